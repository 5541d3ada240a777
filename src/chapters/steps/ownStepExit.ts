import type { Node } from "../../engine/scene_graph/Node";
import type { NodeTweenProps } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";
import { OFF_SCREEN_X } from "../offScreen";
import { sequenceOn } from "./sequence";

export type Channel = "tool" | "injuries";

/** How a step whose treatment ends it leaves: each pause, the channels of its two clips, the tool's pose. */
export interface StepExit {
  /** Absent: the treatment has already put the tool back; the exit starts with the thumb shown. */
  readonly drop?: { readonly pause: number; readonly channel: Channel; readonly pose?: NodeTweenProps };
  readonly pause2?: number;
  readonly outChannel: Channel;
  /** "Tool_Out_Sound" this long after the thumb is shown (at once when absent). */
  readonly outDelay?: number;
  readonly delay?: number;
  readonly pause3?: number;
}

export interface OwnExitHost {
  readonly Tool: number;
  readonly sound: SoundScript;
  heldTool(n?: number): Node | null;
  currentThumb(): Node | null;
  tableRest(n?: number): NodeTweenProps;
  showThumb(n: number): void;
  block(on: boolean): void;
  wait(seconds: number, fn: () => void): void;
}

/** The steps of the hold whose treatments end them: where each thumb stops, and the next step's start. */
export interface OwnSteps {
  thumbAt(n: number): Point | undefined;
  nextStep(s: number): void;
}

/** A thumb's way out and a held tool's way back. */
const EXIT_SLIDE_S = 0.5;
const EXIT_RETURN_S = 0.5;

export function playOn(sound: SoundScript, clip: string, channel: Channel): void {
  if (channel === "tool") sound.Play_Tool_Sound(clip, false, 1);
  else sound.Play_Injuries_Sound(clip, false, 1);
}

/**
 * The common end of a step that its treatment ends: the tool back to its rest and hidden, the thumb shown
 * and out to the left at its own height, then the next step. The input blocker stays on throughout.
 */
export function ownStepExit(h: OwnExitHost, x: StepExit, steps: OwnSteps): void {
  const s = h.Tool;
  const held = h.heldTool();
  const thumb = h.currentThumb();
  const y = steps.thumbAt(s)?.y ?? thumb?.y ?? 0;
  h.block(true);
  const t = sequenceOn(h);
  if (x.drop) {
    const drop = x.drop;
    t.wait(drop.pause)
      .call(() => playOn(h.sound, "Object_Drop_Sound", drop.channel))
      .to(held, EXIT_RETURN_S, drop.pose ?? h.tableRest(s));
  }
  t.wait(x.pause2 ?? 0)
    .call(() => {
      if (held) held.active = false;
      h.showThumb(s);
      if (x.outDelay) h.wait(x.outDelay, () => playOn(h.sound, "Tool_Out_Sound", x.outChannel));
      else playOn(h.sound, "Tool_Out_Sound", x.outChannel);
    })
    .wait(x.delay ?? 0)
    .to(thumb, EXIT_SLIDE_S, { position: { x: OFF_SCREEN_X, y } })
    .wait(x.pause3 ?? 0)
    .run(() => steps.nextStep(s));
}
