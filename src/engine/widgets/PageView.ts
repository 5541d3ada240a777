import { InputComponent } from "../input/InputComponent";
import type { TouchEvent } from "../input/TouchEvent";
import { clamp } from "../math/geometry";
import { registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { movedBeyond } from "./dragTracking";
import { type ClickEventEntry, emitEventEntries } from "./eventEntries";
import { ScrollMotion } from "./ScrollMotion";

export type PageViewDirection = "horizontal" | "vertical";

export type PageViewEvents = { "page-turning": [PageView] };

/**
 * Pages are the children of the content node (by default "view/content"). A turn moves the content so the
 * page stands where page 0 stood; `currentPageIndex` changes at once, and when the move arrives on a page
 * other than the last announced one, the page-turn event goes out (bound `pageEvents` entries get
 * (pageView, customEventData), then the code listeners of "page-turning"). Turns made by code and by
 * swipes announce alike.
 */
export class PageView extends InputComponent {
  direction: PageViewDirection = "horizontal";
  pageEvents: ClickEventEntry[] = [];
  /** Seconds of a turn made by a swipe. */
  pageTurningDuration = 0.3;
  /** Part of a page's size a swipe must travel to turn the page. */
  swipeThreshold = 0.2;
  readonly events = new EventEmitter<PageViewEvents>();
  private _content: Node | null = null;
  private _current = 0;
  private announced = 0;
  private base: number | null = null;
  private readonly motion = new ScrollMotion();
  private drag: { startLoc: { x: number; y: number }; startContent: number; moving: boolean } | null = null;

  get content(): Node | null {
    if (this._content?.isValid) return this._content;
    return this.node?.getChildByPath("view/content") ?? null;
  }

  set content(n: Node | null) {
    this._content = n;
    this.base = null;
  }

  get pages(): readonly Node[] {
    return this.content?.children ?? [];
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get currentPageIndex(): number {
    return this._current;
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  on<K extends keyof PageViewEvents>(type: K, fn: Listener<PageViewEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof PageViewEvents>(type: K, fn?: Listener<PageViewEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Turns to page `index` (clamped to the pages there are) over `timeSec` seconds (0: at once). */
  scrollToPage(index: number, timeSec = 0.3): void {
    const content = this.content;
    const count = this.pageCount;
    if (!content || count === 0 || Number.isNaN(index)) return;
    const axis = this.axis;
    const base = this.baseOffset(content);
    this._current = clamp(Math.round(index), 0, count - 1);
    this.drag = null;
    if (this.motion.start(content, axis, base - this.pageOffset(this._current), timeSec)) this.arrived();
  }

  override update(dt: number): void {
    if (this.motion.step(dt)) this.arrived();
  }

  override onTouch(e: TouchEvent): void {
    const content = this.content;
    if (!content) return;
    switch (e.type) {
      case "touch-start":
        this.beginDrag(e, content);
        return;
      case "touch-move": {
        const d = this.drag;
        if (!d) return;
        this.motion.stop();
        d.moving = true;
        content[this.axis] = d.startContent + this.along(e.location) - this.along(d.startLoc);
        return;
      }
      case "touch-end":
      case "touch-cancel":
        this.endDrag(e);
    }
  }

  override onTouchCapture(e: TouchEvent): void {
    const content = this.content;
    if (!content) return;
    if (e.type === "touch-start") this.beginDrag(e, content);
    else if (e.type === "touch-move" && this.drag && movedBeyond(this.drag.startLoc, e.location, this.axis))
      this.node.engine?.input.claimTouch(this);
  }

  /** A pinch is no swipe: the page goes back where it was and the rest of this touch turns nothing. */
  override onSecondTouch(): void {
    const d = this.drag;
    this.drag = null;
    if (d?.moving) this.scrollToPage(this._current, this.pageTurningDuration);
  }

  override onDisable(): void {
    this.drag = null;
  }

  private get axis(): "x" | "y" {
    return this.direction === "horizontal" ? "x" : "y";
  }

  private along(p: { x: number; y: number }): number {
    return this.direction === "horizontal" ? p.x : p.y;
  }

  private beginDrag(e: TouchEvent, content: Node): void {
    this.baseOffset(content);
    this.drag = { startLoc: e.location, startContent: content[this.axis], moving: false };
  }

  private endDrag(e: TouchEvent): void {
    const d = this.drag;
    this.drag = null;
    if (!d?.moving) return;
    const travelled = this.along(e.location) - this.along(d.startLoc);
    const size = Math.abs(this.pageOffset(1)) || this.pageSize;
    // Content moving towards negative offsets shows later pages.
    const forward = this.direction === "horizontal" ? travelled < 0 : travelled > 0;
    let target = this._current;
    if (e.type === "touch-end" && Math.abs(travelled) > this.swipeThreshold * size)
      target += forward ? 1 : -1;
    this.scrollToPage(target, this.pageTurningDuration);
  }

  private arrived(): void {
    if (this._current === this.announced) return;
    this.announced = this._current;
    emitEventEntries(this.pageEvents, `PageView ${this.node.name}`, [this]);
    this.events.emit("page-turning", this);
  }

  /** Content position that shows page 0, fixed the first time it is needed. */
  private baseOffset(content: Node): number {
    if (this.base === null) this.base = content[this.axis] + this.pageOffset(this._current);
    return this.base;
  }

  private get pageSize(): number {
    const view = this.content?.parent ?? this.node;
    return this.direction === "horizontal" ? view.width : view.height;
  }

  /** Position of page i relative to page 0 along the axis; evenly spaced by the view size when the pages
   * all stand at one place (a layout would have spread them). */
  private pageOffset(i: number): number {
    const pages = this.pages;
    const first = pages[0];
    const page = pages[i];
    if (!first || !page || i === 0) return 0;
    const axis = this.axis;
    if (pages.length > 1 && pages[1]![axis] !== first[axis]) return page[axis] - first[axis];
    return this.direction === "horizontal" ? i * this.pageSize : -i * this.pageSize;
  }
}

registerComponent("PageView", PageView);
