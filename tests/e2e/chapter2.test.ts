/**
 * Chapter 2 in the browser, played with the mouse: the trimmer and the razor swept over the beard, then
 * the big pimples from the pin to the cream, and the first phase's popup paid out.
 */
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tools } from "../../assets/art/chapter_2/layout";
import {
  CHAPTER,
  closeInterstitial,
  type GamePage,
  isShown,
  node,
  openGamePage,
  snap,
  tap,
  waitCoinsReach,
  waitOpaque,
  waitScene,
  waitShown,
  waitText,
} from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { startGameServer } from "./game/server";
import { dragToolTip, type HeldShape, tipOnPage, waitThumbReady } from "./game/toolDrag";
import { launchBrowser } from "./harness";

let server: ViteDevServer;
let browser: Browser;
let game: GamePage;
let page: Page;

const START_COINS = 40;

beforeAll(async () => {
  const started = await startGameServer();
  server = started.server;
  browser = await launchBrowser();
  game = await openGamePage(browser, `${started.url}/tests/e2e/game/chapter.html?inspect`, {
    record: returningPlayer({ Current_Chapter: 2, Coin: START_COINS }),
  });
  page = game.page;
  await waitScene(page, CHAPTER);
});

afterAll(async () => {
  await game?.close();
  await browser?.close();
  await server?.close();
});

const C = "Canvas";
const CH = `${C}/All_Chapter/Chapter_2`;
const FACE = `${CH}/Character_Node`;
const BEARD = `${FACE}/Beard_Node`;
const PHASE_POPUP = `${C}/Phase_Complete_PopUp`;
const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;

function heldShape(step: number): HeldShape {
  const tool = tools[step - 1];
  if (!tool) throw new Error(`no tool ${step}`);
  return { size: tool.held.size, tip: tool.tip, dragAngle: tool.dragAngle };
}

/**
 * A sweep with the mouse: the tool taken from its thumb, then its tip run row by row over the area's
 * box, a frame's pause per move so that every hair under the path is met, until `done` says the step has
 * taken the tool (or the passes run out). The button goes up at the end.
 */
async function sweepArea(step: number, area: string, done: () => Promise<boolean>): Promise<void> {
  const box = (await node(page, area)).box;
  const finger = await dragToolTip(page, CH, step, heldShape(step), [], { keepDown: true });
  const tool = await node(page, `${CH}/UseNode/Tool_${step}`);
  // The tool hangs under the finger: its tip keeps this offset from the mouse.
  const tip = tipOnPage(tool.box, heldShape(step));
  const off = { x: tip.x - finger.x, y: tip.y - finger.y };
  const rowGap = 22;
  const stepX = 24;
  for (let pass = 0; pass < 3; pass++) {
    for (let y = box.y + 10, row = 0; y < box.y + box.height - 10; y += rowGap, row++) {
      const xs: number[] = [];
      for (let x = box.x + 10; x < box.x + box.width - 10; x += stepX) xs.push(x);
      if (row % 2 === 1) xs.reverse();
      for (const x of xs) {
        await page.mouse.move(x - off.x, y - off.y);
        await page.waitForTimeout(17);
      }
      if (await done()) {
        await page.mouse.up();
        return;
      }
    }
  }
  await page.mouse.up();
}

/** Whether the pimple's stage child is shown (or the pimple itself, for `""`). */
async function shown(pimple: string, child: string): Promise<boolean> {
  return isShown(page, child ? `${FACE}/${pimple}/${child}` : `${FACE}/${pimple}`);
}

/** What each big-pimple step leaves on a treated pimple. */
const TREATED: Record<number, (pimple: string) => Promise<boolean>> = {
  3: (p) => shown(p, "pimple3"),
  4: (p) => shown(p, "pimple4"),
  5: async (p) => !(await shown(p, "pimple4")),
  6: async (p) => !(await shown(p, "")),
};

describe("chapter 2 played with the mouse", () => {
  it("the trimmer clears the three beard layers and the razor the stubble", async () => {
    await tap(page, `${C}/All_Story/Top_Panel/Skip_Button`);
    await waitShown(page, CH);
    await waitThumbReady(page, CH, 1);
    await snap(page, "ch2-0-start");
    await sweepArea(1, `${BEARD}/Empty_Node`, async () => isShown(page, `${BEARD}/Beard_1`));
    expect(await isShown(page, `${BEARD}/Beard_1`)).toBe(true);
    for (const layer of ["Beard_4", "Beard_3", "Beard_2"])
      expect(await isShown(page, `${BEARD}/${layer}`)).toBe(false);
    await snap(page, "ch2-0-beard-trimmed");
    await waitThumbReady(page, CH, 2);
    await sweepArea(2, `${BEARD}/Beard_1`, async () => !(await isShown(page, `${BEARD}/Beard_1`)));
    expect(await isShown(page, `${BEARD}/Beard_1`)).toBe(false);
    await waitThumbReady(page, CH, 3);
    await snap(page, "ch2-0-shaved");
    expect(game.errors).toEqual([]);
  });

  it("the pin, the buds, the pad and the cream treat the big pimples; the first phase is paid", async () => {
    for (let step = 3; step <= 6; step++) {
      for (let round = 0; round < 3; round++) {
        for (const pimple of BIG_PIMPLES) {
          if (await TREATED[step]!(pimple)) continue;
          await waitThumbReady(page, CH, step);
          const target = (await node(page, `${FACE}/${pimple}`)).box;
          const at = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
          await dragToolTip(page, CH, step, heldShape(step), [at], { holdMs: 60 });
          // The treatment runs: wait until it has left its mark (or the step has moved on).
          await page.waitForTimeout(2400);
        }
        if ((await TREATED[step]!("Big_Pimple_1")) && (await TREATED[step]!("Big_Pimple_2"))) break;
      }
      if (step === 3) await snap(page, "ch2-0-pin-holes");
    }
    await waitShown(page, PHASE_POPUP, true, 6000);
    await waitOpaque(page, PHASE_POPUP, 3000);
    await waitText(page, `${PHASE_POPUP}/Progress_Node/Percentage_Label`, "20%");
    await page.waitForTimeout(1000);
    await snap(page, "ch2-0-phase-popup");
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.Phase_Chapter_2).toBe(1);

    await tap(page, `${PHASE_POPUP}/Collect_Button`);
    await waitCoinsReach(page, C, `${C}/Top_Panel/Coin_Panel`);
    await waitText(page, `${C}/Top_Panel/Coin_Panel/Coin_Label`, String(START_COINS + 25), 3000);
    await waitShown(page, PHASE_POPUP, false, 3000);
    await closeInterstitial(page);
    // The small pimples' pin comes in.
    await waitThumbReady(page, CH, 7);
    await snap(page, "ch2-1-after-first-phase");
    expect(game.errors).toEqual([]);
  });
});
