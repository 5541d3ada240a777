import { getEngine } from "../../src/engine/core/Engine";
import type { ResourceBackend } from "../../src/engine/resources";
import type { Asset } from "../../src/engine/resources/assets";
import { NodeResourceBackend } from "../../src/engine/resources/NodeResourceBackend";

/** The bundle on disk, with the pictures whose path holds `held` kept back until the test lets them arrive. */
export class HeldPictures implements ResourceBackend {
  private readonly disk = new NodeResourceBackend("assets/resources");
  readonly waiting = new Map<string, (a: Asset | null) => void>();
  failing = new Set<string>();

  constructor(private readonly held: string) {}

  load(path: string, kind: "spriteFrame" | "audio" | "json"): Asset | null | Promise<Asset | null> {
    if (!path.includes(this.held)) return this.disk.load(path, kind);
    return new Promise((resolve) => this.waiting.set(path, resolve));
  }
  loadDir(folder: string, kind: "spriteFrame" | "audio" | "json"): Asset[] | null {
    return this.disk.loadDir(folder, kind);
  }
  arrive(path: string): void {
    this.waiting.get(path)?.(this.failing.has(path) ? null : this.disk.load(path, "spriteFrame"));
  }
}

/** Lets an arrived picture's promise settle and the frame that wears it run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
  getEngine().step();
}
