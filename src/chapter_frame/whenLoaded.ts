import { chapterToFetch, loadChapter } from "../chapterRegistry";
import { buildDetachedScene, type Engine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import { getPictures } from "../engine/resources/pictures";
import { picturesOfTrees } from "../engine/resources/scenePictures";
import type { Node } from "../engine/scene_graph/Node";
import type { Lifetime } from "../engine/scene_graph/NodeEvents";
import { P } from "./framePaths";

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

/** A download under way, and whether it has arrived whole. */
export interface Download {
  readonly promise: Promise<unknown>;
  readonly done: boolean;
}

/** Follows `promise`; whoever waits for it hears of a failure, until then it is no unhandled one. */
export function download(promise: Promise<unknown>): Download {
  const d = { promise, done: false };
  promise.then(
    () => {
      d.done = true;
    },
    () => undefined,
  );
  return d;
}

/** Which of a scene's pictures: a part of its tree. */
export interface PictureChoice {
  /** Every node's, the hidden ones (popups) too; else only what shows when the scene opens. */
  all?: boolean;
  /** Parts hidden at first taken whole, as they show in the scene's first seconds (paths from the canvas). */
  whole?: readonly string[];
  /** Subtrees left out. */
  skip?: (node: Node) => boolean;
}

/** Pictures of a scene's tree as `choice` says; none while its code is away. */
export function scenePictures(scene: string, choice: PictureChoice = {}): Set<string> {
  const root = buildDetachedScene(scene);
  if (!root) return new Set();
  const skip = choice.skip ?? (() => false);
  const names = picturesOfTrees([root], (n) => skip(n) || (!choice.all && !n.active));
  const canvas = root.getChildByIndex(0);
  const parts = (choice.whole ?? []).flatMap((path) => canvas?.getChildByPath(path) ?? []);
  return picturesOfTrees(parts, skip, names);
}

/** What chapter select may show at once besides its screen: the daily reward, and the Play bar. */
const LEVEL_OPENS_WITH = ["DailyReward_Popup", P.loadingScreen];

/** Chapter select's pictures as it opens, with what it may show in its first seconds. */
export function levelScreenPictures(scene: string): Set<string> {
  return scenePictures(scene, { whole: LEVEL_OPENS_WITH });
}

/** Fetches `names` unless they are all here already (then it is done at once, headless too). */
export function fetchPictures(names: Set<string>): Download {
  const pictures = getPictures();
  return pictures.has(names) ? { promise: Promise.resolve(), done: true } : download(pictures.fetch(names));
}

/** A chapter node or story under the frame (the chapter's own part), other than `chapter`'s. */
function otherChapterPart(chapter: number | null): (node: Node) => boolean {
  return (node) => {
    const parent = node.parent?.name;
    const own =
      parent === P.allChapter ? /^Chapter_(\d+)$/ : parent === P.allStory ? /^Chapter_(\d+)_Story$/ : null;
    const n = own?.exec(node.name)?.[1];
    return n !== undefined && Number(n) !== chapter;
  };
}

/** The chapter scene's frame without any chapter, as it opens (`all`: its popups too). */
export function chapterFramePictures(scene: string, all = false): Set<string> {
  return scenePictures(scene, { all, skip: otherChapterPart(null), whole: [P.loadingScreen] });
}

/**
 * The chapter scene as it opens on `chapter`: the frame, the chapter's node whole, the story overlay with
 * its story, and the loading bar it may leave by; `all` adds the frame's popups.
 */
function chapterScenePictures(scene: string, chapter: number, all = false): Set<string> {
  return scenePictures(scene, {
    all,
    skip: otherChapterPart(chapter),
    whole: [P.loadingScreen, `${P.allChapter}/Chapter_${chapter}`, P.allStory],
  });
}

/** The chapter scene's frame and one chapter's code are in `engine`. */
function chapterCodeHere(engine: Engine, scene: string, chapter: number): boolean {
  return engine.isSceneLoaded(scene) && !chapterToFetch(chapter);
}

/**
 * What Play needs before the scene can change: the chapter scene's frame and the chapter's code, then
 * the frame's and the chapter's pictures, so the chapter draws whole on its first frame. Each call asks
 * anew: nothing that failed before is reused. Done at once when all of it is here already.
 */
export function fetchChapter(engine: Engine, scene: string, chapter: number): Download {
  const pictures = getPictures();
  // The frame's popups come after what the chapter opens with; it does not wait for them.
  const opening = (): Promise<void> => {
    const names = chapterScenePictures(scene, chapter);
    const d = pictures.has(names) ? Promise.resolve() : pictures.fetch(names);
    d.then(
      () => pictures.fetchLater(chapterScenePictures(scene, chapter, true)),
      () => undefined,
    );
    return d;
  };
  if (chapterCodeHere(engine, scene, chapter) && pictures.has(chapterScenePictures(scene, chapter))) {
    opening();
    return { promise: Promise.resolve(), done: true };
  }
  const code = Promise.all([engine.sceneReady(scene), chapterToFetch(chapter) ? loadChapter(chapter) : null]);
  return download(pictures.hold(code.then(opening)));
}

/**
 * `go` once the chapter is here, by `pending` (one under way) or by a download of its own into the
 * owner's engine.
 */
export function whenChapterLoaded(
  scene: string,
  chapter: number,
  owner: Lifetime & { readonly engine: Engine },
  go: () => void,
  failed: (e: unknown) => void,
  pending?: Download,
): void {
  const d = pending ?? fetchChapter(owner.engine, scene, chapter);
  whenLoaded(
    () => d.done,
    () => d.promise,
    owner,
    go,
    failed,
  );
}
