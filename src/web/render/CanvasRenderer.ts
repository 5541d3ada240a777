import { Skeleton } from "../../engine/animation/Skeleton";
import type { Mat2D } from "../../engine/math/geometry";
import type { Component } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { Label } from "../../engine/widgets/Label";
import { Mask } from "../../engine/widgets/Mask";
import { Sprite } from "../../engine/widgets/Sprite";
import type { FrameStore } from "./FrameStore";
import { fillSpan, radialSweep } from "./fill";
import { LabelPainter } from "./LabelPainter";
import { spriteTint } from "./widgetState";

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

export interface RenderStats {
  nodes: number;
  draws: number;
}

/**
 * Canvas 2D renderer of the node tree: depth first, a node's own content before its children, later
 * siblings above earlier ones, scene first and persistent roots above it. Opacity cascades by
 * multiplication; a Mask clips its node's descendants. Each drawn piece costs one setTransform and one
 * drawImage (or fillText); pictures come pre-rasterised from the FrameStore.
 */
export class CanvasRenderer {
  readonly view: ViewTransform = { k: 1, ox: 0, oy: 0 };
  readonly stats: RenderStats = { nodes: 0, draws: 0 };
  readonly labels = new LabelPainter();
  private drawers = new Map<abstract new () => Component, ComponentDrawer>();
  private lastAlpha = -1;

  constructor(readonly frames: FrameStore) {
    this.register(Sprite, drawSprite);
    this.register(Label, (r, ctx, label, node, alpha) => {
      r.setNodeTransform(ctx, node.getWorldMatrix());
      r.labels.draw(ctx, label, node, alpha);
      r.lastAlpha = -1;
      r.stats.draws++;
    });
    this.register(Skeleton, drawSkeleton);
  }

  /** Adds (or replaces) the drawer of a component class; subclasses need their own entry. */
  register<C extends Component>(cls: abstract new () => C, draw: ComponentDrawer<C>): void {
    this.drawers.set(cls, draw as ComponentDrawer);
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
    this.stats.nodes = 0;
    this.stats.draws = 0;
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
    this.stats.nodes++;
    const comps = node.components;
    let mask: Mask | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy) continue;
      if (c instanceof Mask) {
        mask = c;
        continue;
      }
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

  private clipTo(ctx: CanvasRenderingContext2D, mask: Mask, node: Node): void {
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    this.setNodeTransform(ctx, node.getWorldMatrix());
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (mask.type === "ellipse") {
      if (w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(x, y, w, h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }
}

function drawSprite(
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  node: Node,
  alpha: number,
): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const tint = spriteTint(sprite);
  const a = alpha * (tint.a / 255);
  if (a <= 0) return;
  const m = node.getWorldMatrix();
  const raster = r.frames.raster(frame.name, r.pixelScale(m), sprite.grayscale, tint);
  if (!raster) return;
  let w = node.width;
  let h = node.height;
  if (w === 0 && h === 0) {
    const n = r.frames.naturalSize(frame.name);
    if (!n) return;
    w = n.width;
    h = n.height;
  }
  const x = -node.anchorX * w;
  const y = -(1 - node.anchorY) * h;
  r.setNodeTransform(ctx, m);
  r.setAlpha(ctx, a);
  r.stats.draws++;
  if (sprite.type !== "filled") {
    ctx.drawImage(raster, x, y, w, h);
    return;
  }
  const start = sprite.fillStart;
  const range = sprite.fillRange;
  if (sprite.fillType === "radial") {
    const sweep = radialSweep(start, range);
    if (!sweep) return;
    if (sweep.full) {
      ctx.drawImage(raster, x, y, w, h);
      return;
    }
    const c = sprite.fillCenter;
    const cx = x + c.x * w;
    const cy = y + (1 - c.y) * h;
    const radius = Math.hypot(Math.max(c.x, 1 - c.x) * w, Math.max(c.y, 1 - c.y) * h) + 1;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Design angles turn counter-clockwise with y up; on the y-down canvas that is a negative angle.
    ctx.arc(cx, cy, radius, -sweep.from, -sweep.to, sweep.to > sweep.from);
    ctx.closePath();
    ctx.clip();
    ctx.drawImage(raster, x, y, w, h);
    ctx.restore();
    return;
  }
  const span = fillSpan(start, range);
  if (!span) return;
  const [u0, u1] = span;
  const iw = raster.width;
  const ih = raster.height;
  if (sprite.fillType === "horizontal") {
    const sw = (u1 - u0) * iw;
    if (sw <= 0) return;
    ctx.drawImage(raster, u0 * iw, 0, sw, ih, x + u0 * w, y, (u1 - u0) * w, h);
  } else {
    // Vertical fills grow from the bottom; picture rows run from the top.
    const sh = (u1 - u0) * ih;
    if (sh <= 0) return;
    ctx.drawImage(raster, 0, (1 - u1) * ih, iw, sh, x, y + (1 - u1) * h, w, (u1 - u0) * h);
  }
}

const slotTint = { r: 255, g: 255, b: 255, a: 255 };

/** Each slot's attachment drawn centred on its place on its bone, in slot order. */
function drawSkeleton(
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  sk: Skeleton,
  node: Node,
  alpha: number,
): void {
  const slots = sk.slots;
  if (slots.length === 0) return;
  const m = node.getWorldMatrix();
  const { k, ox, oy } = r.view;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!;
    const name = slot.attachment;
    if (!name) continue;
    const col = slot.color;
    const a = alpha * col.a;
    if (a <= 0) continue;
    const d = slot.data;
    const bone = slot.bone;
    // Bone in skeleton space, then the slot's own offset and turn.
    const rot = ((d.rotation ?? 0) * Math.PI) / 180;
    const cos = Math.cos(rot);
    const sin = Math.sin(rot);
    const sx = d.x ?? 0;
    const sy = d.y ?? 0;
    const ba = bone.a * cos + bone.c * sin;
    const bb = bone.b * cos + bone.d * sin;
    const bc = -bone.a * sin + bone.c * cos;
    const bd = -bone.b * sin + bone.d * cos;
    const btx = bone.a * sx + bone.c * sy + bone.worldX;
    const bty = bone.b * sx + bone.d * sy + bone.worldY;
    // Node world matrix times that.
    const wa = m.a * ba + m.c * bb;
    const wb = m.b * ba + m.d * bb;
    const wc = m.a * bc + m.c * bd;
    const wd = m.b * bc + m.d * bd;
    const wtx = m.a * btx + m.c * bty + m.tx;
    const wty = m.b * btx + m.d * bty + m.ty;
    const scale = k * Math.max(Math.sqrt(wa * wa + wb * wb), Math.sqrt(wc * wc + wd * wd));
    slotTint.r = col.r * 255;
    slotTint.g = col.g * 255;
    slotTint.b = col.b * 255;
    const raster = r.frames.raster(name, scale, false, slotTint);
    if (!raster) continue;
    let w = d.width ?? 0;
    let h = d.height ?? 0;
    if (!(w > 0 && h > 0)) {
      const n = r.frames.naturalSize(name);
      if (!n) continue;
      w = n.width;
      h = n.height;
    }
    ctx.setTransform(k * wa, -k * wb, -k * wc, k * wd, k * wtx + ox, oy - k * wty);
    r.setAlpha(ctx, a);
    ctx.drawImage(raster, -w / 2, -h / 2, w, h);
    r.stats.draws++;
  }
}
