/**
 * The game on every screen shape: on tall phones up to a foldable's 9:24 cover screen the whole width
 * shows, with more than the design area above and below it; on a 3:4 tablet the whole height shows,
 * with more at both sides. Every scene's background and overlay covers that too (no band of the page's
 * colour at any edge), and a chapter's background and character art run on past the design area's
 * sides without a straight cut there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CHAPTERS } from "../../src/chapterRegistry";
import { BACKDROP } from "../../src/web/runtime";
import {
  CHAPTER,
  LEVEL,
  LOADING,
  node,
  snap,
  tap,
  waitOpaque,
  waitScene,
  waitShown,
  waitStill,
} from "./game/gamePage";
import { collectedToday } from "./game/records";
import { CHAPTER_PAGE, GAME_PAGE, gameSession } from "./game/session";
import { settle } from "./harness";

const session = gameSession();

const SCREENS = [
  { name: "390x844", viewport: { width: 390, height: 844 } },
  { name: "1080x2400", viewport: { width: 1080, height: 2400 } },
  // A foldable's cover screen, 9:24, and a tablet, 3:4.
  { name: "344x917", viewport: { width: 344, height: 917 } },
  { name: "768x1024", viewport: { width: 768, height: 1024 } },
] as const;
const TABLET = SCREENS[3].viewport;
const COVER_SCREEN = SCREENS[2].viewport;

const PAGE_COLOUR = [1, 3, 5].map((i) => Number.parseInt(BACKDROP.slice(i, i + 2), 16));

/**
 * Canvas pixels along the four edges (the outermost rows and columns and the ones just inside them)
 * that show the page colour.
 */
async function bandPixels(page: Page): Promise<string[]> {
  return page.evaluate((colour) => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const found: string[] = [];
    const near = (d: Uint8ClampedArray, p: number) =>
      [0, 1, 2].every((k) => Math.abs(d[p + k]! - colour[k]!) <= 3);
    for (const y of [0, 1, c.height - 2, c.height - 1]) {
      const row = ctx.getImageData(0, y, c.width, 1).data;
      for (let i = 0; i < 17; i++) {
        const x = Math.min(c.width - 1, Math.round((i / 16) * (c.width - 1)));
        if (near(row, x * 4)) found.push(`${x},${y}`);
      }
    }
    for (const x of [0, 1, c.width - 2, c.width - 1]) {
      const column = ctx.getImageData(x, 0, 1, c.height).data;
      for (let i = 0; i < 17; i++) {
        const y = Math.min(c.height - 1, Math.round((i / 16) * (c.height - 1)));
        if (near(column, y * 4)) found.push(`${x},${y}`);
      }
    }
    return found;
  }, PAGE_COLOUR);
}

/**
 * The longest run of sampled rows, down one side of the design area, where the picture is cut straight
 * at that side, as where a 640-wide picture ends over another: flat colour on each side of the edge and
 * a jump across it, in the same column, row after row. Detail that only meets the edge here and there
 * (a head's curve, a stubble stroke) makes no long run.
 */
async function longestSeam(page: Page): Promise<{ rows: number; at: string }> {
  return page.evaluate(() => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const scale = Math.min(c.width / 640, c.height / 1136);
    const delta = (a: Uint8ClampedArray, i: number, j: number) =>
      Math.max(...[0, 1, 2].map((k) => Math.abs(a[i * 4 + k]! - a[j * 4 + k]!)));
    let longest = { rows: 0, at: "" };
    for (const side of [-1, 1]) {
      const edge = Math.round(c.width / 2 + side * 320 * scale);
      if (edge < 8 || edge > c.width - 8) continue;
      const x0 = edge - 7;
      let run = 0;
      for (let i = 1; i < 40; i++) {
        const y = Math.round((i / 40) * c.height);
        const d = ctx.getImageData(x0, y, 14, 1).data;
        // Inside: x0 .. x0 + 4; across: x0 + 5 .. x0 + 9; outside: x0 + 9 .. x0 + 13.
        const cut = delta(d, 0, 4) <= 6 && delta(d, 9, 13) <= 6 && delta(d, 4, 9) >= 24;
        run = cut ? run + 1 : 0;
        if (run > longest.rows) longest = { rows: run, at: `x ${edge}, down to y ${y}` };
      }
    }
    return longest;
  });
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
  const seam = await longestSeam(page);
  expect(seam.rows, `${shot}: cut straight at the design area's side, ${seam.at}`).toBeLessThanOrEqual(2);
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

/** The picture each chapter's character is drawn on, under its `Character_Node`. */
const CHARACTER_BASE: Record<number, string> = {
  1: "Body",
  2: "Face_Base",
  3: "Face_Base",
  4: "Hand_Base",
  5: "Head_Base",
  6: "Ear_Base",
};

/** Waits until the play-start zoom has brought the character to its full size and it stands still. */
async function waitForZoom(page: Page, chapter: number): Promise<void> {
  const path = `Canvas/All_Chapter/Chapter_${chapter}/Character_Node/${CHARACTER_BASE[chapter]}`;
  const before = (await node(page, path)).box.width;
  await page.waitForFunction(
    ([p, w]) => (window.gameInspector!.node(p as string)?.box.width ?? 0) > (w as number) * 1.1,
    [path, before] as const,
    { timeout: 10000 },
  );
  await waitStill(page, path);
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
    await waitForZoom(page, 1);
    await expectNoBand(page, `fit-${name}-chapter-1`, "Canvas/All_Chapter/Chapter_1/BG");
    if (viewport.height / viewport.width > 1136 / 640) await expectDrapeBelowDesign(page, 1);
    expect(game.errors).toEqual([]);
  });
});

describe("every chapter's story, and its own background, character art and bottom sheet", () => {
  it.each([
    // Chapter 1 on the phone screens is the test above's.
    ...CHAPTERS.slice(1).map((chapter) => ({ chapter, name: "390x844", viewport: SCREENS[0].viewport })),
    ...CHAPTERS.map((chapter) => ({ chapter, name: "768x1024", viewport: TABLET })),
    ...CHAPTERS.slice(1).map((chapter) => ({ chapter, name: "344x917", viewport: COVER_SCREEN })),
  ])("cover a $name screen in chapter $chapter", async ({ chapter, name, viewport }) => {
    const record = collectedToday({ Current_Chapter: chapter });
    const game = await session.open(CHAPTER_PAGE, { record, viewport });
    const page = game.page;
    await waitScene(page, CHAPTER);
    await waitShown(page, "Canvas/All_Story");
    await settle(page);
    await expectNoBand(page, `fit-${name}-story-${chapter}`, `Canvas/All_Story/Chapter_${chapter}_Story/BG`);
    await tap(page, "Canvas/All_Story/Top_Panel/Skip_Button");
    await waitShown(page, "Canvas/All_Story", false);
    await waitForZoom(page, chapter);
    await settle(page);
    await expectNoBand(page, `fit-${name}-chapter-${chapter}`, `Canvas/All_Chapter/Chapter_${chapter}/BG`);
    if (viewport.height / viewport.width > 1136 / 640) await expectDrapeBelowDesign(page, chapter);
    expect(game.errors).toEqual([]);
  });
});
