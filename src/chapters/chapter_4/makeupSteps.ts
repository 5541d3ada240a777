import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { armLatch, latchStepEnd, spotEntry } from "../steps/spotStep";
import { place } from "../steps/toolPath";
import type { Chapter4Host } from "./host";
import { CLOSE_UP_CELLS, NAIL_CELLS } from "./setUp";

/**
 * Steps 23 to 26: each makeup tool puts its item on (the tattoo drawn, the ring slipped on, the polish
 * painted over the close-up's nail cells, the diamond set), then hands over to its item panel. The view
 * switches to the nail close-up when the ring is confirmed and back when the diamond is.
 */

const TATTOO_AT: Point = { x: 2.441, y: 327.761 };
const TATTOO_FADE_S = 1.3;
const TATTOO_PATH: readonly { to: Point; seconds: number }[] = [
  { to: { x: 82.497, y: 366.409 }, seconds: 0.25 },
  { to: { x: 15.323, y: 306.597 }, seconds: 0.25 },
  { to: { x: 138.628, y: 318.559 }, seconds: 0.25 },
  { to: { x: 27.285, y: 243.104 }, seconds: 0.25 },
  { to: { x: 199.36, y: 238.503 }, seconds: 0.2 },
  { to: { x: -23.325, y: 166.728 }, seconds: 0.25 },
  { to: { x: 168.074, y: 175.01 }, seconds: 0.2 },
];

/**
 * Step 23: the contact with the tattoo draws it in. Only the tattoo answers: any other collider still
 * live on the hand would otherwise be "tattooed" in its place and the step would end untreated.
 */
export function drawTattoo(c: Chapter4Host, target: Node, held: Node): void {
  if (target.name !== "Tattoo_Node") return;
  spotEntry(c);
  setActive(c.Character_Node.getChildByName("Tattoo_Hint_Animation"), false);
  setCollider(target, false);
  setCollider(held, false);
  place(held, TATTOO_AT);
  c.sound.Play_Injuries_Sound("TattooMachine_Sound", false, 1);
  c.sequence()
    .also(target, TATTOO_FADE_S, { opacity: 255 })
    .on(held, (l) => {
      for (const leg of TATTOO_PATH) l.to(leg.seconds, { position: { x: leg.to.x, y: leg.to.y } });
      return l;
    })
    .call(() => {
      c.Block_Input_Event.active = false;
      c.TouchEndTween();
      c.setInputLock();
      armLatch(c, 1, () => c.makeupHandOver());
    })
    .run();
}

/**
 * Steps 24 and 26: the item is set in place at once (its picture switched on) and the tool is gone; the
 * thumb leaves for the panel. `hint` is the path of the item's hint from `root`.
 */
export function setItem(c: Chapter4Host, item: Node, name: string, root: Node, hint: string): void {
  if (item.name !== name) return;
  const held = c.heldTool();
  if (held) held.active = false;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.setThumbLock(true);
  const sprite = item.getComponent(Sprite);
  if (sprite) sprite.enabled = true;
  setActive(root.getChildByPath(hint), false);
  c.makeupHandOver();
}

/** Step 25 ends on the cell after this many: each painted cell adds to the polish layer's opacity. */
const POLISH_CELLS = 32;
const POLISH_PER_CELL = 6;

function isNailCell(c: Chapter4Host, n: Node): boolean {
  const cells = c.node.getChildByPath(CLOSE_UP_CELLS);
  const k = Number(n.name);
  return n.parent === cells && Number.isInteger(k) && k >= 1 && k <= NAIL_CELLS && String(k) === n.name;
}

/** Step 25: one contact of the brush with a nail cell of the close-up. */
export function paintNail(c: Chapter4Host, cell: Node): void {
  if (!isNailCell(c, cell)) return;
  const finger = c.node.getChildByPath("Single_Nail/Finger");
  const polish = finger?.getChildByName("Change_Nail") ?? null;
  c.Dummy += 1;
  if (c.Dummy <= POLISH_CELLS) {
    setCollider(cell, false);
    // Opacity is clamped by the node; a layer starting near full still ends on 255.
    if (polish) polish.opacity += POLISH_PER_CELL;
    return;
  }
  c.Touch = false;
  c.TouchEndTween();
  setActive(finger?.getChildByName("Nail_Hint_Animation"), false);
  c.Block_Input_Event.active = true;
  if (polish) polish.opacity = 255;
  c.setThumbLock(true);
  for (const n of c.node.getChildByPath(CLOSE_UP_CELLS)?.children ?? []) setCollider(n, false);
  latchStepEnd(c, () => c.makeupHandOver());
}

/** The backdrop stands behind the two views while one fades into the other. */
const TO_CLOSE_UP_S = 1;
const TO_HAND_S = 0.5;

/** After the ring: the hand fades out as the nail close-up fades in. */
export function toCloseUp(c: Chapter4Host, then: () => void): void {
  crossFade(c, 0, TO_CLOSE_UP_S, then);
}

/** After the diamond: back to the hand, which now wears the chosen polish and diamonds. */
export function backToHand(c: Chapter4Host, then: () => void): void {
  crossFade(c, 255, TO_HAND_S, then);
}

function crossFade(c: Chapter4Host, handOpacity: number, seconds: number, then: () => void): void {
  const backdrop = c.node.getChildByName("PopUp_Back_BG");
  const closeUp = c.node.getChildByName("Single_Nail");
  setActive(backdrop, true);
  const s = c.sequence();
  if (closeUp) s.also(closeUp, seconds, { opacity: 255 - handOpacity });
  s.fade(c.Character_Node, seconds, handOpacity)
    .call(() => setActive(backdrop, false))
    .run(then);
}

/** The close-up's diamond turns with one slider and grows with the other; the hand's diamonds keep theirs. */
export function turnDiamond(c: Chapter4Host, progress: number): void {
  const d = c.node.getChildByPath("Single_Nail/Finger/Diamond_Node");
  if (d && Number.isFinite(progress)) d.angle = 360 * progress;
}

export function sizeDiamond(c: Chapter4Host, progress: number): void {
  const d = c.node.getChildByPath("Single_Nail/Finger/Diamond_Node");
  if (d && Number.isFinite(progress)) d.setScale(progress, progress);
}
