import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../../engine/core/Engine";
import { addBox, mountTestScene } from "../../engine/input/testing";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { FrameLoop } from "../loop";
import { PointerInput } from "./PointerInput";
import { HELD_TIMER_GRACE_MS, TapDelivery } from "./tapDelivery";

/** A canvas stand-in that takes pointer events; `inEvent` is true while one is being dispatched. */
function fakeCanvas() {
  const el = new EventTarget() as unknown as HTMLElement;
  Object.assign(el, { setPointerCapture: () => undefined });
  const state = { inEvent: false };
  const pointer = (type: string, x: number, y: number): void => {
    const e = Object.assign(new Event(type, { cancelable: true }), {
      pointerId: 1,
      pointerType: "touch",
      button: 0,
      clientX: x,
      clientY: y,
    });
    state.inEvent = true;
    try {
      el.dispatchEvent(e);
    } finally {
      state.inEvent = false;
    }
  };
  return { el, state, pointer };
}

let engine: Engine;
let target: Node;
let canvas: ReturnType<typeof fakeCanvas>;
/** Real timers the delivery set: delay and callback. */
let timers: Array<{ ms: number; fn: () => void }>;
/** The display's clock in ms, and its pending animation frame. */
let now: number;
let pending: FrameRequestCallback | null;
let loop: FrameLoop;

/** Animation frames of 1/60 s until the display's clock reaches `ms`. */
function framesUntil(ms: number): void {
  while (now + 1000 / 60 <= ms) {
    now += 1000 / 60;
    const cb = pending;
    pending = null;
    cb?.(now);
  }
}

beforeEach(() => {
  engine = resetEngine();
  mountTestScene((root) => {
    target = addBox(root, "Target", 0, 0, 640, 1136);
  });
  canvas = fakeCanvas();
  timers = [];
  now = 0;
  pending = null;
  loop = new FrameLoop(
    engine,
    () => undefined,
    (cb) => {
      pending = cb;
      return 1;
    },
    () => undefined,
  );
  loop.start();
  framesUntil(50);
  const taps = new TapDelivery(
    engine,
    (until) => loop.frameNow(now, until),
    (fn, ms) => timers.push({ ms, fn }),
    () => now,
  );
  loop.clockLimit = (at) => taps.clockLimit(at);
  new PointerInput(
    canvas.el,
    engine.input,
    { toCanvas: (x, y) => ({ x, y }), screenToDesign: (x, y) => ({ x, y }) },
    () => taps.deliver(),
  );
});

/** A tap whose release arms a 200 ms timer: the engine times it ran at, and the engine's time at the tap. */
function tapArming200ms(): { fired: number[]; start: number } {
  const fired: number[] = [];
  target.on("touch-end", () => engine.scheduler.after(200, () => fired.push(engine.time)));
  const start = engine.time;
  canvas.pointer("pointerdown", 100, 100);
  canvas.pointer("pointerup", 100, 100);
  return { fired, start };
}

describe("a tap delivered inside its own event", () => {
  it("runs the press and the release inside their pointer events, and a drag's moves in the frame", () => {
    const heard: string[] = [];
    for (const phase of ["touch-start", "touch-move", "touch-end"] as const)
      target.on(phase, () => heard.push(`${phase}${canvas.state.inEvent ? " in its event" : " in a frame"}`));
    canvas.pointer("pointerdown", 100, 100);
    canvas.pointer("pointermove", 120, 100);
    framesUntil(now + 20);
    canvas.pointer("pointermove", 140, 100);
    canvas.pointer("pointerup", 140, 100);
    expect(heard).toEqual([
      "touch-start in its event",
      "touch-move in a frame",
      // A move queued just before the release is handed over with it, in arrival order.
      "touch-move in its event",
      "touch-end in its event",
    ]);
    framesUntil(now + 50);
    expect(heard).toHaveLength(4);
    expect(timers).toEqual([]);
  });

  it("gives each timer the tap arms within the gesture window a frame of its own, inside a real timer", () => {
    const fired: string[] = [];
    let inRealTimer = false;
    target.on("touch-end", () => {
      const s = engine.scheduler;
      s.after(200, () => fired.push(`200 ms${inRealTimer ? " in the tap's timer" : " in a frame"}`));
      s.after(200, () => fired.push(`200 ms again${inRealTimer ? " in the tap's timer" : " in a frame"}`));
      s.after(3000, () => fired.push(`3 s${inRealTimer ? " in the tap's timer" : " in a frame"}`));
    });
    canvas.pointer("pointerdown", 100, 100);
    canvas.pointer("pointerup", 100, 100);
    // One real timer for the two at 200 ms, none for the one past the window.
    expect(timers.map((t) => t.ms)).toEqual([200]);
    // The display's frames keep the game's clock short of the held timers' time till their timer comes.
    const due = engine.time + 0.2;
    const at = now + 200;
    framesUntil(at + 30);
    expect(engine.time).toBeLessThan(due);
    expect(engine.time).toBeGreaterThan(due - 0.001);
    expect(fired).toEqual([]);
    // The real timer comes a little after its time, as browsers' timers do.
    now = at + 31;
    inRealTimer = true;
    timers[0]!.fn();
    inRealTimer = false;
    expect(fired).toEqual(["200 ms in the tap's timer", "200 ms again in the tap's timer"]);
    framesUntil(now + 3000);
    expect(fired.at(-1)).toBe("3 s in a frame");
  });

  it("runs a held timer before a tween the tap started for the same time, as headless frames do", () => {
    const order: string[] = [];
    target.on("touch-end", () => {
      engine.scheduler.after(300, () => order.push(`latch at ${engine.time.toFixed(3)}`));
      tween(target)
        .to(0.3, { x: 10 })
        .call(() => order.push(`tween ends at ${engine.time.toFixed(3)}`))
        .start();
    });
    const start = engine.time;
    now += 5;
    // The engine's clock reads the last frame's time: it stood at `start` 5 ms before the tap.
    const tappedAt = now - 5;
    canvas.pointer("pointerdown", 100, 100);
    canvas.pointer("pointerup", 100, 100);
    const at = now + timers[0]!.ms;
    // Display frames go on past the latch's time before the browser's timer comes, a little late.
    framesUntil(at + 12);
    expect(order).toEqual([]);
    expect(engine.time).toBeLessThan(start + 0.3);
    now += 3;
    timers[0]!.fn();
    // Both in the browser timer's frame, the latch first, at its time or a few ms on.
    const [latch, ends] = order;
    expect(order).toHaveLength(2);
    expect(latch).toMatch(/^latch at /);
    expect(ends).toBe(`tween ends at ${latch!.slice(9)}`);
    expect(Number(latch!.slice(9)) - start).toBeGreaterThanOrEqual(0.3 - 1e-3);
    expect(Number(latch!.slice(9)) - start).toBeLessThan(0.3 + 0.03);
    // The game's clock kept pace with the display's all along: the wait cost it no time.
    framesUntil(now + 100);
    expect(engine.time - start).toBeCloseTo((now - tappedAt) / 1000, 2);
  });

  it("lets a held timer go to the display's frames when the browser's timer is very late", () => {
    const { fired, start } = tapArming200ms();
    framesUntil(now + 500);
    expect(fired).toHaveLength(1);
    expect(fired[0]! - start).toBeGreaterThanOrEqual(0.2);
    // The display waited for the browser's timer a little past the timer's time, then went on, its clock
    // keeping pace.
    expect(fired[0]! - start).toBeLessThan(0.2 + HELD_TIMER_GRACE_MS / 1000 + 1 / 60);
    expect(engine.time - start).toBeGreaterThan(0.48);
    // Its timer, when it comes at last, runs nothing twice.
    timers[0]!.fn();
    expect(fired).toHaveLength(1);
  });

  it("runs a held timer while the page is hidden, and once only", () => {
    const { fired, start } = tapArming200ms();
    // Hidden: no animation frames, but the browser's timer still comes (later than asked, throttled).
    now += 1000;
    timers[0]!.fn();
    expect(fired).toHaveLength(1);
    expect(fired[0]! - start).toBeGreaterThanOrEqual(0.2);
    // Shown again five seconds on: the game resumes where it was rather than jumping.
    now += 5000;
    const t = engine.time;
    framesUntil(now + 20);
    expect(engine.time - t).toBeLessThan(0.15);
    expect(fired).toHaveLength(1);
  });

  it("keeps a scene change and a destroy asked for by the tap until the next frame's end", () => {
    const gone = addBox(target, "Gone", 0, 0, 10, 10);
    target.on("touch-end", () => gone.destroy());
    canvas.pointer("pointerdown", 100, 100);
    canvas.pointer("pointerup", 100, 100);
    expect(gone.parent).toBe(target);
    framesUntil(now + 20);
    expect(gone.parent).toBeNull();
  });
});
