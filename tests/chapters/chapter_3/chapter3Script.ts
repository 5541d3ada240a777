/**
 * Chapter 3 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import {
  type ChapterScript,
  confirmButton,
  playFromTables,
  runnersOf,
  waitForStep,
} from "../../helpers/chapterHarness";

export const LAST_STEP = 30;
export const PHASE_FIRST_STEPS = [1, 7, 11, 15, 19] as const;

const BIG = ["Big_Pimple_1", "Big_Pimple_2"];
const WOUNDS = ["Warm_1", "Warm_2", "Warm_3"];

/** Paths under `Character_Node` of the targets of each spot step. */
export const SPOT_TARGETS: Record<number, readonly string[]> = {
  1: ["Tool_1"],
  2: ["Tool_1"],
  3: ["Tool_1"],
  4: ["Tool_1"],
  5: ["Tool_1"],
  6: ["Injection_1"],
  7: BIG,
  8: BIG,
  9: BIG,
  10: BIG,
  11: ["Small_Pimple_1"],
  12: ["Small_Pimple_1"],
  13: ["Small_Pimple_1"],
  14: ["Small_Pimple_1"],
  15: WOUNDS,
  16: WOUNDS,
  17: WOUNDS,
  25: ["Blush/Left_Blush", "Blush/Right_Blush"],
  26: ["Eye_Brow/Left_Eye_Brow", "Eye_Brow/Right_Eye_Brow"],
  27: ["Left_Eyeball", "Right_Eyeball"],
  28: ["Earing_Node"],
  29: ["SunGlasses_Node"],
  30: ["Defualt_Hair"],
};

/** Steps whose targets lie across the way from the thumb to one another. */
const ROUNDABOUT_STEPS = new Set([15, 16, 17]);

/** The group each sweep step passes over. */
export const SWEEP_GROUPS: Record<number, string> = {
  18: "Beard_Node/Beard_1",
  19: "Soap",
  20: "Shower",
  21: "Drop",
  22: "DummyNode",
  23: "DummyNode",
  24: "DummyNode",
};

export function isMakeupStep(step: number): boolean {
  return step >= 26;
}

export { confirmButton, waitForStep };

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_3, step: number, order?: readonly number[]): void {
  // Where targets lie in each other's way, the tool comes round by the screen's edge too.
  const byEdge = ROUNDABOUT_STEPS.has(step);
  if (!playFromTables(c, step, { spots: SPOT_TARGETS, sweeps: SWEEP_GROUPS }, { order, byEdge }))
    throw new Error(`no script for step ${step}`);
}

export const SCRIPT: ChapterScript<Chapter_3> = {
  chapter: 3,
  lastStep: LAST_STEP,
  phaseFirstSteps: PHASE_FIRST_STEPS,
  treatStep: (c, step) => treatStep(c, step),
  isMakeupStep,
};

export const { playToEnd, playUntil, at } = runnersOf(SCRIPT);
