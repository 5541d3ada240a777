/**
 * The player's record in the real browser: a launch whose storage read throws leaves the stored record
 * as it was, and two tabs of the game keep each other's rewards and settings.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { type GamePage, LEVEL, openTab, tap, text, waitScene, waitShown, waitText } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";

const session = gameSession();

const C = "Canvas";
const TOP = `${C}/Level_Screen/Top_Panel`;
const COINS = `${TOP}/BG_Panel/Coin_Panel/Coin_Label`;
const NAME = `${TOP}/BG_Panel/Name_Label`;
const SETTINGS = `${C}/Setting_PopUp`;
const DAILY = `${C}/DailyReward_Popup`;
const REWARD_AD_COINS = 25;
/** A rewarded video that is watched at once. */
const PAGE = `${GAME_PAGE}&adSeconds=0`;
/** While the address says so, every read of localStorage throws, as a blocked store's does. */
const UNREADABLE = "unreadableStorage";

const EARNED = returningPlayer({ Coin: 777, Phase_Chapter_2: 2, Phase_Chapter_3: 3, PlayerName: "Zoë" });

function breakReads(): void {
  if (!location.search.includes("unreadableStorage")) return;
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string): string | null {
    if (this === window.localStorage) throw new DOMException("The operation is insecure.", "SecurityError");
    return read.call(this, key);
  };
}

async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
}

/** Watches the screen's reward advertisement to its end and waits for its coins. */
async function earnRewardAd(page: Page, coinsAfter: number): Promise<void> {
  await tap(page, `${TOP}/Rewed_Ad_Button`);
  const overlay = page.locator('[data-overlay="rewarded"][data-watched="true"]');
  await overlay.waitFor({ timeout: 10000 });
  await overlay.locator('[data-action="close"]').click();
  await waitText(page, COINS, String(coinsAfter));
}

async function chapterSelect(game: GamePage): Promise<Page> {
  await waitScene(game.page, LEVEL, 15000);
  return game.page;
}

const realErrors = (game: GamePage): string[] => game.errors.filter((e) => !e.startsWith("page reloaded"));

describe.concurrent("the player's record in the browser", () => {
  it("survives a launch whose storage read throws: intact after a healthy relaunch", async ({ expect }) => {
    const game = await session.open(`${PAGE}&${UNREADABLE}`, { record: EARNED, init: breakReads });
    const page = await chapterSelect(game);
    // This launch plays on the defaults, daily reward and all; what it pays is not written over the record.
    expect(await text(page, COINS)).toBe("0");
    await tap(page, `${DAILY}/DayNode/Day1`);
    await tap(page, `${DAILY}/Collect_Popup/Bottom_Panel/Collect_Button`);
    await waitText(page, COINS, "100");
    await page.goto(page.url().replace(`&${UNREADABLE}`, ""));
    await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 20000 });
    await chapterSelect(game);
    await waitText(page, COINS, "777");
    expect(await text(page, NAME)).toBe("Zoë");
    expect(await storedRecord(page)).toEqual(EARNED);
    expect(realErrors(game)).toEqual([]);
  });

  it("keeps a reward earned in one tab through a setting changed in the other; a new tab shows the sum", async ({
    expect,
  }) => {
    const a = await session.open(PAGE, { record: returningPlayer({ Coin: 777 }) });
    await chapterSelect(a);
    const b = await openTab(a.context, a.page.url());
    await chapterSelect(b);
    await earnRewardAd(a.page, 777 + REWARD_AD_COINS);
    // The other tab shows the balance stored by the first.
    await waitText(b.page, COINS, String(777 + REWARD_AD_COINS));
    await tap(b.page, `${C}/Level_Screen/Bottom_Panel/Setting_Button`);
    await waitShown(b.page, SETTINGS);
    await tap(b.page, `${SETTINGS}/Sound_Button`);
    await b.page.waitForFunction(() => JSON.parse(localStorage.getItem("userData") ?? "{}").Sound === "off");
    expect(await storedRecord(b.page)).toMatchObject({ Coin: 777 + REWARD_AD_COINS, Sound: "off" });
    await tap(b.page, `${SETTINGS}/Close_Button`);
    await waitShown(b.page, SETTINGS, false);
    // The advertisement's button lay under Close: a tap on it at once would count as Close's double tap.
    await b.page.waitForTimeout(400);
    await earnRewardAd(b.page, 777 + 2 * REWARD_AD_COINS);
    const c = await openTab(a.context, a.page.url());
    await chapterSelect(c);
    await waitText(c.page, COINS, String(777 + 2 * REWARD_AD_COINS));
    await waitText(a.page, COINS, String(777 + 2 * REWARD_AD_COINS));
    expect(await storedRecord(c.page)).toMatchObject({ Coin: 777 + 2 * REWARD_AD_COINS, Sound: "off" });
    for (const tab of [a, b, c]) expect(realErrors(tab)).toEqual([]);
  });

  it("stores a typed name with emoji whole, cut at sixteen characters as a player counts them", async ({
    expect,
  }) => {
    const game = await session.open(PAGE, { record: returningPlayer() });
    const page = await chapterSelect(game);
    const profile = `${C}/Profile_PopUp`;
    for (const [typed, stored] of [
      ["محمد 👩‍👩‍👧‍👦 ok", "محمد 👩‍👩‍👧‍👦 ok"],
      ["🇩🇪".repeat(17), "🇩🇪".repeat(16)],
    ]) {
      await tap(page, `${TOP}/BG_Panel`);
      await waitShown(page, profile);
      await tap(page, `${profile}/NamePanel/EditBox`);
      await page.locator("input").fill(typed!);
      expect(await page.locator("input").inputValue()).toBe(stored);
      await tap(page, `${profile}/Save_Button`);
      await waitText(page, NAME, stored!);
      expect((await storedRecord(page)).PlayerName).toBe(stored);
    }
    expect(game.errors).toEqual([]);
  });
});
