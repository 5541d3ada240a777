import { EFFECTS } from "./effects";

// Every clip the game plays by name. The sound service finds clips by these exact names, so they are kept
// letter for letter, including odd spellings ("Apprication", "Trimeer", "Warm") and the one name with a
// combining accent (GLASS_CLINK).

/** Lines per chapter of the story intro; chapter c, line k speaks "Story_c_k". */
export const STORY_LINE_COUNTS = [5, 5, 5, 3, 4, 4] as const;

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
