import { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import { setActive } from "./effects";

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

/** What a step switches under its root when its thumb has arrived. */
export interface StepTargets {
  /** Paths whose colliders go on. */
  readonly targets?: readonly string[];
  /** Or the first children of groups. */
  readonly groups?: readonly { readonly path: string; readonly count: number }[];
  readonly hide?: readonly string[];
  readonly show?: readonly string[];
}

/** The hides and shows, then the targets' colliders on. Nothing here switches a collider off. */
export function switchStepTargets(root: Node, set: StepTargets): void {
  for (const p of set.hide ?? []) setActive(root.getChildByPath(p), false);
  for (const p of set.show ?? []) setActive(root.getChildByPath(p), true);
  collidersOn(root, set.targets ?? []);
  for (const g of set.groups ?? []) {
    for (const n of firstChildren(root.getChildByPath(g.path), g.count)) setCollider(n, true);
  }
}
