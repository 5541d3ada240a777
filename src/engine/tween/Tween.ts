import { debugLog } from "../core/log";
import type { Vec2 } from "../math/geometry";
import { Component } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import type { Lifetime } from "../scene_graph/NodeEvents";
import { accessOf, type PropAccess } from "./access";
import { type EasingFn, type EasingName, easings, isEasingName } from "./easing";
import {
  CallStep,
  DelayStep,
  ParallelStep,
  PropStep,
  RepeatStep,
  type RunState,
  SequenceStep,
  type Step,
} from "./steps";
import { type TweenManager, TweenRun } from "./TweenManager";

/** What a tween may drive on a node. */
export interface NodeTweenProps {
  x?: number;
  y?: number;
  z?: number;
  position?: { x: number; y: number; z?: number };
  /** A number scales both axes. */
  scale?: number | Vec2;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** Content size. */
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/** On any other object (a component such as a sprite's fill, a plain record) its numeric properties. */
export type NumericProps<T> = { [K in NumericKeys<T>]?: number };

export type TweenProps<T> = T extends Node ? NodeTweenProps : NumericProps<T>;

export interface TweenOptions {
  /** Linear when absent. */
  easing?: EasingName | EasingFn;
}

type StepPlan =
  | { kind: "prop"; relative: boolean; duration: number; props: object; easing: EasingFn }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: (target: never) => void }
  | { kind: "seq" | "par"; tweens: readonly AnyTween[] }
  | { kind: "repeat"; times: number; body: AnyTween | readonly StepPlan[] };

/** A nested tween may drive any kind of target. */
type AnyTween = Tween<object>;

/**
 * A chain of steps on one target, built fluently and run once started:
 * `tween(node).to(0.5, { scale: 1.1 }, { easing: "backOut" }).call(done).start()`.
 * It runs on the engine of its target's tree (a node, or a component's node); a target outside any
 * running tree (a plain record, a node not yet attached) names the engine's tween manager instead.
 * Nested tweens made with `tween()` (no target) drive the outer tween's target.
 */
export class Tween<T extends object = Node> {
  private readonly _target: T | null;
  private readonly runner: TweenManager | null;
  private plan: StepPlan[] = [];
  private _tag: number | null = null;
  private run: TweenRun | null = null;

  constructor(target?: T | null, runner?: TweenManager) {
    this._target = target ?? null;
    this.runner = runner ?? null;
  }

  get target(): T | null {
    return this._target;
  }

  /** True from `start()` until the tween ends, is stopped, or its target dies. */
  get running(): boolean {
    const r = this.run;
    if (!r?.alive) return false;
    return r.lifetime === null || r.lifetime.isValid;
  }

  /** Moves to absolute values, starting from the values current when this step is reached. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.prop(false, duration, props, opts);
  }

  /** Moves by the given amounts from the values read when this step is reached (again at each repeat). */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.prop(true, duration, props, opts);
  }

  /** Sets values at once when reached. */
  set(props: TweenProps<T>): this {
    return this.prop(false, 0, props);
  }

  delay(seconds: number): this {
    this.plan.push({ kind: "delay", duration: nonNegativeSeconds(seconds) });
    return this;
  }

  /** Runs `fn` in the frame this step is reached; an exception is logged and the tween goes on. */
  call(fn: (target: T) => void): this {
    this.plan.push({ kind: "call", fn: fn as (target: never) => void });
    return this;
  }

  /**
   * One step that runs the given tweens one after another; `sequence(other)` appends another tween.
   * (No `then`: a tween must not look like a promise to `await`.)
   */
  sequence(...tweens: AnyTween[]): this {
    this.plan.push({ kind: "seq", tweens });
    return this;
  }

  /** One step that runs the given tweens side by side; it ends when the longest ends. */
  parallel(...tweens: AnyTween[]): this {
    this.plan.push({ kind: "par", tweens });
    return this;
  }

  /**
   * Runs `inner` `times` times in all; without `inner`, everything chained so far becomes the repeated body.
   * Each round begins afresh, so `to` and `by` read their start values again.
   */
  repeat(times: number, inner?: AnyTween): this {
    const n = Number.isNaN(times) ? 0 : Math.max(0, Math.floor(times));
    const body = inner ?? this.plan.splice(0);
    this.plan.push({ kind: "repeat", times: n, body });
    return this;
  }

  /** `repeat` without end. */
  repeatForever(inner?: AnyTween): this {
    const body = inner ?? this.plan.splice(0);
    this.plan.push({ kind: "repeat", times: Number.POSITIVE_INFINITY, body });
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /**
   * Starts (or restarts) the tween; it first moves in the next frame. A tween with nowhere to run says
   * so in the log and does not start.
   */
  start(): this {
    if (this.run) this.run.alive = false;
    this.run = null;
    const target = this._target;
    const runner = this.runner ?? runnerOf(target);
    if (!runner) {
      debugLog.error(`tween on ${describe(target)}: not in a running scene and no engine named, not started`);
      return this;
    }
    const run = new TweenRun(target, lifetimeOf(target), this._tag);
    run.root = compileList(this.plan, target, { run, root: target });
    this.run = run;
    runner._add(run);
    return this;
  }

  /** Stops where it is: values stay, no further call step runs. */
  stop(): this {
    if (this.run) this.run.alive = false;
    this.run = null;
    return this;
  }

  /** Stops the tweens on a node or component of a running tree (any other target: its engine's manager). */
  static stopAllByTarget(target: Node | Component): void {
    runnerOf(target)?.stopAllByTarget(target);
  }

  /** Stops the tagged tweens of the engine whose tree `owner` is part of. */
  static stopAllByTag(tag: number, owner: Node | Component): void {
    runnerOf(owner)?.stopAllByTag(tag);
  }

  private prop(relative: boolean, duration: number, props: object, opts?: TweenOptions): this {
    this.plan.push({
      kind: "prop",
      relative,
      duration: nonNegativeSeconds(duration),
      props: snapshot(props),
      easing: easingOf(opts?.easing),
    });
    return this;
  }

  /** @internal compiles this tween's steps for a run, on its own target or the enclosing one */
  _compile(fallback: object | null, ctx: CompileContext): Step {
    return compileList(this.plan, this._target ?? fallback, ctx);
  }
}

/**
 * Starts building a tween on `target`; without a target it is a nested piece for sequence/parallel/repeat.
 * `runner` is for a target that belongs to no running tree.
 */
export function tween<T extends object = Node>(target?: T, runner?: TweenManager): Tween<T> {
  return new Tween<T>(target, runner);
}

/** The tween manager of the engine whose tree the target is part of. */
function runnerOf(target: object | null): TweenManager | null {
  const node = target instanceof Node ? target : target instanceof Component ? target.node : null;
  return node?.engine?.tweens ?? null;
}

/** The values as given now: a caller's vector changed after `to()` does not move the end. */
function snapshot(props: object): object {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) out[k] = typeof v === "object" && v !== null ? { ...v } : v;
  return out;
}

function nonNegativeSeconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 0;
}

function easingOf(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  if (isEasingName(e)) return easings[e];
  debugLog.error(`tween: unknown easing "${String(e)}", using linear`);
  return easings.linear;
}

function lifetimeOf(target: object | null): Lifetime | null {
  return target !== null && "isValid" in target ? (target as Lifetime) : null;
}

interface CompileContext {
  run: RunState;
  /** The started tween's own target; the manager already drops the run when it dies. */
  root: object | null;
}

function compileList(plan: readonly StepPlan[], target: object | null, ctx: CompileContext): Step {
  const steps = plan.map((s) => compileOne(s, target, ctx));
  return steps.length === 1 ? steps[0] : new SequenceStep(ctx.run, steps);
}

function compileOne(step: StepPlan, target: object | null, ctx: CompileContext): Step {
  switch (step.kind) {
    case "prop":
      return compileProps(step, target, ctx);
    case "delay":
      return new DelayStep(step.duration);
    case "call":
      return new CallStep(`tween call on ${describe(target)}`, step.fn, target as never);
    case "seq":
    case "par": {
      const steps = step.tweens.map((t) => t._compile(target, ctx));
      return step.kind === "seq" ? new SequenceStep(ctx.run, steps) : new ParallelStep(ctx.run, steps);
    }
    case "repeat": {
      const body = Array.isArray(step.body)
        ? compileList(step.body, target, ctx)
        : (step.body as AnyTween)._compile(target, ctx);
      return new RepeatStep(ctx.run, body, step.times);
    }
  }
}

function compileProps(
  step: Extract<StepPlan, { kind: "prop" }>,
  target: object | null,
  ctx: CompileContext,
): Step {
  const access: PropAccess[] = [];
  const values: number[] = [];
  if (target === null) {
    debugLog.error("tween: a property step has no target");
  } else {
    const rec = target as Record<string, unknown>;
    const isNode = target instanceof Node;
    const add = (key: string, value: unknown): void => {
      if (typeof value !== "number" || Number.isNaN(value)) {
        debugLog.error(`tween: value of "${key}" on ${describe(target)} is not a number`);
      } else if (typeof rec[key] !== "number") {
        debugLog.error(`tween: ${describe(target)} has no numeric property "${key}"`);
      } else {
        access.push(accessOf(key, isNode));
        values.push(value);
      }
    };
    for (const [key, value] of Object.entries(step.props)) {
      if (isNode && key === "position" && typeof value === "object" && value !== null) {
        const p = value as { x?: unknown; y?: unknown; z?: unknown };
        add("x", p.x);
        add("y", p.y);
        if (p.z !== undefined) add("z", p.z);
      } else if (isNode && key === "scale") {
        const s = value as number | Vec2;
        add("scaleX", typeof s === "object" && s !== null ? s.x : s);
        add("scaleY", typeof s === "object" && s !== null ? s.y : s);
      } else {
        add(key, value);
      }
    }
  }
  return new PropStep(
    ctx.run,
    target ?? {},
    target === ctx.root ? null : lifetimeOf(target),
    access,
    Float64Array.from(values),
    step.relative,
    step.duration,
    step.easing,
  );
}

function describe(target: object | null): string {
  if (target === null) return "no target";
  if (target instanceof Node) return `node "${target.name}"`;
  const name = (target as { name?: unknown }).name;
  return typeof name === "string" ? `"${name}"` : target.constructor.name;
}
