/*
 * Stores whole files by name in two layers: a session map and one IndexedDB object store. A write
 * goes to the map first and then to the database, and its boolean tells only whether the database
 * took it. A read tries the map and falls back to the database, so files from earlier sessions are
 * found there. Both paths share one lazily opened connection, and failures come back as false or
 * null rather than as exceptions.
 */
import { debugLog } from "../../engine/core/log";
import { fileNameIn, type WritableFiles } from "../../engine/platform/WritableFiles";

const DB_NAME = "makeover-clinic-files";
const STORE = "files";

/**
 * The writable folder in IndexedDB, one record per file name. Files written this session are also kept
 * in memory, so reading one back (the album save right after the screenshot) never waits on the
 * database. Without IndexedDB (some privacy modes) writes answer false but the session copy still reads.
 */
export class IndexedDbFiles implements WritableFiles {
  readonly writablePath = "/writable/";
  private readonly session = new Map<string, Uint8Array>();
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * open request. A null outcome is kept too, and later calls then work from the session map
   * alone.
   */
  private db: Promise<IDBDatabase | null> | null = null;

  constructor(
    private readonly idb: IDBFactory | null = typeof indexedDB !== "undefined" ? indexedDB : null,
  ) {}

  async writeFile(path: string, bytes: Uint8Array): Promise<boolean> {
    const name = fileNameIn(this.writablePath, path);
    if (name === null || !(bytes instanceof Uint8Array)) return false;
    const copy = bytes.slice();
    // Set before the first await, so a read issued right after the write finds the bytes even
    // while the database is still opening. The slice above keeps later changes to the caller's
    // array out of both copies.
    this.session.set(name, copy);
    const db = await this.open();
    if (!db) return false;
    return new Promise<boolean>((resolve) => {
      try {
        const tx = db.transaction(STORE, "readwrite");
        tx.objectStore(STORE).put(copy, name);
        // Waits for the transaction, not the put request: a request can succeed and its
        // transaction still abort.
        tx.oncomplete = () => resolve(true);
        tx.onerror = () => resolve(false);
        tx.onabort = () => resolve(false);
      } catch {
        resolve(false);
      }
    });
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const name = fileNameIn(this.writablePath, path);
    if (name === null) return null;
    const mem = this.session.get(name);
    // An empty file still counts as found, since a zero-length array is truthy. The caller gets
    // its own copy and cannot alter the session's.
    if (mem) return mem.slice();
    const db = await this.open();
    if (!db) return null;
    return new Promise<Uint8Array | null>((resolve) => {
      try {
        const req = db.transaction(STORE, "readonly").objectStore(STORE).get(name);
        req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : null);
        req.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.readFile(path)) !== null;
  }

  private open(): Promise<IDBDatabase | null> {
    if (!this.db) {
      const idb = this.idb;
      this.db = new Promise<IDBDatabase | null>((resolve) => {
        if (!idb) {
          resolve(null);
          return;
        }
        try {
          const req = idb.open(DB_NAME, 1);
          req.onupgradeneeded = () => {
            if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => {
            debugLog.error("files: IndexedDB unavailable, files kept for this session only");
            resolve(null);
          };
          req.onblocked = () => resolve(null);
        } catch {
          resolve(null);
        }
      });
    }
    return this.db;
  }
}
