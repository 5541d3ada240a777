import type { InputManager } from "../../engine/input/InputManager";

/** What the pointer layer needs to place a touch: canvas-relative CSS pixels into design space. */
export interface TouchMapper {
  toCanvas(clientX: number, clientY: number): { x: number; y: number };
  screenToDesign(x: number, y: number): { x: number; y: number };
}

/**
 * Pointer events (touch, pen and the mouse's main button) turned into the engine's one-finger touches.
 * The engine keeps the first finger and ignores others until it lifts (a second one landing only stops a
 * swipe in progress); the first pointer is captured so a drag that leaves the canvas still ends where it
 * should. Every press and release also counts as a user gesture (audio unlock, motion permission), since
 * browsers grant those only inside one.
 */
export class PointerInput {
  private down = new Set<number>();
  private gestureHooks: Array<() => void> = [];

  constructor(
    private readonly el: HTMLElement,
    private readonly input: InputManager,
    private readonly mapper: TouchMapper,
    /**
     * Hands the queued touches to the game at once, still inside the press's or release's event (see
     * TapDelivery); without it they wait for the next frame. Moves wait for the frame either way.
     */
    private readonly deliverNow: () => void = () => undefined,
  ) {
    el.addEventListener("pointerdown", this.onDown);
    el.addEventListener("pointermove", this.onMove);
    el.addEventListener("pointerup", this.onUp);
    el.addEventListener("pointercancel", this.onCancel);
    el.addEventListener("lostpointercapture", this.onLost);
  }

  /** Runs on every press and release (inside the browser's user-activation window). */
  onGesture(fn: () => void): void {
    this.gestureHooks.push(fn);
  }

  dispose(): void {
    const el = this.el;
    el.removeEventListener("pointerdown", this.onDown);
    el.removeEventListener("pointermove", this.onMove);
    el.removeEventListener("pointerup", this.onUp);
    el.removeEventListener("pointercancel", this.onCancel);
    el.removeEventListener("lostpointercapture", this.onLost);
  }

  private design(e: PointerEvent): { x: number; y: number } {
    const p = this.mapper.toCanvas(e.clientX, e.clientY);
    return this.mapper.screenToDesign(p.x, p.y);
  }

  private gesture(): void {
    for (const h of this.gestureHooks) {
      try {
        h();
      } catch {
        // A failing unlock must not lose the touch.
      }
    }
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.gesture();
    if (this.down.size > 0) {
      // A second finger: the engine only lets the first touch's swipe know (a pinch turns no page). It
      // is never a touch of its own, since its moves and lift are not passed on.
      if (this.input.touching) {
        const p = this.design(e);
        this.input.touchStart(p.x, p.y, e.pointerId);
      }
      return;
    }
    this.down.add(e.pointerId);
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a convenience; synthetic pointers may not support it.
    }
    const p = this.design(e);
    this.input.touchStart(p.x, p.y, e.pointerId);
    this.deliverNow();
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    // Coalesced events keep fast drags continuous (a tool sweeping over small colliders).
    const list = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : [];
    if (list.length > 1) {
      for (const c of list) {
        const p = this.design(c);
        this.input.touchMove(p.x, p.y, e.pointerId);
      }
      return;
    }
    const p = this.design(e);
    this.input.touchMove(p.x, p.y, e.pointerId);
  };

  private readonly onUp = (e: PointerEvent): void => {
    this.gesture();
    if (!this.down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = this.design(e);
    this.input.touchEnd(p.x, p.y, e.pointerId);
    this.deliverNow();
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.design(e);
    this.input.touchCancel(p.x, p.y, e.pointerId);
    this.deliverNow();
  };

  private readonly onLost = (e: PointerEvent): void => {
    // Capture lost without an up or cancel (the element went away): the touch ends where it was.
    if (!this.down.delete(e.pointerId)) return;
    this.input.touchCancel(undefined, undefined, e.pointerId);
    this.deliverNow();
  };
}
