/*
 * Holds, as data keyed by step number, the scene switches and hints of the chapter's 28 steps,
 * with small helpers that build the repeated paths and conditions. A hint's condition is a
 * function of the face node, so it reads the scene at the moment it is asked, not when the table
 * is built. Treatments therefore close most hints indirectly, by switching off a collider, hiding
 * a node or thinning a layer. For hints that must vanish at once they call `hideHints`, with the
 * paths that `hintsOf` takes from this same table.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { colliderOn } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { hintPaths, type InjuryHint, type StepSetUpTable } from "../steps/stepSetUp";

/**
 * What each step switches on for its targets (run at play start and twice in each tool change, so every
 * entry is safe to repeat), and which injury hints it shows while the tool is dragged. The colliders of a
 * group switch child by child; a child without a collider is skipped.
 */

const YELLOW_WORMS = [1, 2, 3].map((k) => `Warm/Warm${k}/YellowWarm/Node/Warm${k}`);
/**
 * Numbers from 1, like the scene's nodes: `numbered("InfectionCream/Cream", 3)` gives
 * `InfectionCream/Cream1` to `InfectionCream/Cream3`.
 */
const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * Reads the node's own flag, not that of its parents, and a missing node counts as hidden. On a
 * group, as with `Red1` in step 19, the condition stays true until the whole group is hidden,
 * however many of its children are done.
 */
const shown = (p: string) => (face: Node) => face.getChildByPath(p)?.active ?? false;
/**
 * Follows a single target: once its treatment switches the collider off, its hint no longer
 * qualifies, while those of untouched targets still do.
 */
const colliding = (p: string) => (face: Node) => colliderOn(face.getChildByPath(p));
/**
 * True only at exactly 255. One razor cell takes a full layer to 238, so in step 18 a side's hint
 * is for a side not yet started.
 */
const opaque = (p: string) => (face: Node) => face.getChildByPath(p)?.opacity === 255;
/**
 * For step 2, whose hint depends on no node's state.
 */
const always = () => true;
/**
 * Only stores the condition; nothing is looked up in the scene here.
 */
const hint = (path: string, open: (face: Node) => boolean): InjuryHint => ({ hint: path, open });

/** The k-th hint of a group against the k-th target, for k = 1..count. */
function perTarget(
  prefix: string,
  open: (k: number) => (face: Node) => boolean,
  count: number,
): InjuryHint[] {
  // `open(i + 1)` runs now and returns the condition to ask later. For i = 0 in step 7, hint 1 is
  // tied to the collider of `BlackWarmClean/BlackWarmClean1`.
  return Array.from({ length: count }, (_, i) => hint(`${prefix}${i + 1}`, open(i + 1)));
}

/**
 * This and the next three are prefixes that `perTarget` completes with a number. Steps 6, 7 and 8
 * share these five hint nodes and change only the condition behind them.
 */
const WORM_HINT = "BlackWarmHintAnim/Round_Hint_Animation_BlackWarm_";
const YELLOW_HINT = "WarmHintAnim/Round_Hint_Animation_Warm_";
const BLACKEST_CREAM_HINT = "BlackestCreamHintAnim/Round_Hint_Animation_BlackestCream_";
const INFECTION_HINT = "InfectionCreamCreamHintAnim/Round_Hint_Animation_Infection_";
/**
 * A complete path, with no number added; one hint node serves step 2 and steps 24 to 28.
 */
const WASH_HINT = "Hair_Hint_Animation";
/** The infection cream's step: its spots are drawn on their group, which the drag brings into view. */
export const INFECTION_STEP = 22;

/**
 * Keys are the step numbers themselves, unlike `STEPS` in the tables, where step n sits at n − 1.
 * Many entries first undo what the step before switched on, so a step inserted between two others
 * must take over that clean-up. Steps 20 and 21 work in one group, as do 22 and 23: the first of
 * each pair enables the spots that receive cream, the second the blobs to rub in. The second does
 * not switch the spots off, because each spot's treatment already did.
 */
export const SET_UP: StepSetUpTable = {
  1: {
    show: ["HairTop"],
    groupsOn: ["HairTop"],
    hints: [hint("Round_Hint_Animation_HairTop", shown("Hair_Top"))],
  },
  // The colliders under `HairBottom` are on from the scene's start.
  2: { hide: ["HairTop"], groupsOff: ["HairTop"], hints: [hint(WASH_HINT, always)] },
  3: {
    hide: ["HairBottom"],
    groupsOff: ["HairBottom"],
    show: ["MirrorDetact"],
    groupsOn: ["MirrorDetact"],
    hints: [
      hint("Round_Hint_Animation", shown("MirrorPic2")),
      hint("Round_Hint_Animation_2", shown("MirrorPic1")),
    ],
  },
  4: {
    hide: ["MirrorDetact"],
    show: ["MirrorClean"],
    groupsOn: ["MirrorClean"],
    hints: [
      hint("Round_Hint_Animation", colliding("MirrorClean/Clean2")),
      hint("Round_Hint_Animation_2", colliding("MirrorClean/Clean1")),
    ],
  },
  5: {
    hide: ["MirrorClean"],
    show: ["MirrorCream"],
    groupsOn: ["MirrorCream"],
    hints: [
      hint("Round_Hint_Animation", colliding("MirrorCream/Cream2")),
      hint("Round_Hint_Animation_2", colliding("MirrorCream/Cream1")),
    ],
  },
  6: {
    inChapter: { hide: ["Tool_3_Tray/Mirror1", "Tool_3_Tray/Mirror2"] },
    hide: ["MirrorCream"],
    show: ["BlackWarmDetact"],
    groupsOn: ["BlackWarmDetact"],
    hints: perTarget(WORM_HINT, (k) => shown(`BlackWarm/BlackWarm${k}/BlackWarm`), 5),
  },
  7: {
    hide: ["BlackWarmDetact"],
    show: ["BlackWarmClean"],
    groupsOn: ["BlackWarmClean"],
    hints: perTarget(WORM_HINT, (k) => colliding(`BlackWarmClean/BlackWarmClean${k}`), 5),
  },
  8: {
    hide: ["BlackWarmClean"],
    show: ["BlackWarmCream"],
    groupsOn: ["BlackWarmCream"],
    hints: perTarget(WORM_HINT, (k) => colliding(`BlackWarmCream/BlackWarmCream${k}`), 5),
  },
  9: {
    hide: ["BlackWarmCream"],
    show: ["Honey"],
    groupsOn: ["Honey"],
    hints: [1, 2, 3].map((k) =>
      hint(`Honey/Honey${k}/Round_Hint_Animation_Honey_${k}`, colliding(`Honey/Honey${k}`)),
    ),
  },
  10: {
    show: ["Liquid"],
    groupsOff: ["Honey"],
    groupsOn: ["Liquid"],
    hints: [hint("LiquidHintAnim/Round_Hint_Animation_Liquid_1", colliding("Liquid/Liquid1"))],
  },
  11: {
    groupsOff: ["Liquid"],
    on: ["Injuries"],
    hints: [hint("InejctionHintAnim/Round_Hint_Animation_Inejction_1", colliding("Injuries"))],
  },
  12: {
    off: ["Injuries"],
    on: YELLOW_WORMS,
    inChapter: { hide: ["Tool_3_Tray/BlackWarm"] },
    hints: perTarget(YELLOW_HINT, (k) => colliding(YELLOW_WORMS[k - 1]!), 3),
  },
  13: {
    off: YELLOW_WORMS,
    show: ["YellowWarmCream"],
    groupsOn: ["YellowWarmCream"],
    hints: perTarget(YELLOW_HINT, (k) => colliding(`YellowWarmCream/YellowWarmCream${k}`), 3),
  },
  14: {
    show: ["Knife"],
    on: ["Knife/Kinfe1"],
    hints: [hint("KnifHintAnim/Round_Hint_Animation_Knif_1", colliding("Knife/Kinfe1"))],
  },
  15: {
    on: ["Knife/Cottontwizze"],
    hints: [hint("KnifHintAnim/Round_Hint_Animation_Knif_2", colliding("Knife/Cottontwizze"))],
  },
  16: {
    on: ["Knife/Buds"],
    hints: [hint("KnifHintAnim/Round_Hint_Animation_Knif_3", colliding("Knife/Buds"))],
  },
  17: {
    on: ["Knife/InjuriesBandage"],
    hints: [hint("KnifHintAnim/Round_Hint_Animation_Knif_2", colliding("Knife/InjuriesBandage"))],
  },
  // Step 18's hair cells, step 24's foam and step 25's spray spots collide from the scene's start.
  18: {
    hints: [
      hint("HairHintAnim/Round_Hint_Animation_Hair_1", opaque("Hair/TopHair")),
      hint("HairHintAnim/Round_Hint_Animation_Hair_2", opaque("Hair/BottomHair")),
    ],
  },
  19: {
    show: ["Red2", "Red1"],
    groupsOn: ["Red1", "Red2"],
    hints: [
      hint("BlackestHintAnim/Round_Hint_Animation_Blackest_1", shown("Red1")),
      hint("BlackestHintAnim/Round_Hint_Animation_Blackest_2", shown("Red1")),
      hint("BlackestHintAnim/Round_Hint_Animation_Blackest_3", shown("Red2")),
    ],
  },
  20: {
    show: ["BlackestCream"],
    on: numbered("BlackestCream/BlackestCream", 3),
    hints: perTarget(BLACKEST_CREAM_HINT, (k) => colliding(`BlackestCream/BlackestCream${k}`), 3),
  },
  21: {
    show: ["BlackestCream"],
    on: numbered("BlackestCream/Cream", 3),
    hints: perTarget(BLACKEST_CREAM_HINT, (k) => colliding(`BlackestCream/Cream${k}`), 3),
  },
  [INFECTION_STEP]: {
    show: ["InfectionCream"],
    on: numbered("InfectionCream/InfectionCream", 3),
    hints: perTarget(INFECTION_HINT, (k) => colliding(`InfectionCream/InfectionCream${k}`), 3),
  },
  23: {
    show: ["InfectionCream"],
    on: numbered("InfectionCream/Cream", 3),
    hints: perTarget(INFECTION_HINT, (k) => colliding(`InfectionCream/Cream${k}`), 3),
  },
  24: { hints: [hint(WASH_HINT, shown("Soap"))] },
  25: { hints: [hint(WASH_HINT, shown("Shower"))] },
  26: { show: ["Drop"], groupsOn: ["Drop"], hints: [hint(WASH_HINT, shown("Drop"))] },
  27: { show: ["DropHairOil"], groupsOn: ["DropHairOil"], hints: [hint(WASH_HINT, shown("DropHairOil"))] },
  28: { show: ["DropHairOil"], groupsOn: ["DropHairOil"], hints: [hint(WASH_HINT, shown("DropHairOil"))] },
};

/** Switches hints off by path under `Character_Node`. */
export function hideHints(face: Node, paths: readonly string[]): void {
  // Only the nodes are switched; the conditions in `SET_UP` are untouched. A hint that must stay
  // closed also needs its target's state changed, as the treatments do with colliders.
  for (const p of paths) setActive(face.getChildByPath(p), false);
}

/** The hint paths of a step, for the treatments that switch all of them off. */
export function hintsOf(step: number): string[] {
  // Callers may keep the result of one step for another with the same hints: the scalp treatments
  // use step 20's list in step 21 and step 22's in step 23. Giving either later step its own hints
  // means changing those callers too.
  return hintPaths(SET_UP[step]);
}
