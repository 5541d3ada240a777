import type { SpriteFrame } from "../../engine/resources/assets";
import type { ChapterHost } from "../ChapterHost";
import type { DressTracker } from "../steps/dressTracker";
import type { WashHost } from "../steps/washSteps";

/** What chapter 2's treatments use of their controller. */
export interface Chapter2Host extends ChapterHost, WashHost {
  /** Hairs counted in steps 1 and 2. */
  Beard: number;
  /** The lens picture fetched during step 24. */
  Tool_26_Image: SpriteFrame | null;
  readonly dresses: DressTracker | null;
  /** After the second bandage: the clock's round, then the cuts fall away. */
  Clock_Screen_Tween(): void;
}
