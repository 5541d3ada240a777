/**
 * String key-value storage that survives restarts. Keys and values are used exactly as given. A write
 * that cannot be made (store full or unavailable) answers false; no method throws.
 */
export interface KeyValueStorage {
  /** The stored value, null when the key is missing. */
  getItem(key: string): string | null;
  /** True when the value was stored. */
  setItem(key: string, value: string): boolean;
  /** True unless the store could not be changed. */
  removeItem(key: string): boolean;
  /** Every stored key. */
  keys(): string[];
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
    try {
      return this.store.getItem(String(key));
    } catch {
      return null;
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
}
