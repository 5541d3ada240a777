/**
 * The network going away under the game: Play on a chapter whose code cannot be downloaded says so in
 * the player's language, Back gives chapter select back, and Retry opens the chapter once the download
 * goes through again; a chapter whose pictures cannot be downloaded says so too, and Back leads home.
 */
import { describe, expect, it } from "vitest";
import { CHAPTER, isShown, LEVEL, snap, tap, text, waitScene, waitShown, waitText } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";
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
  it("says so over the scene; Back leads to chapter select, Retry draws them once they come", async () => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer({ Phase_Chapter_1: 1 }) });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    let offline = true;
    await page.route(/\/assets\/art\/chapter_1\/.*\.svg/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await tap(page, PLAY);
    await waitScene(page, CHAPTER, 15000);
    await waitShown(page, FAILURE, true, 15000);
    expect(await text(page, MESSAGE)).toBe(textOf("ENGLISH", "LOADING FAILED"));
    await snap(page, "network-2-chapter-pictures-failed");

    await tap(page, `${FAILURE}/Panel/Back_Button`);
    await waitScene(page, LEVEL, 10000);
    expect(await isShown(page, FAILURE)).toBe(false);

    // Still offline, the chapter played again says so again; back online, Retry brings its pictures.
    await tap(page, PLAY);
    await waitScene(page, CHAPTER, 15000);
    await waitShown(page, FAILURE, true, 15000);
    offline = false;
    await tap(page, `${FAILURE}/Panel/Retry_Button`);
    await waitShown(page, FAILURE, false);
    await page.waitForFunction(() => window.gameInspector!.picturesPending === 0, null, { timeout: 15000 });
    await page.waitForTimeout(500);
    expect(await isShown(page, FAILURE)).toBe(false);
    await snap(page, "network-3-chapter-pictures-retried");
    expect(game.errors.filter((e) => !/INTERNET_DISCONNECTED|could not load frame/.test(e))).toEqual([]);
  });
});
