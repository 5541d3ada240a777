/**
 * Every tap target of the chapter scene, the frame's buttons and popups as well as each chapter's item
 * buttons, confirm and sliders, answers on at least a fingertip whatever its art: a press just inside the
 * corner of a fingertip's box about its centre meets it.
 */
import { describe, expect, it } from "vitest";
import "../helpers/everyChapterScene";
import { FINGERTIP, touches } from "../../src/engine/input";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Button, Slider } from "../../src/engine/widgets";
import { loadChapterScene, resetWorld } from "../helpers/frameHarness";

/** The scene's tap targets, by path. */
function tapTargets(canvas: Node): Map<string, Node> {
  const out = new Map<string, Node>();
  const walk = (n: Node, path: string): void => {
    if (n.getComponent(Button) || n.getComponent(Slider)) out.set(path, n);
    for (const k of n.children) walk(k, path ? `${path}/${k.name}` : k.name);
  };
  walk(canvas, "");
  return out;
}

describe("the chapter scene's tap targets", () => {
  it("each takes a press at a fingertip's corner about its centre", async () => {
    resetWorld({ userData: { Current_Chapter: 1 } });
    const canvas = await loadChapterScene();
    const missed: string[] = [];
    const targets = tapTargets(canvas);
    expect(targets.size).toBeGreaterThan(150);
    for (const [path, node] of targets) {
      // Shown, at its scene scale (a pop-in's 0 made 1).
      const shown: Node[] = [];
      for (let n: Node | null = node; n && n !== canvas; n = n.parent) shown.push(n);
      const saved = shown.map((n) => ({ n, active: n.active, scale: n.scaleX, sy: n.scaleY }));
      for (const { n } of saved) {
        n.active = true;
        if (n.scaleX === 0) n.setScale(1);
      }
      const b = node.getBoundingBoxToWorld();
      const half = FINGERTIP / 2 - 1;
      const corner = {
        x: b.center.x + Math.max(b.width / 2 - 1, half),
        y: b.center.y + Math.max(b.height / 2 - 1, half),
      };
      if (!touches(node, corner)) missed.push(`${path} (${Math.round(b.width)} x ${Math.round(b.height)})`);
      for (const { n, active, scale, sy } of saved) {
        n.active = active;
        n.setScale(scale, sy);
      }
    }
    expect(missed).toEqual([]);
  });
});
