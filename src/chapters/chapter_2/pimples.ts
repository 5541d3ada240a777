import type { Point } from "../ChapterTables";
import { type BigPimpleCourse, rubWipe, type SmallPimpleCourse } from "../steps/pimpleCourses";

/**
 * Steps 3 to 10: the two big pimples (pin, cleaning buds, cotton pad, cream) and the three small ones
 * (pin, remover, cotton pad, cream), with chapter 2's points. Points of the held tool (and of the buds)
 * are in `UseNode`'s space.
 */

const BIG_RUB_MOVES = 8;
const SMALL_RUB_MOVES = 10;

/** A cotton-pad rub: `moves` moves sideways between x a and x b at the start's height, the last back to the start. */
const rubAndBack = (start: Point, a: number, b: number, moves: number) =>
  rubWipe(start, { x: a, y: start.y }, { x: b, y: start.y }, moves - 1, true);

export const BIG_PIMPLE_COURSE: BigPimpleCourse = {
  firstStep: 3,
  points: {
    Big_Pimple_1: {
      pin: { start: { x: -72.031, y: 377.623 }, end: { x: -82.383, y: 409.483 } },
      buds: { x: -162.037, y: 619.33 },
      wipe: rubAndBack({ x: -155, y: 615 }, -180, -140, BIG_RUB_MOVES),
      cream: { x: -86.395, y: 494.546 },
    },
    Big_Pimple_2: {
      pin: { start: { x: 132.934, y: 158.415 }, end: { x: 121.002, y: 195.139 } },
      buds: { x: 43.356, y: 405.243 },
      wipe: rubAndBack({ x: 45, y: 415 }, 25, 65, BIG_RUB_MOVES),
      cream: { x: 117.876, y: 279.42 },
    },
  },
  sticks: (h) => h.UseNode.getChildByName("Stick_Node"),
  collidersBack: true,
  guardFirst: true,
};

export const SMALL_PIMPLE_COURSE: SmallPimpleCourse = {
  firstStep: 7,
  points: {
    Small_Pimple_1: {
      pin: { angle: 36, p1: { x: 55.918, y: 460.067 }, p2: { x: 36.017, y: 487.458 } },
      remover: { angle: 36, p1: { x: 10.221, y: 528.44 }, p2: { x: 27.698, y: 504.385 } },
      wipe: rubAndBack({ x: -102.013, y: 669.726 }, -142.918, -100, SMALL_RUB_MOVES),
      cream: { angle: -36, p1: { x: 27.887, y: 592.51 } },
    },
    Small_Pimple_2: {
      pin: { angle: -36, p1: { x: -22.968, y: 278.64 }, p2: { x: -3.392, y: 305.583 } },
      remover: { angle: -36, p1: { x: 27.698, y: 345.325 }, p2: { x: 11.667, y: 323.26 } },
      wipe: rubAndBack({ x: 138.377, y: 492.224 }, 121.759, 161.101, SMALL_RUB_MOVES),
      cream: { angle: -144, p1: { x: 8.954, y: 405.044 } },
    },
    Small_Pimple_3: {
      pin: { angle: 36, p1: { x: 105.869, y: 652.151 }, p2: { x: 83.222, y: 683.322 } },
      remover: { angle: 36, p1: { x: 53.037, y: 727.777 }, p2: { x: 71.542, y: 702.307 } },
      wipe: rubAndBack({ x: -58.953, y: 891.107 }, -90.646, -42.397, SMALL_RUB_MOVES),
      cream: { angle: -36, p1: { x: 72.954, y: 788.044 } },
    },
  },
  collidersBack: true,
  guardFirst: true,
  squeezedOut: true,
};
