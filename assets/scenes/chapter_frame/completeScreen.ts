import { CHAPTERS } from "../../../src/chapterRegistry";
import type { AnimationClip } from "../../../src/engine/animation";
import type { NodeSpec } from "../../../src/engine/scene";
import { BEFORE_AFTER } from "../../art/ui/layout";
import { backdrop, button, label, layer, onCanvas, sprite } from "./builders";

/**
 * The chapter-complete screen. The finished character stands behind it (the chapter's end view); the
 * mask from the left shows the chapter's before-picture up to the slider's divider, so sliding compares
 * before and after over the same frame window.
 */
const MASK_FULL_WIDTH = 854;
const WINDOW = { x: 0, y: -150, width: 560, height: 640 } as const;
const COMPLETE_ANIMATION = "Complete_Screen_Show";

export function completeScreenSpec(): NodeSpec {
  // The chapter cards' inner picture (about 440 x 475 of their 480 x 600 units, centred 8 units above the
  // card's centre) is scaled to cover the window; the card's own border falls outside the mask.
  const cardScale = 1.4;
  const pictures: NodeSpec[] = CHAPTERS.map((n) =>
    sprite(`Chapter_${n}`, `art/level/chapter_${n}`, {
      width: Math.round(480 * cardScale),
      height: Math.round(600 * cardScale),
      position: { x: 0, y: -Math.round(8 * cardScale) },
      active: false,
    }),
  );
  return layer(
    "Chapter_Complete_Screen",
    [
      {
        name: "Mask",
        anchor: { x: 0, y: 0.5 },
        position: { x: -MASK_FULL_WIDTH / 2, y: WINDOW.y },
        size: { width: MASK_FULL_WIDTH / 2, height: WINDOW.height },
        components: [{ type: "Mask" }],
        children: [
          {
            name: "Node",
            position: { x: MASK_FULL_WIDTH / 2, y: 0 },
            size: { width: WINDOW.width, height: WINDOW.height },
            children: pictures,
          },
        ],
      },
      sprite("Frame", BEFORE_AFTER.frame, {
        width: WINDOW.width + 40,
        height: WINDOW.height + 40,
        position: { x: WINDOW.x, y: WINDOW.y },
      }),
      {
        name: "Slider",
        position: { x: 0, y: WINDOW.y },
        size: { width: MASK_FULL_WIDTH, height: WINDOW.height },
        components: [
          {
            type: "Slider",
            props: { progress: 0.5, slideEvents: [onCanvas("Slider")] },
          },
        ],
        children: [
          {
            name: "Handle",
            size: { width: 96, height: WINDOW.height },
            children: [
              {
                name: "Handle",
                size: { width: 96, height: WINDOW.height },
                children: [
                  sprite("Divider", BEFORE_AFTER.divider, { width: 12, height: WINDOW.height }),
                  sprite("Knob", BEFORE_AFTER.knob, { width: 84, height: 84 }),
                  label("Before", {
                    width: 150,
                    height: 54,
                    position: { x: -92, y: WINDOW.height / 2 - 44 },
                    fontSize: 28,
                    outlined: true,
                    backing: BEFORE_AFTER.beforeLabel,
                  }),
                  label("After", {
                    width: 150,
                    height: 54,
                    position: { x: 92, y: WINDOW.height / 2 - 44 },
                    fontSize: 28,
                    outlined: true,
                    backing: BEFORE_AFTER.afterLabel,
                  }),
                ],
              },
            ],
          },
        ],
      },
      sprite("Top_Panel", BEFORE_AFTER.banner, {
        width: 560,
        height: 208,
        position: { x: 0, y: 300 },
        children: [
          label("Complete_Node", {
            width: 360,
            height: 60,
            position: { x: 0, y: -2 },
            fontSize: 46,
            outlined: true,
          }),
          label("Chapter_Node", {
            width: 260,
            height: 46,
            position: { x: 0, y: -88 },
            fontSize: 30,
            outlined: true,
            backing: "art/ui/label_pill",
          }),
        ],
      }),
      button("Screenshot_Button", "art/ui/btn_camera", {
        width: 80,
        height: 80,
        position: { x: 236, y: WINDOW.y - WINDOW.height / 2 + 60 },
        clicks: [onCanvas("onClick", "Screenshot_Screen")],
      }),
      {
        name: "Bottom_Panel",
        position: { x: 0, y: -482 },
        size: { width: 600, height: 110 },
        children: [
          button("Collect_Coin_Botton", "art/ui/btn_green", {
            width: 272,
            height: 96,
            position: { x: -142, y: 0 },
            clicks: [onCanvas("Complete_Collect_Button")],
            children: [
              label("Collect_Label", {
                width: 150,
                height: 50,
                position: { x: -40, y: 4 },
                fontSize: 30,
                outlined: true,
              }),
              sprite("Coin_Image", "art/ui/coin", { width: 42, height: 42, position: { x: 56, y: 2 } }),
              label("Coin_Label", {
                width: 70,
                height: 46,
                position: { x: 102, y: 4 },
                fontSize: 30,
                outlined: true,
              }),
            ],
          }),
          button("Double_Coin_Button", "art/ui/btn_pink", {
            width: 272,
            height: 96,
            position: { x: 142, y: 0 },
            clicks: [onCanvas("Double_Up_Coin_Button")],
            children: [
              sprite("Ad_Image", "art/ui/ad_badge", { width: 56, height: 40, position: { x: -92, y: 2 } }),
              label("DoubleUp_Label", {
                width: 170,
                height: 50,
                position: { x: 30, y: 4 },
                fontSize: 28,
                outlined: true,
              }),
            ],
          }),
        ],
      },
      // Swallows every touch until the chapter lifts it, once the screen has come in.
      { ...backdrop(0), name: "Block_Touch_Node" },
    ],
    {
      active: false,
      components: [
        { type: "BlockInputEvents" },
        { type: "Animation", props: { defaultClip: completeClip() } },
      ],
    },
  );
}

/** The screen's entrance: banner pops, the frame fades up, the buttons rise in. */
function completeClip(): AnimationClip {
  return {
    name: COMPLETE_ANIMATION,
    duration: 1.2,
    tracks: [
      {
        path: "Top_Panel",
        property: "scale",
        keys: [
          { time: 0, value: 0.2, easing: "backOut" },
          { time: 0.5, value: 1 },
        ],
      },
      {
        path: "Frame",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.4, value: 255 },
        ],
      },
      {
        path: "Bottom_Panel",
        property: "y",
        keys: [
          { time: 0, value: -720 },
          { time: 0.6, value: -720, easing: "backOut" },
          { time: 1.1, value: -482 },
        ],
      },
      {
        path: "Screenshot_Button",
        property: "scale",
        keys: [
          { time: 0, value: 0 },
          { time: 0.8, value: 0, easing: "backOut" },
          { time: 1.2, value: 1 },
        ],
      },
    ],
  };
}
