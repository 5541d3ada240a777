export {
  type Acceleration,
  type AccelerationListener,
  type DeviceMotion,
  ManualDeviceMotion,
  type MotionEvents,
} from "./DeviceMotion";
export { type HostHook, type NativeHost, NullHost } from "./NativeHost";
export {
  configurePlatform,
  getPlatform,
  type Platform,
  type PlatformKind,
  type PlatformOptions,
  resetPlatform,
} from "./Platform";
export { encodePng, flipRows } from "./png";
export { type HookCall, type HostCall, RecordingHost } from "./RecordingHost";
export {
  type HeadlessRenderOptions,
  HeadlessRenderTextureService,
  MAX_TEXTURE_SIDE,
  type RenderTexture,
  type RenderTextureService,
  type Rgba,
  textureSide,
} from "./RenderTexture";
export { fileNameIn, MemoryWritableFiles, type WritableFiles } from "./WritableFiles";
