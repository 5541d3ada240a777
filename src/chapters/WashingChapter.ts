import { ChapterController } from "./ChapterController";
import { startDropLoop } from "./steps/dropLoops";
import type { WashHost } from "./steps/washSteps";

/**
 * A chapter washed with the shared soap, shower and towel steps (chapters 1 to 4): their counters, and the
 * drop loop that the soap step's end starts.
 */
export abstract class WashingChapter extends ChapterController implements WashHost {
  /** Soap bubbles grown in the soap step. */
  SoapCount = 0;
  /** Shower spots or foam pieces cleared in the shower step. */
  ShowerCount = 0;
  /** Drops wiped by the towel (and, in chapter 1, put on by the spray). */
  Drop = 0;
  /** Coverage cells counted by the mask and foundation steps (in chapter 4, the nail cells painted). */
  Dummy = 0;

  /** The drop loop, from the end of the soap step once the soap or the drops have counted enough. */
  Water_Drop_Tween(): void {
    if (this.SoapCount > 5 || this.Drop > 5) startDropLoop(this.Character_Node.getChildByName("Drop"));
  }
}
