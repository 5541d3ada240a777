import { LocalStorage_Script } from "./LocalStorage_Script";

/** Text key of the hint the page shows over a phone held sideways (`#turn-hint` in index.html). */
export const TURN_HINT_KEY = "TURN YOUR PHONE";

/** The page's own texts around the canvas; the browser entry writes them into the page. */
export interface PageTexts {
  turnHint(text: string): void;
}

let page: PageTexts | null = null;

/** Where the page's texts go (null: nowhere, as headless). */
export function setPageTexts(target: PageTexts | null): void {
  page = target;
  showPageTexts();
}

/**
 * Writes the page's texts in the player's language, once the table and the record are known and again
 * after a change of language. Until the table is here (or when it lacks the key) the page keeps its English.
 */
export function showPageTexts(): void {
  const text = LocalStorage_Script.getInstance().lookup(TURN_HINT_KEY);
  if (text) page?.turnHint(text);
}
