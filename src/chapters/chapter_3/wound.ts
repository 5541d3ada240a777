import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { TOOL_CHANGE_THUMB_X } from "../offScreen";
import { FALL_TO_Y, fallAway } from "../steps/clockInterlude";
import { playClip, setActive } from "../steps/effects";
import { latchStepEnd, spotEntry, switchOff } from "../steps/spotStep";
import { inject } from "../steps/syringeIntro";
import { followPath, place, rubPath } from "../steps/toolPath";
import type { Chapter3Host } from "./host";
import { INJECTION, NORMAL_VIEW, WOUND } from "./tables";

/**
 * Phase 0: the wound is cut open, wiped, painted green by the automatic hand, wiped again, creamed and
 * bandaged; the clock runs and the bandaged wound falls away. Then the syringe treats the injection mark.
 * Held-tool points are in `UseNode`'s space, the hand's in `Character_Node`'s.
 */

/** A step of this phase acts only on the wound itself (a child of the character, not the like-named tools). */
function isWound(c: Chapter3Host, node: Node): boolean {
  return node.name === WOUND && node.parent === c.Character_Node;
}

function woundPart(wound: Node, name: string): Node | null {
  return wound.getChildByName(name);
}

/** The filled sprite of a part of the wound, whose range the steps drive. */
function fillOf(wound: Node, name: string): Sprite | null {
  return woundPart(wound, name)?.getComponent(Sprite) ?? null;
}

/** The wound steps' contact opening: blocker on, nothing held, counted, its hint and colliders off. */
function openContact(c: Chapter3Host, wound: Node, held: Node): void {
  spotEntry(c);
  switchOff(wound, held);
}

/** The end of a one-contact step: the tool goes back, the input lock, and the tool change after the latch. */
function lockAndChange(c: Chapter3Host, before?: () => void): void {
  c.TouchEndTween();
  c.setInputLock();
  latchStepEnd(c, () => {
    before?.();
    c.ToolChangeTween();
  });
}

// ---- step 1: the knife ---------------------------------------------------------------------------------

const KNIFE_FROM: Point = { x: -42.505, y: 644.267 };
const KNIFE_TO: Point = { x: 58.976, y: 542.222 };
const CUT_S = 1.5;
const BLOOD_DELAY_S = 0.3;
const BLOOD_S = 1;

export function cutWound(c: Chapter3Host, wound: Node, held: Node): void {
  if (!isWound(c, wound)) return;
  openContact(c, wound, held);
  place(held, KNIFE_FROM);
  tween(held)
    .to(CUT_S, { position: { x: KNIFE_TO.x, y: KNIFE_TO.y } })
    .start();
  c.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
  c.sequence()
    .to(fillOf(wound, "Cut_Node"), CUT_S, { fillRange: -1 })
    .run(() => lockAndChange(c));
  c.sequence().wait(BLOOD_DELAY_S).to(fillOf(wound, "Blood_Node"), BLOOD_S, { fillRange: -1 }).run();
}

// ---- steps 2 and 3: the wiping tools, and the automatic hand ----------------------------------------------

const WIPE_AT: Point = { x: 62.491, y: 597.268 };
const WIPE_A: Point = { x: 55.907, y: 617.531 };
const WIPE_B: Point = { x: 61.799, y: 599.398 };
const WIPE_MOVES = 10;
const WIPE_MOVE_S = 0.2;

function wipe(c: Chapter3Host, wound: Node, held: Node, done: () => void): void {
  openContact(c, wound, held);
  place(held, WIPE_AT);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  followPath(held, rubPath(WIPE_A, WIPE_B, WIPE_MOVES), WIPE_MOVE_S, done);
}

/** Step 2: the blood is wiped away; then the automatic hand paints the green layer on. */
export function wipeBlood(c: Chapter3Host, wound: Node, held: Node): void {
  if (!isWound(c, wound)) return;
  wipe(c, wound, held, () => {
    setActive(woundPart(wound, "Blood_Node"), false);
    c.Block_Input_Event.active = false;
    c.TouchEndTween();
    c.setInputLock();
    latchStepEnd(c, () => {
      c.Injuries_Complete = 0;
      paintGreen(c, wound);
    });
  });
}

const HAND_IN: Point = { x: 253.856, y: 86.615 };
const HAND_OUT_X = 1080;
const HAND_MOVE_IN_S = 0.5;
const HAND_MOVE_OUT_S = 1;
const HAND_PAINT_DELAY_S = 0.5;
const GREEN_S = 1;
const HAND_LEAVE_DELAY_S = 1;
const THUMB_AWAY_S = 0.5;

/** The hand step: no input is possible while the hand comes in, paints and leaves. */
function paintGreen(c: Chapter3Host, wound: Node): void {
  const thumb = c.thumbOf(2);
  if (thumb) tween(thumb).to(THUMB_AWAY_S, { x: TOOL_CHANGE_THUMB_X }, { easing: "backIn" }).start();
  const hand = c.Character_Node.getChildByName("Hand_Node");
  const fresh = woundPart(wound, "3");
  const old = woundPart(wound, "2");
  c.sequence()
    .to(hand, HAND_MOVE_IN_S, { position: { x: HAND_IN.x, y: HAND_IN.y } }, { easing: "backOut" })
    .call(() => playClip(hand))
    .wait(HAND_PAINT_DELAY_S)
    .call(() => c.sound.Play_Injuries_Sound("Pimple_Sound", false, 1))
    .also(fresh, GREEN_S, { opacity: 255 })
    .call(() => {
      if (old)
        tween(old)
          .to(GREEN_S, { opacity: 0 })
          .call(() => (old.active = false))
          .start();
    })
    .to(fillOf(wound, "Green_Node"), GREEN_S, { fillRange: -1 })
    .wait(HAND_LEAVE_DELAY_S)
    .to(hand, HAND_MOVE_OUT_S, () => ({ position: { x: HAND_OUT_X, y: hand?.y ?? 0 } }), { easing: "backIn" })
    .run(() => c.ToolChangeTween());
}

/** Step 3: the green layer is wiped away. */
export function wipeGreen(c: Chapter3Host, wound: Node, held: Node): void {
  if (!isWound(c, wound)) return;
  wipe(c, wound, held, () => {
    setActive(woundPart(wound, "Green_Node"), false);
    c.Block_Input_Event.active = false;
    lockAndChange(c);
  });
}

// ---- step 4: the cream tube ---------------------------------------------------------------------------

const TUBE_AT: Point = { x: 117.369, y: 632.765 };
const CREAM_HOLD_S = 1.5;

export function creamWound(c: Chapter3Host, wound: Node, held: Node): void {
  if (!isWound(c, wound)) return;
  openContact(c, wound, held);
  place(held, TUBE_AT);
  const cream = woundPart(wound, "Cream_Node");
  setActive(cream, true);
  playClip(cream);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  c.wait(CREAM_HOLD_S, () =>
    lockAndChange(c, () => {
      c.Block_Input_Event.active = false;
      c.Injuries_Complete = 0;
    }),
  );
}

// ---- step 5: the bandage and the clock ------------------------------------------------------------------

const BANDAGE_RETURN_S = 0.2;

/** The bandage leaves the finger at the contact; the input blocker stays off, but nothing is held. */
export function bandageWound(c: Chapter3Host, wound: Node, held: Node): void {
  if (!isWound(c, wound)) return;
  held.active = false;
  place(held, c.step().rest);
  c.Touch = false;
  c.Injuries_Complete += 1;
  setActive(woundPart(wound, "Bandage"), true);
  switchOff(wound, held);
  // The blocker stays off, but the holder thumb must not hand out the used bandage again meanwhile.
  c.setThumbLock(true);
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.wait(BANDAGE_RETURN_S, () => {
    c.TouchEndTween();
    c.setInputLock();
    latchStepEnd(c, () => {
      c.Injuries_Complete = 0;
      c.Clock_Screen_Tween();
    });
  });
}

const WOUND_FALL_TO: Point = { x: 95.036, y: FALL_TO_Y };

/** After the clock's round: the bandaged wound drops away and the next tool comes. */
export function woundFallsAway(c: Chapter3Host): void {
  c.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
  // Leaving step 5 also ends the close-up (the tool change's own return).
  fallAway(c, c.Character_Node.getChildByName(WOUND), () => c.ToolChangeTween(), WOUND_FALL_TO);
}

/** The view the chapter returns to from the close-up. */
export function normalView(character: Node): void {
  const { scale, position, seconds } = NORMAL_VIEW;
  tween(character).to(seconds, { scale }).start();
  tween(character)
    .to(seconds, { position: { x: position.x, y: position.y } })
    .start();
}

// ---- step 6: the syringe --------------------------------------------------------------------------------

const MARK_SHRINK_TO = 0.7;
const MARK_SHRINK_S = 2;
const MARK_FADE_S = 1.5;

/** Only the first mark counts; the second's contacts leave the step waiting. */
export function injectMark(c: Chapter3Host, mark: Node, held: Node): void {
  if (mark.name !== INJECTION || mark.parent !== c.Character_Node) return;
  inject(c, mark, held, c.thumbOf(6), {
    at: { x: -201.325, y: 455.29 },
    hint: "Hint_Animation",
    heal: (t) => t.to(MARK_SHRINK_S, { scale: MARK_SHRINK_TO }).to(MARK_FADE_S, { opacity: 0 }),
  });
}
