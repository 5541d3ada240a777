/*
 * Pins the frame and backing-store arithmetic with exact numbers; both functions take plain
 * numbers, so no window or canvas is needed.
 */
import { describe, expect, it } from "vitest";
import { backingSize, frameBox } from "./layout";

describe("frameBox", () => {
  // 600x800 is exactly 3/4, so it still fills the window. At 1280x720 the width is 720 * 9/16 =
  // 405 and the left edge (1280 - 405) / 2 = 437.5, floored to 437.
  it.each([
    { win: [360, 800], box: { left: 0, top: 0, width: 360, height: 800 } },
    { win: [600, 800], box: { left: 0, top: 0, width: 600, height: 800 } },
    // Desktop-wide windows get a centred portrait frame of 9:16 at full height.
    { win: [1280, 720], box: { left: 437, top: 0, width: 405, height: 720 } },
    { win: [800, 800], box: { left: 175, top: 0, width: 450, height: 800 } },
  ])("puts the canvas of a $win window at $box", ({ win, box }) => {
    expect(frameBox(win[0]!, win[1]!)).toEqual(box);
  });

  it("never gives an empty box", () => {
    expect(frameBox(0, 0)).toEqual({ left: 0, top: 0, width: 1, height: 1 });
  });
});

describe("backingSize", () => {
  it("multiplies by the device pixel ratio", () => {
    expect(backingSize(400, 711, 2)).toEqual({ width: 800, height: 1422, pixelRatio: 2 });
  });

  it("draws a ratio-3 screen at ratio 2", () => {
    expect(backingSize(390, 844, 3)).toEqual({ width: 780, height: 1688, pixelRatio: 2 });
    expect(backingSize(390, 844, 1.5).pixelRatio).toBe(1.5);
  });

  it("treats a missing ratio as 1 and caps enormous stores", () => {
    expect(backingSize(100, 100, Number.NaN).pixelRatio).toBe(1);
    // Ratio 4 is first cut to 2, then multiplied by 0.9 while the pixel count exceeds the limit:
    // 1.8, 1.62, 1.458, 1.312, ending near 3937 pixels a side.
    const big = backingSize(3000, 3000, 4);
    expect(big.width * big.height).toBeLessThanOrEqual(4096 * 4096);
  });
});
