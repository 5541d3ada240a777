import { context2d, type RasterCanvas } from "./canvasFactory";

/** Where a picture has any paint, as fractions of its width and height (top-left origin). */
export interface Ink {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /**
   * The picture is fully opaque inside a border of `inset` (a fraction of its width and height): what it
   * covers there does not show through. Its edge pixels are part-covered where the picture was drawn
   * at a size between whole pixels.
   */
  solid: boolean;
  insetX: number;
  insetY: number;
}

const EMPTY: Ink = { x0: 0, y0: 0, x1: 0, y1: 0, solid: false, insetX: 0, insetY: 0 };
/** Picture pixels along the edge left out of an opaque picture's cover (its soft edge, and a rougher picture's). */
const SOLID_INSET = 4;

/**
 * The painted part of each picture, by frame name, so a changed sprite redraws what its picture covers
 * rather than its whole rectangle, and a sprite blends only that part (the title pieces and the
 * characters' layers are full-frame pictures, mostly clear). Read once from a picture's pixels, and only
 * for pictures drawn on a frame drawn by regions: the first frames, drawn whole, read nothing.
 */
export class PictureInk {
  private known = new Map<string, Ink>();
  private wanted = new Set<string>();
  /**
   * Counts the paints read: a picture whose paint is known is drawn by its painted part only, which
   * samples a hair differently from the whole picture, so what drew it before must be drawn again.
   */
  reads = 0;

  /**
   * The painted part, or null until it has been read (the whole rectangle counts until then); `want`
   * has it read when the picture is next drawn.
   */
  of(name: string, want: boolean): Ink | null {
    const ink = this.known.get(name);
    if (ink) return ink;
    if (want) this.wanted.add(name);
    return null;
  }

  /** Called with the picture a sprite draws with: reads its paint if a changed sprite asked for it. */
  drawnWith(name: string, raster: RasterCanvas): void {
    if (!this.wanted.has(name)) return;
    this.wanted.delete(name);
    const ink = readInk(raster);
    if (!ink) return;
    this.known.set(name, ink);
    this.reads++;
  }
}

/** The smallest box of pixels with any alpha, grown by a pixel for the sampling around its edge. */
function readInk(raster: RasterCanvas): Ink | null {
  const w = raster.width;
  const h = raster.height;
  if (w === 0 || h === 0) return EMPTY;
  let data: Uint8ClampedArray;
  try {
    const ctx = context2d(raster);
    if (!ctx) return null;
    data = ctx.getImageData(0, 0, w, h).data;
  } catch {
    // A picture the page may not read back: its whole rectangle counts.
    return null;
  }
  let solid = w > 2 * SOLID_INSET && h > 2 * SOLID_INSET;
  for (let y = 1; solid && y < h - 1; y++) {
    const row = y * w * 4 + 3;
    for (let x = 1; x < w - 1; x++) {
      if (data[row + x * 4] !== 255) {
        solid = false;
        break;
      }
    }
  }
  if (solid) return { x0: 0, y0: 0, x1: 1, y1: 1, solid, insetX: SOLID_INSET / w, insetY: SOLID_INSET / h };
  let top = -1;
  let bottom = -1;
  let left = w;
  let right = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4 + 3;
    let first = -1;
    let last = -1;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4]! > 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    for (let x = w - 1; x >= first; x--) {
      if (data[row + x * 4]! > 0) {
        last = x;
        break;
      }
    }
    if (top < 0) top = y;
    bottom = y;
    if (first < left) left = first;
    if (last > right) right = last;
  }
  if (top < 0) return EMPTY;
  return {
    x0: Math.max(0, left - 1) / w,
    y0: Math.max(0, top - 1) / h,
    x1: Math.min(w, right + 2) / w,
    y1: Math.min(h, bottom + 2) / h,
    solid: false,
    insetX: 0,
    insetY: 0,
  };
}
