import type { AssetKind, ResourceBackend } from "../../src/engine/resources";
import { NodeResourceBackend } from "../../src/engine/resources/NodeResourceBackend";

/** The game's files from disk, but the text table over a network that is down until the test says. */
export class FlakyTable implements ResourceBackend {
  online = false;
  private readonly disk = new NodeResourceBackend("assets/resources");
  load(path: string, kind: AssetKind) {
    if (path !== "MultiLanguage") return this.disk.load(path, kind);
    return this.online ? Promise.resolve(this.disk.load(path, kind)) : Promise.reject(new Error("offline"));
  }
  loadDir(folder: string, kind: AssetKind) {
    return this.disk.loadDir(folder, kind);
  }
}
