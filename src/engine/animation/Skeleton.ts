import { debugLog, guarded } from "../core/log";
import { markScreenChanged } from "../core/screenChanges";
import { Component, registerComponent } from "../scene_graph/Component";
import type { SkeletonData } from "./SkeletonData";
import {
  applyAnimation,
  BoneState,
  type CompiledSkeletonAnimation,
  type SkeletonModel,
  SlotState,
  skeletonModel,
} from "./SkeletonPose";

/** Play times within this of an animation's end count as the end (frame steps do not sum exactly). */
const END_EPSILON = 1e-9;

export type TrackListener = (entry: TrackEntry) => void;

/** One animation set on a track. */
export class TrackEntry {
  /** Seconds played (scaled by the time scales); grows past the duration while looping. */
  trackTime = 0;
  timeScale = 1;
  /** Per-entry listeners, called after the skeleton's own. */
  listener: { start?: TrackListener; complete?: TrackListener; end?: TrackListener } = {};
  /** @internal loops completed so far */
  _completed = 0;
  /** @internal the queued entry that follows this one */
  _next: TrackEntry | null = null;
  /** @internal track time of this entry at which `_next` starts */
  _nextStart = 0;

  constructor(
    readonly trackIndex: number,
    /** @internal */
    readonly _anim: CompiledSkeletonAnimation,
    public loop: boolean,
  ) {}

  get animation(): { name: string; duration: number } {
    return { name: this._anim.name, duration: this._anim.duration };
  }

  get animationName(): string {
    return this._anim.name;
  }

  get duration(): number {
    return this._anim.duration;
  }

  /** The time within the animation that is shown. */
  get animationTime(): number {
    const d = this._anim.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const t = this.trackTime % d;
    return t < d - END_EPSILON ? t : 0;
  }
}

/**
 * A skeletal animation player over SkeletonData. Each frame (component update) it advances its tracks by
 * dt × timeScale, announces completions (every loop end of a looping animation, the end of a
 * non-looping one, which then holds its last pose) and computes the bones' transforms in the node's
 * local space, which the renderer composes with the node's world matrix. Slots draw in data order.
 */
export class Skeleton extends Component {
  /** Animation started on track 0 when data is set and when the component first starts. */
  defaultAnimation = "";
  /** Loop flag used by `animation =` and the default animation. */
  loop = true;
  paused = false;
  private _timeScale = 1;
  private _data: SkeletonData | null = null;
  private model: SkeletonModel | null = null;
  private _bones: BoneState[] = [];
  private _slots: SlotState[] = [];
  private tracks: (TrackEntry | null)[] = [];
  private startListener: TrackListener | null = null;
  private completeListener: TrackListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Replaces the skeleton: setup pose, no tracks, then the default animation if there is one. */
  set skeletonData(data: SkeletonData | null) {
    this._data = data ?? null;
    this.model = data ? skeletonModel(data) : null;
    this.tracks = [];
    this._bones = [];
    this._slots = [];
    markScreenChanged(this.node);
    if (!data || !this.model) return;
    const parents = this.model.parents;
    (data.bones ?? []).forEach((b, i) => {
      const p = parents[i]!;
      this._bones.push(new BoneState(b, i, p >= 0 ? this._bones[p]! : null));
    });
    (data.slots ?? []).forEach((s, i) => {
      let bi = this.model!.boneIndex.get(s.bone);
      if (bi === undefined) {
        debugLog.error(`Skeleton: slot "${s.name}" on missing bone "${s.bone}"`);
        bi = 0;
      }
      const bone = this._bones[bi];
      if (bone) this._slots.push(new SlotState(s, i, bone));
    });
    this.updateWorld();
    if (this.defaultAnimation && this._started) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    if (Number.isFinite(v) && v >= 0) this._timeScale = v;
  }

  /** Bones in data order (parents first), posed as of the last update. */
  get bones(): readonly BoneState[] {
    return this._bones;
  }

  /** Slots in draw order. */
  get slots(): readonly SlotState[] {
    return this._slots;
  }

  /** The animation on track 0 ("" for none); setting it plays it with the `loop` flag. */
  get animation(): string {
    return this.getCurrentAnimationName(0);
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  findBone(name: string): BoneState | null {
    const i = this.model?.boneIndex.get(name);
    return i === undefined ? null : (this._bones[i] ?? null);
  }

  findSlot(name: string): SlotState | null {
    const i = this.model?.slotIndex.get(name);
    return i === undefined ? null : (this._slots.find((s) => s.index === i) ?? null);
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this.model?.animations.get(name);
    return a ? { name: a.name, duration: a.duration } : null;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  getCurrentAnimationName(trackIndex = 0): string {
    return this.tracks[trackIndex]?.animationName ?? "";
  }

  /**
   * Starts the named animation from its beginning on a track, replacing what the track played. An
   * unknown name (or no data) logs and changes nothing.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim || !validTrack(trackIndex)) return null;
    const old = this.tracks[trackIndex];
    const entry = new TrackEntry(trackIndex, anim, loop);
    this.tracks[trackIndex] = entry;
    if (old) this.notify("end", old);
    this.notify("start", entry);
    if (this.tracks[trackIndex] === entry) this.pose();
    return entry;
  }

  /**
   * Queues an animation after the track's current one: it starts `delay` seconds after the current one
   * started, or, for a delay of 0 or less, at the current one's end plus `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim || !validTrack(trackIndex)) return null;
    let last = this.tracks[trackIndex];
    if (!last) return this.setAnimation(trackIndex, name, loop);
    while (last._next) last = last._next;
    const entry = new TrackEntry(trackIndex, anim, loop);
    last._next = entry;
    last._nextStart = delay > 0 ? delay : Math.max(0, last.duration + delay);
    return entry;
  }

  clearTrack(trackIndex: number): void {
    const old = this.tracks[trackIndex];
    if (!old) return;
    this.tracks[trackIndex] = null;
    this.notify("end", old);
    this.pose();
    markScreenChanged(this.node);
  }

  setStartListener(fn: TrackListener | null): void {
    this.startListener = fn;
  }

  /** Called at each loop end and at a non-looping animation's end, with the track entry. */
  setCompleteListener(fn: TrackListener | null): void {
    this.completeListener = fn;
  }

  setToSetupPose(): void {
    for (const b of this._bones) b.setToSetupPose();
    for (const s of this._slots) s.setToSetupPose();
    this.updateWorld();
  }

  override start(): void {
    if (this.defaultAnimation && this._data && !this.tracks.some(Boolean))
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused || !this.model || !(dt > 0)) return;
    const step = dt * this._timeScale;
    // A non-looping animation past its end holds its last pose: nothing moves on screen.
    let moving = false;
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (!entry) continue;
      if (entry.loop || entry._next || entry.trackTime < entry.duration) moving = true;
      this.advance(i, entry, step * entry.timeScale);
    }
    this.pose();
    if (moving) markScreenChanged(this.node);
  }

  private advance(trackIndex: number, entry: TrackEntry, delta: number): void {
    entry.trackTime += delta;
    const d = entry.duration;
    const done = entry.loop
      ? d > 0
        ? Math.floor((entry.trackTime + END_EPSILON) / d)
        : entry._completed + 1
      : entry.trackTime >= d - END_EPSILON
        ? 1
        : 0;
    // One completion per loop end that this step passed (a huge step announces the last thousand);
    // a listener may replace the entry.
    if (done - entry._completed > 1000) entry._completed = done - 1000;
    while (entry._completed < done && this.tracks[trackIndex] === entry) {
      entry._completed++;
      this.notify("complete", entry);
    }
    const next = entry._next;
    if (next && this.tracks[trackIndex] === entry && entry.trackTime >= entry._nextStart - END_EPSILON) {
      next.trackTime = Math.max(0, entry.trackTime - entry._nextStart);
      this.tracks[trackIndex] = next;
      this.notify("end", entry);
      this.notify("start", next);
    }
  }

  /** Setup pose, then each track's animation over it in track order, then the bones' transforms. */
  private pose(): void {
    for (const b of this._bones) b.setToSetupPose();
    for (const entry of this.tracks) {
      if (entry) applyAnimation(entry._anim, entry.animationTime, this._bones, this._slots);
    }
    for (const b of this._bones) b.updateWorld();
  }

  private updateWorld(): void {
    for (const b of this._bones) b.updateWorld();
    markScreenChanged(this.node);
  }

  private lookup(name: string): CompiledSkeletonAnimation | null {
    const anim = this.model?.animations.get(name) ?? null;
    if (!anim) debugLog.error(`Skeleton: no animation "${name}" on ${this.node?.name ?? "?"}`);
    return anim;
  }

  private notify(kind: "start" | "complete" | "end", entry: TrackEntry): void {
    const own = kind === "start" ? this.startListener : kind === "complete" ? this.completeListener : null;
    if (own) guarded(`Skeleton ${kind} listener on ${this.node?.name ?? "?"}`, () => own(entry));
    const per = entry.listener[kind];
    if (per) guarded(`Skeleton ${kind} listener on ${this.node?.name ?? "?"}`, () => per(entry));
  }
}

function validTrack(i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < 64;
}

registerComponent("Skeleton", Skeleton);
