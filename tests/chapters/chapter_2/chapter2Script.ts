/**
 * Chapter 2 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import "../../../assets/scenes/chapter_2/chapter2Scene";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { getEngine } from "../../../src/engine/core/Engine";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  aimTipAt,
  boxCentre,
  type ChapterScript,
  canPickUp,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  runnersOf,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";

export const LAST_STEP = 27;
export const PHASE_FIRST_STEPS = [1, 7, 12, 17, 23] as const;

const BIG = ["Big_Pimple_1", "Big_Pimple_2"];
const SMALL = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const OPEN_WOUNDS = ["Warm_1", "Warm_2", "Warm_3"];
const CUTS = ["Warm_4", "Warm_5"];

/** Paths under `Character_Node` of the targets of each spot step, in the order a player takes them. */
export const SPOT_TARGETS: Record<number, readonly string[]> = {
  3: BIG,
  4: BIG,
  5: BIG,
  6: BIG,
  7: SMALL,
  8: SMALL,
  9: SMALL,
  10: SMALL,
  11: ["Nose-Injury"],
  12: [...OPEN_WOUNDS, ...CUTS, "Warm_4/Warm_4_Warm_1", "Warm_5/Warm_5_Warm_1"],
  13: OPEN_WOUNDS,
  14: OPEN_WOUNDS,
  15: CUTS,
  16: CUTS,
  23: ["Eye_Brow/Left_Eye_Brow", "Eye_Brow/Right_Eye_Brow"],
  24: ["Left_Eyeball", "Right_Eyeball"],
  25: ["Earing_Node"],
  26: ["SunGlasses_Node"],
  27: ["Defualt_Hair"],
};

/** The groups each sweep step passes over, in order. */
export const SWEEP_GROUPS: Record<number, readonly string[]> = {
  1: ["Beard_Node/Beard_4", "Beard_Node/Beard_3", "Beard_Node/Beard_2"],
  2: ["Beard_Node/Beard_1"],
  17: ["Soap"],
  18: ["Shower"],
  19: ["Drop"],
  20: ["DummyNode"],
  21: ["DummyNode"],
  22: ["DummyNode"],
};

export function isMakeupStep(step: number): boolean {
  return step >= 23;
}

/** A target still to be treated: shown and taking contacts. */
function open(n: Node): boolean {
  return n.activeInHierarchy && colliderOn(n);
}

/** Runs frames until `ready()` holds or `seconds` have passed; whether it holds. */
function within(seconds: number, ready: () => boolean): boolean {
  const engine = getEngine();
  const end = engine.time + seconds;
  while (!ready() && engine.time < end) engine.step();
  return ready();
}

/** How the tip comes to a target: round by a side edge (the nearer one by default), or down from the top. */
export type Approach = "near" | "left" | "right" | "top";

/**
 * Picks the current tool up and brings its tip onto the target round by the screen's edge (so that it
 * touches nothing else on its way), stopping the moment the target takes the tool, then lifts: the clock
 * stands at the contact's frame when this returns.
 */
export function touchTarget(c: Chapter_2, target: Node, via: Approach = "near"): void {
  const finger = new Finger().press(boxCentre(c.currentThumb()!));
  finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
  finger.hold(0.15);
  const goal = colliderCentre(target);
  // From the top, the tip goes up the left edge first.
  const side = via === "left" || via === "top" ? 30 : via === "right" ? 610 : goal.x < 320 ? 30 : 610;
  const tip = colliderCentre(c.heldTool()!);
  const legs =
    via === "top"
      ? [{ x: side, y: tip.y }, { x: side, y: 1110 }, { x: goal.x, y: 1110 }, goal]
      : [{ x: side, y: tip.y }, { x: side, y: goal.y }, goal];
  const taken = (): boolean => !c.Touch;
  for (const leg of legs) {
    for (let i = 0; i < 24 && !taken(); i++) {
      const now = colliderCentre(c.heldTool()!);
      const step = { x: now.x + (leg.x - now.x) / (24 - i), y: now.y + (leg.y - now.y) / (24 - i) };
      aimTipAt(c, finger, step, 1);
    }
    if (taken()) break;
  }
  finger.lift();
}

/**
 * A spot step: each target in turn that takes contacts, the tool brought round by the nearer edge so
 * that it touches only the target it is aimed at; a target that has been brushed on the way, or that
 * does not open soon, is passed by.
 */
export function playSpots(c: Chapter_2, step: number, paths: readonly string[] = SPOT_TARGETS[step]!): void {
  // The step is over once the next tool comes or, in the makeup stage, the item panel opens.
  const panel = c.Makeup_Thumb?.getChildByName(`Tool_${step}`) ?? null;
  const over = (): boolean => c.Tool !== step || (panel?.activeInHierarchy ?? false);
  // A target brushed on the way to another is treated instead of it: the next round takes the other.
  for (let round = 0; round < 3; round++) {
    for (const p of paths) {
      const target = face(c, p);
      waitUntil(() => over() || canPickUp(c), 12, `the tool of step ${step}`);
      if (over()) return;
      // Targets may open only after earlier ones (the inner worms).
      if (!within(0.6, () => over() || open(target)) || over()) continue;
      dragToolOver(c, [target], { byEdge: "near" });
    }
    if (!paths.some((p) => open(face(c, p)))) return;
  }
}

/**
 * A sweep step: one pick-up, then the tool goes over every node of the groups, again and again, until the
 * step takes the tool from the finger.
 */
export function playSweep(c: Chapter_2, step: number, steps = 3): void {
  waitForPickUp(c);
  const finger = dragToolOver(c, [], { keepDown: true });
  for (let pass = 0; pass < 4 && c.Touch && c.Tool === step; pass++) {
    for (const g of SWEEP_GROUPS[step]!) {
      for (const n of face(c, g).children) {
        if (!c.Touch) break;
        if (!n.activeInHierarchy) continue;
        aimTipAt(c, finger, colliderCentre(n), steps);
      }
    }
  }
  finger.lift();
}

/** The tool contacts of one step. */
export function treatStep(c: Chapter_2, step: number): void {
  if (SPOT_TARGETS[step]) playSpots(c, step);
  else playSweep(c, step);
}

export const SCRIPT: ChapterScript<Chapter_2> = {
  chapter: 2,
  lastStep: LAST_STEP,
  phaseFirstSteps: PHASE_FIRST_STEPS,
  treatStep,
  isMakeupStep,
};

export const { playToEnd, playUntil, at } = runnersOf(SCRIPT);
