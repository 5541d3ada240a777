import type { AudioClip } from "../resources/assets";
import { Component, registerComponent } from "../scene_graph/Component";
import { AudioChannel } from "./AudioChannel";

/**
 * An audio source on a node: a sound channel with its clip, loop flag and volume. It stops when its node
 * goes inactive or is destroyed, so the sounds of an unloaded scene end with it.
 */
export class AudioSource extends Component {
  /** Play as soon as the component is enabled on an active node. */
  playOnAwake = false;
  readonly channel = new AudioChannel();

  get clip(): AudioClip | null {
    return this.channel.clip;
  }
  set clip(c: AudioClip | null) {
    this.channel.clip = c;
  }

  get loop(): boolean {
    return this.channel.loop;
  }
  set loop(v: boolean) {
    this.channel.loop = v;
  }

  get volume(): number {
    return this.channel.volume;
  }
  set volume(v: number) {
    this.channel.volume = v;
  }

  get playing(): boolean {
    return this.channel.playing;
  }

  play(): void {
    this.channel.play();
  }

  stop(): void {
    this.channel.stop();
  }

  pause(): void {
    this.channel.pause();
  }

  resume(): void {
    this.channel.resume();
  }

  playOneShot(clip: AudioClip | null, volume = 1): void {
    this.channel.playOneShot(clip, volume);
  }

  override onEnable(): void {
    if (this.playOnAwake) this.channel.play();
  }

  override onDisable(): void {
    this.channel.stop();
  }

  override onDestroy(): void {
    this.channel.dispose();
  }
}

registerComponent("AudioSource", AudioSource);
