import type { Engine } from "../core/Engine";
import { debugLog } from "../core/log";
import { markOrderChanged, markScreenChanged, type ScreenTracked } from "../core/screenChanges";
import type { TouchEvent, TouchPhase } from "../input/TouchEvent";
import { clamp, Mat2D, Rect, type Vec2, type Vec3 } from "../math/geometry";
import { type Component, type ComponentClass, componentClassByName } from "./Component";
import { EventEmitter, type Listener } from "./NodeEvents";

/**
 * Maps each event name to the argument tuple its listeners receive; every touch phase carries one
 * TouchEvent.
 */
export type NodeEventMap = {
  [K in TouchPhase]: [TouchEvent];
} & {
  "active-in-hierarchy-changed": [boolean];
  "size-changed": [];
  "child-order-changed": [];
};

/**
 * A named node of the scene tree. Position is local to the parent's anchor point; angle in degrees,
 * counter-clockwise; opacity 0..255 cascading to descendants. See the engine notes for the spaces.
 */
export class Node implements ScreenTracked {
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  /** Set on the running scene's root and on persistent roots. */
  private _isRunningRoot = false;
  /** The engine whose tree this node joined last; it stays after the node leaves, for a late destroy. */
  private _engine: Engine | null = null;
  private _valid = true;
  /**
   * Set between destroy() and the deferred teardown; the node still counts as valid during that
   * time.
   */
  private _destroyPending = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;

  private _local = new Mat2D();
  private _world = new Mat2D();
  private _worldDirty = true;
  private _worldVersion = 0;
  /** @internal the renderer's change counts (see screenChanges) */
  _screenLooks = 0;
  /** @internal */
  _screenOrder = 0;

  /** Engine-private per-node data slots (the renderer, physics and input keep caches here). */
  readonly events = new EventEmitter<NodeEventMap>();
  /** Free slot for layered systems (e.g. the scene loader's spec reference). */
  userData: Record<string, unknown> = {};

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ---------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * The engine running the tree this node belongs to, handed down from the scene root or persistent root
   * it was attached under; null for a node that was never in a running tree.
   */
  get engine(): Engine | null {
    return this._engine;
  }

  getChildByName(name: string): Node | null {
    // Looks at direct children only; with duplicate names the first in sibling order wins.
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByIndex(i: number): Node | null {
    return this._children[i] ?? null;
  }

  /** Finds a descendant by a slash path ("Progress_Node/Progress_Image"); names are compared exactly. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      // Empty parts are skipped, so "/a//b" finds the same node as "a/b", and an empty path
      // returns this node.
      if (part === "") continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  addChild(child: Node): this {
    this.insertChild(child, this._children.length);
    return this;
  }

  insertChild(child: Node, index: number): this {
    if (child === this || this.isDescendantOf(child))
      throw new Error(`cannot add ${child.name} under itself`);
    if (child._parent) child._parent.detach(child);
    const i = clamp(Math.floor(index), 0, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    if (this._engine) child.joinEngine(this._engine);
    child.markWorldDirty();
    child.updateActiveInHierarchy();
    this.events.emit("child-order-changed");
    return this;
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    // With no parent left, the child can stay active only if it is itself a running root.
    child.updateActiveInHierarchy();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /**
   * Only unlinks the child and leaves its activity flag alone. The caller must refresh that
   * afterwards, once the final parent is known.
   */
  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child.markWorldDirty();
    this.events.emit("child-order-changed");
  }

  isDescendantOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  /** Draw and hit order among siblings. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = clamp(Math.floor(index < 0 ? list.length + 1 + index : index), 0, list.length);
    list.splice(to, 0, this);
    if (to !== from) markOrderChanged(this);
    p.events.emit("child-order-changed");
  }

  /** Walks the subtree depth-first, parent before children. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    // The copy is taken after fn has run on this node, so children that fn adds here are visited,
    // and changes to the list during the loop do not disturb it.
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---- activity -----------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal the engine makes a scene root or persistent root of this node (null: no longer) */
  _setRunningRoot(engine: Engine | null): void {
    this._isRunningRoot = engine !== null;
    if (engine) this.joinEngine(engine);
    this.updateActiveInHierarchy();
  }

  /** A subtree joined to an engine is joined all through, so the walk stops where it already is. */
  private joinEngine(engine: Engine): void {
    if (this._engine === engine) return;
    this._engine = engine;
    for (const c of this._children) c.joinEngine(engine);
  }

  private updateActiveInHierarchy(): void {
    // A node without a parent is active only when flagged as a running root, so detached trees
    // stay dormant whatever their own flags say.
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRunningRoot);
    if (should === this._activeInHierarchy) return;
    const changed: Node[] = [];
    // Flips the flags of the whole subtree before any hook runs, so a hook sees its relatives in
    // their new state. `changed` lists parents before children.
    this.propagateActive(should, changed);
    if (should) {
      for (const n of changed) {
        for (const c of [...n._components]) {
          // An earlier hook may have switched this node off or removed the component, so both are
          // checked again. The component list is copied because hooks can add or remove entries.
          if (!n._activeInHierarchy || c._destroyed) continue;
          // onLoad runs here even for a disabled component, as soon as its node is active. The
          // flag is set before the call so that a nested refresh cannot load it twice.
          if (!c._loaded) {
            c._loaded = true;
            c._call("onLoad");
          }
          // Start is deferred, so the second pass begins only after the first has gone through the
          // whole subtree. A start hook can then rely on relatives having had their onLoad.
          n._refreshComponent(c, true);
        }
      }
      for (const n of changed) {
        for (const c of [...n._components]) {
          if (n._activeInHierarchy && c._enabledInHierarchy && !c._started && !c._destroyed) {
            c._started = true;
            c._call("start");
          }
        }
      }
    } else {
      for (const n of changed) for (const c of n._components) n._refreshComponent(c);
    }
    // Sent after the hooks, with the flag's current value, which a hook may have changed again in
    // the meantime.
    for (const n of changed) n.events.emit("active-in-hierarchy-changed", n._activeInHierarchy);
  }

  private propagateActive(value: boolean, changed: Node[]): void {
    if (this._activeInHierarchy === value) return;
    if (value && !this._active) return;
    this._activeInHierarchy = value;
    markScreenChanged(this);
    changed.push(this);
    for (const c of this._children) c.propagateActive(value, changed);
  }

  /** @internal keeps a component's onEnable/onDisable in step with its enabled flag and the node's activity */
  _refreshComponent(c: Component, deferStart = false): void {
    const should = this._activeInHierarchy && c.enabled && !c._destroyed;
    if (should === c._enabledInHierarchy) return;
    if (should && !c._loaded) {
      c._loaded = true;
      c._call("onLoad");
      if (!this._activeInHierarchy || !c.enabled) return;
    }
    c._enabledInHierarchy = should;
    markScreenChanged(this);
    if (should) {
      this._engine?._registerUpdatable(c);
      c._call("onEnable");
      if (!c._started && !deferStart) {
        c._started = true;
        c._call("start");
      }
    } else {
      this._engine?._unregisterUpdatable(c);
      c._call("onDisable");
    }
  }

  // ---- components ---------------------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T;
  addComponent(name: string): Component | null;
  addComponent(key: (new () => Component) | string): Component | null {
    const cls = typeof key === "string" ? componentClassByName(key) : key;
    if (!cls) {
      debugLog.error(`addComponent: no component named "${String(key)}"`);
      return null;
    }
    const comp = new cls();
    // The node is set before any hook can run, but after the constructor, so a component's
    // constructor cannot use it.
    comp.node = this;
    this._components.push(comp);
    // On an inactive node nothing runs yet; the hooks wait for the activation pass.
    if (this._activeInHierarchy) this._refreshComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | string): Component | null {
    const cls = typeof key === "string" ? componentClassByName(key) : key;
    if (!cls) return null;
    // Matches with instanceof, so asking for a base class also finds a subclass; the first one
    // added wins.
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c;
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /**
   * Searches below this node, not on it. The order is depth-first: each child's own components,
   * then its descendants, then the next child.
   */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  // ---- events -------------------------------------------------------------------------------------

  on<K extends keyof NodeEventMap>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof NodeEventMap>(type: K, fn?: Listener<NodeEventMap[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  // ---- transform ----------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markWorldDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markWorldDirty();
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    // Depth is not part of the 2D matrix, so a change marks nothing stale.
    this._z = v;
  }

  get position(): Vec3 {
    return { x: this._x, y: this._y, z: this._z };
  }

  setPosition(x: number | Vec2, y?: number, z?: number): void {
    if (typeof x === "object") {
      const p = x as Partial<Vec3> & Vec2;
      this.setPosition(p.x, p.y, p.z);
      return;
    }
    // An omitted y or z keeps its current value. z is stored before the early return, so a call
    // that changes only z still takes effect.
    this._z = z ?? this._z;
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.markWorldDirty();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markWorldDirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markWorldDirty();
    }
  }

  /** Uniform when only one value is given. */
  setScale(sx: number | Vec2, sy?: number): void {
    if (typeof sx === "object") {
      this.setScale(sx.x, sx.y);
      return;
    }
    // Going through the setters means an unchanged scale does not invalidate any matrix.
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markWorldDirty();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) markScreenChanged(this);
    this._anchorX = v;
    this.events.emit("size-changed");
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) markScreenChanged(this);
    this._anchorY = v;
    this.events.emit("size-changed");
  }
  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
    markScreenChanged(this);
    this.events.emit("size-changed");
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      markScreenChanged(this);
      this.events.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      markScreenChanged(this);
      this.events.emit("size-changed");
    }
  }
  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Own opacity, 0..255, clamped on every write (fractions kept). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Number.isNaN(v) ? 0 : clamp(v, 0, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    markScreenChanged(this);
  }

  /** Opacity after the ancestors' cascade, 0..255. */
  get worldOpacity(): number {
    // Works with factors of 0..1 and scales back at the end: 204 under a parent at 102 gives 0.8 *
    // 0.4 * 255 = 81.6.
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Bumps whenever the world transform is recomputed after a change; caches compare it. */
  get worldVersion(): number {
    // The matrix is refreshed first because the counter moves only on recomputation. Several moves
    // between two reads therefore count as one.
    this.getWorldMatrix();
    return this._worldVersion;
  }

  private markWorldDirty(): void {
    markScreenChanged(this);
    this.dirtyWorld();
  }

  /** The subtree's world matrices are stale; one screen change covers the whole subtree. */
  private dirtyWorld(): void {
    // An already dirty node has a dirty subtree, so repeated moves within a frame cost no further
    // walk.
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c.dirtyWorld();
  }

  getLocalMatrix(): Mat2D {
    return Mat2D.compose(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._local);
  }

  /** Local-to-world matrix (world = design space). Cached until this node or an ancestor moves. */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      // Parent times local, with the parent brought up to date by recursion. The result goes into
      // this node's own matrix, which is also what callers receive, so they must not modify it.
      if (this._parent) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
      this._worldVersion++;
    }
    return this._world;
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  setWorldPosition(p: Vec2): void {
    // Position is stored in the parent's space, so the point is converted there first; without a
    // parent the two spaces coincide.
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }

  get worldScale(): Vec2 {
    const m = this.getWorldMatrix();
    // Takes the lengths of the transformed axes, so rotation drops out and so does the sign: a
    // scale of -2 reads as 2.
    return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
  }

  /** World point into this node's local space, relative to its anchor point. */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }

  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.getWorldMatrix().apply(local);
  }

  /** The content rectangle in local space (relative to the anchor point). */
  getContentRect(): Rect {
    // With anchor 0.5, 0.5 a 100 by 40 node spans -50..50 by -20..20.
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Own content box (children excluded) in the parent's space, after scale and rotation. */
  getBoundingBox(): Rect {
    return transformedRect(this.getContentRect(), this.getLocalMatrix());
  }

  /** Own content box in world space. */
  getBoundingBoxToWorld(): Rect {
    return transformedRect(this.getContentRect(), this.getWorldMatrix());
  }

  /**
   * True when the world point lies inside this node's own (rotated) content rectangle. A node scaled to
   * nothing (a button before its pop-in) covers no point: its matrix cannot be inverted, and the zero
   * inverse would bring every point of the screen onto its anchor.
   */
  hitTest(world: Vec2): boolean {
    const m = this.getWorldMatrix();
    // Tests for exactly zero; a mirrored node has a negative determinant and can still be hit.
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.getContentRect().contains(m.invert().apply(world));
  }

  // ---- destruction --------------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree at the end of its engine's current frame; a node that was never in
   * a running tree has no frame to wait for and goes at once.
   */
  destroy(): boolean {
    if (!this._valid || this._destroyPending) return false;
    this._destroyPending = true;
    if (this._engine) this._engine._queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** @internal runs the deferred destroy */
  _destroyNow(): void {
    if (!this._valid) return;
    // Detaching comes first, so onDisable hooks in the subtree run here, while the nodes are still
    // valid but this one has already lost its parent.
    this.removeFromParent();
    this.markInvalid();
  }

  /** @internal also used when a scene unloads */
  markInvalid(): void {
    if (!this._valid) return;
    // Reached when the node was not detached first, as with a running root. Switching it off here
    // disables the whole subtree before any onDestroy runs.
    if (this._activeInHierarchy) {
      this._active = false;
      this.updateActiveInHierarchy();
    }
    // Children are torn down before this node's own components, so a parent's onDestroy runs after
    // those of its descendants.
    for (const c of [...this._children]) c.markInvalid();
    for (const c of this._components) {
      if (c._destroyed) continue;
      c._destroyed = true;
      if (c._loaded) c._call("onDestroy");
    }
    // Cleared only after the hooks, so during onDestroy the node still reports itself valid and
    // its listeners are still attached.
    this._valid = false;
    this.events.clear();
  }
}

/**
 * Maps all four corners, since under rotation any of them can be the extreme one: a 100 by 40 box
 * turned by 90 degrees becomes 40 by 100.
 */
function transformedRect(r: Rect, m: Mat2D): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}
