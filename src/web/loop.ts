import type { Engine } from "../engine/core/Engine";
import { screenChanges } from "../engine/core/screenChanges";

/** Longest frame step: after a stall (a hidden tab, a breakpoint) the game resumes instead of jumping. */
const MAX_STEP_SECONDS = 0.1;

/**
 * Drives the engine from the display's refresh: one engine step per animation frame with the real time
 * elapsed (capped), then a draw only when the screen changed since the last one (the engine's change
 * count moved, or the page asked for one: a resize, a picture that arrived). A still screen steps the
 * engine, which is cheap, and draws nothing.
 */
export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  private drawnVersion = -1;
  private forced = true;
  /** Engine steps so far. */
  steps = 0;
  /** Frames drawn so far. */
  frames = 0;
  /**
   * The engine time a display frame at `now` (ms) may step the game's clock to, at most: a timer held
   * for a browser timer of its own is not passed by (input/tapDelivery.ts).
   */
  clockLimit: (now: number) => number = () => Number.POSITIVE_INFINITY;

  constructor(
    private readonly engine: Engine,
    private readonly draw: () => void,
    private readonly raf: (cb: FrameRequestCallback) => number = (cb) => requestAnimationFrame(cb),
    private readonly caf: (h: number) => void = (h) => cancelAnimationFrame(h),
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.raf(this.tick);
  }

  stop(): void {
    this.running = false;
    this.caf(this.handle);
  }

  /** Draws at the next frame even if nothing in the scene changed (the canvas or a picture did). */
  invalidate(): void {
    this.forced = true;
  }

  /** True when the next frame would draw. */
  get dirty(): boolean {
    return this.forced || screenChanges.version !== this.drawnVersion;
  }

  /** Draws now if the screen changed since the last draw; true when it drew. */
  drawIfChanged(): boolean {
    if (!this.dirty) return false;
    this.forced = false;
    this.draw();
    // Read after drawing: what the draw itself touched is on the screen already.
    this.drawnVersion = screenChanges.version;
    this.frames++;
    return true;
  }

  /**
   * A frame now, between the display's own (from a timer set inside a tap, so that what the frame's
   * timers start keeps the tap's gesture), stepping the engine's clock at least to `until` (engine
   * seconds); the next animation frame steps only the time since.
   */
  frameNow(now: number = performance.now(), until = 0): void {
    if (this.running) this.frame(now, until);
  }

  private readonly tick = (now: number): void => {
    if (!this.running) return;
    this.handle = this.raf(this.tick);
    this.frame(now);
  };

  private frame(now: number, until = 0): void {
    const elapsed =
      this.last < 0 ? 1 / 60 : Math.min(MAX_STEP_SECONDS, Math.max(0, (now - this.last) / 1000));
    const time = this.engine.time;
    const dt = Math.max(Math.min(elapsed, this.clockLimit(now) - time), until - time, 0);
    // An animation frame's time stamp can be older than a frame run just before it. Time the limit kept
    // back is the next frame's, so the game's clock does not fall behind for a held timer.
    this.last = Math.max(this.last, now - Math.max(0, elapsed - dt) * 1000);
    // A frame asked for by a timer runs even with no time passed: the timers it was asked for are due.
    if (dt > 0 || until > 0) this.engine.step(dt);
    this.steps++;
    this.drawIfChanged();
  }
}
