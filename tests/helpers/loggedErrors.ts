/**
 * Errors the engine catches and writes to the debug log would otherwise pass a headless test unseen.
 * The setup file records every error line; a test that means to provoke one declares it with
 * `expectLoggedError`, and any other error fails the test when it ends, as does an expected one that
 * never came.
 */
import { debugLog } from "../../src/engine/core/log";

type Pattern = string | RegExp;

const seen: string[] = [];
const expected: Pattern[] = [];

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
export function expectLoggedError(pattern: Pattern): void {
  expected.push(pattern);
}

/** Forgets what was seen and expected so far. */
export function resetLoggedErrors(): void {
  seen.length = 0;
  expected.length = 0;
}

function matches(line: string, p: Pattern): boolean {
  return typeof p === "string" ? line.includes(p) : p.test(line);
}

/** The error lines seen since the last reset that no expectation covers. */
export function unexpectedLoggedErrors(): string[] {
  return seen.filter((line) => !expected.some((p) => matches(line, p)));
}

/** The expectations since the last reset that no error line met. */
export function missingLoggedErrors(): string[] {
  return expected.filter((p) => !seen.some((line) => matches(line, p))).map(String);
}
