/*
 * Logs an error from a file-level setup hook before a passing test.
 */
import { beforeAll, it } from "vitest";
import { debugLog } from "../../../src/engine/core/log";

beforeAll(() => debugLog.error("failed while setting up"));

it("passes on its own", () => {});
