import { beforeEach, describe, expect, it } from "vitest";
import { getEngine, resetEngine } from "../../engine/core/Engine";
import { DESIGN_HEIGHT } from "../../engine/core/View";
import { addBox, mountTestScene } from "../../engine/input/testing";
import type { Node } from "../../engine/scene_graph/Node";
import { Label, Mask, Sprite } from "../../engine/widgets";
import { CanvasRenderer } from "./CanvasRenderer";
import type { FrameStore, Raster } from "./FrameStore";

interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  transform: number[];
  align?: string;
}

/** Records what the renderer asks of a 2D context, with the alpha and transform in force at each call. */
function recordingContext(width = 640, height = 1136) {
  const calls: Call[] = [];
  const state = { alpha: 1, transform: [1, 0, 0, 1, 0, 0] };
  const stack: (typeof state)[] = [];
  const ctx = {
    canvas: { width, height },
    textAlign: "start",
    set globalAlpha(v: number) {
      state.alpha = v;
    },
    get globalAlpha() {
      return state.alpha;
    },
    setTransform(...m: number[]) {
      state.transform = m;
    },
    save() {
      stack.push({ alpha: state.alpha, transform: state.transform });
      calls.push({ op: "save", args: [], alpha: state.alpha, transform: state.transform });
    },
    restore() {
      Object.assign(state, stack.pop());
      calls.push({ op: "restore", args: [], alpha: state.alpha, transform: state.transform });
    },
  } as Record<string, unknown>;
  const proxy = new Proxy(ctx, {
    get(t, k: string) {
      if (k in t) return t[k];
      return (...args: unknown[]) =>
        calls.push({
          op: k,
          args,
          alpha: state.alpha,
          transform: state.transform,
          align: t.textAlign as string,
        });
    },
    set(t, k: string, v) {
      if (k in t) (t as Record<string, unknown>)[k] = v;
      return true;
    },
  });
  return { ctx: proxy as unknown as CanvasRenderingContext2D, calls, stack };
}

/** Pictures of 100 x 100 pixels named after their frame, all loaded. */
function stubFrames(): FrameStore {
  const pictures = new Map<string, Raster>();
  return {
    minPixelScale: 0,
    raster: (name: string) => {
      let r = pictures.get(name);
      if (!r) {
        r = { width: 100, height: 100, name } as unknown as Raster;
        pictures.set(name, r);
      }
      return r;
    },
    naturalSize: () => ({ width: 100, height: 100 }),
    beginFrame: () => undefined,
  } as unknown as FrameStore;
}

function sprite(parent: Node, name: string, x: number, y: number, opacity = 255): Sprite {
  const n = addBox(parent, name, x, y, 100, 100);
  n.opacity = opacity;
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = `pic/${name}`;
  return s;
}

function drawn(calls: Call[]): string[] {
  return calls.filter((c) => c.op === "drawImage").map((c) => (c.args[0] as { name: string }).name);
}

function render(root: Node) {
  const r = new CanvasRenderer(stubFrames());
  r.setView(1, 0, 0, DESIGN_HEIGHT, 1);
  const rec = recordingContext();
  r.render(rec.ctx, [root]);
  return rec;
}

beforeEach(() => {
  resetEngine();
});

describe("CanvasRenderer", () => {
  it("draws parents before children, later siblings above, and skips what is inactive or invisible", () => {
    mountTestScene((root) => {
      const a = sprite(root, "A", 0, 0);
      sprite(a.node, "A1", 10, 0);
      sprite(root, "Off", 0, 0).node.active = false;
      sprite(root, "Clear", 0, 0, 0);
      sprite(root, "B", 0, 0);
      sprite(root, "Disabled", 0, 0).enabled = false;
    });
    expect(drawn(render(getEngine().scene!).calls)).toEqual(["pic/A", "pic/A1", "pic/B"]);
  });

  it("multiplies opacity down the tree and with the sprite colour's alpha", () => {
    mountTestScene((root) => {
      const p = sprite(root, "P", 0, 0, 127.5);
      const c = sprite(p.node, "C", 0, 0, 127.5);
      c.color = { a: 127.5 };
    });
    const alphas = render(getEngine().scene!)
      .calls.filter((c) => c.op === "drawImage")
      .map((c) => c.alpha);
    expect(alphas[0]).toBeCloseTo(0.5);
    expect(alphas[1]).toBeCloseTo(0.125);
  });

  it("maps design space onto the canvas with y pointing down", () => {
    mountTestScene((root) => {
      sprite(root, "S", -320 + 50, -568 + 50);
    });
    const c = render(getEngine().scene!).calls.find((k) => k.op === "drawImage")!;
    // Node at design (50, 50): 50 from the left, 1086 from the top; the picture's top-left 50 above it.
    expect(c.transform.map((v) => v + 0)).toEqual([1, 0, 0, 1, 50, 1086]);
    expect(c.args.slice(1)).toEqual([-50, -50, 100, 100]);
  });

  it("draws a horizontal fill from a part of the picture", () => {
    mountTestScene((root) => {
      const s = sprite(root, "F", 0, 0);
      s.type = "filled";
      s.fillType = "horizontal";
      s.fillStart = 0.25;
      s.fillRange = 0.5;
    });
    const c = render(getEngine().scene!).calls.find((k) => k.op === "drawImage")!;
    expect(c.args.slice(1)).toEqual([25, 0, 50, 100, -25, -50, 50, 100]);
  });

  it("clips a mask's descendants only, and restores the state after them", () => {
    mountTestScene((root) => {
      const m = sprite(root, "M", 0, 0);
      m.node.addComponent(Mask);
      sprite(m.node, "Inside", 0, 0);
      sprite(root, "After", 0, 0);
    });
    const { calls, stack } = render(getEngine().scene!);
    const ops = calls.filter((c) => ["drawImage", "clip", "save", "restore"].includes(c.op));
    expect(ops.map((c) => (c.op === "drawImage" ? (c.args[0] as { name: string }).name : c.op))).toEqual([
      "pic/M",
      "save",
      "clip",
      "pic/Inside",
      "restore",
      "pic/After",
    ]);
    expect(stack).toHaveLength(0);
  });

  it.for([
    { text: "one\ntwo", align: "left", x: -150, drawn: "left" },
    { text: "one\ntwo", align: "right", x: 150, drawn: "right" },
    // Right-to-left text reads from the other side: its start edge is the rect's right one.
    { text: "مرحبا\nيا", align: "left", x: 150, drawn: "right" },
    { text: "مرحبا\nيا", align: "right", x: -150, drawn: "left" },
    { text: "مرحبا\nيا", align: "center", x: 0, drawn: "center" },
  ] as const)("draws label lines in the node's rect, $text set $align", ({ text, align, x, drawn }) => {
    mountTestScene((root) => {
      const n = addBox(root, "L", 0, 0, 300, 100);
      const l = n.addComponent(Label);
      l.string = text;
      l.fontSize = 20;
      l.lineHeight = 30;
      l.horizontalAlign = align;
      l.verticalAlign = "top";
    });
    const texts = render(getEngine().scene!).calls.filter((c) => c.op === "fillText");
    expect(texts.map((c) => [c.args, c.align])).toEqual([
      [[text.split("\n")[0], x, -35], drawn],
      [[text.split("\n")[1], x, -5], drawn],
    ]);
  });
});
