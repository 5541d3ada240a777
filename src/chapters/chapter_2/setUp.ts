/*
 * Maps each step number of the chapter to the nodes it switches on and the conditions under which
 * its hints may show. Steps 1 to 22 are written out here, and the makeup steps are merged in from
 * the shared builder, starting at `FIRST_MAKEUP_STEP`. No progress is stored: the conditions read
 * it from the face's nodes, so they depend on the treatments in `wounds.ts` showing and hiding
 * those same nodes.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { DROP_COUNT } from "../steps/dropLoops";
import { faceMakeupSetUp } from "../steps/faceMakeupStage";
import {
  hiddenAt,
  type InjuryHint,
  type StepSetUp,
  type StepSetUpTable,
  shownAt,
  sweepSetUp,
  targetHints,
} from "../steps/stepSetUp";
import { BIG_PIMPLES, FIRST_MAKEUP_STEP, SMALL_PIMPLES } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** Hairs per beard layer; a layer's hairs are its first children. */
export const BEARD_LAYERS = { Beard_4: 60, Beard_3: 40, Beard_2: 32, Beard_1: 35 } as const;
const WASH_NODES = 20;
/**
 * `TABLES.faceHint` names the same node, so a rename has to reach both.
 */
const FACE_HINT = "Face_Hint_Animation";

const WOUNDS_OPEN = ["Warm_1", "Warm_2", "Warm_3"];
/**
 * Each of these holds a second worm, `<wound>_Warm_1`, and has a second hint for it.
 */
const WOUNDS_DEEP = ["Warm_4", "Warm_5"];
/**
 * Path and count come from one key, so they cannot drift apart: "Beard_2" gives
 * `Beard_Node/Beard_2` with 32 hairs.
 */
const beard = (layer: keyof typeof BEARD_LAYERS) => ({
  path: `Beard_Node/${layer}`,
  count: BEARD_LAYERS[layer],
});

/** The deep wounds' inner hints. */
const innerHints = (open: (face: Node, wound: string) => boolean): InjuryHint[] =>
  targetHints(WOUNDS_DEEP, open, (w) => `${w}/Warm_3_Hint_Animation`);

/** Step 12: once all five worms are out, each inner worm still in its wound shows its wound's hint. */
function innerWormOpen(face: Node, wound: string): boolean {
  // The two kinds of wound signal a pulled worm differently: `pullOuter` hides `warm3` in all five
  // but shows `warm4` only in the open ones. The last check is per wound: once Warm_4's inner worm
  // is hidden, its hint closes while Warm_5's can stay open.
  return (
    WOUNDS_OPEN.every((w) => shownAt(face, `${w}/warm4`)) &&
    WOUNDS_DEEP.every((w) => hiddenAt(face, `${w}/warm3`)) &&
    shownAt(face, `${wound}/${wound}_Warm_1`)
  );
}

const sweep = (group: string, count: number, show?: readonly string[]): StepSetUp =>
  sweepSetUp({ path: group, count }, FACE_HINT, show);

/**
 * Neighbouring steps can read one node in opposite ways. In step 13 a visible `warm4` opens the
 * hint; `cleanWound` hides it, which closes that hint and meets step 14's condition. `Cream_Node`
 * links steps 15 and 16 likewise, going from hidden to shown.
 */
export const SET_UP: StepSetUpTable = {
  1: {
    groupsOn: [beard("Beard_4"), beard("Beard_3"), beard("Beard_2")],
    hints: [{ hint: "Beard_Node/Beard_Hint_Animation", open: (f) => shownAt(f, "Beard_Node/Beard_2") }],
  },
  2: {
    groupsOn: [beard("Beard_1")],
    hints: [{ hint: "Beard_Node/After_Beard_Hint_Animation", open: (f) => shownAt(f, "Beard_Node/Beard_1") }],
  },
  3: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  4: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  5: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, (f, p) => shownAt(f, `${p}/pimple4`)) },
  6: { on: BIG_PIMPLES, hints: targetHints(BIG_PIMPLES, shownAt) },
  7: { on: SMALL_PIMPLES, hints: targetHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  8: { on: SMALL_PIMPLES, hints: targetHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  9: { on: SMALL_PIMPLES, hints: targetHints(SMALL_PIMPLES, (f, p) => shownAt(f, `${p}/pimple4`)) },
  10: { on: SMALL_PIMPLES, hints: targetHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  11: { on: ["Nose-Injury"], hints: [{ hint: "Nose-Injury/Nose_Hint_Animation", open: () => true }] },
  12: {
    on: [...WOUNDS_OPEN, ...WOUNDS_DEEP],
    hints: [
      ...targetHints(WOUNDS_OPEN, (f, w) => hiddenAt(f, `${w}/warm4`)),
      ...targetHints(WOUNDS_DEEP, (f, w) => shownAt(f, `${w}/warm3`)),
      ...innerHints(innerWormOpen),
    ],
  },
  13: { on: WOUNDS_OPEN, hints: targetHints(WOUNDS_OPEN, (f, w) => shownAt(f, `${w}/warm4`)) },
  14: { on: WOUNDS_OPEN, hints: targetHints(WOUNDS_OPEN, (f, w) => hiddenAt(f, `${w}/warm4`)) },
  15: {
    on: WOUNDS_DEEP,
    hints: innerHints((f, w) => hiddenAt(f, `${w}/Cream_Node`)),
  },
  16: {
    on: WOUNDS_DEEP,
    hints: innerHints((f, w) => shownAt(f, `${w}/Cream_Node`)),
  },
  17: sweep("Soap", WASH_NODES),
  18: sweep("Shower", WASH_NODES),
  19: sweep("Drop", DROP_COUNT),
  20: sweep("DummyNode", COVERAGE_CELLS, ["Spa_Mask"]),
  21: sweep("DummyNode", COVERAGE_CELLS),
  22: sweep("DummyNode", COVERAGE_CELLS),
  ...faceMakeupSetUp(FIRST_MAKEUP_STEP),
};
