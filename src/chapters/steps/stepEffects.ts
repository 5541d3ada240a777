import type { Tween } from "../../engine/tween";

/** Ends one running effect. */
export type StopEffect = () => void;

/**
 * What a step starts that would otherwise run on by itself (a tween loop, a looping clip, a repeating
 * timer) belongs to that step and ends with it, whatever the player still holds or lifts later: a tool
 * taken up again inside the step's last latch and let go after the next step has begun must not leave its
 * loop behind. A step that has ended starts nothing more.
 */
export class StepEffects {
  private readonly running = new Map<number, StopEffect[]>();
  /** Every step up to this one has ended. */
  private endedUpTo = 0;

  hasEnded(step: number): boolean {
    return step <= this.endedUpTo;
  }

  /** Starts an effect of step `step` (`start` returns its stop); nothing starts once the step has ended. */
  own(step: number, start: () => StopEffect): void {
    if (this.hasEnded(step)) return;
    const stops = this.running.get(step) ?? [];
    stops.push(start());
    this.running.set(step, stops);
  }

  /** Starts a tween (a loop, as a rule) that stops when its step ends. */
  loop<T extends object>(step: number, t: Tween<T>): void {
    this.own(step, () => {
      t.start();
      return () => t.stop();
    });
  }

  /** Step `step` and every step before it have ended: their effects stop. */
  end(step: number): void {
    this.endedUpTo = Math.max(this.endedUpTo, step);
    for (const [s, stops] of this.running) {
      if (s > step) continue;
      this.running.delete(s);
      for (const stop of stops) stop();
    }
  }
}
