import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../../engine/core/Engine";
import { addBox, mountTestScene } from "../../engine/input/testing";
import type { Node } from "../../engine/scene_graph/Node";
import { FrameLoop } from "../loop";
import { PointerInput } from "./PointerInput";
import { TapDelivery } from "./tapDelivery";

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
  );
  new PointerInput(
    canvas.el,
    engine.input,
    { toCanvas: (x, y) => ({ x, y }), screenToDesign: (x, y) => ({ x, y }) },
    () => taps.deliver(),
  );
});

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
    // The display's frames pass the held timers by, though the engine's clock has passed them.
    const at = now + 200;
    framesUntil(at + 30);
    expect(engine.time).toBeGreaterThan(0.25);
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
