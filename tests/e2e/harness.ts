/**
 * The browser-test harness: a Vite dev server on a free localhost port and Debian's Chromium driven by
 * playwright-core. Software rasterisation only (no GPU here), device pixel ratio 1 unless a test asks.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
export const ARTIFACTS = path.join(ROOT, "test-artifacts", "e2e");

export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Chromium on PATH, or an explanation of how to get it. */
export function chromiumPath(): string {
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "no chromium on PATH: run `bash scripts/ensure-chromium.sh` (as root it installs Debian's)",
  );
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      const port = typeof a === "object" && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

export async function startServer(): Promise<{ server: ViteDevServer; url: string }> {
  const port = await freePort();
  const server = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, "vite.config.ts"),
    logLevel: "error",
    // Other work goes on in the checkout while the tests run: nothing is watched and no page is told to
    // reload. (An inline `watch: null` is dropped when Vite merges it with the config file's `server`
    // block, so the watcher is switched off by ignoring every path instead.)
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: { ignored: () => true } },
    // The browser code has no npm dependencies; a late dependency scan would reload pages mid-test.
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  return { server, url: `http://127.0.0.1:${port}` };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

export interface PageOptions {
  width: number;
  height: number;
  deviceScaleFactor?: number;
  touch?: boolean;
}

/** A fresh context (own storage) with a page at `url`, once the game reports it drew its first frame. */
export async function openGame(browser: Browser, url: string, opts: PageOptions): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width, height: opts.height },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.touch ?? false,
    isMobile: opts.touch ?? false,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  await page.goto(url);
  await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 20000 });
  return { context, page, errors };
}

/**
 * Waits until a few frames in a row were drawn with no picture still loading (a frame can ask for new
 * pictures, a scene change for a whole new set).
 */
export async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    await page.waitForFunction(() => window.gameInspector?.picturesPending === 0, null, { timeout: 15000 });
    const frame = await page.evaluate(() => window.gameInspector!.frame);
    await page.waitForFunction((f) => window.gameInspector!.frame >= f + 3, frame, { timeout: 10000 });
    if (await page.evaluate(() => window.gameInspector!.picturesPending === 0)) return;
  }
  throw new Error("pictures kept loading");
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  writeFileSync(file, await page.screenshot());
  return file;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function nodeBox(page: Page, nodePath: string): Promise<Box> {
  const n = await page.evaluate((p) => window.gameInspector!.node(p), nodePath);
  if (!n) throw new Error(`no node ${nodePath}`);
  return n.box;
}

export async function nodeText(page: Page, nodePath: string): Promise<string | null> {
  return page.evaluate((p) => window.gameInspector!.node(p)?.text ?? null, nodePath);
}

/** The canvas pixel (RGBA) under a page point, read from the game's canvas backing store. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const sx = Math.floor(((px! - r.left) * c.width) / r.width);
      const sy = Math.floor(((py! - r.top) * c.height) / r.height);
      const d = c.getContext("2d")!.getImageData(sx, sy, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!, d[3]!] as [number, number, number, number];
    },
    [x, y],
  );
}

/** A point of a box by fractions of its width and height from its top-left corner. */
export function at(b: Box, fx: number, fy: number): { x: number; y: number } {
  return { x: b.x + b.width * fx, y: b.y + b.height * fy };
}
