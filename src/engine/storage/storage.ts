import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";

let current: KeyValueStorage | null = null;

/** The process-wide storage; an empty in-memory one until the platform configures its own. */
export function getStorage(): KeyValueStorage {
  if (!current) current = new MemoryStorage();
  return current;
}

export function configureStorage<T extends KeyValueStorage>(storage: T): T {
  current = storage;
  return storage;
}

/** Back to a fresh empty in-memory store (tests). */
export function resetStorage(): void {
  current = null;
}
