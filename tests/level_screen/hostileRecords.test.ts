/**
 * Records a player's browser can hold after an old build, a hand edit or a full disk: the game still
 * boots to a playable chapter select, stores the mended record, and shows sound values there and in the
 * chapter's heads-up display.
 */
import "../../assets/scenes/ChapterScreenScene";
import { describe, expect, it } from "vitest";
import { CHAPTER_COUNT, CHAPTERS } from "../../src/chapterRegistry";
import { debugLog } from "../../src/engine/core/log";
import { Label } from "../../src/engine/widgets";
import { COIN_CAP, defaultUserData, type UserData } from "../../src/services/userData";
import { type LevelLaunchOptions, launchLevel, localNoon, pagePath } from "./levelHarness";

/**
 * Matches the claim date in BASE, which keeps the daily popup closed so that Play can be tapped.
 */
const TODAY = localNoon(2026, 6, 1);
/** A returning player who has collected today's daily reward. */
const BASE: UserData = { ...defaultUserData(), Date: 1, Month: 6, Year: 2026 };
const PLAY = "Level_Screen/Bottom_Panel/Play_Button";
const LEVEL_COINS = "Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label";
const NAME = "Level_Screen/Top_Panel/BG_Panel/Name_Label";
/**
 * Paths for the chapter scene, resolved from its first child; the paths above belong to the
 * chapter select.
 */
const HUD_COINS = "Top_Panel/Coin_Panel/Coin_Label";
const HUD_TITLE = "Top_Panel/Chapter_Label";

/**
 * Builds a name of n characters, the first four being "Zoë" and a space. Cut to sixteen, that
 * leaves twelve x's, as the rows expect.
 */
const longName = (n: number): string => `Zoë ${"x".repeat(n - 4)}`;
/**
 * Lays arbitrary values, wrong types included, over BASE and returns the text as storage would
 * hold it. The overflow row edits this text afterwards, because JSON.stringify writes Infinity as
 * null, whereas 1e999 in the text parses to Infinity. The edit finds its target because BASE holds
 * 0 coins.
 */
const raw = (fields: Record<string, unknown>): string => JSON.stringify({ ...BASE, ...fields });

/** A player well into the game, as the faults below must not lose. */
const EARNED: Partial<UserData> = { Coin: 777, Phase_Chapter_2: 2, Phase_Chapter_3: 3, PlayerName: "Zoë" };

/** [row, stored text, the record expected back (changes from BASE), how the launch goes]. */
const ROWS: [string, string, Partial<UserData>, Partial<LevelLaunchOptions>?][] = [
  ["a 400-character name", raw({ PlayerName: longName(400) }), { PlayerName: "Zoë xxxxxxxxxxxx" }],
  ["a 2,000-character name", raw({ PlayerName: longName(2000) }), { PlayerName: "Zoë xxxxxxxxxxxx" }],
  ["a 100,000-character name", raw({ PlayerName: longName(100_000) }), { PlayerName: "Zoë xxxxxxxxxxxx" }],
  ["a name with controls and overrides", raw({ PlayerName: " \u202Eli\nly\u0007 " }), { PlayerName: "lily" }],
  ["a blank name", raw({ PlayerName: " \n\t " }), {}],
  ["a name that is a number", raw({ PlayerName: 42 }), {}],
  ["Chapter 0", raw({ Chapter: 0 }), {}],
  ["Chapter -3", raw({ Chapter: -3 }), {}],
  [`Chapter ${CHAPTER_COUNT + 2}`, raw({ Chapter: CHAPTER_COUNT + 2 }), {}],
  ["Chapter 2.5, floored", raw({ Chapter: 2.5 }), { Chapter: 2 }],
  // One past the last chapter: every chapter done.
  [`Chapter ${CHAPTER_COUNT + 1}, kept`, raw({ Chapter: CHAPTER_COUNT + 1 }), { Chapter: CHAPTER_COUNT + 1 }],
  ["Coin -50", raw({ Coin: -50 }), {}],
  ["Coin 100.5, floored", raw({ Coin: 100.5 }), { Coin: 100 }],
  ["Coin 1e21, held at the cap", raw({ Coin: 1e21 }), { Coin: COIN_CAP }],
  ["Coin 1e308, held at the cap", raw({ Coin: 1e308 }), { Coin: COIN_CAP }],
  ["Coin past the cap, held at it", raw({ Coin: COIN_CAP + 1 }), { Coin: COIN_CAP }],
  [
    "Coin that overflows JSON, held at the cap",
    raw({}).replace('"Coin":0', '"Coin":1e999'),
    { Coin: COIN_CAP },
  ],
  ['Coin "500", read as a number', raw({ Coin: "500" }), { Coin: 500 }],
  ['Coin " 12.9 ", read and floored', raw({ Coin: " 12.9 " }), { Coin: 12 }],
  ['Coin "lots" or "0x10"', raw({ Coin: "lots", Bag: "0x10" }), {}],
  ["Coin at the cap, kept", raw({ Coin: COIN_CAP }), { Coin: COIN_CAP }],
  [
    "every number written as text",
    raw({ Coin: "340", Day: "3", Chapter: "7", Profile: "5", Phase_Chapter_2: "4", ScrollPageIndex: "2" }),
    { Coin: 340, Day: 3, Chapter: 7, Profile: 5, Phase_Chapter_2: 4, ScrollPageIndex: 2 },
  ],
  [
    "a byte-order mark before the record",
    `\uFEFF${raw({ Coin: 777, Phase_Chapter_2: 2, PlayerName: "Zoë" })}`,
    { Coin: 777, Phase_Chapter_2: 2, PlayerName: "Zoë" },
  ],
  ["Phase_Chapter_3 9", raw({ Phase_Chapter_3: 9 }), {}],
  ["Phase_Chapter_3 -1", raw({ Phase_Chapter_3: -1 }), {}],
  ["Phase_Chapter_3 2.5, floored", raw({ Phase_Chapter_3: 2.5 }), { Phase_Chapter_3: 2 }],
  ["Phase_Chapter_3 -0.5", raw({ Phase_Chapter_3: -0.5 }), {}],
  ["Phase_Chapter_1 4, kept", raw({ Phase_Chapter_1: 4 }), { Phase_Chapter_1: 4 }],
  ["Current_Chapter 42", raw({ Current_Chapter: 42 }), {}],
  ["Current_Chapter 0", raw({ Current_Chapter: 0 }), {}],
  ["Profile 99, Day 7, ScrollPageIndex 9", raw({ Profile: 99, Day: 7, ScrollPageIndex: 9 }), {}],
  ["AvilabelSpin 3, FullSCreenAd 2", raw({ AvilabelSpin: 3, FullSCreenAd: 2 }), {}],
  ['Sound "ON", an unknown language', raw({ Sound: "ON", Language: "KLINGON" }), {}],
  [
    "damage beside valid fields",
    raw({ Coin: 340, Chapter: 0, Phase_Chapter_5: 3, Phase_Chapter_2: 7, Sound: "off", PlayerName: "Mia" }),
    { Coin: 340, Phase_Chapter_5: 3, Sound: "off", PlayerName: "Mia" },
  ],
  ["not JSON at all", "{Coin: 5", { Date: 0, Month: 0, Year: 0 }],
  ["a record that cannot be read at launch, kept", raw(EARNED), EARNED, { unreadableAtLaunch: true }],
  [
    "a reward a second tab stored just after this launch read the record, kept",
    raw(EARNED),
    { ...EARNED, Coin: 802, Sound: "off" },
    { storedElsewhereAtLaunch: { Coin: 802, Sound: "off" } },
  ],
  [
    "a name with emoji, kept whole",
    raw({ PlayerName: "محمد 👩‍👩‍👧‍👦 ok" }),
    { PlayerName: "محمد 👩‍👩‍👧‍👦 ok" },
  ],
  [
    "a name of seventeen flags, cut at sixteen",
    raw({ PlayerName: "🇩🇪".repeat(17) }),
    { PlayerName: "🇩🇪".repeat(16) },
  ],
];

// Three outcomes run through the rows. A value that can be mended is floored, capped or read from
// text, as 2.5 becomes 2 and "500" becomes 500. One that cannot is replaced by its default, shown
// as an empty change set. Fields beside the damage stay: with Chapter 0 and Coin 340 in one
// record, the chapter resets and the 340 coins remain.
describe("a hostile stored record at launch", () => {
  it.each(ROWS)("%s: mended, stored back once, and shown sound", (_row, text, changes, launch) => {
    // The full record is compared, not just the damaged field, so a mend that disturbed a
    // neighbouring value would fail its row.
    const expected: UserData = { ...BASE, ...changes };
    // Stored as raw text so that the launch has to parse it. The launch options come last, and
    // rows without any spread undefined, which adds nothing.
    const s = launchLevel({ now: TODAY, stored: { userData: text }, ...launch });
    // Checked before any tap or engine step, so the mended record must already have been written
    // back during the launch itself.
    expect(s.saved()).toEqual(expected);
    expect(s.record()).toEqual(expected);

    // Chapter select: the balance and name as stored, every chapter page's progress, a Play that plays.
    s.engine.step();
    expect(s.label(LEVEL_COINS)).toBe(String(expected.Coin));
    expect(s.label(NAME)).toBe(expected.PlayerName);
    for (const n of CHAPTERS) {
      // Phases 0 to 3 appear as they are, so 2 reads 02/05, but 4 means finished and reads 05/05.
      const phase = expected[`Phase_Chapter_${n}`];
      expect(s.label(pagePath(`${n}/Progress_Label`))).toBe(phase === 4 ? "05/05" : `0${phase}/05`);
    }
    // Reached by the row whose text is not JSON: its claim date falls back to zeros, any real date
    // is greater, and the daily popup opens over the screen. The Play checks do not apply there.
    if (expected.Date === 0) {
      // A record with no valid day of the last claim offers the daily reward, as on a first launch.
      expect(s.at("DailyReward_Popup").active).toBe(true);
      return;
    }
    expect(s.at("DailyReward_Popup").active).toBe(false);
    expect(s.at(PLAY).active).toBe(true);
    s.tap(PLAY);
    // Gives the loading screen time to finish and the chapter scene time to take over.
    s.engine.advance(5.6);
    expect(s.engine.sceneName).toBe("ChapterScreenScene");
    // The pages do not show the chapters in number order: page 0 holds chapter 1, page 1 chapter
    // 4, page 2 chapter 3. Play starts the chapter of the stored page, so the row with
    // ScrollPageIndex "2" enters chapter 3 even though its Chapter is 7.
    const chapter = [1, 4, 3, 5, 2, 6][expected.ScrollPageIndex];
    expect(s.record().Current_Chapter).toBe(chapter);

    // The chapter's heads-up display.
    const hud = s.engine.scene!.getChildByIndex(0)!;
    // A missing node or label yields an empty string, so the comparison below fails with readable
    // text instead of an exception.
    const hudText = (path: string): string => hud.getChildByPath(path)?.getComponent(Label)?.string ?? "";
    expect(hudText(HUD_COINS)).toBe(String(expected.Coin));
    expect(hudText(HUD_TITLE)).toBe(`CHAPTER ${chapter}`);
    // Mended damage must not leave an error in the log, from the launch through to the opened
    // chapter.
    expect(debugLog.all.filter((e) => e.level === "error")).toEqual([]);
  });
});

describe("coins at the cap", () => {
  // A record already claimed today with the given balance; the cases that need an open daily popup
  // override Day and the date.
  const near = (coins: number) => ({ ...BASE, Coin: coins });

  it("a daily reward, the surprise bag, a spin and an advertisement reward never pass it", () => {
    // Last claimed on 31 May, so 1 June is a new day through its month (6 > 5) even though 1 < 31.
    // The balance is 120 short of the cap, and reaching it exactly takes a prize of at least 120
    // that is then held.
    const daily = launchLevel({
      now: TODAY,
      record: { ...near(COIN_CAP - 120), Day: 5, Date: 31, Month: 5 },
    });
    daily.engine.advance(1.5);
    daily.tap("DailyReward_Popup/DayNode/Day6");
    daily.tap("DailyReward_Popup/Collect_Popup/Bottom_Panel/Collect_Button");
    // Past the 1.1 s at which a daily collect is saved.
    daily.engine.advance(2);
    expect(daily.saved()?.Coin).toBe(COIN_CAP);
    expect(daily.label(LEVEL_COINS)).toBe("999999999");

    // The first card's 200 coins already exceed the 60 left, so the two later cards are added to a
    // balance that is at the cap.
    const bag = launchLevel({ now: TODAY, record: { ...near(COIN_CAP - 60), Day: 6, Date: 31, Month: 5 } });
    bag.engine.advance(1.5);
    bag.tap("DailyReward_Popup/DayNode/Day7");
    bag.engine.advance(2);
    // A card needs 1.3 s before the bag accepts another tap, and the extra second after the loop
    // lets the Claim button appear.
    for (let card = 0; card < 3; card++) {
      bag.tap("SurpriseReward_Screen/Bag_Panel/Tap_Button");
      bag.engine.advance(1.5);
    }
    bag.engine.advance(1);
    // The bag's coins are stored by Claim, so saved() would still show the starting balance
    // without this tap.
    bag.tap("SurpriseReward_Screen/Claim_Button");
    bag.engine.step();
    expect(bag.saved()?.Coin).toBe(COIN_CAP);

    // Five coins short, so a prize of five or more brings the balance to the cap.
    const spin = launchLevel({ now: TODAY, record: near(COIN_CAP - 5) });
    spin.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    spin.engine.advance(2.5);
    spin.tap("SpinWheel_Screen/Bottom_Panel/StartSpin_Button");
    spin.engine.advance(8.5);
    // The prize is in storage before Collect is tapped; the label is read after the collect has
    // played out.
    expect(spin.saved()?.Coin).toBe(COIN_CAP);
    spin.tap("SpinWheel_Screen/Collect_Popup/Bottom_Panel/Collect_Button");
    spin.engine.advance(2);
    expect(spin.label(LEVEL_COINS)).toBe("999999999");

    // Starts exactly at the cap, where a reward of 100 must change nothing.
    const ad = launchLevel({ now: TODAY, record: near(COIN_CAP) });
    ad.host.rewardOn("showRewardedVideo", 100);
    ad.tap("Level_Screen/Top_Panel/Rewed_Ad_Button");
    ad.engine.advance(2.5);
    // Shows that the advertisement was really requested; otherwise an unchanged balance would
    // prove nothing.
    expect(ad.host.callsOf("showRewardedVideo")).toHaveLength(1);
    expect(ad.saved()?.Coin).toBe(COIN_CAP);
    expect(ad.label(LEVEL_COINS)).toBe("999999999");
  });
});
