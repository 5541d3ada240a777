/*
 * Plays steps 12 to 17: worms pulled and creamed, then a cut treated by four tools in turn. A
 * handler checks the touched node's name and parent, locks input, turns the node's collider off
 * and animates the held tool, then unlocks and calls stepDone. The worm and cream steps need three
 * contacts and test the scene nodes to see whether all are done, while the steps on the cut finish
 * with a single contact. Pulled worms travel as copies inside the tweezers and end as pieces in
 * the shared tray.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import type { Chapter5Host } from "./host";
import {
  fadeTo,
  LINEAR,
  loopThrough,
  type Pose,
  poseAt,
  SMOOTH,
  stepDone,
  stopTweens,
  wobble,
} from "./motion";
import { hideHints, hintsOf } from "./setUp";
import { allDropped, slideTrayIn, slideTrayOut, trayOf } from "./tray";

/** Phase 2: three yellow worms pulled and their wounds creamed, then the blade drawn out, the cut cleaned and bandaged. */

const YELLOW = ["Warm1", "Warm2", "Warm3"];
/**
 * Steps 12 and 13 both use this list, with k - 1 for worm k and for its wound.
 */
const YELLOW_HINTS = hintsOf(12);

/**
 * The points grip and drop are absolute positions of the tweezers; pull and second are offsets
 * from wherever they stand at that moment.
 */
interface YellowPull {
  readonly grip: Point;
  readonly gripAngle: number;
  readonly pull: Point;
  /**
   * Two end poses of the copy's wobble. Worm 2 has a y scale of -1.03 and -1: both are negative,
   * so the copy stays mirrored instead of flipping over on each leg.
   */
  readonly copyPulse: readonly [Pose, Pose];
  readonly jiggle: readonly [Pose, Pose];
  readonly second: Point;
  readonly drop: Point;
  /** Worm 3's copy slides a little inside the tweezers as it is pulled. */
  readonly copySlide?: Point;
}

/**
 * Row order follows YELLOW, since the row is picked by the worm's place in that list.
 */
const YELLOW_PULLS: readonly YellowPull[] = [
  {
    grip: { x: -59, y: 517 },
    gripAngle: -60,
    pull: { x: -35, y: -50 },
    copyPulse: [
      { dy: -1, scale: { x: 1, y: 1.05 } },
      { dy: 1, scale: 1 },
    ],
    jiggle: [{ dy: -3 }, { dy: 3 }],
    second: { x: -35, y: -50 },
    drop: { x: 120, y: 300 },
  },
  {
    grip: { x: 101, y: 681 },
    gripAngle: -100,
    pull: { x: 55, y: 33 },
    copyPulse: [
      { dx: 1, scale: { x: 1, y: -1.03 } },
      { dx: -1, scale: { x: 1, y: -1 } },
    ],
    jiggle: [{ dx: -1 }, { dx: 1 }],
    second: { x: 20, y: 10 },
    drop: { x: 120, y: 300 },
  },
  {
    grip: { x: 274, y: 394 },
    gripAngle: -50,
    pull: { x: 20, y: 65 },
    copyPulse: [
      { dx: 1, scale: { x: 1, y: 1.03 } },
      { dx: -1, scale: 1 },
    ],
    jiggle: [{ dx: -1 }, { dx: 1 }],
    second: { x: 10, y: 20 },
    drop: { x: 205, y: 300 },
    copySlide: { x: -5, y: 0 },
  },
];

const GRIP_S = 0.5;
const ARM_S = 0.2;
/**
 * As long as the pull's MOVE_S, so the worm is swapped out just as the pull ends.
 */
const FILL_S = 0.5;
const JIGGLE_S = 1;
const LEG_S = 0.3;
const MOVE_S = 0.5;
/**
 * A height in the space of the tweezers, the copy's parent.
 */
const COPY_FALL = -173;
const PIECE_FADE_S = 0.1;

/** Step 12: the tweezers take a worm into their grip, work it loose and drop it into the tray. */
export function pullYellowWorm(c: Chapter5Host, worm: Node, held: Node): void {
  // "Warm2" gives k = 2 and row 1; an unknown name gives k = 0 and row -1, which is undefined and
  // stops the handler before anything has changed.
  const k = YELLOW.indexOf(worm.name) + 1;
  const row = YELLOW_PULLS[k - 1];
  if (!row || worm.parent?.name !== "Node") return;
  setCollider(worm, false);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, [YELLOW_HINTS[k - 1]!]);
  const arm = held.getChildByName("Tool");
  // The tweezers hold a child with the same name as each worm.
  const copy = held.getChildByName(worm.name);
  const fill = copy?.getComponent(Sprite) ?? null;
  const slide = row.copySlide;
  // The forked fill does not hold the sequence up, so the pull runs while the copy fills. The worm
  // stays visible until the fill is complete, which keeps a gap from showing between the two.
  c.sequence()
    .to(held, GRIP_S, poseAt(row.grip, row.gripAngle), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1))
    .also(arm, ARM_S, { angle: -2 }, SMOOTH)
    .call(() => setActive(copy, true))
    // the worm is now the tweezers' copy, which fills as the worm goes
    .fork((f) => f.to(fill, FILL_S, { fillRange: 1 }, LINEAR).call(() => setActive(worm, false)))
    .call(() => {
      // Started as a tween of its own, beside the pull, so the copy shifts within the tweezers
      // while they move.
      if (copy && slide)
        tween(copy)
          .by(MOVE_S, { position: { ...slide } }, SMOOTH)
          .start();
    })
    .by(held, MOVE_S, { position: { ...row.pull } }, SMOOTH)
    .call(() => {
      // Begins after the pull, because both would drive the tweezers' position.
      wobble(c, copy, row.copyPulse[0], row.copyPulse[1], LEG_S);
      wobble(c, held, row.jiggle[0], row.jiggle[1], LEG_S);
    })
    .wait(JIGGLE_S)
    .run(() => dropYellowWorm(c, k, row, held, copy, arm));
}

function dropYellowWorm(
  c: Chapter5Host,
  k: number,
  row: YellowPull,
  held: Node,
  copy: Node | null,
  arm: Node | null,
): void {
  // Ends the wobbles before the next relative move, which would otherwise share the position with
  // them.
  stopTweens(copy, held);
  const tray = trayOf(c.node);
  const group = tray?.getChildByName("YellowWarm") ?? null;
  // The fall's target is given as a function so that the copy's x can be read late, after the
  // slide and the wobble have shifted it; just y changes in the fall. The last link waits for the
  // piece to fade in, because allDropped accepts nothing below 255.
  c.sequence()
    .by(held, MOVE_S, { position: { ...row.second } }, SMOOTH)
    .chain((next) => slideTrayIn(tray, next))
    .also(arm, ARM_S, { angle: 0 }, SMOOTH)
    .to(held, MOVE_S, poseAt(row.drop, 0), SMOOTH)
    .call(() => c.sound.Play_Tool_Sound("plucker_Sound", false, 1))
    // the copy falls into the tray, where the worm's piece shows
    .to(copy, MOVE_S, () => ({ position: { x: copy?.x ?? 0, y: COPY_FALL } }), LINEAR)
    .chain((next) => fadeTo(group?.getChildByName(YELLOW[k - 1]!) ?? null, PIECE_FADE_S, 255, next))
    .run(() => {
      // Hidden once the piece in the tray shows, so the worm is never absent in between.
      setActive(copy, false);
      slideTrayOut(tray);
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      if (!allDropped(group, YELLOW)) return;
      hideHints(c.Character_Node, YELLOW_HINTS);
      stepDone(c);
    });
}

// ---- step 13: cream on the worm wounds ---------------------------------------------------------------------

const WORM_CREAM: readonly { at: Point; angle?: number }[] = [
  { at: { x: -80, y: 519 } },
  { at: { x: 109, y: 692 }, angle: -100 },
  { at: { x: 138, y: 374 }, angle: -100 },
];
const TUBE_APPROACH_S = 0.3;
const BLOB_GROW_S = 0.5;
/**
 * Keeps the tube in place for a moment after the blob is full.
 */
const BLOB_HOLD_S = 0.1;
const CREAM_FADE_S = 0.3;
/**
 * Both the number of blobs needed and the number of target children that stand before them in the
 * group.
 */
const CREAM_TARGETS = 3;

/** Step 13: a blob of cream on one wound; three grown blobs end the step. */
export function creamWormWound(c: Chapter5Host, target: Node, held: Node): void {
  const k = ["YellowWarmCream1", "YellowWarmCream2", "YellowWarmCream3"].indexOf(target.name) + 1;
  const row = WORM_CREAM[k - 1];
  if (!row || target.parent?.name !== "YellowWarmCream") return;
  const group = target.parent;
  const face = c.Character_Node;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(face, [YELLOW_HINTS[k - 1]!]);
  setCollider(target, false);
  const blob = group.getChildByName(`cream${k}`);
  // The nested tween's length is passed along with it, 0.5 + 0.1 = 0.6 s, and has to follow any
  // change to the tween. A missing blob is replaced by an empty tween.
  c.sequence()
    .to(held, TUBE_APPROACH_S, poseAt(row.at, row.angle), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
    .tween(
      blob ? tween(blob).to(BLOB_GROW_S, { scale: 1 }, SMOOTH).delay(BLOB_HOLD_S) : tween<Node>(),
      BLOB_GROW_S + BLOB_HOLD_S,
    )
    .run(() => {
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      const blobs = group.children.slice(CREAM_TARGETS);
      // The length test matters because every() is true for an empty list: a group without blobs
      // would otherwise end the step at the first contact.
      if (blobs.length < CREAM_TARGETS || !blobs.every((b) => b.scaleX === 1)) return;
      hideHints(face, YELLOW_HINTS);
      // Cleaning up the worms' node and the cream is left to stepDone's callback.
      stepDone(c, () => {
        setActive(face.getChildByName("Warm"), false);
        fadeTo(group, CREAM_FADE_S, 0);
      });
    });
}

// ---- step 14: the blade ---------------------------------------------------------------------------------

const PULLER_GRIP: Point = { x: 30, y: 814 };
const PULLER_GRIP_ANGLE = 150;
const PULLER_GRIP_S = 0.8;
const PULLER_AWAY: Point = { x: 168, y: 671 };
const PULLER_AWAY_S = 0.5;
const BLADE_EMPTY_S = 1;

/** Step 14: the puller grips the blade and draws it out of the scalp. */
export function drawBlade(c: Chapter5Host, blade: Node, held: Node): void {
  // The targets of steps 14 to 17 share the parent "Knife", so the name decides which step a
  // contact belongs to. It must be spelled as in the scene.
  if (blade.name !== "Kinfe1" || blade.parent?.name !== "Knife") return;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, ["KnifHintAnim/Round_Hint_Animation_Knif_1"]);
  setCollider(blade, false);
  // The blade itself does not move. Its sprite's fill runs down to 0 as the puller moves off from
  // (30, 814) to (168, 671), which gives the look of drawing it out.
  c.sequence()
    .to(held, PULLER_GRIP_S, poseAt(PULLER_GRIP, PULLER_GRIP_ANGLE), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1))
    .also(blade.getComponent(Sprite), BLADE_EMPTY_S, { fillRange: 0 }, SMOOTH)
    .to(held, PULLER_AWAY_S, poseAt(PULLER_AWAY), SMOOTH)
    .run(() => {
      // Switched off before the tool is sent away, so that it makes no further contacts.
      setCollider(held, false);
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      stepDone(c);
    });
}

// ---- step 15: the cotton tweezers ----------------------------------------------------------------------

const DAB_RUB: readonly Point[] = [
  { x: -24, y: 448 },
  { x: 31, y: 448 },
];
const DAB_LEG_S = 0.3;
const DIRT_FADE_S = 2;

/** Step 15: the cotton tweezers dab the dirt in the cut away. */
export function dabDirt(c: Chapter5Host, dirt: Node, held: Node): void {
  if (dirt.name !== "Cottontwizze" || dirt.parent?.name !== "Knife") return;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, ["KnifHintAnim/Round_Hint_Animation_Knif_2"]);
  setCollider(dirt, false);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  // Loops between the two points until stopped; the fade below decides how long.
  loopThrough(c, held, DAB_RUB, DAB_LEG_S);
  // The fade is this step's clock: its callback, 2 s later, stops the dabbing, unlocks input and
  // ends the step.
  fadeTo(dirt, DIRT_FADE_S, 0, () => {
    stopTweens(held);
    c.TouchEndTween();
    c.Block_Input_Event.active = false;
    setCollider(held, false);
    stepDone(c);
  });
}

// ---- step 16: the cotton bud ----------------------------------------------------------------------------

const BUD_CIRCLE: readonly Point[] = [
  { x: -24, y: 451 },
  { x: -5, y: 486 },
  { x: 33, y: 468 },
  { x: 5, y: 433 },
];
/**
 * Four legs make a round of 1.6 s, so the 3 s fade covers nearly two rounds.
 */
const BUD_LEG_S = 0.4;
/**
 * Shorter than the dirt's fade, so the bud is fully dirty before the cut is clean.
 */
const TIP_DIRTY_S = 2;
const REST_DIRT_FADE_S = 3;

/** Step 16: the bud circles in the cut and turns dirty while the last dirt goes. */
export function budCut(c: Chapter5Host, dirt: Node, held: Node): void {
  if (dirt.name !== "Buds" || dirt.parent?.name !== "Knife") return;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, ["KnifHintAnim/Round_Hint_Animation_Knif_3"]);
  setCollider(dirt, false);
  loopThrough(c, held, BUD_CIRCLE, BUD_LEG_S);
  c.sound.Play_Tool_Sound("Apply_Mask_Sound", false, 1);
  // The bud's dirty tip is a child of the tool and merely shares its name with the touched dirt.
  fadeTo(held.getChildByName("Buds"), TIP_DIRTY_S, 255);
  fadeTo(dirt, REST_DIRT_FADE_S, 0, () => {
    stopTweens(held);
    c.TouchEndTween();
    c.Block_Input_Event.active = false;
    setCollider(held, false);
    stepDone(c);
  });
}

// ---- step 17: the bandage -------------------------------------------------------------------------------

const BANDAGE_AT: Point = { x: -3, y: 424 };
const BANDAGE_AWAY: Point = { x: -3, y: 802 };
/**
 * One time for the hand's move and both fills, so the bandage empties from the hand at the rate at
 * which it appears on the cut.
 */
const BANDAGE_S = 0.6;
const KNIFE_FADE_S = 0.3;

/** Step 17: the bandage leaves the hand and spreads over the cut; the phase ends. No return. */
export function bandageCut(c: Chapter5Host, bandage: Node, held: Node): void {
  if (bandage.name !== "InjuriesBandage" || bandage.parent?.name !== "Knife") return;
  // Kept for the callback below, which works on the whole group.
  const knife = bandage.parent;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, ["KnifHintAnim/Round_Hint_Animation_Knif_2"]);
  setCollider(bandage, false);
  // No TouchEndTween follows this sequence, unlike in the steps before: the tool ends at
  // BANDAGE_AWAY with its sprite emptied.
  c.sequence()
    .to(held, BANDAGE_S, poseAt(BANDAGE_AT), SMOOTH)
    .call(() => c.sound.Play_Tool_Sound("Band_Tap", false, 1))
    // the bandage leaves the hand as it spreads over the cut
    .also(held, BANDAGE_S, poseAt(BANDAGE_AWAY), SMOOTH)
    .also(held.getComponent(Sprite), BANDAGE_S, { fillRange: 0 }, SMOOTH)
    .to(bandage.getComponent(Sprite), BANDAGE_S, { fillRange: 1 }, SMOOTH)
    .run(() => {
      c.Block_Input_Event.active = false;
      setCollider(held, false);
      stepDone(c, () => {
        // The other children go first, so that the fade of the parent shows the bandage alone; the
        // bandage is switched off when that fade is over.
        for (const n of knife.children) if (n !== bandage) n.active = false;
        fadeTo(knife, KNIFE_FADE_S, 0, () => setActive(bandage, false));
      });
    });
}
