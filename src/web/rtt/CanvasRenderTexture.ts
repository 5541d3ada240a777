import type { Engine } from "../../engine/core/Engine";
import { DESIGN_HEIGHT } from "../../engine/core/View";
import { flipRows } from "../../engine/platform/png";
import {
  type RenderTexture,
  type RenderTextureService,
  textureSide,
} from "../../engine/platform/RenderTexture";
import type { Node } from "../../engine/scene_graph/Node";
import type { CanvasRenderer } from "../render/CanvasRenderer";
import { type CanvasFactory, context2d, domCanvasFactory } from "../render/canvasFactory";

/** Pixels read back from an offscreen canvas, bottom row first as the engine's textures are. */
class CanvasTexture implements RenderTexture {
  private pixels: Uint8Array | null;

  constructor(
    readonly width: number,
    readonly height: number,
    topRowFirst: Uint8Array,
  ) {
    this.pixels = width > 0 && height > 0 ? flipRows(width, height, topRowFirst) : new Uint8Array(0);
  }

  get released(): boolean {
    return this.pixels === null;
  }

  readPixels(): Uint8Array {
    return this.pixels ? this.pixels.slice() : new Uint8Array(0);
  }

  release(): void {
    this.pixels = null;
  }
}

/**
 * Render to texture with the page's renderer on an offscreen canvas. The picture is what the screen shows
 * (the visible part of the design area, by the fit in force), scaled into the asked size: the whole view
 * for a scene root, or just a node's subtree, in its place, for any other node.
 */
export class CanvasRenderTextureService implements RenderTextureService {
  constructor(
    private readonly engine: Engine,
    private readonly renderer: CanvasRenderer,
    private readonly canvases: CanvasFactory = domCanvasFactory,
  ) {}

  renderCameraToTexture(camera: Node, width: number, height: number): RenderTexture {
    const w = textureSide(width);
    const h = textureSide(height);
    if (w === 0 || h === 0) return new CanvasTexture(0, 0, new Uint8Array(0));
    const canvas = this.canvases(w, h);
    const ctx = context2d(canvas, true);
    if (!ctx) return new CanvasTexture(w, h, new Uint8Array(w * h * 4));
    const r = this.renderer;
    const saved = { ...r.view };
    const fit = this.engine.view.fit;
    // Design units visible on screen, centred like the screen shows them.
    const k = Math.min(w / fit.visibleWidth, h / fit.visibleHeight);
    const left = -fit.offsetX / fit.scale;
    const top = DESIGN_HEIGHT + fit.offsetY / fit.scale;
    r.view.k = k;
    r.view.ox = -left * k + (w - fit.visibleWidth * k) / 2;
    r.view.oy = top * k + (h - fit.visibleHeight * k) / 2;
    try {
      const isRoot = camera && !camera.parent;
      if (isRoot) r.render(ctx, this.roots(camera), "#000");
      else if (camera) {
        ctx.clearRect(0, 0, w, h);
        r.drawSubtree(ctx, camera);
      }
    } finally {
      Object.assign(r.view, saved);
    }
    const data = ctx.getImageData(0, 0, w, h).data;
    return new CanvasTexture(w, h, new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }

  private roots(camera: Node): Node[] {
    const scene = this.engine.scene;
    if (camera === scene) return [scene, ...this.engine.persistentRoots];
    return [camera];
  }
}
