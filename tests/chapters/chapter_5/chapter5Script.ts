/**
 * Chapter 5 as a player plays it: the targets of each step and the way to treat them. The play-through
 * tests run it from any step to the end.
 */
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  aimTipAt,
  type ChapterScript,
  colliderCentre,
  type DragOptions,
  dragToolOver,
  type Finger,
  face,
  playSpotStep,
  runnersOf,
  waitForPickUp,
  waitForStep,
  waitUntil,
} from "../../helpers/chapterHarness";

export const LAST_STEP = 28;
export const PHASE_FIRST_STEPS = [1, 6, 12, 18, 24] as const;
export const PHASE_END_STEPS = [5, 11, 17, 23] as const;

const range = (prefix: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Paths under `Character_Node` of the targets of each spot step, in the order a player takes them. */
export const SPOT_TARGETS: Record<number, readonly string[]> = {
  3: ["MirrorDetact/MirrorPic2", "MirrorDetact/MirrorPic1"],
  4: ["MirrorClean/Clean2", "MirrorClean/Clean1"],
  5: ["MirrorCream/Cream2", "MirrorCream/Cream1"],
  6: range("BlackWarmDetact/BlackWarm", 5),
  7: range("BlackWarmClean/BlackWarmClean", 5),
  8: range("BlackWarmCream/BlackWarmCream", 5),
  10: ["Liquid/Liquid1"],
  11: ["Injuries"],
  12: [1, 2, 3].map((k) => `Warm/Warm${k}/YellowWarm/Node/Warm${k}`),
  13: range("YellowWarmCream/YellowWarmCream", 3),
  14: ["Knife/Kinfe1"],
  15: ["Knife/Cottontwizze"],
  16: ["Knife/Buds"],
  17: ["Knife/InjuriesBandage"],
  // The blobs at the group's fifth and sixth places (the second and third) end step 20.
  20: range("BlackestCream/BlackestCream", 3),
  21: ["BlackestCream/Cream1", "BlackestCream/Cream3"],
  22: range("InfectionCream/InfectionCream", 3),
  23: ["InfectionCream/Cream1"],
};

/** The groups each sweep step passes over, in order. */
export const SWEEP_GROUPS: Record<number, readonly string[]> = {
  1: ["HairTop"],
  2: ["HairBottom"],
  9: ["Honey"],
  18: ["TopHairDetact", "BottomHairDetact"],
  19: ["Red1", "Red2"],
  24: ["Soap"],
  25: ["Shower"],
  26: ["Drop"],
  27: ["DropHairOil"],
  28: ["DropHairOil"],
};

/** Steps whose layer fades per contact: the player lingers on each hair until its fade has run. */
const FADE_SWEEPS = new Set([1, 2]);
const FADE_DWELL_S = 0.55;

export { waitForStep };

/** The nodes of a sweep step that a contact can still count. */
export function sweepNodes(c: Chapter_5, step: number): Node[] {
  return (SWEEP_GROUPS[step] ?? []).flatMap((g) => [...face(c, g).children]);
}

/**
 * One pick-up, then over the step's nodes (each still active) until the step takes the tool away; the
 * nodes are aimed at where they are when the tool heads for them (bees and drops move).
 */
export function sweep(
  c: Chapter_5,
  nodes: readonly Node[],
  opts: { dwell?: number; steps?: number } = {},
): void {
  waitForPickUp(c);
  const finger = dragToolOver(c, [], { keepDown: true });
  for (const n of nodes) {
    if (!c.Touch) break;
    if (!n.activeInHierarchy) continue;
    aimTipAt(c, finger, colliderCentre(n), opts.steps ?? 3);
    if (opts.dwell) finger.hold(opts.dwell);
  }
  finger.lift();
}

/** The tool contacts of one step. */
export function treatStep(c: Chapter_5, step: number, opts: DragOptions = {}): void {
  const spots = SPOT_TARGETS[step];
  if (spots) {
    // The tool comes up from its thumb at the bottom: taking the lowest target first, it crosses only
    // targets already treated on its way to the next.
    const targets = spots.map((p) => face(c, p)).sort((a, b) => colliderCentre(a).y - colliderCentre(b).y);
    playSpotStep(c, targets, opts);
    return;
  }
  if (!SWEEP_GROUPS[step]) throw new Error(`no script for step ${step}`);
  const nodes = sweepNodes(c, step);
  // The ending contact of the strict counters needs one node more than they count.
  sweep(c, step === 25 || step === 26 || step === 28 ? [...nodes, ...nodes] : nodes, {
    dwell: FADE_SWEEPS.has(step) ? FADE_DWELL_S : 0,
  });
}

export const SCRIPT: ChapterScript<Chapter_5> = {
  chapter: 5,
  lastStep: LAST_STEP,
  phaseFirstSteps: PHASE_FIRST_STEPS,
  treatStep: (c, step) => treatStep(c, step),
  // Chapter 5 has no makeup stage.
  isMakeupStep: () => false,
};

/**
 * The art packs targets close together, and the tools reach wide: a test that needs one exact contact at a
 * time keeps the other open targets out of the way (hidden) while the tool goes for the one it names.
 * Hidden nodes take no contacts and keep their state; they come back when the finger has lifted.
 */
export class OneAtATime {
  private readonly hidden = new Set<Node>();

  constructor(private readonly nodes: readonly Node[]) {}

  /** Hides every other node that could still count, and shows `target` if this helper had hidden it. */
  only(target: Node): void {
    if (this.hidden.delete(target)) target.active = true;
    for (const n of this.nodes) {
      if (n === target || !n.active || !colliderOn(n)) continue;
      n.active = false;
      this.hidden.add(n);
    }
  }

  restore(): void {
    for (const n of this.hidden) n.active = true;
    this.hidden.clear();
  }
}

/** A sweep's contacts one node at a time, in order, with the finger kept down. */
export function sweepEach(c: Chapter_5, finger: Finger, group: OneAtATime, nodes: readonly Node[]): void {
  for (const n of nodes) {
    group.only(n);
    aimTipAt(c, finger, colliderCentre(n), 3);
  }
}

/** A spot step's targets one at a time in the given order, each by its own pick-up. */
export function spotsInOrder(c: Chapter_5, targets: readonly Node[], order: readonly Node[]): void {
  const group = new OneAtATime(targets);
  for (const t of order) {
    waitForPickUp(c);
    group.only(t);
    dragToolOver(c, [t]);
    waitUntil(() => !c.Block_Input_Event.active && !c.heldTool()?.active, 12, `the tool back from ${t.name}`);
    group.restore();
  }
}

export const { playToEnd, playUntil, at } = runnersOf(SCRIPT);
