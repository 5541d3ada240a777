/**
 * Errors the engine catches and writes to the debug log would otherwise pass a headless test unseen.
 * The setup file records every error line; a test that means to provoke one declares it with
 * `expectLoggedError`, and any other error fails the test when it ends.
 */
import { debugLog } from "../../src/engine/core/log";

const seen: string[] = [];
const expected: (string | RegExp)[] = [];

let installed = false;

/** Starts recording the debug log's error lines (once per test file). */
export function recordLoggedErrors(): void {
  if (installed) return;
  installed = true;
  const error = debugLog.error.bind(debugLog);
  debugLog.error = (...parts: unknown[]): void => {
    error(...parts);
    const last = debugLog.all[debugLog.all.length - 1];
    if (last) seen.push(last.text);
  };
}

/** The current test provokes an error line that contains this text (or matches this pattern). */
export function expectLoggedError(pattern: string | RegExp): void {
  expected.push(pattern);
}

/** Forgets what the previous test saw and expected. */
export function resetLoggedErrors(): void {
  seen.length = 0;
  expected.length = 0;
}

/** The error lines of the current test that no expectation covers. */
export function unexpectedLoggedErrors(): string[] {
  return seen.filter(
    (line) => !expected.some((p) => (typeof p === "string" ? line.includes(p) : p.test(line))),
  );
}
