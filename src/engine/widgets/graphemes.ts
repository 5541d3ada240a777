const segmenter: Intl.Segmenter | null =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** Code units segmented at a time: the platform's segmenter slows down more than linearly on long texts. */
const WINDOW = 128;

/**
 * The characters of a text as a player sees them (a base letter with its marks, an emoji sequence), read
 * lazily and in time linear in the text's length. The text is segmented a window at a time; a window's
 * last character may be cut, so segmenting goes on from its start.
 */
export function graphemes(text: string): Iterable<string> {
  if (!segmenter) return text;
  return simpleClusters(text) ?? segmented(text, segmenter);
}

function* segmented(text: string, segmenter: Intl.Segmenter): Generator<string> {
  let pos = 0;
  while (pos < text.length) {
    const end = Math.min(text.length, pos + WINDOW);
    const parts = Array.from(segmenter.segment(text.slice(pos, end)), (s) => s.segment);
    if (end === text.length || parts.length === 1) {
      yield* parts;
      pos = end;
      continue;
    }
    const last = parts.pop() ?? "";
    yield* parts;
    pos = end - last.length;
  }
}

/**
 * Most of what the game shows needs no segmenter: printable Latin and Greek, Cyrillic, Thai, kana, CJK
 * ideographs and Hangul syllables, where a character is one code unit followed by the combining marks that
 * sit on it. Returns null for text with anything else (surrogates, joiners, Indic or Arabic marks).
 */
function simpleClusters(text: string): Iterable<string> | null {
  let marks = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isMark(c)) marks = true;
    else if (!isBase(c)) return null;
  }
  if (!marks) return text;
  const out: string[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i < text.length && isMark(text.charCodeAt(i))) continue;
    out.push(text.slice(start, i));
    start = i;
  }
  return out;
}

/** A character that starts a grapheme of its own. */
function isBase(c: number): boolean {
  return (
    (c >= 0x20 && c < 0x7f) ||
    (c >= 0xa0 && c < 0x300) ||
    (c >= 0x370 && c < 0x483) ||
    (c >= 0x48a && c < 0x530) ||
    (c >= 0x0e01 && c <= 0x0e30) ||
    c === 0x0e32 ||
    (c >= 0x0e3f && c <= 0x0e46) ||
    (c >= 0x0e4f && c <= 0x0e5b) ||
    (c >= 0x3041 && c <= 0x3096) ||
    (c >= 0x30a1 && c <= 0x30fa) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7a3)
  );
}

/** A combining mark that joins the character before it: Latin and Cyrillic diacritics, Thai vowels and tones. */
function isMark(c: number): boolean {
  return (
    (c >= 0x300 && c < 0x370) ||
    (c >= 0x483 && c < 0x48a) ||
    c === 0x0e31 ||
    (c >= 0x0e33 && c <= 0x0e3a) ||
    (c >= 0x0e47 && c <= 0x0e4e)
  );
}
