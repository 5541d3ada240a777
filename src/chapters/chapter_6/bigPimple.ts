/*
 * Plays the four treatments that take one pimple from sore to gone. The chapter's contact dispatch
 * calls `bigPimpleEffect` with the step number, and the matching function moves the held tool
 * through a timed sequence while it changes the parts under `big_pimple`. Each ends by handing its
 * own `EXITS` entry to `stepExit`, which closes the step. The scene parts carry the progress
 * between steps: what `squeeze` shows, `wipe` later fades.
 */
import type { Chapter6Host, StepExit } from "./host";
import { fade } from "./moves";
import { RETURN_S } from "./tables";

/**
 * The big pimple, one contact a step: step 15 pricks it, step 16 squeezes it with the two-armed squeezer,
 * step 17 wipes it, step 18 creams it away.
 */

/** Exits of steps 15 to 18: pauses, channels and the wipe's and the tube's own return pose. */
const EXITS: Readonly<Record<number, StepExit>> = {
  15: {
    drop: { pause: 0.2, channel: "injuries" },
    pause2: 0.2,
    outChannel: "injuries",
    delay: 0.2,
    pause3: 0.2,
  },
  16: {
    drop: { pause: 0.2, channel: "injuries" },
    pause2: 0.2,
    outChannel: "injuries",
    delay: 0.2,
    pause3: 0.2,
  },
  17: {
    drop: { pause: 0, channel: "injuries", pose: { position: { x: -16, y: 126 }, scale: 1, angle: 0 } },
    outChannel: "injuries",
    outDelay: 0.1,
  },
  18: {
    drop: { pause: 0.2, channel: "injuries", pose: { position: { x: -16, y: 126 }, angle: 2.333 } },
    pause2: 0.2,
    outChannel: "injuries",
  },
};

/**
 * Indexed like the squeezer's children: entry 0 belongs to child 0, entry 1 to child 1.
 */
const ARMS_REST = [
  { position: { x: 27.522, y: -8.92 }, angle: 0 },
  { position: { x: -33.157, y: -9.016 }, angle: 0 },
] as const;

/**
 * Whatever is not 15, 16 or 17 falls through to `cream`, so callers must pass only 15 to 18.
 */
export function bigPimpleEffect(c: Chapter6Host, step: number): void {
  if (step === 15) prick(c);
  else if (step === 16) squeeze(c);
  else if (step === 17) wipe(c);
  else cream(c);
}

/**
 * The second move runs beside the waits, from 0.7 s to 1.7 s; the sound and the growth of
 * `big_pimple/3` both start at 1.5 s, before the tool has settled.
 */
function prick(c: Chapter6Host): void {
  const held = c.heldTool();
  c.sequence()
    .to(held, 0.5, { position: { x: 146.092, y: 166.89 } })
    .wait(0.2)
    .also(held, 1, { position: { x: 89.59, y: 199.511 } })
    .beside(0.8, () => c.play("Pimple_Sound"))
    .wait(0.8)
    .to(c.c("big_pimple/3"), 0.6, { scale: 1 })
    .run(() => c.stepExit(EXITS[15]!));
}

function squeeze(c: Chapter6Host): void {
  const held = c.heldTool();
  const [arm0, arm1] = [held?.children[0] ?? null, held?.children[1] ?? null];
  const splash = c.node.getChildByName("Pimple_Cream");
  // Shares its name with the splash but sits under `Character_Node`; it stays on after this step
  // because `wipe` fades it.
  const pus = c.c("big_pimple/Pimple_Cream");
  c.sequence()
    .also(arm0, 0.8, { angle: -22 })
    .also(arm1, 0.8, { angle: 22 })
    .to(held, 0.8, { position: { x: -110.186, y: 194.625 } })
    .wait(0.2)
    .call(() => {
      for (const n of [pus, splash]) {
        c.show(n);
        c.playClip(n);
      }
    })
    .also(c.c("big_pimple/2"), 1, { scale: 0.7 })
    .call(() => c.play("Tool_2_Sound"))
    .also(arm0, 1, { position: { x: 14.02, y: -9.016 }, angle: -12 })
    .to(arm1, 1, { position: { x: -33.157, y: -9.016 }, angle: 7.2 })
    .run(() => {
      // The arms open again while the squeezer goes back, and the splash goes as the thumb shows.
      c.sequence().wait(0.2).also(arm0, RETURN_S, ARMS_REST[0]).also(arm1, RETURN_S, ARMS_REST[1]).run();
      // The two 0.2 s match the drop pause and `pause2` of `EXITS[16]`; change them together, or
      // the splash goes at the wrong moment.
      c.wait(0.2 + RETURN_S + 0.2, () => c.hide(splash));
      c.stepExit(EXITS[16]!);
    });
}

/**
 * Both fades start outside the sequence, so the strokes and the exit do not wait for them.
 */
function wipe(c: Chapter6Host): void {
  const held = c.heldTool();
  fade(c, "big_pimple/Pimple_Cream", 0.5, 0, 2);
  fade(c, "big_pimple/2", 0.5, 0, 2);
  c.sequence()
    .beside(1, () => {
      c.play("Tool_3_Sound");
      c.playClip(held?.children[0] ?? null);
    })
    .to(held, 0.5, { position: { x: -75.313, y: 305.667 } })
    .wait(0.2)
    .legs(held, 10, 0.25, { position: { x: -70.039, y: 305.667 } }, { position: { x: -82.696, y: 305.667 } })
    .run(() => c.stepExit(EXITS[17]!));
}

/**
 * Counted from the start, part 5 goes at 1 s, under the growing cream, and part 1 at 1.7 s, after
 * the cream reached full size at 1.5 s.
 */
function cream(c: Chapter6Host): void {
  const held = c.heldTool();
  c.sequence()
    .to(held, 0.5, { position: { x: 45.789, y: 252.819 } })
    .wait(0.2)
    .beside(0.3, () => c.hide("big_pimple/5"))
    .beside(1, () => c.hide("big_pimple/1"))
    .call(() => c.play("Tube_Cream_Remove_Sound"))
    .to(c.c("big_pimple/Cream"), 0.8, { scale: 2.4 })
    .wait(0.2)
    .also(c.c("big_pimple"), 1.5, { opacity: 0 }, { easing: "cubicOut" })
    .run(() => c.stepExit(EXITS[18]!));
}
