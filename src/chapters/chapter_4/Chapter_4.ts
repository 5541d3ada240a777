import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import type { Slider } from "../../engine/widgets";
import type { ChapterTables } from "../ChapterTables";
import { treatBigPimple, treatSmallPimple } from "../steps/pimpleCourses";
import { HAND, showerContact, soapContact, towelContact } from "../steps/washSteps";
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

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step <= 4) treatBigPimple(this, BIG_PIMPLE_COURSE, step, injury, held);
    else if (step <= 8) treatSmallPimple(this, SMALL_PIMPLE_COURSE, step, injury, held);
    else if (step <= 11) worms(this, step, injury, held);
    else if (step === 12) injection(this, injury, held);
    else if (step === 13) laser(this, injury, held);
    else if (step === 14) trimTuft(this, injury, held);
    else if (step === 15) cutRing(this, injury, held);
    else if (step === 16) wipeSpot(this, injury, held);
    else if (step === 17) creamFinger(this, injury, held);
    else if (step === 18) soapContact(this, injury, HAND);
    else if (step === 19) showerContact(this, injury);
    else if (step === 20) towelContact(this, injury, false, HAND);
    else if (step === 21) cutNail(this, injury, held);
    else if (step === 22) smoothNail(this, injury, held);
    else if (step === 23) drawTattoo(this, injury, held);
    else if (step === 24) setItem(this, injury, "Ring_Node", this.Character_Node, "Ring_Node/Hint_Animation");
    else if (step === 25) paintNail(this, injury);
    else setItem(this, injury, "Diamond_Node", this.node, "Single_Nail/Finger/Diamond_Hint_Animation");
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
