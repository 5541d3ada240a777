// The launch scene comes with the page; every other scene and each chapter is fetched when it is first
// needed: chapter select and the chapter scene's frame while the loading scene runs (it preloads them),
// a chapter while its Play bar fills.
import "../assets/scenes/LoadingScreenScene";
import { CHAPTERS, registerChapter } from "./chapterRegistry";
import { registerSceneCode } from "./engine/core/Engine";
import { retried } from "./engine/resources/retry";
import { CHAPTER_SCENE, LEVEL_SCENE } from "./sceneNames";

registerSceneCode(
  LEVEL_SCENE,
  retried(() => import("../assets/scenes/LevelScreenScene")),
);
registerSceneCode(
  CHAPTER_SCENE,
  retried(() => import("../assets/scenes/ChapterScreenScene")),
);

// Each chapter's entry is its folder's scene module, split off by the build; a chapter of the registry's
// list without one is offered as "coming soon".
const chapterEntries = import.meta.glob("../assets/scenes/chapter_*/chapter*Scene.ts");
for (const chapter of CHAPTERS) {
  const load = chapterEntries[`../assets/scenes/chapter_${chapter}/chapter${chapter}Scene.ts`];
  if (load) registerChapter(chapter, retried(load));
}
