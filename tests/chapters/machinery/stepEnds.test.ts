import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { getEngine } from "../../../src/engine/core/Engine";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  advance,
  aimTipAt,
  colliderCentre,
  dragToolOver,
  face,
  pressThumbUntilTaken,
  recordToolChanges,
  startPlay,
  waitForPickUp,
  waitForStep,
  waitUntil,
} from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { SPOT_TARGETS as CH3_SPOTS, at as chapter3At } from "../chapter_3/chapter3Script";
import { treatStep as chapter5Treat, playUntil as chapter5Until } from "../chapter_5/chapter5Script";

/** Seconds from the last target's contact to the step's tool change. */
function lastContactToChange(c: Chapter_3, step: number, impatient: boolean): number {
  const targets = CH3_SPOTS[step]!.map((p) => face(c, p));
  const changes = recordToolChanges(c);
  for (const t of targets.slice(0, -1)) {
    waitForPickUp(c);
    dragToolOver(c, [t], { byEdge: "near" });
  }
  const last = targets[targets.length - 1]!;
  if (!impatient) waitForPickUp(c);
  const finger = impatient ? pressThumbUntilTaken(c, step)! : dragToolOver(c, [], { keepDown: true });
  const engine = getEngine();
  const goal = colliderCentre(last);
  if (impatient) {
    // Straight at it: the targets passed on the way are already treated.
    aimTipAt(c, finger, goal, 2);
  } else {
    // Round by the nearer screen edge, so that only the last target is touched.
    const edge = goal.x < 320 ? 30 : 610;
    aimTipAt(c, finger, { x: edge, y: colliderCentre(c.heldTool()!).y }, 3);
    aimTipAt(c, finger, { x: edge, y: goal.y }, 3);
    aimTipAt(c, finger, goal, 3);
  }
  expect(colliderOn(last), "the last target touched").toBe(false);
  const contact = engine.time;
  finger.lift();
  waitUntil(() => changes.length > 0, 10, `the tool change of step ${step}`);
  const took = engine.time - contact;
  advance(2);
  expect(changes, "one tool change").toEqual([step]);
  return took;
}

describe("only the contact that completes the count ends the step", () => {
  // Taken again the moment it can be, the tool reaches the last target while the one before is still
  // ending; that earlier treatment must not end the step under the last one.
  it.each([9, 10, 17])("chapter 3 step %i: the last target's treatment runs in full first", (step) => {
    const patient = lastContactToChange(chapter3At(step).c, step, false);
    const quick = lastContactToChange(chapter3At(step).c, step, true);
    expect(quick).toBeGreaterThan(patient - 0.1);
  });
});

describe("a step ends once", () => {
  it("chapter 5 step 23: a second blob touched inside the latch starts no second rub, and step 24 comes", () => {
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 3 } });
    const c = startPlay<Chapter_5>(5).controller;
    chapter5Until(c, 23);
    const changes = recordToolChanges(c);
    const blobs = [1, 2, 3].map((k) => face(c, `InfectionCream/Cream${k}`));
    chapter5Treat(c, 23);
    const finger = pressThumbUntilTaken(c, 23);
    expect(finger, "the tube taken again before the tool change").not.toBeNull();
    const other = blobs.find((b: Node) => colliderOn(b) && b.activeInHierarchy)!;
    aimTipAt(c, finger!, colliderCentre(other), 2);
    finger!.hold(0.5).lift();
    waitForStep(c, 24);
    advance(3);
    expect(c.Tool).toBe(24);
    expect(changes).toEqual([23]);
  });
});
