import { debugLog } from "../engine/core/log";
import { JsonAsset } from "../engine/resources/assets";
import { getResources } from "../engine/resources/Resources";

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

/** The table's asset in the resources bundle. */
const TABLE_ASSET = "MultiLanguage";

let fetched: JsonAsset<TextTable> | null = null;

/**
 * Fetches the table (a file of its own, not part of the code) before the loading scene binds it; null
 * when it could not be had. The back-end tries a failed download again before giving up.
 */
export async function fetchLocalisationTable(): Promise<JsonAsset<TextTable> | null> {
  try {
    const asset = await getResources().backend.load(TABLE_ASSET, "json");
    if (asset instanceof JsonAsset) fetched = asset as JsonAsset<TextTable>;
  } catch (e) {
    debugLog.error(`localisation: the table could not be loaded: ${e instanceof Error ? e.message : e}`);
  }
  return fetched;
}

/**
 * The table for the loading scene to bind: the fetched one, or, where the bundle answers at once (read
 * from disk headless), the bundle's own.
 */
export function localisationTable(): JsonAsset<TextTable> | null {
  if (fetched) return fetched;
  try {
    const asset = getResources().backend.load(TABLE_ASSET, "json");
    if (asset instanceof Promise) asset.catch(() => undefined);
    return asset instanceof JsonAsset ? (asset as JsonAsset<TextTable>) : null;
  } catch {
    return null;
  }
}
