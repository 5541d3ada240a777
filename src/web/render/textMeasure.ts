import { setTextMeasurer, type TextMeasurer } from "../../engine/widgets/textLayout";
import { type CanvasFactory, context2d, domCanvasFactory } from "./canvasFactory";
import { cssFont } from "./fonts";

const MAX_CACHED = 4000;

/**
 * A text measurer backed by the canvas: the widths the engine wraps and shrinks labels with are those the
 * renderer then draws. Widths are measured at 100 px and scaled (glyph advances scale linearly), and
 * cached, since wrapping measures the same prefixes again and again.
 */
export function canvasTextMeasurer(canvases: CanvasFactory = domCanvasFactory): TextMeasurer {
  const ctx = context2d(canvases(1, 1));
  const cache = new Map<string, number>();
  return (text, fontSize, bold, fontFamily) => {
    if (!ctx || text === "" || !(fontSize > 0)) return 0;
    const font = cssFont(text, 100, bold, false, fontFamily);
    const key = `${font}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, w);
    }
    return (w * fontSize) / 100;
  };
}

export function installCanvasTextMeasurer(): void {
  setTextMeasurer(canvasTextMeasurer());
}
