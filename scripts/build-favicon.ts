/**
 * Remakes the page's icon from the game's own art (the first avatar): public/favicon.svg, and
 * public/favicon.ico with 16, 32 and 48 pixel pictures rasterised by Chromium. The game never runs it.
 *
 * Usage: npx tsx scripts/build-favicon.ts
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath, ROOT } from "../tests/e2e/harness";

const ART = path.join(ROOT, "assets", "resources", "Profile_Image", "1.svg");
const OUT = path.join(ROOT, "public");
const SIZES = [16, 32, 48];

/** An ICO file holding PNG pictures (every browser since 2010 reads PNG entries). */
function ico(pngs: { size: number; bytes: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, bytes }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size % 256, e);
    header.writeUInt8(size % 256, e + 1);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(bytes.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.bytes)]);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  copyFileSync(ART, path.join(OUT, "favicon.svg"));
  const svg = readFileSync(ART).toString("base64");
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const pngs: { size: number; bytes: Buffer }[] = [];
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${svg}" width="${size}" height="${size}"></body>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete === true);
      pngs.push({ size, bytes: await page.screenshot({ omitBackground: true }) });
      await page.close();
    }
    writeFileSync(path.join(OUT, "favicon.ico"), ico(pngs));
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
