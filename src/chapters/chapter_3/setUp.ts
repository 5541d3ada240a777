/*
 * Maps each tool step number to the nodes it switches on and to the tests that say which hints may
 * show. The tests read the face as earlier steps left it (a sprite's fill, a node shown or hidden,
 * an opacity), so a target already treated drops out without a separate record. The wound, pimple
 * and worm steps test each target, and the sweep steps share one face hint.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { faceMakeupSetUp } from "../steps/faceMakeupStage";
import {
  hiddenAt,
  type StepSetUp,
  type StepSetUpTable,
  shownAt,
  sweepSetUp,
  targetHints,
} from "../steps/stepSetUp";
import { WASH_NODES } from "../steps/washSteps";
import { BIG_PIMPLES, FIRST_MAKEUP_STEP, INJECTION, SMALL_PIMPLE, WORM_WOUNDS, WOUND } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** The stubble's hairs are the first children of its first layer. */
export const BEARD_HAIRS = 35;
export const BEARD_LAYER = "Beard_Node/Beard_1";
const FACE_HINT = "Face_Hint_Animation";
const INJECTIONS = [INJECTION, "Injection_2"];

/**
 * Null when the node or its sprite is absent. Null equals neither 0 nor -1, so the hint then stays
 * closed.
 */
const fillOf = (face: Node, path: string): number | null =>
  face.getChildByPath(path)?.getComponent(Sprite)?.fillRange ?? null;

/** A step on the wound, its hint open while `open` holds. */
const woundStep = (open: (face: Node) => boolean): StepSetUp => ({
  on: [WOUND],
  hints: [{ hint: `${WOUND}/Hint_Animation`, open }],
});

const sweep = (group: string, count: number, show?: readonly string[]): StepSetUp =>
  sweepSetUp({ path: group, count }, FACE_HINT, show);

/**
 * Neighbouring steps hand over through the same node. Step 1 opens its hint at a `Cut_Node` fill
 * of 0; the knife drives that to -1, which is what step 2 tests. Likewise `warm4` is hidden for
 * step 15, shown by the pull for step 16, and hidden by the wipe for step 17. Changing what a step
 * leaves behind therefore changes the next step's hints.
 */
export const SET_UP: StepSetUpTable = {
  1: woundStep((f) => fillOf(f, `${WOUND}/Cut_Node`) === 0),
  2: woundStep((f) => fillOf(f, `${WOUND}/Cut_Node`) === -1),
  3: woundStep((f) => fillOf(f, `${WOUND}/Green_Node`) === -1),
  4: woundStep((f) => hiddenAt(f, `${WOUND}/Green_Node`)),
  5: woundStep((f) => shownAt(f, `${WOUND}/Cream_Node`)),
  6: { on: INJECTIONS, hints: targetHints(INJECTIONS, shownAt) },
  7: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  8: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  9: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => shownAt(f, `${p}/pimple4`)) },
  10: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, shownAt) },
  11: { on: [SMALL_PIMPLE], hints: targetHints([SMALL_PIMPLE], (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  12: { on: [SMALL_PIMPLE], hints: targetHints([SMALL_PIMPLE], (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  13: { on: [SMALL_PIMPLE], hints: targetHints([SMALL_PIMPLE], (f, p) => shownAt(f, `${p}/pimple4`)) },
  14: { on: [SMALL_PIMPLE], hints: targetHints([SMALL_PIMPLE], (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  15: { on: WORM_WOUNDS, hints: targetHints(WORM_WOUNDS, (f, w) => hiddenAt(f, `${w}/warm4`)) },
  16: { on: WORM_WOUNDS, hints: targetHints(WORM_WOUNDS, (f, w) => shownAt(f, `${w}/warm4`)) },
  17: { on: WORM_WOUNDS, hints: targetHints(WORM_WOUNDS, (f, w) => hiddenAt(f, `${w}/warm4`)) },
  18: {
    groupsOn: [{ path: BEARD_LAYER, count: BEARD_HAIRS }],
    hints: [{ hint: "Beard_Hint_Animation", open: (f) => shownAt(f, "Beard_Node") }],
  },
  19: sweep("Soap", WASH_NODES),
  20: sweep("Shower", WASH_NODES),
  21: sweep("Drop", WASH_NODES),
  22: sweep("DummyNode", COVERAGE_CELLS, ["Spa_Mask"]),
  23: sweep("DummyNode", COVERAGE_CELLS),
  24: sweep("DummyNode", COVERAGE_CELLS),
  25: {
    on: ["Blush/Left_Blush", "Blush/Right_Blush"],
    hints: (["Left", "Right"] as const).map((side) => ({
      hint: `Blush/${side}_Hint_Animation`,
      // Only a cheek at exactly 0 qualifies: once `brushBlush` starts raising the opacity, its
      // hint no longer opens. A missing cheek gives undefined and also fails.
      open: (f) => f.getChildByPath(`Blush/${side}_Blush`)?.opacity === 0,
    })),
  },
  ...faceMakeupSetUp(FIRST_MAKEUP_STEP),
};
