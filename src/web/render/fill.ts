/**
 * Geometry of filled sprites. Horizontal and vertical fills show the part of the picture between
 * fillStart and fillStart + fillRange (a negative range runs backwards from the start); radial fills show
 * the sector that starts at fillStart turns and sweeps fillRange turns counter-clockwise (clockwise when
 * negative), 0 turns pointing right.
 */

/** The shown part as fractions [from, to] of the picture's width (or height), or null when empty. */
export function fillSpan(start: number, range: number): [number, number] | null {
  const end = start + range;
  const lo = Math.max(0, Math.min(start, end));
  const hi = Math.min(1, Math.max(start, end));
  return hi > lo ? [lo, hi] : null;
}

export interface RadialSweep {
  /** Radians, counter-clockwise from +x. */
  from: number;
  to: number;
  /** The whole picture is shown. */
  full: boolean;
}

const TURN = Math.PI * 2;

/** The sector of a radial fill, or null when it is empty. */
export function radialSweep(start: number, range: number): RadialSweep | null {
  if (!(range !== 0)) return null;
  const from = start * TURN;
  if (Math.abs(range) >= 1) return { from, to: from + Math.sign(range) * TURN, full: true };
  return { from, to: from + range * TURN, full: false };
}
