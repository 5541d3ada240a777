/*
 * Describes the prize wheel overlay as a tree of NodeSpec data that running code later brings to
 * life. The exported function joins the parts built by the others under one root, which also
 * carries SpinWheelScreen_Script. Buttons refer to that script's handlers by string, so renaming a
 * handler means changing it here too. Much of the tree starts inactive or at scale zero, and later
 * siblings are drawn over earlier ones.
 */
import type { NodeSpec } from "../../../src/engine/scene";
import { SPIN_WHEEL } from "../../art/ui/layout";
import {
  backdrop,
  backdropBelow,
  button,
  closeButton,
  label,
  layer,
  node,
  on,
  ribbon,
  sprite,
} from "./builders";
import { coinPillOverLevel, LEVEL_COIN_PILL } from "./levelScreen";

/** The prize wheel's screen: the wheel, its spin panel, the collect popup and the confetti. */

const WHEEL_SCALE = 0.9;
const WHEEL_Y = 20;

/**
 * The prizes are children of Wheel_BG, so turning the disc carries them along, while the stand,
 * rim, pointer and cap are its siblings and stay put. Slots are named from 1 in the order of
 * SPIN_WHEEL.prizes, and the collect popup names its pictures the same way, so a prize has one
 * name in both places. Children are laid out in the unscaled 600 square, which the 0.9 scale shows
 * as 540.
 */
function wheel(): NodeSpec {
  const disc = SPIN_WHEEL.disc;
  return node("SpinWheel_Node", {
    width: 600,
    height: 600,
    y: WHEEL_Y,
    scale: WHEEL_SCALE,
    children: [
      sprite("Wheel_Stand", SPIN_WHEEL.stand.frame, {
        width: 360,
        height: 200,
        x: SPIN_WHEEL.stand.x,
        y: SPIN_WHEEL.stand.y,
      }),
      sprite("Wheel_BG", disc.frame, {
        width: disc.size,
        height: disc.size,
        // Each slot's prize, its top towards the rim; the pop-in scales them in.
        children: SPIN_WHEEL.prizes.map((p, k) =>
          sprite(String(k + 1), p.frame, {
            width: 100,
            height: 104,
            x: p.x,
            y: p.y,
            angle: p.angle,
            scale: 0,
          }),
        ),
      }),
      sprite("Wheel_Rim", SPIN_WHEEL.rim.frame, { width: 600, height: 600 }),
      sprite("Wheel_Pointer", SPIN_WHEEL.pointer.frame, { width: 90, height: 120, y: SPIN_WHEEL.pointer.y }),
      sprite("Wheel_Cap", SPIN_WHEEL.cap.frame, { width: 120, height: 120 }),
    ],
  });
}

/**
 * The timer, the ad button and the start button share one spot, since none of them sets x or y,
 * and all three start inactive. Code that shows one has to keep the other two hidden, or they
 * overlap.
 */
function spinPanel(): NodeSpec {
  return node("Bottom_Panel", {
    width: 600,
    height: 110,
    y: -430,
    children: [
      sprite("Timer_Panel", "art/ui/timer_pill", {
        width: 280,
        height: 80,
        active: false,
        children: [
          sprite("Hourglass", "generated/icons/hourglass-not-done", { width: 48, height: 48, x: -100, y: 2 }),
          label("Label", {
            width: 180,
            height: 50,
            x: 20,
            y: 2,
            fontSize: 36,
            outlined: true,
            text: "24:00:00",
          }),
        ],
      }),
      button("VideoAd_Button", "art/ui/btn_pink", {
        width: 280,
        height: 100,
        active: false,
        clicks: [on("WatchAdButton", "SpinWheelScreen_Script")],
        children: [
          sprite("Ad_Image", "art/ui/ad_badge", { width: 64, height: 45, x: -88, y: 4 }),
          label("Watch_Ad", { width: 170, height: 50, x: 30, y: 4, fontSize: 32, outlined: true }),
        ],
      }),
      button("StartSpin_Button", "art/ui/btn_green", {
        width: 280,
        height: 100,
        active: false,
        clicks: [on("StartSpin", "SpinWheelScreen_Script")],
        children: [label("Label", { width: 220, height: 56, y: 4, fontSize: 40, outlined: true })],
      }),
    ],
  });
}

/**
 * Round_2 stacks one inactive picture per prize on the same spot, so showing a win means
 * activating a single child. COUNTER_CLEARANCE is a const declared further down, so this can run
 * only after the module has got past that line.
 */
function collectPopup(): NodeSpec {
  return layer(
    "Collect_Popup",
    [
      backdropBelow(LEVEL_COIN_PILL.y - COUNTER_CLEARANCE, 150),
      sprite("Panel", "art/ui/panel_popup_small", { width: 560, height: 460, y: 10 }),
      sprite("Party_Left", "generated/icons/party-popper", { width: 72, height: 72, x: -200, y: 170 }),
      sprite("Party_Right", "generated/icons/party-popper", {
        width: 72,
        height: 72,
        x: 200,
        y: 170,
        scale: { x: -1, y: 1 },
      }),
      node("Collect_Panel", {
        width: 400,
        height: 300,
        y: 60,
        children: [
          sprite("Glow", "art/ui/glow_rays", { width: 380, height: 380, opacity: 200 }),
          node("Round_2", {
            width: 200,
            height: 210,
            children: SPIN_WHEEL.prizes.map((p, k) =>
              sprite(String(k + 1), SPIN_WHEEL.collectPicture(p.coins), {
                width: 180,
                height: 187,
                active: false,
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
            clicks: [on("Collect_Item", "SpinWheelScreen_Script")],
            children: [label("Label", { width: 220, height: 56, y: 4, fontSize: 38, outlined: true })],
          }),
        ],
      }),
    ],
    { active: false },
  );
}

/**
 * Emitting 120 pieces a second for 1.2 seconds gives about 144, which stays under the cap of 180.
 * The node is inactive and playOnLoad is off, so building the screen releases nothing.
 */
function confetti(): NodeSpec {
  return {
    name: "Spin_Complete_Particle",
    active: false,
    position: { x: 0, y: 620 },
    size: { width: 10, height: 10 },
    components: [
      {
        type: "ParticleSystem",
        props: {
          playOnLoad: false,
          texture: "art/ui/confetti_3",
          emissionRate: 120,
          duration: 1.2,
          life: 2.4,
          lifeVar: 0.6,
          speed: 160,
          speedVar: 80,
          angle: 270,
          angleVar: 30,
          gravity: { x: 0, y: -160 },
          posVar: { x: 320, y: 0 },
          startSize: 26,
          endSize: 18,
          totalParticles: 180,
        },
      },
    ],
  };
}

/**
 * Places Top_Panel and is also handed to coinPillOverLevel, so the panel and its coin pill have to
 * be moved through this one number.
 */
const TOP_PANEL_Y = 490;
/** The collect popup dims up to this far below the coin counter's centre. */
const COUNTER_CLEARANCE = 34;

export function spinWheelScreen(): NodeSpec {
  // The popup comes after the wheel and the spin panel so that its backdrop covers them, and the
  // confetti comes last so that it falls in front of the popup.
  return layer(
    "SpinWheel_Screen",
    [
      backdrop(222),
      node("Top_Panel", {
        width: 640,
        height: 200,
        y: TOP_PANEL_Y,
        children: [
          coinPillOverLevel({ y: TOP_PANEL_Y }),
          closeButton("Close_Button", 256, 8, [on("CloseSpinWheel_Screen", "SpinWheelScreen_Script")], true),
          ribbon("graph", "spinner-label", { y: -94, width: 480 }),
        ],
      }),
      wheel(),
      spinPanel(),
      collectPopup(),
      confetti(),
    ],
    { active: false, components: [{ type: "SpinWheelScreen_Script" }] },
  );
}
