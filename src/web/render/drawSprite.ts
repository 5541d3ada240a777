import type { Mat2D } from "../../engine/math/geometry";
import type { Node } from "../../engine/scene_graph/Node";
import type { Sprite } from "../../engine/widgets/Sprite";
import type { CanvasRenderer } from "./CanvasRenderer";
import type { Raster } from "./FrameStore";
import { fillSpan, radialSweep } from "./fill";
import { PART_GAP, SOLID_INSET } from "./pictureInk";
import { axisAligned, DeviceBox } from "./regions";
import { spriteTint } from "./widgetState";

const rect = { x: 0, y: 0, w: 0, h: 0 };
/** A sprite covering at least this share of the canvas is checked for being opaque. */
const COVER_SHARE = 0.25;
const coverBox = new DeviceBox();

/** The node-local rectangle (y down) a sprite's picture fills, or null when it draws nothing. */
function spriteRect(r: CanvasRenderer, sprite: Sprite, node: Node): typeof rect | null {
  const frame = sprite.spriteFrame;
  if (!frame) return null;
  let w = node.width;
  let h = node.height;
  if (w === 0 && h === 0) {
    const n = r.frames.naturalSize(frame.name);
    if (!n) return null;
    w = n.width;
    h = n.height;
  }
  rect.x = -node.anchorX * w;
  rect.y = -(1 - node.anchorY) * h;
  rect.w = w;
  rect.h = h;
  return rect;
}

/** What a sprite covers on the device: its whole rectangle (a fill shows a part of it). */
export function spriteBounds(
  r: CanvasRenderer,
  _ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  node: Node,
  alpha: number,
  out: DeviceBox,
): void {
  const a = alpha * (spriteTint(sprite).a / 255);
  if (a <= 0) return;
  const q = spriteRect(r, sprite, node);
  if (!q) return;
  const m = node.getWorldMatrix();
  const upright = axisAligned(m);
  // A picture over a good part of the screen may hide what is under it: read whether it is opaque.
  const k = r.view.k;
  const big =
    upright &&
    Math.abs(k * k * m.a * m.d * q.w * q.h) >= COVER_SHARE * _ctx.canvas.width * _ctx.canvas.height;
  // Only what the picture paints: a full-frame layer is mostly clear.
  const ink = r.ink.of(sprite.frameName, r.measuringChanges || big);
  if (ink?.solid && upright && a === 1 && sprite.type === "simple") {
    const c = coverBox;
    c.clear();
    const ix = SOLID_INSET * ink.pixelX * q.w;
    const iy = SOLID_INSET * ink.pixelY * q.h;
    r.addNodeRect(c, m, q.x + ix, q.y + iy, q.w - 2 * ix, q.h - 2 * iy);
    out.setCover(c.x0, c.y0, c.x1, c.y1);
  }
  if (ink)
    r.addNodeRect(
      out,
      m,
      q.x + ink.x0 * q.w,
      q.y + ink.y0 * q.h,
      (ink.x1 - ink.x0) * q.w,
      (ink.y1 - ink.y0) * q.h,
    );
  else r.addNodeRect(out, m, q.x, q.y, q.w, q.h);
  if (!upright) out.whole = true;
  // A radial fill clips to a round sector, filled a shade differently under a region's clip.
  if (sprite.type === "filled" && sprite.fillType === "radial") out.screen = true;
}

export function drawSprite(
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
  r.ink.drawnWith(frame.name, raster);
  const q = spriteRect(r, sprite, node);
  if (!q) return;
  const { x, y, w, h } = q;
  r.setNodeTransform(ctx, m);
  r.setAlpha(ctx, a);
  if (sprite.type !== "filled") {
    drawInked(r, ctx, frame.name, raster, m, x, y, w, h);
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

/**
 * Draws a picture's painted part only, once known: a full-frame layer (the title's moving pieces, the
 * characters' layers) is mostly clear, and its clear pixels cost as much to blend as painted ones. The
 * part is cut a few picture pixels wide of the paint, and at least two device pixels, so every pixel
 * the cut edge touches samples only clear picture: the same pixels as the whole picture drawn.
 */
function drawInked(
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  name: string,
  raster: Raster,
  m: Mat2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // What a frame of regions redraws around a change is likely to be redrawn again: read its paint.
  const ink = r.ink.of(name, r.drawingRegions);
  const iw = raster.width;
  const ih = raster.height;
  if (!ink || iw === 0 || ih === 0 || w === 0 || h === 0) {
    ctx.drawImage(raster, x, y, w, h);
    return;
  }
  if (ink.x1 <= ink.x0 || ink.y1 <= ink.y0) return;
  // Device pixels per picture pixel, along the less magnified axis.
  const k = r.view.k;
  const along = Math.min(
    (k * Math.hypot(m.a, m.b) * Math.abs(w)) / iw,
    (k * Math.hypot(m.c, m.d) * Math.abs(h)) / ih,
  );
  if (!(along > 0)) return;
  const pad = 2 + Math.ceil(2 / along);
  const parts = ink.parts;
  // Parts are drawn apart when their cut edges stay in the clear between them.
  if (parts && 2 * pad < PART_GAP * ink.pixelX * iw && 2 * pad < PART_GAP * ink.pixelY * ih) {
    for (let i = 0; i < parts.length; i += 4)
      drawPart(ctx, raster, pad, parts[i]!, parts[i + 1]!, parts[i + 2]!, parts[i + 3]!, x, y, w, h);
    return;
  }
  drawPart(ctx, raster, pad, ink.x0, ink.y0, ink.x1, ink.y1, x, y, w, h, true);
}

/** Draws the part (x0, y0)-(x1, y1) of the picture, in fractions of it, cut `pad` picture pixels wide. */
function drawPart(
  ctx: CanvasRenderingContext2D,
  raster: Raster,
  pad: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x: number,
  y: number,
  w: number,
  h: number,
  mostly = false,
): void {
  const iw = raster.width;
  const ih = raster.height;
  const sx0 = Math.max(0, Math.floor(x0 * iw) - pad);
  const sy0 = Math.max(0, Math.floor(y0 * ih) - pad);
  const sx1 = Math.min(iw, Math.ceil(x1 * iw) + pad);
  const sy1 = Math.min(ih, Math.ceil(y1 * ih) + pad);
  const sw = sx1 - sx0;
  const sh = sy1 - sy0;
  if (mostly && sw * sh > 0.8 * iw * ih) {
    ctx.drawImage(raster, x, y, w, h);
    return;
  }
  ctx.drawImage(
    raster,
    sx0,
    sy0,
    sw,
    sh,
    x + (sx0 / iw) * w,
    y + (sy0 / ih) * h,
    (sw / iw) * w,
    (sh / ih) * h,
  );
}
