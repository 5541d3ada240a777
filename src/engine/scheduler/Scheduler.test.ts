/*
 * Pins down when scheduled callbacks fire by stepping the engine by hand instead of waiting for
 * real time. Callbacks record their name with the frame number they ran in, and tests compare that
 * list with the expected frames. A default step is 1/60 s, so a delay of 0.5 s is due at frame 30.
 * One group covers one-shot timers, the other repeating schedules, and both check that work ends
 * with its owner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Component, registerComponent } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";

let engine: Engine;
let fired: string[];

function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.step();
}

/** Records `name@frame` when it fires. */
function mark(name: string): () => void {
  // The frame is read when the callback fires, not when it is created.
  return () => fired.push(`${name}@${engine.frame}`);
}

class Countdown extends Component {}
registerComponent("Scheduler_Test_Countdown", Countdown);

beforeEach(() => {
  // A new engine restarts the frame count, which the literal frame numbers in the expectations
  // depend on.
  engine = resetEngine();
  fired = [];
  debugLog.clear();
});

describe("one-shot timers on the virtual clock", () => {
  it("fire in due order, ties in the order they were scheduled, milliseconds and seconds alike", () => {
    const s = engine.scheduler;
    s.after(500, mark("b"));
    s.afterSeconds(0.3, mark("a"));
    s.afterSeconds(0.5, mark("c"));
    s.after(500, mark("d"));
    // 17 frames are about 0.283 s, just short of the earliest timer at 0.3 s; the next frame
    // reaches it.
    frames(17);
    expect(fired).toEqual([]);
    frames(1);
    expect(fired).toEqual(["a@18"]);
    frames(12);
    expect(fired).toEqual(["a@18", "b@30", "c@30", "d@30"]);
  });

  it("keeps the scheduling order for ties when the frame clock's rounding differs", () => {
    const s = engine.scheduler;
    s.after(400, mark("armed first"));
    frames(6);
    // 6 x 1/60 s + 0.3 s rounds just below 0.4 s
    s.after(300, mark("armed later"));
    frames(18);
    // Both are due at frame 24 (6 + 18 for the second). Ordering by the raw sums would let the
    // later one overtake, as its due time rounds lower.
    expect(fired).toEqual(["armed first@24", "armed later@24"]);
  });

  it("lets a timer set inside a timer wait for the next frame, even at 0 ms", () => {
    engine.scheduler.after(100, () => {
      mark("outer")();
      engine.scheduler.after(0, mark("inner"));
    });
    frames(8);
    expect(fired).toEqual(["outer@6", "inner@7"]);
  });

  it("drops a timer whose owner is destroyed, and one that is cancelled", () => {
    const root = new Node("scene");
    root._setRunningRoot(engine);
    const popup = new Node("popup");
    root.addChild(popup);
    const script = popup.addComponent(Countdown);
    engine.scheduler.after(200, mark("node-owned"), popup);
    engine.scheduler.after(200, mark("component-owned"), script);
    const h = engine.scheduler.after(200, mark("cancelled"));
    engine.scheduler.after(200, mark("free"));
    h.cancel();
    expect(h.pending).toBe(false);
    engine.scheduler.schedule(mark("tick"), 10, null);
    // The cancelled timer and the repeating schedule are not counted, which leaves the node-owned,
    // component-owned and free timers.
    expect(engine.scheduler.oneShotCount).toBe(3);
    frames(3);
    popup.destroy();
    // Checked before any further step: the destroy, called between frames, has already dropped
    // both owned timers.
    expect(engine.scheduler.oneShotCount).toBe(1);
    frames(20);
    expect(fired).toEqual(["free@12"]);
    expect(engine.scheduler.oneShotCount).toBe(0);
  });

  it("logs a throwing timer with its origin and runs the others", () => {
    expectLoggedError("Error: bad save");
    engine.scheduler.after(
      0,
      () => {
        throw new Error("bad save");
      },
      null,
      "Coin add",
    );
    engine.scheduler.after(0, mark("next"));
    frames(1);
    expect(fired).toEqual(["next@1"]);
    // The label passed to after() appears in brackets ahead of the message; the s flag lets the
    // match run across line breaks.
    expect(debugLog.lines.join("\n")).toMatch(/\[Coin add\].*bad save/s);
  });
});

describe("repeating schedules", () => {
  it("tick once a second until unscheduled from inside the callback", () => {
    const owner = new Node("SpinWheel");
    let ticks = 0;
    const tick = (): void => {
      ticks++;
      fired.push(`tick@${engine.frame}`);
      // A schedule is identified by callback and owner together, so both must be the ones given to
      // schedule().
      if (ticks === 3) engine.scheduler.unschedule(tick, owner);
    };
    engine.scheduler.schedule(tick, 1, owner);
    expect(engine.scheduler.isScheduled(tick, owner)).toBe(true);
    engine.advance(10);
    expect(fired).toEqual(["tick@60", "tick@120", "tick@180"]);
    expect(engine.scheduler.isScheduled(tick, owner)).toBe(false);
  });

  it("counts repeats after the first, starts after the given delay, and replaces an earlier schedule", () => {
    const owner = new Node("o");
    // Held in a variable because replacement needs the same function; two mark() calls would give
    // two separate schedules.
    const fn = mark("r");
    engine.scheduler.schedule(fn, 0.5, owner);
    engine.scheduler.schedule(fn, 0.5, owner, 2, 0.25);
    engine.advance(5);
    // The delay of 0.25 s puts the first call at frame 15, then two repeats follow 30 frames
    // apart. A surviving first schedule would have added a call at frame 30.
    expect(fired).toEqual(["r@15", "r@45", "r@75"]);
  });

  it("never bursts after a long frame", () => {
    const owner = new Node("o");
    engine.scheduler.schedule(mark("t"), 0.1, owner);
    // Spans three intervals of 0.1 s but yields one tick. The missed ones are not made up in frame
    // 2, and the next tick comes in frame 3.
    engine.step(0.35);
    engine.step(0.05);
    engine.step(0.1);
    expect(fired).toEqual(["t@1", "t@3"]);
  });

  it("stops with its owner's destruction and with its scene", () => {
    const owner = new Node("o");
    const root = new Node("scene");
    root._setRunningRoot(engine);
    root.addChild(owner);
    const script = owner.addComponent(Countdown);
    engine.scheduler.schedule(mark("tick"), 1, script);
    engine.advance(2);
    // Invalidates the tree directly, without the destroy queue; it reaches the component two
    // levels down that owns the schedule.
    root.markInvalid();
    engine.advance(3);
    expect(fired).toEqual(["tick@60", "tick@120"]);
    expect(engine.scheduler.count).toBe(0);
  });
});
