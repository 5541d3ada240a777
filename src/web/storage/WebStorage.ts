import type { KeyValueStorage, StorageLike } from "../../engine/storage/KeyValueStorage";

/**
 * The browser's localStorage with a memory of this session's writes in front of it. When the store is
 * full or unavailable (private browsing, storage disabled, quota exceeded), a write answers false as the
 * engine expects, but the value is still kept in memory and read back, so the game plays on with what it
 * has: a purchase paid for stays bought until the page closes.
 */
export class WebStorage implements KeyValueStorage {
  /** Session values: a string, or null for a key removed this session. */
  private readonly session = new Map<string, string | null>();

  constructor(private readonly store: StorageLike | null) {}

  /** localStorage if the page may use it; merely touching it throws in some privacy modes. */
  static fromWindow(win: Window = window): WebStorage {
    let store: StorageLike | null = null;
    try {
      store = win.localStorage;
      const probe = "__storage_probe__";
      store.setItem(probe, probe);
      store.removeItem(probe);
    } catch {
      // A full store still reads; only a store that cannot even be reached is dropped.
      try {
        store = win.localStorage ?? null;
        void store?.length;
      } catch {
        store = null;
      }
    }
    return new WebStorage(store);
  }

  getItem(key: string): string | null {
    const k = String(key);
    if (this.session.has(k)) return this.session.get(k) ?? null;
    if (!this.store) return null;
    try {
      return this.store.getItem(k);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    const k = String(key);
    const v = String(value);
    this.session.set(k, v);
    if (!this.store) return false;
    try {
      this.store.setItem(k, v);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): boolean {
    const k = String(key);
    this.session.set(k, null);
    if (!this.store) return false;
    try {
      this.store.removeItem(k);
      return true;
    } catch {
      return false;
    }
  }

  keys(): string[] {
    const out = new Set<string>();
    if (this.store) {
      try {
        for (let i = 0; i < this.store.length; i++) {
          const k = this.store.key(i);
          if (k !== null) out.add(k);
        }
      } catch {
        // Unreadable store: the session's keys are all there is.
      }
    }
    for (const [k, v] of this.session) {
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }
}
