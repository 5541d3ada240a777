/*
 * Mounts chapter 6 with a saved phase and checks what the resume popup leads to. Resuming must
 * restore the treated state and play on to the end; playing again must bring back the untreated
 * ear and reset the save. The expected state comes partly from the phase tables, so those tests
 * follow changes made there.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { PHASES } from "../../../src/chapters/chapter_6/tables";
import {
  advance,
  type MountedChapter,
  mountChapterWithFakeFrame,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { PHASE_FIRST_STEPS, playEarrings, treatStep } from "./chapter6Script";

function mountAt(phase: number): { world: World; m: MountedChapter; c: Chapter_6 } {
  const world = resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: phase } });
  const m = mountChapterWithFakeFrame(6);
  return { world, m, c: m.controller as unknown as Chapter_6 };
}

/**
 * The fallback only removes null from the type. A missing button still reaches the caller as
 * undefined, so the name must be right.
 */
const resumeButton = (m: MountedChapter, name: string) =>
  m.frame.nodes.Resume_PopUp.getChildByName(name) ?? (undefined as never);

describe("chapter 6 resumed at a saved phase", () => {
  it.each([1, 2, 3, 4])("phase %i restores its first step and plays on to the chapter end", (phase) => {
    const { world, m, c } = mountAt(phase);
    expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
    expect(c.currentTool).toBe(PHASE_FIRST_STEPS[phase]);
    // CompleteTool runs one phase ahead of the bar: at phase 2 it is 60 while the bar stands at
    // 0.4.
    expect(c.CompleteTool).toBe(20 * (phase + 1));
    expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase);
    // These conditions add up: phase 4 also checks everything that phases 2 and 3 must have
    // hidden.
    if (phase >= 2) {
      for (const p of ["diamond_ring", "earing", "rod_earing", "ring_earing", "bud_injury_1"])
        expect(c.c(p)!.opacity).toBe(0);
      expect(c.c("bud_injury_4")!.active).toBe(false);
    }
    if (phase >= 3) expect(c.c("warm_3")!.active).toBe(false);
    if (phase === 4) expect(c.c("hair")!.opacity).toBe(0);
    tapNode(resumeButton(m, "Resume_Button"));
    expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
    advance(1.05);
    while (c.currentTool < 22) treatStep(c);
    // A resume at phase 4 is skipped, since it has no earlier phase left to finish and save.
    if (phase < 4) expect(storedRecord(world.storage).Phase_Chapter_6).toBe(4);
    treatStep(c);
    playEarrings(c);
    waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter end");
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(0);
  });

  it("entering step 15 after a resume at phase 2 shows 60 percent and saves phase 3", () => {
    const { world, m, c } = mountAt(2);
    tapNode(resumeButton(m, "Resume_Button"));
    advance(1.05);
    // Stops on entering step 15 without treating it, because entry alone must save the phase and
    // open the popup.
    while (c.currentTool < 15) treatStep(c);
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(3);
    const popups = m.frame.calls.filter((x) => x.op === "openPhasePopup");
    expect(popups.at(-1)).toEqual({ op: "openPhasePopup", percent: 60 });
    // The bar needs time to fill; after 2.1 s it reaches 0.6, and CompleteTool is already at the
    // next goal, 80.
    advance(2.1);
    expect(m.frame.phaseFill).toBeCloseTo(0.6);
    expect(c.CompleteTool).toBe(80);
  });

  it("play again after a restore shows the untreated ear and saves phase 0 at once", () => {
    const { world, m, c } = mountAt(3);
    tapNode(resumeButton(m, "Play_Again_Button"));
    // No time is advanced after the tap, so the save must happen within the tap itself.
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(0);
    expect(c.currentTool).toBe(1);
    expect(m.frame.phaseFill).toBe(0);
    // A phase may omit either list, which then counts as empty. The path is passed as the message
    // so that a failure names the node.
    for (const p of PHASES[0]!.switches.show ?? []) expect(c.c(p)?.active, p).toBe(true);
    for (const p of PHASES[0]!.switches.opaque ?? []) expect(c.c(p)?.opacity, p).toBe(255);
  });
});
