/*
 * Provides a typed event emitter whose listeners can be tied to the life of a target object.
 * Listeners sit in one array per event type, in the order they were added. An emit walks a copy of
 * that array, drops entries with dead targets and runs the others through guarded.
 */
import { guarded } from "../core/log";

export type Listener<A extends unknown[]> = (...args: A) => void;

interface Entry<A extends unknown[]> {
  fn: Listener<A>;
  target: unknown;
  once: boolean;
}

export interface Lifetime {
  readonly isValid: boolean;
}

/**
 * Recognises a target by its isValid member, inherited getters included, so no import of the node
 * or component classes is needed.
 */
function isLifetime(t: unknown): t is Lifetime {
  return typeof t === "object" && t !== null && "isValid" in t;
}

/**
 * A small typed emitter. Listeners may name a target; a target that is no longer valid (a destroyed node
 * or component) hears nothing more and is dropped at the next emit.
 */
export class EventEmitter<Events extends Record<string, unknown[]>> {
  private map = new Map<keyof Events, Entry<unknown[]>[]>();

  on<K extends keyof Events>(type: K, fn: Listener<Events[K]>, target?: unknown, once = false): void {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    // The same function and target pair is kept once per event, and the first registration decides
    // `once`. The same function with another target is a separate entry.
    if (list.some((e) => e.fn === fn && e.target === target)) return;
    list.push({ fn: fn as Listener<unknown[]>, target, once });
  }

  once<K extends keyof Events>(type: K, fn: Listener<Events[K]>, target?: unknown): void {
    this.on(type, fn, target, true);
  }

  off<K extends keyof Events>(type: K, fn?: Listener<Events[K]>, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    // An omitted fn or target matches everything. The filtered array replaces the old one, so an
    // emit already running still works through its own copy.
    this.map.set(
      type,
      list.filter(
        (e) => !((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)),
      ),
    );
  }

  targetOff(target: unknown): void {
    for (const [k, list] of this.map)
      this.map.set(
        k,
        list.filter((e) => e.target !== target),
      );
  }

  has<K extends keyof Events>(type: K): boolean {
    const list = this.map.get(type);
    return !!list && list.some((e) => !isLifetime(e.target) || e.target.isValid);
  }

  emit<K extends keyof Events>(type: K, ...args: Events[K]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    for (const e of [...list]) {
      if (isLifetime(e.target) && !e.target.isValid) {
        this.remove(type, e);
        continue;
      }
      // Removed before the call, so a handler that emits the same event again is not run twice.
      if (e.once) this.remove(type, e);
      guarded(`event "${String(type)}"`, () => e.fn.apply(e.target, args));
    }
  }

  clear(): void {
    this.map.clear();
  }

  private remove(type: keyof Events, e: Entry<unknown[]>): void {
    const list = this.map.get(type);
    if (!list) return;
    // Looks the entry up in the current array, since off() may have replaced it during an emit.
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
  }
}
