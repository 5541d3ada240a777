/** The game's own localisation table, read from disk, for the texts a screen should show. */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { LanguageKey } from "../../../src/services/userData";
import { ROOT } from "../harness";

type Table = Record<string, Record<string, string>[]>;

let table: Table | null = null;

/** The text of `key` in `language`, as the game's lookup gives it. */
export function textOf(language: LanguageKey, key: string): string {
  table ??= JSON.parse(readFileSync(path.join(ROOT, "assets/resources/MultiLanguage.json"), "utf8")) as Table;
  const value = table[language]?.[0]?.[key];
  if (value === undefined) throw new Error(`no text ${key} in ${language}`);
  return value;
}
