import type { Node } from "../../engine/scene_graph/Node";
import type { Lifetime } from "../../engine/scene_graph/NodeEvents";
import type { Tween } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";

/** What the step kinds need of a chapter controller. */
export interface StepHost extends Lifetime {
  /** The current tool step. */
  readonly Tool: number;
  Touch: boolean;
  Injuries_Complete: number;
  /** The step whose count is complete: its contacts are no longer treated while it ends. */
  endingStep: number;
  readonly Character_Node: Node;
  readonly Block_Input_Event: Node;
  readonly sound: SoundScript;
  /** The current step's held tool. */
  heldTool(n?: number): Node | null;
  /** The shared face hint of the sweep steps. */
  faceHint(): Node | null;
  /** Input blocker on and the thumbs' input-blocking component enabled. */
  setInputLock(): void;
  /** The held tool goes back to its rest. */
  TouchEndTween(): void;
  /** Leaves the current step for the next. */
  ToolChangeTween(): void;
  /** A one-shot timer in seconds that dies with the controller. */
  wait(seconds: number, fn: () => void): void;
  /** Starts a tween loop of the current step: it ends with the step at the latest. */
  stepLoop(t: Tween<Node>): void;
  /** Plays a clip looped on the loop channel as the current step's: it ends with the step at the latest. */
  stepLoopClip(clip: string): void;
}
