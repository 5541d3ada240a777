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

export interface SpriteOptions extends Place {
  /** Sprite props beyond the frame (fill, grayscale, colour). */
  props?: Record<string, unknown>;
}

export function spriteComponent(frame: string, props: Record<string, unknown> = {}): ComponentSpec {
  return { type: "Sprite", props: { sizeMode: "custom", spriteFrame: frame, ...props } };
}

/** A sprite node drawn at the given size (`custom` size mode: the scene decides the size). */
export function sprite(name: string, frame: string, o: SpriteOptions = {}): NodeSpec {
  const { props, components, ...place } = o;
  return node(name, { ...place, components: [spriteComponent(frame, props), ...(components ?? [])] });
}

export interface LabelOptions extends Place {
  text?: string;
  fontSize?: number;
  color?: Partial<Color>;
  bold?: boolean;
  outlineColor?: Partial<Color>;
  outlineWidth?: number;
  horizontalAlign?: "left" | "center" | "right";
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
}

/** A plain label (the loading screens'): 400 wide and a line high unless told, the label props as given. */
export function label(name: string, o: LabelOptions = {}): NodeSpec {
  const { x, y, width, height, scale, angle, anchor, opacity, active, components, children, text, ...opts } =
    o;
  const props: Record<string, unknown> = {
    string: text ?? "",
    fontSize: opts.fontSize ?? 32,
    overflow: opts.overflow ?? "shrink",
    bold: opts.bold ?? true,
    ...opts,
  };
  return node(name, {
    width: width ?? 400,
    height: height ?? (opts.fontSize ?? 32) * 1.4,
    ...{ x, y, scale, angle, anchor, opacity, active, children },
    components: [{ type: "Label", props }, ...(components ?? [])],
  });
}

/** What a popup text says and how it stands; its look comes from the scene's `TextStyle`. */
export interface TextOptions {
  text?: string;
  fontSize?: number;
  color?: Color;
  /** White with the style's dark outline, for buttons and ribbons. */
  outlined?: boolean;
  align?: "left" | "center" | "right";
  verticalAlign?: "top" | "center" | "bottom";
  bold?: boolean;
  /** False keeps the text on one line: a title that does not fit shrinks instead of breaking. */
  wrap?: boolean;
  /** "shrink" by default: long translations get smaller rather than spill. */
  overflow?: "shrink" | "clamp";
}

/** A scene's text colours: plain text and the outline of outlined text. */
export interface TextStyle {
  readonly ink: Color;
  readonly outline: Color;
}

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

export function textComponent(o: TextOptions, style: TextStyle): ComponentSpec {
  const fontSize = o.fontSize ?? 32;
  return {
    type: "Label",
    props: {
      string: o.text ?? "",
      fontSize,
      lineHeight: Math.round(fontSize * 1.2),
      overflow: o.overflow ?? "shrink",
      ...(o.wrap === false ? { enableWrapText: false } : {}),
      bold: o.bold ?? true,
      horizontalAlign: o.align ?? "center",
      verticalAlign: o.verticalAlign ?? "center",
      color: o.color ?? (o.outlined ? WHITE : style.ink),
      ...(o.outlined ? { outlineWidth: 3, outlineColor: style.outline } : {}),
    },
  };
}

export interface StyledLabelOptions extends Place, TextOptions {
  /** A picture drawn under the text on the same node. */
  backing?: string;
}

/** The label builder of a scene whose texts share one style. */
export function styledLabel(style: TextStyle): (name: string, o: StyledLabelOptions) => NodeSpec {
  return (name, o) => {
    const {
      text,
      fontSize,
      color,
      outlined,
      align,
      verticalAlign,
      bold,
      wrap,
      overflow,
      backing,
      components,
      ...place
    } = o;
    return node(name, {
      ...place,
      components: [
        ...(backing ? [spriteComponent(backing)] : []),
        ...(components ?? []),
        textComponent({ text, fontSize, color, outlined, align, verticalAlign, bold, wrap, overflow }, style),
      ],
    });
  };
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
