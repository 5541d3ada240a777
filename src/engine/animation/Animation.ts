import { debugLog, guarded } from "../core/log";
import { Component, registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { type AnimationClip, compileClip, type WrapMode, wrapTime } from "./AnimationClip";
import { TrackSampler } from "./trackSampling";

/** Play times within this of a clip's end count as the end (frame steps do not sum exactly). */
const END_EPSILON = 1e-9;

/** The playback of one clip on one animated node. */
export class AnimationState {
  /** Seconds played since the start (grows past the duration for looping clips). */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  playing = false;
  paused = false;
  /** @internal */
  readonly samplers: TrackSampler[];

  constructor(
    readonly clip: AnimationClip,
    root: Node,
  ) {
    this.speed = clip.speed ?? 1;
    this.wrapMode = clip.wrapMode ?? "normal";
    this.samplers = compileClip(clip).tracks.map(
      (t) => new TrackSampler(t.track, t.keys, root.getChildByPath(t.track.path ?? "")),
    );
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return Math.max(0, this.clip.duration || 0);
  }

  /** Time within the clip that is shown now. */
  get localTime(): number {
    return wrapTime(this.time, this.duration, this.wrapMode);
  }
}

export type AnimationEvents = {
  play: [AnimationState];
  stop: [AnimationState];
  pause: [AnimationState];
  resume: [AnimationState];
  /** A looping clip passed its end. */
  lastframe: [AnimationState];
  /** A non-looping clip reached its end. */
  finished: [AnimationState];
};

/**
 * Plays keyframe clips (data) on its node and the node's descendants, one clip at a time, in the component
 * update of each frame. Disabling the component (or hiding its node) freezes the clip where it is;
 * enabling it again goes on from there. A clip name that is not there plays nothing.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  playOnLoad = false;
  readonly events = new EventEmitter<AnimationEvents>();
  private _defaultClip: AnimationClip | null = null;
  private defaultName: string | null = null;
  private current: AnimationState | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip ?? (this.defaultName ? this.getClip(this.defaultName) : null);
  }

  /** A clip (added to `clips` if missing) or the name of one of `clips`. */
  set defaultClip(clip: AnimationClip | string | null) {
    if (typeof clip === "string") {
      this._defaultClip = null;
      this.defaultName = clip;
      return;
    }
    this._defaultClip = clip ?? null;
    this.defaultName = null;
    if (clip && !this.clips.includes(clip)) this.clips.push(clip);
  }

  get state(): AnimationState | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return !!this.current && this.current.playing && !this.current.paused;
  }

  on<K extends keyof AnimationEvents>(type: K, fn: Listener<AnimationEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  once<K extends keyof AnimationEvents>(type: K, fn: Listener<AnimationEvents[K]>, target?: unknown): void {
    this.events.once(type, fn, target);
  }

  off<K extends keyof AnimationEvents>(type: K, fn?: Listener<AnimationEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Adds a clip (replacing one of the same name). */
  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }

  /**
   * Plays the named clip (the default clip without a name) from `startTime`, restarting it if it was
   * already playing. Returns null, and changes nothing, when there is no such clip.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this.getClip(name);
    if (!clip) {
      debugLog.error(`Animation: no clip "${name ?? "(default)"}" on ${this.node?.name ?? "?"}`);
      return null;
    }
    const state =
      this.current && this.current.clip === clip ? this.current : new AnimationState(clip, this.node);
    this.current = state;
    state.time = Number.isFinite(startTime) ? Math.max(0, startTime) : 0;
    state.playing = true;
    state.paused = false;
    this.sampleAt(state, state.localTime);
    this.events.emit("play", state);
    return state;
  }

  pause(): void {
    const s = this.current;
    if (!s?.playing || s.paused) return;
    s.paused = true;
    this.events.emit("pause", s);
  }

  resume(): void {
    const s = this.current;
    if (!s?.playing || !s.paused) return;
    s.paused = false;
    this.events.emit("resume", s);
  }

  /** Ends the clip; animated values stay where they are. */
  stop(): void {
    const s = this.current;
    if (!s?.playing) return;
    s.playing = false;
    s.paused = false;
    this.events.emit("stop", s);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.current) this.play();
  }

  override update(dt: number): void {
    const s = this.current;
    if (!s?.playing || s.paused || !(dt > 0)) return;
    const before = s.time;
    s.time += dt * Math.max(0, s.speed);
    const d = s.duration;
    if (s.wrapMode === "normal" && s.time >= d - END_EPSILON) {
      s.time = d;
      this.fireEvents(s, before, d);
      if (this.current !== s || !s.playing) return;
      this.sampleAt(s, d);
      s.playing = false;
      this.events.emit("finished", s);
      return;
    }
    this.fireEvents(s, before, s.time);
    if (this.current !== s || !s.playing) return;
    if (d > 0) {
      const loopsBefore = Math.floor((before + END_EPSILON) / d);
      const loopsAfter = Math.floor((s.time + END_EPSILON) / d);
      // At a loop's end the clip shows its end frame, not the start of the next turn.
      const atTurnEnd =
        loopsAfter > loopsBefore && s.wrapMode === "loop" && s.time - loopsAfter * d < END_EPSILON;
      this.sampleAt(s, atTurnEnd ? d : s.localTime);
      for (let i = loopsBefore; i < loopsAfter; i++) this.events.emit("lastframe", s);
    } else this.sampleAt(s, 0);
  }

  private sampleAt(s: AnimationState, t: number): void {
    for (const sampler of s.samplers) sampler.apply(t);
  }

  /** Clip events whose times the play head crossed in [from, to), and those at the end of a finished turn. */
  private fireEvents(s: AnimationState, from: number, to: number): void {
    const events = compileClip(s.clip).events;
    if (events.length === 0) return;
    const d = s.duration;
    if (d <= 0) return;
    const first = Math.floor(from / d);
    const last = Math.min(Math.floor(to / d), first + 1000);
    for (let k = first; k <= last; k++) {
      const a = Math.max(from - k * d, 0);
      const b = Math.min(to - k * d, d);
      if (b < a) continue;
      const fullTurn = b >= d - END_EPSILON;
      const reverse = s.wrapMode === "pingpong" && k % 2 === 1;
      const list = reverse ? [...events].reverse() : events;
      for (const e of list) {
        const t = reverse ? d - e.time : e.time;
        if ((t >= a && t < b) || (fullTurn && t >= d - END_EPSILON)) this.callEvent(e.func, e.params ?? []);
        if (this.current !== s || !s.playing) return;
      }
    }
  }

  private callEvent(func: string, params: unknown[]): void {
    for (const c of this.node.components) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn === "function") guarded(`Animation event ${func}`, () => fn.apply(c, params));
    }
  }
}

registerComponent("Animation", Animation);
