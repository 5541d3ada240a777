export type {
  ChapterEndHooks,
  ChapterFrame,
  ChapterFrameNodes,
  ChapterMakeupTarget,
  ItemFields,
} from "./ChapterFrameContract";
export {
  ChapterGamePlay_Script,
  getChapterFrame,
  ITEM_PRICE,
  LEVEL_SCENE,
} from "./ChapterGamePlay_Script";
export {
  COIN_START_POSITIONS,
  type CoinFlyInOptions,
  resetCoins,
  runCoinFlyIn,
} from "./coinFlyIn";
export { LOADING_BAR_SECONDS, runLoadingBar } from "./loadingBar";
export { SCREENSHOT_FILE, Screenshot_Screen } from "./Screenshot_Screen";
export { shuffleInPlace } from "./shuffle";
export { STORY_LINES, TYPE_SECONDS, typedSteps } from "./storyLines";
