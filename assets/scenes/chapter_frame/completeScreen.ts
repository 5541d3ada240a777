import { CHAPTERS } from "../../../src/chapterRegistry";
import type { AnimationClip } from "../../../src/engine/animation";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import { BEFORE_AFTER } from "../../art/ui/layout";
import { backdrop, button, label, layer, onCanvas, sprite } from "./builders";

/**
 * The chapter-complete screen. The finished character stands behind it (the chapter's end view); the
 * mask from the window's left edge shows the chapter's before-picture up to the slider's divider, so
 * sliding compares before and after over the same frame window.
 */
export const WINDOW = { x: 0, y: -150, width: 560, height: 640 } as const;
/** The mask's width at the slider's far right: the divider runs the window's width, edge to edge. */
const MASK_FULL_WIDTH = WINDOW.width;
const COMPLETE_ANIMATION = "Complete_Screen_Show";
/** Where a before-picture's copies of the chapter's nodes are taken from, beside the holder's name. */
const BEFORE_PICTURE_NODES = ["BG", "Character_Node"] as const;

/**
 * The BEFORE and AFTER tags beside the divider: their centres' distance from it, and their size. They
 * ride with the divider and stop at the window's edges (the frame keeps them there).
 */
const HANDLE_TAG = { offset: 92, width: 150, height: 54 } as const;
/** Only pictures draw in a before-picture: no clips, colliders or touch. */
const PICTURE_COMPONENTS = new Set(["Sprite"]);

function pictureOnly(spec: NodeSpec): NodeSpec | null {
  const children = (spec.children ?? []).map(pictureOnly).filter((c): c is NodeSpec => c !== null);
  const components: ComponentSpec[] = (spec.components ?? []).filter((c) => PICTURE_COMPONENTS.has(c.type));
  if (components.length === 0 && children.length === 0) return null;
  const { components: _c, children: _ch, ...place } = spec;
  return { ...place, components, children };
}

/**
 * Each chapter's before-picture, by its chapter node's name, for the chapters `chapterNodes` holds: its
 * background and its character as the scene first shows them, pictures only. The frame builds the
 * ended chapter's under `Mask/Node/Chapter_N` and stands each copy where the chapter's own node stands
 * then, so both halves show the same face at the same size and place.
 */
export function beforePictures(
  chapterNodes: readonly NodeSpec[],
): (chapterNode: string) => readonly NodeSpec[] {
  const wanted = new Set<string>(BEFORE_PICTURE_NODES);
  // Built when asked, for the ended chapter only.
  return (name) =>
    (chapterNodes.find((c) => c.name === name)?.children ?? [])
      .filter((c) => wanted.has(c.name))
      .map(pictureOnly)
      .filter((c): c is NodeSpec => c !== null)
      .map((c) => ({ ...c, active: true }));
}

export function completeScreenSpec(): NodeSpec {
  // The ended chapter's before-picture is built in its holder when the screen first shows.
  const pictures: NodeSpec[] = CHAPTERS.map((n) => ({ name: `Chapter_${n}`, active: false }));
  return layer(
    "Chapter_Complete_Screen",
    [
      {
        name: "Mask",
        anchor: { x: 0, y: 0.5 },
        position: { x: WINDOW.x - WINDOW.width / 2, y: WINDOW.y },
        size: { width: MASK_FULL_WIDTH / 2, height: WINDOW.height },
        components: [{ type: "Mask" }],
        children: [
          {
            name: "Node",
            position: { x: WINDOW.width / 2, y: 0 },
            size: { width: WINDOW.width, height: WINDOW.height },
            children: pictures,
          },
        ],
      },
      sprite("Frame", BEFORE_AFTER.frame, {
        width: WINDOW.width + 40,
        height: WINDOW.height + 40,
        x: WINDOW.x,
        y: WINDOW.y,
      }),
      {
        name: "Slider",
        position: { x: WINDOW.x, y: WINDOW.y },
        size: { width: WINDOW.width, height: WINDOW.height },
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
                  // Small enough to stay whole on a 640-wide screen with the divider at the window's edge.
                  sprite("Knob", BEFORE_AFTER.knob, { width: 76, height: 76 }),
                  label("Before", {
                    width: HANDLE_TAG.width,
                    height: HANDLE_TAG.height,
                    x: -HANDLE_TAG.offset,
                    y: WINDOW.height / 2 - 44,
                    fontSize: 28,
                    outlined: true,
                    backing: BEFORE_AFTER.beforeLabel,
                  }),
                  label("After", {
                    width: HANDLE_TAG.width,
                    height: HANDLE_TAG.height,
                    x: HANDLE_TAG.offset,
                    y: WINDOW.height / 2 - 44,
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
        x: 0,
        y: 300,
        children: [
          label("Complete_Node", {
            width: 360,
            height: 60,
            x: 0,
            y: -2,
            fontSize: 46,
            outlined: true,
          }),
          label("Chapter_Node", {
            width: 260,
            height: 46,
            x: 0,
            y: -88,
            fontSize: 30,
            outlined: true,
            backing: "art/ui/label_pill",
          }),
        ],
      }),
      button("Screenshot_Button", "art/ui/btn_camera", {
        width: 80,
        height: 80,
        x: 236,
        y: WINDOW.y - WINDOW.height / 2 + 60,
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
            x: -142,
            y: 0,
            clicks: [onCanvas("Complete_Collect_Button")],
            children: [
              label("Collect_Label", {
                width: 150,
                height: 50,
                x: -40,
                y: 4,
                fontSize: 30,
                outlined: true,
              }),
              sprite("Coin_Image", "art/ui/coin", { width: 42, height: 42, x: 56, y: 2 }),
              label("Coin_Label", {
                width: 70,
                height: 46,
                x: 102,
                y: 4,
                fontSize: 30,
                outlined: true,
              }),
            ],
          }),
          button("Double_Coin_Button", "art/ui/btn_pink", {
            width: 272,
            height: 96,
            x: 142,
            y: 0,
            clicks: [onCanvas("Double_Up_Coin_Button")],
            children: [
              sprite("Ad_Image", "art/ui/ad_badge", { width: 56, height: 40, x: -92, y: 2 }),
              label("DoubleUp_Label", {
                width: 170,
                height: 50,
                x: 30,
                y: 4,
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
  // Paths are the names of the screen's direct children. Bottom_Panel must end at -482, its
  // laid-out y, or it would come to rest elsewhere. Equal values on two keys hold a node still:
  // the panel waits at -720 until 0.6 and arrives at 1.1, while the screenshot button stays at
  // scale 0 until 0.8 and reaches full size at 1.2, the clip's end.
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
