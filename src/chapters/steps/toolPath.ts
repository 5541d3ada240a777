import type { Node } from "../../engine/scene_graph/Node";
import { type Tween, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";

/** Puts a node at a point of its parent's space at once (z 0). */
export function place(node: Node | null, p: Point): void {
  node?.setPosition(p.x, p.y, 0);
}

/** A tween moving the node through the points, `secondsEach` per move (linear). Not started. */
export function pathTween(node: Node, points: readonly Point[], secondsEach: number): Tween<Node> {
  const t = tween(node);
  for (const p of points) t.to(secondsEach, { position: { x: p.x, y: p.y } });
  return t;
}

/** Moves along the points and then runs `done`. */
export function followPath(
  node: Node,
  points: readonly Point[],
  secondsEach: number,
  done: () => void,
): void {
  pathTween(node, points, secondsEach).call(done).start();
}

/** The rub of the cotton steps: moves to A, B, A, B... `moves` times. */
export function rubPath(a: Point, b: Point, moves: number): Point[] {
  return Array.from({ length: moves }, (_, i) => (i % 2 === 0 ? a : b));
}

/**
 * A rub: the tool is put at `start`, then moves to A, B, A, B... `moves` times, `secondsEach` per move,
 * and last to `end` when given.
 */
export function rub(
  node: Node,
  r: { start: Point; a: Point; b: Point; end?: Point },
  moves: number,
  secondsEach: number,
  done: () => void,
): void {
  place(node, r.start);
  const path = rubPath(r.a, r.b, moves);
  followPath(node, r.end ? [...path, r.end] : path, secondsEach, done);
}

/** A tween turning the node through the angles, `secondsEach` per turn (linear): a shake. Not started. */
export function turnsTween(node: Node, angles: readonly number[], secondsEach: number): Tween<Node> {
  const t = tween(node);
  for (const a of angles) t.to(secondsEach, { angle: a });
  return t;
}
