import type { Node } from "../../engine/scene_graph/Node";
import {
  type NodeTweenProps,
  type Tween,
  type TweenOptions,
  type TweenProps,
  tween,
} from "../../engine/tween";
import type { Point } from "../ChapterTables";

/** One entry of a sequence: it calls `next` when the sequence may go on. */
export type Beat = (next: () => void) => void;

/** A one-shot timer in seconds, owned by the chapter. */
export type Wait = (seconds: number, fn: () => void) => void;

/** A move's end values, or a function giving them when the move starts. */
export type Props<T> = TweenProps<T> | (() => TweenProps<T>);

function propsOf<T>(p: Props<T>): TweenProps<T> {
  return typeof p === "function" ? (p as () => TweenProps<T>)() : p;
}

/**
 * A scripted treatment read top to bottom, every time in seconds: moves and waits one after another, each
 * waiting for the one before. A move is a tween started when the sequence reaches it, a wait the owner's
 * timer, so a sequence keeps the engine's order of timers and tweens in a frame. What runs beside the line
 * (`also`, `beside`) is started and not waited for. A node missing from the scene takes its move's time all
 * the same, so the treatment's timing and its end never depend on art.
 */
export class Sequence {
  private readonly beats: Beat[] = [];

  constructor(private readonly timer: Wait) {}

  /** Goes on after `seconds`; a wait of 0 or less is none. */
  wait(seconds: number): this {
    if (seconds > 0) this.beats.push((next) => this.timer(seconds, next));
    return this;
  }

  /** Goes on at the next frame's timers, as a timer of no length does. */
  tick(): this {
    this.beats.push((next) => this.timer(0, next));
    return this;
  }

  call(fn: () => void): this {
    this.beats.push((next) => {
      fn();
      next();
    });
    return this;
  }

  /** Starts a line of its own beside this one (a piece that moves and then hides), and goes on at once. */
  fork(line: (s: Sequence) => Sequence): this {
    return this.call(() => line(new Sequence(this.timer)).run());
  }

  /** Runs `fn` `seconds` from here, beside the line, which goes on at once. */
  beside(seconds: number, fn: () => void): this {
    return this.call(() => this.timer(seconds, fn));
  }

  /**
   * Tweens a node (or a component such as a sprite's fill) to the props and waits for it. Props given as a
   * function are read when the sequence reaches the move (a place relative to where the node is then).
   */
  to<T extends object>(target: T | null, seconds: number, props: Props<T>, opts?: TweenOptions): this {
    this.beats.push((next) => tweenOrWait(this.timer, target, seconds, propsOf(props), next, opts));
    return this;
  }

  /** Moves a node by the amounts from where it is when the sequence reaches the move, and waits for it. */
  by(node: Node | null, seconds: number, props: NodeTweenProps, opts?: TweenOptions): this {
    this.beats.push((next) => tweenOrWait(this.timer, node, seconds, props, next, opts, true));
    return this;
  }

  /** Starts a tween beside the line, which goes on at once. */
  also<T extends object>(target: T | null, seconds: number, props: Props<T>, opts?: TweenOptions): this {
    return this.call(() => tweenOrWait(this.timer, target, seconds, propsOf(props), undefined, opts));
  }

  /**
   * Starts a tween built elsewhere (a repeat, a path; a function builds it when reached) and waits for its
   * end; `seconds`, its length, when its target is missing.
   */
  tween(t: Tween<object> | (() => Tween<object>), seconds: number): this {
    this.beats.push((next) => {
      const run = typeof t === "function" ? t() : t;
      if (isLive(run.target)) run.call(() => next()).start();
      else this.timer(seconds, next);
    });
    return this;
  }

  move(node: Node | null, seconds: number, at: Point, opts?: TweenOptions): this {
    return this.to(node, seconds, { position: { x: at.x, y: at.y } }, opts);
  }

  turn(node: Node | null, seconds: number, angle: number, opts?: TweenOptions): this {
    return this.to(node, seconds, { angle }, opts);
  }

  scale(node: Node | null, seconds: number, scale: number, opts?: TweenOptions): this {
    return this.to(node, seconds, { scale }, opts);
  }

  fade(node: Node | null, seconds: number, opacity: number, opts?: TweenOptions): this {
    return this.to(node, seconds, { opacity }, opts);
  }

  /** Moves back and forth between two poses, `legs` legs of `seconds` each, starting towards `a`. */
  legs(node: Node | null, legs: number, seconds: number, a: NodeTweenProps, b: NodeTweenProps): this {
    for (let i = 0; i < legs; i++) this.to(node, seconds, i % 2 === 0 ? a : b);
    return this;
  }

  /**
   * Runs one target's moves, pauses and calls as ONE engine tween and waits for its end: a step starts in
   * the frame the one before ends, with that frame's time left over, where separate moves would each wait
   * for the next frame. A missing target runs the calls at the same times from timers.
   */
  on<T extends object>(target: T | null, build: (leg: Leg<T>) => Leg<T>): this {
    const leg = build(new Leg<T>());
    this.beats.push((next) => leg.run(this.timer, target, next));
    return this;
  }

  /** Runs, here in the line, the beats a shared piece of treatment adds, and goes on after the last. */
  part(build: (s: Sequence) => Sequence): this {
    return this.chain((next) => build(new Sequence(this.timer)).run(next));
  }

  /** A beat of its own: the sequence goes on when `beat` calls `next`. */
  chain(beat: Beat): this {
    this.beats.push(beat);
    return this;
  }

  run(done?: () => void): void {
    let i = 0;
    const next = (): void => {
      const beat = this.beats[i++];
      if (beat) beat(next);
      else done?.();
    };
    next();
  }
}

type LegStep<T extends object> =
  | { kind: "to" | "by"; seconds: number; props: TweenProps<T>; opts?: TweenOptions }
  | { kind: "wait"; seconds: number }
  | { kind: "call"; fn: () => void };

/** The steps of one target's tween (see `Sequence.on`); a wait here is a pause inside that tween. */
export class Leg<T extends object> {
  private readonly steps: LegStep<T>[] = [];

  to(seconds: number, props: TweenProps<T>, opts?: TweenOptions): this {
    this.steps.push({ kind: "to", seconds, props, opts });
    return this;
  }

  by(seconds: number, props: TweenProps<T>, opts?: TweenOptions): this {
    this.steps.push({ kind: "by", seconds, props, opts });
    return this;
  }

  wait(seconds: number): this {
    this.steps.push({ kind: "wait", seconds });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }

  /** @internal */
  run(timer: Wait, target: T | null, next: () => void): void {
    if (!isLive(target)) {
      const s = new Sequence(timer);
      for (const step of this.steps) {
        if (step.kind === "call") s.call(step.fn);
        else s.wait(step.seconds);
      }
      s.run(next);
      return;
    }
    const t = tween(target);
    for (const step of this.steps) {
      if (step.kind === "call") t.call(step.fn);
      else if (step.kind === "wait") t.delay(step.seconds);
      else if (step.kind === "to") t.to(step.seconds, step.props, step.opts);
      else t.by(step.seconds, step.props, step.opts);
    }
    t.call(() => next()).start();
  }
}

/** A sequence on a host's own timers (a chapter controller, or what stands in for one). */
export function sequenceOn(host: { wait: Wait }): Sequence {
  return new Sequence((seconds, fn) => host.wait(seconds, fn));
}

/**
 * Tweens `target` to `props` (by them when `relative`) in `seconds` and then runs `then`; a missing or
 * destroyed target runs `then` after the same time from a timer.
 */
function tweenOrWait<T extends object>(
  timer: Wait,
  target: T | null,
  seconds: number,
  props: TweenProps<T>,
  then?: () => void,
  opts?: TweenOptions,
  relative = false,
): void {
  if (!isLive(target)) {
    if (then) timer(seconds, then);
    return;
  }
  const t = relative ? tween(target).by(seconds, props, opts) : tween(target).to(seconds, props, opts);
  if (then) t.call(() => then());
  t.start();
}

function isLive(target: object | null): target is object {
  if (target === null) return false;
  const valid = (target as { isValid?: unknown }).isValid;
  return valid === undefined || valid === true;
}
