/**
 * The main road of a first launch, played in the real game: loading scene, chapter select with the daily
 * reward, its claim, Play on chapter 1's page and the chapter scene's story with Skip.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  CHAPTER,
  centre,
  type GamePage,
  isShown,
  LEVEL,
  LOADING,
  node,
  sceneName,
  snap,
  tap,
  text,
  waitCoinsReach,
  waitScene,
  waitShown,
  waitText,
} from "./game/gamePage";
import { GAME_PAGE, gameSession } from "./game/session";
import { textOf } from "./game/texts";
import { pixelAt } from "./harness";

/**
 * Creates the session whose open starts the game; beforeAll calls it once, and each test below
 * uses the page it returns.
 */
const session = gameSession();
let game: GamePage;
let page: Page;
/**
 * The clock of the second test starts here, once the page is open and the loading scene may
 * already be running. The measured wait can therefore come out a little shorter than the scene's
 * own, which is why that test asks for 4500 ms and not the full five seconds.
 */
let readyAt = 0;

// One page serves all five tests, each starting from the screen the one before it left. They must
// run in the written order, and none can run alone.
beforeAll(async () => {
  game = await session.open(GAME_PAGE);
  readyAt = Date.now();
  page = game.page;
});

const BAR = "Canvas/Loading_Screen/Progress_Node/Progress_Node";
const DAILY = "Canvas/DailyReward_Popup";
const DAY1 = `${DAILY}/DayNode/Day1`;
const DAILY_COLLECT = `${DAILY}/Collect_Popup/Bottom_Panel/Collect_Button`;
const LEVEL_COINS = "Canvas/Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label";
const LANGUAGE_POPUP = "Canvas/Language_Popup";
const PLAY = "Canvas/Level_Screen/Bottom_Panel/Play_Button";
const STORY_LABEL = "Canvas/All_Story/Bottom_Panel/Popup_BG/Story_Label";
const SKIP = "Canvas/All_Story/Top_Panel/Skip_Button";

/** Coarse colours of nine points along the loading bar's middle line. */
async function barColours(p: Page): Promise<string[]> {
  const b = (await node(p, BAR)).box;
  const out: string[] = [];
  // The steps are tenths of the width without the two ends, so index 0 lies 10% across and index 8
  // lies 90% across.
  for (let i = 1; i < 10; i++) {
    const [r, g, bl] = await pixelAt(p, b.x + (b.width * i) / 10, b.y + b.height / 2);
    // Dropping the low four bits of each channel hides slight differences in shade: 200 and 207
    // both give 12, while 208 gives 13.
    out.push(`${r >> 4},${g >> 4},${bl >> 4}`);
  }
  return out;
}

describe("the main road of a first launch", () => {
  it("opens on the loading scene, whose title is drawn and whose bar fills", async () => {
    expect(await sceneName(page)).toBe(LOADING);
    expect(await isShown(page, BAR)).toBe(true);
    expect((await node(page, "Canvas/Loading_Screen/Tittle_Node")).box.width).toBeGreaterThan(100);
    const early = await barColours(page);
    await page.waitForTimeout(2500);
    const later = await barColours(page);
    // The fill has passed over the left part of the bar, not yet the right end.
    expect(later.slice(0, 3)).not.toEqual(early.slice(0, 3));
    // Index 8 is the point 90% across. Its unchanged colour shows that the bar is filling
    // gradually and was not simply repainted as a whole.
    expect(later[8]).toEqual(early[8]);
    await snap(page, "road-1-loading");
  });

  it("moves on to chapter select after its five seconds, with the daily reward of a first launch", async () => {
    await waitScene(page, LEVEL, 12000);
    expect(Date.now() - readyAt).toBeGreaterThanOrEqual(4500);
    await waitShown(page, DAILY);
    expect(await isShown(page, `${DAY1}/Round`)).toBe(true);
    expect(await isShown(page, `${DAY1}/Right_Image`)).toBe(false);
    // This zero is the starting point for the next test, which expects the label to reach 100
    // after the claim.
    expect(await text(page, LEVEL_COINS)).toBe("0");
    // The seven tiles pop in one after the other (1.4 s).
    await page.waitForTimeout(1600);
    await snap(page, "road-2-daily-reward");
  });

  it("claims day 1: the coins fly into the coin display, then the language popup opens", async () => {
    // Tapping the day only opens the collect popup; the claim is made by the button inside it.
    await tap(page, DAY1);
    await waitShown(page, `${DAILY}/Collect_Popup`);
    await snap(page, "road-3-daily-collect");
    await tap(page, DAILY_COLLECT);
    // The coins can be seen only while they fly, so this wait comes straight after the tap and
    // before the wait for the label.
    await waitCoinsReach(page, "Canvas", "Canvas/Level_Screen/Top_Panel/BG_Panel/Coin_Panel");
    await waitText(page, LEVEL_COINS, "100", 5000);
    await waitShown(page, DAILY, false, 5000);
    await waitShown(page, LANGUAGE_POPUP, true, 3000);
    await snap(page, "road-4-language-after-day-1");
    await tap(page, `${LANGUAGE_POPUP}/Close_Button`);
    await waitShown(page, LANGUAGE_POPUP, false);
    await snap(page, "road-5-chapter-select");
    expect(await isShown(page, PLAY)).toBe(true);
  });

  it("Play on chapter 1's page runs the loading bar and opens the chapter scene with its story", async () => {
    const page1 = "Canvas/Level_Screen/Level_Panel/PageView/view/content/1";
    expect(await text(page, `${page1}/Chapter_Label`)).toBe(textOf("ENGLISH", "CHAPTER 1"));
    // A page scrolled off to the left would have a negative x.
    expect((await node(page, page1)).box.x).toBeGreaterThanOrEqual(0);
    await tap(page, PLAY);
    // The bar belongs to the scene being left, so it has to be caught before waiting for the
    // chapter scene.
    await waitShown(page, "Canvas/Scene_Change_LoadingScreen");
    await snap(page, "road-6-play-loading-bar");
    await waitScene(page, CHAPTER, 12000);
    expect(await text(page, "Canvas/Top_Panel/Chapter_Label")).toBe("CHAPTER 1");
    await waitShown(page, STORY_LABEL);
    // The typewriter: the line grows a character at a time.
    await page.waitForFunction((p) => (window.gameInspector!.node(p)?.text ?? "").length >= 3, STORY_LABEL);
    // The wait above guarantees at least three characters here. With an empty first reading the
    // prefix check below would pass for any text. A reading of "abc" followed by "abcdef" passes
    // both checks, while a switch to another line fails the prefix check.
    const first = (await text(page, STORY_LABEL)) ?? "";
    await page.waitForTimeout(400);
    const later = (await text(page, STORY_LABEL)) ?? "";
    expect(later.length).toBeGreaterThan(first.length);
    expect(later.startsWith(first)).toBe(true);
    await snap(page, "road-7-chapter-story");
  });

  it("Skip stops the story and shows chapter 1", async () => {
    // The click goes to raw page coordinates, so the button's box is read just before it.
    const skip = centre((await node(page, SKIP)).box);
    await page.mouse.click(skip.x, skip.y);
    await waitShown(page, "Canvas/All_Story", false, 3000);
    await waitShown(page, "Canvas/All_Chapter/Chapter_1", true, 3000);
    await snap(page, "road-8-chapter-1");
    // The errors belong to the game opened in beforeAll, so this closing check covers the whole
    // road and not just Skip.
    expect(game.errors).toEqual([]);
  });
});
