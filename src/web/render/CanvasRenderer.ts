import { Skeleton } from "../../engine/animation/Skeleton";
import { screenChanges } from "../../engine/core/screenChanges";
import type { Mat2D } from "../../engine/math/geometry";
import type { Component } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { Label } from "../../engine/widgets/Label";
import { Mask } from "../../engine/widgets/Mask";
import { Sprite } from "../../engine/widgets/Sprite";
import { drawSkeleton, SkeletonPoseKey, skeletonBounds } from "./drawSkeleton";
import { drawSprite, spriteBounds } from "./drawSprite";
import type { FrameStore } from "./FrameStore";
import { LabelPainter } from "./LabelPainter";
import { PictureInk } from "./pictureInk";
import { axisAligned, DeviceBox, RegionSet } from "./regions";

/**
 * Device-pixel mapping of design space: x' = k·x + ox, y' = oy − k·y (design y is up, canvas y down).
 */
export interface ViewTransform {
  k: number;
  ox: number;
  oy: number;
}

/** Draws one component of a node; `alpha` is the node's cascaded opacity, 0..1. */
export type ComponentDrawer<C extends Component = Component> = (
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  comp: C,
  node: Node,
  alpha: number,
) => void;

/**
 * Adds to `out` the device pixels a component's drawing may touch (a conservative box: what lies outside
 * it is never drawn). Called with the same arguments as the component's drawer, before any drawing.
 */
export type ComponentBounds<C extends Component = Component> = (
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  comp: C,
  node: Node,
  alpha: number,
  out: DeviceBox,
) => void;

export interface RenderStats {
  /** Drawings left out because an opaque one above hides them. */
  hidden: number;
  /** The last frame drawn by renderChanges was drawn whole. */
  full: boolean;
  /** Device pixels the last frame redrew (the canvas's for a whole one, 0 when nothing changed). */
  pixels: number;
  /** Separate regions the last frame redrew (1 for a whole one). */
  regions: number;
  /** Why the last frame was drawn whole ("" when it was not). */
  wholeBy: WholeReason;
}

export type WholeReason =
  "" | "asked" | "view" | "roots" | "unowned change" | "picture swap" | "round paths" | "share";

/** A frame whose regions cover more than this share of the canvas is drawn whole. */
const WHOLE_SHARE = 0.6;

/** What the last drawn frame drew of one node, to tell what changed since. */
class DrawnNode {
  /** Number of the last frame in which the node was drawn (its subtree visible). */
  frame = -1;
  /** Its place in that frame's draw order. */
  index = -1;
  world = -1;
  looks = -1;
  order = -1;
  alpha = -1;
  masked = false;
  /** The device pixels its own drawing covers (children not included). */
  readonly box = new DeviceBox();
  pose: SkeletonPoseKey | null = null;
}

/**
 * Canvas 2D renderer of the node tree: depth first, a node's own content before its children, later
 * siblings above earlier ones, scene first and persistent roots above it. Opacity cascades by
 * multiplication; a Mask clips its node's descendants. Each drawn piece costs one setTransform and one
 * drawImage (or fillText); pictures come pre-rasterised from the FrameStore.
 *
 * `render` draws the whole canvas. `renderChanges` redraws only what changed since its last frame on the
 * same canvas: for each node whose place or look changed, what it covered then and covers now; those
 * regions are redrawn from the background up with everything that meets them, in the same order, so the
 * pixels are those a whole frame would give.
 */
export class CanvasRenderer {
  readonly view: ViewTransform = { k: 1, ox: 0, oy: 0 };
  readonly stats: RenderStats = {
    hidden: 0,
    full: true,
    pixels: 0,
    regions: 0,
    wholeBy: "asked",
  };
  readonly labels = new LabelPainter();
  readonly ink = new PictureInk();
  /** True while measuring a node that changed on a frame drawn by regions (not a whole frame's every node). */
  measuringChanges = false;
  /** True while drawing a frame's regions (not a whole frame). */
  get drawingRegions(): boolean {
    return this.clipped;
  }
  /** False draws every frame of renderChanges whole (the reference the regions are measured against). */
  regionDrawing = true;
  private drawers = new Map<abstract new () => Component, ComponentDrawer>();
  private bounders = new Map<abstract new () => Component, ComponentBounds>();
  private lastAlpha = -1;

  private drawn = new WeakMap<Node, DrawnNode>();
  /** The nodes drawn in the last frame, and those of the frame being drawn. */
  private drawnList: DrawnNode[] = [];
  private nextList: DrawnNode[] = [];
  private frameNo = 0;
  private wholeNext = true;
  private readonly last = { k: 0, ox: 0, oy: 0, width: 0, height: 0, whole: -1, swaps: -1, inks: -1 };
  private lastRoots: Node[] = [];
  private readonly regions = new RegionSet();
  /**
   * Drawings before this one in the frame's order are hidden under an opaque one over what is being
   * drawn (the canvas, or the region): they are skipped.
   */
  private coverFrom = 0;
  /** Set while a frame draws one of its regions: nodes outside it are skipped. */
  private clipped = false;
  private readonly region = new DeviceBox();
  private readonly maskBox = new DeviceBox();

  constructor(readonly frames: FrameStore) {
    this.register(Sprite, drawSprite, spriteBounds);
    this.register(
      Label,
      (r, ctx, label, node, alpha) => {
        r.setNodeTransform(ctx, node.getWorldMatrix());
        r.labels.draw(ctx, label, node, alpha);
        r.lastAlpha = -1;
      },
      (r, ctx, label, node, alpha, out) => {
        const b = r.labels.inkBox(ctx, label, node, alpha);
        if (!b) return;
        const m = node.getWorldMatrix();
        r.addNodeRect(out, m, b.x, b.y, b.w, b.h);
        // Outlines are stroked paths; a clamped label clips to a rectangle between pixels. Turned glyphs
        // are filled as paths, a shade differently under any clip.
        if (!axisAligned(m)) out.screen = true;
        else if (label.overflow === "clamp" || label.outlineWidth > 0) out.whole = true;
      },
    );
    this.register(Skeleton, drawSkeleton, skeletonBounds);
  }

  /**
   * Adds (or replaces) the drawer of a component class; subclasses need their own entry. Without a
   * bounds function a change to such a component redraws the whole canvas.
   */
  register<C extends Component>(
    cls: abstract new () => C,
    draw: ComponentDrawer<C>,
    bounds?: ComponentBounds<C>,
  ): void {
    this.drawers.set(cls, draw as ComponentDrawer);
    if (bounds) this.bounders.set(cls, bounds as ComponentBounds);
    else this.bounders.delete(cls);
  }

  /** Sets the design-to-device mapping from the fit (CSS px per design unit, offsets) and the pixel ratio. */
  setView(
    fitScale: number,
    offsetX: number,
    offsetY: number,
    designHeight: number,
    pixelRatio: number,
  ): void {
    this.view.k = fitScale * pixelRatio;
    this.view.ox = offsetX * pixelRatio;
    this.view.oy = (offsetY + designHeight * fitScale) * pixelRatio;
    // Half the screen scale: small sprites stay crisp enough, and a zoom-in rasterises twice at most.
    this.frames.minPixelScale = this.view.k / 2;
  }

  /** Clears the target and draws the roots in order. */
  render(ctx: CanvasRenderingContext2D, roots: readonly Node[], background: string | null = "#000"): void {
    this.frames.beginFrame(roots);
    this.paintWhole(ctx, roots, background);
  }

  private paintWhole(ctx: CanvasRenderingContext2D, roots: readonly Node[], background: string | null): void {
    this.stats.hidden = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.lastAlpha = 1;
    const { width, height } = ctx.canvas;
    if (background) {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, width, height);
    } else ctx.clearRect(0, 0, width, height);
    for (const root of roots) if (root.activeInHierarchy) this.drawNode(ctx, root, 1);
  }

  /** The next renderChanges draws the whole canvas (its pixels were lost, or a picture arrived). */
  invalidate(): void {
    this.wholeNext = true;
  }

  /**
   * Brings the canvas, which holds this renderer's last frame from here, up to date: redraws the regions
   * that changed, or the whole canvas after a resize, a new fit or view, other roots, a change no node
   * owns, or when the regions would cover most of it.
   */
  renderChanges(
    ctx: CanvasRenderingContext2D,
    roots: readonly Node[],
    background: string | null = "#000",
  ): void {
    // The store may let go of pictures here (a new scene, or over its budget): counted as swaps below.
    this.frames.beginFrame(roots);
    const { width, height } = ctx.canvas;
    const last = this.last;
    const v = this.view;
    const viewMoved =
      v.k !== last.k ||
      v.ox !== last.ox ||
      v.oy !== last.oy ||
      width !== last.width ||
      height !== last.height;
    let why: WholeReason =
      this.wholeNext || !this.regionDrawing
        ? "asked"
        : viewMoved
          ? "view"
          : !sameNodes(roots, this.lastRoots)
            ? "roots"
            : screenChanges.whole !== last.whole
              ? "unowned change"
              : this.frames.rasterSwaps !== last.swaps || this.ink.reads !== last.inks
                ? "picture swap"
                : "";
    let whole = why !== "";
    this.wholeNext = false;
    last.k = v.k;
    last.ox = v.ox;
    last.oy = v.oy;
    last.width = width;
    last.height = height;
    last.whole = screenChanges.whole;
    this.lastRoots.length = 0;
    this.lastRoots.push(...roots);

    this.regions.reset(width, height);
    this.frameNo++;
    for (const root of roots) if (root.activeInHierarchy) this.collect(ctx, root, 1, whole, false);
    // What was drawn last time and is not any more: hidden, faded out, removed or destroyed.
    for (const d of this.drawnList) if (d.frame !== this.frameNo) this.regions.addBox(d.box);
    // Paint read while drawing changes what a drawing covers: the next frame measures it again.
    const measuredInks = this.ink.reads;
    const swap = this.drawnList;
    this.drawnList = this.nextList;
    this.nextList = swap;
    this.nextList.length = 0;

    const regions = this.regions;
    if (!whole && regions.count > 0) {
      // Drawings that must not be cut pull the regions that meet them over all of them, and every other
      // one pulls them to its left edge; a region that grew may meet more drawings.
      for (let grew = true; grew; ) {
        grew = false;
        for (const d of this.drawnList)
          if (d.box.whole ? regions.takeWhole(d.box) : regions.reachLeft(d.box)) grew = true;
      }
      for (const d of this.drawnList) if (d.box.screen && regions.meets(d.box)) why = "round paths";
    }
    if (!why && regions.area > WHOLE_SHARE * width * height) why = "share";
    whole = why !== "";
    if (!whole) {
      if (regions.count === 0) this.stats.hidden = 0;
      else this.renderRegions(ctx, roots, background);
      // A picture replaced by a sharper one while drawing shows on whatever else used it: draw it all.
      if (this.frames.rasterSwaps !== last.swaps || this.ink.reads !== last.inks) why = "picture swap";
      whole = why !== "";
    }
    // Until no picture is replaced during the frame, whatever drew before the swap drew with the old one.
    for (let tries = 0; whole && tries < 3; tries++) {
      const swaps = this.frames.rasterSwaps;
      const inks = this.ink.reads;
      this.coverFrom = this.topCover(0, 0, width, height);
      try {
        this.paintWhole(ctx, roots, background);
      } finally {
        this.coverFrom = 0;
      }
      if (this.frames.rasterSwaps === swaps && this.ink.reads === inks) break;
    }
    last.swaps = this.frames.rasterSwaps;
    last.inks = measuredInks;
    this.stats.full = whole;
    this.stats.wholeBy = why;
    this.stats.pixels = whole ? width * height : regions.area;
    this.stats.regions = whole ? 1 : regions.count;
  }

  /**
   * Each region on its own: one rectangle of clip is the only clip under which the rasteriser fills a
   * drawing inside it exactly as it would unclipped.
   */
  private renderRegions(
    ctx: CanvasRenderingContext2D,
    roots: readonly Node[],
    background: string | null,
  ): void {
    this.stats.hidden = 0;
    const b = this.regions.boxes;
    const region = this.region;
    for (let i = 0; i < b.length; i += 4) {
      region.x0 = b[i]!;
      region.y0 = b[i + 1]!;
      region.x1 = b[i + 2]!;
      region.y1 = b[i + 3]!;
      const w = region.x1 - region.x0;
      const h = region.y1 - region.y0;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      this.lastAlpha = 1;
      ctx.beginPath();
      ctx.rect(region.x0, region.y0, w, h);
      ctx.clip();
      if (background) {
        ctx.fillStyle = background;
        ctx.fillRect(region.x0, region.y0, w, h);
      } else ctx.clearRect(region.x0, region.y0, w, h);
      this.clipped = true;
      this.coverFrom = this.topCover(region.x0, region.y0, region.x1, region.y1);
      try {
        for (const root of roots) if (root.activeInHierarchy) this.drawNode(ctx, root, 1);
      } finally {
        this.clipped = false;
        this.coverFrom = 0;
        ctx.restore();
        this.lastAlpha = -1;
      }
    }
  }

  /**
   * Notes what each visible node draws and adds to the regions what changed: for a node whose place,
   * look, opacity or order changed, or that was not drawn last time, the box it covered and the one it
   * covers now. A changed mask, or a move in the draw order, takes the whole subtree along.
   */
  private collect(
    ctx: CanvasRenderingContext2D,
    node: Node,
    parentAlpha: number,
    forced: boolean,
    underMask: boolean,
  ): void {
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    let d = this.drawn.get(node);
    if (!d) {
      d = new DrawnNode();
      this.drawn.set(node, d);
    }
    const world = node.worldVersion;
    const wasDrawn = d.frame === this.frameNo - 1;
    const moved = d.order !== node._screenOrder;
    let changed =
      forced || moved || !wasDrawn || d.world !== world || d.looks !== node._screenLooks || d.alpha !== alpha;
    let mask: Mask | null = null;
    let skeleton: Skeleton | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy) continue;
      if (c instanceof Mask) mask = c;
      else if (c instanceof Skeleton) skeleton = c;
    }
    const masked = mask !== null;
    if (skeleton) {
      d.pose ??= new SkeletonPoseKey();
      if (d.pose.update(skeleton)) changed = true;
    }
    if (changed) {
      if (wasDrawn) this.regions.addBox(d.box);
      // Drawing every frame whole, the paint is read as a frame of regions would read it: the figure
      // the regions are measured against draws the same.
      this.measuringChanges = !forced || !this.regionDrawing;
      this.measure(ctx, node, alpha, mask, d.box);
      // A mask above may cut the drawing short of what it would cover.
      if (underMask) d.box.cx1 = d.box.cx0;
      this.regions.addBox(d.box);
    }
    const clipMoved = changed && (masked || d.masked);
    d.frame = this.frameNo;
    d.world = world;
    d.looks = node._screenLooks;
    d.order = node._screenOrder;
    d.alpha = alpha;
    d.masked = masked;
    d.index = this.nextList.length;
    this.nextList.push(d);
    const kids = node.children;
    const kidsForced = forced || moved || clipMoved;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (k.activeInHierarchy) this.collect(ctx, k, alpha, kidsForced, underMask || masked);
    }
  }

  /** The device box of a node's own drawing, grown by a pixel for its anti-aliased edges. */
  private measure(
    ctx: CanvasRenderingContext2D,
    node: Node,
    alpha: number,
    mask: Mask | null,
    out: DeviceBox,
  ): void {
    out.clear();
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy) continue;
      const cls = c.constructor as abstract new () => Component;
      if (!this.drawers.has(cls)) continue;
      const bounds = this.bounders.get(cls);
      if (bounds) bounds(this, ctx, c, node, alpha, out);
      else out.addBox(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    if (mask && !pixelClip(mask, node)) {
      // A round, turned or inverted clip has a path for its edge, filled a shade differently under a
      // region's clip: a frame that redraws any of it is drawn whole.
      if (mask.inverted) out.addBox(0, 0, ctx.canvas.width, ctx.canvas.height);
      else this.addNodeRect(out, node.getWorldMatrix(), ...nodeRect(node));
      out.screen = true;
    }
    out.grow(1);
  }

  /** Adds a node-local rectangle (y down, from the anchor) drawn with the node's world matrix. */
  addNodeRect(out: DeviceBox, m: Mat2D, x: number, y: number, w: number, h: number): void {
    const { k, ox, oy } = this.view;
    out.addRect(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx + ox, oy - k * m.ty, x, y, w, h);
  }

  /** Draws a subtree on its own (render to texture), with the current view. */
  drawSubtree(ctx: CanvasRenderingContext2D, node: Node): void {
    this.lastAlpha = -1;
    let alpha = 1;
    for (let p = node.parent; p; p = p.parent) alpha *= p.opacity / 255;
    if (node.activeInHierarchy) this.drawNode(ctx, node, alpha);
  }

  /** Sets a node-local drawing space: x right, y DOWN, origin at the node's anchor point. */
  setNodeTransform(ctx: CanvasRenderingContext2D, m: Mat2D): void {
    const { k, ox, oy } = this.view;
    ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx + ox, oy - k * m.ty);
  }

  /** Device pixels per local unit along the longer axis of a matrix (for the raster resolution). */
  pixelScale(m: Mat2D): number {
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    const sy = Math.sqrt(m.c * m.c + m.d * m.d);
    return this.view.k * Math.max(sx, sy);
  }

  setAlpha(ctx: CanvasRenderingContext2D, a: number): void {
    if (a !== this.lastAlpha) {
      ctx.globalAlpha = a;
      this.lastAlpha = a;
    }
  }

  private drawNode(ctx: CanvasRenderingContext2D, node: Node, parentAlpha: number): void {
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const comps = node.components;
    let mask: Mask | null = null;
    // A node whose own drawing lies outside the region being drawn, or under an opaque drawing over
    // all of it, draws nothing (its children may).
    const own = (!this.clipped && this.coverFrom === 0) || this.drawsOwn(node);
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy) continue;
      if (c instanceof Mask) {
        mask = c;
        continue;
      }
      if (!own) continue;
      const draw = this.drawers.get(c.constructor as abstract new () => Component);
      if (draw) draw(this, ctx, c, node, alpha);
    }
    const kids = node.children;
    if (kids.length === 0) return;
    if (mask) {
      ctx.save();
      this.clipTo(ctx, mask, node);
    }
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (k.activeInHierarchy) this.drawNode(ctx, k, alpha);
    }
    if (mask) {
      ctx.restore();
      this.lastAlpha = -1;
    }
  }

  private drawsOwn(node: Node): boolean {
    const d = this.drawn.get(node);
    if (!d) return true;
    if (d.index < this.coverFrom) {
      if (!d.box.empty) this.stats.hidden++;
      return false;
    }
    const b = this.region;
    return !this.clipped || d.box.intersects(b.x0, b.y0, b.x1, b.y1);
  }

  /** The last drawing of this frame's order that paints the rectangle whole and opaque; 0 for none. */
  private topCover(x0: number, y0: number, x1: number, y1: number): number {
    const list = this.drawnList;
    for (let i = list.length - 1; i > 0; i--) if (list[i]!.box.covers(x0, y0, x1, y1)) return i;
    return 0;
  }

  /**
   * An upright rectangle clips on whole device pixels (its edges rounded to the nearest), so a region's
   * clip and the mask's meet as one rectangle; other shapes clip along their path.
   */
  private clipTo(ctx: CanvasRenderingContext2D, mask: Mask, node: Node): void {
    ctx.beginPath();
    const [x, y, w, h] = nodeRect(node);
    if (pixelClip(mask, node)) {
      const b = this.maskBox;
      b.clear();
      this.addNodeRect(b, node.getWorldMatrix(), x, y, w, h);
      const x0 = Math.round(b.x0);
      const y0 = Math.round(b.y0);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(x0, y0, Math.max(0, Math.round(b.x1) - x0), Math.max(0, Math.round(b.y1) - y0));
      ctx.clip();
      return;
    }
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    this.setNodeTransform(ctx, node.getWorldMatrix());
    if (mask.type === "ellipse") {
      if (w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(x, y, w, h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }
}

/** The node's content rectangle in its drawing space (y down, from the anchor): x, y, width, height. */
function nodeRect(node: Node): [number, number, number, number] {
  const w = node.width;
  const h = node.height;
  return [-node.anchorX * w, -(1 - node.anchorY) * h, w, h];
}

/** True for a mask that clips to an upright rectangle, which is drawn on whole pixels. */
function pixelClip(mask: Mask, node: Node): boolean {
  return mask.type === "rect" && !mask.inverted && axisAligned(node.getWorldMatrix());
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
