import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { colliderOn, setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import type { Chapter5Host } from "./host";
import {
  fadeOutAndHide,
  fadeTo,
  LINEAR,
  type Pose,
  poseAt,
  rubBetween,
  SMOOTH,
  stepDone,
  stopTweens,
  wobble,
} from "./motion";
import { hideHints } from "./setUp";
import { allDropped, slideTrayIn, slideTrayOut, trayOf } from "./tray";

/** Phase 0: scissors and trimmer through the hair, the two glass shards pulled, their cuts cleaned and creamed. */

/** Each hair cut fades its layer by this much, in `HAIR_FADE_S`. */
const TOP_HAIR_PER_CUT = 75;
const BOTTOM_HAIR_PER_CUT = 40;
const HAIR_FADE_S = 0.5;

interface HairLayer {
  readonly cells: string;
  readonly layer: string;
  readonly perCut: number;
  readonly hint: string;
}

const TOP_HAIR: HairLayer = {
  cells: "HairTop",
  layer: "Hair_Top",
  perCut: TOP_HAIR_PER_CUT,
  hint: "Round_Hint_Animation_HairTop",
};
const BOTTOM_HAIR: HairLayer = {
  cells: "HairBottom",
  layer: "Hair_Bottom",
  perCut: BOTTOM_HAIR_PER_CUT,
  hint: "Hair_Hint_Animation",
};

/**
 * Steps 1 and 2: each hair cell fades the layer by its share; the fade that leaves it at 0 ends the step.
 * A fade that starts while another runs aims below the one it takes over from, so a quick drag clears
 * the layer with the same cells a slow one needs.
 */
export function cutHair(c: Chapter5Host, step: 1 | 2, hair: Node, held: Node): void {
  const h = step === 1 ? TOP_HAIR : BOTTOM_HAIR;
  if (hair.parent?.name !== h.cells) return;
  setCollider(hair, false);
  setActive(held.getChildByName("Particle"), true);
  const layer = c.Character_Node.getChildByName(h.layer);
  if (!layer) return;
  const fade = c.hairFades.get(layer) ?? { aim: layer.opacity, running: 0 };
  if (fade.running === 0) fade.aim = layer.opacity;
  // A fade to 0 already runs: this hair is cut with it.
  else if (fade.aim === 0) return;
  fade.aim = Math.max(0, fade.aim - h.perCut);
  fade.running += 1;
  c.hairFades.set(layer, fade);
  tween(layer)
    .to(HAIR_FADE_S, { opacity: fade.aim }, SMOOTH)
    .call(() => {
      fade.running -= 1;
      if (layer.opacity > 0) return;
      setCollider(held, false);
      // Overlapping fades that also end at 0, or one that ends after the player has let go, must
      // neither end the step again nor leave it without its end.
      if (c.stepsEnded.has(step)) return;
      c.Touch = false;
      hideHints(c.Character_Node, [h.hint]);
      c.TouchEndTween();
      stepDone(c);
    })
    .start();
}

// ---- step 3: the glass shards --------------------------------------------------------------------------

interface ShardPull {
  readonly hint: string;
  readonly grip: Point;
  readonly copyPulse: readonly [Pose, Pose];
  readonly shake: readonly [Pose, Pose];
  readonly cut: string;
  readonly drawBack: Point;
  readonly drop: Point;
  readonly piece: string;
  readonly pieceAt: Point;
  readonly pieceTo: Point;
  readonly otherPiece: string;
}

const SHARDS: Readonly<Record<string, ShardPull>> = {
  MirrorPic2: {
    hint: "Round_Hint_Animation",
    grip: { x: 50, y: 900 },
    copyPulse: [
      { dx: 3, dy: -2, scale: { x: 1, y: 1.1 } },
      { dx: -3, dy: 2, scale: 1 },
    ],
    shake: [
      { dx: -3, dy: 2, angle: -1.5 },
      { dx: 3, dy: -2, angle: 1.5 },
    ],
    cut: "MirrorWarm/Mirrorwarm",
    drawBack: { x: -50, y: 50 },
    drop: { x: 157, y: 302 },
    piece: "Mirror1",
    pieceAt: { x: -21, y: 156 },
    pieceTo: { x: -21, y: 100 },
    otherPiece: "Mirror2",
  },
  MirrorPic1: {
    hint: "Round_Hint_Animation_2",
    grip: { x: 230, y: 822 },
    copyPulse: [
      { dy: -1, scale: { x: 1, y: 1.05 } },
      { dy: 1, scale: 1 },
    ],
    shake: [{ dy: 2 }, { dy: -2 }],
    cut: "MirrorWarm/Mirrorwarm2",
    drawBack: { x: 50, y: 50 },
    drop: { x: 221, y: 348 },
    piece: "Mirror2",
    pieceAt: { x: 15, y: 197 },
    pieceTo: { x: 1, y: 16 },
    otherPiece: "Mirror1",
  },
};

const GRIP_S = 0.5;
const PULL_S = 3;
const WOBBLE_LEG_S = 0.3;
const ARM_CLOSED = { position: { x: 0, y: -22 }, angle: -3 };
const ARM_OPEN = { position: { x: 0, y: -29 }, angle: 0 };

/** Step 3: the tweezers grip a shard, work it loose for 3 s and drop it into the tray. */
export function pullShard(c: Chapter5Host, target: Node, held: Node): void {
  const s = SHARDS[target.name];
  if (!s || target.parent?.name !== "MirrorDetact") return;
  // A pulled shard is gone: its collider must not start a second pull.
  setCollider(target, false);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, [s.hint]);
  const arm = held.getChildByName("twizzer2");
  const copy = held.getChildByPath(`Mirror/${target.name}`);
  c.sequence()
    .also(arm, GRIP_S, ARM_CLOSED, SMOOTH)
    .to(held, GRIP_S, poseAt(s.grip, 0), SMOOTH)
    // the shard is now the tweezers' copy, worked loose for a while
    .call(() => {
      setActive(copy, true);
      setActive(c.Character_Node.getChildByName(target.name), false);
      c.sound.Play_Injuries_Sound("Glass_Pull_Sound", false, 1);
      wobble(c, copy, s.copyPulse[0], s.copyPulse[1], WOBBLE_LEG_S);
      wobble(c, held, s.shake[0], s.shake[1], WOBBLE_LEG_S);
    })
    .wait(PULL_S)
    .run(() => dropShard(c, s, held, copy, arm));
}

function dropShard(c: Chapter5Host, s: ShardPull, held: Node, copy: Node | null, arm: Node | null): void {
  stopTweens(copy, held);
  setActive(c.Character_Node.getChildByPath(s.cut), true);
  c.sound.Play_Tool_Sound("Apply_Mask_Sound", false, 1);
  const tray = trayOf(c.node);
  const piece = tray?.getChildByName(s.piece) ?? null;
  c.sequence()
    .by(held, GRIP_S, { position: { x: s.drawBack.x, y: s.drawBack.y } }, LINEAR)
    .chain((next) => slideTrayIn(tray, next))
    .also(arm, GRIP_S, ARM_OPEN, SMOOTH)
    .to(held, GRIP_S, poseAt(s.drop), SMOOTH)
    // the tray's own piece takes the copy's place and settles
    .call(() => {
      piece?.setPosition(s.pieceAt.x, s.pieceAt.y, 0);
      if (piece) piece.opacity = 255;
      setActive(copy, false);
      c.sound.Play_Tool_Sound("plucker_Sound", false, 1);
    })
    .to(piece, GRIP_S, poseAt(s.pieceTo), SMOOTH)
    .run(() => afterDrop(c, s));
}

function afterDrop(c: Chapter5Host, s: ShardPull): void {
  const tray = trayOf(c.node);
  slideTrayOut(tray);
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.TouchEndTween();
  c.Block_Input_Event.active = false;
  if (!allDropped(tray, [s.otherPiece])) return;
  hideHints(c.Character_Node, ["Round_Hint_Animation", "Round_Hint_Animation_2"]);
  stepDone(c);
}

// ---- step 4: the swab on the cuts -------------------------------------------------------------------------

interface CutRub {
  readonly hint: string;
  readonly cut: string;
  readonly placedAt: Point;
  /** Where the swab goes before the rub; none: the rub starts where it was placed. */
  readonly approach: Point | null;
  readonly rub: readonly [Point, Point];
  readonly other: string;
}

const CUT_RUBS: Readonly<Record<string, CutRub>> = {
  Clean2: {
    hint: "Round_Hint_Animation",
    cut: "MirrorWarm/Mirrorwarm",
    placedAt: { x: -25, y: 598 },
    approach: { x: 50, y: 672 },
    rub: [
      { x: -69, y: 678 },
      { x: 50, y: 672 },
    ],
    other: "Clean1",
  },
  Clean1: {
    hint: "Round_Hint_Animation_2",
    cut: "MirrorWarm/Mirrorwarm2",
    placedAt: { x: 46, y: 540 },
    approach: null,
    rub: [
      { x: 53, y: 568 },
      { x: 126, y: 592 },
    ],
    other: "Clean2",
  },
};

const SWAB_APPROACH_S = 0.3;
const SWAB_LEG_S = 0.2;
const SWAB_RUB_S = 2;
const CUT_FADE_S = 0.2;

/** Step 4: the swab rubs one cut clean for 2 s, then goes back. */
export function swabCut(c: Chapter5Host, target: Node, held: Node): void {
  const r = CUT_RUBS[target.name];
  if (!r || target.parent?.name !== "MirrorClean") return;
  hideHints(c.Character_Node, [r.hint]);
  c.Touch = false;
  setCollider(target, false);
  c.Block_Input_Event.active = true;
  held.setPosition(r.placedAt.x, r.placedAt.y, 0);
  const rub = (): void => {
    c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
    rubBetween(c, held, r.rub[0], r.rub[1], SWAB_LEG_S);
    fadeOutAndHide(c.Character_Node.getChildByPath(r.cut), CUT_FADE_S);
  };
  if (r.approach) c.sequence().to(held, SWAB_APPROACH_S, poseAt(r.approach), SMOOTH).run(rub);
  else rub();
  c.wait(SWAB_RUB_S, () => {
    stopTweens(held);
    c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
    c.TouchEndTween();
    c.Block_Input_Event.active = false;
    const other = c.Character_Node.getChildByPath(`MirrorClean/${r.other}`);
    if (colliderOn(other)) return;
    hideHints(c.Character_Node, ["Round_Hint_Animation", "Round_Hint_Animation_2"]);
    setCollider(held, false);
    stepDone(c);
  });
}

// ---- step 5: cream on the cuts ----------------------------------------------------------------------------

interface CutCream {
  readonly hint: string;
  readonly approach: Point;
  readonly approachAngle: number;
  readonly spread: Point;
  readonly picture: string;
  readonly otherPicture: string;
}

const CUT_CREAMS: Readonly<Record<string, CutCream>> = {
  Cream2: {
    hint: "Round_Hint_Animation",
    approach: { x: -123, y: 824 },
    approachAngle: -350,
    spread: { x: -249, y: 788 },
    picture: "creamImage2",
    otherPicture: "creamImage1",
  },
  Cream1: {
    hint: "Round_Hint_Animation_2",
    approach: { x: -81, y: 744 },
    approachAngle: -360,
    spread: { x: -187, y: 737 },
    picture: "creamImage1",
    otherPicture: "creamImage2",
  },
};

const TUBE_APPROACH_S = 0.3;
const CREAM_SPREAD_S = 0.5;
/** Aimed past the start so the picture ends whole, at exactly 0. */
const CREAM_FILL_TARGET = -0.1;
const CREAM_FADE_S = 0.3;
const GLASS_LEFT = ["Mirro1", "Mirror", "Mirror3"];

/** Step 5: the tube squeezes cream over one cut; with both cuts creamed the phase ends. */
export function creamCut(c: Chapter5Host, target: Node, held: Node): void {
  const r = CUT_CREAMS[target.name];
  if (!r || target.parent?.name !== "MirrorCream") return;
  const face = c.Character_Node;
  hideHints(face, [r.hint]);
  setCollider(target, false);
  c.Touch = false;
  c.Block_Input_Event.active = true;
  const picture = face.getChildByPath(`MirrorCream/${r.picture}`)?.getComponent(Sprite) ?? null;
  c.sequence()
    .to(held, TUBE_APPROACH_S, poseAt(r.approach, r.approachAngle), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
    // the tube moves along the cut as its cream spreads
    .also(held, CREAM_SPREAD_S, poseAt(r.spread), SMOOTH)
    .to(picture, CREAM_SPREAD_S, { fillStart: CREAM_FILL_TARGET }, SMOOTH)
    .run(() => {
      c.TouchEndTween();
      c.Block_Input_Event.active = false;
      const other = face.getChildByPath(`MirrorCream/${r.otherPicture}`)?.getComponent(Sprite);
      if (other?.fillStart !== 0) return;
      setCollider(held, false);
      hideHints(face, ["Round_Hint_Animation", "Round_Hint_Animation_2"]);
      stepDone(c, () => {
        for (const g of GLASS_LEFT) {
          const n = face.getChildByName(g);
          if (n) n.opacity = 0;
        }
        for (const p of ["creamImage1", "creamImage2"])
          fadeTo(face.getChildByPath(`MirrorCream/${p}`), CREAM_FADE_S, 0);
      });
    });
}
