/*
 * Starts the chapter from a saved phase and checks what is restored, then follows either Resume to
 * the end of the chapter or Play again back to step 1. A table states for each phase which nodes
 * must be hidden and which must still show; its groups add up, since a later phase includes the
 * work of the earlier ones. Further cases cover saved values that are no phase at all, and button
 * handlers that must not pile up.
 */
import { describe, expect, it } from "vitest";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { INJURY_NODES } from "../../../src/chapters/chapter_2/tables";
import { Animation } from "../../../src/engine/animation";
import { debugLog } from "../../../src/engine/core/log";
import { Button } from "../../../src/engine/widgets";
import {
  advance,
  face,
  mountChapterWithFakeFrame,
  tapNode,
  waitForPickUp,
} from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { PHASE_FIRST_STEPS, playToEnd } from "./chapter2Script";

/**
 * The groups follow the order of treatment, and each phase moves one more of them from shown to
 * hidden.
 */
const BEARD_AND_BIG = ["mustache", "Beard_Node", "Big_Pimple_1", "Big_Pimple_2"];
const SMALL_AND_NOSE = ["Nose-Injury", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const WOUNDS = ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"];
const WASH = ["Mask", "Soap", "Foundation"];

/** What each restored phase hides, and what it must leave standing. */
const PHASES = [
  { phase: 1, hidden: BEARD_AND_BIG, shown: [...SMALL_AND_NOSE, ...WOUNDS, ...WASH] },
  { phase: 2, hidden: [...BEARD_AND_BIG, ...SMALL_AND_NOSE], shown: [...WOUNDS, ...WASH] },
  { phase: 3, hidden: [...BEARD_AND_BIG, ...SMALL_AND_NOSE, ...WOUNDS], shown: WASH },
  { phase: 4, hidden: [...BEARD_AND_BIG, ...SMALL_AND_NOSE, ...WOUNDS, ...WASH], shown: [] },
];

/**
 * The phase has to be in the save before the chapter is mounted, because restoring happens during
 * the mount.
 */
function mountAt(phase: number) {
  const world = resetWorld({ userData: { Current_Chapter: 2, Phase_Chapter_2: phase } });
  const m = mountChapterWithFakeFrame<Chapter_2>(2);
  return { world, m, c: m.controller };
}

describe("resuming a saved phase", () => {
  it.each(PHASES)(
    "phase $phase: its scene, Resume, and play on to the chapter's end",
    ({ phase, hidden, shown }) => {
      const { world, m, c } = mountAt(phase);
      const first = PHASE_FIRST_STEPS[phase]!;
      expect(c.Tool).toBe(first);
      // For phase 3 the counter is 20 times 4, or 80, while the bar stands at 0.2 times 3, or 0.6.
      // The counter already includes the phase now being played.
      expect(c.CompleteTool).toBe(20 * (phase + 1));
      expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase, 6);
      for (const n of hidden) expect(face(c, n).active, n).toBe(false);
      for (const n of shown) expect(face(c, n).active, n).toBe(true);
      // The blink still runs in phases 1 to 3 and is switched off when phase 4 is restored.
      expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(phase < 4);
      expect(m.frame.ops()).toContain("openResumePopup");
      expect(debugLog.lines).not.toContain("Play From Start");

      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      waitForPickUp(c);
      expect(c.currentThumb()!.name).toBe(`Tool_${first}`);
      // Resuming must leave the saved phase alone; it changes only when a further phase is
      // finished.
      expect(storedRecord(world.storage).Phase_Chapter_2).toBe(phase);

      playToEnd(c);
      const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
      // Popups for phases already done must not come again. From phase 3 only 80 is left, and from
      // phase 4 none.
      expect(popups).toEqual([20, 40, 60, 80].slice(phase));
      // Starting at phase 4 opens no more popups, so the bar is only checked here for the earlier
      // starts.
      if (phase < 4) expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
      expect(c.CompleteTool).toBe(100);
      advance(2);
      expect(m.frame.ops()).toContain("beginChapterEnd");
      expect(storedRecord(world.storage).Phase_Chapter_2).toBe(0);
    },
  );

  it("phase 4 and Play again: every injury shows again, the blink runs, phase 0 is saved, step 1 comes", () => {
    const { world, m, c } = mountAt(4);
    // All of them must be hidden first, otherwise finding them active after Play again would prove
    // nothing.
    for (const n of INJURY_NODES) expect(face(c, n).active, n).toBe(false);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
    for (const n of INJURY_NODES) expect(face(c, n).active, n).toBe(true);
    expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(true);
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(0);
    expect(c.Tool).toBe(1);
    // The counter restarts at 20 and not at 0, as it does for phase 0 under the same rule: 20
    // times the phase plus one.
    expect(c.CompleteTool).toBe(20);
    expect(m.frame.phaseFill).toBe(0);
    waitForPickUp(c);
    expect(c.currentThumb()!.name).toBe("Tool_1");
  });

  // The values stand for four kinds of bad save: below the range, above it, a fraction, and text
  // in place of a number.
  it.each([-1, 5, -0.5, "two"])("a saved phase of %s restores nothing and plays from the start", (bad) => {
    const world = resetWorld({ userData: { Current_Chapter: 2 } });
    const record = JSON.parse(world.storage.getItem("userData")!) as Record<string, unknown>;
    world.storage.setItem("userData", JSON.stringify({ ...record, Phase_Chapter_2: bad }));
    world.store.SaveData();
    const m = mountChapterWithFakeFrame<Chapter_2>(2);
    expect(m.controller.Tool).toBe(1);
    expect(face(m.controller, "Beard_Node").active).toBe(true);
  });

  it("the makeup buttons get one handler each per play, and the confirm one entry", () => {
    const { m, c } = mountAt(4);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    const thumb = c.Makeup_Thumb!;
    for (const panel of ["Tool_23", "Tool_24", "Tool_25", "Tool_26", "Tool_27"]) {
      for (const b of thumb.getChildByName(panel)!.children.slice(0, 5)) {
        // Only this chapter's own handlers are counted, so others on the same button do no harm. A
        // second one of its own would make a single tap act twice.
        expect(b.getComponent(Button)!.clickEvents.filter((e) => e.component === "Chapter_2")).toHaveLength(
          1,
        );
      }
    }
    const confirm = thumb.getChildByName("Right_Node")!.getComponent(Button)!;
    // The full list is compared, so the confirm button may carry no other handler, neither a
    // repeat nor a foreign one.
    expect(confirm.clickEvents.map((e) => e.handler)).toEqual(["Right_Makeup"]);
  });
});
