import type { TouchEvent } from "../../engine/input";
import type { Collider2D, ContactEventType, ContactListener } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import type { NodeTweenProps } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";

/** The play-start zoom: the character waits `delayS`, then grows to scale 1 in `seconds`. */
export interface ZoomTiming {
  readonly delayS: number;
  readonly seconds: number;
}

/**
 * How a chapter's tools are held, from the play start to each step's end: which touches count, how the
 * held tool turns, goes back and meets its targets. The controller keeps what every hold shares (the
 * pick-up, the drag's follow and eye follow, the return's move, the pulses, the tool change) and asks
 * its chapter's hold at each of these moments. A chapter picks one in its tables (`ChapterTables.hold`).
 */
export interface HoldStrategy {
  readonly zoom: ZoomTiming;
  /** The channel a step's loop clip plays on from the pick-up. */
  readonly loopChannel: "loop" | "tool";
  /** The zoom has ended: the first step's thumb comes and the touches are bound. */
  begin(): void;
  /** A touch start on the chapter node; `grab` goes on to the chapter's taps and the thumb's pick-up. */
  touchStart(touch: TouchEvent, grab: () => void): void;
  /** A pick-up is taking the tool into the finger, before its sounds. */
  pickingUp(): void;
  /** A move event; `follow` moves the held tool with the finger, turning it with `turn`. */
  touchMove(touch: TouchEvent, follow: (turn: (held: Node) => void) => void): void;
  /** The finger is lifted (or the touch cancelled); `letGo` sends the held tool back. */
  touchEnd(letGo: () => void): void;
  /** The held tool `held` of step `n` goes back to its rest, after the channels the step silences. */
  sendBack(n: number, held: Node): void;
  /** A contact of the held tool: true when the current step's treatment takes it. */
  contactBegins(self: Collider2D): boolean;
}

/** How a chapter's tables pick its hold: made once per controller, on the controller. */
export type HoldChoice<H extends HoldStrategy = HoldStrategy> = (host: HoldHost) => H;

/** What a hold reads of a tool step (the chapter's `ToolStep`). */
export interface HeldStep {
  /** The held tool's rest position in `UseNode`'s space. */
  readonly rest: { readonly x: number; readonly y: number };
  readonly moveAngle: number;
  readonly returnAngle: number;
  readonly phaseEnd?: boolean;
}

/** Something that reports contacts: the physics system, or one collider. */
export interface ContactSource {
  on(type: ContactEventType, fn: ContactListener, target?: unknown): void;
}

/** How the shared return moves the tool: its length and pose, its drop clip, and what runs once it is back. */
export interface ReturnMove {
  readonly seconds: number;
  readonly pose: NodeTweenProps;
  /** Played on the tool channel as it starts back, while the tool is shown; null: none. */
  readonly clip: string | null;
  /** After the shared arrival (tool hidden, thumb shown), before a waiting finger takes the tool again. */
  readonly back?: () => void;
}

/** What the holds need of their chapter controller. */
export interface HoldHost {
  /** The tool step, from 1. */
  Tool: number;
  /** A tool counts as held: drag, release and contacts act only while it is true. */
  Touch: boolean;
  /** 1 once a drag turn has finished since the last move event. */
  Move: number;
  /** The step whose count is complete: its contacts are no longer treated while it ends. */
  readonly endingStep: number;
  readonly Block_Input_Event: Node;
  readonly UseNode: Node;
  readonly sound: SoundScript;
  readonly physics: ContactSource;
  step(n?: number): HeldStep;
  heldTool(n?: number): Node | null;
  currentThumb(): Node | null;
  showThumb(n?: number): void;
  playStartThumbX(n: number): number;
  block(on: boolean): void;
  wait(seconds: number, fn: () => void): void;
  /** Reports `source`'s begin-contacts to the controller (once per source). */
  contactsFrom(source: ContactSource | null): void;
  /** Binds the chapter node's touch handlers (once). */
  OnTouchEvent(): void;
  /** The current step's targets switched on (once per step). */
  ColliderOn(): void;
  /** Play has begun: the chapter's hook, then the thumb pulse. */
  playStarted(): void;
  Tool_Hint_Tween(): void;
  /** A thumb placed at `fromX` (and the height it stops at, if given), shown, and slid to its stop. */
  slideThumbIn(thumb: Node, fromX: number, to: { x: number; y?: number }, then: () => void): void;
  /** The shared return: eyes back, the clip, the chapter's hook, the move, and the tool hidden on its thumb. */
  returnTool(n: number, held: Node, move: ReturnMove): void;
  /** A popup for the phase just completed, with the frame's praise. */
  endPhase(): void;
  /** Stops the loops step `s` started. */
  endEffects(s: number): void;
}
