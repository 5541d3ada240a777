export { type Asset, AudioClip, JsonAsset, SpriteFrame } from "./assets";
export { type ImageSize, pngSize, svgSize } from "./imageSize";
export {
  type JsonLoader,
  type ManifestEntry,
  type ManifestOptions,
  ManifestResourceBackend,
  manifestFromUrls,
} from "./ManifestResourceBackend";
export {
  type AssetFor,
  type AssetKind,
  type AssetKindArg,
  type AssetKinds,
  canonicalPath,
  kindOfFile,
  type MaybePromise,
  type ResourceBackend,
} from "./ResourceBackend";
export {
  configureResources,
  getResources,
  type LoadCallback,
  type LoadDirCallback,
  type LoadOwner,
  Resources,
  resetResources,
} from "./Resources";
