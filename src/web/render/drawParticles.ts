import type { ParticleSystem } from "../../engine/animation/ParticleSystem";
import type { Node } from "../../engine/scene_graph/Node";
import type { Color } from "../../engine/widgets/Color";
import type { CanvasRenderer } from "./CanvasRenderer";
import type { DeviceBox } from "./regions";
import { cssRgb } from "./widgetState";

interface ColorSlots {
  _startColor?: Color;
}

const TAU = Math.PI * 2;

/**
 * Particles as squares of their size: the emitter's picture tinted with its start colour, or a soft dot
 * of the particle's current colour without one. Canvas 2D cannot retint a picture per draw cheaply, so a
 * textured particle's colour change over its life shows through its alpha only.
 */
export function drawParticles(
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  ps: ParticleSystem,
  node: Node,
  alpha: number,
): void {
  const list = ps.active;
  if (list.length === 0) return;
  const { k, ox, oy } = r.view;
  const m = node.getWorldMatrix();
  const relative = ps.positionType === "relative";
  const scale = relative ? Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) : 1;
  let raster = null;
  if (ps.texture) {
    // Resolution for the largest a particle gets, relative to the picture's own size.
    const nat = r.frames.naturalSize(ps.texture);
    const side = nat ? Math.max(nat.width, nat.height) : 1;
    const px = (k * scale * Math.max(ps.startSize, ps.endSize, 1)) / side;
    raster = r.frames.raster(
      ps.texture,
      px,
      false,
      (ps as unknown as ColorSlots)._startColor ?? ps.startColor,
    );
  }
  if (ps.texture && !raster) return;
  for (let i = 0; i < list.length; i++) {
    const p = list[i]!;
    const a = alpha * (p.color.a / 255);
    const size = p.size * scale;
    if (a <= 0 || size <= 0) continue;
    let x = p.x;
    let y = p.y;
    if (relative) {
      x = m.a * p.x + m.c * p.y + m.tx;
      y = m.b * p.x + m.d * p.y + m.ty;
    }
    ctx.setTransform(k, 0, 0, k, k * x + ox, oy - k * y);
    r.setAlpha(ctx, a);
    if (raster) ctx.drawImage(raster, -size / 2, -size / 2, size, size);
    else {
      ctx.fillStyle = cssRgb(p.color);
      ctx.beginPath();
      ctx.arc(0, 0, size / 2, 0, TAU);
      ctx.fill();
    }
  }
}

/** What the live particles cover on the device: each one's square. */
export function particleBounds(
  r: CanvasRenderer,
  _ctx: CanvasRenderingContext2D,
  ps: ParticleSystem,
  node: Node,
  alpha: number,
  out: DeviceBox,
): void {
  const list = ps.active;
  if (list.length === 0 || alpha <= 0) return;
  const { k, ox, oy } = r.view;
  const m = node.getWorldMatrix();
  const relative = ps.positionType === "relative";
  const scale = relative ? Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) : 1;
  // Pictures are drawn upright; the soft dots are round paths, filled a shade differently under a clip.
  if (!ps.texture) out.screen = true;
  for (let i = 0; i < list.length; i++) {
    const p = list[i]!;
    const half = (k * p.size * scale) / 2;
    if (!(half > 0)) continue;
    let x = p.x;
    let y = p.y;
    if (relative) {
      x = m.a * p.x + m.c * p.y + m.tx;
      y = m.b * p.x + m.d * p.y + m.ty;
    }
    const cx = k * x + ox;
    const cy = oy - k * y;
    out.addBox(cx - half, cy - half, cx + half, cy + half);
  }
}
