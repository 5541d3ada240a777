import type { ComponentSpec, NodeSpec } from "../../src/engine/scene";
import type { Color } from "../../src/engine/widgets";

/** Small builders for scene data: a node spec per call, so layouts read like a tree. */

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: number | { x: number; y: number };
  angle?: number;
  anchor?: { x: number; y: number };
  opacity?: number;
  active?: boolean;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

export function node(name: string, place: Place = {}): NodeSpec {
  const spec: NodeSpec = { name };
  if (place.x !== undefined || place.y !== undefined) spec.position = { x: place.x ?? 0, y: place.y ?? 0 };
  if (place.width !== undefined || place.height !== undefined) {
    spec.size = { width: place.width ?? 0, height: place.height ?? 0 };
  }
  if (place.scale !== undefined) spec.scale = place.scale;
  if (place.angle !== undefined) spec.angle = place.angle;
  if (place.anchor) spec.anchor = place.anchor;
  if (place.opacity !== undefined) spec.opacity = place.opacity;
  if (place.active !== undefined) spec.active = place.active;
  if (place.components?.length) spec.components = place.components;
  if (place.children?.length) spec.children = place.children;
  return spec;
}

export interface SpriteOptions {
  type?: "simple" | "filled";
  fillType?: "horizontal" | "vertical" | "radial";
  fillRange?: number;
  fillStart?: number;
  grayscale?: boolean;
  color?: Partial<Color>;
}

/** A sprite node drawn at the given size (`custom` size mode: the scene decides the size). */
export function sprite(name: string, frame: string, place: Place = {}, opts: SpriteOptions = {}): NodeSpec {
  const props: Record<string, unknown> = { sizeMode: "custom", spriteFrame: frame, ...opts };
  return node(name, { ...place, components: [{ type: "Sprite", props }, ...(place.components ?? [])] });
}

export interface LabelOptions {
  fontSize?: number;
  color?: Partial<Color>;
  bold?: boolean;
  outlineColor?: Partial<Color>;
  outlineWidth?: number;
  horizontalAlign?: "left" | "center" | "right";
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
}

export function label(name: string, text: string, place: Place = {}, opts: LabelOptions = {}): NodeSpec {
  const props: Record<string, unknown> = {
    string: text,
    fontSize: opts.fontSize ?? 32,
    overflow: opts.overflow ?? "shrink",
    bold: opts.bold ?? true,
    ...opts,
  };
  return node(name, {
    width: 400,
    height: (opts.fontSize ?? 32) * 1.4,
    ...place,
    components: [{ type: "Label", props }, ...(place.components ?? [])],
  });
}

export const INK: Partial<Color> = { r: 74, g: 47, b: 92, a: 255 };
export const WHITE_TEXT: Partial<Color> = { r: 255, g: 255, b: 255, a: 255 };
export const OUTLINE: Partial<Color> = { r: 61, g: 35, b: 70, a: 255 };

/**
 * What a full-screen background or overlay covers: with the whole design width shown, a phone up to
 * 9:24 (1707 tall, a foldable's cover screen); with the whole height shown, a screen up to 3:4 wide
 * (852, a tablet). Nodes stay where they are; only the pictures behind them reach further.
 */
export const FULL_SCREEN = { width: 900, height: 1712 } as const;

/** The size a picture of `art`'s proportions is drawn at to cover the whole screen, centred. */
export function coverSize(art: { width: number; height: number }): { width: number; height: number } {
  const k = Math.max(FULL_SCREEN.width / art.width, FULL_SCREEN.height / art.height);
  return { width: Math.ceil(art.width * k), height: Math.ceil(art.height * k) };
}
