/*
 * Pure curves, looked up by name, that run from 0 at t = 0 to 1 at t = 1; PropStep scales a
 * property's distance by the result.
 */
import { hasOwnKey } from "../core/hasOwnKey";
/** An easing maps the linear progress 0..1 of a tween step onto the eased progress. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

export const easings = {
  linear: (t: number) => t,
  // Goes negative early: t = 0.5 gives about -0.088, so the property first backs away from its
  // end.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  // Needs t <= 1, or the root is NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  /** smoothstep */
  smooth: (t: number) => t * t * (3 - 2 * t),
  /** smootherstep */
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/**
 * Narrows a runtime string to a key of `easings`.
 */
export function isEasingName(name: string): name is EasingName {
  return hasOwnKey(easings, name);
}
