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
}

export interface DrawingTally {
  frames: number;
  wholeFrames: number;
  pixels: number;
  /** Device pixels of the canvas. */
  canvasPixels: number;
  /** Bands drawn by the frames drawn by regions, and why the others were drawn whole. */
  regions: number;
  wholeBy: Record<string, number>;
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
