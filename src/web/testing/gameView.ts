import type { Engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/scene_graph/Node";
import { Label } from "../../engine/widgets/Label";

/** A rectangle in page CSS pixels, top-left origin. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A copy of what a browser test may read about one node. */
export interface InspectedNode {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The node's own world bounding box, in page pixels. */
  box: PageBox;
  /** The text of the node's label, null when it has none. */
  text: string | null;
  /** Own opacity and the cascaded one, 0..255. */
  opacity: number;
  worldOpacity: number;
}

/** The read-only view of the running game that `?inspect` puts on `window.gameInspector`. */
export interface GameInspector {
  readonly sceneName: string;
  /** Engine frames stepped so far. */
  readonly frame: number;
  /** True once the game booted and drew its first frame. */
  readonly ready: boolean;
  /** State of the Web Audio context ("none" before one exists). */
  readonly audioState: string;
  /** Frame pictures still loading. */
  readonly picturesPending: number;
  /** What the canvas drew so far: frames, those drawn whole, and device pixels redrawn. */
  readonly drawing: DrawingTally;
  /** Pictures the last frame drew without, still loading. */
  readonly picturesMissing: number;
  /** A node by slash path from the scene root ("Canvas/Play_Button"); "" is the root. */
  node(path: string): InspectedNode | null;
  /** Whether a scene of that name is registered (tests skip what the game does not have yet). */
  hasScene(name: string): boolean;
  /**
   * Brings the canvas up to date as the frame loop would, then draws the same frame whole on a canvas
   * aside and tells how far the two differ: stale pixels left by the changed regions. The game's own
   * canvas and state are left as they were.
   */
  wholeRedrawDiff(): RedrawDiff;
}

export interface RedrawDiff {
  /** Device pixels whose colour differs. */
  pixels: number;
  /** The first of them (device pixels from the canvas's top-left), -1 when none. */
  x: number;
  y: number;
  /** The rightmost column and the last row where they differ, -1 when none. */
  right: number;
  bottom: number;
  /** The largest difference of one colour channel, 0..255: a shade of the rasteriser is 1 or 2, a stale pixel more. */
  largest: number;
  /**
   * The whole redraw replaced a picture by a sharper one (for a drawing off the canvas, which the regions
   * never draw): what else drew with it differs for that reason alone; ask again a frame later.
   */
  swapped: boolean;
}

export interface DrawingTally {
  frames: number;
  wholeFrames: number;
  pixels: number;
  /** Device pixels of the canvas. */
  canvasPixels: number;
  /** Regions drawn by the frames drawn by regions, and why the others were drawn whole. */
  regions: number;
  wholeBy: Record<string, number>;
  /** Drawings left out because an opaque one above hid them. */
  hidden: number;
}

export interface InspectorSources {
  engine: () => Engine;
  /** Design point (y up) to page CSS pixels. */
  designToPage(x: number, y: number): { x: number; y: number };
  ready: () => boolean;
  audioState: () => string;
  picturesPending: () => number;
  drawing: () => DrawingTally;
  picturesMissing: () => number;
  wholeRedrawDiff: () => RedrawDiff;
}

declare global {
  interface Window {
    gameInspector?: GameInspector;
  }
}

export function createInspector(src: InspectorSources): GameInspector {
  const view: GameInspector = {
    get sceneName() {
      return src.engine().sceneName;
    },
    get frame() {
      return src.engine().frame;
    },
    get ready() {
      return src.ready();
    },
    get audioState() {
      return src.audioState();
    },
    get picturesMissing() {
      return src.picturesMissing();
    },
    get picturesPending() {
      return src.picturesPending();
    },
    get drawing() {
      return { ...src.drawing() };
    },
    node(path: string): InspectedNode | null {
      const root = src.engine().scene;
      if (!root || typeof path !== "string") return null;
      const n = path === "" ? root : root.getChildByPath(path);
      return n ? describe(n, src) : null;
    },
    hasScene(name: string): boolean {
      return src.engine().hasScene(String(name));
    },
    wholeRedrawDiff(): RedrawDiff {
      return src.wholeRedrawDiff();
    },
  };
  return Object.freeze(view);
}

function describe(n: Node, src: InspectorSources): InspectedNode {
  const r = n.getBoundingBoxToWorld();
  const a = src.designToPage(r.x, r.yMax);
  const b = src.designToPage(r.xMax, r.y);
  const label = n.getComponent(Label);
  return {
    name: n.name,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    box: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y },
    text: label ? label.string : null,
    opacity: n.opacity,
    worldOpacity: n.worldOpacity,
  };
}

/**
 * The canvas of `ctx` against the same frame drawn whole by `drawWhole` on a canvas of its size;
 * `rasterSwaps` counts the pictures replaced by sharper ones.
 */
export function diffWithWhole(
  ctx: CanvasRenderingContext2D,
  drawWhole: (side: CanvasRenderingContext2D) => void,
  rasterSwaps: () => number,
): RedrawDiff {
  const { width, height } = ctx.canvas;
  const side = document.createElement("canvas");
  side.width = width;
  side.height = height;
  const sideCtx = side.getContext("2d", { alpha: false });
  if (!sideCtx) throw new Error("no canvas aside to draw on");
  const swaps = rasterSwaps();
  drawWhole(sideCtx);
  const a = ctx.getImageData(0, 0, width, height).data;
  const b = sideCtx.getImageData(0, 0, width, height).data;
  let pixels = 0;
  let first = -1;
  let right = -1;
  let bottom = -1;
  let largest = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) {
      if (first < 0) first = i / 4;
      for (let c = i; c < i + 3; c++) largest = Math.max(largest, Math.abs(a[c]! - b[c]!));
      right = Math.max(right, (i / 4) % width);
      bottom = Math.floor(i / 4 / width);
      pixels++;
    }
  }
  side.width = side.height = 0;
  return {
    pixels,
    x: first < 0 ? -1 : first % width,
    y: first < 0 ? -1 : Math.floor(first / width),
    right,
    bottom,
    largest,
    swapped: rasterSwaps() !== swaps,
  };
}
