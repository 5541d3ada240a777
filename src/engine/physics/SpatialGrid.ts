import type { Collider2D } from "./Collider2D";

const OFFSET = 1 << 13;
const STRIDE = 1 << 14;

/**
 * Uniform grid over world space for the static colliders. A collider sits in every cell its bounds
 * cover; one that would cover more than `maxCellsPerCollider` cells goes to a short list that every query
 * visits. Cell keys stay small integers so the map hashes them cheaply.
 */
export class SpatialGrid {
  private readonly cells = new Map<number, Collider2D[]>();
  private readonly oversized: Collider2D[] = [];

  constructor(
    readonly cellSize = 64,
    private readonly maxCellsPerCollider = 64,
  ) {}

  /** Cell index of a coordinate, clamped to the grid's range. */
  cellOf(v: number): number {
    const i = Math.floor(v / this.cellSize);
    return i < -OFFSET ? -OFFSET : i >= OFFSET ? OFFSET - 1 : i;
  }

  /** Number of cells a box covers. */
  span(minX: number, minY: number, maxX: number, maxY: number): number {
    return (this.cellOf(maxX) - this.cellOf(minX) + 1) * (this.cellOf(maxY) - this.cellOf(minY) + 1);
  }

  /** Puts the collider where its current bounds are (or takes it out when it has no area). */
  update(c: Collider2D): void {
    if (c._empty) {
      this.remove(c);
      return;
    }
    const x0 = this.cellOf(c._minX);
    const y0 = this.cellOf(c._minY);
    const x1 = this.cellOf(c._maxX);
    const y1 = this.cellOf(c._maxY);
    if (c._gridState === 1 && x0 === c._gx0 && y0 === c._gy0 && x1 === c._gx1 && y1 === c._gy1) return;
    const oversized = (x1 - x0 + 1) * (y1 - y0 + 1) > this.maxCellsPerCollider;
    if (c._gridState === 2 && oversized) return;
    this.remove(c);
    if (oversized) {
      this.oversized.push(c);
      c._gridState = 2;
      return;
    }
    for (let gx = x0; gx <= x1; gx++) {
      for (let gy = y0; gy <= y1; gy++) {
        const key = (gx + OFFSET) * STRIDE + (gy + OFFSET);
        let bucket = this.cells.get(key);
        if (!bucket) {
          bucket = [];
          this.cells.set(key, bucket);
        }
        bucket.push(c);
      }
    }
    c._gridState = 1;
    c._gx0 = x0;
    c._gy0 = y0;
    c._gx1 = x1;
    c._gy1 = y1;
  }

  remove(c: Collider2D): void {
    if (c._gridState === 1) {
      for (let gx = c._gx0; gx <= c._gx1; gx++) {
        for (let gy = c._gy0; gy <= c._gy1; gy++) {
          const bucket = this.cells.get((gx + OFFSET) * STRIDE + (gy + OFFSET));
          if (bucket) swapRemove(bucket, c);
        }
      }
    } else if (c._gridState === 2) {
      swapRemove(this.oversized, c);
    }
    c._gridState = 0;
  }

  /** Appends to `out` every collider whose cells meet the box, each once per `stamp`. */
  query(minX: number, minY: number, maxX: number, maxY: number, stamp: number, out: Collider2D[]): void {
    const big = this.oversized;
    for (let i = 0; i < big.length; i++) {
      const c = big[i];
      if (c._queryStamp === stamp) continue;
      c._queryStamp = stamp;
      out.push(c);
    }
    const x0 = this.cellOf(minX);
    const x1 = this.cellOf(maxX);
    const y0 = this.cellOf(minY);
    const y1 = this.cellOf(maxY);
    for (let gx = x0; gx <= x1; gx++) {
      for (let gy = y0; gy <= y1; gy++) {
        const bucket = this.cells.get((gx + OFFSET) * STRIDE + (gy + OFFSET));
        if (!bucket) continue;
        for (let i = 0; i < bucket.length; i++) {
          const c = bucket[i];
          if (c._queryStamp === stamp) continue;
          c._queryStamp = stamp;
          out.push(c);
        }
      }
    }
  }

  clear(): void {
    this.cells.clear();
    this.oversized.length = 0;
  }
}

function swapRemove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}
