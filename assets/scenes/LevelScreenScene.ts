/*
 * Describes the chapter-select scene and registers its builder under `LEVEL_SCENE`. The canvas
 * carries one controller, `LevelScreen_Script`, whose props tie it to labels and sprites deep in
 * the trees that the `level_screen` modules build. Those ties are node paths written as text, so
 * the names used in those modules and the paths here have to change together.
 */
import "../../src/engine/widgets";
import "../../src/engine/animation";
import "../../src/level_screen";
import { CHAPTERS } from "../../src/chapterRegistry";
import { componentRef, defineScene, type NodeSpec } from "../../src/engine/scene";
import { LEVEL_SCENE } from "../../src/sceneNames";
import { TOGGLES } from "../art/ui/layout";
import { coverSize } from "./kit";
import { sprite } from "./level_screen/builders";
import { dailyRewardPopup, surpriseRewardScreen } from "./level_screen/dailyReward";
import { levelScreenTree } from "./level_screen/levelScreen";
import { flyInCoins, loadingScreen } from "./level_screen/overlays";
import { albumScreen, languagePopup, profilePopup, settingPopup } from "./level_screen/popups";
import { spinWheelScreen } from "./level_screen/spinWheel";
import { loadFailureSpec } from "./loadFailure";

/**
 * Starts at a child of the canvas, without the canvas's own name. The chapter pages are direct
 * children of this node.
 */
const PAGES = "Level_Screen/Level_Panel/PageView/view/content";

/**
 * Builds the controller's per-chapter props from the registry, so a newly listed chapter gets its
 * references without an edit here, but needs a page to match.
 */
function chapterRefs(): Record<string, unknown> {
  const refs: Record<string, unknown> = {};
  for (const n of CHAPTERS) {
    // The page node is named by the bare chapter number: chapter 3 gives the prop
    // `Chapter_3_Label`, pointing to `3/Progress_Label` under `PAGES`.
    refs[`Chapter_${n}_Label`] = componentRef(`${PAGES}/${n}/Progress_Label`, "Label");
    refs[`Chapter_${n}_Right_Sprite`] = componentRef(`${PAGES}/${n}/Right_Sprite`, "Sprite");
  }
  return refs;
}

/**
 * The chapter-select scene: the screen, then its popups back to front, the fly-in coins above them all and
 * the loading overlay on top. Built afresh at each load.
 */
export function levelScreenCanvas(): NodeSpec {
  return {
    name: "Canvas",
    components: [
      {
        type: "LevelScreen_Script",
        props: {
          SoundONImage: TOGGLES.on,
          SoundOFFImage: TOGGLES.off,
          timerLabel: componentRef("SpinWheel_Screen/Bottom_Panel/Timer_Panel/Label", "Label"),
          Daily_Reward_SpriteFrame: "art/ui/day_tile_claimed",
          Next_Button: componentRef("Level_Screen/Level_Panel/Next_Button", "Sprite"),
          Previous_Button: componentRef("Level_Screen/Level_Panel/Previous_Button", "Sprite"),
          ...chapterRefs(),
        },
      },
    ],
    children: [
      sprite("Background", "art/ui/bg_menu_wide", coverSize({ width: 900, height: 1400 })),
      levelScreenTree(),
      albumScreen(),
      profilePopup(),
      settingPopup(),
      spinWheelScreen(),
      languagePopup(),
      dailyRewardPopup(),
      surpriseRewardScreen(),
      ...flyInCoins(),
      loadingScreen(),
      loadFailureSpec(""),
    ],
  };
}

defineScene(LEVEL_SCENE, levelScreenCanvas);
