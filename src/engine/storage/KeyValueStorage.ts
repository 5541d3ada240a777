/** What a read answers when the store could not be read at all (blocked for the moment, a privacy switch). */
export const UNREADABLE: unique symbol = Symbol("unreadable");

/** A read's answer: the stored text, null for a key that is truly absent, or UNREADABLE. */
export type StoredText = string | null | typeof UNREADABLE;

/** Hears that another tab or window of the game changed a key; null when the whole store was cleared. */
export type ChangedElsewhere = (key: string | null) => void;

/**
 * String key-value storage that survives restarts. Keys and values are used exactly as given. A write
 * that cannot be made (store full or unavailable) answers false; no method throws.
 */
export interface KeyValueStorage {
  /** The stored value, null when the key is missing or the store cannot be read. */
  getItem(key: string): string | null;
  /** As getItem, but a store that cannot be read answers UNREADABLE rather than "no such key". */
  readItem(key: string): StoredText;
  /** True when the value was stored. */
  setItem(key: string, value: string): boolean;
  /** True unless the store could not be changed. */
  removeItem(key: string): boolean;
  /** Every stored key. */
  keys(): string[];
  /** Listens for changes another tab or window makes; a store no one else shares never calls back. */
  onChangedElsewhere(listener: ChangedElsewhere): void;
}

/** The part of the browser's Storage that we use; its methods may throw (quota, privacy mode). */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Wraps a throwing store (the browser's localStorage) so that failures become results: a read that
 * throws gives null, a write that throws gives false.
 */
export class SafeStorage implements KeyValueStorage {
  constructor(private readonly store: StorageLike) {}

  getItem(key: string): string | null {
    const v = this.readItem(key);
    return v === UNREADABLE ? null : v;
  }

  readItem(key: string): StoredText {
    try {
      return this.store.getItem(String(key));
    } catch {
      return UNREADABLE;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(String(key), String(value));
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.store.removeItem(String(key));
      return true;
    } catch {
      return false;
    }
  }

  keys(): string[] {
    try {
      const out: string[] = [];
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }

  onChangedElsewhere(_listener: ChangedElsewhere): void {
    // A bare store has no window to hear from.
  }
}
