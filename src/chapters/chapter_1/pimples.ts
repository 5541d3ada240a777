import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { collidersOn } from "../steps/colliders";
import {
  type Approach,
  creamSmallPimple,
  dabCream,
  guardFirstBigPimple,
  guardFirstSmallPimple,
  leaveSqueezedOut,
  pinPimple,
  pinSmallPimple,
  pressWithBuds,
  squeezeSmallPimple,
  wipePimple,
} from "../steps/pimpleSteps";
import { rubPath } from "../steps/toolPath";
import type { Chapter_1 } from "./Chapter_1";

/**
 * Steps 1 to 8: the two big pimples (pin, cleaning buds, cotton, cream) and the three small ones (pin,
 * remover, cotton tray, cream), with chapter 1's points. Positions of the held tool are in `UseNode`'s
 * space.
 */

const BIG = ["Big_Pimple_1", "Big_Pimple_2"] as const;
const SMALL = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"] as const;

const BIG_RUB_MOVES = 8;
const SMALL_RUB_MOVES = 10;

const PIN: Record<string, { start: Point; end: Point }> = {
  Big_Pimple_1: { start: { x: 232, y: 468 }, end: { x: 200, y: 493 } },
  Big_Pimple_2: { start: { x: 160, y: 782 }, end: { x: 132, y: 802 } },
};
const BIG_RUB: Record<string, { start: Point; a: Point; b: Point }> = {
  Big_Pimple_1: { start: { x: -4, y: 630 }, a: { x: -20, y: 610 }, b: { x: 20, y: 610 } },
  Big_Pimple_2: { start: { x: -60, y: 935 }, a: { x: -80, y: 920 }, b: { x: -40, y: 920 } },
};
const BIG_CREAM_AT: Record<string, Point> = {
  Big_Pimple_1: { x: 155, y: 555 },
  Big_Pimple_2: { x: 85, y: 865 },
};

const SMALL_PIN: Record<string, Approach> = {
  Small_Pimple_1: { angle: 36, p1: { x: 25.309, y: 345.49 }, p2: { x: 6.523, y: 371.346 } },
  Small_Pimple_2: { angle: -36, p1: { x: -1.595, y: 418.876 }, p2: { x: 17.621, y: 445.324 } },
  Small_Pimple_3: { angle: -36, p1: { x: -95.895, y: 673.803 }, p2: { x: -78.274, y: 698.056 } },
};
const REMOVER: Record<string, Approach> = {
  Small_Pimple_1: { angle: 36, p1: { x: -19.771, y: 410.355 }, p2: { x: -2.426, y: 386.481 } },
  Small_Pimple_2: { angle: -36, p1: { x: 45.545, y: 480.592 }, p2: { x: 32.315, y: 462.382 } },
  Small_Pimple_3: { angle: -36, p1: { x: -49.71, y: 732.467 }, p2: { x: -62.876, y: 714.345 } },
};
const SMALL_RUB: Record<string, { start: Point; a: Point; b: Point }> = {
  Small_Pimple_1: {
    start: { x: -128.96, y: 545.506 },
    a: { x: -148, y: 545.506 },
    b: { x: -108, y: 545.506 },
  },
  Small_Pimple_2: { start: { x: 151, y: 617 }, a: { x: 131, y: 617 }, b: { x: 171, y: 617 } },
  Small_Pimple_3: { start: { x: 71, y: 880 }, a: { x: 51, y: 880 }, b: { x: 91, y: 880 } },
};
const SMALL_CREAM: Record<string, Approach> = {
  Small_Pimple_1: { angle: -36, p1: { x: 0, y: 472.049 } },
  Small_Pimple_2: { angle: -144, p1: { x: 27, y: 542.049 } },
  Small_Pimple_3: { angle: -144, p1: { x: -68.878, y: 793.424 } },
};

export function bigPimple(c: Chapter_1, step: number, target: Node, held: Node): void {
  if (!(BIG as readonly string[]).includes(target.name)) return;
  const face = c.Character_Node;
  const t = { targets: BIG.length, latch: () => collidersOn(face, BIG) };
  switch (step) {
    case 1: {
      const pin = PIN[target.name]!;
      pinPimple(c, target, held, pin.start, pin.end, t);
      return;
    }
    case 2:
      pressWithBuds(c, target, held, face.getChildByName("Stick_Node"), target.position, t);
      return;
    case 3: {
      const r = BIG_RUB[target.name]!;
      wipePimple(c, target, held, r.start, rubPath(r.a, r.b, BIG_RUB_MOVES), {
        ...t,
        guard: guardFirstBigPimple(c, target),
      });
      return;
    }
    default:
      dabCream(c, target, held, BIG_CREAM_AT[target.name]!, t);
  }
}

export function smallPimple(c: Chapter_1, step: number, target: Node, held: Node): void {
  if (!(SMALL as readonly string[]).includes(target.name)) return;
  const face = c.Character_Node;
  const t = { targets: SMALL.length, latch: () => collidersOn(face, SMALL) };
  switch (step) {
    case 5:
      pinSmallPimple(c, target, held, SMALL_PIN[target.name]!, {
        ...t,
        guard: guardFirstSmallPimple(c, target, "pimple3"),
      });
      return;
    case 6: {
      const squeeze = c.node.getChildByName(`${target.name}_Pimple_4`);
      const latch = () => leaveSqueezedOut(face, c.node, SMALL);
      squeezeSmallPimple(c, target, held, REMOVER[target.name]!, squeeze, {
        ...t,
        latch,
        guard: guardFirstSmallPimple(c, target, "pimple4"),
      });
      return;
    }
    case 7: {
      const r = SMALL_RUB[target.name]!;
      wipePimple(c, target, held, r.start, rubPath(r.a, r.b, SMALL_RUB_MOVES), t);
      return;
    }
    default:
      creamSmallPimple(c, target, held, SMALL_CREAM[target.name]!, { targets: SMALL.length });
  }
}
