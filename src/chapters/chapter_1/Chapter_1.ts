import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterTables } from "../ChapterTables";
import { runDropsDownOnce } from "../steps/dropLoops";
import { pimpleCourses, type StepTreatments, span, treatContact } from "../stepTreatments";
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

  /** The treatments by step; the makeup steps the table leaves out take two targets each. */
  private readonly treatments: StepTreatments = {
    ...pimpleCourses(this, BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE),
    ...span(9, 11, (injury, held, step) => worms(this, step, injury, held)),
    12: (injury, held) => injection(this, injury, held),
    13: (injury, held) => laser(this, injury, held),
    ...span(14, 16, (injury, _held, step) => washing(this, step, injury)),
    ...span(17, 19, (injury, _held, step) => coverage(this, step, injury)),
    20: (injury, held) => trimmer(this, injury, held),
    ...span(21, 22, (injury, _held, step) => sprayOrTowel(this, step, injury)),
    26: (injury, held) => eyeBall(this, injury, held),
    27: (injury, held) => lipstick(this, injury, held),
    29: (injury) => hair(this, injury),
  };

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    treatContact(this.treatments, this.Tool, injury, held, (i, h, step) => twoTargetMakeup(this, step, i, h));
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
