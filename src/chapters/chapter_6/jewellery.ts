import { touchBoxToWorld } from "../../engine/input";
import type { Vec2 } from "../../engine/math/geometry";
import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import { OFF_SCREEN_X } from "../offScreen";
import { rideOut } from "../steps/removalTray";
import type { Chapter6Host } from "./host";
import { moveTo, toolTo } from "./moves";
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

function rodCut(c: Chapter6Host): void {
  tool1Open(c);
  toolTo(c, { x: -47.903834, y: 562.444728 }, 0.4, () =>
    c.wait(0.05, () => {
      swapToCopy(c, "rod", true);
      c.wait(0.3, () => c.play("scissor", "tool"));
      moveCopy(c, "rod", 0.5, { x: -91.143, y: -214.341 }, { x: -22.991, y: 71.181 }, () =>
        cutDone(c, "rod"),
      );
    }),
  );
}

function ringCut(c: Chapter6Host): void {
  c.wait(0.02, () => tool1Open(c));
  toolTo(
    c,
    { x: -31, y: 1131.147 },
    0.7,
    () =>
      c.wait(0.5, () => {
        swapToCopy(c, "ring", true);
        c.wait(0.3, () => c.play("scissor", "tool"));
        const at = { x: -115.79, y: 211.563 };
        moveCopy(c, "ring", 0.5, at, at, () => cutDone(c, "ring"));
      }),
    -121.504,
  );
}

/** The scissors back from their copy to the pick-up pose, then the thumb back for the next piece. */
function scissorsHome(c: Chapter6Host, wait: number, then: () => void): void {
  c.wait(wait, () => {
    c.play("Object_Drop_Sound", "tool");
    const held = c.heldTool();
    const r = RELEASE_POSE[1]!;
    if (!held) {
      then();
      return;
    }
    tween(held)
      .to(RETURN_S, { position: { x: r.at.x, y: r.at.y }, scale: 0.75, angle: 106.5 })
      .call(then)
      .start();
  });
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
  c.wait(0.1, () => tool1Open(c));
  const copy = (): Node[] => scissorsCopy(c, "diamond");
  toolTo(
    c,
    { x: 318.589, y: 373.745 },
    0.7,
    () =>
      c.wait(0.5, () => {
        swapToCopy(c, "diamond", true);
        c.wait(0.3, () => c.play("scissor", "tool"));
        c.wait(0.2, () => {
          const at = { x: 232.833, y: -41.099 };
          moveCopy(c, "diamond", 0.5, at, at, () => c.wait(0.2, lift));
        });
      }),
    80.6,
  );
  const lift = (): void => {
    c.play("diamond_remove");
    const stud = c.c("diamond_ring/5");
    if (stud) tween(stud).to(0.4, { scale: 1.2 }).start();
    const at = { x: 278.621, y: -48.679 };
    moveCopy(c, "diamond", 0.4, at, at, () => c.wait(0.2, carry), { scale: 1.2 });
  };
  const carry = (): void => {
    c.trayCall();
    const held = c.heldTool();
    if (held) {
      held.setPosition(245.622, 386.002, 0);
      held.angle = 102.7;
      held.setScale(1.2);
    }
    c.wait(0.6, () => {
      for (const n of copy()) tween(n).to(0.4, { angle: 102.7 }).start();
      moveTo(c, "diamond_ring/5", 0.4, { x: 0, y: -109.53 }, undefined, () =>
        c.wait(0.2, () =>
          moveTo(c, "diamond_ring/5", 0.5, { x: 0, y: -304.421 }, undefined, () => {
            c.play("ring_drop");
            c.wait(0.2, send);
          }),
        ),
      );
    });
  };
  const send = (): void => {
    c.traySend();
    const stud = c.c("diamond_ring/5");
    if (stud)
      tween(stud)
        .to(0.5, { x: OFF_SCREEN_X })
        .call(() => (stud.active = false))
        .start();
    swapToCopy(c, "diamond", false);
    tool1Close(c);
    scissorsHome(c, 0.6, () => nextPiece(c, () => (c.tool1State = "earing")));
  };
}

function earingCut(c: Chapter6Host): void {
  c.wait(0.1, () => tool1Open(c));
  toolTo(
    c,
    { x: 477.836, y: 523.996 },
    0.7,
    () =>
      c.wait(0.5, () => {
        swapToCopy(c, "earing", true);
        c.wait(0.35, () => c.play("scissor", "tool"));
        const at = { x: 304.16, y: 20.822 };
        moveCopy(c, "earing", 0.5, at, at, () => c.wait(0.1, pull));
      }),
    98.975,
  );
  const both = (seconds: number, at: Pose, props?: NodeTweenProps, then?: () => void): void => {
    moveTo(c, "earing/3", seconds, at, props);
    moveTo(c, "earing/1", seconds, at, props, then);
  };
  const pull = (): void => {
    c.play("ring_remove");
    const a = { x: 364.838, y: -62.173 };
    moveCopy(c, "earing", 1.5, a, a);
    both(1.5, { x: 60.678, y: -82.995 }, undefined, () =>
      c.wait(0.1, () => {
        c.heldTool()?.setPosition(256.396, 343.836, 0);
        const b = { x: 134.38, y: -150.697 };
        moveCopy(c, "earing", 1, b, b);
        both(1, { x: -169.78, y: -171.519 }, undefined, () =>
          c.wait(0.1, () => {
            c.trayCall();
            c.wait(0.5, drop);
          }),
        );
      }),
    );
  };
  const drop = (): void => {
    both(0.5, { x: -162.893, y: -383.454 }, { angle: 20.6 }, () => {
      c.play("ring_drop");
      c.wait(0.1, send);
    });
  };
  const send = (): void => {
    swapToCopy(c, "earing", false);
    c.traySend();
    const p3 = c.c("earing/3");
    if (p3) tween(p3).to(0.4, { x: OFF_SCREEN_X }).start();
    const p1 = c.c("earing/1");
    if (p1)
      tween(p1)
        .to(0.4, { x: OFF_SCREEN_X })
        .call(() => tool1Close(c))
        .start();
    else tool1Close(c);
    scissorsHome(c, 1, () => {
      c.hide("earing/3");
      c.hide("earing/1");
      c.c("earing/Hint_Animation")?.setPosition(-24.07, -11.921, 0);
      for (const n of scissorsCopy(c, "earing")) {
        n.setPosition(88.815, -314.333, 0);
        n.angle = 20;
      }
      nextPiece(c, () => (c.tool1Phase = 2));
    });
  };
}

function earingRemoval(c: Chapter6Host): void {
  toolTo(
    c,
    { x: 210.897, y: 180.454 },
    0.7,
    () => {
      tool1Open(c);
      c.wait(0.5, () => {
        swapToCopy(c, "earing", true);
        c.wait(0.35, () => c.play("scissor", "tool"));
        c.wait(0.1, () => {
          const at = { x: 64.444, y: -247.374 };
          moveCopy(c, "earing", 0.5, at, at, () => c.wait(0.1, wiggle));
        });
      });
    },
    20,
  );
  const wiggle = (): void => {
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
    const parts = scissorsCopy(c, "earing");
    parts.forEach((n, i) => {
      const t = tween(n).repeat(
        4,
        tween().to(0.2, { angle: 19.4 }).to(0.2, { angle: 20.4 }).to(0.2, { angle: 20 }),
      );
      if (i === parts.length - 1) t.call(() => c.wait(0.2, dummy));
      t.start();
    });
    if (parts.length === 0) c.wait(2.4, dummy);
  };
  const dummy = (): void => {
    c.show("earing/earingDummy");
    for (const n of scissorsCopy(c, "earing")) n.active = false;
    c.hide("earing/5");
    c.wait(0.7, () => {
      c.hide("earing/4");
      moveTo(c, "earing/earingDummy", 0.9, { x: 156.112, y: -125.526 }, { angle: 106.5 }, () =>
        c.wait(0.2, tray),
      );
    });
  };
  const tray = (): void => {
    c.trayCall();
    const held = c.heldTool();
    if (held) {
      held.setPosition(277.122, 369.351, 0);
      held.angle = 106.5;
    }
    c.wait(0.7, () => {
      c.play("ring_drop");
      moveTo(c, "earing/earingDummy/1", 0.5, { x: -156.533, y: 321.093 }, { angle: -60 }, () =>
        c.wait(0.2, () => {
          c.traySend();
          // The earring lies in the tray, hook and body, and leaves with it like the other pieces.
          rideOut(c.c("earing/earingDummy/1"), c.c("Tool_9_Tray"), TRAY);
          c.wait(0.6, () => {
            c.hide("earing/earingDummy");
            const h = c.heldTool();
            if (h) h.active = true;
            tool1Close(c);
            scissorsHome(c, 0.6, () => c.stepExit({ outChannel: "tool", delay: 0.3 }));
          });
        }),
      );
    });
  };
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
/** Moves the copy parts (first part to `first`, the others to `rest`), then runs `then` when the last arrives. */
function moveCopy(
  c: Chapter6Host,
  st: Tool1State,
  seconds: number,
  first: Pose,
  rest: Pose,
  then?: () => void,
  props?: NodeTweenProps,
): void {
  const parts = scissorsCopy(c, st);
  parts.forEach((n, i) => {
    const at = i === 0 ? first : rest;
    const t = tween(n).to(seconds, { ...props, position: { x: at.x, y: at.y } });
    if (i === parts.length - 1 && then) t.call(then);
    t.start();
  });
  if (parts.length === 0 && then) c.wait(seconds, then);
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
  const parts = scissorsCopy(c, "rod");
  parts.forEach((n, i) => {
    const t = tween(n)
      .to(0.5, { position: i === 0 ? { x: -119.265, y: -283.596 } : { x: -51.113, y: 1.926 } })
      .call(() => hideAndOn(n, i === 0 ? { x: -291.933, y: -164.44 } : { x: -223.781, y: 121.082 }));
    if (i === parts.length - 1) t.delay(0.5).call(() => scissorsBack());
    t.start();
  });
  if (parts.length === 0) c.wait(1, () => scissorsBack());
  const scissorsBack = (): void => {
    if (held) held.active = true;
    tool1Close(c);
    c.wait(0.6, () => {
      toolTo(c, { x: -223.303834, y: 673.544728 }, 0.5, () => {});
      tool1Open(c);
      c.wait(0.9, cut);
    });
  };
  const cut = (): void => {
    swapToCopy(c, "rod", true);
    c.wait(0.31, () => c.play("rod_remove"));
    c.wait(0.28, () => c.play("scissor", "tool"));
    moveCopy(c, "rod", 0.5, { x: -260.28, y: -86.489 }, { x: -192.128, y: 199.033 }, out);
  };
  const out = (): void => {
    const rod = c.c("rod_earing/1")?.getComponent(Sprite);
    if (rod) tween(rod).to(1.78, { fillRange: 0.65 }).to(1.65, { fillRange: 0 }).start();
    const leave = (path: string | Node, end: Pose, then?: () => void): void => {
      const n = typeof path === "string" ? c.c(path) : path;
      if (!n) return;
      const mid = { x: (n.x + end.x) / 2, y: (n.y + end.y) / 2 };
      const t = tween(n)
        .to(1.7, { position: mid })
        .to(3, { position: { x: end.x, y: end.y } });
      if (then) t.call(then);
      t.start();
    };
    scissorsCopy(c, "rod").forEach((n, i) => {
      leave(n, i === 0 ? { x: -958.622, y: 440.466 } : { x: -890.47, y: 725.988 });
    });
    leave("rod_earing/5", { x: -890.944, y: 668.609 });
    if (c.c("rod_earing/4")) leave("rod_earing/4", { x: -698.342, y: 526.955 }, done);
    else c.wait(4.7, done);
  };
  const done = (): void => {
    for (const p of ["rod_earing/1", "rod_earing/5", "rod_earing/4"]) c.hide(p);
    for (const n of scissorsCopy(c, "rod")) n.active = false;
    c.tool1State = "ring";
    c.tool1Phase = 1;
    c.hold.clearHold();
    restScissors(c);
    tool1Close(c);
    c.hold.toolFunction();
    c.block(false);
  };
}

/** The copy leaves the screw's place, the scissors cut the ring and carry it to the tray. */
function ringRemoval(c: Chapter6Host): void {
  const held = c.heldTool();
  const parts = scissorsCopy(c, "ring");
  parts.forEach((n, i) => {
    const t = tween(n)
      .to(0.5, { position: { x: -190.134, y: 256.881 } })
      .call(() => (n.active = false))
      .to(0.2, { position: { x: -238.541, y: 177.468 } });
    if (i === parts.length - 1) t.call(() => scissorsBack());
    t.start();
  });
  if (parts.length === 0) c.wait(0.5, () => scissorsBack());
  const scissorsBack = (): void => {
    if (held) held.active = true;
    tool1Close(c);
    c.wait(0.5, () => {
      toolTo(c, { x: -80.231, y: 1050.822 }, 0.5, () => {});
      tool1Open(c);
      c.wait(0.6, () => {
        swapToCopy(c, "ring", true);
        c.wait(0.4, () => c.play("scissor", "tool"));
        moveCopy(c, "ring", 0.7, { x: -212.759, y: 161.752 }, { x: -212.759, y: 161.752 }, () =>
          c.wait(0.2, carry),
        );
      });
    });
  };
  const carry = (): void => {
    held?.setPosition(-228.89, 387.871, 0);
    c.play("ring_remove");
    const a = { x: -312.773, y: 106.288 };
    moveCopy(c, "ring", 1.5, a, a);
    moveTo(c, "ring_earing/3", 1.5, { x: -106.924, y: -30.909 });
    moveTo(c, "ring_earing/2", 1.5, { x: -100.014, y: -55.464 }, undefined, () =>
      c.wait(0.1, () => {
        c.trayCall();
        const b = { x: -388.097, y: -486.261 };
        moveCopy(c, "ring", 0.7, b, b);
        moveTo(c, "ring_earing/3", 0.7, { x: -182.248, y: -623.458 });
        moveTo(c, "ring_earing/2", 0.7, { x: -175.338, y: -648.013 }, undefined, () => c.wait(0.1, drop));
      }),
    );
  };
  const drop = (): void => {
    moveTo(c, "ring_earing/3", 0.4, { x: -212.403, y: -755.648 }, { angle: -32 });
    moveTo(c, "ring_earing/2", 0.4, { x: -217.398, y: -781.941 }, { angle: -32 }, () => {
      c.play("ring_drop");
      c.wait(0.2, send);
    });
  };
  const send = (): void => {
    c.traySend();
    for (const p of ["ring_earing/3", "ring_earing/2"]) {
      const n = c.c(p);
      if (n) tween(n).to(0.5, { x: OFF_SCREEN_X }).start();
    }
    swapToCopy(c, "ring", false);
    tool1Close(c);
    c.wait(0.5, () => {
      c.play("Object_Drop_Sound", "tool");
      toolTo(c, RELEASE_POSE[1]!.at, 0.5, done, 106.5);
    });
  };
  const done = (): void => {
    for (const p of ["ring_earing/3", "ring_earing/2"]) c.hide(p);
    c.hold.clearHold();
    c.tool1State = "diamond";
    c.tool1Phase = 1;
    restScissors(c);
    c.showThumb();
    c.toolScaleTween();
    c.block(false);
  };
}

export function tool2Tween(c: Chapter6Host): void {
  const a1 = c.c("diamond_ring/twizzer_1");
  const a2 = c.c("diamond_ring/twizzer_2");
  const arm = (n: Node | null, seconds: number, props: NodeTweenProps, then?: () => void): void => {
    if (!n) {
      if (then) c.wait(seconds, then);
      return;
    }
    const t = tween(n).to(seconds, props);
    if (then) t.call(then);
    t.start();
  };
  const swap = (copy: boolean): void => {
    const held = c.heldTool();
    if (held) held.active = !copy;
    for (const n of [a1, a2]) if (n) n.active = copy;
  };
  const piece = "diamond_ring/2";
  const grip = (): void => {
    swap(true);
    c.wait(0.2, () => {
      arm(a1, 0.5, { position: { x: 220.946, y: 13.5 } });
      arm(a2, 0.5, { position: { x: 220.946, y: 13.5 } }, () =>
        c.wait(0.2, () =>
          arm(a2, 0.6, { position: { x: 220.675, y: 27.97 }, angle: -3.9 }, () => c.wait(0.2, pull)),
        ),
      );
    });
  };
  const pull = (): void => {
    c.play("diamond_injury_remove");
    arm(a1, 1.3, { position: { x: 237.939, y: 13.5 }, scale: 1.1 });
    const p = c.c(piece);
    if (p) tween(p).to(1.3, { scale: 1.1 }).start();
    arm(a2, 1.3, { position: { x: 237.668, y: 27.97 }, scale: 1.1 }, () =>
      c.wait(0.2, () => {
        arm(a1, 0.7, { position: { x: 237.939, y: -95.246 } });
        moveTo(c, piece, 0.7, { x: 0, y: -108.746 });
        arm(a2, 0.7, { position: { x: 237.668, y: -80.776 } }, () => c.wait(0.2, release));
      }),
    );
  };
  const release = (): void => {
    c.trayCall();
    const held = c.heldTool();
    if (held) {
      held.setPosition(231.055, 334.85, 0);
      held.setScale(1.1);
    }
    c.wait(0.5, () =>
      arm(a2, 0.4, { position: { x: 237.668, y: -95.246 }, angle: 0 }, () =>
        c.wait(0.2, () =>
          moveTo(c, piece, 0.5, { x: -7.804, y: -307.784 }, { scale: { x: 1.1, y: 0.7 } }, () => {
            c.play("plucker_Sound");
            c.wait(0.2, send);
          }),
        ),
      ),
    );
  };
  const send = (): void => {
    c.traySend();
    const p = c.c(piece);
    if (p)
      tween(p)
        .to(0.4, { x: OFF_SCREEN_X })
        .call(() => (p.active = false))
        .start();
    c.wait(0.5, () => {
      swap(false);
      c.wait(0.2, () => {
        c.play("Object_Drop_Sound", "tool");
        const held = c.heldTool();
        const rest = positionArray[1]!;
        const home = (): void => {
          c.hide(piece);
          c.stepExit({ outChannel: "tool", delay: 0.2 });
        };
        if (held)
          tween(held)
            .to(RETURN_S, { position: { x: rest.x, y: rest.y }, scale: 1, angle: 0 })
            .call(home)
            .start();
        else home();
      });
    });
  };
  toolTo(c, { x: 274.16, y: 443.335 }, 0.7, grip, 0);
}
