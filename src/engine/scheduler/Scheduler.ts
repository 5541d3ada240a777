import { guarded } from "../core/log";
import type { Lifetime } from "../scene_graph/NodeEvents";

export interface TimerHandle {
  cancel(): void;
  readonly pending: boolean;
}

/** Seconds within which two due times count as equal. */
const DUE_SLACK = 1e-9;

interface Timer {
  due: number;
  seq: number;
  fn: () => void;
  owner: Lifetime | null;
  /** Seconds between repeats; 0 for a one-shot. */
  interval: number;
  remaining: number;
  cancelled: boolean;
  key: unknown;
  origin: string;
  /** Passed by until let go (see `holdArmedSince`). */
  held?: boolean;
}

/** A timer frames pass by until it is let go. */
export interface HeldTimer {
  /** Engine seconds. */
  readonly due: number;
  letGo(): void;
}

/**
 * One-shot and repeating timers on the engine's clock. A timer owned by a node or component dies with it:
 * when it comes due and its owner is no longer valid it is dropped without running.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  private now = 0;

  /** @internal the engine moves the clock */
  _setTime(t: number): void {
    this.now = t;
  }

  get time(): number {
    return this.now;
  }

  /** Runs `fn` once after `ms` milliseconds. */
  after(ms: number, fn: () => void, owner: Lifetime | null = null, origin = "timer"): TimerHandle {
    return this.add(fn, owner, Math.max(0, ms) / 1000, 0, 1, null, origin);
  }

  /** Runs `fn` once after `seconds`. */
  afterSeconds(
    seconds: number,
    fn: () => void,
    owner: Lifetime | null = null,
    origin = "timer",
  ): TimerHandle {
    return this.add(fn, owner, Math.max(0, seconds), 0, 1, null, origin);
  }

  /**
   * Runs `fn` every `interval` seconds (first after `delay`, or after one interval when no delay is given),
   * `repeat` extra times after the first (Infinity for ever). Keyed by (fn, owner) for `unschedule`.
   */
  schedule(
    fn: () => void,
    interval: number,
    owner: Lifetime | null,
    repeat = Number.POSITIVE_INFINITY,
    delay?: number,
  ): void {
    this.unschedule(fn, owner);
    const first = delay ?? interval;
    this.add(fn, owner, Math.max(0, first), Math.max(interval, 1e-6), repeat + 1, fn, "schedule");
  }

  unschedule(fn: () => void, owner: Lifetime | null): void {
    for (const t of this.timers) if (t.key === fn && t.owner === owner) t.cancelled = true;
  }

  isScheduled(fn: () => void, owner: Lifetime | null): boolean {
    return this.timers.some((t) => t.key === fn && t.owner === owner && !t.cancelled);
  }

  get count(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** A mark of the timers armed so far, for `holdArmedSince`. */
  get armedMark(): number {
    return this.seq;
  }

  /**
   * Holds the one-shot timers armed since `mark` that come due within `seconds`: frames pass them by
   * until each is let go, and then they run at the next `run` that finds them due. The browser runs them
   * from a timer of its own set inside a tap, whose gesture what they start then keeps. Soonest first.
   */
  holdArmedSince(mark: number, seconds: number): HeldTimer[] {
    const out: HeldTimer[] = [];
    for (const t of this.timers) {
      if (t.seq < mark || t.cancelled || t.interval > 0 || t.due > this.now + seconds + DUE_SLACK) continue;
      t.held = true;
      out.push({
        due: t.due,
        letGo: () => {
          t.held = false;
        },
      });
    }
    return out.sort((a, b) => a.due - b.due);
  }

  /** One-shot timers still to run: not cancelled, owner alive. A repeating timer never runs out. */
  get oneShotCount(): number {
    let n = 0;
    for (const t of this.timers) if (!t.cancelled && t.interval === 0 && (!t.owner || t.owner.isValid)) n++;
    return n;
  }

  /** Fires every timer due by now, in due order (ties: scheduled first). Timers added meanwhile wait a frame. */
  run(): void {
    const limit = this.seq;
    for (;;) {
      let best = -1;
      for (let i = 0; i < this.timers.length; i++) {
        const t = this.timers[i];
        if (t.cancelled || t.held || t.seq >= limit || t.due > this.now + DUE_SLACK) continue;
        // dues a rounding apart are a tie: the frame clock's sum of 1/60 s steps is not exact
        if (
          best < 0 ||
          t.due < this.timers[best].due - DUE_SLACK ||
          (t.due <= this.timers[best].due + DUE_SLACK && t.seq < this.timers[best].seq)
        )
          best = i;
      }
      if (best < 0) break;
      const t = this.timers[best];
      if (t.owner && !t.owner.isValid) {
        t.cancelled = true;
        continue;
      }
      t.remaining--;
      if (t.interval > 0 && t.remaining > 0) {
        // a repeat never fires twice in one frame; a long frame shifts the cadence rather than bursting
        t.due += t.interval;
        if (t.due <= this.now + DUE_SLACK) t.due = this.now + t.interval;
      } else {
        t.cancelled = true;
      }
      guarded(t.origin, t.fn);
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  clear(): void {
    this.timers = [];
  }

  private add(
    fn: () => void,
    owner: Lifetime | null,
    delay: number,
    interval: number,
    times: number,
    key: unknown,
    origin: string,
  ): TimerHandle {
    const t: Timer = {
      due: this.now + delay,
      seq: this.seq++,
      fn,
      owner,
      interval,
      remaining: times,
      cancelled: false,
      key,
      origin,
    };
    this.timers.push(t);
    return {
      cancel: () => {
        t.cancelled = true;
      },
      get pending() {
        return !t.cancelled;
      },
    };
  }
}
