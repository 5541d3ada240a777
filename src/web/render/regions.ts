/**
 * Device-pixel boxes: what a node's drawing covers, and the set of screen regions a frame redraws.
 */
import type { Mat2D } from "../../engine/math/geometry";

/** True when a matrix only scales and moves: its drawings have straight, upright edges. */
export function axisAligned(m: Mat2D): boolean {
  return m.b === 0 && m.c === 0;
}

/** An axis-aligned box in device pixels; empty while x1 <= x0. */
export class DeviceBox {
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  /**
   * The drawing must not be cut by a region's edge: the rasteriser fills rotated pictures, paths and
   * clip shapes a little differently when a clip crosses them, so a region that meets such a drawing
   * takes all of it.
   */
  whole = false;
  /** Not even that holds it (the rasteriser's round paths): a frame that redraws any of it is drawn whole. */
  screen = false;
  /**
   * Device pixels the drawing paints fully opaque (empty for most): what was drawn before it and lies
   * inside is hidden, whatever it was.
   */
  cx0 = 0;
  cy0 = 0;
  cx1 = 0;
  cy1 = 0;

  get empty(): boolean {
    return !(this.x1 > this.x0 && this.y1 > this.y0);
  }

  clear(): void {
    this.whole = false;
    this.screen = false;
    this.cx0 = this.cy0 = this.cx1 = this.cy1 = 0;
    this.x0 = Infinity;
    this.y0 = Infinity;
    this.x1 = -Infinity;
    this.y1 = -Infinity;
  }

  /** Notes the device rectangle (x0, y0)-(x1, y1) as painted fully opaque, but for its edge pixels. */
  setCover(x0: number, y0: number, x1: number, y1: number): void {
    // Edge pixels blend the picture's border with what lies under it.
    this.cx0 = Math.ceil(x0) + COVER_EDGE;
    this.cy0 = Math.ceil(y0) + COVER_EDGE;
    this.cx1 = Math.floor(x1) - COVER_EDGE;
    this.cy1 = Math.floor(y1) - COVER_EDGE;
  }

  /** True when the opaque part holds the rectangle (x0, y0)-(x1, y1) whole. */
  covers(x0: number, y0: number, x1: number, y1: number): boolean {
    return this.cx1 > this.cx0 && this.cx0 <= x0 && this.cy0 <= y0 && this.cx1 >= x1 && this.cy1 >= y1;
  }

  addBox(x0: number, y0: number, x1: number, y1: number): void {
    if (x0 < this.x0) this.x0 = x0;
    if (y0 < this.y0) this.y0 = y0;
    if (x1 > this.x1) this.x1 = x1;
    if (y1 > this.y1) this.y1 = y1;
  }

  /**
   * Adds a rectangle of a local space drawn through the canvas matrix (a, b, c, d, e, f): local (x, y)
   * lands at (a·x + c·y + e, b·x + d·y + f).
   */
  addRect(
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const px = a * x + c * y + e;
    const py = b * x + d * y + f;
    const ux = a * w;
    const uy = b * w;
    const vx = c * h;
    const vy = d * h;
    this.addBox(
      px + Math.min(0, ux) + Math.min(0, vx),
      py + Math.min(0, uy) + Math.min(0, vy),
      px + Math.max(0, ux) + Math.max(0, vx),
      py + Math.max(0, uy) + Math.max(0, vy),
    );
  }

  /** Grows the box by `m` device pixels on every side. */
  grow(m: number): void {
    if (this.empty) return;
    this.x0 -= m;
    this.y0 -= m;
    this.x1 += m;
    this.y1 += m;
  }

  intersects(x0: number, y0: number, x1: number, y1: number): boolean {
    return this.x0 < x1 && this.x1 > x0 && this.y0 < y1 && this.y1 > y0;
  }
}

/** Pixels inside an opaque drawing's edge that may still blend with what is under it. */
const COVER_EDGE = 2;
/** Pixels added around every region: edges drawn between two pixels blend into both. */
const EDGE_PIXELS = 2;
/** Past this many separate regions, new ones are folded into the one they grow least. */
const MAX_REGIONS = 12;

/**
 * The screen regions a frame redraws: rectangles snapped outward to whole pixels (so anti-aliased edges
 * are drawn in full), kept disjoint by merging any two that overlap or touch.
 *
 * The rasteriser steps through a scaled picture from the left end of each run of pixels it fills, so a
 * clip that starts inside a picture samples it a hair differently from an uncut draw; where the run ends,
 * and which rows it covers, make no difference. A region that meets a drawing therefore starts at or
 * left of the drawing's left edge (`reachLeft`), and may end anywhere.
 */
export class RegionSet {
  /** x0, y0, x1, y1 of each region, integers. */
  readonly boxes: number[] = [];
  private width = 0;
  private height = 0;

  get count(): number {
    return this.boxes.length / 4;
  }

  reset(width: number, height: number): void {
    this.boxes.length = 0;
    this.width = width;
    this.height = height;
  }

  /** Device pixels covered (the regions are disjoint). */
  get area(): number {
    const b = this.boxes;
    let sum = 0;
    for (let i = 0; i < b.length; i += 4) sum += (b[i + 2]! - b[i]!) * (b[i + 3]! - b[i + 1]!);
    return sum;
  }

  addBox(box: DeviceBox): void {
    if (!box.empty) this.add(box.x0, box.y0, box.x1, box.y1);
  }

  add(fx0: number, fy0: number, fx1: number, fy1: number): void {
    const s = this.snap(fx0, fy0, fx1, fy1);
    if (s) this.insert(s[0], s[1], s[2], s[3]);
  }

  /**
   * For a drawing that must not be cut: when a region meets it without holding all of it, the regions
   * grow to hold it. True when they grew.
   */
  takeWhole(box: DeviceBox): boolean {
    if (box.empty || !this.meets(box)) return false;
    const s = this.snap(box.x0, box.y0, box.x1, box.y1);
    if (!s) return false;
    const b = this.boxes;
    for (let i = 0; i < b.length; i += 4)
      if (b[i]! <= s[0] && b[i + 1]! <= s[1] && b[i + 2]! >= s[2] && b[i + 3]! >= s[3]) return false;
    this.insert(s[0], s[1], s[2], s[3]);
    return true;
  }

  /**
   * A region that meets the drawing but starts right of its left edge is widened to start there (at the
   * canvas's edge for a drawing that begins off it). True when a region grew.
   */
  reachLeft(box: DeviceBox): boolean {
    if (box.empty) return false;
    const left = Math.max(0, Math.floor(box.x0));
    const b = this.boxes;
    for (let i = 0; i < b.length; i += 4) {
      if (b[i]! <= left || !box.intersects(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!)) continue;
      const y0 = b[i + 1]!;
      const x1 = b[i + 2]!;
      const y1 = b[i + 3]!;
      this.removeAt(i);
      this.insert(left, y0, x1, y1);
      return true;
    }
    return false;
  }

  private readonly snapped: [number, number, number, number] = [0, 0, 0, 0];

  /** Whole pixels around a box, grown by the edge margin and clamped to the canvas; null when empty. */
  private snap(fx0: number, fy0: number, fx1: number, fy1: number): [number, number, number, number] | null {
    const s = this.snapped;
    s[0] = Math.max(0, Math.floor(fx0) - EDGE_PIXELS);
    s[1] = Math.max(0, Math.floor(fy0) - EDGE_PIXELS);
    s[2] = Math.min(this.width, Math.ceil(fx1) + EDGE_PIXELS);
    s[3] = Math.min(this.height, Math.ceil(fy1) + EDGE_PIXELS);
    return s[2] > s[0] && s[3] > s[1] ? s : null;
  }

  private insert(x0: number, y0: number, x1: number, y1: number): void {
    const b = this.boxes;
    // A merged box may now reach others: look again until it touches none.
    for (let i = 0; i < b.length; ) {
      if (b[i]! <= x1 && b[i + 2]! >= x0 && b[i + 1]! <= y1 && b[i + 3]! >= y0) {
        x0 = Math.min(x0, b[i]!);
        y0 = Math.min(y0, b[i + 1]!);
        x1 = Math.max(x1, b[i + 2]!);
        y1 = Math.max(y1, b[i + 3]!);
        this.removeAt(i);
        i = 0;
      } else i += 4;
    }
    if (b.length / 4 >= MAX_REGIONS) {
      let best = 0;
      let bestGrowth = Infinity;
      for (let i = 0; i < b.length; i += 4) {
        const own = (b[i + 2]! - b[i]!) * (b[i + 3]! - b[i + 1]!);
        const union =
          (Math.max(x1, b[i + 2]!) - Math.min(x0, b[i]!)) *
          (Math.max(y1, b[i + 3]!) - Math.min(y0, b[i + 1]!));
        if (union - own < bestGrowth) {
          bestGrowth = union - own;
          best = i;
        }
      }
      const bx0 = b[best]!;
      const by0 = b[best + 1]!;
      const bx1 = b[best + 2]!;
      const by1 = b[best + 3]!;
      this.removeAt(best);
      this.insert(Math.min(x0, bx0), Math.min(y0, by0), Math.max(x1, bx1), Math.max(y1, by1));
      return;
    }
    b.push(x0, y0, x1, y1);
  }

  /** True when the box meets any region. */
  meets(box: DeviceBox): boolean {
    const b = this.boxes;
    for (let i = 0; i < b.length; i += 4)
      if (box.intersects(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!)) return true;
    return false;
  }

  private removeAt(i: number): void {
    const b = this.boxes;
    const last = b.length - 4;
    if (i !== last) {
      b[i] = b[last]!;
      b[i + 1] = b[last + 1]!;
      b[i + 2] = b[last + 2]!;
      b[i + 3] = b[last + 3]!;
    }
    b.length = last;
  }
}
