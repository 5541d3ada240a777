/**
 * The real screens' drawing figures: the production game on a 390 x 844 phone page at device pixel
 * ratio 3 (the canvas at 2), driven as a player drives it. Each screen is measured with the canvas
 * redrawing its changed regions and again with `?redraw=whole` (every drawn frame in full): the main
 * thread's busy share (Chromium's task time), frames drawn per second, and a drawn frame's cost.
 */
import type { Browser, CDPSession, Page } from "playwright-core";
import { LEVEL_ARRAY } from "../../src/level_screen/levelPaths";
import type { DrawingTally } from "../../src/web/testing/gameView";
import {
  CHAPTER,
  centre,
  LEVEL,
  node,
  openGamePage,
  tap,
  waitScene,
  waitShown,
} from "../../tests/e2e/game/gamePage";
import { returningPlayer } from "../../tests/e2e/game/records";
import { waitThumbReady } from "../../tests/e2e/game/toolDrag";

const PHONE = { width: 390, height: 844 };
const LIMITS = { costShare: 0.2, busy: 0.15, dragFps: 58 };

const SETTING_BUTTON = "Canvas/Level_Screen/Bottom_Panel/Setting_Button";
const SETTINGS = "Canvas/Setting_PopUp";
const PLAY = "Canvas/Level_Screen/Bottom_Panel/Play_Button";
const SKIP = "Canvas/All_Story/Top_Panel/Skip_Button";

interface Figures {
  /** Main thread busy, 0..1 of the wall time. */
  busy: number;
  /** Frames drawn per second. */
  fps: number;
  /** Busy milliseconds per drawn frame. */
  msPerFrame: number;
  /** Share of the canvas redrawn per drawn frame, and of frames drawn whole. */
  pixelShare: number;
  wholeShare: number;
}

type Mode = "regions" | "whole";

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

async function drawing(page: Page): Promise<DrawingTally> {
  return page.evaluate(() => window.gameInspector!.drawing);
}

/** Busy share and frames drawn while `during` runs (or for `ms`). */
async function measure(
  page: Page,
  cdp: CDPSession,
  ms: number,
  during?: () => Promise<void>,
): Promise<Figures> {
  const d0 = await drawing(page);
  const b0 = await taskSeconds(cdp);
  const t0 = performance.now();
  if (during) await during();
  else await page.waitForTimeout(ms);
  const b1 = await taskSeconds(cdp);
  const d1 = await drawing(page);
  const seconds = (performance.now() - t0) / 1000;
  const frames = d1.frames - d0.frames;
  const busy = (b1 - b0) / seconds;
  return {
    busy,
    fps: frames / seconds,
    msPerFrame: frames > 0 ? ((b1 - b0) * 1000) / frames : 0,
    pixelShare: frames > 0 ? (d1.pixels - d0.pixels) / (frames * d1.canvasPixels) : 0,
    wholeShare: frames > 0 ? (d1.wholeFrames - d0.wholeFrames) / frames : 0,
  };
}

async function open(browser: Browser, base: string, mode: Mode, chapter: number) {
  // Chapter select opens on the page the player last played from.
  const record = returningPlayer({ Current_Chapter: chapter, ScrollPageIndex: LEVEL_ARRAY.indexOf(chapter) });
  const query = mode === "whole" ? "?inspect&redraw=whole" : "?inspect";
  const game = await openGamePage(browser, `${base}/${query}`, {
    record,
    viewport: PHONE,
    deviceScaleFactor: 3,
  });
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("Performance.enable");
  return { game, cdp };
}

/** From chapter select through Play and the story's Skip to the chapter with its first thumb ready. */
async function playChapter(page: Page, chapter: number): Promise<string> {
  await waitScene(page, LEVEL, 15000);
  await page.waitForTimeout(1500);
  await tap(page, PLAY);
  await waitScene(page, CHAPTER, 20000);
  await waitShown(page, SKIP, true, 10000).catch(() => undefined);
  if ((await node(page, SKIP).catch(() => null))?.activeInHierarchy) await tap(page, SKIP);
  const ch = `Canvas/All_Chapter/Chapter_${chapter}`;
  await waitShown(page, ch, true, 10000);
  await waitThumbReady(page, ch, 1, 20000);
  await page.waitForTimeout(1000);
  return ch;
}

/**
 * The finger's path: a move on every display frame for two seconds, round a circle over the character.
 * Dispatched in the page, as a phone delivers them, so the figure is the page's own pace and not the
 * test driver's round trips (each of which waits for the page).
 */
const CIRCLE = `new Promise((done) => {
  const canvas = document.getElementById("game");
  const t0 = performance.now();
  let i = 0;
  const step = () => {
    const a = (i++ / 60) * Math.PI * 2;
    canvas.dispatchEvent(new PointerEvent("pointermove", {
      pointerId: 1, pointerType: "mouse", isPrimary: true, buttons: 1, bubbles: true,
      clientX: ${PHONE.width / 2} + Math.cos(a) * 120, clientY: ${PHONE.height / 2} + Math.sin(a) * 160,
    }));
    if (performance.now() - t0 < 2000) requestAnimationFrame(step);
    else done(i);
  };
  requestAnimationFrame(step);
})`;

/** Picks up the first tool from its thumb; the returned run moves it round the circle. */
async function drag(page: Page, ch: string): Promise<() => Promise<void>> {
  const thumb = centre((await node(page, `${ch}/ThumbNode/Tool_1`)).box);
  await page.mouse.move(thumb.x, thumb.y);
  await page.mouse.down();
  await page.mouse.move(thumb.x, thumb.y - 80, { steps: 5 });
  await page.waitForTimeout(300);
  return async () => {
    await page.evaluate(CIRCLE);
  };
}

interface Row {
  screen: string;
  regions: Figures;
  whole: Figures;
  drag: boolean;
}

/** Loading, chapter select and its settings popup, in one visit. */
async function menuScreens(
  browser: Browser,
  base: string,
  mode: Mode,
  out: Map<string, Figures>,
): Promise<void> {
  const { game, cdp } = await open(browser, base, mode, 1);
  const page = game.page;
  await page.waitForTimeout(1000);
  out.set("loading", await measure(page, cdp, 2500));

  await waitScene(page, LEVEL, 15000);
  await page.waitForTimeout(2000);
  out.set("chapter select", await measure(page, cdp, 3000));
  await tap(page, SETTING_BUTTON);
  await waitShown(page, SETTINGS);
  await page.waitForTimeout(1500);
  out.set("settings popup", await measure(page, cdp, 3000));
  if (game.errors.length) console.error("  errors:", game.errors.join("; "));
  await game.close();
}

async function chapterScreens(
  browser: Browser,
  base: string,
  mode: Mode,
  chapter: number,
  out: Map<string, Figures>,
): Promise<void> {
  const { game, cdp } = await open(browser, base, mode, chapter);
  const page = game.page;
  const ch = await playChapter(page, chapter);
  if (chapter === 1) out.set("chapter 1, nothing held", await measure(page, cdp, 3000));
  const moves = await drag(page, ch);
  out.set(`chapter ${chapter}, a drag`, await measure(page, cdp, 0, moves));
  await page.mouse.up();
  if (game.errors.length) console.error("  errors:", game.errors.join("; "));
  await game.close();
}

/**
 * Each visit drawn by regions and then whole, back to back: the machine's load drifts, and a cost is
 * the ratio of the two.
 */
async function allScreens(browser: Browser, base: string): Promise<Record<Mode, Map<string, Figures>>> {
  const out: Record<Mode, Map<string, Figures>> = { regions: new Map(), whole: new Map() };
  const visits: ((mode: Mode) => Promise<void>)[] = [
    (mode) => menuScreens(browser, base, mode, out[mode]),
    ...[1, 5, 6].map((chapter) => (mode: Mode) => chapterScreens(browser, base, mode, chapter, out[mode])),
  ];
  for (const visit of visits) for (const mode of ["regions", "whole"] as const) await visit(mode);
  return out;
}

function pct(v: number): string {
  return `${(v * 100).toFixed(0)} %`.padStart(5);
}

export async function printScreens(browser: Browser, base: string): Promise<void> {
  const { regions, whole } = await allScreens(browser, base);
  const rows: Row[] = [...regions.keys()].map((screen) => ({
    screen,
    regions: regions.get(screen)!,
    whole: whole.get(screen)!,
    drag: screen.endsWith("a drag"),
  }));
  console.log(
    "\nReal screens, 390 x 844 at device pixel ratio 3 (canvas at 2): changed regions against whole frames",
  );
  console.log(
    "  screen                    busy  (whole)  frames/s (whole)  ms/frame (whole)  cost   redrawn  verdict",
  );
  for (const r of rows) {
    const a = r.regions;
    const w = r.whole;
    const cost = w.msPerFrame > 0 ? a.msPerFrame / w.msPerFrame : 0;
    const ok = r.drag ? a.fps >= LIMITS.dragFps : cost <= LIMITS.costShare && a.busy <= LIMITS.busy;
    console.log(
      `  ${r.screen.padEnd(24)} ${pct(a.busy)} (${pct(w.busy)})  ${a.fps.toFixed(1).padStart(5)} (${w.fps
        .toFixed(1)
        .padStart(
          5,
        )})     ${a.msPerFrame.toFixed(2).padStart(6)} (${w.msPerFrame.toFixed(2).padStart(6)})  ${cost
        .toFixed(2)
        .padStart(4)}   ${pct(a.pixelShare)}    ${ok ? "ok" : "OVER"}`,
    );
  }
  console.log(
    `  limits: a still screen's frame at most ${LIMITS.costShare} of a whole one and busy at most ${pct(LIMITS.busy).trim()}; a drag at ${LIMITS.dragFps}+ frames/s`,
  );
}
