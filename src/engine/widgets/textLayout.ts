/** Width of a run of text at a font size; the browser back-end installs a canvas-based one. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean, fontFamily: string) => number;

/** Headless estimate: an average glyph is about 0.55 em wide (CJK glyphs a full em). */
export const estimateTextWidth: TextMeasurer = (text, fontSize, bold) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    em += code >= 0x2e80 ? 1 : ch === " " ? 0.3 : 0.55;
  }
  return em * fontSize * (bold ? 1.08 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, bold = false, fontFamily = ""): number {
  return measurer(text, fontSize, bold, fontFamily);
}

/**
 * Breaks text into lines: at explicit newlines, and, when `maxWidth` is positive, at spaces (or between
 * any two characters for text without spaces, such as CJK) so no line is wider than `maxWidth`.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  bold = false,
  fontFamily = "",
): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (!(maxWidth > 0) || measureText(para, fontSize, bold, fontFamily) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = "";
    for (const token of para.split(/(\s+)/)) {
      if (token === "") continue;
      const candidate = line + token;
      if (measureText(candidate, fontSize, bold, fontFamily) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line.trim() !== "") out.push(line.trimEnd());
      line = /^\s+$/.test(token) ? "" : token;
      // A single word wider than the line is broken between characters.
      while (measureText(line, fontSize, bold, fontFamily) > maxWidth && [...line].length > 1) {
        const chars = [...line];
        let cut = chars.length - 1;
        while (cut > 1 && measureText(chars.slice(0, cut).join(""), fontSize, bold, fontFamily) > maxWidth)
          cut--;
        out.push(chars.slice(0, cut).join(""));
        line = chars.slice(cut).join("");
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
