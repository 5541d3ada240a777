import { componentClassByName } from "./engine/scene_graph/Component";

/**
 * The game's chapters, in the order the chapter select shows their pages; one more page after them
 * announces more chapters. Chapters are numbered 1 to `CHAPTER_COUNT`: finishing chapter n opens n + 1,
 * and the record names a chapter's fields by its number ("Phase_Chapter_n"), so a new chapter takes the
 * next number and a line here. The order is the game's own: a stored `ScrollPageIndex` counts pages in it.
 */
export const CHAPTER_PAGES = [1, 4, 3, 5, 2, 6] as const;

export type ChapterNumber = (typeof CHAPTER_PAGES)[number];
export const CHAPTER_COUNT = CHAPTER_PAGES.length;
/** The chapter numbers in play order, 1 to `CHAPTER_COUNT`. */
export const CHAPTERS: readonly ChapterNumber[] = [...CHAPTER_PAGES].sort((a, b) => a - b);

export function isChapterNumber(n: unknown): n is ChapterNumber {
  return typeof n === "number" && (CHAPTERS as readonly number[]).includes(n);
}

/**
 * The chapters this build can play, each with the import of its folder's entry (its scene module, which
 * brings the controller, its tables and its node). A chapter's code is fetched when it is played; one
 * left out of the list is offered as coming soon. Tests may import a chapter's entry directly instead.
 */
const loaders = new Map<number, () => Promise<unknown>>();
const loading = new Map<number, Promise<void>>();

export function registerChapter(chapter: number, load: () => Promise<unknown>): void {
  loaders.set(chapter, load);
}

/** Its code is here: the controller has registered itself. */
export function isChapterLoaded(chapter: number): boolean {
  return componentClassByName(`Chapter_${chapter}`) !== null;
}

/** The build fetches the chapter's code apart and it has not arrived yet. */
export function chapterToFetch(chapter: number): boolean {
  return loaders.has(chapter) && !isChapterLoaded(chapter);
}

/** The build has the chapter, loaded or not (the coming-soon page has none). */
export function isChapterBuilt(chapter: number | undefined): boolean {
  return chapter === undefined || loaders.has(chapter) || isChapterLoaded(chapter);
}

/** Fetches a chapter's code once at a time; a failed fetch is forgotten, so asking again tries again. */
export function loadChapter(chapter: number): Promise<void> {
  const load = loaders.get(chapter);
  if (isChapterLoaded(chapter)) return Promise.resolve();
  if (!load) return Promise.reject(new Error(`chapter ${chapter} is not in this build`));
  let p = loading.get(chapter);
  if (!p) {
    p = load().then(
      () => {
        loading.delete(chapter);
        if (!isChapterLoaded(chapter)) throw new Error(`chapter ${chapter} did not register its controller`);
      },
      (e: unknown) => {
        loading.delete(chapter);
        throw e;
      },
    );
    loading.set(chapter, p);
  }
  return p;
}
