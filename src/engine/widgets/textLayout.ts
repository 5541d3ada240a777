import { graphemes } from "./graphemes";

/** Width of a piece of a text at font size 1 (glyph advances scale linearly with the size). */
export type PieceMeasurer = (piece: string) => number;

/**
 * Opens a measurer for the pieces of one text. The whole text is given first because it decides the face
 * (its writing system picks the font stack, as it does when the text is drawn); the browser back-end
 * installs a canvas-based one.
 */
export type TextMeasurer = (text: string, bold: boolean, fontFamily: string) => PieceMeasurer;

/** Headless estimate: an average glyph is about 0.55 em wide (CJK glyphs a full em). */
export const estimateTextWidth: TextMeasurer = (_text, bold) => (piece) => {
  let em = 0;
  for (const ch of piece) {
    const code = ch.codePointAt(0) ?? 0;
    em += code >= 0x2e80 ? 1 : ch === " " ? 0.3 : 0.55;
  }
  return em * (bold ? 1.08 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, bold = false, fontFamily = ""): number {
  return measurer(text, bold, fontFamily)(text) * fontSize;
}

/** A word or a run of white space, with its width at size 1. */
interface Piece {
  text: string;
  width: number;
  space: boolean;
  /** The word's characters, measured the first time the word must be broken. */
  chars?: Characters;
}

/** Where each character of a word starts (code units) and the word's width up to it, with the end last. */
interface Characters {
  offsets: number[];
  widths: number[];
}

interface Paragraph {
  text: string;
  width: number;
  pieces: Piece[];
}

export interface WrappedText {
  lines: string[];
  /** Width of the widest line at the font size it was wrapped at. */
  widest: number;
}

/**
 * A text cut once into measured words and spaces, so it can be wrapped at any width and font size in time
 * linear in its length: every piece is measured once, a word too long for a line once per character, and
 * a wrap only adds widths up. (Measuring each candidate line again, or each prefix of a long word, made a
 * long text quadratic or worse.)
 */
export class MeasuredText {
  private readonly paragraphs: Paragraph[];
  private readonly measure: PieceMeasurer;

  constructor(text: string, bold = false, fontFamily = "") {
    this.measure = measurer(text, bold, fontFamily);
    this.paragraphs = text.split("\n").map((para) => {
      const pieces: Piece[] = [];
      let width = 0;
      for (const m of para.matchAll(/\s+|\S+/g)) {
        const piece = m[0];
        const w = this.measure(piece);
        width += w;
        pieces.push({ text: piece, width: w, space: /^\s/.test(piece) });
      }
      return { text: para, width, pieces };
    });
  }

  /**
   * Lines at `fontSize`: one per paragraph, and, when `maxWidth` is positive, broken at spaces (or between
   * any two characters of a word wider than the line, such as CJK text) so no line is wider than it.
   */
  wrap(maxWidth: number, fontSize: number): WrappedText {
    const lines: string[] = [];
    let widest = 0;
    const push = (line: string, width: number): void => {
      lines.push(line);
      if (width * fontSize > widest) widest = width * fontSize;
    };
    const fits = (width: number): boolean => width * fontSize <= maxWidth;
    for (const para of this.paragraphs) {
      if (!(maxWidth > 0) || fits(para.width)) {
        push(para.text, para.width);
        continue;
      }
      let line = "";
      let width = 0;
      /** Width of the white space that ends the line, which the line drops. */
      let trailing = 0;
      let hasWord = false;
      for (const piece of para.pieces) {
        if (fits(width + piece.width)) {
          line += piece.text;
          width += piece.width;
          trailing = piece.space ? trailing + piece.width : 0;
          hasWord ||= !piece.space;
          continue;
        }
        if (hasWord) push(line.trimEnd(), width - trailing);
        line = "";
        width = 0;
        trailing = 0;
        hasWord = !piece.space;
        if (piece.space) continue;
        if (fits(piece.width)) {
          line = piece.text;
          width = piece.width;
          continue;
        }
        // A word wider than the line is broken between characters, at least one on each line; each line
        // end is found by bisecting the word's running widths, and the line is a slice of the word.
        const { offsets, widths } = this.charsOf(piece);
        const count = offsets.length - 1;
        let start = 0;
        for (;;) {
          let low = start + 1;
          let high = count;
          while (low < high) {
            const mid = (low + high + 1) >> 1;
            if (fits((widths[mid] ?? 0) - (widths[start] ?? 0))) low = mid;
            else high = mid - 1;
          }
          line = piece.text.slice(offsets[start], offsets[low]);
          width = (widths[low] ?? 0) - (widths[start] ?? 0);
          if (low === count) break;
          push(line, width);
          start = low;
        }
      }
      push(line.trimEnd(), width - trailing);
    }
    return { lines, widest };
  }

  private charsOf(piece: Piece): Characters {
    if (!piece.chars) {
      const offsets = [0];
      const widths = [0];
      let offset = 0;
      let width = 0;
      for (const c of graphemes(piece.text)) {
        offset += c.length;
        width += this.measure(c);
        offsets.push(offset);
        widths.push(width);
      }
      piece.chars = { offsets, widths };
    }
    return piece.chars;
  }
}

/** The lines of `text` at `fontSize`, wrapped to `maxWidth` when it is positive (see MeasuredText.wrap). */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  bold = false,
  fontFamily = "",
): string[] {
  if (!(maxWidth > 0)) return text.split("\n");
  return new MeasuredText(text, bold, fontFamily).wrap(maxWidth, fontSize).lines;
}
