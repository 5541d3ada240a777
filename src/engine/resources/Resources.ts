import type { Lifetime } from "../scene_graph/NodeEvents";
import type { Scheduler } from "../scheduler/Scheduler";
import { ManifestResourceBackend } from "./ManifestResourceBackend";
import {
  type AssetFor,
  type AssetKind,
  type AssetKindArg,
  canonicalPath,
  isKind,
  kindName,
  type MaybePromise,
  type ResourceBackend,
} from "./ResourceBackend";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

/**
 * Who asked for a resource: its answer comes on the owner's engine's next frame, and not at all once the
 * owner has died. A node or a component is one.
 */
export interface LoadOwner extends Lifetime {
  readonly engine: { readonly scheduler: Scheduler } | null;
}

const SPRITE_FRAME_SUFFIX = "/spriteFrame";

/**
 * The resources bundle, addressed by path: "BG/spriteFrame" is the sprite frame of the image "BG",
 * "MultiLanguage" a JSON asset, "AllSound/Btn_tap" a clip. Results always arrive later, from a timer of
 * the owner's engine (the next frame at the earliest), never inside the call; a missing path or folder
 * arrives as an Error. A callback with an owner that has died by then is not called.
 */
export class Resources {
  constructor(readonly backend: ResourceBackend) {}

  load<K extends AssetKindArg>(path: string, kind: K, cb: LoadCallback<AssetFor<K>>, owner: LoadOwner): void {
    const k = kindName(kind);
    const p = assetPath(path, k);
    const origin = `resources.load ${String(path)}`;
    const deliver = answerer(origin, owner);
    const fail = (why: string): void => deliver(() => cb(new Error(why), null));
    if (p === null) {
      fail(`bad resource path "${String(path)}"`);
      return;
    }
    settle(
      () => this.backend.load(p, k),
      (asset) => {
        if (!asset || !isKind(asset, k)) fail(`no ${k} resource at "${path}"`);
        else deliver(() => cb(null, asset as AssetFor<K>));
      },
      (e) => fail(`loading "${path}" failed: ${messageOf(e)}`),
    );
  }

  loadDir<K extends AssetKindArg>(
    folder: string,
    kind: K,
    cb: LoadDirCallback<AssetFor<K>>,
    owner: LoadOwner,
  ): void {
    const k = kindName(kind);
    const p = canonicalPath(folder);
    const origin = `resources.loadDir ${String(folder)}`;
    const deliver = answerer(origin, owner);
    const fail = (why: string): void => deliver(() => cb(new Error(why), []));
    if (p === null) {
      fail(`bad resource folder "${String(folder)}"`);
      return;
    }
    settle(
      () => this.backend.loadDir(p, k),
      (assets) => {
        if (!assets) fail(`no resource folder "${folder}"`);
        else {
          const items = assets.filter((a) => isKind(a, k)) as AssetFor<K>[];
          deliver(() => cb(null, items));
        }
      },
      (e) => fail(`loading folder "${folder}" failed: ${messageOf(e)}`),
    );
  }
}

/** The image path of a sprite frame path ("BG/spriteFrame" → "BG"); other kinds as given. */
function assetPath(path: string, kind: AssetKind): string | null {
  const p = canonicalPath(path);
  if (p === null || p === "") return null;
  if (kind === "spriteFrame" && p.endsWith(SPRITE_FRAME_SUFFIX)) {
    const image = p.slice(0, -SPRITE_FRAME_SUFFIX.length);
    return image === "" ? null : image;
  }
  return p;
}

function settle<T>(run: () => MaybePromise<T>, ok: (v: T) => void, bad: (e: unknown) => void): void {
  let result: MaybePromise<T>;
  try {
    result = run();
  } catch (e) {
    bad(e);
    return;
  }
  if (result instanceof Promise) result.then(ok, bad);
  else ok(result);
}

/** Answers on the next frame of the engine the owner is in when it asks. */
function answerer(origin: string, owner: LoadOwner): (fn: () => void) => void {
  const engine = owner.engine;
  if (!engine) throw new Error(`${origin}: its owner is in no running scene`);
  return (fn) => {
    engine.scheduler.after(0, fn, owner, origin);
  };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

let current: Resources | null = null;

/** The process-wide resources service; an empty bundle until one is configured. */
export function getResources(): Resources {
  if (!current) current = new Resources(new ManifestResourceBackend([]));
  return current;
}

export function configureResources(backend: ResourceBackend): Resources {
  current = new Resources(backend);
  return current;
}

/** Back to an empty bundle (tests). */
export function resetResources(): void {
  current = null;
}
