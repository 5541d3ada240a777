/**
 * An impatient player's route through the real game on a 390x844 touch phone: the loading scene, chapter
 * select's daily reward, spin, profile and settings, Play into chapter 1 with quick drags and a tool taken
 * while its thumb slides in, Home back to chapter select and on to the next page's chapter (4). At each stop the canvas,
 * drawn by changed regions, must match the same frame drawn whole, and the console stays quiet.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it, onTestFailed } from "vitest";
import { TOOLS } from "../../assets/art/chapter_1/layout";
import { tools as chapter4Tools } from "../../assets/art/chapter_4/layout";
import type { RedrawDiff } from "../../src/web/testing/gameView";
import { CHAPTER, centre, LEVEL, node, waitScene, waitShown, waitStill, waitText } from "./game/gamePage";
import { returningPlayer, rewardDue } from "./game/records";
import { CHAPTER_PAGE, GAME_PAGE, gameSession } from "./game/session";
import { type HeldShape, heldShapeOf, tipOnPage, waitThumbReady } from "./game/toolDrag";
import { saveScreenshot } from "./harness";

const session = gameSession();

const C = "Canvas";
const TOP = `${C}/Level_Screen/Top_Panel`;
const DAILY = `${C}/DailyReward_Popup`;
const SPIN = `${C}/SpinWheel_Screen`;
const SETTINGS = `${C}/Setting_PopUp`;
const LANGUAGES = `${C}/Language_Popup`;
const PROFILE = `${C}/Profile_PopUp`;
const PLAY = `${C}/Level_Screen/Bottom_Panel/Play_Button`;
const CH1 = `${C}/All_Chapter/Chapter_1`;
const CH4 = `${C}/All_Chapter/Chapter_4`;

/** Every stop where the regions left pixels a whole redraw would not have. */
const stale: string[] = [];

/** Compares the canvas with a whole redraw of its frame, asking again after a picture swap. */
async function checkPixels(page: Page, where: string): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    const d = (await page.evaluate(() => window.gameInspector!.wholeRedrawDiff())) as RedrawDiff;
    if (d.swapped) {
      await page.waitForTimeout(50);
      continue;
    }
    if (d.pixels > 0) stale.push(`${where}: ${d.pixels} px from (${d.x}, ${d.y})`);
    return;
  }
}

/** Checks the pixels at every turn for `ms` while something moves by itself. */
async function checkWhile(page: Page, where: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (let k = 0; Date.now() < end; k++) await checkPixels(page, `${where} #${k}`);
}

/** Counts, from the page, the sound sources started: looping ones (music) and the others (clips). */
function watchSounds(): void {
  const w = window as unknown as { soundsStarted: { loops: number; clips: number } };
  w.soundsStarted = { loops: 0, clips: 0 };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
    if (this.loop) w.soundsStarted.loops++;
    else w.soundsStarted.clips++;
    return start.apply(this, args as Parameters<typeof start>);
  };
}

async function soundsStarted(page: Page): Promise<{ loops: number; clips: number }> {
  return page.evaluate(
    () => (window as unknown as { soundsStarted: { loops: number; clips: number } }).soundsStarted,
  );
}

/** A finger's tap at the middle of a node, once it is shown (moving or not: `still` waits). */
async function touch(page: Page, path: string, still = true): Promise<void> {
  await waitShown(page, path);
  const c = still ? centre(await waitStill(page, path)) : centre((await node(page, path)).box);
  await page.touchscreen.tap(c.x, c.y);
}

/** One finger on the screen through the browser's touch events. */
function finger(cdp: CDPSession) {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  let at = { x: 0, y: 0 };
  let touching = false;
  return {
    down: async (x: number, y: number) => {
      at = { x, y };
      touching = true;
      await send("touchStart", x, y);
    },
    move: async (x: number, y: number, steps = 4) => {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        await send("touchMove", from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
      }
      at = { x, y };
    },
    up: async () => {
      if (touching) await send("touchEnd", at.x, at.y);
      touching = false;
    },
    get at() {
      return at;
    },
  };
}

/**
 * A quick drag by finger: down on the step's thumb where it stands now (ready or still sliding), a short
 * move to take the tool, then its tip brought over `target` in a few moves and let go.
 */
async function quickDrag(
  page: Page,
  f: ReturnType<typeof finger>,
  chapter: string,
  step: number,
  shape: HeldShape,
  target: { x: number; y: number },
  waitReady = true,
): Promise<boolean> {
  let start: { x: number; y: number };
  if (waitReady) start = centre(await waitThumbReady(page, chapter, step));
  else {
    // Caught on its way in from the left: pressed on the part already on the screen.
    const path = `${chapter}/ThumbNode/Tool_${step}`;
    await waitShown(page, path, true, 10000);
    await page.waitForFunction(
      (p) => {
        const b = window.gameInspector!.node(p)!.box;
        return b.x + b.width > 80;
      },
      path,
      { timeout: 5000 },
    );
    const b = (await node(page, path)).box;
    start = { x: Math.max(24, b.x + b.width - 40), y: b.y + b.height / 2 };
  }
  await f.down(start.x, start.y);
  await f.move(start.x + 3, start.y - 20, 2);
  const taken = await page
    .waitForFunction(
      (p) => window.gameInspector!.node(p)?.activeInHierarchy === true,
      `${chapter}/UseNode/Tool_${step}`,
      { timeout: waitReady ? 3000 : 1000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!taken) {
    await f.up();
    if (waitReady) throw new Error(`step ${step}: the tool was not picked up`);
    return false;
  }
  await page.waitForTimeout(120);
  const held = await node(page, `${chapter}/UseNode/Tool_${step}`);
  const tip = tipOnPage(held.box, shape);
  const off = { x: tip.x - f.at.x, y: tip.y - f.at.y };
  await f.move(target.x - off.x, target.y - off.y, 4);
  await page.waitForTimeout(60);
  await f.up();
  return true;
}

const ch1Shape = (step: number): HeldShape => TOOLS[step - 1]!.held;

describe("an impatient player's route on a touch phone", () => {
  it("plays from loading to chapter 4 with every stop's canvas as a whole redraw draws it", async () => {
    const game = await session.open(GAME_PAGE, {
      record: rewardDue(0, { Coin: 500 }),
      viewport: { width: 390, height: 844 },
      touch: true,
      init: watchSounds,
    });
    const page = game.page;
    onTestFailed(async () => {
      console.log("stale:", stale, "errors:", game.errors);
      await saveScreenshot(page, "route-failed");
    });
    const cdp = await game.context.newCDPSession(page);
    const f = finger(cdp);

    // The check sees a stale pixel: one put behind the renderer's back, then put back.
    const scribble = (on: boolean) =>
      page.evaluate((put) => {
        const c = (document.getElementById("game") as HTMLCanvasElement).getContext("2d")!;
        const w = window as unknown as { keptPixel?: ImageData };
        if (put) {
          w.keptPixel = c.getImageData(5, 5, 1, 1);
          const px = c.createImageData(1, 1);
          px.data.set([255, 0, 255, 255]);
          c.putImageData(px, 5, 5);
        } else if (w.keptPixel) c.putImageData(w.keptPixel, 5, 5);
        return window.gameInspector!.wholeRedrawDiff();
      }, on);
    // (A frame drawn whole just then, for a picture that arrived, paints over it: once more.)
    let seen = await scribble(true);
    for (let k = 0; k < 5 && seen.pixels === 0; k++) seen = await scribble(true);
    expect(seen).toMatchObject({ pixels: 1, x: 5, y: 5 });
    expect((await scribble(false)).pixels).toBe(0);
    await checkWhile(page, "loading bar", 1500);
    await waitScene(page, LEVEL, 12000);

    // The daily reward's tiles are still popping in: the first tap lands on a moving tile.
    await checkWhile(page, "daily reward popping in", 400);
    await touch(page, `${DAILY}/DayNode/Day1`, false);
    await checkWhile(page, "daily collect popping in", 800);
    await waitShown(page, `${DAILY}/Collect_Popup`);
    await touch(page, `${DAILY}/Collect_Popup/Bottom_Panel/Collect_Button`);
    await waitShown(page, DAILY, false, 6000);
    await checkPixels(page, "daily reward collected");
    await waitShown(page, LANGUAGES, true, 3000).catch(() => undefined);
    if (await page.evaluate((p) => window.gameInspector!.node(p)?.activeInHierarchy, LANGUAGES))
      await touch(page, `${LANGUAGES}/Close_Button`);

    // The spin: start, a look mid-turn, collect, close.
    await touch(page, `${TOP}/Spin_Wheel_Button`);
    await waitShown(page, SPIN);
    await touch(page, `${SPIN}/Bottom_Panel/StartSpin_Button`);
    await checkWhile(page, "wheel turning", 2000);
    await waitShown(page, `${SPIN}/Collect_Popup`, true, 12000);
    await touch(page, `${SPIN}/Collect_Popup/Bottom_Panel/Collect_Button`);
    await waitShown(page, `${SPIN}/Collect_Popup`, false, 5000);
    await checkPixels(page, "spin collected");
    await touch(page, `${SPIN}/Top_Panel/Close_Button`);
    await waitShown(page, SPIN, false);

    // The profile, a name typed and saved.
    await touch(page, `${TOP}/BG_Panel`);
    await waitShown(page, PROFILE);
    await touch(page, `${PROFILE}/NamePanel/EditBox`);
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", null, { timeout: 3000 });
    await page.keyboard.press("Control+A");
    await page.keyboard.type("Mia");
    await checkPixels(page, "profile with the name typed");
    await touch(page, `${PROFILE}/Save_Button`);
    await waitShown(page, PROFILE, false);
    await waitText(page, `${TOP}/BG_Panel/Name_Label`, "Mia");
    await checkPixels(page, "profile saved");

    // Settings, tapped while it pops in; DEUTSCH, then back.
    await touch(page, `${C}/Level_Screen/Bottom_Panel/Setting_Button`);
    await touch(page, `${SETTINGS}/Language_Button`, false);
    await waitShown(page, LANGUAGES);
    await touch(page, `${LANGUAGES}/Languages/DEUTSCH`);
    await waitShown(page, LANGUAGES, false);
    await checkPixels(page, "settings in DEUTSCH");
    await touch(page, `${SETTINGS}/Language_Button`);
    await touch(page, `${LANGUAGES}/Languages/ENGLISH`);
    await waitShown(page, LANGUAGES, false);
    await touch(page, `${SETTINGS}/Close_Button`);
    await waitShown(page, SETTINGS, false);
    await checkPixels(page, "chapter select in ENGLISH");

    // Play into chapter 1: Skip the story, quick drags.
    await touch(page, PLAY);
    await waitScene(page, CHAPTER, 15000);
    await touch(page, `${C}/All_Story/Top_Panel/Skip_Button`);
    await waitShown(page, CH1);
    await checkPixels(page, "chapter 1 shown");
    const pimples = ["Big_Pimple_1", "Big_Pimple_2"];
    for (const [i, pimple] of pimples.entries()) {
      const target = centre((await node(page, `${CH1}/Character_Node/${pimple}`)).box);
      await quickDrag(page, f, CH1, 1, ch1Shape(1), target);
      await checkWhile(page, `chapter 1 pin on pimple ${i + 1}`, 1200);
    }
    // The next thumb pressed while it slides in (this chapter's thumbs wait till they rest), then
    // pressed again once it rests: the step goes on.
    for (const [i, pimple] of pimples.entries()) {
      const target = centre((await node(page, `${CH1}/Character_Node/${pimple}`)).box);
      if (i === 0 && (await quickDrag(page, f, CH1, 2, ch1Shape(2), target, false))) continue;
      await checkPixels(page, `chapter 1 step 2, ${pimple}`);
      await quickDrag(page, f, CH1, 2, ch1Shape(2), target);
    }
    await waitThumbReady(page, CH1, 3);
    await checkPixels(page, "chapter 1 step 3 ready");
    // Music plays since the first tap, and the tools' clips with the drags.
    const heard = await soundsStarted(page);
    expect(heard.loops).toBeGreaterThan(0);
    expect(heard.clips).toBeGreaterThan(0);

    // Home to chapter select, the quit question tapped while it pops in, and on into chapter 2.
    await touch(page, `${C}/Top_Panel/Home_Button`);
    await touch(page, `${C}/Quit_PopUp/Quit_Button`, false);
    await waitScene(page, LEVEL, 15000);
    await checkPixels(page, "back on chapter select");
    await touch(page, `${C}/Level_Screen/Level_Panel/Next_Button`);
    await checkWhile(page, "chapter select turning to page 2", 600);
    await touch(page, PLAY);
    await waitScene(page, CHAPTER, 15000);
    await touch(page, `${C}/All_Story/Top_Panel/Skip_Button`);
    await waitShown(page, CH4);
    await checkPixels(page, "chapter 4 shown");
    // The pin on the first big pimple opens it.
    const pimple = `${CH4}/Character_Node/Big_Pimple_1`;
    await quickDrag(page, f, CH4, 1, heldShapeOf(chapter4Tools[0]!), centre((await node(page, pimple)).box));
    await waitShown(page, `${pimple}/pimple3`, true, 4000);
    await checkPixels(page, "chapter 4 pin let go");

    expect(stale).toEqual([]);
    expect(game.errors).toEqual([]);
  }, 120000);
});

describe("the completion screen by finger", () => {
  it("slides between before and after with every frame's canvas as a whole redraw draws it", async () => {
    const COMPLETE = `${C}/Chapter_Complete_Screen`;
    const game = await session.open(`${CHAPTER_PAGE}&testChapter`, {
      record: returningPlayer({ Current_Chapter: 1, Phase_Chapter_1: 3 }),
      viewport: { width: 390, height: 844 },
      touch: true,
    });
    const page = game.page;
    const f = finger(await game.context.newCDPSession(page));
    await waitScene(page, CHAPTER);
    // The chapter's last tap, and taps on the completion screen while it comes in.
    await touch(page, `${CH1}/End_Button`);
    await waitShown(page, COMPLETE, true, 4000);
    await checkWhile(page, "completion screen coming in", 600);
    await waitShown(page, `${C}/Scene_Change_LoadingScreen`, false, 8000);
    await waitShown(page, `${COMPLETE}/Block_Touch_Node`, false, 4000);
    await checkPixels(page, "completion screen");
    const handle = centre((await node(page, `${COMPLETE}/Slider/Handle`)).box);
    await f.down(handle.x, handle.y);
    for (const x of [40, 350, 5, 385, 195]) {
      await f.move(x, handle.y, 3);
      await checkPixels(page, `completion slider at ${x}`);
    }
    await f.up();
    const mask = (await node(page, `${COMPLETE}/Mask`)).box;
    expect(Math.abs(mask.x + mask.width - 195)).toBeLessThan(4);
    expect(stale).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
