import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, type TweenOptions, tween } from "../../engine/tween";

/** One entry of a timeline: it calls `next` when the timeline may go on. */
export type Beat = (next: () => void) => void;

/** A one-shot timer in seconds, owned by the chapter. */
export type Wait = (seconds: number, fn: () => void) => void;

/**
 * A scripted treatment read top to bottom: moves and pauses one after another, each waiting for the one
 * before. What runs beside the main line is started from a `do` and not waited for. A node missing from
 * the scene takes its move's time all the same, so the treatment's timing and its end never depend on art.
 */
export class Timeline {
  private readonly beats: Beat[] = [];

  constructor(private readonly wait: Wait) {}

  pause(seconds: number): this {
    if (seconds > 0) this.beats.push((next) => this.wait(seconds, next));
    return this;
  }

  do(fn: () => void): this {
    this.beats.push((next) => {
      fn();
      next();
    });
    return this;
  }

  /** Tweens a node to the props and waits for it. */
  to(node: Node | null, seconds: number, props: NodeTweenProps, opts?: TweenOptions): this {
    this.beats.push((next) => {
      if (!node?.isValid) {
        this.wait(seconds, next);
        return;
      }
      tween(node)
        .to(seconds, props, opts)
        .call(() => next())
        .start();
    });
    return this;
  }

  /** Moves back and forth between two poses, `legs` legs of `seconds` each, starting towards `a`. */
  legs(node: Node | null, legs: number, seconds: number, a: NodeTweenProps, b: NodeTweenProps): this {
    for (let i = 0; i < legs; i++) this.to(node, seconds, i % 2 === 0 ? a : b);
    return this;
  }

  /** A beat of its own: the timeline goes on when `beat` calls `next`. */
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
