import { InputComponent } from "../input/InputComponent";
import type { TouchEvent } from "../input/TouchEvent";
import { clamp } from "../math/geometry";
import { registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { movedBeyond } from "./dragTracking";
import { ScrollMotion } from "./ScrollMotion";

export type ScrollViewEvents = { scrolling: [ScrollView]; "scroll-ended": [ScrollView] };

/**
 * Scrolls its content node (by default "view/content") inside the content's parent, the view. Dragging
 * moves the content within its bounds (no inertia or bounce); a drag that starts on a button inside takes
 * the touch over once it has travelled a few units.
 */
export class ScrollView extends InputComponent {
  vertical = true;
  horizontal = false;
  readonly events = new EventEmitter<ScrollViewEvents>();
  private _content: Node | null = null;
  private readonly motionY = new ScrollMotion();
  private readonly motionX = new ScrollMotion();
  private drag: { startLoc: { x: number; y: number }; x: number; y: number; moving: boolean } | null = null;

  get content(): Node | null {
    if (this._content?.isValid) return this._content;
    return this.node?.getChildByPath("view/content") ?? null;
  }

  set content(n: Node | null) {
    this._content = n;
  }

  on<K extends keyof ScrollViewEvents>(type: K, fn: Listener<ScrollViewEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof ScrollViewEvents>(type: K, fn?: Listener<ScrollViewEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Brings the content's top edge to the view's top edge over `timeSec` seconds (0: at once). */
  scrollToTop(timeSec = 0): void {
    const c = this.content;
    if (!c) return;
    this.motionX.stop();
    if (this.motionY.start(c, "y", this.rangeY(c).min, timeSec)) this.ended();
  }

  stopAutoScroll(): void {
    this.motionX.stop();
    this.motionY.stop();
  }

  get isAutoScrolling(): boolean {
    return this.motionX.running || this.motionY.running;
  }

  override update(dt: number): void {
    const a = this.motionX.step(dt);
    const b = this.motionY.step(dt);
    if (a || b) this.ended();
    else if (this.isAutoScrolling) this.events.emit("scrolling", this);
  }

  override onTouch(e: TouchEvent): void {
    const c = this.content;
    if (!c) return;
    switch (e.type) {
      case "touch-start":
        this.beginDrag(e, c);
        return;
      case "touch-move": {
        const d = this.drag;
        if (!d) return;
        this.stopAutoScroll();
        d.moving = true;
        if (this.vertical) {
          const r = this.rangeY(c);
          c.y = clamp(d.y + e.location.y - d.startLoc.y, r.min, r.max);
        }
        if (this.horizontal) {
          const r = this.rangeX(c);
          c.x = clamp(d.x + e.location.x - d.startLoc.x, r.min, r.max);
        }
        this.events.emit("scrolling", this);
        return;
      }
      default: {
        const moved = this.drag?.moving ?? false;
        this.drag = null;
        if (moved) this.ended();
      }
    }
  }

  override onTouchCapture(e: TouchEvent): void {
    const c = this.content;
    if (!c) return;
    if (e.type === "touch-start") this.beginDrag(e, c);
    else if (e.type === "touch-move" && this.drag) {
      const axis = this.vertical && this.horizontal ? "both" : this.vertical ? "y" : "x";
      if (movedBeyond(this.drag.startLoc, e.location, axis)) this.node.engine?.input.claimTouch(this);
    }
  }

  /** A pinch is no scroll: the content stays where it is and the rest of this touch moves nothing. */
  override onSecondTouch(): void {
    const moved = this.drag?.moving ?? false;
    this.drag = null;
    if (moved) this.ended();
  }

  override onDisable(): void {
    this.drag = null;
  }

  private beginDrag(e: TouchEvent, c: Node): void {
    this.drag = { startLoc: e.location, x: c.x, y: c.y, moving: false };
  }

  private ended(): void {
    this.events.emit("scroll-ended", this);
  }

  private view(c: Node): Node {
    return c.parent ?? this.node;
  }

  /** Content y from "top edges aligned" (min) to "bottom edges aligned" (max). */
  private rangeY(c: Node): { min: number; max: number } {
    const v = this.view(c);
    const h = c.height * Math.abs(c.scaleY);
    const top = (1 - v.anchorY) * v.height - (1 - c.anchorY) * h;
    const bottom = -v.anchorY * v.height + c.anchorY * h;
    return { min: top, max: Math.max(top, bottom) };
  }

  /** Content x from "right edges aligned" (min) to "left edges aligned" (max). */
  private rangeX(c: Node): { min: number; max: number } {
    const v = this.view(c);
    const w = c.width * Math.abs(c.scaleX);
    const left = -v.anchorX * v.width + c.anchorX * w;
    const right = (1 - v.anchorX) * v.width - (1 - c.anchorX) * w;
    return { min: Math.min(left, right), max: left };
  }
}

registerComponent("ScrollView", ScrollView);
