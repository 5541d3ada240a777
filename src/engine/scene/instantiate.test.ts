/*
 * Runs scene descriptions through the real engine and checks the node trees that come out. Two
 * small components are registered here; Controller copies some of its fields in onLoad, which
 * shows what was in place at that moment. Most tests share one chapter scene whose part starts
 * inactive, so building and loading can be observed apart. The others build a grid or a prefab
 * directly with instantiate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Component, registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { defineScene } from "./defineScene";
import { instantiate, Prefab } from "./instantiate";
import { comp, componentRef, type NodeSpec, nodeRef } from "./sceneData";

/**
 * A minimal target for component references: its label tells which instance was found.
 */
class Marker extends Component {
  label = "";
}
// Descriptions name components by string, so the class must be registered before a tree is built;
// cellGrid uses the bare name "Marker".
registerComponent("Marker", Marker);

/**
 * The target sits inside an object inside an array, so a reference there is swapped only if
 * resolve goes down through both.
 */
interface ClickEntry {
  target: Node | null;
  component: string;
  handler: string;
}

/** Records what its fields hold when onLoad runs. */
class Controller extends Component {
  speed = 1;
  useNode: Node | null = null;
  frame: Node | null = null;
  parentNode: Node | null = null;
  marker: Marker | null = null;
  cells: Node[] = [];
  clickEvents: ClickEntry[] = [];
  missing: Node | null = null;
  /**
   * Stays empty until onLoad runs, which lets a test tell "props assigned" from "loaded".
   */
  seenAtLoad: unknown[] = [];
  override onLoad(): void {
    this.seenAtLoad = [this.speed, this.useNode?.name, this.marker?.label, this.cells.length];
  }
}
registerComponent("Controller", Controller);

let engine: Engine;

// One test reads the log's lines, so entries left by an earlier test must not be there.
beforeEach(() => {
  engine = resetEngine();
  debugLog.clear();
});

/**
 * Twelve cells to a row, 20 apart, with the first at (-110, -120). Names count from 1, while the
 * column and row are worked out from i - 1.
 */
function cellGrid(): NodeSpec {
  const children: NodeSpec[] = [];
  for (let i = 1; i <= 142; i++) {
    children.push({
      name: `DummyNode${i}`,
      position: { x: ((i - 1) % 12) * 20 - 110, y: Math.floor((i - 1) / 12) * 20 - 120 },
      size: { width: 20, height: 20 },
      components: [{ type: "Marker", props: { label: `cell ${i}` } }],
    });
  }
  return { name: "DummyNode", children };
}

/** The shared fixture carries an unknown component and a bad reference on purpose. */
function defineChapterScene(): void {
  // Building the scene logs these two errors, and that happens at loadScene, not at defineScene,
  // because the description is passed as a function. They are announced here, ahead of any load.
  expectLoggedError('unknown component "Not_A_Component"');
  expectLoggedError('no node at "Character_Node/Nope"');
  defineScene("Data_Test_Scene", chapterScene);
}

/**
 * Paths in the Controller's props start at Chapter_1, the node that owns it: "UseNode" is its
 * child, ".." is All_Chapter and "." is Chapter_1 itself. "/" alone has no named part, so it stays
 * at the canvas. "/Top_Panel" is listed after the chapter and still resolves, since props are
 * assigned once the whole tree is built.
 */
function chapterScene(): NodeSpec {
  return {
    name: "Canvas",
    children: [
      {
        name: "All_Chapter",
        children: [
          {
            name: "Chapter_1",
            active: false,
            components: [
              comp(Controller, {
                speed: 3,
                useNode: nodeRef("UseNode"),
                frame: nodeRef("/"),
                parentNode: nodeRef(".."),
                marker: componentRef("/Top_Panel", "Marker"),
                cells: Array.from({ length: 3 }, (_, i) =>
                  nodeRef(`Character_Node/DummyNode/DummyNode${i + 1}`),
                ),
                clickEvents: [{ target: nodeRef("."), component: "Chapter_1", handler: "Right_Makeup" }],
                missing: nodeRef("Character_Node/Nope"),
              }),
              { type: "Not_A_Component", props: { x: 1 } },
            ],
            children: [
              { name: "Character_Node", scale: 0.8, angle: 5, children: [cellGrid()] },
              { name: "UseNode", opacity: 0, anchor: { x: 0, y: 1 } },
            ],
          },
        ],
      },
      { name: "Top_Panel", position: { x: 0, y: 500 }, components: [comp(Marker, { label: "top" })] },
    ],
  };
}

describe("scene descriptions", () => {
  it("places the canvas over the design area under a root named like the scene", () => {
    defineChapterScene();
    engine.loadScene("Data_Test_Scene");
    const root = engine.scene!;
    const canvas = root.getChildByName("Canvas")!;
    expect(root.name).toBe("Data_Test_Scene");
    // Half of the 640 x 1136 design area. The description gives the canvas no position or size;
    // buildScene places it.
    expect(canvas.worldPosition).toEqual({ x: 320, y: 568 });
    expect([canvas.width, canvas.height, canvas.anchorX, canvas.anchorY]).toEqual([640, 1136, 0.5, 0.5]);
    const box = canvas.getBoundingBoxToWorld();
    // With anchor 0.5 the left edge is 320 - 640 / 2 = 0 and the bottom edge is 568 - 1136 / 2 =
    // 0.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 640, 1136]);
    // Top_Panel is at (0, 500) inside the canvas, so its world y is 568 + 500 = 1068.
    expect(canvas.getChildByName("Top_Panel")!.worldPosition).toEqual({ x: 320, y: 1068 });
  });

  it("assigns props and resolves references before onLoad, and builds the nodes as described", () => {
    defineChapterScene();
    engine.loadScene("Data_Test_Scene");
    const canvas = engine.scene!.getChildByName("Canvas")!;
    const chapter = canvas.getChildByPath("All_Chapter/Chapter_1")!;
    const ctl = chapter.getComponent(Controller)!;
    // inactive node: nothing loaded yet, but the fields are already in place
    expect(ctl.seenAtLoad).toEqual([]);
    expect(ctl.useNode).toBe(chapter.getChildByName("UseNode"));
    // Activating the chapter under the running scene is what sets off onLoad, and the next check
    // reads what it saw.
    chapter.active = true;
    expect(ctl.seenAtLoad).toEqual([3, "UseNode", "top", 3]);
    expect(ctl.frame).toBe(canvas);
    expect(ctl.parentNode).toBe(canvas.getChildByName("All_Chapter"));
    expect(ctl.cells.map((c) => c.name)).toEqual(["DummyNode1", "DummyNode2", "DummyNode3"]);
    // The nested reference became the chapter node, while "Chapter_1" in the component field is a
    // plain string and is copied as it stands.
    expect(ctl.clickEvents).toEqual([{ target: chapter, component: "Chapter_1", handler: "Right_Makeup" }]);

    const character = chapter.getChildByName("Character_Node")!;
    const use = chapter.getChildByName("UseNode")!;
    // The single number 0.8 went to both axes.
    expect([character.scaleX, character.scaleY, character.angle]).toEqual([0.8, 0.8, 5]);
    // Opacity 0 must survive: build tests for undefined, so a zero is applied and not taken as
    // left out. The last value, 1, is the sibling index of the second child.
    expect([use.opacity, use.anchorX, use.anchorY, use.getSiblingIndex()]).toEqual([0, 0, 1, 1]);
  });

  it("builds a long run of cells from a loop, in array order", () => {
    const grid = instantiate(cellGrid());
    expect(grid.childrenCount).toBe(142);
    expect(grid.children.map((c) => c.name)).toEqual(
      Array.from({ length: 142 }, (_, i) => `DummyNode${i + 1}`),
    );
    const last = grid.getChildByName("DummyNode142")!;
    // For i = 142, i - 1 is 141: column 141 % 12 = 9 gives x = 9 * 20 - 110 = 70, and row 11 gives
    // y = 11 * 20 - 120 = 100.
    expect([last.x, last.y, last.width, last.getSiblingIndex()]).toEqual([70, 100, 20, 141]);
    expect(last.getComponent(Marker)!.label).toBe("cell 142");
  });

  it("logs and skips an unknown component and resolves a bad path to null", () => {
    defineChapterScene();
    engine.loadScene("Data_Test_Scene");
    const chapter = engine.scene!.getChildByPath("Canvas/All_Chapter/Chapter_1")!;
    // The unknown entry costs only itself: the Controller listed before it is still there.
    expect(chapter.components.map((c) => c.name)).toEqual(["Controller"]);
    expect(chapter.getComponent(Controller)!.missing).toBeNull();
    const log = debugLog.lines.join("\n");
    // The path begins at "Canvas" and not at the scene's name, because the canvas tree is built
    // before it is added to the scene root.
    expect(log).toMatch(/unknown component "Not_A_Component" on "Canvas\/All_Chapter\/Chapter_1"/);
    expect(log).toMatch(/no node at "Character_Node\/Nope" for Controller\.missing/);
  });

  it("makes run-time copies that share no data and load when added to the running scene", () => {
    defineChapterScene();
    engine.loadScene("Data_Test_Scene");
    const canvas = engine.scene!.getChildByName("Canvas")!;
    // "/Top_Panel" lies outside the coin, so the copies need the canvas option; without it an
    // absolute path would start at the coin's own root and find nothing.
    const coin = new Prefab({
      name: "Coin",
      components: [comp(Controller, { speed: 2, marker: componentRef("/Top_Panel", "Marker"), cells: [] })],
    });
    // The method and the function lead to the same build; both forms are used here.
    const a = coin.instantiate({ canvas });
    const b = instantiate(coin, { canvas });
    const ca = a.getComponent(Controller)!;
    const cb = b.getComponent(Controller)!;
    // resolve maps arrays into new ones, so even the empty list in the shared description becomes
    // a separate array for each copy.
    expect(ca.cells).not.toBe(cb.cells);
    expect(ca.marker).toBe(canvas.getChildByName("Top_Panel")!.getComponent(Marker));
    // The marker is already resolved, yet onLoad waits until the coin is under the running scene.
    expect(ca.seenAtLoad).toEqual([]);
    canvas.addChild(a);
    // useNode was not among the props, so it kept its null and its name reads as undefined.
    expect(ca.seenAtLoad).toEqual([2, undefined, "top", 0]);
  });

  it("builds fresh nodes at every load of a scene", () => {
    defineChapterScene();
    engine.loadScene("Data_Test_Scene");
    const first = engine.scene!;
    engine.loadScene("Data_Test_Scene");
    expect(engine.scene).not.toBe(first);
    // The second load ends the first tree, so a node kept from an earlier load must not be used
    // after it.
    expect(first.isValid).toBe(false);
    expect(engine.scene!.getChildByPath("Canvas/Top_Panel")!.isValid).toBe(true);
  });
});
