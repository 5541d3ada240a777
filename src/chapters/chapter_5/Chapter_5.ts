import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { ChapterController } from "../ChapterController";
import type { ChapterTables } from "../ChapterTables";
import { startDropLoop } from "../steps/dropLoops";
import { setActive } from "../steps/effects";
import { creamCut, cutHair, pullShard, swabCut } from "./hairAndGlass";
import type { Chapter5Host } from "./host";
import { SMOOTH, stopTweens } from "./motion";
import {
  creamBlackheads,
  creamInfection,
  removeSpeck,
  rubBlackheadCream,
  rubInfectionCream,
  shaveHair,
} from "./scalpCare";
import { INFECTION_STEP, SET_UP } from "./setUp";
import { TABLES } from "./tables";
import { oilScalp, showerScalp, soapScalp, towelOil, towelWater } from "./washing";
import {
  creamWound,
  flyBees,
  injectSwelling,
  pullBlackWorm,
  sprayBee,
  swabWound,
  wipeLiquid,
} from "./wormsAndBees";
import { bandageCut, budCut, creamWormWound, dabDirt, drawBlade, pullYellowWorm } from "./wormsAndBlade";

/** The scissors' blades open and close while held, each leg this long. */
const SNIP_LEG_S = 0.2;
const SNIP_ANGLE = 7;
/** The straight razor opens its blade at the pick-up and closes it at the return. */
const RAZOR_S = 0.5;
const RAZOR_OPEN = { anchor: { x: 0.9, y: 0.12 }, position: { x: -30, y: 0 }, angle: -140 };
const RAZOR_CLOSED_BLADE = { position: { x: 12, y: -13 }, angle: 0 };
const RAZOR_CLOSED = { position: { x: 157, y: 106 }, angle: 70 };

/**
 * The controller of chapter 5: a father's scraped head treated in 28 tool steps (hair and glass shards;
 * black worms, bees, a spill and a swelling; yellow worms and a blade; razor, specks, blackheads and
 * infections; washing and hair oil). No makeup stage: the last towel ends the chapter. The loop is the
 * shared chapter controller's; this class holds the chapter's counters, its treatments in step order and
 * the names the scene and the frame call.
 */
export class Chapter_5 extends ChapterController implements Chapter5Host {
  protected readonly tables: ChapterTables = TABLES;
  protected override readonly stepSetUp = SET_UP;

  /** Shower spots cleared in step 25. */
  ShowerCount = 0;
  /** Water drops wiped in step 26. */
  Drop = 0;
  /** Oil drops wiped in step 28. */
  DropHair = 0;
  /** Steps whose end has been counted: a step ends once, whatever a quick player touches after it. */
  readonly stepsEnded = new Set<number>();
  /** The opacity each hair layer's latest fade aims at, and how many of its fades still run. */
  readonly hairFades = new Map<Node, { aim: number; running: number }>();

  override start(): void {
    this.beeAniPlay();
    super.start();
  }

  /** The first thumb comes in to the tool channel's clip, played on the button channel. */
  protected override onZoomed(): void {
    if (this.currentThumb()) this.sound.Play_All_Button_Tap_Sound("Tool_In_Sound", false, 1);
  }

  override TouchStart(touch: TouchEvent): void {
    debugLog.debug("!! ");
    super.TouchStart(touch);
  }

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step === 1 || step === 2) cutHair(this, step, injury, held);
    else if (step === 3) pullShard(this, injury, held);
    else if (step === 4) swabCut(this, injury, held);
    else if (step === 5) creamCut(this, injury, held);
    else if (step === 6) pullBlackWorm(this, injury, held);
    else if (step === 7) swabWound(this, injury, held);
    else if (step === 8) creamWound(this, injury, held);
    else if (step === 9) sprayBee(this, injury, held);
    else if (step === 10) wipeLiquid(this, injury, held);
    else if (step === 11) injectSwelling(this, injury, held);
    else if (step === 12) pullYellowWorm(this, injury, held);
    else if (step === 13) creamWormWound(this, injury, held);
    else if (step === 14) drawBlade(this, injury, held);
    else if (step === 15) dabDirt(this, injury, held);
    else if (step === 16) budCut(this, injury, held);
    else if (step === 17) bandageCut(this, injury, held);
    else if (step === 18) shaveHair(this, injury, held);
    else if (step === 19) removeSpeck(this, injury, held);
    else if (step === 20) creamBlackheads(this, injury, held);
    else if (step === 21) rubBlackheadCream(this, injury, held);
    else if (step === 22) creamInfection(this, injury, held);
    else if (step === 23) rubInfectionCream(this, injury, held);
    else if (step === 24) soapScalp(this, injury, held);
    else if (step === 25) showerScalp(this, injury);
    else if (step === 26) towelWater(this, injury);
    else if (step === 27) oilScalp(this, injury, held);
    else if (step === 28) towelOil(this, injury);
  }

  override Injuries_Hint_Animation(): void {
    // The infection cream's spots are drawn on their group, which the drag brings into view.
    if (this.Tool === INFECTION_STEP) setActive(this.Character_Node.getChildByName("InfectionCream"), true);
    super.Injuries_Hint_Animation();
  }

  /** The bees' idle flight, from the chapter's start whatever the phase. */
  beeAniPlay(): void {
    flyBees(this.Character_Node);
  }

  /** The water drops' endless fall, from the end of the soap step. */
  Water_Drop_Tween(): void {
    startDropLoop(this.Character_Node.getChildByName("Drop"));
  }

  /** The oil drops' endless fall, from the first oil drop placed. */
  Water_DropHair_Tween(): void {
    startDropLoop(this.Character_Node.getChildByName("DropHairOil"));
  }

  // ---- the held tools' own moves ------------------------------------------------------------------------

  protected override onPickedUp(step: number): void {
    const held = this.heldTool(step);
    if (!held) return;
    if (step === 1) this.snip(held);
    if (step === 18) this.openRazor(held);
  }

  protected override onReturn(step: number): void {
    const held = this.heldTool(step);
    if (!held) return;
    if (step === 1) stopTweens(held.children[0], held.children[1]);
    if (step === 1 || step === 2 || step === 18) setActive(held.getChildByName("Particle"), false);
    if (step === 16 && held.getChildByName("Buds")?.opacity === 255)
      setActive(this.thumbOf(16)?.getChildByName("Buds"), true);
    if (step === 18) this.closeRazor(held);
  }

  /** Every tool change starts behind the input blocker. */
  protected override onToolChangeBegin(_leaving: number): void {
    this.Block_Input_Event.active = true;
  }

  /** The next step's targets are ready as its thumb starts to slide in (it can be taken on the way). */
  protected override onNextThumbComing(_step: number): void {
    this.ColliderOn();
  }

  /** The blades snip while held; the loops are step 1's, so they end with it whenever the finger lifts. */
  private snip(held: Node): void {
    const [first, second] = held.children;
    if (first) {
      stopTweens(first);
      this.stepLoop(
        tween(first).repeatForever(
          tween<Node>()
            .to(SNIP_LEG_S, { angle: SNIP_ANGLE }, SMOOTH)
            .by(SNIP_LEG_S, { angle: -SNIP_ANGLE }, SMOOTH),
        ),
        1,
      );
    }
    if (second) {
      stopTweens(second);
      this.stepLoop(
        tween(second).repeatForever(
          tween<Node>()
            .to(SNIP_LEG_S, { angle: -SNIP_ANGLE }, SMOOTH)
            .call(() => this.sound.Play_Injuries_Sound("Scissors_open", false, 1))
            .by(SNIP_LEG_S, { angle: SNIP_ANGLE }, SMOOTH),
        ),
        1,
      );
    }
  }

  private openRazor(held: Node): void {
    const blade = held.getChildByName("Tool_18_2");
    // A razor taken again before it had closed: its closing must not hide it in the hand.
    stopTweens(held, blade);
    if (!blade) return;
    this.sequence()
      .also(blade, RAZOR_S, { anchorX: RAZOR_OPEN.anchor.x, anchorY: RAZOR_OPEN.anchor.y }, SMOOTH)
      .also(blade, RAZOR_S, { position: RAZOR_OPEN.position, angle: RAZOR_OPEN.angle }, SMOOTH)
      .run();
  }

  /** The blade closes while the razor goes back; the razor reaches its closed pose after the swap to its thumb. */
  private closeRazor(held: Node): void {
    const blade = held.getChildByName("Tool_18_2");
    const s = this.sequence();
    if (blade) s.also(blade, RAZOR_S, RAZOR_CLOSED_BLADE, SMOOTH);
    s.to(held, RAZOR_S, RAZOR_CLOSED, SMOOTH)
      .call(() => {
        held.active = false;
        this.showThumb(18);
      })
      .run();
  }
}

registerComponent("Chapter_5", Chapter_5);
