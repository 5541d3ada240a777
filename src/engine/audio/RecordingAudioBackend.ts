import type { AudioClip } from "../resources/assets";
import { type AudioBackend, type AudioVoice, clampVolume } from "./AudioBackend";

export type AudioAction = "play" | "stop" | "pause" | "resume" | "volume" | "loop" | "oneShot";

export interface AudioRecord {
  action: AudioAction;
  /** Voice number, from 1 in creation order; 0 for a one-shot. */
  voice: number;
  /** Name of the clip concerned, null when the voice had none. */
  clip: string | null;
  loop: boolean;
  volume: number;
  /** Engine time in seconds when it happened. */
  time: number;
}

class RecordingVoice implements AudioVoice {
  private clip: AudioClip | null = null;
  private loop = false;
  private volume = 1;
  private startedAt = 0;
  /** Seconds played before the current pause. */
  private playedBeforePause = 0;
  private state: "stopped" | "playing" | "paused" = "stopped";

  constructor(
    private readonly backend: RecordingAudioBackend,
    readonly id: number,
  ) {}

  get clipName(): string | null {
    return this.clip?.name ?? null;
  }

  play(clip: AudioClip, loop: boolean, volume: number): void {
    this.clip = clip;
    this.loop = loop;
    this.volume = clampVolume(volume);
    this.state = "playing";
    this.startedAt = this.backend.now();
    this.playedBeforePause = 0;
    this.note("play");
  }

  stop(): void {
    if (this.state === "stopped") return;
    const wasPlaying = this.playing || this.state === "paused";
    this.state = "stopped";
    // a clip that already ran out is not stopped again
    if (wasPlaying) this.note("stop");
  }

  pause(): void {
    if (!this.playing) return;
    this.playedBeforePause += this.backend.now() - this.startedAt;
    this.state = "paused";
    this.note("pause");
  }

  resume(): void {
    if (this.state !== "paused") return;
    this.startedAt = this.backend.now();
    this.state = "playing";
    this.note("resume");
  }

  setVolume(volume: number): void {
    const v = clampVolume(volume);
    if (v === this.volume) return;
    this.volume = v;
    if (this.playing) this.note("volume");
  }

  setLoop(loop: boolean): void {
    if (loop === this.loop) return;
    this.loop = loop;
    if (this.playing) this.note("loop");
  }

  /** A clip of unknown duration (0) plays until it is stopped. */
  get playing(): boolean {
    if (this.state !== "playing") return false;
    const d = this.clip?.duration ?? 0;
    if (this.loop || !(d > 0)) return true;
    return this.playedBeforePause + this.backend.now() - this.startedAt < d;
  }

  get paused(): boolean {
    return this.state === "paused";
  }

  dispose(): void {
    this.stop();
  }

  private note(action: AudioAction): void {
    this.backend.push({
      action,
      voice: this.id,
      clip: this.clipName,
      loop: this.loop,
      volume: this.volume,
      time: this.backend.now(),
    });
  }
}

/**
 * An audio back-end for tests: plays nothing and writes down every play, stop, pause, resume, volume and
 * loop change with the clip's name and the engine's virtual time.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private readonly voices: RecordingVoice[] = [];

  /** `now` gives the time stamps (seconds), as a rule the engine's virtual time. */
  constructor(readonly now: () => number) {}

  createVoice(): AudioVoice {
    const v = new RecordingVoice(this, this.voices.length + 1);
    this.voices.push(v);
    return v;
  }

  playOneShot(clip: AudioClip, volume: number): void {
    this.push({
      action: "oneShot",
      voice: 0,
      clip: clip.name,
      loop: false,
      volume: clampVolume(volume),
      time: this.now(),
    });
  }

  /** @internal */
  push(r: AudioRecord): void {
    this.records.push(r);
  }

  /** Names of the clips started (plays and one-shots), in order. */
  get played(): string[] {
    return this.records.filter((r) => r.action === "play" || r.action === "oneShot").map((r) => r.clip ?? "");
  }

  /** Records of one kind. */
  of(action: AudioAction): AudioRecord[] {
    return this.records.filter((r) => r.action === action);
  }

  /** Names of the clips sounding now, by voice order. */
  get sounding(): string[] {
    return this.voices.filter((v) => v.playing).map((v) => v.clipName ?? "");
  }

  clear(): void {
    this.records.length = 0;
  }
}
