import type { Engine } from "../core/Engine";
import type { HostHook, NativeHost } from "./NativeHost";

export interface HostCall {
  className: string;
  method: string;
  signature: string;
  args: (string | number)[];
  /** Engine time in seconds. */
  time: number;
}

export interface HookCall {
  hook: string;
  arg: string | number | undefined;
  time: number;
}

/**
 * A host for tests: records every static call and hook call, can be told to fail (the call is recorded,
 * then throws), and can emit the reward events a real host would send on the engine's bus.
 */
export class RecordingHost implements NativeHost {
  readonly calls: HostCall[] = [];
  readonly hookCalls: HookCall[] = [];
  readonly hooks: Record<string, HostHook | undefined> = {};
  /** While set, every call and hook throws it after being recorded. */
  failWith: Error | null = null;
  private readonly rewards = new Map<string, number>();

  /** Calls are stamped with this engine's time; its bus carries the reward events. */
  constructor(private readonly engine: Engine) {}

  callStatic(className: string, method: string, signature: string, ...args: (string | number)[]): void {
    this.calls.push({ className, method, signature, args, time: this.engine.time });
    if (this.failWith) throw this.failWith;
    this.maybeReward(method, args[0]);
  }

  /** Installs recording hooks under these names (an iOS host). */
  installHooks(...names: string[]): this {
    for (const hook of names) {
      this.hooks[hook] = (arg?: string | number) => {
        this.hookCalls.push({ hook, arg, time: this.engine.time });
        if (this.failWith) throw this.failWith;
        this.maybeReward(hook, arg);
      };
    }
    return this;
  }

  /**
   * Acts as a player who watches every rewarded video to the end: a call of `method` (or of a hook of
   * that name) whose first argument is an event name emits that event on the bus `delayMs` later.
   */
  rewardOn(method: string, delayMs = 0): this {
    this.rewards.set(method, delayMs);
    return this;
  }

  /** Emits a host event on the engine's global bus now. */
  emitEvent(name: string, ...args: unknown[]): void {
    this.engine.bus.emit(name, ...args);
  }

  /** The recorded calls of one method (any class). */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** "Class.method" of every call, in order. */
  get methods(): string[] {
    return this.calls.map((c) => `${c.className}.${c.method}`);
  }

  clear(): void {
    this.calls.length = 0;
    this.hookCalls.length = 0;
  }

  private maybeReward(method: string, arg: string | number | undefined): void {
    const delay = this.rewards.get(method);
    if (delay === undefined || typeof arg !== "string" || arg === "") return;
    this.engine.scheduler.after(delay, () => this.emitEvent(arg), null, `host reward ${arg}`);
  }
}
