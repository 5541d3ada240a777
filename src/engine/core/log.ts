/**
 * The game's debug log. Diagnostic lines never reach the player; tests read them back through `lines`.
 * Output to the console is off by default under tests and on in the browser's development build.
 */
export type LogLevel = "debug" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
}

const MAX_KEPT = 2000;

class DebugLog {
  private entries: LogEntry[] = [];
  echo = false;

  debug(...parts: unknown[]): void {
    this.push("debug", parts);
  }

  error(...parts: unknown[]): void {
    this.push("error", parts);
  }

  get lines(): readonly string[] {
    return this.entries.map((e) => e.text);
  }

  get all(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  private push(level: LogLevel, parts: unknown[]): void {
    const text = parts.map(stringify).join("");
    this.entries.push({ level, text });
    if (this.entries.length > MAX_KEPT) this.entries.splice(0, this.entries.length - MAX_KEPT);
    if (this.echo) (level === "error" ? console.error : console.log)(text);
  }
}

function stringify(p: unknown): string {
  if (typeof p === "string") return p;
  if (p instanceof Error) return p.stack ?? p.message;
  if (typeof p === "object" && p !== null) {
    try {
      return JSON.stringify(p);
    } catch {
      return String(p);
    }
  }
  return String(p);
}

export const debugLog = new DebugLog();

/** Runs a callback so that its exception is logged with its origin and never escapes into the frame loop. */
export function guarded<T>(origin: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    debugLog.error(`[${origin}] `, e);
    return undefined;
  }
}
