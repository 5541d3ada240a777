import type { SpriteFrame } from "../../engine/resources/assets";
import type { ChapterHost } from "../ChapterHost";
import type { DressTracker } from "../steps/dressTracker";
import type { WashHost } from "../steps/washSteps";

/** What chapter 3's treatments use of their controller. */
export interface Chapter3Host extends ChapterHost, WashHost {
  /** Hairs shaved in step 18. */
  Beard: number;
  /** The lens picture fetched during step 27. */
  Tool_26_Image: SpriteFrame | null;
  readonly dresses: DressTracker | null;
  /** After the bandage: the clock's round, then the wound falls away. */
  Clock_Screen_Tween(): void;
}
