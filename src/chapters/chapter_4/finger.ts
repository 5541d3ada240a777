import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import { THUMB_SLIDE_S } from "../ChapterController";
import type { Point } from "../ChapterTables";
import { TOOL_CHANGE_THUMB_X } from "../offScreen";
import { setCollider } from "../steps/colliders";
import { playClip, setActive } from "../steps/effects";
import { type LaserPass, laserPass } from "../steps/laserStep";
import { type TrayMotion, trayOut } from "../steps/removalTray";
import type { Sequence } from "../steps/sequence";
import {
  CREAM_FADE_S,
  CREAM_HOLD_S,
  CREAM_RELEASE_S,
  creamLatch,
  latchStepEnd,
  releaseOrLock,
  returnPoint,
  spotEntry,
  switchOff,
} from "../steps/spotStep";
import { place, rubPath, turnsTween } from "../steps/toolPath";
import type { Chapter4Host } from "./host";
import { TUFTS } from "./tables";
import { TRAY, WIGGLE_LEG_S } from "./worms";

/** Steps 13 to 17: the laser, the finger hair, the stuck ring with the cream hand, the finger wound. */

const FINGER = "Finger_Injury";

/** Step 13's beam: its start and its pass. */
const LASER: LaserPass = {
  start: { x: -224.208, y: 275.173 },
  path: [
    { x: -151.878, y: 250.015 },
    { x: -244.388, y: 261.836 },
    { x: -159.479, y: 236.678 },
    { x: -224.471, y: 224.099 },
  ],
};

/** Step 13: one pass of the beam; the mark fades and is gone before its fade would end. */
export function laser(c: Chapter4Host, target: Node, held: Node): void {
  laserPass(c, target, held, LASER);
}

const TRIM_POINTS: Record<string, { start: Point; up: Point; down: Point }> = {
  "1_Trimmer": {
    start: { x: 91.842, y: 632.618 },
    up: { x: 91.842, y: 675.906 },
    down: { x: 91.842, y: 641.731 },
  },
  "2_Trimmer": {
    start: { x: -110.532, y: 559.184 },
    up: { x: -110.532, y: 583.149 },
    down: { x: -110.532, y: 555.633 },
  },
  "3_Trimmer": {
    start: { x: -187.699, y: 470.749 },
    up: { x: -187.699, y: 488.976 },
    down: { x: -187.699, y: 470.749 },
  },
};
const TRIM_MOVE_S = 0.5;
/** After each stroke up the tuft thins, and one more cut piece shows. */
const TUFT_OPACITY = [160, 70, 0] as const;

/** Step 14: three strokes over a tuft; the trimmer's own clip keeps running until the return. */
export function trimTuft(c: Chapter4Host, tuft: Node, held: Node): void {
  const p = TRIM_POINTS[tuft.name];
  if (!p) return;
  spotEntry(c);
  switchOff(tuft, held);
  place(held, p.start);
  const picture = tuft.getChildByName(tuft.name);
  const t = tween(held);
  TUFT_OPACITY.forEach((opacity, i) => {
    t.to(TRIM_MOVE_S, { position: { x: p.up.x, y: p.up.y } })
      .call(() => {
        if (picture) picture.opacity = opacity;
        setActive(tuft.getChildByName(`trimmer${i + 1}`), true);
      })
      .to(TRIM_MOVE_S, { position: { x: p.down.x, y: p.down.y } });
  });
  t.call(() => {
    c.Block_Input_Event.active = false;
    tuft.active = false;
    returnPoint(c, TUFTS.length);
  }).start();
}

const PLIERS_AT: Point = { x: -41.031, y: 632.003 };
const PLIERS_WIGGLE = [-5, 0, -5, 0, -5, 0] as const;
const PLIERS_TRAY: TrayMotion = { ...TRAY, inSeconds: 0.5, outSeconds: 0.4 };
const PLIERS_OVER_TRAY: Point = { x: 75.101, y: 255.787 };
const PLIERS_TILT = -73.7;
const PLIERS_MOVE_S = 0.4;
const HALVES_INTO_TRAY: Point = { x: 132.679, y: -16.615 };
const CREAM_HAND_PICTURE = "Chapter_3/Hand/1/spriteFrame";
const HAND_MOVE_S = 0.5;
const HAND_SOUND_S = 0.1;
const HAND_FILL_DELAY_S = 0.35;
const HAND_FILL_S = 0.3;
const HAND_SPOTS: readonly { at: Point; spot: string }[] = [
  { at: { x: -1.94, y: 127.105 }, spot: "Cream_1" },
  { at: { x: 54.699, y: 165.288 }, spot: "Cream_2" },
];
const HAND_GONE: Point = { x: 1080, y: 127.105 };

/** Step 15: the pliers cut the ring off into the tray; then the cream hand creams the finger by itself. */
export function cutRing(c: Chapter4Host, ring: Node, held: Node): void {
  if (ring.name !== "Ring" || ring.parent?.name !== FINGER) return;
  const own = held.getComponent(Sprite);
  if (own) own.enabled = false;
  held.angle = 0;
  place(held, PLIERS_AT);
  for (const part of held.children) part.active = true;
  c.Touch = false;
  const tray = c.node.getChildByName("Tool_9_Tray");
  for (const laid of tray?.children.slice(0, 3) ?? []) laid.active = false;
  setCollider(ring, false);
  setActive(ring.getChildByName("Hint_Animation"), false);
  setCollider(held, false);
  c.setInputLock();
  c.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
  ring.active = false;

  const halves = ["Bakc-Ring", "Up-Ring"].map((n) => held.getChildByName(n));
  const thumb = c.thumbOf(15);
  const s = c
    .sequence()
    .tween(turnsTween(held, PLIERS_WIGGLE, WIGGLE_LEG_S), PLIERS_WIGGLE.length * WIGGLE_LEG_S)
    // The tray comes quietly; the pliers' move over it makes the sound.
    .to(tray, PLIERS_TRAY.inSeconds, { position: { ...PLIERS_TRAY.inAt } }, { easing: "backOut" })
    .call(() => c.sound.Play_Injuries_Sound("Tool_In_Sound", false, 1))
    .also(held, PLIERS_MOVE_S, { angle: PLIERS_TILT })
    .move(held, PLIERS_MOVE_S, PLIERS_OVER_TRAY);
  // the cut ring's halves drop into the tray
  for (const h of halves) s.also(h, PLIERS_MOVE_S, { position: { ...HALVES_INTO_TRAY } });
  s.wait(PLIERS_MOVE_S)
    .call(() => {
      c.sound.Play_Injuries_Sound("plucker_Sound", false, 1);
      setActive(tray?.getChildByName("Ring"), true);
      setActive(held.children[0], false);
      setActive(held.children[2], false);
    })
    .chain((next) => trayOut(tray, PLIERS_TRAY, c.sound, next))
    // the pliers leave with their thumb
    .call(() => {
      held.active = false;
      if (thumb) thumb.active = true;
    })
    .to(thumb, THUMB_SLIDE_S, { x: TOOL_CHANGE_THUMB_X })
    .run(() => creamHand(c));
}

/** The cream hand comes, creams both spots of the finger and leaves; then the next tool. */
function creamHand(c: Chapter4Host): void {
  const hand = c.Character_Node.getChildByName("Hand_Node");
  const upNode = c.Character_Node.getChildByPath(`${FINGER}/Up_Node`);
  const finish = (): void => {
    c.TouchEndTween();
    c.setInputLock();
    latchStepEnd(c, () => {
      c.Injuries_Complete = 0;
      c.ToolChangeTween();
    });
  };
  if (!hand) {
    finish();
    return;
  }
  const [first, second] = [HAND_SPOTS[0]!, HAND_SPOTS[1]!];
  /** The hand presses cream out, and a moment later the spot fills with it. */
  const apply = (s: Sequence, spot: string): Sequence => {
    const sprite = upNode?.getChildByName(spot)?.getComponent(Sprite) ?? null;
    const t = tween(hand).delay(HAND_FILL_DELAY_S);
    if (sprite) t.call(() => tween(sprite).to(HAND_FILL_S, { fillRange: -1 }).start());
    return s
      .call(() => playClip(hand))
      .beside(HAND_SOUND_S, () => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
      .tween(t.delay(HAND_FILL_S), HAND_FILL_DELAY_S + HAND_FILL_S);
  };
  // A failed request keeps the hand's picture: an empty hand would vanish mid-way.
  const newPicture = (): void =>
    c.loadSpriteFrame(CREAM_HAND_PICTURE, (frame) => {
      const s = hand.getComponent(Sprite);
      if (s && hand.isValid) s.spriteFrame = frame;
    });
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  const s = c.sequence().move(hand, HAND_MOVE_S, first.at, { easing: "backIn" });
  apply(s, first.spot).call(newPicture).move(hand, HAND_MOVE_S, second.at);
  apply(s, second.spot)
    .call(() => {
      newPicture();
      c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
    })
    .move(hand, HAND_MOVE_S, HAND_GONE, { easing: "backIn" })
    .run(finish);
}

const WIPE_POINTS: Record<string, { start: Point; a: Point; b: Point }> = {
  Cream_1: { start: { x: -60.527, y: 657.732 }, a: { x: -80, y: 657.732 }, b: { x: -40, y: 657.732 } },
  Cream_2: { start: { x: -6.583, y: 708.91 }, a: { x: -20, y: 708.91 }, b: { x: 10, y: 708.91 } },
};
const WIPE_MOVE_S = 0.2;
/** `Up_Node` fades out over the second wipe, a step every two moves. */
const WIPE_FADE = [210, 160, 100, 0] as const;

/** Step 16: the cotton wipes a cream spot; the second wipe fades the whole creamed layer. */
export function wipeSpot(c: Chapter4Host, spot: Node, held: Node): void {
  const p = WIPE_POINTS[spot.name];
  if (!p || spot.parent?.name !== "Up_Node") return;
  const upNode = spot.parent;
  spotEntry(c);
  switchOff(spot, held);
  place(held, p.start);
  setActive(held.getChildByName("Node"), true);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  const moves = rubPath(p.a, p.b, 2 * WIPE_FADE.length);
  const t = tween(held);
  WIPE_FADE.forEach((opacity, i) => {
    t.to(WIPE_MOVE_S, { position: { ...moves[2 * i]! } })
      .to(WIPE_MOVE_S, { position: { ...moves[2 * i + 1]! } })
      .call(() => {
        if (c.Injuries_Complete === 2) upNode.opacity = opacity;
      });
  });
  t.call(() => {
    spot.active = false;
    returnPoint(c, 2);
  }).start();
}

const FINGER_CREAM_AT: Record<string, Point> = {
  "1": { x: 107.381, y: 551.526 },
  "2": { x: 103.831, y: 676.678 },
};

/** Step 17: cream on a spot of the finger wound; after both, the wound's layer fades and the finger heals. */
export function creamFinger(c: Chapter4Host, spot: Node, held: Node): void {
  const at = FINGER_CREAM_AT[spot.name];
  const downNode = spot.parent;
  if (!at || downNode?.name !== "Down_Node") return;
  spotEntry(c);
  // Taken at the contact: only the spot that completes the pair fades the wound and ends the step.
  const latch = creamLatch(c, 2);
  const cream = spot.getChildByName("Cream");
  setActive(cream, true);
  setActive(c.Character_Node.getChildByPath(`${FINGER}/Hint_Animation_${spot.name}`), false);
  setCollider(spot, false);
  setCollider(held, false);
  const tube = held.children[0] ?? null;
  setActive(tube, true);
  place(held, at);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  playClip(cream);
  c.wait(CREAM_HOLD_S, () => {
    c.TouchEndTween();
    setActive(tube, false);
    releaseOrLock(c, 2);
    c.wait(CREAM_RELEASE_S, () => {
      c.Block_Input_Event.active = false;
      if (!latch.completes) return;
      tween(downNode)
        .to(CREAM_FADE_S, { opacity: 0 })
        .call(() => {
          latch.end();
          setActive(c.Character_Node.getChildByName(FINGER), false);
        })
        .start();
    });
  });
}
