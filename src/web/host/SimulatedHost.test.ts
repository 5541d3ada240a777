/*
 * Drives the host through callStatic, the way the game does, and checks what comes out the other
 * side. The helper replaces the browser effects with arrays and fixes the clock at 1000, so log
 * entries can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { MemoryWritableFiles } from "../../engine/platform/WritableFiles";
import { SimulatedHost } from "./SimulatedHost";

function host() {
  const vibrations: number[] = [];
  const opened: string[] = [];
  const emitted: string[] = [];
  const h = new SimulatedHost({
    overlays: {
      document: null as unknown as Document,
      frame: () => ({ left: 0, top: 0, width: 1, height: 1 }),
    },
    files: new MemoryWritableFiles(),
    emit: (n) => emitted.push(n),
    vibrate: (ms) => vibrations.push(ms),
    openWindow: (u) => opened.push(u),
    now: () => 1000,
  });
  return { h, vibrations, opened, emitted };
}

describe("SimulatedHost", () => {
  it("logs analytics calls with their arguments", () => {
    const { h } = host();
    h.callStatic("AppActivity", "logLevelStart", "(Ljava/lang/String;)V", "3");
    h.callStatic("AppActivity", "logLevelComplete", "()V");
    expect(h.log).toEqual([
      { time: 1000, method: "logLevelStart", args: ["3"] },
      { time: 1000, method: "logLevelComplete", args: [] },
    ]);
  });

  it("vibrates for the asked seconds, in milliseconds", () => {
    const { h, vibrations } = host();
    h.callStatic("HostUtils", "vibrate", "(F)V", 0.1);
    // NaN is not a finite duration, so it falls back to 100 ms, the same figure that 0.1 s gives
    // as 0.1 × 1000.
    h.callStatic("HostUtils", "vibrate", "(F)V", Number.NaN);
    expect(vibrations).toEqual([100, 100]);
  });

  it("opens only web links, in a new tab", () => {
    const { h, opened } = host();
    h.callStatic("AppActivity", "openURL", "(Ljava/lang/String;)V", "https://example.com/store");
    h.callStatic("AppActivity", "openURL", "(Ljava/lang/String;)V", "javascript:alert(1)");
    expect(opened).toEqual(["https://example.com/store"]);
  });

  it("reports an album save without a screenshot instead of failing", async () => {
    const { h } = host();
    h.callStatic("AppActivity", "SaveImageToAlbum", "()V");
    // callStatic does not wait for the file read, so the failure entry is logged later. A zero
    // timeout lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.log.map((e) => e.method)).toEqual(["SaveImageToAlbum", "albumSaveFailed"]);
  });
});
