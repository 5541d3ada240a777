import type { Vec2 } from "../math/geometry";
import { Component } from "../scene_graph/Component";
import type { TouchEvent } from "./TouchEvent";

/**
 * A component that takes touches on its node (buttons, input blockers, sliders, scroll views...).
 * While enabled on an active node it makes the node a hit-test candidate, like a touch listener does.
 */
export abstract class InputComponent extends Component {
  /**
   * The least touch area, in design units on screen, that the node answers on however small it is drawn
   * (0: its own box). The area grows about the node's centre; its picture stays as it is.
   */
  minTouchSize = 0;

  /** Whether the node counts as taking touches right now. */
  takesTouches(): boolean {
    return true;
  }

  /** A swallowing component ends the touch's bubbling at its node, whatever the handlers do. */
  swallowsTouches(): boolean {
    return false;
  }

  /** Called for each touch phase that reaches the node (as target or while bubbling). */
  onTouch?(event: TouchEvent): void;

  /**
   * Called before the bubbling for touches whose target lies below this node (scroll views watch drags
   * that start on their buttons this way and may claim the touch).
   */
  onTouchCapture?(event: TouchEvent): void;

  /**
   * A second finger came down while this component follows a touch (as a receiver, a watcher or the
   * claimer). The game is played with one finger: a swipe in progress gives up here (a pinch's sideways
   * travel is no page turn); the second finger itself is never delivered.
   */
  onSecondTouch?(): void;
}

/** A component that limits hits on its node's descendants to a region (masks). */
export interface ChildHitFilter {
  allowsChildHit(world: Vec2): boolean;
}

export function isChildHitFilter(c: Component): c is Component & ChildHitFilter {
  return typeof (c as Partial<ChildHitFilter>).allowsChildHit === "function";
}
