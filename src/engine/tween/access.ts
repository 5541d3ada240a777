import { hasOwnKey } from "../core/hasOwnKey";
import type { Node } from "../scene_graph/Node";

/**
 * Reads and writes one numeric property. Node properties get their own small functions so that each
 * store is a plain monomorphic property store: a shared `target[key] = v` over many keys and classes
 * goes megamorphic and costs several times more per write.
 */
export interface PropAccess {
  read(target: object): number;
  write(target: object, v: number): void;
}

type NodeKey =
  "x" | "y" | "z" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height" | "anchorX" | "anchorY";

const node = (t: object): Node => t as Node;

const NODE_ACCESS: Record<NodeKey, PropAccess> = {
  x: { read: (t) => node(t).x, write: (t, v) => void (node(t).x = v) },
  y: { read: (t) => node(t).y, write: (t, v) => void (node(t).y = v) },
  z: { read: (t) => node(t).z, write: (t, v) => void (node(t).z = v) },
  scaleX: { read: (t) => node(t).scaleX, write: (t, v) => void (node(t).scaleX = v) },
  scaleY: { read: (t) => node(t).scaleY, write: (t, v) => void (node(t).scaleY = v) },
  angle: { read: (t) => node(t).angle, write: (t, v) => void (node(t).angle = v) },
  opacity: { read: (t) => node(t).opacity, write: (t, v) => void (node(t).opacity = v) },
  width: { read: (t) => node(t).width, write: (t, v) => void (node(t).width = v) },
  height: { read: (t) => node(t).height, write: (t, v) => void (node(t).height = v) },
  anchorX: { read: (t) => node(t).anchorX, write: (t, v) => void (node(t).anchorX = v) },
  anchorY: { read: (t) => node(t).anchorY, write: (t, v) => void (node(t).anchorY = v) },
};

const generic = new Map<string, PropAccess>();

/** The accessor of `key`, with node properties served by their own functions. */
export function accessOf(key: string, onNode: boolean): PropAccess {
  if (onNode && hasOwnKey(NODE_ACCESS, key)) return NODE_ACCESS[key as NodeKey];
  let a = generic.get(key);
  if (!a) {
    a = {
      read: (t) => (t as Record<string, number>)[key],
      write: (t, v) => {
        (t as Record<string, number>)[key] = v;
      },
    };
    generic.set(key, a);
  }
  return a;
}
