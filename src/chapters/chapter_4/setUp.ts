/*
 * Maps a step number to the nodes that can be touched and to the hints that may show.
 * `stepColliders` applies a small record of paths, while `injuryHints` builds a list of hints,
 * each with its own test of whether the target still needs work. Those tests read the scene
 * itself, so the treatments' changes to nodes are what closes a hint. Paths start from the hand,
 * except for the nail close-up of steps 25 and 26, which hangs from the chapter node.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import { setCollider } from "../steps/colliders";
import { BIG_PIMPLES, NAIL_PATHS, SMALL_PIMPLES, TUFTS, WORMS } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** Nodes the steps name from the chapter node (the close-up) rather than from the hand. */
export const CLOSE_UP_CELLS = "Single_Nail/Finger/Nail";
export const NAIL_CELLS = 40;
const HAND_HINT = "Hand_Hint_Animation";
const FINGER = "Finger_Injury";

/**
 * The fields are independent: `stepColliders` applies whichever are present.
 */
interface ColliderSetUp {
  /** Paths under `Character_Node` whose colliders go on. */
  readonly targets?: readonly string[];
  /** Or every child of a group under `Character_Node`. */
  readonly group?: string;
  /** Paths under the chapter node (the nail close-up). */
  readonly closeUp?: readonly string[];
  /** Hidden before the colliders go on. */
  readonly hideFirst?: readonly string[];
}

/**
 * The comparisons depend on their ascending order: step 7 fails `<= 4`, passes `<= 8` and gets the
 * small pimples.
 */
function colliderSetUp(step: number): ColliderSetUp {
  if (step <= 4) return { targets: BIG_PIMPLES };
  if (step <= 8) return { targets: SMALL_PIMPLES };
  if (step <= 11) return { targets: WORMS };
  switch (step) {
    case 12:
      return { targets: ["Inejction"] };
    case 13:
      return { targets: ["Lasser_Injores"] };
    case 14:
      return { targets: TUFTS };
    case 15:
      return { targets: [`${FINGER}/Ring`] };
    case 16:
      return { targets: [`${FINGER}/Up_Node/Cream_1`, `${FINGER}/Up_Node/Cream_2`] };
    case 17:
      return { targets: [`${FINGER}/Down_Node/1`, `${FINGER}/Down_Node/2`] };
    case 18:
      return { group: "Soap", hideFirst: [HAND_HINT] };
    case 19:
      return { group: "Shower", hideFirst: [HAND_HINT] };
    case 20:
      return { group: "Drop", hideFirst: [HAND_HINT] };
    case 21:
    case 22:
      // From here the hints belong to single nails, so the whole-hand hint of the washing steps
      // has to be put out; `injuryHints` would leave it on.
      return { targets: NAIL_PATHS, hideFirst: [HAND_HINT] };
    case 23:
      return { targets: ["Tattoo_Node"] };
    case 24:
      return { targets: ["Ring_Node"] };
    case 25:
      // The cells are named from 1, not 0: index 0 gives the path ending in `/1`, index 39 the one
      // ending in `/40`.
      return { closeUp: Array.from({ length: NAIL_CELLS }, (_, i) => `${CLOSE_UP_CELLS}/${i + 1}`) };
    // Step 26 lands here, as would any higher number.
    default:
      return { closeUp: ["Single_Nail/Finger/Diamond_Node"] };
  }
}

/** The step's targets' colliders on, after the step's own switches. */
export function stepColliders(chapterNode: Node, hand: Node, step: number): void {
  const set = colliderSetUp(step);
  for (const p of set.hideFirst ?? []) {
    const n = hand.getChildByPath(p);
    if (n) n.active = false;
  }
  for (const p of set.targets ?? []) setCollider(hand.getChildByPath(p), true);
  // No group, or a group that is not found, gives an empty list and so no work.
  for (const n of set.group ? (hand.getChildByPath(set.group)?.children ?? []) : []) setCollider(n, true);
  for (const p of set.closeUp ?? []) setCollider(chapterNode.getChildByPath(p), true);
}

/**
 * `open` is a function so that the scene is read when the hint is about to show, not when the list
 * is built.
 */
type Hint = { readonly hint: string; readonly open: () => boolean };

const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.active ?? false;
/**
 * A missing node counts as hidden, so a hint tested this way stays open without it.
 */
const hidden = (root: Node, path: string): boolean => !shown(root, path);

function each(names: readonly string[], hint: (n: string) => string, open: (n: string) => boolean): Hint[] {
  return names.map((n) => ({ hint: hint(n), open: () => open(n) }));
}

function hintsOf(hand: Node, step: number): Hint[] {
  const own = (n: string): string => `${n}/Hint_Animation`;
  switch (step) {
    case 1:
    case 5:
      // Both pimple sizes track progress through child nodes of the same names, so one test serves
      // the two steps.
      return each(step === 1 ? BIG_PIMPLES : SMALL_PIMPLES, own, (p) => hidden(hand, `${p}/pimple3`));
    case 2:
    case 6:
    case 8:
      return each(step === 2 ? BIG_PIMPLES : SMALL_PIMPLES, own, (p) => hidden(hand, `${p}/pimple4`));
    case 3:
    case 7:
      return each(step === 3 ? BIG_PIMPLES : SMALL_PIMPLES, own, (p) => shown(hand, `${p}/pimple4`));
    case 4:
      return each(BIG_PIMPLES, own, (p) => shown(hand, p));
    case 9:
    case 11:
      return each(WORMS, own, (w) => hidden(hand, `${w}/warm4`));
    case 10:
      // The reverse of step 9's test: `pullWorm` switches `warm4` on and `wipeWound` switches it
      // off, so the wounds showing it are those left to wipe.
      return each(WORMS, own, (w) => shown(hand, `${w}/warm4`));
    case 12:
      return [{ hint: own("Inejction"), open: () => shown(hand, "Inejction") }];
    case 13:
      return [{ hint: own("Lasser_Injores"), open: () => shown(hand, "Lasser_Injores") }];
    case 14:
      return each(TUFTS, own, (t) => shown(hand, t));
    case 15:
      return [{ hint: own(`${FINGER}/Ring`), open: () => shown(hand, `${FINGER}/Ring`) }];
    case 16:
      return each([`${FINGER}/Up_Node/Cream_1`, `${FINGER}/Up_Node/Cream_2`], own, (s) => shown(hand, s));
    case 17:
      return ["1", "2"].map((spot) => ({
        hint: `${FINGER}/Hint_Animation_${spot}`,
        // A spot is open only at an x scale of exactly 0. A missing `Cream` falls back to 1, which
        // keeps its hint closed.
        open: () => (hand.getChildByPath(`${FINGER}/Down_Node/${spot}/Cream`)?.scaleX ?? 1) === 0,
      }));
    case 18:
    case 19:
    case 20:
      return [{ hint: HAND_HINT, open: () => true }];
    case 21:
      return each(
        NAIL_PATHS,
        (n) => `${n}/Bad_1/Hint_Animation`,
        (n) => shown(hand, `${n}/Bad_1`),
      );
    case 22:
      return each(
        NAIL_PATHS,
        (n) => `${n}/Bad_2/Hint_Animation`,
        (n) => shown(hand, `${n}/Bad_2`),
      );
    case 23:
      return [
        {
          hint: "Tattoo_Hint_Animation",
          // Open below an opacity of 200: 150 shows the hint, 200 does not. A missing node counts
          // as 255, thus finished.
          open: () => (hand.getChildByName("Tattoo_Node")?.opacity ?? 255) < 200,
        },
      ];
    case 24:
      // Open until the ring's sprite is enabled; the node being active is not enough to close it.
      return [{ hint: "Ring_Node/Hint_Animation", open: () => !spriteOn(hand.getChildByName("Ring_Node")) }];
    default:
      return [];
  }
}

/** Hints of the close-up, under `Single_Nail/Finger`. */
function closeUpHints(chapterNode: Node, step: number): Hint[] {
  const finger = (p: string): Node | null => chapterNode.getChildByPath(`Single_Nail/Finger/${p}`);
  if (step === 25)
    return [{ hint: "Nail_Hint_Animation", open: () => (finger("Change_Nail")?.opacity ?? 255) < 200 }];
  if (step === 26) return [{ hint: "Diamond_Hint_Animation", open: () => !spriteOn(finger("Diamond_Node")) }];
  return [];
}

/**
 * A missing node, or one without a `Sprite`, reads as off.
 */
function spriteOn(n: Node | null): boolean {
  return n?.getComponent(Sprite)?.enabled ?? false;
}

/** Shows the hints of the step's targets that are still open; a hint is never switched off here. */
export function injuryHints(chapterNode: Node, hand: Node, step: number): void {
  // Both loops can run for every step: `hintsOf` is empty from step 25 on, and `closeUpHints` is
  // empty outside 25 and 26.
  for (const h of hintsOf(hand, step)) {
    const hint = hand.getChildByPath(h.hint);
    if (hint && h.open()) hint.active = true;
  }
  for (const h of closeUpHints(chapterNode, step)) {
    const hint = chapterNode.getChildByPath(`Single_Nail/Finger/${h.hint}`);
    if (hint && h.open()) hint.active = true;
  }
}
