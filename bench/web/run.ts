/**
 * Browser benchmark (prints its figures; not a timed test):
 *  - the production bundle's size, and the engine + runtime chunk's gzipped size (game content aside);
 *  - the first frame's time after page load, served locally from the production build;
 *  - 500 sprites at device pixel ratio 2: the renderer's frame against the floor of a bare canvas loop
 *    drawing the same pictures with the same transforms, and the renderer's own JavaScript per frame;
 *  - battery: frames drawn per second on a still screen, and a frame at device pixel ratio 3 against 2;
 *  - the real screens (loading, chapter select, settings, chapters 1, 5 and 6) drawn by changed regions
 *    against whole frames: busy share, frames per second, a frame's cost;
 *  - canvas memory of the real game at ratio 2, through all six chapters and back (memory.ts);
 *  - a first visit on an emulated Slow 4G network from a gzip host (bench/web/slowNetwork.ts).
 *
 * Usage: npm run bench:web
 */
import path from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, chromiumPath, freePort, ROOT } from "../../tests/e2e/harness";
import { printBattery } from "./batteryRun";
import { BUNDLE_LIMITS, printBundle } from "./bundle";
import { printMemory, runMemory } from "./memory";
import type { BenchResult } from "./page";
import { printScreens } from "./screens";
import { printSlowVisit, SLOW_4G, slowFirstVisit } from "./slowNetwork";

const CONFIG = path.join(ROOT, "vite.config.ts");
const LIMITS = { ratio: 1.25, jsMs: 1, firstFrameMs: 300 };

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)} KB`;
}

function verdict(ok: boolean): string {
  return ok ? "ok" : "OVER";
}

interface LoadTimes {
  first: number;
  complete: number;
}

/** Milliseconds from navigation start to the first drawn frame, and to the first with all its pictures. */
async function firstFrame(browser: Browser, url: string, loads: number): Promise<LoadTimes[]> {
  const out: LoadTimes[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 711 } });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("game page:", e.message));
    page.on("console", (m) => {
      if (m.type() === "error") console.error("game page console:", m.text());
    });
    await page.goto(url);
    const t = await page.waitForFunction(
      () => {
        // No named helpers in here: the page has no __name of the test runner's transpiler.
        const first = performance.getEntriesByName("first-frame")[0]?.startTime;
        const complete = performance.getEntriesByName("first-complete-frame")[0]?.startTime;
        return first !== undefined && complete !== undefined ? { first, complete } : null;
      },
      null,
      { timeout: 15000 },
    );
    out.push((await t.jsonValue()) as LoadTimes);
    await context.close();
  }
  return out;
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function main(): Promise<void> {
  console.log("Building the production bundle...");
  await build({ configFile: CONFIG, logLevel: "warn", build: { manifest: true } });
  const bundle = printBundle(path.join(ROOT, "dist"));
  console.log("Building the benchmark page...");
  await build({ configFile: CONFIG, mode: "bench", logLevel: "warn" });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // A collection on demand, so the memory figures count only canvases still referenced.
    args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc"],
  });
  try {
    const port = await freePort();
    const prod = await preview({
      configFile: CONFIG,
      logLevel: "warn",
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
    const loads = await firstFrame(browser, `http://127.0.0.1:${port}/`, 5);
    await printScreens(browser, `http://127.0.0.1:${port}`);
    const memory = await runMemory(browser, `http://127.0.0.1:${port}/`);
    await prod.close();
    const slow = [];
    for (const http2 of [true, false]) {
      slow.push({ http2, visit: await slowFirstVisit(browser, path.join(ROOT, "dist"), SLOW_4G, http2) });
    }
    const times = loads.map((l) => l.first);
    const ffMedian = median(times);
    const completeMedian = median(loads.map((l) => l.complete));

    const benchPort = await freePort();
    const benchServer = await preview({
      configFile: CONFIG,
      mode: "bench",
      logLevel: "warn",
      build: { outDir: path.join(ROOT, "dist", "bench") },
      preview: { host: "127.0.0.1", port: benchPort, strictPort: true },
    });
    const context = await browser.newContext({ viewport: { width: 400, height: 711 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("bench page:", e.message));
    await page.goto(`http://127.0.0.1:${benchPort}/bench/web/bench.html`);
    await page.waitForFunction(() => typeof window.runBench === "function");
    const r = (await page.evaluate(() => window.runBench!(500, 120))) as BenchResult;
    await context.close();
    await printBattery(browser, `http://127.0.0.1:${benchPort}/bench/web/bench.html`);
    await benchServer.close();

    console.log("\nRenderer, 500 rotated, scaled, translucent sprites");
    console.log(`  canvas ${r.canvas.width} x ${r.canvas.height} at device pixel ratio ${r.pixelRatio}`);
    console.log(`  pictures: ${r.frames.join(", ")}`);
    console.log(`  renderer frame       ${r.renderer.toFixed(2)} ms (median)`);
    console.log(`  bare canvas floor    ${r.floor.toFixed(2)} ms (median)`);
    console.log(
      `  ratio                ${r.ratio.toFixed(3)}   (limit ${LIMITS.ratio})  ${verdict(r.ratio <= LIMITS.ratio)}`,
    );
    console.log(`  renderer JS, still   ${r.jsStill.toFixed(3)} ms/frame`);
    console.log(
      `  renderer JS, moving  ${r.jsMoving.toFixed(3)} ms/frame   (limit ${LIMITS.jsMs})  ${verdict(r.jsMoving <= LIMITS.jsMs)}`,
    );
    console.log("\nPage load");
    console.log(
      `  first frame          ${ffMedian.toFixed(0)} ms after navigation start (median of ${times.length}: ${times
        .map((t) => t.toFixed(0))
        .join(", ")})   (limit ${LIMITS.firstFrameMs})  ${verdict(ffMedian <= LIMITS.firstFrameMs)}`,
    );
    console.log(
      `  first complete frame ${completeMedian.toFixed(0)} ms (every picture of the scene drawn; median)`,
    );
    for (const s of slow) printSlowVisit(SLOW_4G, s.http2, s.visit);
    console.log("\nSize");
    const sized = (label: string, bytes: number, limit: number) =>
      console.log(
        `  ${label.padEnd(20)} ${kb(bytes)} gzip   (limit ${limit} KB)  ${verdict(bytes / 1024 <= limit)}`,
      );
    sized("before first frame", bundle.firstFrameGz, BUNDLE_LIMITS.firstFrameGzipKb);
    sized("whole game", bundle.totalGz, BUNDLE_LIMITS.totalGzipKb);
    sized("engine + runtime", bundle.runtimeGz, BUNDLE_LIMITS.runtimeGzipKb);
    printMemory(memory);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
