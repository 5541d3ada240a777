/**
 * The renderer benchmark's page. It builds 500 rotated, scaled, translucent sprites as engine nodes and
 * times, side by side and interleaved: the renderer's frame, the floor (the same pictures with the same
 * transforms and alphas through a bare loop of canvas calls), and the renderer's own JavaScript against a
 * context that draws nothing. Each timed frame ends with a one-pixel read-back, which makes the browser
 * rasterise what was drawn, so pixel fill is inside the times of both loops.
 */
import { getEngine, registerScene } from "../../src/engine/core/Engine";
import { DESIGN_HEIGHT } from "../../src/engine/core/View";
import { buildScene } from "../../src/engine/scene";
import { Node } from "../../src/engine/scene_graph/Node";
import { Sprite } from "../../src/engine/widgets";
import { frameNames, frameUrl, loadPictureTable } from "../../src/web/assets/manifest";
import { CanvasRenderer } from "../../src/web/render/CanvasRenderer";
import { FrameStore, type Raster } from "../../src/web/render/FrameStore";
import { Page } from "../../src/web/shell/Page";

export interface BenchResult {
  sprites: number;
  pixelRatio: number;
  canvas: { width: number; height: number };
  frames: string[];
  /** Median milliseconds per frame. */
  renderer: number;
  floor: number;
  ratio: number;
  /** Renderer JavaScript alone, ms per frame: still sprites, and every sprite turning each frame. */
  jsStill: number;
  jsMoving: number;
}

declare global {
  interface Window {
    runBench?: (count: number, rounds: number) => Promise<BenchResult>;
  }
}

const PREFERRED = [
  "art/ui/coin",
  "art/ui/btn_green",
  "art/ui/gift_box",
  "art/ui/lock",
  "art/ui/check",
  "art/ui/btn_pink",
];

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** A 2D context that accepts every call and draws nothing: what is left is the renderer's own work. */
function nullContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const noop = () => undefined;
  const target: Record<string, unknown> = { canvas };
  return new Proxy(target, {
    get: (t, k) => (k in t ? t[k as string] : noop),
    set: (t, k, v) => {
      t[k as string] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

async function runBench(count: number, rounds: number): Promise<BenchResult> {
  await loadPictureTable();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const page = new Page(canvas);
  const ctx = canvas.getContext("2d", { alpha: false })!;
  const engine = getEngine();
  engine.view.setFrameSize(page.metrics.box.width, page.metrics.box.height);
  const frames = new FrameStore(frameUrl);
  const renderer = new CanvasRenderer(frames);
  const all = [...frameNames()];
  const names = PREFERRED.filter((n) => all.includes(n));
  for (const n of all) if (names.length < 5 && !names.includes(n)) names.push(n);
  await frames.preload(names);

  const rnd = seeded(7);
  const scene = buildScene("Bench", { name: "Canvas" });
  const canvasNode = scene.getChildByName("Canvas")!;
  const sprites: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`S${i}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = names[i % names.length]!;
    const size = frames.naturalSize(s.frameName)!;
    n.setContentSize(size.width * 0.5, size.height * 0.5);
    n.setPosition((rnd() - 0.5) * 600, (rnd() - 0.5) * 1080);
    n.angle = rnd() * 360;
    n.setScale(0.5 + rnd(), 0.5 + rnd());
    n.opacity = 120 + rnd() * 135;
    canvasNode.addChild(n);
    sprites.push(n);
  }
  registerScene("Bench", () => scene);
  engine.loadScene("Bench");

  const fit = engine.view.fit;
  const dpr = page.metrics.pixelRatio;
  renderer.setView(fit.scale, fit.offsetX, fit.offsetY, DESIGN_HEIGHT, dpr);
  const roots = [scene];
  // Warm up: rasterise every picture at its resolution, settle the JIT.
  for (let i = 0; i < 20; i++) renderer.render(ctx, roots);

  // The floor's inputs: exactly what the renderer would draw, computed once.
  const floorImages: Raster[] = [];
  const floorM = new Float64Array(count * 11);
  for (let i = 0; i < count; i++) {
    const n = sprites[i]!;
    const m = n.getWorldMatrix();
    const s = n.getComponent(Sprite)!;
    floorImages.push(frames.raster(s.frameName, renderer.pixelScale(m))!);
    const { k, ox, oy } = renderer.view;
    const o = i * 11;
    floorM.set(
      [
        k * m.a,
        -k * m.b,
        -k * m.c,
        k * m.d,
        k * m.tx + ox,
        oy - k * m.ty,
        -n.anchorX * n.width,
        -(1 - n.anchorY) * n.height,
        n.width,
        n.height,
        n.opacity / 255,
      ],
      o,
    );
  }
  const floorFrame = (): void => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#1d1630";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < count; i++) {
      const o = i * 11;
      ctx.setTransform(
        floorM[o]!,
        floorM[o + 1]!,
        floorM[o + 2]!,
        floorM[o + 3]!,
        floorM[o + 4]!,
        floorM[o + 5]!,
      );
      ctx.globalAlpha = floorM[o + 10]!;
      ctx.drawImage(floorImages[i]!, floorM[o + 6]!, floorM[o + 7]!, floorM[o + 8]!, floorM[o + 9]!);
    }
  };
  const flush = (): void => {
    ctx.getImageData(0, 0, 1, 1);
  };
  const time = (fn: () => void): number => {
    const t0 = performance.now();
    fn();
    flush();
    return performance.now() - t0;
  };

  const rendererTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Alternate the order so neither loop always runs on a warmer cache.
    if (r % 2 === 0) {
      rendererTimes.push(time(() => renderer.render(ctx, roots, "#1d1630")));
      floorTimes.push(time(floorFrame));
    } else {
      floorTimes.push(time(floorFrame));
      rendererTimes.push(time(() => renderer.render(ctx, roots, "#1d1630")));
    }
  }

  const nul = nullContext(canvas);
  const js = (moving: boolean): number => {
    const reps = 200;
    const t0 = performance.now();
    for (let r = 0; r < reps; r++) {
      if (moving) for (let i = 0; i < count; i++) sprites[i]!.angle += 0.5;
      renderer.render(nul, roots, "#1d1630");
    }
    return (performance.now() - t0) / reps;
  };
  js(true);
  const jsStill = Math.min(js(false), js(false), js(false));
  const jsMoving = Math.min(js(true), js(true), js(true));

  const rm = median(rendererTimes);
  const fm = median(floorTimes);
  return {
    sprites: count,
    pixelRatio: dpr,
    canvas: { width: canvas.width, height: canvas.height },
    frames: names,
    renderer: rm,
    floor: fm,
    ratio: rm / fm,
    jsStill,
    jsMoving,
  };
}

window.runBench = runBench;
