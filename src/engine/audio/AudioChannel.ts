import type { AudioClip } from "../resources/assets";
import { type AudioVoice, audioGeneration, clampVolume, getAudioBackend } from "./AudioBackend";

/**
 * A sound channel: one clip at a time with its loop flag and volume, played through the configured
 * back-end. A new play replaces what the channel was playing. A play with no clip is silence: it stops
 * the channel and is no error.
 */
export class AudioChannel {
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private voice: AudioVoice | null = null;
  private voiceGeneration = -1;

  get clip(): AudioClip | null {
    return this._clip;
  }

  /** Changing the clip stops the one playing; the new one sounds at the next `play()`. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this._clip = c;
    this.voice?.stop();
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = !!v;
    this.voice?.setLoop(this._loop);
  }

  get volume(): number {
    return this._volume;
  }

  /** Clamped to 0..1. */
  set volume(v: number) {
    this._volume = clampVolume(v);
    this.voice?.setVolume(this._volume);
  }

  get playing(): boolean {
    return this.currentVoice()?.playing ?? false;
  }

  get paused(): boolean {
    return this.currentVoice()?.paused ?? false;
  }

  /** Plays the clip from its beginning. */
  play(): void {
    const clip = this._clip;
    if (!clip) {
      this.stop();
      return;
    }
    this.ensureVoice().play(clip, this._loop, this._volume);
  }

  stop(): void {
    this.currentVoice()?.stop();
  }

  pause(): void {
    const v = this.currentVoice();
    if (v?.playing) v.pause();
  }

  resume(): void {
    const v = this.currentVoice();
    if (v?.paused) v.resume();
  }

  /** Plays a clip over whatever the channel plays, without touching its clip, loop or volume. */
  playOneShot(clip: AudioClip | null, volume = 1): void {
    if (!clip) return;
    getAudioBackend().playOneShot(clip, clampVolume(volume));
  }

  dispose(): void {
    this.voice?.stop();
    this.voice?.dispose();
    this.voice = null;
  }

  /** The voice if it belongs to the back-end in force; one from an earlier back-end is let go. */
  private currentVoice(): AudioVoice | null {
    if (this.voice && this.voiceGeneration !== audioGeneration()) this.voice = null;
    return this.voice;
  }

  private ensureVoice(): AudioVoice {
    const v = this.currentVoice();
    if (v) return v;
    this.voice = getAudioBackend().createVoice();
    this.voiceGeneration = audioGeneration();
    return this.voice;
  }
}
