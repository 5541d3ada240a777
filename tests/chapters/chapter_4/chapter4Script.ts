/**
 * Chapter 4 as a player plays it: the targets of each step and the way to treat them. The play-through
 * and resume tests run it from any step to the end.
 */
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  colliderCentre,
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

export function isMakeupStep(step: number): boolean {
  return step >= 23;
}

/** A node of the chapter node (the nail close-up and the like). */
export function chapterPart(c: Chapter_4, path: string): Node {
  const n = c.node.getChildByPath(path);
  if (!n) throw new Error(`no Chapter_4/${path}`);
  return n;
}

export function waitForStep(c: Chapter_4, n: number, maxSeconds = 20): void {
  waitUntil(() => c.Tool === n, maxSeconds, `step ${n}`);
}

/** The tool contacts of one step, with the targets in the given order (spot steps). */
export function treatStep(c: Chapter_4, step: number, order?: readonly number[]): void {
  const spots = SPOT_TARGETS[step];
  if (spots) {
    const targets = spots.map((p) => face(c, p));
    // The tool comes up from the thumb at the screen's foot: the lowest target first, so that the way to
    // each later one crosses only targets already treated. An order of the test's own comes round by the
    // nearer screen edge instead.
    const lowFirst = [...targets].sort((a, b) => colliderCentre(a).y - colliderCentre(b).y);
    if (order)
      playSpotStep(
        c,
        order.map((i) => targets[i]!),
        { byEdge: "near" },
      );
    else playSpotStep(c, lowFirst);
    return;
  }
  if (step === 25) {
    playSweepStep(c, [...chapterPart(c, "Single_Nail/Finger/Nail").children]);
    return;
  }
  if (step === 26) {
    playSpotStep(c, [chapterPart(c, "Single_Nail/Finger/Diamond_Node")]);
    return;
  }
  const group = SWEEP_GROUPS[step];
  if (!group) throw new Error(`no script for step ${step}`);
  playSweepStep(c, [...face(c, group).children]);
}

/** The open panel's confirm button, once it shows. */
export function confirmButton(c: Chapter_4): Node {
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
export function playToEnd(c: Chapter_4, opts: PlayOptions = {}): void {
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
export function playUntil(c: Chapter_4, target: number): void {
  for (let step = c.Tool; step < target; step++) {
    waitForStep(c, step);
    treatStep(c, step);
    if (isMakeupStep(step)) tapNode(confirmButton(c));
  }
  waitForStep(c, target);
}

/** The saved phase whose play begins at or before `step`. */
export function phaseOf(step: number): number {
  let phase = 0;
  PHASE_FIRST_STEPS.forEach((first, p) => {
    if (step >= first) phase = p;
  });
  return phase;
}

/** A fresh world resumed at `step`'s phase and played up to `step`, its tool ready to be picked up. */
export function at(step: number): { world: World; m: MountedChapter<Chapter_4>; c: Chapter_4 } {
  const world = resetWorld({ userData: { Current_Chapter: 4, Phase_Chapter_4: phaseOf(step) } });
  const m = startPlay<Chapter_4>(4);
  playUntil(m.controller, step);
  waitForPickUp(m.controller);
  return { world, m, c: m.controller };
}
