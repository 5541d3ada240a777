import { Component } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { SpriteFrame } from "./assets";

/**
 * How many objects built by code (a helper a component keeps, its state) are gone through on the way to
 * a picture. Plain data (clips, skeletons, tables) is read to its end however deep it goes; only these
 * count, so a component that holds a service does not walk the whole game.
 */
const MAX_OBJECT_DEPTH = 3;

/**
 * Every picture the trees under `roots` can draw, added to `names`: the sprite frames their components
 * hold, in their fields or in the data they carry (animation clips, skeletons in their set-up and their
 * animations, particle settings), inactive nodes included, and strings that may name a frame (a picture
 * swapped in later; every picture's name has its folder). A name that is no picture is left to the
 * user of the set: the fetcher skips it, the picture store holds none by it. `skip` leaves a subtree out.
 *
 * One reading for both ends of a scene's pictures: what is fetched before its first frame and what the
 * picture store keeps when it opens.
 */
export function picturesOfTrees(
  roots: readonly Node[],
  skip: (node: Node) => boolean = () => false,
  names = new Set<string>(),
): Set<string> {
  // The object depth each object was read at: met again nearer a component, it is read again, further.
  const seen = new Map<object, number>();
  const visit = (v: unknown, depth: number): void => {
    if (typeof v === "string") {
      if (v.includes("/")) names.add(v);
      return;
    }
    if (typeof v !== "object" || v === null) return;
    if (v instanceof SpriteFrame) {
      names.add(v.name);
      return;
    }
    // Other nodes and components are reached through the tree, not through references.
    if (v instanceof Node || v instanceof Component || ArrayBuffer.isView(v)) return;
    const proto = Object.getPrototypeOf(v);
    if (!(Array.isArray(v) || v instanceof Map || proto === Object.prototype || proto === null))
      if (++depth > MAX_OBJECT_DEPTH) return;
    const at = seen.get(v);
    if (at !== undefined && at <= depth) return;
    seen.set(v, depth);
    for (const e of v instanceof Map ? v.values() : Object.values(v)) visit(e, depth);
  };
  const walk = (node: Node): void => {
    if (skip(node)) return;
    // A component's own fields hold its state, the ones behind its accessors too (a `#private` field
    // would be out of sight: the engine's components keep none).
    for (const c of node.components) visit(Object.values(c), 0);
    for (const child of node.children) walk(child);
  };
  for (const r of roots) walk(r);
  return names;
}
