import { ParticleSystem } from "../engine/animation/ParticleSystem";
import { configureAudio } from "../engine/audio/AudioBackend";
import { type Engine, getEngine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import { DESIGN_HEIGHT } from "../engine/core/View";
import type { NativeHost } from "../engine/platform/NativeHost";
import { configurePlatform } from "../engine/platform/Platform";
import type { WritableFiles } from "../engine/platform/WritableFiles";
import { SpriteFrame } from "../engine/resources/assets";
import { loadFailures } from "../engine/resources/loadFailures";
import type { ManifestEntry } from "../engine/resources/ManifestResourceBackend";
import { ManifestResourceBackend } from "../engine/resources/ManifestResourceBackend";
import { configurePictures, getPictures } from "../engine/resources/pictures";
import { configureResources } from "../engine/resources/Resources";
import { withRetry } from "../engine/resources/retry";
import type { Node } from "../engine/scene_graph/Node";
import { configureStorage } from "../engine/storage/storage";
import { EditBox, setFrameResolver } from "../engine/widgets";
import { storePictures } from "./assets/pictureFetcher";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { IndexedDbFiles } from "./files/IndexedDbFiles";
import { BrowserDeviceMotion } from "./input/BrowserDeviceMotion";
import { EditBoxOverlay } from "./input/EditBoxOverlay";
import { PointerInput } from "./input/PointerInput";
import { TapDelivery } from "./input/tapDelivery";
import { FrameLoop } from "./loop";
import { CanvasRenderer } from "./render/CanvasRenderer";
import { drawParticles, particleBounds } from "./render/drawParticles";
import { FrameStore } from "./render/FrameStore";
import { installCanvasTextMeasurer } from "./render/textMeasure";
import { CanvasRenderTextureService } from "./rtt/CanvasRenderTexture";
import type { FrameBox } from "./shell/layout";
import { Page } from "./shell/Page";
import { WebStorage } from "./storage/WebStorage";
import type { DrawingTally } from "./testing/gameView";

/** How a failed picture is named among a scene's failed downloads. */
const PICTURE = "picture ";

/** Colour behind the scene where the screen shows more than the design area covers. */
export const BACKDROP = "#1d1630";

/** The game's files as the build bundles them (assets/manifest.ts), handed in so the runtime stays apart. */
export interface GameAssets {
  frameUrl(name: string): string | null;
  frameSize(name: string): { width: number; height: number } | null;
  resourceManifest(): ManifestEntry[];
}

/** What the page offers the stand-in for the game's phone application (host/SimulatedHost.ts). */
export interface HostContext {
  files: WritableFiles;
  /** Where the canvas is, in CSS pixels of the window: what the host's overlays cover. */
  frame(): FrameBox;
  /** Emits a named event on the engine's bus (the host's answers, such as a reward). */
  emit(eventName: string): void;
  /** The page address's query. */
  params: URLSearchParams;
}

export interface WebRuntimeOptions {
  assets: GameAssets;
  /**
   * The host application the game's native calls go to. It answers this game's own calls (its
   * advertisements, album, vibration), so the game hands it in rather than the runtime carrying it.
   */
  host(ctx: HostContext): NativeHost;
  /** Registers the scenes and loads the first one; runs once every back-end is in place. */
  boot(): void | Promise<void>;
  canvas?: HTMLCanvasElement;
  /** Extra pictures by frame name, looked up before the game's own (test pages bring their own art). */
  frameUrl?: (name: string) => string | null;
  /** The page address's query (location.search by default): `?inspect`, and the host's own. */
  search?: string;
}

export interface WebRuntime {
  readonly engine: Engine;
  readonly page: Page;
  readonly renderer: CanvasRenderer;
  readonly frames: FrameStore;
  readonly audio: WebAudioBackend;
  readonly host: NativeHost;
  readonly loop: FrameLoop;
  /** Draws the current state now (the loop does it at each animation frame where the screen changed). */
  draw(): void;
  /** A design point (y up) in page CSS pixels. */
  designToPage(x: number, y: number): { x: number; y: number };
}

/**
 * Puts the engine into the page: every platform back-end first (storage, resources, audio, host, motion,
 * render to texture, files, view size), then the game's boot, then the frame loop.
 */
export async function startWebRuntime(opts: WebRuntimeOptions): Promise<WebRuntime> {
  const params = new URLSearchParams(opts.search ?? location.search);
  debugLog.echo = import.meta.env.DEV;
  const canvas = opts.canvas ?? (document.getElementById("game") as HTMLCanvasElement | null) ?? makeCanvas();
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("this browser cannot draw a 2D canvas");

  installCanvasTextMeasurer();
  const engine = getEngine();
  const page = new Page(canvas);
  const { frameUrl, frameSize, resourceManifest } = opts.assets;
  const extra = opts.frameUrl;
  const urlOf = extra ? (name: string) => extra(name) ?? frameUrl(name) : frameUrl;
  // The scene on screen when a picture was asked for is the one its failure is told to (held weakly: a
  // scene that has been left is not kept for it).
  const askedBy = new Map<string, WeakRef<Node>>();
  const frames = new FrameStore((name) => {
    const scene = engine.scene;
    if (scene) askedBy.set(name, new WeakRef(scene));
    else askedBy.delete(name);
    return urlOf(name);
  });
  const renderer = new CanvasRenderer(frames);
  renderer.register(ParticleSystem, drawParticles, particleBounds);
  const pictures = storePictures(frames, (name) => urlOf(name) !== null);
  configurePictures(pictures.backend);
  // A picture fetched ahead tells its asker through its own answer; one a scene drew and could not get
  // is that scene's to report (not whichever runs when the last attempt fails), and its Retry asks again.
  frames.onFail((name) => {
    if (!pictures.fetching(name))
      loadFailures().report(`${PICTURE}${name}`, askedBy.get(name)?.deref() ?? null);
  });
  loadFailures().onRetry((what) => {
    const names = what.filter((w) => w.startsWith(PICTURE)).map((w) => w.slice(PICTURE.length));
    frames.preload(names).catch(() => undefined);
  });
  installFrameResolver(frameUrl, frameSize);

  const designToPage = (x: number, y: number): { x: number; y: number } => {
    const s = engine.view.designToScreen(x, y);
    const box = page.metrics.box;
    return { x: s.x + box.left, y: s.y + box.top };
  };
  const applySize = (): void => engine.view.setFrameSize(page.metrics.box.width, page.metrics.box.height);
  applySize();
  page.onResize(applySize);

  configureStorage(WebStorage.fromWindow());
  configureResources(new ManifestResourceBackend(resourceManifest(), (entry) => fetchJson(entry.url)));
  // Music and voices download once the pictures on screen and on their way are in.
  const audio = new WebAudioBackend({ after: () => getPictures().whenIdle() });
  configureAudio(audio);
  const files = new IndexedDbFiles();
  const motion = new BrowserDeviceMotion();
  const host = opts.host({
    files,
    frame: () => page.metrics.box,
    emit: (name) => engine.bus.emit(name),
    params,
  });
  configurePlatform({
    kind: "android",
    host,
    motion,
    renderTexture: new CanvasRenderTextureService(engine, renderer),
    files,
  });
  EditBox.host = new EditBoxOverlay(document, (box) => {
    const r = box.node.getBoundingBoxToWorld();
    const a = designToPage(r.x, r.yMax);
    const b = designToPage(r.xMax, r.y);
    return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
  });

  // Set once the frame loop exists; a tap before that waits for the first frame.
  let taps: TapDelivery | null = null;
  const pointer = new PointerInput(
    canvas,
    engine.input,
    {
      toCanvas: (x, y) => page.toCanvas(x, y),
      screenToDesign: (x, y) => engine.view.screenToDesign(x, y),
    },
    () => taps?.deliver(),
  );
  pointer.onGesture(() => audio.unlock());
  pointer.onGesture(() => motion.onGesture());

  const roots: Node[] = [];
  const tally: DrawingTally = {
    frames: 0,
    wholeFrames: 0,
    pixels: 0,
    canvasPixels: 0,
    regions: 0,
    wholeBy: {},
    hidden: 0,
  };
  let drawn = false;
  let complete = false;
  let drawnScene: Node | null = null;
  /** Pictures the last frame drew without (still loading). */
  let missing = 0;
  let wholeScene: Node | null = null;
  const draw = (): void => {
    const fit = engine.view.fit;
    renderer.setView(fit.scale, fit.offsetX, fit.offsetY, DESIGN_HEIGHT, page.metrics.pixelRatio);
    roots.length = 0;
    if (engine.scene) roots.push(engine.scene);
    for (const r of engine.persistentRoots) roots.push(r);
    frames.missed = 0;
    renderer.renderChanges(ctx, roots, BACKDROP);
    // A frame of regions asks only for what it redraws: what the screen lacks is known from the last
    // whole frame (a picture arriving draws one) and what the regions since asked for.
    missing = renderer.stats.full ? frames.missed : Math.max(missing, frames.missed);
    tally.frames++;
    if (renderer.stats.full) {
      tally.wholeFrames++;
      tally.wholeBy[renderer.stats.wholeBy] = (tally.wholeBy[renderer.stats.wholeBy] ?? 0) + 1;
    } else tally.regions += renderer.stats.regions;
    tally.pixels += renderer.stats.pixels;
    tally.hidden += renderer.stats.hidden;
    tally.canvasPixels = canvas.width * canvas.height;
    if (!drawn) {
      drawn = true;
      performance.mark("first-frame");
    }
    if (!complete && frames.pendingCount === 0) {
      // The first frame with every picture it asked for in place.
      complete = true;
      performance.mark("first-complete-frame");
    }
    // Each scene's first frame, with the pictures it drew without, and its first whole one.
    const scene = engine.scene;
    if (scene !== drawnScene) {
      drawnScene = scene;
      performance.mark(`scene-first-frame ${engine.sceneName}`, { detail: { pending: missing } });
    }
    if (scene !== wholeScene && missing === 0) {
      wholeScene = scene;
      performance.mark(`scene-complete ${engine.sceneName}`);
    }
  };
  const loop = new FrameLoop(engine, draw);
  const tapDelivery = new TapDelivery(engine, (until) => loop.frameNow(performance.now(), until));
  loop.clockLimit = (now) => tapDelivery.clockLimit(now);
  taps = tapDelivery;
  const redrawWhole = (): void => {
    loop.invalidate();
    renderer.invalidate();
  };
  page.onResize(redrawWhole);
  frames.onLoad(redrawWhole);
  // `?redraw=whole` draws every frame in full: the figure the changed regions are measured against.
  renderer.regionDrawing = params.get("redraw") !== "whole";

  // The inspector serves browser tests only: players never download it.
  if (params.has("inspect")) {
    const { createInspector, diffWithWhole } = await import("./testing/gameView");
    window.gameInspector = createInspector({
      engine: () => engine,
      designToPage,
      ready: () => drawn,
      audioState: () => audio.state,
      picturesPending: () => frames.pendingCount,
      drawing: () => tally,
      picturesMissing: () => missing,
      wholeRedrawDiff: () => {
        loop.drawIfChanged();
        return diffWithWhole(
          ctx,
          (side) => renderer.render(side, roots, BACKDROP),
          () => frames.rasterSwaps,
        );
      },
    });
  }

  await opts.boot();
  loop.drawIfChanged();
  loop.start();
  return { engine, page, renderer, frames, audio, host, loop, draw, designToPage };
}

function makeCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.id = "game";
  document.body.appendChild(c);
  return c;
}

/** Frames named in animation data come with their picture's size, as they do headless. */
function installFrameResolver(frameUrl: GameAssets["frameUrl"], frameSize: GameAssets["frameSize"]): void {
  const made = new Map<string, SpriteFrame>();
  setFrameResolver((name: string) => {
    let f = made.get(name);
    if (!f) {
      const size = frameSize(name);
      f = new SpriteFrame(name, size?.width ?? 0, size?.height ?? 0, frameUrl(name) ?? "");
      made.set(name, f);
    }
    return f;
  });
}

/** A JSON file over the network, a failed download tried again as every download is. */
export function fetchJson(url: string): Promise<unknown> {
  return withRetry(async () => {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
    return r.json();
  });
}
