import type { NodeSpec } from "../../src/engine/scene";

/**
 * The chapter nodes that stand under the chapter scene's `All_Chapter`, one per chapter of the registry,
 * each carrying its chapter controller. A chapter's scene module adds its node here; a chapter not yet
 * built is an empty placeholder.
 */
const chapterNodes = new Map<number, () => NodeSpec>();

export function registerChapterNode(chapter: number, build: () => NodeSpec): void {
  chapterNodes.set(chapter, build);
}

export function chapterNodeSpec(chapter: number): NodeSpec {
  const build = chapterNodes.get(chapter);
  return build
    ? { ...build(), name: `Chapter_${chapter}`, active: false }
    : { name: `Chapter_${chapter}`, active: false };
}
