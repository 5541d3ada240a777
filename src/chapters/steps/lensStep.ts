import type { SpriteFrame } from "../../engine/resources/assets";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { setCollider } from "./colliders";
import type { DressTracker } from "./dressTracker";
import { setActive } from "./effects";
import type { StepHost } from "./StepHost";
import { spotEntry } from "./spotStep";
import { place } from "./toolPath";

/**
 * The lens step of the face chapters: the lens is put before an eye and shrinks onto it in 0.6 s, and the
 * eye takes the lens picture, fetched at every contact of the step, as soon as both the move has ended
 * and the picture has come. The step returns its tool itself (no flight back, no drop sound).
 */

const LENS_MOVE_S = 0.6;
const LENS_SCALE = 0.36;
/** Where the lens is put before each eye and where it lands, in `UseNode`'s space. */
const LENS_DROP: Readonly<Record<string, { start: Point; end: Point }>> = {
  Left_Eyeball: { start: { x: -125.146, y: 677.536 }, end: { x: -126.56, y: 754.282 } },
  Right_Eyeball: { start: { x: 125.146, y: 677.536 }, end: { x: 127.478, y: 754.588 } },
};

export interface LensHost extends StepHost {
  /** The lens picture of the step, as fetched last. */
  Tool_26_Image: SpriteFrame | null;
  readonly dresses: DressTracker | null;
  loadSpriteFrame(path: string, arrived: (frame: SpriteFrame) => void): void;
  ResetEyePosition(): void;
}

/**
 * One contact of the lens step. `picture` is the lens picture's sprite-frame path, `rest` the held tool's
 * rest position; `landed` runs when the lens is on the eye and the tool has been put away.
 */
export function dropLens(
  h: LensHost,
  eye: Node,
  held: Node,
  picture: string,
  rest: Point,
  landed: () => void,
): void {
  const spot = LENS_DROP[eye.name];
  const dresses = h.dresses;
  const ticket = spot && dresses ? dresses.claim([eye]) : null;
  let onEye = false;
  let fetched: SpriteFrame | null = null;
  const wear = (): void => {
    const frame = fetched ?? h.Tool_26_Image;
    if (onEye && frame && dresses && ticket !== null) dresses.wear([eye], ticket, frame);
  };
  // Every contact of the step fetches the picture, whatever it touched.
  h.loadSpriteFrame(picture, (frame) => {
    h.Tool_26_Image = frame;
    fetched = frame;
    wear();
  });
  if (!spot) return;
  spotEntry(h);
  setActive(h.Character_Node.getChildByName(`${eye.name}_Hint_Animation`), false);
  setCollider(eye, false);
  setCollider(held, false);
  place(held, spot.start);
  h.ResetEyePosition();
  h.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  tween(held)
    .to(LENS_MOVE_S, { scale: LENS_SCALE, position: { x: spot.end.x, y: spot.end.y } })
    .call(() => {
      onEye = true;
      wear();
      held.active = false;
      place(held, rest);
      held.setScale(1);
      landed();
    })
    .start();
}
