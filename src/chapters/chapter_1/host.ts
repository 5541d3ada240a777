import type { SpriteFrame } from "../../engine/resources/assets";
import type { ChapterHost } from "../ChapterHost";
import type { DressTracker } from "../steps/dressTracker";
import type { WashHost } from "../steps/washSteps";

/** What chapter 1's treatments use of their controller. */
export interface Chapter1Host extends ChapterHost, WashHost {
  /** The default eye-ball picture fetched during step 26. */
  Tool_26_Image: SpriteFrame | null;
  /** The makeup stage's dress tracker, for step 26's default picture. */
  readonly dresses: DressTracker | null;
  /** The drops' run-down, at the end of the spray step. */
  Second_Drop_Tween(): void;
}
