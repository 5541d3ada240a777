/**
 * Vitest setup: a headless test fails when the engine logs an error the test did not expect, or when an
 * error it expected never comes. Errors logged outside any test (in beforeAll or afterAll, or by a
 * callback that outlived its test) fail the file.
 */
import { afterAll, afterEach, beforeEach, expect } from "vitest";
import { type Engine, getEngine } from "../../src/engine/core/Engine";
import {
  missingLoggedErrors,
  recordLoggedErrors,
  resetLoggedErrors,
  unexpectedLoggedErrors,
} from "./loggedErrors";

/** How much game time a test's pending timers are given after it ends. */
const LATE_TIMERS_S = 60;
/** Taken before any test can fake the timers. */
const realSetImmediate = globalThis.setImmediate;

recordLoggedErrors();

/** Error lines logged while no test ran. */
const outside: string[] = [];

beforeEach(() => {
  outside.push(...unexpectedLoggedErrors());
  resetLoggedErrors();
});

afterEach(async (ctx) => {
  if (ctx.task.result?.state === "fail") {
    resetLoggedErrors();
    return;
  }
  await runLateTimers(getEngine());
  const unexpected = unexpectedLoggedErrors();
  const missing = missingLoggedErrors();
  resetLoggedErrors();
  expect(unexpected, "errors logged by the engine").toEqual([]);
  expect(missing, "expected errors that were never logged").toEqual([]);
});

afterAll(() => {
  outside.push(...unexpectedLoggedErrors());
  resetLoggedErrors();
  expect(outside.splice(0), "errors logged outside a test (beforeAll, afterAll, a late callback)").toEqual(
    [],
  );
});

/**
 * The next test starts a fresh engine, so a timer a test leaves pending would never run and its error
 * would go unseen: the ended test's engine runs on until its one-shot timers are done, and what they log
 * counts against that test. Promise callbacks get their turn first, since they may set timers.
 */
async function runLateTimers(engine: Engine): Promise<void> {
  const end = engine.time + LATE_TIMERS_S;
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => realSetImmediate(resolve));
    if (engine.scheduler.oneShotCount === 0) return;
    while (engine.scheduler.oneShotCount > 0 && engine.time < end) engine.step();
  }
}
