import type { Vec2 } from "../math/geometry";

/** Distance a finger must travel before a scroll view or page view takes a touch from its buttons. */
const DRAG_CLAIM_DISTANCE = 10;

export function movedBeyond(
  a: Vec2,
  b: Vec2,
  axis: "x" | "y" | "both",
  distance = DRAG_CLAIM_DISTANCE,
): boolean {
  const dx = Math.abs(b.x - a.x);
  const dy = Math.abs(b.y - a.y);
  if (axis === "x") return dx > distance;
  if (axis === "y") return dy > distance;
  return Math.hypot(dx, dy) > distance;
}
