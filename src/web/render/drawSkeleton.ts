import type { Skeleton } from "../../engine/animation/Skeleton";
import type { SlotState } from "../../engine/animation/SkeletonPose";
import type { Node } from "../../engine/scene_graph/Node";
import type { CanvasRenderer } from "./CanvasRenderer";
import type { DeviceBox } from "./regions";

const slotTint = { r: 255, g: 255, b: 255, a: 255 };

/** One slot's canvas matrix, device pixels per design unit and picture size, as `placeSlot` leaves them. */
const placed = { a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, scale: 0, w: 0, h: 0 };

/**
 * Places a slot's attachment: the bone in skeleton space, the slot's own offset and turn, the node's
 * world matrix, then the view. False when the slot has no picture size to draw at.
 */
function placeSlot(r: CanvasRenderer, slot: SlotState, name: string, node: Node): boolean {
  const m = node.getWorldMatrix();
  const { k, ox, oy } = r.view;
  const d = slot.data;
  const bone = slot.bone;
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
  const wa = m.a * ba + m.c * bb;
  const wb = m.b * ba + m.d * bb;
  const wc = m.a * bc + m.c * bd;
  const wd = m.b * bc + m.d * bd;
  const wtx = m.a * btx + m.c * bty + m.tx;
  const wty = m.b * btx + m.d * bty + m.ty;
  let w = d.width ?? 0;
  let h = d.height ?? 0;
  if (!(w > 0 && h > 0)) {
    const n = r.frames.naturalSize(name);
    if (!n) return false;
    w = n.width;
    h = n.height;
  }
  placed.a = k * wa;
  placed.b = -k * wb;
  placed.c = -k * wc;
  placed.d = k * wd;
  placed.e = k * wtx + ox;
  placed.f = oy - k * wty;
  placed.scale = k * Math.max(Math.sqrt(wa * wa + wb * wb), Math.sqrt(wc * wc + wd * wd));
  placed.w = w;
  placed.h = h;
  return true;
}

/** Each slot's attachment drawn centred on its place on its bone, in slot order. */
export function drawSkeleton(
  r: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
  sk: Skeleton,
  node: Node,
  alpha: number,
): void {
  const slots = sk.slots;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!;
    const name = slot.attachment;
    if (!name) continue;
    const col = slot.color;
    const a = alpha * col.a;
    if (a <= 0 || !placeSlot(r, slot, name, node)) continue;
    slotTint.r = col.r * 255;
    slotTint.g = col.g * 255;
    slotTint.b = col.b * 255;
    const raster = r.frames.raster(name, placed.scale, false, slotTint);
    if (!raster) continue;
    const p = placed;
    ctx.setTransform(p.a, p.b, p.c, p.d, p.e, p.f);
    r.setAlpha(ctx, a);
    ctx.drawImage(raster, -p.w / 2, -p.h / 2, p.w, p.h);
  }
}

/** What a skeleton's slots cover on the device. */
export function skeletonBounds(
  r: CanvasRenderer,
  _ctx: CanvasRenderingContext2D,
  sk: Skeleton,
  node: Node,
  alpha: number,
  out: DeviceBox,
): void {
  const slots = sk.slots;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!;
    const name = slot.attachment;
    if (!name || alpha * slot.color.a <= 0 || !placeSlot(r, slot, name, node)) continue;
    const p = placed;
    out.addRect(p.a, p.b, p.c, p.d, p.e, p.f, -p.w / 2, -p.h / 2, p.w, p.h);
    if (p.b !== 0 || p.c !== 0) out.whole = true;
  }
}

/**
 * The pose as the renderer last saw it: slot pictures, colours and bone placements. Game code may write
 * a slot's colour directly, so a skeleton's look is compared rather than trusted to be announced.
 */
export class SkeletonPoseKey {
  private names: (string | null)[] = [];
  private values: number[] = [];

  /** Takes the pose; true when it differs from the one taken before. */
  update(sk: Skeleton): boolean {
    const slots = sk.slots;
    let changed = slots.length !== this.names.length;
    if (changed) {
      this.names.length = slots.length;
      this.values.length = slots.length * 10;
    }
    const v = this.values;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      if (this.names[i] !== s.attachment) {
        this.names[i] = s.attachment;
        changed = true;
      }
      const b = s.bone;
      const c = s.color;
      const j = i * 10;
      if (
        v[j] !== c.r ||
        v[j + 1] !== c.g ||
        v[j + 2] !== c.b ||
        v[j + 3] !== c.a ||
        v[j + 4] !== b.a ||
        v[j + 5] !== b.b ||
        v[j + 6] !== b.c ||
        v[j + 7] !== b.d ||
        v[j + 8] !== b.worldX ||
        v[j + 9] !== b.worldY
      ) {
        v[j] = c.r;
        v[j + 1] = c.g;
        v[j + 2] = c.b;
        v[j + 3] = c.a;
        v[j + 4] = b.a;
        v[j + 5] = b.b;
        v[j + 6] = b.c;
        v[j + 7] = b.d;
        v[j + 8] = b.worldX;
        v[j + 9] = b.worldY;
        changed = true;
      }
    }
    return changed;
  }
}
