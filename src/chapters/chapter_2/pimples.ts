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
  type PimpleTreatment,
  pinPimple,
  pinSmallPimple,
  pressWithBuds,
  squeezeSmallPimple,
  wipePimple,
} from "../steps/pimpleSteps";
import { rubPath } from "../steps/toolPath";
import type { Chapter_2 } from "./Chapter_2";
import { BIG_PIMPLES, SMALL_PIMPLES } from "./tables";

/**
 * Steps 3 to 10: the two big pimples (pin, cleaning buds, cotton pad, cream) and the three small ones
 * (pin, remover, cotton pad, cream), with chapter 2's points. Points of the held tool (and of the buds)
 * are in `UseNode`'s space.
 */

const BIG_RUB_MOVES = 8;
const SMALL_RUB_MOVES = 10;

const PIN: Record<string, { start: Point; end: Point }> = {
  Big_Pimple_1: { start: { x: -72.031, y: 377.623 }, end: { x: -82.383, y: 409.483 } },
  Big_Pimple_2: { start: { x: 132.934, y: 158.415 }, end: { x: 121.002, y: 195.139 } },
};
const BUDS_AT: Record<string, Point> = {
  Big_Pimple_1: { x: -162.037, y: 619.33 },
  Big_Pimple_2: { x: 43.356, y: 405.243 },
};
/** A cotton-pad rub: sideways between x a and x b at the start's height, and back to the start. */
interface Rub {
  start: Point;
  a: number;
  b: number;
}
const BIG_RUB: Record<string, Rub> = {
  Big_Pimple_1: { start: { x: -155, y: 615 }, a: -180, b: -140 },
  Big_Pimple_2: { start: { x: 45, y: 415 }, a: 25, b: 65 },
};
const BIG_CREAM_AT: Record<string, Point> = {
  Big_Pimple_1: { x: -86.395, y: 494.546 },
  Big_Pimple_2: { x: 117.876, y: 279.42 },
};

const SMALL_PIN: Record<string, Approach> = {
  Small_Pimple_1: { angle: 36, p1: { x: 55.918, y: 460.067 }, p2: { x: 36.017, y: 487.458 } },
  Small_Pimple_2: { angle: -36, p1: { x: -22.968, y: 278.64 }, p2: { x: -3.392, y: 305.583 } },
  Small_Pimple_3: { angle: 36, p1: { x: 105.869, y: 652.151 }, p2: { x: 83.222, y: 683.322 } },
};
const REMOVER: Record<string, Approach> = {
  Small_Pimple_1: { angle: 36, p1: { x: 10.221, y: 528.44 }, p2: { x: 27.698, y: 504.385 } },
  Small_Pimple_2: { angle: -36, p1: { x: 27.698, y: 345.325 }, p2: { x: 11.667, y: 323.26 } },
  Small_Pimple_3: { angle: 36, p1: { x: 53.037, y: 727.777 }, p2: { x: 71.542, y: 702.307 } },
};
const SMALL_RUB: Record<string, Rub> = {
  Small_Pimple_1: { start: { x: -102.013, y: 669.726 }, a: -142.918, b: -100 },
  Small_Pimple_2: { start: { x: 138.377, y: 492.224 }, a: 121.759, b: 161.101 },
  Small_Pimple_3: { start: { x: -58.953, y: 891.107 }, a: -90.646, b: -42.397 },
};
const SMALL_CREAM: Record<string, Approach> = {
  Small_Pimple_1: { angle: -36, p1: { x: 27.887, y: 592.51 } },
  Small_Pimple_2: { angle: -144, p1: { x: 8.954, y: 405.044 } },
  Small_Pimple_3: { angle: -36, p1: { x: 72.954, y: 788.044 } },
};

/** `moves` moves of 0.2 s: to a, b, a, b... and the last one back to the start. */
function rubAndBack(r: Rub, moves: number): Point[] {
  const a = { x: r.a, y: r.start.y };
  const b = { x: r.b, y: r.start.y };
  return [...rubPath(a, b, moves - 1), r.start];
}

export function bigPimple(c: Chapter_2, step: number, target: Node, held: Node): void {
  if (!(BIG_PIMPLES as readonly string[]).includes(target.name)) return;
  const face = c.Character_Node;
  const t: PimpleTreatment = { targets: BIG_PIMPLES.length, latch: () => collidersOn(face, BIG_PIMPLES) };
  switch (step) {
    case 3: {
      const pin = PIN[target.name]!;
      pinPimple(c, target, held, pin.start, pin.end, t);
      return;
    }
    case 4:
      pressWithBuds(c, target, held, c.UseNode.getChildByName("Stick_Node"), BUDS_AT[target.name]!, t);
      return;
    case 5: {
      const r = BIG_RUB[target.name]!;
      wipePimple(c, target, held, r.start, rubAndBack(r, BIG_RUB_MOVES), {
        ...t,
        guard: guardFirstBigPimple(c, target),
      });
      return;
    }
    default:
      dabCream(c, target, held, BIG_CREAM_AT[target.name]!, t);
  }
}

export function smallPimple(c: Chapter_2, step: number, target: Node, held: Node): void {
  if (!(SMALL_PIMPLES as readonly string[]).includes(target.name)) return;
  const face = c.Character_Node;
  const t: PimpleTreatment = { targets: SMALL_PIMPLES.length, latch: () => collidersOn(face, SMALL_PIMPLES) };
  switch (step) {
    case 7:
      pinSmallPimple(c, target, held, SMALL_PIN[target.name]!, {
        ...t,
        guard: guardFirstSmallPimple(c, target, "pimple3"),
      });
      return;
    case 8: {
      const squeeze = c.node.getChildByName(`${target.name}_Pimple_4`);
      squeezeSmallPimple(c, target, held, REMOVER[target.name]!, squeeze, {
        ...t,
        latch: () => leaveSqueezedOut(face, c.node, SMALL_PIMPLES),
        guard: guardFirstSmallPimple(c, target, "pimple4"),
      });
      return;
    }
    case 9: {
      const r = SMALL_RUB[target.name]!;
      wipePimple(c, target, held, r.start, rubAndBack(r, SMALL_RUB_MOVES), t);
      return;
    }
    default:
      creamSmallPimple(c, target, held, SMALL_CREAM[target.name]!, { targets: SMALL_PIMPLES.length });
  }
}
