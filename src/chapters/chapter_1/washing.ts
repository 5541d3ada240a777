import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { latchStepEnd } from "../steps/spotStep";
import { inject } from "../steps/syringeIntro";
import { followPath, place } from "../steps/toolPath";
import { showerContact, soapContact, towelContact } from "../steps/washSteps";
import type { Chapter_1 } from "./Chapter_1";

/** Steps 12 to 16: the injection, the laser, and the washing with soap, shower and towel. */

const INJECT_AT: Point = { x: 0, y: 370 };
const SWELLING_SHRINK_S = 2;
const SWELLING_SCALE = 0.7;
const SWELLING_FADE_S = 1.5;

const LASER_START: Point = { x: -140, y: 520 };
const LASER_APPROACH_S = 0.5;
const LASER_PATH: readonly Point[] = [
  { x: -153.392, y: 554.697 },
  { x: -99.216, y: 529.131 },
  { x: -110.782, y: 510.261 },
  { x: -152.175, y: 523.653 },
];
const LASER_MOVE_S = 0.6;
const MARK_FADE_DELAY_MS = 1000;
const MARK_FADE_S = 1.2;
const MARK_HALF_OPACITY = 100;

function hintOff(target: Node): void {
  const hint = target.getChildByName("Hint_Animation");
  if (hint) hint.active = false;
}

export function injection(c: Chapter_1, target: Node, held: Node): void {
  if (target.name !== "Inejction") return;
  inject(c, target, held, c.thumbOf(12), {
    at: INJECT_AT,
    hint: "Hint_Animation",
    heal: (t) => t.to(SWELLING_SHRINK_S, { scale: SWELLING_SCALE }).to(SWELLING_FADE_S, { opacity: 0 }),
  });
}

export function laser(c: Chapter_1, target: Node, held: Node): void {
  if (target.name !== "Lasser_Injores") return;
  c.setInputLock();
  c.Touch = false;
  setCollider(held, false);
  hintOff(target);
  setCollider(target, false);
  c.after(MARK_FADE_DELAY_MS, () => {
    tween(target).to(MARK_FADE_S, { opacity: MARK_HALF_OPACITY }).to(MARK_FADE_S, { opacity: 0 }).start();
  });
  const beam = held.children[0] ?? null;
  tween(held)
    .to(LASER_APPROACH_S, { position: { x: LASER_START.x, y: LASER_START.y } })
    .call(() => {
      place(held, LASER_START);
      if (beam) beam.active = true;
      c.sound.Play_Injuries_Sound("Laser_Tool_Sound", false, 1);
      followPath(held, LASER_PATH, LASER_MOVE_S, () => {
        c.sound.Puase_Sound();
        if (beam) beam.active = false;
        target.active = false;
        c.TouchEndTween();
        latchStepEnd(c);
      });
    })
    .start();
}

export function washing(c: Chapter_1, step: number, contact: Node): void {
  if (step === 14) soapContact(c, contact);
  else if (step === 15) showerContact(c, contact);
  // The eyes stay closed until the towel after the spray.
  else towelContact(c, contact, false);
}
