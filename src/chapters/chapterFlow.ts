import type { ChapterFrame } from "../chapter_frame/ChapterFrameContract";
import { getResources, type LoadOwner } from "../engine/resources";
import type { Node } from "../engine/scene_graph/Node";
import type { Lifetime } from "../engine/scene_graph/NodeEvents";
import { Sprite } from "../engine/widgets";
import type { EndView } from "./ChapterTables";
import { LAST_PHASE, readSavedPhase, writeSavedPhase } from "./savedPhase";
import { sequenceOn } from "./steps/sequence";

/**
 * The two moments every chapter shares whatever its controller looks like: a phase's end (the next phase
 * saved, the frame's popup) and the chapter's end (phase 0 saved, the frame's completion screen, the end
 * view behind it).
 */

/** The phase popup turns opaque after this; its fill then grows for `PHASE_FILL_S`. */
const PHASE_POPUP_REVEAL_S = 1;
const PHASE_FILL_S = 1;
/** Percent added per phase. */
export const PHASE_PERCENT = 20;
/** From the chapter's end to the end view behind the completion screen. */
const END_VIEW_S = 0.5;
/** The background behind the completion screen. */
const END_BACKGROUND = "BG/spriteFrame";

export interface FlowHost extends Lifetime {
  readonly chapter: number;
  readonly frame: ChapterFrame | null;
  /** The percentage the next phase popup shows. */
  CompleteTool: number;
  /** Switched off when the popup turns opaque; null: the popup leaves the input blocker alone. */
  readonly blocker: Node | null;
  wait(seconds: number, fn: () => void): void;
}

/** Saves the next phase at once; a second later the popup shows and the blocker goes; then the percent grows. */
export function openPhasePopup(h: FlowHost): void {
  writeSavedPhase(h.chapter, Math.min(readSavedPhase(h.chapter) + 1, LAST_PHASE));
  h.frame?.openPhasePopup(h.CompleteTool);
  const blocker = h.blocker;
  const s = sequenceOn(h);
  if (blocker) s.beside(PHASE_POPUP_REVEAL_S, () => (blocker.active = false));
  s.beside(PHASE_POPUP_REVEAL_S + PHASE_FILL_S, () => (h.CompleteTool += PHASE_PERCENT)).run();
}

export interface EndViewHost extends FlowHost, LoadOwner {
  /** Hidden behind the completion screen. */
  readonly thumbs: Node | null;
  readonly character: Node;
  readonly background: Node | null;
  readonly endView: EndView;
}

/**
 * The chapter's end: phase 0 saved at once (a chapter ended but not collected starts again from its
 * story), the frame's loading bar and completion screen, and 0.5 s in, the end view behind it.
 */
export function endChapter(h: EndViewHost): void {
  writeSavedPhase(h.chapter, 0);
  h.frame?.beginChapterEnd(h.chapter);
  sequenceOn(h)
    .wait(END_VIEW_S)
    .call(() => {
      if (h.thumbs) h.thumbs.active = false;
      h.character.setScale(h.endView.scale);
      h.character.setPosition(h.endView.position.x, h.endView.position.y, 0);
      const bg = h.background?.getComponent(Sprite) ?? null;
      getResources().load(
        END_BACKGROUND,
        "spriteFrame",
        (err, frame) => {
          // A failed load keeps the picture the background had rather than leaving it blank.
          if (!err && frame && bg?.isValid) bg.spriteFrame = frame;
        },
        h,
      );
    })
    .run();
}
