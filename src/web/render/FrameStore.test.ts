import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { Animation } from "../../engine/animation/Animation";
import { Component } from "../../engine/scene_graph/Component";
import { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { FrameStore } from "./FrameStore";

/** Pictures as a flaky network serves them: every address asked for is kept, the answer is the test's. */
class FakeImage {
  static asked: string[] = [];
  static online = false;
  decoding = "";
  naturalWidth = 64;
  naturalHeight = 32;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    FakeImage.asked.push(url);
    // The switch and the handler are read when the timer fires, not when src is set, so a handler
    // attached just after src still gets the answer.
    setTimeout(() => (FakeImage.online ? this.onload : this.onerror)?.(), 0);
  }
}

/** Pictures come from FakeImage, on a fake clock, for each test of the block. */
function useFakeImages(online: boolean): void {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeImage.asked = [];
    FakeImage.online = online;
    vi.stubGlobal("Image", FakeImage);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

describe("a picture whose download fails", () => {
  useFakeImages(false);

  it("is asked for four times at fresh addresses, then reported; drawn later or retried, it is asked again", async () => {
    expectLoggedError('renderer: could not load frame "art/ui/coin"');
    const store = new FrameStore((name) => `/assets/${name}.svg`);
    const failed: string[] = [];
    store.onFail((name) => failed.push(name));
    const ready = store.load("art/ui/coin");
    // The load is still pending at 3400 ms and settled by 3600 ms, so the last attempt must fail
    // between the two.
    await vi.advanceTimersByTimeAsync(3400);
    expect(store.pendingCount).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    await expect(ready).resolves.toBe(false);
    expect(FakeImage.asked).toEqual([
      "/assets/art/ui/coin.svg",
      "/assets/art/ui/coin.svg?retry=2",
      "/assets/art/ui/coin.svg?retry=3",
      "/assets/art/ui/coin.svg?retry=4",
    ]);
    expect(failed).toEqual(["art/ui/coin"]);
    expect(store.pendingCount).toBe(0);

    // Drawn again soon, it is not asked for; drawn again later (its scene came back), it is.
    store.raster("art/ui/coin", 1);
    expect(FakeImage.asked).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(5000);
    store.raster("art/ui/coin", 1);
    await vi.advanceTimersByTimeAsync(3600);
    expect(FakeImage.asked).toHaveLength(8);
    expect(failed).toEqual(["art/ui/coin", "art/ui/coin"]);

    // Ten milliseconds are enough here only if the retry asks at once, without a waiting period
    // first.
    FakeImage.online = true;
    store.retryFailed();
    await vi.advanceTimersByTimeAsync(10);
    expect(store.naturalSize("art/ui/coin")).toEqual({ width: 64, height: 32 });
    expect(failed).toHaveLength(2);
  });
});

/** Offscreen canvases that draw nothing but keep their size, as the store sizes and frees them. */
function fakeCanvases() {
  const made: Array<{ width: number; height: number }> = [];
  const ctx = {
    drawImage: () => undefined,
    fillRect: () => undefined,
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
    putImageData: () => undefined,
  };
  const factory = (width: number, height: number) => {
    const c = { width, height, getContext: () => ctx };
    made.push(c);
    return c as unknown as OffscreenCanvas;
  };
  return { factory, made, alive: () => made.filter((c) => c.width * c.height > 0) };
}

/** A switch's code: the frame it shows when turned off, named in a field. */
class ToggleScript extends Component {
  offFrame = "art/toggle_off";
}

/** A scene root whose sprites show the given frames (inactive ones included). */
function sceneOf(frames: string[], inactive: string[] = []): Node {
  const root = new Node("Scene");
  for (const f of [...frames, ...inactive]) {
    const n = new Node(f);
    n.addComponent(Sprite).spriteFrame = f;
    n.active = !inactive.includes(f);
    root.addChild(n);
  }
  return root;
}

describe("the pictures the store holds", () => {
  useFakeImages(true);

  async function loaded(store: FrameStore, names: string[]): Promise<void> {
    const all = Promise.all(names.map((n) => store.load(n)));
    await vi.advanceTimersByTimeAsync(1);
    await all;
  }

  it("lets go of a left scene's pictures but those the next scene or a preload wants", async () => {
    const canvases = fakeCanvases();
    const store = new FrameStore((name) => `/${name}.svg`, canvases.factory);
    const menu = sceneOf(["bg_menu", "coin"], ["popup"]);
    await loaded(store, ["bg_menu", "coin", "popup"]);
    store.beginFrame([menu]);
    for (const n of ["bg_menu", "coin", "popup"]) store.raster(n, 2);
    store.raster("coin", 2, true);
    expect(canvases.alive()).toHaveLength(4);
    expect(store.rasterBytes).toBe(4 * 128 * 64 * 4);

    // Chapter select hands over to a chapter: its coin stays, and so does what was preloaded for it.
    void store.preload(["hero"]);
    await vi.advanceTimersByTimeAsync(1);
    store.beginFrame([sceneOf(["bg_play", "coin"])]);
    expect(canvases.alive()).toHaveLength(2);
    expect(store.rasterBytes).toBe(2 * 128 * 64 * 4);
    FakeImage.asked = [];
    expect(store.raster("hero", 2)).not.toBeNull();
    // Back on chapter select, its pictures are drawn at once from the pictures still decoded.
    store.beginFrame([menu]);
    expect(store.raster("popup", 2)).not.toBeNull();
    expect(FakeImage.asked).toEqual([]);

    // Two scene changes without it, a picture goes whole, and is fetched again when it is needed.
    store.beginFrame([sceneOf(["coin"])]);
    store.beginFrame([sceneOf(["coin", "bg_play"])]);
    expect(store.raster("popup", 2)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeImage.asked).toEqual(["/popup.svg"]);
    expect(store.raster("popup", 2)).not.toBeNull();
  });

  it("keeps the pictures the next scene swaps in later: a clip's frames, a controller's frame names", async () => {
    const canvases = fakeCanvases();
    const store = new FrameStore((name) => `/${name}.svg`, canvases.factory);
    const names = ["art/eye_open", "art/eye_shut", "art/toggle_off", "art/left_only"];
    await loaded(store, names);
    store.beginFrame([sceneOf(names)]);
    for (const n of names) store.raster(n, 2);

    const next = sceneOf(["art/eye_open"]);
    next.addComponent(Animation).clips = [
      {
        name: "blink",
        duration: 1,
        tracks: [{ path: "", property: "spriteFrame", keys: [{ time: 0.5, value: "art/eye_shut" }] }],
      },
    ];
    next.addComponent(ToggleScript);
    store.beginFrame([next]);
    expect(canvases.alive()).toHaveLength(3);
    // Drawn when the clip or the switch swaps them in: the same canvases, no new one.
    for (const n of ["art/eye_shut", "art/toggle_off"]) expect(store.raster(n, 2)).not.toBeNull();
    expect(canvases.made).toHaveLength(4);
  });

  it("keeps its rasters within the budget, dropping those drawn longest ago and redrawing them from the picture", async () => {
    const canvases = fakeCanvases();
    const store = new FrameStore((name) => `/${name}.svg`, canvases.factory);
    const names = ["a", "b", "c", "d"];
    await loaded(store, names);
    const one = 128 * 64 * 4;
    store.budget = 2 * one;
    const scene = sceneOf(names);
    const drawFrames = (count: number, frames: string[]): void => {
      for (let i = 0; i < count; i++) {
        store.beginFrame([scene]);
        for (const n of frames) store.raster(n, 2);
      }
    };
    drawFrames(1, names);
    // All four on screen at once: the budget gives way rather than redrawing them every frame.
    drawFrames(40, names);
    expect(store.rasterBytes).toBe(4 * one);
    // Then only c and d for a while: a and b go, their canvases freed at once.
    drawFrames(40, ["c", "d"]);
    expect(store.rasterBytes).toBe(2 * one);
    expect(canvases.alive()).toHaveLength(2);
    // Drawn again, a comes back from the decoded picture, with no new download.
    FakeImage.asked = [];
    drawFrames(1, ["a"]);
    expect(FakeImage.asked).toEqual([]);
    expect(store.rasterBytes).toBe(3 * one);
  });
});
