/*
 * Checks how the saved phase, the starting step and the progress bar stay in agreement across
 * visits. Each test writes a phase into the stored record, starts the chapter from it, plays on
 * and reads the record back.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { advance, mountChapterWithFakeFrame, startPlay } from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { playToEnd, playUntil, waitForStep } from "./chapter3Script";

describe("the saved phase", () => {
  it("phase 2: the next popup shows 60% and its fill grows from 0.4 to 0.6", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 2 } });
    const m = startPlay<Chapter_3>(3);
    const c = m.controller;
    // Each finished phase is worth a fifth of the bar, so phase 2 opens at 2 × 0.2 = 0.4.
    expect(m.frame.phaseFill).toBeCloseTo(0.4);
    playUntil(c, 15);
    // The record already holds 3 when step 15 is reached, before the popup's figures are read 2.1
    // s later.
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(3);
    advance(2.1);
    expect(m.frame.phasePercentText).toBe("60%");
    expect(m.frame.phaseFill).toBeCloseTo(0.6);
    // This count runs one phase ahead of the bar: 80 beside 60% here, and 100 beside a fill of 0.8
    // when phase 4 is resumed.
    expect(c.CompleteTool).toBe(80);
  });

  it("after the popup that follows step 18 the next visit starts at step 19, even without collecting", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 3 } });
    const c = startPlay<Chapter_3>(3).controller;
    playUntil(c, 19);
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(4);
    // The player leaves; the next visit of the chapter scene.
    const again = mountChapterWithFakeFrame<Chapter_3>(3);
    // Phase 4 is the last entry of PHASE_FIRST_STEPS, counted from 0, which is step 19.
    expect(again.controller.Tool).toBe(19);
    expect(again.controller.CompleteTool).toBe(100);
    expect(again.frame.phaseFill).toBeCloseTo(0.8);
  });

  it("the makeup stage saves nothing: resumed at phase 4 it plays to the end and saves phase 0", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 4 } });
    const c = startPlay<Chapter_3>(3).controller;
    playToEnd(c, { before: () => expect(storedRecord(world.storage).Phase_Chapter_3).toBe(4) });
    waitForStep(c, 30);
    // The closing save comes some time after the last contact, so the record is read 2 s later.
    advance(2);
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(0);
  });
});
