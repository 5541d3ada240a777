/*
 * Checks what a single engine step runs and in which order. Input and physics steps are replaced
 * by recorders, and the component, timer, tween and callbacks write to the same `order` list, so
 * one array comparison shows the sequence of a frame. Two more tests cover how a time span is cut
 * into steps and how a frame survives code that throws. The engine, the list and the debug log are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { Component, registerComponent } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { tween } from "../tween/Tween";
import { type Engine, resetEngine } from "./Engine";
import { debugLog } from "./log";

let engine: Engine;
let order: string[];

/**
 * Marks the entry when the node is already invalid, so the order check also proves that a node
 * destroyed earlier in the frame still counts as valid during updates.
 */
class Ticker extends Component {
  override update(): void {
    order.push(`update ${this.node.name}${this.node.isValid ? "" : " (destroyed)"}`);
  }
  override onDestroy(): void {
    order.push(`destroyed ${this.node.name}`);
  }
}
registerComponent("Frame_Test_Ticker", Ticker);

function runningRoot(): Node {
  const root = new Node("scene");
  root._setRunningRoot(engine);
  return root;
}

beforeEach(() => {
  engine = resetEngine();
  order = [];
  debugLog.clear();
});

describe("one frame", () => {
  it("runs input, timers, tweens, updates, contacts and destroys in that order", () => {
    const root = runningRoot();
    const node = new Node("tool");
    root.addChild(node);
    node.addComponent(Ticker);
    vi.spyOn(engine.input, "step").mockImplementation(() => {
      order.push("input");
    });
    vi.spyOn(engine.physics, "step").mockImplementation(() => {
      order.push(`contacts ${node.isValid ? "on a valid node" : "on a dead node"}`);
    });
    // Zero delay makes the timer due in the very next step. Destroying the node here, ahead of
    // tweens and updates, shows that the destroy waits for the end of the frame.
    engine.scheduler.after(0, () => {
      order.push("timer");
      node.destroy();
    });
    tween(node)
      .call(() => order.push("tween call"))
      .start();
    engine.onAfterFrame(() => order.push("after frame"));
    engine.step();
    expect(order).toEqual([
      "input",
      "timer",
      "tween call",
      "update tool",
      "contacts on a valid node",
      "destroyed tool",
      "after frame",
    ]);
    order.length = 0;
    engine.step();
    expect(order).toEqual(["input", "contacts on a dead node", "after frame"]);
  });

  it("advances a span in whole frames on the virtual clock", () => {
    const steps = vi.spyOn(engine, "step");
    engine.advance(1);
    expect(steps).toHaveBeenCalledTimes(60);
    expect(engine.frame).toBe(60);
    expect(engine.time).toBeCloseTo(1, 12);
    // 0.01 s is shorter than a sixtieth, so the clock has to land on 1.01 and not on the next
    // whole frame, about 1.0167.
    engine.advance(0.01);
    expect(engine.time).toBeCloseTo(1.01, 12);
  });

  it("logs a throwing system or callback with its origin and goes on with the frame", () => {
    expectLoggedError("Error: input failed");
    expectLoggedError("Error: update failed");
    const root = runningRoot();
    const node = new Node("broken");
    root.addChild(node);
    class Throws extends Component {
      override update(): void {
        throw new Error("update failed");
      }
    }
    registerComponent("Frame_Test_Throws", Throws);
    node.addComponent(Throws);
    vi.spyOn(engine.input, "step").mockImplementation(() => {
      throw new Error("input failed");
    });
    vi.spyOn(engine.physics, "step").mockImplementation(() => {
      order.push("contacts");
    });
    engine.scheduler.after(0, () => order.push("timer"));
    expect(() => engine.step()).not.toThrow();
    // The timer ran although input threw, and contacts ran although the update threw: a failure
    // costs only its own step.
    expect(order).toEqual(["timer", "contacts"]);
    const log = debugLog.lines.join("\n");
    expect(log).toMatch(/\[input\].*input failed/s);
    expect(log).toMatch(/\[Frame_Test_Throws\.update\].*update failed/s);
  });
});
