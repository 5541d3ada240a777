import { guarded } from "../core/log";
import type { Lifetime } from "../scene_graph/NodeEvents";
import type { PropAccess } from "./access";
import type { EasingFn } from "./easing";

/**
 * Float slack when deciding that a step has reached its end: a 0.5 s step driven by 30 frames of 1/60 s
 * must end on the 30th frame, whatever the rounding of the sum.
 */
const END_SLACK = 1e-6;

/** Time left over past a step's end; rounding noise counts as none, so the next step starts clean. */
function restOf(elapsed: number, duration: number): number {
  const rest = elapsed - duration;
  return rest > END_SLACK ? rest : 0;
}

/** Marker returned by `advance` while a step still runs. */
const RUNNING = -1;

/** What every step of one running tween shares: the kill switch checked after each step's own work. */
export interface RunState {
  alive: boolean;
}

/**
 * A node of a running tween's step tree. `begin` resets the step and reads its start values when the step
 * is reached; `advance` moves it on and returns the unused rest of `dt` when the step ends in that call
 * (0 or more), or RUNNING. Carrying the rest lets the next step of a sequence start in the same frame.
 */
export interface Step {
  begin(): void;
  advance(dt: number): number;
}

/** Writes numeric properties of one target; `to` and `by` differ only in how the end is computed. */
export class PropStep implements Step {
  private elapsed = 0;
  private readonly from: Float64Array;
  private readonly to: Float64Array;

  constructor(
    private readonly run: RunState,
    private readonly target: object,
    private readonly lifetime: Lifetime | null,
    private readonly props: readonly PropAccess[],
    private readonly values: Float64Array,
    private readonly relative: boolean,
    private readonly duration: number,
    private readonly ease: EasingFn,
  ) {
    this.from = new Float64Array(props.length);
    this.to = new Float64Array(props.length);
  }

  begin(): void {
    this.elapsed = 0;
    const { target, props, values, from, to } = this;
    for (let i = 0; i < props.length; i++) {
      const v = props[i].read(target);
      from[i] = v;
      to[i] = this.relative ? v + values[i] : values[i];
    }
  }

  advance(dt: number): number {
    if (this.lifetime !== null && !this.lifetime.isValid) {
      this.run.alive = false;
      return RUNNING;
    }
    const { target, props, from, to } = this;
    this.elapsed += dt;
    if (this.elapsed >= this.duration - END_SLACK) {
      // the end value itself, not the eased approximation of it
      for (let i = 0; i < props.length; i++) props[i].write(target, to[i]);
      return restOf(this.elapsed, this.duration);
    }
    const k = this.ease(this.elapsed / this.duration);
    for (let i = 0; i < props.length; i++) props[i].write(target, from[i] + (to[i] - from[i]) * k);
    return RUNNING;
  }
}

export class DelayStep implements Step {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  begin(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed < this.duration - END_SLACK) return RUNNING;
    return restOf(this.elapsed, this.duration);
  }
}

export class CallStep<T> implements Step {
  private readonly invoke: () => void;

  constructor(
    private readonly origin: string,
    fn: (target: T) => void,
    target: T,
  ) {
    this.invoke = () => fn(target);
  }

  begin(): void {}

  advance(dt: number): number {
    guarded(this.origin, this.invoke);
    return dt;
  }
}

export class SequenceStep implements Step {
  private index = 0;

  constructor(
    private readonly run: RunState,
    private readonly steps: readonly Step[],
  ) {}

  begin(): void {
    this.index = 0;
    if (this.steps.length > 0) this.steps[0].begin();
  }

  advance(dt: number): number {
    const steps = this.steps;
    if (this.index >= steps.length) return dt;
    let rest = dt;
    for (;;) {
      rest = steps[this.index].advance(rest);
      if (rest < 0 || !this.run.alive) return RUNNING;
      if (++this.index >= steps.length) return rest;
      steps[this.index].begin();
    }
  }
}

export class ParallelStep implements Step {
  private readonly done: Uint8Array;
  private open = 0;

  constructor(
    private readonly run: RunState,
    private readonly steps: readonly Step[],
  ) {
    this.done = new Uint8Array(steps.length);
  }

  begin(): void {
    this.done.fill(0);
    this.open = this.steps.length;
    for (const s of this.steps) s.begin();
  }

  advance(dt: number): number {
    // the branch that ends last decides how much of the frame is left over
    let rest = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const r = this.steps[i].advance(dt);
      if (!this.run.alive) return RUNNING;
      if (r >= 0) {
        this.done[i] = 1;
        this.open--;
        if (r < rest) rest = r;
      }
    }
    return this.open === 0 ? rest : RUNNING;
  }
}

/** Runs its body `times` times (Infinity for ever); each round begins afresh, so `by` re-reads its start. */
export class RepeatStep implements Step {
  private round = 0;

  constructor(
    private readonly run: RunState,
    private readonly body: Step,
    private readonly times: number,
  ) {}

  begin(): void {
    this.round = 0;
    if (this.times > 0) this.body.begin();
  }

  advance(dt: number): number {
    if (this.round >= this.times) return dt;
    let rest = dt;
    for (;;) {
      const before = rest;
      rest = this.body.advance(rest);
      if (rest < 0 || !this.run.alive) return RUNNING;
      if (++this.round >= this.times) return rest;
      this.body.begin();
      // a body that takes no time would spin for ever: an endless repeat of it runs one round a frame
      if (this.times === Number.POSITIVE_INFINITY && rest >= before) return RUNNING;
    }
  }
}
