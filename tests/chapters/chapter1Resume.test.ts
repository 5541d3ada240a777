/*
 * Covers how chapter 1 starts from the phase stored in the user data: resumed at its step, played
 * again from the beginning, or started afresh when the number is out of range. Each test writes
 * the phase into a reset world, mounts the chapter, answers the resume popup where one is
 * expected, and then reads the controller, the fake frame and the stored record. Two of them go on
 * to play the remaining steps to the chapter's end through the shared script. The popup has to be
 * answered before the clock is advanced and the play goes on.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { Animation } from "../../src/engine/animation";
import { debugLog } from "../../src/engine/core/log";
import { Button } from "../../src/engine/widgets";
import { advance, face, mountChapterWithFakeFrame, tapNode } from "../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../helpers/frameHarness";
import { playToEnd } from "./chapter1Script";

const PIMPLES = ["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];

/**
 * The record is stored before the mount, because the checks read the state that mounting alone
 * derives from it. The world is handed back so that tests can look into its storage afterwards.
 */
function mountAt(phase: number) {
  const world = resetWorld({ userData: { Current_Chapter: 1, Phase_Chapter_1: phase } });
  const m = mountChapterWithFakeFrame<Chapter_1>(1);
  return { world, m, c: m.controller };
}

describe("chapter 1 resumed from a saved phase", () => {
  // Each row lists the scene that the earlier phases leave behind, so the hidden injuries pile up
  // from row to row. Phase 1 hides just the two big pimples, while phase 2 hides all five.
  it.each([
    { phase: 1, step: 5, hidden: PIMPLES.slice(0, 2), shown: PIMPLES.slice(2) },
    { phase: 2, step: 9, hidden: PIMPLES, shown: ["Warm_1", "Warm_2", "Inejction"] },
    {
      phase: 3,
      step: 13,
      hidden: [...PIMPLES, "Warm_1", "Warm_2", "Inejction"],
      shown: ["Lasser_Injores", "Soap"],
    },
    {
      phase: 4,
      step: 20,
      hidden: [...PIMPLES, "Warm_1", "Warm_2", "Inejction", "Lasser_Injores", "Soap", "Mask", "Foundation"],
      shown: ["Left_Trimmer"],
    },
  ])(
    "phase $phase: the scene of step $step, Resume, and play on to the chapter's end",
    ({ phase, step, hidden, shown }) => {
      const { world, m, c } = mountAt(phase);
      expect(c.Tool).toBe(step);
      // The target percentage belongs to the end of the running phase and the fill to its start:
      // phase 2 gives a CompleteTool of 60 with the bar at 0.4.
      expect(c.CompleteTool).toBe(20 * (phase + 1));
      expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase, 6);
      for (const n of hidden) expect(face(c, n).active, n).toBe(false);
      for (const n of shown) expect(face(c, n).active, n).toBe(true);
      expect(debugLog.lines).not.toContain("Play From Start");
      expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
      // At step 20 the blinking must be off, with both the animation disabled and its node hidden.
      if (phase === 4) {
        expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(false);
        expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);
      }

      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      // Resuming must not touch the stored phase; it moves on only as play goes on.
      expect(storedRecord(world.storage).Phase_Chapter_1).toBe(phase);
      advance(2.2);
      expect(c.currentThumb()!.name).toBe(`Tool_${step}`);
      expect(c.currentThumb()!.x).toBeCloseTo(-4);
      const popups: number[] = [];
      playToEnd(c);
      for (const call of m.frame.calls) if (call.op === "openPhasePopup") popups.push(call.percent);
      // The phases already done open no popup again: phase 1 leaves 40, 60 and 80, phase 3 leaves
      // 80, and phase 4 leaves none.
      expect(popups).toEqual([20, 40, 60, 80].slice(phase));
      advance(1.8);
      expect(m.frame.ops()).toContain("beginChapterEnd");
      // Finishing clears the stored phase, so the next load of the chapter does not offer to
      // resume.
      expect(storedRecord(world.storage).Phase_Chapter_1).toBe(0);
    },
  );

  it("plays again from the resume popup: every injury back, phase 0 saved before the zoom, and on to the end", () => {
    const { world, m, c } = mountAt(4);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
    // Read straight after the tap with no time advanced, which proves that the save does not wait
    // for the zoom.
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(0);
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    expect(m.frame.phaseFill).toBe(0);
    for (const n of [
      ...PIMPLES,
      "Warm_1",
      "Warm_2",
      "Inejction",
      "Lasser_Injores",
      "Soap",
      "Mask",
      "Foundation",
    ])
      expect(face(c, n).active, n).toBe(true);
    expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(true);
    // The character is still below full scale here, so the checks above describe the moment before
    // the zoom has finished.
    expect(c.Character_Node.scaleX).toBeLessThan(1);
    advance(2.2);
    playToEnd(c);
    advance(1.8);
    expect(m.frame.ops()).toContain("beginChapterEnd");
  });

  it("each scene load wires the resume buttons and every item button exactly once", () => {
    const { m, c } = mountAt(2);
    const entries = (path: string) =>
      m.frame.nodes.Resume_PopUp.getChildByPath(path)!.getComponent(Button)!.clickEvents.length;
    // A handler wired twice would run twice for one tap, so the number of entries is what counts,
    // not merely their presence.
    expect([entries("Resume_Button"), entries("Play_Again_Button")]).toEqual([1, 1]);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    // Right_Node is the confirm button that sits beside the panels, so it is left out here and
    // checked by itself below.
    const panels = c.Makeup_Thumb!.children.filter((n) => n.name !== "Right_Node");
    expect(panels).toHaveLength(7);
    for (const p of panels) {
      for (const b of p.children.slice(0, 5)) {
        // Entries belonging to other components are allowed on an item button; only the chapter's
        // own must be single.
        const own = b.getComponent(Button)!.clickEvents.filter((e) => e.component === "Chapter_1");
        expect(own, `${p.name}/${b.name}`).toHaveLength(1);
      }
    }
    expect(c.Makeup_Thumb!.getChildByName("Right_Node")!.getComponent(Button)!.clickEvents).toMatchObject([
      { component: "Chapter_1", handler: "Right_Makeup" },
    ]);
  });

  // Valid phases run from 0 to 4, so 5 is the first one past the end. The values below zero
  // include a fraction, and all four must end up stored as 0.
  it.each([5, -1, -0.5, 40])("a saved phase of %s counts as 0: the chapter starts afresh", (bad) => {
    const { world, m, c } = mountAt(bad);
    expect(debugLog.lines).toContain("Play From Start");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    for (const n of PIMPLES) expect(face(c, n).active).toBe(true);
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(0);
  });
});
