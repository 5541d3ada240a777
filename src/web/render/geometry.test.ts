/*
 * Checks the pure number and text helpers behind drawing with fixed inputs, so no canvas or page
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { rasterStep } from "./FrameStore";
import { fillSpan, radialSweep } from "./fill";
import { detectScript, textDirection } from "./fonts";

describe("fillSpan", () => {
  it.each([
    [0, 1, [0, 1]],
    [0, 0.5, [0, 0.5]],
    [0.25, 0.5, [0.25, 0.75]],
    [1, -0.25, [0.75, 1]],
    [0.5, 1, [0.5, 1]],
    [0.5, -1, [0, 0.5]],
  ])("start %f, range %f shows %j", (start, range, span) => {
    // Exact equality holds because these fractions are exact in binary; 0.5 + 1 ends at 1.5 and is
    // cut to 1.
    expect(fillSpan(start, range)).toEqual(span);
  });

  it("shows nothing for an empty range", () => {
    expect(fillSpan(0.3, 0)).toBeNull();
    // A fill starting at the far edge clips to [1, 1], which has no width.
    expect(fillSpan(1, 0.5)).toBeNull();
  });
});

describe("radialSweep", () => {
  it("turns counter-clockwise from the start, clockwise for negative ranges", () => {
    expect(radialSweep(0, 0.25)).toEqual({ from: 0, to: Math.PI / 2, full: false });
    // A quarter turn is π/2; sweeping half a turn back subtracts π, giving -π/2.
    expect(radialSweep(0.25, -0.5)).toEqual({ from: Math.PI / 2, to: -Math.PI / 2, full: false });
  });

  it("marks whole turns and ignores empty ones", () => {
    expect(radialSweep(0.1, 1)?.full).toBe(true);
    expect(radialSweep(0.1, -1.5)?.full).toBe(true);
    expect(radialSweep(0.5, 0)).toBeNull();
  });
});

describe("detectScript and textDirection", () => {
  it.each([
    ["PLAY", "latin", "ltr"],
    ["ИГРАТЬ", "latin", "ltr"],
    ["لعب", "arabic", "rtl"],
    ["खेलें", "devanagari", "ltr"],
    ["เล่น", "thai", "ltr"],
    ["プレイ", "japanese", "ltr"],
    ["遊ぶ", "japanese", "ltr"],
    ["플레이", "korean", "ltr"],
    ["开始游戏", "chinese", "ltr"],
    ["25 عملة", "arabic", "rtl"],
  ])("%s is %s, %s", (text, script, dir) => {
    // Cyrillic matches no script range, so it falls through to latin; 遊 alone would give chinese,
    // but the kana after it decides.
    expect(detectScript(text)).toBe(script);
    // Digits and spaces have no direction, so "25 عملة" is settled by its first Arabic letter.
    expect(textDirection(text)).toBe(dir);
  });
});

describe("rasterStep", () => {
  it.each([
    [1, 1],
    [0.9, 1],
    [1.2, Math.SQRT2],
    [1.5, 2],
    [2, 2],
    [2.5, 2 * Math.SQRT2],
    [3, 4],
    [0.3, Math.SQRT1_2 / 2],
  ])("a scale of %f rasterises at %f", (scale, step) => {
    // For 0.3, log2 doubled is about -3.47, rounded up to -3, and 2^(-1.5) is about 0.354.
    expect(rasterStep(scale)).toBeCloseTo(step, 9);
  });

  it("falls back to 1 for nonsense and clamps extremes", () => {
    expect(rasterStep(Number.NaN)).toBe(1);
    expect(rasterStep(0)).toBe(1);
    // The exponent stops at 6 half-octaves, and 2^(6/2) is 8.
    expect(rasterStep(1e9)).toBe(8);
  });
});
