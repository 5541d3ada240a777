import type { Engine } from "../core/Engine";
import { debugLog, guarded } from "../core/log";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = abstract new () => T;
type ConcreteComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ConcreteComponentClass>();

/**
 * Registers a component class under its script name ("Chapter_1", "LocalStorage_Script", "Sprite"...)
 * so that scene data and click-event entries can name it.
 */
export function registerComponent<T extends Component>(name: string, cls: ConcreteComponentClass<T>): void {
  const existing = registry.get(name);
  if (existing && existing !== cls) debugLog.error(`component name "${name}" registered twice`);
  registry.set(name, cls);
  componentNames.set(cls, name);
}

const componentNames = new Map<ComponentClass, string>();

export function componentClassByName(name: string): ConcreteComponentClass | null {
  return registry.get(name) ?? null;
}

export function componentNameOf(cls: ComponentClass): string | null {
  return componentNames.get(cls) ?? null;
}

/** Behaviour attached to a node. Lifecycle: onLoad, onEnable, start on first activation; onDisable; onDestroy. */
export abstract class Component {
  /** Set by Node.addComponent before any callback runs. */
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle state, driven by the owning node */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Per-frame work; the engine's own widgets use it, game scripts do not need it. */
  update?(dt: number): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.node?._refreshComponent(this);
  }

  /** Alive until its node is destroyed or it is removed. */
  get isValid(): boolean {
    return !this._destroyed && this.node !== undefined && this.node.isValid;
  }

  /**
   * The engine running this component's node. Asked of a node that was never in a running scene (a
   * programming error), it throws, and the frame loop logs it with its origin.
   */
  get engine(): Engine {
    const engine = this.node?.engine;
    if (!engine) throw new Error(`${this.name} on "${this.node?.name ?? "?"}" is in no running scene`);
    return engine;
  }

  get name(): string {
    return componentNameOf(this.constructor as ComponentClass) ?? this.constructor.name;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | string): Component | null {
    return this.node.getComponent(key as ComponentClass);
  }

  /** @internal */
  _call(hook: "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy"): void {
    const fn = this[hook];
    if (fn) guarded(`${this.name}.${hook} on ${this.node?.name ?? "?"}`, () => fn.call(this));
  }
}
