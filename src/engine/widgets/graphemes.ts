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

/** Code units looked at per wanted character before the whole text is: a character is rarely longer. */
const UNITS_PER_CHARACTER = 16;

/**
 * The first `count` characters of a text (what a player sees as one character counts once). Only a
 * bounded head of a long text is segmented, so a pasted novel costs no more than a name.
 */
export function leadingGraphemes(text: string, count: number): string {
  const bound = (count + 1) * UNITS_PER_CHARACTER;
  if (text.length > bound) {
    // The head's last character may be cut short; one more than wanted shows the first ones are whole.
    const head = firstGraphemes(text.slice(0, bound), count + 1);
    if (head.length > count) return head.slice(0, count).join("");
  }
  return firstGraphemes(text, count).join("");
}

function firstGraphemes(text: string, max: number): string[] {
  const out: string[] = [];
  if (max <= 0) return out;
  for (const g of graphemes(text)) {
    out.push(g);
    if (out.length === max) break;
  }
  return out;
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
 * sit on it (Latin and Cyrillic diacritics, Thai vowels and tones).
 */
const SIMPLE =
  /^(?:[\x20-\x7e\xa0-\u02ff\u0370-\u0482\u048a-\u052f\u0e01-\u0e30\u0e32\u0e3f-\u0e46\u0e4f-\u0e5b\u3041-\u3096\u30a1-\u30fa\u4e00-\u9fff\uac00-\ud7a3][\u0300-\u036f\u0483-\u0489\u0e31\u0e33-\u0e3a\u0e47-\u0e4e]*)*$/;
const CLUSTER = /.[\u0300-\u036f\u0483-\u0489\u0e31\u0e33-\u0e3a\u0e47-\u0e4e]*/gs;

/** The clusters of such a text, or null for text with anything else (surrogates, joiners, Indic or Arabic marks). */
function simpleClusters(text: string): Iterable<string> | null {
  return SIMPLE.test(text) ? (text.match(CLUSTER) ?? []) : null;
}
