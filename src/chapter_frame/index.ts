export type {
  ChapterEndHooks,
  ChapterFrame,
  ChapterFrameNodes,
  ChapterMakeupTarget,
  ItemFields,
} from "./ChapterFrameContract";
export { ChapterGamePlay_Script, getChapterFrame } from "./ChapterGamePlay_Script";
export {
  COIN_START_POSITIONS,
  type CoinFlyInOptions,
  resetCoins,
  runCoinFlyIn,
} from "./coinFlyIn";
export { runLoadingBar } from "./loadingBar";
export { Screenshot_Screen } from "./Screenshot_Screen";
export { shuffleInPlace } from "./shuffle";
export { TYPE_SECONDS, typedSteps } from "./storyLines";
