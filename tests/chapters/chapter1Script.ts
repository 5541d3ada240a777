/**
 * Chapter 1 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import type { Node } from "../../src/engine/scene_graph/Node";
import {
  face,
  type MountedChapter,
  playSpotStep,
  playSweepStep,
  startPlay,
  tapNode,
  waitForPickUp,
  waitUntil,
} from "../helpers/chapterHarness";
import { resetWorld, type World } from "../helpers/frameHarness";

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

export function waitForStep(c: Chapter_1, n: number, maxSeconds = 15): void {
  waitUntil(() => c.Tool === n, maxSeconds, `step ${n}`);
}

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_1, step: number, order?: readonly number[]): void {
  const spots = SPOT_TARGETS[step];
  if (spots) {
    const targets = spots.map((p) => face(c, p));
    // Out of order, the tool comes round by the screen's edge so that it touches only its target.
    playSpotStep(c, order ? order.map((i) => targets[i]!) : targets, order ? { byEdge: "near" } : {});
    return;
  }
  const group = SWEEP_GROUPS[step];
  if (!group) throw new Error(`no script for step ${step}`);
  playSweepStep(c, [...face(c, group).children]);
}

/** The open panel's confirm button, once it shows. */
export function confirmButton(c: Chapter_1): Node {
  const confirm = c.Makeup_Thumb!.getChildByName("Right_Node")!;
  waitUntil(() => confirm.activeInHierarchy, 10, `the panel of step ${c.Tool}`);
  return confirm;
}

export interface PlayOptions {
  /** Called when the step has come, before its tool is touched. */
  before?(step: number): void;
  /** Called once a makeup step's panel is open, before the confirm. */
  onPanel?(step: number): void;
}

/** Plays from the current step to the last step's confirm. */
export function playToEnd(c: Chapter_1, opts: PlayOptions = {}): void {
  for (let step = c.Tool; step <= LAST_STEP; step++) {
    waitForStep(c, step);
    opts.before?.(step);
    treatStep(c, step);
    if (isMakeupStep(step)) {
      const confirm = confirmButton(c);
      opts.onPanel?.(step);
      tapNode(confirm);
    }
  }
}

/** Plays the steps before `target` (from the current one) and waits until `target`'s thumb has come. */
export function playUntil(c: Chapter_1, target: number): void {
  for (let step = c.Tool; step < target; step++) {
    waitForStep(c, step);
    treatStep(c, step);
    if (isMakeupStep(step)) tapNode(confirmButton(c));
  }
  waitForStep(c, target);
}

/** The phase whose first steps include `step`, and that first step. */
export function phaseOf(step: number): { phase: number; first: number } {
  const firsts = [1, 5, 9, 13, 20];
  let phase = 0;
  for (let p = 0; p < firsts.length; p++) if (step >= firsts[p]!) phase = p;
  return { phase, first: firsts[phase]! };
}

/**
 * A fresh world whose saved phase holds `step`, the chapter resumed there and played up to `step`, with
 * its tool ready to be picked up.
 */
export function at(step: number): { world: World; m: MountedChapter<Chapter_1>; c: Chapter_1 } {
  const { phase } = phaseOf(step);
  const world = resetWorld({ userData: { Current_Chapter: 1, Phase_Chapter_1: phase } });
  const m = startPlay<Chapter_1>(1);
  playUntil(m.controller, step);
  waitForPickUp(m.controller);
  return { world, m, c: m.controller };
}
