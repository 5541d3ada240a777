import type { Node } from "../../engine/scene_graph/Node";
import { type EasingName, tween } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";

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

function moveTray(
  tray: Node,
  to: Point,
  seconds: number,
  easing: EasingName | undefined,
  clip: string,
  sound: SoundScript,
  done: () => void,
): void {
  sound.Play_Injuries_Sound(clip, false, 1);
  tween(tray)
    .to(seconds, { position: { x: to.x, y: to.y } }, easing ? { easing } : undefined)
    .call(done)
    .start();
}

export function trayIn(tray: Node, m: TrayMotion, sound: SoundScript, done: () => void): void {
  moveTray(tray, m.inAt, m.inSeconds, m.inEasing, m.inClip, sound, done);
}

export function trayOut(tray: Node, m: TrayMotion, sound: SoundScript, done: () => void): void {
  moveTray(tray, m.outAt, m.outSeconds, m.outEasing, m.outClip, sound, done);
}
