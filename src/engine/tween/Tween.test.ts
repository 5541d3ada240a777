/*
 * Exercises tweens from the fluent chain down to the values they write, on an engine whose clock
 * moves only when a test steps it. A test builds a chain, calls start() to hand a run to a tween
 * manager, steps a number of frames and then compares properties, call order and the count of live
 * runs. Durations are chosen to fall on whole frames, 0.5 s being 30 of them, so ends can be
 * checked to the exact frame. The helpers read the shared `engine` variable when called, so a test
 * that reassigns it also redirects them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Component } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { type EasingName, easings } from "./easing";
import { Tween, tween } from "./Tween";

let engine: Engine;

function runningRoot(): Node {
  const root = new Node("scene");
  // This ties the tree to the engine. A tween with no named runner finds its manager through its
  // node's `engine`, and without one start() only logs an error.
  root._setRunningRoot(engine);
  return root;
}

/** A node of the running scene: a tween runs on the engine of its target's tree. */
function sceneNode(name: string): Node {
  const n = new Node(name);
  runningRoot().addChild(n);
  return n;
}

/** Steps whole 1/60 s frames. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.step();
}

/** A stand-in for a sprite: fill range and start clamp on write. */
class FillProbe extends Component {
  /**
   * The accessors answer numbers from the outset, which the tween requires: a property whose
   * current value is not a number is logged and left out of the step.
   */
  private _range = 0;
  private _start = 0;
  get fillRange(): number {
    return this._range;
  }
  set fillRange(v: number) {
    this._range = Math.min(1, Math.max(-1, v));
  }
  get fillStart(): number {
    return this._start;
  }
  set fillStart(v: number) {
    this._start = Math.min(1, Math.max(0, v));
  }
}

beforeEach(() => {
  // A new engine restarts the frame count, which several tests compare with absolute numbers such
  // as 30 and 60. The log is shared between tests, so it is emptied too.
  engine = resetEngine();
  debugLog.clear();
});

describe("tween ends and easings", () => {
  const names = Object.keys(easings) as EasingName[];

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    // The curves may miss 0 and 1 by a rounding error, so this check is approximate; the exact
    // landing is the tween's own duty and is tested next.
    expect(easings[name](0)).toBeCloseTo(0, 12);
    expect(easings[name](1)).toBeCloseTo(1, 12);
  });

  it.each(names)("a %s tween writes the exact end value on its last frame", (name) => {
    const n = sceneNode("n");
    n.setPosition(3.3, -7.1);
    tween(n)
      .to(0.7, { position: { x: 123.456, y: -0.1 }, angle: -360, opacity: 17.25 }, { easing: name })
      .start();
    // 0.7 s is 42 frames, so after 41 the tween is still on its way and the 42nd must write the
    // given numbers themselves, not an interpolation close to them.
    frames(41);
    expect(n.x).not.toBe(123.456);
    frames(1);
    expect([n.x, n.y, n.angle, n.opacity]).toEqual([123.456, -0.1, -360, 17.25]);
    expect(engine.tweens.count).toBe(0);
  });

  it("eases in between: smooth and fade at a quarter, backOut overshooting", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const c = { v: 0 };
    // A plain record belongs to no tree, so the manager has to be named as the second argument.
    tween(a, engine.tweens).to(1, { v: 1 }, { easing: "smooth" }).start();
    tween(b, engine.tweens).to(1, { v: 1 }, { easing: "fade" }).start();
    tween(c, engine.tweens).to(1, { v: 1 }, { easing: "backOut" }).start();
    // 15 frames are a quarter of the second. There smooth gives 0.1875 - 0.03125 = 0.15625 and
    // fade gives about 0.1035.
    frames(15);
    expect(a.v).toBeCloseTo(3 * 0.25 ** 2 - 2 * 0.25 ** 3, 9);
    expect(b.v).toBeCloseTo(6 * 0.25 ** 5 - 15 * 0.25 ** 4 + 10 * 0.25 ** 3, 9);
    frames(30);
    expect(c.v).toBeGreaterThan(1);
    frames(15);
    expect(c.v).toBe(1);
  });

  it("tweens every node property it offers and numeric properties of components", () => {
    const n = sceneNode("n");
    const fill = n.addComponent(FillProbe);
    n.setContentSize(100, 40);
    tween(n)
      .to(0.5, { scale: 2, width: 300, anchorX: 0, anchorY: 1, z: 4 })
      .to(0.5, { scale: { x: -1, y: 3 }, scaleX: -1.5 })
      .start();
    tween(fill).to(1, { fillRange: -1, fillStart: 0.25 }).start();
    frames(30);
    expect([n.scaleX, n.scaleY, n.width, n.anchorX, n.anchorY, n.z]).toEqual([2, 2, 300, 0, 1, 4]);
    frames(30);
    // `scale` expands to scaleX and scaleY in the order the keys were written, and the separate
    // scaleX follows it. Both aim at the same property and the later one wins: -1.5, not -1.
    expect([n.scaleX, n.scaleY]).toEqual([-1.5, 3]);
    expect([fill.fillRange, fill.fillStart]).toEqual([-1, 0.25]);
  });

  it("ends exactly on a clamped limit when a relative change aims beyond it", () => {
    const n = sceneNode("mask");
    n.opacity = 200;
    const fill = n.addComponent(FillProbe);
    fill.fillStart = 0.9;
    // The aims are 200 + 75 = 275 and 0.9 + 0.3 = 1.2, both past what the setters accept, so the
    // values must settle on 255 and 1.
    tween(n).by(0.5, { opacity: 75 }).start();
    tween(fill).by(0.5, { fillStart: 0.3 }).start();
    frames(30);
    expect(n.opacity).toBe(255);
    expect(fill.fillStart).toBe(1);
  });

  it("logs an unknown easing and a property that is not numeric, and still runs the rest", () => {
    // The easing error is logged while the chain is built, where linear takes over. The property
    // error comes at start(), because a node's `name` is a string; that step then has nothing to
    // write, but the chain stays whole.
    expectLoggedError('tween: unknown easing "bounceOut"');
    expectLoggedError('has no numeric property "name"');
    const n = sceneNode("n");
    tween(n)
      .to(0.1, { x: 10 }, { easing: "bounceOut" as EasingName })
      .to(0.1, { name: 3 } as never)
      .start();
    frames(12);
    expect(n.x).toBe(10);
    expect(debugLog.lines.join("\n")).toMatch(/unknown easing "bounceOut"/);
    expect(debugLog.lines.join("\n")).toMatch(/no numeric property "name"/);
  });
});

describe("tween timing on the virtual clock", () => {
  it("carries the rest of a frame into the next step: 0.5 s + 0.5 s ends on the 60th frame", () => {
    const n = sceneNode("thumb");
    const log: number[] = [];
    tween(n)
      .to(0.5, { x: -1050 }, { easing: "backIn" })
      .call(() => log.push(engine.frame))
      .to(0.5, { x: -4 }, { easing: "backOut" })
      .call(() => log.push(engine.frame))
      .start();
    frames(60);
    expect(log).toEqual([30, 60]);
    expect(n.x).toBe(-4);
  });

  it("splits a frame that straddles two steps", () => {
    const o = { v: 0 };
    tween(o, engine.tweens).to(0.5, { v: 10 }).to(0.5, { v: 20 }).start();
    // 0.3 s of the 0.5 s step gives 10 * 0.6 = 6. The next call passes the boundary at 0.5 s and
    // spends its remaining 0.1 s on the second step: 10 + 10 * 0.2 = 12.
    engine.step(0.3);
    expect(o.v).toBeCloseTo(6, 9);
    engine.step(0.3);
    // 0.1 s of the second step already done in this frame
    expect(o.v).toBeCloseTo(12, 9);
    engine.step(0.3);
    expect(o.v).toBeCloseTo(18, 9);
    // The clock reaches 1.2 s, 0.2 s past the end; the surplus must not carry the value beyond 20.
    engine.step(0.3);
    expect(o.v).toBe(20);
  });

  it("runs a call step in the frame it is reached, and a tween started there from the next frame", () => {
    const n = sceneNode("title");
    const ends: number[] = [];
    tween(n)
      .to(0.5, { scale: 1.1 })
      .call(() => {
        // Started in frame 30, this inner tween first moves in frame 31, so its 30 frames end at
        // frame 60.
        tween(n)
          .to(0.5, { scale: 1 })
          .call(() => ends.push(engine.frame))
          .start();
      })
      .start();
    frames(30);
    expect(n.scaleX).toBe(1.1);
    frames(30);
    expect(ends).toEqual([60]);
    expect(n.scaleX).toBe(1);
  });

  it("times a tween started by a timer from the timer's moment", () => {
    const n = sceneNode("thumb");
    let arrived = -1;
    // 300 ms fall due in frame 18; the tween then takes 30 frames more, which makes 48. A start
    // delayed by a frame would give 49.
    engine.scheduler.after(300, () => {
      tween(n)
        .to(0.5, { x: 100 })
        .call(() => (arrived = engine.frame))
        .start();
    });
    frames(47);
    expect(arrived).toBe(-1);
    frames(1);
    expect(arrived).toBe(48);
  });

  it("types a line one character per 0.068 s with a repeated delay and call", () => {
    const label = { string: "" };
    const text = "Hello";
    let i = 0;
    tween(label, engine.tweens)
      .repeat(
        text.length,
        tween()
          .delay(0.068)
          .call(() => {
            label.string += text[i++];
          }),
      )
      .start();
    // Three characters need 0.204 s and the extra millisecond keeps rounding from holding back the
    // third. After the next advance the total is 0.341 s, just past the 0.34 s that five
    // characters take.
    engine.advance(0.068 * 3 + 0.001);
    expect(label.string).toBe("Hel");
    engine.advance(0.068 * 2);
    expect(label.string).toBe("Hello");
    expect(engine.tweens.count).toBe(0);
  });

  it("repeats everything chained so far when repeat has no inner tween", () => {
    const n = sceneNode("pulse");
    // Without an inner tween, repeat takes the steps chained so far out of the plan and makes them
    // its body. One round lasts 1 s, so frame 90 is the peak of the second round and frame 120 the
    // end.
    tween(n).to(0.5, { scale: 1.03 }).to(0.5, { scale: 1 }).repeat(2).start();
    frames(90);
    expect(n.scaleX).toBeCloseTo(1.03, 9);
    frames(30);
    expect(n.scaleX).toBe(1);
    expect(engine.tweens.count).toBe(0);
  });

  it("runs parallel branches to the end of the longest and follows a nested tween's own target", () => {
    const a = sceneNode("a");
    const b = sceneNode("b");
    let done = -1;
    // The first branch has no target and so drives `a`; the second keeps its own target `b`. The
    // call waits for the longer branch and comes in frame 30, not 15.
    tween(a)
      .parallel(tween().to(0.25, { x: 10 }), tween(b).to(0.5, { y: 20 }))
      .call(() => (done = engine.frame))
      .start();
    frames(15);
    expect(a.x).toBe(10);
    expect(b.y).toBeCloseTo(10, 9);
    frames(15);
    expect([b.y, done]).toEqual([20, 30]);
  });

  it("keeps an endless repeat of an instant body to one round a frame", () => {
    let calls = 0;
    // The body takes no time, so a repeat that kept going while frame time was left would never
    // return. One round a frame makes five calls in five frames.
    tween({}, engine.tweens)
      .repeatForever(tween().call(() => calls++))
      .start();
    frames(5);
    expect(calls).toBe(5);
  });
});

describe("tween semantics", () => {
  it("runs to its end, call steps included, while the node or an ancestor is hidden", () => {
    const root = runningRoot();
    const parent = new Node("ThumbNode");
    const thumb = new Node("Tool_1");
    root.addChild(parent);
    parent.addChild(thumb);
    const calls: string[] = [];
    tween(thumb)
      .to(0.5, { x: -4 })
      .call(() => calls.push("arrived"))
      .delay(0.2)
      .call(() => calls.push("after"))
      .start();
    frames(10);
    parent.active = false;
    thumb.active = false;
    // 0.5 s and 0.2 s make 42 frames: 10 were run while visible and these 32 while hidden, so
    // hiding must not cost the tween a single frame.
    frames(32);
    expect(thumb.activeInHierarchy).toBe(false);
    expect(thumb.x).toBe(-4);
    expect(calls).toEqual(["arrived", "after"]);
  });

  it("starts `to` from the value current when the step is reached", () => {
    const n = sceneNode("n");
    tween(n).delay(0.5).to(0.5, { x: 100 }).start();
    frames(20);
    // Changed during the delay, which lasts until frame 30. At frame 45 the move is half done: 60
    // + 40 / 2 = 80. Had the start been read at start(), it would be 50.
    n.x = 60;
    frames(25);
    expect(n.x).toBeCloseTo(60 + 40 * (15 / 30), 9);
  });

  it("reads the start of `by` after its delay and again at each repeat", () => {
    const n = sceneNode("drop");
    n.setPosition(10, 0);
    tween(n)
      .repeat(
        3,
        tween()
          .delay(0.1)
          .by(0.5, { y: -50 })
          .call((d) => d.setPosition(10, d.y + 50 + 7)),
      )
      .start();
    frames(3);
    n.y = 100; // moved during the first delay
    frames(33);
    // round 1 went 100 -> 50, then put back at 107
    expect(n.y).toBe(107);
    frames(36 * 2);
    // A round is 36 frames and nets -50 + 57 = +7. Since `by` reads y afresh each time, the rounds
    // end at 107, 114 and 121.
    expect(n.y).toBe(121);
  });

  it("lets several tweens drive one property, the one started last applied last", () => {
    const tool = sceneNode("Tool_3");
    tween(tool).to(1, { angle: 100 }).start();
    frames(30);
    expect(tool.angle).toBeCloseTo(50, 9);
    tween(tool).to(0.25, { angle: -20 }).start();
    frames(15);
    // Both tweens write the angle in this frame, and the newer one's write comes second, so its
    // value stands.
    expect(tool.angle).toBe(-20);
    frames(1);
    // the older tween still runs and writes again once the newer one has ended
    expect(tool.angle).toBeCloseTo(100 * (46 / 60), 9);
    frames(14);
    expect(tool.angle).toBe(100);
  });

  it("stops by tag and by target where the values stand, without further call steps", () => {
    const a = sceneNode("a");
    const b = sceneNode("b");
    const calls: string[] = [];
    tween(a)
      .tag(1)
      .to(1, { scale: 2 })
      .call(() => calls.push("a"))
      .start();
    tween(b)
      .tag(2)
      .to(1, { scale: 2 })
      .call(() => calls.push("b"))
      .start();
    const c = tween(b)
      .to(1, { x: 50 })
      .call(() => calls.push("c"))
      .start();
    frames(30);
    // `a` serves only to find the engine. The manager is given the tag alone, so the tag selects
    // what stops, not the node.
    Tween.stopAllByTag(1, a);
    frames(40);
    expect(a.scaleX).toBeCloseTo(1.5, 9);
    expect(calls).toEqual(["b", "c"]);

    const d = tween(b)
      .to(1, { x: 0 })
      .call(() => calls.push("d"))
      .start();
    tween(a)
      .to(1, { x: 9 })
      .call(() => calls.push("e"))
      .start();
    frames(30);
    Tween.stopAllByTarget(b);
    frames(40);
    // `c` had left x at 50, and `d` was stopped halfway to 0. `e` still arrives because its tween
    // is on `a`.
    expect(b.x).toBeCloseTo(25, 9);
    expect([d.running, c.running]).toEqual([false, false]);
    expect(calls).toEqual(["b", "c", "e"]);
  });

  it("stops for good when a call step stops its own tween", () => {
    const n = sceneNode("n");
    const calls: string[] = [];
    tween(n)
      .call(() => {
        calls.push("first");
        // The stop comes from inside the running chain. The next call step takes no time and would
        // otherwise run in this same frame, so the chain must notice the stop between steps.
        Tween.stopAllByTarget(n);
      })
      .call(() => calls.push("second"))
      .to(0.1, { x: 5 })
      .start();
    frames(10);
    expect(calls).toEqual(["first"]);
    expect(n.x).toBe(0);
  });

  it("drops silently a tween whose node was destroyed or whose scene was unloaded", () => {
    const root = runningRoot();
    const gone = new Node("gone");
    const unloaded = new Node("unloaded");
    root.addChild(gone);
    root.addChild(unloaded);
    const fill = unloaded.addComponent(FillProbe);
    const calls: string[] = [];
    tween(gone)
      .to(0.5, { x: 10 })
      .call(() => calls.push("gone"))
      .start();
    tween(fill)
      .to(0.5, { fillRange: 1 })
      .call(() => calls.push("fill"))
      .start();
    // a tween of another node that reaches into the destroyed one on its own
    tween(root)
      .delay(0.25)
      .sequence(tween(gone).to(0.5, { y: 1 }))
      .call(() => calls.push("nested"))
      .start();
    frames(10);
    // Frame 10 comes before the root tween's delay ends in frame 15, so its nested step is reached
    // with a target that is already dead.
    gone.destroy();
    unloaded.markInvalid();
    // Runs whose target has died leave the count at once, with no frame in between; only the
    // root's tween is left.
    expect(engine.tweens.count).toBe(1);
    frames(60);
    expect(calls).toEqual([]);
    // The nested target differs from the started tween's, so its step carries a lifetime of its
    // own. Finding it dead ends the whole run, and "nested" is never pushed.
    expect(engine.tweens.count).toBe(0);
    expect(debugLog.all.filter((e) => e.level === "error")).toEqual([]);
  });

  it("logs a throwing call step with its origin and goes on", () => {
    expectLoggedError("Error: boom");
    const n = sceneNode("Velt_Label");
    const calls: string[] = [];
    tween(n)
      .call(() => {
        throw new Error("boom");
      })
      .call(() => calls.push("next"))
      .start();
    frames(1);
    // The throwing step counts as done, and the following call still runs in the same frame.
    expect(calls).toEqual(["next"]);
    expect(debugLog.lines.join("\n")).toMatch(/tween call on node "Velt_Label".*boom/s);
  });

  it("drops a tween whose property write throws, logging its target", () => {
    expectLoggedError("Error: setter failed");
    const target = {
      name: "Slider",
      // The getter answers a number, so the property is accepted at start() and the failure comes
      // only with the write. Unlike a throwing call step, this ends the tween, and "after" is not
      // reached.
      get progress(): number {
        return 0;
      },
      set progress(_v: number) {
        throw new Error("setter failed");
      },
    };
    const calls: string[] = [];
    tween(target, engine.tweens)
      .to(0.1, { progress: 1 })
      .call(() => calls.push("after"))
      .start();
    frames(10);
    expect(calls).toEqual([]);
    expect(engine.tweens.count).toBe(0);
    expect(debugLog.lines.join("\n")).toMatch(/\[tween on "Slider"\].*setter failed/s);
  });

  it("advances when the manager is stepped by hand between frames", () => {
    const n = sceneNode("n");
    const calls: string[] = [];
    tween(n)
      .sequence(
        tween().to(0.5, { x: 10 }),
        tween().call(() => calls.push("done")),
      )
      .start();
    // The manager is advanced directly, without an engine frame; two quarters of a second complete
    // the 0.5 s move and reach the call.
    engine.tweens.step(0.25);
    expect(n.x).toBe(5);
    engine.tweens.step(0.25);
    expect([n.x, calls]).toEqual([10, ["done"]]);
  });

  it("restarts from the current values when started again, and counts running tweens", () => {
    const n = sceneNode("n");
    const t = tween(n).by(0.5, { x: 10 });
    t.start();
    frames(15);
    // x stands at 5 here. Restarting marks the old run dead and compiles a new one, whose `by`
    // reads 5 and ends at 15; the old run must neither write nor be counted any more.
    t.start();
    expect(engine.tweens.count).toBe(1);
    frames(30);
    expect(n.x).toBe(15);
    expect(t.running).toBe(false);
    expect(engine.tweens.count).toBe(0);
  });
});

describe("the engine a tween runs on", () => {
  it("is the engine of its target's tree, also for a component, and stays when the node is removed", () => {
    const other = resetEngine();
    const otherRoot = new Node("other scene");
    otherRoot._setRunningRoot(other);
    const there = new Node("there");
    otherRoot.addChild(there);
    const fill = there.addComponent(FillProbe);
    // From here on sceneNode() and frames() work on this third engine, while `there` and `fill`
    // stay in the tree of `other`.
    engine = resetEngine();
    const here = sceneNode("here");
    tween(there).to(0.5, { x: 10 }).start();
    tween(fill).to(0.5, { fillRange: 1 }).start();
    tween(here).to(0.5, { x: 20 }).start();
    // The manager was picked at start(), so taking the node out of its tree afterwards does not
    // move or stop its tween.
    there.removeFromParent();
    frames(30);
    // Only `here` has moved, since `other` has not been stepped yet.
    expect([here.x, there.x, fill.fillRange]).toEqual([20, 0, 0]);
    for (let i = 0; i < 30; i++) other.step();
    expect([there.x, fill.fillRange]).toEqual([10, 1]);
  });

  it("logs a tween whose target is in no running tree and leaves it still; a named runner runs it", () => {
    expectLoggedError('tween on node "loose": not in a running scene');
    expectLoggedError("tween on Object: not in a running scene");
    const loose = new Node("loose");
    // With no manager to be found, start() logs the error and returns without creating a run, so
    // `running` is false and no frame touches x.
    const t = tween(loose).to(0.5, { x: 10 }).start();
    tween({ v: 0 }).to(0.5, { v: 1 }).start();
    expect(t.running).toBe(false);
    frames(30);
    expect(loose.x).toBe(0);
    // The same unattached node moves once a manager is named, since a named runner comes before
    // the search through the tree.
    tween(loose, engine.tweens).to(0.5, { x: 10 }).start();
    frames(30);
    expect(loose.x).toBe(10);
  });
});
