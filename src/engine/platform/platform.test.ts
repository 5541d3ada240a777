import { inflateSync } from "node:zlib";
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../core/Engine";
import { Node } from "../scene_graph/Node";
import { type Acceleration, ManualDeviceMotion } from "./DeviceMotion";
import { NullHost } from "./NativeHost";
import { configurePlatform, getPlatform, resetPlatform } from "./Platform";
import { encodePng, flipRows } from "./png";
import { RecordingHost } from "./RecordingHost";
import { HeadlessRenderTextureService, MAX_TEXTURE_SIDE } from "./RenderTexture";
import { MemoryWritableFiles } from "./WritableFiles";

let engine: Engine;

beforeEach(() => {
  engine = resetEngine();
  // The configured platform lives in a module variable, so without this a kind or host set by one
  // test would reach the next.
  resetPlatform();
});

describe("platform configuration", () => {
  it("is 'other' with no host and headless services until configured", () => {
    const p = getPlatform();
    expect(p.kind).toBe("other");
    expect(p.host).toBeInstanceOf(NullHost);
    expect(() => p.host.callStatic("AppActivity", "showFullAd", "()V")).not.toThrow();
    expect(p.files.writablePath).toBe("/writable/");
  });

  it("takes the kind and the services given, and resets", () => {
    const host = new RecordingHost(engine);
    const p = configurePlatform({ kind: "android", host });
    expect(getPlatform()).toBe(p);
    expect([p.kind, p.host]).toEqual(["android", host]);
    resetPlatform();
    expect(getPlatform().kind).toBe("other");
  });
});

describe("RecordingHost", () => {
  it("records static calls with their arguments and the virtual time", () => {
    const host = new RecordingHost(engine);
    // Moves the clock off zero first, so the time stamp checked below shows that the host reads
    // the engine's time.
    engine.advance(1);
    host.callStatic("AppActivity", "logLevelStart", "(Ljava/lang/String;)V", "3");
    host.callStatic("HostUtils", "vibrate", "(F)V", 0.1);
    expect(host.calls).toMatchObject([
      { className: "AppActivity", method: "logLevelStart", signature: "(Ljava/lang/String;)V", args: ["3"] },
      { className: "HostUtils", method: "vibrate", args: [0.1] },
    ]);
    expect(host.calls[0].time).toBeCloseTo(1, 5);
    expect(host.methods).toEqual(["AppActivity.logLevelStart", "HostUtils.vibrate"]);
  });

  it("can be told to fail: the call is recorded and then throws", () => {
    const host = new RecordingHost(engine);
    // The host records before it throws, so one call is still found afterwards.
    host.failWith = new Error("no activity");
    expect(() => host.callStatic("AppActivity", "showFullAd", "()V")).toThrow("no activity");
    expect(host.callsOf("showFullAd")).toHaveLength(1);
  });

  it("installs recording iOS hooks; hooks it did not install stay undefined", () => {
    const host = new RecordingHost(engine).installHooks("showRewardedVideo");
    host.hooks.showRewardedVideo?.("RewardAd_Callback");
    expect(host.hookCalls).toMatchObject([{ hook: "showRewardedVideo", arg: "RewardAd_Callback" }]);
    expect(host.hooks.showInterstitial).toBeUndefined();
  });

  it("emits the reward event on the bus after a watched rewarded video, in a later frame", () => {
    // The delay is in milliseconds while engine.advance takes seconds: at 0.45 s the 500 ms reward
    // is still pending, and at 0.55 s it has fired. The showFullAd call has no reward registered
    // and adds nothing.
    const host = new RecordingHost(engine).rewardOn("showRewardedVideo", 500);
    const heard: number[] = [];
    engine.bus.on("Start_Spin_Callback", () => heard.push(engine.time));
    host.callStatic("AppActivity", "showRewardedVideo", "(Ljava/lang/String;)V", "Start_Spin_Callback");
    host.callStatic("AppActivity", "showFullAd", "()V");
    expect(heard).toEqual([]);
    engine.advance(0.45);
    expect(heard).toEqual([]);
    engine.advance(0.1);
    expect(heard).toHaveLength(1);
    // Direct emission skips the scheduler, so the count rises without advancing the clock.
    host.emitEvent("Start_Spin_Callback");
    expect(heard).toHaveLength(2);
  });
});

describe("ManualDeviceMotion", () => {
  it("delivers readings only while enabled, to listeners still registered and alive", () => {
    const motion = new ManualDeviceMotion();
    const got: Acceleration[] = [];
    // Kept in a variable because off() below has to be given the same function that on() received.
    const fn = (a: Acceleration): void => {
      got.push(a);
    };
    const owner = new Node("Frame");
    let ownerHeard = 0;
    motion.on("acceleration", fn);
    motion.on("acceleration", () => ownerHeard++, owner);
    // Dropped, because the source starts disabled. Of the later readings, the first reaches both
    // listeners with NaN turned into 0, the second reaches only fn since the other listener's
    // owner is destroyed, and the last comes after off().
    motion.emit({ x: 0.5, y: 0, z: -1 });
    motion.setEnabled(true);
    motion.emit({ x: 0.5, y: Number.NaN, z: -1 });
    owner.destroy();
    motion.emit({ x: 0.1 });
    motion.off("acceleration", fn);
    motion.emit({ x: 0.2 });
    expect(got).toEqual([
      { x: 0.5, y: 0, z: -1 },
      { x: 0.1, y: 0, z: 0 },
    ]);
    expect(ownerHeard).toBe(1);
  });
});

describe("render to texture", () => {
  it("gives a filled picture of the asked size, rounded and clamped, empty once released", () => {
    const service = new HeadlessRenderTextureService({ color: [10, 20, 30, 255] });
    const cam = new Node("Main Camera");
    const tex = service.renderCameraToTexture(cam, 640.4, 1135.6);
    expect([tex.width, tex.height]).toEqual([640, 1136]);
    const px = tex.readPixels();
    expect(px.length).toBe(640 * 1136 * 4);
    expect([...px.subarray(0, 4)]).toEqual([10, 20, 30, 255]);
    tex.release();
    expect(tex.readPixels().length).toBe(0);
    // NaN and -5 both fail the "greater than 0" test and become 0.
    expect(service.renderCameraToTexture(cam, Number.NaN, -5)).toMatchObject({ width: 0, height: 0 });
    // The pixel buffer is built in readPixels, so asking for a huge width here allocates no
    // picture.
    expect(service.renderCameraToTexture(cam, 1e9, 2).width).toBe(MAX_TEXTURE_SIDE);
    expect(service.renders[0]).toEqual({ camera: "Main Camera", width: 640, height: 1136 });
  });

  it("reads the bottom row first, so a row flip makes the picture upright", () => {
    // Red carries the row number counted from the bottom. Rows are 2 × 4 = 8 bytes, so offsets 0,
    // 8 and 16 are the red bytes of the three rows, which read 2, 1, 0 once flipped.
    const service = new HeadlessRenderTextureService({ painter: (_x, y) => [y, 0, 0, 255] });
    const tex = service.renderCameraToTexture(new Node("Cam"), 2, 3);
    const upright = flipRows(2, 3, tex.readPixels());
    expect([upright[0], upright[8], upright[16]]).toEqual([2, 1, 0]);
  });
});

/** Splits a PNG into its chunks, checking each CRC with a separate implementation. */
function chunksOf(png: Uint8Array): { type: string; data: Uint8Array }[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: { type: string; data: Uint8Array }[] = [];
  // Works bit by bit without a table: -(c & 1) is all ones when the low bit is set and 0
  // otherwise, so the polynomial is applied only then. The final >>> 0 makes the value unsigned,
  // to match getUint32.
  const crc = (bytes: Uint8Array): number => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  // Starts after the 8-byte signature. A chunk takes 12 bytes beyond its data: length, type and
  // CRC, 4 each. The CRC covers type and data but not the length.
  for (let p = 8; p < png.length; ) {
    const len = view.getUint32(p);
    const type = String.fromCharCode(...png.subarray(p + 4, p + 8));
    const data = png.subarray(p + 8, p + 8 + len);
    expect(view.getUint32(p + 8 + len)).toBe(crc(png.subarray(p + 4, p + 8 + len)));
    out.push({ type, data });
    p += 12 + len;
  }
  return out;
}

describe("encodePng", () => {
  it.each([
    [3, 2],
    [200, 120], // image data over several stored blocks
  ])("writes a %i x %i RGBA picture that decodes back to the same pixels", (w, h) => {
    const rgba = new Uint8Array(w * h * 4);
    // i * 7 alone would repeat every 256 bytes; the shifted term makes bytes 256 apart differ by
    // 8, so misplaced data shows up.
    for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 7 + (i >> 5)) & 0xff;
    const png = encodePng(w, h, rgba);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    // The chunk data is a view into the whole file, so its byteOffset must be passed on.
    const ihdr = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    expect([ihdr.getUint32(0), ihdr.getUint32(4), ihdr.getUint8(8), ihdr.getUint8(9)]).toEqual([w, h, 8, 6]);
    const raw = inflateSync(chunks[1].data); // zlib checks the Adler-32 too
    // One filter byte precedes each row: 3 x 2 gives 2 × 13 = 26 bytes, and 200 x 120 gives 96120,
    // more than the 65535 a stored block can hold.
    expect(raw.length).toBe(h * (w * 4 + 1));
    for (let y = 0; y < h; y++) {
      expect(raw[y * (w * 4 + 1)]).toBe(0);
      expect(raw.subarray(y * (w * 4 + 1) + 1, (y + 1) * (w * 4 + 1))).toEqual(
        Buffer.from(rgba.subarray(y * w * 4, (y + 1) * w * 4)),
      );
    }
  });

  // A zero side, a fractional side despite enough bytes, and a buffer one byte short of the 16
  // that 2 x 2 needs.
  it.each([
    [0, 2, 0],
    [2.5, 2, 40],
    [2, 2, 15],
  ])("gives an empty result for %s x %s with %s bytes", (w, h, n) => {
    expect(encodePng(w, h, new Uint8Array(n)).length).toBe(0);
  });
});

describe("MemoryWritableFiles", () => {
  it("writes, replaces and reads files in the writable folder only", () => {
    const files = new MemoryWritableFiles();
    const path = `${files.writablePath}screenshot.png`;
    expect(files.exists(path)).toBe(false);
    expect(files.writeFile(path, new Uint8Array([1, 2]))).toBe(true);
    expect(files.writeFile(path, new Uint8Array([3]))).toBe(true);
    // The bare name and the full path lead to the same entry, which is why the list holds one name
    // after two writes.
    expect(files.readFile("screenshot.png")).toEqual(new Uint8Array([3]));
    expect(files.list()).toEqual(["screenshot.png"]);
    // Without the folder prefix the whole path is taken as a name and refused for its slashes; the
    // next path loses its prefix but still contains one.
    expect(files.writeFile("/etc/passwd", new Uint8Array([1]))).toBe(false);
    expect(files.writeFile(`${files.writablePath}../x.png`, new Uint8Array([1]))).toBe(false);
    expect(files.readFile("missing.png")).toBeNull();
  });

  it("reports a failed write as false", () => {
    const files = new MemoryWritableFiles();
    files.failWrites = true;
    expect(files.writeFile("screenshot.png", new Uint8Array([1]))).toBe(false);
    expect(files.exists("screenshot.png")).toBe(false);
  });
});
