import type { ChapterFrame } from "../../chapter_frame/ChapterFrameContract";
import { Animation } from "../../engine/animation";
import { getEngine } from "../../engine/core/Engine";
import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math/geometry";
import { Collider2D } from "../../engine/physics";
import { getResources } from "../../engine/resources";
import { Component, registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { type NodeTweenProps, Tween, tween } from "../../engine/tween";
import { Button, Sprite } from "../../engine/widgets";
import { LocalStorage_Script } from "../../services/LocalStorage_Script";
import { SoundScript } from "../../services/SoundScript";
import { findChapterFrame } from "../frameLink";
import { readSavedPhase, writeSavedPhase } from "../savedPhase";
import {
  BUD_DIG_IN,
  BUD_DIG_OUT,
  BUD_DIGS,
  BUD_DUG,
  BUD_HINTS,
  BUD_POSE,
  CHAPTER_HINT_STEPS,
  CREAM_HINTS,
  CREAM_SPOTS,
  EARRING_PANELS,
  END_VIEW,
  FAR_DRAG,
  HOLDER_THUMBS,
  LAST_TOOL_STEP,
  LOOP_CLIP,
  movRotation,
  PHASE_0_OPAQUE,
  PHASE_0_SHOW,
  PHASE_FIRST_STEPS,
  PHASE_RESTORE,
  PHASE_START_TOOL,
  PIECE_HINT,
  PIMPLE_PASSES,
  type Pose,
  positionArray,
  RELEASE_POSE,
  STEP_HINT,
  STONE_HINTS,
  STONE_POSE,
  STONE_PULL,
  startRotaion,
  THUMB_OUT_X,
  THUMB_START_X,
  type Tool1State,
} from "./tables";

const CHAPTER = 6;
/** The thumb pulse's tween tag; a pick-up stops it. */
const PULSE_TAG = 1;
const ZOOM_WAIT_S = 0.5;
const ZOOM_S = 0.5;
const SLIDE_S = 0.5;
const RETURN_S = 0.5;

/**
 * The sixth chapter: a girl's sore pierced ear. Its held tools report their own contacts, a step ends by
 * taking its thumb out and raising `currentTool`, and the last five steps are earring panels.
 */
export class Chapter_6 extends Component {
  currentTool = 1;
  tool1Phase = 1;
  tool1State: Tool1State = "rod";
  tool9Phase = 1;
  tool12Phase = 1;
  tool25Phase = 3;
  tool26Phase = 1;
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
  CompleteTool = 20;
  thumbClicked = true;
  budCount = 0;
  contact = false;
  creamHintFlags = { hint1: false, hint2: false, hint3: false, hint4: false, hint5: false };

  private _frame: ChapterFrame | null | undefined;

  get Character_Node(): Node {
    return this.child("Character_Node");
  }
  get ThumbNode(): Node {
    return this.child("ThumbNode");
  }
  get UseNode(): Node {
    return this.child("UseNode");
  }
  get frame(): ChapterFrame | null {
    if (this._frame === undefined) this._frame = findChapterFrame(this.node);
    return this._frame;
  }
  get sound(): SoundScript {
    return SoundScript.getInstance();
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
  currentThumb(): Node | null {
    return this.ThumbNode.getChildByName(`Tool_${this.currentTool}`);
  }
  heldTool(): Node | null {
    return this.UseNode.getChildByName(`Tool_${this.currentTool}`);
  }
  private after(seconds: number, fn: () => void): void {
    getEngine().scheduler.after(seconds * 1000, fn, this);
  }
  private block(on: boolean): void {
    if (this.blockNode) this.blockNode.active = on;
  }

  // ---- restore, start, resume -------------------------------------------------------------------------

  override onLoad(): void {
    const p = readSavedPhase(CHAPTER);
    if (p >= 1 && p <= 4) this.restorePhase(p);
  }

  Phase_0(): void {
    debugLog.debug("phase 0");
    for (const p of PHASE_0_SHOW) this.set(p, (n) => (n.active = true));
    for (const p of PHASE_0_OPAQUE) this.set(p, (n) => (n.opacity = 255));
    this.currentTool = 1;
    this.CompleteTool = 20;
    this.frame?.setPhaseFill(0);
  }
  Phase_1(): void {
    if (readSavedPhase(CHAPTER) === 1) this.restorePhase(1);
  }
  Phase_2(): void {
    if (readSavedPhase(CHAPTER) === 2) this.restorePhase(2);
  }
  Phase_3(): void {
    if (readSavedPhase(CHAPTER) === 3) this.restorePhase(3);
  }
  Phase_4(): void {
    if (readSavedPhase(CHAPTER) === 4) this.restorePhase(4);
  }

  private restorePhase(p: number): void {
    if (p === 1) debugLog.debug("phase 1");
    const r = PHASE_RESTORE[p]!;
    for (const path of r.hide) this.set(path, (n) => (n.active = false));
    for (const path of r.transparent) this.set(path, (n) => (n.opacity = 0));
    this.currentTool = PHASE_START_TOOL[p]!;
    this.CompleteTool = 20 * (p + 1);
    this.frame?.setPhaseFill(p);
  }

  private set(path: string, fn: (n: Node) => void): void {
    const n = this.c(path);
    if (n) fn(n);
  }

  override start(): void {
    if (readSavedPhase(CHAPTER) > 0) {
      this.frame?.openResumePopup(this.node, "Chapter_6");
    } else {
      debugLog.debug("Play From Start");
      this.PlayAgain_Button();
    }
    this.Add_Makeup_Button();
  }

  Resume_Button(): void {
    if (!this.node.activeInHierarchy) return;
    this.sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    this.frame?.closeResumePopup();
    this.CharacterZoomTween();
  }

  PlayAgain_Button(): void {
    if (!this.node.activeInHierarchy) return;
    this.currentTool = 1;
    this.sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    this.Phase_0();
    writeSavedPhase(CHAPTER, 0);
    this.frame?.closeResumePopup();
    this.CharacterZoomTween();
  }

  CharacterZoomTween(): void {
    tween(this.Character_Node)
      .delay(ZOOM_WAIT_S)
      .to(ZOOM_S, { scale: 1 })
      .call(() => {
        const thumbTray = this.ThumbNode.getChildByName("Tray");
        if (thumbTray) thumbTray.active = false;
        const tray = this.c("Tray");
        if (tray) tray.active = true;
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
    const collider = this.heldTool()?.getComponent(Collider2D);
    if (collider) {
      collider.on("begin-contact", this.onBeginContact, this);
      collider.on("end-contact", this.onEndContact, this);
    }
    this.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
    const step = this.currentTool;
    tween(thumb)
      .to(SLIDE_S, { position: { x: entry.x, y: entry.y } }, { easing: "backOut" })
      .call(() => {
        if (step === 19) this.hairRemoveTween();
        else if (step === 20) this.soapIntro(thumb);
        else {
          this.block(false);
          this.after(0.5, () => this.toolScaleTween());
        }
      })
      .start();
  }

  Open_Phase_Complete_PopUp(): void {
    writeSavedPhase(CHAPTER, readSavedPhase(CHAPTER) + 1);
    this.frame?.openPhasePopup(this.CompleteTool, () => {
      this.after(1, () => {
        this.CompleteTool += 20;
      });
    });
  }

  toolScaleTween(): void {
    const thumb = this.currentThumb();
    if (!thumb) return;
    const step = this.currentTool;
    let target: Node | null = thumb;
    let low = 0.97;
    let high = 1;
    if (HOLDER_THUMBS.has(step)) target = thumb.children[0] ?? thumb;
    else if (step === 19) {
      target = thumb.getChildByName("5") ?? thumb;
      low = 0.64;
      high = 0.67;
    } else if (step === 21) {
      low = 0.77;
      high = 0.8;
    }
    tween(target)
      .tag(PULSE_TAG)
      .repeatForever(tween().to(0.5, { scale: low }).to(0.5, { scale: high }))
      .start();
  }

  /** Step 19's thumb: the mask is scooped and the parts leave before the tool can be taken. */
  hairRemoveTween(): void {
    const thumb = this.ThumbNode.getChildByName("Tool_19");
    const part = (n: string): Node | null => thumb?.getChildByName(n) ?? null;
    const p3 = part("3");
    if (p3) p3.active = false;
    const p5 = part("5");
    if (p5) tween(p5).delay(0.7).to(1.5, { opacity: 255 }, { easing: "circIn" }).start();
    this.after(0.7, () => this.sound.Play_Tool_Sound("Lipstick_Sound", false, 1));
    this.after(2.9, () => {
      const shadow = part("shadow");
      if (shadow) shadow.active = true;
      for (const n of ["1", "2", "3", "4"]) {
        const p = part(n);
        if (p) tween(p).to(0.5, { x: THUMB_OUT_X }).start();
      }
      this.after(0.6, () => {
        this.block(false);
        this.toolScaleTween();
      });
    });
  }

  private soapIntro(thumb: Node): void {
    this.sound.Play_Tool_Sound("Lipstick_Sound", false, 1);
    const anim = thumb.getComponent(Animation);
    const done = (): void => {
      this.block(false);
      this.toolScaleTween();
    };
    const state = anim?.play() ?? null;
    if (anim && state) anim.events.once("finished", done, this);
    else done();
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
    if (
      this.currentTool === 1 &&
      this.tool1Phase === 2 &&
      (this.tool1State === "rod" || this.tool1State === "ring")
    ) {
      this.screwTap(at);
      return;
    }
    const thumb = this.currentThumb();
    if (!thumb?.active || !held || this.toolTouched) return;
    if (HOLDER_THUMBS.has(this.currentTool) && !thumb.children[0]?.active) return;
    if (!thumb.getBoundingBox().contains(this.FirstPos)) return;
    this.sound.Play_Tool_Sound("Object_Tap_Sound", false, 1);
    Tween.stopAllByTag(PULSE_TAG);
    this.toolTouched = true;
    if (HOLDER_THUMBS.has(this.currentTool)) {
      const first = thumb.children[0];
      if (first) first.active = false;
    } else thumb.active = false;
    held.active = true;
    this.tool = held;
    this.moveAllowed = true;
    this.hintSetUp(true);
    const loop = LOOP_CLIP[this.currentTool];
    if (loop) this.sound.Play_Tool_Sound(loop, true, 1);
  }

  private hintSetUp(pickUp: boolean): void {
    const s = this.currentTool;
    const place = (n: Node | null, at?: Pose, scale?: number): void => {
      if (!n) return;
      if (at) n.setPosition(at.x, at.y, 0);
      if (scale !== undefined) n.setScale(scale);
    };
    if (s === 2 && !pickUp) place(this.c("diamond_ring/Hint_Animation"), undefined, 1.4);
    if (s === 3 && pickUp) place(this.c("ring_earing/Hint_Animation"), { x: 67.908, y: 92.477 });
    if (s === 4) {
      if (!pickUp) place(this.c("ring_earing/Hint_Animation"), undefined, 1);
      else place(this.c("ring_earing/Hint_Animation"), { x: 64.21, y: 73.575 });
    }
    if (s === 5 && !pickUp) {
      place(this.c("diamond_ring/Hint_Animation"), { x: 1.322, y: -1.627 }, 0.5);
      place(this.c("earing/Hint_Animation"), { x: -23.765, y: 38.137 }, 1);
      place(this.c("rod_earing/Hint_Animation"), { x: -148.625, y: 113.318 });
      place(this.c("ring_earing/Hint_Animation"), { x: 29.009, y: 71.184 });
    }
    if (s === 22 && !pickUp) place(this.chapterHint, { x: 80.191, y: 315.001 });
  }

  /** The hints the current step's drag shows. */
  dragHints(): Node[] {
    const s = this.currentTool;
    const flags = Object.values(this.creamHintFlags);
    let paths: (Node | null)[];
    if (s === 1) paths = [this.c(PIECE_HINT[this.tool1State])];
    else if (s === 5) paths = CREAM_HINTS.map((p, i) => (flags[i] ? null : this.c(p)));
    else if (s === 6) paths = BUD_HINTS.map((p) => this.c(p));
    else if (CHAPTER_HINT_STEPS.has(s)) paths = [this.chapterHint];
    else if (s === 12)
      paths = this.tool12Phase === 1 ? [this.c("warm/Hint_Animation")] : STONE_HINTS.map((p) => this.c(p));
    else paths = [STEP_HINT[s] ? this.c(STEP_HINT[s]) : null];
    return paths.filter((n): n is Node => n?.isValid === true);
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
    const collider = held.getComponent(Collider2D);
    if (collider) collider.enabled = false;
    this.hasMoved = false;
    this.isFar = false;
    this.tool = null;
    this.block(true);
    if (LOOP_CLIP[s]) this.sound.Puase_Sound();
    else if (s !== 22) this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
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

  private restProps(s: number): NodeTweenProps {
    const r = RELEASE_POSE[s];
    const rest = positionArray[s - 1]!;
    if (!r) return { position: { x: rest.x, y: rest.y }, angle: startRotaion[s - 1]! };
    const props: NodeTweenProps = { position: { x: r.at.x, y: r.at.y } };
    if (r.angle !== undefined) props.angle = r.angle === "rest" ? startRotaion[s - 1]! : r.angle;
    if (r.scale !== undefined) props.scale = r.scale;
    return props;
  }

  private showThumb(): void {
    const thumb = this.currentThumb();
    if (!thumb) return;
    if (HOLDER_THUMBS.has(this.currentTool)) {
      thumb.active = true;
      const first = thumb.children[0];
      if (first) first.active = true;
    } else thumb.active = true;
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
      this.tool1Tween();
    } else if (s === 5) {
      const i = CREAM_HINTS.findIndex((p) => this.c(p) === o);
      if (i < 0) return;
      start(o);
      const key = `hint${i + 1}` as keyof Chapter_6["creamHintFlags"];
      this.creamHintFlags[key] = true;
      this.tool5Tween(other);
    } else if (s === 6) {
      if (!BUD_HINTS.some((p) => this.c(p) === o)) return;
      start(o);
      this.tool6tween(other);
    } else if (s === 12 && this.tool12Phase === 1) {
      if (o.name !== "Hint_Animation") return;
      other.enabled = false;
      start(this.c("warm/Hint_Animation"));
      this.tool12Tween();
    } else if (s === 12) {
      const k = ["Hint_Animation1", "Hint_Animation2", "Hint_Animation3"].indexOf(o.name);
      if (k < 0) return;
      const own = this.heldTool()?.getComponent(Collider2D);
      if (own) own.enabled = false;
      other.enabled = false;
      start(o);
      o.destroy();
      this.blackStoneTween(k);
    } else if (s === 19) {
      if (o.name === "hair") this.tool19Tween();
    } else if (s === 20 || s === 21) {
      if (o.name === "soap") this.soapTween(s);
    } else if (o.name === "Hint_Animation") {
      start(CHAPTER_HINT_STEPS.has(s) ? this.chapterHint : STEP_HINT[s] ? this.c(STEP_HINT[s]) : null);
      this.spotEffect(s);
    }
  }

  onEndContact(): void {}

  // ---- tray and poses --------------------------------------------------------------------------------

  trayCall(): void {
    this.sound.Play_Injuries_Sound("Tool_In_Sound", false, 1);
    const tray = this.c("Tool_9_Tray");
    if (tray)
      tween(tray)
        .to(0.5, { position: { x: 4, y: -455 } }, { easing: "backOut" })
        .start();
  }
  traySend(): void {
    this.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
    const tray = this.c("Tool_9_Tray");
    if (tray)
      tween(tray)
        .to(0.5, { position: { x: -1080, y: -455 } })
        .start();
  }
  tool1Open(): void {
    for (const ch of this.heldTool()?.children ?? [])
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
    const ch = this.heldTool()?.children ?? [];
    if (ch[0])
      tween(ch[0])
        .to(0.5, { position: { x: 27.522, y: -8.92 }, angle: a0 })
        .start();
    if (ch[1])
      tween(ch[1])
        .to(0.5, { position: { x: -33.157, y: -9.016 }, angle: a1 })
        .start();
  }

  // ---- treatments ------------------------------------------------------------------------------------

  /** Moves the held tool, then runs `then`. */
  private toolTo(at: Pose, seconds: number, then: () => void, angle?: number): void {
    const held = this.heldTool();
    if (!held) {
      then();
      return;
    }
    const props: NodeTweenProps = { position: { x: at.x, y: at.y } };
    if (angle !== undefined) props.angle = angle;
    tween(held).to(seconds, props).call(then).start();
  }

  private clearHold(): void {
    this.hasMoved = false;
    this.isFar = false;
    this.contact = false;
    this.toolTouched = false;
  }

  /** The tool back to its thumb and the thumb pulsing, for another contact of the same step. */
  private giveBack(): void {
    const held = this.heldTool();
    const s = this.currentTool;
    const finish = (): void => {
      if (held) held.active = false;
      this.clearHold();
      this.showThumb();
      this.toolScaleTween();
      this.block(false);
    };
    if (!held) {
      finish();
      return;
    }
    this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
    tween(held).to(RETURN_S, this.restProps(s)).call(finish).start();
  }

  /** The common end of a step: the tool back, the thumb out, the next step in. */
  private stepExit(channel: "tool" | "injuries" = "tool", returnPose = true): void {
    const held = this.heldTool();
    const s = this.currentTool;
    const play = (clip: string): void =>
      channel === "tool"
        ? this.sound.Play_Tool_Sound(clip, false, 1)
        : this.sound.Play_Injuries_Sound(clip, false, 1);
    const out = (): void => {
      if (held) held.active = false;
      this.showThumb();
      play("Tool_Out_Sound");
      const thumb = this.currentThumb();
      const y = positionArray[s - 1]!.y;
      const next = (): void => {
        this.currentTool = s + 1;
        this.clearHold();
        this.moveAllowed = false;
        this.tool = null;
        this.toolFunction();
      };
      if (thumb)
        tween(thumb)
          .delay(0.2)
          .to(SLIDE_S, { position: { x: THUMB_OUT_X, y } })
          .call(next)
          .start();
      else next();
    };
    this.block(true);
    Tween.stopAllByTag(PULSE_TAG);
    if (held && returnPose) {
      play("Object_Drop_Sound");
      tween(held).to(RETURN_S, this.restProps(s)).call(out).start();
    } else out();
  }

  private fade(path: string | Node | null, seconds: number, to = 0, delay = 0): void {
    const n = typeof path === "string" ? this.c(path) : path;
    if (n) tween(n).delay(delay).to(seconds, { opacity: to }).start();
  }
  private hide(path: string): void {
    this.set(path, (n) => (n.active = false));
  }
  private show(path: string): void {
    this.set(path, (n) => (n.active = true));
  }

  tool1Tween(): void {
    const st = this.tool1State;
    if (st === "rod") this.rodCut();
    else if (st === "ring") this.ringCut();
    else if (st === "diamond") this.diamondRemoval();
    else if (this.tool1Phase === 1) this.earingCut();
    else this.earingRemoval();
  }

  /** The cut of a screwed piece ends with the copy in the cut and the screw to be tapped. */
  private cutDone(st: "rod" | "ring"): void {
    this.tool1Phase = 2;
    const hint = this.c(PIECE_HINT[st]);
    if (hint) {
      if (st === "rod") hint.setPosition(191.634, -147.275, 0);
      hint.active = true;
    }
    this.block(false);
  }

  private rodCut(): void {
    this.tool1Open();
    this.toolTo({ x: -47.903834, y: 562.444728 }, 0.4, () =>
      this.after(0.05, () => {
        this.swapToCopy("rod", true);
        this.after(0.3, () => this.sound.Play_Tool_Sound("scissor", false, 1));
        this.moveCopy("rod", 0.5, { x: -91.143, y: -214.341 }, { x: -22.991, y: 71.181 }, () =>
          this.cutDone("rod"),
        );
      }),
    );
  }

  private ringCut(): void {
    this.after(0.02, () => this.tool1Open());
    this.toolTo(
      { x: -31, y: 1131.147 },
      0.7,
      () =>
        this.after(0.5, () => {
          this.swapToCopy("ring", true);
          this.after(0.3, () => this.sound.Play_Tool_Sound("scissor", false, 1));
          const at = { x: -115.79, y: 211.563 };
          this.moveCopy("ring", 0.5, at, at, () => this.cutDone("ring"));
        }),
      -121.504,
    );
  }

  /** The scissors back from their copy to the pick-up pose, then the thumb back for the next piece. */
  private scissorsHome(wait: number, then: () => void): void {
    this.after(wait, () => {
      this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
      const held = this.heldTool();
      const r = RELEASE_POSE[1]!;
      if (!held) {
        then();
        return;
      }
      tween(held)
        .to(RETURN_S, { position: { x: r.at.x, y: r.at.y }, scale: 0.75, angle: 106.5 })
        .call(then)
        .start();
    });
  }
  private nextPiece(next: () => void): void {
    this.clearHold();
    next();
    const held = this.heldTool();
    if (held) held.active = false;
    this.showThumb();
    this.toolScaleTween();
    this.block(false);
  }

  private diamondRemoval(): void {
    this.after(0.1, () => this.tool1Open());
    const copy = (): Node[] => this.scissorsCopy("diamond");
    this.toolTo(
      { x: 318.589, y: 373.745 },
      0.7,
      () =>
        this.after(0.5, () => {
          this.swapToCopy("diamond", true);
          this.after(0.3, () => this.sound.Play_Tool_Sound("scissor", false, 1));
          this.after(0.2, () => {
            const at = { x: 232.833, y: -41.099 };
            this.moveCopy("diamond", 0.5, at, at, () => this.after(0.2, lift));
          });
        }),
      80.6,
    );
    const lift = (): void => {
      this.sound.Play_Injuries_Sound("diamond_remove", false, 1);
      const stud = this.c("diamond_ring/5");
      if (stud) tween(stud).to(0.4, { scale: 1.2 }).start();
      const at = { x: 278.621, y: -48.679 };
      this.moveCopy("diamond", 0.4, at, at, () => this.after(0.2, carry), { scale: 1.2 });
    };
    const carry = (): void => {
      this.trayCall();
      const held = this.heldTool();
      if (held) {
        held.setPosition(245.622, 386.002, 0);
        held.angle = 102.7;
        held.setScale(1.2);
      }
      this.after(0.6, () => {
        for (const n of copy()) tween(n).to(0.4, { angle: 102.7 }).start();
        this.moveTo("diamond_ring/5", 0.4, { x: 0, y: -109.53 }, undefined, () =>
          this.after(0.2, () =>
            this.moveTo("diamond_ring/5", 0.5, { x: 0, y: -304.421 }, undefined, () => {
              this.sound.Play_Injuries_Sound("ring_drop", false, 1);
              this.after(0.2, send);
            }),
          ),
        );
      });
    };
    const send = (): void => {
      this.traySend();
      const stud = this.c("diamond_ring/5");
      if (stud)
        tween(stud)
          .to(0.5, { x: -1080 })
          .call(() => (stud.active = false))
          .start();
      this.swapToCopy("diamond", false);
      this.tool1Close();
      this.scissorsHome(0.6, () => this.nextPiece(() => (this.tool1State = "earing")));
    };
  }

  private earingCut(): void {
    this.after(0.1, () => this.tool1Open());
    this.toolTo(
      { x: 477.836, y: 523.996 },
      0.7,
      () =>
        this.after(0.5, () => {
          this.swapToCopy("earing", true);
          this.after(0.35, () => this.sound.Play_Tool_Sound("scissor", false, 1));
          const at = { x: 304.16, y: 20.822 };
          this.moveCopy("earing", 0.5, at, at, () => this.after(0.1, pull));
        }),
      98.975,
    );
    const both = (seconds: number, at: Pose, props?: NodeTweenProps, then?: () => void): void => {
      this.moveTo("earing/3", seconds, at, props);
      this.moveTo("earing/1", seconds, at, props, then);
    };
    const pull = (): void => {
      this.sound.Play_Injuries_Sound("ring_remove", false, 1);
      const a = { x: 364.838, y: -62.173 };
      this.moveCopy("earing", 1.5, a, a);
      both(1.5, { x: 60.678, y: -82.995 }, undefined, () =>
        this.after(0.1, () => {
          this.heldTool()?.setPosition(256.396, 343.836, 0);
          const b = { x: 134.38, y: -150.697 };
          this.moveCopy("earing", 1, b, b);
          both(1, { x: -169.78, y: -171.519 }, undefined, () =>
            this.after(0.1, () => {
              this.trayCall();
              this.after(0.5, drop);
            }),
          );
        }),
      );
    };
    const drop = (): void => {
      both(0.5, { x: -162.893, y: -383.454 }, { angle: 20.6 }, () => {
        this.sound.Play_Injuries_Sound("ring_drop", false, 1);
        this.after(0.1, send);
      });
    };
    const send = (): void => {
      this.swapToCopy("earing", false);
      this.traySend();
      const p3 = this.c("earing/3");
      if (p3) tween(p3).to(0.4, { x: -1080 }).start();
      const p1 = this.c("earing/1");
      if (p1)
        tween(p1)
          .to(0.4, { x: -1080 })
          .call(() => this.tool1Close())
          .start();
      else this.tool1Close();
      this.scissorsHome(1, () => {
        this.hide("earing/3");
        this.hide("earing/1");
        this.c("earing/Hint_Animation")?.setPosition(-24.07, -11.921, 0);
        for (const n of this.scissorsCopy("earing")) {
          n.setPosition(88.815, -314.333, 0);
          n.angle = 20;
        }
        this.nextPiece(() => (this.tool1Phase = 2));
      });
    };
  }

  private earingRemoval(): void {
    this.toolTo(
      { x: 210.897, y: 180.454 },
      0.7,
      () => {
        this.tool1Open();
        this.after(0.5, () => {
          this.swapToCopy("earing", true);
          this.after(0.35, () => this.sound.Play_Tool_Sound("scissor", false, 1));
          this.after(0.1, () => {
            const at = { x: 64.444, y: -247.374 };
            this.moveCopy("earing", 0.5, at, at, () => this.after(0.1, wiggle));
          });
        });
      },
      20,
    );
    const wiggle = (): void => {
      this.sound.Play_Injuries_Sound("earing_remove", false, 1);
      const p5 = this.c("earing/5");
      if (p5)
        tween(p5)
          .repeat(
            4,
            tween()
              .to(0.2, { angle: -1, position: { x: 0.067, y: 2.5 } })
              .to(0.2, { angle: -1, position: { x: -0.067, y: -2.5 } })
              .to(0.2, { angle: 0, position: { x: 0, y: 0 } }),
          )
          .start();
      const parts = this.scissorsCopy("earing");
      parts.forEach((n, i) => {
        const t = tween(n).repeat(
          4,
          tween().to(0.2, { angle: 19.4 }).to(0.2, { angle: 20.4 }).to(0.2, { angle: 20 }),
        );
        if (i === parts.length - 1) t.call(() => this.after(0.2, dummy));
        t.start();
      });
      if (parts.length === 0) this.after(2.4, dummy);
    };
    const dummy = (): void => {
      this.show("earing/earingDummy");
      for (const n of this.scissorsCopy("earing")) n.active = false;
      this.hide("earing/5");
      this.after(0.7, () => {
        this.hide("earing/4");
        this.moveTo("earing/earingDummy", 0.9, { x: 156.112, y: -125.526 }, { angle: 106.5 }, () =>
          this.after(0.2, tray),
        );
      });
    };
    const tray = (): void => {
      this.trayCall();
      const held = this.heldTool();
      if (held) {
        held.setPosition(277.122, 369.351, 0);
        held.angle = 106.5;
      }
      this.after(0.7, () => {
        this.sound.Play_Injuries_Sound("ring_drop", false, 1);
        this.moveTo("earing/earingDummy/1", 0.5, { x: -156.533, y: 321.093 }, { angle: -60 }, () =>
          this.after(0.2, () => {
            this.traySend();
            this.moveTo("earing/earingDummy/1", 0.1, { x: 5, y: 830 }, undefined, () =>
              this.after(0.5, () => {
                this.hide("earing/earingDummy");
                const h = this.heldTool();
                if (h) h.active = true;
                this.tool1Close();
                this.scissorsHome(0.6, () => this.stepExit("tool", false));
              }),
            );
          }),
        );
      });
    };
  }

  /** Step 1's in-scene scissors copy of a piece: `skru_1` to `skru_3` (the rod's last two stand on their own). */
  private scissorsCopy(st: Tool1State): Node[] {
    const piece = PIECE_HINT[st].split("/")[0]!;
    return [1, 2, 3]
      .map((k) => (st === "rod" && k > 1 ? this.c(`skru_${k}`) : this.c(`${piece}/skru_${k}`)))
      .filter((n): n is Node => n !== null);
  }
  /** The copy in place of the held scissors (or back). */
  private swapToCopy(st: Tool1State, copy: boolean): void {
    const held = this.heldTool();
    if (held) held.active = !copy;
    for (const n of this.scissorsCopy(st)) n.active = copy;
  }
  /** Moves the copy parts (first part to `first`, the others to `rest`), then runs `then` when the last arrives. */
  private moveCopy(
    st: Tool1State,
    seconds: number,
    first: Pose,
    rest: Pose,
    then?: () => void,
    props?: NodeTweenProps,
  ): void {
    const parts = this.scissorsCopy(st);
    parts.forEach((n, i) => {
      const at = i === 0 ? first : rest;
      const t = tween(n).to(seconds, { ...props, position: { x: at.x, y: at.y } });
      if (i === parts.length - 1 && then) t.call(then);
      t.start();
    });
    if (parts.length === 0 && then) this.after(seconds, then);
  }
  private moveTo(path: string, seconds: number, at: Pose, props?: NodeTweenProps, then?: () => void): void {
    const n = this.c(path);
    if (!n) {
      if (then) this.after(seconds, then);
      return;
    }
    const t = tween(n).to(seconds, { ...props, position: { x: at.x, y: at.y } });
    if (then) t.call(then);
    t.start();
  }
  private restScissors(): void {
    const held = this.heldTool();
    if (!held) return;
    held.active = false;
    const r = RELEASE_POSE[1]!;
    held.setPosition(r.at.x, r.at.y, 0);
    held.angle = 106.5;
    held.setScale(0.75);
  }

  /** Steps 1's screw taps: in ("rod", 2) and ("ring", 2) only the screw answers. */
  private screwTap(at: Vec2): void {
    const st = this.tool1State;
    const screw = this.c(`${st === "rod" ? "rod_earing" : "ring_earing"}/6`);
    if (!screw?.activeInHierarchy) return;
    if (!screw.getBoundingBoxToWorld().contains(at)) return;
    Tween.stopAllByTag(PULSE_TAG);
    this.toolTouched = true;
    this.block(true);
    const hint = this.c(PIECE_HINT[st]);
    if (hint) hint.active = false;
    this.sound.Play_Injuries_Sound(st === "rod" ? "rod_screw_open" : "ring_screw_open", false, 1);
    // The screw's own clip is replaced by its flight.
    const flight =
      st === "rod"
        ? tween(screw).to(0.8, { position: { x: 386, y: -320 } })
        : tween(screw)
            .to(0.5, { scale: 0.75 })
            .delay(0.07)
            .to(0.7, { position: { x: 297.309, y: 98.699 } });
    flight
      .call(() => {
        screw.active = false;
        if (st === "rod") this.rodRemoval();
        else this.ringRemoval();
      })
      .start();
  }

  /** The copy steps back out of the cut, the scissors come back and cut the rod loose, and it leaves. */
  private rodRemoval(): void {
    const held = this.heldTool();
    const hideAndOn = (n: Node, to: Pose): void => {
      n.active = false;
      tween(n)
        .to(0.5, { position: { x: to.x, y: to.y } })
        .start();
    };
    const parts = this.scissorsCopy("rod");
    parts.forEach((n, i) => {
      const t = tween(n)
        .to(0.5, { position: i === 0 ? { x: -119.265, y: -283.596 } : { x: -51.113, y: 1.926 } })
        .call(() => hideAndOn(n, i === 0 ? { x: -291.933, y: -164.44 } : { x: -223.781, y: 121.082 }));
      if (i === parts.length - 1) t.delay(0.5).call(() => scissorsBack());
      t.start();
    });
    if (parts.length === 0) this.after(1, () => scissorsBack());
    const scissorsBack = (): void => {
      if (held) held.active = true;
      this.tool1Close();
      this.after(0.6, () => {
        this.toolTo({ x: -223.303834, y: 673.544728 }, 0.5, () => {});
        this.tool1Open();
        this.after(0.9, cut);
      });
    };
    const cut = (): void => {
      this.swapToCopy("rod", true);
      this.after(0.31, () => this.sound.Play_Injuries_Sound("rod_remove", false, 1));
      this.after(0.28, () => this.sound.Play_Tool_Sound("scissor", false, 1));
      this.moveCopy("rod", 0.5, { x: -260.28, y: -86.489 }, { x: -192.128, y: 199.033 }, out);
    };
    const out = (): void => {
      const rod = this.c("rod_earing/1")?.getComponent(Sprite);
      if (rod) tween(rod).to(1.78, { fillRange: 0.65 }).to(1.65, { fillRange: 0 }).start();
      const leave = (path: string | Node, end: Pose, then?: () => void): void => {
        const n = typeof path === "string" ? this.c(path) : path;
        if (!n) return;
        const mid = { x: (n.x + end.x) / 2, y: (n.y + end.y) / 2 };
        const t = tween(n)
          .to(1.7, { position: mid })
          .to(3, { position: { x: end.x, y: end.y } });
        if (then) t.call(then);
        t.start();
      };
      this.scissorsCopy("rod").forEach((n, i) => {
        leave(n, i === 0 ? { x: -958.622, y: 440.466 } : { x: -890.47, y: 725.988 });
      });
      leave("rod_earing/5", { x: -890.944, y: 668.609 });
      if (this.c("rod_earing/4")) leave("rod_earing/4", { x: -698.342, y: 526.955 }, done);
      else this.after(4.7, done);
    };
    const done = (): void => {
      for (const p of ["rod_earing/1", "rod_earing/5", "rod_earing/4"]) this.hide(p);
      for (const n of this.scissorsCopy("rod")) n.active = false;
      this.tool1State = "ring";
      this.tool1Phase = 1;
      this.clearHold();
      this.restScissors();
      this.tool1Close();
      this.toolFunction();
      this.block(false);
    };
  }

  /** The copy leaves the screw's place, the scissors cut the ring and carry it to the tray. */
  private ringRemoval(): void {
    const held = this.heldTool();
    const parts = this.scissorsCopy("ring");
    parts.forEach((n, i) => {
      const t = tween(n)
        .to(0.5, { position: { x: -190.134, y: 256.881 } })
        .call(() => (n.active = false))
        .to(0.2, { position: { x: -238.541, y: 177.468 } });
      if (i === parts.length - 1) t.call(() => scissorsBack());
      t.start();
    });
    if (parts.length === 0) this.after(0.7, () => scissorsBack());
    const scissorsBack = (): void => {
      if (held) held.active = true;
      this.tool1Close();
      this.after(0.5, () => {
        this.toolTo({ x: -80.231, y: 1050.822 }, 0.5, () => {});
        this.tool1Open();
        this.after(0.6, () => {
          this.swapToCopy("ring", true);
          this.after(0.4, () => this.sound.Play_Tool_Sound("scissor", false, 1));
          this.moveCopy("ring", 0.7, { x: -212.759, y: 161.752 }, { x: -212.759, y: 161.752 }, () =>
            this.after(0.2, carry),
          );
        });
      });
    };
    const carry = (): void => {
      held?.setPosition(-228.89, 387.871, 0);
      this.sound.Play_Injuries_Sound("ring_remove", false, 1);
      const a = { x: -312.773, y: 106.288 };
      this.moveCopy("ring", 1.5, a, a);
      this.moveTo("ring_earing/3", 1.5, { x: -106.924, y: -30.909 });
      this.moveTo("ring_earing/2", 1.5, { x: -100.014, y: -55.464 }, undefined, () =>
        this.after(0.1, () => {
          this.trayCall();
          const b = { x: -388.097, y: -486.261 };
          this.moveCopy("ring", 0.7, b, b);
          this.moveTo("ring_earing/3", 0.7, { x: -182.248, y: -623.458 });
          this.moveTo("ring_earing/2", 0.7, { x: -175.338, y: -648.013 }, undefined, () =>
            this.after(0.1, drop),
          );
        }),
      );
    };
    const drop = (): void => {
      this.moveTo("ring_earing/3", 0.4, { x: -212.403, y: -755.648 }, { angle: -32 });
      this.moveTo("ring_earing/2", 0.4, { x: -217.398, y: -781.941 }, { angle: -32 }, () => {
        this.sound.Play_Injuries_Sound("ring_drop", false, 1);
        this.after(0.2, send);
      });
    };
    const send = (): void => {
      this.traySend();
      for (const p of ["ring_earing/3", "ring_earing/2"]) {
        const n = this.c(p);
        if (n) tween(n).to(0.5, { x: -1080 }).start();
      }
      this.swapToCopy("ring", false);
      this.tool1Close();
      this.after(0.5, () => {
        this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
        this.toolTo(RELEASE_POSE[1]!.at, 0.5, done, 106.5);
      });
    };
    const done = (): void => {
      for (const p of ["ring_earing/3", "ring_earing/2"]) this.hide(p);
      this.clearHold();
      this.tool1State = "diamond";
      this.tool1Phase = 1;
      this.restScissors();
      this.showThumb();
      this.toolScaleTween();
      this.block(false);
    };
  }

  tool5Tween(other: Collider2D): void {
    const i = CREAM_HINTS.findIndex((p) => this.c(p) === other.node);
    const spot = CREAM_SPOTS[i];
    if (!spot) return;
    const own = this.heldTool()?.getComponent(Collider2D);
    if (own) own.enabled = false;
    this.creamCount += 1;
    if (this.creamCount === 5) this.after(1.8, () => this.creamComplete());
    this.after(1.4, () => {
      for (const p of spot.hide) this.hide(p);
    });
    this.toolTo(
      spot.pose,
      0.5,
      () => {
        this.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
        const cream = this.c(spot.cream);
        if (cream) tween(cream).to(0.5, { scale: 1 }).start();
        this.after(0.7, () => {
          other.enabled = false;
          if (own) own.enabled = true;
          if (this.creamCount < 5) this.giveBack();
          else this.stepExit("tool");
        });
      },
      spot.angle,
    );
  }

  private creamComplete(): void {
    for (const p of ["diamond_ring", "ring_earing", "rod_earing", "earing"]) {
      const n = this.c(p);
      if (n)
        tween(n)
          .to(0.4, { opacity: 0 }, { easing: "fade" })
          .call(() => (n.active = false))
          .start();
    }
  }

  tool6tween(other: Collider2D): void {
    const i = BUD_HINTS.findIndex((p) => this.c(p) === other.node);
    other.enabled = false;
    const dug = BUD_DUG.has(i);
    const injury = this.c(`bud_injury_${i + 1}`);
    if (i === 6) other.node.opacity = 0;
    if (dug) {
      this.budDig(i, other);
      return;
    }
    this.toolTo(BUD_POSE[i]!, 0.5, () => {
      this.sound.Play_Injuries_Sound("earbud_rub", false, 1);
      if (injury) tween(injury).to(1.5, { opacity: 0 }, { easing: "fade" }).start();
      this.after(1.5, () => {
        this.budCount += 1;
        if (this.budCount === 7) this.budCompleteFunction();
        else {
          // A rubbed target sends the bud out and in again.
          const held = this.heldTool();
          if (held) held.active = false;
          this.clearHold();
          const rest = positionArray[5]!;
          if (held) held.setPosition(rest.x, rest.y, 0);
          this.toolFunction();
        }
      });
    });
  }

  /** Targets 4 to 6: the bud's in-scene copy digs between the dirt layers, a carrying bud takes the dirt to the tray. */
  private budDig(i: number, other: Collider2D): void {
    const d = BUD_DIGS[i]!;
    const k = i + 1;
    const held = this.heldTool();
    const copy = this.c("dumyBud2");
    const graphics = this.c(`bud_injury_${k}/Graphics`);
    const dirt = this.c(`bud_injury_${k}/${k}`);
    const carrier = this.c(d.carrier);
    const swap = (front: boolean): void => {
      if (!d.swap) return;
      this.set(`bud_injury_${k}/soap_injury_4`, (n) => (n.active = front));
      this.set("soap_injury_4", (n) => (n.active = !front));
    };
    const plus = (n: Node | null, o: Pose): Pose => ({ x: (n?.x ?? 0) + o.x, y: (n?.y ?? 0) + o.y });
    swap(true);
    const dig = (): void => {
      if (held) held.active = false;
      if (copy) {
        copy.setPosition(d.copyAt.x, d.copyAt.y, 0);
        copy.angle = d.copyAngle;
        copy.active = true;
      }
      if (graphics) graphics.active = true;
      this.after(d.pickAt, () => this.sound.Play_Injuries_Sound("earPicking", false, 1));
      this.after(0.2, () => {
        const first = i === 3;
        this.tw(graphics, d.inS, {
          position: first ? { x: -11.295, y: 23.849 } : plus(graphics, BUD_DIG_IN),
        });
        this.tw(copy, d.inS, { position: first ? { x: 10.133, y: 191.464 } : plus(copy, BUD_DIG_IN) }, () =>
          this.after(first ? 0.2 : 0, turn),
        );
      });
    };
    const turn = (): void => {
      if (d.turnS > 0) {
        const g: NodeTweenProps = { angle: d.turnTo };
        if (i === 3) g.position = { x: -2.283, y: 3.973 };
        this.tw(graphics, d.turnS, g);
      }
      this.tw(copy, d.turnS, { angle: d.turnTo }, () => this.after(0.2, pull));
    };
    const pull = (): void => {
      const first = i === 3;
      const a = d.outAngle === undefined ? {} : { angle: d.outAngle };
      this.tw(graphics, d.outS, {
        position: first ? { x: -62.118, y: -21.953 } : plus(graphics, BUD_DIG_OUT),
        ...a,
      });
      this.tw(dirt, d.outS, { position: first ? { x: -50.574, y: -21.913 } : plus(dirt, BUD_DIG_OUT) });
      this.tw(
        copy,
        d.outS,
        { position: first ? { x: -49.702, y: 165.538 } : plus(copy, BUD_DIG_OUT), ...a },
        () => this.after(0.2, carry),
      );
    };
    const carry = (): void => {
      if (carrier) carrier.active = true;
      for (const n of [copy, graphics, dirt]) if (n) n.active = false;
      const child0 = carrier?.children[0] ?? null;
      const child1 = carrier?.children[1] ?? null;
      this.after(0.2, () => {
        if (d.carryChild0)
          this.tw(child0, d.carryS, { position: d.carryChild0.at, angle: d.carryChild0.angle });
        this.tw(carrier, d.carryS, { position: d.carryTo }, () =>
          this.after(0.2, () => {
            this.trayCall();
            this.after(0.5, () => {
              const sp = i === 4 ? child0?.getComponent(Sprite) : null;
              if (sp) sp.fillRange = 1;
              this.tw(child1, 0.5, { position: d.dropTo }, () => {
                this.sound.Play_Injuries_Sound("kính", false, 1);
                this.after(0.2, () => {
                  this.traySend();
                  this.tw(child1, d.sendS, { x: -1080 });
                  this.after(0.5, () => {
                    this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
                    this.tw(child0, 0.5, { position: d.endAt, angle: d.endAngle }, done);
                  });
                });
              });
            });
          }),
        );
      });
    };
    const done = (): void => {
      swap(false);
      other.node.opacity = 0;
      if (held) {
        const rest = positionArray[5]!;
        held.setPosition(rest.x, rest.y, 0);
        held.angle = 90.667;
        held.active = false;
      }
      if (carrier) carrier.active = false;
      this.budCount += 1;
      this.showThumb();
      this.clearHold();
      this.block(false);
      if (this.budCount === 7) this.budCompleteFunction();
      else this.toolScaleTween();
    };
    this.toolTo(d.approach, 0.5, () => this.after(0.2, dig), d.approachAngle);
  }

  private budCompleteFunction(): void {
    this.stepExit("tool");
  }

  private spotEffect(s: number): void {
    const exitChannel: Record<number, "tool" | "injuries"> = {
      13: "injuries",
      14: "injuries",
      15: "injuries",
    };
    const effect = (): void => {
      switch (s) {
        case 2:
          this.tool2Tween();
          break;
        case 3:
          this.tool3Open();
          this.show("ring_earing/Pimple_Cream");
          this.c("ring_earing/Pimple_Cream")?.getComponent(Animation)?.play();
          this.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
          this.after(1.2, () => {
            this.tool3Close();
            this.stepExit("tool");
          });
          break;
        case 4: {
          this.hide("ring_earing/Pimple_Cream");
          this.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
          const ring = this.c("ring_earing");
          for (const k of [1, 5, 6]) this.fade(ring?.children[k] ?? null, 1, 0, 0.5);
          this.after(1.8, () => this.stepExit("tool"));
          break;
        }
        case 7:
          this.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
          this.hide("warm/2");
          this.fade("warm_3", 1.5);
          this.trayCall();
          this.after(1.5, () => {
            this.sound.Play_Injuries_Sound("kính", false, 1);
            this.traySend();
            this.stepExit("tool");
          });
          break;
        case 8:
          this.hide("warm_3");
          this.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
          this.after(1.2, () => this.stepExit("tool"));
          break;
        case 9:
          this.tool9Tween();
          break;
        case 10:
          this.hide("Pimple_Cream");
          for (const ch of this.Character_Node.children)
            if (ch.name.includes("smallPimple")) this.fade(ch, 1.8);
          this.sound.Play_Tool_Sound("Tool_3_Sound", false, 1);
          this.after(2, () => this.stepExit("tool"));
          break;
        case 11:
        case 14:
        case 18: {
          const layer = s === 11 ? "pimple_1" : s === 14 ? "black_stone" : "big_pimple";
          this.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
          const cream = this.c(`${layer}/Cream`);
          if (cream) tween(cream).to(1, { scale: 2 }).start();
          if (s === 18) {
            this.hide("big_pimple/5");
            this.hide("big_pimple/1");
          }
          const n = this.c(layer);
          if (n) tween(n).delay(0.2).to(1.5, { opacity: 0 }).start();
          this.after(1.8, () => this.stepExit(s === 11 ? "tool" : "injuries"));
          break;
        }
        case 13:
          for (const k of [1, 2, 3]) this.fade(`black_stone/stone${k}`, 1.5, 0, 0.2);
          this.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
          this.after(1.8, () => this.stepExit("injuries"));
          break;
        case 15: {
          this.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
          const p3 = this.c("big_pimple/3");
          if (p3) tween(p3).to(0.6, { scale: 1 }).start();
          this.after(0.8, () => this.stepExit(exitChannel[s]));
          break;
        }
        case 16: {
          this.show("big_pimple/Pimple_Cream");
          this.c("big_pimple/Pimple_Cream")?.getComponent(Animation)?.play();
          const own = this.node.getChildByName("Pimple_Cream");
          if (own) own.active = true;
          const p2 = this.c("big_pimple/2");
          if (p2) tween(p2).to(1, { scale: 0.7 }).start();
          this.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
          this.after(1.2, () => {
            if (own) own.active = false;
            this.stepExit("injuries");
          });
          break;
        }
        case 17:
          this.fade("big_pimple/Pimple_Cream", 0.5, 0, 1);
          this.fade("big_pimple/2", 0.5, 0, 1);
          this.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
          this.after(1.6, () => this.stepExit("injuries"));
          break;
        case 22:
          this.tool22Tween();
          break;
        default:
          this.stepExit("tool");
      }
    };
    this.after(0.2, effect);
  }

  /** The tweezers' in-scene arms grip the stud's stuck back and carry it to the tray. */
  tool2Tween(): void {
    const a1 = this.c("diamond_ring/twizzer_1");
    const a2 = this.c("diamond_ring/twizzer_2");
    const arm = (n: Node | null, seconds: number, props: NodeTweenProps, then?: () => void): void => {
      if (!n) {
        if (then) this.after(seconds, then);
        return;
      }
      const t = tween(n).to(seconds, props);
      if (then) t.call(then);
      t.start();
    };
    const swap = (copy: boolean): void => {
      const held = this.heldTool();
      if (held) held.active = !copy;
      for (const n of [a1, a2]) if (n) n.active = copy;
    };
    const piece = "diamond_ring/2";
    const grip = (): void => {
      swap(true);
      this.after(0.2, () => {
        arm(a1, 0.5, { position: { x: 220.946, y: 13.5 } });
        arm(a2, 0.5, { position: { x: 220.946, y: 13.5 } }, () =>
          this.after(0.2, () =>
            arm(a2, 0.6, { position: { x: 220.675, y: 27.97 }, angle: -3.9 }, () => this.after(0.2, pull)),
          ),
        );
      });
    };
    const pull = (): void => {
      this.sound.Play_Injuries_Sound("diamond_injury_remove", false, 1);
      arm(a1, 1.3, { position: { x: 237.939, y: 13.5 }, scale: 1.1 });
      const p = this.c(piece);
      if (p) tween(p).to(1.3, { scale: 1.1 }).start();
      arm(a2, 1.3, { position: { x: 237.668, y: 27.97 }, scale: 1.1 }, () =>
        this.after(0.2, () => {
          arm(a1, 0.7, { position: { x: 237.939, y: -95.246 } });
          this.moveTo(piece, 0.7, { x: 0, y: -108.746 });
          arm(a2, 0.7, { position: { x: 237.668, y: -80.776 } }, () => this.after(0.2, release));
        }),
      );
    };
    const release = (): void => {
      this.trayCall();
      const held = this.heldTool();
      if (held) {
        held.setPosition(231.055, 334.85, 0);
        held.setScale(1.1);
      }
      this.after(0.5, () =>
        arm(a2, 0.4, { position: { x: 237.668, y: -95.246 }, angle: 0 }, () =>
          this.after(0.2, () =>
            this.moveTo(piece, 0.5, { x: -7.804, y: -307.784 }, { scale: { x: 1.1, y: 0.7 } }, () => {
              this.sound.Play_Injuries_Sound("plucker_Sound", false, 1);
              this.after(0.2, send);
            }),
          ),
        ),
      );
    };
    const send = (): void => {
      this.traySend();
      const p = this.c(piece);
      if (p)
        tween(p)
          .to(0.4, { x: -1080 })
          .call(() => (p.active = false))
          .start();
      this.after(0.5, () => {
        swap(false);
        this.after(0.2, () => {
          this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
          const held = this.heldTool();
          const rest = positionArray[1]!;
          const home = (): void => {
            this.hide(piece);
            this.stepExit("tool", false);
          };
          if (held)
            tween(held)
              .to(RETURN_S, { position: { x: rest.x, y: rest.y }, scale: 1, angle: 0 })
              .call(home)
              .start();
          else home();
        });
      });
    };
    this.toolTo({ x: 274.16, y: 443.335 }, 0.7, grip, 0);
  }

  tool9Tween(): void {
    const pass = PIMPLE_PASSES[this.tool9Phase - 1] ?? [];
    const held = this.heldTool();
    if (held) held.active = false;
    this.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
    pass.forEach((name, i) => {
      this.after(0.7 * i, () => {
        const anim = this.c(name === "white_smallPimple_2" ? "Pimple_Cream" : `${name}/1`);
        if (anim) anim.active = true;
        anim?.getComponent(Animation)?.play();
      });
    });
    this.after(2.2, () => {
      if (held) held.active = true;
      if (this.tool9Phase < 3) {
        this.tool9Phase += 1;
        this.giveBack();
      } else this.stepExit("tool");
    });
  }

  /** Tweens `n` (when there) to `props` in `seconds`, then runs `then` (also when `n` is missing). */
  private tw(n: Node | null, seconds: number, props: NodeTweenProps, then?: () => void): void {
    if (!n) {
      if (then) this.after(seconds, then);
      return;
    }
    const t = tween(n).to(seconds, props);
    if (then) t.call(then);
    t.start();
  }
  /** `cycles` back-and-forth legs of `leg` seconds between `a` and `b`, ending on `b`. */
  private rock(n: Node | null, cycles: number, leg: number, a: NodeTweenProps, b: NodeTweenProps): void {
    if (n) tween(n).repeat(cycles, tween().to(leg, a).to(leg, b)).start();
  }

  /** The second worm: the tweezers' in-scene halves grip it between the layers, a carrier takes it to the tray. */
  tool12Tween(): void {
    const front = [this.c("warm/dummyTwizzer1"), this.c("warm/dummyTwizzer2")];
    const back = this.c("dummyTwizzerBack");
    const worm = this.c("warm/1");
    const carrier = this.c("dummyTwizzerNode");
    const grip = (): void => {
      const held = this.heldTool();
      if (held) held.active = false;
      for (const n of [...front, back]) if (n) n.active = true;
      for (const n of front) this.tw(n, 0.5, { position: { x: -58.727, y: -32.265 }, angle: 0.727 });
      this.tw(back, 0.5, { position: { x: 155.507, y: -30.553 }, angle: 0.727 }, () =>
        this.after(0.2, () => {
          this.tw(front[1]?.children[0] ?? null, 0.5, { angle: -2.634 });
          this.tw(back?.children[1] ?? null, 0.5, { angle: -2.634 }, () => this.after(0.2, tug));
        }),
      );
    };
    const tug = (): void => {
      this.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
      for (const n of front)
        this.rock(
          n,
          3,
          0.35,
          { position: { x: -59.005, y: -36.738 }, angle: -3.562 },
          { position: { x: -58.727, y: -32.265 }, angle: 0.727 },
        );
      this.rock(
        back,
        3,
        0.35,
        { position: { x: 154.233, y: -51.124 }, angle: -3.562 },
        { position: { x: 155.507, y: -30.553 }, angle: 0.727 },
      );
      this.rock(worm, 3, 0.35, { angle: -3.652 }, { angle: 0 });
      this.after(2.1, pull);
    };
    const pull = (): void => {
      this.sound.Play_Injuries_Sound("ring_remove", false, 1);
      // The halves end where the carrier copy stands.
      const d = { x: -1.273, y: 72.265 };
      const by = (n: Node | null, angle?: number): NodeTweenProps => ({
        position: { x: (n?.x ?? 0) + d.x, y: (n?.y ?? 0) + d.y },
        ...(angle === undefined ? {} : { angle }),
      });
      for (const n of [...front, back]) this.tw(n, 1.5, by(n, -34.793));
      this.tw(worm, 1.5, by(worm), carry);
    };
    const carry = (): void => {
      if (carrier) carrier.active = true;
      for (const n of [...front, back, worm]) if (n) n.active = false;
      this.trayCall();
      this.after(0.5, () =>
        this.tw(carrier, 1, { position: { x: 55.738, y: -223.151 } }, () =>
          this.after(0.2, () => {
            const load = carrier?.children[1] ?? null;
            this.tw(carrier?.children[2] ?? null, 0.5, { angle: 6 });
            this.after(0.2, () =>
              this.tw(load, 0.5, { position: { x: -51, y: -495 }, scale: { x: 1, y: 0.8 } }, () => {
                this.sound.Play_Injuries_Sound("kính", false, 1);
                this.after(0.5, () => {
                  this.traySend();
                  this.tw(load, 0.5, { x: -1080 }, () =>
                    this.after(0.2, () => {
                      this.sound.Play_Injuries_Sound("Object_Drop_Sound", false, 1);
                      this.tw(carrier, 0.3, { position: { x: -130.229, y: -458.525 }, angle: 35 }, done);
                    }),
                  );
                });
              }),
            );
          }),
        ),
      );
    };
    const done = (): void => {
      const held = this.heldTool();
      if (held) {
        const rest = positionArray[11]!;
        held.setPosition(rest.x, rest.y, 0);
        held.angle = 0;
        held.active = false;
      }
      if (carrier) carrier.active = false;
      this.clearHold();
      this.moveAllowed = false;
      this.tool12Phase = 2;
      this.showThumb();
      this.toolScaleTween();
      this.block(false);
    };
    this.toolTo({ x: 164.499, y: 511.931 }, 0.5, () => this.after(0.2, grip), -6.964);
  }

  /** A black stone: the stone's own tweezers halves pull it, its carrier copy takes it to the tray. */
  private blackStoneTween(k: number): void {
    const held = this.heldTool();
    const stone = `black_stone/stone${k + 1}`;
    const halves = [this.c(`${stone}/twizzer1`), this.c(`${stone}/twizzer2`)];
    const pieces = [this.c(`${stone}/2`), this.c(`${stone}/3`)];
    const carrier = this.c(`black_stone/dummyNode${k + 1}`);
    const v = STONE_PULL[k]!;
    const grip = (): void => {
      for (const n of halves) if (n) n.active = true;
      if (held) held.active = false;
      this.tw(halves[0]!, 0.7, { position: v.meet });
      this.tw(halves[1]!, 0.7, { position: v.meet }, () =>
        this.tw(halves[1]!, 0.5, { angle: 1 }, () => this.after(0.2, tug)),
      );
    };
    const tug = (): void => {
      this.sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
      for (const n of halves) this.rock(n, 3, 0.3, { angle: 1 }, { angle: 0 });
      const tilt = k === 0 ? 1.5 : 1.202;
      this.rock(
        pieces[0]!,
        3,
        0.3,
        { position: { x: 10.414, y: 60.891 }, angle: tilt },
        { position: { x: 10.414, y: 56.876 }, angle: 0 },
      );
      const up3 = k === 0 ? 60.891 : 61.379;
      this.rock(
        pieces[1]!,
        3,
        0.3,
        { position: { x: 10.414, y: up3 }, angle: tilt },
        { position: { x: 10.414, y: 56.876 }, angle: 0 },
      );
      const body = pieces[0]?.getComponent(Sprite) ?? null;
      if (body)
        tween(body)
          .delay(1.7)
          .to(k === 0 ? 1.2 : 1.15, { fillRange: -1 })
          .start();
      this.after(1.8, () => {
        this.sound.Play_Injuries_Sound("ring_remove", false, 1);
        this.tw(halves[0]!, 1.2, { position: v.halvesEnd[0]! });
        this.tw(halves[1]!, 1.2, { position: v.halvesEnd[1]! });
        this.tw(pieces[0]!, 1.2, { position: v.piecesEnd });
        this.tw(pieces[1]!, 1.2, { position: v.piecesEnd }, () => this.after(0.2, carry));
      });
    };
    const carry = (): void => {
      if (carrier) carrier.active = true;
      for (const n of [...halves, ...pieces]) if (n) n.active = false;
      this.trayCall();
      this.after(0.5, () =>
        this.tw(carrier, 1, { position: { x: 230.848, y: -180.777 } }, () =>
          this.after(0.2, () => {
            const load = [carrier?.children[1] ?? null, carrier?.children[2] ?? null];
            this.tw(carrier?.children[3] ?? null, 0.3, { angle: 6 });
            this.after(0.15, () => {
              this.tw(load[0]!, 0.7, { position: { x: -226.8, y: -274.2 } });
              this.tw(load[1]!, 0.7, { position: { x: -226.8, y: -274.2 } }, () => {
                this.sound.Play_Injuries_Sound("kính", false, 1);
                this.after(0.2, () => {
                  this.traySend();
                  this.tw(load[0]!, 0.5, { x: -1080 });
                  this.tw(load[1]!, 0.5, { x: -1080 }, () => {
                    this.sound.Play_Injuries_Sound("Object_Drop_Sound", false, 1);
                    this.tw(carrier, 0.3, { position: { x: 14.323, y: -358.887 }, angle: 22.667 }, done);
                  });
                });
              });
            });
          }),
        ),
      );
    };
    const done = (): void => {
      if (held) {
        held.setPosition(-4, 96.493, 0);
        held.angle = 0;
        held.active = false;
        const own = held.getComponent(Collider2D);
        if (own) own.enabled = true;
      }
      if (carrier) carrier.active = false;
      this.clearHold();
      this.moveAllowed = false;
      this.blackStoneInjuryCount += 1;
      this.blackStoneCheck();
    };
    this.toolTo(STONE_POSE[k]!, 0.5, grip, -22.881);
  }

  blackStoneCheck(): void {
    if (this.blackStoneInjuryCount === 3) {
      this.stepExit("injuries", false);
      return;
    }
    this.showThumb();
    this.toolScaleTween();
    this.block(false);
  }
  blackStone1Tween(): void {
    this.blackStoneTween(0);
  }
  blackStone2Tween(): void {
    this.blackStoneTween(1);
  }
  blackStone3Tween(): void {
    this.blackStoneTween(2);
  }

  /** Sweep: the hair mask thickens per new contact; the contact that finds it full starts the clock. */
  tool19Tween(): void {
    const mask = this.c("hair/hair_mask");
    if (!mask) return;
    if (mask.opacity < 255) {
      tween(mask).by(0.5, { opacity: 75 }).start();
      return;
    }
    this.sweepDone();
    this.Clock_Screen_Tween();
    const held = this.heldTool();
    if (held)
      tween(held)
        .to(0.5, { position: { x: -6.11, y: 58.602 }, scale: 0.67, angle: startRotaion[18]! })
        .start();
  }

  private sweepDone(): void {
    const own = this.heldTool()?.getComponent(Collider2D);
    if (own) own.enabled = false;
    const hint = this.c(STEP_HINT[this.currentTool]!);
    if (hint) hint.active = false;
    this.contact = true;
    this.moveAllowed = false;
    this.sound.Puase_Sound();
  }

  Clock_Screen_Tween(): void {
    const hair = this.c("hair");
    for (const n of hair?.children.slice(0, 2) ?? []) n.active = false;
    this.block(true);
    this.sound.Play_Injuries_Sound("ticToc", false, 1);
    if (hair) tween(hair).delay(0.6).to(2, { opacity: 0 }, { easing: "circIn" }).start();
    const done = (): void => {
      this.sound.Play_Tool_Sound("timer_over", false, 1);
      const own = this.heldTool()?.getComponent(Collider2D);
      if (own) own.enabled = true;
      this.stepExit("injuries", false);
    };
    if (this.frame) this.frame.playClockInterlude(done);
    else this.after(3, done);
  }

  private soapTween(s: 20 | 21): void {
    const foam = this.c("foam");
    if (!foam) return;
    const open = s === 20 ? foam.opacity < 255 : foam.opacity > 0;
    if (open) {
      tween(foam)
        .by(0.5, { opacity: s === 20 ? 40 : -40 })
        .start();
      if (s === 21)
        for (let k = 1; k <= 4; k++) {
          const dirt = this.c(`soap_injury_${k}`);
          if (dirt) tween(dirt).by(0.5, { opacity: -70 }).start();
        }
      return;
    }
    this.sweepDone();
    const own = this.heldTool()?.getComponent(Collider2D);
    if (s === 20) this.sound.Play_Tool_Sound("Object_Drop_Sound", false, 1);
    this.toolTo(
      { x: -3.904, y: 74.176 },
      0.5,
      () => {
        if (own) own.enabled = true;
        this.stepExit("tool", false);
      },
      startRotaion[s - 1],
    );
  }
  tool20Tween(): void {
    this.soapTween(20);
  }
  tool21Tween(): void {
    this.soapTween(21);
  }

  // ---- earring stage ---------------------------------------------------------------------------------

  tool22Tween(): void {
    const held = this.heldTool();
    if (held) held.active = false;
    this.show("makeUp_Tool_22");
    this.sound.Play_Tool_Sound("Tool_Out_Sound", false, 1);
    const thumb = this.currentThumb();
    const y = positionArray[21]!.y;
    const open = (): void => {
      this.block(true);
      this.Makeup_ThumbTween_Tool_22();
    };
    if (thumb)
      tween(thumb)
        .to(SLIDE_S, { position: { x: THUMB_OUT_X, y } })
        .call(open)
        .start();
    else open();
  }

  private get makeupThumb(): Node {
    return this.child("Makeup_Thumb");
  }
  private panelNode(n: number): Node | null {
    return this.makeupThumb.getChildByName(`Tool_${n}`);
  }

  private revealPanel(n: number): void {
    const mt = this.makeupThumb;
    if (n === 22) mt.active = true;
    const panel = this.panelNode(n);
    if (!panel) return;
    panel.active = true;
    const hint = n === 23 ? this.c("makeUp_Tool_23/Hint_Animation") : n > 23 ? this.chapterHint : null;
    if (hint) hint.active = true;
    mt.setPosition(0, -469, 0);
    const spec = EARRING_PANELS[n]!;
    if (this.frame) this.frame.Item_Name = `${spec.prefix}1`;
    const store = LocalStorage_Script.getInstance();
    const buttons = panel.children.slice(0, 5);
    buttons.forEach((b, i) => {
      const key = spec.prefix + b.name;
      if (b.children.length === 3) {
        const badge = b.getChildByName("Coin_Panel");
        if (store.Get(key) && badge) badge.active = false;
      } else store.Set(key);
      tween(b)
        .delay(0.15 * i)
        .call(() => this.sound.Play_Tool_Sound("Tool_Out_Sound", false, 1))
        .to(0.5, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          this.block(false);
          if (i === 4) {
            const right = mt.getChildByName("Right_Node");
            if (right) right.active = true;
            for (const bb of buttons.slice(0, 4)) {
              const btn = bb.getComponent(Button);
              if (btn) btn.interactable = true;
            }
          }
        })
        .start();
    });
  }
  Makeup_ThumbTween_Tool_22(): void {
    this.revealPanel(22);
  }
  Makeup_ThumbTween_Tool_23(): void {
    this.revealPanel(23);
  }
  Makeup_ThumbTween_Tool_24(): void {
    this.revealPanel(24);
  }
  Makeup_ThumbTween_Tool_25(): void {
    this.revealPanel(25);
  }
  Makeup_ThumbTween_Tool_26(): void {
    this.revealPanel(26);
  }

  private placement(n: number): EarringPlacement {
    const spec = EARRING_PANELS[n]!;
    const idx = n === 25 ? this.tool25Phase - 1 : n === 26 ? this.tool26Phase - 1 : 0;
    return spec.placements[Math.min(idx, spec.placements.length - 1)]!;
  }

  private chooseItem(n: number, e: { target?: unknown } | undefined): void {
    const button = e?.target as Node | undefined;
    if (!button?.parent) return;
    const spec = EARRING_PANELS[n]!;
    const place = this.placement(n);
    const dressed = place.dressed.map((p) => this.c(p)).filter((d): d is Node => d !== null);
    const f = this.frame;
    const hint = n === 23 ? this.c("makeUp_Tool_23/Hint_Animation") : this.chapterHint;
    if (hint) hint.active = false;
    this.thumbClicked = true;
    if (f) {
      f.Node_Name = button;
      f.Item_Name = spec.prefix + button.name;
      f.Sprite_Path = spec.folder + button.name;
      f.Set_Item_Node = dressed[0] ?? null;
      f.setPurchasePicture(button.children[1] ?? null);
    }
    this.sound.Play_Tool_Sound("Btn_tap", false, 1);
    for (const b of button.parent.children.slice(0, 5)) {
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = true;
      const mark = b.getChildByName("Blue_Node");
      if (mark) mark.active = false;
    }
    const mark = button.getChildByName("Blue_Node");
    if (mark) mark.active = true;
    if (n === 24) {
      const btn = button.getComponent(Button);
      if (btn) btn.interactable = false;
    }
    getResources().load(
      `${spec.folder}${button.name}/spriteFrame`,
      "spriteFrame",
      (err, frame) => {
        if (err || !frame) return;
        for (const d of dressed) {
          const sp = d.isValid ? d.getComponent(Sprite) : null;
          if (sp) sp.spriteFrame = frame;
        }
        if (dressed[0]) this.frame?.playItemChangeParticle(place.particle ?? dressed[0]);
      },
      this,
    );
  }
  Change_Tool_22(e?: { target?: unknown }): void {
    this.chooseItem(22, e);
  }
  Change_Tool_23(e?: { target?: unknown }): void {
    this.chooseItem(23, e);
  }
  Change_Tool_24(e?: { target?: unknown }): void {
    this.chooseItem(24, e);
  }
  Change_Tool_25(e?: { target?: unknown }): void {
    this.chooseItem(25, e);
  }
  Change_Tool_26(e?: { target?: unknown }): void {
    this.chooseItem(26, e);
  }

  Right_Makeup(): void {
    if (!this.thumbClicked) return;
    const mt = this.makeupThumb;
    for (let n = 22; n <= 26; n++)
      for (const b of this.panelNode(n)?.children.slice(0, 5) ?? []) {
        const mark = b.getChildByName("Blue_Node");
        if (mark) mark.active = false;
      }
    this.sound.Play_Tool_Sound("Btn_tap", false, 1);
    const key = this.frame?.Item_Name ?? null;
    if (!key || !LocalStorage_Script.getInstance().Get(key)) {
      this.Purchase_Popup_Open();
      return;
    }
    this.thumbClicked = false;
    if (this.tool25Phase === 3 || this.tool26Phase === 4) {
      const right = mt.getChildByName("Right_Node");
      if (right) right.active = false;
      tween(mt)
        .to(0.5, { position: { x: 1080, y: -469 } }, { easing: "backIn" })
        .call(() => this.panelLeft())
        .start();
      return;
    }
    const panel = this.currentTool;
    if (panel === 25) this.tool25Phase += 1;
    else this.tool26Phase += 1;
    const hint = this.chapterHint;
    const next = this.placement(panel).hint;
    if (hint && next) {
      hint.setPosition(next.x, next.y, 0);
      hint.active = true;
    }
  }

  private panelLeft(): void {
    const t = this.currentTool;
    if (t === 26) this.chapterEnd();
    for (let n = 22; n <= 26; n++) {
      const p = this.panelNode(n);
      if (p) p.active = false;
    }
    const hint = this.chapterHint;
    const placeHint = (at: Pose): void => hint?.setPosition(at.x, at.y, 0) ?? undefined;
    if (t === 22) {
      this.block(true);
      this.currentTool = 23;
      this.revealPanel(23);
    } else if (t === 23) {
      placeHint({ x: -39.035, y: 179.681 });
      this.block(true);
      this.currentTool = 24;
      this.revealPanel(24);
    } else if (t === 24) {
      placeHint({ x: 79.456, y: 316.28 });
      this.tool25Phase = 1;
      this.block(true);
      this.currentTool = 25;
      this.revealPanel(25);
    } else if (t === 25) {
      placeHint({ x: 154.807, y: 132.57 });
      this.block(true);
      this.tool25Phase = 1;
      this.currentTool = 26;
      this.revealPanel(26);
    }
  }

  Purchase_Popup_Open(): void {
    const f = this.frame;
    const button = f?.Node_Name ?? null;
    f?.openPurchasePopup(button?.children[1] ?? null, false);
  }

  private chapterEnd(): void {
    this.frame?.showFinishParticle();
    this.after(1.2, () => {
      const p = this.frame?.nodes.Finish_Particle;
      if (p) p.active = false;
      this.OpenLoadingScreen();
    });
  }

  OpenLoadingScreen(): void {
    writeSavedPhase(CHAPTER, 0);
    this.frame?.beginChapterEnd(CHAPTER, {
      background: this.node.getChildByName("BG"),
      endView: () => {
        this.ThumbNode.active = false;
        this.Character_Node.setScale(END_VIEW.scale);
        this.Character_Node.setPosition(END_VIEW.position.x, END_VIEW.position.y, 0);
      },
    });
  }

  Add_Makeup_Button(): void {
    const mt = this.node.getChildByName("Makeup_Thumb");
    if (!mt) return;
    for (let n = 22; n <= 26; n++)
      for (const b of mt.getChildByName(`Tool_${n}`)?.children.slice(0, 5) ?? [])
        b.getComponent(Button)?.addClickEvent({
          target: this.node,
          component: "Chapter_6",
          handler: `Change_Tool_${n}`,
        });
    mt.getChildByName("Right_Node")
      ?.getComponent(Button)
      ?.addClickEvent({ target: this.node, component: "Chapter_6", handler: "Right_Makeup" });
  }
}

type EarringPlacement = (typeof EARRING_PANELS)[number]["placements"][number];

registerComponent("Chapter_6", Chapter_6);
