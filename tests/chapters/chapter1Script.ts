/**
 * Chapter 1 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import {
  type ChapterScript,
  confirmButton,
  playFromTables,
  runnersOf,
  waitForStep,
} from "../helpers/chapterHarness";

export const LAST_STEP = 29;

/** Paths under `Character_Node` of the targets of each spot step. */
const SPOT_TARGETS: Record<number, readonly string[]> = {
  1: ["Big_Pimple_1", "Big_Pimple_2"],
  2: ["Big_Pimple_1", "Big_Pimple_2"],
  3: ["Big_Pimple_1", "Big_Pimple_2"],
  4: ["Big_Pimple_1", "Big_Pimple_2"],
  5: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"],
  6: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"],
  7: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"],
  8: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"],
  9: ["Warm_1", "Warm_2"],
  10: ["Warm_1", "Warm_2"],
  11: ["Warm_1", "Warm_2"],
  12: ["Inejction"],
  13: ["Lasser_Injores"],
  20: ["Left_Trimmer", "Right_Trimmer"],
  23: ["eyebrow/Left_Mask/left_Eyebrow", "eyebrow/Right_Mask/Right_Eyebrow"],
  24: ["Tool_24_EyeBrow/Left_EyeBrow", "Tool_24_EyeBrow/RightEyeBrow"],
  25: ["default-eye-lash/Left_Eye_Lash", "default-eye-lash/Right_Eye_Lash"],
  26: ["Left_Eyeball", "Right_Eyeball"],
  27: ["Lipstick/Lipstick_Node"],
  28: ["Blush/Left_Blush", "Blush/Right_Blush"],
  29: ["Towel_Node"],
};

/** The group each sweep step passes over. */
const SWEEP_GROUPS: Record<number, string> = {
  14: "Soap",
  15: "Shower",
  16: "Drop",
  17: "DummyNode",
  18: "DummyNode",
  19: "DummyNode",
  21: "Drop",
  22: "Drop",
};

export function isMakeupStep(step: number): boolean {
  return step >= 23;
}

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_1, step: number, order?: readonly number[]): void {
  if (!playFromTables(c, step, { spots: SPOT_TARGETS, sweeps: SWEEP_GROUPS }, { order }))
    throw new Error(`no script for step ${step}`);
}

export const SCRIPT: ChapterScript<Chapter_1> = {
  chapter: 1,
  lastStep: LAST_STEP,
  phaseFirstSteps: [1, 5, 9, 13, 20],
  treatStep: (c, step) => treatStep(c, step),
  isMakeupStep,
};

export { confirmButton, waitForStep };

export const { playToEnd, playUntil, at } = runnersOf(SCRIPT);
