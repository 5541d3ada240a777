/*
 * Tests `sequenceOn`, which chains moves, waits and calls into one line, given a host that offers
 * just a `wait`. That `wait` runs on the engine's scheduler under `owner`, so time passes only as
 * `runFrames` steps the engine, and destroying `owner` stops what is pending. The table builds the
 * same timeline twice, nested and as a sequence, and compares the two frame by frame; the later
 * tests each pin down a single rule of the line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Sequence, sequenceOn } from "../../../src/chapters/steps/sequence";
import { getEngine, resetEngine } from "../../../src/engine/core/Engine";
import { Node } from "../../../src/engine/scene_graph/Node";
import { tween } from "../../../src/engine/tween";

/** A host's timers in seconds, owned by a node of the running scene, as a chapter's are. */
let owner: Node;
/**
 * `owner` is read at each call, so timers belong to whichever root was set up last, including the
 * ones `trace` makes.
 */
const wait = (seconds: number, fn: () => void): void => {
  getEngine().scheduler.afterSeconds(seconds, fn, owner);
};
const seq = (): Sequence => sequenceOn({ wait });

let frame = 0;
/**
 * The counter goes up after the step, so a callback fired during the first step sees frame 0. Both
 * traces share this offset.
 */
function runFrames(n: number): void {
  for (let i = 0; i < n; i++) {
    getEngine().step();
    frame++;
  }
}

function nodeAt(name: string, x = 0): Node {
  const n = new Node(name);
  n.setPosition(x, 0, 0);
  owner.addChild(n);
  return n;
}

beforeEach(() => {
  // The reset comes before the new root is made, so that the root joins the engine in its fresh
  // state.
  resetEngine();
  frame = 0;
  owner = new Node("Root");
  owner._setRunningRoot(getEngine());
});

describe("a sequence of moves and waits", () => {
  // Each line as the treatments wrote it before, nested timers in tween call steps, and as a sequence:
  // every effect lands in the same frame, so a treatment can move to the sequence without a frame's shift.
  it.each([
    {
      name: "a move, a wait, a call",
      nested: (a: Node, mark: (s: string) => void) =>
        tween(a)
          .to(0.5, { x: 100 })
          .call(() => wait(0.2, () => mark("end")))
          .start(),
      line: (a: Node, mark: (s: string) => void) =>
        seq()
          .move(a, 0.5, { x: 100, y: 0 })
          .wait(0.2)
          .call(() => mark("end"))
          .run(),
    },
    {
      name: "a wait first, a move beside another, a sound beside the line",
      nested: (a: Node, mark: (s: string) => void, b: Node) =>
        wait(0.3, () => {
          // The sound's timer starts together with both moves, so it falls at 0.3 + 0.25 = 0.55 s,
          // while the line ends with A's move at about 0.7 s.
          wait(0.25, () => mark("sound"));
          tween(b).to(0.4, { x: 50 }).start();
          tween(a)
            .to(0.4, { x: 100 })
            .call(() => mark("end"))
            .start();
        }),
      line: (a: Node, mark: (s: string) => void, b: Node) =>
        seq()
          .wait(0.3)
          .beside(0.25, () => mark("sound"))
          .also(b, 0.4, { x: 50 })
          .to(a, 0.4, { x: 100 })
          .run(() => mark("end")),
    },
    {
      name: "a timer of no length between two moves",
      // A timer of 0 still passes through the scheduler, and `tick` has to match that; `wait(0)`
      // would not, since it is skipped.
      nested: (a: Node, mark: (s: string) => void) =>
        tween(a)
          .to(0.2, { x: 10 })
          .call(() =>
            wait(0, () =>
              tween(a)
                .to(0.2, { x: 20 })
                .call(() => mark("end"))
                .start(),
            ),
          )
          .start(),
      line: (a: Node, mark: (s: string) => void) =>
        seq()
          .to(a, 0.2, { x: 10 })
          .tick()
          .to(a, 0.2, { x: 20 })
          .run(() => mark("end")),
    },
  ])("$name: the same frames as the nested timers", ({ nested, line }) => {
    // Each build gets a reset engine, a new root and its own nodes, so nothing carries over from
    // the first trace to the second. The 90 frames are 1.5 s, well past the longest line's 0.7 s.
    const trace = (build: typeof nested): string[] => {
      resetEngine();
      frame = 0;
      owner = new Node("Root");
      owner._setRunningRoot(getEngine());
      const a = nodeAt("A");
      const b = nodeAt("B");
      const out: string[] = [];
      build(a, (s) => out.push(`${s}@${frame}`), b);
      for (let i = 0; i < 90; i++) {
        runFrames(1);
        out.push(`${frame}:${a.x.toFixed(3)},${b.x.toFixed(3)}`);
      }
      return out;
    };
    const before = trace(nested);
    const after = trace(line);
    // Two traces in which nothing ever ended would also be equal, so the end mark has to be seen
    // first.
    expect(before.some((l) => l.startsWith("end@"))).toBe(true);
    expect(after).toEqual(before);
  });

  it("a node missing from the scene takes its move's time, so the line ends on time", () => {
    const ends: number[] = [];
    const a = nodeAt("A");
    seq()
      .to(a, 0.5, { x: 10 })
      .run(() => ends.push(frame));
    seq()
      .to(null, 0.5, { x: 10 })
      .run(() => ends.push(frame));
    runFrames(40);
    expect(ends).toHaveLength(2);
    expect(Math.abs(ends[0]! - ends[1]!)).toBeLessThanOrEqual(1);
    // One decimal allows a difference under 0.05 s, about three frames.
    expect(ends[1]! / 60).toBeCloseTo(0.5, 1);
  });

  it("reads a move's end when it is reached, and moves by amounts from where the node is then", () => {
    const a = nodeAt("A", 10);
    // From 10 the node goes to 40, then to 40 + 5 = 45, then by -20 to 25. Had the function been
    // read while the line was built, it would have given 15 and a final -5.
    seq()
      .to(a, 0.2, { x: 40 })
      .to(a, 0.2, () => ({ x: a.x + 5 }))
      .by(a, 0.2, { x: -20 })
      .run();
    runFrames(60);
    expect(a.x).toBeCloseTo(25, 6);
  });

  it("a wait of 0 is none, and a fork runs beside the line", () => {
    const a = nodeAt("A");
    const marks: string[] = [];
    seq()
      .wait(0)
      .call(() => marks.push("at once"))
      .fork((f) => f.to(a, 0.5, { x: 30 }).call(() => marks.push("fork end")))
      .call(() => marks.push("line goes on"))
      .run();
    // Checked before any frame runs: calls with no time before them happen inside `run` itself,
    // and the fork's move does not hold them back.
    expect(marks).toEqual(["at once", "line goes on"]);
    runFrames(40);
    expect(marks).toEqual(["at once", "line goes on", "fork end"]);
    expect(a.x).toBe(30);
  });

  it("a line whose owner is gone stops at its next wait", () => {
    const a = nodeAt("A");
    const marks: string[] = [];
    seq()
      .to(a, 0.2, { x: 5 })
      .wait(0.2)
      .call(() => marks.push("after the wait"))
      .run();
    // 15 frames are 0.25 s: the 0.2 s move is over and the wait is under way when the owner goes.
    // The 30 frames after it pass the 0.4 s mark, where the call would have come.
    runFrames(15);
    owner.destroy();
    runFrames(30);
    expect(marks).toEqual([]);
  });
});
