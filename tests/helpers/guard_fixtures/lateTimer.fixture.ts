/*
 * The first test stops at one virtual second with a two-second timer pending; the second resets
 * the engine and runs past that time.
 */
import { expect, it } from "vitest";
import { resetEngine } from "../../../src/engine/core/Engine";
import { debugLog } from "../../../src/engine/core/log";

it("leaves a timer that fails after it ends", () => {
  const engine = resetEngine();
  engine.scheduler.after(2000, () => debugLog.error("late timer failed"));
  engine.advance(1);
});

it("runs clean on a fresh engine", () => {
  const engine = resetEngine();
  engine.advance(3);
  expect(engine.time).toBeGreaterThan(2.9);
});
