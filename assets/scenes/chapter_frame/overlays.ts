/*
 * Builds two hidden full-screen layers: the loading overlay for scene changes and the share screen
 * around a screenshot. Both reuse the same set of language titles at different scales. Labels here
 * get no text, so it has to be set elsewhere.
 */
import type { NodeSpec } from "../../../src/engine/scene";
import { LANGUAGE_KEYS } from "../../../src/services/userData";
import { coverSize } from "../kit";
import { backdrop, button, filledSprite, label, layer, onCanvas, sprite } from "./builders";

/** One title picture per language, all hidden; the frame shows the player's at load. */
function titles(scale: number, y: number): NodeSpec {
  // Each picture is named by its language key, which also completes its frame path, so a new key
  // needs a matching `title_` picture. All of them share one place, so only one should be active
  // at a time.
  return {
    name: "Tittle_Node",
    position: { x: 0, y },
    size: { width: 600, height: 560 },
    scale,
    children: LANGUAGE_KEYS.map((lang) =>
      sprite(lang, `art/loading/title_${lang}`, { width: 600, height: 560, active: false }),
    ),
  };
}

/** The scene-change loading overlay: title, bar and "Loading...". */
export function loadingScreenSpec(): NodeSpec {
  // The layer blocks input itself because, unlike the popups, it has no `backdrop` child. The fill
  // bar has the same name as its group, so its path is `Progress_Node/Progress_Node`. At 428 by 32
  // inside a 440 by 44 back, it leaves a 6-unit rim on every side.
  return layer(
    "Scene_Change_LoadingScreen",
    [
      sprite("BG", "resources/BG", coverSize({ width: 900, height: 1712 })),
      titles(1, 150),
      {
        name: "Progress_Node",
        position: { x: 0, y: -330 },
        size: { width: 520, height: 140 },
        children: [
          sprite("Panel", "art/frame/loading_panel", { width: 520, height: 140 }),
          sprite("Progress_Back", "art/ui/progress_back", {
            width: 440,
            height: 44,
            x: 0,
            y: -22,
          }),
          filledSprite("Progress_Node", "art/ui/progress_fill_green", {
            width: 428,
            height: 32,
            x: 0,
            y: -22,
          }),
          label("Loading_Label", { width: 400, height: 44, x: 0, y: 30, fontSize: 32 }),
        ],
      },
    ],
    { active: false, components: [{ type: "BlockInputEvents" }] },
  );
}

/** The share screen shown around a screenshot (the component on the canvas can hide it). */
export function screenshotScreenSpec(): NodeSpec {
  // Both buttons name the `Screenshot_Screen` component explicitly; without that argument
  // `onCanvas` would address the chapter frame's component. At scale 0.5 the 600 by 560 title
  // draws 300 by 280, which spans y 50 to 330 and stays inside the panel's top edge at 400.
  return layer(
    "Screenshot_Screen",
    [
      backdrop(),
      sprite("Panel", "art/frame/screenshot_panel", { width: 560, height: 760, x: 0, y: 20 }),
      titles(0.5, 190),
      button("Close_Button", "art/ui/btn_close", {
        width: 76,
        height: 76,
        x: 250,
        y: 380,
        clicks: [onCanvas("CloseScreenshot_Screen", "Screenshot_Screen")],
      }),
      button("Share_Button", "art/ui/btn_green", {
        width: 260,
        height: 92,
        x: 0,
        y: -300,
        clicks: [onCanvas("ShareButton", "Screenshot_Screen")],
        children: [label("Label", { width: 200, height: 50, x: 0, y: 4, fontSize: 34, outlined: true })],
      }),
    ],
    { active: false },
  );
}
