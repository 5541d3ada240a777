import { EventEmitter } from "../scene_graph/NodeEvents";
import type { Collider2D, ContactEvents, ContactEventType, ContactListener } from "./Collider2D";
import { Contact2D } from "./Contact2D";
import { SpatialGrid } from "./SpatialGrid";
import { circlePolygonOverlap, circlesOverlap, polygonsOverlap } from "./sat";

/** A moving box spanning more cells than this is tested against every static collider instead. */
const MAX_QUERY_CELLS = 256;

/** Whether two colliders' current world shapes overlap (bounds first, then the exact shapes). */
function shapesOverlap(a: Collider2D, b: Collider2D): boolean {
  if (a._empty || b._empty) return false;
  if (a._maxX <= b._minX || b._maxX <= a._minX || a._maxY <= b._minY || b._maxY <= a._minY) return false;
  return exactOverlap(a, b);
}

function exactOverlap(a: Collider2D, b: Collider2D): boolean {
  if (a.isCircle && b.isCircle) return circlesOverlap(a._cx, a._cy, a._r, b._cx, b._cy, b._r);
  if (a.isCircle || b.isCircle) {
    const circle = a.isCircle ? a : b;
    const parts = (a.isCircle ? b : a)._parts;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (circlePolygonOverlap(circle._cx, circle._cy, circle._r, part, part.length >> 1)) return true;
    }
    return false;
  }
  const pa = a._parts;
  const pb = b._parts;
  for (let i = 0; i < pa.length; i++) {
    for (let j = 0; j < pb.length; j++) {
      if (polygonsOverlap(pa[i], pa[i].length >> 1, pb[j], pb[j].length >> 1)) return true;
    }
  }
  return false;
}

/**
 * Contact detection between moving and static colliders, run in frame phase 5. Each step finds the
 * overlaps that started and stopped since the last one and reports them: ends first, then begins, each
 * begin checked just before delivery so that a collider switched off by an earlier callback of the same
 * step takes no further part. Removing a collider from the world (disabled, node hidden or destroyed)
 * ends its contacts; those ends are delivered at the next step, or at the end of the current one when
 * it happens inside a callback.
 *
 * Every callback gets (moving collider, static collider, contact), whoever listens: the system
 * (`on`) or one of the two colliders (`collider.on`).
 */
export class PhysicsSystem {
  /** When false, `step` detects nothing and contacts stay as they are. */
  enabled = true;

  private readonly events = new EventEmitter<ContactEvents>();
  private readonly movers: Collider2D[] = [];
  private readonly statics: Collider2D[] = [];
  private readonly grid = new SpatialGrid(64);
  private pendingEnds: Contact2D[] = [];
  private spareEnds: Contact2D[] = [];
  private readonly endsFound: Contact2D[] = [];
  private readonly beginMoving: Collider2D[] = [];
  private readonly beginStatic: Collider2D[] = [];
  private readonly candidates: Collider2D[] = [];
  private stamp = 0;
  private stepId = 0;
  private inStep = false;

  /** System-wide listener; the same handler with the same target is kept once. */
  on(type: ContactEventType, fn: ContactListener, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off(type: ContactEventType, fn?: ContactListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  get movingCount(): number {
    return this.movers.length;
  }

  get staticCount(): number {
    return this.statics.length;
  }

  /** Tests two colliders' shapes as they are now, whatever their kinds and flags. */
  testOverlap(a: Collider2D, b: Collider2D): boolean {
    a._refresh();
    b._refresh();
    return shapesOverlap(a, b);
  }

  step(): void {
    if (!this.enabled || this.inStep) return;
    this.inStep = true;
    this.stepId++;
    try {
      this.flushEnds();
      const statics = this.statics;
      for (let i = 0; i < statics.length; i++) {
        const s = statics[i];
        if (s._refresh() || s._gridState === 0) this.grid.update(s);
      }
      const movers = this.movers;
      for (let i = 0; i < movers.length; i++) this.detect(movers[i]);

      const ends = this.endsFound;
      for (let i = 0; i < ends.length; i++) this.emit("end-contact", ends[i]);
      ends.length = 0;

      const bm = this.beginMoving;
      const bs = this.beginStatic;
      for (let i = 0; i < bm.length; i++) {
        const m = bm[i];
        const s = bs[i];
        if (!this.takesPart(m) || !this.takesPart(s) || findContact(m, s)) continue;
        const contact = new Contact2D(m, s);
        m._contacts.push(contact);
        s._contacts.push(contact);
        this.emit("begin-contact", contact);
      }
      this.flushEnds();
    } finally {
      this.beginMoving.length = 0;
      this.beginStatic.length = 0;
      this.endsFound.length = 0;
      this.candidates.length = 0;
      this.inStep = false;
    }
  }

  /** @internal a collider enters the world (its onEnable) */
  _add(c: Collider2D): void {
    if (c._system === this) return;
    c._system?._remove(c);
    c._system = this;
    c._invalidate();
    if (c.moving) this.movers.push(c);
    else this.statics.push(c);
  }

  /** @internal a collider leaves the world (its onDisable); its contacts end */
  _remove(c: Collider2D): void {
    if (c._system !== this) return;
    c._system = null;
    c._removedStep = this.stepId;
    const list = c.moving ? this.movers : this.statics;
    const i = list.indexOf(c);
    if (i >= 0) {
      if (c.moving) list.splice(i, 1);
      else {
        list[i] = list[list.length - 1];
        list.pop();
      }
    }
    // the moving flag may have just flipped: make sure it is in neither list
    const other = c.moving ? this.statics : this.movers;
    const j = other.indexOf(c);
    if (j >= 0) other.splice(j, 1);
    this.grid.remove(c);
    const contacts = c._contacts;
    for (let k = 0; k < contacts.length; k++) {
      const contact = contacts[k];
      contact.touching = false;
      const peer = contact.otherOf(c);
      const pi = peer._contacts.indexOf(contact);
      if (pi >= 0) peer._contacts.splice(pi, 1);
      this.pendingEnds.push(contact);
    }
    contacts.length = 0;
  }

  private takesPart(c: Collider2D): boolean {
    return c._system === this && c._removedStep !== this.stepId;
  }

  private detect(m: Collider2D): void {
    m._refresh();
    const stamp = ++this.stamp;
    if (!m._empty) {
      const cand = this.candidates;
      cand.length = 0;
      if (this.grid.span(m._minX, m._minY, m._maxX, m._maxY) > MAX_QUERY_CELLS) {
        const statics = this.statics;
        for (let i = 0; i < statics.length; i++) cand.push(statics[i]);
      } else {
        this.grid.query(m._minX, m._minY, m._maxX, m._maxY, stamp, cand);
      }
      const first = this.beginStatic.length;
      const minX = m._minX;
      const minY = m._minY;
      const maxX = m._maxX;
      const maxY = m._maxY;
      for (let i = 0; i < cand.length; i++) {
        const s = cand[i];
        if (s._empty || maxX <= s._minX || s._maxX <= minX || maxY <= s._minY || s._maxY <= minY) continue;
        if (!exactOverlap(m, s)) continue;
        s._hitStamp = stamp;
        if (!findContact(m, s)) {
          this.beginMoving.push(m);
          this.beginStatic.push(s);
        }
      }
      sortById(this.beginStatic, first);
    }
    const list = m._contacts;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const contact = list[i];
      const s = contact.staticCollider;
      if (s._hitStamp === stamp && !m._empty) {
        list[w++] = contact;
        continue;
      }
      contact.touching = false;
      const si = s._contacts.indexOf(contact);
      if (si >= 0) s._contacts.splice(si, 1);
      this.endsFound.push(contact);
    }
    list.length = w;
  }

  private flushEnds(): void {
    while (this.pendingEnds.length > 0) {
      const batch = this.pendingEnds;
      this.pendingEnds = this.spareEnds;
      for (let i = 0; i < batch.length; i++) this.emit("end-contact", batch[i]);
      batch.length = 0;
      this.spareEnds = batch;
    }
  }

  private emit(type: ContactEventType, contact: Contact2D): void {
    const m = contact.movingCollider;
    const s = contact.staticCollider;
    this.events.emit(type, m, s, contact);
    m._emit(type, m, s, contact);
    s._emit(type, m, s, contact);
  }
}

function findContact(m: Collider2D, s: Collider2D): Contact2D | null {
  const list = m._contacts;
  for (let i = 0; i < list.length; i++) if (list[i].staticCollider === s) return list[i];
  return null;
}

/** Insertion sort of list[from..] by creation order; the runs are short. */
function sortById(list: Collider2D[], from: number): void {
  for (let i = from + 1; i < list.length; i++) {
    const c = list[i];
    let j = i - 1;
    while (j >= from && list[j]._id > c._id) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}
