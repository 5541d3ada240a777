import type { ChapterFrame } from "../../chapter_frame/ChapterFrameContract";
import { Animation } from "../../engine/animation";
import { getEngine } from "../../engine/core/Engine";
import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math/geometry";
import { Collider2D } from "../../engine/physics";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, Tween, tween } from "../../engine/tween";
import { ChapterLifecycle } from "../ChapterLifecycle";
import type { EndView, PhaseScene } from "../ChapterTables";
import { type EndViewHost, endChapter, openPhasePopup } from "../chapterFlow";
import { findChapterFrame } from "../frameLink";
import { type MakeupHost, MakeupStageRunner } from "../steps/makeupStage";
import { trayIn, trayOut } from "../steps/removalTray";
import { Timeline } from "../steps/timeline";
import { bigPimpleEffect } from "./bigPimple";
import { blackStoneTween, tool13Tween, tool14Tween } from "./blackStones";
import { tool6tween } from "./buds";
import { EARRINGS, earringContact, makeupPassage } from "./earrings";
import { screwTap, tool1Tween, tool2Tween } from "./jewellery";
import { tool3Tween, tool4Tween, tool5Tween } from "./piercings";
import { tool9Tween, tool10Tween, tool11Tween } from "./smallPimples";
import {
  BUD_HINTS,
  CHAPTER_HINT_STEPS,
  CREAM_HINTS,
  END_VIEW,
  FAR_DRAG,
  HINT_SET_UP,
  HOLDER_THUMBS,
  LAST_TOOL_STEP,
  LOOP_CLIP,
  movRotation,
  PHASE_FIRST_STEPS,
  PHASES,
  PIECE_HINT,
  PULSE_TAG,
  PULSES,
  positionArray,
  RELEASE_POSE,
  RETURN_S,
  SLIDE_S,
  STEP_HINT,
  STONE_HINTS,
  startRotaion,
  THUMB_OUT_X,
  THUMB_START_X,
  type Tool1State,
  TRAY,
} from "./tables";
import { Clock_Screen_Tween, hairRemoveTween, soapIntro, sweepContact } from "./washing";
import { tool7Tween, tool8Tween, tool12Tween } from "./worms";

const CHAPTER = 6;

/** The one-contact treatments, by step. */
const SPOT_EFFECTS: Readonly<Record<number, (c: Chapter_6) => void>> = {
  2: tool2Tween,
  3: tool3Tween,
  4: tool4Tween,
  7: tool7Tween,
  8: tool8Tween,
  9: tool9Tween,
  10: tool10Tween,
  11: tool11Tween,
  13: tool13Tween,
  14: tool14Tween,
  15: (c) => bigPimpleEffect(c, 15),
  16: (c) => bigPimpleEffect(c, 16),
  17: (c) => bigPimpleEffect(c, 17),
  18: (c) => bigPimpleEffect(c, 18),
  22: earringContact,
};
const ZOOM_WAIT_S = 0.5;
const ZOOM_S = 0.5;
/** After a plain slide-in the pulse waits this long. */
const PULSE_WAIT_S = 0.5;

export type Channel = "tool" | "injuries";

/** How a step leaves: each pause, the channels of its two clips, and the held tool's return pose. */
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

/**
 * The sixth chapter: a girl's sore pierced ear. Its held tools report their own contacts, each step ends by
 * taking its thumb out and raising `currentTool`, and the last five steps are earring panels. The
 * treatments live beside this file, one file per injury; this controller holds the loop around them.
 */
export class Chapter_6 extends ChapterLifecycle implements MakeupHost, EndViewHost {
  currentTool = 1;
  tool1Phase = 1;
  tool1State: Tool1State = "rod";
  tool9Phase = 1;
  tool12Phase = 1;
  blackStoneInjuryCount = 0;
  blockNode: Node | null = null;
  tool: Node | null = null;
  creamCount = 0;
  hasMoved = false;
  isFar = false;
  startPos: Vec2 | null = null;
  moveAllowed = false;
  toolTouched = false;
  FirstPos: Vec2 | null = null;
  budCount = 0;
  contact = false;
  creamHintFlags = { hint1: false, hint2: false, hint3: false, hint4: false, hint5: false };

  readonly componentName = "Chapter_6";
  readonly chapter = CHAPTER;
  readonly endView: EndView = END_VIEW;
  /** The phase popup leaves the input blocker alone. */
  readonly blocker = null;

  private _frame: ChapterFrame | null | undefined;
  private _makeup: MakeupStageRunner | null = null;

  get Character_Node(): Node {
    return this.child("Character_Node");
  }
  get ThumbNode(): Node {
    return this.child("ThumbNode");
  }
  get UseNode(): Node {
    return this.child("UseNode");
  }
  get Block_Input_Event(): Node {
    return this.blockNode ?? this.child("BlockNode");
  }
  get frame(): ChapterFrame | null {
    if (this._frame === undefined) this._frame = findChapterFrame(this.node);
    return this._frame;
  }
  get makeup(): MakeupStageRunner {
    if (!this._makeup) this._makeup = new MakeupStageRunner(this, EARRINGS, this.child("Makeup_Thumb"));
    return this._makeup;
  }
  /** The makeup runner's view of the step. */
  get Tool(): number {
    return this.currentTool;
  }
  get thumbs(): Node {
    return this.ThumbNode;
  }
  get character(): Node {
    return this.Character_Node;
  }
  get background(): Node | null {
    return this.node.getChildByName("BG");
  }

  private child(name: string): Node {
    const n = this.node.getChildByName(name);
    if (!n) throw new Error(`Chapter_6: no ${name}`);
    return n;
  }
  /** A node under `Character_Node`, or null. */
  c(path: string): Node | null {
    return this.Character_Node.getChildByPath(path);
  }
  get chapterHint(): Node | null {
    return this.node.getChildByName("Hint_Animation");
  }
  thumbOf(step: number): Node | null {
    return this.ThumbNode.getChildByName(`Tool_${step}`);
  }
  currentThumb(): Node | null {
    return this.thumbOf(this.currentTool);
  }
  heldTool(): Node | null {
    return this.UseNode.getChildByName(`Tool_${this.currentTool}`);
  }
  heldCollider(): Collider2D | null {
    return this.heldTool()?.getComponent(Collider2D) ?? null;
  }

  /** A one-shot timer in seconds that dies with the controller. */
  wait(seconds: number, fn: () => void): void {
    getEngine().scheduler.after(seconds * 1000, fn, this, "Chapter_6 timer");
  }
  /** The same in milliseconds, for the shared machinery. */
  after(ms: number, fn: () => void): void {
    this.wait(ms / 1000, fn);
  }
  timeline(): Timeline {
    return new Timeline((s, fn) => this.wait(s, fn));
  }
  block(on: boolean): void {
    if (this.blockNode) this.blockNode.active = on;
  }
  play(clip: string, channel: Channel = "injuries"): void {
    if (channel === "tool") this.sound.Play_Tool_Sound(clip, false, 1);
    else this.sound.Play_Injuries_Sound(clip, false, 1);
  }
  /** Plays a node's keyframe clip; `done` runs when it finishes (at once without a clip). */
  playClip(node: Node | null, done?: () => void): void {
    const anim = node?.getComponent(Animation) ?? null;
    const state = anim?.play() ?? null;
    if (!done) return;
    if (anim && state) anim.events.once("finished", () => done(), this);
    else done();
  }
  show(path: string | Node | null, on = true): void {
    const n = typeof path === "string" ? this.c(path) : path;
    if (n) n.active = on;
  }
  hide(path: string | Node | null): void {
    this.show(path, false);
  }

  // ---- restore, start, resume -------------------------------------------------------------------------

  override onLoad(): void {
    this.restoreSavedPhase();
  }

  protected get phaseScenes(): readonly PhaseScene[] {
    return PHASES;
  }

  protected setStep(n: number): void {
    this.currentTool = n;
  }

  override Phase_0(): void {
    debugLog.debug("phase 0");
    super.Phase_0();
  }

  protected override restorePhase(p: number): void {
    if (p === 1) debugLog.debug("phase 1");
    super.restorePhase(p);
  }

  override start(): void {
    super.start();
    this.Add_Makeup_Button();
  }

  CharacterZoomTween(): void {
    tween(this.Character_Node)
      .delay(ZOOM_WAIT_S)
      .to(ZOOM_S, { scale: 1 })
      .call(() => {
        const thumbTray = this.ThumbNode.getChildByName("Tray");
        if (thumbTray) thumbTray.active = false;
        this.show("Tray");
        this.node.on("touch-start", this.touchStart, this);
        this.node.on("touch-move", this.touchMove, this);
        this.node.on("touch-end", this.touchEnd, this);
        this.node.on("touch-cancel", this.touchEnd, this);
        this.blockNode = this.node.getChildByName("BlockNode");
        this.block(true);
        this.slideIn();
      })
      .start();
  }

  // ---- step change -----------------------------------------------------------------------------------

  toolFunction(): void {
    if (PHASE_FIRST_STEPS.includes(this.currentTool)) {
      this.Open_Phase_Complete_PopUp();
      this.frame?.AppreciateSound();
    }
    this.block(true);
    this.slideIn();
  }

  private slideIn(): void {
    const entry = positionArray[this.currentTool - 1];
    if (!entry) {
      debugLog.debug("No position found");
      return;
    }
    const thumb = this.currentThumb();
    if (!thumb) return;
    thumb.setPosition(THUMB_START_X, entry.y, 0);
    thumb.active = true;
    const collider = this.heldCollider();
    // The collider keeps one listener per handler, so a step that begins again adds nothing.
    collider?.on("begin-contact", this.onBeginContact, this);
    collider?.on("end-contact", this.onEndContact, this);
    this.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
    const step = this.currentTool;
    tween(thumb)
      .to(SLIDE_S, { position: { x: entry.x, y: entry.y } }, { easing: "backOut" })
      .call(() => this.arrived(step, thumb))
      .start();
  }

  /**
   * The thumb has slid in. A tool taken while its thumb was still sliding (the scissors after the rod) is
   * in use: its treatment owns the input blocker and the pulse, so the arrival leaves both alone.
   */
  private arrived(step: number, thumb: Node): void {
    if (this.toolTouched || step !== this.currentTool) return;
    if (step === 19) hairRemoveTween(this);
    else if (step === 20) soapIntro(this, thumb);
    else {
      this.block(false);
      this.wait(PULSE_WAIT_S, () => {
        if (!this.toolTouched && step === this.currentTool) this.toolScaleTween();
      });
    }
  }

  Open_Phase_Complete_PopUp(): void {
    openPhasePopup(this);
  }

  /** The current thumb pulses; a pulse already running on it is replaced, so a thumb never has two. */
  toolScaleTween(): void {
    const thumb = this.currentThumb();
    if (!thumb) return;
    const p = PULSES[this.currentTool] ?? { target: "thumb", low: 0.97, high: 1 };
    const target =
      p.target === "thumb"
        ? thumb
        : ((typeof p.target === "number" ? thumb.children[p.target] : thumb.getChildByName(p.target)) ??
          thumb);
    Tween.stopAllByTag(PULSE_TAG);
    tween(target)
      .tag(PULSE_TAG)
      .repeatForever(tween().to(0.5, { scale: p.low }).to(0.5, { scale: p.high }))
      .start();
  }

  // ---- touch -----------------------------------------------------------------------------------------

  touchStart(e: TouchEvent): void {
    if (this.currentTool > LAST_TOOL_STEP) return;
    const at = e.getLocation();
    this.FirstPos = this.ThumbNode.convertToNodeSpaceAR(at);
    const held = this.heldTool();
    this.startPos = held ? { x: held.x, y: held.y } : null;
    this.sound.Puase_Sound();
    this.hintSetUp(false);
    const screwed = this.tool1State === "rod" || this.tool1State === "ring";
    if (this.currentTool === 1 && this.tool1Phase === 2 && screwed) {
      screwTap(this, at);
      return;
    }
    const thumb = this.currentThumb();
    if (!thumb?.active || !held || this.toolTouched) return;
    const holder = HOLDER_THUMBS.has(this.currentTool);
    if (holder && !thumb.children[0]?.active) return;
    if (!thumb.getBoundingBox().contains(this.FirstPos)) return;
    this.sound.Play_Tool_Sound("Object_Tap_Sound", false, 1);
    Tween.stopAllByTag(PULSE_TAG);
    this.toolTouched = true;
    if (holder) this.show(thumb.children[0] ?? null, false);
    else thumb.active = false;
    held.active = true;
    this.tool = held;
    this.moveAllowed = true;
    this.hintSetUp(true);
    const loop = LOOP_CLIP[this.currentTool];
    if (loop) this.sound.Play_Tool_Sound(loop, true, 1);
  }

  /** The step's hints take their place and size for the drag, at every touch start or at the pick-up. */
  private hintSetUp(pickUp: boolean): void {
    for (const h of HINT_SET_UP[this.currentTool] ?? []) {
      if (h.atPickUp !== pickUp) continue;
      const n = h.path === null ? this.chapterHint : this.c(h.path);
      if (!n) continue;
      if (h.at) n.setPosition(h.at.x, h.at.y, 0);
      if (h.scale !== undefined) n.setScale(h.scale);
    }
  }

  /** The hints the current step's drag shows. */
  dragHints(): Node[] {
    const s = this.currentTool;
    const flags = Object.values(this.creamHintFlags);
    let hints: (Node | null)[];
    if (s === 1) hints = [this.c(PIECE_HINT[this.tool1State])];
    else if (s === 5) hints = CREAM_HINTS.map((p, i) => (flags[i] ? null : this.c(p)));
    else if (s === 6) hints = BUD_HINTS.map((p) => this.c(p));
    else if (CHAPTER_HINT_STEPS.has(s)) hints = [this.chapterHint];
    else if (s === 12)
      hints = this.tool12Phase === 1 ? [this.c("warm/Hint_Animation")] : STONE_HINTS.map((p) => this.c(p));
    else hints = [STEP_HINT[s] ? this.c(STEP_HINT[s]) : null];
    return hints.filter((n): n is Node => n?.isValid === true);
  }

  touchMove(e: TouchEvent): void {
    if (this.currentTool > LAST_TOOL_STEP) return;
    const held = this.tool;
    if (!this.toolTouched || !this.moveAllowed || !held) return;
    for (const h of this.dragHints()) h.active = true;
    const s = this.currentTool;
    if (!this.hasMoved) {
      this.hasMoved = true;
      if (s !== 4)
        tween(held)
          .to(0.5, { angle: movRotation[s - 1]! })
          .start();
    }
    const at = e.getLocation();
    const far = FAR_DRAG[s];
    if (far && !this.isFar && this.startPos) {
      const p = this.UseNode.convertToNodeSpaceAR(at);
      if (Math.hypot(p.x - this.startPos.x, p.y - this.startPos.y) > far.distance) {
        this.isFar = true;
        tween(held).to(0.3, { scale: far.scale }).start();
      }
    }
    held.setWorldPosition({ x: at.x - (this.FirstPos?.x ?? 0), y: at.y });
  }

  touchEnd(): void {
    if (this.currentTool > LAST_TOOL_STEP) return;
    if (!this.toolTouched || this.contact) return;
    const held = this.heldTool();
    const s = this.currentTool;
    if (!held) return;
    const collider = this.heldCollider();
    if (collider) collider.enabled = false;
    this.hasMoved = false;
    this.isFar = false;
    this.tool = null;
    this.block(true);
    if (LOOP_CLIP[s]) this.sound.Puase_Sound();
    else if (s !== 22) this.play("Object_Drop_Sound", "tool");
    tween(held)
      .to(RETURN_S, this.restProps(s))
      .call(() => {
        held.active = false;
        this.toolTouched = false;
        this.showThumb();
        this.toolScaleTween();
        this.block(false);
        if (collider) collider.enabled = true;
      })
      .start();
  }

  /** Where a release puts the step's tool. */
  restProps(s: number): NodeTweenProps {
    const r = RELEASE_POSE[s];
    const rest = positionArray[s - 1]!;
    if (!r) return { position: { x: rest.x, y: rest.y }, angle: startRotaion[s - 1]! };
    const props: NodeTweenProps = { position: { x: r.at.x, y: r.at.y } };
    if (r.angle !== undefined) props.angle = r.angle === "rest" ? startRotaion[s - 1]! : r.angle;
    if (r.scale !== undefined) props.scale = r.scale;
    return props;
  }

  /** The step's rest position and angle. */
  tableRest(s = this.currentTool): NodeTweenProps {
    const rest = positionArray[s - 1]!;
    return { position: { x: rest.x, y: rest.y }, angle: startRotaion[s - 1]! };
  }

  showThumb(): void {
    const thumb = this.currentThumb();
    if (!thumb) return;
    thumb.active = true;
    if (HOLDER_THUMBS.has(this.currentTool)) this.show(thumb.children[0] ?? null);
  }

  // ---- contacts --------------------------------------------------------------------------------------

  onBeginContact(_own: Collider2D, other: Collider2D): void {
    const s = this.currentTool;
    // One treatment at a time: a tool that stops over two targets at once answers the first only.
    if (this.contact) return;
    const o = other.node;
    const start = (hint: Node | null): void => {
      if (hint) hint.active = false;
      this.block(true);
      this.contact = true;
      this.moveAllowed = false;
    };
    if (s === 1) {
      if (o.name !== "Hint_Animation") return;
      start(this.c(PIECE_HINT[this.tool1State]));
      tool1Tween(this);
    } else if (s === 5) {
      const i = CREAM_HINTS.findIndex((p) => this.c(p) === o);
      if (i < 0) return;
      start(o);
      const key = `hint${i + 1}` as keyof Chapter_6["creamHintFlags"];
      this.creamHintFlags[key] = true;
      tool5Tween(this, other);
    } else if (s === 6) {
      if (!BUD_HINTS.some((p) => this.c(p) === o)) return;
      start(o);
      tool6tween(this, other);
    } else if (s === 12 && this.tool12Phase === 1) {
      if (o.name !== "Hint_Animation") return;
      other.enabled = false;
      start(this.c("warm/Hint_Animation"));
      tool12Tween(this);
    } else if (s === 12) {
      const k = ["Hint_Animation1", "Hint_Animation2", "Hint_Animation3"].indexOf(o.name);
      if (k < 0) return;
      const own = this.heldCollider();
      if (own) own.enabled = false;
      other.enabled = false;
      start(o);
      o.destroy();
      blackStoneTween(this, k);
    } else if (s >= 19 && s <= 21) {
      sweepContact(this, s, o);
    } else if (o.name === "Hint_Animation") {
      start(CHAPTER_HINT_STEPS.has(s) ? this.chapterHint : STEP_HINT[s] ? this.c(STEP_HINT[s]) : null);
      this.spotEffect(s);
    }
  }

  onEndContact(): void {}

  private spotEffect(s: number): void {
    SPOT_EFFECTS[s]?.(this);
  }

  // ---- what the treatments share ---------------------------------------------------------------------

  clearHold(): void {
    this.hasMoved = false;
    this.isFar = false;
    this.contact = false;
    this.toolTouched = false;
  }

  /** The tool is back on its thumb, pulsing, for another contact of the same step. */
  handBack(): void {
    this.hide(this.heldTool());
    this.clearHold();
    this.showThumb();
    this.toolScaleTween();
    this.block(false);
  }

  /** The common end of a step: the tool back, the thumb out, the next step in. */
  stepExit(x: StepExit): void {
    const s = this.currentTool;
    const held = this.heldTool();
    const y = positionArray[s - 1]!.y;
    this.block(true);
    const t = this.timeline();
    if (x.drop) {
      const drop = x.drop;
      t.pause(drop.pause)
        .do(() => this.play("Object_Drop_Sound", drop.channel))
        .to(held, RETURN_S, drop.pose ?? this.tableRest(s));
    }
    t.pause(x.pause2 ?? 0)
      .do(() => {
        this.hide(held);
        this.showThumb();
        if (x.outDelay) this.wait(x.outDelay, () => this.play("Tool_Out_Sound", x.outChannel));
        else this.play("Tool_Out_Sound", x.outChannel);
      })
      .pause(x.delay ?? 0)
      .to(this.currentThumb(), SLIDE_S, { position: { x: THUMB_OUT_X, y } })
      .pause(x.pause3 ?? 0)
      .run(() => this.nextStep(s));
  }

  /** Leaves step `s` for the next one. */
  nextStep(s: number): void {
    this.currentTool = s + 1;
    this.clearHold();
    this.moveAllowed = false;
    this.tool = null;
    this.toolFunction();
  }

  // ---- tray and poses --------------------------------------------------------------------------------

  trayCall(): void {
    trayIn(this.c("Tool_9_Tray"), TRAY, this.sound, () => {});
  }
  traySend(): void {
    trayOut(this.c("Tool_9_Tray"), TRAY, this.sound, () => {});
  }
  tool1Open(): void {
    for (const ch of this.UseNode.getChildByName("Tool_1")?.children ?? [])
      tween(ch)
        .to(0.4, { angle: 0, position: { x: 0, y: 0 } })
        .start();
  }
  tool1Close(): void {
    const poses = [
      { x: -12.765, y: 5.894, a: -0.3 },
      { x: -1.764, y: 5.875, a: 5 },
      { x: -20.04, y: 6.145, a: -4.2 },
    ];
    const ch = this.UseNode.getChildByName("Tool_1")?.children ?? [];
    poses.forEach((p, i) => {
      const n = ch[i];
      if (n)
        tween(n)
          .to(0.4, { position: { x: p.x, y: p.y }, angle: p.a })
          .start();
    });
  }
  tool3Open(): void {
    this.arms(-20, 13);
  }
  tool3Close(): void {
    this.arms(0, 0);
  }
  private arms(a0: number, a1: number): void {
    const ch = this.UseNode.getChildByName("Tool_3")?.children ?? [];
    if (ch[0])
      tween(ch[0])
        .to(0.5, { position: { x: 27.522, y: -8.92 }, angle: a0 })
        .start();
    if (ch[1])
      tween(ch[1])
        .to(0.5, { position: { x: -33.157, y: -9.016 }, angle: a1 })
        .start();
  }

  Clock_Screen_Tween(): void {
    Clock_Screen_Tween(this);
  }

  // ---- earring stage (the shared item panels) --------------------------------------------------------

  Makeup_ThumbTween_Tool_22(): void {
    this.makeup.reveal(22);
  }
  Makeup_ThumbTween_Tool_23(): void {
    this.makeup.reveal(23);
  }
  Makeup_ThumbTween_Tool_24(): void {
    this.makeup.reveal(24);
  }
  Makeup_ThumbTween_Tool_25(): void {
    this.makeup.reveal(25);
  }
  Makeup_ThumbTween_Tool_26(): void {
    this.makeup.reveal(26);
  }
  Change_Tool_22(e: TouchEvent | null): void {
    this.makeup.choose(22, e);
  }
  Change_Tool_23(e: TouchEvent | null): void {
    this.makeup.choose(23, e);
  }
  Change_Tool_24(e: TouchEvent | null): void {
    this.makeup.choose(24, e);
  }
  Change_Tool_25(e: TouchEvent | null): void {
    this.makeup.choose(25, e);
  }
  Change_Tool_26(e: TouchEvent | null): void {
    this.makeup.choose(26, e);
  }

  Right_Makeup(): void {
    if (this.makeup.awaitsChoice) return;
    for (const mark of this.makeup.marks()) mark.active = false;
    this.makeup.confirm();
  }

  Purchase_Popup_Open(): void {
    this.makeup.openPurchase();
  }

  Add_Makeup_Button(): void {
    if (this.node.getChildByName("Makeup_Thumb")) this.makeup.wireButtons();
  }

  setThumbLock(_on: boolean): void {}
  ToolChangeTween(): void {}
  onMakeupConfirmed(_step: number): void {}
  makeupTransition(step: number, go: () => void): void {
    makeupPassage(this, step, go);
  }
  onPanelOpened(_step: number): void {
    // The first button's pop-in lets touches through again.
    this.wait(0.5, () => this.block(false));
  }

  OpenLoadingScreen(): void {
    endChapter(this);
  }
}

registerComponent("Chapter_6", Chapter_6);
