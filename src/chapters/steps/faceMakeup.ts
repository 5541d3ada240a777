import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { setCollider } from "./colliders";
import { setActive } from "./effects";
import { dropLens, type LensHost } from "./lensStep";
import type { StepHost } from "./StepHost";
import { sequenceOn } from "./sequence";
import { armLatch } from "./spotStep";
import { place } from "./toolPath";

/**
 * The makeup tools of the young men's faces, each working on the face before its item panel opens: the
 * eyebrow tool draws both brows outwards from the middle, the earring and the sunglasses go on at one
 * touch, the hair tool steps the character back. Points are in `UseNode`'s space.
 */

export interface FaceMakeupHost extends StepHost {
  setThumbLock(on: boolean): void;
  ResetEyePosition(): void;
  /** The step's thumb leaves and its item panel opens. */
  makeupHandOver(): void;
}

const BOTH_SIDES = 2;

/** With a side left the tool can be taken again; after both, the latch hands over to the item panel. */
function handOverWhenBoth(h: FaceMakeupHost, before: () => void): void {
  if (h.Injuries_Complete !== BOTH_SIDES) h.Touch = true;
  else h.setInputLock();
  armLatch(h, BOTH_SIDES, () => {
    before();
    h.makeupHandOver();
  });
}

interface BrowStroke {
  hint: string;
  start: Point;
  end: Point;
  /** The drawn brow, a filled sprite under `Eye_Brow`, and the fill it is drawn to. */
  drawn: string;
  fillTo: number;
}

const BROW_S = 2;
const BROW_SOUND_S = 0.2;
const BROW_STROKES: Readonly<Record<string, BrowStroke>> = {
  Left_Eye_Brow: {
    hint: "Left_EyeBrow_Hint_Animation",
    start: { x: 68.608, y: 690.653 },
    end: { x: -103.187, y: 701.993 },
    drawn: "After_Left_Eye_Brow",
    fillTo: -1,
  },
  Right_Eye_Brow: {
    hint: "Right_EyeBrow_Hint_Animation",
    start: { x: 152.942, y: 682.754 },
    end: { x: 311.767, y: 705.916 },
    drawn: "After_Right_Eye_Brow",
    fillTo: 1,
  },
};

/**
 * One brow (`Eye_Brow/Left_Eye_Brow` or `Eye_Brow/Right_Eye_Brow`) per contact: the tool draws the new
 * brow over 2 s to "Lipstick_Sound"; after both, `Defualt_Eye_Brow` takes their place and the panel opens.
 * The brow's own collider goes off, the tool's stays on.
 */
export function drawBrow(h: FaceMakeupHost, brow: Node, held: Node): void {
  const s = BROW_STROKES[brow.name];
  const brows = h.Character_Node.getChildByName("Eye_Brow");
  if (!s || !brows || brow.parent !== brows) return;
  h.Block_Input_Event.active = true;
  h.Touch = false;
  setCollider(brow, false);
  setActive(brow.getChildByName(s.hint), false);
  place(held, s.start);
  h.Injuries_Complete += 1;
  const drawn = (): void => {
    h.Block_Input_Event.active = false;
    h.TouchEndTween();
    h.sound.Puase_Sound();
    brow.active = false;
    handOverWhenBoth(h, () => {
      setActive(h.Character_Node.getChildByName("Defualt_Eye_Brow"), true);
      for (const side of Object.values(BROW_STROKES)) setActive(brows.getChildByName(side.drawn), false);
    });
  };
  sequenceOn(h)
    .beside(BROW_SOUND_S, () => h.stepLoopClip("Lipstick_Sound"))
    .also(held, BROW_S, { position: { x: s.end.x, y: s.end.y } })
    // the brow draws itself under the pencil
    .to(brows.getChildByName(s.drawn)?.getComponent(Sprite) ?? null, BROW_S, { fillRange: s.fillTo })
    .run(drawn);
}

/**
 * One eye of the lens step (see `dropLens`): once the lens is on the eye the blocker goes off, the case
 * can be taken again for the other eye, and after both the latch hands over to the item panel.
 * `atLanding` is the chapter's own extra as the lens lands (a thumb shown again, for one).
 */
export function putLens(
  h: FaceMakeupHost & LensHost,
  eye: Node,
  held: Node,
  lens: { readonly picture: string; readonly putAway: Point },
  atLanding?: () => void,
): void {
  dropLens(h, eye, held, lens.picture, lens.putAway, () => {
    // No flight back: the case keeps its lens hidden until a release brings the held tool home.
    h.Block_Input_Event.active = false;
    if (h.Injuries_Complete !== BOTH_SIDES) setCollider(held, true);
    atLanding?.();
    handOverWhenBoth(h, () => {});
  });
}

export type WornAccessory = "Earing_Node" | "SunGlasses_Node";

/** The earring or the sunglasses go on at the first touch of their node (its picture switched on). */
export function putOn(h: FaceMakeupHost, target: Node, held: Node, name: WornAccessory): void {
  if (target.name !== name || target.parent !== h.Character_Node) return;
  held.active = false;
  h.Touch = false;
  h.Block_Input_Event.active = true;
  h.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  h.setThumbLock(true);
  const sprite = target.getComponent(Sprite);
  if (sprite) sprite.enabled = true;
  if (name === "Earing_Node") {
    setActive(target.getChildByName("Earing_Hint_Animation"), false);
    h.ResetEyePosition();
  }
  h.makeupHandOver();
}

const HAIR_VIEW_SCALE = 0.7;
const HAIR_VIEW_S = 1;

/** The hair tool touches `Defualt_Hair`; the character steps back to be seen whole (position kept). */
export function styleHair(h: FaceMakeupHost, hair: Node): void {
  if (hair.name !== "Defualt_Hair" || hair.parent !== h.Character_Node) return;
  h.Touch = false;
  h.TouchEndTween();
  h.Block_Input_Event.active = true;
  h.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  h.setThumbLock(true);
  tween(h.Character_Node).to(HAIR_VIEW_S, { scale: HAIR_VIEW_SCALE }).start();
  h.makeupHandOver();
}
