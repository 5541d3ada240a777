import type { Engine } from "../../engine/core/Engine";
import type { HeldTimer } from "../../engine/scheduler/Scheduler";

/**
 * How long after a tap a timer set inside it still carries the tap's gesture in WebKit (a window may be
 * opened from it); other browsers keep a gesture alive for longer.
 */
export const GESTURE_TIMER_MS = 1000;

/**
 * Hands the game its touches while the browser's pointer event is still being handled. Browsers open a
 * window, raise the keyboard or ask for a permission only inside a user gesture, and WebKit allows no
 * more: a link opened from the next animation frame does nothing there. So a tap's handlers run inside
 * its event; and each engine timer they arm that comes due within the gesture window (More Apps opens
 * its page 200 ms after the tap) is held back from the display's frames and run in a frame of its own,
 * from a real timer set inside the event: what it starts keeps the gesture. Headless play never goes
 * through here; the frame order stays the engine's.
 */
export class TapDelivery {
  constructor(
    private readonly engine: Engine,
    /** Runs one frame at once with the engine's clock at least at `until` (the frame loop's `frameNow`). */
    private readonly frameNow: (until: number) => void,
    private readonly setTimer: (fn: () => void, ms: number) => void = (fn, ms) => {
      setTimeout(fn, ms);
    },
  ) {}

  /** Call from inside the DOM event that queued a touch. */
  deliver(): void {
    const scheduler = this.engine.scheduler;
    const mark = scheduler.armedMark;
    this.engine.deliverInputNow();
    const held = scheduler.holdArmedSince(mark, GESTURE_TIMER_MS / 1000);
    const now = scheduler.time;
    // One real timer per due time; the engine's clock reads the last frame's time, so the real delay
    // is counted from now, when the tap is handled.
    for (let i = 0; i < held.length; ) {
      const due = held[i]!.due;
      const group: HeldTimer[] = [];
      while (i < held.length && held[i]!.due - due < 1e-6) group.push(held[i++]!);
      this.setTimer(
        () => {
          for (const h of group) h.letGo();
          this.frameNow(due);
        },
        Math.max(0, Math.round((due - now) * 1000)),
      );
    }
  }
}
