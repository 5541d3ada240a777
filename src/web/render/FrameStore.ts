import { debugLog } from "../../engine/core/log";
import { DOWNLOAD_RETRY, retryDelayMs } from "../../engine/resources/retry";
import { picturesOfTrees } from "../../engine/resources/scenePictures";
import type { Node } from "../../engine/scene_graph/Node";
import type { Color } from "../../engine/widgets/Color";
import { type CanvasFactory, context2d, domCanvasFactory, type RasterCanvas } from "./canvasFactory";

/** A drawable picture of a frame at some resolution: `width` x `height` pixels cover the whole frame. */
export type Raster = RasterCanvas;

type Status = "loading" | "ready" | "failed";

interface FrameEntry {
  status: Status;
  image: HTMLImageElement | null;
  /** Natural size in design units (one SVG unit is one design pixel). */
  width: number;
  height: number;
  /** Rasters by resolution step; variants (grey, tinted) hang off each. */
  rasters: Map<number, RasterSet>;
  waiters: Array<() => void>;
  /** When its download last failed for good (ms, the store's clock). */
  failedAt?: number;
  /** Preloaded for the scene about to open: kept through the next scene change. */
  pinned?: boolean;
  /** Scene changes since a scene last used it (drew it or had it in its tree). */
  idleScenes?: number;
}

interface RasterSet {
  step: number;
  plain: RasterCanvas;
  gray: RasterCanvas | null;
  tints: Map<number, RasterCanvas>;
  /** Bytes of its canvases together. */
  bytes: number;
  /** The frame it was last drawn in. */
  drawnIn: number;
}

/** Largest side of one raster; a bigger request is served at a lower resolution. */
const MAX_RASTER_SIDE = 4096;
/** A picture whose download failed is asked for again when it is drawn this long after. */
const ASK_AGAIN_AFTER_MS = 5000;
/** Tinted copies kept per raster before the oldest is dropped. */
const MAX_TINTS = 8;
/**
 * Canvas bytes the store keeps before it lets go of the pictures drawn longest ago (never those of the
 * frame just drawn). A phone reloads a tab that holds too much, and older iOS refused new canvases past
 * a share of its memory; a screen of the game at ratio 2 draws well under this.
 */
export const RASTER_BUDGET_BYTES = 96 * 2 ** 20;
/** Frames drawn during which a raster stays, budget or not: a picture shown now and then is not redone each time. */
const KEPT_FRAMES = 30;

function canvasBytes(c: RasterCanvas): number {
  return c.width * c.height * 4;
}

/** Gives a canvas's pixels back at once rather than at the next collection (iOS counts them till then). */
function freeCanvas(c: RasterCanvas): void {
  c.width = 0;
  c.height = 0;
}

/**
 * Resolution step for a scale: half-octaves (…, 0.71, 1, 1.41, 2, 2.83, 4), rounded up so a picture is
 * never magnified by more than a rounding error, and clamped to a sane range.
 */
export function rasterStep(pixelScale: number): number {
  if (!(pixelScale > 0)) return 1;
  const k = Math.ceil(Math.log2(pixelScale) * 2 - 1e-6);
  return 2 ** (Math.max(-6, Math.min(6, k)) / 2);
}

function smallestAtLeast(rasters: Map<number, RasterSet>, step: number): RasterSet | null {
  let best = Number.POSITIVE_INFINITY;
  for (const k of rasters.keys()) if (k >= step && k < best) best = k;
  return rasters.get(best) ?? null;
}

/**
 * Sprite pictures by frame name. SVG and PNG files are decoded once, then rasterised on demand at the
 * resolution the screen needs (per half-octave step, so zooming and the device pixel ratio stay sharp);
 * grayscale and tinted variants are made once per raster, so a frame draws with one drawImage.
 *
 * Memory is given back two ways. When the scene changes, the rasters of every picture the new scene
 * does not use are let go (unless it was preloaded for that scene), and the decoded picture itself at
 * the next change; needed again, it is fetched again from its file, which the browser has cached, or
 * rasterised again if it is still decoded. And past `budget` bytes of rasters, those drawn
 * longest ago are dropped; needed again, they are rasterised again from the decoded picture, at once.
 */
export class FrameStore {
  private entries = new Map<string, FrameEntry>();
  /** Rasters from the one drawn longest ago to the latest; each moves to the end once per frame drawn. */
  private drawOrder = new Map<RasterSet, FrameEntry>();
  private bytes = 0;
  private frame = 0;
  private scene: Node | null = null;
  /** Raster bytes kept at most, but for the rasters of the last few frames drawn. */
  budget = RASTER_BUDGET_BYTES;
  /**
   * Pictures are rasterised at no less than this many device pixels per design unit (the renderer sets a
   * fraction of the screen's scale), so a sprite growing in from nothing is not rasterised at every step
   * on its way.
   */
  minPixelScale = 0;
  /**
   * Counts pictures let go of (for a sharper one, a new scene or the budget): whatever drew with one
   * draws with another picture when drawn again, so the renderer draws such a frame whole.
   */
  rasterSwaps = 0;
  /** Pictures asked to be drawn while still loading, since the page last set it to 0 (a frame drew without). */
  missed = 0;
  private listeners: Array<(name: string) => void> = [];
  private failListeners: Array<(name: string) => void> = [];

  constructor(
    private readonly urlOf: (name: string) => string | null,
    private readonly canvases: CanvasFactory = domCanvasFactory,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Called whenever a frame finished loading (the page redraws). */
  onLoad(fn: (name: string) => void): void {
    this.listeners.push(fn);
  }

  /** Bytes of the store's canvases (rasters and their grey and tinted copies). */
  get rasterBytes(): number {
    return this.bytes;
  }

  /**
   * Called by the renderer before each frame with the roots it draws (the scene first). A new scene
   * lets go of the pictures it does not use; then rasters over the budget are dropped, those drawn
   * longest ago first, never one drawn in the last few frames.
   */
  beginFrame(roots: readonly Node[]): void {
    this.frame++;
    const scene = roots[0] ?? null;
    if (scene !== this.scene) {
      this.scene = scene;
      this.keepOnly(picturesOfTrees(roots));
    }
    if (this.bytes <= this.budget) return;
    for (const [set, e] of this.drawOrder) {
      if (this.bytes <= this.budget || set.drawnIn >= this.frame - KEPT_FRAMES) break;
      this.dropRaster(e, set);
    }
  }

  /**
   * Lets go of the rasters of every picture but `names` and those preloaded since the last scene change
   * (kept once more); a picture no scene used for two changes goes whole.
   */
  private keepOnly(names: ReadonlySet<string>): void {
    for (const [name, e] of this.entries) {
      // One on its way may be for the new scene; one that failed holds nothing (and remembers when).
      if (e.status !== "ready") continue;
      if (names.has(name) || e.pinned) {
        e.pinned = false;
        e.idleScenes = 0;
        continue;
      }
      for (const set of [...e.rasters.values()]) this.dropRaster(e, set);
      // The decoded picture stays for one scene more: back where it came from (a chapter's Quit to
      // chapter select), the player sees it at once, rasterised again, rather than a blank while it loads.
      e.idleScenes = (e.idleScenes ?? 0) + 1;
      if (e.idleScenes < 2) continue;
      if (e.image) e.image.onload = e.image.onerror = null;
      this.entries.delete(name);
    }
  }

  private dropRaster(e: FrameEntry, set: RasterSet): void {
    freeCanvas(set.plain);
    if (set.gray) freeCanvas(set.gray);
    for (const t of set.tints.values()) freeCanvas(t);
    this.bytes -= set.bytes;
    this.drawOrder.delete(set);
    if (e.rasters.get(set.step) === set) e.rasters.delete(set.step);
    this.rasterSwaps++;
  }

  /** Frames still being fetched and decoded. */
  get pendingCount(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.status === "loading") n++;
    return n;
  }

  /** Natural size in design units, or null until loaded (or when the frame does not exist). */
  naturalSize(name: string): { width: number; height: number } | null {
    const e = this.entry(name);
    return e && e.status === "ready" ? { width: e.width, height: e.height } : null;
  }

  /** Resolves when the frame is ready or known to be missing; true when it can be drawn. */
  load(name: string): Promise<boolean> {
    const e = this.entry(name);
    if (!e) return Promise.resolve(false);
    if (e.status !== "loading") return Promise.resolve(e.status === "ready");
    return new Promise((resolve) => e.waiters.push(() => resolve(e.status === "ready")));
  }

  /**
   * The picture to draw a frame with at `pixelScale` device pixels per design unit, or null while it
   * loads or when it is missing. Tint is the sprite colour (white draws the plain picture).
   */
  raster(name: string, pixelScale: number, grayscale = false, tint: Color | null = null): Raster | null {
    const e = this.entry(name);
    if (e?.status !== "ready") {
      if (e?.status === "loading") this.missed++;
      return null;
    }
    let step = rasterStep(Math.max(pixelScale, this.minPixelScale));
    const longest = Math.max(e.width, e.height);
    while (step > 1 / 64 && longest * step > MAX_RASTER_SIDE) step /= 2;
    e.idleScenes = 0;
    let set = e.rasters.get(step) ?? smallestAtLeast(e.rasters, step);
    if (!set) {
      // A sharper picture makes the smaller ones redundant (they would only be drawn downscaled).
      for (const [k, old] of [...e.rasters]) if (k < step) this.dropRaster(e, old);
      const plain = this.rasterise(e, step);
      set = { step, plain, gray: null, tints: new Map(), bytes: canvasBytes(plain), drawnIn: this.frame };
      this.bytes += set.bytes;
      e.rasters.set(step, set);
      this.drawOrder.set(set, e);
    } else if (set.drawnIn !== this.frame) {
      set.drawnIn = this.frame;
      this.drawOrder.delete(set);
      this.drawOrder.set(set, e);
    }
    let base = set.plain;
    if (grayscale) {
      if (!set.gray) {
        set.gray = this.grayCopy(set.plain);
        if (set.gray !== set.plain) this.addBytes(set, canvasBytes(set.gray));
      }
      base = set.gray;
    }
    if (tint && (tint.r < 255 || tint.g < 255 || tint.b < 255)) {
      const key = ((tint.r & 255) << 16) | ((tint.g & 255) << 8) | (tint.b & 255) | (grayscale ? 1 << 24 : 0);
      let t = set.tints.get(key);
      if (!t) {
        t = this.tintCopy(base, tint);
        if (set.tints.size >= MAX_TINTS) {
          const [oldKey, old] = set.tints.entries().next().value!;
          set.tints.delete(oldKey);
          freeCanvas(old);
          this.addBytes(set, -canvasBytes(old));
        }
        if (t !== base) {
          set.tints.set(key, t);
          this.addBytes(set, canvasBytes(t));
        }
      }
      base = t;
    }
    return base;
  }

  /**
   * Starts fetching frames before they are drawn (the next scene's pictures); they are kept through the
   * next scene change even if that scene does not draw them at once, and one whose download failed is
   * asked again at once. True once all of them can be drawn.
   */
  preload(names: Iterable<string>): Promise<boolean> {
    const all: Promise<boolean>[] = [];
    for (const n of names) {
      const known = this.entries.get(n);
      if (known?.failedAt !== undefined) this.refetch(n, known);
      const e = this.entry(n);
      if (e) e.pinned = true;
      all.push(this.load(n));
    }
    return Promise.all(all).then((ok) => ok.every(Boolean));
  }

  /** The frame is here and can be drawn (asks for nothing). */
  isReady(name: string): boolean {
    return this.entries.get(name)?.status === "ready";
  }

  private addBytes(set: RasterSet, bytes: number): void {
    set.bytes += bytes;
    this.bytes += bytes;
  }

  private entry(name: string): FrameEntry | null {
    let e = this.entries.get(name);
    if (e) {
      // A picture that failed a while ago and is drawn again (the player came back to its scene) is
      // asked for again: the network may be back, and if not its scene hears of it once more.
      if (e.failedAt !== undefined && this.now() - e.failedAt >= ASK_AGAIN_AFTER_MS) this.refetch(name, e);
      return e;
    }
    const url = this.urlOf(name);
    if (url === null) {
      e = { status: "failed", image: null, width: 0, height: 0, rasters: new Map(), waiters: [] };
      this.entries.set(name, e);
      debugLog.error(`renderer: no picture for frame "${name}"`);
      return e;
    }
    e = { status: "loading", image: null, width: 0, height: 0, rasters: new Map(), waiters: [] };
    this.entries.set(name, e);
    this.fetch(name, url, e);
    return e;
  }

  /**
   * Frames whose download failed for good, fetched again (the player asked to retry); they draw once
   * they arrive.
   */
  retryFailed(): void {
    for (const [name, e] of this.entries) if (e.failedAt !== undefined) this.refetch(name, e);
  }

  private refetch(name: string, e: FrameEntry): void {
    const url = this.urlOf(name);
    if (url === null) return;
    e.failedAt = undefined;
    e.status = "loading";
    this.fetch(name, url, e);
  }

  /** Hears of each frame whose download failed after its retries. */
  onFail(fn: (name: string) => void): void {
    this.failListeners.push(fn);
  }

  private fetch(name: string, url: string, e: FrameEntry, attempt = 1): void {
    const img = new Image();
    img.decoding = "async";
    const done = (ok: boolean): void => {
      if (!ok && attempt < DOWNLOAD_RETRY.attempts) {
        setTimeout(() => this.fetch(name, url, e, attempt + 1), retryDelayMs(DOWNLOAD_RETRY, attempt + 1));
        return;
      }
      if (ok) {
        e.image = img;
        e.width = img.naturalWidth || 1;
        e.height = img.naturalHeight || 1;
        e.status = "ready";
      } else {
        e.status = "failed";
        e.failedAt = this.now();
        debugLog.error(`renderer: could not load frame "${name}" from ${url}`);
      }
      for (const w of e.waiters.splice(0)) w();
      for (const l of this.listeners) l(name);
      if (!ok) for (const l of this.failListeners) l(name);
    };
    img.onload = () => done(true);
    img.onerror = () => done(false);
    // A retry asks at a fresh address, so no remembered failure answers it.
    img.src =
      attempt > 1 && !url.startsWith("data:")
        ? `${url}${url.includes("?") ? "&" : "?"}retry=${attempt}`
        : url;
  }

  private rasterise(e: FrameEntry, step: number): RasterCanvas {
    const w = Math.max(1, Math.round(e.width * step));
    const h = Math.max(1, Math.round(e.height * step));
    const c = this.canvases(w, h);
    const ctx = context2d(c);
    if (ctx && e.image) ctx.drawImage(e.image, 0, 0, w, h);
    return c;
  }

  private grayCopy(src: RasterCanvas): RasterCanvas {
    const c = this.canvases(src.width, src.height);
    const ctx = context2d(c, true);
    if (!ctx) return src;
    ctx.drawImage(src, 0, 0);
    const img = ctx.getImageData(0, 0, c.width, c.height);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const y = (d[i]! * 77 + d[i + 1]! * 150 + d[i + 2]! * 29) >> 8;
      d[i] = d[i + 1] = d[i + 2] = y;
    }
    ctx.putImageData(img, 0, 0);
    return c;
  }

  /** Multiplies the colour channels by the tint, keeping the picture's own alpha. */
  private tintCopy(src: RasterCanvas, tint: Color): RasterCanvas {
    const c = this.canvases(src.width, src.height);
    const ctx = context2d(c);
    if (!ctx) return src;
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(src, 0, 0);
    return c;
  }
}
