import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import type { ClickEventEntry, Color } from "../../../src/engine/widgets";
import {
  FULL_SCREEN,
  node,
  type SpriteOptions,
  sprite,
  styledLabel,
  type TextOptions,
  type TextStyle,
  textComponent,
} from "../kit";

/**
 * The chapter-select scene's builders: the shared kit's sprites and labels in this scene's text style,
 * and its own buttons, backdrops, ribbons and coin pills.
 */

export { node, sprite };

export const INK: Color = { r: 74, g: 47, b: 92, a: 255 };
export const PURPLE_TEXT: Color = { r: 94, g: 53, b: 194, a: 255 };
const TEXT: TextStyle = { ink: INK, outline: { r: 61, g: 35, b: 70, a: 255 } };

export function labelComp(o: TextOptions): ComponentSpec {
  return textComponent(o, TEXT);
}

export const label = styledLabel(TEXT);

/** Where each script of the scene sits, for click entries. */
const SCRIPT_NODES = {
  LevelScreen_Script: "/",
  DailyReward_Script: "/DailyReward_Popup",
  SpinWheelScreen_Script: "/SpinWheel_Screen",
  ProfilePopup_Script: "/Profile_PopUp",
  SettingPopup_Script: "/Setting_PopUp",
  MultiLanguage_String_Script: "/Language_Popup",
} as const;

export type SceneScript = keyof typeof SCRIPT_NODES;

/** A click entry naming a handler of one of the scene's scripts. */
export function on(handler: string, script: SceneScript = "LevelScreen_Script"): ClickEventEntry {
  return {
    target: { $node: SCRIPT_NODES[script] } as unknown as ClickEventEntry["target"],
    component: script,
    handler,
  };
}

export interface ButtonOptions extends SpriteOptions {
  clicks?: ClickEventEntry[];
  /** Starts disabled (the scripts enable it). */
  disabled?: boolean;
}

/** A pressable sprite with scale feedback and click entries bound by name. */
export function button(name: string, frame: string, o: ButtonOptions): NodeSpec {
  const { clicks, disabled, components, ...rest } = o;
  return sprite(name, frame, {
    ...rest,
    components: [buttonComp(clicks ?? [], disabled), ...(components ?? [])],
  });
}

export function buttonComp(clicks: ClickEventEntry[], disabled = false): ComponentSpec {
  return {
    type: "Button",
    props: {
      transition: "scale",
      zoomScale: 1.08,
      clickEvents: clicks,
      ...(disabled ? { interactable: false } : {}),
    },
  };
}

/** A dimmed full-screen backdrop that swallows touches, the first child of every popup. */
export function backdrop(alpha = 170): NodeSpec {
  return sprite("Backdrop", "art/ui/bg_menu_wide", {
    width: FULL_SCREEN.width + 200,
    height: FULL_SCREEN.height + 200,
    props: { color: { r: 20, g: 8, b: 40, a: alpha } },
    components: [{ type: "BlockInputEvents" }],
  });
}

/**
 * A backdrop that takes every touch but dims only below `top` (canvas y): the coin counter above it stays
 * bright while coins fly into it.
 */
export function backdropBelow(top: number, alpha = 170): NodeSpec {
  const bottom = -900;
  return node("Backdrop", {
    width: 1100,
    height: 1800,
    components: [{ type: "BlockInputEvents" }],
    children: [
      sprite("Dim", "art/ui/bg_menu_wide", {
        width: 1100,
        height: top - bottom,
        y: (top + bottom) / 2,
        props: { color: { r: 20, g: 8, b: 40, a: alpha } },
      }),
    ],
  });
}

/** A full-screen layer (popups and overlays lay out from the centre). */
export function layer(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, size: { width: 640, height: 1136 }, ...extra, children };
}

/** A title ribbon with its label child. */
export function ribbon(
  name: string,
  labelName: string,
  o: { y: number; width?: number; x?: number },
): NodeSpec {
  const width = o.width ?? 480;
  return sprite(name, "art/ui/ribbon", {
    width,
    height: Math.round((width / 480) * 120),
    x: o.x ?? 0,
    y: o.y,
    children: [label(labelName, { width: width - 160, height: 56, y: 12, fontSize: 36, outlined: true })],
  });
}

/** The round close button of a popup, top right of its panel. */
export function closeButton(
  name: string,
  x: number,
  y: number,
  clicks: ClickEventEntry[],
  disabled = false,
): NodeSpec {
  return button(name, "art/ui/btn_close", { width: 84, height: 84, x, y, clicks, disabled });
}

/** A coin pill with its coin picture and count, as the top panels show it. */
export function coinPill(name: string, x: number, y: number, scale = 1): NodeSpec {
  return sprite(name, "art/ui/coin_pill", {
    width: 220,
    height: 68,
    x,
    y,
    scale,
    children: [
      sprite("Coin_Image", "art/ui/coin", { width: 60, height: 60, x: -76, y: 3 }),
      label("Coin_Label", { width: 130, height: 46, x: 22, y: 3, fontSize: 32, outlined: true, text: "0" }),
    ],
  });
}
