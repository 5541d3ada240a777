/**
 * Chapter 3 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import type { Node } from "../../../src/engine/scene_graph/Node";
import type { UserData } from "../../../src/services/userData";
import {
  face,
  type MountedChapter,
  playSpotStep,
  playSweepStep,
  startPlay,
  tapNode,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";
import { resetWorld, type World } from "../../helpers/frameHarness";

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

export function waitForStep(c: Chapter_3, n: number, maxSeconds = 15): void {
  waitUntil(() => c.Tool === n, maxSeconds, `step ${n}`);
}

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_3, step: number, order?: readonly number[]): void {
  const spots = SPOT_TARGETS[step];
  if (spots) {
    const targets = spots.map((p) => face(c, p));
    // Out of order, or where targets lie in each other's way, the tool comes round by the screen's edge so
    // that it touches only its target.
    const byEdge = order !== undefined || ROUNDABOUT_STEPS.has(step);
    playSpotStep(c, order ? order.map((i) => targets[i]!) : targets, byEdge ? { byEdge: "near" } : {});
    return;
  }
  const group = SWEEP_GROUPS[step];
  if (!group) throw new Error(`no script for step ${step}`);
  playSweepStep(c, [...face(c, group).children]);
}

/** The open panel's confirm button, once it shows. */
export function confirmButton(c: Chapter_3): Node {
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
export function playToEnd(c: Chapter_3, opts: PlayOptions = {}): void {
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
export function playUntil(c: Chapter_3, target: number): void {
  for (let step = c.Tool; step < target; step++) {
    waitForStep(c, step);
    treatStep(c, step);
    if (isMakeupStep(step)) tapNode(confirmButton(c));
  }
  waitForStep(c, target);
}

/** The phase whose steps include `step`. */
export function phaseOf(step: number): number {
  let phase = 0;
  PHASE_FIRST_STEPS.forEach((first, p) => {
    if (step >= first) phase = p;
  });
  return phase;
}

/**
 * A fresh world whose saved phase holds `step`, the chapter resumed there and played up to `step`, with
 * its tool ready to be picked up.
 */
export function at(
  step: number,
  record: Partial<UserData> = {},
): { world: World; m: MountedChapter<Chapter_3>; c: Chapter_3 } {
  const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: phaseOf(step), ...record } });
  const m = startPlay<Chapter_3>(3);
  playUntil(m.controller, step);
  waitForPickUp(m.controller);
  return { world, m, c: m.controller };
}
