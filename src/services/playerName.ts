import { graphemes } from "../engine/widgets/graphemes";

export const NAME_MAX_CHARACTERS = 16;
export const DEFAULT_PLAYER_NAME = "Player_01";

/** Controls, line breaks and the bidirectional overrides that could make a name draw as something else. */
const UNSAFE = /[\p{Cc}\u2028\u2029\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The first `count` characters (what a player sees as one character counts once). */
function leadingCharacters(text: string, count: number): string {
  let out = "";
  let n = 0;
  for (const c of graphemes(text)) {
    if (n++ === count) break;
    out += c;
  }
  return out;
}

/**
 * The name as it is stored, both when the profile saves a typed name and when a stored record is read back:
 * unsafe characters removed, trimmed, at most 16 characters. A name that comes out empty keeps `previous`.
 * Linear in the text's length, however long it is.
 */
export function cleanPlayerName(typed: unknown, previous: string): string {
  const text = typeof typed === "string" ? typed : "";
  const cut = leadingCharacters(text.replace(UNSAFE, "").trimStart(), NAME_MAX_CHARACTERS).trimEnd();
  return cut === "" ? previous : cut;
}
