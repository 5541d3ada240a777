/*
 * Drives the chapter select screen through launchLevel and checks what a player would see and
 * hear, and what ends up stored. The select helper opens the screen; tests then tap or send raw
 * touches and advance the engine's virtual time before reading nodes, clips, host calls or the
 * saved record. Pages are addressed by zero-based index, which is not the chapter number, because
 * the order starts 1, 4, 3, 5, 2, 6. Many checks sit just before and just after an expected
 * moment, so the durations passed to advance matter.
 */
import { describe, expect, it } from "vitest";
import { CHAPTER_COUNT, CHAPTER_PAGES } from "../../src/chapterRegistry";
import { debugLog } from "../../src/engine/core/log";
import { Sprite } from "../../src/engine/widgets";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { SoundScript } from "../../src/services/SoundScript";
import {
  CHAPTER_SCENE,
  type LevelLaunchOptions,
  type LevelScreen,
  launchLevel,
  localNoon,
  pagePath,
} from "./levelHarness";

/**
 * Has to name the same day as the Date, Month and Year that select stores, or the daily reward
 * would not count as collected.
 */
const TODAY = localNoon(2026, 6, 1);
const PLAY = "Level_Screen/Bottom_Panel/Play_Button";
const GREY_PLAY = "Level_Screen/Bottom_Panel/Grayscale_Button";
const NEXT = "Level_Screen/Level_Panel/Next_Button";
const PREVIOUS = "Level_Screen/Level_Panel/Previous_Button";
const BAR = "Scene_Change_LoadingScreen/Progress_Node/Progress_Node";
const LEVEL_COINS = "Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label";

/** The chapter select with today's daily reward already collected. */
function select(opts: LevelLaunchOptions = {}): LevelScreen {
  // The record is merged after the options are spread, so a test that passes only Coin keeps the
  // collected-reward date, while one that passes its own Date, Month or Year overrides it.
  return launchLevel({ now: TODAY, ...opts, record: { Date: 1, Month: 6, Year: 2026, ...opts.record } });
}

/**
 * Goes forward only, one tap per page, and does nothing if the screen is already at or past the
 * index. The 0.4 s lets each page arrive before the index is read again. The index must not exceed
 * LAST_PAGE: a tap on the last page leaves the index as it is, so the loop would not end.
 */
function turnTo(s: LevelScreen, index: number): void {
  while (s.pageIndex() < index) {
    s.tap(NEXT);
    s.engine.advance(0.4);
  }
}

const text = (key: string): string => LocalStorage_Script.getInstance().lookup(key);

/** The coming-soon page after the chapters, and its index. */
const COMING_SOON = String(CHAPTER_COUNT + 1);
/**
 * Indexes start at 0 while page names start at 1: with six chapters, the chapters take indexes 0
 * to 5 and the page named 7 sits at index 6.
 */
const LAST_PAGE = CHAPTER_COUNT;

describe("chapter pages", () => {
  it("shows a fresh record's chapters at 00/05 with grey marks and a coming-soon page last", () => {
    const s = select();
    const pages = s.at("Level_Screen/Level_Panel/PageView/view/content").children.map((p) => p.name);
    // A stored ScrollPageIndex counts pages in this order: a new chapter's page goes after these.
    expect(pages.slice(0, 6)).toEqual(["1", "4", "3", "5", "2", "6"]);
    // The literal list above pins the first six positions; this check follows the registry, so an
    // added chapter passes as long as the coming-soon page stays last.
    expect(pages).toEqual([...CHAPTER_PAGES.map(String), COMING_SOON]);
    for (const k of CHAPTER_PAGES.map(String)) {
      expect(s.label(pagePath(`${k}/Progress_Label`))).toBe("00/05");
      expect(s.grey(pagePath(`${k}/Right_Sprite`))).toBe(true);
      expect(s.at(pagePath(`${k}/Chapter_Label`)).active).toBe(true);
      expect(s.label(pagePath(`${k}/Chapter_Label`))).toBe(text(`CHAPTER ${k}`));
    }
    expect(s.label(pagePath(`${COMING_SOON}/Chapter_Label`))).toBe(text("COMMING SOON"));
    expect(s.at(PLAY).active).toBe(true);
    turnTo(s, LAST_PAGE);
    expect(s.at(PLAY).active).toBe(false);
    expect(s.at(GREY_PLAY).active).toBe(true);
    expect(s.label(`${GREY_PLAY}/Label`)).toBe(text("PLAY PREVIOUS TO UNLOCK"));
  });

  it("offers a chapter this build does not have as coming soon, and Play on it does nothing", () => {
    // Chapter 4 sits at index 1, so the first turn lands on the chapter left out, and index 2 is
    // chapter 3, which is built.
    const s = select({ chapterBuilt: (n) => n !== 4 });
    expect(s.at(PLAY).active).toBe(true);
    turnTo(s, 1);
    expect(s.at(PLAY).active).toBe(false);
    expect(s.at(GREY_PLAY).active).toBe(true);
    expect(s.label(`${GREY_PLAY}/Label`)).toBe(text("COMMING SOON"));
    s.tap(GREY_PLAY);
    // Longer than the roughly 5.5 s Play needs to reach a chapter, so a load that had started
    // would show in the scene name.
    s.engine.advance(6);
    expect(s.engine.sceneName).toBe("LevelScreenScene");
    turnTo(s, 2);
    expect(s.at(PLAY).active).toBe(true);
  });

  it("marks a finished chapter 05/05 in colour and keeps an unfinished one grey", () => {
    // A stored phase of 4 means finished and reads 05/05, not 04/05; a stored 3 reads 03/05.
    const s = select({ record: { Phase_Chapter_4: 4, Phase_Chapter_2: 3 } });
    expect(s.label(pagePath("4/Progress_Label"))).toBe("05/05");
    expect(s.grey(pagePath("4/Right_Sprite"))).toBe(false);
    expect(s.label(pagePath("2/Progress_Label"))).toBe("03/05");
    expect(s.grey(pagePath("2/Right_Sprite"))).toBe(true);
  });

  it("greys the previous arrow on the first page and the next arrow on the last; taps at the ends only log", () => {
    const s = select();
    expect([s.grey(PREVIOUS), s.grey(NEXT)]).toEqual([true, false]);
    s.tap(PREVIOUS);
    expect(s.pageIndex()).toBe(0);
    expect(debugLog.lines).toContain("Previous Button");
    expect(s.clipsOn("button")).toEqual([]);
    s.tap(NEXT);
    s.engine.advance(0.4);
    expect([s.pageIndex(), s.grey(PREVIOUS), s.grey(NEXT)]).toEqual([1, false, false]);
    turnTo(s, LAST_PAGE);
    expect([s.grey(PREVIOUS), s.grey(NEXT)]).toEqual([false, true]);
    // Taken after the page turns as a baseline, so the later comparison isolates the one tap at
    // the end.
    const taps = s.clipsOn("button").length;
    s.tap(NEXT);
    s.engine.advance(0.4);
    expect(s.pageIndex()).toBe(LAST_PAGE);
    expect(s.clipsOn("button")).toHaveLength(taps);
    // One tap per page turned, and the one at the end.
    expect(debugLog.lines.filter((l) => l === "Next Button")).toHaveLength(LAST_PAGE + 1);
    s.tap(PREVIOUS);
    s.engine.advance(0.4);
    expect([s.pageIndex(), s.grey(PREVIOUS), s.grey(NEXT)]).toEqual([LAST_PAGE - 1, false, false]);
  });

  it("turns pages by a swipe as well, and updates the buttons when the page arrives", () => {
    const s = select();
    const view = s.at("Level_Screen/Level_Panel/PageView").worldPosition;
    // One finger travels 300 units left, from 150 right of the view's centre to 150 left of it in
    // six moves of 50, with no engine step in between.
    s.engine.input.touchStart(view.x + 150, view.y);
    for (let i = 1; i <= 6; i++) s.engine.input.touchMove(view.x + 150 - i * 50, view.y);
    s.engine.input.touchEnd(view.x - 150, view.y);
    s.engine.advance(0.5);
    expect(s.pageIndex()).toBe(1);
    expect(s.grey(PREVIOUS)).toBe(false);
  });

  it("turns no page on a two-finger pinch, so Play opens the chapter the page shows", () => {
    const s = select();
    turnTo(s, 2);
    const view = s.at("Level_Screen/Level_Panel/PageView").worldPosition;
    const input = s.engine.input;
    // The first finger is already moving alone when the second lands, so the view may have begun
    // to follow it. It ends 260 units left of its start, nearly the length of the swipe that turns
    // a page in the test above.
    input.touchStart(view.x - 40, view.y + 40, 1);
    input.touchMove(view.x - 60, view.y + 45, 1);
    s.engine.step();
    input.touchStart(view.x + 60, view.y - 40, 2);
    for (let i = 1; i <= 8; i++) {
      // The fingers spread apart: the first one travels far to the left.
      input.touchMove(view.x - 60 - i * 30, view.y + 45 + i * 10, 1);
      input.touchMove(view.x + 60 + i * 30, view.y - 40 - i * 10, 2);
      s.engine.step();
    }
    input.touchEnd(view.x - 300, view.y + 125, 1);
    input.touchEnd(view.x + 300, view.y - 120, 2);
    s.engine.advance(0.5);
    expect(s.pageIndex()).toBe(2);
    s.tap(PLAY);
    // Index 2 holds chapter 3; had the view moved without the index, or the other way round, the
    // two saved values would not match the page shown.
    expect(s.saved()).toMatchObject({ ScrollPageIndex: 2, Current_Chapter: 3 });
  });

  it("with every chapter done shows Play on the coming-soon page, where it does nothing", () => {
    // A Chapter value one past the last chapter stands for everything finished; with a fresh
    // record the same page shows the grey button instead.
    const s = select({ record: { Chapter: CHAPTER_COUNT + 1 } });
    turnTo(s, LAST_PAGE);
    expect(s.at(PLAY).active).toBe(true);
    // Taken after the page turns, so any difference later would come from the tap on Play.
    const before = s.storage.snapshot();
    const taps = s.clipsOn("button").length;
    s.tap(PLAY);
    s.engine.advance(6);
    expect(s.storage.snapshot()).toEqual(before);
    expect(s.clipsOn("button")).toHaveLength(taps);
    expect(s.at("Scene_Change_LoadingScreen").active).toBe(false);
    expect(s.engine.sceneName).toBe("LevelScreenScene");
  });
});

describe("Play", () => {
  it("stores the page and chapter, fills the bar, then loads the chapter, switches the music and logs the start", () => {
    const s = select();
    turnTo(s, 3);
    // One list shared by all the wrappers below, so the order can be compared across scene, sound,
    // storage and host. They are installed after the page turns, which keeps those taps out of it.
    // Each wrapper notes the call and then runs the bound original, so the game still behaves as
    // usual.
    const order: string[] = [];
    const load = s.engine.loadScene.bind(s.engine);
    s.engine.loadScene = (name, done) => {
      order.push(`scene ${name}`);
      return load(name, done);
    };
    const sound = SoundScript.getInstance();
    const stop = sound.Stop_BG_Music.bind(sound);
    sound.Stop_BG_Music = () => {
      order.push("music stop");
      stop();
    };
    const music = sound.BGMusic.bind(sound);
    sound.BGMusic = (name, loop, volume) => {
      order.push(`music ${name}`);
      music(name, loop, volume);
    };
    const setItem = s.storage.setItem.bind(s.storage);
    // Notes only writes of the player record, as chapter/page, which shows what was already stored
    // at each save.
    s.storage.setItem = (key, value) => {
      if (key === "userData")
        order.push(`save ${JSON.parse(value).Current_Chapter}/${JSON.parse(value).ScrollPageIndex}`);
      return setItem(key, value);
    };
    const call = s.host.callStatic.bind(s.host);
    s.host.callStatic = (cls, method, signature, ...args) => {
      order.push(`host ${method}`);
      call(cls, method, signature, ...args);
    };

    s.tap(PLAY);
    expect(s.saved()).toMatchObject({ ScrollPageIndex: 3, Current_Chapter: 5 });
    expect(s.at("Scene_Change_LoadingScreen").active).toBe(true);
    const bar = s.at(BAR).getComponent(Sprite)!;
    // The bar reaches a quarter by 1.02 s and still stands there at 1.47 s, so it pauses between
    // steps. The scene is unchanged at 5.42 s and has switched by 5.52 s.
    s.engine.advance(1.02);
    expect(bar.fillRange).toBeCloseTo(0.25, 2);
    s.engine.advance(0.45);
    expect(bar.fillRange).toBeCloseTo(0.25, 2);
    s.engine.advance(3.95);
    expect(s.engine.sceneName).toBe("LevelScreenScene");
    s.engine.advance(0.1);
    expect(s.engine.sceneName).toBe(CHAPTER_SCENE);
    expect(s.audio.of("play").at(-1)).toMatchObject({ clip: "Play_Area_Sound", loop: true, volume: 0.01 });
    // The page index is saved first, while the chapter is still 1, and then chapter 5, which sits
    // at index 3. Both saves come before the scene load, so the choice is stored by the time the
    // chapter opens. The music changes and the start is logged only after the load is requested.
    expect(order).toEqual([
      "save 1/3",
      "save 5/3",
      "host vibrate",
      "scene ChapterScreenScene",
      "music stop",
      "music Play_Area_Sound",
      "host logLevelStart",
    ]);
    expect(s.host.callsOf("logLevelStart")[0]!.args).toEqual(["5"]);
  });

  it("ignores a second Play tap while the bar runs", () => {
    const s = select();
    // Read before the first tap, so raw touches can hit the same spot while the loading screen is
    // up.
    const p = s.at(PLAY).worldPosition;
    s.tap(PLAY);
    s.engine.advance(1);
    s.engine.input.touchStart(p.x, p.y);
    s.engine.input.touchEnd(p.x, p.y);
    s.engine.advance(4.6);
    expect(s.engine.sceneName).toBe(CHAPTER_SCENE);
    // A second accepted tap would show up as another start logged or another vibration.
    expect(s.host.callsOf("logLevelStart")).toHaveLength(1);
    expect(s.host.callsOf("vibrate")).toHaveLength(1);
  });

  it("opens at the page last played when the screen loads again", () => {
    const s = select();
    turnTo(s, 3);
    s.tap(PLAY);
    s.engine.advance(6);
    // Launches again from the stored entries alone, so the page and chapter can only come from
    // what Play saved. Index 3 is neither the first nor the last page, hence two coloured arrows.
    const back = launchLevel({ now: TODAY, stored: s.storage.snapshot() });
    expect(back.pageIndex()).toBe(3);
    expect(back.record().Current_Chapter).toBe(5);
    expect([back.grey(PREVIOUS), back.grey(NEXT)]).toEqual([false, false]);
  });

  it("starts no music when music is off, and logs nothing off the phone host", () => {
    const s = select({ record: { BGMusic: "off" }, kind: "other" });
    s.tap(PLAY);
    s.engine.advance(5.6);
    expect(s.engine.sceneName).toBe(CHAPTER_SCENE);
    expect(s.audio.played).not.toContain("Play_Area_Sound");
    // Stricter than the title: the whole call list is empty, so the tap's vibration is not sent
    // either.
    expect(s.host.calls).toEqual([]);
  });
});

describe("reward advertisement", () => {
  it("pays 25 coins for the advertisement it asked for, with the labels changed 1.1 s into the fly-in", () => {
    const s = select({ record: { Coin: 70 } });
    // The recording host answers the request with the reward event 2 s later, which is the moment
    // the fly-in times below are counted from.
    s.host.rewardOn("showRewardedVideo", 2000);
    s.tap("Level_Screen/Top_Panel/Rewed_Ad_Button");
    expect(s.host.callsOf("showRewardedVideo")[0]!.args).toEqual(["RewardAd_Callback"]);
    s.engine.advance(2);
    const rewarded = s.engine.time;
    // Brackets the change: at 1.05 s the label still reads 70, and at 1.15 s it reads 70 + 25 = 95
    // on all three screens that show coins.
    s.engine.advance(1.05);
    expect(s.label(LEVEL_COINS)).toBe("70");
    s.engine.advance(0.1);
    expect(s.label(LEVEL_COINS)).toBe("95");
    expect(s.label("SpinWheel_Screen/Top_Panel/Coin_Panel/Coin_Label")).toBe("95");
    expect(s.label("DailyReward_Popup/Top_Panel/Coin_Panel/Coin_Label")).toBe("95");
    expect(s.saved()).toMatchObject({ Coin: 95 });
    // The first coin has landed on the top panel's coin; the last lands at 1.8 s and all go back to rest.
    const first = s.at("Coin_1");
    // Now 1.65 s after the reward, with the first coin at its target; the next 0.2 s makes 1.85 s,
    // just past the 1.8 s at which the coins are put back.
    s.engine.advance(0.5);
    expect(first.scaleX).toBe(1);
    expect(first.position).toMatchObject({ x: 45, y: 496 });
    s.engine.advance(0.2);
    expect(first.scaleX).toBe(0);
    expect(first.position).toMatchObject({ x: -39.077, y: 42.985 });
    expect(s.engine.time - rewarded).toBeGreaterThan(1.8);
    expect(s.clipsOn("particle")).toEqual(["CoinCollect_Sound"]);
  });

  it("pays nothing once the screen has been left, even for a video asked for before", () => {
    const s = select({ record: { Coin: 70 } });
    s.tap("Level_Screen/Top_Panel/Rewed_Ad_Button");
    s.tap(PLAY);
    s.engine.advance(5.6);
    expect(s.engine.sceneName).toBe(CHAPTER_SCENE);
    // The event is emitted by hand after the scene change, because this test sets up no automatic
    // reward. The log check then catches a handler that pays nothing but fails on the screen it
    // left.
    s.host.emitEvent("RewardAd_Callback");
    s.engine.advance(2);
    expect(s.record().Coin).toBe(70);
    expect(debugLog.lines.filter((l) => /error|uncaught/i.test(l))).toEqual([]);
  });

  it("pays nothing for a reward event it did not ask for, and once for one request", () => {
    const s = select({ record: { Coin: 70 } });
    // Sent before any request, so the balance must stay at 70. Further down, two events follow a
    // single request: the total is 95, where paying for both would give 120.
    s.host.emitEvent("RewardAd_Callback");
    s.engine.advance(2);
    expect(s.record().Coin).toBe(70);
    s.tap("Level_Screen/Top_Panel/Rewed_Ad_Button");
    s.host.emitEvent("RewardAd_Callback");
    s.host.emitEvent("RewardAd_Callback");
    s.engine.advance(2);
    expect(s.saved()).toMatchObject({ Coin: 95 });
  });
});

describe("the screen around the pages", () => {
  it("turns the spin button six times in 8 s from 1 s after the load, for ever", () => {
    const s = select();
    const round = s.at("Level_Screen/Top_Panel/Spin_Wheel_Button/Round_Node");
    s.engine.advance(0.98);
    expect(round.angle).toBe(0);
    s.engine.advance(4);
    // Six turns come to -2160 degrees. A steady turn would stand near -1075 at 3.98 s of its 8 s,
    // so this bound also requires a fast start.
    expect(round.angle).toBeLessThan(-1500);
    s.engine.advance(4.06);
    // At 9.04 s the second round has run for 0.04 s. The angle is back near 0, whereas one that
    // kept adding up would be below -2160.
    expect(round.angle).toBeGreaterThan(-60);
  });

  // Each row gives a case name, a record with one unusable value and a check of the fallback. The
  // day row also replaces the date select would store, so that today's reward is not already
  // collected.
  it.each([
    ["an avatar number without an avatar", { Profile: 42 }, (s: LevelScreen) => s.record().Profile === 1],
    [
      "a day without a tile",
      { Day: 9, Date: 1, Month: 1, Year: 2026 },
      (s: LevelScreen) => s.at("DailyReward_Popup/DayNode/Day1/Round").active && s.record().Day === 0,
    ],
    ["a page that does not exist", { ScrollPageIndex: 12 }, (s: LevelScreen) => s.pageIndex() === 0],
    [
      "an unknown spin state",
      { AvilabelSpin: 5 },
      (s: LevelScreen) => s.at("SpinWheel_Screen/Bottom_Panel/StartSpin_Button").active,
    ],
    [
      "an unknown language",
      { Language: "KLINGON" as "ENGLISH" },
      (s: LevelScreen) => s.label(`${PLAY}/Label`) === "PLAY",
    ],
  ])("falls back to a valid value for %s", (_case, record, holds) => {
    const s = select({ record });
    s.engine.advance(0.1);
    expect(holds(s)).toBe(true);
    // A fallback reached only after an exception would still satisfy the row's check, so the log
    // has to be free of errors as well.
    expect(debugLog.lines.filter((l) => l.startsWith("uncaught") || l.includes("Error"))).toEqual([]);
  });

  it.each([
    ["Setting_PopUp", "Level_Screen/Bottom_Panel/Setting_Button", "Setting_PopUp/Close_Button"],
    ["Album_Screen", "Level_Screen/Bottom_Panel/Album_Button", "Album_Screen/Close_Button"],
  ])("opens and closes %s with the tap and popup sounds", (popup, open, close) => {
    // Popup sounds play on the tool channel and tap sounds on the button channel. Comparing whole
    // lists proves that opening and closing each add exactly one clip to both.
    const s = select();
    s.tap(open);
    expect(s.at(popup).active).toBe(true);
    expect(s.clipsOn("tool")).toEqual(["Popup_Sound"]);
    expect(s.host.callsOf("vibrate")).toHaveLength(1);
    s.tap(close);
    expect(s.at(popup).active).toBe(false);
    expect(s.clipsOn("tool")).toEqual(["Popup_Sound", "Popup_Sound"]);
    expect(s.clipsOn("button")).toEqual(["Btn_tap", "Btn_tap"]);
  });
});
