import { configureAudio, RecordingAudioBackend } from "../../src/engine/audio";
import { ManualClock, SeededRandom } from "../../src/engine/core/Clock";
import { type Engine, resetEngine } from "../../src/engine/core/Engine";
import { debugLog } from "../../src/engine/core/log";
import {
  configurePlatform,
  type Platform,
  type PlatformKind,
  RecordingHost,
} from "../../src/engine/platform";
import { configureResources } from "../../src/engine/resources";
import { NodeResourceBackend } from "../../src/engine/resources/NodeResourceBackend";
import { resetPictures } from "../../src/engine/resources/pictures";
import { configureStorage, MemoryStorage } from "../../src/engine/storage";
import { GoogleAdMob } from "../../src/services/GoogleAdMob";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { setPageTexts } from "../../src/services/pageTexts";
import { SoundScript } from "../../src/services/SoundScript";

export interface GameHarness {
  engine: Engine;
  clock: ManualClock;
  random: SeededRandom;
  storage: MemoryStorage;
  host: RecordingHost;
  audio: RecordingAudioBackend;
  platform: Platform;
}

export interface GameHarnessOptions {
  kind?: PlatformKind;
  /** Wall-clock start, epoch ms or a Date. */
  now?: number | Date;
  seed?: number;
  /** Storage entries present before the process starts (a later launch). */
  stored?: Record<string, string>;
  /** Where the resource backend reads from; the game's own resources by default. */
  resourcesRoot?: string;
}

/**
 * A fresh process for a test: new engine on a virtual clock, fresh service singletons, in-memory
 * storage, a recording host and audio, and the game's real resources read from disk.
 */
export function startGameHarness(opts: GameHarnessOptions = {}): GameHarness {
  const clock = new ManualClock();
  if (opts.now !== undefined) clock.set(opts.now);
  const random = new SeededRandom(opts.seed ?? 7);
  const engine = resetEngine({ wallClock: clock, random });
  // The wall clock follows the virtual clock, so timers and dates agree.
  engine.onAfterFrame((dt) => clock.advance(dt * 1000));
  LocalStorage_Script.resetInstance();
  SoundScript.resetInstance();
  GoogleAdMob.resetInstance();
  setPageTexts(null);
  debugLog.clear();
  const storage = configureStorageFor(opts.stored);
  const host = new RecordingHost(engine);
  const platform = configurePlatform({ kind: opts.kind ?? "android", host });
  const audio = new RecordingAudioBackend(() => engine.time);
  configureAudio(audio);
  configureResources(new NodeResourceBackend(opts.resourcesRoot ?? "assets/resources"));
  resetPictures();
  return { engine, clock, random, storage, host, audio, platform };
}

function configureStorageFor(stored: Record<string, string> | undefined): MemoryStorage {
  const storage = new MemoryStorage(stored ?? {});
  configureStorage(storage);
  return storage;
}

/** The player record as it stands in storage. */
export function storedUserData(storage: MemoryStorage): Record<string, unknown> | null {
  const text = storage.getItem("userData");
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}
