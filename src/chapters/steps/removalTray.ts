import type { Node } from "../../engine/scene_graph/Node";
import { type EasingName, tween } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";
import { OFF_SCREEN_X } from "../offScreen";
import type { Sequence } from "./sequence";

/** The removal tray: it slides in to take what tweezers pulled out and slides out of view again. */
export interface TrayMotion {
  readonly inAt: Point;
  readonly inSeconds: number;
  readonly inEasing?: EasingName;
  readonly outAt: Point;
  readonly outSeconds: number;
  readonly outEasing?: EasingName;
  /** Clips on the injuries channel as the tray comes and goes. */
  readonly inClip: string;
  readonly outClip: string;
}

/** The tray as most chapters move it: in from the left with a bounce, and back out to the left. */
export const SIDE_TRAY: TrayMotion = {
  inAt: { x: 8.604, y: -455 },
  inSeconds: 0.6,
  inEasing: "backOut",
  outAt: { x: OFF_SCREEN_X, y: -455 },
  outSeconds: 0.6,
  outEasing: "backIn",
  inClip: "Tool_In_Sound",
  outClip: "Tool_Out_Sound",
};

/** A scene without the tray still plays the clip and goes on. */
function moveTray(
  tray: Node | null,
  to: Point,
  seconds: number,
  easing: EasingName | undefined,
  clip: string,
  sound: SoundScript,
  done: () => void,
): void {
  sound.Play_Injuries_Sound(clip, false, 1);
  if (!tray) {
    done();
    return;
  }
  tween(tray)
    .to(seconds, { position: { x: to.x, y: to.y } }, easing ? { easing } : undefined)
    .call(done)
    .start();
}

export function trayIn(tray: Node | null, m: TrayMotion, sound: SoundScript, done: () => void): void {
  moveTray(tray, m.inAt, m.inSeconds, m.inEasing, m.inClip, sound, done);
}

export function trayOut(tray: Node | null, m: TrayMotion, sound: SoundScript, done: () => void): void {
  moveTray(tray, m.outAt, m.outSeconds, m.outEasing, m.outClip, sound, done);
}

/** How a piece carried by the tweezers falls into the tray (in the tweezers picture's space). */
export interface PieceDrop {
  readonly first: Point;
  readonly second: Point;
  /** The piece turns to this angle during its second move. */
  readonly angle: number;
  /** Each of the two moves. */
  readonly seconds: number;
}

/**
 * The piece falls from the opened tweezers in two moves, turning on the second ("plucker_Sound" as it
 * starts); then the tray shows its own piece of that name, the carried one goes, and the tray slides away.
 */
export function dropIntoTray(
  s: Sequence,
  piece: Node | null,
  pieceName: string,
  tray: Node | null,
  d: PieceDrop,
  m: TrayMotion,
  sound: SoundScript,
): Sequence {
  if (piece) {
    s.move(piece, d.seconds, d.first)
      .also(piece, d.seconds, { position: { x: d.second.x, y: d.second.y } })
      .call(() => sound.Play_Injuries_Sound("plucker_Sound", false, 1))
      .turn(piece, d.seconds, d.angle);
  }
  return s
    .call(() => {
      const kept = tray?.getChildByName(pieceName);
      if (kept) kept.active = true;
      if (piece) piece.active = false;
    })
    .chain((next) => trayOut(tray, m, sound, next));
}

/**
 * A piece lying in the tray leaves with it: it makes the tray's own move out, in the tray's time and
 * easing, in whatever space it stands (a piece under a turned parent too). The tray is still in.
 */
export function rideOut(piece: Node | null, tray: Node | null, m: TrayMotion): void {
  const space = piece?.parent;
  const trayParent = tray?.parent;
  if (!piece || !space || !tray || !trayParent) return;
  const trayNow = tray.worldPosition;
  const trayOutAt = trayParent.convertToWorldSpaceAR(m.outAt);
  const at = piece.worldPosition;
  const to = space.convertToNodeSpaceAR({
    x: at.x + trayOutAt.x - trayNow.x,
    y: at.y + trayOutAt.y - trayNow.y,
  });
  tween(piece)
    .to(m.outSeconds, { position: { x: to.x, y: to.y } }, m.outEasing ? { easing: m.outEasing } : undefined)
    .start();
}
