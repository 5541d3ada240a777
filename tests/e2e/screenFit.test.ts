/**
 * The game on tall phone screens: with the whole width shown, the screen sees more than the design
 * area above and below it, and every scene's background and overlay covers that too (no band of the
 * page's colour at the top or bottom). Sideways, the game asks to be turned upright.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BACKDROP } from "../../src/web/runtime";
import { CHAPTER, LEVEL, LOADING, node, snap, tap, waitOpaque, waitScene, waitShown } from "./game/gamePage";
import { collectedToday } from "./game/records";
import { CHAPTER_PAGE, GAME_PAGE, gameSession } from "./game/session";
import { settle } from "./harness";

const session = gameSession();

const SCREENS = [
  { name: "390x844", viewport: { width: 390, height: 844 } },
  { name: "1080x2400", viewport: { width: 1080, height: 2400 } },
] as const;

const PAGE_COLOUR = [1, 3, 5].map((i) => Number.parseInt(BACKDROP.slice(i, i + 2), 16));

/** Canvas pixels along the top and bottom rows (and the row just inside each) that show the page colour. */
async function bandPixels(page: Page): Promise<string[]> {
  return page.evaluate((colour) => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const found: string[] = [];
    for (const y of [0, 1, c.height - 2, c.height - 1]) {
      const row = ctx.getImageData(0, y, c.width, 1).data;
      for (let i = 0; i < 17; i++) {
        const x = Math.min(c.width - 1, Math.round((i / 16) * (c.width - 1)));
        const p = x * 4;
        const near = [0, 1, 2].every((k) => Math.abs(row[p + k]! - colour[k]!) <= 3);
        if (near) found.push(`${x},${y}`);
      }
    }
    return found;
  }, PAGE_COLOUR);
}

/**
 * The canvas fills the window, the scene's background node `cover` reaches past every edge of it, and
 * neither the top nor the bottom edge shows the page's colour.
 */
async function expectNoBand(page: Page, shot: string, cover: string): Promise<void> {
  await snap(page, shot);
  const size = await page.evaluate(() => {
    const c = document.getElementById("game")!.getBoundingClientRect();
    return { width: c.width, height: c.height, w: innerWidth, h: innerHeight };
  });
  expect(size.width).toBe(size.w);
  expect(size.height).toBe(size.h);
  const b = (await node(page, cover)).box;
  expect(b.x, `${cover} left`).toBeLessThanOrEqual(0);
  expect(b.y, `${cover} top`).toBeLessThanOrEqual(0);
  expect(b.x + b.width, `${cover} right`).toBeGreaterThanOrEqual(size.w);
  expect(b.y + b.height, `${cover} bottom`).toBeGreaterThanOrEqual(size.h);
  expect(await bandPixels(page), shot).toEqual([]);
}

/**
 * Below the design area the chapter's character art has ended: the rows there show the bottom sheet
 * (white to pale lavender) drawn over that cut, not the art's straight edge or the bare background.
 * Rows sampled: just under the design area's bottom edge, midway to the screen's bottom, and the last.
 */
async function expectDrapeBelowDesign(page: Page, chapter: number): Promise<void> {
  const drape = (await node(page, `Canvas/All_Chapter/Chapter_${chapter}/Bottom_Drape`)).box;
  const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  const designBottom = size.h / 2 + (1136 / 2) * (size.w / 640);
  expect(drape.y, "the sheet's top hem").toBeLessThan(designBottom);
  expect(drape.y + drape.height, "the sheet's bottom").toBeGreaterThanOrEqual(size.h);
  const rows = [designBottom + 6, (designBottom + size.h) / 2, size.h - 1].map((y) => y / size.h);
  const misses = await page.evaluate((fractions) => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const found: string[] = [];
    for (const f of fractions) {
      const y = Math.min(c.height - 1, Math.round(f * c.height));
      const row = ctx.getImageData(0, y, c.width, 1).data;
      for (let i = 0; i < 17; i++) {
        const x = Math.min(c.width - 1, Math.round((i / 16) * (c.width - 1)));
        const [r, g, b] = [row[x * 4]!, row[x * 4 + 1]!, row[x * 4 + 2]!];
        if (!(r >= 200 && g >= 185 && b >= 235)) found.push(`${x},${y}: ${r} ${g} ${b}`);
      }
    }
    return found;
  }, rows);
  expect(misses, `chapter ${chapter}'s rows below the design area`).toEqual([]);
}

describe.each(SCREENS)("on a $name screen", ({ name, viewport }) => {
  it("shows no band on the loading scene, chapter select, a popup, the loading bar and the chapter scene", async () => {
    const game = await session.open(GAME_PAGE, { record: collectedToday(), viewport });
    const page = game.page;
    await waitScene(page, LOADING);
    await expectNoBand(page, `fit-${name}-loading`, "Canvas/Background");

    await waitScene(page, LEVEL);
    await expectNoBand(page, `fit-${name}-chapter-select`, "Canvas/Background");

    await tap(page, "Canvas/Level_Screen/Bottom_Panel/Setting_Button");
    await waitOpaque(page, "Canvas/Setting_PopUp");
    await expectNoBand(page, `fit-${name}-settings`, "Canvas/Setting_PopUp/Backdrop");
    await tap(page, "Canvas/Setting_PopUp/Close_Button");
    await waitShown(page, "Canvas/Setting_PopUp", false);

    await tap(page, "Canvas/Level_Screen/Bottom_Panel/Play_Button");
    await waitShown(page, "Canvas/Scene_Change_LoadingScreen");
    await expectNoBand(page, `fit-${name}-loading-bar`, "Canvas/Scene_Change_LoadingScreen/BG");

    await waitScene(page, CHAPTER);
    await waitShown(page, "Canvas/All_Story");
    await expectNoBand(page, `fit-${name}-story`, "Canvas/All_Story/Chapter_1_Story/BG");
    await tap(page, "Canvas/All_Story/Top_Panel/Skip_Button");
    await waitShown(page, "Canvas/All_Story", false);
    await expectNoBand(page, `fit-${name}-chapter-1`, "Canvas/All_Chapter/Chapter_1/BG");
    await expectDrapeBelowDesign(page, 1);
    expect(game.errors).toEqual([]);
  });
});

describe("every chapter's own background and bottom sheet", () => {
  it.each([2, 3, 4, 5, 6])("cover a 390 x 844 screen in chapter %i", async (chapter) => {
    const record = collectedToday({ Current_Chapter: chapter });
    const game = await session.open(CHAPTER_PAGE, { record, viewport: SCREENS[0].viewport });
    const page = game.page;
    await waitScene(page, CHAPTER);
    await tap(page, "Canvas/All_Story/Top_Panel/Skip_Button");
    await waitShown(page, "Canvas/All_Story", false);
    await settle(page);
    await expectNoBand(page, `fit-chapter-${chapter}`, `Canvas/All_Chapter/Chapter_${chapter}/BG`);
    await expectDrapeBelowDesign(page, chapter);
    expect(game.errors).toEqual([]);
  });
});
