import type { EasingName } from "../engine/tween";
import type { HoldChoice, HoldStrategy } from "./hold/HoldStrategy";

/**
 * What a chapter declares about itself. The shared controller reads these tables; a chapter's own code
 * holds only its treatments and the names its scene and buttons use.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The node a thumb pulse scales: the thumb itself or one of its children (by index or by name). The pulse
 * scales it relative to its rest scale in the scene, a mirrored picture staying mirrored.
 */
export type PulseTarget = "thumb" | { readonly child: number | string };

export interface ThumbPulse {
  readonly target: PulseTarget;
  /** A cycle starts only while the input blocker is inactive; otherwise the loop ends. */
  readonly whileUnblocked: boolean;
  /**
   * The two scales of a cycle as factors of the target's rest scale, each reached in half a cycle (up to
   * 1.03, back to 1 when absent).
   */
  readonly scales?: readonly [number, number];
  /**
   * The pulse's tween tag: a new pulse replaces the running one (one per thumb) and a pick-up stops it
   * where it stands. Untagged pulses run on beside a held tool.
   */
  readonly tag?: number;
}

/** Where a release puts the held tool: a position, and where given an angle and a scale, all together. */
export interface RestPose {
  readonly at: Point;
  readonly angle?: number;
  readonly scale?: number;
}

/** One action of a timed tool intro; they run in the order given. */
export type IntroAction =
  | { readonly kind: "sound"; readonly clip: string; readonly channel: "loop" | "tool" }
  | { readonly kind: "stopEffects" }
  /** The input blocker goes off and a pulse loop starts. */
  | { readonly kind: "release" }
  | { readonly kind: "hideChild"; readonly child: string }
  /** A thumb child slides away; when it arrives it is hidden and `afterwards` runs. */
  | {
      readonly kind: "slideChildOut";
      readonly child: string;
      readonly to: Point;
      readonly seconds: number;
      readonly easing: EasingName;
      readonly afterwards: readonly IntroAction[];
    };

export interface IntroCue {
  readonly atS: number;
  readonly actions: readonly IntroAction[];
}

/** A thumb's keyframe animation with timed cues, counted from the thumb's arrival. */
export interface TimedIntro {
  readonly kind: "timed";
  readonly cues: readonly IntroCue[];
}

/** The shared syringe intro of the injection steps. */
export interface SyringeIntro {
  readonly kind: "syringe";
}

export type ToolIntro = TimedIntro | SyringeIntro;

/**
 * Emitters on the held tool that run while the finger is over an area of the character (the clippings
 * of a trimmer over the beard): shown while the touch point lies in the area's own rectangle, hidden and
 * reset as soon as it leaves. Nothing else switches them.
 */
export interface DragEmitters {
  /** The area node, a path under `Character_Node`. */
  readonly area: string;
  /** Children of the held tool that carry the emitters. */
  readonly emitters: readonly string[];
}

/** One tool step's handling, indexed by step − 1. */
export interface ToolStep {
  /** The held tool's rest position in `UseNode`'s space. */
  readonly rest: Point;
  /** The held tool's angle while dragged and at a contact. */
  readonly moveAngle: number;
  /** The held tool's angle at rest. */
  readonly returnAngle: number;
  /** The thumb stays while its tool is held; only its first child hides. */
  readonly holderThumb?: boolean;
  /** Played looped from the pick-up, on the channel the chapter's hold gives loops. */
  readonly loopClip?: string;
  /** The return stops the effect channels (it ends the loop clip). */
  readonly releaseStopsEffects?: boolean;
  /** Default: the thumb, always. Null: this step has no pulse at all. */
  readonly pulse?: ThumbPulse | null;
  /**
   * The tool change into this step starts a pulse loop; ignored for a step without a pulse. Only the
   * tool change reads it: the step play starts at pulses anyway, and so does each step the own-step
   * hold brings in.
   */
  readonly pulseOnEntry?: boolean;
  /**
   * Run as the tool change's thumb arrives (a syringe's also when the scene calls
   * `Tool_<step>_Starting_Action`); the step play starts at and the own-step hold's steps run none.
   */
  readonly intro?: ToolIntro;
  /** Leaving this step saves the next phase and opens the phase popup. */
  readonly phaseEnd?: boolean;
  /**
   * Where the thumb stops in `ThumbNode`'s space when a tool change brings it; the default rest x
   * otherwise. Ignored by the own-step hold, whose steps stop at their own `thumbAt`.
   */
  readonly thumbRestX?: number;
  /** Where the thumb stops when play starts at this step; its `thumbRestX` otherwise (the same holds). */
  readonly playStartThumbX?: number;
  /** Emitters of the held tool tied to where the finger drags it. */
  readonly dragEmitters?: DragEmitters;
}

/** Node switches under `Character_Node` (paths relative to it). */
export interface NodeSwitches {
  readonly hide?: readonly string[];
  readonly show?: readonly string[];
  /** Opacity 0. */
  readonly transparent?: readonly string[];
  /** Opacity 255. */
  readonly opaque?: readonly string[];
  readonly disableAnimation?: readonly string[];
  readonly enableAnimation?: readonly string[];
  /** The node's own picture (its Sprite component) switched on. */
  readonly spriteOn?: readonly string[];
}

/** The scene of a saved phase: `phases[p]` rebuilds phase p (0 is the play-again reset). */
export interface PhaseScene {
  readonly firstStep: number;
  readonly switches: NodeSwitches;
}

/** Eye follow: the eyes move by a fraction of the drag vector measured from a centre. */
export interface EyeFollow {
  readonly left: string;
  readonly right: string;
  readonly leftRest: Point;
  readonly rightRest: Point;
  readonly centre: Point;
  readonly factor: Point;
}

/** `Character_Node` at the chapter end, behind the completion screen. */
export interface EndView {
  readonly scale: number;
  readonly position: Point;
}

/** One of several places a panel dresses in turn, each chosen and confirmed while the panel stays open. */
export interface Placement {
  /** Paths under `Character_Node` of the nodes that wear the item chosen for this place. */
  readonly dressed: readonly string[];
  /** Where the panel's hint marks this place (in its parent's space); ignored without the panel's `hint`. */
  readonly hintAt?: Point;
  /** Where the item-change particle plays (in its parent's space); on the first dressed node otherwise. */
  readonly particleAt?: Point;
}

/** One makeup step's item panel under `Makeup_Thumb`. */
export interface MakeupPanel {
  readonly step: number;
  readonly panel: string;
  /** Click handler on the chapter controller bound to the panel's five buttons. */
  readonly handler: string;
  /** Item-key prefix ("Eye_Ball"); the key is prefix + button name. */
  readonly prefix: string;
  /** Picture folder in the resources bundle, ending with "/". */
  readonly folder: string;
  /** Paths under `Character_Node` of the nodes that wear the item (a second one is `Right_Item_Node`). */
  readonly dressed: readonly string[];
  /** The `dressed` paths start at the chapter node instead (a second view beside the character). */
  readonly dressedInChapter?: boolean;
  /**
   * Nodes under `Character_Node` that a choice also dresses, each with the picture of the same item name
   * from this folder (the hand's nails, wearing the polish chosen in the close-up).
   */
  readonly alsoDressed?: { readonly folder: string; readonly nodes: readonly string[] };
  readonly defaultKey: string;
  /** The panel already stands open in the scene (the first panel); the reveal does not place it. */
  readonly openInScene?: boolean;
  /** Switches applied when the thumb has left, before the panel opens. */
  readonly handOver?: NodeSwitches;
  /**
   * The item-change particle goes to x 0 at the height of the dressed node of this index (one burst
   * between a pair). Ignored where the panel dresses a single node or has no node at that index: the
   * burst then plays on the first dressed node.
   */
  readonly particleOnAxisAt?: number;
  /** The hand-over to this panel plays no "Tool_In_Sound" (the step's tool went on without one). */
  readonly quietHandOver?: boolean;
  /** Places dressed in turn; while one is left, a confirm stays in the panel. `dressed` is then unused. */
  readonly placements?: readonly Placement[];
  /** The chosen button stays tappable, so the same item may be chosen again for the next place. */
  readonly chosenStaysTappable?: boolean;
  /** A hint (a path under the chapter node) shown as the panel opens and at each place, hidden by a choice. */
  readonly hint?: string;
}

export interface MakeupStage {
  readonly panels: readonly MakeupPanel[];
  /** The confirm button under `Makeup_Thumb`. */
  readonly confirm: string;
  /** `Makeup_Thumb`'s place while a panel is open and where it leaves to after a confirm. */
  readonly openAt: Point;
  readonly closedAt: Point;
  /**
   * The purchase popup's coin button is switched off while the coins are short (true when absent); when
   * false it stays clickable and only looks grey, and the frame decides what a press does.
   */
  readonly coinButtonNeedsCoins?: boolean;
  /** A debug-log line as the finish particle of the last item shows. */
  readonly finishLogLine?: string;
  /** A confirm counts only after a choice made since the last accepted one (the first panel's is made). */
  readonly confirmNeedsChoice?: boolean;
  /** A confirm that counts hides every selection mark, whatever it does next. */
  readonly confirmClearsMarks?: boolean;
  /** A bought item waits for the player's confirm (when absent the purchase confirms it at once). */
  readonly purchaseWaitsForConfirm?: boolean;
}

export interface ChapterTables<H extends HoldStrategy = HoldStrategy> {
  readonly chapter: number;
  /** The registered component name, used in click-event entries. */
  readonly componentName: string;
  readonly steps: readonly ToolStep[];
  /** Five entries, phase 0 to 4. */
  readonly phases: readonly PhaseScene[];
  readonly eyes: EyeFollow | null;
  readonly endView: EndView;
  /** The face hint shared by the sweep steps (path under `Character_Node`). */
  readonly faceHint: string | null;
  readonly makeup: MakeupStage | null;
  /** Every begin-contact writes the two colliders' names to the debug log. */
  readonly logContacts?: boolean;
  /** The pulse of steps that name none (the thumb, always); null for a chapter without thumb pulses. */
  readonly defaultPulse?: ThumbPulse | null;
  /** The input blocker's node under the chapter node ("Block_Input_Event" when absent). */
  readonly blockerName?: string;
  /**
   * How the chapter's tools are held: `toolChangeHold()` where each step ends by the tool change (its
   * treatments call it), `ownStepHold(...)` where each step's treatment ends it and brings the next thumb.
   */
  readonly hold: HoldChoice<H>;
}
