import type { Node } from "../../engine/scene_graph/Node";
import { firstChildren, setCollider } from "./colliders";
import { setActive } from "./effects";

/**
 * A chapter's step set-up table: what each step switches when its thumb has arrived (its targets'
 * colliders, and what is hidden or shown for them), and which injury hints its drag shows. The controller
 * runs both from the table; a chapter's `setUp.ts` is only the table.
 */

/** A group whose children's colliders switch: every child, or its first `count`. */
export type ColliderGroup = string | { readonly path: string; readonly count: number };

/** Switches under one root, run in this order: hides, shows, colliders off, colliders on (single nodes before groups). */
export interface NodeSwitches {
  readonly hide?: readonly string[];
  readonly show?: readonly string[];
  /** Single nodes whose colliders go off, or on; a node without a collider is skipped. */
  readonly off?: readonly string[];
  readonly on?: readonly string[];
  /** Groups whose children's colliders go off, or on. */
  readonly groupsOff?: readonly ColliderGroup[];
  readonly groupsOn?: readonly ColliderGroup[];
}

/** A hint and the test that its target is still open (the root is the hint's own). */
export interface InjuryHint {
  readonly hint: string;
  readonly open: (root: Node) => boolean;
  /** Under the chapter node rather than `Character_Node`. */
  readonly inChapter?: boolean;
  /** Where the hint stands over its target during this step's drag, and its size: set on every move, shown or not. */
  readonly place?: { readonly x: number; readonly y: number; readonly scale: number };
}

/** One step's entry; paths are under `Character_Node`. */
export interface StepSetUp extends NodeSwitches {
  /** Switches under the chapter node (a tray, a close-up), run before those under `Character_Node`. */
  readonly inChapter?: NodeSwitches;
  readonly hints?: readonly InjuryHint[];
}

/** The table, by step from 1; a step without an entry switches nothing and shows no hint. */
export type StepSetUpTable = Readonly<Record<number, StepSetUp>>;

/** Whether the node at `path` under `root` is active (false when there is none). */
export const shownAt = (root: Node, path: string): boolean => root.getChildByPath(path)?.active ?? false;
export const hiddenAt = (root: Node, path: string): boolean => !shownAt(root, path);

/** Each target's own hint (`<target>/Hint_Animation` unless `hintOf` says otherwise), open while `open` holds for it. */
export function targetHints(
  names: readonly string[],
  open: (root: Node, name: string) => boolean,
  hintOf: (name: string) => string = (n) => `${n}/Hint_Animation`,
): InjuryHint[] {
  return names.map((n) => ({ hint: hintOf(n), open: (root) => open(root, n) }));
}

/**
 * A sweep step (washing, mask, foundation): the colliders of a group's children, under a hint over the whole
 * face or hand that hides as the thumb arrives and shows again at every move of the drag.
 */
export function sweepSetUp(group: ColliderGroup, hint: string, show?: readonly string[]): StepSetUp {
  return {
    hide: [hint],
    ...(show ? { show } : {}),
    groupsOn: [group],
    hints: [{ hint, open: () => true }],
  };
}

export interface SetUpRoots {
  readonly face: Node;
  readonly chapter: Node;
}

function groupChildren(root: Node, g: ColliderGroup): Node[] {
  if (typeof g === "string") return [...(root.getChildByPath(g)?.children ?? [])];
  return firstChildren(root.getChildByPath(g.path), g.count);
}

function runSwitches(root: Node, s: NodeSwitches): void {
  for (const p of s.hide ?? []) setActive(root.getChildByPath(p), false);
  for (const p of s.show ?? []) setActive(root.getChildByPath(p), true);
  for (const p of s.off ?? []) setCollider(root.getChildByPath(p), false);
  for (const g of s.groupsOff ?? []) for (const n of groupChildren(root, g)) setCollider(n, false);
  for (const p of s.on ?? []) setCollider(root.getChildByPath(p), true);
  for (const g of s.groupsOn ?? []) for (const n of groupChildren(root, g)) setCollider(n, true);
}

/** The step's switches: those under the chapter node, then those under `Character_Node`. */
export function switchStepSetUp(roots: SetUpRoots, entry: StepSetUp | undefined): void {
  if (!entry) return;
  if (entry.inChapter) runSwitches(roots.chapter, entry.inChapter);
  runSwitches(roots.face, entry);
}

/** Places the step's hints and shows those whose target is still open; a hint is never switched off here. */
export function showOpenHints(roots: SetUpRoots, entry: StepSetUp | undefined): void {
  for (const h of entry?.hints ?? []) {
    const root = h.inChapter ? roots.chapter : roots.face;
    const hint = root.getChildByPath(h.hint);
    if (!hint) continue;
    if (h.place) {
      hint.setScale(h.place.scale);
      hint.setPosition(h.place.x, h.place.y, 0);
    }
    if (h.open(root)) hint.active = true;
  }
}

/** The hint paths of a step under `Character_Node`, for the treatments that switch them off. */
export function hintPaths(entry: StepSetUp | undefined): string[] {
  return (entry?.hints ?? []).filter((h) => !h.inChapter).map((h) => h.hint);
}

/** Every path a table names, under `Character_Node` and under the chapter node (for the scene checks). */
export function namedPaths(table: StepSetUpTable): { face: string[]; chapter: string[] } {
  const face = new Set<string>();
  const chapter = new Set<string>();
  const add = (to: Set<string>, s: NodeSwitches): void => {
    for (const list of [s.hide, s.show, s.off, s.on]) for (const p of list ?? []) to.add(p);
    for (const g of [...(s.groupsOff ?? []), ...(s.groupsOn ?? [])])
      to.add(typeof g === "string" ? g : g.path);
  };
  for (const entry of Object.values(table)) {
    add(face, entry);
    if (entry.inChapter) add(chapter, entry.inChapter);
    for (const h of entry.hints ?? []) (h.inChapter ? chapter : face).add(h.hint);
  }
  return { face: [...face], chapter: [...chapter] };
}
