/*
 * Resumes chapter 6 from a saved phase, plays on to step 15 and checks the stored phase, the
 * percent given to the phase popup and the fill that follows.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import {
  advance,
  type MountedChapter,
  mountChapterWithFakeFrame,
  tapNode,
} from "../../helpers/chapterHarness";
import { resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { treatStep } from "./chapter6Script";

/**
 * Stops with the resume popup unanswered, unlike the script's function of the same name, so the
 * test taps the button itself.
 */
function mountAt(phase: number): { world: World; m: MountedChapter; c: Chapter_6 } {
  const world = resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: phase } });
  const m = mountChapterWithFakeFrame(6);
  return { world, m, c: m.controller as unknown as Chapter_6 };
}

const resumeButton = (m: MountedChapter, name: string) =>
  m.frame.nodes.Resume_PopUp.getChildByName(name) ?? (undefined as never);

describe("chapter 6 resumed at a saved phase", () => {
  it("entering step 15 after a resume at phase 2 shows 60 percent and saves phase 3", () => {
    const { world, m, c } = mountAt(2);
    tapNode(resumeButton(m, "Resume_Button"));
    advance(1.05);
    while (c.currentTool < 15) treatStep(c);
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(3);
    const popups = m.frame.calls.filter((x) => x.op === "openPhasePopup");
    // Only the last call is compared, since the list keeps every popup opened so far.
    expect(popups.at(-1)).toEqual({ op: "openPhasePopup", percent: 60 });
    // The fill is read after a delay, once it has had time to reach 60 percent.
    advance(2.1);
    expect(m.frame.phaseFill).toBeCloseTo(0.6);
    expect(c.CompleteTool).toBe(80);
  });
});
