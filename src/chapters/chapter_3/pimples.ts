import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import {
  creamSmallPimple,
  dabCream,
  pinPimple,
  pinSmallPimple,
  pressWithBuds,
  squeezeSmallPimple,
  wipePimple,
} from "../steps/pimpleSteps";
import type { Chapter_3 } from "./Chapter_3";
import { BIG_PIMPLES, SMALL_PIMPLE } from "./tables";

/**
 * Phases 1 and 2: the two big pimples (pin, squeezer, cotton, cream; steps 7 to 10) and the small pimple
 * (small pin, remover, cotton, cream; steps 11 to 14). Held-tool points are in `UseNode`'s space.
 */

const PIN: Record<string, { start: Point; end: Point }> = {
  Big_Pimple_1: { start: { x: -117.857, y: 476.6 }, end: { x: -132.511, y: 521.7 } },
  Big_Pimple_2: { start: { x: 148.718, y: 179.565 }, end: { x: 133.864, y: 225.28 } },
};
/** Where the squeezer's two sticks press, in `UseNode`'s space. */
const STICKS_AT: Record<string, Point> = {
  Big_Pimple_1: { x: -210.875, y: 733.911 },
  Big_Pimple_2: { x: 55.357, y: 436.984 },
};

/** A cotton rub along x from its start, y kept. */
function rubAlongX(start: Point, xs: readonly number[]): { start: Point; path: Point[] } {
  return { start, path: xs.map((x) => ({ x, y: start.y })) };
}

const BIG_COTTON = {
  Big_Pimple_1: rubAlongX(
    { x: -231.175, y: 712.359 },
    [-251.742, -228.112, -251.742, -228.112, -251.742, -228.112, -251.742, -231.175],
  ),
  Big_Pimple_2: rubAlongX({ x: 45, y: 415 }, [25, 65, 25, 65, 25, 65, 25, 45]),
} as const;
const BIG_CREAM_AT: Record<string, Point> = {
  Big_Pimple_1: { x: -135.776, y: 607.341 },
  Big_Pimple_2: { x: 130.841, y: 309.76 },
};

const SMALL_PIN = { angle: -36, p1: { x: -34.136, y: 717.682 }, p2: { x: -11.147, y: 749.324 } };
const REMOVER = { angle: -36, p1: { x: 19.873, y: 787.133 }, p2: { x: -1.603, y: 757.574 } };
const SMALL_COTTON = rubAlongX(
  { x: 131.334, y: 948.018 },
  [106.528, 133.402, 106.528, 133.402, 106.528, 133.402, 106.528, 133.402, 106.528, 131.334],
);
const SMALL_CREAM = { angle: -144, p1: { x: 2.643, y: 848.248 } };

function isFaceChild(c: Chapter_3, node: Node, names: readonly string[]): boolean {
  return node.parent === c.Character_Node && names.includes(node.name);
}

/** Steps 7 to 10, on either big pimple in either order. */
export function bigPimple(c: Chapter_3, step: number, pimple: Node, held: Node): void {
  if (!isFaceChild(c, pimple, BIG_PIMPLES)) return;
  const t = { targets: BIG_PIMPLES.length };
  const name = pimple.name as (typeof BIG_PIMPLES)[number];
  if (step === 7) pinPimple(c, pimple, held, PIN[name]!.start, PIN[name]!.end, t);
  else if (step === 8)
    pressWithBuds(c, pimple, held, c.UseNode.getChildByName("Stick_Node"), STICKS_AT[name]!, t);
  else if (step === 9) wipePimple(c, pimple, held, BIG_COTTON[name].start, BIG_COTTON[name].path, t);
  else dabCream(c, pimple, held, BIG_CREAM_AT[name]!, t);
}

/** Steps 11 to 14 on the one small pimple. */
export function smallPimple(c: Chapter_3, step: number, pimple: Node, held: Node): void {
  if (!isFaceChild(c, pimple, [SMALL_PIMPLE])) return;
  const t = { targets: 1 };
  if (step === 11) pinSmallPimple(c, pimple, held, SMALL_PIN, t);
  else if (step === 12)
    squeezeSmallPimple(c, pimple, held, REMOVER, c.node.getChildByName(`${SMALL_PIMPLE}_Pimple_4`), t);
  else if (step === 13) wipePimple(c, pimple, held, SMALL_COTTON.start, SMALL_COTTON.path, t);
  else creamSmallPimple(c, pimple, held, SMALL_CREAM, t);
}
