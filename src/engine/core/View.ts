import { markScreenChanged } from "./screenChanges";

/** Design resolution and the fit policy that maps it onto the screen. */
export type FitMode = "fixed-width" | "fixed-height";

export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1136;

export interface ViewFit {
  /** Screen pixels per design unit. */
  scale: number;
  /** Visible part of the scene in design units, centred on the design area. */
  visibleWidth: number;
  visibleHeight: number;
  /** Screen-pixel offset of design (0, 0)'s left edge and the design area's top edge. */
  offsetX: number;
  offsetY: number;
}

export class View {
  private _fitMode: FitMode = "fixed-width";
  /** Screen (frame) size in CSS pixels; headless it defaults to the design size. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;

  get fitMode(): FitMode {
    return this._fitMode;
  }

  /** A new fit maps every node elsewhere on the screen: the next frame is drawn. */
  set fitMode(mode: FitMode) {
    if (mode === this._fitMode) return;
    this._fitMode = mode;
    markScreenChanged();
  }

  setFrameSize(w: number, h: number): void {
    const fw = Math.max(1, w);
    const fh = Math.max(1, h);
    if (fw === this.frameWidth && fh === this.frameHeight) return;
    this.frameWidth = fw;
    this.frameHeight = fh;
    markScreenChanged();
  }

  get fit(): ViewFit {
    const scale =
      this.fitMode === "fixed-width" ? this.frameWidth / DESIGN_WIDTH : this.frameHeight / DESIGN_HEIGHT;
    const visibleWidth = this.frameWidth / scale;
    const visibleHeight = this.frameHeight / scale;
    return {
      scale,
      visibleWidth,
      visibleHeight,
      offsetX: (this.frameWidth - DESIGN_WIDTH * scale) / 2,
      offsetY: (this.frameHeight - DESIGN_HEIGHT * scale) / 2,
    };
  }

  /** The visible size in design units (what the game's fit decisions read). */
  getVisibleSize(): { width: number; height: number } {
    const f = this.fit;
    return { width: f.visibleWidth, height: f.visibleHeight };
  }

  /** Screen point (CSS pixels, y down, origin top-left of the frame) to design space (y up). */
  screenToDesign(sx: number, sy: number): { x: number; y: number } {
    const f = this.fit;
    return { x: (sx - f.offsetX) / f.scale, y: DESIGN_HEIGHT - (sy - f.offsetY) / f.scale };
  }

  designToScreen(x: number, y: number): { x: number; y: number } {
    const f = this.fit;
    return { x: x * f.scale + f.offsetX, y: (DESIGN_HEIGHT - y) * f.scale + f.offsetY };
  }
}
