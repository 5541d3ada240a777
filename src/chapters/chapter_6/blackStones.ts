/*
 * Runs the treatments of steps 12 to 14 on the parts under `black_stone`. For a stone, the contact
 * dispatch has already switched off the held tool's collider and destroyed the stone's hint;
 * `blackStoneTween` then plays the removal and hands the tool back in its `done`. The count on the
 * host decides in `blackStoneCheck` whether another stone follows or the step ends. The wipe and
 * the cream need one contact each and go straight to `stepExit`.
 */
import { Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import { OFF_SCREEN_X } from "../offScreen";
import type { Chapter6Host } from "./host";
import { fade, rock, toolPose } from "./moves";
import { creamOn } from "./smallPimples";
import { DROP_CLIP, PULSE_TAG, STONE_POSE, STONE_PULL } from "./tables";

/**
 * The black stones: step 12's tweezers pull the three stones in any order through each stone's own
 * tweezers halves, step 13's pad wipes the place and step 14's tube creams it.
 */

const STONES = 3;

/** A black stone: the stone's own tweezers halves pull it, its carrier copy takes it to the tray. */
export function blackStoneTween(c: Chapter6Host, k: number): void {
  const held = c.heldTool();
  // `k` counts from 0 but the nodes from 1: `k` = 0 works on `stone1` and `dummyNode1`.
  const stone = `black_stone/stone${k + 1}`;
  const halves = [c.c(`${stone}/twizzer1`), c.c(`${stone}/twizzer2`)];
  const pieces = [c.c(`${stone}/2`), c.c(`${stone}/3`)];
  const carrier = c.c(`black_stone/dummyNode${k + 1}`);
  const v = STONE_PULL[k]!;
  // Puts the tweezers back, hidden, and releases the hold before the count is checked, because the
  // check may let touches through or end the step at once.
  const done = (): void => {
    if (held) {
      held.setPosition(-4, 96.493, 0);
      held.angle = 0;
      held.active = false;
      // The contact switched this collider off; left off, the tweezers could not meet the next
      // stone.
      const own = c.heldCollider();
      if (own) own.enabled = true;
    }
    if (carrier) carrier.active = false;
    c.hold.clearHold();
    c.hold.moveAllowed = false;
    c.blackStoneInjuryCount += 1;
    blackStoneCheck(c);
  };
  const [h0, h1] = halves;
  // Picked by child order in the scene: children 1 and 2 drop into the tray, child 3 only turns.
  const load = [carrier?.children[1] ?? null, carrier?.children[2] ?? null];
  // The first stone tilts further (1.5 against 1.202) and both its pieces rise to 60.891; for the
  // other two stones the second piece rises to 61.379.
  const tilt = k === 0 ? 1.5 : 1.202;
  const up3 = k === 0 ? 60.891 : 61.379;
  c.sequence()
    .to(held, 0.5, toolPose(STONE_POSE[k]!, -22.881))
    // the stone's own tweezers halves close on it
    .call(() => {
      for (const n of halves) if (n) n.active = true;
      if (held) held.active = false;
    })
    .also(h0!, 0.7, { position: v.meet })
    .to(h1!, 0.7, { position: v.meet })
    .to(h1!, 0.5, { angle: 1 })
    .wait(0.2)
    // tug it loose
    .call(() => {
      c.play("Apply_Mask_Sound");
      for (const n of halves) rock(n, 3, 0.3, { angle: 1 }, { angle: 0 });
      rock(
        pieces[0]!,
        3,
        0.3,
        { position: { x: 10.414, y: 60.891 }, angle: tilt },
        { position: { x: 10.414, y: 56.876 }, angle: 0 },
      );
      rock(
        pieces[1]!,
        3,
        0.3,
        { position: { x: 10.414, y: up3 }, angle: tilt },
        { position: { x: 10.414, y: 56.876 }, angle: 0 },
      );
      const body = pieces[0]?.getComponent(Sprite) ?? null;
      // Runs on its own clock beside the sequence: for the first stone from 1.7 s to 2.9 s after
      // the tug begins, so it nearly covers the pull from 1.8 s to 3 s.
      if (body)
        tween(body)
          .delay(1.7)
          .to(k === 0 ? 1.2 : 1.15, { fillRange: -1 })
          .start();
    })
    .wait(1.8)
    // pull it out
    .call(() => c.play("ring_remove"))
    .also(h0!, 1.2, { position: v.halvesEnd[0]! })
    .also(h1!, 1.2, { position: v.halvesEnd[1]! })
    .also(pieces[0]!, 1.2, { position: v.piecesEnd })
    .to(pieces[1]!, 1.2, { position: v.piecesEnd })
    .wait(0.2)
    // and the carrier copy takes it to the tray
    .call(() => {
      // Carrier on and stone parts off in the same call, so the stone is not seen twice or
      // missing.
      if (carrier) carrier.active = true;
      for (const n of [...halves, ...pieces]) if (n) n.active = false;
      c.trayCall();
    })
    .wait(0.5)
    .to(carrier, 1, { position: { x: 230.848, y: -180.777 } })
    .wait(0.2)
    .also(carrier?.children[3] ?? null, 0.3, { angle: 6 })
    .wait(0.15)
    .also(load[0]!, 0.7, { position: { x: -226.8, y: -274.2 } })
    .to(load[1]!, 0.7, { position: { x: -226.8, y: -274.2 } })
    .call(() => c.play(DROP_CLIP))
    .wait(0.2)
    .call(() => c.traySend())
    .also(load[0]!, 0.5, { x: OFF_SCREEN_X })
    .to(load[1]!, 0.5, { x: OFF_SCREEN_X })
    .call(() => c.play("Object_Drop_Sound"))
    .to(carrier, 0.3, { position: { x: 14.323, y: -358.887 }, angle: 22.667 })
    .run(done);
}

/**
 * Expects the count to be raised already. Counts 1 and 2 bring the thumb and touches back for the
 * next stone; 3 stops the pulse and ends the step, with no `drop` in the exit because `done` has
 * put the tweezers back.
 */
function blackStoneCheck(c: Chapter6Host): void {
  if (c.blackStoneInjuryCount === STONES) {
    Tween.stopAllByTag(PULSE_TAG, c.node);
    c.stepExit({ outChannel: "injuries" });
    return;
  }
  c.showThumb();
  c.toolScaleTween();
  c.block(false);
}
export function tool13Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  // Fades the whole stone nodes, so whatever the pull left visible under them goes during the
  // wipe.
  for (const k of [1, 2, 3]) fade(c, `black_stone/stone${k}`, 2, 0, 0.5);
  c.sequence()
    .to(held, 0.5, { position: { x: 54.849, y: 494.73 }, angle: -90 })
    .wait(0.2)
    .call(() => c.play("Tool_3_Sound"))
    .legs(held, 10, 0.25, { position: { x: 60, y: 494.73 } }, { position: { x: 46, y: 494.73 } })
    .run(() => c.stepExit({ drop: { pause: 0, channel: "injuries" }, outChannel: "injuries" }));
}

export function tool14Tween(c: Chapter6Host): void {
  creamOn(c, {
    at: { x: 153.443, y: 471.026 },
    layer: "black_stone",
    channel: "injuries",
    scale: 2.5,
    // Passed as a function so that `creamOn` picks the moment; the first child of `black_stone`
    // stays visible until then.
    clear: () => c.hide(c.c("black_stone")?.children[0] ?? null),
    exit: {
      drop: { pause: 0.2, channel: "injuries" },
      pause2: 0.2,
      outChannel: "injuries",
      delay: 0.2,
      pause3: 0.2,
    },
  });
}
