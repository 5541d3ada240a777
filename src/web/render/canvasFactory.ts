/** An offscreen drawing surface: an OffscreenCanvas where the browser has one, else a detached canvas. */
export type RasterCanvas = HTMLCanvasElement | OffscreenCanvas;

export type CanvasFactory = (width: number, height: number) => RasterCanvas;

export const domCanvasFactory: CanvasFactory = (width, height) => {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
};

/** The 2D context of an offscreen surface (both kinds draw with the same calls). */
export function context2d(c: RasterCanvas, willReadFrequently = false): CanvasRenderingContext2D | null {
  return c.getContext("2d", { willReadFrequently }) as CanvasRenderingContext2D | null;
}
