/*
 * Checks the scene tree against a real engine: lookup by name, activation order, coordinate
 * conversion, destruction timing, engine ownership and opacity. Probe components append one line
 * per lifecycle hook to a shared log, so a test can compare the exact sequence of callbacks. Each
 * test starts with a fresh engine and an empty log. Nodes run hooks only once they hang under a
 * running root; the purely geometric and lookup tests therefore use loose nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../core/Engine";
import { Component, registerComponent } from "./Component";
import { Node } from "./Node";

const calls: string[] = [];

class Probe extends Component {
  override onLoad(): void {
    calls.push(`load ${this.node.name}`);
  }
  override start(): void {
    calls.push(`start ${this.node.name}`);
  }
  override onEnable(): void {
    calls.push(`enable ${this.node.name}`);
  }
  override onDisable(): void {
    calls.push(`disable ${this.node.name}`);
  }
  override onDestroy(): void {
    calls.push(`destroy ${this.node.name}`);
  }
}
registerComponent("Probe", Probe);

let engine: Engine;

function runningRoot(): Node {
  const root = new Node("root");
  // Joins the root to the engine and makes it active in the hierarchy, so whatever is added later
  // inherits both and runs its hooks during addChild.
  root._setRunningRoot(engine);
  return root;
}

describe("Node", () => {
  beforeEach(() => {
    engine = resetEngine();
    // Emptied in place because the Probe hooks push into this same array.
    calls.length = 0;
  });

  it("finds children by exact name and slash path, without normalising names", () => {
    const root = new Node("root");
    const a = new Node("Progress_Node");
    const b = new Node("Progress_Image");
    // An i followed by a combining acute accent. It looks like the one-character form that NFC
    // produces, but lookup compares with ===, so the two do not match.
    const accent = new Node("ki\u0301nh");
    root.addChild(a);
    a.addChild(b);
    root.addChild(accent);
    expect(root.getChildByPath("Progress_Node/Progress_Image")).toBe(b);
    expect(root.getChildByName("ki\u0301nh")).toBe(accent);
    expect(root.getChildByName("kính".normalize("NFC"))).toBeNull();
    expect(root.getChildByPath("Progress_Node/Missing")).toBeNull();
  });

  it("runs onLoad and start when an inactive node first becomes active in the hierarchy", () => {
    const root = runningRoot();
    const popup = new Node("popup");
    popup.active = false;
    popup.addComponent(Probe);
    root.addChild(popup);
    expect(calls).toEqual([]);
    popup.active = true;
    expect(calls).toEqual(["load popup", "enable popup", "start popup"]);
    popup.active = false;
    popup.active = true;
    // The slice skips the first activation's three entries. The loaded and started flags outlive
    // deactivation, so the second activation brings only onEnable.
    expect(calls.slice(3)).toEqual(["disable popup", "enable popup"]);
  });

  it("loads a whole subtree before starting any of it", () => {
    const root = runningRoot();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addComponent("Probe");
    child.addComponent("Probe");
    parent.addChild(child);
    // The pair is assembled first, so this single call activates both nodes in one pass: load and
    // enable for each, then a second loop for start.
    root.addChild(parent);
    expect(calls).toEqual([
      "load parent",
      "enable parent",
      "load child",
      "enable child",
      "start parent",
      "start child",
    ]);
  });

  it("converts world points into anchor-relative local space and back", () => {
    const root = runningRoot();
    const n = new Node("n");
    root.addChild(n);
    n.setPosition(100, 50);
    n.angle = 90;
    n.setScale(2, 2);
    // Undoes the transform step by step: (100, 60) minus the position is (0, 10), turned back by
    // 90 degrees is (10, 0), and halved by the scale is (5, 0).
    const local = n.convertToNodeSpaceAR({ x: 100, y: 60 });
    expect(local.x).toBeCloseTo(5);
    expect(local.y).toBeCloseTo(0);
    const w = n.convertToWorldSpaceAR({ x: 5, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(60);
  });

  it("gives the own bounding box in the parent's space, children excluded, negative scale allowed", () => {
    const n = new Node("n");
    n.setContentSize(100, 40);
    n.setPosition(10, 20);
    n.setScale(-2, 1);
    n.addChild(Object.assign(new Node("big"), { width: 1000, height: 1000 }));
    // With the default 0.5 anchor the content runs from -50 to 50 and -20 to 20. Scaling x by -2
    // gives 100 to -100, and the position shifts that to -90..110 and 0..40; the corners are
    // re-sorted, so the width stays positive.
    const box = n.getBoundingBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([-90, 0, 200, 40]);
  });

  it("destroys at the end of the frame and calls onDestroy", () => {
    engine = resetEngine();
    const root = runningRoot();
    const n = new Node("gone");
    n.addComponent(Probe);
    root.addChild(n);
    // The destroy has to be called from inside a frame to show the delay: the node is still valid
    // right after the call and gone once the step ends.
    engine.scheduler.after(0, () => {
      n.destroy();
      expect(n.isValid).toBe(true);
    });
    engine.step();
    expect(n.isValid).toBe(false);
    expect(root.childrenCount).toBe(0);
    expect(calls).toContain("destroy gone");
  });

  it("reaches its engine through the tree it joins, keeps it when removed, and takes another's when moved", () => {
    const branch = new Node("branch");
    const leaf = new Node("leaf");
    branch.addChild(leaf);
    expect([branch.engine, leaf.engine]).toEqual([null, null]);
    const root = runningRoot();
    root.addChild(branch);
    expect([branch.engine, leaf.engine]).toEqual([engine, engine]);
    branch.removeFromParent();
    // Detaching clears the parent but not the engine, so a later destroy still has a queue to go
    // to.
    expect(leaf.engine).toBe(engine);
    const first = engine;
    engine = resetEngine();
    runningRoot().addChild(branch);
    expect(leaf.engine).toBe(engine);
    expect(leaf.engine).not.toBe(first);
  });

  it("gives a component its node's engine, and refuses one to a component of a node never in a scene", () => {
    const placed = new Node("placed");
    runningRoot().addChild(placed);
    expect(placed.addComponent(Probe).engine).toBe(engine);
    const loose = new Node("loose").addComponent(Probe);
    expect(() => loose.engine).toThrow('Probe on "loose" is in no running scene');
  });

  it("leaves a destroy to its own engine's frame, not another's; a node never in a running tree goes at once", () => {
    const other = resetEngine();
    const otherRoot = new Node("other");
    otherRoot._setRunningRoot(other);
    const there = new Node("there");
    otherRoot.addChild(there);
    engine = resetEngine();
    // Starts as null so that a callback that never ran cannot pass for a reading of false.
    let validInFrame: boolean | null = null;
    engine.scheduler.after(0, () => {
      there.destroy();
      validInFrame = there.isValid;
    });
    engine.step();
    expect(validInFrame).toBe(false);
    const loose = new Node("loose");
    loose.addComponent(Probe);
    expect(loose.destroy()).toBe(true);
    // With no engine to queue on, destroy invalidates the node before it returns.
    expect(loose.isValid).toBe(false);
  });

  it("clamps opacity and cascades it", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.opacity = 300;
    expect(p.opacity).toBe(255);
    c.opacity = -5;
    expect(c.opacity).toBe(0);
    c.opacity = 127.5;
    p.opacity = 127.5;
    // Each 127.5 is half of 255, so the cascade gives 0.5 x 0.5 x 255 = 63.75; rounding either
    // value on write would miss it.
    expect(c.worldOpacity).toBeCloseTo(63.75);
  });
});
