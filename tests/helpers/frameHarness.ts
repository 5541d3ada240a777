/**
 * Set-up for headless tests of the chapter scene: a fresh engine on a virtual clock, fresh services, an
 * in-memory store, a recording host and audio, the resources folder read from disk, and the chapter scene
 * loaded the way the game loads it. Chapter engineers use it for their chapter's play-throughs.
 */
import { readFileSync } from "node:fs";
import { configureAudio, RecordingAudioBackend } from "../../src/engine/audio";
import { ManualClock, SeededRandom } from "../../src/engine/core/Clock";
import { type Engine, getEngine, registerScene, resetEngine } from "../../src/engine/core/Engine";
import { debugLog } from "../../src/engine/core/log";
import { playTap } from "../../src/engine/input/testing";
import {
  configurePlatform,
  HeadlessRenderTextureService,
  ManualDeviceMotion,
  MemoryWritableFiles,
  type PlatformKind,
  RecordingHost,
} from "../../src/engine/platform";
import { configureResources } from "../../src/engine/resources";
import { NodeResourceBackend } from "../../src/engine/resources/NodeResourceBackend";
import { Node } from "../../src/engine/scene_graph/Node";
import { configureStorage, MemoryStorage } from "../../src/engine/storage";
import { Button, Label, Sprite } from "../../src/engine/widgets";
import { CHAPTER_SCENE } from "../../src/sceneNames";
import { GoogleAdMob } from "../../src/services/GoogleAdMob";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import type { TextTable } from "../../src/services/localisation";
import { SoundScript } from "../../src/services/SoundScript";
import type { UserData } from "../../src/services/userData";

export { CHAPTER_SCENE };

export interface World {
  engine: Engine;
  clock: ManualClock;
  storage: MemoryStorage;
  host: RecordingHost;
  audio: RecordingAudioBackend;
  motion: ManualDeviceMotion;
  files: MemoryWritableFiles;
  renderTexture: HeadlessRenderTextureService;
  store: LocalStorage_Script;
  sound: SoundScript;
}

export interface WorldOptions {
  platform?: PlatformKind;
  /** Fields of the player record to start from (saved as the stored record). */
  userData?: Partial<UserData>;
  seed?: number;
  /** Leave the sound service stopped (no clips, silent channels). */
  noSound?: boolean;
  /** The render-to-texture stand-in (a painter lets a test see the pixel rows). */
  renderTexture?: HeadlessRenderTextureService;
  /** The accelerometer (a browser's, fed by a fake window's events); a hand-driven one by default. */
  motion?: ManualDeviceMotion;
}

let table: TextTable | null = null;

/** The game's localisation table, read once per test file. */
export function localisationTable(): TextTable {
  table ??= JSON.parse(readFileSync("assets/resources/MultiLanguage.json", "utf8")) as TextTable;
  return table;
}

/**
 * A fresh process as far as the game can tell: engine, services, storage, platform, audio and resources,
 * with the player record stored as given and loaded as the loading scene would, and the sound clips in.
 */
export function resetWorld(opts: WorldOptions = {}): World {
  const clock = new ManualClock();
  const engine = resetEngine({ wallClock: clock, random: new SeededRandom(opts.seed ?? 1) });
  debugLog.clear();
  LocalStorage_Script.resetInstance();
  SoundScript.resetInstance();
  GoogleAdMob.resetInstance();
  const storage = configureStorage(new MemoryStorage());
  const host = new RecordingHost(engine);
  const motion = opts.motion ?? new ManualDeviceMotion();
  const files = new MemoryWritableFiles();
  const renderTexture = opts.renderTexture ?? new HeadlessRenderTextureService();
  configurePlatform({ kind: opts.platform ?? "android", host, motion, files, renderTexture });
  const audio = new RecordingAudioBackend(() => engine.time);
  configureAudio(audio);
  configureResources(new NodeResourceBackend("assets/resources"));
  const store = LocalStorage_Script.getInstance();
  store.JsonData = localisationTable();
  if (opts.userData) {
    const record = { ...store.userData, ...opts.userData };
    storage.setItem("userData", JSON.stringify(record));
  }
  store.SaveData(engine);
  const sound = SoundScript.getInstance();
  if (!opts.noSound) {
    sound.start(engine);
    // The clip folder arrives on the next frames.
    engine.advance(0.05);
  }
  return { engine, clock, storage, host, audio, motion, files, renderTexture, store, sound };
}

/** Loads the chapter scene as the game does and runs its first frame; returns the canvas. */
export async function loadChapterScene(): Promise<Node> {
  await import("../../assets/scenes/ChapterScreenScene");
  const engine = getEngine();
  engine.loadScene(CHAPTER_SCENE);
  engine.step();
  const canvas = engine.scene?.getChildByIndex(0);
  if (!canvas) throw new Error("chapter scene did not load");
  return canvas;
}

/** A node under the running scene's canvas by its path; throws when it is not there. */
export function nodeAt(path: string): Node {
  const canvas = getEngine().scene?.getChildByIndex(0);
  const node = canvas?.getChildByPath(path);
  if (!node) throw new Error(`no node "${path}" in the running scene`);
  return node;
}

export function labelText(path: string): string {
  return nodeAt(path).getComponent(Label)?.string ?? "";
}

export function spriteOf(path: string): Sprite {
  const s = nodeAt(path).getComponent(Sprite);
  if (!s) throw new Error(`no sprite on "${path}"`);
  return s;
}

export function buttonOf(path: string): Button {
  const b = nodeAt(path).getComponent(Button);
  if (!b) throw new Error(`no button on "${path}"`);
  return b;
}

/** A finger tap at the node's world position; one frame runs so its handlers have run. */
export function tap(pathOrNode: string | Node): void {
  const node = typeof pathOrNode === "string" ? nodeAt(pathOrNode) : pathOrNode;
  const p = node.worldPosition;
  playTap(p.x, p.y);
}

/** Names of the clips started on the audio back-end since `from` (an index into its records). */
export function clipsPlayed(audio: RecordingAudioBackend, from = 0): string[] {
  return audio.records
    .slice(from)
    .filter((r) => r.action === "play" || r.action === "oneShot")
    .map((r) => r.clip ?? "");
}

type ChannelName =
  "BGSound" | "ToolSound" | "LoopSound" | "ParticleSound" | "InjuriesSound" | "All_Button_Tap_sound";

/** The clip a sound channel is playing now, or null. */
export function channelClip(sound: SoundScript, channel: ChannelName): string | null {
  const source = sound[channel];
  return source?.playing ? (source.clip?.name ?? null) : null;
}

/** The stored player record, parsed. */
export function storedRecord(storage: MemoryStorage): UserData {
  return JSON.parse(storage.getItem("userData") ?? "null") as UserData;
}

/** Registers an empty stand-in for a scene this test does not build (the chapter select, say). */
export function stubScene(name: string): void {
  if (getEngine().hasScene(name)) return;
  registerScene(name, () => {
    const root = new Node(name);
    const canvas = new Node("Canvas");
    canvas.setPosition(320, 568);
    canvas.setContentSize(640, 1136);
    root.addChild(canvas);
    return root;
  });
}
