import { touchBoxToWorld } from "../../engine/input";
import type { Vec2 } from "../../engine/math/geometry";
import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { OFF_SCREEN_X } from "../offScreen";
import { rideOut } from "../steps/removalTray";
import type { Sequence } from "../steps/sequence";
import type { Chapter6Host } from "./host";
import { toolPose } from "./moves";
import {
  PIECE_HINT,
  type Pose,
  PULSE_TAG,
  positionArray,
  RELEASE_POSE,
  RETURN_S,
  type Tool1State,
  TRAY,
} from "./tables";

/**
 * The jewellery: step 1's scissors take off the rod (after a tap on its screw), the ring (the same), the
 * diamond stud and the hanging earring, each through the scissors' in-scene copy; step 2's tweezers pull
 * the stud's stuck back out. What is pulled out goes into the removal tray.
 */

/** The scissors open: every blade straight and centred. */
function tool1Open(c: Chapter6Host): void {
  for (const ch of c.UseNode.getChildByName("Tool_1")?.children ?? [])
    tween(ch)
      .to(0.4, { angle: 0, position: { x: 0, y: 0 } })
      .start();
}

/**
 * Entry i is the pose of child i of Tool_1, with `a` as its angle, so the order here must follow
 * the order of the children.
 */
const SCISSORS_CLOSED = [
  { x: -12.765, y: 5.894, a: -0.3 },
  { x: -1.764, y: 5.875, a: 5 },
  { x: -20.04, y: 6.145, a: -4.2 },
];

/** The scissors close: their first three parts back to their closed poses. */
function tool1Close(c: Chapter6Host): void {
  const ch = c.UseNode.getChildByName("Tool_1")?.children ?? [];
  SCISSORS_CLOSED.forEach((p, i) => {
    const n = ch[i];
    if (n)
      tween(n)
        .to(0.4, { position: { x: p.x, y: p.y }, angle: p.a })
        .start();
  });
}

export function tool1Tween(c: Chapter6Host): void {
  const st = c.tool1State;
  if (st === "rod") rodCut(c);
  else if (st === "ring") ringCut(c);
  else if (st === "diamond") diamondRemoval(c);
  else if (c.tool1Phase === 1) earingCut(c);
  else earingRemoval(c);
}

/** The cut of a screwed piece ends with the copy in the cut and the screw to be tapped. */
function cutDone(c: Chapter6Host, st: "rod" | "ring"): void {
  c.tool1Phase = 2;
  const hint = c.c(PIECE_HINT[st]);
  if (hint) {
    if (st === "rod") hint.setPosition(191.634, -147.275, 0);
    hint.active = true;
  }
  c.block(false);
}

/**
 * How the held scissors come to a piece: they open (at once, `open` seconds in, or on arrival), move to
 * their pose, settle, give way to their in-scene copy, and snip ("scissor") `snipS` after the swap.
 */
interface Approach {
  readonly open: "at once" | "on arrival" | number;
  readonly seconds: number;
  readonly at: Point;
  readonly angle?: number;
  readonly settleS: number;
  readonly snipS: number;
}

const APPROACH: Readonly<Record<"rod" | "ring" | "diamond" | "earingCut" | "earingRemoval", Approach>> = {
  rod: { open: "at once", seconds: 0.4, at: { x: -47.903834, y: 562.444728 }, settleS: 0.05, snipS: 0.3 },
  ring: { open: 0.02, seconds: 0.7, at: { x: -31, y: 1131.147 }, angle: -121.504, settleS: 0.5, snipS: 0.3 },
  diamond: { open: 0.1, seconds: 0.7, at: { x: 318.589, y: 373.745 }, angle: 80.6, settleS: 0.5, snipS: 0.3 },
  earingCut: {
    open: 0.1,
    seconds: 0.7,
    at: { x: 477.836, y: 523.996 },
    angle: 98.975,
    settleS: 0.5,
    snipS: 0.35,
  },
  earingRemoval: {
    open: "on arrival",
    seconds: 0.7,
    at: { x: 210.897, y: 180.454 },
    angle: 20,
    settleS: 0.5,
    snipS: 0.35,
  },
};

function approach(c: Chapter6Host, st: Tool1State, a: Approach): Sequence {
  if (a.open === "at once") tool1Open(c);
  const s = c.sequence();
  if (typeof a.open === "number") s.beside(a.open, () => tool1Open(c));
  s.to(c.heldTool(), a.seconds, toolPose(a.at, a.angle));
  if (a.open === "on arrival") s.call(() => tool1Open(c));
  return s
    .wait(a.settleS)
    .call(() => swapToCopy(c, st, true))
    .beside(a.snipS, () => c.play("scissor", "tool"));
}

function rodCut(c: Chapter6Host): void {
  const s = approach(c, "rod", APPROACH.rod);
  copyTo(s, c, "rod", 0.5, { x: -91.143, y: -214.341 }, { x: -22.991, y: 71.181 }).run(() =>
    cutDone(c, "rod"),
  );
}

function ringCut(c: Chapter6Host): void {
  const at = { x: -115.79, y: 211.563 };
  const s = approach(c, "ring", APPROACH.ring);
  copyTo(s, c, "ring", 0.5, at, at).run(() => cutDone(c, "ring"));
}

/** The scissors back from their copy to the pick-up pose (after `wait`), then the sequence goes on. */
function scissorsHome(c: Chapter6Host, s: Sequence, wait: number): Sequence {
  const r = RELEASE_POSE[1]!;
  return s
    .wait(wait)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(c.heldTool(), RETURN_S, { position: { x: r.at.x, y: r.at.y }, scale: 0.75, angle: 106.5 });
}
function nextPiece(c: Chapter6Host, next: () => void): void {
  c.hold.clearHold();
  next();
  const held = c.heldTool();
  if (held) held.active = false;
  c.showThumb();
  c.toolScaleTween();
  c.block(false);
}

function diamondRemoval(c: Chapter6Host): void {
  const stud = c.c("diamond_ring/5");
  const cutAt = { x: 232.833, y: -41.099 };
  const liftAt = { x: 278.621, y: -48.679 };
  const s = approach(c, "diamond", APPROACH.diamond).wait(0.2);
  copyTo(s, c, "diamond", 0.5, cutAt, cutAt)
    .wait(0.2)
    // the stud is lifted off
    .call(() => c.play("diamond_remove"))
    .also(stud, 0.4, { scale: 1.2 });
  copyTo(s, c, "diamond", 0.4, liftAt, liftAt, { scale: 1.2 })
    .wait(0.2)
    // and carried to the tray
    .call(() => {
      c.trayCall();
      const held = c.heldTool();
      if (held) {
        held.setPosition(245.622, 386.002, 0);
        held.angle = 102.7;
        held.setScale(1.2);
      }
    })
    .wait(0.6);
  for (const n of scissorsCopy(c, "diamond")) s.also(n, 0.4, { angle: 102.7 });
  s.move(stud, 0.4, { x: 0, y: -109.53 })
    .wait(0.2)
    .move(stud, 0.5, { x: 0, y: -304.421 })
    .call(() => c.play("ring_drop"))
    .wait(0.2)
    .call(() => {
      c.traySend();
      sendAway(stud, 0.5);
      swapToCopy(c, "diamond", false);
      tool1Close(c);
    });
  scissorsHome(c, s, 0.6).run(() => nextPiece(c, () => (c.tool1State = "earing")));
}

function earingCut(c: Chapter6Host): void {
  const p3 = c.c("earing/3");
  const p1 = c.c("earing/1");
  const both = (seconds: number, at: Pose, props?: NodeTweenProps): Sequence =>
    s
      .also(p3, seconds, { ...props, position: { x: at.x, y: at.y } })
      .to(p1, seconds, { ...props, position: { x: at.x, y: at.y } });
  const cutAt = { x: 304.16, y: 20.822 };
  const a = { x: 364.838, y: -62.173 };
  const b = { x: 134.38, y: -150.697 };
  const s = approach(c, "earing", APPROACH.earingCut);
  copyTo(s, c, "earing", 0.5, cutAt, cutAt)
    .wait(0.1)
    // the earring is pulled out in two moves
    .call(() => c.play("ring_remove"));
  copyTo(s, c, "earing", 1.5, a, a, undefined, false);
  both(1.5, { x: 60.678, y: -82.995 })
    .wait(0.1)
    .call(() => c.heldTool()?.setPosition(256.396, 343.836, 0));
  copyTo(s, c, "earing", 1, b, b, undefined, false);
  both(1, { x: -169.78, y: -171.519 })
    .wait(0.1)
    .call(() => c.trayCall())
    .wait(0.5);
  // and dropped into the tray
  both(0.5, { x: -162.893, y: -383.454 }, { angle: 20.6 })
    .call(() => c.play("ring_drop"))
    .wait(0.1)
    .call(() => {
      swapToCopy(c, "earing", false);
      c.traySend();
      if (p3) tween(p3).to(0.4, { x: OFF_SCREEN_X }).start();
      if (p1)
        tween(p1)
          .to(0.4, { x: OFF_SCREEN_X })
          .call(() => tool1Close(c))
          .start();
      else tool1Close(c);
    });
  scissorsHome(c, s, 1).run(() => {
    c.hide("earing/3");
    c.hide("earing/1");
    c.c("earing/Hint_Animation")?.setPosition(-24.07, -11.921, 0);
    for (const n of scissorsCopy(c, "earing")) {
      n.setPosition(88.815, -314.333, 0);
      n.angle = 20;
    }
    nextPiece(c, () => (c.tool1Phase = 2));
  });
}

function earingRemoval(c: Chapter6Host): void {
  const at = { x: 64.444, y: -247.374 };
  const dummy = c.c("earing/earingDummy");
  const s = approach(c, "earing", APPROACH.earingRemoval).wait(0.1);
  copyTo(s, c, "earing", 0.5, at, at)
    .wait(0.1)
    // the earring's back wiggles loose with the scissors' copy
    .call(() => {
      c.play("earing_remove");
      const p5 = c.c("earing/5");
      if (p5)
        tween(p5)
          .repeat(
            4,
            tween()
              .to(0.2, { angle: -1, position: { x: 0.067, y: 2.5 } })
              .to(0.2, { angle: -1, position: { x: -0.067, y: -2.5 } })
              .to(0.2, { angle: 0, position: { x: 0, y: 0 } }),
          )
          .start();
    });
  const parts = scissorsCopy(c, "earing");
  const wiggle = (n: Node): Tween<Node> =>
    tween(n).repeat(4, tween().to(0.2, { angle: 19.4 }).to(0.2, { angle: 20.4 }).to(0.2, { angle: 20 }));
  parts.forEach((n, i) => {
    if (i < parts.length - 1) s.call(() => wiggle(n).start());
    else s.tween(wiggle(n), 2.4).wait(0.2);
  });
  if (parts.length === 0) s.wait(2.4);
  s
    // the earring leaves as one piece
    .call(() => {
      c.show(dummy);
      for (const n of scissorsCopy(c, "earing")) n.active = false;
      c.hide("earing/5");
    })
    .wait(0.7)
    .call(() => c.hide("earing/4"))
    .to(dummy, 0.9, { angle: 106.5, position: { x: 156.112, y: -125.526 } })
    .wait(0.2)
    .call(() => {
      c.trayCall();
      const held = c.heldTool();
      if (held) {
        held.setPosition(277.122, 369.351, 0);
        held.angle = 106.5;
      }
    })
    .wait(0.7)
    .call(() => c.play("ring_drop"))
    .to(c.c("earing/earingDummy/1"), 0.5, { angle: -60, position: { x: -156.533, y: 321.093 } })
    .wait(0.2)
    .call(() => {
      c.traySend();
      // The earring lies in the tray, hook and body, and leaves with it like the other pieces.
      rideOut(c.c("earing/earingDummy/1"), c.c("Tool_9_Tray"), TRAY);
    })
    .wait(0.6)
    .call(() => {
      c.hide(dummy);
      const h = c.heldTool();
      if (h) h.active = true;
      tool1Close(c);
    });
  scissorsHome(c, s, 0.6).run(() => c.stepExit({ outChannel: "tool", delay: 0.3 }));
}

/** A piece the tray takes leaves off screen to the left, and is hidden there. */
function sendAway(n: Node | null, seconds: number): void {
  if (n)
    tween(n)
      .to(seconds, { x: OFF_SCREEN_X })
      .call(() => (n.active = false))
      .start();
}

/** Step 1's in-scene scissors copy of a piece: `skru_1` to `skru_3` (the rod's last two stand on their own). */
function scissorsCopy(c: Chapter6Host, st: Tool1State): Node[] {
  const piece = PIECE_HINT[st].split("/")[0]!;
  return [1, 2, 3]
    .map((k) => (st === "rod" && k > 1 ? c.c(`skru_${k}`) : c.c(`${piece}/skru_${k}`)))
    .filter((n): n is Node => n !== null);
}
/** The copy in place of the held scissors (or back). */
function swapToCopy(c: Chapter6Host, st: Tool1State, copy: boolean): void {
  const held = c.heldTool();
  if (held) held.active = !copy;
  for (const n of scissorsCopy(c, st)) n.active = copy;
}
/**
 * The copy parts move (first part to `first`, the others to `rest`); the sequence goes on when the last
 * arrives, or at once when `waits` is false.
 */
function copyTo(
  s: Sequence,
  c: Chapter6Host,
  st: Tool1State,
  seconds: number,
  first: Pose,
  rest: Pose,
  props?: NodeTweenProps,
  waits = true,
): Sequence {
  const parts = scissorsCopy(c, st);
  parts.forEach((n, i) => {
    const at = i === 0 ? first : rest;
    const to = { ...props, position: { x: at.x, y: at.y } };
    if (waits && i === parts.length - 1) s.to(n, seconds, to);
    else s.also(n, seconds, to);
  });
  if (parts.length === 0 && waits) s.wait(seconds);
  return s;
}

function restScissors(c: Chapter6Host): void {
  const held = c.heldTool();
  if (!held) return;
  held.active = false;
  const r = RELEASE_POSE[1]!;
  held.setPosition(r.at.x, r.at.y, 0);
  held.angle = 106.5;
  held.setScale(0.75);
}

/** Steps 1's screw taps: in ("rod", 2) and ("ring", 2) only the screw answers. */
export function screwTap(c: Chapter6Host, at: Vec2): void {
  const st = c.tool1State;
  const screw = c.c(`${st === "rod" ? "rod_earing" : "ring_earing"}/6`);
  if (!screw?.activeInHierarchy) return;
  // The screw's box, grown to a fingertip: a tap at its hint ring's centre opens it.
  if (!touchBoxToWorld(screw).contains(at)) return;
  Tween.stopAllByTag(PULSE_TAG, c.node);
  c.toolTouched = true;
  c.block(true);
  const hint = c.c(PIECE_HINT[st]);
  if (hint) hint.active = false;
  c.play(st === "rod" ? "rod_screw_open" : "ring_screw_open");
  const flight =
    st === "rod"
      ? tween(screw).to(0.8, { position: { x: 386, y: -320 } })
      : tween(screw)
          .to(0.5, { scale: 0.75 })
          .delay(0.07)
          .to(0.7, { position: { x: 297.309, y: 98.699 } });
  c.playClip(screw, () =>
    flight
      .call(() => {
        screw.active = false;
        if (st === "rod") rodRemoval(c);
        else ringRemoval(c);
      })
      .start(),
  );
}

/** The copy steps back out of the cut, the scissors come back and cut the rod loose, and it leaves. */
function rodRemoval(c: Chapter6Host): void {
  const held = c.heldTool();
  const hideAndOn = (n: Node, to: Pose): void => {
    n.active = false;
    tween(n)
      .to(0.5, { position: { x: to.x, y: to.y } })
      .start();
  };
  const stepBack = (n: Node, i: number): Tween<Node> =>
    tween(n)
      .to(0.5, { position: i === 0 ? { x: -119.265, y: -283.596 } : { x: -51.113, y: 1.926 } })
      .call(() => hideAndOn(n, i === 0 ? { x: -291.933, y: -164.44 } : { x: -223.781, y: 121.082 }));
  /** Two legs to `end` through the half-way point from where the piece is then. */
  const leave = (n: Node | null, end: Pose): Tween<Node> => {
    if (!n) return tween<Node>();
    const mid = { x: (n.x + end.x) / 2, y: (n.y + end.y) / 2 };
    return tween(n)
      .to(1.7, { position: mid })
      .to(3, { position: { x: end.x, y: end.y } });
  };
  const s = c.sequence();
  const parts = scissorsCopy(c, "rod");
  parts.forEach((n, i) => {
    if (i < parts.length - 1) s.call(() => stepBack(n, i).start());
    else s.tween(stepBack(n, i).delay(0.5), 1);
  });
  if (parts.length === 0) s.wait(1);
  s.call(() => {
    if (held) held.active = true;
    tool1Close(c);
  })
    .wait(0.6)
    .also(held, 0.5, toolPose({ x: -223.303834, y: 673.544728 }))
    .call(() => tool1Open(c))
    .wait(0.9)
    // the cut
    .call(() => swapToCopy(c, "rod", true))
    .beside(0.31, () => c.play("rod_remove"))
    .beside(0.28, () => c.play("scissor", "tool"));
  copyTo(s, c, "rod", 0.5, { x: -260.28, y: -86.489 }, { x: -192.128, y: 199.033 })
    // the rod leaves with the copy
    .call(() => {
      const rod = c.c("rod_earing/1")?.getComponent(Sprite);
      if (rod) tween(rod).to(1.78, { fillRange: 0.65 }).to(1.65, { fillRange: 0 }).start();
      scissorsCopy(c, "rod").forEach((n, i) => {
        leave(n, i === 0 ? { x: -958.622, y: 440.466 } : { x: -890.47, y: 725.988 }).start();
      });
      if (c.c("rod_earing/5")) leave(c.c("rod_earing/5"), { x: -890.944, y: 668.609 }).start();
    })
    .tween(() => leave(c.c("rod_earing/4"), { x: -698.342, y: 526.955 }), 4.7)
    .run(() => {
      for (const p of ["rod_earing/1", "rod_earing/5", "rod_earing/4"]) c.hide(p);
      for (const n of scissorsCopy(c, "rod")) n.active = false;
      c.tool1State = "ring";
      c.tool1Phase = 1;
      c.hold.clearHold();
      restScissors(c);
      tool1Close(c);
      c.hold.toolFunction();
      c.block(false);
    });
}

/** The copy leaves the screw's place, the scissors cut the ring and carry it to the tray. */
function ringRemoval(c: Chapter6Host): void {
  const held = c.heldTool();
  const r3 = c.c("ring_earing/3");
  const r2 = c.c("ring_earing/2");
  const cutAt = { x: -212.759, y: 161.752 };
  const a = { x: -312.773, y: 106.288 };
  const b = { x: -388.097, y: -486.261 };
  const s = c.sequence();
  const parts = scissorsCopy(c, "ring");
  parts.forEach((n, i) => {
    const t = tween(n)
      .to(0.5, { position: { x: -190.134, y: 256.881 } })
      .call(() => (n.active = false))
      .to(0.2, { position: { x: -238.541, y: 177.468 } });
    if (i < parts.length - 1) s.call(() => t.start());
    else s.tween(t, 0.5);
  });
  if (parts.length === 0) s.wait(0.5);
  s.call(() => {
    if (held) held.active = true;
    tool1Close(c);
  })
    .wait(0.5)
    .also(held, 0.5, toolPose({ x: -80.231, y: 1050.822 }))
    .call(() => tool1Open(c))
    .wait(0.6)
    // the cut
    .call(() => swapToCopy(c, "ring", true))
    .beside(0.4, () => c.play("scissor", "tool"));
  copyTo(s, c, "ring", 0.7, cutAt, cutAt)
    .wait(0.2)
    // the ring is carried off in two moves
    .call(() => {
      held?.setPosition(-228.89, 387.871, 0);
      c.play("ring_remove");
    });
  copyTo(s, c, "ring", 1.5, a, a, undefined, false)
    .also(r3, 1.5, { position: { x: -106.924, y: -30.909 } })
    .move(r2, 1.5, { x: -100.014, y: -55.464 })
    .wait(0.1)
    .call(() => c.trayCall());
  copyTo(s, c, "ring", 0.7, b, b, undefined, false)
    .also(r3, 0.7, { position: { x: -182.248, y: -623.458 } })
    .move(r2, 0.7, { x: -175.338, y: -648.013 })
    .wait(0.1)
    // and dropped into the tray
    .also(r3, 0.4, { angle: -32, position: { x: -212.403, y: -755.648 } })
    .to(r2, 0.4, { angle: -32, position: { x: -217.398, y: -781.941 } })
    .call(() => c.play("ring_drop"))
    .wait(0.2)
    .call(() => {
      c.traySend();
      for (const n of [r3, r2]) if (n) tween(n).to(0.5, { x: OFF_SCREEN_X }).start();
      swapToCopy(c, "ring", false);
      tool1Close(c);
    })
    .wait(0.5)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(held, 0.5, toolPose(RELEASE_POSE[1]!.at, 106.5))
    .run(() => {
      for (const p of ["ring_earing/3", "ring_earing/2"]) c.hide(p);
      c.hold.clearHold();
      c.tool1State = "diamond";
      c.tool1Phase = 1;
      restScissors(c);
      c.showThumb();
      c.toolScaleTween();
      c.block(false);
    });
}

export function tool2Tween(c: Chapter6Host): void {
  const a1 = c.c("diamond_ring/twizzer_1");
  const a2 = c.c("diamond_ring/twizzer_2");
  const piece = c.c("diamond_ring/2");
  const swap = (copy: boolean): void => {
    const held = c.heldTool();
    if (held) held.active = !copy;
    for (const n of [a1, a2]) if (n) n.active = copy;
  };
  const rest = positionArray[1]!;
  c.sequence()
    .to(c.heldTool(), 0.7, toolPose({ x: 274.16, y: 443.335 }, 0))
    // the tweezers' copy grips the stud's back
    .call(() => swap(true))
    .wait(0.2)
    .also(a1, 0.5, { position: { x: 220.946, y: 13.5 } })
    .to(a2, 0.5, { position: { x: 220.946, y: 13.5 } })
    .wait(0.2)
    .to(a2, 0.6, { position: { x: 220.675, y: 27.97 }, angle: -3.9 })
    .wait(0.2)
    // pulls it out
    .call(() => c.play("diamond_injury_remove"))
    .also(a1, 1.3, { position: { x: 237.939, y: 13.5 }, scale: 1.1 })
    .also(piece, 1.3, { scale: 1.1 })
    .to(a2, 1.3, { position: { x: 237.668, y: 27.97 }, scale: 1.1 })
    .wait(0.2)
    .also(a1, 0.7, { position: { x: 237.939, y: -95.246 } })
    .also(piece, 0.7, { position: { x: 0, y: -108.746 } })
    .to(a2, 0.7, { position: { x: 237.668, y: -80.776 } })
    .wait(0.2)
    // and lets it go into the tray
    .call(() => {
      c.trayCall();
      const held = c.heldTool();
      if (held) {
        held.setPosition(231.055, 334.85, 0);
        held.setScale(1.1);
      }
    })
    .wait(0.5)
    .to(a2, 0.4, { position: { x: 237.668, y: -95.246 }, angle: 0 })
    .wait(0.2)
    .to(piece, 0.5, { scale: { x: 1.1, y: 0.7 }, position: { x: -7.804, y: -307.784 } })
    .call(() => c.play("plucker_Sound"))
    .wait(0.2)
    .call(() => {
      c.traySend();
      sendAway(piece, 0.4);
    })
    .wait(0.5)
    .call(() => swap(false))
    .wait(0.2)
    .call(() => c.play("Object_Drop_Sound", "tool"))
    .to(c.heldTool(), RETURN_S, { position: { x: rest.x, y: rest.y }, scale: 1, angle: 0 })
    .run(() => {
      c.hide(piece);
      c.stepExit({ outChannel: "tool", delay: 0.2 });
    });
}
