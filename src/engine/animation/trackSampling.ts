/*
 * Samples keyed values of one animation track and writes them to a node. TrackSampler.apply gets
 * the value for a time, blending numbers and colours and stepping other kinds, and passes it to
 * writeProperty. That sets a property on the component the track names, or else one of a fixed set
 * of node, Sprite and Label properties. Keys must be sorted by time, and the sampler remembers its
 * segment between calls.
 */
import { debugLog } from "../core/log";
import { SpriteFrame } from "../resources/assets";
import type { Node } from "../scene_graph/Node";
import type { Color } from "../widgets/Color";
import { resolveFrame } from "../widgets/frameResolver";
import { Label } from "../widgets/Label";
import { Sprite } from "../widgets/Sprite";
import type { AnimationKey, AnimationTrack, KeyValue } from "./AnimationClip";
import { keyEasing } from "./keyEasing";

const KEY_EPSILON = 1e-9;

function isColor(v: KeyValue): v is Color {
  return typeof v === "object" && v !== null && !(v instanceof SpriteFrame) && "r" in v;
}

/** Samples one track; keeps the last segment so a clip played forward finds its keys in O(1). */
export class TrackSampler {
  private seg = 0;
  /**
   * Reused for each blended colour, so a returned colour holds only until the next call to value;
   * keep a copy if it must last longer.
   */
  private readonly scratch: Color = { r: 0, g: 0, b: 0, a: 0 };

  constructor(
    readonly track: AnimationTrack,
    readonly keys: AnimationKey[],
    /** The animated node this track writes to, or null when its path found nothing. */
    readonly target: Node | null,
  ) {}

  value(t: number): KeyValue | undefined {
    const keys = this.keys;
    const n = keys.length;
    if (n === 0) return undefined;
    // Frame steps do not sum exactly: a key reached within KEY_EPSILON counts as reached.
    const te = t + KEY_EPSILON;
    if (te <= keys[0]!.time) return keys[0]!.value;
    if (te >= keys[n - 1]!.time) return keys[n - 1]!.value;
    // Starts from the last segment and walks to the one holding te. Forward play moves few steps;
    // a jump back, as when a clip restarts, walks down first. The cap at n - 2 keeps keys[i + 1]
    // in range.
    let i = Math.min(this.seg, n - 2);
    while (i > 0 && keys[i]!.time > te) i--;
    while (i < n - 2 && keys[i + 1]!.time <= te) i++;
    this.seg = i;
    const a = keys[i]!;
    const b = keys[i + 1]!;
    const span = b.time - a.time;
    if (span <= 0) return b.value;
    const f = keyEasing(a.easing)(Math.min(1, Math.max(0, (t - a.time) / span)));
    const va = a.value;
    const vb = b.value;
    if (typeof va === "number" && typeof vb === "number") return va + (vb - va) * f;
    if (isColor(va) && isColor(vb)) {
      const s = this.scratch;
      s.r = va.r + (vb.r - va.r) * f;
      s.g = va.g + (vb.g - va.g) * f;
      s.b = va.b + (vb.b - va.b) * f;
      // A colour without alpha counts as opaque, 255.
      s.a = (va.a ?? 255) + ((vb.a ?? 255) - (va.a ?? 255)) * f;
      return s;
    }
    // Strings, frames, booleans and mixed pairs cannot be blended, so the earlier key's value
    // holds until the next key.
    return va;
  }

  apply(t: number): void {
    const node = this.target;
    if (!node?.isValid) return;
    const v = this.value(t);
    if (v === undefined) return;
    writeProperty(node, this.track, v);
  }
}

/**
 * Null for NaN and non-numbers makes the numeric cases below leave their property unchanged.
 */
function num(v: KeyValue): number | null {
  return typeof v === "number" && !Number.isNaN(v) ? v : null;
}

function frameOf(v: KeyValue): SpriteFrame | null {
  if (v instanceof SpriteFrame) return v;
  if (typeof v === "string" && v !== "") return resolveFrame(v);
  return null;
}

/**
 * Tracks already reported, so an unknown property logs once per track and not at every sample.
 */
const warned = new WeakSet<AnimationTrack>();

function writeProperty(node: Node, track: AnimationTrack, v: KeyValue): void {
  if (track.component) {
    const comp = node.getComponent(track.component) as unknown as Record<string, unknown> | null;
    // Colours are copied because v may be the sampler's scratch object or a key's own value, which
    // the component would otherwise share.
    if (comp) comp[track.property] = isColor(v) ? { ...v } : v;
    return;
  }
  const n = num(v);
  switch (track.property) {
    case "x":
      if (n !== null) node.x = n;
      return;
    case "y":
      if (n !== null) node.y = n;
      return;
    case "angle":
      if (n !== null) node.angle = n;
      return;
    case "scale":
      if (n !== null) node.setScale(n, n);
      return;
    case "scaleX":
      if (n !== null) node.scaleX = n;
      return;
    case "scaleY":
      if (n !== null) node.scaleY = n;
      return;
    case "opacity":
      if (n !== null) node.opacity = n;
      return;
    case "width":
      if (n !== null) node.width = n;
      return;
    case "height":
      if (n !== null) node.height = n;
      return;
    case "anchorX":
      if (n !== null) node.anchorX = n;
      return;
    case "anchorY":
      if (n !== null) node.anchorY = n;
      return;
    case "active":
      node.active = Boolean(v);
      return;
    case "spriteFrame": {
      const s = node.getComponent(Sprite);
      if (s) s.spriteFrame = frameOf(v);
      // A value that is neither a frame nor a non-empty string gives null, which is assigned too.
      return;
    }
    case "fillRange":
    case "fillStart": {
      const s = node.getComponent(Sprite);
      if (s && n !== null) s[track.property] = n;
      return;
    }
    case "grayscale": {
      const s = node.getComponent(Sprite);
      if (s) s.grayscale = Boolean(v);
      return;
    }
    case "color": {
      if (!isColor(v)) return;
      // Sprite wins when the node has both; Label is tried only without one.
      const target = node.getComponent(Sprite) ?? node.getComponent(Label);
      if (target) target.color = v;
      return;
    }
    case "string": {
      const l = node.getComponent(Label);
      // Null, colours and frames all have typeof "object" and become empty text.
      if (l) l.string = typeof v === "object" ? "" : v;
      return;
    }
    default:
      if (!warned.has(track)) {
        warned.add(track);
        debugLog.error(`Animation: unknown property "${track.property}" on ${node.name}`);
      }
  }
}
