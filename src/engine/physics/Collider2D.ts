import { type Mat2D, Rect, type Vec2 } from "../math/geometry";
import { Component, registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import type { Contact2D } from "./Contact2D";
import type { PhysicsSystem } from "./PhysicsSystem";
import { convexParts } from "./sat";

export type ContactEventType = "begin-contact" | "end-contact";

/** Arguments of every contact callback: the moving collider first, the static one second. */
export type ContactArgs = [moving: Collider2D, other: Collider2D, contact: Contact2D];
export type ContactEvents = { [K in ContactEventType]: ContactArgs };
export type ContactListener = Listener<ContactArgs>;

export interface Size {
  width: number;
  height: number;
}

let nextId = 1;

/**
 * Base of the 2D colliders. A collider takes part in contact detection while it is enabled and its node is
 * active in the hierarchy; it follows its node's world transform (rotation and scale included). The
 * `offset` is in the node's local space, from the node's anchor point.
 *
 * Static colliders cache their world shape and bounds until the node's `worldVersion` or a shape value
 * changes, so a still injury costs a few comparisons per frame.
 */
export abstract class Collider2D extends Component {
  /** @internal bumped by every write of a shape value (offset, size, radius, points) */
  _shapeVersion = 0;
  private readonly _offset = new WatchedVec2(this);
  /** Free number for game code to tell colliders apart. */
  tag = 0;
  private _moving = false;
  private _events: EventEmitter<ContactEvents> | null = null;

  /** @internal creation order; begins of one step are delivered in this order */
  readonly _id = nextId++;
  /** @internal the system this collider is registered with, while it takes part */
  _system: PhysicsSystem | null = null;
  /** @internal touching pairs this collider is part of */
  readonly _contacts: Contact2D[] = [];
  /** @internal step in which it last left the world (a collider switched off in a callback sits out the step) */
  _removedStep = -1;

  /** @internal world bounds of the cached shape */
  _minX = 0;
  /** @internal */
  _minY = 0;
  /** @internal */
  _maxX = 0;
  /** @internal */
  _maxY = 0;
  /** @internal no area (zero scale, zero size, bad numbers): touches nothing */
  _empty = true;
  /** @internal circle in world space (circles only) */
  _cx = 0;
  /** @internal */
  _cy = 0;
  /** @internal */
  _r = 0;
  /** @internal convex parts in world space (boxes and polygons) */
  _parts: Float64Array[] = [];
  /** @internal the same parts in local space */
  protected _localParts: Float64Array[] = [];
  /** @internal grid bookkeeping, owned by the broad phase */
  _gridState = 0;
  /** @internal */
  _gx0 = 0;
  /** @internal */
  _gy0 = 0;
  /** @internal */
  _gx1 = 0;
  /** @internal */
  _gy1 = 0;
  /** @internal */
  _queryStamp = 0;
  /** @internal */
  _hitStamp = 0;
  private _cachedVersion = -1;

  private _builtShape = -1;
  /** @internal true while the local shape depends on values that are not watched (node size, polygon points) */
  protected _polls = false;

  abstract readonly isCircle: boolean;

  /** Centre offset in the node's local space; `offset.x = ...` and `offset = {x, y}` both take effect. */
  get offset(): Vec2 {
    return this._offset;
  }

  set offset(v: Vec2) {
    this._offset.x = v.x;
    this._offset.y = v.y;
  }

  /** Held tools are moving; everything else is static. Only moving-against-static pairs are tested. */
  get moving(): boolean {
    return this._moving;
  }

  set moving(v: boolean) {
    if (v === this._moving) return;
    this._moving = v;
    const sys = this._system;
    if (sys) {
      sys._remove(this);
      sys._add(this);
    }
  }

  /** Listens for this collider's contacts; the same handler (and target) twice is kept once. */
  on(type: ContactEventType, fn: ContactListener, target?: unknown): void {
    if (!this._events) this._events = new EventEmitter<ContactEvents>();
    this._events.on(type, fn, target);
  }

  off(type: ContactEventType, fn?: ContactListener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  /** The pairs this collider is touching now. */
  get contacts(): readonly Contact2D[] {
    return this._contacts;
  }

  /** World bounds of the shape as detection last saw it (refreshed on demand). */
  getWorldAabb(): Rect {
    this._refresh();
    if (this._empty) return new Rect(0, 0, 0, 0);
    return new Rect(this._minX, this._minY, this._maxX - this._minX, this._maxY - this._minY);
  }

  override onEnable(): void {
    this.node.engine?.physics._add(this);
  }

  override onDisable(): void {
    this._system?._remove(this);
  }

  /** @internal */
  _emit(type: ContactEventType, moving: Collider2D, other: Collider2D, contact: Contact2D): void {
    this._events?.emit(type, moving, other, contact);
  }

  /** @internal forces the next `_refresh` to rebuild the world shape */
  _invalidate(): void {
    this._cachedVersion = -1;
    this._builtShape = -1;
  }

  /**
   * @internal brings the world shape up to date; true when it changed. Reads only the node's cached
   * world matrix when nothing moved.
   */
  _refresh(): boolean {
    const node = this.node;
    let localChanged = false;
    if (this._shapeVersion !== this._builtShape || (this._polls && this._inputsChanged(node))) {
      this._builtShape = this._shapeVersion;
      this._buildLocal(node);
      localChanged = true;
    }
    const v = node.worldVersion;
    if (!localChanged && v === this._cachedVersion) return false;
    this._cachedVersion = v;
    this._toWorld(node.getWorldMatrix());
    return true;
  }

  /** Rebuilds the local shape from the shape values (and the node's content size where they say so). */
  protected abstract _buildLocal(node: Node): void;

  /** While `_polls`: whether the unwatched inputs changed since the last build. */
  protected _inputsChanged(_node: Node): boolean {
    return false;
  }

  protected _toWorld(m: Mat2D): void {
    const det = m.a * m.d - m.b * m.c;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const local = this._localParts;
    for (let p = 0; p < local.length; p++) {
      const src = local[p];
      const dst = this._parts[p];
      for (let i = 0; i < src.length; i += 2) {
        const x = src[i];
        const y = src[i + 1];
        const wx = m.a * x + m.c * y + m.tx;
        const wy = m.b * x + m.d * y + m.ty;
        dst[i] = wx;
        dst[i + 1] = wy;
        if (wx < minX) minX = wx;
        if (wx > maxX) maxX = wx;
        if (wy < minY) minY = wy;
        if (wy > maxY) maxY = wy;
      }
    }
    this._setBounds(minX, minY, maxX, maxY, local.length > 0 && Math.abs(det) > 1e-12);
  }

  protected _setBounds(minX: number, minY: number, maxX: number, maxY: number, hasArea: boolean): void {
    this._minX = minX;
    this._minY = minY;
    this._maxX = maxX;
    this._maxY = maxY;
    this._empty =
      !hasArea ||
      !(Number.isFinite(minX) && Number.isFinite(minY) && Number.isFinite(maxX) && Number.isFinite(maxY));
  }

  protected _setLocalParts(parts: readonly (readonly number[])[]): void {
    this._localParts = parts.map((p) => Float64Array.from(p));
    this._parts = parts.map((p) => new Float64Array(p.length));
  }
}

/** The node's content rectangle as a centre and size, for shapes left at their zero defaults. */
function contentBox(node: Node): { cx: number; cy: number; w: number; h: number } {
  const w = node.width;
  const h = node.height;
  return { cx: (0.5 - node.anchorX) * w, cy: (0.5 - node.anchorY) * h, w, h };
}

/** Remembers the node's size and anchor that a content-sized shape was built from. */
class ContentKey {
  private w = Number.NaN;
  private h = Number.NaN;
  private ax = Number.NaN;
  private ay = Number.NaN;

  changed(node: Node): boolean {
    return (
      node.width !== this.w || node.height !== this.h || node.anchorX !== this.ax || node.anchorY !== this.ay
    );
  }

  take(node: Node): void {
    this.w = node.width;
    this.h = node.height;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
  }
}

/**
 * An axis-aligned box in the node's local space, centred on `offset`. A size left at 0 x 0 takes the
 * node's content rectangle (size and anchor) and follows it.
 */
export class BoxCollider2D extends Collider2D {
  readonly isCircle = false;
  private readonly _size = new WatchedSize(this);
  private readonly content = new ContentKey();

  /** `size.width = ...` and `size = {width, height}` both take effect. */
  get size(): Size {
    return this._size;
  }

  set size(v: Size) {
    this._size.width = v.width;
    this._size.height = v.height;
  }

  protected override _inputsChanged(node: Node): boolean {
    return this.content.changed(node);
  }

  protected _buildLocal(node: Node): void {
    let w = this._size.width;
    let h = this._size.height;
    let cx = this.offset.x;
    let cy = this.offset.y;
    this._polls = !(w > 0 && h > 0);
    if (this._polls) {
      this.content.take(node);
      const b = contentBox(node);
      w = b.w;
      h = b.h;
      cx += b.cx;
      cy += b.cy;
    }
    const hw = w / 2;
    const hh = h / 2;
    if (!(hw > 0 && hh > 0)) this._setLocalParts([]);
    else this._setLocalParts([[cx - hw, cy - hh, cx + hw, cy - hh, cx + hw, cy + hh, cx - hw, cy + hh]]);
  }
}

/**
 * A circle centred on `offset`. Under a non-uniform world scale it stays a circle, its radius scaled by
 * the larger axis scale. A radius left at 0 takes half the shorter side of the node's content rectangle.
 */
export class CircleCollider2D extends Collider2D {
  readonly isCircle = true;
  private _radius = 0;
  private readonly content = new ContentKey();
  private lx = 0;
  private ly = 0;
  private lr = 0;

  get radius(): number {
    return this._radius;
  }

  set radius(v: number) {
    if (v === this._radius) return;
    this._radius = v;
    this._shapeVersion++;
  }

  protected override _inputsChanged(node: Node): boolean {
    return this.content.changed(node);
  }

  protected _buildLocal(node: Node): void {
    this.lx = this.offset.x;
    this.ly = this.offset.y;
    this.lr = this._radius;
    this._polls = !(this._radius > 0);
    if (this._polls) {
      this.content.take(node);
      const b = contentBox(node);
      this.lx += b.cx;
      this.ly += b.cy;
      this.lr = Math.min(b.w, b.h) / 2;
    }
  }

  protected override _toWorld(m: Mat2D): void {
    const cx = m.a * this.lx + m.c * this.ly + m.tx;
    const cy = m.b * this.lx + m.d * this.ly + m.ty;
    const r = this.lr * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this._cx = cx;
    this._cy = cy;
    this._r = r;
    this._setBounds(cx - r, cy - r, cx + r, cy + r, r > 0);
  }
}

/**
 * A polygon given by its outline in the node's local space (plus `offset`); a concave outline is split
 * into convex parts. Fewer than three points take the node's content rectangle. Points may be edited in
 * place: a polygon compares its outline with the last one each frame (polygons are few).
 */
export class PolygonCollider2D extends Collider2D {
  points: Vec2[] = [];
  readonly isCircle = false;
  private key: number[] = [];
  private readonly content = new ContentKey();

  protected override _inputsChanged(node: Node): boolean {
    const pts = this.points;
    const k = this.key;
    if (pts.length < 3) return k.length !== 0 || this.content.changed(node);
    if (k.length !== pts.length * 2) return true;
    for (let i = 0; i < pts.length; i++) if (k[2 * i] !== pts[i].x || k[2 * i + 1] !== pts[i].y) return true;
    return false;
  }

  protected _buildLocal(node: Node): void {
    this._polls = true;
    const pts = this.points;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const outline: number[] = [];
    this.key = [];
    if (pts.length < 3) {
      this.content.take(node);
      const b = contentBox(node);
      const hw = b.w / 2;
      const hh = b.h / 2;
      const cx = ox + b.cx;
      const cy = oy + b.cy;
      outline.push(cx - hw, cy - hh, cx + hw, cy - hh, cx + hw, cy + hh, cx - hw, cy + hh);
    } else {
      for (const p of pts) {
        this.key.push(p.x, p.y);
        outline.push(p.x + ox, p.y + oy);
      }
    }
    this._setLocalParts(convexParts(outline));
  }
}

/** A point whose writes mark the owning collider's shape as changed. */
class WatchedVec2 implements Vec2 {
  private _x = 0;
  private _y = 0;

  constructor(private readonly owner: Collider2D) {}

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.owner._shapeVersion++;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.owner._shapeVersion++;
  }

  toJSON(): Vec2 {
    return { x: this._x, y: this._y };
  }
}

class WatchedSize implements Size {
  private _w = 0;
  private _h = 0;

  constructor(private readonly owner: Collider2D) {}

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (v === this._w) return;
    this._w = v;
    this.owner._shapeVersion++;
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (v === this._h) return;
    this._h = v;
    this.owner._shapeVersion++;
  }

  toJSON(): Size {
    return { width: this._w, height: this._h };
  }
}

registerComponent("BoxCollider2D", BoxCollider2D);
registerComponent("CircleCollider2D", CircleCollider2D);
registerComponent("PolygonCollider2D", PolygonCollider2D);
