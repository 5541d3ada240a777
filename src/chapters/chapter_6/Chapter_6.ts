import { Animation } from "../../engine/animation";
import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import { Collider2D } from "../../engine/physics";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { ChapterController } from "../ChapterController";
import type { ChapterTables } from "../ChapterTables";
import type { OwnStepHold } from "../hold/OwnStepHold";
import { type Channel, ownStepExit, playOn, type StepExit } from "../steps/ownStepExit";
import { trayIn, trayOut } from "../steps/removalTray";
import { bigPimpleEffect } from "./bigPimple";
import { blackStoneTween, tool13Tween, tool14Tween } from "./blackStones";
import { tool6tween } from "./buds";
import { earringContact, makeupPassage } from "./earrings";
import { dragHints, hintSetUp, stepHint } from "./hints";
import type { Chapter6Host } from "./host";
import { screwTap, tool1Tween, tool2Tween } from "./jewellery";
import { tool3Tween, tool4Tween, tool5Tween } from "./piercings";
import { tool9Tween, tool10Tween, tool11Tween } from "./smallPimples";
import { BUD_HINTS, CREAM_HINTS, PIECE_HINT, TABLES, type Tool1State, TRAY } from "./tables";
import { Clock_Screen_Tween, hairRemoveTween, soapIntro, sweepContact } from "./washing";
import { tool7Tween, tool8Tween, tool12Tween } from "./worms";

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
const STONE_HINT_NAMES = ["Hint_Animation1", "Hint_Animation2", "Hint_Animation3"];

/**
 * The sixth chapter: a girl's sore pierced ear. The loop is the shared chapter controller's, on the
 * own-step hold its tables pick (its held tools report their own contacts, each step ends by its
 * treatment, which reaches the hold as `hold`); this class holds the chapter's counters, its hints, the
 * contact dispatch to the treatments beside it (one file per injury) and the names its scene and
 * buttons call.
 */
export class Chapter_6 extends ChapterController<OwnStepHold> implements Chapter6Host {
  protected readonly tables: ChapterTables<OwnStepHold> = TABLES;

  tool1Phase = 1;
  tool1State: Tool1State = "rod";
  tool9Phase = 1;
  tool12Phase = 1;
  blackStoneInjuryCount = 0;
  creamCount = 0;
  budCount = 0;
  creamHintFlags = { hint1: false, hint2: false, hint3: false, hint4: false, hint5: false };

  /** The chapter's own names for the shared step and hold. */
  get currentTool(): number {
    return this.Tool;
  }
  set currentTool(n: number) {
    this.Tool = n;
  }
  get toolTouched(): boolean {
    return this.Touch;
  }
  set toolTouched(on: boolean) {
    this.Touch = on;
  }
  get blockNode(): Node {
    return this.Block_Input_Event;
  }
  /** A treatment started by a contact runs. */
  get contact(): boolean {
    return this.hold.contact;
  }
  /** The phase popup leaves the input blocker alone. */
  override get blocker(): Node | null {
    return null;
  }

  // ---- what the treatments use ---------------------------------------------------------------------

  /** A node under `Character_Node`, or null. */
  c(path: string): Node | null {
    return this.Character_Node.getChildByPath(path);
  }
  get chapterHint(): Node | null {
    return this.node.getChildByName("Hint_Animation");
  }
  heldCollider(): Collider2D | null {
    return this.heldTool()?.getComponent(Collider2D) ?? null;
  }
  play(clip: string, channel: Channel = "injuries"): void {
    playOn(this.sound, clip, channel);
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
  toolScaleTween(): void {
    this.Tool_Hint_Tween();
  }
  stepExit(x: StepExit): void {
    ownStepExit(this, x, this.hold);
  }
  trayCall(): void {
    trayIn(this.c("Tool_9_Tray"), TRAY, this.sound, () => {});
  }
  traySend(): void {
    trayOut(this.c("Tool_9_Tray"), TRAY, this.sound, () => {});
  }
  Clock_Screen_Tween(): void {
    Clock_Screen_Tween(this);
  }

  // ---- restore and start -----------------------------------------------------------------------------

  override Phase_0(): void {
    debugLog.debug("phase 0");
    super.Phase_0();
  }

  protected override restorePhase(p: number): void {
    if (p === 1) debugLog.debug("phase 1");
    super.restorePhase(p);
  }

  override onLoad(): void {
    super.onLoad();
    this.hold.ownIntro = (step, thumb) => this.ownIntro(step, thumb);
  }

  override start(): void {
    super.start();
    this.Add_Makeup_Button();
  }

  protected override onZoomed(): void {
    const thumbTray = this.ThumbNode.getChildByName("Tray");
    if (thumbTray) thumbTray.active = false;
    this.show("Tray");
  }

  /** Steps 19 and 20 bring their thumbs in with an intro of their own, which lifts the blocker. */
  private ownIntro(step: number, thumb: Node): boolean {
    if (step === 19) hairRemoveTween(this);
    else if (step === 20) soapIntro(this, thumb);
    else return false;
    return true;
  }

  // ---- hints and taps ----------------------------------------------------------------------------------

  /** Every touch start sets the step's hints up; step 1's screws answer taps before any pick-up. */
  protected override onTouchBegan(touch: TouchEvent): boolean {
    hintSetUp(this, false);
    const screwed = this.tool1State === "rod" || this.tool1State === "ring";
    if (this.Tool !== 1 || this.tool1Phase !== 2 || !screwed) return false;
    screwTap(this, touch.getLocation());
    return true;
  }

  protected override onPickedUp(): void {
    hintSetUp(this, true);
  }

  /**
   * The targets are the hints, switched on by the drag (no step set-up table): which ones hang on the
   * step's own progress, not on the scene.
   */
  override Injuries_Hint_Animation(): void {
    for (const h of dragHints(this)) h.active = true;
  }

  // ---- contacts --------------------------------------------------------------------------------------

  /** Which target the held tool met decides the treatment; a contact with anything else is ignored. */
  AfterAction(o: Node, _held: Node, other: Collider2D): void {
    const s = this.Tool;
    if (s === 1) {
      if (o.name !== "Hint_Animation") return;
      this.hold.beginTreatment(this.c(PIECE_HINT[this.tool1State]));
      tool1Tween(this);
    } else if (s === 5) {
      const i = CREAM_HINTS.findIndex((p) => this.c(p) === o);
      if (i < 0) return;
      this.hold.beginTreatment(o);
      this.creamHintFlags[`hint${i + 1}` as keyof Chapter_6["creamHintFlags"]] = true;
      tool5Tween(this, other);
    } else if (s === 6) {
      if (!BUD_HINTS.some((p) => this.c(p) === o)) return;
      this.hold.beginTreatment(o);
      tool6tween(this, other);
    } else if (s === 12 && this.tool12Phase === 1) {
      if (o.name !== "Hint_Animation") return;
      other.enabled = false;
      this.hold.beginTreatment(this.c("warm/Hint_Animation"));
      tool12Tween(this);
    } else if (s === 12) {
      const k = STONE_HINT_NAMES.indexOf(o.name);
      if (k < 0) return;
      const own = this.heldCollider();
      if (own) own.enabled = false;
      other.enabled = false;
      this.hold.beginTreatment(o);
      o.destroy();
      blackStoneTween(this, k);
    } else if (s >= 19 && s <= 21) {
      sweepContact(this, s, o);
    } else if (o.name === "Hint_Animation") {
      this.hold.beginTreatment(stepHint(this, s));
      SPOT_EFFECTS[s]?.(this);
    }
  }

  // ---- earring stage (the shared item panels; their choice handlers come from the panel table) -------

  override makeupTransition(step: number, go: () => void): void {
    makeupPassage(this, step, go);
  }

  override onPanelOpened(): void {
    // The first button's pop-in lets touches through again.
    this.wait(0.5, () => this.block(false));
  }
}

registerComponent("Chapter_6", Chapter_6);
