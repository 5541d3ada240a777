import { InputComponent } from "../input/InputComponent";
import type { TouchEvent } from "../input/TouchEvent";
import { clamp, type Vec2 } from "../math/geometry";
import { registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { type ClickEventEntry, emitEventEntries } from "./eventEntries";

export type SliderDirection = "horizontal" | "vertical";

export type SliderEvents = { slide: [Slider] };

/**
 * A bar (the node's content rect) with a handle (by default the child "Handle") placed at `progress`
 * along it. Touching the bar jumps there, dragging the handle moves it; each change made by a finger
 * sends the slide event (bound `slideEvents` entries get (slider, customEventData), then the "slide"
 * listeners). Writing `progress` from code moves the handle without an event.
 */
export class Slider extends InputComponent {
  direction: SliderDirection = "horizontal";
  slideEvents: ClickEventEntry[] = [];
  readonly events = new EventEmitter<SliderEvents>();
  private _progress = 0.5;
  private _handle: Node | null = null;
  private listenedHandle: Node | null = null;
  /** Grab offset from the handle's centre along the bar, while the handle is dragged. */
  private grab = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    if (Number.isNaN(v)) return;
    this._progress = clamp(v, 0, 1);
    this.placeHandle();
  }

  get handle(): Node | null {
    if (this._handle?.isValid) return this._handle;
    return this.node?.getChildByName("Handle") ?? null;
  }

  set handle(n: Node | null) {
    this._handle = n;
    if (this._enabledInHierarchy) this.listenToHandle();
    this.placeHandle();
  }

  on<K extends keyof SliderEvents>(type: K, fn: Listener<SliderEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof SliderEvents>(type: K, fn?: Listener<SliderEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.listenToHandle();
    this.node.on("size-changed", this.placeHandle, this);
  }

  override onDisable(): void {
    this.unlistenHandle();
    this.node.off("size-changed", this.placeHandle, this);
  }

  /** Touches on the bar itself (or bubbling from its children). */
  override onTouch(e: TouchEvent): void {
    if (e.type === "touch-start") this.grab = 0;
    if (e.type === "touch-start" || e.type === "touch-move") this.slideTo(e.location);
  }

  private readonly onHandleTouch = (e: TouchEvent): void => {
    e.stopPropagation();
    if (e.type === "touch-start") this.grab = this.barPosition(this._progress) - this.along(e.location);
    else if (e.type === "touch-move") this.slideTo(e.location);
  };

  private slideTo(world: Vec2): void {
    const len = this.length;
    if (len <= 0) return;
    const local = this.along(world) + this.grab;
    const anchor = this.direction === "horizontal" ? this.node.anchorX : this.node.anchorY;
    const next = clamp((local + anchor * len) / len, 0, 1);
    if (next === this._progress) return;
    this._progress = next;
    this.placeHandle();
    emitEventEntries(this.slideEvents, `Slider ${this.node.name}`, [this]);
    this.events.emit("slide", this);
  }

  private get length(): number {
    return this.direction === "horizontal" ? this.node.width : this.node.height;
  }

  /** A world point's coordinate along the bar, in the slider's anchor-relative space. */
  private along(world: Vec2): number {
    const p = this.node.convertToNodeSpaceAR(world);
    return this.direction === "horizontal" ? p.x : p.y;
  }

  /** Bar coordinate of a progress value, anchor-relative. */
  private barPosition(progress: number): number {
    const anchor = this.direction === "horizontal" ? this.node.anchorX : this.node.anchorY;
    return (progress - anchor) * this.length;
  }

  private placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const pos = this.barPosition(this._progress);
    if (h.parent === this.node) {
      if (this.direction === "horizontal") h.x = pos;
      else h.y = pos;
      return;
    }
    if (!h.parent) return;
    const cur = this.node.convertToNodeSpaceAR(h.worldPosition);
    const local = this.direction === "horizontal" ? { x: pos, y: cur.y } : { x: cur.x, y: pos };
    h.setWorldPosition(this.node.convertToWorldSpaceAR(local));
  }

  private listenToHandle(): void {
    const h = this.handle;
    if (h === this.listenedHandle) return;
    this.unlistenHandle();
    if (!h) return;
    for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const)
      h.on(t, this.onHandleTouch, this);
    this.listenedHandle = h;
  }

  private unlistenHandle(): void {
    const h = this.listenedHandle;
    this.listenedHandle = null;
    if (!h) return;
    for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const)
      h.off(t, this.onHandleTouch, this);
  }
}

registerComponent("Slider", Slider);
