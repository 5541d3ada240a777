/*
 * Lays out the bar at the top of the chapter scene as one `Top_Panel` node, with its children
 * placed relative to that panel's centre. The home button reports to the canvas component, while
 * the chapter and coin labels carry only starting texts. A quiet coin emitter sits inside the coin
 * display.
 */
import type { NodeSpec } from "../../../src/engine/scene";
import { button, label, onCanvas, sprite } from "./builders";
import { particle } from "./effects";

/** The heads-up display: home button, chapter label and the coin display that coins fly to. */
const HUD_Y = 508;
/**
 * With the panel 200 wide, its right edge is at 200 + 100 = 300, 20 units inside the 640-wide
 * bar's edge at 320.
 */
const COIN_PANEL_X = 200;

export function hudSpec(): NodeSpec {
  // The panel's top edge is 508 + 60 = 568, half of the 1136 design height. The strip behind it
  // spans y -60 to 352 in panel space, so it starts at the panel's bottom edge and ends at 860 on
  // the layer. `Coin_Remove_Particle` shares the coin picture's place at x -70; move the two
  // together.
  return {
    name: "Top_Panel",
    position: { x: 0, y: HUD_Y },
    size: { width: 640, height: 120 },
    children: [
      // The bar's strip stands behind the buttons; its colour runs up to the top of a 9:24 screen.
      sprite("Top_Bar", "art/ui/top_bar_wide", { width: 900, height: 412, x: 0, y: 146 }),
      button("Home_Button", "art/ui/btn_home", {
        width: 84,
        height: 84,
        x: -262,
        y: 2,
        clicks: [onCanvas("HomeButton")],
      }),
      label("Chapter_Label", {
        width: 230,
        height: 52,
        x: -40,
        y: 4,
        fontSize: 34,
        outlined: true,
        text: "CHAPTER 1",
      }),
      sprite("Coin_Panel", "art/ui/coin_pill", {
        width: 200,
        height: 62,
        x: COIN_PANEL_X,
        y: 2,
        children: [
          sprite("Coin_Image", "art/ui/coin", { width: 60, height: 60, x: -70, y: 0 }),
          label("Coin_Label", {
            width: 120,
            height: 44,
            x: 22,
            y: 0,
            fontSize: 32,
            outlined: true,
            text: "0",
          }),
          particle("Coin_Remove_Particle", {
            texture: "art/ui/coin",
            emissionRate: 60,
            duration: 0.35,
            life: 0.6,
            lifeVar: 0.2,
            speed: 180,
            speedVar: 60,
            angle: 270,
            angleVar: 70,
            gravity: { x: 0, y: -500 },
            startSize: 34,
            endSize: 14,
            totalParticles: 30,
            position: { x: -70, y: 0 },
          }),
        ],
      }),
    ],
  };
}
