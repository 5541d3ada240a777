/**
 * One dev server and one Chromium per test file, opened before its tests and closed after them. Each
 * test opens its own page (own storage), so the tests of a file can run side by side.
 */
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "../harness";
import { type GamePage, type OpenOptions, openGamePage } from "./gamePage";
import { startGameServer } from "./server";

export interface Session {
  /** Opens `path` (from the server's root, query included) in a fresh context. */
  open(path: string, opts?: OpenOptions): Promise<GamePage>;
}

export function gameSession(): Session {
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  let base = "";
  const pages: GamePage[] = [];
  beforeAll(async () => {
    const started = await startGameServer();
    server = started.server;
    base = started.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    for (const p of pages) await p.close().catch(() => undefined);
    await browser?.close();
    await server?.close();
  });
  return {
    async open(path, opts) {
      if (!browser) throw new Error("the browser is not up yet");
      const game = await openGamePage(browser, base + path, opts);
      pages.push(game);
      return game;
    },
  };
}

/** The game's own page, with the inspector. */
export const GAME_PAGE = "/?inspect";
/** The chapter scene opened straight from a stored record (see chapterPage.ts). */
export const CHAPTER_PAGE = "/tests/e2e/game/chapter.html?inspect";
