import { type Asset, AudioClip, JsonAsset, SpriteFrame } from "./assets";

/** What a resource path is loaded as. */
export type AssetKind = "spriteFrame" | "audio" | "json";

export interface AssetKinds {
  spriteFrame: SpriteFrame;
  audio: AudioClip;
  json: JsonAsset;
}

/** A kind by name, or by its asset class (`SpriteFrame`, `AudioClip`, `JsonAsset`). */
export type AssetKindArg = AssetKind | typeof SpriteFrame | typeof AudioClip | typeof JsonAsset;

export type AssetFor<K extends AssetKindArg> = K extends AssetKind
  ? AssetKinds[K]
  : K extends abstract new (
        ...args: never[]
      ) => infer T
    ? T
    : never;

export type MaybePromise<T> = T | Promise<T>;

/**
 * Where assets come from. Paths are relative to the resources bundle (assets/resources/), without file
 * extension and without leading or trailing slash; a sprite frame is asked for by its image's path ("BG").
 */
export interface ResourceBackend {
  /** The asset of that kind at the path, or null when there is none. */
  load(path: string, kind: AssetKind): MaybePromise<Asset | null>;
  /**
   * Every asset of that kind in the folder and its subfolders, in name order; null when the folder does
   * not exist. "" is the bundle's root.
   */
  loadDir(folder: string, kind: AssetKind): MaybePromise<Asset[] | null>;
}

export function kindName(kind: AssetKindArg): AssetKind {
  if (kind === SpriteFrame) return "spriteFrame";
  if (kind === AudioClip) return "audio";
  if (kind === JsonAsset) return "json";
  return kind as AssetKind;
}

export function isKind(asset: Asset, kind: AssetKind): boolean {
  if (kind === "spriteFrame") return asset instanceof SpriteFrame;
  if (kind === "audio") return asset instanceof AudioClip;
  return asset instanceof JsonAsset;
}

/** The kind a file is loaded as, by its extension; null for files the bundle does not serve. */
export function kindOfFile(fileName: string): AssetKind | null {
  const dot = fileName.lastIndexOf(".");
  if (dot <= 0) return null;
  switch (fileName.slice(dot + 1).toLowerCase()) {
    case "svg":
    case "png":
      return "spriteFrame";
    case "mp3":
    case "ogg":
    case "wav":
    case "m4a":
      return "audio";
    case "json":
      return "json";
    default:
      return null;
  }
}

/** File name without its extension. */
export function stripExtension(fileName: string): string {
  const slash = fileName.lastIndexOf("/");
  const dot = fileName.lastIndexOf(".");
  return dot > slash + 1 ? fileName.slice(0, dot) : fileName;
}

/** Last segment of a slash path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * A caller's path made canonical: no leading/trailing slashes, no empty segments; "." and ".." segments
 * are refused (null), so no path can reach outside the bundle. Names are kept byte for byte.
 */
export function canonicalPath(path: string): string | null {
  if (typeof path !== "string") return null;
  const parts = path.split("/").filter((p) => p !== "");
  if (parts.some((p) => p === "." || p === "..")) return null;
  return parts.join("/");
}

/** Code-unit order: the same on every machine and locale. */
export function byName(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
