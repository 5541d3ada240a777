/**
 * The page on a phone: two fingers on chapter select turn no page, a phone held sideways is asked to
 * turn upright, a ratio-3 screen is drawn at ratio 2, and the page has its icon.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LEVEL, node, waitScene } from "./game/gamePage";
import { collectedToday } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";
import { saveScreenshot, settle } from "./harness";

const session = gameSession();

const CONTENT = "Canvas/Level_Screen/Level_Panel/PageView/view/content";
const PAGE_VIEW = "Canvas/Level_Screen/Level_Panel/PageView";

/** The turn hint's box on the page, null while it is not shown. */
async function hintBox(page: Page): Promise<{ width: number; height: number } | null> {
  // The function runs inside the browser and can return only plain data, hence the copied width
  // and height. A missing element and a hidden one both give null.
  return page.evaluate(() => {
    const el = document.getElementById("turn-hint");
    if (!el || getComputedStyle(el).display === "none") return null;
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
}

describe("a phone's touch screen", () => {
  it("turns no chapter page on a two-finger pinch, and one finger still turns it", async () => {
    const game = await session.open(GAME_PAGE, {
      record: collectedToday(),
      viewport: { width: 390, height: 844 },
      touch: true,
    });
    const page = game.page;
    await waitScene(page, LEVEL);
    await settle(page);
    const view = (await node(page, PAGE_VIEW)).box;
    const before = (await node(page, CONTENT)).box.x;
    const cx = view.x + view.width / 2;
    const cy = view.y + view.height / 2;
    // Playwright's own touchscreen only taps. Moving several fingers needs the raw DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await game.context.newCDPSession(page);
    // Each event lists the fingers that are down at that moment, and the id links a finger to its
    // earlier positions. An empty list with touchEnd lifts them all.
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      points: { x: number; y: number; id: number }[],
    ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // The first finger lands and moves 10 px alone, so the second one arrives when a drag may
    // already have begun.
    await touch("touchStart", [{ x: cx - 20, y: cy, id: 1 }]);
    await touch("touchMove", [{ x: cx - 30, y: cy, id: 1 }]);
    // The first finger is listed again at its last position, because the list describes all
    // fingers on the screen and not just the new one.
    await touch("touchStart", [
      { x: cx - 30, y: cy, id: 1 },
      { x: cx + 40, y: cy + 40, id: 2 },
    ]);
    // After eight steps the first finger is at (cx - 150, cy - 40) and the second at (cx + 160, cy
    // + 80). The first has gone 130 px left in all, a clear sideways drag if it were followed on
    // its own.
    for (let i = 1; i <= 8; i++) {
      await touch("touchMove", [
        { x: cx - 30 - i * 15, y: cy - i * 5, id: 1 },
        { x: cx + 40 + i * 15, y: cy + 40 + i * 5, id: 2 },
      ]);
    }
    await touch("touchEnd", []);
    // The pause lets a page that did start to move come to rest, so that the position below is a
    // final one.
    await page.waitForTimeout(700);
    expect((await node(page, CONTENT)).box.x).toBeCloseTo(before, 0);

    // One finger: the page turns.
    await touch("touchStart", [{ x: cx + 100, y: cy, id: 3 }]);
    // The finger goes from 100 px right of the centre to 100 px left of it, 25 px at a time.
    for (let i = 1; i <= 8; i++) await touch("touchMove", [{ x: cx + 100 - i * 25, y: cy, id: 3 }]);
    await touch("touchEnd", []);
    await page.waitForTimeout(700);
    // Moving by more than half the view's width means that the page has turned, not merely been
    // nudged by the drag.
    expect((await node(page, CONTENT)).box.x).toBeLessThan(before - view.width / 2);
    expect(game.errors).toEqual([]);
  });

  it("asks to turn a phone held sideways upright, and shows the game when it is", async () => {
    const game = await session.open(GAME_PAGE, {
      record: collectedToday(),
      viewport: { width: 844, height: 390 },
      touch: true,
    });
    const page = game.page;
    const box = await hintBox(page);
    expect(box).toEqual({ width: 844, height: 390 });
    expect(await page.locator("#turn-hint").innerText()).toMatch(/turn your phone/i);
    await saveScreenshot(page, "phone-sideways");
    await page.setViewportSize({ width: 390, height: 844 });
    // The hint may go a moment after the resize, so its box is polled rather than read once.
    await expect.poll(() => hintBox(page)).toBeNull();
  });

  it("asks it in the player's language", async () => {
    const game = await session.open(GAME_PAGE, {
      record: collectedToday({ Language: "DEUTSCH" }),
      viewport: { width: 844, height: 390 },
      touch: true,
    });
    await expect
      .poll(() => game.page.locator("#turn-hint").innerText())
      .toBe("Drehe dein Handy hochkant, um zu spielen");
    await saveScreenshot(game.page, "phone-sideways-deutsch");
  });

  it("never shows the hint in a desktop window", async () => {
    const game = await session.open(GAME_PAGE, {
      record: collectedToday(),
      viewport: { width: 1280, height: 480 },
    });
    // This window is wider than it is high, like a phone on its side, but it is opened without
    // touch. Shape alone must not bring up the hint.
    expect(await hintBox(game.page)).toBeNull();
  });
});

describe("the page", () => {
  it("draws a phone of device pixel ratio 3 at ratio 2", async () => {
    const game = await session.open(GAME_PAGE, {
      record: collectedToday(),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      touch: true,
    });
    const size = await game.page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { width: c.width, height: c.height, css: c.getBoundingClientRect().width };
    });
    // The canvas has twice the page's size, 390 × 2 = 780 and 844 × 2 = 1688, while its width on
    // the page stays 390. Following the device ratio would have given 1170 by 2532.
    expect(size).toEqual({ width: 780, height: 1688, css: 390 });
    await settle(game.page);
    await saveScreenshot(game.page, "phone-ratio-3");
  });

  it("has an icon made of the game's art", async () => {
    const game = await session.open(GAME_PAGE, { record: collectedToday() });
    const page = game.page;
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((l) => l.href),
    );
    expect(icons.length).toBeGreaterThan(0);
    // Browsers ask for /favicon.ico by themselves, even when no link names it, so it is checked
    // along with the linked icons.
    for (const url of [...icons, new URL("/favicon.ico", page.url()).href]) {
      const r = await page.request.get(url);
      expect(r.status(), url).toBe(200);
      // A server that falls back to its HTML page answers 200 even for a file it lacks, so the
      // status alone would prove nothing.
      expect(r.headers()["content-type"], url).toMatch(/^image\//);
    }
  });
});
