/** The localisation table: language key to a one-element list of text-key-to-text maps. */
export type TextTable = Record<string, ReadonlyArray<Record<string, string>>>;

/** Text of `key` in `language`; empty when the table, language, list or key is missing. */
export function lookupText(table: TextTable | null | undefined, language: string, key: string): string {
  const entry = table?.[language];
  if (!Array.isArray(entry)) return "";
  const first = entry[0];
  if (typeof first !== "object" || first === null) return "";
  const text = (first as Record<string, unknown>)[key];
  return typeof text === "string" ? text : "";
}
