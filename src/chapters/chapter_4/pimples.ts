import type { Point } from "../ChapterTables";
import { type BigPimpleCourse, rubWipe, type SmallPimpleCourse } from "../steps/pimpleCourses";

/** Steps 1 to 8: the two big pimples and the three small ones, each pinned, pressed, wiped and creamed. */

/** The big pimples' wipe: A, B, A, B, A, B, A, and back where it started. */
const BIG_WIPE_MOVES = 7;
/** The small pimples' wipe: A, B five times. */
const SMALL_WIPE_MOVES = 10;

const bigWipe = (start: Point, a: Point, b: Point) => rubWipe(start, a, b, BIG_WIPE_MOVES, true);
const smallWipe = (start: Point, a: Point, b: Point) => rubWipe(start, a, b, SMALL_WIPE_MOVES);

/** The buds press from the thumbs' side, at points in `ThumbNode`'s space. */
export const BIG_PIMPLE_COURSE: BigPimpleCourse = {
  firstStep: 1,
  points: {
    Big_Pimple_1: {
      pin: { start: { x: -12.609, y: 132.028 }, end: { x: -23.961, y: 166.966 } },
      buds: { x: -102.359, y: 379.057 },
      wipe: bigWipe({ x: -100, y: 385 }, { x: -120, y: 385 }, { x: -80, y: 385 }),
      cream: { x: -23.433, y: 244.9 },
    },
    Big_Pimple_2: {
      pin: { start: { x: -28.162, y: 330.017 }, end: { x: -40.664, y: 368.492 } },
      buds: { x: -118.549, y: 579.764 },
      wipe: bigWipe({ x: -110, y: 590 }, { x: -130, y: 590 }, { x: -80, y: 590 }),
      cream: { x: -40.357, y: 449.285 },
    },
  },
  sticks: (h) => h.ThumbNode.getChildByName("Stick_Node"),
};

export const SMALL_PIMPLE_COURSE: SmallPimpleCourse = {
  firstStep: 5,
  points: {
    Small_Pimple_1: {
      pin: { angle: 36, p1: { x: -37.318, y: 317.966 }, p2: { x: -57.824, y: 346.189 } },
      remover: { angle: 36, p1: { x: -85.404, y: 386.647 }, p2: { x: -67.679, y: 362.25 } },
      wipe: smallWipe({ x: -200, y: 540 }, { x: -220, y: 540 }, { x: -180, y: 540 }),
      cream: { angle: -36, p1: { x: -66.793, y: 447.042 } },
    },
    Small_Pimple_2: {
      pin: { angle: -36, p1: { x: -115.398, y: 386.812 }, p2: { x: -95.615, y: 414.04 } },
      remover: { angle: -36, p1: { x: -66.098, y: 453.928 }, p2: { x: -81.777, y: 432.348 } },
      wipe: smallWipe({ x: 40, y: 600 }, { x: 20, y: 600 }, { x: 60, y: 600 }),
      cream: { angle: -108, p1: { x: 0, y: 454.945 } },
    },
    Small_Pimple_3: {
      pin: { angle: -36, p1: { x: -58.885, y: 214.612 }, p2: { x: -39.316, y: 241.546 } },
      remover: { angle: -36, p1: { x: -9.907, y: 280.209 }, p2: { x: -27.817, y: 255.558 } },
      wipe: smallWipe({ x: 100, y: 430 }, { x: 70, y: 430 }, { x: 120, y: 430 }),
      cream: { angle: -108, p1: { x: 53.289, y: 279.507 } },
    },
  },
  // With the last pimple squeezed, every pimple shows what came out and no squeeze effect is left.
  squeezedOut: true,
};
