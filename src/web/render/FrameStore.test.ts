/*
 * Follows one picture through failed downloads, later requests and a recovery, with Image replaced
 * by a fake and time by fake timers. The fake logs each address and answers by its online switch,
 * so the test moves the clock and then compares the log, the failure reports and the pending
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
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

describe("a picture whose download fails", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeImage.asked = [];
    FakeImage.online = false;
    vi.stubGlobal("Image", FakeImage);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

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
