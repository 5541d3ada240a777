/*
 * Checks where chapter 3 picks up again from its saved phase, and when that phase is written. The
 * tests put a phase into the user data, mount the chapter and either answer the resume popup by
 * hand or let `startPlay` get play going. They then compare step, percentage, phase fill and
 * visible injuries with what the phase implies. The stored record is the link between visits: a
 * second mount in the same world sees what the first one saved.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { advance, face, mountChapterWithFakeFrame, startPlay, tapNode } from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { playToEnd, playUntil, waitForStep } from "./chapter3Script";

/**
 * Listed in the order of treatment, so each phase's `gone` list below is a leading part of it, and
 * phase 4 uses the whole.
 */
const INJURIES = [
  "Tool_1",
  "Injection_1",
  "Big_Pimple_1",
  "Big_Pimple_2",
  "Small_Pimple_1",
  "Warm_1",
  "Warm_2",
  "Warm_3",
  "Beard_Node",
];

describe("the saved phase", () => {
  // `percent` counts the phase about to be played as well: (phase + 1) × 20, so phase 2 gives 60.
  it.each([
    { phase: 1, step: 7, percent: 40, gone: ["Tool_1", "Injection_1"] },
    { phase: 2, step: 11, percent: 60, gone: ["Tool_1", "Injection_1", "Big_Pimple_1", "Big_Pimple_2"] },
    {
      phase: 3,
      step: 15,
      percent: 80,
      gone: ["Tool_1", "Injection_1", "Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1"],
    },
    { phase: 4, step: 19, percent: 100, gone: INJURIES },
  ])(
    "phase $phase resumes at step $step with the treated injuries gone",
    ({ phase, step, percent, gone }) => {
      resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: phase } });
      const m = mountChapterWithFakeFrame<Chapter_3>(3);
      const c = m.controller;
      expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
      expect(m.frame.calls).toContainEqual({ op: "setPhaseFill", phases: phase });
      expect(c.Tool).toBe(step);
      expect(c.CompleteTool).toBe(percent);
      // Checks both ways: at phase 2 `Big_Pimple_2` must be hidden while `Warm_1` must still show.
      for (const n of INJURIES) expect(face(c, n).active).toBe(!gone.includes(n));
      // Nothing listens until the player chooses.
      expect(c.currentThumb()!.active).toBe(false);
      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      advance(2.2);
      expect(c.currentThumb()!.x).toBeCloseTo(-4);
      // 2.9 s after the tap, by which time the zoom of a start from step 1 would be complete.
      advance(0.7);
      // No close-up after a resume.
      expect(c.Character_Node.scaleX).toBeCloseTo(1);
      expect(c.Character_Node.position).toMatchObject({ x: 0, y: 0 });
    },
  );

  it("phase 2: the next popup shows 60% and its fill grows from 0.4 to 0.6", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 2 } });
    const m = startPlay<Chapter_3>(3);
    const c = m.controller;
    // Two finished phases out of five give 0.4.
    expect(m.frame.phaseFill).toBeCloseTo(0.4);
    playUntil(c, 15);
    // The phase is saved by the time step 15 comes; popup text and fill are read two seconds
    // later, when the fill has finished growing.
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(3);
    advance(2.1);
    expect(m.frame.phasePercentText).toBe("60%");
    expect(m.frame.phaseFill).toBeCloseTo(0.6);
    expect(c.CompleteTool).toBe(80);
  });

  it("play again from phase 4 shows every injury again and saves phase 0 before the zoom", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 4 } });
    const m = mountChapterWithFakeFrame<Chapter_3>(3);
    const c = m.controller;
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
    // No time has passed since the tap, so the save cannot depend on the zoom or any other
    // animation.
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(0);
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    // `at(-2)` fixes the order too: exactly one more call is recorded after the fill is emptied.
    expect(m.frame.calls.at(-2)).toEqual({ op: "setPhaseFill", phases: 0 });
    for (const n of INJURIES) expect(face(c, n).active).toBe(true);
    advance(2.8);
    expect(c.Character_Node.scaleX).toBeCloseTo(2);
  });

  it("after the popup that follows step 18 the next visit starts at step 19, even without collecting", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 3 } });
    const c = startPlay<Chapter_3>(3).controller;
    playUntil(c, 19);
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(4);
    // The player leaves; the next visit of the chapter scene.
    const again = mountChapterWithFakeFrame<Chapter_3>(3);
    // The world was not reset between the two mounts, so step 19 can only come from the record
    // saved by the first visit.
    expect(again.controller.Tool).toBe(19);
    expect(again.controller.CompleteTool).toBe(100);
    expect(again.frame.phaseFill).toBeCloseTo(0.8);
  });

  it("the makeup stage saves nothing: resumed at phase 4 it plays to the end and saves phase 0", () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 4 } });
    const c = startPlay<Chapter_3>(3).controller;
    // Checked ahead of every step from 19 on: the record must stay at 4 until the chapter ends.
    playToEnd(c, { before: () => expect(storedRecord(world.storage).Phase_Chapter_3).toBe(4) });
    waitForStep(c, 30);
    // Leaves time for the last panel to go and for the delay before the end, which writes phase 0.
    advance(2);
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(0);
  });
});
