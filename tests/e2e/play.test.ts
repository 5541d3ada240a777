/*
 * Drives two small fixture scenes in a real browser to check the runtime under the game: input,
 * resizing, sound, motion, screenshots, advertisements and drawing. One dev server and one browser
 * are started for all the tests. Each runtime test opens its own page and closes its context,
 * while most of the renderer tests share a page that they only read. Node boxes and texts tell
 * where to click and what the scene counted; canvas pixels tell what was drawn. The game reacts a
 * few frames after an input, so results are mostly waited for and not read at once.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ARTIFACTS,
  at,
  launchBrowser,
  nodeBox,
  nodeText,
  openGame,
  pixelAt,
  saveScreenshot,
  settle,
  startServer,
} from "./harness";

let server: ViteDevServer;
let base = "";
let browser: Browser;

// The parentheses make the first statement an assignment to the outer variables; a line starting
// with a bare brace would be read as a block. The tests add their paths to base.
beforeAll(async () => {
  ({ server, url: base } = await startServer());
  browser = await launchBrowser();
});

// If the setup failed, either variable may still be unset, hence the optional calls. The browser
// goes first, so no page is left talking to a stopped server.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const PLAY = "/tests/e2e/fixture.html?inspect&adSeconds=1";
const TAPS = "Canvas/Status/Taps";
const HITS = "Canvas/Status/Hits";
const REWARDS = "Canvas/Status/Rewards";

/**
 * The path and text are passed as arguments because the function runs in the page, where the
 * test's variables do not exist. The whole text must match; if it has not within ten seconds, the
 * wait throws and the test fails.
 */
async function textBecomes(page: Page, nodePath: string, text: string): Promise<void> {
  await page.waitForFunction(([p, t]) => window.gameInspector!.node(p!)?.text === t, [nodePath, text], {
    timeout: 10000,
  });
}

/**
 * Where a design point must land on the page, worked out from the fit rules alone: the canvas fills a
 * portrait window; the game keeps the design width unless the screen is wider than 9:16, then the height.
 */
function expectedPagePoint(win: { width: number; height: number }, design: { x: number; y: number }) {
  // A 360×800 window has a ratio of 0.45, below 0.5625, so the width decides and the scale is 360
  // / 640 = 0.5625. A 600×800 window has 0.75, so the height decides and the scale is 800 / 1136,
  // about 0.704.
  const fixedHeight = win.width / win.height > 9 / 16;
  const scale = fixedHeight ? win.height / 1136 : win.width / 640;
  // The design area is centred, and the halved difference is the margin, negative where the area
  // overflows the window. Design y grows upwards from the bottom and page y downwards from the
  // top, hence 1136 - design.y.
  return {
    x: (win.width - 640 * scale) / 2 + design.x * scale,
    y: (win.height - 1136 * scale) / 2 + (1136 - design.y) * scale,
  };
}

function centre(b: { x: number; y: number; width: number; height: number }) {
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe("the browser runtime on the play fixture", () => {
  it("boots without console errors and draws a non-blank canvas", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    await settle(page);
    const spread = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      // Only every 97th pixel is sampled, about 2930 of the 284400. As 97 shares no factor with
      // the width of 400, the samples drift across the columns instead of hitting the same ones in
      // each row. The three channels are packed into one number because a Set compares arrays by
      // identity and would count each as new.
      for (let i = 0; i < d.length; i += 4 * 97) colours.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
      return { colours: colours.size, width: c.width, height: c.height };
    });
    await saveScreenshot(page, "fixture-play");
    expect(errors).toEqual([]);
    expect(spread.width).toBe(400);
    expect(spread.height).toBe(711);
    // A blank canvas would give a single colour.
    expect(spread.colours).toBeGreaterThan(8);
    expect(await page.evaluate(() => window.gameInspector!.sceneName)).toBe("FixturePlayScene");
    expect(await nodeText(page, TAPS)).toBe("Taps: 0");
    await context.close();
  });

  // The two shapes take the two branches of expectedPagePoint, and the touch flag sends the tap
  // through a different kind of input in each.
  it.each([
    { name: "narrower than 9:16", width: 360, height: 800, touch: true },
    { name: "wider than 9:16", width: 600, height: 800, touch: false },
  ])("maps a tap onto a button and a drag onto a collider ($name)", async ({ width, height, touch }) => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width, height, touch });
    await settle(page);
    // The button sits at (-150, 120) from the canvas centre (320, 568).
    const button = centre(await nodeBox(page, "Canvas/Tap_Button"));
    // The design point is (320 - 150, 568 + 120). It lands at about (95.6, 332.5) in the 360×800
    // window and at about (194.4, 315.5) in the 600×800 one; the checks allow less than half a
    // pixel of difference.
    const expected = expectedPagePoint({ width, height }, { x: 170, y: 688 });
    expect(button.x).toBeCloseTo(expected.x, 0);
    expect(button.y).toBeCloseTo(expected.y, 0);

    // Playwright's touchscreen works only in a context opened with touch, so the other window uses
    // the mouse.
    if (touch) await page.touchscreen.tap(button.x, button.y);
    else await page.mouse.click(button.x, button.y);
    await textBecomes(page, TAPS, "Taps: 1");

    const tool = centre(await nodeBox(page, "Canvas/Tool"));
    const target = centre(await nodeBox(page, "Canvas/Target"));
    await page.mouse.move(tool.x, tool.y);
    await page.mouse.down();
    // The twelve steps send moves along the way, as a real drag does, instead of one jump onto the
    // target.
    await page.mouse.move(target.x, target.y, { steps: 12 });
    // The hit is awaited while the button is still down, so it has to come from the contact during
    // the drag and not from the release.
    await textBecomes(page, HITS, "Hits: 1");
    await page.mouse.up();
    // The tool was picked up at its centre, so with no grab offset its centre must end where the
    // pointer did. The box is read after the release, which shows that the tool stays where it was
    // dropped.
    const moved = centre(await nodeBox(page, "Canvas/Tool"));
    expect(moved.x).toBeCloseTo(target.x, 0);
    expect(moved.y).toBeCloseTo(target.y, 0);
    await saveScreenshot(page, `fixture-play-${width}x${height}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("follows a window resize: the canvas and the touch mapping move with it", async () => {
    const { page, context } = await openGame(browser, base + PLAY, { width: 360, height: 640 });
    await settle(page);
    await page.setViewportSize({ width: 1000, height: 700 });
    // The canvas is resized some time after the window. Measuring before this wait could still
    // find the old frame.
    await page.waitForFunction(() => document.getElementById("game")!.getBoundingClientRect().height === 700);
    const rect = await page.evaluate(() => {
      const r = document.getElementById("game")!.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height };
    });
    // A desktop-wide window shows a centred portrait frame of phone proportions.
    expect(rect.width).toBe(Math.round((700 * 9) / 16));
    // 700 × 9 / 16 is 393.75, rounded to 394, which leaves 606 px beside the frame and puts its
    // left edge at 303.
    expect(rect.x).toBe(Math.floor((1000 - rect.width) / 2));
    await settle(page);
    // The button is measured anew after the resize, and the click at that place must still reach
    // it.
    const button = centre(await nodeBox(page, "Canvas/Tap_Button"));
    expect(button.x).toBeGreaterThan(rect.x);
    await page.mouse.click(button.x, button.y);
    await textBecomes(page, TAPS, "Taps: 1");
    await saveScreenshot(page, "fixture-play-desktop");
    await context.close();
  });

  it("starts the audio context with the first tap", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    // Browsers hold back sound until the user acts on the page. Checking for anything but
    // "running" leaves open which other state the audio is in before the tap.
    expect(await page.evaluate(() => window.gameInspector!.audioState)).not.toBe("running");
    const button = centre(await nodeBox(page, "Canvas/Tap_Button"));
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.gameInspector!.audioState === "running", null, {
      timeout: 10000,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("turns devicemotion events into accelerometer readings in g", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    // Where the browser gates motion behind a permission, the first tap asks for it; readings flow once
    // it is granted, so the reading is sent until the game shows it.
    await page.mouse.click(200, 650);
    // This predicate does more than look: each poll, 100 ms apart, sends another motion event and
    // then reads the label. An event sent before permission is granted is thus simply followed by
    // a later one.
    await page.waitForFunction(
      () => {
        // Standard gravity is 9.80665 m/s², so x is half of it and y is minus one whole, which the
        // label shows as 0.5 and -1.0 with the signs kept.
        const g = { x: 4.903325, y: -9.80665, z: 0 };
        window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: g }));
        return window.gameInspector!.node("Canvas/Status/Tilt")?.text === "Tilt: 0.5, -1.0";
      },
      null,
      { timeout: 10000, polling: 100 },
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("writes the screenshot as a PNG and offers it as a download", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    await settle(page);
    const shot = centre(await nodeBox(page, "Canvas/Shot_Button"));
    await page.mouse.click(shot.x, shot.y);
    const link = page.locator('[data-overlay="album"] [data-action="download"]');
    await link.waitFor({ timeout: 10000 });
    await saveScreenshot(page, "fixture-album-overlay");
    // The wait for the download is set up before the click. Started afterwards, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent("download"), link.click()]);
    expect(download.suggestedFilename()).toBe("screenshot.png");
    const file = path.join(ARTIFACTS, "fixture-screenshot-download.png");
    await download.saveAs(file);
    const png = readFileSync(file);
    // These eight bytes open every PNG file. After them come the header chunk's length and type,
    // four bytes each, so the width stands at offset 16 and the height at 20, both big-endian.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The picture is the visible design area: a hair wider than 9:16, this window keeps the full height.
    expect(png.readUInt32BE(16)).toBe(Math.round(400 / (711 / 1136)));
    // The height is the full design height. The width checked above is 400 × 1136 / 711, about
    // 639.1 and rounded to 639, one less than the design width of 640.
    expect(png.readUInt32BE(20)).toBe(1136);
    await page.locator('[data-overlay="album"] [data-action="close"]').click();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows an interstitial that the player closes, then the game takes touches again", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    await settle(page);
    const full = centre(await nodeBox(page, "Canvas/Full_Ad_Button"));
    await page.mouse.click(full.x, full.y);
    const overlay = page.locator('[data-overlay="interstitial"]');
    await overlay.waitFor({ timeout: 10000 });
    // The overlay covers the game: a tap on the button beneath does not reach it.
    const tap = centre(await nodeBox(page, "Canvas/Tap_Button"));
    await page.mouse.click(tap.x, tap.y);
    await overlay.locator('[data-action="close"]').click();
    // The click below lands on the same spot, so the overlay has to be out of the page first or it
    // would take that click as well.
    await overlay.waitFor({ state: "detached" });
    await page.mouse.click(tap.x, tap.y);
    await textBecomes(page, TAPS, "Taps: 1");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("emits the rewarded advertisement's event only when it was watched to the end", async () => {
    const { page, context, errors } = await openGame(browser, base + PLAY, { width: 400, height: 711 });
    await settle(page);
    const ad = centre(await nodeBox(page, "Canvas/Ad_Button"));
    const overlay = page.locator('[data-overlay="rewarded"]');

    await page.mouse.click(ad.x, ad.y);
    await overlay.waitFor({ timeout: 10000 });
    await saveScreenshot(page, "fixture-rewarded-overlay");
    // Closing at once, before the overlay is marked as watched, is the case that must earn
    // nothing.
    await overlay.locator('[data-action="close"]').click();
    await overlay.waitFor({ state: "detached" });
    // An absent reward cannot be waited for. The game is given more than five further frames, in
    // which a wrongly sent event would have reached the label, and only then is the zero read.
    const frame = await page.evaluate(() => window.gameInspector!.frame);
    await page.waitForFunction((f) => window.gameInspector!.frame > f + 5, frame);
    expect(await nodeText(page, REWARDS)).toBe("Rewards: 0");

    await page.mouse.click(ad.x, ad.y);
    await overlay.waitFor({ timeout: 10000 });
    await page.locator('[data-overlay="rewarded"][data-watched="true"]').waitFor({ timeout: 10000 });
    // The advertisement has been watched to the end but is still open, and the count has not
    // moved. It goes up once the overlay is closed.
    expect(await nodeText(page, REWARDS)).toBe("Rewards: 0");
    await overlay.locator('[data-action="close"]').click();
    await textBecomes(page, REWARDS, "Rewards: 1");
    expect(errors).toEqual([]);
    await context.close();
  });
});

type Rgba = [number, number, number, number];
/**
 * The colour expected wherever a node leaves the background showing, such as the unfilled part of
 * a bar or the area outside a mask.
 */
const BACKDROP: Rgba = [0x1d, 0x16, 0x30, 255];

/**
 * Each channel, alpha included, may differ by up to the tolerance. With 12, a value of 130 passes
 * for an expected 142 and 129 does not.
 */
function near(actual: Rgba, expected: Rgba, tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}

describe("the renderer on the render fixture", () => {
  // Opened once for this group and never clicked, so the tests that read it do not depend on their
  // order. The device pixel ratio test opens a page of its own.
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[];

  beforeAll(async () => {
    const opened = await openGame(
      browser,
      `${base}/tests/e2e/fixture.html?inspect&scene=FixtureRenderScene`,
      {
        width: 400,
        height: 711,
      },
    );
    page = opened.page;
    errors = opened.errors;
    close = () => opened.context.close();
    await settle(page);
    await saveScreenshot(page, "fixture-render");
  });

  // The optional call covers a setup that failed before close was assigned.
  afterAll(async () => close?.());

  // [node, fraction across, fraction down, expected colour]
  it.each<[string, number, number, Rgba]>([
    ["Plain", 0.25, 0.25, [255, 0, 0, 255]],
    ["Plain", 0.75, 0.75, [255, 255, 0, 255]],
    ["Gray", 0.75, 0.25, [150, 150, 150, 255]],
    ["Tint", 0.5, 0.5, [255, 0, 0, 255]],
    ["Faded/Child", 0.5, 0.5, [142, 139, 152, 255]],
    ["FillH", 0.25, 0.75, [0, 0, 255, 255]],
    ["FillH", 0.75, 0.25, BACKDROP],
    ["FillV", 0.75, 0.75, [255, 255, 0, 255]],
    ["FillV", 0.25, 0.25, BACKDROP],
    ["Radial", 0.75, 0.25, [0, 255, 0, 255]],
    ["Radial", 0.25, 0.25, BACKDROP],
    ["Radial", 0.75, 0.75, BACKDROP],
    ["Masked/Inner", 0.1, 0.1, BACKDROP],
    ["Masked/Inner", 0.3, 0.3, [255, 0, 0, 255]],
    ["Oval/Inner", 0.1, 0.3, BACKDROP],
    ["Oval/Inner", 0.3, 0.45, [255, 0, 0, 255]],
  ])("%s at (%f, %f) draws %j", async (node, fx, fy, colour) => {
    // The fractions run from the node's top-left corner, so 0.25, 0.25 is the middle of its
    // top-left quarter, well away from blended edges. The colour expected of Faded/Child is an
    // even mix of white and BACKDROP: (255 + 29) / 2 = 142, with 139 and 152 for the other two
    // channels after rounding.
    const p = at(await nodeBox(page, `Canvas/${node}`), fx, fy);
    const got = await pixelAt(page, p.x, p.y);
    expect(near(got, colour), `got ${got}`).toBe(true);
  });

  it("poses skeleton parts on their bones", async () => {
    // The hand sits 30 units along the arm bone, which is turned to point up: the quad's top-left (red)
    // corner has turned to the bottom-left.
    const rig = await nodeBox(page, "Canvas/Rig");
    // Turns design units into page pixels, so 30 units become 18.75 px. The window is a hair wider
    // than 9:16 and its true scale is 711 / 1136, but over such short distances the difference is
    // a few hundredths of a pixel.
    const scale = 400 / 640;
    // Up on the page means a smaller y, hence the minus sign for a bone that points up.
    const hand = { x: rig.x, y: rig.y - 30 * scale };
    expect(near(await pixelAt(page, hand.x - 10 * scale, hand.y + 10 * scale), [255, 0, 0, 255])).toBe(true);
    // A quarter turn to the left carries the quad's top-right corner, which is green, to the top
    // left. Together with the red corner this settles the direction of the turn.
    expect(near(await pixelAt(page, hand.x - 10 * scale, hand.y - 10 * scale), [0, 255, 0, 255])).toBe(true);
    // The base bar lies along the unturned root bone.
    expect(near(await pixelAt(page, rig.x + 30 * scale, rig.y), [255, 255, 255, 255])).toBe(true);
  });

  it("draws every script's labels and reports no errors", async () => {
    for (const name of [
      "Latin",
      "Cyrillic",
      "Arabic",
      "Devanagari",
      "Thai",
      "Japanese",
      "Korean",
      "Chinese",
    ]) {
      // The page box is used directly as canvas pixels, which holds because this page has a pixel
      // ratio of 1. The ratio 2 test below has to double its coordinates.
      const box = await nodeBox(page, `Canvas/${name}`);
      const inked = await page.evaluate((b) => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const d = c
          .getContext("2d")!
          .getImageData(Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)).data;
        let n = 0;
        // A pixel counts as ink when its red, green and blue are all above 200, so near-white text
        // is counted and the dark backdrop is not.
        for (let i = 0; i < d.length; i += 4) if (d[i]! > 200 && d[i + 1]! > 200 && d[i + 2]! > 200) n++;
        return n;
      }, box);
      // The script's name is passed as the message, so a failure inside the loop tells which label
      // stayed empty.
      expect(inked, name).toBeGreaterThan(40);
    }
    expect(errors).toEqual([]);
  });

  it("renders at the device pixel ratio", async () => {
    const opened = await openGame(
      browser,
      `${base}/tests/e2e/fixture.html?inspect&scene=FixtureRenderScene`,
      {
        width: 400,
        height: 711,
        deviceScaleFactor: 2,
      },
    );
    await settle(opened.page);
    const size = await opened.page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { w: c.width, h: c.height, cssW: c.getBoundingClientRect().width };
    });
    // The canvas doubles to 800 by 1422 pixels while its width on the page stays at 400.
    expect(size).toEqual({ w: 800, h: 1422, cssW: 400 });
    // A quadrant edge stays a hard edge at twice the resolution: no blended pixel beside it.
    const plain = await nodeBox(opened.page, "Canvas/Plain");
    const edge = await opened.page.evaluate((b) => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      // The row runs through the upper half of the node, a quarter of the way down, where it
      // crosses the line between the two top quadrants. Doubling turns page units into canvas
      // pixels.
      const y = Math.round((b.y + b.height * 0.25) * 2);
      // Starting three pixels left of the middle, the six pixels read cover three on each side of
      // the edge. They come back as 24 numbers, four for each pixel.
      const x0 = Math.round((b.x + b.width * 0.5) * 2) - 3;
      return Array.from(c.getContext("2d")!.getImageData(x0, y, 6, 1).data);
    }, plain);
    // A pixel counts as blended when both its red and its green lie strictly between 40 and 215,
    // as in a mix of (128, 128). Pure red or pure green fails on both channels.
    const blended = [0, 1, 2, 3, 4, 5].filter((i) => {
      const [r, g] = [edge[i * 4]!, edge[i * 4 + 1]!];
      return r > 40 && r < 215 && g > 40 && g < 215;
    });
    // One blended pixel is accepted, since the edge may fall inside a pixel; a smoothed
    // enlargement would spread over more of them.
    expect(blended.length).toBeLessThanOrEqual(1);
    await saveScreenshot(opened.page, "fixture-render-dpr2");
    await opened.context.close();
  });
});
