import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { Slider } from "../../engine/widgets";
import type { ChapterTables } from "../ChapterTables";
import { HAND, showerContact, soapContact, towelContact } from "../steps/washSteps";
import { pimpleCourses, type StepTreatments, span, treatContact } from "../stepTreatments";
import { WashingChapter } from "../WashingChapter";
import { creamFinger, cutRing, laser, trimTuft, wipeSpot } from "./finger";
import type { Chapter4Host } from "./host";
import {
  backToHand,
  drawTattoo,
  paintNail,
  setItem,
  sizeDiamond,
  toCloseUp,
  turnDiamond,
} from "./makeupSteps";
import { cutNail, smoothNail } from "./nails";
import { BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE } from "./pimples";
import { SET_UP } from "./setUp";
import { LAST_STEP, TABLES } from "./tables";
import { injection, worms } from "./worms";

/**
 * The controller of chapter 4: a girl's hand treated in 22 tool steps (big and small pimples, worm wounds
 * and an injection, a laser, finger hair, a stuck ring cut off, a finger wound, washing, nail cutting and
 * smoothing), then four makeup steps (tattoo, ring, and in the nail close-up polish and a diamond). The
 * loop is the shared chapter controller's; this class holds the chapter's counters, its treatments in
 * step order and the names its sliders call.
 */
export class Chapter_4 extends WashingChapter implements Chapter4Host {
  protected readonly tables: ChapterTables = TABLES;
  protected override readonly stepSetUp = SET_UP;

  /** The treatments by step; the steps after the table's set the diamond. */
  private readonly treatments: StepTreatments = {
    ...pimpleCourses(this, BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE),
    ...span(9, 11, (injury, held, step) => worms(this, step, injury, held)),
    12: (injury, held) => injection(this, injury, held),
    13: (injury, held) => laser(this, injury, held),
    14: (injury, held) => trimTuft(this, injury, held),
    15: (injury, held) => cutRing(this, injury, held),
    16: (injury, held) => wipeSpot(this, injury, held),
    17: (injury, held) => creamFinger(this, injury, held),
    18: (injury) => soapContact(this, injury, HAND),
    19: (injury) => showerContact(this, injury),
    20: (injury) => towelContact(this, injury, false, HAND),
    21: (injury, held) => cutNail(this, injury, held),
    22: (injury, held) => smoothNail(this, injury, held),
    23: (injury, held) => drawTattoo(this, injury, held),
    24: (injury) => setItem(this, injury, "Ring_Node", this.Character_Node, "Ring_Node/Hint_Animation"),
    25: (injury) => paintNail(this, injury),
  };

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    treatContact(this.treatments, this.Tool, injury, held, (i) =>
      setItem(this, i, "Diamond_Node", this.node, "Single_Nail/Finger/Diamond_Hint_Animation"),
    );
  }

  /** The ring's confirm leads into the nail close-up; the diamond's back to the hand, before the end. */
  override makeupTransition(step: number, go: () => void): void {
    if (step === 24) {
      toCloseUp(this, go);
      this.Block_Input_Event.active = false;
    } else if (step === LAST_STEP) backToHand(this, go);
    else go();
  }

  /** The diamond's panel leaves the blocker off, so that the sliders can be used. */
  override onPanelOpened(step: number): void {
    if (step !== LAST_STEP) return;
    this.Block_Input_Event.active = false;
    const sliders = this.node.getChildByPath("Single_Nail/Top_Panel");
    if (sliders) sliders.active = true;
  }

  // The close-up's sliders.
  Rotation_Slider(slider: Slider): void {
    turnDiamond(this, slider.progress);
  }
  Scale_Slider(slider: Slider): void {
    sizeDiamond(this, slider.progress);
  }
}

registerComponent("Chapter_4", Chapter_4);
