import { type DeviceMotion, ManualDeviceMotion } from "./DeviceMotion";
import { type NativeHost, NullHost } from "./NativeHost";
import { HeadlessRenderTextureService, type RenderTextureService } from "./RenderTexture";
import { MemoryWritableFiles, type WritableFiles } from "./WritableFiles";

/** The browser build presents itself as "android" with a simulated host. */
export type PlatformKind = "android" | "ios" | "other";

/** What the game can reach of the device it runs on. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly host: NativeHost;
  readonly motion: DeviceMotion;
  readonly renderTexture: RenderTextureService;
  readonly files: WritableFiles;
}

export interface PlatformOptions {
  kind: PlatformKind;
  host?: NativeHost;
  motion?: DeviceMotion;
  renderTexture?: RenderTextureService;
  files?: WritableFiles;
}

function makePlatform(opts: PlatformOptions): Platform {
  return {
    kind: opts.kind,
    host: opts.host ?? new NullHost(),
    motion: opts.motion ?? new ManualDeviceMotion(),
    renderTexture: opts.renderTexture ?? new HeadlessRenderTextureService(),
    files: opts.files ?? new MemoryWritableFiles(),
  };
}

let current: Platform | null = null;

/** The platform in force: "other" with no host and headless services until one is configured. */
export function getPlatform(): Platform {
  if (!current) current = makePlatform({ kind: "other" });
  return current;
}

/** Chooses the platform; services left out get their headless stand-ins. */
export function configurePlatform(opts: PlatformOptions): Platform {
  current = makePlatform(opts);
  return current;
}

/** Back to "other" with fresh stand-ins (tests). */
export function resetPlatform(): void {
  current = null;
}
