import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, type TweenOptions, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import type { Chapter6Host } from "./host";

/** A point, and an angle when given, as a move's end. */
export function toolPose(at: Point, angle?: number): NodeTweenProps {
  return { ...(angle === undefined ? {} : { angle }), position: { x: at.x, y: at.y } };
}

/** `cycles` back-and-forth legs of `leg` seconds between `a` and `b`, ending on `b`. */
export function rock(
  n: Node | null,
  cycles: number,
  leg: number,
  a: NodeTweenProps,
  b: NodeTweenProps,
): void {
  if (n?.isValid) tween(n).repeat(cycles, tween().to(leg, a).to(leg, b)).start();
}

/** Fades a node to an opacity after a delay. */
export function fade(
  c: Chapter6Host,
  n: Node | string | null,
  seconds: number,
  opacity = 0,
  delay = 0,
  opts?: TweenOptions,
): void {
  const node = typeof n === "string" ? c.c(n) : n;
  if (node?.isValid) tween(node).delay(delay).to(seconds, { opacity }, opts).start();
}
