import type { Engine } from "../../engine/core/Engine";
import type { HeldTimer } from "../../engine/scheduler/Scheduler";

/**
 * How long after a tap a timer set inside it still carries the tap's gesture in WebKit (a window may be
 * opened from it); other browsers keep a gesture alive for longer.
 */
export const GESTURE_TIMER_MS = 1000;
/**
 * How long past its time the display waits for a held timer's browser timer; a later one (a busy or
 * hidden page) leaves the timer to the display's frames, without the gesture, so the game goes on.
 */
export const HELD_TIMER_GRACE_MS = 100;
/** Display frames stop this short of a held timer's time, so that what shares its time runs after it. */
const SHORT_OF_DUE_SECONDS = 1e-4;

interface HeldGroup {
  /** Engine seconds. */
  due: number;
  /** When its browser timer should come, on the display's clock (ms). */
  firesAt: number;
  timers: HeldTimer[];
}

/**
 * Hands the game its touches while the browser's pointer event is still being handled. Browsers open a
 * window, raise the keyboard or ask for a permission only inside a user gesture, and WebKit allows no
 * more: a link opened from the next animation frame does nothing there. So a tap's handlers run inside
 * its event; and each engine timer they arm that comes due within the gesture window (More Apps opens
 * its page 200 ms after the tap) is held back from the display's frames and run in a frame of its own,
 * from a real timer set inside the event: what it starts keeps the gesture. Until then the display's
 * frames keep the game's clock short of its time (`clockLimit`), so it runs before the tweens and
 * updates due with it, as in any frame. Headless play never goes through here.
 */
export class TapDelivery {
  private readonly held: HeldGroup[] = [];

  constructor(
    private readonly engine: Engine,
    /** Runs one frame at once with the engine's clock at least at `until` (the frame loop's `frameNow`). */
    private readonly frameNow: (until: number) => void,
    private readonly setTimer: (fn: () => void, ms: number) => void = (fn, ms) => {
      setTimeout(fn, ms);
    },
    /** The display's clock, ms. */
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** Call from inside the DOM event that queued a touch. */
  deliver(): void {
    const scheduler = this.engine.scheduler;
    const mark = scheduler.armedMark;
    this.engine.deliverInputNow();
    const timers = scheduler.holdArmedSince(mark, GESTURE_TIMER_MS / 1000);
    const now = scheduler.time;
    const realNow = this.clock();
    // One real timer per due time; the engine's clock reads the last frame's time, so the real delay
    // is counted from now, when the tap is handled.
    for (let i = 0; i < timers.length; ) {
      const due = timers[i]!.due;
      const ms = Math.max(0, Math.round((due - now) * 1000));
      const group: HeldGroup = { due, firesAt: realNow + ms, timers: [] };
      while (i < timers.length && timers[i]!.due - due < 1e-6) group.timers.push(timers[i++]!);
      this.held.push(group);
      this.setTimer(() => {
        if (!this.letGo(group)) return;
        this.frameNow(due);
      }, ms);
    }
  }

  /**
   * The engine time the display's next frame may step to (at `realNow`, ms): just short of the soonest
   * held timer whose browser timer is not overdue. Overdue ones are let go to the display's frames.
   */
  clockLimit(realNow: number): number {
    let limit = Number.POSITIVE_INFINITY;
    if (this.held.length === 0) return limit;
    for (const g of [...this.held]) {
      if (realNow > g.firesAt + HELD_TIMER_GRACE_MS) this.letGo(g);
      else limit = Math.min(limit, g.due - SHORT_OF_DUE_SECONDS);
    }
    return limit;
  }

  /** False when the group was let go already. */
  private letGo(group: HeldGroup): boolean {
    const k = this.held.indexOf(group);
    if (k < 0) return false;
    this.held.splice(k, 1);
    for (const t of group.timers) t.letGo();
    return true;
  }
}
