import { registerScene } from "../core/Engine";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../core/View";
import { Node } from "../scene_graph/Node";
import { instantiateCanvas } from "./instantiate";
import type { NodeSpec } from "./sceneData";

/**
 * Registers a scene built from its canvas description. The scene root (named like the scene) holds the
 * canvas, which covers the design area: centred at (320, 568) in world space, 640 x 1136, anchor 0.5.
 * A function is called at each load, so every load builds fresh data.
 */
export function defineScene(name: string, canvas: NodeSpec | (() => NodeSpec)): void {
  registerScene(name, () => buildScene(name, typeof canvas === "function" ? canvas() : canvas));
}

/** Builds a scene root without registering it (tests, tools). */
export function buildScene(name: string, canvasDesc: NodeSpec): Node {
  const root = new Node(name);
  const canvas = instantiateCanvas(canvasDesc, (c) => {
    c.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, 0);
    c.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    c.setAnchorPoint(0.5, 0.5);
  });
  root.addChild(canvas);
  return root;
}
