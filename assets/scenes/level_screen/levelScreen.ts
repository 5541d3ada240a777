import type { NodeSpec } from "../../../src/engine/scene";
import { LEVEL_ARRAY, PAGE_NAMES } from "../../../src/level_screen/levelPaths";
import { SPIN_BUTTON } from "../../art/ui/layout";
import { button, buttonComp, coinPill, label, node, on, PURPLE_TEXT, sprite } from "./builders";

/**
 * The chapter-select screen itself: the top panel (avatar, name, coins, settings, spin and reward
 * buttons), the page view of the chapter cards with its arrows, and Play.
 */

/** The top panel stands right of centre so that the coins' landing point falls on its coin picture. */
const TOP_PANEL = { x: 100, y: 496 } as const;
const PROFILE_PANEL = { x: -176 - TOP_PANEL.x, scale: 0.85 } as const;
/** Coin picture at the top panel's x - 55: the pill's centre within the profile panel's space. */
const COIN_PILL_X = 76 + (TOP_PANEL.x - 55 - (PROFILE_PANEL.x + TOP_PANEL.x)) / PROFILE_PANEL.scale;
const SIDE_ROW_Y = -124;

/**
 * The top panel's coin pill where it stands on the canvas. The daily reward and the spin wheel lay their
 * own pill exactly over it, so the coins fly into the counter the player sees above the dimmed screen.
 */
export const LEVEL_COIN_PILL = {
  x: TOP_PANEL.x + PROFILE_PANEL.x + PROFILE_PANEL.scale * COIN_PILL_X,
  y: TOP_PANEL.y,
  scale: PROFILE_PANEL.scale,
} as const;

/** A popup's coin pill over the screen's, inside a panel standing at `panel` on the canvas. */
export function coinPillOverLevel(panel: { x?: number; y?: number }): NodeSpec {
  const p = LEVEL_COIN_PILL;
  return coinPill("Coin_Panel", p.x - (panel.x ?? 0), p.y - (panel.y ?? 0), p.scale);
}

/** Chapter cards are drawn at 0.9 of their art size; the view shows exactly one. */
const CARD = { width: 432, height: 540 } as const;
const PAGE_SPACING = 460;
const PANEL_Y = -14;

function topPanel(): NodeSpec {
  return node("Top_Panel", {
    width: 640,
    height: 120,
    x: TOP_PANEL.x,
    y: TOP_PANEL.y,
    children: [
      // The strip stands 8 above the panel's centre; its colour runs up to the top of a 9:24 screen.
      sprite("Top_Bar", "art/ui/top_bar_wide", { width: 900, height: 412, x: -TOP_PANEL.x, y: 8 + 146 }),
      button("BG_Panel", "art/ui/profile_panel", {
        width: 320,
        height: 120,
        x: PROFILE_PANEL.x,
        scale: PROFILE_PANEL.scale,
        clicks: [on("ProfileButton")],
        children: [
          sprite("Profile_Image", "resources/Profile_Image/1", { width: 96, height: 96, x: -100, y: 2 }),
          label("Name_Label", {
            width: 180,
            height: 48,
            x: 34,
            y: 4,
            fontSize: 30,
            outlined: true,
            text: "Player_01",
          }),
          coinPill("Coin_Panel", COIN_PILL_X, 0),
        ],
      }),
      node("Spin_Wheel_Button", {
        width: 104,
        height: 104,
        x: -240 - TOP_PANEL.x,
        y: SIDE_ROW_Y,
        components: [buttonComp([on("SpinWheelButton")])],
        children: [
          sprite("Round_Node", SPIN_BUTTON.wheel.frame, { width: 100, height: 100 }),
          sprite("Pointer", SPIN_BUTTON.pointer.frame, { width: 100, height: 100 }),
          sprite("Spin_Button", SPIN_BUTTON.label.frame, {
            width: 150,
            height: 46,
            y: -62,
            children: [label("Label", { width: 136, height: 36, y: 2, fontSize: 22, outlined: true })],
          }),
        ],
      }),
      button("Rewed_Ad_Button", "art/ui/btn_reward_ad", {
        width: 96,
        height: 96,
        x: 240 - TOP_PANEL.x,
        y: SIDE_ROW_Y,
        clicks: [on("RewardAdButton")],
        children: [
          sprite("Coin_Badge", "art/ui/label_pill", {
            width: 84,
            height: 34,
            x: 30,
            y: 40,
            children: [
              sprite("Coin", "art/ui/coin", { width: 28, height: 28, x: -24 }),
              label("Amount", { width: 50, height: 28, x: 10, fontSize: 20, outlined: true, text: "+25" }),
            ],
          }),
          // The caption keeps clear of its pill's rounded ends, as the spin button's does.
          sprite("Reward_Label_Pill", SPIN_BUTTON.label.frame, { width: 150, height: 46, y: -62 }),
          label("Reward_Label_Node", { width: 136, height: 36, y: -60, fontSize: 22, outlined: true }),
        ],
      }),
    ],
  });
}

const STAR = 40;
const STAR_X = 150;
/** The card's title ribbon, and the part of it between the inner edges of its stars. */
const CARD_TITLE_WIDTH = 300;
const TITLE_WIDTH = 2 * (STAR_X - STAR / 2) - 12;

function chapterPage(name: string, index: number): NodeSpec {
  const chapter = LEVEL_ARRAY[index];
  const place = { x: index * PAGE_SPACING, y: 0, width: CARD.width, height: CARD.height };
  // The title stays on one line between the card's two stars; a longer one shrinks.
  const title = (text: string, active: boolean, width = TITLE_WIDTH): NodeSpec =>
    label("Chapter_Label", {
      width,
      height: 50,
      y: 229,
      fontSize: 34,
      outlined: true,
      wrap: false,
      text,
      active,
    });
  if (chapter === undefined) {
    return sprite(name, "art/level/coming_soon", {
      ...place,
      children: [
        title("COMMING SOON", true, CARD_TITLE_WIDTH),
        label("Progress_Label", {
          width: 200,
          height: 40,
          y: -223,
          fontSize: 28,
          color: PURPLE_TEXT,
          text: "? ? ?",
        }),
      ],
    });
  }
  return sprite(name, `art/level/chapter_${chapter}`, {
    ...place,
    children: [
      title(`CHAPTER ${chapter}`, false),
      sprite("Star_Left", "art/ui/star", { width: STAR, height: STAR, x: -STAR_X, y: 229, angle: 12 }),
      sprite("Star_Right", "art/ui/star", { width: STAR, height: STAR, x: STAR_X, y: 229, angle: -12 }),
      label("Progress_Label", {
        width: 190,
        height: 40,
        y: -223,
        fontSize: 30,
        color: PURPLE_TEXT,
        text: "00/05",
      }),
      sprite("Right_Sprite", "art/ui/tick", {
        width: 64,
        height: 64,
        x: 168,
        y: 168,
        props: { grayscale: true },
      }),
    ],
  });
}

function levelPanel(): NodeSpec {
  return node("Level_Panel", {
    width: 640,
    height: CARD.height,
    y: PANEL_Y,
    children: [
      node("PageView", {
        width: PAGE_SPACING,
        height: CARD.height + 20,
        components: [
          { type: "PageView", props: { pageTurningDuration: 0.3, pageEvents: [on("Check_Function")] } },
        ],
        children: [
          node("view", {
            width: PAGE_SPACING,
            height: CARD.height + 20,
            components: [{ type: "Mask" }],
            children: [
              node("content", {
                width: PAGE_SPACING,
                height: CARD.height,
                children: PAGE_NAMES.map(chapterPage),
              }),
            ],
          }),
        ],
      }),
      button("Previous_Button", "art/ui/btn_arrow_left", {
        width: 96,
        height: 96,
        x: -272,
        scale: 0.8,
        props: { grayscale: true },
        clicks: [on("PreviousButton")],
      }),
      button("Next_Button", "art/ui/btn_arrow_right", {
        width: 96,
        height: 96,
        x: 272,
        scale: 0.8,
        clicks: [on("NextButton")],
      }),
    ],
  });
}

function bottomPanel(): NodeSpec {
  return node("Bottom_Panel", {
    width: 640,
    height: 180,
    y: -384,
    children: [
      // Its top edge stays 8 above the panel's centre; its colour runs down past a 9:24 screen's bottom.
      sprite("Bar", "art/ui/bottom_bar_tall", { width: 900, height: 489, y: 8 - 489 / 2 }),
      button("Album_Button", "art/ui/btn_album", {
        width: 96,
        height: 96,
        x: -256,
        y: -112,
        scale: 0.85,
        clicks: [on("AlbumButton")],
      }),
      button("Setting_Button", "art/ui/btn_settings", {
        width: 96,
        height: 96,
        x: 256,
        y: -112,
        scale: 0.85,
        clicks: [on("SettingButton")],
      }),
      button("Play_Button", "art/ui/btn_green_wide", {
        width: 380,
        height: 96,
        clicks: [on("PlayButton")],
        children: [label("Label", { width: 300, height: 60, y: 4, fontSize: 44, outlined: true })],
      }),
      button("Grayscale_Button", "art/ui/btn_grey_wide", {
        width: 380,
        height: 96,
        active: false,
        children: [label("Label", { width: 330, height: 50, y: 4, fontSize: 26, outlined: true })],
      }),
    ],
  });
}

export function levelScreenTree(): NodeSpec {
  return node("Level_Screen", {
    width: 640,
    height: 1136,
    children: [topPanel(), levelPanel(), bottomPanel()],
  });
}
