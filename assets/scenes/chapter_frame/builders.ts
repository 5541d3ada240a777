import type { NodeSpec } from "../../../src/engine/scene";
import type { ClickEventEntry, Color } from "../../../src/engine/widgets";
import {
  FULL_SCREEN,
  sprite as kitSprite,
  type SpriteOptions,
  type StyledLabelOptions,
  styledLabel,
  type TextStyle,
} from "../kit";

/**
 * The chapter scene's builders: the shared kit's sprites and labels in this scene's text style, every
 * frame name used going through them, and the scene's own buttons, backdrop and ribbon.
 */

export const FRAME_COMPONENT = "ChapterGamePlay_Script";
export const SCREENSHOT_COMPONENT = "Screenshot_Screen";

/** Every sprite frame the chapter scene names, for the content test. */
export const usedFrames = new Set<string>();

export function sprite(name: string, frame: string, o: SpriteOptions): NodeSpec {
  usedFrames.add(frame);
  return kitSprite(name, frame, o);
}

/** A bar sprite drawn by fill range, empty at first. */
export function filledSprite(name: string, frame: string, o: SpriteOptions): NodeSpec {
  return sprite(name, frame, {
    ...o,
    props: { type: "filled", fillType: "horizontal", fillRange: 0, ...o.props },
  });
}

export const PINK_TEXT: Color = { r: 232, g: 72, b: 140, a: 255 };
const TEXT: TextStyle = { ink: { r: 74, g: 44, b: 110, a: 255 }, outline: { r: 90, g: 40, b: 120, a: 255 } };
const styled = styledLabel(TEXT);

export function label(name: string, o: StyledLabelOptions): NodeSpec {
  if (o.backing) usedFrames.add(o.backing);
  return styled(name, o);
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
    x: 0,
    y,
    children: [
      label("Label", {
        width: width - 150,
        height: 56,
        x: 0,
        y: 10,
        fontSize: 36,
        outlined: true,
      }),
      ...extraChildren,
    ],
  });
}
