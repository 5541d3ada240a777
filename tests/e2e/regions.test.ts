import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RegionCheck } from "./fixtures/regions";
import { launchBrowser, startServer } from "./harness";

let server: ViteDevServer;
let base = "";
let browser: Browser;

beforeAll(async () => {
  ({ server, url: base } = await startServer());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("drawing only the changed regions", () => {
  it("gives, frame by frame, the pixels of a whole redraw under random changes of every kind", async () => {
    const context = await browser.newContext({ viewport: { width: 600, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${base}/tests/e2e/regions.html`);
    await page.waitForFunction(() => typeof window.checkRegions === "function");
    for (const seed of [5, 7, 11]) {
      const r = (await page.evaluate(([s]) => window.checkRegions!(s!, 300), [seed])) as RegionCheck;
      expect(r.faults, `seed ${seed}`).toEqual([]);
      expect(r.referenceSwaps).toBeLessThan(5);
      // The check is worth something only if most frames were drawn by regions, each a part of the screen.
      expect(r.regionFrames).toBeGreaterThan(r.frames / 2);
      expect(r.meanShare).toBeLessThan(0.6);
      // And some frames left out drawings an opaque one hid.
      expect(r.hidingFrames, `seed ${seed}`).toBeGreaterThan(5);
      // And the flecks were drawn a painted part at a time, with the pixels of the whole picture.
      expect(r.flecksParts).toBeGreaterThan(3);
      expect(r.partsDiff).toBe(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
