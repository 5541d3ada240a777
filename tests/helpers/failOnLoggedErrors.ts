/** Vitest setup: a headless test fails when the engine logs an error the test did not expect. */
import { afterEach, beforeEach, expect } from "vitest";
import { recordLoggedErrors, resetLoggedErrors, unexpectedLoggedErrors } from "./loggedErrors";

recordLoggedErrors();

beforeEach(() => {
  resetLoggedErrors();
});

afterEach((ctx) => {
  if (ctx.task.result?.state === "fail") return;
  const unexpected = unexpectedLoggedErrors();
  expect(unexpected, "errors logged by the engine").toEqual([]);
});
