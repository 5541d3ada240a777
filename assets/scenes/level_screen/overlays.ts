/*
 * Supplies two pieces laid over the scene: the loading screen shown during a scene change, and the
 * coins that fly in. Both are built at rest, with the bar empty and the coins at scale 0, so other
 * code has to drive them.
 */
import { COIN_START_POSITIONS } from "../../../src/chapter_frame/coinFlyIn";
import type { NodeSpec } from "../../../src/engine/scene";
import { LANGUAGE_KEYS } from "../../../src/services/userData";
import { coverSize } from "../kit";
import { label, layer, node, sprite } from "./builders";

/** The scene-change loading overlay: the title in every language, the bar and "Loading...". */
export function loadingScreen(): NodeSpec {
  // Every title starts inactive and is named by its language key, so one must be switched on by
  // that key. The bar's fill shares the name Progress_Node with its parent; look it up by path.
  return layer(
    "Scene_Change_LoadingScreen",
    [
      sprite("BG", "resources/BG", coverSize({ width: 900, height: 1712 })),
      node("Tittle_Node", {
        width: 600,
        height: 560,
        y: 150,
        children: LANGUAGE_KEYS.map((lang) =>
          sprite(lang, `art/loading/title_${lang}`, { width: 600, height: 560, active: false }),
        ),
      }),
      node("Progress_Node", {
        width: 520,
        height: 140,
        y: -330,
        children: [
          sprite("Panel", "art/frame/loading_panel", { width: 520, height: 140 }),
          sprite("Progress_Back", "art/ui/progress_back", { width: 440, height: 44, y: -22 }),
          sprite("Progress_Node", "art/ui/progress_fill_green", {
            width: 428,
            height: 32,
            y: -22,
            props: { type: "filled", fillType: "horizontal", fillRange: 0 },
          }),
          label("Loading_Label", { width: 400, height: 44, y: 30, fontSize: 32 }),
        ],
      }),
    ],
    { active: false, components: [{ type: "BlockInputEvents" }] },
  );
}

/** The ten fly-in coins, resting at scale 0. */
export function flyInCoins(): NodeSpec[] {
  // Positions come from the fly-in module's own list, so its length sets the number of coins.
  return COIN_START_POSITIONS.map((p, i) =>
    sprite(`Coin_${i + 1}`, "art/ui/coin", { width: 56, height: 56, x: p.x, y: p.y, scale: 0 }),
  );
}
