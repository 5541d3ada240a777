/*
 * Checks the stored translation table in layers: its bytes and formatting, its languages, its
 * keys, then its texts. The file is read, decoded and parsed once while the module loads, so a
 * broken file stops the whole suite before a test runs. The expected keys are put together from
 * fixed lists and the chapter registry, and the tests hold each language to that one list, order
 * included.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { storyLineCount } from "../../src/chapter_frame/storyLines";
import { CHAPTER_COUNT, CHAPTERS } from "../../src/chapterRegistry";
import { lookupText, type TextTable } from "../../src/services/localisation";
import { LANGUAGE_KEYS } from "../../src/services/userData";

const LANGUAGES: readonly string[] = LANGUAGE_KEYS;

/**
 * Order counts, because the key lists are compared as sequences. These are keys and not display
 * texts: "COMMING SOON" is looked up as spelt here and reads "COMING SOON" in English.
 */
const INTERFACE_KEYS = [
  "LANGUAGE",
  "SETTING",
  "MUSIC",
  "SOUND",
  "VIBRATE",
  "MORE APPS",
  "RATE US",
  "LOADING",
  "REWARD AD",
  "SPIN & WIN",
  "COMMING SOON",
  "CLAIMED",
  "PLAY",
  "SHARE",
  "CLAIM",
  "TAP TO CONTINUE",
  "EDIT PROFILE",
  "SAVE",
  "SPINNER REWARD",
  "SPIN",
  "COLLECT",
  "WATCH AD",
  "SURPRISE REWARD",
  "PLAY PREVIOUS TO UNLOCK",
  "QUIT CHAPTER",
  "PLAY ON",
  "QUIT",
  "DO YOU WANT TO QUIT",
  "YOU LOSE YOUR REWARD COIN",
  "PHASE COMPLETED",
  "NEXT PHASE",
  "REWARD",
  "PURCHASE ITEM",
  "USE",
  "COMPLETE",
  "DOUBLE COIN",
  "BEFORE",
  "AFTER",
  "DAILY REWARD",
  "TO BE CONTINUE",
  "DO YOU WANT TO",
  "CONTINUE OR PLAY AGAIN",
  "YES",
  "PLAY AGAIN",
  "ALBUM LIBRARY",
];

/**
 * The game's own keys beyond the original table: the message of a scene that could not be loaded, and the
 * page's hint over a phone held sideways.
 */
const LOAD_FAILURE_KEYS = ["LOADING FAILED", "RETRY", "BACK"];
const PAGE_KEYS = ["TURN YOUR PHONE"];

const assetUrl = new URL("../../assets/resources/MultiLanguage.json", import.meta.url);
const raw = readFileSync(assetUrl);
/**
 * With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
 * characters.
 */
const source = new TextDecoder("utf-8", { fatal: true }).decode(raw);
const table = JSON.parse(source) as Record<string, unknown>;

/** Today's stories, as stored; a chapter added to the list brings its own lines after these. */
const STORY_LINES_PER_CHAPTER = [5, 5, 5, 3, 4, 4];
/**
 * Counts from 1: range(3) is [1, 2, 3].
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);

/**
 * The first six chapters use the fixed counts, so a line lost from the table shows up as a missing
 * key. A seventh has no entry at index 6 and is counted from the table itself.
 */
const storyLines = (chapter: number): number =>
  STORY_LINES_PER_CHAPTER[chapter - 1] ?? storyLineCount(chapter, table as TextTable);

const STORY_KEYS = CHAPTERS.flatMap((chapter) =>
  range(storyLines(chapter)).map((line) => `CHAPTER_${chapter}_STORY_${line}`),
);

/**
 * The groups stand in the order the file must have. The 14 chapter titles and 7 days are fixed and
 * do not follow CHAPTER_COUNT.
 */
const EXPECTED_KEYS = [
  ...INTERFACE_KEYS,
  ...range(14).map((chapter) => `CHAPTER ${chapter}`),
  ...range(7).map((day) => `DAY ${day}`),
  ...STORY_KEYS,
  ...LOAD_FAILURE_KEYS,
  ...PAGE_KEYS,
];

/** Keys a screen actually looks up: the titles of chapters past the list are only announced, never read. */
const READ_KEYS = EXPECTED_KEYS.filter((key) => {
  // Matches titles such as "CHAPTER 7" alone; "CHAPTER_1_STORY_1" does not match and is kept.
  const title = /^CHAPTER (\d+)$/.exec(key);
  return !title || Number(title[1]) <= CHAPTER_COUNT;
});

function textsOf(language: string): Record<string, string> {
  const entry = table[language] as Array<Record<string, string>>;
  return entry[0];
}

describe("MultiLanguage asset", () => {
  it("is UTF-8 JSON written with two-space indentation", () => {
    // Parsing and writing again must give the same text. That also exposes a key stored twice,
    // since parsing keeps one of the two, and a missing final newline.
    expect(source).toBe(`${JSON.stringify(table, null, 2)}\n`);
  });

  it("holds the seventeen languages in their stored order", () => {
    expect(Object.keys(table)).toEqual(LANGUAGES);
  });

  it.each(LANGUAGES)("%s is a one-element list of a text map", (language) => {
    const entry = table[language];
    expect(Array.isArray(entry)).toBe(true);
    expect(entry).toHaveLength(1);
    const texts = (entry as unknown[])[0];
    // typeof gives "object" for null and for arrays too, so both are ruled out separately.
    expect(typeof texts === "object" && texts !== null && !Array.isArray(texts)).toBe(true);
  });

  it.each(LANGUAGES)("%s has every text key, in the shared order, each with a real text", (language) => {
    const texts = textsOf(language);
    // Compared in order, so a key that is missing, added or merely moved fails.
    expect(Object.keys(texts)).toEqual(EXPECTED_KEYS);
    for (const [key, text] of Object.entries(texts)) {
      expect(typeof text, `${language} ${key}`).toBe("string");
      expect(text.trim(), `${language} ${key}`).not.toBe("");
      expect(text, `${language} ${key}`).toBe(text.trim());
    }
  });

  it.each([
    ["LOADING", "Loading..."],
    ["COMMING SOON", "COMING SOON"],
    ["TO BE CONTINUE", "To be Continue?"],
    ["CHAPTER 1", "Face Glow"],
  ])("English %s reads %s", (key, text) => {
    expect(textsOf("ENGLISH")[key]).toBe(text);
  });

  it("keeps story lines short enough for the typewriter panel", () => {
    for (const language of LANGUAGES) {
      for (const key of STORY_KEYS) {
        // Spreading the string counts code points, so a character stored as a surrogate pair
        // counts once; a combining mark still counts by itself.
        expect([...textsOf(language)[key]].length, `${language} ${key}`).toBeLessThanOrEqual(90);
      }
    }
  });

  it("gives the lookup a text for every key the screens read, in every language", () => {
    const lookupTable = table as TextTable;
    for (const language of LANGUAGES) {
      for (const key of READ_KEYS) {
        expect(lookupText(lookupTable, language, key), `${language} ${key}`).not.toBe("");
      }
    }
  });
});
