/*
 * Opens the game once in a single browser page and checks that the loading scene is drawn, then
 * that it gives way to the chapter-select scene without input. Both tests share that page, its
 * error list and the two scene flags set during setup, so their order matters: the first has to
 * run while the loading scene is still up.
 */
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  at,
  launchBrowser,
  nodeBox,
  openGame,
  pixelAt,
  saveScreenshot,
  settle,
  startServer,
} from "./harness";

const LOADING = "LoadingScreenScene";
const LEVEL = "LevelScreenScene";

let server: ViteDevServer;
let browser: Browser;
let page: Page;
let errors: string[];
let closePage: () => Promise<void>;
/**
 * Read inside the tests through `ctx.skip()`, since the tests are collected before `beforeAll`
 * gives the flags their values.
 */
let hasLoading = false;
let hasLevel = false;

/** Console errors, less the one a loading scene gives while the chapter-select scene is not written yet. */
function realErrors(): string[] {
  return hasLevel ? errors : errors.filter((e) => !e.includes(`no scene named "${LEVEL}"`));
}

beforeAll(async () => {
  const started = await startServer();
  server = started.server;
  browser = await launchBrowser();
  const opened = await openGame(browser, `${started.url}/?inspect`, { width: 400, height: 711 });
  page = opened.page;
  // The same array the page's listeners push to, so errors from the first test also fail the
  // second.
  errors = opened.errors;
  closePage = () => opened.context.close();
  hasLoading = await page.evaluate((n) => window.gameInspector!.hasScene(n), LOADING);
  hasLevel = await page.evaluate((n) => window.gameInspector!.hasScene(n), LEVEL);
});

afterAll(async () => {
  // Optional calls, because a setup that failed midway leaves the later variables unset.
  await closePage?.();
  await browser?.close();
  await server?.close();
});

async function visibleAt(p: Page, nodePath: string, fx = 0.5, fy = 0.5): Promise<boolean> {
  const n = await p.evaluate((q) => window.gameInspector!.node(q), nodePath);
  if (!n?.activeInHierarchy) return false;
  const point = at(n.box, fx, fy);
  // Channel differences are summed: against the backdrop (29, 22, 48), a pixel (40, 30, 60) gives
  // 11 + 8 + 12 = 31 and counts as drawn; 30 would not.
  const [r, g, b] = await pixelAt(p, point.x, point.y);
  // Not the page's backdrop: something is drawn there.
  return Math.abs(r - 0x1d) + Math.abs(g - 0x16) + Math.abs(b - 0x30) > 30;
}

describe("the game in the browser", () => {
  it("opens on the loading scene, with its title and progress bar drawn", async (ctx) => {
    if (!hasLoading) ctx.skip();
    expect(await page.evaluate(() => window.gameInspector!.sceneName)).toBe(LOADING);
    await settle(page);
    expect(await visibleAt(page, "Canvas/Loading_Screen/Progress_Node/Progress_Back")).toBe(true);
    expect(await visibleAt(page, "Canvas/Background")).toBe(true);
    const title = await nodeBox(page, "Canvas/Loading_Screen/Tittle_Node");
    expect(title.width).toBeGreaterThan(100);
    // Let the title animation run in, then keep a picture of it.
    await page.waitForTimeout(2500);
    await saveScreenshot(page, "game-loading-scene");
    expect(realErrors()).toEqual([]);
  });

  it("moves on to the chapter-select scene after its five-second bar", async (ctx) => {
    if (!hasLoading || !hasLevel) ctx.skip();
    await page.waitForFunction((n) => window.gameInspector!.sceneName === n, LEVEL, { timeout: 12000 });
    await settle(page);
    await saveScreenshot(page, "game-level-scene");
    expect(realErrors()).toEqual([]);
  });
});
