/**
 * The network going away under the game: Play on a chapter whose code cannot be downloaded says so in
 * the player's language, Back gives chapter select back, and Retry opens the chapter once the download
 * goes through again; so does Play on a chapter whose pictures cannot be downloaded, which opens whole;
 * and a chapter whose pictures stop coming says so, and its failures do not follow the player home.
 */
import { describe, expect, it } from "vitest";
import {
  CHAPTER,
  isShown,
  LEVEL,
  missingOnFirstFrame,
  sceneName,
  snap,
  tap,
  text,
  waitScene,
  waitShown,
  waitText,
} from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { CHAPTER_PAGE, GAME_PAGE, gameSession } from "./game/session";
import { textOf } from "./game/texts";

const session = gameSession();

const PLAY = "Canvas/Level_Screen/Bottom_Panel/Play_Button";
const BAR = "Canvas/Scene_Change_LoadingScreen";
const FAILURE = "Canvas/Load_Failure/Screen";
const MESSAGE = `${FAILURE}/Panel/Message`;
/** Chapter 1's entry module, as the dev server serves it (the build names it chapter1Scene-<hash>.js). */
const CHAPTER_1_CODE = /\/chapter1Scene[^/]*$/;

describe("a chapter whose code cannot be downloaded", () => {
  it("says so in the player's language, goes back, and opens once the download goes through", async () => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer({ Language: "FRANCAIS" }) });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    let offline = true;
    let asked = 0;
    await page.route(CHAPTER_1_CODE, (route) => {
      asked++;
      return offline ? route.abort("internetdisconnected") : route.continue();
    });

    await tap(page, PLAY);
    await waitShown(page, FAILURE, true, 15000);
    expect(await text(page, MESSAGE)).toBe(textOf("FRANCAIS", "LOADING FAILED"));
    expect(await text(page, `${FAILURE}/Panel/Retry_Button/Label`)).toBe(textOf("FRANCAIS", "RETRY"));
    // Tried again a few times before giving up, and no more.
    expect(asked).toBeGreaterThan(1);
    expect(asked).toBeLessThanOrEqual(4);
    await snap(page, "network-1-chapter-code-failed");

    await tap(page, `${FAILURE}/Panel/Back_Button`);
    await waitShown(page, FAILURE, false);
    await waitShown(page, BAR, false);
    expect(await isShown(page, PLAY)).toBe(true);

    await tap(page, PLAY);
    await waitShown(page, FAILURE, true, 15000);
    offline = false;
    await tap(page, `${FAILURE}/Panel/Retry_Button`);
    await waitScene(page, CHAPTER, 15000);
    await waitText(page, "Canvas/Top_Panel/Chapter_Label", "CHAPTER 1");
    await waitShown(page, "Canvas/All_Story/Chapter_1_Story");
    // Nothing went wrong but the downloads the test cut: two rounds of attempts, each logged.
    const cut = game.errors.filter((e) => /INTERNET_DISCONNECTED/.test(e));
    expect(cut).toHaveLength(asked - 1);
    expect(game.errors.filter((e) => !/INTERNET_DISCONNECTED|download failed|chapter1Scene/.test(e))).toEqual(
      [],
    );
  });
});

describe("a chapter whose pictures cannot be downloaded", () => {
  it("says so once on chapter select; one Back gives the screen back for good, one Retry opens it whole", async () => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer({ Phase_Chapter_1: 1 }) });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    let offline = true;
    await page.route(/\/assets\/art\/chapter_1\/.*\.svg/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await tap(page, PLAY);
    await waitShown(page, FAILURE, true, 15000);
    expect(await text(page, MESSAGE)).toBe(textOf("ENGLISH", "LOADING FAILED"));
    expect(await sceneName(page)).toBe(LEVEL);
    await snap(page, "network-2-chapter-pictures-failed");

    // One Back: the screen as before the tap, and nothing of that Play comes back.
    await tap(page, `${FAILURE}/Panel/Back_Button`);
    await waitShown(page, FAILURE, false);
    expect(await isShown(page, BAR)).toBe(false);
    expect(await isShown(page, PLAY)).toBe(true);
    await page.waitForTimeout(7000);
    expect(await isShown(page, FAILURE)).toBe(false);
    expect(await isShown(page, BAR)).toBe(false);

    // Still offline, Play says so again; back online, one Retry opens the chapter with all its pictures.
    await tap(page, PLAY);
    await waitShown(page, FAILURE, true, 15000);
    offline = false;
    await tap(page, `${FAILURE}/Panel/Retry_Button`);
    expect(await missingOnFirstFrame(page, CHAPTER, 15000)).toBe(0);
    await page.waitForTimeout(500);
    expect(await isShown(page, FAILURE)).toBe(false);
    await snap(page, "network-3-chapter-pictures-retried");
    expect(
      game.errors.filter((e) => !/INTERNET_DISCONNECTED|could not load frame|download failed/.test(e)),
    ).toEqual([]);
  });
});

describe("a chapter whose pictures stop coming while it is open", () => {
  it("says so in the chapter; Back leads to chapter select, where the chapter's late failures raise nothing", async () => {
    // The chapter's background takes its time to fail: its last attempts end after the chapter is left.
    let late = 0;
    const game = await session.open(CHAPTER_PAGE, {
      record: returningPlayer({ Phase_Chapter_1: 1 }),
      beforeLoad: async (context) => {
        await context.route(/\/assets\/art\/chapter_1\/.*\.svg/, async (route) => {
          const slow = /\/background\.svg/.test(route.request().url());
          await new Promise((r) => setTimeout(r, slow ? 5000 : 300));
          if (slow) late++;
          return route.abort("internetdisconnected");
        });
      },
    });
    const page = game.page;
    await waitScene(page, CHAPTER, 15000);
    await waitShown(page, FAILURE, true, 30000);
    expect(late).toBeLessThan(4);
    await tap(page, `${FAILURE}/Panel/Back_Button`);
    await waitScene(page, LEVEL, 15000);
    await expect.poll(() => late, { timeout: 40000 }).toBe(4);
    await page.waitForTimeout(1000);
    expect(await isShown(page, FAILURE)).toBe(false);
    expect(await isShown(page, PLAY)).toBe(true);
  });
});
