/*
 * Tests the step kinds by themselves, without mounting a chapter: spot steps, sweep steps,
 * coverage cells and dressing with pictures that load late. Where a step needs a controller, a
 * stub host stands in and logs the calls made on it with the engine time. Time moves only when a
 * test advances or steps the engine, so the delays can be checked on either side of their limits.
 * Engine, sound service and host are renewed before each test, which keeps counts and pending
 * timers from leaking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { COVERAGE_CELLS, coverageContact, isCoverageCell } from "../../src/chapters/steps/coverageCells";
import { DressTracker } from "../../src/chapters/steps/dressTracker";
import type { StepHost } from "../../src/chapters/steps/StepHost";
import { armLatch, creamTail, latchStepEnd, returnPoint, spotEntry } from "../../src/chapters/steps/spotStep";
import { sweepContact } from "../../src/chapters/steps/sweepStep";
import { getEngine, resetEngine } from "../../src/engine/core/Engine";
import { BoxCollider2D } from "../../src/engine/physics";
import { configureResources, type ResourceBackend } from "../../src/engine/resources";
import { SpriteFrame } from "../../src/engine/resources/assets";
import { Node } from "../../src/engine/scene_graph/Node";
import type { Tween } from "../../src/engine/tween";
import { Sprite } from "../../src/engine/widgets";
import { SoundScript } from "../../src/services/SoundScript";

/** A controller reduced to what the step kinds use, writing down the calls they make. */
class HostStub implements StepHost {
  Tool = 1;
  endingStep = 0;
  Touch = false;
  Injuries_Complete = 0;
  readonly Character_Node = new Node("Character_Node");
  readonly Block_Input_Event = new Node("Block_Input_Event");
  readonly hint = new Node("Hint_Animation");
  readonly log: string[] = [];
  locked = false;
  isValid = true;
  readonly engine = getEngine();

  constructor() {
    const root = new Node("Root");
    root._setRunningRoot(getEngine());
    root.addChild(this.Character_Node);
    root.addChild(this.Block_Input_Event);
    this.Character_Node.addChild(this.hint);
  }

  get sound(): SoundScript {
    return SoundScript.getInstance();
  }
  heldTool(): Node | null {
    return null;
  }
  faceHint(): Node | null {
    return this.hint;
  }
  setInputLock(): void {
    this.locked = true;
    this.Block_Input_Event.active = true;
  }
  TouchEndTween(): void {
    this.log.push(`return@${ms()}`);
  }
  /**
   * Only writes the call down. Tool is not moved on, so a test that needs the next step sets it by
   * hand.
   */
  ToolChangeTween(): void {
    this.log.push(`change@${ms()}`);
  }
  wait(seconds: number, fn: () => void): void {
    getEngine().scheduler.afterSeconds(seconds, fn, this);
  }
  stepLoop(t: Tween<Node>): void {
    t.start();
  }
  stepLoopClip(clip: string): void {
    this.sound.Play_Injuries_Sound_In_Loop(clip, true, 1);
  }
}

/**
 * Rounding to whole milliseconds keeps the small errors of summed frame times out of the logged
 * text, so entries can be compared as exact strings.
 */
function ms(): number {
  return Math.round(getEngine().time * 1000);
}

let h: HostStub;

beforeEach(() => {
  // The engine has to be reset first, because HostStub fetches it while being constructed and
  // would otherwise hang its nodes on the old one.
  resetEngine();
  SoundScript.resetInstance();
  h = new HostStub();
});

describe("spot step", () => {
  it.each([
    { name: "targets left: Touch back and no tool change", targets: 2, done: 1, touch: true, changes: 0 },
    {
      name: "last target: input lock and the tool change 300 ms on",
      targets: 2,
      done: 2,
      touch: false,
      changes: 1,
    },
    { name: "single target", targets: 1, done: 1, touch: false, changes: 1 },
  ])("$name", ({ targets, done, touch, changes }) => {
    for (let i = 0; i < done; i++) spotEntry(h);
    returnPoint(h, targets);
    expect(h.Touch).toBe(touch);
    expect(h.locked).toBe(!touch);
    expect(h.Block_Input_Event.active).toBe(!touch);
    // The two advances stand on either side of the 300 ms delay: nothing may have changed at 290
    // ms, and the change must be there at 310 ms.
    getEngine().advance(0.29);
    expect(h.log.filter((l) => l.startsWith("change"))).toHaveLength(0);
    getEngine().advance(0.02);
    expect(h.log.filter((l) => l.startsWith("change"))).toHaveLength(changes);
    // The count goes back to 0 only when the step ends. With one of two targets done it stays at 1
    // for the next treatment to build on.
    expect(h.Injuries_Complete).toBe(changes ? 0 : done);
  });

  it("the latch reads the count when it fires, so only the last treatment's latch ends the step", () => {
    spotEntry(h);
    armLatch(h, 2, () => h.log.push("complete"));
    spotEntry(h);
    armLatch(h, 2, () => h.log.push("complete"));
    // Both latches were armed at the same engine time, so both fall due within this advance, and a
    // single log entry shows that the step ended once.
    getEngine().advance(0.35);
    // The first treatment left a target open, so its latch does nothing; the second ends the step.
    expect(h.log).toEqual(["complete"]);
    expect(h.Injuries_Complete).toBe(0);
  });

  it("a step that ends without a count ends 300 ms on, once, and not at all once another step has come", () => {
    latchStepEnd(h);
    getEngine().advance(0.1);
    // A second end of the same step (the tool taken again, a second contact) adds nothing.
    latchStepEnd(h, () => h.log.push("again"));
    getEngine().advance(0.25);
    expect(h.log).toEqual(["change@300"]);
    expect(h.endingStep).toBe(1);
    // The end of step 2 is armed and then the step moves on before the delay is over. Half a
    // second is well past the 300 ms, so an end that ignored the change of step would be logged by
    // then.
    h.Tool = 2;
    latchStepEnd(h, () => h.log.push("end of 2"));
    h.Tool = 3;
    getEngine().advance(0.5);
    expect(h.log).toEqual(["change@300"]);
  });

  it("the cream tail returns at 1.5 s, frees the blocker at 1.8 s, hides the target at 1.9 s and ends at 2.1 s", () => {
    const target = new Node("Big_Pimple_1");
    const cream = new Node("Cream");
    h.Character_Node.addChild(target);
    target.addChild(cream);
    // Two entries match the two targets below, so this counts as the last treatment and the tail
    // goes on to the tool change.
    spotEntry(h);
    spotEntry(h);
    creamTail(h, { targets: 2, target, cream, extras: () => h.log.push(`extras@${ms()}`) });
    // The advances add up to 1.51, 1.81, 1.91 and 2.16 s, each just past one of the moments in the
    // title, so a stage that comes late or in the wrong order fails at its own check.
    getEngine().advance(1.51);
    expect(h.log).toEqual(["return@1500"]);
    expect(h.Block_Input_Event.active).toBe(true);
    getEngine().advance(0.3);
    expect(h.Block_Input_Event.active).toBe(false);
    // Nothing in the stub clears this flag, so true means that setInputLock has been called by
    // now, even though the blocker node is already inactive.
    expect(h.locked).toBe(true);
    expect(target.active).toBe(true);
    getEngine().advance(0.1);
    expect(target.active).toBe(false);
    getEngine().advance(0.25);
    expect(cream.opacity).toBe(0);
    const [change, extras] = h.log.slice(1).map((l) => Number(l.split("@")[1]));
    expect(h.log.slice(1).map((l) => l.split("@")[0])).toEqual(["change", "extras"]);
    // One frame of slack: the fade starts in the frame of the release.
    expect(Math.abs(change! - 2100)).toBeLessThanOrEqual(17);
    expect(extras).toBe(change);
  });
});

describe("sweep step", () => {
  const nodes = Array.from({ length: 20 }, (_, i) => new Node(`${i + 1}`));
  const rule = (counter: { v: number }, out: string[]) => ({
    counter: { get: () => counter.v, set: (v: number) => (counter.v = v) },
    threshold: 15,
    // The anchors matter: a name has to be digits from start to end. Without them Drop1x would
    // match through its 1.
    counts: (n: Node) => /^\d+$/.test(n.name),
    onCount: (n: Node) => out.push(n.name),
    end: () => out.push("end"),
  });

  it("counts sixteen nodes, and the next contact ends the step without being counted", () => {
    const counter = { v: 0 };
    const out: string[] = [];
    // The rule is built anew for each contact, so the count survives only in the counter object
    // outside it. The sixteenth contact still finds 15, which is not above the threshold; the
    // seventeenth finds 16 and ends the step.
    for (const n of nodes.slice(0, 16)) sweepContact(rule(counter, out), n);
    expect(counter.v).toBe(16);
    expect(out).not.toContain("end");
    sweepContact(rule(counter, out), nodes[16]!);
    expect(counter.v).toBe(16);
    expect(out.at(-1)).toBe("end");
  });

  it("a node that is not one of the step's counts nothing", () => {
    // Starting from 3 shows that a foreign node neither adds to the count nor resets it.
    const counter = { v: 3 };
    const out: string[] = [];
    sweepContact(rule(counter, out), new Node("Drop1x"));
    expect(counter.v).toBe(3);
    expect(out).toEqual([]);
  });
});

describe("coverage cells", () => {
  // The names lie on both sides of the range, with 1 and 142 accepted and 0 and 143 refused.
  // DummyNode without a number is also the name of the container built in grid, which must not
  // pass for a cell.
  it.each([
    ["DummyNode1", true],
    ["DummyNode142", true],
    ["DummyNode143", false],
    ["DummyNode0", false],
    ["DummyNode", false],
    ["Drop1", false],
  ])("%s is a cell: %s", (name, yes) => {
    expect(isCoverageCell(new Node(name))).toBe(yes);
  });

  function grid(): Node {
    const cells = new Node("DummyNode");
    h.Character_Node.addChild(cells);
    for (let i = 1; i <= COVERAGE_CELLS; i++) {
      const c = new Node(`DummyNode${i}`);
      c.addComponent(BoxCollider2D);
      cells.addChild(c);
    }
    return cells;
  }

  // The end values follow from threshold times change per cell, held within 0 to 255. 75 × 2.125
  // gives 159.375, while from 200 the sum of 359.375 is cut to 255. 255 − 212.5 leaves 42.5, and
  // 100 − 212.5 is raised to 0.
  it.each([
    { name: "a mask from transparent", start: 0, per: 2.125, threshold: 75, end: 159.375 },
    {
      name: "a mask that starts nearly opaque stays at 255",
      start: 200,
      per: 2.125,
      threshold: 75,
      end: 255,
    },
    { name: "a scrub from opaque", start: 255, per: -2.125, threshold: 100, end: 42.5 },
    { name: "a scrub of a faint layer stays at 0", start: 100, per: -2.125, threshold: 100, end: 0 },
  ])("$name: opacity ends at $end before the ending cell", ({ start, per, threshold, end }) => {
    const cells = grid();
    const layer = new Node("Spa_Mask");
    layer.opacity = start;
    let dummy = 0;
    const seen: number[] = [];
    const rule = {
      counter: { get: () => dummy, set: (v: number) => (dummy = v) },
      threshold,
      layer,
      perCell: per,
      cells,
    };
    for (let i = 0; i < threshold; i++) {
      coverageContact(h, rule, cells.children[i]!);
      // The opacity is kept after each contact, so an overshoot that is corrected later is caught
      // as well as a wrong end value.
      seen.push(layer.opacity);
    }
    expect(layer.opacity).toBeCloseTo(end, 6);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(255);
    // A cell that has been touched stops colliding and so cannot be counted twice. The cell at
    // index threshold is still live, because its contact is the one that ends the step.
    expect(cells.children[0]!.getComponent(BoxCollider2D)!.enabled).toBe(false);
    expect(cells.children[threshold]!.getComponent(BoxCollider2D)!.enabled).toBe(true);
    // The cell past the threshold ends the step: no opacity change, every cell stops colliding.
    coverageContact(h, rule, cells.children[threshold]!);
    expect(layer.opacity).toBeCloseTo(end, 6);
    expect(cells.children.every((c) => !c.getComponent(BoxCollider2D)!.enabled)).toBe(true);
    expect(h.locked).toBe(true);
    getEngine().advance(0.31);
    expect(dummy).toBe(0);
    expect(h.log.some((l) => l.startsWith("change"))).toBe(true);
  });
});

describe("dressing with item pictures that arrive late", () => {
  /** A bundle whose pictures arrive when the test says so. */
  class SlowPictures implements ResourceBackend {
    /**
     * Holds one resolver per path. A second load of the same path would replace the first, whose
     * promise would then never settle, so each test asks for a path once.
     */
    readonly pending = new Map<string, (frame: SpriteFrame | null) => void>();
    load(path: string): Promise<SpriteFrame | null> {
      return new Promise((resolve) => this.pending.set(path, resolve));
    }
    loadDir(): null {
      return null;
    }
    /**
     * A failed load resolves with null and does not reject. A path that was not asked for is
     * passed over silently, so a wrong path shows up only in the later expectations.
     */
    arrive(path: string, ok = true): void {
      this.pending.get(path)?.(ok ? new SpriteFrame(`resources/${path}`, 10, 10) : null);
    }
  }

  // Promise callbacks run between the awaits, so the two turns let the loaded picture travel
  // through chained callbacks before the engine takes its step.
  async function settle(): Promise<void> {
    await Promise.resolve();
    await Promise.resolve();
    getEngine().step();
  }

  function wearer(): { node: Node; sprite: Sprite } {
    const node = new Node("Eye_Brow");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = new SpriteFrame("art/brow", 10, 10);
    h.Character_Node.addChild(node);
    return { node, sprite };
  }

  it.each([
    { name: "in order", order: ["a/1", "a/2"], worn: "resources/a/2" },
    { name: "the earlier choice arriving last is dropped", order: ["a/2", "a/1"], worn: "resources/a/2" },
  ])("$name", async ({ order, worn }) => {
    const bundle = new SlowPictures();
    configureResources(bundle);
    const { node, sprite } = wearer();
    const tracker = new DressTracker();
    const particles: string[] = [];
    // dress is given the path with /spriteFrame at the end, while the backend is asked for it
    // without, which is why the pictures arrive as a/1 and a/2.
    tracker.dress("a/1/spriteFrame", [node], h, (f) => particles.push(f.name));
    tracker.dress("a/2/spriteFrame", [node], h, (f) => particles.push(f.name));
    for (const p of order) {
      bundle.arrive(p);
      await settle();
    }
    expect(sprite.frameName).toBe(worn);
    // The callback runs for the worn picture only. Even in the first case, where a/1 arrives
    // first, it is dropped, because a/2 had already been chosen by then.
    expect(particles).toEqual([worn]);
  });

  it("a picture that fails to load leaves the node's picture as it was", async () => {
    const bundle = new SlowPictures();
    configureResources(bundle);
    const { node, sprite } = wearer();
    new DressTracker().dress("a/3/spriteFrame", [node], h);
    bundle.arrive("a/3", false);
    await settle();
    expect(sprite.frameName).toBe("art/brow");
  });
});
