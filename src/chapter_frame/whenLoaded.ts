import { chapterToFetch, loadChapter } from "../chapterRegistry";
import { getEngine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import type { Lifetime } from "../engine/scene_graph/NodeEvents";

/**
 * Runs `go` once what it needs has arrived: in the same call when it is already here (so a scene change
 * keeps its frame, headless too), else when the download ends; `failed` when it could not be had. Neither
 * runs once `owner` has died.
 */
export function whenLoaded(
  here: () => boolean,
  fetch: () => Promise<unknown>,
  owner: Lifetime,
  go: () => void,
  failed: (e: unknown) => void,
): void {
  if (here()) {
    go();
    return;
  }
  fetch().then(
    () => {
      if (owner.isValid) go();
    },
    (e: unknown) => {
      debugLog.error(`download failed: ${e instanceof Error ? e.message : String(e)}`);
      if (owner.isValid) failed(e);
    },
  );
}

/** The chapter scene's frame and one chapter's code are here: Play can change the scene at once. */
export function chapterCodeHere(scene: string, chapter: number): boolean {
  return getEngine().isSceneLoaded(scene) && !chapterToFetch(chapter);
}

/** Downloads what Play needs before the scene can change: the chapter scene's frame and the chapter. */
export function fetchChapterCode(scene: string, chapter: number): Promise<unknown> {
  const download = Promise.all([
    getEngine().sceneReady(scene),
    chapterToFetch(chapter) ? loadChapter(chapter) : null,
  ]);
  // Whoever waits for it hears of a failure; until then it is no unhandled one.
  download.catch(() => undefined);
  return download;
}

/** `go` once the chapter's code is here; `download` is one already under way (else one starts). */
export function whenChapterLoaded(
  scene: string,
  chapter: number,
  owner: Lifetime,
  go: () => void,
  failed: (e: unknown) => void,
  download?: Promise<unknown>,
): void {
  whenLoaded(
    () => chapterCodeHere(scene, chapter),
    () => download ?? fetchChapterCode(scene, chapter),
    owner,
    go,
    failed,
  );
}
