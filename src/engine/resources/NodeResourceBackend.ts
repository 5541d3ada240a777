/**
 * The bundle read from disk for headless runs and tests. Kept out of the folder's index so the browser
 * bundle never pulls in node:fs; import it from this file.
 */
import { type Dirent, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Asset, AudioClip, JsonAsset, SpriteFrame } from "./assets";
import { pngSize, svgSize } from "./imageSize";
import {
  type AssetKind,
  baseName,
  byName,
  kindOfFile,
  type ResourceBackend,
  stripExtension,
} from "./ResourceBackend";

interface FileEntry {
  /** Path under the root without extension. */
  path: string;
  kind: AssetKind;
  file: string;
}

export interface NodeResourceOptions {
  /** Prefix of sprite frame names, which are paths under assets/ ("resources/BG"). */
  namePrefix?: string;
}

/**
 * Scans a resources folder (assets/resources/ by default) once, on first use: SVG and PNG files become
 * sprite frames sized from the file, MP3/OGG/WAV/M4A files clips named by their file name, JSON files
 * parsed JSON assets. File names are kept exactly as the file system gives them (no Unicode
 * normalisation). Lookups go through the scanned index, so no path can leave the root.
 */
export class NodeResourceBackend implements ResourceBackend {
  readonly root: string;
  private readonly namePrefix: string;
  private entries: FileEntry[] | null = null;
  private folders = new Set<string>();
  private readonly cache = new Map<string, Asset>();

  constructor(root = "assets/resources", opts: NodeResourceOptions = {}) {
    this.root = resolve(root);
    this.namePrefix = opts.namePrefix ?? "resources/";
  }

  /** Forgets the scan and the loaded assets; the next use scans again. */
  refresh(): void {
    this.entries = null;
    this.folders = new Set();
    this.cache.clear();
  }

  load(path: string, kind: AssetKind): Asset | null {
    const entry = this.index().find((e) => e.path === path && e.kind === kind);
    return entry ? this.assetOf(entry) : null;
  }

  loadDir(folder: string, kind: AssetKind): Asset[] | null {
    const entries = this.index();
    if (!this.folders.has(folder)) return null;
    const prefix = folder === "" ? "" : `${folder}/`;
    const out: Asset[] = [];
    for (const e of entries) {
      if (e.kind !== kind || !e.path.startsWith(prefix)) continue;
      try {
        out.push(this.assetOf(e));
      } catch {
        // a damaged file is left out of its folder; a single load of it reports the error
      }
    }
    return out;
  }

  private index(): FileEntry[] {
    if (this.entries) return this.entries;
    const found: FileEntry[] = [];
    const walk = (dir: string, rel: string): void => {
      this.folders.add(rel);
      let items: Dirent[];
      try {
        items = readdirSync(dir, { withFileTypes: true });
      } catch {
        return;
      }
      for (const item of items) {
        const name = item.name;
        if (name.startsWith(".")) continue;
        const relPath = rel === "" ? name : `${rel}/${name}`;
        // links are not followed: no loops, nothing from outside the root
        if (item.isDirectory()) walk(join(dir, name), relPath);
        else if (item.isFile()) {
          const kind = kindOfFile(name);
          if (kind) found.push({ path: stripExtension(relPath), kind, file: join(dir, name) });
        }
      }
    };
    try {
      if (statSync(this.root).isDirectory()) walk(this.root, "");
    } catch {
      // no bundle folder: every load misses
    }
    found.sort((a, b) => byName(a.path, b.path) || byName(a.file, b.file));
    this.entries = found;
    return found;
  }

  private assetOf(e: FileEntry): Asset {
    const cached = this.cache.get(e.file);
    if (cached) return cached;
    const asset = this.make(e);
    this.cache.set(e.file, asset);
    return asset;
  }

  private make(e: FileEntry): Asset {
    switch (e.kind) {
      case "spriteFrame": {
        const bytes = readFileSync(e.file);
        const size = e.file.toLowerCase().endsWith(".png") ? pngSize(bytes) : svgSize(bytes.toString("utf8"));
        return new SpriteFrame(this.namePrefix + e.path, size?.width ?? 0, size?.height ?? 0, e.file);
      }
      case "audio":
        return new AudioClip(baseName(e.path), e.file);
      case "json":
        return new JsonAsset(baseName(e.path), JSON.parse(readFileSync(e.file, "utf8")) as unknown);
    }
  }
}
