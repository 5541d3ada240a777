import { debugLog } from "../core/log";
import type { Lifetime } from "../scene_graph/NodeEvents";
import type { RunState, Step } from "./steps";

/** One start of a tween: its compiled step tree and the facts the manager filters on. */
export class TweenRun implements RunState {
  alive = true;
  /** The root step reads its start values on the first advance, not at `start()`. */
  begun = false;
  /** Set right after construction: the steps hold the run as their kill switch. */
  root!: Step;

  constructor(
    readonly target: object | null,
    readonly lifetime: Lifetime | null,
    readonly tag: number | null,
  ) {}

  /** Engine frame in which the tween was started; it first moves in the frame after. */
  startFrame = 0;
}

/**
 * Advances every running tween once per frame, in start order, so that of two tweens driving one property
 * the one started last writes last. A tween whose target is no longer valid is dropped without a word.
 */
export class TweenManager {
  /** @param frameNow the owning engine's frame number */
  constructor(private readonly frameNow: () => number = () => 0) {}

  private runs: TweenRun[] = [];
  /** Engine frame of the previous `step`; a new frame holds back the tweens started in it. */
  private lastFrame = 0;
  private stepping = false;
  /** List length at which `_add` drops dead entries, so starts and stops between frames do not pile up. */
  private compactAt = 64;

  step(dt: number): void {
    // A tween started in this frame (by input, a timer, another tween's call step) began at this frame's
    // time, so this frame's dt is not its own: it first moves in the next frame and ends on time. Stepped by
    // hand between engine frames (same frame number), nothing is held back.
    const frame = this.frameNow();
    const newFrame = frame !== this.lastFrame;
    this.lastFrame = frame;
    const d = Math.max(dt, 0);
    const runs = this.runs;
    // tweens started during this step wait for the next one
    const n = runs.length;
    this.stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        const r = runs[i];
        if (!r.alive || (newFrame && r.startFrame === frame)) continue;
        if (r.lifetime !== null && !r.lifetime.isValid) {
          r.alive = false;
          continue;
        }
        try {
          if (!r.begun) {
            r.begun = true;
            r.root.begin();
          }
          if (r.root.advance(d) >= 0) r.alive = false;
        } catch (e) {
          r.alive = false;
          debugLog.error(`[tween on ${nameOf(r.target)}] `, e);
        }
      }
    } finally {
      this.stepping = false;
    }
    this.compact();
  }

  /** Running tweens whose target is still valid. */
  get count(): number {
    let c = 0;
    for (const r of this.runs) if (r.alive && (r.lifetime === null || r.lifetime.isValid)) c++;
    return c;
  }

  /** Number of running tweens on one target (started on it with `tween(target)`). */
  countFor(target: object): number {
    let c = 0;
    for (const r of this.runs) if (r.alive && r.target === target) c++;
    return c;
  }

  stopAllByTarget(target: object): void {
    for (const r of this.runs) if (r.target === target) r.alive = false;
  }

  stopAllByTag(tag: number): void {
    for (const r of this.runs) if (r.tag === tag) r.alive = false;
  }

  /** @internal used by Tween.start */
  _add(run: TweenRun): void {
    run.startFrame = this.frameNow();
    this.runs.push(run);
    if (!this.stepping && this.runs.length >= this.compactAt) {
      this.compact();
      this.compactAt = Math.max(64, 2 * this.runs.length);
    }
  }

  private compact(): void {
    const runs = this.runs;
    let w = 0;
    for (let i = 0; i < runs.length; i++) {
      const r = runs[i];
      if (r.alive) runs[w++] = r;
    }
    runs.length = w;
  }
}

function nameOf(target: object | null): string {
  const name = (target as { name?: unknown } | null)?.name;
  return typeof name === "string" ? `"${name}"` : String(target?.constructor.name ?? "no target");
}
