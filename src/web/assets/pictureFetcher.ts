import type { PictureBackend } from "../../engine/resources/pictures";
import type { FrameStore } from "../render/FrameStore";

/**
 * The picture store as the engine's picture fetcher: only names the game has a picture for are asked
 * (scene data also holds strings that name none). While a name is being fetched ahead, a failure of it is
 * its asker's to tell, not the running scene's (`fetching`).
 */
export function storePictures(frames: FrameStore, known: (name: string) => boolean) {
  const ahead = new Map<string, number>();
  const mark = (names: readonly string[], by: number): void => {
    for (const n of names) {
      const c = (ahead.get(n) ?? 0) + by;
      if (c > 0) ahead.set(n, c);
      else ahead.delete(n);
    }
  };
  let idleWaiters: Array<() => void> = [];
  frames.onLoad(() => {
    if (frames.pendingCount > 0) return;
    const waiting = idleWaiters;
    idleWaiters = [];
    for (const w of waiting) w();
  });
  const backend: PictureBackend = {
    fetch(names) {
      const list = names.filter(known);
      mark(list, 1);
      return frames.preload(list).then((ok) => {
        mark(list, -1);
        if (ok) return;
        const missing = list.filter((n) => !frames.isReady(n));
        throw new Error(`pictures could not be downloaded: ${missing.join(", ")}`);
      });
    },
    has(names) {
      for (const n of names) if (known(n) && !frames.isReady(n)) return false;
      return true;
    },
    idle() {
      if (frames.pendingCount === 0) return Promise.resolve();
      return new Promise<void>((resolve) => idleWaiters.push(resolve));
    },
  };
  return { backend, fetching: (name: string) => ahead.has(name) };
}
