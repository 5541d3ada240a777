/**
 * The battery figures' page side, on the benchmark page: how many frames the real frame loop draws per
 * second on a still screen and on one where a single sprite turns, and what one frame of the same scene
 * costs on a canvas at device pixel ratio 3 against one at ratio 2 (the game draws at 2 at most).
 */
import { getEngine, registerScene } from "../../src/engine/core/Engine";
import { DESIGN_HEIGHT } from "../../src/engine/core/View";
import { buildScene } from "../../src/engine/scene";
import { Node } from "../../src/engine/scene_graph/Node";
import { tween } from "../../src/engine/tween/Tween";
import { Sprite } from "../../src/engine/widgets";
import { frameUrl, loadPictureTable } from "../../src/web/assets/manifest";
import { FrameLoop } from "../../src/web/loop";
import { CanvasRenderer } from "../../src/web/render/CanvasRenderer";
import { FrameStore } from "../../src/web/render/FrameStore";
import { Page } from "../../src/web/shell/Page";

export interface BatteryResult {
  /** Frames drawn per second by the frame loop. */
  stillFps: number;
  movingFps: number;
  /** Median milliseconds of one frame, pixels included, and the canvases' sizes. */
  ratio3: { ms: number; width: number; height: number };
  ratio2: { ms: number; width: number; height: number };
}

declare global {
  interface Window {
    runBattery?: () => Promise<BatteryResult>;
  }
}

const PICTURES = ["art/ui/bg_menu_wide", "art/ui/panel_popup", "art/ui/coin", "art/ui/btn_green_wide"];

function canvasAt(id: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.id = id;
  c.style.position = "absolute";
  document.getElementById("stage")!.appendChild(c);
  return c;
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** A chapter-select-like screen: a full background, a panel and a grid of buttons and coins. */
function screen(frames: FrameStore): { root: Node; spinner: Node } {
  const scene = buildScene("Battery", { name: "Canvas" });
  const canvas = scene.getChildByName("Canvas")!;
  const add = (frame: string, x: number, y: number, w: number, h: number): Node => {
    const n = new Node(frame);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = frame;
    n.setContentSize(w, h);
    n.setPosition(x, y);
    canvas.addChild(n);
    return n;
  };
  const bg = frames.naturalSize(PICTURES[0]!)!;
  add(PICTURES[0]!, 0, 0, bg.width * 1.15, bg.height * 1.15);
  add(PICTURES[1]!, 0, 0, 580, 760);
  for (let i = 0; i < 48; i++) add(PICTURES[2]!, -250 + (i % 8) * 70, -300 + Math.floor(i / 8) * 110, 56, 56);
  add(PICTURES[3]!, 0, -420, 380, 96);
  return { root: scene, spinner: add(PICTURES[2]!, 250, 480, 90, 90) };
}

function seconds(s: number): Promise<void> {
  return new Promise((r) => setTimeout(r, s * 1000));
}

async function runBattery(): Promise<BatteryResult> {
  const engine = getEngine();
  const c3 = canvasAt("ratio-3");
  const c2 = canvasAt("ratio-2");
  const p3 = new Page(c3, window, 3);
  const p2 = new Page(c2, window, 2);
  engine.view.setFrameSize(p2.metrics.box.width, p2.metrics.box.height);
  await loadPictureTable();
  const frames = new FrameStore(frameUrl);
  await frames.preload(PICTURES);
  const renderer = new CanvasRenderer(frames);
  const { root, spinner } = screen(frames);
  registerScene("Battery", () => root);
  engine.loadScene("Battery");
  const fit = engine.view.fit;

  // The frame loop on the real display: a still screen, then one coin turning.
  const ctx2 = c2.getContext("2d", { alpha: false })!;
  const draw2 = (): void => {
    renderer.setView(fit.scale, fit.offsetX, fit.offsetY, DESIGN_HEIGHT, p2.metrics.pixelRatio);
    renderer.render(ctx2, [root], "#1d1630");
  };
  const loop = new FrameLoop(engine, draw2);
  loop.start();
  await seconds(0.5);
  let drawn = loop.frames;
  await seconds(2);
  const stillFps = (loop.frames - drawn) / 2;
  tween(spinner).by(2, { angle: -720 }).start();
  drawn = loop.frames;
  await seconds(2);
  const movingFps = (loop.frames - drawn) / 2;
  loop.stop();

  // One frame of the same screen at ratio 3 and at ratio 2, each read back so its pixels are filled.
  const ctx3 = c3.getContext("2d", { alpha: false })!;
  const frameAt = (ctx: CanvasRenderingContext2D, ratio: number): number => {
    const t0 = performance.now();
    renderer.setView(fit.scale, fit.offsetX, fit.offsetY, DESIGN_HEIGHT, ratio);
    renderer.render(ctx, [root], "#1d1630");
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  for (let i = 0; i < 10; i++) {
    frameAt(ctx3, p3.metrics.pixelRatio);
    frameAt(ctx2, p2.metrics.pixelRatio);
  }
  const t3: number[] = [];
  const t2: number[] = [];
  for (let i = 0; i < 80; i++) {
    t3.push(frameAt(ctx3, p3.metrics.pixelRatio));
    t2.push(frameAt(ctx2, p2.metrics.pixelRatio));
  }
  return {
    stillFps,
    movingFps,
    ratio3: { ms: median(t3), width: c3.width, height: c3.height },
    ratio2: { ms: median(t2), width: c2.width, height: c2.height },
  };
}

window.runBattery = runBattery;
