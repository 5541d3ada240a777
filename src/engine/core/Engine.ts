import { InputManager } from "../input/InputManager";
import { PhysicsSystem } from "../physics/PhysicsSystem";
import type { Component } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { EventEmitter } from "../scene_graph/NodeEvents";
import { Scheduler } from "../scheduler/Scheduler";
import { TweenManager } from "../tween/TweenManager";
import { mathRandom, type RandomSource, systemClock, type WallClock } from "./Clock";
import { debugLog, guarded } from "./log";
import { View } from "./View";

const FRAME_SECONDS = 1 / 60;

/** Builds a scene's root node (scene data is instantiated by the scene loader). */
export type SceneFactory = () => Node;

export interface EngineOptions {
  wallClock?: WallClock;
  random?: RandomSource;
}

/** Named events of the global bus: the native host reports watched advertisements here. */
export type BusEvents = Record<string, unknown[]>;

/**
 * The frame loop and the process-wide systems. The engine hands itself to the trees it runs: a node of
 * its scene or of a persistent root reaches it as `node.engine`, and so do the node's tweens, colliders
 * and widgets. The game's scripts reach the running engine through `getEngine()`; tests make a fresh one
 * with `resetEngine()` and drive it with `step()` / `advance()` on a virtual clock.
 */
export class Engine {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager(() => this.frame);
  readonly input: InputManager;
  readonly physics = new PhysicsSystem();
  readonly bus = new EventEmitter<BusEvents>();
  readonly view = new View();
  wallClock: WallClock;
  random: RandomSource;

  /** Seconds of game time since the engine started. */
  time = 0;
  frame = 0;

  private _scene: Node | null = null;
  private _sceneName = "";
  private persistRoots: Node[] = [];
  private preloaded = new Set<string>();
  private destroyQueue: Node[] = [];
  private updatables = new Set<Component>();
  private pendingScene: { name: string; onLaunched?: () => void } | null = null;
  /** A change waiting for its scene's code. */
  private awaitedScene: { name: string; onLaunched?: () => void } | null = null;
  private inFrame = false;
  /** Hooks run after each frame (the browser renderer draws here). */
  private afterFrame: Array<(dt: number) => void> = [];

  constructor(opts: EngineOptions = {}) {
    this.wallClock = opts.wallClock ?? systemClock;
    this.random = opts.random ?? mathRandom;
    this.input = new InputManager(this);
  }

  // ---- scenes -------------------------------------------------------------------------------------

  registerScene(name: string, factory: SceneFactory): void {
    registerScene(name, factory);
  }

  hasScene(name: string): boolean {
    return sceneRegistry.has(name) || sceneCode.has(name);
  }

  /** The scene's code is in memory: loading it changes the scene within the frame. */
  isSceneLoaded(name: string): boolean {
    return sceneRegistry.has(name);
  }

  /**
   * Resolves once the scene can be built: at once for a scene in memory, after its code has arrived for
   * one registered with `registerSceneCode`; rejects when that code cannot be had (a retry asks again).
   */
  sceneReady(name: string): Promise<void> {
    if (sceneRegistry.has(name)) return Promise.resolve();
    const code = sceneCode.get(name);
    if (!code) return Promise.reject(new Error(`no scene ${name}`));
    code.loading ??= code.load().then(
      () => {
        if (!sceneRegistry.has(name)) throw new Error(`scene ${name} did not register itself`);
      },
      (e: unknown) => {
        code.loading = null;
        throw e;
      },
    );
    return code.loading;
  }

  get scene(): Node | null {
    return this._scene;
  }

  get sceneName(): string {
    return this._sceneName;
  }

  /** Preloading is a promise of a later quick load: a scene whose code comes apart fetches it now. */
  preloadScene(name: string, done?: (error: Error | null) => void): void {
    const answer = (error: Error | null): void => {
      if (!error) this.preloaded.add(name);
      this.scheduler.after(0, () => done?.(error), null, "preloadScene");
    };
    this.sceneReady(name).then(
      () => answer(null),
      (e: unknown) => answer(e instanceof Error ? e : new Error(String(e))),
    );
  }

  /**
   * Replaces the running scene. Inside a frame the change happens at the frame's end, so the caller's
   * own scene is not torn down under it. Returns false for an unknown scene.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name)) {
      debugLog.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    const request = { name, onLaunched };
    this.pendingScene = request;
    if (sceneRegistry.has(name)) {
      if (!this.inFrame) this.flushSceneChange();
      return true;
    }
    // Its code is still on the way: the running scene stays until it arrives, unless another change
    // is asked for meanwhile.
    this.pendingScene = null;
    this.awaitedScene = request;
    this.sceneReady(name).then(
      () => {
        if (this.awaitedScene !== request) return;
        this.awaitedScene = null;
        this.pendingScene = request;
        if (!this.inFrame) this.flushSceneChange();
      },
      (e: unknown) => {
        if (this.awaitedScene === request) this.awaitedScene = null;
        debugLog.error(`loadScene: the code of scene "${name}" could not be loaded: ${String(e)}`);
      },
    );
    return true;
  }

  private flushSceneChange(): void {
    const next = this.pendingScene;
    if (!next) return;
    this.pendingScene = null;
    if (this.awaitedScene !== next) this.awaitedScene = null;
    const old = this._scene;
    if (old) {
      old._setRunningRoot(null);
      old.markInvalid();
    }
    this.runDestroys();
    const factory = sceneRegistry.get(next.name)!;
    const root = guarded(`scene ${next.name}`, factory);
    if (!root) return;
    this._scene = root;
    this._sceneName = next.name;
    root._setRunningRoot(this);
    if (next.onLaunched) guarded("onLaunched", next.onLaunched);
  }

  /** A node that survives scene changes; it stays a root of its own. */
  addPersistRootNode(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    node.removeFromParent();
    this.persistRoots.push(node);
    node._setRunningRoot(this);
  }

  get persistentRoots(): readonly Node[] {
    return this.persistRoots;
  }

  // ---- frame loop ---------------------------------------------------------------------------------

  /** One frame: input, timers, tweens, updates, contacts, destroys, then the after-frame hooks. */
  step(dt = FRAME_SECONDS): void {
    this.inFrame = true;
    try {
      this.time += dt;
      this.frame++;
      this.scheduler._setTime(this.time);
      guarded("input", () => this.input.step());
      guarded("timers", () => this.scheduler.run());
      guarded("tweens", () => this.tweens.step(dt));
      for (const c of [...this.updatables]) {
        if (c.isValid && c._enabledInHierarchy && c.update) guarded(`${c.name}.update`, () => c.update!(dt));
      }
      guarded("physics", () => this.physics.step());
      this.runDestroys();
    } finally {
      this.inFrame = false;
    }
    this.flushSceneChange();
    for (const h of this.afterFrame) guarded("afterFrame", () => h(dt));
  }

  /**
   * Delivers the touches queued so far at once, between frames, as the next frame's first phase would
   * (it then finds none left): the browser hands a tap over while its own event is still being handled,
   * since a link, a keyboard or a permission is granted only inside it. Whatever the touches start waits
   * as it would inside a frame: destroys and a scene change come at the next frame's end. The only
   * difference is the clock, which still reads the last frame's time.
   */
  deliverInputNow(): void {
    if (this.inFrame || this.input.pendingCount === 0) return;
    this.inFrame = true;
    try {
      guarded("input", () => this.input.step());
    } finally {
      this.inFrame = false;
    }
  }

  /** Steps whole frames until `seconds` of game time have passed. */
  advance(seconds: number, dt = FRAME_SECONDS): void {
    const end = this.time + seconds - 1e-9;
    while (this.time < end) this.step(Math.min(dt, Math.max(end - this.time + 1e-9, 1e-6)));
  }

  onAfterFrame(hook: (dt: number) => void): void {
    this.afterFrame.push(hook);
  }

  // ---- internal bookkeeping -----------------------------------------------------------------------

  /** @internal */
  _queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
    if (!this.inFrame) this.runDestroys();
  }

  private runDestroys(): void {
    while (this.destroyQueue.length) {
      const n = this.destroyQueue.shift()!;
      guarded("destroy", () => n._destroyNow());
    }
  }

  /** @internal */
  _registerUpdatable(c: Component): void {
    if (c.update) this.updatables.add(c);
  }

  /** @internal */
  _unregisterUpdatable(c: Component): void {
    this.updatables.delete(c);
  }
}

/** Scenes are registered once per process (at import) and survive engine resets. */
const sceneRegistry = new Map<string, SceneFactory>();

export function registerScene(name: string, factory: SceneFactory): void {
  sceneRegistry.set(name, factory);
}

/**
 * A scene's tree built apart, never run (no component has loaded): what it would draw can be read from
 * it. Null while its code is not here.
 */
export function buildDetachedScene(name: string): Node | null {
  const factory = sceneRegistry.get(name);
  return factory ? (guarded(`scene ${name}`, factory) ?? null) : null;
}

/** Scenes whose code arrives apart: `load` brings the module that registers the scene. */
const sceneCode = new Map<string, { load: () => Promise<unknown>; loading: Promise<void> | null }>();

/** Makes a scene known before its code is here; preloading or loading it fetches the code. */
export function registerSceneCode(name: string, load: () => Promise<unknown>): void {
  if (!sceneCode.has(name)) sceneCode.set(name, { load, loading: null });
}

let current: Engine | null = null;

export function getEngine(): Engine {
  if (!current) current = new Engine();
  return current;
}

/** Starts a fresh engine (tests, or the browser boot). */
export function resetEngine(opts: EngineOptions = {}): Engine {
  current = new Engine(opts);
  return current;
}
