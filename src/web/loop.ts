import type { Engine } from "../engine/core/Engine";

/** Longest frame step: after a stall (a hidden tab, a breakpoint) the game resumes instead of jumping. */
export const MAX_STEP_SECONDS = 0.1;

/**
 * Drives the engine from the display's refresh: one engine step per animation frame with the real time
 * elapsed (capped), then one draw.
 */
export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  /** Frames drawn so far. */
  frames = 0;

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

  private readonly tick = (now: number): void => {
    if (!this.running) return;
    this.handle = this.raf(this.tick);
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_STEP_SECONDS, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    if (dt > 0) this.engine.step(dt);
    this.draw();
    this.frames++;
  };
}
