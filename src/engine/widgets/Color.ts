/** RGBA, each channel 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

export const WHITE: Readonly<Color> = Object.freeze(rgba(255, 255, 255));
export const BLACK: Readonly<Color> = Object.freeze(rgba(0, 0, 0));

/** A copy with every channel clamped into 0..255 (NaN becomes 0); missing channels default to opaque white. */
export function sanitizeColor(
  c: Partial<Color> | null | undefined,
  fallback: Readonly<Color> = WHITE,
): Color {
  if (!c) return { ...fallback };
  return {
    r: channel(c.r, fallback.r),
    g: channel(c.g, fallback.g),
    b: channel(c.b, fallback.b),
    a: channel(c.a, fallback.a),
  };
}

function channel(v: number | undefined, fallback: number): number {
  if (v === undefined) return fallback;
  if (Number.isNaN(v)) return 0;
  return v < 0 ? 0 : v > 255 ? 255 : v;
}
