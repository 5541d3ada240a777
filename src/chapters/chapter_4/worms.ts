/*
 * Runs steps 9 to 11 on the worm nodes and step 12 on the injection mark. A contact enters through
 * `worms`, which looks the node up by name in `POINTS` and hands its coordinates to the routine
 * for the step. The steps share the state of the worm node's children: pulling shows the `warm4`
 * child that wiping later hides, so they must run in order. `injection` stands apart and hands its
 * pose and healing tween to the shared syringe routine.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { playClip, setActive } from "../steps/effects";
import { dropIntoTray, SIDE_TRAY, type TrayMotion, trayIn } from "../steps/removalTray";
import { creamTail, returnPoint, spotEntry, switchOff } from "../steps/spotStep";
import { inject } from "../steps/syringeIntro";
import { followPath, place, rubPath, turnsTween } from "../steps/toolPath";
import type { Chapter4Host } from "./host";
import { WORMS } from "./tables";

/** Steps 9 to 12: three worms pulled into the tray, their wounds wiped and creamed, then the injection. */

export const TRAY: TrayMotion = SIDE_TRAY;

const GRIP_S = 0.5;
const GRIP_ANGLE = -5;
/** The tweezers wiggle the worm loose: -5, 0 three times. */
const WIGGLE = [-5, 0, -5, 0, -5, 0] as const;
export const WIGGLE_LEG_S = 0.3;
/**
 * Counted from the start of the pull and run beside it, so `warm4` appears 0.1 s into the 1 s
 * move.
 */
const RESIDUE_S = 0.1;
const PULL_S = 1;
const TO_TRAY_S = 1;
const TILT_S = 0.5;
const TILT_ANGLE = -22.239;
const DROP_S = 0.5;
const DROPPED_ANGLE = 126;

/**
 * Positions for one worm through all three steps: `grip` to `drop2` serve the pull, `wipe` the
 * swab and `cream` the tube.
 */
interface WormPoints {
  readonly grip: Point;
  readonly pulled: Point;
  readonly overTray: Point;
  readonly drop1: Point;
  readonly drop2: Point;
  readonly wipe: { readonly start: Point; readonly a: Point; readonly b: Point };
  readonly cream: Point;
}

/**
 * Keyed by node name, which must match `WORMS`; a node with no entry here is ignored on contact.
 */
const POINTS: Record<string, WormPoints> = {
  Warm_1: {
    grip: { x: -160.58, y: 659.825 },
    pulled: { x: -213.325, y: 607.08 },
    overTray: { x: 13.469, y: 168.807 },
    drop1: { x: 17.087, y: -7.181 },
    drop2: { x: 45, y: -145 },
    wipe: {
      start: { x: -103.105, y: 612.075 },
      a: { x: -116.023, y: 612.075 },
      b: { x: -76.248, y: 612.075 },
    },
    cream: { x: -84.715, y: 581.066 },
  },
  Warm_2: {
    grip: { x: 1.192, y: 253.644 },
    pulled: { x: -50.95, y: 200.459 },
    overTray: { x: 10.213, y: 196.075 },
    drop1: { x: 16.021, y: 3.748 },
    drop2: { x: 48.69, y: -128.989 },
    wipe: { start: { x: 64.495, y: 223.849 }, a: { x: 43.619, y: 223.849 }, b: { x: 81.467, y: 223.849 } },
    cream: { x: 79.872, y: 170.393 },
  },
  Warm_3: {
    grip: { x: 46.111, y: 590.244 },
    pulled: { x: -3.684, y: 539.066 },
    overTray: { x: 13.469, y: 168.807 },
    drop1: { x: 17.087, y: 0 },
    drop2: { x: 45, y: -100 },
    wipe: { start: { x: 115.243, y: 557.739 }, a: { x: 83.632, y: 547.468 }, b: { x: 131.635, y: 563.133 } },
    cream: { x: 117.885, y: 519.822 },
  },
};

/**
 * The target count of all three steps, 3 here.
 */
const TARGETS = WORMS.length;
const WIPE_MOVES = 8;
const WIPE_MOVE_S = 0.2;

/**
 * The lookup can yield undefined although its type doesn't say so, hence the guard. Every step
 * other than 9 and 10 falls through to the cream, so callers must pass only 9, 10 or 11.
 */
export function worms(c: Chapter4Host, step: number, worm: Node, held: Node): void {
  const p = POINTS[worm.name];
  if (!p) return;
  if (step === 9) pullWorm(c, worm, held, p);
  else if (step === 10) wipeWound(c, worm, held, p);
  else creamWound(c, worm, held, p);
}

/** The worm of `Warm_n` is `warm_n` in the tweezers and in the tray. */
function wormNumber(worm: Node): string {
  // Drops the five characters of the prefix: `Warm_2` leaves "2" and gives `warm_2`.
  return `warm_${worm.name.slice("Warm_".length)}`;
}

/**
 * Plays one sequence: 0.5 s grip, 6 × 0.3 = 1.8 s wiggle, 1 s pull, then the tray. Each tween is
 * passed with its length, so a changed tween needs its length changed too.
 */
function pullWorm(c: Chapter4Host, worm: Node, held: Node, p: WormPoints): void {
  spotEntry(c);
  switchOff(worm, held);
  place(held, p.grip);
  const drawing = held.getChildByName("Tool_9");
  const arm = drawing?.getChildByName("Up") ?? null;
  const caught = drawing?.getChildByName(wormNumber(worm)) ?? null;
  setActive(caught, true);
  const tray = c.node.getChildByName("Tool_9_Tray");
  const drop = { first: p.drop1, second: p.drop2, angle: DROPPED_ANGLE, seconds: DROP_S };
  const s = c.sequence();
  // Without the arm an empty delay of the same length keeps the later steps on time.
  if (arm) s.turn(arm, GRIP_S, GRIP_ANGLE);
  else s.tween(tween(held).delay(GRIP_S), GRIP_S);
  s.call(() => {
    setActive(worm.getChildByName("warm3"), false);
    c.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
  })
    .tween(drawing ? turnsTween(drawing, WIGGLE, WIGGLE_LEG_S) : tween<Node>(), WIGGLE.length * WIGGLE_LEG_S)
    // the worm comes out
    .call(() => {
      c.wait(RESIDUE_S, () => setActive(worm.getChildByName("warm4"), true));
      c.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
      playClip(caught);
    })
    .move(held, PULL_S, p.pulled)
    .call(() => {
      setActive(worm.getChildByName("Shadow"), false);
      setActive(worm.getChildByName("warm5"), false);
    })
    // and goes into the tray
    .chain((next) => trayIn(tray, TRAY, c.sound, next))
    .tween(
      tween(held)
        .to(TO_TRAY_S, { position: { x: p.overTray.x, y: p.overTray.y } })
        .to(TILT_S, { angle: TILT_ANGLE }),
      TO_TRAY_S + TILT_S,
    )
    .also(arm, DROP_S, { angle: 0 })
    .part((s) => dropIntoTray(s, caught, wormNumber(worm), tray, drop, TRAY, c.sound))
    .run(() =>
      returnPoint(c, TARGETS, undefined, () => {
        // While worms remain, the tweezers lose the tilt of -22.239 they took over the tray, so
        // the next grip starts upright.
        if (c.Injuries_Complete >= TARGETS) return;
        held.angle = 0;
        held.setScale(1);
      }),
    );
}

function wipeWound(c: Chapter4Host, worm: Node, held: Node, p: WormPoints): void {
  spotEntry(c);
  switchOff(worm, held);
  place(held, p.wipe.start);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  // `warm4` goes only when the whole rub has ended, just before the tool returns.
  followPath(held, rubPath(p.wipe.a, p.wipe.b, WIPE_MOVES), WIPE_MOVE_S, () => {
    setActive(worm.getChildByName("warm4"), false);
    returnPoint(c, TARGETS);
  });
}

function creamWound(c: Chapter4Host, worm: Node, held: Node, p: WormPoints): void {
  spotEntry(c);
  switchOff(worm, held);
  place(held, p.cream);
  const tube = held.getChildByName("cream_Node");
  // The tube's picture stays on until `atReturn` hides it.
  setActive(tube, true);
  const cream = worm.getChildByName("cream");
  setActive(cream, true);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  creamTail(c, { targets: TARGETS, target: worm, cream, atReturn: () => setActive(tube, false) });
}

const INJECT_AT: Point = { x: -264.812, y: 242.615 };
const SWELLING_SHRINK_S = 2;
/** The swelling shrinks drawn mirrored, as the hand's injection mark is. */
const SWELLING_SCALE = { x: -0.7, y: 0.7 };
const SWELLING_FADE_S = 1.5;

/** Step 12: the syringe empties into the swelling, which shrinks and fades; the phase ends. */
export function injection(c: Chapter4Host, target: Node, held: Node): void {
  if (target.name !== "Inejction") return;
  inject(c, target, held, c.thumbOf(12), {
    at: INJECT_AT,
    hint: "Hint_Animation",
    // The two legs run one after the other, 2 s of shrinking and then 1.5 s of fading, 3.5 s in
    // all.
    heal: (t) => t.to(SWELLING_SHRINK_S, { scale: SWELLING_SCALE }).to(SWELLING_FADE_S, { opacity: 0 }),
  });
}
