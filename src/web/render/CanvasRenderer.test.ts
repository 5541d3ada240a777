/*
 * Builds small node trees in the engine's scene, draws them with the real CanvasRenderer and
 * checks the calls it makes, so no pixels are needed. A recording stands in for the 2D context and
 * named stubs for the pictures, which lets a test read draw order, alpha, transform and clip
 * straight from the list of calls. The first group draws each scene once with a new renderer. The
 * second keeps one renderer over several frames, because a region is worked out from what the
 * frame before drew: a first, whole frame has to come before the change under test. The engine is
 * shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getEngine, resetEngine } from "../../engine/core/Engine";
import { DESIGN_HEIGHT, View } from "../../engine/core/View";
import { addBox, mountTestScene } from "../../engine/input/testing";
import type { Node } from "../../engine/scene_graph/Node";
import { Label, Mask, Sprite } from "../../engine/widgets";
import { CanvasRenderer } from "./CanvasRenderer";
import type { FrameStore, Raster } from "./FrameStore";

/**
 * One recorded call. The alpha and transform are those in force when it was made; `align` is
 * missing on save and restore, which record themselves.
 */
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
      // Keeping the transform by reference is enough: setTransform replaces the array and never
      // writes into it.
      stack.push({ alpha: state.alpha, transform: state.transform });
      calls.push({ op: "save", args: [], alpha: state.alpha, transform: state.transform });
    },
    restore() {
      // With nothing saved, pop gives undefined and Object.assign leaves the state as it was; the
      // restore is still recorded.
      Object.assign(state, stack.pop());
      calls.push({ op: "restore", args: [], alpha: state.alpha, transform: state.transform });
    },
  } as Record<string, unknown>;
  // Members defined above keep their own behaviour, so setTransform and globalAlpha change the
  // state without adding a call. Any other name reads as a function that records its use and
  // returns the new length of the list, not what a real context would return.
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
    // A property not defined above, such as fillStyle, is dropped. The handler must still return
    // true, since a false result makes the assignment throw in strict code.
    set(t, k: string, v) {
      if (k in t) (t as Record<string, unknown>)[k] = v;
      return true;
    },
  });
  return { ctx: proxy as unknown as CanvasRenderingContext2D, calls, stack };
}

/** Pictures of 100 x 100 pixels named after their frame, all loaded. */
function stubFrames(): FrameStore {
  // One object per name, so asking again for a frame gives the same picture, as a store of loaded
  // pictures would.
  const pictures = new Map<string, Raster>();
  // The renderer writes minPixelScale in setView and compares rasterSwaps between frames. The
  // count stays at 0 here, so the store never gives a reason to draw a frame whole.
  return {
    minPixelScale: 0,
    rasterSwaps: 0,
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

/**
 * A 100 x 100 node with a sprite that fills it. Its frame name, "pic/" and the node's name, is
 * what `drawn` reports.
 */
function sprite(parent: Node, name: string, x: number, y: number, opacity = 255): Sprite {
  const n = addBox(parent, name, x, y, 100, 100);
  n.opacity = opacity;
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = `pic/${name}`;
  return s;
}

/**
 * Picture names in the order drawn; the stub raster passed as drawImage's first argument carries
 * its name.
 */
function drawn(calls: Call[]): string[] {
  return calls.filter((c) => c.op === "drawImage").map((c) => (c.args[0] as { name: string }).name);
}

/**
 * Scale 1 without offsets makes one design unit one pixel, with canvas y = DESIGN_HEIGHT - design
 * y. The renderer is new on each call and has no earlier frame to compare with.
 */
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
      // Opacity 0 ends drawNode before the node's components and its children are looked at.
      sprite(root, "Clear", 0, 0, 0);
      sprite(root, "B", 0, 0);
      sprite(root, "Disabled", 0, 0).enabled = false;
    });
    expect(drawn(render(getEngine().scene!).calls)).toEqual(["pic/A", "pic/A1", "pic/B"]);
  });

  it("multiplies opacity down the tree and with the sprite colour's alpha", () => {
    // 127.5 is half of 255. P draws at 0.5; C has 0.5 x 0.5 = 0.25 from the tree, halved again by
    // its colour's alpha to 0.125.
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
      // Positions count from the middle of the 640 x 1136 design, so this one is design (50, 50).
      sprite(root, "S", -320 + 50, -568 + 50);
    });
    // An upright node gives -0 for the negated matrix terms; adding 0 below turns it into 0, which
    // toEqual tells apart from -0.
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
    // The source starts at 0.25 x 100 = 25 and is 0.5 x 100 = 50 wide. The target moves by the
    // same share of the node, from its left edge at -50 to -25, so the picture is cut and not
    // squeezed.
    expect(c.args.slice(1)).toEqual([25, 0, 50, 100, -25, -50, 50, 100]);
  });

  it("clips a mask's descendants only, and restores the state after them", () => {
    mountTestScene((root) => {
      const m = sprite(root, "M", 0, 0);
      // The mask's node has a sprite too: it is drawn before the save, outside the clip that its
      // children get.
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
    // An empty stack shows that each save was undone by a restore.
    expect(stack).toHaveLength(0);
  });

  // `x` and `drawn` are the expected anchor and textAlign. The node is 300 wide around its anchor,
  // so its edges are at -150 and 150.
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
    // The rect's top is at -50, so the middle of the first 30-unit line is at -50 + 15 = -35 and
    // the second line follows 30 lower, at -5.
    expect(texts.map((c) => [c.args, c.align])).toEqual([
      [[text.split("\n")[0], x, -35], drawn],
      [[text.split("\n")[1], x, -5], drawn],
    ]);
  });
});

/** A renderer drawing changes on one recording canvas; `frame()` draws and returns what it asked for. */
function changesOn(root: Node) {
  // The renderer outlives the frames, as it holds the boxes and versions that the next frame is
  // compared with. Each frame gets a new recording of the same size, so the calls start from none
  // and no resize is seen.
  const r = new CanvasRenderer(stubFrames());
  r.setView(1, 0, 0, DESIGN_HEIGHT, 1);
  let rec = recordingContext();
  const frame = () => {
    rec = recordingContext();
    r.renderChanges(rec.ctx, [root]);
    // The stats are copied because the renderer updates one object in place. `clips` holds each
    // rect call: one for every region, and those of rectangular masks.
    return {
      drawn: drawn(rec.calls),
      stats: { ...r.stats },
      clips: rec.calls.filter((c) => c.op === "rect"),
    };
  };
  return { r, frame };
}

describe("CanvasRenderer drawing changed regions", () => {
  /** Three sprites of 100 x 100 in a column (design y 900, 568, 200), and one beside the middle one. */
  function column(): Record<string, Sprite> {
    // On the canvas the rows are 186..286, 518..618 and 886..986, and the side sprite starts at x
    // 470, 100 pixels right of the middle one. No two touch, so a redrawn neighbour means a region
    // grew too far.
    const s: Record<string, Sprite> = {};
    mountTestScene((root) => {
      s.top = sprite(root, "Top", 0, 332);
      s.mid = sprite(root, "Mid", 0, 0);
      s.side = sprite(root, "Side", 200, 0);
      s.low = sprite(root, "Low", 0, -368);
    });
    return s;
  }

  it("draws the first frame whole, then nothing while nothing changes", () => {
    column();
    const { frame } = changesOn(getEngine().scene!);
    const first = frame();
    // A new renderer starts with a whole frame pending, hence "asked" without a call to
    // invalidate.
    expect(first.stats).toMatchObject({ full: true, wholeBy: "asked" });
    expect(first.drawn).toEqual(["pic/Top", "pic/Mid", "pic/Side", "pic/Low"]);
    const still = frame();
    expect(still.drawn).toEqual([]);
    expect(still.stats).toMatchObject({ full: false, pixels: 0, regions: 0 });
  });

  it.for([
    { change: "a move", act: (s: Record<string, Sprite>) => s.mid!.node.setPosition(0, 10) },
    { change: "a fade", act: (s: Record<string, Sprite>) => (s.mid!.node.opacity = 100) },
    { change: "a tint", act: (s: Record<string, Sprite>) => (s.mid!.color = { r: 10 }) },
    { change: "a picture swap", act: (s: Record<string, Sprite>) => (s.mid!.spriteFrame = "pic/Other") },
    { change: "a new draw order", act: (s: Record<string, Sprite>) => s.mid!.node.setSiblingIndex(0) },
    { change: "a hide", act: (s: Record<string, Sprite>) => (s.mid!.node.active = false) },
  ])("redraws the middle sprite's region only after $change", ({ act }) => {
    const s = column();
    const { frame } = changesOn(getEngine().scene!);
    frame();
    act(s);
    const f = frame();
    expect(f.stats.full).toBe(false);
    // Where the middle sprite was and is (design x -50..50 at canvas 270..370): the rows above and below
    // and the neighbour to its right are not drawn again.
    expect(f.drawn.filter((n) => n !== "pic/Mid" && n !== "pic/Other")).toEqual([]);
    // At least 2 pixels of margin are expected on every side. For the move by 10, the old rows
    // 518..618 and the new 508..608 make 110 together, which with margins stays under 140.
    const [x, y, w, h] = f.clips[0]!.args as number[];
    expect(x).toBeLessThanOrEqual(270 - 2);
    expect(x + w).toBeGreaterThanOrEqual(370 + 2);
    expect(w).toBeLessThan(120);
    expect(y).toBeLessThanOrEqual(518 - 2);
    expect(y + h).toBeGreaterThanOrEqual(618 + 2);
    expect(h).toBeLessThan(140);
  });

  it("starts a region at the left edge of every drawing it meets, and ends it where the change ends", () => {
    const s = column();
    // A wide picture under the middle row reaching past the canvas's left edge, and one to its right.
    s.low!.node.setContentSize(900, 100);
    s.low!.node.setPosition(0, 0);
    s.low!.node.setSiblingIndex(0);
    const { frame } = changesOn(getEngine().scene!);
    frame();
    s.side!.node.setPosition(200, 10);
    const f = frame();
    expect(f.stats.full).toBe(false);
    const [x, , w] = f.clips[0]!.args as number[];
    // Met by the side sprite's change, the wide picture pulls the region to the canvas's edge; the
    // middle sprite it then meets is drawn again too, and nothing right of the change is.
    expect(x).toBe(0);
    // The side sprite ends at 320 + 200 + 50 = 570. The wide picture runs on to 320 + 450 = 770,
    // yet it extends the region to the left and not to the right.
    expect(x + w).toBeLessThan(640);
    expect(f.drawn).toEqual(["pic/Low", "pic/Mid", "pic/Side"]);
  });

  it("takes a turned picture whole into the region that meets it, and redraws a removed one where it was", () => {
    const s = column();
    s.side!.node.setContentSize(100, 400);
    const { frame } = changesOn(getEngine().scene!);
    frame();
    s.side!.node.angle = 30;
    s.mid!.node.setPosition(0, 5);
    const f = frame();
    // The turned sprite's whole box lies in the region, which is taller than the moved sprite's.
    const region = f.clips[0]!.args as number[];
    // Upright, the sprite covered 400 rows; turned by 30 degrees it covers about 396 (400 cos 30 +
    // 100 sin 30). The box it had before counts as changed too, so with the margins the region
    // passes 400.
    expect(region[3]).toBeGreaterThan(400);
    // A removed node is not visited again, so its region comes from the box kept from the last
    // frame, whose top row is 1136 - 200 - 50 = 886.
    s.low!.node.removeFromParent();
    const after = frame();
    expect(after.stats.full).toBe(false);
    expect(after.drawn).not.toContain("pic/Low");
    expect((after.clips[0]!.args as number[])[1]).toBeLessThanOrEqual(1136 - 200 - 50);
  });

  it("draws whole when the view changes, when asked, and when most of the screen changed", () => {
    const s = column();
    const { r, frame } = changesOn(getEngine().scene!);
    frame();
    r.setView(0.5, 0, 0, DESIGN_HEIGHT, 1);
    expect(frame().stats).toMatchObject({ full: true, wholeBy: "view" });
    // The view changes back here as well, but a requested whole frame is tested before a moved
    // view, so the reason given is "asked".
    r.setView(1, 0, 0, DESIGN_HEIGHT, 1);
    r.invalidate();
    expect(frame().stats).toMatchObject({ full: true, wholeBy: "asked" });
    // Centred on canvas row 236, the enlarged sprite reaches down to row 804 of 1136 over the full
    // width: about 0.71 of the canvas, above the 0.6 at which regions are given up.
    s.top!.node.setContentSize(640, 1136);
    expect(frame().stats).toMatchObject({ full: true, wholeBy: "share" });
    // A change that belongs to no node (the fit) redraws the whole screen.
    new View().fitMode = "fixed-height";
    expect(frame().stats).toMatchObject({ full: true, wholeBy: "unowned change" });
  });

  it("redraws what a mask clips when the mask moves, and every drawing when asked to draw whole", () => {
    let kid: Sprite | null = null;
    let holder: Node | null = null;
    mountTestScene((root) => {
      const m = sprite(root, "Holder", 0, 0);
      holder = m.node;
      holder.addComponent(Mask);
      kid = sprite(holder, "Kid", 0, 300);
      sprite(root, "Far", 0, -400);
    });
    const { r, frame } = changesOn(getEngine().scene!);
    frame();
    // The child itself does not change. A changed node with a mask forces its whole subtree into
    // the regions, since a new clip can show or hide any part of it; the far sprite, at rows
    // 918..1018, is not met.
    holder!.setContentSize(120, 120);
    const f = frame();
    expect(f.drawn).toEqual(["pic/Holder", "pic/Kid"]);
    expect(kid).not.toBeNull();
    // Nothing changed since the last frame, so all three drawings come from the switch alone.
    r.regionDrawing = false;
    expect(frame().drawn).toEqual(["pic/Holder", "pic/Kid", "pic/Far"]);
  });
});
