import { hasOwnKey } from "../../engine/core/hasOwnKey";
import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { collidersOn } from "./colliders";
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
} from "./pimpleSteps";
import type { StepHost } from "./StepHost";
import { rubPath } from "./toolPath";

/**
 * The four-step pimple courses of chapters 1 to 4, in order: the big pimples pinned, pressed with buds,
 * wiped and creamed; the small ones pinned, squeezed with the remover, wiped and creamed. A chapter gives
 * its points and says where its course differs. Points are in the held tool's space.
 */

export interface PimpleHost extends StepHost {
  /** The chapter node, which holds the small pimples' squeeze effects. */
  readonly node: Node;
  readonly UseNode: Node;
  readonly ThumbNode: Node;
}

/** A cotton wipe: the tool's start and the moves it makes from there. */
export interface Wipe {
  readonly start: Point;
  readonly path: readonly Point[];
}

/** A cotton rub: `moves` moves between a and b from the start, then (`back`) one more back to the start. */
export function rubWipe(start: Point, a: Point, b: Point, moves: number, back = false): Wipe {
  const path = rubPath(a, b, moves);
  return { start, path: back ? [...path, start] : path };
}

export interface BigPimplePoints {
  readonly pin: { readonly start: Point; readonly end: Point };
  /** Where the buds press [on the pimple itself]. */
  readonly buds?: Point;
  readonly wipe: Wipe;
  readonly cream: Point;
}

export interface SmallPimplePoints {
  readonly pin: Approach;
  readonly remover: Approach;
  readonly wipe: Wipe;
  readonly cream: Approach;
}

interface Course<P> {
  readonly firstStep: number;
  /** The course's pimples by name, in the face's order. */
  readonly points: Readonly<Record<string, P>>;
  /** Only the face's own children count as the course's pimples. */
  readonly onFaceOnly?: boolean;
  /** The step's latch switches every pimple's collider back on (not after the small pimples' cream). */
  readonly collidersBack?: boolean;
  /** The pimples reached past another keep it out of reach while it is still open. */
  readonly guardFirst?: boolean;
}

export interface BigPimpleCourse extends Course<BigPimplePoints> {
  /** The buds' node. */
  readonly sticks: (h: PimpleHost) => Node | null;
}

export interface SmallPimpleCourse extends Course<SmallPimplePoints> {
  /** The remover's latch leaves every pimple squeezed out. */
  readonly squeezedOut?: boolean;
}

function pimpleOf<P>(h: PimpleHost, course: Course<P>, target: Node): P | null {
  if (course.onFaceOnly && target.parent !== h.Character_Node) return null;
  return hasOwnKey(course.points, target.name) ? course.points[target.name]! : null;
}

function treatment<P>(h: PimpleHost, course: Course<P>): PimpleTreatment {
  const names = Object.keys(course.points);
  if (!course.collidersBack) return { targets: names.length };
  return { targets: names.length, latch: () => collidersOn(h.Character_Node, names) };
}

export function treatBigPimple(
  h: PimpleHost,
  course: BigPimpleCourse,
  step: number,
  target: Node,
  held: Node,
): void {
  const p = pimpleOf(h, course, target);
  if (!p) return;
  const t = treatment(h, course);
  switch (step - course.firstStep) {
    case 0:
      pinPimple(h, target, held, p.pin.start, p.pin.end, t);
      return;
    case 1:
      pressWithBuds(h, target, held, course.sticks(h), p.buds ?? target.position, t);
      return;
    case 2: {
      const guard = course.guardFirst ? guardFirstBigPimple(h, target) : undefined;
      wipePimple(h, target, held, p.wipe.start, p.wipe.path, guard ? { ...t, guard } : t);
      return;
    }
    default:
      dabCream(h, target, held, p.cream, t);
  }
}

export function treatSmallPimple(
  h: PimpleHost,
  course: SmallPimpleCourse,
  step: number,
  target: Node,
  held: Node,
): void {
  const p = pimpleOf(h, course, target);
  if (!p) return;
  const t = treatment(h, course);
  const guarded = (mark: string): PimpleTreatment => {
    const guard = course.guardFirst ? guardFirstSmallPimple(h, target, mark) : undefined;
    return guard ? { ...t, guard } : t;
  };
  switch (step - course.firstStep) {
    case 0:
      pinSmallPimple(h, target, held, p.pin, guarded("pimple3"));
      return;
    case 1: {
      const squeeze = h.node.getChildByName(`${target.name}_Pimple_4`);
      const names = Object.keys(course.points);
      const latch = course.squeezedOut ? () => leaveSqueezedOut(h.Character_Node, h.node, names) : t.latch;
      squeezeSmallPimple(h, target, held, p.remover, squeeze, { ...guarded("pimple4"), latch });
      return;
    }
    case 2:
      wipePimple(h, target, held, p.wipe.start, p.wipe.path, t);
      return;
    default:
      creamSmallPimple(h, target, held, p.cream, { targets: t.targets });
  }
}
