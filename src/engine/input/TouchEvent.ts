import type { Vec2 } from "../math/geometry";
import type { Node } from "../scene_graph/Node";

export type TouchPhase = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

export const TOUCH_PHASES: readonly TouchPhase[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"];

/** One finger's touch, in world (design) coordinates. */
export class TouchEvent {
  propagationStopped = false;
  /** The node currently being notified while the event bubbles. */
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchPhase,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    /** The topmost node that took the touch start. */
    readonly target: Node | null,
  ) {}

  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
