import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { setCollider } from "./colliders";
import { setActive } from "./effects";
import type { StepHost } from "./StepHost";
import { sequenceOn } from "./sequence";
import { latchStepEnd } from "./spotStep";
import { followPath, place } from "./toolPath";

/**
 * The laser step of chapters 1 and 4: at the first contact with the mark the tool goes to the beam's start,
 * the beam (the tool's first child) makes one pass along the chapter's path, and the mark fades to half
 * and is gone before its fade would end. Points are in `UseNode`'s space.
 */

const LASER_TARGET = "Lasser_Injores";
const LASER_APPROACH_S = 0.5;
const LASER_MOVE_S = 0.6;
const MARK_FADE_DELAY_S = 1;
const MARK_FADE_S = 1.2;
const MARK_HALF_OPACITY = 100;

export interface LaserPass {
  readonly start: Point;
  readonly path: readonly Point[];
}

export function laserPass(h: StepHost, target: Node, held: Node, pass: LaserPass): void {
  if (target.name !== LASER_TARGET) return;
  h.setInputLock();
  h.Touch = false;
  setCollider(held, false);
  setActive(target.getChildByName("Hint_Animation"), false);
  setCollider(target, false);
  const beam = held.children[0] ?? null;
  sequenceOn(h)
    .beside(MARK_FADE_DELAY_S, () => {
      tween(target).to(MARK_FADE_S, { opacity: MARK_HALF_OPACITY }).to(MARK_FADE_S, { opacity: 0 }).start();
    })
    .move(held, LASER_APPROACH_S, pass.start)
    .call(() => {
      place(held, pass.start);
      setActive(beam, true);
      h.sound.Play_Injuries_Sound("Laser_Tool_Sound", false, 1);
    })
    .chain((next) => followPath(held, pass.path, LASER_MOVE_S, next))
    .run(() => {
      h.sound.Puase_Sound();
      setActive(beam, false);
      target.active = false;
      h.TouchEndTween();
      latchStepEnd(h);
    });
}
