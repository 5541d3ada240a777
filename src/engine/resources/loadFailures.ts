import type { Lifetime } from "../scene_graph/NodeEvents";

type Listener = (what: string) => void;

/**
 * Downloads that failed for good (after their retries): the platform reports them here, the scene on
 * screen hears of them and may offer to try again, which hands every failed download back to the
 * platform. Headless runs read files from disk and report nothing.
 */
export class LoadFailures {
  private listeners: { fn: Listener; owner: Lifetime | null }[] = [];
  private retries: Array<() => void> = [];
  private failed = new Set<string>();

  /** What failed and has not been tried again since. */
  get pending(): readonly string[] {
    return [...this.failed];
  }

  report(what: string): void {
    this.failed.add(what);
    this.listeners = this.listeners.filter((l) => !l.owner || l.owner.isValid);
    for (const l of [...this.listeners]) l.fn(what);
  }

  /** Hears each failure from now on, for as long as `owner` lives. */
  listen(fn: Listener, owner: Lifetime | null = null): void {
    this.listeners.push({ fn, owner });
  }

  /** Where a retry goes (the platform's picture store, sound loader...). */
  onRetry(fn: () => void): void {
    this.retries.push(fn);
  }

  /** Tries every failed download again. */
  retryAll(): void {
    this.failed.clear();
    for (const fn of this.retries) fn();
  }
}

let current = new LoadFailures();

export function loadFailures(): LoadFailures {
  return current;
}

/** A fresh record (tests; a new page). */
export function resetLoadFailures(): LoadFailures {
  current = new LoadFailures();
  return current;
}
