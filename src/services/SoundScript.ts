/*
 * Plays the game's sounds by clip name. `start` builds the audio sources and requests the sound
 * folder, whose clips land in one map when the load completes. The play methods check the player's
 * music or effects setting, then hand over to `playOn`, which looks the clip up and restarts the
 * chosen channel. A request made before `start`, or before its clip has arrived, is dropped rather
 * than queued.
 */
import { AudioSource } from "../engine/audio";
import type { Engine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import { getResources } from "../engine/resources";
import { type Asset, AudioClip } from "../engine/resources/assets";
import { Node } from "../engine/scene_graph/Node";
import { LocalStorage_Script } from "./LocalStorage_Script";

const SOUND_FOLDER = "AllSound";

/**
 * The process-wide audio service: every clip of the sound folder, keyed by name, played on six
 * independent channels that live on one persistent node.
 */
export class SoundScript {
  private static instance: SoundScript | null = null;

  readonly audioClipList = new Map<string, AudioClip>();
  /**
   * The `!` only quiets the compiler: all six channels are undefined until `start` runs, which is
   * why later code guards them with `?.` or an undefined check.
   */
  BGSound!: AudioSource;
  ToolSound!: AudioSource;
  LoopSound!: AudioSource;
  ParticleSound!: AudioSource;
  InjuriesSound!: AudioSource;
  All_Button_Tap_sound!: AudioSource;
  private started = false;

  static getInstance(): SoundScript {
    if (!SoundScript.instance) SoundScript.instance = new SoundScript();
    return SoundScript.instance;
  }

  static resetInstance(): void {
    SoundScript.instance = null;
  }

  /** Loads the clips and creates the channels on a persistent node of `engine`; once per process. */
  start(engine: Engine): void {
    if (this.started) return;
    // Set before the load completes, so a second call neither builds more channels nor loads
    // again, even if the folder failed.
    this.started = true;
    const node = new Node("SoundScript");
    const channel = (): AudioSource => {
      const source = node.addComponent(AudioSource);
      source.playOnAwake = false;
      return source;
    };
    this.BGSound = channel();
    this.ToolSound = channel();
    this.LoopSound = channel();
    this.ParticleSound = channel();
    this.InjuriesSound = channel();
    this.All_Button_Tap_sound = channel();
    engine.addPersistRootNode(node);
    getResources().loadDir(SOUND_FOLDER, "audio", (err, items) => this.onFolderLoaded(err, items), node);
  }

  private onFolderLoaded(err: Error | null, items: readonly Asset[] | null): void {
    if (err || !items) {
      debugLog.debug("error = ", err ?? "no items");
      return;
    }
    items.forEach((item, index) => {
      if (!(item instanceof AudioClip)) return;
      this.AddClip(item.name, item);
      debugLog.debug("assets loaded at ", index, " = ", item.name);
    });
    // Music starts once the whole folder is in, whatever kind of item came last.
    if (this.audioClipList.size > 0 && this.settings().BGMusic === "on") this.BGMusic("BG_Sound", true, 0.1);
  }

  AddClip(name: string, clip: AudioClip): void {
    // The first clip under a name wins; a later one with the same name is ignored.
    if (!this.audioClipList.has(name)) this.audioClipList.set(name, clip);
  }

  BGMusic(name: string, loop: boolean, volume: number): void {
    // Checked only when music is asked for: switching the setting off does not silence a playing
    // track, which takes `Stop_BG_Music`.
    if (this.settings().BGMusic !== "on") return;
    this.playOn(this.BGSound, name, loop, volume);
  }

  Play_BG_Music(): void {
    this.BGMusic("BG_Sound", true, 0.1);
  }

  Stop_BG_Music(): void {
    this.BGSound?.stop();
  }

  Play_Tool_Sound(name: string, loop = false, volume = 1): void {
    this.playEffect(this.ToolSound, name, loop, volume);
  }

  Play_Injuries_Sound(name: string, loop = false, volume = 1): void {
    this.playEffect(this.InjuriesSound, name, loop, volume);
  }

  Play_Injuries_Sound_In_Loop(name: string, loop = true, volume = 1): void {
    // Uses its own channel, so a looping sound survives the next `Play_Injuries_Sound`.
    this.playEffect(this.LoopSound, name, loop, volume);
  }

  Play_Particle_Sound(name: string, loop = false, volume = 1): void {
    this.playEffect(this.ParticleSound, name, loop, volume);
  }

  Play_All_Button_Tap_Sound(name: string, loop = false, volume = 1): void {
    this.playEffect(this.All_Button_Tap_sound, name, loop, volume);
  }

  /** Stops the effect channels (loop, tool, injuries, particle); music and taps go on. */
  Puase_Sound(): void {
    // The channels are stopped, not paused, so a loop has to be played again by name.
    for (const ch of [this.LoopSound, this.ToolSound, this.InjuriesSound, this.ParticleSound]) ch?.stop();
  }

  private playEffect(channel: AudioSource | undefined, name: string, loop: boolean, volume: number): void {
    if (this.settings().Sound !== "on") return;
    this.playOn(channel, name, loop, volume);
  }

  /** A missing clip or a channel not yet created leaves the channel silent. */
  private playOn(channel: AudioSource | undefined, name: string, loop: boolean, volume: number): void {
    if (!channel) return;
    const clip = this.audioClipList.get(name);
    if (!clip) return;
    // A channel carries one clip at a time: a new sound cuts off the previous one there, while an
    // unknown name returns above and leaves it playing.
    channel.stop();
    channel.clip = clip;
    channel.loop = loop;
    channel.volume = volume;
    channel.play();
  }

  private settings() {
    // Fetched on every call because `SaveData` replaces the `userData` object; a kept reference
    // would go stale.
    return LocalStorage_Script.getInstance().userData;
  }
}
