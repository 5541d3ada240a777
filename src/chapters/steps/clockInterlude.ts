import type { ChapterFrame } from "../../chapter_frame/ChapterFrameContract";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";

/**
 * The clock interlude after a bandage: "Countdown" ticks while the frame's clock turns its hand once, the
 * effect channels stop with the hand, and then the bandaged wound falls away before the next tool comes.
 */

/** Without a frame the clock is not shown, but its round still takes its time. */
export const CLOCK_ROUND_S = 3;
/** A bandaged wound falls off the screen, lies out of sight for a moment, and is hidden. */
const FALL_S = 0.8;
const GONE_AFTER_S = 0.8;
export const FALL_TO_Y = -1080;

export interface ClockHost {
  readonly sound: SoundScript;
  readonly frame: ChapterFrame | null;
  wait(seconds: number, fn: () => void): void;
  stepLoopClip(clip: string): void;
}

/** The clock's round; `done` runs when the hand has stopped and the ticking with it. */
export function runClockInterlude(h: ClockHost, done: () => void): void {
  h.stepLoopClip("Countdown");
  const stopped = (): void => {
    h.sound.Puase_Sound();
    done();
  };
  if (h.frame) h.frame.playClockInterlude(stopped);
  else h.wait(CLOCK_ROUND_S, stopped);
}

/** The wound drops to `to` (its own x, y -1080 unless given), waits, is hidden, and `then` runs. */
export function fallAway(wound: Node | null, then?: () => void, to?: Point): void {
  if (!wound) {
    then?.();
    return;
  }
  tween(wound)
    .to(FALL_S, { position: to ?? { x: wound.x, y: FALL_TO_Y } }, { easing: "backIn" })
    .delay(GONE_AFTER_S)
    .call(() => {
      wound.active = false;
      then?.();
    })
    .start();
}
