import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, type TweenOptions, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import type { Chapter6Host } from "./host";

/** Tweens `n` (when there) to `props` in `seconds`, then runs `then` (after the same time when `n` is missing). */
export function tw(
  c: Chapter6Host,
  n: Node | string | null,
  seconds: number,
  props: NodeTweenProps,
  then?: () => void,
  opts?: TweenOptions,
): void {
  const node = typeof n === "string" ? c.c(n) : n;
  if (!node?.isValid) {
    if (then) c.wait(seconds, then);
    return;
  }
  const t = tween(node).to(seconds, props, opts);
  if (then) t.call(() => then());
  t.start();
}

/** Moves a node (by path under `Character_Node`) to a point, with more props beside. */
export function moveTo(
  c: Chapter6Host,
  n: Node | string | null,
  seconds: number,
  at: Point,
  props?: NodeTweenProps,
  then?: () => void,
): void {
  tw(c, n, seconds, { ...props, position: { x: at.x, y: at.y } }, then);
}

/** The held tool to a point (and an angle), then `then`. */
export function toolTo(c: Chapter6Host, at: Point, seconds: number, then: () => void, angle?: number): void {
  const props: NodeTweenProps = angle === undefined ? {} : { angle };
  moveTo(c, c.heldTool(), seconds, at, props, then);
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
