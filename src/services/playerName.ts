import { leadingGraphemes } from "../engine/widgets/graphemes";

export const NAME_MAX_CHARACTERS = 16;
export const DEFAULT_PLAYER_NAME = "Player_01";

/** Controls, line breaks and the bidirectional overrides that could make a name draw as something else. */
const UNSAFE = /[\p{Cc}\u2028\u2029\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * The name as it is stored, both when the profile saves a typed name and when a stored record is read back:
 * unsafe characters removed, trimmed, at most 16 characters. A name that comes out empty keeps `previous`.
 * Linear in the text's length, however long it is.
 */
export function cleanPlayerName(typed: unknown, previous: string): string {
  const text = typeof typed === "string" ? typed : "";
  const cut = leadingGraphemes(text.replace(UNSAFE, "").trimStart(), NAME_MAX_CHARACTERS).trimEnd();
  return cut === "" ? previous : cut;
}
