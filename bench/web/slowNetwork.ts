/**
 * A first visit on an emulated slow phone network (Chromium's own network emulation over CDP), from a
 * host that sends gzip and caches hashed files for ever: when the first frame comes, when chapter select
 * draws whole, how many pictures chapter select, its Play overlay and the chapter still wait for when
 * they first draw (the goal is none), and when chapter 1 can be played. The cache starts empty; the
 * stored record is a returning player's (no daily reward over Play), whose chapter 1 starts with its story.
 */
import type { Browser, Page } from "playwright-core";
import { serveDist } from "../../tests/e2e/game/distServer";
import { returningPlayer } from "../../tests/e2e/game/records";

export interface NetworkProfile {
  name: string;
  /** Round trip, ms. */
  latencyMs: number;
  /** Down and up, kilobits per second. */
  kbps: number;
}

export const SLOW_4G: NetworkProfile = { name: "Slow 4G", latencyMs: 400, kbps: 400 };

export interface SlowVisit {
  firstFrameMs: number;
  levelFirstMs: number;
  levelCompleteMs: number;
  levelPending: number;
  overlayPending: number;
  chapterFirstMs: number;
  chapterPending: number;
  chapterPlayableMs: number;
  afterSkipPending: number;
  bytes: number;
}

const LEVEL = "LevelScreenScene";
const CHAPTER = "ChapterScreenScene";
const PLAY = "Canvas/Level_Screen/Bottom_Panel/Play_Button";
const BAR = "Canvas/Scene_Change_LoadingScreen";
const SKIP = "Canvas/All_Story/Top_Panel/Skip_Button";

/** Waits for a mark the page makes at a scene's first frame or first whole frame. */
async function markOf(page: Page, name: string, timeout: number): Promise<{ at: number; pending: number }> {
  const h = await page.waitForFunction(
    (n) => {
      const m = performance.getEntriesByName(n)[0] as PerformanceMark | undefined;
      return m ? { at: m.startTime, pending: (m.detail as { pending?: number } | null)?.pending ?? 0 } : null;
    },
    name,
    { timeout, polling: 50 },
  );
  return (await h.jsonValue()) as { at: number; pending: number };
}

async function tapNode(page: Page, path: string): Promise<void> {
  const box = await page.waitForFunction(
    (p) => {
      const n = window.gameInspector!.node(p);
      return n?.activeInHierarchy ? n.box : null;
    },
    path,
    { timeout: 60000 },
  );
  const b = (await box.jsonValue()) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** The pictures still loading on the first frame that shows `path`. */
async function pendingWhenShown(page: Page, path: string): Promise<number> {
  const h = await page.waitForFunction(
    (p) =>
      window.gameInspector!.node(p)?.activeInHierarchy
        ? { pending: window.gameInspector!.picturesMissing }
        : null,
    path,
    { timeout: 60000, polling: "raf" },
  );
  return ((await h.jsonValue()) as { pending: number }).pending;
}

export async function slowFirstVisit(
  browser: Browser,
  distDir: string,
  net: NetworkProfile,
  http2: boolean,
): Promise<SlowVisit> {
  const server = await serveDist(distDir, { http2 });
  const context = await browser.newContext({
    viewport: { width: 400, height: 711 },
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript((record: string) => {
      if (!localStorage.getItem("userData")) localStorage.setItem("userData", record);
    }, JSON.stringify(returningPlayer()));
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("slow visit:", e.message));
    let bytes = 0;
    page.on("response", (r) => {
      r.request()
        .sizes()
        .then((s) => {
          bytes += s.responseBodySize + s.responseHeadersSize;
        })
        .catch(() => undefined);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    const throughput = (net.kbps * 1000) / 8;
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: net.latencyMs,
      downloadThroughput: throughput,
      uploadThroughput: throughput,
    });
    await page.goto(`${server.url}/?inspect`);
    const first = await markOf(page, "first-frame", 60000);
    const levelFirst = await markOf(page, `scene-first-frame ${LEVEL}`, 90000);
    const levelComplete = await markOf(page, `scene-complete ${LEVEL}`, 90000);
    await tapNode(page, PLAY);
    const overlayPending = await pendingWhenShown(page, BAR);
    const chapterFirst = await markOf(page, `scene-first-frame ${CHAPTER}`, 120000);
    const chapterComplete = await markOf(page, `scene-complete ${CHAPTER}`, 120000);
    await tapNode(page, SKIP);
    const afterSkipPending = await pendingWhenShown(page, "Canvas/All_Chapter/Chapter_1");
    return {
      firstFrameMs: first.at,
      levelFirstMs: levelFirst.at,
      levelCompleteMs: levelComplete.at,
      levelPending: levelFirst.pending,
      overlayPending,
      chapterFirstMs: chapterFirst.at,
      chapterPending: chapterFirst.pending,
      chapterPlayableMs: chapterComplete.at,
      afterSkipPending,
      bytes,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

export function printSlowVisit(net: NetworkProfile, http2: boolean, v: SlowVisit): void {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const goal = (n: number) => (n === 0 ? "ok" : "OVER");
  const host = http2 ? "HTTP/2" : "HTTP/1.1, six connections";
  console.log(
    `\nFirst visit on ${net.name} (${net.latencyMs} ms round trip, ${net.kbps} kbps; gzip host over ${host}; empty cache)`,
  );
  console.log(`  first frame              ${s(v.firstFrameMs)}`);
  console.log(`  chapter select drawn     ${s(v.levelFirstMs)}, whole at ${s(v.levelCompleteMs)}`);
  console.log(
    `  pictures pending when chapter select first draws  ${v.levelPending}   (goal 0)  ${goal(v.levelPending)}`,
  );
  console.log(
    `  pictures pending when the Play overlay first draws ${v.overlayPending}   (goal 0)  ${goal(v.overlayPending)}`,
  );
  console.log(
    `  chapter 1 drawn          ${s(v.chapterFirstMs)} (Play tapped once chapter select was whole)`,
  );
  console.log(
    `  pictures pending when the chapter first draws      ${v.chapterPending}   (goal 0)  ${goal(v.chapterPending)}`,
  );
  console.log(`  chapter 1 playable       ${s(v.chapterPlayableMs)} (every picture of its scene drawn)`);
  console.log(
    `  pictures pending when the chapter shows after Skip ${v.afterSkipPending}   (goal 0)  ${goal(v.afterSkipPending)}`,
  );
  console.log(`  downloaded               ${(v.bytes / 1024).toFixed(0)} KB over the wire`);
}
