import type { ChapterFrame } from "../chapter_frame/ChapterFrameContract";
import { debugLog } from "../engine/core/log";
import { type TouchEvent, touchBox } from "../engine/input";
import type { Vec2 } from "../engine/math/geometry";
import type { Collider2D } from "../engine/physics";
import { getResources } from "../engine/resources";
import type { SpriteFrame } from "../engine/resources/assets";
import type { Node } from "../engine/scene_graph/Node";
import { type NodeTweenProps, Tween, tween } from "../engine/tween";
import { BlockInputEvents } from "../engine/widgets";
import { ChapterLifecycle } from "./ChapterLifecycle";
import type { ChapterTables, EndView, PhaseScene, ThumbPulse, ToolStep } from "./ChapterTables";
import { type EndViewHost, endChapter, openPhasePopup } from "./chapterFlow";
import { findChapterFrame } from "./frameLink";
import type { ContactSource, HoldHost, HoldStrategy, ReturnMove } from "./hold/HoldStrategy";
import { THUMB_REST_X, TOOL_CHANGE_THUMB_X } from "./offScreen";
import { setCollider } from "./steps/colliders";
import { updateDragEmitters } from "./steps/dragEmitters";
import { type MakeupHost, MakeupStageRunner } from "./steps/makeupStage";
import type { StepHost } from "./steps/StepHost";
import { Sequence } from "./steps/sequence";
import { StepEffects } from "./steps/stepEffects";
import { type SetUpRoots, type StepSetUpTable, showOpenHints, switchStepSetUp } from "./steps/stepSetUp";
import { runToolIntro } from "./toolIntros";
export const THUMB_SLIDE_S = 0.5;
/** One thumb pulse: up to this much of the pulsing node's rest scale and back, each way in `PULSE_HALF_S`. */
const PULSE_SCALE = 1.03;
const PULSE_HALF_S = 0.5;
const DEFAULT_PULSE: ThumbPulse = { target: "thumb", whileUnblocked: false };

/**
 * The chapter loop that chapters share: play start and zoom, pick-up from the thumb, drag with eye
 * follow, release and return, the contact entry, the thumb pulse, the tool change with its intros, the
 * phase popup, the makeup stage's wiring and the chapter's end, on the phase restore, resume and play
 * again of `ChapterLifecycle`. A chapter declares its tables, its step set-up table (`stepSetUp`: each
 * step's target colliders and injury hints) and writes its treatments (`AfterAction`).
 *
 * How a tool is held (which touches count, the drag turn, the return, which contacts are treated, how
 * the first step begins) is the hold the chapter's tables pick (`ChapterTables.hold`): the tool-change
 * hold (`hold/ToolChangeHold.ts`) or the hold of steps ended by their own treatment
 * (`hold/OwnStepHold.ts`). What is left to a chapter's code are the small hooks below (`onTouchBegan`
 * for taps before any pick-up, ...).
 */
export abstract class ChapterController<H extends HoldStrategy = HoldStrategy>
  extends ChapterLifecycle
  implements StepHost, MakeupHost, EndViewHost, HoldHost
{
  /** The tool step, from 1. */
  Tool = 1;
  /** 1 once a drag turn has finished since the last move event. */
  Move = 0;
  /** A tool counts as held: drag, release and contacts act only while it is true. */
  Touch = false;
  /** Targets treated in the current spot step: the completion latch's counter. */
  Injuries_Complete = 0;
  /** The step whose count is complete (its contacts are no longer treated while it ends). */
  endingStep = 0;
  /** The grab point, in `ThumbNode`'s space. */
  startPos: Vec2 | null = null;

  Character_Node!: Node;
  ThumbNode!: Node;
  UseNode!: Node;
  Block_Input_Event!: Node;
  Makeup_Thumb: Node | null = null;
  BG: Node | null = null;

  frame: ChapterFrame | null = null;
  makeup: MakeupStageRunner | null = null;
  /** The loops each step has started, stopped as the step ends. */
  readonly effects = new StepEffects();
  private thumbBlocker: BlockInputEvents | null = null;
  private holdOf: H | null = null;
  /** The step whose targets have been switched on: a step sets its targets up once. */
  private targetsReadyFor = 0;
  /** The step being left by a tool change: a step is left once. */
  private leftStep = 0;
  /** The step whose thumb was pressed while its tool was still coming back. */
  private pickUpOnArrival = 0;
  /** The held tool's move back to its rest, while it runs. */
  private returning: Tween<Node> | null = null;
  private touchBound = false;
  /**
   * Each pulsing node's scale as the scene made it, taken before any pulse ran: a pulse scales relative to
   * it, so a thumb drawn smaller than 1 (or mirrored) keeps its size, and a pulse stopped mid-way by a
   * pick-up does not become the next pulse's rest.
   */
  private readonly pulseRests = new WeakMap<Node, { readonly x: number; readonly y: number }>();

  protected abstract readonly tables: ChapterTables<H>;

  /** The treatment of one contact in the current step. */
  abstract AfterAction(injury: Node, held: Node, injuryCollider: Collider2D): void;
  /** Each step's target switches and injury hints (the chapter's `setUp.ts`). */
  protected readonly stepSetUp: StepSetUpTable = {};

  /** Switches on the current step's target colliders (the held tool's is already on). */
  protected stepColliders(step: number): void {
    switchStepSetUp(this.setUpRoots(), this.stepSetUp[step]);
  }

  /** Shows the hints of the current step's targets that are still open. */
  Injuries_Hint_Animation(): void {
    showOpenHints(this.setUpRoots(), this.stepSetUp[this.Tool]);
  }

  private setUpRoots(): SetUpRoots {
    return { face: this.Character_Node, chapter: this.node };
  }

  get componentName(): string {
    return this.tables.componentName;
  }

  /** How this chapter's tools are held, as its tables chose; made on first use. */
  get hold(): H {
    if (!this.holdOf) this.holdOf = this.tables.hold(this);
    return this.holdOf;
  }

  protected get phaseScenes(): readonly PhaseScene[] {
    return this.tables.phases;
  }

  protected setStep(n: number): void {
    this.Tool = n;
  }

  // ---- load, start, resume, play again -----------------------------------------------------------

  override onLoad(): void {
    this.Character_Node = this.child("Character_Node");
    this.ThumbNode = this.child("ThumbNode");
    this.UseNode = this.child("UseNode");
    this.Block_Input_Event = this.child(this.tables.blockerName ?? "Block_Input_Event");
    this.Makeup_Thumb = this.node.getChildByName("Makeup_Thumb");
    this.BG = this.node.getChildByName("BG");
    this.thumbBlocker = this.ThumbNode.getComponent(BlockInputEvents);
    this.frame = findChapterFrame(this.node);
    if (this.tables.makeup && this.Makeup_Thumb)
      this.makeup = new MakeupStageRunner(this, this.tables.makeup, this.Makeup_Thumb);
    this.bindNamedHandlers();
    this.notePulseRests();
    this.restoreSavedPhase();
  }

  private notePulseRests(): void {
    for (let n = 1; n <= this.tables.steps.length; n++) this.pulseRest(this.pulseNodeOf(n));
  }

  /** The pulsing node's rest scale, noted the first time the node is met. */
  private pulseRest(node: Node | null): { readonly x: number; readonly y: number } {
    if (!node) return { x: 1, y: 1 };
    let rest = this.pulseRests.get(node);
    if (!rest) {
      rest = { x: node.scaleX, y: node.scaleY };
      this.pulseRests.set(node, rest);
    }
    return rest;
  }

  /**
   * The names the scene and the frame call, from the tables, where the chapter writes none itself: each
   * panel's reveal (`Makeup_ThumbTween_Tool_<step>`) and choice handler, and each syringe step's intro
   * (`Tool_<step>_Starting_Action`).
   */
  private bindNamedHandlers(): void {
    const handlers = this as unknown as Record<string, unknown>;
    const bind = (name: string, fn: (e: TouchEvent | null) => void): void => {
      if (typeof handlers[name] !== "function") handlers[name] = fn;
    };
    if (this.makeup && this.tables.makeup) {
      for (const p of this.tables.makeup.panels) {
        bind(`Makeup_ThumbTween_Tool_${p.step}`, () => this.makeup?.reveal(p.step));
        bind(p.handler, (e) => this.makeup?.choose(p.step, e));
      }
    }
    this.tables.steps.forEach(({ intro }, i) => {
      if (intro?.kind !== "syringe") return;
      bind(`Tool_${i + 1}_Starting_Action`, () => {
        const thumb = this.thumbOf(i + 1);
        if (thumb) runToolIntro(this, thumb, intro);
      });
    });
  }

  Add_Makeup_Button(): void {
    this.makeup?.wireButtons();
  }

  // ---- play start ---------------------------------------------------------------------------------

  CharacterZoomTween(): void {
    const { zoom } = this.hold;
    this.sequence()
      .on(this.Character_Node, (leg) => leg.wait(zoom.delayS).to(zoom.seconds, { scale: 1 }))
      .call(() => {
        this.onZoomed();
        this.hold.begin();
      })
      .run();
  }

  /** Play has begun: the chapter's hook, then the thumb pulse. */
  playStarted(): void {
    this.onPlayStarted();
    this.Tool_Hint_Tween();
  }

  get physics(): ContactSource {
    return this.engine.physics;
  }

  /** Reports `source`'s begin-contacts here; it keeps one listener per handler, so binding again adds none. */
  contactsFrom(source: ContactSource | null): void {
    source?.on("begin-contact", this.onBeginContact, this);
  }

  OnTouchEvent(): void {
    if (this.touchBound) return;
    this.touchBound = true;
    this.node.on("touch-start", this.TouchStart, this);
    this.node.on("touch-move", this.TouchMove, this);
    this.node.on("touch-end", this.TouchEnd, this);
    this.node.on("touch-cancel", this.TouchCancle, this);
  }

  // ---- step set-up --------------------------------------------------------------------------------

  /**
   * The held tool's collider, then the step's targets; once per step, so that a later call (the thumb's
   * arrival after a pick-up on its way in) cannot switch a target already treated back on.
   */
  ColliderOn(): void {
    if (this.targetsReadyFor === this.Tool) return;
    this.targetsReadyFor = this.Tool;
    setCollider(this.heldTool(), true);
    this.stepColliders(this.Tool);
  }

  // ---- pick-up, drag, release ---------------------------------------------------------------------

  TouchStart(touch: TouchEvent): void {
    this.hold.touchStart(touch, () => this.grab(touch));
  }

  /** A touch start the hold let through: the chapter's own taps, then the thumb's pick-up. */
  private grab(touch: TouchEvent): void {
    const held = this.heldTool();
    this.startPos = this.ThumbNode.convertToNodeSpaceAR(touch.getLocation());
    if (this.onTouchBegan(touch)) return;
    const thumb = this.currentThumb();
    // The thumb's bounding box, grown to a fingertip where the thumb is drawn thinner.
    if (!thumb?.active || !touchBox(thumb).contains(this.startPos)) return;
    // A tool still on its way back (a holder thumb shows meanwhile) is taken up when it has arrived.
    if (held?.active && this.returning?.running) {
      this.pickUpOnArrival = this.Tool;
      return;
    }
    this.pickUp(thumb, held);
  }

  private pickUp(thumb: Node, held: Node | null): void {
    const step = this.step();
    // A return still under way (a release with nothing in hand sends the hidden tool back too) must not
    // hide the tool again once it is in the finger.
    if (this.returning) {
      this.returning.stop();
      this.returning = null;
      setCollider(held, true);
    }
    this.hold.pickingUp();
    this.sound.Play_Tool_Sound("Object_Tap_Sound", false, 1);
    this.stopPulse();
    this.Touch = true;
    if (held) held.active = true;
    if (step.holderThumb) {
      const first = thumb.children[0];
      if (first) first.active = false;
    } else {
      thumb.active = false;
    }
    if (step.loopClip) this.playLoopClip(step.loopClip, this.hold.loopChannel);
    this.onPickedUp(this.Tool);
  }

  TouchMove(touch: TouchEvent): void {
    this.hold.touchMove(touch, (turn) => this.follow(touch, turn));
  }

  /** The held tool follows the finger, turned by the hold, with the hints, the drag emitters and the eyes. */
  private follow(touch: TouchEvent, turn: (held: Node) => void): void {
    if (!this.startPos) return;
    const at = touch.getLocation();
    const drag = { x: at.x - this.startPos.x, y: at.y - this.startPos.y };
    const held = this.heldTool();
    const emitters = this.step().dragEmitters;
    if (held && emitters) updateDragEmitters(this.Character_Node, held, emitters, at);
    if (held) {
      if (held.active) this.Injuries_Hint_Animation();
      turn(held);
    }
    held?.setWorldPosition({ x: drag.x, y: at.y });
    this.EyeRotation(drag);
  }

  TouchEnd(_touch?: TouchEvent): void {
    this.pickUpOnArrival = 0;
    this.release();
  }

  TouchCancle(_touch?: TouchEvent): void {
    this.pickUpOnArrival = 0;
    this.release();
  }

  private release(): void {
    this.hold.touchEnd(() => {
      this.ResetEyePosition();
      this.TouchEndTween();
    });
  }

  /** The held tool goes back to its rest as its hold says; the treatments also call it when they let go of the tool. */
  TouchEndTween(): void {
    const n = this.Tool;
    const held = this.heldTool(n);
    if (this.step(n).releaseStopsEffects) this.sound.Puase_Sound();
    if (held) this.hold.sendBack(n, held);
  }

  returnTool(n: number, held: Node, move: ReturnMove): void {
    this.ResetEyePosition();
    if (held.active && move.clip) this.sound.Play_Tool_Sound(move.clip, false, 1);
    this.onReturn(n);
    // A second return (a lift after the return point) replaces the first, so that a pick-up stops both.
    this.returning?.stop();
    this.returning = tween(held)
      .to(move.seconds, move.pose)
      .call(() => {
        setCollider(held, true);
        held.active = false;
        this.showThumb(n);
        move.back?.();
        this.pickUpIfWaiting(n);
      })
      .start();
  }

  /** Step n's rest position and rest angle. */
  tableRest(n = this.Tool): NodeTweenProps {
    const step = this.step(n);
    return { position: { x: step.rest.x, y: step.rest.y }, angle: step.returnAngle };
  }

  /** The finger that pressed the thumb while its tool was coming back is still down: it takes the tool. */
  private pickUpIfWaiting(n: number): void {
    if (this.pickUpOnArrival !== n) return;
    this.pickUpOnArrival = 0;
    const thumb = this.thumbOf(n);
    if (this.Tool !== n || !thumb?.active || this.Block_Input_Event.activeInHierarchy) return;
    this.pickUp(thumb, this.heldTool(n));
  }

  EyeRotation(drag: Vec2): void {
    const eyes = this.tables.eyes;
    if (!eyes) return;
    const ex = drag.x - eyes.centre.x;
    const ey = drag.y - eyes.centre.y;
    this.Character_Node.getChildByName(eyes.left)?.setPosition(
      eyes.factor.x * ex + eyes.leftRest.x,
      eyes.leftRest.y + eyes.factor.y * ey,
      0,
    );
    this.Character_Node.getChildByName(eyes.right)?.setPosition(
      eyes.rightRest.x + eyes.factor.x * ex,
      eyes.rightRest.y + eyes.factor.y * ey,
      0,
    );
  }

  ResetEyePosition(): void {
    const eyes = this.tables.eyes;
    if (!eyes) return;
    this.Character_Node.getChildByName(eyes.left)?.setPosition(eyes.leftRest.x, eyes.leftRest.y, 0);
    this.Character_Node.getChildByName(eyes.right)?.setPosition(eyes.rightRest.x, eyes.rightRest.y, 0);
  }

  // ---- contacts -----------------------------------------------------------------------------------

  /** Begin-contact: the held tool's collider first, the injury node's second. */
  onBeginContact(self: Collider2D, other: Collider2D): void {
    if (this.tables.logContacts) {
      debugLog.debug("Self name = ", self.node.name);
      debugLog.debug("other name = ", other.node.name);
    }
    if (this.hold.contactBegins(self)) this.AfterAction(other.node, self.node, other);
  }

  // ---- thumb pulse and tool change ----------------------------------------------------------------

  /** One pulse cycle of the current thumb; it calls itself again while its step's condition holds. */
  Tool_Hint_Tween(): void {
    const pulse = this.currentPulse();
    if (pulse === null) return;
    const node = this.pulseNodeOf(this.Tool);
    if (!node) return;
    if (pulse.whileUnblocked && this.Block_Input_Event.activeInHierarchy) return;
    const rest = this.pulseRest(node);
    const [first, second] = pulse.scales ?? [PULSE_SCALE, 1];
    const cycle = tween(node);
    if (pulse.tag !== undefined) {
      Tween.stopAllByTag(pulse.tag, this);
      cycle.tag(pulse.tag);
    }
    cycle
      .to(PULSE_HALF_S, { scale: { x: rest.x * first, y: rest.y * first } })
      .to(PULSE_HALF_S, { scale: { x: rest.x * second, y: rest.y * second } })
      .call(() => this.Tool_Hint_Tween())
      .start();
  }

  /** A pick-up stops a tagged pulse where it stands. */
  private stopPulse(): void {
    const tag = this.currentPulse()?.tag;
    if (tag !== undefined) Tween.stopAllByTag(tag, this);
  }

  private currentPulse(): ThumbPulse | null {
    return this.pulseOf(this.Tool);
  }

  private pulseOf(n: number): ThumbPulse | null {
    // A null pulse (the step's or the chapter's) means no pulse at all, not the default one.
    const chapterPulse = this.tables.defaultPulse === undefined ? DEFAULT_PULSE : this.tables.defaultPulse;
    const step = this.step(n);
    return step.pulse === undefined ? chapterPulse : step.pulse;
  }

  /** Leaves the current step for the next: the old thumb slides out, the new one in, then its intro. */
  ToolChangeTween(): void {
    const leaving = this.Tool;
    if (this.leftStep === leaving) return;
    this.leftStep = leaving;
    this.endingStep = leaving;
    const step = this.step(leaving);
    const held = this.heldTool(leaving);
    if (held) held.active = false;
    // The tool leaves with its loops, even when it was taken up again inside the step's last latch.
    this.effects.end(leaving);
    this.onToolChangeBegin(leaving);
    if (step.phaseEnd) {
      this.Block_Input_Event.active = true;
      this.endPhase();
    }
    this.ResetEyePosition();
    this.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
    const bringNext = (): void => {
      this.Tool = leaving + 1;
      this.onNextThumbComing(this.Tool);
      const next = this.currentThumb();
      // A thumb with an intro can be taken only once the intro has run.
      this.Block_Input_Event.active = this.step().intro !== undefined;
      if (!next) {
        this.arrive();
        return;
      }
      this.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
      this.slideThumbIn(next, TOOL_CHANGE_THUMB_X, { x: this.thumbRestX(this.Tool) }, () => this.arrive());
    };
    const old = this.thumbOf(leaving);
    if (!old) {
      bringNext();
      return;
    }
    this.sequence()
      .to(old, THUMB_SLIDE_S, { x: TOOL_CHANGE_THUMB_X }, { easing: "backIn" })
      .call(() => (old.active = false))
      .run(bringNext);
  }

  /** The new thumb has arrived: its intro, the step's colliders, and the input lock lifted. */
  private arrive(): void {
    const step = this.step();
    const thumb = this.currentThumb();
    // A tool taken up on the thumb's way in is in the player's hand or in its treatment already: the
    // arrival must not hand it back mid-treatment (a later contact would stop the treatment's moves).
    const takenOnTheWay = this.heldTool()?.active === true;
    if (step.intro && thumb) {
      this.Block_Input_Event.active = true;
      runToolIntro(this, thumb, step.intro);
    }
    this.ColliderOn();
    if (!takenOnTheWay) this.Touch = true;
    if (step.pulseOnEntry) this.Tool_Hint_Tween();
    this.setThumbLock(false);
  }

  /** A thumb comes in: placed at `fromX` (and the height it stops at, if given), shown, and slid to its stop. */
  slideThumbIn(thumb: Node, fromX: number, to: { x: number; y?: number }, then: () => void): void {
    thumb.x = fromX;
    if (to.y !== undefined) thumb.y = to.y;
    thumb.active = true;
    const props = to.y === undefined ? { x: to.x } : { position: { x: to.x, y: to.y } };
    this.sequence().to(thumb, THUMB_SLIDE_S, props, { easing: "backOut" }).run(then);
  }

  /** Saves the next phase at once; the popup turns opaque a second later and its fill grows by a phase. */
  Open_Phase_Complete_PopUp(): void {
    openPhasePopup(this);
  }

  endPhase(): void {
    this.Open_Phase_Complete_PopUp();
    this.frame?.AppreciateSound();
  }

  endEffects(s: number): void {
    this.effects.end(s);
  }

  // ---- makeup stage -------------------------------------------------------------------------------

  /** The end of a makeup step's treatment: the thumb leaves and the item panel opens. */
  makeupHandOver(): void {
    this.makeup?.handOver();
  }

  Right_Makeup(): void {
    this.makeup?.confirm();
  }

  /** Read by the frame after a purchase: whether the bought item waits for the player's confirm. */
  get purchaseWaitsForConfirm(): boolean {
    return this.tables.makeup?.purchaseWaitsForConfirm === true;
  }

  // ---- chapter end --------------------------------------------------------------------------------

  /** The chapter's end: phase 0 saved, the frame's loading bar and completion screen, the end view. */
  OpenLoadingScreen(): void {
    this.effects.end(Number.POSITIVE_INFINITY);
    endChapter(this);
  }

  // The shared flow's view of the chapter.
  get chapter(): number {
    return this.tables.chapter;
  }
  get blocker(): Node | null {
    return this.Block_Input_Event;
  }
  get thumbs(): Node {
    return this.ThumbNode;
  }
  get character(): Node {
    return this.Character_Node;
  }
  get background(): Node | null {
    return this.BG;
  }
  get endView(): EndView {
    return this.tables.endView;
  }

  // ---- chapter hooks (empty by default) -----------------------------------------------------------

  /** After play start (thumb in, listeners on). */
  protected onPlayStarted(): void {}
  /** The play-start zoom has ended, before the first thumb comes. */
  protected onZoomed(): void {}
  /**
   * A touch start that reached the chapter, before the thumb is tested: true when the chapter has taken
   * the touch for something of its own (a tap on the character before any pick-up).
   */
  protected onTouchBegan(_touch: TouchEvent): boolean {
    return false;
  }
  /** At a pick-up, after the step's loop clip. */
  protected onPickedUp(_step: number): void {}
  /** As the held tool starts going back. */
  protected onReturn(_step: number): void {}
  /** As a tool change begins, with the step being left. */
  protected onToolChangeBegin(_leaving: number): void {}
  /** The tool change's next step has begun, as its thumb is about to slide in (before the blocker lifts). */
  protected onNextThumbComing(_step: number): void {}
  /** After a confirm, before the next tool or the finish: the chapter's own passage; `go` goes on. */
  makeupTransition(_step: number, go: () => void): void {
    go();
  }
  /** An item panel has opened. */
  onPanelOpened(_step: number): void {}

  // ---- helpers shared with the step kinds ---------------------------------------------------------

  step(n = this.Tool): ToolStep {
    return this.tables.steps[n - 1] ?? this.tables.steps[this.tables.steps.length - 1]!;
  }

  thumbOf(n: number): Node | null {
    return this.ThumbNode.getChildByName(`Tool_${n}`);
  }

  currentThumb(): Node | null {
    return this.thumbOf(this.Tool);
  }

  heldTool(n = this.Tool): Node | null {
    return this.UseNode.getChildByName(`Tool_${n}`);
  }

  faceHint(): Node | null {
    const path = this.tables.faceHint;
    return path ? this.Character_Node.getChildByPath(path) : null;
  }

  /** Shows the thumb of step n again (a holder thumb's first child). */
  showThumb(n = this.Tool): void {
    const thumb = this.thumbOf(n);
    if (!thumb) return;
    if (this.step(n).holderThumb) {
      const first = thumb.children[0];
      if (first) first.active = true;
    } else {
      thumb.active = true;
    }
  }

  /**
   * Starts a loop of the current step (or of step `step`): it stops when the step ends, whoever still
   * holds the tool, and never starts for a step that has ended.
   */
  stepLoop<T extends object>(t: Tween<T>, step = this.Tool): void {
    this.effects.loop(step, t);
  }

  /** A clip looped on the loop channel as the current step's (see `stepLoop`). */
  stepLoopClip(clip: string): void {
    this.playLoopClip(clip, "loop");
  }

  /** The step's end stops the channel only while it still plays this clip (another effect's goes on). */
  private playLoopClip(clip: string, on: "loop" | "tool"): void {
    this.effects.own(this.Tool, () => {
      if (on === "tool") this.sound.Play_Tool_Sound(clip, true, 1);
      else this.sound.Play_Injuries_Sound_In_Loop(clip, true, 1);
      return () => {
        const channel = on === "tool" ? this.sound.ToolSound : this.sound.LoopSound;
        if (channel?.playing && channel.clip?.name === clip) channel.stop();
      };
    });
  }

  /** The input blocker on or off. */
  block(on: boolean): void {
    this.Block_Input_Event.active = on;
  }

  setInputLock(): void {
    this.Block_Input_Event.active = true;
    this.setThumbLock(true);
  }

  setThumbLock(on: boolean): void {
    if (this.thumbBlocker) this.thumbBlocker.enabled = on;
  }

  get thumbLocked(): boolean {
    return this.thumbBlocker?.enabled ?? false;
  }

  /** A one-shot timer in seconds that dies with the controller. */
  wait(seconds: number, fn: () => void): void {
    this.engine.scheduler.afterSeconds(seconds, fn, this, `${this.componentName} timer`);
  }

  /** A sequence of moves and waits on this controller's timers. */
  sequence(): Sequence {
    return new Sequence((s, fn) => this.wait(s, fn));
  }

  /** Loads a picture of the resources bundle; `arrived` runs only when it has come. */
  loadSpriteFrame(path: string, arrived: (frame: SpriteFrame) => void): void {
    getResources().load(
      path,
      "spriteFrame",
      (err, frame) => {
        if (!err && frame) arrived(frame);
      },
      this,
    );
  }

  thumbRestX(n: number): number {
    return this.step(n).thumbRestX ?? THUMB_REST_X;
  }

  playStartThumbX(n: number): number {
    return this.step(n).playStartThumbX ?? this.thumbRestX(n);
  }

  /** The node step n's pulse scales, if the step has a pulse. */
  private pulseNodeOf(n: number): Node | null {
    const target = this.pulseOf(n)?.target;
    const thumb = this.thumbOf(n);
    if (!target) return null;
    if (!thumb || target === "thumb") return thumb;
    const child = target.child;
    return (typeof child === "number" ? thumb.children[child] : thumb.getChildByName(child)) ?? null;
  }

  private child(name: string): Node {
    const n = this.node.getChildByName(name);
    if (!n) throw new Error(`${this.componentName}: the scene has no ${name}`);
    return n;
  }
}
