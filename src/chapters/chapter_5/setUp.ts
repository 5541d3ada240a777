import type { Node } from "../../engine/scene_graph/Node";
import { colliderOn, setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";

/**
 * What each step switches on for its targets (run at play start and twice in each tool change, so every
 * entry is safe to repeat), and which injury hints it shows while the tool is dragged.
 */

interface StepSetUp {
  readonly hide?: readonly string[];
  readonly show?: readonly string[];
  /** Groups whose children's colliders go on, or off; a child without a collider is skipped. */
  readonly childrenOn?: readonly string[];
  readonly childrenOff?: readonly string[];
  /** Single nodes whose colliders go on, or off. */
  readonly on?: readonly string[];
  readonly off?: readonly string[];
  /** Paths from the chapter node (the removal tray's pieces), hidden. */
  readonly hideInChapter?: readonly string[];
}

const YELLOW_WORMS = [1, 2, 3].map((k) => `Warm/Warm${k}/YellowWarm/Node/Warm${k}`);
const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

const SET_UP: Readonly<Record<number, StepSetUp>> = {
  1: { show: ["HairTop"], childrenOn: ["HairTop"] },
  // The colliders under `HairBottom` are on from the scene's start.
  2: { hide: ["HairTop"], childrenOff: ["HairTop"] },
  3: {
    hide: ["HairBottom"],
    childrenOff: ["HairBottom"],
    show: ["MirrorDetact"],
    childrenOn: ["MirrorDetact"],
  },
  4: { hide: ["MirrorDetact"], show: ["MirrorClean"], childrenOn: ["MirrorClean"] },
  5: { hide: ["MirrorClean"], show: ["MirrorCream"], childrenOn: ["MirrorCream"] },
  6: {
    hideInChapter: ["Tool_3_Tray/Mirror1", "Tool_3_Tray/Mirror2"],
    hide: ["MirrorCream"],
    show: ["BlackWarmDetact"],
    childrenOn: ["BlackWarmDetact"],
  },
  7: { hide: ["BlackWarmDetact"], show: ["BlackWarmClean"], childrenOn: ["BlackWarmClean"] },
  8: { hide: ["BlackWarmClean"], show: ["BlackWarmCream"], childrenOn: ["BlackWarmCream"] },
  9: { hide: ["BlackWarmCream"], show: ["Honey"], childrenOn: ["Honey"] },
  10: { show: ["Liquid"], childrenOff: ["Honey"], childrenOn: ["Liquid"] },
  11: { childrenOff: ["Liquid"], on: ["Injuries"] },
  12: { off: ["Injuries"], on: YELLOW_WORMS, hideInChapter: ["Tool_3_Tray/BlackWarm"] },
  13: { off: YELLOW_WORMS, show: ["YellowWarmCream"], childrenOn: ["YellowWarmCream"] },
  14: { show: ["Knife"], on: ["Knife/Kinfe1"] },
  15: { on: ["Knife/Cottontwizze"] },
  16: { on: ["Knife/Buds"] },
  17: { on: ["Knife/InjuriesBandage"] },
  // Step 18's hair cells, step 24's foam and step 25's spray spots collide from the scene's start.
  18: {},
  19: { show: ["Red2", "Red1"], childrenOn: ["Red1", "Red2"] },
  20: { show: ["BlackestCream"], on: numbered("BlackestCream/BlackestCream", 3) },
  21: { show: ["BlackestCream"], on: numbered("BlackestCream/Cream", 3) },
  22: { show: ["InfectionCream"], on: numbered("InfectionCream/InfectionCream", 3) },
  23: { show: ["InfectionCream"], on: numbered("InfectionCream/Cream", 3) },
  24: {},
  25: {},
  26: { show: ["Drop"], childrenOn: ["Drop"] },
  27: { show: ["DropHairOil"], childrenOn: ["DropHairOil"] },
  28: { show: ["DropHairOil"], childrenOn: ["DropHairOil"] },
};

/** The step's switches under `Character_Node` (and the tray's, under the chapter node). */
export function stepColliders(chapterNode: Node, face: Node, step: number): void {
  const s = SET_UP[step];
  if (!s) return;
  const at = (p: string): Node | null => face.getChildByPath(p);
  for (const p of s.hideInChapter ?? []) setActive(chapterNode.getChildByPath(p), false);
  for (const p of s.hide ?? []) setActive(at(p), false);
  for (const p of s.show ?? []) setActive(at(p), true);
  for (const p of s.childrenOff ?? []) for (const c of at(p)?.children ?? []) setCollider(c, false);
  for (const p of s.childrenOn ?? []) for (const c of at(p)?.children ?? []) setCollider(c, true);
  for (const p of s.off ?? []) setCollider(at(p), false);
  for (const p of s.on ?? []) setCollider(at(p), true);
}

/** A hint and the test that its target is still open. */
type HintRule = readonly [hint: string, open: (face: Node) => boolean];

const shown = (p: string) => (face: Node) => face.getChildByPath(p)?.active ?? false;
const colliding = (p: string) => (face: Node) => colliderOn(face.getChildByPath(p));
const opaque = (p: string) => (face: Node) => face.getChildByPath(p)?.opacity === 255;
const always = () => true;

/** The k-th hint of a group against the k-th target, for k = 1..count. */
function perTarget(hint: string, open: (k: number) => (face: Node) => boolean, count: number): HintRule[] {
  return Array.from({ length: count }, (_, i) => [`${hint}${i + 1}`, open(i + 1)] as const);
}

const WORM_HINT = "BlackWarmHintAnim/Round_Hint_Animation_BlackWarm_";
const YELLOW_HINT = "WarmHintAnim/Round_Hint_Animation_Warm_";
const BLACKEST_CREAM_HINT = "BlackestCreamHintAnim/Round_Hint_Animation_BlackestCream_";
const INFECTION_HINT = "InfectionCreamCreamHintAnim/Round_Hint_Animation_Infection_";
const WASH_HINT = "Hair_Hint_Animation";

const HINTS: Readonly<Record<number, readonly HintRule[]>> = {
  1: [["Round_Hint_Animation_HairTop", shown("Hair_Top")]],
  2: [[WASH_HINT, always]],
  3: [
    ["Round_Hint_Animation", shown("MirrorPic2")],
    ["Round_Hint_Animation_2", shown("MirrorPic1")],
  ],
  4: [
    ["Round_Hint_Animation", colliding("MirrorClean/Clean2")],
    ["Round_Hint_Animation_2", colliding("MirrorClean/Clean1")],
  ],
  5: [
    ["Round_Hint_Animation", colliding("MirrorCream/Cream2")],
    ["Round_Hint_Animation_2", colliding("MirrorCream/Cream1")],
  ],
  6: perTarget(WORM_HINT, (k) => shown(`BlackWarm/BlackWarm${k}/BlackWarm`), 5),
  7: perTarget(WORM_HINT, (k) => colliding(`BlackWarmClean/BlackWarmClean${k}`), 5),
  8: perTarget(WORM_HINT, (k) => colliding(`BlackWarmCream/BlackWarmCream${k}`), 5),
  9: [1, 2, 3].map((k) => [`Honey/Honey${k}/Round_Hint_Animation_Honey_${k}`, colliding(`Honey/Honey${k}`)]),
  10: [["LiquidHintAnim/Round_Hint_Animation_Liquid_1", colliding("Liquid/Liquid1")]],
  11: [["InejctionHintAnim/Round_Hint_Animation_Inejction_1", colliding("Injuries")]],
  12: perTarget(YELLOW_HINT, (k) => colliding(YELLOW_WORMS[k - 1]!), 3),
  13: perTarget(YELLOW_HINT, (k) => colliding(`YellowWarmCream/YellowWarmCream${k}`), 3),
  14: [["KnifHintAnim/Round_Hint_Animation_Knif_1", colliding("Knife/Kinfe1")]],
  15: [["KnifHintAnim/Round_Hint_Animation_Knif_2", colliding("Knife/Cottontwizze")]],
  16: [["KnifHintAnim/Round_Hint_Animation_Knif_3", colliding("Knife/Buds")]],
  17: [["KnifHintAnim/Round_Hint_Animation_Knif_2", colliding("Knife/InjuriesBandage")]],
  18: [
    ["HairHintAnim/Round_Hint_Animation_Hair_1", opaque("Hair/TopHair")],
    ["HairHintAnim/Round_Hint_Animation_Hair_2", opaque("Hair/BottomHair")],
  ],
  19: [
    ["BlackestHintAnim/Round_Hint_Animation_Blackest_1", shown("Red1")],
    ["BlackestHintAnim/Round_Hint_Animation_Blackest_2", shown("Red1")],
    ["BlackestHintAnim/Round_Hint_Animation_Blackest_3", shown("Red2")],
  ],
  20: perTarget(BLACKEST_CREAM_HINT, (k) => colliding(`BlackestCream/BlackestCream${k}`), 3),
  21: perTarget(BLACKEST_CREAM_HINT, (k) => colliding(`BlackestCream/Cream${k}`), 3),
  22: perTarget(INFECTION_HINT, (k) => colliding(`InfectionCream/InfectionCream${k}`), 3),
  23: perTarget(INFECTION_HINT, (k) => colliding(`InfectionCream/Cream${k}`), 3),
  24: [[WASH_HINT, shown("Soap")]],
  25: [[WASH_HINT, shown("Shower")]],
  26: [[WASH_HINT, shown("Drop")]],
  27: [[WASH_HINT, shown("DropHairOil")]],
  28: [[WASH_HINT, shown("DropHairOil")]],
};

/** Shows the hints of the step's open targets; contacts, not this, switch them off. */
export function injuryHints(face: Node, step: number): void {
  // The infection cream's spots are drawn on their group, which the drag brings into view.
  if (step === 22) setActive(face.getChildByName("InfectionCream"), true);
  for (const [hint, open] of HINTS[step] ?? []) if (open(face)) setActive(face.getChildByPath(hint), true);
}

/** Switches hints off by path under `Character_Node`. */
export function hideHints(face: Node, paths: readonly string[]): void {
  for (const p of paths) setActive(face.getChildByPath(p), false);
}

/** The hint paths of a step, for the treatments that switch all of them off. */
export function hintsOf(step: number): string[] {
  return (HINTS[step] ?? []).map(([hint]) => hint);
}

/** Whether a node is `name` or a child of a node named `name`. */
export function isOrUnder(node: Node, name: string): boolean {
  return node.name === name || node.parent?.name === name;
}

/** Every path the set-up and the hints name: under `Character_Node`, and under the chapter node. */
export function namedPaths(): { face: string[]; chapter: string[] } {
  const face = new Set<string>();
  const chapter = new Set<string>();
  for (const s of Object.values(SET_UP)) {
    for (const list of [s.hide, s.show, s.childrenOn, s.childrenOff, s.on, s.off])
      for (const p of list ?? []) face.add(p);
    for (const p of s.hideInChapter ?? []) chapter.add(p);
  }
  for (const rules of Object.values(HINTS)) for (const [hint] of rules) face.add(hint);
  return { face: [...face], chapter: [...chapter] };
}
