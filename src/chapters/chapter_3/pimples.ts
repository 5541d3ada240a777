import type { Point } from "../ChapterTables";
import type { BigPimpleCourse, SmallPimpleCourse, Wipe } from "../steps/pimpleCourses";

/**
 * Phases 1 and 2: the two big pimples (pin, squeezer, cotton, cream; steps 7 to 10) and the small pimple
 * (small pin, remover, cotton, cream; steps 11 to 14). Held-tool points are in `UseNode`'s space.
 */

/** A cotton rub along x from its start, y kept. */
function rubAlongX(start: Point, xs: readonly number[]): Wipe {
  return { start, path: xs.map((x) => ({ x, y: start.y })) };
}

/** The squeezer's two sticks press at `buds`. */
export const BIG_PIMPLE_COURSE: BigPimpleCourse = {
  firstStep: 7,
  points: {
    Big_Pimple_1: {
      pin: { start: { x: -117.857, y: 476.6 }, end: { x: -132.511, y: 521.7 } },
      buds: { x: -210.875, y: 733.911 },
      wipe: rubAlongX(
        { x: -231.175, y: 712.359 },
        [-251.742, -228.112, -251.742, -228.112, -251.742, -228.112, -251.742, -231.175],
      ),
      cream: { x: -135.776, y: 607.341 },
    },
    Big_Pimple_2: {
      pin: { start: { x: 148.718, y: 179.565 }, end: { x: 133.864, y: 225.28 } },
      buds: { x: 55.357, y: 436.984 },
      wipe: rubAlongX({ x: 45, y: 415 }, [25, 65, 25, 65, 25, 65, 25, 45]),
      cream: { x: 130.841, y: 309.76 },
    },
  },
  sticks: (h) => h.UseNode.getChildByName("Stick_Node"),
  onFaceOnly: true,
};

export const SMALL_PIMPLE_COURSE: SmallPimpleCourse = {
  firstStep: 11,
  points: {
    Small_Pimple_1: {
      pin: { angle: -36, p1: { x: -34.136, y: 717.682 }, p2: { x: -11.147, y: 749.324 } },
      remover: { angle: -36, p1: { x: 19.873, y: 787.133 }, p2: { x: -1.603, y: 757.574 } },
      wipe: rubAlongX(
        { x: 131.334, y: 948.018 },
        [106.528, 133.402, 106.528, 133.402, 106.528, 133.402, 106.528, 133.402, 106.528, 131.334],
      ),
      cream: { angle: -144, p1: { x: 2.643, y: 848.248 } },
    },
  },
  onFaceOnly: true,
};
