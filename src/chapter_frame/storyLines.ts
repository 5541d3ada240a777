import type { TextTable } from "../services/localisation";

/** Seconds per typed character. */
export const TYPE_SECONDS = 0.068;
/** The last line stays on screen this long before the chapter comes in. */
export const STORY_END_DELAY_MS = 1000;

/** The column whose keys say how many lines each story has (every language has the English lines). */
const STORY_COLUMN = "ENGLISH";

/**
 * Lines of a chapter's story: its texts in the table, "CHAPTER_<n>_STORY_1" on, up to the first key the
 * table lacks. A new chapter's story is thus only its texts.
 */
export function storyLineCount(chapter: number, table: TextTable): number {
  const texts = table[STORY_COLUMN]?.[0];
  if (!texts) return 0;
  let lines = 0;
  while (typeof texts[storyKey(chapter, lines + 1)] === "string") lines++;
  return lines;
}

export function storyKey(chapter: number, line: number): string {
  return `CHAPTER_${chapter}_STORY_${line}`;
}

export function storyVoice(chapter: number, line: number): string {
  return `Story_${chapter}_${line}`;
}

/**
 * What the typewriter shows step by step: characters as the reader sees them (code points, so an emoji
 * or a character outside the basic plane is never split). An empty line still takes one step, so the
 * story moves on.
 */
export function typedSteps(text: string): string[] {
  const chars = Array.from(text);
  return chars.length > 0 ? chars : [""];
}
