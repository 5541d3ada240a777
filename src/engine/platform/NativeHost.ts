/** A global hook an iOS host may install, called with an optional text or number. */
export type HostHook = (arg?: string | number) => void;

/**
 * The phone-side application around the game. On Android the game calls static methods of host classes,
 * in the spirit of a JNI static call (class name, method, JNI signature, arguments); an iOS host may
 * instead install named global hooks. Calls return nothing; a host may throw, and callers catch.
 */
export interface NativeHost {
  callStatic(className: string, method: string, signature: string, ...args: (string | number)[]): void;
  /** Hooks installed by an iOS host; absent or undefined entries are hooks it does not offer. */
  readonly hooks?: Record<string, HostHook | undefined>;
}

/** No host at all (a plain browser or a test that does not care): every call does nothing. */
export class NullHost implements NativeHost {
  readonly hooks: Record<string, HostHook | undefined> = {};
  callStatic(): void {}
}
