import { backingSize, type FrameBox, frameBox, MAX_PIXEL_RATIO } from "./layout";

export interface PageMetrics {
  /** The canvas in CSS pixels, relative to the window. */
  box: FrameBox;
  /** Device pixels per CSS pixel actually used for the backing store. */
  pixelRatio: number;
}

/**
 * The page around the game: one portrait canvas, sized to the window (phones) or centred at phone
 * proportions (desktops), with a backing store at the device pixel ratio (at most 2). Follows resizes, rotations and
 * moves between screens of different pixel ratios, and keeps the browser from scrolling, zooming,
 * selecting or opening a context menu over the game.
 */
export class Page {
  metrics: PageMetrics = { box: { left: 0, top: 0, width: 1, height: 1 }, pixelRatio: 1 };
  private listeners: Array<(m: PageMetrics) => void> = [];
  private dprQuery: MediaQueryList | null = null;
  private readonly relayout = (): void => this.layout();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly win: Window = window,
    /** The benchmark lifts it to time what the cap saves. */
    private readonly maxPixelRatio = MAX_PIXEL_RATIO,
  ) {
    this.guardGestures();
    win.addEventListener("resize", this.relayout);
    win.addEventListener("orientationchange", this.relayout);
    win.visualViewport?.addEventListener("resize", this.relayout);
    this.layout();
  }

  onResize(fn: (m: PageMetrics) => void): void {
    this.listeners.push(fn);
  }

  /** Recomputes the canvas box and backing store; listeners hear about real changes only. */
  layout(): void {
    const win = this.win;
    const vw = win.visualViewport?.width ?? win.innerWidth;
    const vh = win.visualViewport?.height ?? win.innerHeight;
    const box = frameBox(vw || win.innerWidth, vh || win.innerHeight);
    const back = backingSize(box.width, box.height, win.devicePixelRatio || 1, undefined, this.maxPixelRatio);
    const c = this.canvas;
    const s = c.style;
    s.left = `${box.left}px`;
    s.top = `${box.top}px`;
    s.width = `${box.width}px`;
    s.height = `${box.height}px`;
    const old = this.metrics;
    const changed =
      c.width !== back.width ||
      c.height !== back.height ||
      old.pixelRatio !== back.pixelRatio ||
      old.box.left !== box.left ||
      old.box.top !== box.top ||
      old.box.width !== box.width ||
      old.box.height !== box.height;
    if (c.width !== back.width) c.width = back.width;
    if (c.height !== back.height) c.height = back.height;
    this.metrics = { box, pixelRatio: back.pixelRatio };
    this.watchPixelRatio();
    if (changed) for (const l of this.listeners) l(this.metrics);
  }

  /** Canvas-relative CSS pixel of a pointer position given in client coordinates. */
  toCanvas(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: clientX - r.left, y: clientY - r.top };
  }

  /** A media query that fires once when the pixel ratio leaves its current value (screen change, zoom). */
  private watchPixelRatio(): void {
    const dpr = this.win.devicePixelRatio || 1;
    if (this.dprQuery?.media.includes(`${dpr}dppx`)) return;
    this.dprQuery?.removeEventListener("change", this.relayout);
    if (typeof this.win.matchMedia !== "function") return;
    this.dprQuery = this.win.matchMedia(`(resolution: ${dpr}dppx)`);
    this.dprQuery.addEventListener("change", this.relayout);
  }

  private guardGestures(): void {
    const doc = this.win.document;
    const stop = (e: Event): void => e.preventDefault();
    this.canvas.addEventListener("contextmenu", stop);
    doc.addEventListener("contextmenu", stop);
    doc.addEventListener("selectstart", stop);
    doc.addEventListener("dblclick", stop);
    // Safari's pinch gestures and Ctrl+wheel zoom on desktops.
    doc.addEventListener("gesturestart", stop);
    doc.addEventListener(
      "wheel",
      (e) => {
        if (e.ctrlKey) e.preventDefault();
      },
      { passive: false },
    );
    doc.addEventListener(
      "touchmove",
      (e) => {
        if (e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
  }
}
