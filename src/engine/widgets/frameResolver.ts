import { SpriteFrame } from "../resources/assets";

/** Turns a frame name from animation data into a frame; the resources layer can install its own. */
export type FrameResolver = (name: string) => SpriteFrame | null;

const named = new Map<string, SpriteFrame>();

const byName: FrameResolver = (name) => {
  let f = named.get(name);
  if (!f) {
    f = new SpriteFrame(name);
    named.set(name, f);
  }
  return f;
};

let resolver: FrameResolver = byName;

export function setFrameResolver(r: FrameResolver | null): void {
  resolver = r ?? byName;
}

export function resolveFrame(name: string): SpriteFrame | null {
  return resolver(name);
}
