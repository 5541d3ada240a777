import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterHost } from "../ChapterHost";

/** What chapter 5's treatments use of their controller. */
export interface Chapter5Host extends ChapterHost {
  /** Shower spots cleared in step 25. */
  ShowerCount: number;
  /** Water drops wiped in step 26. */
  Drop: number;
  /** Oil drops wiped in step 28. */
  DropHair: number;
  /** Steps whose end has been counted: a step ends once, whatever a quick player touches after it. */
  readonly stepsEnded: Set<number>;
  /** The opacity each hair layer's latest fade aims at, and how many of its fades still run. */
  readonly hairFades: Map<Node, { aim: number; running: number }>;
  /** The water drops' endless fall, from the end of the soap step. */
  Water_Drop_Tween(): void;
  /** The oil drops' endless fall, from the first oil drop placed. */
  Water_DropHair_Tween(): void;
}
