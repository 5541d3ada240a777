import type { ChapterFrame } from "../../chapter_frame/ChapterFrameContract";
import type { Node } from "../../engine/scene_graph/Node";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";
import { sequenceOn, type Wait } from "./sequence";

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
  clockRound(h, stopped);
}

/** The frame's clock turns its hand once; `done` runs when it stops. */
export function clockRound(h: { readonly frame: ChapterFrame | null; wait: Wait }, done: () => void): void {
  if (h.frame) h.frame.playClockInterlude(done);
  else sequenceOn(h).wait(CLOCK_ROUND_S).run(done);
}

/** The wound drops to `to` (its own x, y -1080 unless given), waits, is hidden, and `then` runs. */
export function fallAway(h: { wait: Wait }, wound: Node | null, then?: () => void, to?: Point): void {
  if (!wound) {
    then?.();
    return;
  }
  sequenceOn(h)
    .on(wound, (leg) =>
      leg
        .to(FALL_S, { position: to ?? { x: wound.x, y: FALL_TO_Y } }, { easing: "backIn" })
        .wait(GONE_AFTER_S)
        .call(() => (wound.active = false)),
    )
    .run(then);
}
