/**
 * The real screens' figures alone (the part of `npm run bench:web` that takes longest to read by eye):
 * builds the production bundle, serves it and prints the table.
 *
 * Usage: npx tsx bench/web/screensOnly.ts
 */
import path from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, chromiumPath, freePort, ROOT } from "../../tests/e2e/harness";
import { printScreens } from "./screens";

const CONFIG = path.join(ROOT, "vite.config.ts");

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) await build({ configFile: CONFIG, logLevel: "warn" });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const port = await freePort();
    const prod = await preview({
      configFile: CONFIG,
      logLevel: "warn",
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
    await printScreens(browser, `http://127.0.0.1:${port}`);
    await prod.close();
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
