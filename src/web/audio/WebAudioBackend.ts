import type { AudioBackend, AudioVoice } from "../../engine/audio/AudioBackend";
import { clampVolume } from "../../engine/audio/AudioBackend";
import { debugLog } from "../../engine/core/log";
import type { AudioClip } from "../../engine/resources/assets";
import { DOWNLOAD_RETRY, type RetryPolicy, withRetry } from "../../engine/resources/retry";

/** One-shots that could not start within this time of their request are dropped (they would be late). */
const ONE_SHOT_PATIENCE_MS = 500;

type Decoder = (bytes: ArrayBuffer) => Promise<AudioBuffer>;

export interface WebAudioOptions {
  /** Makes the playing context; tests may pass a stand-in. */
  createContext?: () => AudioContext;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Decodes clip data; an offline context by default, so clips decode before the first tap. */
  decode?: Decoder;
  /** Reports page visibility changes; the document's by default. */
  visibility?: { hidden: () => boolean; onChange: (fn: () => void) => void };
  /** How a clip whose download failed is tried again; the game's download policy by default. */
  retry?: RetryPolicy;
  /** Clips download once this resolves (the pictures on screen come first); at once by default. */
  after?: () => Promise<void>;
}

/**
 * Web Audio back-end. Browsers refuse sound before a user gesture, so the context is made (or resumed)
 * at the first tap: until then plays are remembered, and music that should already be playing (a looping
 * voice) starts at the unlock; one-shots and short clips asked for earlier are dropped rather than played
 * late. Each clip is fetched and decoded once. While the page is hidden the whole context is suspended.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly decoded = new Map<string, AudioBuffer>();
  private readonly voices = new Set<WebVoice>();
  private decoder: Decoder | null = null;
  private readonly createContext: () => AudioContext;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly hidden: () => boolean;
  private readonly retry: RetryPolicy;
  private readonly after: () => Promise<void>;

  constructor(opts: WebAudioOptions = {}) {
    this.createContext = opts.createContext ?? (() => new AudioContext());
    this.fetchBytes =
      opts.fetchBytes ??
      ((url) =>
        fetch(url).then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        }));
    const vis = opts.visibility ?? {
      hidden: () => document.visibilityState === "hidden",
      onChange: (fn: () => void) => document.addEventListener("visibilitychange", fn),
    };
    this.hidden = vis.hidden;
    this.retry = opts.retry ?? DOWNLOAD_RETRY;
    this.after = opts.after ?? (() => Promise.resolve());
    this.decoder = opts.decode ?? null;
    vis.onChange(() => this.onVisibility());
  }

  /** "none" until the first gesture made the context, then the context's own state. */
  get state(): string {
    return this.ctx ? this.ctx.state : "none";
  }

  get context(): AudioContext | null {
    return this.ctx;
  }

  /** True when sound can be heard right now. */
  get running(): boolean {
    return this.ctx?.state === "running";
  }

  /** Call from inside a user gesture: makes or resumes the context. Safe to call on every tap. */
  unlock(): void {
    if (this.hidden()) return;
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (e) {
        debugLog.error("audio: no Web Audio context", e);
        return;
      }
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
      this.ctx.addEventListener("statechange", () => this.onStateChange());
    }
    if (this.ctx.state !== "running") this.ctx.resume().catch(() => undefined);
    else this.onStateChange();
  }

  createVoice(): AudioVoice {
    const v = new WebVoice(this);
    this.voices.add(v);
    return v;
  }

  playOneShot(clip: AudioClip, volume: number): void {
    if (!this.ctx) return;
    const asked = performance.now();
    this.bufferOf(clip).then((buf) => {
      if (!buf || !this.running || performance.now() - asked > ONE_SHOT_PATIENCE_MS) return;
      const src = this.source(buf, false, clampVolume(volume));
      src?.node.start();
    });
  }

  /** @internal the decoded buffer, if it is ready now */
  _ready(clip: AudioClip): AudioBuffer | null {
    return this.decoded.get(clip.url) ?? null;
  }

  /** @internal the clip's buffer, fetched and decoded on first use */
  bufferOf(clip: AudioClip): Promise<AudioBuffer | null> {
    const url = clip.url;
    let p = this.buffers.get(url);
    if (!p) {
      // A download that fails is tried again a few times; one that still fails is forgotten, so the
      // clip's next play asks again (a missing clip plays nothing meanwhile).
      p = this.after()
        .then(() => withRetry(() => this.fetchBytes(url), this.retry))
        .then((bytes) => this.decode(bytes))
        .then((buf) => {
          this.decoded.set(url, buf);
          return buf;
        })
        .catch((e: unknown) => {
          debugLog.error(`audio: could not load clip "${clip.name}" from ${url}: `, e);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  /** @internal a source node through its own gain into the master */
  source(
    buf: AudioBuffer,
    loop: boolean,
    volume: number,
  ): { node: AudioBufferSourceNode; gain: GainNode } | null {
    const ctx = this.ctx;
    if (!ctx || !this.master) return null;
    const node = ctx.createBufferSource();
    node.buffer = buf;
    node.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    node.connect(gain);
    gain.connect(this.master);
    return { node, gain };
  }

  /** @internal */
  get now(): number {
    return this.ctx?.currentTime ?? 0;
  }

  /** @internal */
  _forget(v: WebVoice): void {
    this.voices.delete(v);
  }

  private decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
    if (!this.decoder) {
      // Decoding needs a context but no gesture: an offline one serves until the real one exists.
      const Offline = typeof OfflineAudioContext !== "undefined" ? OfflineAudioContext : null;
      const dec = this.ctx ?? (Offline ? new Offline(2, 1, 44100) : null);
      if (!dec) return Promise.reject(new Error("no audio decoder"));
      this.decoder = (b) => dec.decodeAudioData(b);
    }
    return this.decoder(bytes);
  }

  private onStateChange(): void {
    if (!this.running) return;
    for (const v of this.voices) v._contextRunning();
  }

  private onVisibility(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (this.hidden()) {
      if (ctx.state === "running") ctx.suspend().catch(() => undefined);
    } else if (ctx.state !== "running" && ctx.state !== "closed") {
      ctx.resume().catch(() => undefined);
    }
  }
}

type VoiceState = "stopped" | "playing" | "paused";

/** One voice: a clip at a time on its own source node, started as soon as sound is allowed and decoded. */
class WebVoice implements AudioVoice {
  private clip: AudioClip | null = null;
  private loop = false;
  private volume = 1;
  private state: VoiceState = "stopped";
  /** Seconds into the clip at which the next source starts. */
  private offset = 0;
  /** Context time at which the current source was at `offset`. */
  private startedAt = 0;
  private node: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  /** Bumps with every play, so a late decode does not start an abandoned one. */
  private token = 0;
  private disposed = false;
  /** The current play was asked for before sound was possible. */
  private askedWhileSilent = false;

  constructor(private readonly backend: WebAudioBackend) {}

  play(clip: AudioClip, loop: boolean, volume: number): void {
    if (this.disposed) return;
    this.halt();
    this.clip = clip;
    this.loop = loop;
    this.volume = clampVolume(volume);
    this.state = "playing";
    this.offset = 0;
    this.askedWhileSilent = !this.backend.running;
    const token = ++this.token;
    this.backend.bufferOf(clip).then((buf) => {
      if (token !== this.token) return;
      if (!buf) {
        this.state = "stopped";
        return;
      }
      this.begin();
    });
  }

  stop(): void {
    this.halt();
    this.state = "stopped";
    this.token++;
  }

  pause(): void {
    if (this.state !== "playing") return;
    this.offset = this.position();
    this.halt();
    this.state = "paused";
  }

  resume(): void {
    if (this.state !== "paused") return;
    this.state = "playing";
    this.begin();
  }

  setVolume(volume: number): void {
    this.volume = clampVolume(volume);
    if (this.gain) this.gain.gain.value = this.volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.node) this.node.loop = loop;
  }

  get playing(): boolean {
    return this.state === "playing";
  }

  get paused(): boolean {
    return this.state === "paused";
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.backend._forget(this);
  }

  /** @internal sound became possible (unlock, or the page came back) */
  _contextRunning(): void {
    if (this.state !== "playing" || this.node) return;
    // Only music outlives the wait for sound; a short clip asked for while silent is over by now.
    if (this.askedWhileSilent && !this.loop) {
      this.state = "stopped";
      return;
    }
    this.begin();
  }

  private begin(): void {
    const clip = this.clip;
    if (!clip || this.state !== "playing" || this.node) return;
    if (!this.backend.running) return;
    const buf = this.backend._ready(clip);
    if (!buf) return;
    const s = this.backend.source(buf, this.loop, this.volume);
    if (!s) return;
    this.node = s.node;
    this.gain = s.gain;
    const duration = buf.duration;
    const at = duration > 0 ? this.offset % duration : 0;
    this.startedAt = this.backend.now - at;
    const node = s.node;
    node.onended = () => {
      if (this.node !== node) return;
      this.node = null;
      this.gain = null;
      if (!this.loop) {
        this.state = "stopped";
        this.offset = 0;
      }
    };
    node.start(0, at);
  }

  private position(): number {
    if (!this.node) return this.offset;
    return this.backend.now - this.startedAt;
  }

  private halt(): void {
    const n = this.node;
    this.node = null;
    this.gain = null;
    if (!n) return;
    n.onended = null;
    try {
      n.stop();
    } catch {
      // Already stopped.
    }
    n.disconnect();
  }
}
