// The launch scene comes with the page; every other scene and each chapter is fetched when it is first
// needed: chapter select and the chapter scene's frame while the loading scene runs (it preloads them),
// a chapter while its Play bar fills. Leaving a chapter's line out makes it "coming soon".
import "../assets/scenes/LoadingScreenScene";
import { registerChapter } from "./chapterRegistry";
import { registerSceneCode } from "./engine/core/Engine";
import { retried } from "./engine/resources/retry";

registerSceneCode(
  "LevelScreenScene",
  retried(() => import("../assets/scenes/LevelScreenScene")),
);
registerSceneCode(
  "ChapterScreenScene",
  retried(() => import("../assets/scenes/ChapterScreenScene")),
);
registerChapter(
  1,
  retried(() => import("../assets/scenes/chapter_1/chapter1Scene")),
);
registerChapter(
  2,
  retried(() => import("../assets/scenes/chapter_2/chapter2Scene")),
);
registerChapter(
  3,
  retried(() => import("../assets/scenes/chapter_3/chapter3Scene")),
);
registerChapter(
  4,
  retried(() => import("../assets/scenes/chapter_4/chapter4Scene")),
);
registerChapter(
  5,
  retried(() => import("../assets/scenes/chapter_5/chapter5Scene")),
);
registerChapter(
  6,
  retried(() => import("../assets/scenes/chapter_6/chapter6Scene")),
);
