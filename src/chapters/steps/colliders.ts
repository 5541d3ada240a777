import { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";

/** Switches a node's collider; a node without one is left alone. */
export function setCollider(node: Node | null | undefined, on: boolean): void {
  const c = node?.getComponent(Collider2D);
  if (c) c.enabled = on;
}

export function colliderOn(node: Node | null | undefined): boolean {
  return node?.getComponent(Collider2D)?.enabled ?? false;
}

/** The first `count` children of a group (bubbles, spots, drops, coverage cells). */
export function firstChildren(group: Node | null, count: number): Node[] {
  if (!group) return [];
  return group.children.slice(0, count);
}

/** Switches on the colliders of the named children of `root` (a step's targets after its latch). */
export function collidersOn(root: Node, names: readonly string[]): void {
  for (const n of names) setCollider(root.getChildByPath(n), true);
}
