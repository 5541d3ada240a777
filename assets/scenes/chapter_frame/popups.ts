/*
 * Builds the chapter scene's four popups as hidden layers: quit, resume, phase end and item
 * purchase. Each starts with a touch-blocking backdrop, then a panel and a ribbon title, so later
 * children draw over earlier ones. Buttons reach the chapter frame through handler names given to
 * `onCanvas`, except the resume pair, which start with no clicks. Apart from the price, the labels
 * carry no text here.
 */
import type { NodeSpec } from "../../../src/engine/scene";
import { backdrop, button, label, layer, onCanvas, PINK_TEXT, ribbonTitle, sprite } from "./builders";

/** A two-button question popup (quit, resume): panel, ribbon title, two lines, two buttons. */
function questionPopup(
  name: string,
  left: { name: string; frame: string; handler?: string },
  right: { name: string; frame: string; handler?: string },
): NodeSpec {
  // A button without a handler gets an empty click list, so pressing it gives the scale feedback
  // but calls nothing until an entry is added at run time.
  const buttonOf = (b: typeof left, x: number): NodeSpec =>
    button(b.name, b.frame, {
      width: 230,
      height: 86,
      x,
      y: -120,
      clicks: b.handler ? [onCanvas(b.handler)] : [],
      children: [label("Label", { width: 190, height: 50, x: 0, y: 4, fontSize: 32, outlined: true })],
    });
  // The buttons are 230 wide at x -128 and 128, so they span 13 to 243 on each side: a gap of 26
  // between them and 37 left to the edge of the 560-wide panel. The ribbon, 120 high at y 200,
  // covers y 140 to 260 and so straddles the panel's top edge at 210.
  return layer(
    name,
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_popup_small", { width: 560, height: 420, x: 0, y: 0 }),
      ribbonTitle(200),
      {
        name: "Middle_Node",
        position: { x: 0, y: 40 },
        size: { width: 480, height: 160 },
        children: [
          label("Label", { width: 460, height: 60, x: 0, y: 36, fontSize: 36 }),
          label("Label-001", {
            width: 460,
            height: 54,
            x: 0,
            y: -28,
            fontSize: 28,
            color: PINK_TEXT,
          }),
        ],
      },
      buttonOf(left, -128),
      buttonOf(right, 128),
    ],
    { active: false },
  );
}

export function quitPopupSpec(): NodeSpec {
  // The handler strings must match method names on the canvas's frame component; they are plain
  // text here, so the type checker won't notice a rename on either side.
  return questionPopup(
    "Quit_PopUp",
    { name: "Quit_Button", frame: "art/ui/btn_pink", handler: "QuitButton" },
    { name: "PlayOn_Button", frame: "art/ui/btn_green", handler: "PlayOnButton" },
  );
}

/** The chapter that is played binds these buttons to itself at its start. */
export function resumePopupSpec(): NodeSpec {
  // The handlers are left out on purpose of the binding described above: adding one here would run
  // it as well as whatever the chapter binds, unless the chapter clears the list first.
  return questionPopup(
    "Resume_PopUp",
    { name: "Resume_Button", frame: "art/ui/btn_green" },
    { name: "Play_Again_Button", frame: "art/ui/btn_blue" },
  );
}

/** Shown by the chapter at each phase end; Collect pays the phase reward. */
export function phasePopupSpec(): NodeSpec {
  // The ribbon's Close and the Collect button call the same handler, so a change to it affects
  // both ways out. Close is a child of the ribbon, which puts it at y 330 + 6 = 336 on the layer
  // and makes its path `Top_Panel/Close`. Two nodes are called `Coin_Label`, one under `Reward_BG`
  // and one under `Collect_Button`, so look them up by path. The progress fill starts at range 0
  // and has to be set before it shows any progress.
  return layer(
    "Phase_Complete_PopUp",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_popup", { width: 560, height: 700, x: 0, y: -20 }),
      sprite("Phase_Badge", "art/frame/phase_badge", { width: 300, height: 194, x: 0, y: 200 }),
      ribbonTitle(330, [
        button("Close", "art/ui/btn_close", {
          width: 76,
          height: 76,
          x: 238,
          y: 6,
          clicks: [onCanvas("Close_Phase_Complete_PopUp")],
        }),
      ]),
      {
        name: "Progress_Node",
        position: { x: 0, y: 30 },
        size: { width: 440, height: 44 },
        children: [
          label("Next_Label_Node", { width: 400, height: 44, x: 0, y: 52, fontSize: 30 }),
          sprite("Progress_Back", "art/ui/progress_back", { width: 440, height: 44 }),
          sprite("Progress_Image", "art/ui/progress_fill", {
            width: 428,
            height: 32,
            props: { type: "filled", fillType: "horizontal", fillRange: 0 },
          }),
          label("Percentage_Label", {
            width: 160,
            height: 36,
            x: 0,
            y: 1,
            fontSize: 28,
            outlined: true,
          }),
        ],
      },
      sprite("Reward_BG", "art/frame/reward_bg", {
        width: 420,
        height: 160,
        x: 0,
        y: -120,
        children: [
          label("Reward_Label", { width: 300, height: 44, x: 0, y: 48, fontSize: 32 }),
          sprite("Coin_Image", "art/ui/coin", { width: 52, height: 52, x: -152, y: -24 }),
          label("Coin_Label", { width: 200, height: 48, x: 0, y: -24, fontSize: 40 }),
        ],
      }),
      button("Collect_Button", "art/ui/btn_green_wide", {
        width: 380,
        height: 96,
        x: 0,
        y: -278,
        clicks: [onCanvas("Close_Phase_Complete_PopUp")],
        children: [
          label("Label", {
            width: 200,
            height: 52,
            x: -50,
            y: 4,
            fontSize: 34,
            outlined: true,
          }),
          sprite("Coin_Image", "art/ui/coin", { width: 46, height: 46, x: 82, y: 2 }),
          label("Coin_Label", {
            width: 70,
            height: 48,
            x: 134,
            y: 4,
            fontSize: 34,
            outlined: true,
          }),
        ],
      }),
    ],
    { active: false, components: [{ type: "UIOpacity" }] },
  );
}

/** Opened by the chapter for a locked item: pay 25 coins or watch an advertisement. */
export function purchasePopupSpec(): NodeSpec {
  // Unlike the phase popup, the close button hangs directly on the layer, so its path has no
  // `Top_Panel` part. The "25" is only the label's text: editing it here changes what the button
  // shows, and the amount charged has to be kept in step. `Item_Image` starts with a general
  // button frame inside the slot. The two pay buttons, 96 high at y -132 and -244, leave a gap of
  // 16, and the lower one ends at -292, above the panel's bottom edge at -330.
  return layer(
    "Purchase_Popup",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_popup", { width: 540, height: 640, x: 0, y: -10 }),
      ribbonTitle(290),
      button("Close_Button", "art/ui/btn_close", {
        width: 76,
        height: 76,
        x: 236,
        y: 280,
        clicks: [onCanvas("Close_Item_Popup")],
      }),
      sprite("Reward_BG", "art/frame/item_slot", {
        width: 260,
        height: 260,
        x: 0,
        y: 70,
        children: [sprite("Item_Image", "art/frame/item_button", { width: 170, height: 170 })],
      }),
      button("Use_coin", "art/ui/btn_yellow", {
        width: 300,
        height: 96,
        x: 0,
        y: -132,
        clicks: [onCanvas("Open_ItemPurchase_Popup")],
        children: [
          label("Label", {
            width: 130,
            height: 52,
            x: -62,
            y: 4,
            fontSize: 34,
            outlined: true,
          }),
          sprite("Coin_Image", "art/ui/coin", { width: 48, height: 48, x: 40, y: 2 }),
          label("Price_Label", {
            width: 60,
            height: 48,
            x: 92,
            y: 4,
            fontSize: 34,
            outlined: true,
            text: "25",
          }),
        ],
      }),
      button("Double_Coin_Button", "art/ui/btn_pink", {
        width: 300,
        height: 96,
        x: 0,
        y: -244,
        clicks: [onCanvas("RewardAd_ItemPurchase_Popup")],
        children: [
          sprite("Ad_Image", "art/ui/ad_badge", { width: 64, height: 45, x: -100, y: 2 }),
          label("DoubleUp_Label", {
            width: 180,
            height: 52,
            x: 34,
            y: 4,
            fontSize: 32,
            outlined: true,
          }),
        ],
      }),
    ],
    { active: false },
  );
}
