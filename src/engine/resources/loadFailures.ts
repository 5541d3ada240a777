import type { Lifetime } from "../scene_graph/NodeEvents";

type Listener = (what: string) => void;
type Retry = (what: readonly string[]) => void;

/**
 * Downloads that failed for good (after their retries), each the failure of the scene that asked for it:
 * the platform reports a picture that a scene drew and could not get, and only that scene hears of it
 * and may offer to try again, which hands its own failed downloads back to the platform. A failure
 * does not follow the player into the next scene. Headless runs read files from disk and report nothing.
 */
export class LoadFailures {
  private listeners: { fn: Listener; scene: Lifetime }[] = [];
  private retries: Retry[] = [];
  private failed = new Map<string, Lifetime>();

  /** What failed for `scene` and has not been tried again since. */
  pending(scene: Lifetime | null): string[] {
    this.prune();
    return [...this.failed].filter(([, s]) => s === scene).map(([what]) => what);
  }

  /**
   * A download `scene` asked for failed. A scene that has been left hears nothing: its failures went
   * with it.
   */
  report(what: string, scene: Lifetime | null): void {
    this.prune();
    if (!scene?.isValid) return;
    this.failed.set(what, scene);
    for (const l of [...this.listeners]) if (l.scene === scene) l.fn(what);
  }

  /** Hears each failure of `scene` from now on, for as long as the scene lives. */
  listen(fn: Listener, scene: Lifetime): void {
    this.prune();
    this.listeners.push({ fn, scene });
  }

  /** Where a retry goes (the platform's picture store...): it gets what failed. */
  onRetry(fn: Retry): void {
    this.retries.push(fn);
  }

  /** Tries again every download that failed for `scene`. */
  retry(scene: Lifetime | null): void {
    const what = this.pending(scene);
    for (const w of what) this.failed.delete(w);
    if (what.length > 0) for (const fn of this.retries) fn(what);
  }

  /** Scenes that have been left are let go. */
  private prune(): void {
    this.listeners = this.listeners.filter((l) => l.scene.isValid);
    for (const [what, scene] of this.failed) if (!scene.isValid) this.failed.delete(what);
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
