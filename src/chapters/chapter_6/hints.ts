import type { Node } from "../../engine/scene_graph/Node";
import type { Chapter6Host } from "./host";
import {
  BUD_HINTS,
  CHAPTER_HINT_STEPS,
  CREAM_HINTS,
  HINT_SET_UP,
  PIECE_HINT,
  STEP_HINT,
  STONE_HINTS,
} from "./tables";

/**
 * Chapter 6's injury hints are its targets: the drag switches the current step's on, its contact switches
 * it off, so a hint that is off cannot be treated.
 *
 * They stay out of the shared step set-up table: which hints a drag shows hangs on the step's own progress
 * (the piece step 1 has reached, the cream spots already creamed, the warm phase of step 12), which a
 * table's `open(root)` cannot read from the scene; and they are placed at the touch start or at the
 * pick-up, some only moved or only sized, where the table's `place` sets all three at every move.
 */

/** The step's hints take their place and size for the drag, at every touch start or at the pick-up. */
export function hintSetUp(c: Chapter6Host, pickUp: boolean): void {
  for (const h of HINT_SET_UP[c.Tool] ?? []) {
    if (h.atPickUp !== pickUp) continue;
    const n = h.path === null ? c.chapterHint : c.c(h.path);
    if (!n) continue;
    if (h.at) n.setPosition(h.at.x, h.at.y, 0);
    if (h.scale !== undefined) n.setScale(h.scale);
  }
}

/** The one hint of a one-contact step. */
export function stepHint(c: Chapter6Host, s: number): Node | null {
  if (CHAPTER_HINT_STEPS.has(s)) return c.chapterHint;
  const path = STEP_HINT[s];
  return path ? c.c(path) : null;
}

/** The hints the current step's drag shows (those still in the scene). */
export function dragHints(c: Chapter6Host): Node[] {
  const s = c.Tool;
  const flags = Object.values(c.creamHintFlags);
  let hints: (Node | null)[];
  if (s === 1) hints = [c.c(PIECE_HINT[c.tool1State])];
  else if (s === 5) hints = CREAM_HINTS.map((p, i) => (flags[i] ? null : c.c(p)));
  else if (s === 6) hints = BUD_HINTS.map((p) => c.c(p));
  else if (s === 12)
    hints = c.tool12Phase === 1 ? [c.c("warm/Hint_Animation")] : STONE_HINTS.map((p) => c.c(p));
  else hints = [stepHint(c, s)];
  return hints.filter((n): n is Node => n?.isValid === true);
}
