import type { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterHost } from "../ChapterHost";
import type { OwnStepHold } from "../hold/OwnStepHold";
import type { Channel, StepExit } from "../steps/ownStepExit";
import type { Tool1State } from "./tables";

export type { Channel, StepExit };

/** What chapter 6's treatments use of their controller. */
export interface Chapter6Host extends ChapterHost {
  readonly hold: OwnStepHold;
  /** The chapter's own names for the shared step and hold. */
  currentTool: number;
  toolTouched: boolean;

  tool1Phase: number;
  tool1State: Tool1State;
  tool9Phase: number;
  tool12Phase: number;
  blackStoneInjuryCount: number;
  creamCount: number;
  budCount: number;
  creamHintFlags: { hint1: boolean; hint2: boolean; hint3: boolean; hint4: boolean; hint5: boolean };

  /** Reveals a panel of the earring stage. */
  readonly makeup: { reveal(step: number): void } | null;
  /** A node under `Character_Node`, or null. */
  c(path: string): Node | null;
  readonly chapterHint: Node | null;
  heldCollider(): Collider2D | null;
  play(clip: string, channel?: Channel): void;
  /** Plays a node's keyframe clip; `done` runs when it finishes (at once without a clip). */
  playClip(node: Node | null, done?: () => void): void;
  show(path: string | Node | null, on?: boolean): void;
  hide(path: string | Node | null): void;
  /** The thumb pulse again. */
  toolScaleTween(): void;
  /** The step's end by its treatment: the tool back, the thumb out, the next step. */
  stepExit(x: StepExit): void;
  trayCall(): void;
  traySend(): void;
}
