import type { Node } from "../scene_graph/Node";

export type ScrollAxis = "x" | "y";

/** An eased move of one axis of a node (scroll and page turns), stepped by its widget's update. */
export class ScrollMotion {
  private node: Node | null = null;
  private axis: ScrollAxis = "x";
  private from = 0;
  private to = 0;
  private duration = 0;
  private elapsed = 0;

  get running(): boolean {
    return this.node !== null;
  }

  /** Starts a move; a duration of 0 or less moves at once and reports the arrival right away. */
  start(node: Node, axis: ScrollAxis, to: number, seconds: number): boolean {
    this.node = node;
    this.axis = axis;
    this.from = node[axis];
    this.to = to;
    this.duration = seconds > 0 && Number.isFinite(seconds) ? seconds : 0;
    this.elapsed = 0;
    return this.duration === 0 ? this.step(0) : false;
  }

  stop(): void {
    this.node = null;
  }

  /** Advances the move; true in the step that arrives (the end value is written exactly). */
  step(dt: number): boolean {
    const n = this.node;
    if (!n) return false;
    if (!n.isValid) {
      this.node = null;
      return false;
    }
    this.elapsed += dt;
    if (this.elapsed >= this.duration - 1e-9) {
      n[this.axis] = this.to;
      this.node = null;
      return true;
    }
    const t = this.elapsed / this.duration;
    const eased = 1 - (1 - t) ** 3;
    n[this.axis] = this.from + (this.to - this.from) * eased;
    return false;
  }
}
