import type { Engine } from "../core/Engine";
import { guarded } from "../core/log";
import type { Vec2 } from "../math/geometry";
import type { Node } from "../scene_graph/Node";
import { InputComponent, isChildHitFilter } from "./InputComponent";
import { TOUCH_PHASES, TouchEvent, type TouchPhase } from "./TouchEvent";
import { FINGERTIP, touches } from "./touchArea";

/**
 * A press this soon after a tap (phones' own double-tap time), where that tap was, when ending the tap
 * took its target away (a popup's Close), is the second half of a double tap: it is dropped rather than
 * landing on what lay under the target.
 */
const DOUBLE_TAP_SECONDS = 0.3;

interface QueuedTouch {
  /** "second-finger": another finger came down while one was down. */
  phase: TouchPhase | "second-finger";
  x: number;
  y: number;
}

/** Who hears the current touch: fixed at its start, so move/end/cancel follow it off the nodes. */
interface TouchRoute {
  target: Node | null;
  /** Nodes that received the start, target first, in bubbling order. */
  receivers: Node[];
  /** Ancestors' components that watch the touch before the bubbling. */
  capturers: InputComponent[];
  /** A component that took the touch over; it alone hears the rest. */
  claimedBy: InputComponent | null;
}

/**
 * Queues touches from a back-end (design coordinates, one finger) and routes them in frame phase 1.
 * A second finger is ignored until the first lifts, except that its landing tells the components
 * following the first touch (`onSecondTouch`), so a swipe in progress gives up. Routing: the touch start
 * goes to the topmost node in draw order that takes touches (a touch listener or an enabled input
 * component) and bubbles to its listening ancestors until a handler stops it or a blocker swallows it.
 */
export class InputManager {
  /** When false, new touches are dropped (a touch already down still ends normally). */
  enabled = true;
  private queue: QueuedTouch[] = [];
  /** The finger the back-end reported down, as queued (not yet dispatched). */
  private fingerId: number | null = null;
  private lastQueued: Vec2 = { x: 0, y: 0 };
  private route: TouchRoute | null = null;
  private startLoc: Vec2 = { x: 0, y: 0 };
  private prevLoc: Vec2 = { x: 0, y: 0 };
  /** The last touch, if ending it took its target away: where it started and ended, and when (engine seconds). */
  private lastTap: { target: Node; start: Vec2; end: Vec2; time: number } | null = null;

  constructor(readonly engine: Engine) {}

  // ---- back-end side ------------------------------------------------------------------------------

  touchStart(x: number, y: number, id = 0): void {
    if (this.fingerId !== null) {
      if (id !== this.fingerId) this.push("second-finger", this.lastQueued.x, this.lastQueued.y);
      return;
    }
    if (!this.enabled || !Number.isFinite(x) || !Number.isFinite(y)) return;
    this.fingerId = id;
    this.push("touch-start", x, y);
  }

  touchMove(x: number, y: number, id = 0): void {
    if (this.fingerId !== id || !Number.isFinite(x) || !Number.isFinite(y)) return;
    this.push("touch-move", x, y);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.lift("touch-end", x, y, id);
  }

  touchCancel(x?: number, y?: number, id = 0): void {
    this.lift("touch-cancel", x ?? Number.NaN, y ?? Number.NaN, id);
  }

  /** True while a finger is down (as reported by the back-end). */
  get touching(): boolean {
    return this.fingerId !== null;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  /** Drops queued events and forgets the current touch (its receivers hear nothing more). */
  reset(): void {
    this.queue.length = 0;
    this.fingerId = null;
    this.route = null;
    this.lastTap = null;
  }

  private lift(phase: TouchPhase, x: number, y: number, id: number): void {
    if (this.fingerId !== id) return;
    // A lift without a usable point still has to end the touch, at the last known point.
    const px = Number.isFinite(x) ? x : this.lastQueued.x;
    const py = Number.isFinite(y) ? y : this.lastQueued.y;
    this.fingerId = null;
    this.push(phase, px, py);
  }

  private push(phase: QueuedTouch["phase"], x: number, y: number): void {
    this.queue.push({ phase, x, y });
    this.lastQueued = { x, y };
  }

  // ---- frame phase 1 ------------------------------------------------------------------------------

  /** Dispatches the events that arrived before this frame, in arrival order. */
  step(): void {
    const n = this.queue.length;
    if (n === 0) return;
    // Events queued by handlers during dispatch wait for the next frame.
    const batch = this.queue.splice(0, n);
    for (const e of batch) guarded(`input ${e.phase}`, () => this.dispatch(e));
  }

  /** The node a touch start at this point would go to (null when nothing takes it). */
  pick(x: number, y: number): Node | null {
    const p = { x, y };
    const roots = this.roots();
    for (let i = roots.length - 1; i >= 0; i--) {
      const hit = pickIn(roots[i]!, p);
      if (hit) return hit;
    }
    return null;
  }

  /**
   * Lets a component that watches the current touch take it over (a scroll view once a drag starts):
   * the other receivers get a touch cancel and the claimer alone hears the rest.
   */
  claimTouch(by: InputComponent): void {
    const r = this.route;
    if (!r || r.claimedBy) return;
    r.claimedBy = by;
  }

  private roots(): Node[] {
    const out: Node[] = [];
    const scene = this.engine.scene;
    if (scene) out.push(scene);
    for (const p of this.engine.persistentRoots) out.push(p);
    return out;
  }

  private dispatch(q: QueuedTouch): void {
    if (q.phase === "second-finger") {
      if (this.route) secondTouch(this.route);
      return;
    }
    const loc = { x: q.x, y: q.y };
    if (q.phase === "touch-start") {
      this.startLoc = loc;
      this.prevLoc = loc;
      this.begin(loc);
      return;
    }
    const route = this.route;
    const prev = this.prevLoc;
    this.prevLoc = loc;
    if (q.phase !== "touch-move") this.route = null;
    if (!route) return;
    const ev = new TouchEvent(q.phase, loc, this.startLoc, prev, route.target);
    this.deliverAlongRoute(route, ev);
    if (q.phase === "touch-move") return;
    // A tap whose own handling took its target away (a Close that hides its popup).
    const t = route.target;
    this.lastTap =
      t && !(t.isValid && t.activeInHierarchy)
        ? { target: t, start: this.startLoc, end: loc, time: this.engine.time }
        : null;
  }

  private begin(loc: Vec2): void {
    const picked = this.pick(loc.x, loc.y);
    const target = this.secondOfDoubleTap(loc, picked) ? null : picked;
    const route: TouchRoute = { target, receivers: [], capturers: [], claimedBy: null };
    this.route = route;
    if (!target) return;
    for (let p = target.parent; p; p = p.parent) {
      const comps = p.components;
      for (let i = comps.length - 1; i >= 0; i--) {
        const c = comps[i]!;
        if (c instanceof InputComponent && c.onTouchCapture && c._enabledInHierarchy) route.capturers.push(c);
      }
    }
    route.capturers.reverse();
    const ev = new TouchEvent("touch-start", loc, loc, loc, target);
    this.capture(route, ev);
    if (route.claimedBy) {
      deliverToComponent(route.claimedBy, ev);
      return;
    }
    for (let n: Node | null = target; n; n = n.parent) {
      if (!takesTouches(n)) continue;
      deliver(n, ev, null);
      route.receivers.push(n);
      if (ev.propagationStopped || swallows(n)) break;
    }
  }

  private deliverAlongRoute(route: TouchRoute, ev: TouchEvent): void {
    if (route.claimedBy) {
      if (route.claimedBy.isValid) deliverToComponent(route.claimedBy, ev);
      return;
    }
    this.capture(route, ev);
    if (route.claimedBy) {
      const claimer: InputComponent = route.claimedBy;
      const cancel = new TouchEvent(
        "touch-cancel",
        ev.location,
        ev.startLocation,
        ev.previousLocation,
        ev.target,
      );
      for (const n of route.receivers) if (n.isValid && n.activeInHierarchy) deliver(n, cancel, claimer);
      if (claimer.isValid) deliverToComponent(claimer, ev);
      return;
    }
    for (const n of route.receivers) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      deliver(n, ev, null);
      if (ev.propagationStopped) break;
    }
  }

  /** True when the press would land on what the last tap's target covered (not on that target, back). */
  private secondOfDoubleTap(loc: Vec2, picked: Node | null): boolean {
    const t = this.lastTap;
    if (!t || picked === t.target) return false;
    const near = (a: Vec2): boolean => Math.hypot(a.x - loc.x, a.y - loc.y) <= FINGERTIP;
    return this.engine.time - t.time < DOUBLE_TAP_SECONDS && near(t.start) && near(t.end);
  }

  private capture(route: TouchRoute, ev: TouchEvent): void {
    for (const c of route.capturers) {
      if (!c.isValid || !c._enabledInHierarchy) continue;
      ev.currentTarget = c.node;
      guarded(`${c.name}.onTouchCapture`, () => c.onTouchCapture!(ev));
      if (route.claimedBy) return;
    }
  }
}

/** Tells every component following the touch, once each, that a second finger landed. */
function secondTouch(route: TouchRoute): void {
  const told = new Set<InputComponent>();
  const tell = (c: InputComponent): void => {
    if (told.has(c) || !c.onSecondTouch || !c.isValid || !c._enabledInHierarchy) return;
    told.add(c);
    guarded(`${c.name}.onSecondTouch on ${c.node.name}`, () => c.onSecondTouch!());
  };
  if (route.claimedBy) tell(route.claimedBy);
  for (const c of route.capturers) tell(c);
  for (const n of route.receivers) {
    if (!n.isValid) continue;
    for (const c of n.components) if (c instanceof InputComponent) tell(c);
  }
}

function hasTouchListener(n: Node): boolean {
  for (const phase of TOUCH_PHASES) if (n.events.has(phase)) return true;
  return false;
}

/** A node takes touches through a touch listener or an enabled input component that wants them. */
function takesTouches(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (const c of n.components) {
    if (c instanceof InputComponent && c._enabledInHierarchy && c.takesTouches()) return true;
  }
  return hasTouchListener(n);
}

function swallows(n: Node): boolean {
  for (const c of n.components) {
    if (c instanceof InputComponent && c._enabledInHierarchy && c.swallowsTouches()) return true;
  }
  return false;
}

function allowsChildHit(n: Node, p: Vec2): boolean {
  for (const c of n.components) {
    if (c._enabledInHierarchy && isChildHitFilter(c) && !c.allowsChildHit(p)) return false;
  }
  return true;
}

/** Top-down in draw order: later children before earlier ones, children before their parent. */
function pickIn(node: Node, p: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const kids = node.children;
  if (kids.length > 0 && allowsChildHit(node, p)) {
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = pickIn(kids[i]!, p);
      if (hit) return hit;
    }
  }
  return takesTouches(node) && touches(node, p) ? node : null;
}

function deliver(n: Node, ev: TouchEvent, skip: InputComponent | null): void {
  ev.currentTarget = n;
  for (const c of n.components) {
    if (c === skip || !(c instanceof InputComponent) || !c._enabledInHierarchy || !c.onTouch) continue;
    guarded(`${c.name}.onTouch on ${n.name}`, () => c.onTouch!(ev));
  }
  n.events.emit(ev.type, ev);
}

function deliverToComponent(c: InputComponent, ev: TouchEvent): void {
  if (!c.onTouch) return;
  ev.currentTarget = c.node;
  guarded(`${c.name}.onTouch on ${c.node.name}`, () => c.onTouch!(ev));
}
