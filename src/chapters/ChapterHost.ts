import type { ChapterFrame } from "../chapter_frame/ChapterFrameContract";
import type { SpriteFrame } from "../engine/resources/assets";
import type { Node } from "../engine/scene_graph/Node";
import type { NodeTweenProps } from "../engine/tween";
import type { ToolStep } from "./ChapterTables";
import type { ClockHost } from "./steps/clockInterlude";
import type { FaceMakeupHost } from "./steps/faceMakeup";
import type { OwnExitHost } from "./steps/ownStepExit";
import type { PimpleHost } from "./steps/pimpleCourses";
import type { Sequence } from "./steps/sequence";

/**
 * What a chapter's treatments may use of the shared controller. A chapter folder's treatment files take
 * their chapter's host (this, with the chapter's own counters and names) instead of the controller class,
 * so that the controller can import them without a cycle.
 */
export interface ChapterHost extends PimpleHost, FaceMakeupHost, ClockHost, OwnExitHost {
  readonly Tool: number;
  readonly frame: ChapterFrame | null;
  /** Step n's table entry (the current step's by default). */
  step(n?: number): ToolStep;
  /** Step n's held tool (the current step's by default). */
  heldTool(n?: number): Node | null;
  thumbOf(n: number): Node | null;
  currentThumb(): Node | null;
  /** Shows step n's thumb again (a holder thumb's first child). */
  showThumb(n?: number): void;
  /** Step n's rest position and rest angle. */
  tableRest(n?: number): NodeTweenProps;
  /** The input blocker on or off. */
  block(on: boolean): void;
  /** A sequence of moves and waits on the controller's timers, every time in seconds. */
  sequence(): Sequence;
  /** One pulse cycle of the current thumb, going on while its step's condition holds. */
  Tool_Hint_Tween(): void;
  /** Loads a picture of the resources bundle; `arrived` runs only when it has come. */
  loadSpriteFrame(path: string, arrived: (frame: SpriteFrame) => void): void;
  /** The chapter's end. */
  OpenLoadingScreen(): void;
}
