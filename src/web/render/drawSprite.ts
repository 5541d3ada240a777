import type { Node } from "../../engine/scene_graph/Node";
import type { Sprite } from "../../engine/widgets/Sprite";
import type { CanvasRenderer } from "./CanvasRenderer";
import { fillSpan, radialSweep } from "./fill";
import { axisAligned, type DeviceBox } from "./regions";
import { spriteTint } from "./widgetState";

const rect = { x: 0, y: 0, w: 0, h: 0 };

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
  if (alpha * (spriteTint(sprite).a / 255) <= 0) return;
  const q = spriteRect(r, sprite, node);
  if (!q) return;
  const m = node.getWorldMatrix();
  // Only what the picture paints: a full-frame layer is mostly clear.
  const ink = r.ink.of(sprite.frameName, r.measuringChanges);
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
  if (!axisAligned(m)) out.whole = true;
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
