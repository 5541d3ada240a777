import { readFileSync } from "node:fs";
import { storyLineCount } from "../../src/chapter_frame/storyLines";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { TextTable } from "../../src/services/localisation";
import { EFFECTS } from "./effects";

// Every clip the game plays by name. The sound service finds clips by these exact names, so they are kept
// letter for letter, including odd spellings ("Apprication", "Trimeer", "Warm") and the one name with a
// combining accent (GLASS_CLINK).

const TABLE = JSON.parse(
  readFileSync(new URL("../../assets/resources/MultiLanguage.json", import.meta.url), "utf8"),
) as TextTable;

/**
 * Lines per chapter of the story intro, counted from its texts as the game counts them, for every chapter
 * of the list in play order; chapter c, line k speaks "Story_c_k".
 */
export const STORY_LINE_COUNTS: readonly number[] = CHAPTERS.map((n) => storyLineCount(n, TABLE));

export const MUSIC_NAMES = ["BG_Sound", "Play_Area_Sound", "Complete_Screen_Sound"] as const;

export const PRAISE_NAMES = Array.from({ length: 8 }, (_, i) => `Apprication_${i + 1}`);

export function storyClipName(chapter: number, line: number): string {
  return `Story_${chapter}_${line}`;
}

export function storyTextKey(chapter: number, line: number): string {
  return `CHAPTER_${chapter}_STORY_${line}`;
}

export const STORY_NAMES = STORY_LINE_COUNTS.flatMap((lines, c) =>
  Array.from({ length: lines }, (_, k) => storyClipName(c + 1, k + 1)),
);

export const EFFECT_NAMES = Object.keys(EFFECTS);

/** All clip names in the manifest's order (plain code-unit sort, no locale, no normalisation). */
export const CLIP_NAMES: readonly string[] = [
  ...MUSIC_NAMES,
  ...EFFECT_NAMES,
  ...PRAISE_NAMES,
  ...STORY_NAMES,
].sort();
