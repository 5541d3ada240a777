/** Easing of a keyframe segment, by name; an unknown or missing name is linear. */
type EasingFn = (t: number) => number;

const BACK = 1.70158;

const table: Record<string, EasingFn> = {
  linear: (t) => t,
  // Holds the starting key's value for the whole segment; the value jumps once the next key is
  // reached.
  constant: () => 0,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  // Dips below 0 before rising: t = 0.5 gives about -0.088, so values first move away from the
  // target.
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};

export function keyEasing(name: string | undefined): EasingFn {
  return (name && table[name]) || table.linear!;
}
