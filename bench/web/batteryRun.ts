/** The battery figures' runner side: a phone-sized page at device pixel ratio 3 running battery.ts. */
import type { Browser } from "playwright-core";
import type { BatteryResult } from "./battery";

const LIMITS = { stillFps: 1 };

/**
 * Measures in a context of its own, so the caller's browser stays open; the page at benchUrl must
 * still be served. A figure over the limit only prints OVER and does not throw.
 */
export async function printBattery(browser: Browser, benchUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("battery page:", e.message));
  await page.goto(benchUrl);
  // The page's script sets runBattery, so this wait is what lets the call below assert that it
  // exists.
  await page.waitForFunction(() => typeof window.runBattery === "function");
  const r = (await page.evaluate(() => window.runBattery!())) as BatteryResult;
  await context.close();
  // Compares the unrounded rate, limit included: 1.0 passes, while 1.04 prints as 1.0 yet is
  // marked OVER.
  const ok = r.stillFps <= LIMITS.stillFps;
  console.log("\nBattery, a chapter-select-like screen on a 390 x 844 phone at device pixel ratio 3");
  console.log(
    `  frames drawn, still screen   ${r.stillFps.toFixed(1)} per second   (limit ${LIMITS.stillFps})  ${ok ? "ok" : "OVER"}`,
  );
  console.log(`  frames drawn, one coin turns ${r.movingFps.toFixed(1)} per second`);
  const size = (s: BatteryResult["ratio3"]) => `${s.width} x ${s.height}`;
  console.log(`  frame at ratio 3             ${r.ratio3.ms.toFixed(2)} ms (${size(r.ratio3)}, median)`);
  console.log(
    `  frame at ratio 2             ${r.ratio2.ms.toFixed(2)} ms (${size(r.ratio2)}; the game's cap)`,
  );
  // Above 1 means ratio 3 is dearer: 9 ms against 4 ms prints 2.25.
  console.log(`  ratio 3 / ratio 2            ${(r.ratio3.ms / r.ratio2.ms).toFixed(2)} times the cost`);
}
