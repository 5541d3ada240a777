/*
 * Checks text layout from three sides: how much measuring it costs, where lines break, and what
 * counts as one character. The cost tests install a measurer that keeps a tally and read it after
 * a Label has laid itself out. The wrapping and shrink tests run on the headless estimate, so
 * their expected lines follow from plain arithmetic. Shrink results are compared with a
 * step-by-step search written out in the test, and character splits with the platform's own
 * Intl.Segmenter. The installed measurer is module state shared by the tests, so it is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene_graph/Node";
import { graphemes, leadingGraphemes } from "./graphemes";
import { Label, type Overflow } from "./Label";
import { estimateTextWidth, MeasuredText, setTextMeasurer, wrapText } from "./textLayout";

/** Counts what the layout asks of the measurer: texts opened and characters measured. */
function countingMeasurer(): { opened: number; characters: number } {
  const count = { opened: 0, characters: 0 };
  // Widths still come from the estimate, so counting moves no line break. The returned object is
  // live: its numbers go on rising as long as this measurer is installed.
  setTextMeasurer((text, bold, family) => {
    count.opened++;
    const inner = estimateTextWidth(text, bold, family);
    return (piece) => {
      count.characters += piece.length;
      return inner(piece);
    };
  });
  return count;
}

afterEach(() => setTextMeasurer(null));

function label(text: string, overflow: Overflow, width = 300, height = 60): Label {
  const n = new Node("l");
  n.setContentSize(width, height);
  const l = n.addComponent(Label);
  l.fontSize = 40;
  l.lineHeight = 44;
  l.overflow = overflow;
  l.string = text;
  return l;
}

/**
 * Each shape is cut to exactly n code units, and each character in them is one unit, so the
 * measured piece lengths can be compared with n directly.
 */
const SHAPES: [string, (n: number) => string][] = [
  ["one long word", (n) => "W".repeat(n)],
  ["words and spaces", (n) => "Strahlender Teint ".repeat(Math.ceil(n / 18)).slice(0, n)],
  ["CJK without spaces", (n) => "輝く肌".repeat(Math.ceil(n / 3)).slice(0, n)],
  ["short lines", (n) => "ab cd\n".repeat(Math.ceil(n / 6)).slice(0, n)],
  ["long words between spaces", (n) => `${"m".repeat(499)} `.repeat(Math.ceil(n / 500)).slice(0, n)],
];

describe("text layout in linear time", () => {
  it.each(SHAPES)("%s: every character is measured at most twice, however long the text", (_shape, make) => {
    for (const overflow of ["shrink", "clamp", "resize-height"] as const) {
      for (const n of [1_000, 10_000, 100_000]) {
        const l = label(make(n), overflow);
        // Installed after the label is built but before layout(), so the single opening expected
        // below must come from layout() itself.
        const count = countingMeasurer();
        const { lines } = l.layout();
        expect(lines.length).toBeGreaterThan(0);
        // A shrink that opened the text again for each font size it tries would count more than
        // one.
        expect(count.opened).toBe(1);
        // A piece is measured once whole and, if it must be broken, once more character by
        // character; those widths are kept for later sizes. One long word of 1,000 characters thus
        // reaches the bound exactly: 1,000 + 1,000.
        expect(count.characters).toBeLessThanOrEqual(2 * n);
      }
    }
  });

  it("measures nothing for a label that neither wraps nor shrinks", () => {
    const count = countingMeasurer();
    // Each repetition holds one line break, so 50,000 of them give 50,001 lines.
    expect(label("a\nb".repeat(50_000), "none").layout().lines).toHaveLength(50_001);
    expect(count).toEqual({ opened: 0, characters: 0 });
  });
});

describe("wrapping", () => {
  it.each([
    ["fits whole", "HELLO THERE", 400, ["HELLO THERE"]],
    ["breaks at spaces and drops them", "ONE TWO THREE FOUR", 150, ["ONE TWO", "THREE", "FOUR"]],
    ["keeps a paragraph's leading space", "  AB", 400, ["  AB"]],
    ["breaks a long word between characters", "ABCDEFGHIJ", 100, ["ABCD", "EFGH", "IJ"]],
    ["lets words follow a broken word's end", "ABCDEFGHI J", 100, ["ABCD", "EFGH", "I J"]],
    ["keeps explicit lines", "AB\n\nCD", 400, ["AB", "", "CD"]],
    ["breaks CJK between any two characters", "輝く肌輝く肌", 90, ["輝く", "肌輝", "く肌"]],
    ["puts one character on a line too narrow for it", "ABC", 5, ["A", "B", "C"]],
  ])("%s", (_case, text, width, lines) => {
    // At size 40 a Latin glyph is 22 wide, a space 12 and a CJK glyph 40.
    expect(wrapText(text, width, 40)).toEqual(lines);
  });

  it("keeps every line within the width and every word in order", () => {
    // A constant seed gives the same 200 texts on each run, so a failure can be reproduced.
    let seed = 3;
    const rand = (k: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % k;
    };
    for (let t = 0; t < 200; t++) {
      const words = Array.from({ length: 1 + rand(12) }, () => "xyzW輝"[rand(5)]!.repeat(1 + rand(15)));
      const text = words.join(" ".repeat(1 + rand(2)));
      const width = 30 + rand(400);
      const lines = wrapText(text, width, 40);
      for (const line of lines) {
        // A line of one character may be too wide: the narrowest width here is 30, while a CJK
        // glyph takes 40. Wrapping the line again at width 0 turns wrapping off, which yields its
        // natural width.
        if ([...line].length > 1)
          expect(new MeasuredText(line).wrap(0, 40).widest).toBeLessThanOrEqual(width);
      }
      // Line breaks swallow spaces, so both sides are compared without any.
      expect(lines.join("").replace(/\s/g, "")).toBe(words.join(""));
    }
  });
});

describe("shrink", () => {
  it.each([
    ["a title that fits", "CHAPTER 1", 300, 60],
    ["a title one word too long", "Strahlender Teint", 240, 60],
    ["a long word in a small box", "Donaudampfschifffahrt", 120, 40],
    ["many lines", "ab cd ef gh ij kl mn op qr st uv wx yz ".repeat(8), 200, 90],
  ])("%s: takes the first 8%% step at which the block fits", (_case, text, width, height) => {
    // For "Strahlender Teint" in 240 by 60, size 40 needs two lines, 88 high. After four steps two
    // lines still take about 63; after five the size is about 26.36 and the text fits on one line,
    // about 239.9 wide.
    const l = label(text, "shrink", width, height);
    const { lines, fontSize, lineHeight } = l.layout();
    let step = 0;
    let size = 40;
    let lh = 44;
    const measured = new MeasuredText(text);
    const fits = (): boolean => {
      const w = measured.wrap(width, size);
      // The width is checked as well as the height, because a single character can be wider than
      // the box and wrapping cannot help there.
      return w.lines.length * lh <= height && w.widest <= width;
    };
    while (step < 40 && size > 1 && !fits()) {
      size *= 0.92;
      lh *= 0.92;
      step++;
    }
    // Exact equality holds only if the label also multiplies by 0.92 step by step; a power
    // computed in one go could differ in the last bits.
    expect(fontSize).toBe(size);
    expect(lineHeight).toBe(lh);
    expect(lines).toEqual(measured.wrap(width, size).lines);
    expect(lines.length * lineHeight).toBeLessThanOrEqual(height);
  });
});

describe("characters as a player sees them", () => {
  const platform = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  it.each([
    ["Latin with combining marks", "Zoe\u0308 cafe\u0301 na\u0303o"],
    ["Thai", "ผิวเปล่งปลั่ง สวยงาม"],
    ["emoji sequences and flags", "👩‍👩‍👧 👍🏽 🇩🇪🇫🇷 ❤️"],
    ["Devanagari", "चमकदार त्वचा"],
    ["Hangul jamo", "\u1100\u1161\u11a8 한국어"],
    ["Arabic", "بشرة مشرقة"],
    ["CJK and kana", "輝く肌 カタカナ"],
  ])("%s split as the platform splits them, also across long texts", (_case, text) => {
    // The repeated text is far longer than the 128-unit window, so where the segmenter is used,
    // window ends fall inside characters and the split must resume from the cut one.
    for (const t of [text, text.repeat(300)]) {
      expect(Array.from(graphemes(t))).toEqual(Array.from(platform.segment(t), (g) => g.segment));
    }
  });

  it.each([
    ["emoji sequences and flags", "👩‍👩‍👧 👍🏽 🇩🇪🇫🇷 ❤️"],
    ["long clusters", `a${"\u0301".repeat(40)}b`],
    ["one cluster past the head", `${"x".repeat(15)}a${"\u0301".repeat(400)}`],
    ["Devanagari", "चमकदार त्वचा"],
  ])("the first sixteen of %s, from a long text as from a short one", (_case, text) => {
    for (const t of [text, text.repeat(500)]) {
      const expected = Array.from(platform.segment(t), (g) => g.segment)
        .slice(0, 16)
        .join("");
      // Sixteen characters give a head of 17 * 16 = 272 units. In "one cluster past the head" that
      // head holds just 16 characters, the last one cut, so the whole text must be read to keep
      // its 400 marks.
      expect(leadingGraphemes(t, 16)).toBe(expected);
    }
  });
});
