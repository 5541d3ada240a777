import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import type { NodeTweenProps } from "../../engine/tween";
import type { Point, RestPose } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { sequenceOn } from "../steps/sequence";
import type { HoldChoice, HoldHost, HoldStrategy, ZoomTiming } from "./HoldStrategy";

/** The far-drag scale's growth. */
const FAR_SCALE_S = 0.3;

/** One tool step of a chapter whose steps end by their own treatment. */
export interface OwnStep {
  /** Where the thumb stops in `ThumbNode`'s space, x and y, as its step enters. */
  readonly thumbAt: Point;
  /** Where a release puts the held tool (with its angle and scale where given). */
  readonly releasePose: RestPose;
  /** The drag turn, once per hold, takes this long; null: the held tool keeps its angle while dragged. */
  readonly dragTurnS: number | null;
  /**
   * The held tool grows to `scale` once per hold when dragged beyond `distance` (`UseNode` units) from
   * where the touch start found it.
   */
  readonly farDrag?: { readonly distance: number; readonly scale: number };
  /** The release plays no drop clip. */
  readonly quietRelease?: boolean;
}

export interface OwnStepOptions {
  readonly zoom: ZoomTiming;
  /** Where each thumb starts its slide in, x in `ThumbNode`'s space. */
  readonly thumbFromX: number;
  /** The thumb pulse starts this long after a thumb has arrived (unless the tool is taken meanwhile). */
  readonly pulseDelayS: number;
  /** The return's length in seconds. */
  readonly returnS: number;
  /** The tool steps, step n at n − 1. Steps past the last take no touch: the item panels take their own taps. */
  readonly steps: readonly OwnStep[];
}

/** The hold of a chapter whose steps each end by their own treatment. */
export function ownStepHold(options: OwnStepOptions): HoldChoice<OwnStepHold> {
  return (host) => new OwnStepHold(host, options);
}

/**
 * A hold where each step ends by its own treatment: the step's thumb enters behind the input blocker,
 * which lifts as it arrives; each held tool reports its own contacts and answers one at a time; every
 * touch silences the effects; the drag turn comes once per hold; the return is locked (the tool's
 * collider off and the input blocked until it is back, the tool held until then, the pulse again as it
 * lands). The treatments take the tool over (`beginTreatment`), hand it back (`handBack`) or end the step
 * (`nextStep`).
 */
export class OwnStepHold implements HoldStrategy {
  readonly loopChannel = "tool";
  /** A treatment started by a contact runs: a lifted finger does not release the tool meanwhile. */
  contact = false;
  /** The held tool follows the finger; a treatment that takes the tool over clears it. */
  moveAllowed = true;
  /**
   * The chapter's own intro for a step whose thumb has just arrived: true when it runs one (the intro
   * then lifts the input blocker itself).
   */
  ownIntro: (step: number, thumb: Node) => boolean = () => false;
  /** The once-per-hold drag turn and far-drag scale have been applied. */
  private hasMoved = false;
  private isFar = false;
  /** The held tool's position in `UseNode`'s space at the latest touch start (the far drag's origin). */
  private restAtTouch: Point | null = null;

  constructor(
    private readonly c: HoldHost,
    private readonly options: OwnStepOptions,
  ) {}

  get zoom(): ZoomTiming {
    return this.options.zoom;
  }

  /** Touches are bound at once, behind the blocker, which the first thumb's arrival lifts. */
  begin(): void {
    this.c.OnTouchEvent();
    this.c.block(true);
    this.toolFunction();
  }

  touchStart(_touch: TouchEvent, grab: () => void): void {
    const c = this.c;
    if (!this.takesTouch() || c.Block_Input_Event.activeInHierarchy) return;
    const held = c.heldTool();
    this.restAtTouch = held ? { x: held.x, y: held.y } : null;
    c.sound.Puase_Sound();
    grab();
  }

  pickingUp(): void {
    this.moveAllowed = true;
  }

  touchMove(touch: TouchEvent, follow: (turn: (held: Node) => void) => void): void {
    if (!this.takesTouch() || !this.c.Touch || !this.moveAllowed) return;
    follow((held) => {
      this.turnOnce(held);
      this.farDrag(held, touch);
    });
  }

  touchEnd(letGo: () => void): void {
    if (!this.takesTouch() || !this.c.Touch || this.contact) return;
    letGo();
  }

  sendBack(n: number, held: Node): void {
    const c = this.c;
    setCollider(held, false);
    c.block(true);
    this.hasMoved = false;
    this.isFar = false;
    const own = this.stepOf(n);
    c.returnTool(n, held, {
      seconds: this.options.returnS,
      pose: poseProps(own.releasePose),
      clip: own.quietRelease ? null : "Object_Drop_Sound",
      back: () => {
        c.Touch = false;
        c.Tool_Hint_Tween();
        c.block(false);
      },
    });
  }

  /** One treatment at a time: a tool that stops over two targets at once answers the first only. */
  contactBegins(_self: Collider2D): boolean {
    return !this.contact;
  }

  // ---- what the treatments call ---------------------------------------------------------------------

  /**
   * The current step's thumb comes in behind the input blocker (again, for a step whose treatment sent it
   * out for another round); its arrival lifts the blocker and, a moment later, starts the pulse.
   */
  toolFunction(): void {
    const c = this.c;
    c.block(true);
    const at = this.thumbAt(c.Tool);
    const thumb = c.currentThumb();
    if (!at) {
      debugLog.debug("No position found");
      return;
    }
    if (!thumb) return;
    c.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
    const step = c.Tool;
    c.contactsFrom(c.heldTool()?.getComponent(Collider2D) ?? null);
    c.slideThumbIn(thumb, this.options.thumbFromX, at, () => this.arrive(step, thumb));
  }

  /**
   * A tool taken while its thumb was still sliding in is in use: its treatment owns the input blocker and
   * the pulse, so the arrival leaves both alone.
   */
  private arrive(step: number, thumb: Node): void {
    const c = this.c;
    if (c.Touch || step !== c.Tool) return;
    if (this.ownIntro(step, thumb)) return;
    c.block(false);
    c.wait(this.options.pulseDelayS, () => {
      if (!c.Touch && step === c.Tool) c.Tool_Hint_Tween();
    });
  }

  /** A treatment has ended step `s` and taken its thumb out: the next step begins. */
  nextStep(s: number): void {
    const c = this.c;
    c.endEffects(s);
    c.Tool = s + 1;
    this.clearHold();
    this.moveAllowed = false;
    if (c.step(s).phaseEnd) c.endPhase();
    this.toolFunction();
  }

  /** A treatment is over: the hold's flags are cleared. */
  clearHold(): void {
    this.hasMoved = false;
    this.isFar = false;
    this.contact = false;
    this.c.Touch = false;
  }

  /** The tool is back on its thumb, pulsing, for another contact of the same step. */
  handBack(): void {
    const c = this.c;
    const held = c.heldTool();
    if (held) held.active = false;
    this.clearHold();
    c.showThumb(c.Tool);
    c.Tool_Hint_Tween();
    c.block(false);
  }

  /** A treatment takes over at a contact: its hint goes, the input is blocked and the tool stops following. */
  beginTreatment(hint: Node | null): void {
    if (hint) hint.active = false;
    this.c.block(true);
    this.contact = true;
    this.moveAllowed = false;
  }

  /** Where step n's thumb stops as it enters. */
  thumbAt(n: number): Point | undefined {
    return this.options.steps[n - 1]?.thumbAt;
  }

  private stepOf(n: number): OwnStep {
    const steps = this.options.steps;
    return steps[n - 1] ?? steps[steps.length - 1]!;
  }

  private takesTouch(): boolean {
    return this.c.Tool <= this.options.steps.length;
  }

  private turnOnce(held: Node): void {
    if (this.hasMoved) return;
    this.hasMoved = true;
    const seconds = this.stepOf(this.c.Tool).dragTurnS;
    if (seconds !== null) sequenceOn(this.c).turn(held, seconds, this.c.step().moveAngle).run();
  }

  private farDrag(held: Node, touch: TouchEvent): void {
    const far = this.stepOf(this.c.Tool).farDrag;
    if (!far || this.isFar || !this.restAtTouch) return;
    const p = this.c.UseNode.convertToNodeSpaceAR(touch.getLocation());
    if (Math.hypot(p.x - this.restAtTouch.x, p.y - this.restAtTouch.y) <= far.distance) return;
    this.isFar = true;
    sequenceOn(this.c).scale(held, FAR_SCALE_S, far.scale).run();
  }
}

function poseProps(pose: RestPose): NodeTweenProps {
  const props: NodeTweenProps = { position: { x: pose.at.x, y: pose.at.y } };
  if (pose.angle !== undefined) props.angle = pose.angle;
  if (pose.scale !== undefined) props.scale = pose.scale;
  return props;
}
