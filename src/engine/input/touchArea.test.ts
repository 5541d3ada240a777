import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../core/Engine";
import type { Node } from "../scene_graph/Node";
import { Button } from "../widgets/Button";
import { addBox, mountTestScene, playTap } from "./testing";
import { FINGERTIP, touchBox } from "./touchArea";

/** World point of a canvas-local point (the canvas sits at the design centre). */
const W = (x: number, y: number) => ({ x: 320 + x, y: 568 + y });

let engine: Engine;

beforeEach(() => {
  engine = resetEngine();
});

/** A 168 x 60 button at the canvas centre with a fingertip's touch area; counts its clicks. */
function fingertipButton(scale = 1): { node: Node; clicks: () => number } {
  let node!: Node;
  let clicks = 0;
  mountTestScene((root) => {
    node = addBox(root, "Confirm", 0, 0, 168, 60);
    node.setScale(scale);
    const b = node.addComponent(Button);
    b.minTouchSize = FINGERTIP;
    b.on("click", () => clicks++);
  });
  return { node, clicks: () => clicks };
}

describe("a fingertip's touch area", () => {
  it.each([
    { at: "inside the picture", x: 0, y: 25, clicks: 1 },
    { at: "above the picture, within a fingertip", x: 60, y: 37, clicks: 1 },
    { at: "below the picture, within a fingertip", x: -60, y: -37, clicks: 1 },
    // The picture is wider than a fingertip: its sides stay where they are drawn.
    { at: "beside the picture", x: 88, y: 0, clicks: 0 },
    { at: "beyond a fingertip", x: 0, y: 41, clicks: 0 },
  ])("a tap $at: $clicks click(s)", ({ x, y, clicks }) => {
    const b = fingertipButton();
    playTap(W(x, y).x, W(x, y).y);
    engine.step();
    expect(b.clicks()).toBe(clicks);
  });

  it("is a fingertip on screen however the button is scaled, and nothing for a button scaled to nothing", () => {
    const half = fingertipButton(0.5);
    playTap(W(0, 37).x, W(0, 37).y);
    engine.step();
    expect(half.clicks()).toBe(1);
    const none = fingertipButton(0);
    playTap(W(0, 0).x, W(0, 0).y);
    engine.step();
    expect(none.clicks()).toBe(0);
  });

  it("grows a thin box about its centre in its parent's space, and leaves a large one as it is", () => {
    let thin!: Node;
    let large!: Node;
    mountTestScene((root) => {
      const parent = addBox(root, "Half", 0, 0, 640, 640);
      parent.setScale(0.5);
      thin = addBox(parent, "thin", 100, 20, 300, 40);
      large = addBox(parent, "large", 0, 0, 300, 200);
    });
    const t = touchBox(thin);
    // 78 design units on screen are 156 units of a parent drawn at half size.
    expect([t.x, t.y, t.width, t.height]).toEqual([-50, 20 - 78, 300, 156]);
    const l = touchBox(large);
    expect([l.x, l.y, l.width, l.height]).toEqual([-150, -100, 300, 200]);
  });
});
