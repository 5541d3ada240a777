/*
 * Plays chapter 5 to a step whose tool has a loop sound, treats it, and takes the tool up again
 * inside the latch. The clip must still be on the LoopSound channel then, and be off it after the
 * tool change, although the finger never lifts.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { retakeInsideLatch, startPlay, waitForStep } from "../../helpers/chapterHarness";
import { channelClip, resetWorld } from "../../helpers/frameHarness";
import { playUntil, treatStep } from "../chapter_5/chapter5Script";

describe("a loop sound ends with its tool", () => {
  it.each([
    { step: 2, phase: 0, clip: "Trimeer_Sound" },
    { step: 9, phase: 1, clip: "paint spray" },
    { step: 25, phase: 4, clip: "Shower_Sound" },
  ])(
    "chapter 5 step $step: the tool taken again inside its latch and held, $clip stops at the tool change",
    ({ step, phase, clip }) => {
      const world = resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: phase } });
      const c = startPlay<Chapter_5>(5).controller;
      playUntil(c, step);
      treatStep(c, step);
      const finger = retakeInsideLatch(c, step);
      expect(finger, "the tool could be taken again before the tool change").not.toBeNull();
      expect(channelClip(world.sound, "LoopSound")).toBe(clip);
      waitForStep(c, step + 1);
      // The finger stays down for a second past the change, so a clip that the held touch kept
      // going or started again would show up here.
      finger!.hold(1);
      expect(channelClip(world.sound, "LoopSound")).not.toBe(clip);
      finger!.lift();
    },
  );
});
