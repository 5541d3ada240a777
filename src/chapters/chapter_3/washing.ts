import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { setActive } from "../steps/effects";
import { armLatch, releaseOrLock, spotEntry, switchOff } from "../steps/spotStep";
import { followPath, place } from "../steps/toolPath";
import { coverageStepContact, showerContact, soapContact, towelContact } from "../steps/washSteps";
import type { Chapter3Host } from "./host";

/**
 * Phase 4 before the makeup: soap, shower and towel (steps 19 to 21), the face mask on and off (22, 23),
 * the foundation (24), all sweep steps; then the blush brush on both cheeks (25), a spot step.
 */

export function wash(c: Chapter3Host, step: number, contact: Node): void {
  if (step === 19) soapContact(c, contact);
  else if (step === 20) showerContact(c, contact);
  else if (step === 21) towelContact(c, contact, true);
  else if (step === 22) coverageStepContact(c, "mask", contact);
  else if (step === 23) coverageStepContact(c, "scrub", contact);
  else coverageStepContact(c, "foundation", contact);
}

// ---- step 25: the blush brush --------------------------------------------------------------------------

const SIDES = 2;
const BLUSH_S = 2;
const STROKE_S = 0.8;

const STROKES: Record<string, { hint: string; start: Point; path: readonly Point[] }> = {
  Left_Blush: {
    hint: "Left_Hint_Animation",
    start: { x: -140, y: 550 },
    path: [
      { x: -230, y: 550 },
      { x: -137.815, y: 598.054 },
      { x: -235.884, y: 590.208 },
      { x: -117.221, y: 620.609 },
      { x: -249.614, y: 605.899 },
    ],
  },
  Right_Blush: {
    hint: "Right_Hint_Animation",
    start: { x: 16.112, y: 561.888 },
    path: [
      { x: 133.786, y: 562.652 },
      { x: 28.338, y: 606.207 },
      { x: 134.55, y: 611.556 },
      { x: 20.696, y: 633.715 },
    ],
  },
};

/** One cheek per contact, in either order: the brush strokes while the colour comes up. */
export function brushBlush(c: Chapter3Host, side: Node, held: Node): void {
  const s = STROKES[side.name];
  const blush = c.Character_Node.getChildByName("Blush");
  if (!s || side.parent !== blush) return;
  spotEntry(c);
  // The cheeks' hints stand beside them under `Blush`.
  switchOff(side, held);
  setActive(blush?.getChildByName(s.hint), false);
  place(held, s.start);
  tween(side).to(BLUSH_S, { opacity: 255 }).start();
  c.stepLoopClip("Lipstick_Sound");
  followPath(held, s.path, STROKE_S, () => {
    c.Block_Input_Event.active = false;
    c.TouchEndTween();
    c.sound.Puase_Sound();
    releaseOrLock(c, SIDES);
    armLatch(c, SIDES, () => c.ToolChangeTween());
  });
}
