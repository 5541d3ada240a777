/**
 * The production build's first visit when the page's own files do not all come: without its picture
 * table the page says so and one Retry starts the game; without its text table the loading scene says so
 * after its bar and one Retry opens chapter select; with only the HTML, no stray hint shows.
 */
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildGame, type DistServer, serveDist } from "./game/distServer";
import { CHAPTER, LEVEL, missingOnFirstFrame, PHONE, snap, tap, waitScene, waitShown } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { ARTIFACTS, launchBrowser, saveScreenshot } from "./harness";

const OUT = path.join(ARTIFACTS, "..", "e2e-dist");
const FAILURE = "Canvas/Load_Failure/Screen";

let server: DistServer | null = null;
let browser: Browser | null = null;

beforeAll(async () => {
  await buildGame(OUT);
  server = await serveDist(OUT);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A fresh phone page whose requests matching `cut` fail while `net.offline` holds, each after `lagMs`
 * (a network that takes its time to give up).
 */
async function openCut(
  cut: RegExp,
  lagMs = 0,
): Promise<{ page: Page; net: { offline: boolean; asked: number } }> {
  const context = await browser!.newContext({ viewport: PHONE });
  await context.addInitScript((record: string) => {
    if (sessionStorage.getItem("e2e-preset") !== null) return;
    sessionStorage.setItem("e2e-preset", "1");
    localStorage.setItem("userData", record);
  }, JSON.stringify(returningPlayer()));
  const page = await context.newPage();
  const net = { offline: true, asked: 0 };
  await page.route(cut, async (route) => {
    net.asked++;
    if (!net.offline) return route.continue();
    if (lagMs > 0) await new Promise((r) => setTimeout(r, lagMs));
    return route.abort("internetdisconnected");
  });
  await page.goto(`${server!.url}/?inspect`);
  return { page, net };
}

describe("a first visit whose tables do not come", () => {
  it("without its picture table, says so and starts with one Retry once the network is back", async () => {
    const { page, net } = await openCut(/\/assets\/pictures-[^/]*\.json$/);
    const message = page.locator("#boot-failure");
    await message.waitFor({ state: "visible", timeout: 15000 });
    expect(await message.innerText()).toMatch(/COULD NOT LOAD/);
    expect(net.asked).toBeGreaterThan(1);
    await saveScreenshot(page, "boot-1-no-picture-table");
    net.offline = false;
    await page.locator("#boot-failure button").click();
    await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 15000 });
    await waitScene(page, LEVEL, 20000);
    expect(await message.count()).toBe(0);
    await page.context().close();
  });

  it("without its text table, the loading scene says so after its bar and one Retry opens chapter select", async () => {
    const { page, net } = await openCut(/\/assets\/MultiLanguage-[^/]*\.json$/);
    await page.waitForFunction(() => window.gameInspector?.ready === true, null, { timeout: 15000 });
    await waitShown(page, FAILURE, true, 20000);
    await snap(page, "boot-2-no-text-table");
    net.offline = false;
    await tap(page, `${FAILURE}/Panel/Retry_Button`);
    await waitScene(page, LEVEL, 15000);
    expect(
      await page.evaluate(() => window.gameInspector!.node("Canvas/Load_Failure/Screen")?.activeInHierarchy),
    ).toBe(false);
    await page.context().close();
  });

  it("with only the page itself, shows no stray hint on an upright phone", async () => {
    const { page } = await openCut(/\.(css|js)$/);
    await page.waitForLoadState("load");
    expect(await page.locator("#turn-hint").isVisible()).toBe(false);
    await page.context().close();
  });

  it("a picture fetched ahead for the chapter that did not come raises nothing on chapter select; Play asks again", async () => {
    const { page, net } = await openCut(/\/assets\/art\/ui\/bg_play_wide-[^/]*\.svg(\?|$)/, 1200);
    await waitScene(page, LEVEL, 20000);
    // Its last attempt fails while chapter select is up: that screen has no use for it and says nothing.
    await expect.poll(() => net.asked, { timeout: 20000 }).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(2000);
    expect(
      await page.evaluate(() => window.gameInspector!.node("Canvas/Load_Failure/Screen")?.activeInHierarchy),
    ).toBe(false);
    const before = net.asked;
    net.offline = false;
    await tap(page, "Canvas/Level_Screen/Bottom_Panel/Play_Button");
    expect(await missingOnFirstFrame(page, CHAPTER, 20000)).toBe(0);
    expect(net.asked).toBe(before + 1);
    await page.context().close();
  });
});
