import type { Node } from "../../engine/scene_graph/Node";
import { type EasingName, type NodeTweenProps, Tween, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import type { StepHost } from "../steps/StepHost";
import { latchStepEnd } from "../steps/spotStep";

/** The chapter's treatments move with this easing unless they say otherwise. */
export const SMOOTH = { easing: "smooth" as EasingName };
export const LINEAR = undefined;

/** A point, and an angle when given, as a move's end. */
export function poseAt(p: Point, angle?: number): NodeTweenProps {
  const props: NodeTweenProps = { position: { x: p.x, y: p.y } };
  if (angle !== undefined) props.angle = angle;
  return props;
}

/** One pose of a back-and-forth loop, relative to where the node stood when the loop started. */
export interface Pose {
  readonly dx?: number;
  readonly dy?: number;
  readonly scale?: number | Point;
  readonly angle?: number;
}

function poseProps(node: Node, from: Point, p: Pose): NodeTweenProps {
  const props: NodeTweenProps = { position: { x: from.x + (p.dx ?? 0), y: from.y + (p.dy ?? 0) } };
  if (p.scale !== undefined) props.scale = typeof p.scale === "number" ? p.scale : { ...p.scale };
  props.angle = p.angle ?? node.angle;
  return props;
}

/** Where a treatment's loops run: as the current step's, so that they end with it at the latest. */
export type LoopOwner = Pick<StepHost, "stepLoop">;

/** Moves between two poses without end, `leg` seconds a leg, until the node's tweens are stopped. */
export function wobble(h: LoopOwner, node: Node | null, a: Pose, b: Pose, leg: number): void {
  if (!node) return;
  const from = { x: node.x, y: node.y };
  const pa = poseProps(node, from, a);
  const pb = poseProps(node, from, b);
  h.stepLoop(tween(node).repeatForever(tween<Node>().to(leg, pa, SMOOTH).to(leg, pb, SMOOTH)));
}

/** Moves through the points in turn without end, `leg` seconds a leg. */
export function loopThrough(h: LoopOwner, node: Node, points: readonly Point[], leg: number): void {
  const body = tween<Node>();
  for (const p of points) body.to(leg, { position: { x: p.x, y: p.y } }, SMOOTH);
  h.stepLoop(tween(node).repeatForever(body));
}

/** Rubs between two points without end, `leg` seconds a leg. */
export function rubBetween(h: LoopOwner, node: Node, a: Point, b: Point, leg: number): void {
  loopThrough(h, node, [a, b], leg);
}

export function stopTweens(...nodes: (Node | null | undefined)[]): void {
  for (const n of nodes) if (n) Tween.stopAllByTarget(n);
}

/** Fades a node to an opacity; `done` runs at the end (at once when there is no node). */
export function fadeTo(node: Node | null, seconds: number, opacity: number, done?: () => void): void {
  if (!node) {
    done?.();
    return;
  }
  tween(node)
    .to(seconds, { opacity }, SMOOTH)
    .call(() => done?.())
    .start();
}

/** Fades a node out and hides it. */
export function fadeOutAndHide(node: Node | null, seconds: number): void {
  fadeTo(node, seconds, 0, () => {
    if (node) node.active = false;
  });
}

/** A chapter that records which of its steps have ended. */
export interface EndsSteps extends StepHost {
  readonly Tool: number;
  readonly stepsEnded: Set<number>;
}

/**
 * The step is done: 0.3 s later, through the shared latch, the step's last switches run, the tool
 * change begins, and what must follow its start runs. Once per step: a second treatment that ends (a tool
 * taken again inside the latch, a target touched twice) changes nothing.
 */
export function stepDone(h: EndsSteps, atChange?: () => void, afterChange?: () => void): void {
  if (h.stepsEnded.has(h.Tool)) return;
  h.stepsEnded.add(h.Tool);
  latchStepEnd(h, () => {
    atChange?.();
    h.ToolChangeTween();
    afterChange?.();
  });
}
