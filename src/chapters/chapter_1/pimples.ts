/*
 * Holds the tool positions, angles and rubbing moves for the pimple steps, as plain data without
 * any logic of its own. `Chapter_1.AfterAction` passes one table to the big pimple treatment and
 * the other to the small one, together with the step, the touched node and the held tool. Entries
 * are keyed by the pimple's node name.
 */
import { type BigPimpleCourse, rubWipe, type SmallPimpleCourse } from "../steps/pimpleCourses";

/**
 * Steps 1 to 8: the two big pimples (pin, cleaning buds, cotton, cream) and the three small ones (pin,
 * remover, cotton tray, cream), with chapter 1's points. Positions of the held tool are in `UseNode`'s
 * space.
 */

const BIG_RUB_MOVES = 8;
/**
 * The three points of a small rub share one height, such as x 151, 131 and 171 at y 617, while in
 * the big rubs the second and third lie 15 or 20 lower than the first.
 */
const SMALL_RUB_MOVES = 10;

/** The buds press on the pimple itself. */
export const BIG_PIMPLE_COURSE: BigPimpleCourse = {
  firstStep: 1,
  points: {
    Big_Pimple_1: {
      pin: { start: { x: 232, y: 468 }, end: { x: 200, y: 493 } },
      wipe: rubWipe({ x: -4, y: 630 }, { x: -20, y: 610 }, { x: 20, y: 610 }, BIG_RUB_MOVES),
      cream: { x: 155, y: 555 },
    },
    Big_Pimple_2: {
      pin: { start: { x: 160, y: 782 }, end: { x: 132, y: 802 } },
      wipe: rubWipe({ x: -60, y: 935 }, { x: -80, y: 920 }, { x: -40, y: 920 }, BIG_RUB_MOVES),
      cream: { x: 85, y: 865 },
    },
  },
  // A function, because the node can be looked up only once a host with its `Character_Node` is
  // given.
  sticks: (h) => h.Character_Node.getChildByName("Stick_Node"),
  collidersBack: true,
  guardFirst: true,
};

/**
 * `firstStep` has to agree with the step ranges in `AfterAction`, which sends steps 5 to 8 here.
 */
export const SMALL_PIMPLE_COURSE: SmallPimpleCourse = {
  firstStep: 5,
  points: {
    Small_Pimple_1: {
      pin: { angle: 36, p1: { x: 25.309, y: 345.49 }, p2: { x: 6.523, y: 371.346 } },
      remover: { angle: 36, p1: { x: -19.771, y: 410.355 }, p2: { x: -2.426, y: 386.481 } },
      wipe: rubWipe(
        { x: -128.96, y: 545.506 },
        { x: -148, y: 545.506 },
        { x: -108, y: 545.506 },
        SMALL_RUB_MOVES,
      ),
      cream: { angle: -36, p1: { x: 0, y: 472.049 } },
    },
    Small_Pimple_2: {
      pin: { angle: -36, p1: { x: -1.595, y: 418.876 }, p2: { x: 17.621, y: 445.324 } },
      remover: { angle: -36, p1: { x: 45.545, y: 480.592 }, p2: { x: 32.315, y: 462.382 } },
      wipe: rubWipe({ x: 151, y: 617 }, { x: 131, y: 617 }, { x: 171, y: 617 }, SMALL_RUB_MOVES),
      cream: { angle: -144, p1: { x: 27, y: 542.049 } },
    },
    Small_Pimple_3: {
      pin: { angle: -36, p1: { x: -95.895, y: 673.803 }, p2: { x: -78.274, y: 698.056 } },
      remover: { angle: -36, p1: { x: -49.71, y: 732.467 }, p2: { x: -62.876, y: 714.345 } },
      wipe: rubWipe({ x: 71, y: 880 }, { x: 51, y: 880 }, { x: 91, y: 880 }, SMALL_RUB_MOVES),
      cream: { angle: -144, p1: { x: -68.878, y: 793.424 } },
    },
  },
  collidersBack: true,
  guardFirst: true,
  squeezedOut: true,
};
