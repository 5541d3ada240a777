import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { OFF_SCREEN_X } from "../offScreen";
import { clockRound } from "../steps/clockInterlude";
import type { Chapter6Host } from "./host";
import { STEP_HINT, startRotaion } from "./tables";

/**
 * The ear hair and the washing, three sweeps held through many contacts: step 19's mask thickens on the
 * hair until the clock screen counts it off, step 20's soap raises the foam, step 21's rinse clears foam
 * and dirt. Each new contact moves a layer's opacity; the contact that finds it at its limit ends the step.
 */

const MASK_STEP = 75;
const FOAM_STEP = 40;
const DIRT_STEP = 70;
const FULL = 255;

export function sweepContact(c: Chapter6Host, step: number, other: Node): void {
  if (step === 19 && other.name === "hair") tool19Tween(c);
  else if ((step === 20 || step === 21) && other.name === "soap") soapTween(c, step);
}

function tool19Tween(c: Chapter6Host): void {
  const mask = c.c("hair/hair_mask");
  if (!mask) return;
  if (mask.opacity < FULL) {
    tween(mask).by(0.5, { opacity: MASK_STEP }).start();
    return;
  }
  sweepDone(c);
  Clock_Screen_Tween(c);
  c.sequence()
    .to(c.heldTool(), 0.5, { position: { x: -6.11, y: 58.602 }, scale: 0.67, angle: startRotaion[18]! })
    .run();
}

/** The completing contact: the tool is let go of and its loop ends. */
function sweepDone(c: Chapter6Host): void {
  const own = c.heldCollider();
  if (own) own.enabled = false;
  c.hide(STEP_HINT[c.currentTool]!);
  c.hold.contact = true;
  c.hold.moveAllowed = false;
  c.sound.Puase_Sound();
}

/** The mask works for three seconds on the clock, and the hair fades with it. */
export function Clock_Screen_Tween(c: Chapter6Host): void {
  const hair = c.c("hair");
  for (const n of hair?.children.slice(0, 2) ?? []) n.active = false;
  c.block(true);
  c.play("ticToc");
  if (hair)
    c.sequence()
      .on(hair, (leg) => leg.wait(0.6).to(2, { opacity: 0 }, { easing: "circIn" }))
      .run();
  const done = (): void => {
    c.play("timer_over", "tool");
    const own = c.heldCollider();
    if (own) own.enabled = true;
    c.stepExit({ outChannel: "injuries", delay: 0.2 });
  };
  clockRound(c, done);
}

function soapTween(c: Chapter6Host, step: 20 | 21): void {
  const foam = c.c("foam");
  if (!foam) return;
  const open = step === 20 ? foam.opacity < FULL : foam.opacity > 0;
  if (open) {
    tween(foam)
      .by(0.5, { opacity: step === 20 ? FOAM_STEP : -FOAM_STEP })
      .start();
    if (step === 21)
      for (let k = 1; k <= 4; k++) {
        const dirt = c.c(`soap_injury_${k}`);
        if (dirt) tween(dirt).by(0.5, { opacity: -DIRT_STEP }).start();
      }
    return;
  }
  sweepDone(c);
  const own = c.heldCollider();
  if (step === 20) c.play("Object_Drop_Sound", "tool");
  c.sequence()
    .to(c.heldTool(), 0.5, { position: { x: -3.904, y: 74.176 }, angle: startRotaion[step - 1]! })
    .run(() => {
      if (own) own.enabled = true;
      c.stepExit({ outChannel: "tool", delay: 0.2 });
    });
}

/** Step 19's thumb: the brush scoops the mask with six strokes, then the jar's parts leave. */
export function hairRemoveTween(c: Chapter6Host): void {
  const thumb = c.thumbOf(19);
  const part = (n: string): Node | null => thumb?.getChildByName(n) ?? null;
  const [p4, p5] = [part("4"), part("5")];
  const stroke = (n: Node | null, legs: number, a: { x: number; y: number }, b: { x: number; y: number }) =>
    c.sequence().legs(n, legs, 0.2, { position: { ...a } }, { position: { ...b } });
  if (p5)
    tween(p5)
      .delay(0.7)
      .to(1.5, { opacity: 255 }, { easing: "circIn" })
      .call(() => {
        if (p4) p4.opacity = 0;
      })
      .start();
  c.hide(part("3"));
  c.sequence()
    .to(p4, 0.5, { position: { x: -128.396, y: 133.11 }, angle: 112 })
    .wait(0.2)
    .call(() => c.play("Lipstick_Sound", "tool"))
    .chain((next) => stroke(p4, 12, { x: -47.124, y: 130.877 }, { x: -128.396, y: 133.11 }).run(next))
    .run();
  c.sequence()
    .to(p5, 0.5, { position: { x: -49.612, y: 159.56 }, angle: 173.46 })
    .wait(0.2)
    .chain((next) => stroke(p5, 12, { x: 30.832, y: 157.267 }, { x: -49.612, y: 157.56 }).run(next))
    .wait(0.2)
    .to(p5, 0.5, { position: { x: -6.327, y: -82.259 }, angle: 61.206 })
    .wait(0.2)
    .call(() => {
      c.show(part("shadow"));
      for (const n of ["1", "2", "3", "4"]) {
        const p = part(n);
        if (p) tween(p).to(0.5, { x: OFF_SCREEN_X }).start();
      }
    })
    .wait(0.6)
    .run(() => {
      if (c.currentTool !== 19 || c.toolTouched) return;
      c.block(false);
      c.toolScaleTween();
    });
}

/** Step 20's thumb squeezes its sponge before it can be taken. */
export function soapIntro(c: Chapter6Host, thumb: Node): void {
  c.play("Lipstick_Sound", "tool");
  c.playClip(thumb, () => {
    if (c.currentTool !== 20 || c.toolTouched) return;
    c.block(false);
    c.toolScaleTween();
  });
}
