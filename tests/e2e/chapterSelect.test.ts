/**
 * Chapter select in the real game for returning players, each test on its own page: the seventh day's
 * surprise bag, a free spin of the wheel, a language change there and back, and every popup on record.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { CHAPTER_COUNT } from "../../src/chapterRegistry";
import { WHEEL_SLOT_COINS } from "../../src/level_screen/levelPaths";
import { COIN_CAP } from "../../src/services/userData";
import {
  CHAPTER,
  centre,
  isShown,
  LEVEL,
  node,
  snap,
  tap,
  text,
  waitCoinsReach,
  waitScene,
  waitShown,
  waitStill,
  waitText,
} from "./game/gamePage";
import { returningPlayer, rewardDue, type StoredRecord } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";
import { textOf } from "./game/texts";

/**
 * One session serves every test below; each test opens its own page through chapterSelect, so they
 * share no page state when they run concurrently.
 */
const session = gameSession();

const C = "Canvas";
const TOP = `${C}/Level_Screen/Top_Panel`;
const COINS = `${TOP}/BG_Panel/Coin_Panel/Coin_Label`;
const DAILY = `${C}/DailyReward_Popup`;
const BAG = `${C}/SurpriseReward_Screen`;
const TAP_BUTTON = `${BAG}/Bag_Panel/Tap_Button`;
const SPIN = `${C}/SpinWheel_Screen`;
const WHEEL = `${SPIN}/SpinWheel_Node/Wheel_BG`;
const START_SPIN = `${SPIN}/Bottom_Panel/StartSpin_Button`;
const SPIN_COLLECT = `${SPIN}/Collect_Popup`;
const SETTINGS = `${C}/Setting_PopUp`;
const LANGUAGES = `${C}/Language_Popup`;
const PLAY_LABEL = `${C}/Level_Screen/Bottom_Panel/Play_Button/Label`;
const SETTING_BUTTON = `${C}/Level_Screen/Bottom_Panel/Setting_Button`;

/**
 * Coin checks are sums on this start: the bag ends at 1000 + 350 = 1350, and a wheel prize of 30
 * would end at 1030.
 */
const START_COINS = 1000;
/** The three cards of the surprise bag. */
const BAG_COINS = 200 + 50 + 100;

/** The game launched with `record`, once its loading scene has handed over to chapter select. */
async function chapterSelect(record: StoredRecord) {
  const game = await session.open(GAME_PAGE, { record });
  // The wait for the chapter select scene comes before the page is handed back, so callers can
  // read and tap its nodes at once.
  await waitScene(game.page, LEVEL, 15000);
  return game;
}

/**
 * Reads the coin display of chapter select itself; the wheel screen has a separate label. The text
 * is turned into a number, so a label without text would read as 0.
 */
async function coins(page: Page): Promise<number> {
  return Number(await text(page, COINS));
}

/** A language change through settings: the language popup closes itself after the choice. */
async function chooseLanguage(page: Page, key: string): Promise<void> {
  // Expects the settings popup to be closed, since it starts from the button on the screen
  // beneath. Only the language popup closes by itself: settings stays open, and the caller has to
  // close it.
  await tap(page, SETTING_BUTTON);
  await waitShown(page, SETTINGS);
  await tap(page, `${SETTINGS}/Language_Button`);
  await waitShown(page, LANGUAGES);
  await tap(page, `${LANGUAGES}/Languages/${key}`);
  await waitShown(page, LANGUAGES, false);
}

describe.concurrent("chapter select for a returning player", () => {
  it("offers the seventh day's surprise bag: three cards, then Claim pays them", async ({ expect }) => {
    // The 6 counts from zero: the seventh day is the one on offer, so Day7 carries the Round mark
    // and Day6 its Right_Image.
    const game = await chapterSelect(rewardDue(6, { Coin: START_COINS }));
    const page = game.page;
    await waitShown(page, DAILY);
    expect(await isShown(page, `${DAILY}/DayNode/Day7/Round`)).toBe(true);
    expect(await isShown(page, `${DAILY}/DayNode/Day6/Right_Image`)).toBe(true);
    await page.waitForTimeout(1500);
    await snap(page, "select-1-daily-reward-day-7");
    await tap(page, `${DAILY}/DayNode/Day7`);
    await waitShown(page, BAG);
    // The tap button can show later than the bag itself, so it gets its own wait before the first
    // card is drawn.
    await waitShown(page, TAP_BUTTON, true, 4000);
    await snap(page, "select-2-surprise-bag");
    for (let card = 1; card <= 3; card++) {
      await tap(page, TAP_BUTTON);
      await waitShown(page, `${BAG}/Bag_Panel/Card_Node/Reward${card}`, true, 3000);
      // The tap button comes back with the clip change, 1.3 s after the tap.
      await page.waitForTimeout(card < 3 ? 400 : 0);
    }
    // Claim is awaited separately after the third card, with up to 4 s to appear.
    await waitShown(page, `${BAG}/Claim_Button`, true, 4000);
    await snap(page, "select-3-surprise-cards");
    await tap(page, `${BAG}/Claim_Button`);
    await waitShown(page, BAG, false);
    await waitShown(page, DAILY, false);
    await waitText(page, COINS, String(START_COINS + BAG_COINS));
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.Coin).toBe(START_COINS + BAG_COINS);
    // Claiming the seventh day takes the stored day from 6 back to 0, so the cycle starts over.
    expect(stored.Day).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it("spins the wheel for free: the wheel turns and its prize flies into the coin display", async ({
    expect,
  }) => {
    const game = await chapterSelect(returningPlayer({ Coin: START_COINS }));
    const page = game.page;
    // No daily reward may be due for this record, or its popup would stand in the way of the wheel
    // button.
    expect(await isShown(page, DAILY)).toBe(false);
    await tap(page, `${TOP}/Spin_Wheel_Button`);
    await waitShown(page, SPIN);
    // The button has to come to rest first: a tap aimed at a moving button could land where it no
    // longer is.
    await waitStill(page, START_SPIN);
    await snap(page, "select-4-spin-wheel");
    const slot = `${WHEEL}/1`;
    // Positions are rounded to a grid of 10 page pixels, so that tiny shifts seldom count as
    // movement: a centre at (123, 348) becomes "12,35".
    const cell = (p: { x: number; y: number }) => `${Math.round(p.x / 10)},${Math.round(p.y / 10)}`;
    // The resting cell must be taken before the tap, as the wheel starts to turn with it.
    const rest = cell(centre((await node(page, slot)).box));
    await tap(page, START_SPIN);
    // The prize pictures ride on the disc: sampled during the 8-s turn, they stand at other places.
    const seen = new Set<string>();
    // Six samples 350 ms apart span a little over 2 s, well inside the turn. At least four
    // different cells are required, which leaves room for two repeats, and none may be the resting
    // cell.
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(350);
      seen.add(cell(centre((await node(page, slot)).box)));
    }
    expect(seen.size).toBeGreaterThanOrEqual(4);
    expect(seen.has(rest)).toBe(false);
    // The sampling has used only part of the 8 s turn, so the limit must cover the rest of it.
    await waitShown(page, SPIN_COLLECT, true, 10000);
    await page.waitForTimeout(500);
    await snap(page, "select-5-spin-prize");
    const won: number[] = [];
    // Prize nodes are named from 1 while the coin table counts from 0: if node 3 is shown, k is 2
    // and the prize is WHEEL_SLOT_COINS[2]. Exactly one may be shown, which also guarantees that
    // won[0] exists.
    for (let k = 0; k < 8; k++) {
      if (await isShown(page, `${SPIN_COLLECT}/Collect_Panel/Round_2/${k + 1}`)) won.push(k);
    }
    expect(won).toHaveLength(1);
    const prize = WHEEL_SLOT_COINS[won[0]!]!;
    expect([10, 30, 50, 100]).toContain(prize);
    // The spent free spin gives way to the advertisement spin.
    expect(await isShown(page, `${SPIN}/Bottom_Panel/VideoAd_Button`)).toBe(true);
    await tap(page, `${SPIN_COLLECT}/Bottom_Panel/Collect_Button`);
    await waitCoinsReach(page, C, `${TOP}/BG_Panel/Coin_Panel`);
    await waitShown(page, SPIN_COLLECT, false, 5000);
    // The wheel screen's own coin label must show the new sum before the screen closes; the label
    // on chapter select is compared after that.
    expect(await text(page, `${SPIN}/Top_Panel/Coin_Panel/Coin_Label`)).toBe(String(START_COINS + prize));
    await tap(page, `${SPIN}/Top_Panel/Close_Button`);
    await waitShown(page, SPIN, false);
    expect(await coins(page)).toBe(START_COINS + prize);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.AvilabelSpin).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("relabels the screen in DEUTSCH and back in ENGLISH, and shows each of its popups", async ({
    expect,
  }) => {
    const game = await chapterSelect(returningPlayer({ Coin: START_COINS }));
    const page = game.page;
    await snap(page, "select-6-chapter-select");
    expect(await text(page, PLAY_LABEL)).toBe(textOf("ENGLISH", "PLAY"));
    await tap(page, SETTING_BUTTON);
    await waitShown(page, SETTINGS);
    await snap(page, "select-7-settings");
    await tap(page, `${SETTINGS}/Language_Button`);
    await waitShown(page, LANGUAGES);
    expect(await isShown(page, `${LANGUAGES}/Languages/ENGLISH/Select`)).toBe(true);
    await snap(page, "select-8-language");
    await tap(page, `${LANGUAGES}/Languages/DEUTSCH`);
    await waitShown(page, LANGUAGES, false);
    // Settings is still open here, so this shows that the screen beneath is relabelled in place,
    // without being reopened.
    expect(await text(page, PLAY_LABEL)).toBe(textOf("DEUTSCH", "PLAY"));
    expect(await text(page, `${SETTINGS}/Top_Panel/Label`)).toBe(textOf("DEUTSCH", "SETTING"));
    expect(await text(page, `${SETTINGS}/Language_Button/Label`)).toBe(textOf("DEUTSCH", "LANGUAGE"));
    expect(await text(page, `${TOP}/Spin_Wheel_Button/Spin_Button/Label`)).toBe(
      textOf("DEUTSCH", "SPIN & WIN"),
    );
    await snap(page, "select-9-settings-deutsch");
    await tap(page, `${SETTINGS}/Close_Button`);
    await waitShown(page, SETTINGS, false);
    await snap(page, "select-10-chapter-select-deutsch");
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.Language).toBe("DEUTSCH");

    // Settings was closed above, as the helper needs; it leaves the popup open again, so the
    // heading can be read before closing.
    await chooseLanguage(page, "ENGLISH");
    expect(await text(page, PLAY_LABEL)).toBe(textOf("ENGLISH", "PLAY"));
    expect(await text(page, `${SETTINGS}/Top_Panel/Label`)).toBe(textOf("ENGLISH", "SETTING"));
    await tap(page, `${SETTINGS}/Close_Button`);
    await waitShown(page, SETTINGS, false);

    // Each row gives the snapshot name, the node to tap and the popup it opens. A popup must be
    // gone before the next round, whose button lies on the screen beneath.
    for (const [name, open, popup] of [
      ["profile", `${TOP}/BG_Panel`, `${C}/Profile_PopUp`],
      ["album", `${C}/Level_Screen/Bottom_Panel/Album_Button`, `${C}/Album_Screen`],
    ] as const) {
      await tap(page, open);
      await waitShown(page, popup);
      await snap(page, `select-11-${name}`);
      await tap(page, `${popup}/Close_Button`);
      await waitShown(page, popup, false);
    }
    expect(game.errors).toEqual([]);
  });

  it("boots a damaged record playable: a 100,000-character name, 1e21 coins held at the cap, chapter 0", async ({
    expect,
  }) => {
    // The broken fields come after the spread so that they replace the good ones. The name has 4 +
    // 99,996 = 100,000 characters; 4 + 12 = 16 of them survive.
    const damaged = { ...returningPlayer(), PlayerName: `Lina${"x".repeat(99_996)}`, Coin: 1e21, Chapter: 0 };
    const game = await chapterSelect(damaged);
    const page = game.page;
    expect(await text(page, `${TOP}/BG_Panel/Name_Label`)).toBe(`Lina${"x".repeat(12)}`);
    expect(await coins(page)).toBe(COIN_CAP);
    await snap(page, "select-12-mended-record");
    // The record is read before Play is tapped, so the mended values must already have been
    // written back during boot, with chapter 0 replaced by CHAPTER_COUNT.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored).toMatchObject({
      PlayerName: `Lina${"x".repeat(12)}`,
      Coin: COIN_CAP,
      Chapter: CHAPTER_COUNT,
    });
    // Entering the chapter shows that the mended record can be played, and that the capped coins
    // carry over to that scene's display.
    await tap(page, `${C}/Level_Screen/Bottom_Panel/Play_Button`);
    await waitScene(page, CHAPTER, 12000);
    expect(await text(page, "Canvas/Top_Panel/Coin_Panel/Coin_Label")).toBe(String(COIN_CAP));
    expect(game.errors).toEqual([]);
  });
});
