/*
 * Builds the story overlay as plain node data, with nothing played or loaded here. Each entry of
 * STORY_RIGS becomes its own chapter layer, and the speech panel and Skip button are shared by
 * them all. The chapter layers and the overlay itself start inactive, so a chapter's story shows
 * only once both its layer and All_Story are active.
 */
import type { NodeSpec } from "../../../src/engine/scene";
import { STORY_RIGS } from "../../art/story/rig";
import { coverSize } from "../kit";
import { button, label, layer, onCanvas, sprite } from "./builders";
import { storySkeleton } from "./storySkeletons";

/** The story overlay: one scene per chapter (background and character), the speech panel and Skip. */
export function storySpec(): NodeSpec {
  // The background's 1436 by 1712 already covers the 900 by 1712 full screen, so coverSize keeps
  // it at scale 1. The character's anchor is at its bottom edge, so rigs of different heights
  // stand on the same line, y -390, which lies behind the speech panel (-530 to -270).
  const scenes = STORY_RIGS.map((rig) =>
    layer(
      `Chapter_${rig.chapter}_Story`,
      [
        sprite("BG", rig.background, {
          ...coverSize({ width: 1436, height: 1712 }),
          x: 0,
          y: 0,
        }),
        {
          name: "Character",
          position: { x: 0, y: -390 },
          size: { width: rig.width, height: rig.height },
          anchor: { x: 0.5, y: 0 },
          components: [
            { type: "Skeleton", props: { loop: false, skeletonData: storySkeleton(rig.chapter) } },
          ],
        },
      ],
      { active: false },
    ),
  );
  // BlockInputEvents keeps touches on the overlay from reaching what lies beneath it.
  return layer(
    "All_Story",
    [
      ...scenes,
      {
        name: "Bottom_Panel",
        position: { x: 0, y: -400 },
        size: { width: 600, height: 260 },
        children: [
          sprite("Popup_BG", "art/frame/story_panel", {
            width: 600,
            height: 260,
            children: [
              label("Story_Label", {
                width: 520,
                height: 190,
                x: 0,
                y: -4,
                fontSize: 34,
                align: "left",
                overflow: "clamp",
                verticalAlign: "top",
              }),
            ],
          }),
        ],
      },
      {
        name: "Top_Panel",
        position: { x: 0, y: 500 },
        size: { width: 640, height: 100 },
        children: [
          button("Skip_Button", "art/frame/skip_button", {
            width: 190,
            height: 76,
            x: 205,
            y: 0,
            clicks: [onCanvas("SkipButton")],
          }),
        ],
      },
    ],
    { active: false, components: [{ type: "BlockInputEvents" }] },
  );
}
