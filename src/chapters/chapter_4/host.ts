import type { ChapterHost } from "../ChapterHost";
import type { WashHost } from "../steps/washSteps";

/** What chapter 4's treatments use of their controller. */
export interface Chapter4Host extends ChapterHost, WashHost {}
