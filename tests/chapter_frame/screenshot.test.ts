/*
 * Runs the completion screen's screenshot button in a headless world and follows the picture from
 * the tap to the saved PNG and the host call. A helper loads the chapter scene on a chosen
 * platform with a painter that colours each pixel by its row, and a small PNG reader takes the
 * file apart again to show which row came first. Time moves only when a test advances the engine,
 * so delays are pinned by checking just before and just after the expected moment. Other cases
 * cover platforms that save nothing, a fractional view height, a failing write and the share
 * screen.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Screenshot_Screen } from "../../src/chapter_frame";
import { debugLog } from "../../src/engine/core/log";
import { HeadlessRenderTextureService, type PlatformKind } from "../../src/engine/platform";
import { loadChapterScene, nodeAt, resetWorld, tap } from "../helpers/frameHarness";
import { installTestChapters } from "./testChapter";

installTestChapters();

/** Width, height and the first pixel of each row of a PNG made of stored (or any) deflate data. */
function readPng(bytes: Uint8Array): { width: number; height: number; rowStarts: number[][] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Chunks begin after the eight-byte PNG signature.
  let p = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (p < bytes.length) {
    const length = view.getUint32(p);
    const type = String.fromCharCode(...bytes.subarray(p + 4, p + 8));
    const body = bytes.subarray(p + 8, p + 8 + length);
    if (type === "IHDR") {
      // The body is a subarray and shares the file's buffer, so its byteOffset must be passed on;
      // without it the view would read from the start of the buffer instead of the IHDR data.
      width = new DataView(body.buffer, body.byteOffset).getUint32(0);
      height = new DataView(body.buffer, body.byteOffset).getUint32(4);
    }
    if (type === "IDAT") data.push(body);
    // A chunk is its body plus 12 bytes: four for the length, four for the type and four for the
    // checksum, which is not verified here.
    p += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rowStarts: number[][] = [];
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by four bytes per pixel. At width 640 a row takes 2561
    // bytes, so row 1 has its first pixel at 2562. Filters are not undone, so the values are right
    // only for rows stored with filter 0.
    const at = y * (width * 4 + 1) + 1;
    rowStarts.push([...raw.subarray(at, at + 4)]);
  }
  return { width, height, rowStarts };
}

async function completionScreen(platform: PlatformKind, frameSize?: { width: number; height: number }) {
  // Rows are painted by their distance from the bottom, so the file shows which row came first.
  const renderTexture = new HeadlessRenderTextureService({ painter: (_x, y) => [y % 256, 0, 0, 255] });
  const world = resetWorld({ platform, renderTexture, userData: { Current_Chapter: 1, Phase_Chapter_1: 4 } });
  // The frame size is set before the scene loads, so the scene is built for that size.
  if (frameSize) world.engine.view.setFrameSize(frameSize.width, frameSize.height);
  const canvas = await loadChapterScene();
  nodeAt("Chapter_Complete_Screen").active = true;
  nodeAt("Chapter_Complete_Screen/Block_Touch_Node").active = false;
  world.engine.step();
  const shooter = canvas.getComponent(Screenshot_Screen)!;
  return { world, shooter, renderTexture };
}

describe("screenshot", () => {
  it("on Android writes screenshot.png about 2.5 s after the tap and asks the host once", async () => {
    const { world, shooter, renderTexture } = await completionScreen("android");
    tap("Chapter_Complete_Screen/Screenshot_Button");
    const t0 = world.engine.time;
    expect(shooter.cameraTarget).not.toBeNull();
    // The checks close in on the write: two renders are done by 1.55 s, no file exists at 2.45 s,
    // and it is there at 2.55 s.
    world.engine.advance(1.55);
    expect(renderTexture.renders).toHaveLength(2);
    expect(shooter.cameraTarget).toBe(shooter.texture);
    world.engine.advance(0.9);
    expect(world.files.exists("screenshot.png")).toBe(false);
    world.engine.advance(0.1);
    const saved = world.files.readFile(`${world.files.writablePath}screenshot.png`);
    expect(saved).not.toBeNull();
    const album = world.host.callsOf("SaveImageToAlbum");
    expect(album).toHaveLength(1);
    expect(album[0]!.args).toEqual([]);
    expect(album[0]!.time - t0).toBeCloseTo(2.5, 1);
    // The pixels are read: the camera draws to the screen again.
    expect(shooter.cameraTarget).toBeNull();
    const png = readPng(saved!);
    expect([png.width, png.height]).toEqual([640, 1136]);
    // The first row in the file is the highest y, 1135, and 1135 % 256 is 111. The last row is y
    // 0, so its red value is 0.
    expect(png.rowStarts[0]).toEqual([(1136 - 1) % 256, 0, 0, 255]);
    expect(png.rowStarts[1135]).toEqual([0, 0, 0, 255]);
    // Five more seconds show that the host request does not repeat.
    world.engine.advance(5);
    expect(world.host.callsOf("SaveImageToAlbum")).toHaveLength(1);
  });

  it.each(["ios", "other"] as const)(
    "on %s only the first capture happens and nothing is saved",
    async (platform) => {
      const { world, shooter, renderTexture } = await completionScreen(platform);
      shooter.onClick();
      // Four seconds is well past the 2.5 s at which Android saves, so an empty file list here
      // means that no save is coming.
      world.engine.advance(4);
      expect(renderTexture.renders).toHaveLength(1);
      expect(world.files.list()).toEqual([]);
      expect(world.host.callsOf("SaveImageToAlbum")).toEqual([]);
      expect(shooter.cameraTarget).toBeNull();
    },
  );

  it("takes a fractional visible size to whole pixels for both textures and the file", async () => {
    const { world, shooter, renderTexture } = await completionScreen("android", { width: 641, height: 1137 });
    const visible = world.engine.view.getVisibleSize();
    // Guards the test itself: with a whole height the rounding below would prove nothing. With the
    // width held at 640, the height is 640 × 1137 / 641, about 1135.23, which rounds to 1135.
    expect(Number.isInteger(visible.height)).toBe(false);
    shooter.onClick();
    world.engine.advance(2.6);
    const h = Math.round(visible.height);
    expect(renderTexture.renders.map((r) => [r.width, r.height])).toEqual([
      [640, h],
      [640, h],
    ]);
    const png = readPng(world.files.readFile("screenshot.png")!);
    expect([png.width, png.height]).toEqual([640, h]);
  });

  it("a failed write asks the host for nothing", async () => {
    const { world, shooter } = await completionScreen("android");
    world.files.failWrites = true;
    shooter.onClick();
    // Runs beyond the moment of the write, so the missing host call comes from the failure and not
    // from stopping too early.
    world.engine.advance(3);
    expect(world.host.callsOf("SaveImageToAlbum")).toEqual([]);
  });

  it("flips rows: row a of the result is row height - 1 - a", async () => {
    const { shooter } = await completionScreen("other");
    // Three rows of one pixel, four bytes each. The flip moves whole rows, so input row 2 becomes
    // output row 0 and the middle row stays in place.
    const pixels = Uint8Array.from([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
    expect([...shooter.filpYImage(pixels, 1, 3)]).toEqual([3, 3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1]);
  });

  it("Share only logs; the close button hides the share screen", async () => {
    const { world, shooter } = await completionScreen("android");
    nodeAt("Screenshot_Screen").active = true;
    tap("Screenshot_Screen/Share_Button");
    expect(debugLog.lines).toContain("Tap Share Button");
    // Vibrate calls are left out, so this checks that Share asks the host for nothing else.
    expect(world.host.calls.filter((c) => c.method !== "vibrate")).toEqual([]);
    tap("Screenshot_Screen/Close_Button");
    expect(nodeAt("Screenshot_Screen").active).toBe(false);
    expect(shooter.node.active).toBe(true);
  });
});
