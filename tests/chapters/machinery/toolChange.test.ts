/*
 * Checks what can be done with a thumb's tool while the thumb is still moving or waiting, by
 * playing real steps of chapter 5. Steps are reached by treating the one before, so the thumb
 * under test has only just begun its slide. Collider states show which targets are still open, and
 * reaching the next step shows that the count completed.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import {
  advance,
  aimTipAt,
  canPickUp,
  colliderCentre,
  pressThumbWhileSliding,
  startPlay,
  waitForStep,
  waitUntil,
} from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { playUntil, sweep, sweepNodes, treatStep } from "../chapter_5/chapter5Script";

/**
 * Leaves the chapter just after step - 1 has been treated, without waiting for the next thumb. For
 * step 19 it plays to 18 and treats 18. Waiting here would let the slide finish and the early
 * press would test nothing.
 */
function chapter5Before(step: number, phase: number): Chapter_5 {
  resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: phase } });
  const c = startPlay<Chapter_5>(5).controller;
  playUntil(c, step - 1);
  treatStep(c, step - 1);
  return c;
}

describe("a tool picked up while its thumb slides in", () => {
  // The thumb's slide finishes only once the tool is back on it; that arrival used to switch the step's
  // targets on again, treated ones included, and the count never completed.
  it.each([
    { step: 19, phase: 3 },
    { step: 9, phase: 1 },
  ])(
    "step $step: what it treats before the thumb arrives stays treated, and the step ends",
    ({ step, phase }) => {
      const c = chapter5Before(step, phase);
      const finger = pressThumbWhileSliding(c, step);
      expect(c.Touch).toBe(true);
      const first = sweepNodes(c, step)[0]!;
      aimTipAt(c, finger, colliderCentre(first), 2);
      expect(colliderOn(first)).toBe(false);
      finger.lift();
      // The thumb's arrival can only be judged once the tool is back, so the collider is checked
      // again after this wait and not before it.
      waitUntil(() => canPickUp(c), 5, "the tool back on its thumb");
      expect(colliderOn(first)).toBe(false);
      // The filter runs when the sweep starts and leaves out nodes whose collider is already off,
      // so the node treated early is not touched a second time.
      sweep(c, sweepNodes(c, step).filter(colliderOn));
      waitForStep(c, step + 1);
    },
  );
});

describe("a thumb with an intro", () => {
  it("cannot be taken on its way in: the syringe waits for its intro", () => {
    const c = chapter5Before(11, 1);
    const finger = pressThumbWhileSliding(c, 11);
    expect(c.Touch).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
    finger.lift();
  });
});

describe("a chapter without thumb pulses", () => {
  it("chapter 5: the first thumb and each next one stay at scale 1 while they wait", () => {
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 1 } });
    const c = startPlay<Chapter_5>(5).controller;
    for (const step of [6, 7]) {
      waitForStep(c, step);
      waitUntil(() => canPickUp(c), 5, `the thumb of step ${step}`);
      const thumb = c.currentThumb()!;
      const scales: number[] = [];
      for (let i = 0; i < 90; i++) {
        advance(1 / 60);
        scales.push(thumb.scaleX, thumb.scaleY);
      }
      // Ninety frames give 180 samples over 1.5 s. The comparison is exact, so a single frame at
      // another scale would add a second value to the set and fail.
      expect(new Set(scales)).toEqual(new Set([1]));
      treatStep(c, step);
    }
  });
});
