/*
 * The three tests cover an expectation that nothing meets, one that a logged line meets, and an
 * error nobody declared.
 */
import { it } from "vitest";
import { debugLog } from "../../../src/engine/core/log";
import { expectLoggedError } from "../loggedErrors";

it("expects an error that never comes", () => {
  expectLoggedError("never logged");
});

it("expects an error and meets it", () => {
  expectLoggedError(/met as ex/);
  debugLog.error("met as expected");
});

it("logs an error it did not expect", () => {
  debugLog.error("unexpected");
});
