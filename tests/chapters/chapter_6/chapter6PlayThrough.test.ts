/*
 * Plays chapter 6 from a fresh start to its end against a fake frame, treating every step below 22
 * in a loop and then the earring panels. On the way it records the saved phase at each step, and
 * afterwards compares those records and the popup percentages with the phase boundaries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { debugLog } from "../../../src/engine/core/log";
import {
  advance,
  type MountedChapter,
  mountChapterWithFakeFrame,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip, resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { PHASE_FIRST_STEPS, playEarrings, treatStep } from "./chapter6Script";

let world: World;
let m: MountedChapter;
let c: Chapter_6;

/**
 * The user data has to be reset before mounting, because the chapter picks its starting point from
 * the saved phase.
 */
function mount(phase = 0): void {
  world = resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: phase } });
  m = mountChapterWithFakeFrame(6);
  c = m.controller as unknown as Chapter_6;
}

beforeEach(() => mount());

describe("chapter 6 played through from its start, by touch and drag", () => {
  it("treats the ear, saves each phase, dresses ten earrings and hands the chapter to the frame", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(debugLog.lines).toContain("phase 0");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    // The zoom waits 0.5 s and takes 0.5 s; then the first thumb slides in from x -723.
    advance(1.02);
    expect(c.Character_Node.scaleX).toBe(1);
    const thumb = c.currentThumb()!;
    expect(thumb.active).toBe(true);
    expect(channelClip(world.sound, "ToolSound")).toBe("Tool_In_Sound");

    // Maps a step to the phase found in storage on entering it, before that step is treated.
    const savedAt: Record<number, number> = {};
    while (c.currentTool < 22) {
      const s = c.currentTool;
      savedAt[s] = storedRecord(world.storage).Phase_Chapter_6;
      if (s === 7) {
        // A node counts as hidden when it is inactive or its opacity is 0; either is enough.
        for (const p of ["diamond_ring", "earing", "rod_earing", "ring_earing"])
          expect(c.c(p)!.activeInHierarchy && c.c(p)!.opacity > 0).toBe(false);
      }
      if (s === 15) expect(c.blackStoneInjuryCount).toBe(3);
      treatStep(c);
    }
    // The loop stops on reaching step 22, so its entry is added by hand.
    savedAt[22] = storedRecord(world.storage).Phase_Chapter_6;
    // Phase 0 is left out because nothing precedes it; entering the first steps of the other four
    // must find 1, 2, 3 and 4 already saved.
    expect(PHASE_FIRST_STEPS.slice(1).map((s) => savedAt[s])).toEqual([1, 2, 3, 4]);
    expect(
      m.frame.calls.filter((x) => x.op === "openPhasePopup").map((x) => (x as { percent: number }).percent),
    ).toEqual([20, 40, 60, 80]);
    expect(c.c("hair")!.opacity).toBe(0);
    expect(c.c("foam")!.opacity).toBe(0);

    treatStep(c);
    expect(c.c("makeUp_Tool_22")!.active).toBe(true);
    playEarrings(c);
    waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter end");
    expect(m.frame.ops()).toContain("showFinishParticle");
    // Finishing puts the saved phase back to 0.
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(0);
    advance(0.6);
    expect(c.ThumbNode.active).toBe(false);
    expect(c.Character_Node.y).toBeCloseTo(-170.789);
  });
});
