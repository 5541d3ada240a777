import type { SpriteFrame } from "../resources/assets";
import type { Color } from "../widgets/Color";

export type WrapMode = "normal" | "loop" | "pingpong";

/** A key's value: numbers and colours interpolate, the rest switch at the key. */
export type KeyValue = number | boolean | string | SpriteFrame | Color | null;

export interface AnimationKey {
  time: number;
  value: KeyValue;
  /** Easing from this key to the next (see keyEasing); "constant" holds the value until the next key. */
  easing?: string;
}

/**
 * One animated property. `path` is a slash path from the animated node ("" is the node itself).
 * Properties: node "x", "y", "angle", "scale", "scaleX", "scaleY", "opacity", "width", "height",
 * "anchorX", "anchorY", "active"; sprite "spriteFrame" (a frame or its name), "fillRange", "fillStart",
 * "color", "grayscale"; label "string"; with `component` set, that component's property of that name.
 */
export interface AnimationTrack {
  path: string;
  property: string;
  component?: string;
  keys: AnimationKey[];
}

/** Calls the method `func` on every component of the animated node that has it. */
export interface AnimationClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClip {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode?: WrapMode;
  /** Playback rate, 1 by default. */
  speed?: number;
  tracks: AnimationTrack[];
  events?: AnimationClipEvent[];
}

/** Keys sorted by time and events likewise, made once per clip object. */
export interface CompiledClip {
  tracks: { track: AnimationTrack; keys: AnimationKey[] }[];
  events: AnimationClipEvent[];
}

const compiled = new WeakMap<AnimationClip, CompiledClip>();

export function compileClip(clip: AnimationClip): CompiledClip {
  let c = compiled.get(clip);
  if (!c) {
    c = {
      tracks: (clip.tracks ?? []).map((track) => ({
        track,
        keys: [...(track.keys ?? [])].filter((k) => Number.isFinite(k.time)).sort((a, b) => a.time - b.time),
      })),
      events: [...(clip.events ?? [])].filter((e) => Number.isFinite(e.time)).sort((a, b) => a.time - b.time),
    };
    compiled.set(clip, c);
  }
  return c;
}

/** Clip-local time for a play time under a wrap mode; normal clamps at the end. */
export function wrapTime(time: number, duration: number, mode: WrapMode): number {
  if (duration <= 0) return 0;
  if (mode === "normal") return Math.min(Math.max(time, 0), duration);
  if (mode === "loop") {
    const t = time % duration;
    return t < 0 ? t + duration : t;
  }
  const period = duration * 2;
  let t = time % period;
  if (t < 0) t += period;
  return t > duration ? period - t : t;
}
