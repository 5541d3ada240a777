/**
 * The chapter play frame in the browser, around a stand-in chapter that ends a phase or the chapter at
 * the tap of its buttons: the story with Skip, the phase popup whose coins fly to the coin display, and
 * the completion screen whose slider moves between before and after. Each test has its own page.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  CHAPTER,
  centre,
  closeInterstitial,
  isShown,
  node,
  snap,
  tap,
  text,
  waitCoinsReach,
  waitOpaque,
  waitScene,
  waitShown,
  waitText,
} from "./game/gamePage";
import { returningPlayer, type StoredRecord } from "./game/records";
import { CHAPTER_PAGE, gameSession } from "./game/session";
import { textOf } from "./game/texts";

const session = gameSession();

const C = "Canvas";
const STORY_LABEL = `${C}/All_Story/Bottom_Panel/Popup_BG/Story_Label`;
const CHAPTER_NODE = `${C}/All_Chapter/Chapter_1`;
const COIN_PANEL = `${C}/Top_Panel/Coin_Panel`;
const COIN_LABEL = `${COIN_PANEL}/Coin_Label`;
const PHASE_POPUP = `${C}/Phase_Complete_PopUp`;
const COMPLETE = `${C}/Chapter_Complete_Screen`;
const HANDLE = `${COMPLETE}/Slider/Handle`;
const MASK = `${COMPLETE}/Mask`;

const START_COINS = 500;

/** The chapter scene with the stand-in chapter 1, launched with `record`. */
async function chapterScene(record: StoredRecord) {
  const game = await session.open(`${CHAPTER_PAGE}&testChapter`, { record });
  await waitScene(game.page, CHAPTER);
  return game;
}

/** Where the completion mask ends on the page: the divider between the before and after pictures. */
async function dividerX(page: Page): Promise<number> {
  const b = (await node(page, MASK)).box;
  return b.x + b.width;
}

/** Drags the slider's handle to page x `x` and returns where the divider then stands. */
async function slideTo(page: Page, x: number): Promise<number> {
  const handle = centre((await node(page, HANDLE)).box);
  await page.mouse.move(handle.x, handle.y);
  await page.mouse.down();
  await page.mouse.move(x, handle.y, { steps: 10 });
  await page.waitForTimeout(150);
  const divider = await dividerX(page);
  await page.mouse.up();
  return divider;
}

describe.concurrent("the chapter play frame", () => {
  it("types the story, Skip shows the chapter, and a phase's Collect flies its coins to the coin display", async ({
    expect,
  }) => {
    const game = await chapterScene(returningPlayer({ Coin: START_COINS, Current_Chapter: 1 }));
    const page = game.page;
    await waitShown(page, STORY_LABEL);
    const line = textOf("ENGLISH", "CHAPTER_1_STORY_1");
    await page.waitForFunction((p) => (window.gameInspector!.node(p)?.text ?? "").length >= 4, STORY_LABEL);
    const typed = (await text(page, STORY_LABEL)) ?? "";
    expect(line.startsWith(typed)).toBe(true);
    expect(typed.length).toBeLessThan(line.length);
    await snap(page, "frame-1-story");
    await tap(page, `${C}/All_Story/Top_Panel/Skip_Button`);
    await waitShown(page, `${C}/All_Story`, false, 2000);
    expect(await isShown(page, CHAPTER_NODE)).toBe(true);
    // The typewriter stopped with the story.
    const stopped = await text(page, STORY_LABEL);
    await page.waitForTimeout(300);
    expect(await text(page, STORY_LABEL)).toBe(stopped);

    expect(await text(page, COIN_LABEL)).toBe(String(START_COINS));
    await tap(page, `${CHAPTER_NODE}/Phase_Button`);
    await waitShown(page, PHASE_POPUP);
    await waitOpaque(page, PHASE_POPUP, 3000);
    await waitText(page, `${PHASE_POPUP}/Progress_Node/Percentage_Label`, "20%");
    await page.waitForTimeout(1000);
    await snap(page, "frame-2-phase-popup");
    await tap(page, `${PHASE_POPUP}/Collect_Button`);
    await waitCoinsReach(page, C, COIN_PANEL);
    await waitText(page, COIN_LABEL, String(START_COINS + 25), 3000);
    await waitShown(page, PHASE_POPUP, false, 3000);
    // The first phase reward lets interstitials in, and one is asked for at once.
    await page.locator('[data-overlay="interstitial"]').waitFor({ timeout: 3000 });
    await snap(page, "frame-3-interstitial");
    await closeInterstitial(page);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.Coin).toBe(START_COINS + 25);
    expect(stored.FullSCreenAd).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("ends the chapter on the completion screen, whose slider moves between before and after", async ({
    expect,
  }) => {
    // A saved phase skips the story: the chapter shows at once.
    const game = await chapterScene(
      returningPlayer({ Coin: START_COINS, Current_Chapter: 1, Phase_Chapter_1: 3 }),
    );
    const page = game.page;
    await tap(page, `${CHAPTER_NODE}/End_Button`);
    await waitShown(page, `${C}/Scene_Change_LoadingScreen`);
    await waitShown(page, COMPLETE, true, 2000);
    await waitShown(page, `${C}/Scene_Change_LoadingScreen`, false, 8000);
    await waitShown(page, `${COMPLETE}/Block_Touch_Node`, false, 4000);
    expect(await text(page, `${COMPLETE}/Top_Panel/Chapter_Node`)).toBe(textOf("ENGLISH", "CHAPTER 1"));
    expect(await isShown(page, `${COMPLETE}/Mask/Node/Chapter_1`)).toBe(true);
    await snap(page, "frame-4-complete-screen");

    // The slider starts half-way, the divider under the handle.
    const handle = centre((await node(page, HANDLE)).box);
    expect(Math.abs((await dividerX(page)) - handle.x)).toBeLessThan(3);
    const screen = (await node(page, C)).box;
    const afterX = screen.x + screen.width * 0.15;
    const beforeX = screen.x + screen.width * 0.85;
    expect(Math.abs((await slideTo(page, afterX)) - afterX)).toBeLessThan(4);
    await snap(page, "frame-5-complete-after");
    const narrow = (await node(page, MASK)).box.width;
    expect(Math.abs((await slideTo(page, beforeX)) - beforeX)).toBeLessThan(4);
    await snap(page, "frame-6-complete-before");
    // The mask grew by the distance the handle travelled.
    expect((await node(page, MASK)).box.width - narrow).toBeCloseTo(beforeX - afterX, 0);
    // Dragged to either side of the screen, the divider stops at the window's edges (the picture frame
    // stands 20 units outside them): nothing, then all of the before-picture shows, and the knob and both
    // tags stay whole on the page.
    const frame = (await node(page, `${COMPLETE}/Frame`)).box;
    const unit = frame.width / 600;
    for (const [x, shown] of [
      [screen.x + 1, 0],
      [screen.x + screen.width - 1, 560 * unit],
    ] as const) {
      const divider = await slideTo(page, x);
      expect(Math.abs((await node(page, MASK)).box.width - shown)).toBeLessThan(2);
      expect(
        Math.abs(divider - (x < screen.x + 2 ? frame.x + 20 * unit : frame.x + frame.width - 20 * unit)),
      ).toBeLessThan(2);
      for (const part of ["Knob", "Before", "After"]) {
        const b = (await node(page, `${HANDLE}/Handle/${part}`)).box;
        expect(b.x, part).toBeGreaterThanOrEqual(screen.x);
        expect(b.x + b.width, part).toBeLessThanOrEqual(screen.x + screen.width);
      }
    }
    await snap(page, "frame-7-complete-far-right");
    expect(game.errors).toEqual([]);
  });
});
