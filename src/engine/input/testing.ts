import { getEngine } from "../core/Engine";
import type { Vec2 } from "../math/geometry";
import { Node } from "../scene_graph/Node";
import type { InputManager } from "./InputManager";

/** Test helpers that act like a finger. The `simulate*` ones only queue; the caller steps frames. */

/** Queues a touch start and end at one point. */
export function simulateTap(x: number, y: number, input: InputManager = getEngine().input): void {
  input.touchStart(x, y);
  input.touchEnd(x, y);
}

/**
 * Queues a drag along a polyline: a start at its first point, `steps` moves evenly spaced along its
 * length (the last one on the final point), and an end there.
 */
export function simulateDrag(
  path: readonly Vec2[],
  steps = 10,
  input: InputManager = getEngine().input,
): void {
  const first = path[0];
  if (!first) return;
  input.touchStart(first.x, first.y);
  const points = pointsAlong(path, steps);
  for (const p of points) input.touchMove(p.x, p.y);
  const last = path[path.length - 1]!;
  input.touchEnd(last.x, last.y);
}

/**
 * Plays a drag over frames, one move per frame (so that contacts and tweens run between moves), then the
 * end; returns after the frame that delivered the end.
 */
export function playDrag(path: readonly Vec2[], steps = 10, input: InputManager = getEngine().input): void {
  const first = path[0];
  if (!first) return;
  const engine = input.engine;
  input.touchStart(first.x, first.y);
  engine.step();
  for (const p of pointsAlong(path, steps)) {
    input.touchMove(p.x, p.y);
    engine.step();
  }
  const last = path[path.length - 1]!;
  input.touchEnd(last.x, last.y);
  engine.step();
}

/** Taps and steps one frame, so the tap's handlers have run when it returns. */
export function playTap(x: number, y: number, input: InputManager = getEngine().input): void {
  simulateTap(x, y, input);
  input.engine.step();
}

/** `steps` points evenly spaced by arc length along the polyline, excluding its start. */
function pointsAlong(path: readonly Vec2[], steps: number): Vec2[] {
  const n = Math.max(0, Math.floor(steps));
  if (path.length === 0 || n === 0) return [];
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < path.length; i++) {
    const d = Math.hypot(path[i]!.x - path[i - 1]!.x, path[i]!.y - path[i - 1]!.y);
    lengths.push(d);
    total += d;
  }
  const last = path[path.length - 1]!;
  if (total === 0) return Array.from({ length: n }, () => ({ x: last.x, y: last.y }));
  const out: Vec2[] = [];
  let seg = 0;
  let segStart = 0;
  for (let k = 1; k <= n; k++) {
    if (k === n) {
      out.push({ x: last.x, y: last.y });
      break;
    }
    const s = (total * k) / n;
    while (seg < lengths.length - 1 && segStart + lengths[seg]! < s) {
      segStart += lengths[seg]!;
      seg++;
    }
    const a = path[seg]!;
    const b = path[seg + 1]!;
    const t = lengths[seg]! === 0 ? 1 : (s - segStart) / lengths[seg]!;
    out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  return out;
}

let testScenes = 0;

/**
 * Loads a fresh scene whose root is a design-sized canvas at the design centre and returns the root;
 * `build` fills it before it becomes active.
 */
export function mountTestScene(build?: (root: Node) => void): Node {
  const engine = getEngine();
  const root = new Node("Canvas");
  root.setPosition(320, 568);
  root.setContentSize(640, 1136);
  build?.(root);
  const name = `test-scene-${++testScenes}`;
  engine.registerScene(name, () => root);
  engine.loadScene(name);
  return root;
}

/** A child node with a content size, placed at (x, y) in its parent's space. */
export function addBox(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
