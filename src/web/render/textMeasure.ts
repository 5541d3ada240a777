import { setTextMeasurer, type TextMeasurer } from "../../engine/widgets/textLayout";
import { type CanvasFactory, context2d, domCanvasFactory } from "./canvasFactory";
import { cssFont } from "./fonts";

const MAX_CACHED = 4000;
const MEASURE_PX = 100;

/**
 * A text measurer backed by the canvas: the widths the engine wraps and shrinks labels with are those the
 * renderer then draws, in the face the whole text is drawn in. Pieces are measured at 100 px and scaled
 * (glyph advances scale linearly), and cached per face, since labels repeat the same words.
 */
function canvasTextMeasurer(canvases: CanvasFactory = domCanvasFactory): TextMeasurer {
  const ctx = context2d(canvases(1, 1));
  const byFont = new Map<string, Map<string, number>>();
  let current = "";
  return (text, bold, fontFamily) => {
    if (!ctx) return () => 0;
    // The face is decided once for the whole text, as the renderer decides it.
    const font = cssFont(text, MEASURE_PX, bold, false, fontFamily);
    let cache = byFont.get(font);
    if (!cache) {
      cache = new Map();
      byFont.set(font, cache);
    }
    const widths = cache;
    return (piece) => {
      if (piece === "") return 0;
      let w = widths.get(piece);
      if (w === undefined) {
        if (current !== font) {
          ctx.font = font;
          current = font;
        }
        w = ctx.measureText(piece).width / MEASURE_PX;
        if (widths.size >= MAX_CACHED) widths.clear();
        widths.set(piece, w);
      }
      return w;
    };
  };
}

export function installCanvasTextMeasurer(): void {
  setTextMeasurer(canvasTextMeasurer());
}
