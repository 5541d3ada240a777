/*
 * Mounts the chapter with a saved phase and checks what the resume popup leads to. For each phase
 * the treated injuries must be gone and the others present, and nothing may run until a button is
 * tapped. Resume then plays on to the end, while Play Again goes back to step 1 and clears this
 * chapter's phase. Each test mounts its own chapter through mountAt.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import { INJURY_NODES } from "../../../src/chapters/chapter_4/tables";
import { debugLog } from "../../../src/engine/core/log";
import { advance, face, mountChapterWithFakeFrame, tapNode } from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { playToEnd } from "./chapter4Script";

/**
 * The order matters: the phase 1 case takes the first two entries as the big pimples.
 */
const PIMPLES = ["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
/**
 * The hidden lists are cumulative: each later phase adds what its predecessor's steps treated.
 */
const PHASE_3 = [...PIMPLES, "Warm_1", "Warm_2", "Warm_3", "Inejction"];
const PHASE_4 = [
  ...PHASE_3,
  "Lasser_Injores",
  "1_Trimmer",
  "2_Trimmer",
  "3_Trimmer",
  "Finger_Injury",
  "Soap",
];

/**
 * Extra record fields are spread last, so they add to the defaults or override them.
 */
function mountAt(phase: number, others: Record<string, number> = {}) {
  const world = resetWorld({ userData: { Current_Chapter: 4, Phase_Chapter_4: phase, ...others } });
  const m = mountChapterWithFakeFrame<Chapter_4>(4);
  return { world, m, c: m.controller };
}

describe("chapter 4 resumed from a saved phase", () => {
  it.each([
    { phase: 1, step: 5, hidden: PIMPLES.slice(0, 2) },
    { phase: 2, step: 9, hidden: PIMPLES },
    { phase: 3, step: 13, hidden: PHASE_3 },
    { phase: 4, step: 21, hidden: PHASE_4 },
  ])(
    "phase $phase: the scene of step $step, Resume, and play on to the chapter's end",
    ({ phase, step, hidden }) => {
      const { world, m, c } = mountAt(phase);
      expect(c.Tool).toBe(step);
      // CompleteTool is one phase ahead of the bar: phase 2 gives 60 and a fill of 0.4.
      expect(c.CompleteTool).toBe(20 * (phase + 1));
      expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase, 6);
      for (const n of hidden) expect(face(c, n).active, n).toBe(false);
      // The other half of the check: an injury not yet treated must still show, so hiding too much
      // fails as well.
      for (const n of INJURY_NODES.filter((n) => !hidden.includes(n)))
        expect(face(c, n).active, n).toBe(true);
      expect(debugLog.lines).not.toContain("Play From Start");
      expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
      // Nothing runs before Resume: no zoom, no thumb.
      advance(3);
      expect(c.currentThumb()!.active).toBe(false);

      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      // Resuming keeps the saved phase, unlike Play Again.
      expect(storedRecord(world.storage).Phase_Chapter_4).toBe(phase);
      advance(2.2);
      expect(c.currentThumb()!.name).toBe(`Tool_${step}`);
      expect(c.currentThumb()!.x).toBeCloseTo(-4);
      playToEnd(c);
      const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
      // Popups of phases already passed must not come again: phase 2 leaves 60 and 80, phase 4
      // leaves none.
      expect(popups).toEqual([20, 40, 60, 80].slice(phase));
      // The helper returns at the last confirm, so the ending still needs its time.
      advance(2.5);
      expect(m.frame.ops()).toContain("beginChapterEnd");
      expect(storedRecord(world.storage).Phase_Chapter_4).toBe(0);
    },
  );

  it("plays again from phase 3: every injury back, phase 0 saved at once, other chapters untouched", () => {
    const { world, m, c } = mountAt(3, { Phase_Chapter_1: 2, Phase_Chapter_3: 4 });
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
    // Read before the clock moves, which proves that the save does not wait for an animation.
    const stored = storedRecord(world.storage);
    expect(stored.Phase_Chapter_4).toBe(0);
    expect(stored.Phase_Chapter_1).toBe(2);
    expect(stored.Phase_Chapter_3).toBe(4);
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    expect(m.frame.phaseFill).toBe(0);
    for (const n of INJURY_NODES) expect(face(c, n).active, n).toBe(true);
    expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
    advance(2.2);
    expect(c.currentThumb()!.name).toBe("Tool_1");
  });

  it("answers only while its own node is active: another chapter's resume popup leaves it idle", () => {
    const { m, c } = mountAt(2);
    c.node.active = false;
    // Both handlers are called directly, past the popup's buttons; with the node inactive they
    // must leave the popup open and step 9 of phase 2 in place.
    c.Resume_Button();
    c.PlayAgain_Button();
    expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
    expect(c.Tool).toBe(9);
  });
});
