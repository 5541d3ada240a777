/*
 * Maps each step number to the nodes it switches on and the hints it may show. Small builders
 * cover the repeated shapes (spot targets, washing groups, nails), and the remaining entries are
 * written out. Whether a hint is open is read from the scene itself, such as a child's visibility,
 * an opacity or a sprite's enabled flag, so a treatment closes its hint by changing that node and
 * no separate record is kept. Paths start at the hand unless the entry is marked `inChapter`,
 * which starts them at the chapter node.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import {
  hiddenAt,
  type StepSetUp,
  type StepSetUpTable,
  shownAt,
  sweepSetUp,
  targetHints,
} from "../steps/stepSetUp";
import { BIG_PIMPLES, NAIL_PATHS, SMALL_PIMPLES, TUFTS, WORMS } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** Nodes the steps name from the chapter node (the close-up) rather than from the hand. */
export const CLOSE_UP_CELLS = "Single_Nail/Finger/Nail";
/**
 * The cells must be named 1 to 40 without gaps, as step 25 builds their paths from this count and
 * `paintNail` accepts only names in that range. Painting ends on the 33rd accepted contact, so
 * seven cells can stay untouched.
 */
export const NAIL_CELLS = 40;
const CLOSE_UP_FINGER = "Single_Nail/Finger";
const HAND_HINT = "Hand_Hint_Animation";
const FINGER = "Finger_Injury";
const RING = `${FINGER}/Ring`;
const CREAMS = [`${FINGER}/Up_Node/Cream_1`, `${FINGER}/Up_Node/Cream_2`];

/**
 * Looks at the sprite component, not the node's active flag, because `setItem` puts an item on by
 * enabling its sprite. A missing node or sprite counts as off, which leaves the hint open.
 */
const spriteOn = (n: Node | null): boolean => n?.getComponent(Sprite)?.enabled ?? false;

/** Spot steps on `names`, each target's own hint open while `open` holds. */
const spots = (names: readonly string[], open: (hand: Node, name: string) => boolean): StepSetUp => ({
  on: names,
  hints: targetHints(names, open),
});

/** The washing steps sweep every child of a group, with the hand's hint. */
const wash = (group: string): StepSetUp => sweepSetUp(group, HAND_HINT);

/** The nail steps: each nail's bad part and its hint. */
const nails = (bad: string): StepSetUp => ({
  on: NAIL_PATHS,
  hide: [HAND_HINT],
  hints: targetHints(
    NAIL_PATHS,
    (h, n) => shownAt(h, `${n}/${bad}`),
    (n) => `${n}/${bad}/Hint_Animation`,
  ),
});

/**
 * Neighbouring steps can test the same child in opposite states: `pimple4` must be hidden for a
 * small pimple's hint in step 6, shown in step 7 and hidden again in step 8. Changing when a
 * treatment toggles such a child therefore also changes the hints of the steps around it.
 */
export const SET_UP: StepSetUpTable = {
  1: spots(BIG_PIMPLES, (h, p) => hiddenAt(h, `${p}/pimple3`)),
  2: spots(BIG_PIMPLES, (h, p) => hiddenAt(h, `${p}/pimple4`)),
  3: spots(BIG_PIMPLES, (h, p) => shownAt(h, `${p}/pimple4`)),
  4: spots(BIG_PIMPLES, shownAt),
  5: spots(SMALL_PIMPLES, (h, p) => hiddenAt(h, `${p}/pimple3`)),
  6: spots(SMALL_PIMPLES, (h, p) => hiddenAt(h, `${p}/pimple4`)),
  7: spots(SMALL_PIMPLES, (h, p) => shownAt(h, `${p}/pimple4`)),
  8: spots(SMALL_PIMPLES, (h, p) => hiddenAt(h, `${p}/pimple4`)),
  9: spots(WORMS, (h, w) => hiddenAt(h, `${w}/warm4`)),
  10: spots(WORMS, (h, w) => shownAt(h, `${w}/warm4`)),
  11: spots(WORMS, (h, w) => hiddenAt(h, `${w}/warm4`)),
  12: spots(["Inejction"], shownAt),
  13: spots(["Lasser_Injores"], shownAt),
  14: spots(TUFTS, shownAt),
  15: spots([RING], shownAt),
  16: spots(CREAMS, shownAt),
  17: {
    on: [`${FINGER}/Down_Node/1`, `${FINGER}/Down_Node/2`],
    hints: ["1", "2"].map((spot) => ({
      hint: `${FINGER}/Hint_Animation_${spot}`,
      // Open only while the cream's `scaleX` is exactly 0. A missing node falls back to 1, which
      // keeps the hint closed.
      open: (h) => (h.getChildByPath(`${FINGER}/Down_Node/${spot}/Cream`)?.scaleX ?? 1) === 0,
    })),
  },
  18: wash("Soap"),
  19: wash("Shower"),
  20: wash("Drop"),
  21: nails("Bad_1"),
  22: nails("Bad_2"),
  23: {
    on: ["Tattoo_Node"],
    hints: [
      { hint: "Tattoo_Hint_Animation", open: (h) => (h.getChildByName("Tattoo_Node")?.opacity ?? 255) < 200 },
    ],
  },
  24: {
    on: ["Ring_Node"],
    hints: [{ hint: "Ring_Node/Hint_Animation", open: (h) => !spriteOn(h.getChildByName("Ring_Node")) }],
  },
  25: {
    inChapter: { on: Array.from({ length: NAIL_CELLS }, (_, i) => `${CLOSE_UP_CELLS}/${i + 1}`) },
    hints: [
      {
        hint: `${CLOSE_UP_FINGER}/Nail_Hint_Animation`,
        inChapter: true,
        // Each painted cell adds 6, so a layer starting at 0 stands at 192 after 32 cells and the
        // hint can still open; the next contact sets 255 and closes it. A missing layer counts as
        // 255.
        open: (c) => (c.getChildByPath(`${CLOSE_UP_FINGER}/Change_Nail`)?.opacity ?? 255) < 200,
      },
    ],
  },
  26: {
    inChapter: { on: [`${CLOSE_UP_FINGER}/Diamond_Node`] },
    hints: [
      {
        hint: `${CLOSE_UP_FINGER}/Diamond_Hint_Animation`,
        inChapter: true,
        // Closes once `setItem` has enabled the diamond's sprite.
        open: (c) => !spriteOn(c.getChildByPath(`${CLOSE_UP_FINGER}/Diamond_Node`)),
      },
    ],
  },
};
