import type { Node } from "../../engine/scene_graph/Node";
import { type Tween, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { playClip, setActive } from "./effects";
import { dropIntoTray, SIDE_TRAY, type TrayMotion, trayIn } from "./removalTray";
import type { StepHost } from "./StepHost";
import { sequenceOn } from "./sequence";
import { place, turnsTween } from "./toolPath";

/** A chapter's worm tweezers: how fast they close, wiggle, pull and carry the worm to the tray. */
export interface WormTweezers {
  readonly tray: TrayMotion;
  readonly closeSeconds: number;
  /** The arm's angle closed on the worm. */
  readonly closedArm: number;
  /** The tweezers picture wiggles the worm loose through these angles. */
  readonly wiggle: readonly number[];
  readonly wiggleTurnSeconds: number;
  /** The wound's opened layer shows this long after the worm starts coming out. */
  readonly openedLayerSeconds: number;
  readonly pullSeconds: number;
  readonly toTraySeconds: number;
  readonly trayTurnSeconds: number;
  readonly armOpenSeconds: number;
  /** Each of the piece's two moves into the tray, and the angle it lands at. */
  readonly dropSeconds: number;
  readonly droppedAngle: number;
}

/** The tweezers as most chapters move them. */
export const WORM_TWEEZERS: WormTweezers = {
  tray: SIDE_TRAY,
  closeSeconds: 0.5,
  closedArm: -5,
  wiggle: [-5, 0, -5, 0, -5, 0],
  wiggleTurnSeconds: 0.3,
  openedLayerSeconds: 0.1,
  pullSeconds: 1,
  toTraySeconds: 1,
  trayTurnSeconds: 0.5,
  armOpenSeconds: 0.5,
  dropSeconds: 0.5,
  droppedAngle: 126,
};

/** Where the tweezers take one worm and carry it; points in `UseNode`'s space, the drop in the picture's. */
export interface WormPull {
  readonly grip: { readonly at: Point; readonly angle?: number; readonly scale?: Point };
  /** The worm piece in the tweezers picture, and the tray's piece of the same name. */
  readonly piece: string;
  /** The wound's layers: hidden at the grip, shown as the worm comes out (none), hidden once it is out. */
  readonly layers: { readonly gripped: string; readonly opened: string | null; readonly emptied: string };
  readonly pullTo: Point;
  readonly overTray: Point;
  /** The tweezers turn to this over the tray, or stay as they are. */
  readonly trayAngle: number | null;
  readonly drop: { readonly first: Point; readonly second: Point };
  /** This worm's own wiggle and landing angle, where they differ from the tweezers'. */
  readonly wiggle?: readonly number[];
  readonly droppedAngle?: number;
}

/** The layers most wounds have. */
export const WORM_LAYERS: WormPull["layers"] = { gripped: "warm3", opened: "warm4", emptied: "warm5" };

/** The held tweezers' picture, its arm, the worm piece `piece` in it, and the chapter's tray. */
export function tweezersParts(
  c: { readonly node: Node },
  held: Node,
  piece: string,
): { picture: Node | null; arm: Node | null; piece: Node | null; tray: Node | null } {
  const picture = held.getChildByName("Tool_9");
  return {
    picture,
    arm: picture?.getChildByName("Up") ?? null,
    piece: picture?.getChildByName(piece) ?? null,
    tray: c.node.getChildByName("Tool_9_Tray"),
  };
}

/** The tweezers picture wiggles; without it the wiggle is only its time. */
export function wiggleTween(picture: Node | null, angles: readonly number[], k: WormTweezers): Tween<Node> {
  return picture ? turnsTween(picture, angles, k.wiggleTurnSeconds) : tween<Node>();
}

/**
 * The tweezers grip the worm in `wound`, wiggle it loose, pull it out, carry it over the tray that slides
 * in, and drop it there; the tray slides away and `done` runs.
 */
export function pullWormOut(
  c: StepHost & { readonly node: Node },
  wound: Node,
  held: Node,
  p: WormPull,
  k: WormTweezers,
  done: () => void,
): void {
  if (p.grip.angle !== undefined) held.angle = p.grip.angle;
  if (p.grip.scale) held.setScale(p.grip.scale.x, p.grip.scale.y);
  place(held, p.grip.at);
  const { picture, arm, piece, tray } = tweezersParts(c, held, p.piece);
  setActive(piece, true);
  const sound = c.sound;
  const overTray = tween(held).to(k.toTraySeconds, { position: { x: p.overTray.x, y: p.overTray.y } });
  if (p.trayAngle !== null) overTray.to(k.trayTurnSeconds, { angle: p.trayAngle });
  const wiggle = p.wiggle ?? k.wiggle;
  const drop = { ...p.drop, angle: p.droppedAngle ?? k.droppedAngle, seconds: k.dropSeconds };
  sequenceOn(c)
    .turn(arm, k.closeSeconds, k.closedArm)
    .call(() => {
      setActive(wound.getChildByName(p.layers.gripped), false);
      sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
    })
    .tween(wiggleTween(picture, wiggle, k), wiggle.length * k.wiggleTurnSeconds)
    // the worm comes out
    .call(() => {
      const opened = p.layers.opened;
      if (opened !== null) c.wait(k.openedLayerSeconds, () => setActive(wound.getChildByName(opened), true));
      sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
      playClip(piece);
    })
    .move(held, k.pullSeconds, p.pullTo)
    .call(() => {
      setActive(wound.getChildByName("Shadow"), false);
      setActive(wound.getChildByName(p.layers.emptied), false);
    })
    // and goes into the tray
    .chain((next) => trayIn(tray, k.tray, sound, next))
    .tween(overTray, k.toTraySeconds + (p.trayAngle === null ? 0 : k.trayTurnSeconds))
    .also(arm, k.armOpenSeconds, { angle: 0 })
    .part((s) => dropIntoTray(s, piece, p.piece, tray, drop, k.tray, sound))
    .run(done);
}
