import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { ChapterTables } from "../ChapterTables";
import { runClockInterlude } from "../steps/clockInterlude";
import { drawBrow, putLens, putOn, styleHair } from "../steps/faceMakeup";
import { treatBigPimple, treatSmallPimple } from "../steps/pimpleCourses";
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
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step === 1) trimBeard(this, injury, held);
    else if (step === 2) shaveStubble(this, injury, held);
    else if (step <= 6) treatBigPimple(this, BIG_PIMPLE_COURSE, step, injury, held);
    else if (step <= 10) treatSmallPimple(this, SMALL_PIMPLE_COURSE, step, injury, held);
    else if (step === 11) noseInjection(this, injury, held);
    else if (step === 12) pullWorm(this, injury, held);
    else if (step === 13) cleanWound(this, injury, held);
    else if (step === 14) creamWound(this, injury, held);
    else if (step === 15) medicineCut(this, injury, held);
    else if (step === 16) bandageCut(this, injury, held);
    else if (step <= 22) washing(this, step, injury);
    else if (step === 23) drawBrow(this, injury, held);
    else if (step === 24) putLens(this, injury, held, LENS);
    else if (step === 25) putOn(this, injury, held, "Earing_Node");
    else if (step === 26) putOn(this, injury, held, "SunGlasses_Node");
    else styleHair(this, injury);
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
