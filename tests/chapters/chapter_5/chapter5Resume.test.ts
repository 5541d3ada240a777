/*
 * Starts chapter 5 from a stored phase and checks where it picks up. The first test compares the
 * two ways of reaching step 12, by a resume and by playing on from phase 1; the second leaves in
 * the middle of phase 2 and loads again from the same storage.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { face, mountChapterWithFakeFrame, startPlay, waitForPickUp } from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { playUntil, treatStep } from "./chapter5Script";

describe("chapter 5 resumed from a saved phase", () => {
  it("brings step 12's thumb to x -4 at a resume but to x -15 by a tool change", () => {
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 2 } });
    expect(startPlay<Chapter_5>(5).controller.currentThumb()!.x).toBe(-4);

    // A fresh world with phase 1, so step 12 is now reached through a tool change.
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 1 } });
    const c = startPlay<Chapter_5>(5).controller;
    playUntil(c, 12);
    waitForPickUp(c);
    expect(c.currentThumb()!.x).toBe(-15);
  });

  it("leaving during a phase keeps the phase: the next load starts that phase over", () => {
    const world = resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 2 } });
    let c = startPlay<Chapter_5>(5).controller;
    treatStep(c, 12);
    playUntil(c, 14);
    // Step 14 lies inside the phase that began at step 12, so the stored number has not moved on.
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(2);

    // The scene loads again (the frame's quit and a new play), from the stored record.
    const m = mountChapterWithFakeFrame<Chapter_5>(5);
    c = m.controller;
    // Back at the phase's first step, not at step 14 where play stopped; the worm treated before
    // is there again.
    expect(c.Tool).toBe(12);
    expect(face(c, "Warm").active).toBe(true);
    expect(face(c, "Warm/Warm1/YellowWarm/Node/Warm1").active).toBe(true);
    expect(face(c, "Injuries").active).toBe(false);
  });
});
