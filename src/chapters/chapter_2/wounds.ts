import type { Node } from "../../engine/scene_graph/Node";
import { type Tween, tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { fallAway } from "../steps/clockInterlude";
import { setCollider } from "../steps/colliders";
import { playClip, setActive } from "../steps/effects";
import { dropIntoTray, type PieceDrop, SIDE_TRAY, type TrayMotion, trayIn } from "../steps/removalTray";
import type { Sequence } from "../steps/sequence";
import { armLatch, creamTail, returnPoint, spotEntry, stageLatch } from "../steps/spotStep";
import { inject } from "../steps/syringeIntro";
import { place, rub, turnsTween } from "../steps/toolPath";
import type { Chapter2Host } from "./host";

/**
 * Steps 11 to 16: the nose injection, then the five worm wounds: the tweezers pull seven worms out onto
 * the removal tray, cotton and cream heal the three round wounds, medicine and a bandage close the two
 * long cuts, and the clock runs before the cuts fall away.
 */

const OPEN_WOUNDS = ["Warm_1", "Warm_2", "Warm_3"] as const;
const CUTS = ["Warm_4", "Warm_5"] as const;
const WORM_TARGETS = 7;
/** Once this many worms are out, the inner worms of the two cuts can be taken. */
const OUTER_WORMS = 5;

// ---- step 11: the nose injection -------------------------------------------------------------------

const INJECT_AT: Point = { x: -110.676, y: 567.67 };
const NOSE_FADE_S = 3;

export function noseInjection(c: Chapter2Host, target: Node, held: Node): void {
  if (target.name !== "Nose-Injury") return;
  inject(c, target, held, c.thumbOf(11), {
    at: INJECT_AT,
    hint: "Nose_Hint_Animation",
    heal: (t) => t.to(NOSE_FADE_S, { opacity: 0 }),
  });
}

// ---- step 12: the worm tweezers --------------------------------------------------------------------

const TRAY: TrayMotion = SIDE_TRAY;

const CLOSE_S = 0.5;
const SHAKE = [-5, 0, -5, 0, -5, 0] as const;
const SHAKE_TURN_S = 0.3;
const SHAKE_S = SHAKE.length * SHAKE_TURN_S;
const OPENED_WOUND_DELAY_S = 0.1;
const PULL_S = 1;
const TO_TRAY_S = 1;
const TRAY_TURN_S = 0.5;
const DROP_MOVE_S = 0.5;
const DROPPED_ANGLE = 126;
/** The inner worms: the arm first eases, and the tweezers turn and move over the tray together. */
const INNER_EASE_ANGLE = 5;
const INNER_OVER_TRAY: Point = { x: 245.918, y: 228.945 };
const INNER_OVER_TRAY_ANGLE = -36;
const INNER_OVER_TRAY_S = 1;
const ARM_OPEN_S = 0.5;

interface Grip {
  /** The tweezers' angle at the grip; the contact angle when absent. */
  angle?: number;
  /** Mirrored to reach into the wound from the other side. */
  mirrored: boolean;
  at: Point;
  piece: string;
  closedArm: number;
}

const GRIPS: Record<string, Grip> = {
  Warm_1: { mirrored: false, at: { x: -162.432, y: 810.636 }, piece: "warm_1", closedArm: -5 },
  Warm_2: { mirrored: false, at: { x: -113.525, y: 327.472 }, piece: "warm_2", closedArm: -5 },
  Warm_3: { angle: -144, mirrored: true, at: { x: 24.326, y: 588.644 }, piece: "warm_3", closedArm: -5 },
  Warm_4: { angle: -122, mirrored: true, at: { x: 99.629, y: 875.004 }, piece: "warm_4", closedArm: -5 },
  Warm_5: { angle: -122, mirrored: true, at: { x: 183.282, y: 501.006 }, piece: "warm_5", closedArm: -5 },
  Warm_4_Warm_1: {
    angle: -72,
    mirrored: false,
    at: { x: 176.628, y: 827.796 },
    piece: "warm_6",
    closedArm: 8,
  },
  Warm_5_Warm_1: {
    angle: -72,
    mirrored: false,
    at: { x: 272.444, y: 493.388 },
    piece: "warm_7",
    closedArm: 8,
  },
};

interface Drop {
  /** Where the worm piece falls to, in the tweezers picture's space. */
  first: Point;
  second: Point;
}

interface OuterPull extends Drop {
  pullTo: Point;
  overTray: Point;
  trayAngle: number;
}

const DROP_RIGHT: Omit<OuterPull, "pullTo"> = {
  overTray: { x: -149.638, y: 178.877 },
  trayAngle: -144,
  first: { x: 21.902, y: 2.617 },
  second: { x: 43.609, y: -109.712 },
};

const OUTER_PULLS: Record<string, OuterPull> = {
  Warm_1: {
    pullTo: { x: -223.389, y: 749.385 },
    overTray: { x: 13.469, y: 168.807 },
    trayAngle: -22.239,
    first: { x: 17.087, y: -7.181 },
    second: { x: 45, y: -145 },
  },
  Warm_2: {
    pullTo: { x: -180.986, y: 257.538 },
    overTray: { x: 10.213, y: 196.075 },
    trayAngle: -22.239,
    first: { x: 16.021, y: 3.748 },
    second: { x: 48.69, y: -128.989 },
  },
  Warm_3: { pullTo: { x: 100.619, y: 537.782 }, ...DROP_RIGHT },
  Warm_4: { pullTo: { x: 168.934, y: 925.786 }, ...DROP_RIGHT },
  Warm_5: { pullTo: { x: 260.665, y: 487.582 }, ...DROP_RIGHT },
};

const INNER_DROPS: Record<string, Drop> = {
  Warm_4_Warm_1: { first: { x: 0, y: -87.511 }, second: { x: 83.912, y: -189.356 } },
  Warm_5_Warm_1: { first: { x: -22.397, y: -124.208 }, second: { x: 35.641, y: -269.585 } },
};

interface Tweezers {
  held: Node;
  picture: Node | null;
  arm: Node | null;
  piece: Node | null;
  pieceName: string;
  tray: Node | null;
}

export function pullWorm(c: Chapter2Host, target: Node, held: Node): void {
  const grip = GRIPS[target.name];
  if (!grip) return;
  const inner = target.name in INNER_DROPS;
  spotEntry(c);
  setCollider(target, false);
  setCollider(held, false);
  // An inner worm's hint is its wound's second one.
  const hint = inner
    ? target.parent?.getChildByName("Warm_3_Hint_Animation")
    : target.getChildByName("Hint_Animation");
  setActive(hint, false);
  if (grip.angle !== undefined) held.angle = grip.angle;
  if (grip.mirrored) held.setScale(1, -1);
  else if (inner) held.setScale(1, 1);
  place(held, grip.at);
  const picture = held.getChildByName("Tool_9");
  const t: Tweezers = {
    held,
    picture,
    arm: picture?.getChildByName("Up") ?? null,
    piece: picture?.getChildByName(grip.piece) ?? null,
    pieceName: grip.piece,
    tray: c.node.getChildByName("Tool_9_Tray"),
  };
  setActive(t.piece, true);
  const s = c.sequence().turn(t.arm, CLOSE_S, grip.closedArm);
  if (inner) pullInner(c, s, target, t, grip);
  else pullOuter(c, s, target, t);
  s.run();
}

function pullOuter(c: Chapter2Host, s: Sequence, wound: Node, t: Tweezers): void {
  const p = OUTER_PULLS[wound.name]!;
  const sound = c.sound;
  s.call(() => {
    setActive(wound.getChildByName("warm3"), false);
    sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
  })
    .tween(shake(t), SHAKE_S)
    .call(() => {
      if ((OPEN_WOUNDS as readonly string[]).includes(wound.name)) {
        c.wait(OPENED_WOUND_DELAY_S, () => setActive(wound.getChildByName("warm4"), true));
      }
      sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
      playClip(t.piece);
    })
    .move(t.held, PULL_S, p.pullTo)
    .call(() => {
      setActive(wound.getChildByName("Shadow"), false);
      setActive(wound.getChildByName("warm5"), false);
    })
    .chain((next) => trayIn(t.tray, TRAY, sound, next))
    .tween(
      tween(t.held)
        .to(TO_TRAY_S, { position: { x: p.overTray.x, y: p.overTray.y } })
        .to(TRAY_TURN_S, { angle: p.trayAngle }),
      TO_TRAY_S + TRAY_TURN_S,
    )
    .also(t.arm, ARM_OPEN_S, { angle: 0 })
    .part((s) => dropIntoTray(s, t.piece, t.pieceName, t.tray, dropOf(p), TRAY, sound))
    .call(() => {
      c.Block_Input_Event.active = false;
      c.TouchEndTween();
      c.Touch = true;
      straighten(t.held);
      stageLatch(c, OUTER_WORMS, () => {
        for (const cut of CUTS) {
          setCollider(c.Character_Node.getChildByPath(`${cut}/${cut}_Warm_1`), true);
        }
      });
    });
}

function pullInner(c: Chapter2Host, s: Sequence, worm: Node, t: Tweezers, grip: Grip): void {
  const sound = c.sound;
  s.turn(t.arm, CLOSE_S, INNER_EASE_ANGLE)
    .call(() => {
      worm.active = false;
      sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
    })
    .tween(shake(t), SHAKE_S)
    .chain((next) => trayIn(t.tray, TRAY, sound, next))
    .also(t.held, INNER_OVER_TRAY_S, { angle: INNER_OVER_TRAY_ANGLE })
    .to(t.held, INNER_OVER_TRAY_S, { position: INNER_OVER_TRAY })
    .also(t.arm, ARM_OPEN_S, { angle: grip.closedArm })
    .part((s) => dropIntoTray(s, t.piece, t.pieceName, t.tray, dropOf(INNER_DROPS[worm.name]!), TRAY, sound))
    .call(() => (c.Block_Input_Event.active = false))
    .also(t.arm, ARM_OPEN_S, { angle: 0 })
    .call(() => {
      c.TouchEndTween();
      if (c.Injuries_Complete !== WORM_TARGETS) {
        c.Touch = true;
        straighten(t.held);
      } else {
        c.setInputLock();
      }
      armLatch(c, WORM_TARGETS, () => c.ToolChangeTween());
    });
}

function dropOf(d: Drop): PieceDrop {
  return { first: d.first, second: d.second, angle: DROPPED_ANGLE, seconds: DROP_MOVE_S };
}

/** The tweezers picture shakes the worm loose. */
function shake(t: Tweezers): Tween<Node> {
  return t.picture ? turnsTween(t.picture, SHAKE, SHAKE_TURN_S) : tween<Node>();
}

/** The tweezers come back upright and unmirrored for the next worm. */
function straighten(held: Node): void {
  held.angle = 0;
  held.setScale(1, 1);
}

// ---- steps 13 to 15: cotton, cream and medicine ------------------------------------------------------

interface Rub {
  at: Point;
  a: number;
  b: number;
}
const RUB_MOVE_S = 0.2;
const RUB_MOVES = 8;

const COTTON_RUBS: Record<string, Rub> = {
  Warm_1: { at: { x: -93.473, y: 771.162 }, a: -115, b: -84.988 },
  Warm_2: { at: { x: -36.938, y: 291.176 }, a: -60, b: -26 },
  Warm_3: { at: { x: 137.527, y: 523.397 }, a: 124.927, b: 150.827 },
};
const CREAM_AT: Record<string, Point> = {
  Warm_1: { x: -99.15, y: 739.37 },
  Warm_2: { x: -44.686, y: 245.84 },
  Warm_3: { x: 148.383, y: 500.413 },
};
const MEDICINE_RUBS: Record<string, Rub> = {
  Warm_4: { at: { x: 145.362, y: 797.064 }, a: 120, b: 165 },
  Warm_5: { at: { x: 232.836, y: 464.194 }, a: 208.695, b: 241.035 },
};
const MEDICINE_FADE_IN_S = 2;

/** The common start of a wound contact: blocker on, nothing held, counted, no more contacts. */
function woundEntry(wound: Node, held: Node, hint: string, c: Chapter2Host): void {
  spotEntry(c);
  setCollider(wound, false);
  setCollider(held, false);
  setActive(wound.getChildByName(hint), false);
}

/** Side to side on the wound's line, back to where it began. */
function rubWound(held: Node, r: Rub, done: () => void): void {
  const a = { x: r.a, y: r.at.y };
  const b = { x: r.b, y: r.at.y };
  rub(held, { start: r.at, a, b, end: r.at }, RUB_MOVES - 1, RUB_MOVE_S, done);
}

export function cleanWound(c: Chapter2Host, wound: Node, held: Node): void {
  const r = COTTON_RUBS[wound.name];
  if (!r) return;
  woundEntry(wound, held, "Hint_Animation", c);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  rubWound(held, r, () => {
    setActive(wound.getChildByName("warm4"), false);
    returnPoint(c, OPEN_WOUNDS.length);
  });
}

export function creamWound(c: Chapter2Host, wound: Node, held: Node): void {
  const at = CREAM_AT[wound.name];
  if (!at) return;
  woundEntry(wound, held, "Hint_Animation", c);
  place(held, at);
  const tip = held.getChildByName("cream_Node");
  const cream = wound.getChildByName("cream");
  setActive(tip, true);
  setActive(cream, true);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  creamTail(c, { targets: OPEN_WOUNDS.length, target: wound, cream, atReturn: () => setActive(tip, false) });
}

export function medicineCut(c: Chapter2Host, cut: Node, held: Node): void {
  const r = MEDICINE_RUBS[cut.name];
  if (!r) return;
  const medicine = cut.getChildByName("Cream_Node");
  spotEntry(c);
  setActive(medicine, true);
  setCollider(cut, false);
  setCollider(held, false);
  setActive(cut.getChildByName("Warm_3_Hint_Animation"), false);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  if (medicine) tween(medicine).to(MEDICINE_FADE_IN_S, { opacity: 255 }).start();
  rubWound(held, r, () => returnPoint(c, CUTS.length));
}

// ---- step 16: the bandage and the clock --------------------------------------------------------------

const BANDAGE_RETURN_S = 0.2;
/** The second cut falls this long after the first. */
const SECOND_FALL_S = 0.5;

export function bandageCut(c: Chapter2Host, cut: Node, held: Node): void {
  if (!(CUTS as readonly string[]).includes(cut.name)) return;
  held.active = false;
  place(held, c.step().rest);
  c.Touch = false;
  c.Injuries_Complete += 1;
  setActive(cut.getChildByName("Bandage"), true);
  setCollider(cut, false);
  setCollider(held, false);
  setActive(cut.getChildByName("Warm_3_Hint_Animation"), false);
  // The blocker stays off, but until the return point the holder thumb must not hand out a bandage that
  // the return would then take from the finger.
  c.setThumbLock(true);
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.wait(BANDAGE_RETURN_S, () => {
    // The bandage left the finger at the contact; with a cut left the thumb offers the next one.
    if (c.Injuries_Complete !== CUTS.length) {
      c.setThumbLock(false);
      c.TouchEndTween();
      c.Touch = true;
    } else {
      // No return: the box keeps its bandage hidden until the thumb leaves.
      c.setInputLock();
    }
    armLatch(c, CUTS.length, () => c.Clock_Screen_Tween());
  });
}

/** After the clock's round the bandaged cuts fall away one after the other, and the phase ends. */
export function cutsFallAway(c: Chapter2Host): void {
  c.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
  fallAway(c, c.Character_Node.getChildByName("Warm_5"), () => c.ToolChangeTween());
  c.wait(SECOND_FALL_S, () => {
    c.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
    fallAway(c, c.Character_Node.getChildByName("Warm_4"));
  });
}
