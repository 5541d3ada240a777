import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { BOTH_SIDES, handOverWhenBoth } from "../steps/faceMakeup";
import { dropLens } from "../steps/lensStep";
import type { Chapter_3 } from "./Chapter_3";
import { LENS_PICTURE } from "./tables";

/**
 * Step 27, the lens: it shrinks onto each eye, which takes the lens picture once the lens has landed and
 * the picture has come (a picture that never comes leaves the eye as it was). The other makeup tools are
 * the shared face-makeup steps.
 */

/** Where the lens waits, hidden, once it is on an eye. */
const LENS_PUT_AWAY: Point = { x: -4, y: 96.493 };

export function putLens(c: Chapter_3, eye: Node, held: Node): void {
  dropLens(c, eye, held, LENS_PICTURE, LENS_PUT_AWAY, () => {
    // No flight back: the case keeps its lens hidden until a release brings the held tool home.
    c.Block_Input_Event.active = false;
    if (c.Injuries_Complete !== BOTH_SIDES) setCollider(held, true);
    setActive(c.thumbOf(27), true);
    handOverWhenBoth(c, () => {});
  });
}
