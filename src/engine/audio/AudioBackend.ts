import type { AudioClip } from "../resources/assets";

/**
 * One voice of an audio back-end: plays one clip at a time. The Web Audio back-end maps it onto a source
 * node and a gain node; the recording back-end writes down what it was asked to do.
 */
export interface AudioVoice {
  /** Starts `clip` from its beginning, replacing whatever this voice was playing. */
  play(clip: AudioClip, loop: boolean, volume: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** 0..1 */
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** True from a play until a stop, or until a clip that does not loop has played to its end. */
  readonly playing: boolean;
  readonly paused: boolean;
  /** Frees the voice; it stays silent afterwards. */
  dispose(): void;
}

export interface AudioBackend {
  createVoice(): AudioVoice;
  /** A fire-and-forget play that occupies no voice. */
  playOneShot(clip: AudioClip, volume: number): void;
}

class SilentVoice implements AudioVoice {
  play(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  setLoop(): void {}
  get playing(): boolean {
    return false;
  }
  get paused(): boolean {
    return false;
  }
  dispose(): void {}
}

/** The back-end until one is configured: plays nothing. */
class SilentAudioBackend implements AudioBackend {
  createVoice(): AudioVoice {
    return new SilentVoice();
  }
  playOneShot(): void {}
}

let backend: AudioBackend = new SilentAudioBackend();
let generation = 0;

/** The process-wide audio back-end that channels play through. */
export function getAudioBackend(): AudioBackend {
  return backend;
}

/** Installs the back-end (the browser's Web Audio one, or a recording one in tests). */
export function configureAudio(next: AudioBackend): AudioBackend {
  backend = next;
  generation++;
  return next;
}

/** Back to silence (tests). */
export function resetAudio(): void {
  configureAudio(new SilentAudioBackend());
}

/** @internal bumps with every configure, so channels know to take a voice from the new back-end */
export function audioGeneration(): number {
  return generation;
}

/** Volumes are clamped to 0..1; anything that is not a number is silence. */
export function clampVolume(v: number): number {
  if (!(v > 0)) return 0;
  return Math.min(v, 1);
}
