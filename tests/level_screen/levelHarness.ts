import "../../assets/scenes/LevelScreenScene";
import table from "../../assets/resources/MultiLanguage.json";
import { registerScene } from "../../src/engine/core/Engine";
import { playTap } from "../../src/engine/input/testing";
import { Node } from "../../src/engine/scene_graph/Node";
import { Button, Label, PageView, Sprite } from "../../src/engine/widgets";
import { LevelScreen_Script } from "../../src/level_screen";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import type { TextTable } from "../../src/services/localisation";
import { SoundScript } from "../../src/services/SoundScript";
import { defaultUserData, type UserData } from "../../src/services/userData";
import {
  type GameHarness,
  type GameHarnessOptions,
  startGameHarness,
  storedUserData,
} from "../helpers/gameHarness";

export const CHAPTER_SCENE = "ChapterScreenScene";
const PAGES = "Level_Screen/Level_Panel/PageView/view/content";

export interface LevelLaunchOptions extends Omit<GameHarnessOptions, "stored"> {
  /** A record stored by an earlier launch (defaults for the rest); none means a first launch. */
  record?: Partial<UserData>;
  /** Other storage entries of an earlier launch. */
  stored?: Record<string, string>;
  /** Which chapters the build can play; every chapter by default, whether or not its module is loaded. */
  chapterBuilt?: (chapter: number | undefined) => boolean;
  /** The record cannot be read while it is restored at launch (storage blocked for the moment). */
  unreadableAtLaunch?: boolean;
  /** Fields a second tab stores just after this launch read the record, before its news arrives here. */
  storedElsewhereAtLaunch?: Record<string, unknown>;
}

type ChannelName = "music" | "tool" | "loop" | "particle" | "injuries" | "button";

/** One clip asked of the sound service: its channel, name and the engine time. */
export interface ChannelPlay {
  channel: ChannelName;
  clip: string;
  time: number;
}

export interface LevelScreen extends GameHarness {
  canvas: Node;
  level: LevelScreen_Script;
  /** The node at a path from the canvas; throws when there is none. */
  at(path: string): Node;
  label(path: string): string;
  /** A finger tap at the node's world position, after checking nothing covers it; one frame. */
  tap(path: string): void;
  /** Clips asked of the sound service since the screen loaded (also while effects are off). */
  plays: ChannelPlay[];
  clipsOn(channel: ChannelName): string[];
  record(): UserData;
  saved(): Record<string, unknown> | null;
  pageIndex(): number;
  grey(path: string): boolean;
}

/**
 * A process that boots like the loading scene does (record, table, sound clips) and then opens the
 * chapter-select scene, as the player first sees it.
 */
export function launchLevel(opts: LevelLaunchOptions = {}): LevelScreen {
  const stored: Record<string, string> = { ...(opts.stored ?? {}) };
  if (opts.record) stored.userData = JSON.stringify({ ...defaultUserData(), ...opts.record });
  const h = startGameHarness({ ...opts, stored });
  LevelScreen_Script.chapterBuilt = opts.chapterBuilt ?? (() => true);
  if (!h.engine.hasScene(CHAPTER_SCENE)) registerScene(CHAPTER_SCENE, () => new Node(CHAPTER_SCENE));
  const store = LocalStorage_Script.getInstance();
  store.JsonData = table as TextTable;
  if (opts.unreadableAtLaunch) h.storage.fault = "unreadable";
  store.SaveData(h.engine);
  if (opts.unreadableAtLaunch) h.storage.fault = "none";
  const elsewhere = opts.storedElsewhereAtLaunch;
  if (elsewhere) {
    const record = JSON.parse(h.storage.getItem("userData") ?? "{}") as Record<string, unknown>;
    h.storage.setItem("userData", JSON.stringify({ ...record, ...elsewhere }));
  }
  const sound = SoundScript.getInstance();
  sound.start(h.engine);
  // The clips arrive on the next frame, as they do behind the loading scene's bar.
  h.engine.step();
  const plays = recordPlays(sound, () => h.engine.time);
  h.engine.loadScene("LevelScreenScene");
  const canvas = h.engine.scene!.getChildByName("Canvas")!;
  const at = (path: string): Node => {
    const n = canvas.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const tap = (path: string): void => {
    const n = at(path);
    const p = n.worldPosition;
    const picked = h.engine.input.pick(p.x, p.y);
    if (picked !== n && !picked?.isDescendantOf(n)) {
      throw new Error(`${path} is not the node a tap there reaches (${picked?.name ?? "nothing"})`);
    }
    playTap(p.x, p.y, h.engine.input);
  };
  return {
    ...h,
    canvas,
    level: canvas.getComponent(LevelScreen_Script)!,
    at,
    label: (path) => at(path).getComponent(Label)?.string ?? "",
    tap,
    plays,
    clipsOn: (channel) => plays.filter((p) => p.channel === channel).map((p) => p.clip),
    record: () => store.userData,
    saved: () => storedUserData(h.storage),
    pageIndex: () => at("Level_Screen/Level_Panel/PageView").getComponent(PageView)!.getCurrentPageIndex(),
    grey: (path) => at(path).getComponent(Sprite)!.grayscale,
  };
}

function recordPlays(sound: SoundScript, now: () => number): ChannelPlay[] {
  const plays: ChannelPlay[] = [];
  const wrap = (method: keyof SoundScript, channel: ChannelName): void => {
    const original = (sound[method] as (name: string, ...rest: unknown[]) => void).bind(sound);
    (sound as unknown as Record<string, unknown>)[method] = (name: string, ...rest: unknown[]) => {
      plays.push({ channel, clip: name, time: now() });
      original(name, ...rest);
    };
  };
  wrap("BGMusic", "music");
  wrap("Play_Tool_Sound", "tool");
  wrap("Play_Injuries_Sound_In_Loop", "loop");
  wrap("Play_Particle_Sound", "particle");
  wrap("Play_Injuries_Sound", "injuries");
  wrap("Play_All_Button_Tap_Sound", "button");
  return plays;
}

export const pagePath = (name: string): string => `${PAGES}/${name}`;

export function isInteractable(screen: LevelScreen, path: string): boolean {
  return screen.at(path).getComponent(Button)!.interactable;
}

/** A day's noon in local time, as the device's calendar sees it. */
export function localNoon(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 12, 0, 0);
}
