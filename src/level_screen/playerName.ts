export const NAME_MAX_CHARACTERS = 16;

/** Controls, line breaks and the bidirectional overrides that could make a name draw as something else. */
const UNSAFE = /[\p{Cc}\u2028\u2029\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

const graphemes: Intl.Segmenter | null =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

function characters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * The name as it is stored: unsafe characters removed, trimmed, at most 16 characters (what a player sees
 * as one character counts once). A name that comes out empty keeps the previous one.
 */
export function cleanPlayerName(typed: unknown, previous: string): string {
  const text = typeof typed === "string" ? typed : "";
  const cut = characters(text.replace(UNSAFE, "").trim()).slice(0, NAME_MAX_CHARACTERS).join("").trim();
  return cut === "" ? previous : cut;
}
