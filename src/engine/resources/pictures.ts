/**
 * Where pictures are fetched ahead of being drawn: the browser's picture store. Headless, pictures are
 * files on disk that the renderer does not need, so the default back-end has nothing to wait for.
 */
export interface PictureBackend {
  /**
   * Fetches the named pictures (a name the game has no picture for is skipped); resolves once every one
   * is here, rejects once one could not be had. A picture whose download failed before is asked again.
   */
  fetch(names: readonly string[]): Promise<void>;
  /** Every named picture the game has is here now. */
  has(names: Iterable<string>): boolean;
  /** Resolves once no picture is downloading. */
  idle(): Promise<void>;
}

/** How many pictures for later are asked at once: a phone browser opens about six connections a host. */
const LATER_AT_ONCE = 6;

const noPictures: PictureBackend = {
  fetch: () => Promise.resolve(),
  has: () => true,
  idle: () => Promise.resolve(),
};

/**
 * The pictures a scene will draw, fetched before it draws them: the loading scene asks for the next
 * scenes', a Play bar for its chapter's. Sounds wait for them (`whenIdle`): a picture on screen matters
 * more than music that starts a few seconds later.
 */
export class Pictures {
  /** Every list asked for, in order (what a test reads). */
  readonly asked: string[][] = [];
  /** The same, of what was fetched for later. */
  readonly askedLater: string[][] = [];
  private busy = 0;
  private foreground = 0;
  private foregroundWaiters: Array<() => void> = [];
  private waiters: Array<() => void> = [];

  constructor(private readonly backend: PictureBackend) {}

  /** Fetches `names`; resolves when they are all here, rejects when one could not be downloaded. */
  fetch(names: Iterable<string>): Promise<void> {
    const list = [...new Set(names)];
    this.asked.push(list);
    this.foreground++;
    const work = this.backend.fetch(list);
    const done = (): void => {
      this.foreground--;
      if (this.foreground === 0) for (const w of this.foregroundWaiters.splice(0)) w();
    };
    work.then(done, done);
    return this.hold(work);
  }

  /**
   * Pictures wanted soon but not now (a scene's popups): a few at a time, each few once nothing a scene
   * waits for is being fetched, so a phone's few connections serve what is due first. One that does not
   * come is left for its scene to meet when it draws it. Resolves when all were asked.
   */
  fetchLater(names: Iterable<string>): Promise<void> {
    const list = [...new Set(names)];
    this.askedLater.push(list);
    const run = async (): Promise<void> => {
      for (let i = 0; i < list.length; i += LATER_AT_ONCE) {
        while (this.foreground > 0)
          await new Promise<void>((resolve) => this.foregroundWaiters.push(resolve));
        await this.backend.fetch(list.slice(i, i + LATER_AT_ONCE)).catch(() => undefined);
      }
    };
    return this.hold(run());
  }

  /** Every named picture is here: a scene asking for them can change at once. */
  has(names: Iterable<string>): boolean {
    return this.backend.has(names);
  }

  /**
   * Counts `work` as picture work while it runs (the code whose pictures come next): sounds wait for it
   * as for the pictures themselves.
   */
  hold<T>(work: Promise<T>): Promise<T> {
    this.busy++;
    const done = (): void => {
      this.busy--;
      if (this.busy === 0) for (const w of this.waiters.splice(0)) w();
    };
    work.then(done, done);
    return work;
  }

  /** Resolves once no picture is being fetched or held for. */
  whenIdle(): Promise<void> {
    const mine =
      this.busy === 0 ? Promise.resolve() : new Promise<void>((resolve) => this.waiters.push(resolve));
    return mine.then(() => this.backend.idle()).then(() => (this.busy > 0 ? this.whenIdle() : undefined));
  }
}

let current: Pictures | null = null;

/** The process-wide picture fetcher; one with nothing to fetch until the platform configures its own. */
export function getPictures(): Pictures {
  if (!current) current = new Pictures(noPictures);
  return current;
}

export function configurePictures(backend: PictureBackend): Pictures {
  current = new Pictures(backend);
  return current;
}

/** Back to nothing to fetch (tests). */
export function resetPictures(): Pictures {
  current = new Pictures(noPictures);
  return current;
}
