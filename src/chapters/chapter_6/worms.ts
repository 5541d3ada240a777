/*
 * Plays three tool treatments, each a timed sequence built on the chapter host with a closing
 * callback given to its final run. Parts are fetched by path or child index when the function is
 * called, and short rocking tweens are started from inside the sequence, so the waits or legs that
 * follow must last as long as they do. The first treatment changes the fill of warm_3 and the
 * second hides that same node. Those two finish through stepExit, while the third stays in its
 * step and hands control back for a second phase.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import { OFF_SCREEN_X } from "../offScreen";
import type { Chapter6Host } from "./host";
import { rock, toolPose } from "./moves";
import { DROP_CLIP, positionArray } from "./tables";

/**
 * The worm injury: step 7's tweezers pull the first worm out (its trail drains as it goes), step 8's pad
 * wipes the trail, and step 12 begins with the second worm, gripped by the tweezers' in-scene halves.
 */

const ARM_GRIP = [-74.156, -77.701] as const;
/**
 * Subtracted from both grip angles on a tug, so the first arm swings between -74.156 and -75.041.
 */
const ARM_TUG = 0.885;

export function tool7Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  // Parts are taken by child order: 0 and 2 turn as the arms, and 1 later leaves on its own.
  // Reordering the tool's children would animate the wrong parts.
  const arms = [held?.children[0] ?? null, held?.children[2] ?? null];
  const end = held?.children[1] ?? null;
  const worm = c.c("warm/2");
  const fill = (n: Node | null, seconds: number): void => {
    const sprite = n?.getComponent(Sprite) ?? null;
    if (sprite) tween(sprite).to(seconds, { fillRange: -1 }).start();
  };
  const t = c
    .sequence()
    .to(held, 0.7, { position: { x: 116.827, y: 436.721 }, angle: 60 })
    .wait(0.2)
    .to(held, 0.5, { position: { x: 77.843, y: 429.365 } })
    .wait(0.2)
    .call(() => c.show(held?.getChildByName("2 (2)") ?? null))
    .also(arms[0], 0.8, { angle: ARM_GRIP[0] })
    .to(arms[1], 0.8, { angle: ARM_GRIP[1] })
    .wait(0.2)
    .call(() => {
      c.play("Apply_Mask_Sound");
      const stretched = { scale: { x: 1, y: 1.05 } };
      // Four there-and-back rocks of 0.3 seconds a leg take 2.4 seconds, the same as the held
      // tool's eight legs below, so worm, end and arms are back in their grip poses before the
      // pull.
      rock(
        worm,
        4,
        0.3,
        { position: { x: -142.604, y: -105.567 }, ...stretched, angle: -0.455 },
        {
          position: { x: -142.62, y: -107.564 },
          scale: 1,
          angle: 0,
        },
      );
      rock(end, 4, 0.3, stretched, { scale: 1 });
      arms.forEach((arm, k) => {
        rock(arm, 4, 0.3, { angle: ARM_GRIP[k]! - ARM_TUG }, { angle: ARM_GRIP[k]! });
      });
    })
    .legs(
      held,
      8,
      0.3,
      { position: { x: 76.721, y: 430.86 }, angle: 59.545 },
      { position: { x: 77.843, y: 429.365 }, angle: 60 },
    )
    .wait(0.2)
    .call(() => c.play("Tool_2_Sound"))
    .fork((s) => s.move(worm, 1.5, { x: -38.109, y: -12.268 }).call(() => c.hide(worm)))
    .call(() => {
      fill(end, 1.5);
      // Runs outside the sequence and outlasts the 1.5-second pull. The later moves and waits
      // reach about 3.1 seconds before the arms turn again, so the fill has ended by then.
      fill(c.c("warm_3"), 3);
    })
    .to(held, 1.5, { position: { x: 182.781, y: 524.513 } })
    .wait(0.2)
    .to(held, 0.7, { position: { x: 221.267, y: 307.099 } })
    .wait(0.2)
    .call(() => c.trayCall())
    .wait(0.5)
    .fork((s) => s.to(arms[0], 0.5, { angle: -80.776 }).call(() => c.play(DROP_CLIP)))
    .also(arms[1], 0.5, { angle: -80.365 })
    .to(end, 0.5, { position: { x: -273.105, y: 111.918 }, angle: -142.686 })
    .wait(0.2)
    .call(() => c.traySend())
    .to(end, 0.5, { position: { x: -807.893, y: 1038.198 } });
  t.run(() =>
    c.stepExit({
      drop: { pause: 0.2, channel: "tool" },
      pause2: 0.2,
      outChannel: "injuries",
      delay: 0.2,
    }),
  );
}

export function tool8Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  c.sequence()
    .to(held, 0.5, { position: { x: -96.741, y: 238.045 }, angle: -90 })
    .call(() => c.hide("warm_3"))
    .beside(0.2, () => c.play("Tool_3_Sound"))
    .legs(held, 8, 0.3, { position: { x: -84.972, y: 238.045 } }, { position: { x: -107.039, y: 238.045 } })
    .run(() => c.stepExit({ drop: { pause: 0.2, channel: "tool" }, outChannel: "injuries", delay: 0.2 }));
}

export function tool12Tween(c: Chapter6Host): void {
  const front = [c.c("warm/dummyTwizzer1"), c.c("warm/dummyTwizzer2")];
  const back = c.c("dummyTwizzerBack");
  const worm = c.c("warm/1");
  const carrier = c.c("dummyTwizzerNode");
  // Does not call stepExit: the step goes on in phase 2. The hidden tool is put back at its rest,
  // the hold is cleared and the thumb is shown before touches are unblocked, so no touch meets a
  // half-reset state.
  const done = (): void => {
    const held = c.heldTool();
    if (held) {
      const rest = positionArray[11]!;
      held.setPosition(rest.x, rest.y, 0);
      held.angle = 0;
      held.active = false;
    }
    if (carrier) carrier.active = false;
    c.hold.clearHold();
    c.hold.moveAllowed = false;
    c.tool12Phase = 2;
    c.showThumb();
    c.toolScaleTween();
    c.block(false);
  };
  // The halves end where the carrier copy stands.
  const d = { x: -1.273, y: 72.265 };
  // Returns a function so that the node's position can be read after the earlier legs have moved
  // it, not while the sequence is being built. A front half gripping at (-58.727, -32.265) gets
  // the target (-60, 40). Without an angle the key is left out, so the worm's turn is untouched.
  const by = (n: Node | null, angle?: number) => (): NodeTweenProps => ({
    position: { x: (n?.x ?? 0) + d.x, y: (n?.y ?? 0) + d.y },
    ...(angle === undefined ? {} : { angle }),
  });
  const load = carrier?.children[1] ?? null;
  const s = c
    .sequence()
    .to(c.heldTool(), 0.5, toolPose({ x: 164.499, y: 511.931 }, -6.964))
    .wait(0.2)
    // the tweezers' copy grips the worm
    .call(() => {
      const held = c.heldTool();
      if (held) held.active = false;
      for (const n of [...front, back]) if (n) n.active = true;
    });
  // The results are discarded, so this relies on the builder adding legs to itself in place.
  for (const n of front) s.also(n, 0.5, { position: { x: -58.727, y: -32.265 }, angle: 0.727 });
  s.to(back, 0.5, { position: { x: 155.507, y: -30.553 }, angle: 0.727 })
    .wait(0.2)
    .also(front[1]?.children[0] ?? null, 0.5, { angle: -2.634 })
    .to(back?.children[1] ?? null, 0.5, { angle: -2.634 })
    .wait(0.2)
    // tugs it three times
    .call(() => {
      c.play("Apply_Mask_Sound");
      for (const n of front)
        rock(
          n,
          3,
          0.35,
          { position: { x: -59.005, y: -36.738 }, angle: -3.562 },
          { position: { x: -58.727, y: -32.265 }, angle: 0.727 },
        );
      rock(
        back,
        3,
        0.35,
        { position: { x: 154.233, y: -51.124 }, angle: -3.562 },
        { position: { x: 155.507, y: -30.553 }, angle: 0.727 },
      );
      // Shares the halves' count and leg length: 3 × 2 × 0.35 gives the 2.1 seconds waited next.
      // Changing one means changing all.
      rock(worm, 3, 0.35, { angle: -3.652 }, { angle: 0 });
    })
    .wait(2.1)
    // pulls it out
    .call(() => c.play("ring_remove"));
  for (const n of [...front, back]) s.also(n, 1.5, by(n, -34.793));
  s.to(worm, 1.5, by(worm))
    // and the carrier copy takes it to the tray
    .call(() => {
      // The swap happens within one callback, so the carrier appears as the separate pieces
      // vanish.
      if (carrier) carrier.active = true;
      for (const n of [...front, back, worm]) if (n) n.active = false;
      c.trayCall();
    })
    .wait(0.5)
    .to(carrier, 1, { position: { x: 55.738, y: -223.151 } })
    .wait(0.2)
    .also(carrier?.children[2] ?? null, 0.5, { angle: 6 })
    .wait(0.2)
    .to(load, 0.5, { position: { x: -51, y: -495 }, scale: { x: 1, y: 0.8 } })
    .call(() => c.play(DROP_CLIP))
    .wait(0.5)
    .call(() => c.traySend())
    .to(load, 0.5, { x: OFF_SCREEN_X })
    .wait(0.2)
    .call(() => c.play("Object_Drop_Sound"))
    .to(carrier, 0.3, { position: { x: -130.229, y: -458.525 }, angle: 35 })
    .run(done);
}
