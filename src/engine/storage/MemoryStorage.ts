import { type ChangedElsewhere, type KeyValueStorage, type StoredText, UNREADABLE } from "./KeyValueStorage";

/**
 * "full": reads work, writes fail. "unreadable": reads fail, writes work (a read that throws for the
 * moment). "unavailable": nothing is readable or writable.
 */
export type StorageFault = "none" | "full" | "unreadable" | "unavailable";

/**
 * In-memory storage for tests and headless runs, able to act full or unavailable, and to stand for a store
 * that another tab writes to (`writeElsewhere`).
 */
export class MemoryStorage implements KeyValueStorage {
  private readonly data = new Map<string, string>();
  private readonly listeners: ChangedElsewhere[] = [];
  fault: StorageFault = "none";

  /** `initial` seeds the store, as a previous run would have left it. */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    const v = this.readItem(key);
    return v === UNREADABLE ? null : v;
  }

  readItem(key: string): StoredText {
    if (this.fault === "unavailable" || this.fault === "unreadable") return UNREADABLE;
    return this.data.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.fault === "full" || this.fault === "unavailable") return false;
    this.data.set(String(key), String(value));
    return true;
  }

  removeItem(key: string): boolean {
    if (this.fault === "full" || this.fault === "unavailable") return false;
    this.data.delete(String(key));
    return true;
  }

  keys(): string[] {
    if (this.fault === "unavailable" || this.fault === "unreadable") return [];
    return [...this.data.keys()];
  }

  onChangedElsewhere(listener: ChangedElsewhere): void {
    this.listeners.push(listener);
  }

  /** Another tab's write: stored whatever this tab's fault, then announced as the browser announces it. */
  writeElsewhere(key: string, value: string): void {
    this.data.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }

  /** What is stored, regardless of the simulated fault (for test assertions). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
