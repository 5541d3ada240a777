import { LocalStorage_Script } from "./LocalStorage_Script";
import type { LanguageKey } from "./userData";

/** Text key of the hint the page shows over a phone held sideways (`#turn-hint` in index.html). */
export const TURN_HINT_KEY = "TURN YOUR PHONE";

/** The page's language tag for each of the game's languages (`<html lang>`: speech, fonts, hyphenation). */
export const PAGE_LANGUAGE_TAGS: Readonly<Record<LanguageKey, string>> = {
  ENGLISH: "en",
  ITALIANAL: "it",
  ESPANOLA: "es",
  PORTUGUES: "pt",
  DEUTSCH: "de",
  FRANCAIS: "fr",
  NEDERIANDS: "nl",
  DANSK: "da",
  ROMANA: "ro",
  INDONESIA: "id",
  RUSSIAN: "ru",
  AREBIC: "ar",
  JAPANESE: "ja",
  KOREAN: "ko",
  CHINESE: "zh",
  THAI: "th",
  HINDI: "hi",
};

/** The page's own texts around the canvas; the browser entry writes them into the page. */
export interface PageTexts {
  turnHint(text: string): void;
  /** The language tag of the texts now on the page. */
  language(tag: string): void;
}

let page: PageTexts | null = null;

/** Where the page's texts go (null: nowhere, as headless). */
export function setPageTexts(target: PageTexts | null): void {
  page = target;
  showPageTexts();
}

/**
 * Writes the page's texts in the player's language, and says which language they are in, once the table
 * and the record are known and again after a change of language. Until the table is here (or when it
 * lacks the key) the page keeps its English.
 */
export function showPageTexts(): void {
  const store = LocalStorage_Script.getInstance();
  const text = store.lookup(TURN_HINT_KEY);
  if (!text || !page) return;
  page.turnHint(text);
  page.language(PAGE_LANGUAGE_TAGS[store.userData.Language as LanguageKey] ?? "en");
}
