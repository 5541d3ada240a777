/** Lines per chapter's story, chapters 1 to 6. */
const STORY_LINES: readonly number[] = [5, 5, 5, 3, 4, 4];
/** Seconds per typed character. */
export const TYPE_SECONDS = 0.068;
/** The last line stays on screen this long before the chapter comes in. */
export const STORY_END_DELAY_MS = 1000;

export function storyLineCount(chapter: number): number {
  return STORY_LINES[chapter - 1] ?? 0;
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
