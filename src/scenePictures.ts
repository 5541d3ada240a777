import { SpriteFrame } from "./engine/resources/assets";
import { Component } from "./engine/scene_graph/Component";
import { Node } from "./engine/scene_graph/Node";

/** How deep component data is searched for pictures (clips hold tracks of keys of frames). */
const MAX_DEPTH = 6;

/**
 * Every picture a node tree can draw: the sprite frames its components hold, in their fields or in the
 * data they carry (animation clips, skeletons, particle settings), inactive nodes included, and strings
 * that may name a frame (a picture swapped in later). A name that is no picture is left for the fetcher to
 * skip. `skip` leaves a subtree out.
 */
export function picturesOfTree(root: Node, skip: (node: Node) => boolean = () => false): Set<string> {
  const names = new Set<string>();
  const seen = new Set<object>();
  const visit = (v: unknown, depth: number): void => {
    if (typeof v === "string") {
      if (v !== "" && v.includes("/")) names.add(v);
      return;
    }
    if (typeof v !== "object" || v === null || depth > MAX_DEPTH) return;
    if (v instanceof SpriteFrame) {
      names.add(v.name);
      return;
    }
    // Other nodes and components are reached through the tree, not through references.
    if (v instanceof Node || v instanceof Component || seen.has(v)) return;
    seen.add(v);
    if (ArrayBuffer.isView(v)) return;
    if (v instanceof Map) {
      for (const e of v.values()) visit(e, depth + 1);
      return;
    }
    const values = Array.isArray(v) ? v : Object.values(v);
    for (const e of values) visit(e, depth + 1);
  };
  const walk = (node: Node): void => {
    if (skip(node)) return;
    for (const c of node.components) {
      for (const value of Object.values(c)) visit(value, 0);
      // A sprite keeps its frame behind an accessor.
      const frame = (c as { spriteFrame?: unknown }).spriteFrame;
      if (frame !== undefined) visit(frame, 0);
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return names;
}
