import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import type { ClickEventEntry, Color } from "../../../src/engine/widgets";
import { FULL_SCREEN } from "../kit";

/** Small builders for the chapter scene's description: every frame name used goes through `sprite`. */

export const FRAME_COMPONENT = "ChapterGamePlay_Script";
export const SCREENSHOT_COMPONENT = "Screenshot_Screen";

/** Every sprite frame the chapter scene names, for the content test. */
export const usedFrames = new Set<string>();

type Place = Pick<NodeSpec, "position" | "scale" | "angle" | "anchor" | "opacity" | "active">;

export interface SpriteOptions extends Place {
  width: number;
  height: number;
  components?: ComponentSpec[];
  children?: NodeSpec[];
  /** Sprite props beyond the frame (fill, grayscale, colour). */
  props?: Record<string, unknown>;
}

function spriteComp(frame: string, props: Record<string, unknown> = {}): ComponentSpec {
  usedFrames.add(frame);
  return { type: "Sprite", props: { sizeMode: "custom", spriteFrame: frame, ...props } };
}

export function sprite(name: string, frame: string, o: SpriteOptions): NodeSpec {
  const { width, height, components, children, props, ...place } = o;
  return {
    name,
    ...place,
    size: { width, height },
    components: [spriteComp(frame, props), ...(components ?? [])],
    children,
  };
}

/** A bar sprite drawn by fill range, empty at first. */
export function filledSprite(name: string, frame: string, o: SpriteOptions): NodeSpec {
  return sprite(name, frame, {
    ...o,
    props: { type: "filled", fillType: "horizontal", fillRange: 0, ...o.props },
  });
}

const INK: Color = { r: 74, g: 44, b: 110, a: 255 };
const WHITE_TEXT: Color = { r: 255, g: 255, b: 255, a: 255 };
export const PINK_TEXT: Color = { r: 232, g: 72, b: 140, a: 255 };
const OUTLINE: Color = { r: 90, g: 40, b: 120, a: 255 };

export interface LabelOptions extends Place {
  width: number;
  height: number;
  fontSize?: number;
  color?: Color;
  /** Outlined white text for ribbons and buttons. */
  outlined?: boolean;
  text?: string;
  align?: "left" | "center" | "right";
  /** Sprite drawn under the text on the same node. */
  backing?: string;
  /** "shrink" by default: long translations get smaller rather than spill. */
  overflow?: "shrink" | "clamp";
  valign?: "top" | "center" | "bottom";
  children?: NodeSpec[];
}

function labelComp(o: Omit<LabelOptions, "width" | "height">): ComponentSpec {
  const fontSize = o.fontSize ?? 32;
  return {
    type: "Label",
    props: {
      string: o.text ?? "",
      fontSize,
      lineHeight: Math.round(fontSize * 1.2),
      overflow: o.overflow ?? "shrink",
      bold: true,
      horizontalAlign: o.align ?? "center",
      verticalAlign: o.valign ?? "center",
      color: o.color ?? (o.outlined ? WHITE_TEXT : INK),
      ...(o.outlined ? { outlineWidth: 3, outlineColor: OUTLINE } : {}),
    },
  };
}

export function label(name: string, o: LabelOptions): NodeSpec {
  const {
    width,
    height,
    fontSize,
    color,
    outlined,
    text,
    align,
    valign,
    backing,
    overflow,
    children,
    ...place
  } = o;
  const components: ComponentSpec[] = [];
  if (backing) components.push(spriteComp(backing));
  components.push(labelComp({ fontSize, color, outlined, text, align, valign, overflow }));
  return { name, ...place, size: { width, height }, components, children };
}

/** A click entry on the chapter scene's canvas component. */
export function onCanvas(handler: string, component = FRAME_COMPONENT): ClickEventEntry {
  return { target: { $node: "/" } as unknown as ClickEventEntry["target"], component, handler };
}

export interface ButtonOptions extends SpriteOptions {
  clicks?: ClickEventEntry[];
}

/** A pressable sprite: scale feedback, click entries bound by name. */
export function button(name: string, frame: string, o: ButtonOptions): NodeSpec {
  const { clicks, components, ...rest } = o;
  return sprite(name, frame, {
    ...rest,
    components: [
      { type: "Button", props: { transition: "scale", zoomScale: 1.08, clickEvents: clicks ?? [] } },
      ...(components ?? []),
    ],
  });
}

/** Full-screen dimmed backdrop that swallows touches, the first child of every popup. */
export function backdrop(alpha = 170): NodeSpec {
  return sprite("Backdrop", "art/ui/bg_play_wide", {
    width: FULL_SCREEN.width + 200,
    height: FULL_SCREEN.height + 200,
    props: { color: { r: 0, g: 0, b: 0, a: alpha } },
    components: [{ type: "BlockInputEvents" }],
  });
}

/** A full-screen layer node (for overlays whose children are laid out from the centre). */
export function layer(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, size: { width: 640, height: 1136 }, ...extra, children };
}

/** A ribbon title with its label child, as the popups' `Top_Panel`. */
export function ribbonTitle(y: number, extraChildren: NodeSpec[] = [], width = 480): NodeSpec {
  return sprite("Top_Panel", "art/ui/ribbon", {
    width,
    height: Math.round((width / 480) * 120),
    position: { x: 0, y },
    children: [
      label("Label", {
        width: width - 150,
        height: 56,
        position: { x: 0, y: 10 },
        fontSize: 36,
        outlined: true,
      }),
      ...extraChildren,
    ],
  });
}
