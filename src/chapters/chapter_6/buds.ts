/*
 * Treats whichever ear spot the bud has met and counts it towards the end of step 6. `tool6tween`
 * turns the touched collider into a target index, which selects the data tables and one of two
 * animations, rubbing or digging. Both run as sequences, then restore the held bud, release the
 * hold and raise `budCount` on the host before `budCompleteFunction` reads it. That last call
 * either pulses the thumb for the next spot or ends the step.
 */
import type { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import type { NodeTweenProps } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import { OFF_SCREEN_X } from "../offScreen";
import type { Chapter6Host } from "./host";
import { toolPose } from "./moves";
import {
  BUD_DIG_IN,
  BUD_DIG_OUT,
  BUD_DIGS,
  BUD_DUG,
  BUD_HINTS,
  BUD_RUBS,
  DROP_CLIP,
  type Pose,
  positionArray,
  RETURN_S,
} from "./tables";

/**
 * Step 6, the ear bud on seven targets in any order: four are rubbed with five strokes each (the thumb
 * then leaves and comes in again), three are dug out through the bud's in-scene copy into the tray.
 */

const BUD_TARGETS = 7;

/**
 * `other` must sit on one of the `BUD_HINTS` nodes, since its index picks the tables' entries. Its
 * collider goes off for good here: a later drag switches the hints on again, treated ones
 * included, and a second contact would count the same spot twice.
 */
export function tool6tween(c: Chapter6Host, other: Collider2D): void {
  const i = BUD_HINTS.findIndex((p) => c.c(p) === other.node);
  other.enabled = false;
  if (BUD_DUG.has(i)) budDig(c, i, other);
  else budInjuryRubTween(c, i);
}

/** A rubbed target: the bud strokes the spot while the injury fades over 6 s. */
function budInjuryRubTween(c: Chapter6Host, i: number): void {
  const r = BUD_RUBS[i]!;
  const held = c.heldTool();
  const tip = held?.getChildByName("buds") ?? null;
  const own = c.heldCollider();
  // The seventh hint stands on its own and does not fade with its injury.
  if (i === 6) {
    const hint = c.c("bud7_Hint_Animation");
    if (hint) hint.opacity = 0;
  }
  // Off while the bud is animated, so that its path cannot touch another target; the end of the
  // sequence switches it on again.
  if (own) own.enabled = false;
  const injury = c.c(`bud_injury_${i + 1}`);
  if (injury) fadeOut(c, injury);
  const t = c
    .sequence()
    .to(held, 0.5, { position: { x: r.approach.x, y: r.approach.y }, angle: r.angle })
    .to(held, 0.5, { position: { x: r.rub.x, y: r.rub.y } })
    .wait(0.2)
    .call(() => {
      c.play("earbud_rub");
      c.playClip(tip);
    });
  // One stroke takes 0.2 + 0.3 + 0.2 = 0.7 s and ends at the rub point where the next begins, so
  // five take 3.5 s.
  for (let k = 0; k < 5; k++)
    t.to(held, 0.2, { position: { ...r.strokes[0] } })
      .to(held, 0.3, { position: { ...r.strokes[1] } })
      .to(held, 0.2, { position: { x: r.rub.x, y: r.rub.y } });
  t.wait(0.2)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(held, RETURN_S, c.tableRest(6))
    .run(() => {
      if (own) own.enabled = true;
      c.showThumb();
      c.budCount += 1;
      c.hide(held);
      if (tip) tip.opacity = 0;
      c.hold.clearHold();
      // Must follow the raised count. On the seventh spot it starts the step's exit, which is why
      // the thumb's slide below is limited to counts under seven.
      budCompleteFunction(c);
      if (c.budCount < BUD_TARGETS)
        c.sequence()
          .to(c.currentThumb(), 0.5, { position: { x: OFF_SCREEN_X, y: positionArray[5]!.y } })
          .run(() => c.hold.toolFunction());
    });
}

/**
 * A sequence of its own, so the strokes, over after about 4.7 s, do not wait for the 6 s fade.
 */
function fadeOut(c: Chapter6Host, n: Node): void {
  c.sequence().fade(n, 6, 0, { easing: "fade" }).run();
}

/** Targets 4 to 6: the bud's in-scene copy digs between the dirt layers, a carrying bud takes the dirt to the tray. */
function budDig(c: Chapter6Host, i: number, other: Collider2D): void {
  const d = BUD_DIGS[i]!;
  // Node names count from 1: index 3 uses `bud_injury_4/Graphics` and `bud_injury_4/4`.
  const k = i + 1;
  const held = c.heldTool();
  const copy = c.c("dumyBud2");
  const graphics = c.c(`bud_injury_${k}/Graphics`);
  const dirt = c.c(`bud_injury_${k}/${k}`);
  const carrier = c.c(d.carrier);
  // Exchanges the standalone `soap_injury_4` for the one inside this injury while the dig runs,
  // and back in `done`; targets without `d.swap` skip it.
  const swap = (front: boolean): void => {
    if (!d.swap) return;
    c.show(`bud_injury_${k}/soap_injury_4`, front);
    c.show("soap_injury_4", !front);
  };
  // Offsets a node from where it stands now, a missing node counting as 0, 0. The legs call it
  // inside functions because the copy is placed, and then moved, only while the sequence runs;
  // read earlier, the position would be out of date.
  const plus = (n: Node | null, o: Pose): Pose => ({ x: (n?.x ?? 0) + o.x, y: (n?.y ?? 0) + o.y });
  const done = (): void => {
    swap(false);
    // The next drag makes this hint active again, so zero opacity is what keeps it out of sight.
    other.node.opacity = 0;
    if (held) {
      // Entry 5 is step 6's, as the array counts from 0.
      const rest = positionArray[5]!;
      held.setPosition(rest.x, rest.y, 0);
      held.angle = 90.667;
      held.active = false;
    }
    if (carrier) carrier.active = false;
    c.budCount += 1;
    c.showThumb();
    c.hold.clearHold();
    c.block(false);
    budCompleteFunction(c);
  };
  // Target 4 digs along fixed positions; targets 5 and 6 move by the shared `BUD_DIG_IN` and
  // `BUD_DIG_OUT` offsets.
  const first = i === 3;
  const child0 = carrier?.children[0] ?? null;
  const child1 = carrier?.children[1] ?? null;
  // Without an `outAngle` the spread adds no key, so the pull-out leaves the angle alone.
  const outAngle = d.outAngle === undefined ? {} : { angle: d.outAngle };
  swap(true);
  const s = c
    .sequence()
    .to(held, 0.5, toolPose(d.approach, d.approachAngle))
    .wait(0.2)
    .call(() => {
      if (held) held.active = false;
      if (copy) {
        copy.setPosition(d.copyAt.x, d.copyAt.y, 0);
        copy.angle = d.copyAngle;
        copy.active = true;
      }
      if (graphics) graphics.active = true;
    })
    .beside(d.pickAt, () => c.play("earPicking"))
    .wait(0.2)
    // the bud's copy digs in between the dirt layers
    .also(graphics, d.inS, () => ({
      position: first ? { x: -11.295, y: 23.849 } : plus(graphics, BUD_DIG_IN),
    }))
    .to(copy, d.inS, () => ({ position: first ? { x: 10.133, y: 191.464 } : plus(copy, BUD_DIG_IN) }));
  if (first) s.wait(0.2);
  else s.tick();
  // Only the graphics' turn is skipped when `turnS` is 0; the copy's leg below is added either
  // way.
  if (d.turnS > 0) {
    const g: NodeTweenProps = { angle: d.turnTo };
    if (first) g.position = { x: -2.283, y: 3.973 };
    s.also(graphics, d.turnS, g);
  }
  s.to(copy, d.turnS, { angle: d.turnTo })
    .wait(0.2)
    // and pulls the dirt out
    .also(graphics, d.outS, () => ({
      position: first ? { x: -62.118, y: -21.953 } : plus(graphics, BUD_DIG_OUT),
      ...outAngle,
    }))
    .also(dirt, d.outS, () => ({ position: first ? { x: -50.574, y: -21.913 } : plus(dirt, BUD_DIG_OUT) }))
    .to(copy, d.outS, () => ({
      position: first ? { x: -49.702, y: 165.538 } : plus(copy, BUD_DIG_OUT),
      ...outAngle,
    }))
    .wait(0.2)
    // a carrying bud takes the dirt to the tray
    .call(() => {
      if (carrier) carrier.active = true;
      // The three dug parts go as the carrier appears, so the dirt shows once.
      for (const n of [copy, graphics, dirt]) if (n) n.active = false;
    })
    .wait(0.2);
  if (d.carryChild0) s.also(child0, d.carryS, { position: d.carryChild0.at, angle: d.carryChild0.angle });
  s.to(carrier, d.carryS, { position: d.carryTo })
    .wait(0.2)
    .call(() => c.trayCall())
    .wait(0.5)
    .call(() => {
      // Only target 5 has its carrier's first child set to a full fill, just before the dirt
      // drops.
      const sp = i === 4 ? child0?.getComponent(Sprite) : null;
      if (sp) sp.fillRange = 1;
    })
    .to(child1, 0.5, { position: d.dropTo })
    .call(() => c.play(DROP_CLIP))
    .wait(0.2)
    .call(() => c.traySend())
    .also(child1, d.sendS, { x: OFF_SCREEN_X })
    .wait(0.5)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(child0, 0.5, { position: d.endAt, angle: d.endAngle })
    .run(done);
}

/**
 * The caller must have raised the count. Spots can be treated in any order, since only the total
 * of seven matters.
 */
function budCompleteFunction(c: Chapter6Host): void {
  if (c.budCount === BUD_TARGETS) c.stepExit({ outChannel: "tool", pause3: 0.2 });
  else c.toolScaleTween();
}
