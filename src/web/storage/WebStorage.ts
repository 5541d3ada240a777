import {
  type ChangedElsewhere,
  type KeyValueStorage,
  type StorageLike,
  type StoredText,
  UNREADABLE,
} from "../../engine/storage/KeyValueStorage";

/**
 * The browser's localStorage with a memory, in front of it, of this session's writes that did not reach
 * it. When the store is full or unavailable (private browsing, storage disabled, quota exceeded), a write
 * answers false as the engine expects, but the value is still kept in memory and read back, so the game
 * plays on with what it has: a purchase paid for stays bought until the page closes. A write that reaches
 * the store leaves nothing in memory, so what another tab stores later is read as it stands.
 */
export class WebStorage implements KeyValueStorage {
  /** Unwritten session values: a string, or null for a key whose removal did not reach the store. */
  private readonly session = new Map<string, string | null>();
  private readonly listeners: ChangedElsewhere[] = [];

  constructor(private readonly store: StorageLike | null) {}

  /**
   * localStorage if the page may use it (merely touching it throws in some privacy modes), listening for
   * what the game's other tabs store.
   */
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
    const storage = new WebStorage(store);
    win.addEventListener("storage", (e) => {
      if (store !== null && e.storageArea === store) storage.changedElsewhere(e.key);
    });
    return storage;
  }

  /** Another tab stored `key` (null: cleared the store): what it stored stands over this session's memory. */
  changedElsewhere(key: string | null): void {
    if (key === null) this.session.clear();
    else this.session.delete(key);
    for (const listener of [...this.listeners]) listener(key);
  }

  onChangedElsewhere(listener: ChangedElsewhere): void {
    this.listeners.push(listener);
  }

  getItem(key: string): string | null {
    const v = this.readItem(key);
    return v === UNREADABLE ? null : v;
  }

  readItem(key: string): StoredText {
    const k = String(key);
    if (this.session.has(k)) return this.session.get(k) ?? null;
    if (!this.store) return UNREADABLE;
    try {
      return this.store.getItem(k);
    } catch {
      return UNREADABLE;
    }
  }

  setItem(key: string, value: string): boolean {
    const k = String(key);
    const v = String(value);
    if (this.store) {
      try {
        this.store.setItem(k, v);
        this.session.delete(k);
        return true;
      } catch {
        // Kept in memory below.
      }
    }
    this.session.set(k, v);
    return false;
  }

  removeItem(key: string): boolean {
    const k = String(key);
    if (this.store) {
      try {
        this.store.removeItem(k);
        this.session.delete(k);
        return true;
      } catch {
        // Kept in memory below.
      }
    }
    this.session.set(k, null);
    return false;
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
