/**
 * Overlap tests for convex polygons and circles by the separating-axis theorem. Polygons are flat
 * [x0, y0, x1, y1, ...] arrays in world space, in either winding. Touching edges do not count as an
 * overlap: only a positive penetration does. Nothing here allocates.
 */

/** True when some edge normal of `p` separates the two polygons. */
function separatedByEdgesOf(p: Float64Array, pn: number, q: Float64Array, qn: number): boolean {
  for (let i = 0, j = pn - 1; i < pn; j = i++) {
    const nx = p[2 * i + 1] - p[2 * j + 1];
    const ny = p[2 * j] - p[2 * i];
    if (nx === 0 && ny === 0) continue;
    let minP = Number.POSITIVE_INFINITY;
    let maxP = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < pn; k++) {
      const d = p[2 * k] * nx + p[2 * k + 1] * ny;
      if (d < minP) minP = d;
      if (d > maxP) maxP = d;
    }
    let minQ = Number.POSITIVE_INFINITY;
    let maxQ = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < qn; k++) {
      const d = q[2 * k] * nx + q[2 * k + 1] * ny;
      if (d < minQ) minQ = d;
      if (d > maxQ) maxQ = d;
    }
    if (maxP <= minQ || maxQ <= minP) return true;
  }
  return false;
}

export function polygonsOverlap(a: Float64Array, an: number, b: Float64Array, bn: number): boolean {
  return !separatedByEdgesOf(a, an, b, bn) && !separatedByEdgesOf(b, bn, a, an);
}

function separatedOnAxis(
  nx: number,
  ny: number,
  p: Float64Array,
  pn: number,
  cx: number,
  cy: number,
  r: number,
): boolean {
  let minP = Number.POSITIVE_INFINITY;
  let maxP = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < pn; k++) {
    const d = p[2 * k] * nx + p[2 * k + 1] * ny;
    if (d < minP) minP = d;
    if (d > maxP) maxP = d;
  }
  const c = cx * nx + cy * ny;
  const rr = r * Math.sqrt(nx * nx + ny * ny);
  return maxP <= c - rr || c + rr <= minP;
}

export function circlePolygonOverlap(
  cx: number,
  cy: number,
  r: number,
  p: Float64Array,
  pn: number,
): boolean {
  for (let i = 0, j = pn - 1; i < pn; j = i++) {
    const nx = p[2 * i + 1] - p[2 * j + 1];
    const ny = p[2 * j] - p[2 * i];
    if (nx === 0 && ny === 0) continue;
    if (separatedOnAxis(nx, ny, p, pn, cx, cy, r)) return false;
  }
  // the last candidate axis runs from the polygon's nearest vertex to the circle's centre
  let best = Number.POSITIVE_INFINITY;
  let ax = 0;
  let ay = 0;
  for (let k = 0; k < pn; k++) {
    const dx = cx - p[2 * k];
    const dy = cy - p[2 * k + 1];
    const d2 = dx * dx + dy * dy;
    if (d2 < best) {
      best = d2;
      ax = dx;
      ay = dy;
    }
  }
  if (ax === 0 && ay === 0) return r > 0;
  return !separatedOnAxis(ax, ay, p, pn, cx, cy, r);
}

export function circlesOverlap(
  ax: number,
  ay: number,
  ar: number,
  bx: number,
  by: number,
  br: number,
): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const rr = ar + br;
  return dx * dx + dy * dy < rr * rr;
}

/** Twice the signed area of a flat polygon; positive for counter-clockwise winding. */
function signedArea2(xy: readonly number[]): number {
  let s = 0;
  const n = xy.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) s += xy[2 * j] * xy[2 * i + 1] - xy[2 * i] * xy[2 * j + 1];
  return s;
}

function cross(ox: number, oy: number, ax: number, ay: number, bx: number, by: number): number {
  return (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);
}

function isConvexCcw(xy: readonly number[]): boolean {
  const n = xy.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const k = (i + 2) % n;
    if (cross(xy[2 * i], xy[2 * i + 1], xy[2 * j], xy[2 * j + 1], xy[2 * k], xy[2 * k + 1]) < 0) return false;
  }
  return true;
}

function pointInTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  return (
    cross(ax, ay, bx, by, px, py) >= 0 &&
    cross(bx, by, cx, cy, px, py) >= 0 &&
    cross(cx, cy, ax, ay, px, py) >= 0
  );
}

/**
 * Splits a simple polygon into convex parts: the polygon itself when it is convex, otherwise triangles by
 * ear clipping. Repeated points and zero-area pieces are dropped; fewer than three distinct points give no
 * part at all.
 */
export function convexParts(points: readonly number[]): number[][] {
  const xy: number[] = [];
  const n0 = points.length / 2;
  for (let i = 0; i < n0; i++) {
    const x = points[2 * i];
    const y = points[2 * i + 1];
    if (!Number.isFinite(x) || !Number.isFinite(y)) return [];
    const m = xy.length;
    if (m >= 2 && xy[m - 2] === x && xy[m - 1] === y) continue;
    xy.push(x, y);
  }
  if (xy.length >= 4 && xy[0] === xy[xy.length - 2] && xy[1] === xy[xy.length - 1]) xy.length -= 2;
  if (xy.length < 6) return [];
  const area = signedArea2(xy);
  if (area === 0) return [];
  if (area < 0) {
    // make it counter-clockwise
    for (let i = 0, j = xy.length / 2 - 1; i < j; i++, j--) {
      const tx = xy[2 * i];
      const ty = xy[2 * i + 1];
      xy[2 * i] = xy[2 * j];
      xy[2 * i + 1] = xy[2 * j + 1];
      xy[2 * j] = tx;
      xy[2 * j + 1] = ty;
    }
  }
  if (isConvexCcw(xy)) return [xy];

  const idx: number[] = [];
  for (let i = 0; i < xy.length / 2; i++) idx.push(i);
  const parts: number[][] = [];
  let i = 0;
  let misses = 0;
  while (idx.length > 3) {
    const n = idx.length;
    i %= n;
    const a = idx[(i + n - 1) % n];
    const b = idx[i];
    const c = idx[(i + 1) % n];
    const ax = xy[2 * a];
    const ay = xy[2 * a + 1];
    const bx = xy[2 * b];
    const by = xy[2 * b + 1];
    const cx = xy[2 * c];
    const cy = xy[2 * c + 1];
    let ear = cross(ax, ay, bx, by, cx, cy) > 0;
    for (let k = 0; ear && k < n; k++) {
      const p = idx[k];
      if (p === a || p === b || p === c) continue;
      if (pointInTriangle(xy[2 * p], xy[2 * p + 1], ax, ay, bx, by, cx, cy)) ear = false;
    }
    // a self-intersecting outline may have no ear left: after a full pass, clip anyway
    if (ear || misses >= n) {
      if (cross(ax, ay, bx, by, cx, cy) > 0) parts.push([ax, ay, bx, by, cx, cy]);
      idx.splice(i, 1);
      misses = 0;
    } else {
      i++;
      misses++;
    }
  }
  if (idx.length === 3) {
    const [a, b, c] = idx;
    const tri = [xy[2 * a], xy[2 * a + 1], xy[2 * b], xy[2 * b + 1], xy[2 * c], xy[2 * c + 1]];
    if (signedArea2(tri) > 0) parts.push(tri);
  }
  return parts;
}
