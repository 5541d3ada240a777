import { type Asset, AudioClip, JsonAsset, SpriteFrame } from "./assets";
import {
  type AssetKind,
  baseName,
  byName,
  kindOfFile,
  type MaybePromise,
  type ResourceBackend,
  stripExtension,
} from "./ResourceBackend";

/** One asset of the bundle. */
export interface ManifestEntry {
  /** Path under assets/resources/ without extension: "BG", "AllSound/Btn_tap", "Profile_Image/3". */
  path: string;
  kind: AssetKind;
  /** Where the data is (a bundled URL). */
  url: string;
  width?: number;
  height?: number;
  /** Seconds, for audio; 0 or absent when unknown. */
  duration?: number;
}

/** Gives a JSON entry's parsed content (from an eager import, or fetched). */
export type JsonLoader = (entry: ManifestEntry) => MaybePromise<unknown>;

export interface ManifestOptions {
  /** Prefix of sprite frame names, which are paths under assets/ ("resources/BG"). */
  namePrefix?: string;
}

/**
 * A bundle described by a list of entries, as the browser build makes it from its asset imports. Sprite
 * frames and clips are handles made from the entry alone; JSON content comes from `loadJson`.
 */
export class ManifestResourceBackend implements ResourceBackend {
  private readonly entries: ManifestEntry[];
  private readonly cache = new Map<ManifestEntry, MaybePromise<Asset | null>>();
  private readonly namePrefix: string;

  constructor(
    entries: readonly ManifestEntry[],
    private readonly loadJson: JsonLoader | null = null,
    opts: ManifestOptions = {},
  ) {
    this.namePrefix = opts.namePrefix ?? "resources/";
    this.entries = [...entries].sort((a, b) => byName(a.path, b.path) || byName(a.url, b.url));
  }

  load(path: string, kind: AssetKind): MaybePromise<Asset | null> {
    const entry = this.entries.find((e) => e.path === path && e.kind === kind);
    return entry ? this.assetOf(entry) : null;
  }

  loadDir(folder: string, kind: AssetKind): MaybePromise<Asset[] | null> {
    const prefix = folder === "" ? "" : `${folder}/`;
    const inFolder = this.entries.filter((e) => e.path.startsWith(prefix));
    if (folder !== "" && inFolder.length === 0) return null;
    const assets = inFolder.filter((e) => e.kind === kind).map((e) => this.assetOf(e));
    if (!assets.some((a) => a instanceof Promise)) return assets.filter((a): a is Asset => a !== null);
    return Promise.all(assets).then((all) => all.filter((a): a is Asset => a !== null));
  }

  private assetOf(entry: ManifestEntry): MaybePromise<Asset | null> {
    let asset = this.cache.get(entry);
    if (asset === undefined) {
      asset = this.make(entry);
      this.cache.set(entry, asset);
      // A download that failed is asked for afresh next time.
      if (asset instanceof Promise) asset.catch(() => this.cache.delete(entry));
    }
    return asset;
  }

  private make(entry: ManifestEntry): MaybePromise<Asset | null> {
    const name = baseName(entry.path);
    switch (entry.kind) {
      case "spriteFrame":
        return new SpriteFrame(this.namePrefix + entry.path, entry.width ?? 0, entry.height ?? 0, entry.url);
      case "audio":
        return new AudioClip(name, entry.url, entry.duration ?? 0);
      case "json": {
        if (!this.loadJson) throw new Error(`no JSON loader for "${entry.path}"`);
        const json = this.loadJson(entry);
        return json instanceof Promise ? json.then((j) => new JsonAsset(name, j)) : new JsonAsset(name, json);
      }
    }
  }
}

/**
 * Entries from a map of bundled files to their URLs (the shape of Vite's `import.meta.glob(..., {query:
 * "?url", eager: true, import: "default"})`), keys like "/assets/resources/AllSound/Btn_tap.mp3". Files
 * outside `root` or of no served kind are left out; `sizes` may give picture sizes by entry path.
 */
export function manifestFromUrls(
  urls: Record<string, string>,
  root = "/assets/resources/",
  sizes: Record<string, { width: number; height: number }> = {},
): ManifestEntry[] {
  const out: ManifestEntry[] = [];
  for (const [file, url] of Object.entries(urls)) {
    const at = file.indexOf(root);
    if (at < 0) continue;
    const rel = file.slice(at + root.length);
    const kind = kindOfFile(rel);
    if (!kind) continue;
    const path = stripExtension(rel);
    out.push({ path, kind, url, ...sizes[path] });
  }
  return out;
}
