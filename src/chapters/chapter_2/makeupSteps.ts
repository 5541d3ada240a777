import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { dropLens } from "../steps/lensStep";
import { LATCH_MS, spotEntry } from "../steps/spotStep";
import { place } from "../steps/toolPath";
import type { Chapter_2 } from "./Chapter_2";
import { LENS_PICTURE } from "./tables";

/**
 * Steps 23 to 27: each makeup tool first does its own work on the face (the pencil redraws both brows,
 * the lens goes on each eye, the earring, sunglasses and hair take one touch), then its thumb leaves for
 * the step's item panel.
 */

const TWO_SIDES = 2;

interface Stroke {
  hint: string;
  start: Point;
  end: Point;
  /** The redrawn brow, a filled sprite under `Eye_Brow`, and the fill it is drawn to. */
  filled: string;
  fillTo: number;
}

const PENCIL_S = 2;
const PENCIL_SOUND_MS = 200;
const STROKES: Record<string, Stroke> = {
  Left_Eye_Brow: {
    hint: "Left_EyeBrow_Hint_Animation",
    start: { x: 68.608, y: 690.653 },
    end: { x: -103.187, y: 701.993 },
    filled: "After_Left_Eye_Brow",
    fillTo: -1,
  },
  Right_Eye_Brow: {
    hint: "Right_EyeBrow_Hint_Animation",
    start: { x: 152.942, y: 682.754 },
    end: { x: 311.767, y: 705.916 },
    filled: "After_Right_Eye_Brow",
    fillTo: 1,
  },
};

/** Step 23: the pencil draws the new brow over the old one, one side per contact. */
export function drawBrow(c: Chapter_2, brow: Node, held: Node): void {
  const s = STROKES[brow.name];
  const brows = c.Character_Node.getChildByName("Eye_Brow");
  if (!s || brow.parent !== brows) return;
  spotEntry(c);
  setCollider(brow, false);
  setActive(brow.getChildByName(s.hint), false);
  place(held, s.start);
  c.after(PENCIL_SOUND_MS, () => c.sound.Play_Injuries_Sound_In_Loop("Lipstick_Sound", true, 1));
  tween(held)
    .to(PENCIL_S, { position: { x: s.end.x, y: s.end.y } })
    .start();
  const done = (): void => {
    c.Block_Input_Event.active = false;
    c.TouchEndTween();
    c.sound.Puase_Sound();
    brow.active = false;
    handOverWhenBoth(c, () => {
      setActive(c.Character_Node.getChildByName("Defualt_Eye_Brow"), true);
      for (const side of Object.values(STROKES)) setActive(brows?.getChildByName(side.filled), false);
    });
  };
  const fill = brows?.getChildByName(s.filled)?.getComponent(Sprite);
  if (fill) tween(fill).to(PENCIL_S, { fillRange: s.fillTo }).call(done).start();
  else c.after(PENCIL_S * 1000, done);
}

/** With a side left the tool can be taken again; after both, the latch hands over to the item panel. */
function handOverWhenBoth(c: Chapter_2, before: () => void): void {
  if (c.Injuries_Complete !== TWO_SIDES) c.Touch = true;
  else c.setInputLock();
  c.after(LATCH_MS, () => {
    if (c.Injuries_Complete !== TWO_SIDES) return;
    before();
    c.Injuries_Complete = 0;
    c.makeupHandOver();
  });
}

/** Where the lens waits, hidden, after it has gone onto an eye. */
const LENS_PUT_AWAY: Point = { x: -4, y: 96.493 };

/** Step 24: the lens shrinks onto the eye, which takes the lens picture; a picture that never comes leaves the eye as it was. */
export function putLens(c: Chapter_2, eye: Node, held: Node): void {
  dropLens(c, eye, held, LENS_PICTURE, LENS_PUT_AWAY, () => {
    // The lens case is left as it is: its lens shows again only when a release brings the tool home.
    c.Block_Input_Event.active = false;
    if (c.Injuries_Complete !== TWO_SIDES) setCollider(held, true);
    handOverWhenBoth(c, () => {});
  });
}

/** Steps 25 and 26: the earring or the sunglasses go on at the first touch. */
export function putOn(c: Chapter_2, target: Node, held: Node, name: "Earing_Node" | "SunGlasses_Node"): void {
  if (target.name !== name) return;
  held.active = false;
  c.Touch = false;
  c.Block_Input_Event.active = true;
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.setThumbLock(true);
  const sprite = target.getComponent(Sprite);
  if (sprite) sprite.enabled = true;
  if (name === "Earing_Node") {
    setActive(target.getChildByName("Earing_Hint_Animation"), false);
    c.ResetEyePosition();
  }
  c.makeupHandOver();
}

const HAIR_VIEW_SCALE = 0.7;
const HAIR_VIEW_S = 1;

/** Step 27: the comb touches the hair; the character steps back to be seen whole. */
export function styleHair(c: Chapter_2, hair: Node): void {
  if (hair.name !== "Defualt_Hair") return;
  c.Touch = false;
  c.TouchEndTween();
  c.Block_Input_Event.active = true;
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  c.setThumbLock(true);
  tween(c.Character_Node).to(HAIR_VIEW_S, { scale: HAIR_VIEW_SCALE }).start();
  c.makeupHandOver();
}
