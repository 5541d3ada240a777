import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterTables } from "../ChapterTables";
import { runDropsDownOnce } from "../steps/dropLoops";
import { treatBigPimple, treatSmallPimple } from "../steps/pimpleCourses";
import { WashingChapter } from "../WashingChapter";
import type { Chapter1Host } from "./host";
import { eyeBall, hair, lipstick, twoTargetMakeup } from "./makeupSteps";
import { BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE } from "./pimples";
import { dropsBeforeSpray, SET_UP, SPRAY_STEP } from "./setUp";
import { TABLES } from "./tables";
import { coverage, sprayOrTowel, trimmer } from "./tidying";
import { injection, laser, washing } from "./washing";
import { worms } from "./worms";

/**
 * The controller of chapter 1: a schoolgirl's face treated in 29 tool steps (big pimples, small pimples,
 * worm wounds and an injection, laser, washing, mask and foundation, trimming), then seven makeup steps.
 * The loop is the shared chapter controller's; this class holds the chapter's counters, its treatments
 * by step and the names it answers beyond those its tables give.
 */
export class Chapter_1 extends WashingChapter implements Chapter1Host {
  protected readonly tables: ChapterTables = TABLES;
  protected override readonly stepSetUp = SET_UP;

  /** The default eye-ball picture fetched during step 26. */
  Tool_26_Image: SpriteFrame | null = null;

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step <= 4) treatBigPimple(this, BIG_PIMPLE_COURSE, step, injury, held);
    else if (step <= 8) treatSmallPimple(this, SMALL_PIMPLE_COURSE, step, injury, held);
    else if (step <= 11) worms(this, step, injury, held);
    else if (step === 12) injection(this, injury, held);
    else if (step === 13) laser(this, injury, held);
    else if (step <= 16) washing(this, step, injury);
    else if (step <= 19) coverage(this, step, injury);
    else if (step === 20) trimmer(this, injury, held);
    else if (step <= 22) sprayOrTowel(this, step, injury);
    else if (step === 26) eyeBall(this, injury, held);
    else if (step === 27) lipstick(this, injury, held);
    else if (step === 29) hair(this, injury);
    else twoTargetMakeup(this, step, injury, held);
  }

  protected override stepColliders(step: number): void {
    super.stepColliders(step);
    if (step === SPRAY_STEP) dropsBeforeSpray(this.Character_Node);
  }

  /** The drops' run-down, at the end of the spray step. */
  Second_Drop_Tween(): void {
    runDropsDownOnce(this.Character_Node.getChildByName("Drop"));
  }

  /** The makeup stage's dress tracker, for step 26's default picture. */
  get dresses() {
    return this.makeup?.tracker ?? null;
  }
}

registerComponent("Chapter_1", Chapter_1);
