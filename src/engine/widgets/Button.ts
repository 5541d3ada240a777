import { InputComponent } from "../input/InputComponent";
import { TouchEvent } from "../input/TouchEvent";
import { touches } from "../input/touchArea";
import { registerComponent } from "../scene_graph/Component";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { type ClickEventEntry, emitEventEntries } from "./eventEntries";

export type ButtonTransition = "none" | "scale";

export type ButtonEvents = { click: [TouchEvent] };

/**
 * Fires on a touch that starts and ends on its node while it is interactable and enabled. Handlers get an
 * event whose `target` (and `currentTarget`) is the button's node: the bound `clickEvents` entries
 * first, with their customEventData, then the code listeners of `on("click")`.
 */
export class Button extends InputComponent {
  /** Entries bound in the scene or appended at run time. */
  clickEvents: ClickEventEntry[] = [];
  transition: ButtonTransition = "none";
  /** Scale factor while pressed, for the "scale" transition. */
  zoomScale = 1.1;
  readonly events = new EventEmitter<ButtonEvents>();
  private _interactable = true;
  private _pressed = false;
  private _hovered = false;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
  }

  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  on<K extends keyof ButtonEvents>(type: K, fn: Listener<ButtonEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof ButtonEvents>(type: K, fn?: Listener<ButtonEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  addClickEvent(entry: ClickEventEntry): void {
    this.clickEvents.push(entry);
  }

  override onTouch(e: TouchEvent): void {
    switch (e.type) {
      case "touch-start":
        if (!this._interactable) return;
        this._pressed = true;
        this.setHovered(true);
        e.stopPropagation();
        return;
      case "touch-move":
        if (!this._pressed) return;
        this.setHovered(touches(this.node, e.location));
        e.stopPropagation();
        return;
      case "touch-end": {
        if (!this._pressed) return;
        const inside = touches(this.node, e.location);
        this.release();
        e.stopPropagation();
        if (inside && this._interactable) this.fire(e);
        return;
      }
      case "touch-cancel":
        this.release();
    }
  }

  /** Runs the click handlers as a tap would (for code paths such as keyboard shortcuts). */
  fire(from?: TouchEvent): void {
    const p = from?.location ?? this.node.worldPosition;
    const ev = new TouchEvent(
      "touch-end",
      p,
      from?.startLocation ?? p,
      from?.previousLocation ?? p,
      this.node,
    );
    ev.currentTarget = this.node;
    emitEventEntries(this.clickEvents, `Button ${this.node.name}`, [ev]);
    this.events.emit("click", ev);
  }

  override onDisable(): void {
    this.release();
  }

  private release(): void {
    this._pressed = false;
    this.setHovered(false);
  }

  private setHovered(v: boolean): void {
    if (v === this._hovered) return;
    this._hovered = v;
    if (this.transition !== "scale" || !this.node) return;
    if (v) {
      this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
    } else if (this.restScale) {
      this.node.setScale(this.restScale.x, this.restScale.y);
      this.restScale = null;
    }
  }
}

registerComponent("Button", Button);
