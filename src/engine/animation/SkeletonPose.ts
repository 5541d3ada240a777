/*
 * Turns skeleton data into posed bones and slots. The data is compiled once per object into a
 * model of name-to-index maps, parent indices and time-sorted keys, which later calls take from a
 * cache. Per frame, the caller resets the bones to their setup pose, lays each animation's keyed
 * values over them, and then has the bones rebuild their matrices in list order. Key lookup hands
 * its result back through one shared module-level record, so each result must be used before the
 * next lookup.
 */
import { debugLog } from "../core/log";
import { keyEasing } from "./keyEasing";
import type {
  AttachmentKey,
  BoneData,
  BoneTimeline,
  ColorKey,
  RotateKey,
  ScaleKey,
  SkeletonData,
  SlotColor,
  SlotData,
  SlotTimeline,
  TranslateKey,
} from "./SkeletonData";

/** A bone's current local pose and its transform in the skeleton node's local space. */
export class BoneState {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** World (skeleton-space) matrix [a c worldX; b d worldY]. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(
    readonly data: BoneData,
    readonly index: number,
    readonly parent: BoneState | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /**
   * Resets the local pose only; the matrix fields keep their old values until `updateWorld` runs.
   */
  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x ?? 0;
    this.y = d.y ?? 0;
    this.rotation = d.rotation ?? 0;
    this.scaleX = d.scaleX ?? 1;
    this.scaleY = d.scaleY ?? 1;
  }

  /**
   * Reads the parent's matrix as it stands, so the parent must be updated first; walking the bones
   * in list order ensures this because parents have lower indices. With rotation 90 and scaleX 2,
   * `la` is about 0 and `lb` is 2, so the bone's x axis points up at double length.
   */
  updateWorld(): void {
    const r = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * this.scaleX;
    const lb = sin * this.scaleX;
    const lc = -sin * this.scaleY;
    const ld = cos * this.scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.a = p.a * la + p.c * lb;
    this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld;
    this.d = p.b * lc + p.d * ld;
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
  }
}

/** A slot's current colour (0..1 channels, writable: `findSlot("4").color.a = 0`) and attachment. */
export class SlotState {
  readonly color: SlotColor = { r: 1, g: 1, b: 1, a: 1 };
  attachment: string | null = null;

  constructor(
    readonly data: SlotData,
    readonly index: number,
    readonly bone: BoneState,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /**
   * Writes into the existing colour object, so references to it stay valid. `Skeleton.pose` resets
   * bones but not slots, so a colour set by hand lasts until a colour timeline or this method
   * overwrites it.
   */
  setToSetupPose(): void {
    const c = this.data.color;
    this.color.r = c?.r ?? 1;
    this.color.g = c?.g ?? 1;
    this.color.b = c?.b ?? 1;
    this.color.a = c?.a ?? 1;
    this.attachment = this.data.attachment ?? null;
  }
}

interface Timed {
  time: number;
  easing?: string;
}

interface CompiledBoneTimeline {
  bone: number;
  rotate: RotateKey[];
  translate: TranslateKey[];
  scale: ScaleKey[];
}

interface CompiledSlotTimeline {
  slot: number;
  color: ColorKey[];
  attachment: AttachmentKey[];
}

export interface CompiledSkeletonAnimation {
  name: string;
  duration: number;
  bones: CompiledBoneTimeline[];
  slots: CompiledSlotTimeline[];
}

/** Bone and slot layout of one SkeletonData with its animations' keys sorted, made once per data. */
export interface SkeletonModel {
  data: SkeletonData;
  boneIndex: Map<string, number>;
  slotIndex: Map<string, number>;
  /** Parent index per bone, -1 for roots. */
  parents: number[];
  animations: Map<string, CompiledSkeletonAnimation>;
}

/**
 * Keyed by object identity: changing a data object after its first use does not rebuild its
 * animations or indices.
 */
const models = new WeakMap<SkeletonData, SkeletonModel>();

/**
 * `filter` makes a new array, so the in-place sort leaves the source data's order alone. Dropping
 * non-finite times keeps the comparison consistent, which the binary search in `locate` relies on.
 */
function sorted<T extends Timed>(keys: T[] | undefined): T[] {
  return keys ? keys.filter((k) => Number.isFinite(k.time)).sort((a, b) => a.time - b.time) : [];
}

export function skeletonModel(data: SkeletonData): SkeletonModel {
  const cached = models.get(data);
  if (cached) return cached;
  const boneIndex = new Map<string, number>();
  const parents: number[] = [];
  (data.bones ?? []).forEach((b, i) => {
    // The map holds only bones already visited, so a parent listed later, or the bone itself, is
    // not found and gives -2. That is logged and the bone becomes a root, like one with no parent
    // (-1).
    const p = b.parent === undefined ? -1 : (boneIndex.get(b.parent) ?? -2);
    if (p === -2) debugLog.error(`Skeleton: bone "${b.name}" has no earlier parent "${b.parent}"`);
    parents.push(p < 0 ? -1 : p);
    boneIndex.set(b.name, i);
  });
  const slotIndex = new Map<string, number>();
  (data.slots ?? []).forEach((s, i) => {
    slotIndex.set(s.name, i);
  });
  const animations = new Map<string, CompiledSkeletonAnimation>();
  for (const [name, anim] of Object.entries(data.animations ?? {})) {
    const bones: CompiledBoneTimeline[] = [];
    for (const [boneName, tl] of Object.entries(anim.timelines?.bones ?? {}) as [string, BoneTimeline][]) {
      const bone = boneIndex.get(boneName);
      if (bone === undefined) continue;
      bones.push({
        bone,
        rotate: sorted(tl.rotate),
        translate: sorted(tl.translate),
        scale: sorted(tl.scale),
      });
    }
    const slots: CompiledSlotTimeline[] = [];
    for (const [slotName, tl] of Object.entries(anim.timelines?.slots ?? {}) as [string, SlotTimeline][]) {
      const slot = slotIndex.get(slotName);
      if (slot === undefined) continue;
      slots.push({ slot, color: sorted(tl.color), attachment: sorted(tl.attachment) });
    }
    animations.set(name, { name, duration: Math.max(0, anim.duration || 0), bones, slots });
  }
  const model = { data, boneIndex, slotIndex, parents, animations };
  models.set(data, model);
  return model;
}

/** Segment of `keys` around time t: indices i, j and the eased fraction f between them. */
const seg = { i: 0, j: 0, f: 0 };

/** Frame steps do not sum exactly: a key reached within this counts as reached. */
const KEY_EPSILON = 1e-9;

/**
 * Returns false for an empty list and leaves `seg` as the previous call set it, so callers must
 * test the result. Before the first key or after the last, that key's value is held.
 */
function locate(keys: readonly Timed[], time: number): boolean {
  const n = keys.length;
  if (n === 0) return false;
  const t = time + KEY_EPSILON;
  if (t <= keys[0]!.time) {
    seg.i = seg.j = 0;
    seg.f = 0;
    return true;
  }
  if (t >= keys[n - 1]!.time) {
    seg.i = seg.j = n - 1;
    seg.f = 0;
    return true;
  }
  let lo = 0;
  let hi = n - 1;
  // Keeps keys[lo].time <= t < keys[hi].time. For keys at 0, 1 and 3 and time 2, it ends with lo 1
  // and hi 2, and the fraction before easing is (2 - 1) / 2 = 0.5.
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= t) lo = mid;
    else hi = mid;
  }
  const a = keys[lo]!;
  const span = keys[hi]!.time - a.time;
  seg.i = lo;
  seg.j = hi;
  seg.f = span > 0 ? keyEasing(a.easing)(Math.min(1, Math.max(0, (time - a.time) / span))) : 1;
  return true;
}

function mix(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

/** Writes an animation's keyed values at time t over the current pose. */
export function applyAnimation(
  anim: CompiledSkeletonAnimation,
  t: number,
  bones: readonly BoneState[],
  slots: readonly SlotState[],
): void {
  for (const tl of anim.bones) {
    const bone = bones[tl.bone];
    if (!bone) continue;
    const setup = bone.data;
    if (locate(tl.rotate, t)) {
      const a = tl.rotate[seg.i]!;
      const b = tl.rotate[seg.j]!;
      // Built from the setup value, not the current one, so a later track replaces an earlier
      // track's rotation instead of adding to it. Angles mix as plain numbers: halfway from 350 to
      // 10 is 180, not 0.
      bone.rotation = (setup.rotation ?? 0) + mix(a.angle, b.angle, seg.f);
    }
    if (locate(tl.translate, t)) {
      const a = tl.translate[seg.i]!;
      const b = tl.translate[seg.j]!;
      bone.x = (setup.x ?? 0) + mix(a.x, b.x, seg.f);
      bone.y = (setup.y ?? 0) + mix(a.y, b.y, seg.f);
    }
    if (locate(tl.scale, t)) {
      const a = tl.scale[seg.i]!;
      const b = tl.scale[seg.j]!;
      // Keys are factors: a setup scale of 2 halfway between keys 1 and 3 gives 2 * 2 = 4.
      bone.scaleX = (setup.scaleX ?? 1) * mix(a.x, b.x, seg.f);
      bone.scaleY = (setup.scaleY ?? 1) * mix(a.y, b.y, seg.f);
    }
  }
  for (const tl of anim.slots) {
    const slot = slots[tl.slot];
    if (!slot) continue;
    if (locate(tl.color, t)) {
      const a = tl.color[seg.i]!.color;
      const b = tl.color[seg.j]!.color;
      slot.color.r = mix(a.r, b.r, seg.f);
      slot.color.g = mix(a.g, b.g, seg.f);
      slot.color.b = mix(a.b, b.b, seg.f);
      slot.color.a = mix(a.a, b.a, seg.f);
    }
    // Attachments switch at their key: the one at or before t holds.
    const first = tl.attachment[0];
    // `locate` would pick key 0 even before its time, so this check keeps the current attachment
    // until the first key is reached.
    if (first && t + KEY_EPSILON >= first.time && locate(tl.attachment, t))
      slot.attachment = tl.attachment[seg.i]!.name;
  }
}
