import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import {
  type Approach,
  creamSmallPimple,
  dabCream,
  leaveSqueezedOut,
  type PimpleTreatment,
  pinPimple,
  pinSmallPimple,
  pressWithBuds,
  squeezeSmallPimple,
  wipePimple,
} from "../steps/pimpleSteps";
import { rubPath } from "../steps/toolPath";
import type { Chapter_4 } from "./Chapter_4";
import { SMALL_PIMPLES } from "./tables";

/** Steps 1 to 8: the two big pimples and the three small ones, each pinned, pressed, wiped and creamed. */

const BIG: PimpleTreatment = { targets: 2 };

interface BigPimplePoints {
  readonly pin: { readonly start: Point; readonly end: Point };
  /** Where the buds press, in `ThumbNode`'s space. */
  readonly buds: Point;
  readonly wipe: { readonly start: Point; readonly a: Point; readonly b: Point };
  readonly cream: Point;
}

const BIG_POINTS: Record<string, BigPimplePoints> = {
  Big_Pimple_1: {
    pin: { start: { x: -12.609, y: 132.028 }, end: { x: -23.961, y: 166.966 } },
    buds: { x: -102.359, y: 379.057 },
    wipe: { start: { x: -100, y: 385 }, a: { x: -120, y: 385 }, b: { x: -80, y: 385 } },
    cream: { x: -23.433, y: 244.9 },
  },
  Big_Pimple_2: {
    pin: { start: { x: -28.162, y: 330.017 }, end: { x: -40.664, y: 368.492 } },
    buds: { x: -118.549, y: 579.764 },
    wipe: { start: { x: -110, y: 590 }, a: { x: -130, y: 590 }, b: { x: -80, y: 590 } },
    cream: { x: -40.357, y: 449.285 },
  },
};

/** The big pimples' wipe: A, B, A, B, A, B, A, and back where it started. */
const BIG_WIPE_MOVES = 7;
/** The small pimples' wipe: A, B five times. */
const SMALL_WIPE_MOVES = 10;

export function bigPimple(c: Chapter_4, step: number, target: Node, held: Node): void {
  const p = BIG_POINTS[target.name];
  if (!p) return;
  switch (step) {
    case 1:
      pinPimple(c, target, held, p.pin.start, p.pin.end, BIG);
      return;
    case 2:
      pressWithBuds(c, target, held, c.ThumbNode.getChildByName("Stick_Node"), p.buds, BIG);
      return;
    case 3:
      wipePimple(
        c,
        target,
        held,
        p.wipe.start,
        [...rubPath(p.wipe.a, p.wipe.b, BIG_WIPE_MOVES), p.wipe.start],
        BIG,
      );
      return;
    default:
      dabCream(c, target, held, p.cream, BIG);
  }
}

interface SmallPimplePoints {
  readonly pin: Approach;
  readonly remover: Approach;
  readonly wipe: { readonly start: Point; readonly a: Point; readonly b: Point };
  readonly cream: Approach;
}

const SMALL_POINTS: Record<string, SmallPimplePoints> = {
  Small_Pimple_1: {
    pin: { angle: 36, p1: { x: -37.318, y: 317.966 }, p2: { x: -57.824, y: 346.189 } },
    remover: { angle: 36, p1: { x: -85.404, y: 386.647 }, p2: { x: -67.679, y: 362.25 } },
    wipe: { start: { x: -200, y: 540 }, a: { x: -220, y: 540 }, b: { x: -180, y: 540 } },
    cream: { angle: -36, p1: { x: -66.793, y: 447.042 } },
  },
  Small_Pimple_2: {
    pin: { angle: -36, p1: { x: -115.398, y: 386.812 }, p2: { x: -95.615, y: 414.04 } },
    remover: { angle: -36, p1: { x: -66.098, y: 453.928 }, p2: { x: -81.777, y: 432.348 } },
    wipe: { start: { x: 40, y: 600 }, a: { x: 20, y: 600 }, b: { x: 60, y: 600 } },
    cream: { angle: -108, p1: { x: 0, y: 454.945 } },
  },
  Small_Pimple_3: {
    pin: { angle: -36, p1: { x: -58.885, y: 214.612 }, p2: { x: -39.316, y: 241.546 } },
    remover: { angle: -36, p1: { x: -9.907, y: 280.209 }, p2: { x: -27.817, y: 255.558 } },
    wipe: { start: { x: 100, y: 430 }, a: { x: 70, y: 430 }, b: { x: 120, y: 430 } },
    cream: { angle: -108, p1: { x: 53.289, y: 279.507 } },
  },
};

/** The squeeze effect of a small pimple: a node of the chapter named after it. */
function squeezeOf(c: Chapter_4, pimple: string): Node | null {
  return c.node.getChildByName(`${pimple}_Pimple_4`);
}

export function smallPimple(c: Chapter_4, step: number, target: Node, held: Node): void {
  const p = SMALL_POINTS[target.name];
  if (!p) return;
  const t: PimpleTreatment = { targets: SMALL_PIMPLES.length };
  switch (step) {
    case 5:
      pinSmallPimple(c, target, held, p.pin, t);
      return;
    case 6:
      squeezeSmallPimple(c, target, held, p.remover, squeezeOf(c, target.name), {
        ...t,
        // With the last pimple squeezed, every pimple shows what came out and no squeeze effect is left.
        latch: () => leaveSqueezedOut(c.Character_Node, c.node, SMALL_PIMPLES),
      });
      return;
    case 7:
      wipePimple(c, target, held, p.wipe.start, rubPath(p.wipe.a, p.wipe.b, SMALL_WIPE_MOVES), t);
      return;
    default:
      creamSmallPimple(c, target, held, p.cream, t);
  }
}
