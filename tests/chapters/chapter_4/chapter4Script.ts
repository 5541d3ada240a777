/**
 * Chapter 4 as a player plays it: the targets of each step and the way to treat them. The play-through
 * and resume tests run it from any step to the end.
 */
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  type ChapterScript,
  colliderCentre,
  confirmButton,
  playFromTables,
  playSpotStep,
  playSweepStep,
  runnersOf,
  waitForStep as waitForToolStep,
} from "../../helpers/chapterHarness";

export const LAST_STEP = 26;
export const PHASE_FIRST_STEPS = [1, 5, 9, 13, 21] as const;

const BIG = ["Big_Pimple_1", "Big_Pimple_2"];
const SMALL = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const WORMS = ["Warm_1", "Warm_2", "Warm_3"];
const NAILS = [1, 2, 3, 4, 5].map((i) => `Nail/Nail_${i}`);

/** Paths under `Character_Node` of the targets of each spot step. */
export const SPOT_TARGETS: Record<number, readonly string[]> = {
  1: BIG,
  2: BIG,
  3: BIG,
  4: BIG,
  5: SMALL,
  6: SMALL,
  7: SMALL,
  8: SMALL,
  9: WORMS,
  10: WORMS,
  11: WORMS,
  12: ["Inejction"],
  13: ["Lasser_Injores"],
  14: ["1_Trimmer", "2_Trimmer", "3_Trimmer"],
  15: ["Finger_Injury/Ring"],
  16: ["Finger_Injury/Up_Node/Cream_1", "Finger_Injury/Up_Node/Cream_2"],
  17: ["Finger_Injury/Down_Node/1", "Finger_Injury/Down_Node/2"],
  21: NAILS,
  22: NAILS,
  23: ["Tattoo_Node"],
  24: ["Ring_Node"],
};

/** The group each sweep step passes over, under `Character_Node`. */
const SWEEP_GROUPS: Record<number, string> = { 18: "Soap", 19: "Shower", 20: "Drop" };
const TARGETS = { spots: SPOT_TARGETS, sweeps: SWEEP_GROUPS };

export function isMakeupStep(step: number): boolean {
  return step >= 23;
}

/** A node of the chapter node (the nail close-up and the like). */
export function chapterPart(c: Chapter_4, path: string): Node {
  const n = c.node.getChildByPath(path);
  if (!n) throw new Error(`no Chapter_4/${path}`);
  return n;
}

/** The ring's cream hand and the views' cross-fades make long passages between steps. */
const STEP_SECONDS = 20;

export function waitForStep(c: Chapter_4, n: number, maxSeconds = STEP_SECONDS): void {
  waitForToolStep(c, n, maxSeconds);
}

export { confirmButton };

/**
 * The tool comes up from the thumb at the screen's foot: the lowest target first, so that the way to each
 * later one crosses only targets already treated.
 */
const lowFirst = (targets: Node[]): Node[] =>
  [...targets].sort((a, b) => colliderCentre(a).y - colliderCentre(b).y);

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_4, step: number, order?: readonly number[]): void {
  if (playFromTables(c, step, TARGETS, { order, arrange: lowFirst })) return;
  if (step === 25) playSweepStep(c, [...chapterPart(c, "Single_Nail/Finger/Nail").children]);
  else if (step === 26) playSpotStep(c, [chapterPart(c, "Single_Nail/Finger/Diamond_Node")]);
  else throw new Error(`no script for step ${step}`);
}

export const SCRIPT: ChapterScript<Chapter_4> = {
  chapter: 4,
  lastStep: LAST_STEP,
  phaseFirstSteps: PHASE_FIRST_STEPS,
  treatStep: (c, step) => treatStep(c, step),
  isMakeupStep,
  stepSeconds: STEP_SECONDS,
};

export const { playToEnd, playUntil, at } = runnersOf(SCRIPT);
