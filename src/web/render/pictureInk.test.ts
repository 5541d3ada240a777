/*
 * Feeds hand-painted RGBA buffers to `inkOfPixels` and checks its `solid` flag, its separate parts
 * and its fallback to one box. Parts come back as fractions of the picture, so they are scaled to
 * pixels again before being compared with the painted rectangles or with `PART_GAP`.
 */
import { describe, expect, it } from "vitest";
import { inkOfPixels, PART_GAP } from "./pictureInk";

/** A clear picture of w x h with the given rectangles painted (x, y, width, height, alpha). */
function picture(
  w: number,
  h: number,
  paint: [number, number, number, number, number?][],
): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  for (const [x0, y0, pw, ph, a = 255] of paint)
    for (let y = y0; y < y0 + ph; y++)
      for (let x = x0; x < x0 + pw; x++) {
        // Pixels are replaced, not blended, so a later rectangle sets the final alpha. Rectangles
        // must stay inside the picture: one running past the right edge would wrap onto the next
        // row.
        data.set([200, 100, 50, a], (y * w + x) * 4);
      }
  return data;
}

/** The parts as boxes in picture pixels. */
function partsOf(data: Uint8ClampedArray, w: number, h: number): number[][] {
  const p = inkOfPixels(data, w, h).parts;
  if (!p) return [];
  const out: number[][] = [];
  for (let i = 0; i < p.length; i += 4) out.push([p[i]! * w, p[i + 1]! * h, p[i + 2]! * w, p[i + 3]! * h]);
  return out;
}

/**
 * A gap along one axis is enough.
 */
const apart = (a: number[], b: number[]): boolean =>
  a[0]! - b[2]! >= PART_GAP ||
  b[0]! - a[2]! >= PART_GAP ||
  a[1]! - b[3]! >= PART_GAP ||
  b[1]! - a[3]! >= PART_GAP;

describe("the paint of a picture", () => {
  it("tells an opaque picture, its soft edge aside, from one with a hole", () => {
    const edge = picture(100, 80, [
      [1, 1, 98, 78],
      [0, 0, 100, 1, 90],
    ]);
    expect(inkOfPixels(edge, 100, 80).solid).toBe(true);
    // The second rectangle lowers a single inner pixel to alpha 254, and anything but 255 there
    // ends `solid`.
    const holed = picture(100, 80, [
      [0, 0, 100, 80],
      [40, 40, 1, 1, 254],
    ]);
    expect(inkOfPixels(holed, 100, 80).solid).toBe(false);
  });

  // In the second case the two strokes form an L whose box, 100 to 400 by 100 to 306, encloses the
  // fleck at 300, 200. With the first two flecks joined as well, six rectangles give three parts.
  it.for([
    {
      case: "flecks far apart",
      paint: [
        [10, 10, 8, 8],
        [400, 20, 6, 6],
        [30, 380, 10, 10],
        [420, 400, 5, 5],
      ],
      parts: 4,
    },
    {
      case: "flecks closer than a cell, and a long stroke whose box reaches over another fleck",
      paint: [
        [10, 10, 8, 8],
        [30, 12, 8, 8],
        [100, 300, 300, 6],
        [390, 100, 6, 206],
        [300, 200, 6, 6],
        [40, 440, 6, 6],
      ],
      parts: 3,
    },
  ] as { case: string; paint: [number, number, number, number][]; parts: number }[])(
    "$case: parts a cell or more apart that hold all the paint",
    ({ paint, parts }) => {
      const data = picture(500, 480, paint);
      const boxes = partsOf(data, 500, 480);
      expect(boxes).toHaveLength(parts);
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) expect(apart(boxes[i]!, boxes[j]!)).toBe(true);
      for (const [x, y, w, h] of paint) {
        const inside = boxes.some((b) => b[0]! <= x && b[1]! <= y && b[2]! >= x + w && b[3]! >= y + h);
        expect(inside, `paint at ${x}, ${y}`).toBe(true);
      }
    },
  );

  // The 120 specks fall into 56 cell groups, past the limit of 48 parts.
  it.for([
    { case: "painted over most of its box", paint: [[0, 0, 400, 300]] },
    { case: "one shape", paint: [[100, 100, 60, 60]] },
    {
      case: "more specks than are worth drawing apart",
      paint: Array.from({ length: 120 }, (_, i) => [(i % 12) * 40, Math.floor(i / 12) * 40, 3, 3]),
    },
  ] as { case: string; paint: [number, number, number, number][] }[])(
    "$case: one painted box",
    ({ paint }) => {
      const ink = inkOfPixels(picture(500, 480, paint), 500, 480);
      expect(ink.parts).toBeNull();
      // An empty picture has null parts too, so this shows that paint was found.
      expect(ink.x1).toBeGreaterThan(ink.x0);
    },
  );
});
