/**
 * Driving the real game in the browser as a player: open it with a stored player record, wait for scenes
 * and nodes through the `?inspect` view, tap nodes where they are drawn.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { InspectedNode } from "../../../src/web/testing/gameView";
import { type Box, saveScreenshot, settle } from "../harness";
import type { StoredRecord } from "./records";

export const LOADING = "LoadingScreenScene";
export const LEVEL = "LevelScreenScene";
export const CHAPTER = "ChapterScreenScene";

/** The phone-sized window every game test uses: 9:16 to the pixel, at device pixel ratio 1. */
export const PHONE = { width: 400, height: 711 } as const;

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The player record stored before the game's first script runs; none is a first launch. */
  record?: StoredRecord;
  /** Other storage entries to put in place first (the spin countdown's keys, purchase markers). */
  storage?: Record<string, string>;
  /** The window in CSS pixels; `PHONE` by default. */
  viewport?: { width: number; height: number };
  /** A phone's touch screen (touch events, coarse pointer) instead of a mouse. */
  touch?: boolean;
  /** Device pixels per CSS pixel; 1 by default. */
  deviceScaleFactor?: number;
  /** A script each page of the context runs before the game's, after the stored entries are in place. */
  init?: () => void;
  /** Runs on the new context before its page loads (routes that cut the network). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/**
 * A fresh context (own storage) on `url`. The record is written once per context, before any game
 * script, so a reload or a second tab of the context keeps whatever the game stored since.
 */
export async function openGamePage(browser: Browser, url: string, opts: OpenOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.touch ?? false,
    isMobile: opts.touch ?? false,
  });
  const entries: Record<string, string> = { ...(opts.storage ?? {}) };
  if (opts.record) entries.userData = JSON.stringify(opts.record);
  await context.addInitScript((preset: Record<string, string>) => {
    // The marker stays in the context's storage; the game reads no key of that name.
    if (location.protocol !== "http:" || localStorage.getItem("e2e-preset") !== null) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, v);
    localStorage.setItem("e2e-preset", "1");
  }, entries);
  if (opts.init) await context.addInitScript(opts.init);
  await opts.beforeLoad?.(context);
  const game = await openTab(context, url);
  return { ...game, close: () => context.close() };
}

/** Another tab of the context on `url` (the same storage), once the game is up in it. */
export async function openTab(context: BrowserContext, url: string): Promise<GamePage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  await page.goto(url);
  await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 20000 });
  // Nothing in the game navigates: a later load is a reload from under the test.
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame()) errors.push(`page reloaded: ${f.url()}`);
  });
  return { context, page, errors, close: () => page.close() };
}

export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => window.gameInspector!.sceneName);
}

export async function waitScene(page: Page, name: string, timeout = 15000): Promise<void> {
  // The inspector is fetched with the runtime on ?inspect: a page just opened may not have it yet.
  await page.waitForFunction((n) => window.gameInspector?.sceneName === n, name, { timeout });
}

/**
 * Waits until `scene` has drawn its first frame, and gives the pictures that frame drew without (still
 * loading; a scene whole from its first frame has none), as the page marks it.
 */
export async function missingOnFirstFrame(page: Page, scene: string, timeout = 20000): Promise<number> {
  const h = await page.waitForFunction(
    (name) => {
      const m = performance.getEntriesByName(`scene-first-frame ${name}`).at(-1) as
        | PerformanceMark
        | undefined;
      return m ? { missing: (m.detail as { pending: number }).pending } : null;
    },
    scene,
    { timeout },
  );
  return ((await h.jsonValue()) as { missing: number }).missing;
}

export async function inspect(page: Page, path: string): Promise<InspectedNode | null> {
  return page.evaluate((p) => window.gameInspector!.node(p), path);
}

/** The node, which must exist. */
export async function node(page: Page, path: string): Promise<InspectedNode> {
  const n = await inspect(page, path);
  if (!n) throw new Error(`no node ${path} in ${await sceneName(page)}`);
  return n;
}

export async function isShown(page: Page, path: string): Promise<boolean> {
  return (await inspect(page, path))?.activeInHierarchy === true;
}

export async function waitShown(page: Page, path: string, shown = true, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([p, s]) => (window.gameInspector!.node(p as string)?.activeInHierarchy === true) === s,
    [path, shown] as const,
    { timeout },
  );
}

/** Waits until the node's label reads `expected`. */
export async function waitText(page: Page, path: string, expected: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([p, t]) => window.gameInspector!.node(p as string)?.text === t,
    [path, expected] as const,
    { timeout },
  );
}

export async function text(page: Page, path: string): Promise<string | null> {
  return (await node(page, path)).text;
}

/** Waits until the node is drawn at full opacity (popups fade and scale in). */
export async function waitOpaque(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((p) => window.gameInspector!.node(p)?.worldOpacity === 255, path, { timeout });
}

/** Waits until a node's page box has kept its size for a few frames (a pop-in tween has ended). */
export async function waitStill(page: Page, path: string, timeout = 10000): Promise<Box> {
  const deadline = Date.now() + timeout;
  let last: Box | null = null;
  let still = 0;
  while (Date.now() < deadline) {
    const b = (await node(page, path)).box;
    if (last && Math.abs(b.width - last.width) < 0.5 && Math.abs(b.x - last.x) < 0.5 && b.width > 1) {
      if (++still >= 3) return b;
    } else still = 0;
    last = b;
    await page.waitForTimeout(80);
  }
  throw new Error(`${path} kept moving`);
}

export function centre(b: Box): { x: number; y: number } {
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A mouse click at the middle of a node as it stands on the page; the node must be shown. */
export async function tap(page: Page, path: string): Promise<void> {
  await waitShown(page, path);
  const c = centre(await waitStill(page, path));
  await page.mouse.click(c.x, c.y);
}

/** Settles the pictures, then keeps the screen as a test artefact. */
export async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await saveScreenshot(page, name);
}

/**
 * Waits until one of the fly-in coins `Coin_1` .. `Coin_10` (under `canvas`) is drawn over the coin
 * display `target`: level with it and no further than its own width away.
 */
export async function waitCoinsReach(
  page: Page,
  canvas: string,
  target: string,
  timeout = 5000,
): Promise<void> {
  await page.waitForFunction(
    ([c, t]) => {
      const gi = window.gameInspector!;
      const goal = gi.node(t as string);
      if (!goal) return false;
      const gx = goal.box.x + goal.box.width / 2;
      const gy = goal.box.y + goal.box.height / 2;
      for (let k = 1; k <= 10; k++) {
        const coin = gi.node(`${c}/Coin_${k}`);
        if (!coin?.activeInHierarchy || coin.box.width < 2) continue;
        const x = coin.box.x + coin.box.width / 2;
        const y = coin.box.y + coin.box.height / 2;
        if (Math.abs(y - gy) < goal.box.height && Math.abs(x - gx) < goal.box.width) return true;
      }
      return false;
    },
    [canvas, target] as const,
    { timeout, polling: "raf" },
  );
}

/** Closes the simulated host's interstitial advertisement, which covers the game until closed. */
export async function closeInterstitial(page: Page, timeout = 3000): Promise<void> {
  const overlay = page.locator('[data-overlay="interstitial"]');
  await overlay.waitFor({ timeout });
  await overlay.locator('[data-action="close"]').click();
  await overlay.waitFor({ state: "detached" });
}
