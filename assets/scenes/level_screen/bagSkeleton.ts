/*
 * Builds the surprise bag's skeleton data: its bones, its slots in drawing order and six named
 * animations. CARD_RESTS and CARD_BONES share one index, which also picks the card that cardOpen
 * moves. Each animation keys the lid and all three card slots, so none depends on the pose the
 * previous one left. Card_open starts from a shut lid and has to come first; the other two card
 * animations and Open_bag start with it already open.
 */
import type {
  BoneTimeline,
  SkeletonAnimationData,
  SkeletonData,
  SlotTimeline,
} from "../../../src/engine/animation";
import { SURPRISE_BAG } from "../../art/ui/layout";

/**
 * The surprise bag as a skeleton: a body and a lid that opens about its back-left corner, and three cards
 * that rise out of the bag, turn over and settle where the screen's reward cards then stand. The cards are
 * drawn behind the body, so they seem to come out of it.
 */

/** Where each card settles, from the skeleton's origin (the body's centre), in opening order. */
export const CARD_RESTS: readonly { x: number; y: number }[] = [
  { x: SURPRISE_BAG.cardSpacing, y: 250 },
  { x: 0, y: 290 },
  { x: -SURPRISE_BAG.cardSpacing, y: 250 },
];
/**
 * One size serves both faces of a card, because turning it over swaps only the picture name in the
 * slot.
 */
export const CARD_SIZE = { width: 160, height: 210 } as const;

const BODY = { width: 280, height: 280 };
const LID = { width: 280, height: 140 };
/**
 * The pivot is measured from the lid picture's top-left corner with y downwards, while bones use y
 * upwards from the centre. With the flap at 0, 0, a pivot of 10, 130 would put the hinge at -140 +
 * 10 = -130 and 70 - 130 = -60.
 */
const pivot = SURPRISE_BAG.flap.pivot;
/** The lid's bone stands on its hinge; the picture hangs from it as drawn. */
const HINGE = {
  x: SURPRISE_BAG.flap.x - LID.width / 2 + pivot.x,
  y: SURPRISE_BAG.flap.y + LID.height / 2 - pivot.y,
};
/**
 * Card_open ends at this angle, and the later card animations and Open_bag start from it, so the
 * lid does not jump between them.
 */
const LID_OPEN = 84;
/**
 * The height the card bones start from; card translations are offsets from it, so a target height
 * must have it subtracted.
 */
const MOUTH_Y = SURPRISE_BAG.card.y;
const CARD_BONES = ["card_1", "card_2", "card_3"] as const;

/**
 * Both tints are white and differ only in alpha, so going from one to the other is a pure fade.
 */
const SHOWN = { r: 1, g: 1, b: 1, a: 1 };
const HIDDEN = { r: 1, g: 1, b: 1, a: 0 };

/**
 * Returns a new record on every call, which lets cardOpen replace one card's entry without
 * changing the other animations.
 */
function cardsHidden(): Record<string, SlotTimeline> {
  const out: Record<string, SlotTimeline> = {};
  for (const card of CARD_BONES) {
    out[card] = {
      color: [{ time: 0, color: HIDDEN }],
      attachment: [{ time: 0, name: SURPRISE_BAG.card.back }],
    };
  }
  return out;
}

const lidHeld = (angle: number): BoneTimeline => ({ rotate: [{ time: 0, angle }] });

/** Falls in from above, bounces and settles. */
function entry(): SkeletonAnimationData {
  // The fall moves the root while the squash scales the bag, and their keys share times: the bag
  // is flattest (1.16 by 0.84) on landing at 0.5 and stretched at the top of the bounce at 0.72.
  return {
    duration: 1.2,
    timelines: {
      bones: {
        root: {
          translate: [
            { time: 0, x: 0, y: 620, easing: "quadIn" },
            { time: 0.5, x: 0, y: 0, easing: "quadOut" },
            { time: 0.72, x: 0, y: 46, easing: "quadIn" },
            { time: 0.92, x: 0, y: 0 },
          ],
        },
        bag: {
          scale: [
            { time: 0, x: 0.9, y: 1.12 },
            { time: 0.5, x: 1.16, y: 0.84, easing: "quadOut" },
            { time: 0.72, x: 0.96, y: 1.05, easing: "quadIn" },
            { time: 0.92, x: 1.06, y: 0.94, easing: "quadOut" },
            { time: 1.2, x: 1, y: 1 },
          ],
        },
        lid: lidHeld(0),
      },
      slots: cardsHidden(),
    },
  };
}

/** Shut, rocking gently: waiting for the first tap. */
function idle(): SkeletonAnimationData {
  // First and last keys match, so the loop has no visible seam. The lid stays shut until 1.1,
  // lifts 8 degrees at 1.25 and is shut again by 1.4.
  return {
    duration: 1.6,
    timelines: {
      bones: {
        bag: {
          rotate: [
            { time: 0, angle: 0, easing: "sineInOut" },
            { time: 0.4, angle: -3, easing: "sineInOut" },
            { time: 0.8, angle: 0, easing: "sineInOut" },
            { time: 1.2, angle: 3, easing: "sineInOut" },
            { time: 1.6, angle: 0 },
          ],
          scale: [
            { time: 0, x: 1, y: 1, easing: "sineInOut" },
            { time: 0.8, x: 1.03, y: 1.03, easing: "sineInOut" },
            { time: 1.6, x: 1, y: 1 },
          ],
        },
        lid: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 1.1, angle: 0, easing: "quadOut" },
            { time: 1.25, angle: 8, easing: "quadIn" },
            { time: 1.4, angle: 0 },
          ],
        },
      },
      slots: cardsHidden(),
    },
  };
}

/** Open, breathing, between two taps. */
function openBag(): SkeletonAnimationData {
  // The lid sways between 84 and 76 degrees and ends where it began, so this repeats smoothly too.
  return {
    duration: 1.6,
    timelines: {
      bones: {
        bag: {
          scale: [
            { time: 0, x: 1, y: 1, easing: "sineInOut" },
            { time: 0.8, x: 1.04, y: 0.97, easing: "sineInOut" },
            { time: 1.6, x: 1, y: 1 },
          ],
        },
        lid: {
          rotate: [
            { time: 0, angle: LID_OPEN, easing: "sineInOut" },
            { time: 0.8, angle: LID_OPEN - 8, easing: "sineInOut" },
            { time: 1.6, angle: LID_OPEN },
          ],
        },
      },
      slots: cardsHidden(),
    },
  };
}

/** One card out of the bag: up from the mouth, over to its place, turned face up by 0.9 s. */
function cardOpen(index: number, lidShut: boolean): SkeletonAnimationData {
  // The index must be 0 to 2; the assertions hide an out-of-range value from the type checker.
  const card = CARD_BONES[index]!;
  const rest = CARD_RESTS[index]!;
  const slots = cardsHidden();
  // Only this card gets its own keys; the other two stay hidden, including those opened earlier.
  // The picture changes from back to front at 0.72, the moment the card's x scale reaches 0, so
  // the swap is never seen.
  slots[card] = {
    color: [
      { time: 0, color: HIDDEN },
      { time: 0.12, color: HIDDEN },
      { time: 0.24, color: SHOWN },
    ],
    attachment: [
      { time: 0, name: SURPRISE_BAG.card.back },
      { time: 0.72, name: SURPRISE_BAG.card.frame },
    ],
  };
  // The card climbs 70 above its resting height by 0.45, having gone 35% of the way sideways, then
  // drops into place at 0.8. It starts tilted 12 degrees, signed by the side it goes to, and the
  // middle card starts upright.
  return {
    duration: 1.2,
    timelines: {
      bones: {
        bag: {
          scale: [
            { time: 0, x: 1, y: 1, easing: "quadOut" },
            { time: 0.1, x: 1.1, y: 0.9, easing: "quadIn" },
            { time: 0.3, x: 1, y: 1 },
          ],
        },
        lid: {
          rotate: lidShut
            ? [
                { time: 0, angle: 0, easing: "backOut" },
                { time: 0.28, angle: LID_OPEN },
              ]
            : [{ time: 0, angle: LID_OPEN }],
        },
        [card]: {
          translate: [
            { time: 0, x: 0, y: -40, easing: "cubicOut" },
            { time: 0.45, x: rest.x * 0.35, y: rest.y + 70 - MOUTH_Y, easing: "quadInOut" },
            { time: 0.8, x: rest.x, y: rest.y - MOUTH_Y },
          ],
          scale: [
            { time: 0, x: 0.45, y: 0.45, easing: "cubicOut" },
            { time: 0.45, x: 1, y: 1, easing: "quadIn" },
            { time: 0.58, x: 1, y: 1, easing: "quadIn" },
            { time: 0.72, x: 0, y: 1.05, easing: "quadOut" },
            { time: 0.88, x: 1, y: 1 },
          ],
          rotate: [
            { time: 0, angle: rest.x > 0 ? 12 : rest.x < 0 ? -12 : 0, easing: "quadOut" },
            { time: 0.8, angle: 0 },
          ],
        },
      },
      slots,
    },
  };
}

export function bagSkeleton(): SkeletonData {
  // Card bones hang from the root, not the bag, so the bag's squash does not distort them. Card
  // slots come before the body, which puts them behind it. The lid's slot subtracts the hinge
  // again, so at angle 0 the picture sits exactly at the flap's layout position.
  return {
    name: "surprise_bag",
    bones: [
      { name: "root" },
      { name: "bag", parent: "root" },
      { name: "lid", parent: "bag", x: HINGE.x, y: HINGE.y },
      ...CARD_BONES.map((name) => ({ name, parent: "root", x: 0, y: MOUTH_Y })),
    ],
    slots: [
      ...CARD_BONES.map((name) => ({
        name,
        bone: name,
        attachment: SURPRISE_BAG.card.back,
        color: HIDDEN,
        ...CARD_SIZE,
      })),
      { name: "body", bone: "bag", attachment: SURPRISE_BAG.body.frame, ...BODY },
      {
        name: "lid",
        bone: "lid",
        attachment: SURPRISE_BAG.flap.frame,
        x: SURPRISE_BAG.flap.x - HINGE.x,
        y: SURPRISE_BAG.flap.y - HINGE.y,
        ...LID,
      },
    ],
    animations: {
      Entry: entry(),
      Idle: idle(),
      Card_open: cardOpen(0, true),
      Card_open_c: cardOpen(1, false),
      Card_open_l: cardOpen(2, false),
      Open_bag: openBag(),
    },
  };
}
