/*
 * Logs an error from a file-level teardown hook beside a passing test.
 */
import { afterAll, it } from "vitest";
import { debugLog } from "../../../src/engine/core/log";

afterAll(() => debugLog.error("failed while tearing down"));

it("passes on its own", () => {});
