import { context2d, type RasterCanvas } from "./canvasFactory";

/** Where a picture has any paint, as fractions of its width and height (top-left origin). */
export interface Ink {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /**
   * The picture is fully opaque inside a border of `SOLID_INSET` pixels: what it covers there does not
   * show through. Its edge pixels are part-covered where it was drawn at a size between whole pixels.
   */
  solid: boolean;
  /**
   * For a sparsely painted picture (flecks over a head), the painted parts as boxes of x0, y0, x1, y1
   * fractions, at least `PART_GAP` picture pixels apart; null when the one box is as good.
   */
  parts: Float64Array | null;
  /** One pixel of the picture the paint was read from, as a fraction of its width and of its height. */
  pixelX: number;
  pixelY: number;
}

const EMPTY: Ink = {
  x0: 0,
  y0: 0,
  x1: 0,
  y1: 0,
  solid: false,
  parts: null,
  pixelX: 0,
  pixelY: 0,
};
/** Picture pixels per side of the cells a sparse picture's paint is found in. */
const PART_CELL = 24;
/** Parts are at least a cell apart: room for the edge a part is cut with. */
export const PART_GAP = PART_CELL;
/** Most parts a picture is drawn in (past it, in one box). */
const MAX_PARTS = 48;
/** Parts are kept only when they cover at most this share of the one painted box. */
const SPARSE_SHARE = 0.6;
/** Picture pixels along the edge left out of an opaque picture's cover (its soft edge, and a rougher picture's). */
export const SOLID_INSET = 4;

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

function readInk(raster: RasterCanvas): Ink | null {
  const w = raster.width;
  const h = raster.height;
  if (w === 0 || h === 0) return EMPTY;
  try {
    const ctx = context2d(raster);
    return ctx ? inkOfPixels(ctx.getImageData(0, 0, w, h).data, w, h) : null;
  } catch {
    // A picture the page may not read back: its whole rectangle counts.
    return null;
  }
}

/**
 * The paint of a picture's RGBA pixels: the smallest box of pixels with any alpha, grown by a pixel for
 * the sampling around its edge, whether it is opaque, and its parts when it is sparse.
 */
export function inkOfPixels(data: Uint8ClampedArray, w: number, h: number): Ink {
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
  if (solid) return { ...EMPTY, x1: 1, y1: 1, solid, pixelX: 1 / w, pixelY: 1 / h };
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
  const parts = paintedParts(data, w, h, left, top, right, bottom);
  return {
    x0: Math.max(0, left - 1) / w,
    y0: Math.max(0, top - 1) / h,
    x1: Math.min(w, right + 2) / w,
    y1: Math.min(h, bottom + 2) / h,
    solid: false,
    parts,
    pixelX: 1 / w,
    pixelY: 1 / h,
  };
}

/**
 * The painted cells of the painted box, joined into boxes that lie a cell or more apart (so each can be
 * cut wide of its paint without reaching another's), or null when they would cover most of the box.
 */
function paintedParts(
  data: Uint8ClampedArray,
  w: number,
  h: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): Float64Array | null {
  const cw = Math.ceil((right - left + 1) / PART_CELL);
  const ch = Math.ceil((bottom - top + 1) / PART_CELL);
  if (cw * ch < 4) return null;
  const painted = new Uint8Array(cw * ch);
  for (let y = top; y <= bottom; y++) {
    const row = y * w * 4 + 3;
    const cy = Math.floor((y - top) / PART_CELL) * cw;
    for (let x = left; x <= right; x++)
      if (data[row + x * 4]! > 0) painted[cy + Math.floor((x - left) / PART_CELL)] = 1;
  }
  let count = 0;
  for (let i = 0; i < painted.length; i++) count += painted[i]!;
  if (count > SPARSE_SHARE * painted.length) return null;
  let boxes = paintedGroups(painted, cw, ch);
  if (boxes === null) return null;
  // Groups whose boxes overlap or touch are joined, so that parts lie a cell or more apart.
  boxes = joinNear(boxes);
  if (boxes.length / 4 > MAX_PARTS) return null;
  let area = 0;
  for (let i = 0; i < boxes.length; i += 4)
    area += (boxes[i + 2]! - boxes[i]!) * (boxes[i + 3]! - boxes[i + 1]!);
  if (area > SPARSE_SHARE * cw * ch) return null;
  const out = new Float64Array(boxes.length);
  for (let i = 0; i < boxes.length; i += 4) {
    out[i] = (left + boxes[i]! * PART_CELL) / w;
    out[i + 1] = (top + boxes[i + 1]! * PART_CELL) / h;
    out[i + 2] = Math.min(w, left + boxes[i + 2]! * PART_CELL) / w;
    out[i + 3] = Math.min(h, top + boxes[i + 3]! * PART_CELL) / h;
  }
  return out;
}

/**
 * The boxes, in cell units, of the groups of painted cells that touch side by side or corner to corner;
 * null when there are too many to be worth drawing apart.
 */
function paintedGroups(painted: Uint8Array, cw: number, ch: number): number[] | null {
  const boxes: number[] = [];
  const stack: number[] = [];
  const seen = new Uint8Array(painted.length);
  for (let start = 0; start < painted.length; start++) {
    if (!painted[start] || seen[start]) continue;
    if (boxes.length / 4 >= 4 * MAX_PARTS) return null;
    let x0 = cw;
    let y0 = ch;
    let x1 = 0;
    let y1 = 0;
    seen[start] = 1;
    stack.push(start);
    while (stack.length > 0) {
      const c = stack.pop()!;
      const cx = c % cw;
      const cy = (c - cx) / cw;
      if (cx < x0) x0 = cx;
      if (cy < y0) y0 = cy;
      if (cx + 1 > x1) x1 = cx + 1;
      if (cy + 1 > y1) y1 = cy + 1;
      for (let ny = Math.max(0, cy - 1); ny <= Math.min(ch - 1, cy + 1); ny++)
        for (let nx = Math.max(0, cx - 1); nx <= Math.min(cw - 1, cx + 1); nx++) {
          const n = ny * cw + nx;
          if (painted[n] && !seen[n]) {
            seen[n] = 1;
            stack.push(n);
          }
        }
    }
    boxes.push(x0, y0, x1, y1);
  }
  return boxes;
}

/** Joins boxes that overlap or touch (cells side by side or corner to corner), until none do. */
function joinNear(boxes: number[]): number[] {
  const b = boxes.slice();
  for (let joined = true; joined; ) {
    joined = false;
    for (let i = 0; i < b.length; i += 4) {
      for (let j = i + 4; j < b.length; j += 4) {
        if (b[j]! > b[i + 2]! || b[j + 2]! < b[i]! || b[j + 1]! > b[i + 3]! || b[j + 3]! < b[i + 1]!)
          continue;
        b[i] = Math.min(b[i]!, b[j]!);
        b[i + 1] = Math.min(b[i + 1]!, b[j + 1]!);
        b[i + 2] = Math.max(b[i + 2]!, b[j + 2]!);
        b[i + 3] = Math.max(b[i + 3]!, b[j + 3]!);
        b.splice(j, 4);
        joined = true;
        j -= 4;
      }
    }
  }
  return b;
}
