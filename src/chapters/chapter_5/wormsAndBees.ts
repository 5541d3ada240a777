/*
 * Plays steps 6 to 11, in which the held tool touches a spot and an animation answers. A handler
 * first checks the spot's name or parent and returns without effect if they do not fit. It then
 * locks input, turns the spot's collider off and drives the tool through a timed sequence, whose
 * closing callback usually gives input back and calls stepDone once no spot is left. Progress is
 * kept in the scene nodes themselves (opacity, collider, scale), not in counters. Spraying the
 * bees differs: input stays open between bees, and their idle flight is started separately.
 */
import { Animation, Skeleton } from "../../engine/animation";
import { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { colliderOn, setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import type { Chapter5Host } from "./host";
import { fadeTo, poseAt, rubBetween, SMOOTH, stepDone, stopTweens, wobble } from "./motion";
import { hideHints, hintsOf } from "./setUp";
import { allDropped, slideTrayIn, slideTrayOut, trayOf } from "./tray";

/** Phase 1: five black worms pulled, their wounds swabbed and creamed, the bees sprayed off, the spill wiped, the swelling injected. */

const WORMS = 5;
/**
 * Position k - 1 holds the piece of worm k; the same list tells allDropped which pieces must show
 * before step 6 can end.
 */
const WORM_PIECES = ["BlackWarm1", "BlackWarm2", "BlackWarm3", "BlackWarm4", "BlackWarm5"];
/**
 * Indexed by k - 1 in steps 6, 7 and 8 alike, so it needs an entry for each of the five worms.
 */
const WORM_HINTS = hintsOf(6);

/** The k-th of a group's numbered children ("BlackWarm3" is 3); 0 when the name does not fit. */
function indexIn(node: Node, prefix: string, count: number): number {
  // A result of 0 leads callers to row -1 of their table, which is undefined, and so to an early
  // return.
  if (!node.name.startsWith(prefix)) return 0;
  // With the prefix "BlackWarm", "BlackWarm3" leaves "3" and gives 3. The bare prefix leaves an
  // empty string, which Number turns into 0, and letters give NaN; the range and integer tests
  // below reject both, as they do "BlackWarm6" when the count is 5.
  const k = Number(node.name.slice(prefix.length));
  return Number.isInteger(k) && k >= 1 && k <= count ? k : 0;
}

// ---- step 6: the black worms ------------------------------------------------------------------------------

interface WormPull {
  /**
   * Where the tweezers go to take hold, as an absolute position for the held node.
   */
  readonly grip: Point;
  readonly gripAngle: number;
  /**
   * The two angles the tweezers rock between while tugging, within a degree of gripAngle so that
   * the grip does not visibly jump.
   */
  readonly tug: readonly [number, number];
  /**
   * Path, below the held tweezers, of the worm shown in their grip. The last name follows the
   * worm's number but the parent's does not (worm 1 sits under BlackWarm4), so the path cannot be
   * built from k.
   */
  readonly copy: string;
  readonly copyAngle: number;
  /**
   * An offset from where the tweezers stand after the tug, unlike grip and drop, which are
   * absolute.
   */
  readonly drawBack: Point;
  readonly drop: Point;
  readonly dropAngle: number;
  /**
   * Given in the space of the copy's parent inside the tweezers, not in that of the tray, hence
   * the different values for the same fall.
   */
  readonly fall: Point;
}

/**
 * Rows stand in worm order: worm k uses row k - 1.
 */
const WORM_PULLS: readonly WormPull[] = [
  {
    grip: { x: -169, y: 725 },
    gripAngle: -120,
    tug: [-121, -120],
    copy: "BlackWarm4/BlackWarm1",
    copyAngle: 130,
    drawBack: { x: -30, y: -30 },
    drop: { x: -192, y: 360 },
    dropAngle: -180,
    fall: { x: -267.09, y: 221.46 },
  },
  {
    grip: { x: 277, y: 816 },
    gripAngle: -53,
    tug: [-54, -53],
    copy: "BlackWarm3/BlackWarm2",
    copyAngle: 50,
    drawBack: { x: 30, y: -30 },
    drop: { x: 192, y: 360 },
    dropAngle: 0,
    fall: { x: -268.65, y: -183.73 },
  },
  {
    grip: { x: 248, y: 412 },
    gripAngle: -80,
    tug: [-81, -80],
    copy: "BlackWarm2/BlackWarm3",
    copyAngle: 60,
    drawBack: { x: 30, y: -30 },
    drop: { x: 192, y: 360 },
    dropAngle: 0,
    fall: { x: -196, y: -198 },
  },
  {
    grip: { x: 106, y: 250 },
    gripAngle: -90,
    tug: [-90, -90],
    copy: "BlackWarm1/BlackWarm4",
    copyAngle: 90,
    drawBack: { x: 0, y: -20 },
    drop: { x: 192, y: 360 },
    dropAngle: 0,
    fall: { x: -194.75, y: -228.88 },
  },
  {
    grip: { x: -202, y: 164 },
    gripAngle: -100,
    tug: [-101, -100],
    copy: "BlackWarm/BlackWarm5",
    copyAngle: 100,
    drawBack: { x: 0, y: -20 },
    drop: { x: -190, y: 360 },
    dropAngle: -180,
    fall: { x: -204.99, y: 278.76 },
  },
];

const GRIP_S = 0.5;
const ARM_S = 0.2;
const TUG_S = 1;
/**
 * Legs of 0.3 s repeat within the 1 s tug, so about three are played before the wobble is stopped.
 */
const TUG_LEG_S = 0.3;
const MOVE_S = 0.5;

/** Step 6: the tweezers tug a worm loose for a second and drop it into the tray. */
export function pullBlackWorm(c: Chapter5Host, target: Node, held: Node): void {
  // The touched node is a contact spot in its own group; the worm that is seen is looked up
  // separately below, by the same number.
  const k = target.parent?.name === "BlackWarmDetact" ? indexIn(target, "BlackWarm", WORMS) : 0;
  const row = WORM_PULLS[k - 1];
  if (!row) return;
  const face = c.Character_Node;
  hideHints(face, [WORM_HINTS[k - 1]!]);
  // The lock comes before any animation starts and is lifted in dropBlackWorm's last callback, so
  // a second contact cannot start another pull on the same tweezers.
  c.Touch = false;
  c.Block_Input_Event.active = true;
  setCollider(target, false);
  const arm = held.getChildByName("4");
  // May be null; the later uses of the worm and its copy allow for that.
  const worm = face.getChildByPath(`BlackWarm/BlackWarm${k}/BlackWarm`);
  c.sequence()
    .to(held, GRIP_S, poseAt(row.grip, row.gripAngle), SMOOTH)
    .also(arm, ARM_S, { angle: -2.5 }, SMOOTH)
    .call(() => {
      c.sound.Play_Injuries_Sound("Warm", false, 1);
      // Tool and worm share the same dy and leg time, so they move up and down together while the
      // worm also stretches to 1.1.
      wobble(c, held, { dy: -3, angle: row.tug[0] }, { dy: 3, angle: row.tug[1] }, TUG_LEG_S);
      wobble(c, worm, { dy: -3, scale: { x: 1, y: 1.1 } }, { dy: 3, scale: 1 }, TUG_LEG_S);
    })
    .wait(TUG_S)
    .run(() => dropBlackWorm(c, k, row, held, worm, arm));
}

function dropBlackWorm(
  c: Chapter5Host,
  k: number,
  row: WormPull,
  held: Node,
  worm: Node | null,
  arm: Node | null,
): void {
  // The wobbles would go on driving the same position as the moves below, so they end first.
  stopTweens(held, worm);
  c.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
  const copy = held.getChildByPath(row.copy);
  if (copy) {
    // The copy takes over the worm's place on screen before the worm is hidden, so the swap does
    // not show as a jump. From here the worm travels as a child of the tweezers.
    if (worm) copy.setWorldPosition(worm.worldPosition);
    copy.active = true;
    copy.opacity = 255;
    copy.angle = row.copyAngle;
  }
  setActive(worm, false);
  // Uncovers the wound that step 7 later fades out under the same path.
  setActive(c.Character_Node.getChildByPath(`BlackWarm/BlackWarm${k}/warm`), true);
  const tray = trayOf(c.node);
  // The chained slide passes its continuation on, so the drop waits for the tray to arrive.
  // Without a tray, the slide calls the continuation at once and the sequence still goes on.
  c.sequence()
    .by(held, MOVE_S, { position: { x: row.drawBack.x, y: row.drawBack.y } }, SMOOTH)
    .chain((next) => slideTrayIn(tray, next))
    .also(arm, ARM_S, { angle: 0 }, SMOOTH)
    .to(held, MOVE_S, poseAt(row.drop, row.dropAngle), SMOOTH)
    .call(() => c.sound.Play_Tool_Sound("plucker_Sound", false, 1))
    .to(copy, MOVE_S, poseAt(row.fall), SMOOTH)
    .run(() => {
      // Full opacity is what allDropped reads as "dropped", so the piece has to be set before the
      // test below.
      const piece = tray?.getChildByPath(`BlackWarm/${WORM_PIECES[k - 1]}`);
      if (piece) piece.opacity = 255;
      setActive(copy, false);
      // Nothing waits for the tray to leave; input returns while it is still sliding.
      slideTrayOut(tray);
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      // After the fourth worm one piece is still hidden, so the step stays open; the fifth passes,
      // in whatever order the worms were pulled.
      if (!allDropped(tray?.getChildByName("BlackWarm") ?? null, WORM_PIECES)) return;
      hideHints(c.Character_Node, WORM_HINTS);
      stepDone(c);
    });
}

// ---- step 7: the swab on the wounds ----------------------------------------------------------------------

const WOUND_RUBS: readonly { point: Point; rub: readonly [Point, Point] }[] = [
  {
    point: { x: 9, y: 780 },
    rub: [
      { x: -14, y: 780 },
      { x: 14, y: 780 },
    ],
  },
  {
    point: { x: 87, y: 830 },
    rub: [
      { x: 80, y: 830 },
      { x: 100, y: 830 },
    ],
  },
  {
    point: { x: 197, y: 469 },
    rub: [
      { x: 180, y: 469 },
      { x: 208, y: 469 },
    ],
  },
  {
    point: { x: 107, y: 304 },
    rub: [
      { x: 90, y: 304 },
      { x: 124, y: 304 },
    ],
  },
  {
    point: { x: -127, y: 255 },
    rub: [
      { x: -144, y: 255 },
      { x: -110, y: 255 },
    ],
  },
];
const WOUND_APPROACH_S = 0.3;
const WOUND_LEG_S = 0.15;
/**
 * Counted from the contact, so the 0.3 s approach lies inside these 2 s.
 */
const WOUND_RUB_S = 2;
const WOUND_FADE_S = 0.3;

/** Step 7: the swab rubs one wound for 2 s while the wound fades. */
export function swabWound(c: Chapter5Host, target: Node, held: Node): void {
  const k = target.parent?.name === "BlackWarmClean" ? indexIn(target, "BlackWarmClean", WORMS) : 0;
  const row = WOUND_RUBS[k - 1];
  if (!row) return;
  const face = c.Character_Node;
  hideHints(face, [WORM_HINTS[k - 1]!]);
  // Also serves as the record that this wound is done: the end test looks for colliders still on.
  setCollider(target, false);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  c.sequence()
    .to(held, WOUND_APPROACH_S, poseAt(row.point), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1))
    .run();
  // Started last, the rub is the one applied last: it sets the swab's place from the start.
  rubBetween(c, held, row.rub[0], row.rub[1], WOUND_LEG_S);
  const wound = face.getChildByPath(`BlackWarm/BlackWarm${k}/warm`);
  // The wound is gone after 0.3 s; the rubbing simply carries on over the clean spot.
  fadeTo(wound, WOUND_FADE_S, 0, () => setActive(wound, false));
  c.wait(WOUND_RUB_S, () => {
    // The rub has no end of its own, so it must be stopped before the swab is sent off.
    stopTweens(held);
    c.TouchEndTween();
    c.Block_Input_Event.active = false;
    const spots = face.getChildByName("BlackWarmClean")?.children ?? [];
    // One spot with its collider on keeps the step open. Here too the order of the wounds does not
    // matter.
    if (spots.some((s) => colliderOn(s))) return;
    hideHints(face, WORM_HINTS);
    stepDone(c);
  });
}

// ---- step 8: cream on the wounds --------------------------------------------------------------------------

const WOUND_CREAM_AT: readonly Point[] = [
  { x: 53, y: 792 },
  { x: 143, y: 868 },
  { x: 254, y: 487 },
  { x: 167, y: 339 },
  { x: -81, y: 293 },
];
const TUBE_APPROACH_S = 0.3;
const BLOB_GROW_S = 0.5;
const CREAM_FADE_S = 0.5;
/** Five targets at full size and five grown blobs. */
const CREAMED_CHILDREN = 10;

/** Step 8: the tube puts a blob of cream on one wound; ten children at full size end the step. */
export function creamWound(c: Chapter5Host, target: Node, held: Node): void {
  const k = target.parent?.name === "BlackWarmCream" ? indexIn(target, "BlackWarmCream", WORMS) : 0;
  const point = WOUND_CREAM_AT[k - 1];
  if (!point) return;
  const face = c.Character_Node;
  // The non-null assertion holds because k is 0, and the function has returned, unless the parent
  // was found above.
  const group = target.parent!;
  hideHints(face, [WORM_HINTS[k - 1]!]);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  setCollider(target, false);
  c.sequence()
    .to(held, TUBE_APPROACH_S, poseAt(point), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
    .to(group.getChildByName(`cream${k}`), BLOB_GROW_S, { scale: 1 }, SMOOTH)
    .run(() => {
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      // The targets count along with the blobs: after the third wound 5 + 3 = 8 children are at
      // scale 1 and the step goes on, after the fifth 5 + 5 = 10 end it. This needs blobs that
      // start at another scale.
      if (group.children.filter((n) => n.scaleX === 1).length !== CREAMED_CHILDREN) return;
      // Skips the first five children, so the targets must stand before the blobs in the group.
      for (const b of group.children.slice(WORMS)) fadeTo(b, CREAM_FADE_S, 0);
      fadeTo(face.getChildByName("BlackWarm"), CREAM_FADE_S, 0);
      hideHints(face, WORM_HINTS);
      stepDone(c);
    });
}

// ---- step 9: the bees ---------------------------------------------------------------------------------

interface BeeFlight {
  readonly name: string;
  /**
   * Seconds for one leg. A round has four, so the bees take 4, 5.2 and 8 s and drift out of step
   * with one another.
   */
  readonly leg: number;
  /**
   * Offsets from the bee's starting place, not from the previous point.
   */
  readonly path: readonly Point[];
  /**
   * Scales set at once, not tweened; the opposite sign of x in the two fields turns the bee to
   * face the other way.
   */
  readonly afterFirst: Point;
  readonly afterThird: Point;
}

const BEES: readonly BeeFlight[] = [
  {
    name: "Honey1",
    leg: 1,
    path: [
      { x: -20, y: 0 },
      { x: 0, y: -20 },
      { x: 20, y: 0 },
      { x: 0, y: 20 },
    ],
    afterFirst: { x: -0.12, y: 0.12 },
    afterThird: { x: 0.12, y: 0.12 },
  },
  {
    name: "Honey2",
    leg: 1.3,
    path: [
      { x: 5, y: 0 },
      { x: 0, y: 5 },
      { x: -5, y: 0 },
      { x: 0, y: -5 },
    ],
    afterFirst: { x: 0.18, y: 0.18 },
    afterThird: { x: -0.18, y: 0.18 },
  },
  {
    name: "Honey3",
    leg: 2,
    path: [
      { x: 20, y: 0 },
      { x: 0, y: -20 },
      { x: -20, y: 0 },
      { x: 0, y: 20 },
    ],
    afterFirst: { x: 0.15, y: 0.15 },
    afterThird: { x: -0.15, y: 0.15 },
  },
];

/** The bees' idle flight: four legs round where each stood, turning about after the first and the third. */
export function flyBees(face: Node): void {
  for (const b of BEES) {
    const bee = face.getChildByPath(`Honey/${b.name}`);
    if (!bee) continue;
    // Read once, so a bee at (100, 50) with the first path visits (80, 50), (100, 30), (120, 50)
    // and (100, 70) on each round without drifting. Calling this again in mid-flight would take
    // the displaced place as the new centre.
    const p = { x: bee.x, y: bee.y };
    const leg = (i: number) => {
      const d = b.path[i]!;
      return { position: { x: p.x + d.x, y: p.y + d.y } };
    };
    // Runs until sprayBee stops the bee's tweens.
    tween(bee)
      .repeatForever(
        tween<Node>()
          .to(b.leg, leg(0), SMOOTH)
          .call((n) => n.setScale(b.afterFirst.x, b.afterFirst.y))
          .to(b.leg, leg(1), SMOOTH)
          .to(b.leg, leg(2), SMOOTH)
          .call((n) => n.setScale(b.afterThird.x, b.afterThird.y))
          .to(b.leg, leg(3), SMOOTH),
      )
      .start();
  }
}

const BEE_AWAY = 500;
const BEE_AWAY_S = 1.5;
/**
 * Shorter than the 1.5 s flight, so the bee has vanished before it stops moving.
 */
const BEE_FADE_S = 1;
const SPILL_FADE_S = 0.3;
const BEES_COUNT = 3;

/** Step 9: a sprayed bee flies off; the third ends the step with the spray still in hand until then. */
export function sprayBee(c: Chapter5Host, bee: Node, held: Node): void {
  const k = bee.parent?.name === "Honey" ? indexIn(bee, "Honey", BEES_COUNT) : 0;
  if (!k) return;
  // Must come before the new tweens: the idle flight would fight the flight away over the
  // position, and a later stop would end both.
  stopTweens(bee);
  setCollider(bee, false);
  bee.getComponent(Skeleton)?.setAnimation(0, "Fly", true);
  setActive(bee.getChildByName(`Round_Hint_Animation_Honey_${k}`), false);
  tween(bee).by(BEE_AWAY_S, { y: -BEE_AWAY }, SMOOTH).start();
  fadeTo(bee, BEE_FADE_S, 0);
  const honey = bee.parent!;
  // A disabled collider marks a sprayed bee, and this one was switched off above, so it is
  // counted. Children without a collider are passed over.
  const gone = honey.children.filter((n) => {
    const col = n.getComponent(Collider2D);
    return col !== null && !col.enabled;
  }).length;
  if (gone !== BEES_COUNT) return;
  // Input is taken away only now, so the first two bees can be sprayed in quick succession.
  c.Touch = false;
  c.TouchEndTween();
  for (const s of ["Liquid2", "Liquid3"]) fadeTo(honey.getChildByName(s), SPILL_FADE_S, 0);
  stepDone(c, () => setCollider(held, false));
}

// ---- step 10: the wiper ----------------------------------------------------------------------------------

const WIPER_APPROACH: Point = { x: -60, y: 244 };
const WIPER_STROKE: Point = { x: -54, y: 480 };
const WIPER_APPROACH_S = 0.5;
/**
 * Shared by the stroke and the liquid's fill, with the same easing, so the liquid's edge keeps
 * pace with the wiper.
 */
const WIPER_STROKE_S = 0.8;
const LIQUID_HINT = "LiquidHintAnim/Round_Hint_Animation_Liquid_1";

/** Step 10: one stroke of the wiper takes the spilt liquid away. */
export function wipeLiquid(c: Chapter5Host, target: Node, held: Node): void {
  if (target.name !== "Liquid1" || target.parent?.name !== "Liquid") return;
  const face = c.Character_Node;
  hideHints(face, [LIQUID_HINT]);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  setCollider(target, false);
  c.sequence()
    .to(held, WIPER_APPROACH_S, poseAt(WIPER_APPROACH), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1))
    .also(target.getComponent(Sprite), WIPER_STROKE_S, { fillStart: 1 }, SMOOTH)
    .to(held, WIPER_STROKE_S, poseAt(WIPER_STROKE), SMOOTH)
    .run(() => {
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      hideHints(face, [LIQUID_HINT]);
      stepDone(c);
    });
}

// ---- step 11: the injection -----------------------------------------------------------------------------

const SYRINGE_AT: Point = { x: 90, y: 704 };
const SYRINGE_APPROACH_S = 0.5;
const SWELLING_SHRINK_S = 2;
const SWELLING_SCALE = 0.7;
const SWELLING_FADE_S = 1.7;
/**
 * Looked up by name in the scene, so the spelling has to match the node's.
 */
const INJECTION_HINT = "InejctionHintAnim/Round_Hint_Animation_Inejction_1";

/** Step 11: the syringe goes into the swelling, which shrinks and fades; the phase ends. */
export function injectSwelling(c: Chapter5Host, target: Node, held: Node): void {
  if (target.name !== "Injuries") return;
  const face = c.Character_Node;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(face, [INJECTION_HINT]);
  setCollider(target, false);
  // The sequence is told how long the nested tween lasts: 2 s of shrinking and then 1.7 s of
  // fading make 3.7 s, or 4.2 s with the approach. A change to either tween time must reach that
  // sum too.
  c.sequence()
    .to(held, SYRINGE_APPROACH_S, poseAt(SYRINGE_AT), SMOOTH)
    .call(() => {
      c.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
      held.getComponent(Animation)?.play();
      c.sound.Play_Injuries_Sound_In_Loop("Lipstick_Sound", false, 1);
    })
    .tween(
      tween(target)
        .to(SWELLING_SHRINK_S, { scale: SWELLING_SCALE }, SMOOTH)
        .to(SWELLING_FADE_S, { opacity: 0 }, SMOOTH),
      SWELLING_SHRINK_S + SWELLING_FADE_S,
    )
    .run(() => {
      // The thumb of this step swaps its injection pictures for the treated state.
      const thumb = c.thumbOf(11);
      setActive(thumb?.getChildByName("After_Node"), true);
      setActive(thumb?.getChildByName("Injection_Node"), false);
      setActive(thumb?.getChildByName("Shadow_Injection"), false);
      target.active = false;
      c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
      c.TouchEndTween();
      // It stays on into the tool change, which opens the phase popup.
      c.Block_Input_Event.active = true;
      stepDone(c);
    });
}
