import type { Node } from "../scene_graph/Node";

/** Largest side of a render texture; bigger requests are clamped rather than exhausting memory. */
export const MAX_TEXTURE_SIDE = 8192;

/** A picture of a camera's view. */
export interface RenderTexture {
  readonly width: number;
  readonly height: number;
  /**
   * RGBA8 pixels, 4 × width bytes per row, the bottom row first (as a GL read-back gives them; flip the
   * rows for an upright picture). Empty once released.
   */
  readPixels(): Uint8Array;
  /** Frees the texture. */
  release(): void;
  readonly released: boolean;
}

export interface RenderTextureService {
  /** Renders what `camera` (a camera node, or a scene root for the whole view) shows into a texture. */
  renderCameraToTexture(camera: Node, width: number, height: number): RenderTexture;
}

/** A requested side as whole pixels: rounded, 0 for anything not a positive number, at most the cap. */
export function textureSide(v: number): number {
  if (!(v > 0)) return 0;
  return Math.min(MAX_TEXTURE_SIDE, Math.round(v));
}

export type Rgba = [number, number, number, number];

export interface HeadlessRenderOptions {
  /** Fill of every pixel; opaque black by default. */
  color?: Rgba;
  /** Colour per pixel instead, y counted from the bottom row (lets tests see the row order). */
  painter?: (x: number, yFromBottom: number) => Rgba;
}

class FilledTexture implements RenderTexture {
  private _released = false;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly opts: HeadlessRenderOptions,
  ) {}

  get released(): boolean {
    return this._released;
  }

  readPixels(): Uint8Array {
    if (this._released) return new Uint8Array(0);
    const { width, height } = this;
    const out = new Uint8Array(width * height * 4);
    const painter = this.opts.painter;
    if (!painter) {
      const [r, g, b, a] = this.opts.color ?? [0, 0, 0, 255];
      for (let i = 0; i < out.length; i += 4) {
        out[i] = r;
        out[i + 1] = g;
        out[i + 2] = b;
        out[i + 3] = a;
      }
      return out;
    }
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = painter(x, y);
        const i = (y * width + x) * 4;
        out[i] = r;
        out[i + 1] = g;
        out[i + 2] = b;
        out[i + 3] = a;
      }
    }
    return out;
  }

  release(): void {
    this._released = true;
  }
}

/** Render to texture without a renderer: a plain filled picture of the asked size. */
export class HeadlessRenderTextureService implements RenderTextureService {
  /** Every render asked for, with the camera node's name and the size actually used. */
  readonly renders: { camera: string; width: number; height: number }[] = [];

  constructor(private readonly opts: HeadlessRenderOptions = {}) {}

  renderCameraToTexture(camera: Node, width: number, height: number): RenderTexture {
    const w = textureSide(width);
    const h = textureSide(height);
    this.renders.push({ camera: camera?.name ?? "", width: w, height: h });
    return new FilledTexture(w, h, this.opts);
  }
}
