/*
 * Measures how long a step takes to wind down once its last target is touched, and compares both
 * intervals with a table of expected seconds. A case jumps to its step with `at`, resolves its
 * target paths and hands them to the timing helper, which wraps the chapter's contact handler to
 * catch the moment of contact. The later moments come from the audio records and from the step
 * number, all on the engine's clock.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { getEngine } from "../../src/engine/core/Engine";
import type { Node } from "../../src/engine/scene_graph/Node";
import { dragToolOver, face, waitForPickUp, waitUntil } from "../helpers/chapterHarness";
import { at } from "./chapter1Script";

/** One frame of slack either way. */
const FRAME = 1 / 60 + 1e-6;

/**
 * Treats the step's targets in order and times the last one: from its contact to the start of the tool's
 * return (its drop sound), and from there to the start of the tool change (the old thumb leaves 0.5 s
 * before the step number moves on).
 */
function timeLastTreatment(
  c: Chapter_1,
  step: number,
  targets: readonly Node[],
  world: ReturnType<typeof at>["world"],
) {
  const engine = getEngine();
  const last = targets.at(-1)!;
  let contactAt = -1;
  // The original handler is captured and bound before the instance's property is replaced, so the
  // wrapper can still run the real treatment with the right `this`.
  const treat = c.AfterAction.bind(c);
  c.AfterAction = (injury, held) => {
    // Only the first contact with the last target sets the start; a repeated contact would
    // otherwise shorten the measured interval.
    if (injury === last && contactAt < 0) contactAt = engine.time;
    treat(injury, held);
  };
  for (const t of targets) {
    waitForPickUp(c);
    dragToolOver(c, [t], { byEdge: "near" });
  }
  // Taken after the last drag, so drop sounds recorded for earlier targets are not mistaken for
  // the final return.
  const from = world.audio.records.length;
  const dropAt = (): number =>
    world.audio.records.slice(from).find((r) => r.action === "play" && r.clip === "Object_Drop_Sound")
      ?.time ?? -1;
  waitUntil(() => dropAt() >= 0, 8, "the return");
  waitUntil(() => c.Tool === step + 1, 4, "the tool change");
  // For step 1 the drop comes 1.3 s after contact and the step number moves 0.8 s after that;
  // taking off 0.5 leaves the expected 0.3.
  const changeAt = engine.time - 0.5;
  return { returnAfter: dropAt() - contactAt, latchAfter: changeAt - dropAt() };
}

describe("treatment timings, from the contact of a step's last target", () => {
  // The order of targets matters because the last one is timed: step 9 appears twice, with 5.7 s
  // when it ends on Warm_1 and 5.4 s when it ends on Warm_2.
  it.each([
    { step: 1, targets: ["Big_Pimple_1", "Big_Pimple_2"], ret: 1.3, latch: 0.3 },
    { step: 2, targets: ["Big_Pimple_1", "Big_Pimple_2"], ret: 1.5, latch: 0.3 },
    { step: 3, targets: ["Big_Pimple_1", "Big_Pimple_2"], ret: 1.6, latch: 0.3 },
    { step: 4, targets: ["Big_Pimple_1", "Big_Pimple_2"], ret: 1.5, latch: 0.6 },
    { step: 5, targets: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"], ret: 1.8, latch: 0.3 },
    { step: 6, targets: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"], ret: 2, latch: 0.3 },
    { step: 7, targets: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"], ret: 2, latch: 0.3 },
    { step: 8, targets: ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"], ret: 2, latch: 0.6 },
    { step: 9, targets: ["Warm_2", "Warm_1"], ret: 5.7, latch: 0.3 },
    { step: 9, targets: ["Warm_1", "Warm_2"], ret: 5.4, latch: 0.3 },
    { step: 10, targets: ["Warm_1", "Warm_2"], ret: 1.6, latch: 0.3 },
    { step: 11, targets: ["Warm_1", "Warm_2"], ret: 1.5, latch: 0.6 },
    { step: 13, targets: ["Lasser_Injores"], ret: 2.9, latch: 0.3 },
    { step: 20, targets: ["Left_Trimmer", "Right_Trimmer"], ret: 3, latch: 0.3 },
  ])(
    "step $step, last $targets.1: the return after $ret s, the tool change $latch s later",
    ({ step, targets, ret, latch }) => {
      const w = at(step);
      const t = timeLastTreatment(
        w.c,
        step,
        targets.map((p) => face(w.c, p)),
        w.world,
      );
      expect(Math.abs(t.returnAfter - ret)).toBeLessThanOrEqual(FRAME);
      // Both ends of this interval are seen only to the frame, hence twice the slack, about 33 ms.
      expect(Math.abs(t.latchAfter - latch)).toBeLessThanOrEqual(2 * FRAME);
    },
  );
});
