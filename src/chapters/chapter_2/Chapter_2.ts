import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterTables } from "../ChapterTables";
import { runClockInterlude } from "../steps/clockInterlude";
import { drawBrow, putLens, putOn, styleHair } from "../steps/faceMakeup";
import { pimpleCourses, type StepTreatments, span, treatContact } from "../stepTreatments";
import { WashingChapter } from "../WashingChapter";
import { shaveStubble, trimBeard } from "./beard";
import type { Chapter2Host } from "./host";
import { BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE } from "./pimples";
import { SET_UP } from "./setUp";
import { LENS, TABLES } from "./tables";
import { washing } from "./washing";
import {
  bandageCut,
  cleanWound,
  creamWound,
  cutsFallAway,
  medicineCut,
  noseInjection,
  pullWorm,
} from "./wounds";

/**
 * The controller of chapter 2: a young man's face treated in 27 tool steps (beard and stubble, big
 * pimples; small pimples and a nose injection; worm wounds, their bandage and the clock; washing, mask and
 * foundation), then five makeup steps. The loop is the shared chapter controller's; this class holds the
 * chapter's counters, its treatments in step order and its own interludes.
 */
export class Chapter_2 extends WashingChapter implements Chapter2Host {
  protected readonly tables: ChapterTables = TABLES;
  protected override readonly stepSetUp = SET_UP;

  /** Hairs counted in steps 1 and 2. */
  Beard = 0;
  /** The lens picture fetched during step 24. */
  Tool_26_Image: SpriteFrame | null = null;

  /** One contact of the held tool with an injury node, treated as the current step does. */
  /** The treatments by step; the steps after the table's style the hair. */
  private readonly treatments: StepTreatments = {
    1: (injury, held) => trimBeard(this, injury, held),
    2: (injury, held) => shaveStubble(this, injury, held),
    ...pimpleCourses(this, BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE),
    11: (injury, held) => noseInjection(this, injury, held),
    12: (injury, held) => pullWorm(this, injury, held),
    13: (injury, held) => cleanWound(this, injury, held),
    14: (injury, held) => creamWound(this, injury, held),
    15: (injury, held) => medicineCut(this, injury, held),
    16: (injury, held) => bandageCut(this, injury, held),
    ...span(17, 22, (injury, _held, step) => washing(this, step, injury)),
    23: (injury, held) => drawBrow(this, injury, held),
    24: (injury, held) => putLens(this, injury, held, LENS),
    25: (injury, held) => putOn(this, injury, held, "Earing_Node"),
    26: (injury, held) => putOn(this, injury, held, "SunGlasses_Node"),
  };

  AfterAction(injury: Node, held: Node): void {
    treatContact(this.treatments, this.Tool, injury, held, (i) => styleHair(this, i));
  }

  /** After the second bandage: the clock runs its round, then the cuts fall away and the phase ends. */
  Clock_Screen_Tween(): void {
    runClockInterlude(this, () => cutsFallAway(this));
  }

  /** The makeup stage's dress tracker, for the lens of step 24. */
  get dresses() {
    return this.makeup?.tracker ?? null;
  }
}

registerComponent("Chapter_2", Chapter_2);
