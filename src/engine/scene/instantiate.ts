import { debugLog, guarded } from "../core/log";
import type { Component } from "../scene_graph/Component";
import { componentClassByName } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { type ComponentRef, isNodeRef, type NodeRef, type NodeSpec } from "./sceneData";

/** A reusable description for run-time copies. */
export class Prefab {
  constructor(readonly desc: NodeSpec) {}

  instantiate(options?: InstantiateOptions): Node {
    return instantiate(this.desc, options);
  }
}

export interface InstantiateOptions {
  /** Where absolute ("/...") references start (a scene's canvas); by default the new tree's own root. */
  canvas?: Node | null;
}

interface PendingProps {
  comp: Component;
  props: Record<string, unknown>;
}

/**
 * Builds a detached node tree from a description. Component props (with their references resolved) are in
 * place before any onLoad: the tree is inactive until it is added under a running scene.
 */
export function instantiate(source: NodeSpec | Prefab, options: InstantiateOptions = {}): Node {
  const desc = source instanceof Prefab ? source.desc : source;
  const pending: PendingProps[] = [];
  const root = build(desc, pending);
  const canvas = options.canvas ?? root;
  assignProps(pending, canvas);
  return root;
}

/** @internal builds a scene's canvas, which is also the start of its absolute references */
export function instantiateCanvas(desc: NodeSpec, place: (canvas: Node) => void): Node {
  const pending: PendingProps[] = [];
  const canvas = build(desc, pending);
  place(canvas);
  assignProps(pending, canvas);
  return canvas;
}

function build(desc: NodeSpec, pending: PendingProps[], parentPath = ""): Node {
  const node = new Node(desc.name);
  const path = parentPath ? `${parentPath}/${desc.name}` : desc.name;
  if (desc.active === false) node.active = false;
  if (desc.position) node.setPosition(desc.position.x, desc.position.y, desc.position.z ?? 0);
  if (desc.scale !== undefined) node.setScale(desc.scale);
  if (desc.angle !== undefined) node.angle = desc.angle;
  if (desc.anchor) node.setAnchorPoint(desc.anchor.x, desc.anchor.y);
  if (desc.size) node.setContentSize(desc.size.width, desc.size.height);
  if (desc.opacity !== undefined) node.opacity = desc.opacity;
  for (const c of desc.components ?? []) {
    const cls = componentClassByName(c.type);
    if (!cls) {
      debugLog.error(`scene data: unknown component "${c.type}" on "${path}", skipped`);
      continue;
    }
    const comp = node.addComponent(cls);
    if (c.props) pending.push({ comp, props: c.props });
  }
  for (const child of desc.children ?? []) node.addChild(build(child, pending, path));
  return node;
}

function assignProps(pending: readonly PendingProps[], canvas: Node): void {
  for (const { comp, props } of pending) {
    const rec = comp as unknown as Record<string, unknown>;
    for (const key of Object.keys(props)) {
      const value = resolve(props[key], comp, key, canvas);
      guarded(`scene data: ${comp.name}.${key} on ${pathOf(comp.node)}`, () => {
        rec[key] = value;
      });
    }
  }
}

/** Copies plain data (so copies share nothing) and swaps references for what they name. */
function resolve(v: unknown, owner: Component, key: string, canvas: Node): unknown {
  if (Array.isArray(v)) return v.map((e) => resolve(e, owner, key, canvas));
  if (isNodeRef(v)) return resolveRef(v, owner, key, canvas);
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = resolve(v[k], owner, key, canvas);
    return out;
  }
  return v;
}

function resolveRef(
  ref: NodeRef | ComponentRef,
  owner: Component,
  key: string,
  canvas: Node,
): Node | Component | null {
  const where = `${owner.name}.${key} on ${pathOf(owner.node)}`;
  const node = findByPath(ref.$node, owner.node, canvas);
  if (!node) {
    debugLog.error(`scene data: no node at "${ref.$node}" for ${where}`);
    return null;
  }
  if (!("$component" in ref)) return node;
  const c = node.getComponent(ref.$component);
  if (!c) debugLog.error(`scene data: no component "${ref.$component}" at "${ref.$node}" for ${where}`);
  return c;
}

/** "/A/B" from the canvas, "A/B", "./A" or "../A" from `from`; names are compared exactly. */
function findByPath(path: string, from: Node, canvas: Node): Node | null {
  let cur: Node | null = path.startsWith("/") ? canvas : from;
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    cur = part === ".." ? cur.parent : cur.getChildByName(part);
    if (!cur) return null;
  }
  return cur;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) parts.unshift(n.name);
  return `"${parts.join("/")}"`;
}
