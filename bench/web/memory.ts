/**
 * Canvas memory of the real game at device pixel ratio 2: every canvas the page makes is counted (width x
 * height x 4 bytes while it is alive, after a garbage collection), on chapter select, then in each of the six
 * chapters (its story, then the chapter itself with its first tools in) and back on chapter select after
 * each. A phone reloads a tab that holds too much, and older iOS refused new canvases past a share of the
 * phone's memory.
 */
import type { Browser, Page } from "playwright-core";
import { LEVEL_ARRAY } from "../../src/level_screen/levelPaths";
import { CHAPTER, LEVEL, tap, waitScene, waitShown } from "../../tests/e2e/game/gamePage";
import { returningPlayer } from "../../tests/e2e/game/records";
import { settle } from "../../tests/e2e/harness";

export const MEMORY_LIMITS = { chapterMb: 150, backOnSelectMb: 20 };

interface CanvasMemory {
  bytes: number;
  count: number;
}

export interface MemoryResult {
  firstSelect: CanvasMemory;
  chapters: Array<{ chapter: number; story: CanvasMemory; play: CanvasMemory; select: CanvasMemory }>;
}

declare global {
  interface Window {
    canvasMemory?: () => CanvasMemory;
  }
}

/**
 * Counts canvases by weak reference, so a canvas let go stops counting once collected. Plain page script
 * (a string): the benchmark's own transpiler would name-wrap functions the page does not know.
 */
const COUNT_CANVASES = `(() => {
  const refs = [];
  const Offscreen = window.OffscreenCanvas;
  if (Offscreen) {
    window.OffscreenCanvas = class extends Offscreen {
      constructor(w, h) {
        super(w, h);
        refs.push(new WeakRef(this));
      }
    };
  }
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, opts) {
    const el = create.call(this, tag, opts);
    if (el instanceof HTMLCanvasElement) refs.push(new WeakRef(el));
    return el;
  };
  window.canvasMemory = () => {
    if (typeof gc === "function") gc();
    let bytes = 0;
    let count = 0;
    const seen = new Set();
    const game = document.getElementById("game");
    for (const c of [...refs.map((r) => r.deref()), game]) {
      if (!c || seen.has(c) || c.width * c.height === 0) continue;
      seen.add(c);
      bytes += c.width * c.height * 4;
      count++;
    }
    return { bytes, count };
  };
})();`;

async function measure(page: Page): Promise<CanvasMemory> {
  await settle(page);
  // Two collections a task apart: a weak reference read in a task keeps its target through that task.
  await page.evaluate(() => window.canvasMemory!());
  await page.waitForTimeout(50);
  return page.evaluate(() => window.canvasMemory!());
}

const C = "Canvas";

export async function runMemory(browser: Browser, gameUrl: string): Promise<MemoryResult> {
  const context = await browser.newContext({ viewport: { width: 400, height: 711 }, deviceScaleFactor: 2 });
  await context.addInitScript({ content: COUNT_CANVASES });
  await context.addInitScript((record: string) => {
    if (sessionStorage.getItem("bench-preset") !== null) return;
    sessionStorage.setItem("bench-preset", "1");
    localStorage.clear();
    localStorage.setItem("userData", record);
  }, JSON.stringify(returningPlayer()));
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("game page:", e.message));
  try {
    await page.goto(`${gameUrl}?inspect`);
    await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 20000 });
    await waitScene(page, LEVEL, 20000);
    const firstSelect = await measure(page);
    const chapters: MemoryResult["chapters"] = [];
    for (let i = 0; i < LEVEL_ARRAY.length; i++) {
      const chapter = LEVEL_ARRAY[i]!;
      if (i > 0) {
        await tap(page, `${C}/Level_Screen/Level_Panel/Next_Button`);
        await page.waitForTimeout(900);
      }
      await tap(page, `${C}/Level_Screen/Bottom_Panel/Play_Button`);
      await waitScene(page, CHAPTER, 20000);
      await waitShown(page, `${C}/All_Story/Chapter_${chapter}_Story`, true, 10000);
      const story = await measure(page);
      await tap(page, `${C}/All_Story/Top_Panel/Skip_Button`);
      await waitShown(page, `${C}/All_Chapter/Chapter_${chapter}`, true, 10000);
      // The character zooms in and the first tool slides in.
      await page.waitForTimeout(3000);
      const play = await measure(page);
      await tap(page, `${C}/Top_Panel/Home_Button`);
      await tap(page, `${C}/Quit_PopUp/Quit_Button`);
      await waitScene(page, LEVEL, 20000);
      const select = await measure(page);
      chapters.push({ chapter, story, play, select });
    }
    return { firstSelect, chapters };
  } finally {
    await context.close();
  }
}

function mb(m: CanvasMemory): string {
  return `${(m.bytes / 2 ** 20).toFixed(1).padStart(6)} MB in ${String(m.count).padStart(3)} canvases`;
}

export function printMemory(r: MemoryResult): boolean {
  console.log("\nCanvas memory of the game at device pixel ratio 2 (400 x 711 CSS px)");
  console.log(`  chapter select                ${mb(r.firstSelect)}`);
  let peak = 0;
  for (const c of r.chapters) {
    console.log(`  chapter ${c.chapter}: story               ${mb(c.story)}`);
    console.log(`             first tools       ${mb(c.play)}`);
    console.log(`             back on select    ${mb(c.select)}`);
    peak = Math.max(peak, c.story.bytes, c.play.bytes);
  }
  const last = r.chapters.at(-1)?.select ?? r.firstSelect;
  const peakMb = peak / 2 ** 20;
  const backMb = (last.bytes - r.firstSelect.bytes) / 2 ** 20;
  const okPeak = peakMb <= MEMORY_LIMITS.chapterMb;
  const okBack = backMb <= MEMORY_LIMITS.backOnSelectMb;
  console.log(
    `  most in a chapter             ${peakMb.toFixed(1)} MB   (limit ${MEMORY_LIMITS.chapterMb})  ${okPeak ? "ok" : "OVER"}`,
  );
  console.log(
    `  select after six chapters     ${backMb >= 0 ? "+" : ""}${backMb.toFixed(1)} MB against the first   (limit ${MEMORY_LIMITS.backOnSelectMb})  ${okBack ? "ok" : "OVER"}`,
  );
  return okPeak && okBack;
}
