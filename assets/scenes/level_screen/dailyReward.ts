/*
 * Builds two node trees as plain data: the popup with its day tiles, which nests a smaller collect
 * popup, and the surprise bag's screen. No game logic runs here; buttons only name handlers of
 * DailyReward_Script, which is attached to the popup's layer and is also named by the bag screen's
 * buttons. Parts that depend on progress, such as claimed marks, prize pictures, cards and the
 * claim button, start inactive and stay hidden until other code switches them on. BAG_CARD_COINS
 * feeds day 7's total, the preview strip and the cards, so the three always show matching amounts.
 */
import type { AnimationClip } from "../../../src/engine/animation";
import type { NodeSpec } from "../../../src/engine/scene";
import { BAG_CARD_COINS, DAILY_COINS } from "../../../src/level_screen/levelPaths";
import { DAY_TILES, SURPRISE_BAG } from "../../art/ui/layout";
import { bagSkeleton, CARD_RESTS, CARD_SIZE } from "./bagSkeleton";
import {
  backdrop,
  button,
  buttonComp,
  label,
  labelComp,
  layer,
  node,
  on,
  PURPLE_TEXT,
  ribbon,
  sprite,
} from "./builders";
import { coinPillOverLevel } from "./levelScreen";

/** The seven-day reward popup and the surprise bag's screen. */

const TILE = { width: 140, height: 176 } as const;
/**
 * As wide as two ordinary tiles plus the 20 gap between them (140 + 20 + 140). The height equals
 * TILE's, so the label offsets in dayTile suit both sizes.
 */
const DAY7 = { width: 300, height: 176 } as const;
/**
 * Tile centres in day order: two rows of three, then day 7 alone in the middle. The 160 step
 * leaves 20 between tiles 140 wide, just enough for the "Round" outlines of two neighbours, each
 * 10 wider per side, to meet without overlapping.
 */
const TILE_PLACES = [
  { x: -160, y: 215 },
  { x: 0, y: 215 },
  { x: 160, y: 215 },
  { x: -160, y: 15 },
  { x: 0, y: 15 },
  { x: 160, y: 15 },
  { x: 0, y: -185 },
];
/** Day 7's gift fits between the "DAY 7" band and the amount band, leaving its "350" clear. */
const DAY7_GIFT = { width: 80, height: 80, y: 5 } as const;
/** The bag stands this far below the middle of its panel. */
const BAG_Y = -150;

/**
 * Takes a day index from 0 to 6, while the node's name counts from 1, so index 0 becomes "Day1".
 * The tile starts disabled with its claimed mark and outline hidden, so it can't be clicked until
 * other code enables it.
 */
function dayTile(i: number): NodeSpec {
  const day7 = i === 6;
  const size = day7 ? DAY7 : TILE;
  // The assertion holds because the caller runs i from 0 to 6 and TILE_PLACES has seven entries;
  // an eighth day would need its own place here.
  const place = TILE_PLACES[i]!;
  // Day 7 pays out through the bag, so its figure is the sum of the bag's cards. DAILY_COINS is
  // read for indexes 0 to 5 only.
  const amount = day7 ? BAG_CARD_COINS.reduce((a, b) => a + b, 0) : DAILY_COINS[i]!;
  return button(`Day${i + 1}`, day7 ? DAY_TILES.day7.normal : DAY_TILES.normal, {
    ...size,
    ...place,
    disabled: true,
    clicks: [on("Open_Collect_Popup", "DailyReward_Script")],
    children: [
      sprite("Prize", DAY_TILES.prizes[i]!, day7 ? DAY7_GIFT : { width: 92, height: 80, y: 2 }),
      label("Label", {
        width: size.width - 30,
        height: 36,
        y: DAY_TILES.amountLabelY,
        fontSize: 28,
        color: PURPLE_TEXT,
        text: String(amount),
      }),
      sprite("Right_Image", DAY_TILES.claimedMark.frame, {
        width: 140,
        height: 56,
        x: DAY_TILES.claimedMark.x,
        y: DAY_TILES.claimedMark.y,
        active: false,
        children: [label("Label", { width: 116, height: 32, y: 3, fontSize: 20, outlined: true })],
      }),
      label("Day_Label", {
        width: size.width - 24,
        height: 36,
        y: DAY_TILES.dayLabelY,
        fontSize: 24,
        outlined: true,
      }),
      sprite("Round", day7 ? DAY_TILES.day7.round : DAY_TILES.round, {
        width: size.width + 20,
        height: size.height + 20,
        active: false,
      }),
    ],
  });
}

/** The collect popup shows today's prize, one picture per day (child index = day index). */
function dailyCollectPopup(): NodeSpec {
  // All prize pictures are stacked on the same spot and start inactive, so one must be switched on
  // before the popup opens and the previous one switched off. They are named from "1". The seventh
  // gets an empty amount, since its coins come from the bag's cards rather than from DAILY_COINS.
  return layer(
    "Collect_Popup",
    [
      backdrop(150),
      sprite("Panel", "art/ui/panel_popup_small", { width: 560, height: 460, y: 10 }),
      node("Collect_Panel", {
        width: 400,
        height: 300,
        y: 60,
        children: [
          sprite("Glow", "art/ui/glow_rays", { width: 380, height: 380, opacity: 200 }),
          node("Round_2", {
            width: 300,
            height: 260,
            children: DAY_TILES.prizes.map((frame, i) =>
              sprite(String(i + 1), frame, {
                width: i === 6 ? 180 : 196,
                height: i === 6 ? 180 : 168,
                active: false,
                children: [
                  label("Amount", {
                    width: 220,
                    height: 56,
                    y: -110,
                    fontSize: 46,
                    outlined: true,
                    text: i === 6 ? "" : `+${DAILY_COINS[i]}`,
                  }),
                ],
              }),
            ),
          }),
        ],
      }),
      node("Bottom_Panel", {
        width: 400,
        height: 110,
        y: -150,
        children: [
          button("Collect_Button", "art/ui/btn_green", {
            width: 280,
            height: 100,
            clicks: [on("CollectButton", "DailyReward_Script")],
            children: [label("Label", { width: 220, height: 56, y: 4, fontSize: 38, outlined: true })],
          }),
        ],
      }),
    ],
    { active: false },
  );
}

/**
 * Used twice and must stay the same in both places: it positions the panel, and coinPillOverLevel
 * subtracts it again to find the pill's place inside the panel. With the level screen's pill at y
 * 496, the local y is 496 - 420 = 76.
 */
const TOP_PANEL_Y = 420;

/**
 * Relies on both this layer and its top panel standing at x 0, because the coin pill is lined up
 * with the level screen's pill in canvas coordinates. Moving the panel sideways means passing its
 * x to coinPillOverLevel too.
 */
export function dailyRewardPopup(): NodeSpec {
  // The order of the children is the drawing order: backdrop, panel, tiles, collect popup, then
  // the top panel. The skeleton property reaches into the other tree by an absolute path, so
  // renaming SurpriseReward_Screen, Bag_Panel or Bag_Skeleton means changing that path as well.
  return layer(
    "DailyReward_Popup",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_wide", { width: 620, height: 900, y: -20 }),
      node("DayNode", {
        width: 480,
        height: 600,
        y: -20,
        children: Array.from({ length: 7 }, (_, i) => dayTile(i)),
      }),
      dailyCollectPopup(),
      // Above the collect popup: its coin counter stays bright while the day's coins fly into it.
      node("Top_Panel", {
        width: 600,
        height: 200,
        y: TOP_PANEL_Y,
        children: [
          ribbon("DailyReward", "DailyReward_Label", { y: 0, width: 500 }),
          coinPillOverLevel({ y: TOP_PANEL_Y }),
        ],
      }),
    ],
    {
      active: false,
      components: [
        {
          type: "DailyReward_Script",
          props: { skeleton: { $node: "/SurpriseReward_Screen/Bag_Panel/Bag_Skeleton" } },
        },
      ],
    },
  );
}

// ---- the surprise bag ---------------------------------------------------------------------------------

function rewardCard(k: number, coins: number, at: { x: number; y: number }): NodeSpec {
  // Placed at its resting position from the start but inactive. CARD_SIZE and the rests come from
  // the module that builds the bag's skeleton, which keeps the card nodes in step with that data.
  return sprite(`Reward${k}`, SURPRISE_BAG.card.frame, {
    ...CARD_SIZE,
    ...at,
    active: false,
    children: [
      label("Day_Label", { width: 136, height: 34, y: 72, fontSize: 24, color: PURPLE_TEXT }),
      sprite("Coin", "art/ui/coin", { width: 72, height: 72, y: 6 }),
      label("Coin_Label", {
        width: 130,
        height: 44,
        y: -74,
        fontSize: 36,
        outlined: true,
        text: String(coins),
      }),
    ],
  });
}

/** What the bag holds, shown as a strip above it. */
function rewardPreview(k: number, coins: number): NodeSpec {
  // An ordinary day tile at 0.8 of its size (140 x 176 becomes 112 x 141). The row is centred on k
  // = 2, so cards 1, 2 and 3 stand at x -136, 0 and 136; a different number of cards needs a new
  // centre.
  return sprite(`Reward${k}`, DAY_TILES.normal, {
    width: 112,
    height: 141,
    x: (k - 2) * 136,
    children: [
      label("Day_Label", { width: 100, height: 30, y: 51, fontSize: 20, outlined: true }),
      sprite("Coin", "art/ui/coin", { width: 46, height: 46, y: 4 }),
      label("Coin_Label", {
        width: 96,
        height: 30,
        y: -42,
        fontSize: 24,
        color: PURPLE_TEXT,
        text: String(coins),
      }),
    ],
  });
}

/** The glow behind the bag turns slowly for as long as it shows. */
function glowTurn(): AnimationClip {
  // A full turn ends at the angle it began with, so the loop has no visible jump. The speed is 30
  // degrees a second; the last key's time has to match the duration.
  return {
    name: "Glow_Turn",
    duration: 12,
    wrapMode: "loop",
    tracks: [
      {
        path: "",
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 12, value: -360 },
        ],
      },
    ],
  };
}

/** The pointing hand bobs towards the bag. */
function handBob(): AnimationClip {
  // The clip writes absolute y values, so its first and last keys repeat the hand's own y of -70
  // in surpriseRewardScreen. Moving the hand there alone would have no lasting effect; shift all
  // three keys with it.
  return {
    name: "Hand_Bob",
    duration: 0.8,
    wrapMode: "loop",
    tracks: [
      {
        path: "",
        property: "y",
        keys: [
          { time: 0, value: -70, easing: "sineInOut" },
          { time: 0.4, value: -50, easing: "sineInOut" },
          { time: 0.8, value: -70 },
        ],
      },
    ],
  };
}

/**
 * Opens with only the backdrop, title and preview strip showing. The glow, bag, cards, tap area
 * and claim button are inactive, to be revealed in stages.
 */
export function surpriseRewardScreen(): NodeSpec {
  // CARD_RESTS is measured from the bag, while Card_Node shares the panel's centre, so BAG_Y is
  // added to y. A rest 200 above the bag would land at -150 + 200 = 50. Each entry of
  // BAG_CARD_COINS needs a matching rest.
  const cards = BAG_CARD_COINS.map((coins, i) =>
    rewardCard(i + 1, coins, { x: CARD_RESTS[i]!.x, y: BAG_Y + CARD_RESTS[i]!.y }),
  );
  // Inside Bag_Panel the cards follow the skeleton and so draw over the bag, and the tap area
  // comes last, on top of both. It is larger than the bag (420 x 380 against 280 x 280), which
  // leaves room for the caption at its bottom edge.
  return layer(
    "SurpriseReward_Screen",
    [
      backdrop(228),
      ribbon("DailyReward", "SurpriseReward_Label", { y: 440, width: 520 }),
      node("DayNode", {
        width: 420,
        height: 150,
        y: 300,
        children: BAG_CARD_COINS.map((coins, i) => rewardPreview(i + 1, coins)),
      }),
      node("Bag_Panel", {
        width: 640,
        height: 700,
        y: -40,
        children: [
          sprite("glow-1", SURPRISE_BAG.glow.frame, {
            width: 560,
            height: 560,
            y: BAG_Y + SURPRISE_BAG.glow.y + 80,
            active: false,
            components: [{ type: "Animation", props: { defaultClip: glowTurn(), playOnLoad: true } }],
          }),
          node("Bag_Skeleton", {
            width: 280,
            height: 280,
            y: BAG_Y,
            active: false,
            components: [
              {
                type: "Skeleton",
                props: { skeletonData: bagSkeleton(), defaultAnimation: "Entry", loop: false },
              },
            ],
          }),
          node("Card_Node", { width: 640, height: 700, children: cards }),
          node("Tap_Button", {
            width: 420,
            height: 380,
            y: BAG_Y - 40,
            active: false,
            components: [
              buttonComp([on("Set_VS_Skeleton", "DailyReward_Script")]),
              labelComp({ fontSize: 34, outlined: true, verticalAlign: "bottom" }),
            ],
            children: [
              sprite("Hand", "generated/icons/backhand-index-pointing-up", {
                width: 72,
                height: 72,
                x: 120,
                y: -70,
                components: [{ type: "Animation", props: { defaultClip: handBob(), playOnLoad: true } }],
              }),
            ],
          }),
        ],
      }),
      button("Claim_Button", "art/ui/btn_green", {
        width: 280,
        height: 100,
        y: -440,
        active: false,
        clicks: [on("Collect_Bag_Reward", "DailyReward_Script")],
        children: [label("Label", { width: 220, height: 56, y: 4, fontSize: 38, outlined: true })],
      }),
    ],
    { active: false },
  );
}
