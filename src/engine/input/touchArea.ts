import { Rect, type Vec2 } from "../math/geometry";
import type { Node } from "../scene_graph/Node";
import { InputComponent } from "./InputComponent";

/**
 * The least touch area a tap target offers, in design units: a fingertip, about 44 CSS pixels on a
 * 360-wide phone, which shows the 640-unit design width.
 */
export const FINGERTIP = 78;

/** `r` grown about its centre to at least `width` x `height`; a side already longer keeps its length. */
function grownTo(r: Rect, width: number, height: number): Rect {
  const w = Math.max(r.width, width);
  const h = Math.max(r.height, height);
  return new Rect(r.x - (w - r.width) / 2, r.y - (h - r.height) / 2, w, h);
}

/**
 * A node's own bounding box in its parent's space, grown about its centre to `min` design units on
 * screen: the bounding-box test of a tap, with a fingertip's box for a target drawn smaller.
 */
export function touchBox(node: Node, min = FINGERTIP): Rect {
  const s = node.parent?.worldScale ?? { x: 1, y: 1 };
  return grownTo(node.getBoundingBox(), s.x > 0 ? min / s.x : 0, s.y > 0 ? min / s.y : 0);
}

/** The same box in world (design) space. */
export function touchBoxToWorld(node: Node, min = FINGERTIP): Rect {
  return grownTo(node.getBoundingBoxToWorld(), min, min);
}

/**
 * Whether a world point lies in a node's own (rotated) content rectangle, grown to `min` design units on
 * screen. A node scaled to nothing covers no point, however large its touch area.
 */
function inTouchArea(node: Node, world: Vec2, min: number): boolean {
  if (min <= 0) return node.hitTest(world);
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  const s = node.worldScale;
  const area = grownTo(node.getContentRect(), min / s.x, min / s.y);
  return area.contains(m.invert().apply(world));
}

/** The touch area a node's enabled input components ask for (0: its own box). */
function minTouchOf(node: Node): number {
  let min = 0;
  for (const c of node.components)
    if (c instanceof InputComponent && c._enabledInHierarchy) min = Math.max(min, c.minTouchSize);
  return min;
}

/** Whether a touch at a world point meets a node, in the touch area its input components ask for. */
export function touches(node: Node, world: Vec2): boolean {
  return inTouchArea(node, world, minTouchOf(node));
}
