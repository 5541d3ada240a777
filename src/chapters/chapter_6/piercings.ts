/*
 * Plays the three treatments as timelines on the host's `sequence()`, each moving the held tool,
 * switching scene nodes at set moments and sending the tool back. The first two end their step
 * after one run. The cream step runs once per touched spot, so its progress lives on the host in
 * `creamCount`, and only the fifth run leaves the step. Poses and node paths for the spots come
 * from the tables, matched by index.
 */
import type { Collider2D } from "../../engine/physics";
import { tween } from "../../engine/tween";
import type { Chapter6Host } from "./host";
import { fade } from "./moves";
import { CREAM_HINTS, CREAM_SPOTS, RETURN_S } from "./tables";

/**
 * The piercings once the jewellery is out: step 3's squeezer presses the ring's piercing, step 4's pad
 * wipes it, step 5's tube creams five spots in any order.
 */

const CREAM_SPOTS_COUNT = 5;
const JEWELLERY_LAYERS = ["diamond_ring", "ring_earing", "rod_earing", "earing"];

/** The squeezer's two arms at their working places, turned open (-20 and 13) or closed (0 and 0). */
function squeezerArms(c: Chapter6Host, a0: number, a1: number): void {
  const [arm0, arm1] = c.UseNode.getChildByName("Tool_3")?.children ?? [];
  if (arm0)
    tween(arm0)
      .to(0.5, { position: { x: 27.522, y: -8.92 }, angle: a0 })
      .start();
  if (arm1)
    tween(arm1)
      .to(0.5, { position: { x: -33.157, y: -9.016 }, angle: a1 })
      .start();
}

/**
 * The arms open while the tool is still on its way, then close part of the way for the press.
 * `squeezerArms` starts tweens of its own and returns at once, so its half-second turns overlap
 * the next move of the tool.
 */
export function tool3Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  const [arm0, arm1] = held?.children ?? [];
  const cream = c.c("ring_earing/Pimple_Cream");
  c.sequence()
    .also(arm0 ?? null, 0.5, { position: { x: 27.522, y: -8.92 }, angle: -20 })
    .also(arm1 ?? null, 0.5, { position: { x: -33.157, y: -9.016 }, angle: 13 })
    .to(held, 0.5, { position: { x: 195.374, y: 829.179 } })
    .wait(0.2)
    .call(() => {
      c.show(cream);
      c.playClip(cream);
      c.play("Tool_2_Sound");
    })
    .also(arm0 ?? null, 1, { angle: -14.1 })
    .to(arm1 ?? null, 1, { position: { x: -13.173, y: -9.016 }, angle: 0 })
    .wait(0.2)
    .call(() => squeezerArms(c, -20, 13))
    .to(held, 0.5, { position: { x: 195.374, y: 790 } })
    .wait(0.2)
    .call(() => {
      squeezerArms(c, 0, 0);
      c.play("Object_Drop_Sound", "tool");
    })
    .to(held, RETURN_S, c.tableRest(3))
    .run(() => c.stepExit({ outChannel: "tool", delay: 0.2 }));
}

export function tool4Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  const ring = c.c("ring_earing");
  const t = c
    .sequence()
    .to(held, 0.3, { position: { x: 180, y: 939 } })
    .call(() => {
      c.hide("ring_earing/Pimple_Cream");
      c.playClip(held?.children[0] ?? null);
      c.play("Tool_3_Sound");
      // These are child positions under `ring_earing`, so reordering its children changes what
      // fades. Each fade waits 0.5 s and lasts 1 s, ending 1.5 s after this call.
      for (const k of [1, 5, 6]) fade(c, ring?.children[k] ?? null, 1, 0, 0.5, { easing: "fade" });
    })
    .legs(held, 12, 0.15, { position: { x: 195, y: 939 } }, { position: { x: 180, y: 939 } });
  t.run(() =>
    c.stepExit({
      drop: { pause: 0, channel: "tool", pose: { position: { x: -16.138, y: 120.709 } } },
      outChannel: "tool",
      delay: 0.2,
      pause3: 0.2,
    }),
  );
}

/** Step 5: the spot of the touched hint gets its cream; the fifth spot takes the jewellery layers away. */
export function tool5Tween(c: Chapter6Host, other: Collider2D): void {
  // `CREAM_HINTS` and `CREAM_SPOTS` must keep the same order: touching `rod_earing/Hint_Animation`
  // gives index 2 and so the cream `rod_earing/11`. An unknown node gives -1, hence no spot, and
  // returns before anything is counted.
  const spot = CREAM_SPOTS[CREAM_HINTS.findIndex((p) => c.c(p) === other.node)];
  if (!spot) return;
  const held = c.heldTool();
  const own = c.heldCollider();
  // Off until the tube is back, so that it cannot touch another hint on the way.
  if (own) own.enabled = false;
  c.creamCount += 1;
  const last = c.creamCount === CREAM_SPOTS_COUNT;
  const s = c.sequence();
  // Starts 0.4 s after the marks are hidden at 1.4 s.
  if (last) s.beside(1.8, () => creamComplete(c));
  s.beside(1.4, () => {
    for (const p of spot.hide) c.hide(p);
  })
    .to(held, 0.5, { position: { x: spot.pose.x, y: spot.pose.y }, angle: spot.angle })
    .wait(0.2)
    .call(() => c.play("Tube_Cream_Remove_Sound"))
    .also(c.c(spot.cream), 0.5, { scale: 1 })
    .wait(0.2)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(held, RETURN_S, c.tableRest(5))
    .run(() => {
      c.hide(held);
      c.showThumb();
      c.hold.clearHold();
      if (own) own.enabled = true;
      // A creamed spot stays off, so it cannot count twice.
      other.enabled = false;
      c.toolScaleTween();
      if (last) c.stepExit({ outChannel: "tool" });
      else c.block(false);
    });
}

/**
 * Each layer has its own sequence, so all four fade together and are hidden once transparent.
 */
function creamComplete(c: Chapter6Host): void {
  for (const p of JEWELLERY_LAYERS)
    c.sequence()
      .to(c.c(p), 0.4, { opacity: 0 }, { easing: "fade" })
      .run(() => c.hide(p));
}
