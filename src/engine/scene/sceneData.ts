import { debugLog } from "../core/log";
import type { Vec2 } from "../math/geometry";
import { type Component, type ComponentClass, componentNameOf } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";

/**
 * A node of a scene or prefab description. Children are drawn (and hit) in array order; long runs of
 * similar nodes are written with ordinary loops in the TypeScript that builds the description.
 */
export interface NodeSpec {
  name: string;
  active?: boolean;
  position?: { x: number; y: number; z?: number };
  /** A number scales both axes. */
  scale?: number | Vec2;
  angle?: number;
  anchor?: Vec2;
  size?: { width: number; height: number };
  opacity?: number;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

/** A component by its registered name; `props` are assigned after creation and before onLoad. */
export interface ComponentSpec {
  type: string;
  props?: Record<string, unknown>;
}

/**
 * A node reference inside component props, resolved once the whole tree is built. A leading "/" starts
 * from the scene's canvas, anything else from the node that owns the component; ".." steps up.
 */
export interface NodeRef {
  $node: string;
}

/** The component of the given registered name on the referenced node. */
export interface ComponentRef {
  $node: string;
  $component: string;
}

export function nodeRef(path: string): NodeRef {
  return { $node: path };
}

export function componentRef(path: string, type: string): ComponentRef {
  return { $node: path, $component: type };
}

/** A prop value as scene data may give it: node and component fields also take references. */
export type DataValue<V> = V extends Node
  ? V | NodeRef
  : V extends Component
    ? V | ComponentRef
    : V extends readonly (infer E)[]
      ? readonly DataValue<E>[]
      : V extends (...args: never[]) => unknown
        ? V
        : V extends object
          ? { [P in keyof V]: DataValue<V[P]> }
          : V;

type DataKeys<T> = {
  [K in keyof T]-?: K extends `_${string}` | "node" | "isValid" | "name"
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : K;
}[keyof T];

/** The settable data fields of a component class, for `comp()`. */
export type ComponentProps<T> = { [K in DataKeys<T>]?: DataValue<T[K]> };

/** A typed component entry: `comp(Sprite, { fillRange: 0 })`. The class must be registered. */
export function comp<T extends Component>(cls: ComponentClass<T>, props?: ComponentProps<T>): ComponentSpec {
  const type = componentNameOf(cls);
  if (type === null) debugLog.error(`scene data: component class ${cls.name} is not registered`);
  return { type: type ?? cls.name, props: props as Record<string, unknown> | undefined };
}

export function isNodeRef(v: unknown): v is NodeRef | ComponentRef {
  return typeof v === "object" && v !== null && typeof (v as { $node?: unknown }).$node === "string";
}
