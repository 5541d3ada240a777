import type { MaybePromise } from "../resources/ResourceBackend";

/**
 * The application's writable folder. Paths are `writablePath` followed by a file name (a bare name is
 * taken inside the folder too); a path outside the folder is refused. Failures are results: a write that
 * did not happen answers false, a missing file reads as null.
 */
export interface WritableFiles {
  /** The folder, ending with "/". */
  readonly writablePath: string;
  /** Writes (or replaces) the file; true when it was written. */
  writeFile(path: string, bytes: Uint8Array): MaybePromise<boolean>;
  readFile(path: string): MaybePromise<Uint8Array | null>;
  exists(path: string): MaybePromise<boolean>;
}

/**
 * The file name a path names inside `folder`, or null when it points elsewhere (another folder, "..",
 * subfolders).
 */
export function fileNameIn(folder: string, path: string): string | null {
  if (typeof path !== "string") return null;
  const name = path.startsWith(folder) ? path.slice(folder.length) : path;
  if (name === "" || name === "." || name === ".." || name.includes("/") || name.includes("\\")) return null;
  return name;
}

/** A writable folder in memory, for tests and headless runs. */
export class MemoryWritableFiles implements WritableFiles {
  private readonly files = new Map<string, Uint8Array>();
  /** While true, every write fails (a full disk). */
  failWrites = false;

  constructor(readonly writablePath = "/writable/") {}

  writeFile(path: string, bytes: Uint8Array): boolean {
    const name = fileNameIn(this.writablePath, path);
    if (name === null || this.failWrites || !(bytes instanceof Uint8Array)) return false;
    this.files.set(name, bytes.slice());
    return true;
  }

  readFile(path: string): Uint8Array | null {
    const name = fileNameIn(this.writablePath, path);
    const bytes = name === null ? undefined : this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  exists(path: string): boolean {
    const name = fileNameIn(this.writablePath, path);
    return name !== null && this.files.has(name);
  }

  /** Names of the files written so far. */
  list(): string[] {
    return [...this.files.keys()];
  }
}
