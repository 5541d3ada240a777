/*
 * Checks how chapter 5 comes back from each saved phase: which nodes are hidden at load, which
 * step and progress it starts with, and what the two buttons of the resume popup do. The stored
 * record is the link between one load and the next, so a test either seeds it through resetWorld
 * or mounts again on what the last play left.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { RESTORED_NODES } from "../../../src/chapters/chapter_5/tables";
import {
  advance,
  face,
  mountChapterWithFakeFrame,
  startPlay,
  tapNode,
  waitForPickUp,
} from "../../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../../helpers/frameHarness";
import { PHASE_FIRST_STEPS, playToEnd, playUntil, treatStep } from "./chapter5Script";

/** What each saved phase finds hidden at load. */
const HIDDEN_AT: Record<number, readonly string[]> = {
  1: ["Hair_Bottom", "Hair_Top", "Mirro1", "Mirror", "Mirror3", "MirrorPic2", "MirrorPic1"],
  2: ["Injuries", "BlackWarm", "Liquid", "Honey"],
  3: ["Knife", "Warm"],
  4: ["SkinInfection", "Red2", "Red1", "Hair"],
};
/**
 * Hiding adds up: phase 2 hides its own 4 names and the 7 of phase 1, 11 in all.
 */
const hiddenUpTo = (p: number): string[] => [1, 2, 3, 4].filter((q) => q <= p).flatMap((q) => HIDDEN_AT[q]!);

describe("chapter 5 resumed from a saved phase", () => {
  it.each([1, 2, 3, 4])("phase %i: restored at load, resumed by the popup and played to the end", (phase) => {
    const world = resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: phase } });
    const m = mountChapterWithFakeFrame<Chapter_5>(5);
    const c = m.controller;
    // The saved phase indexes the list directly, since place 0 belongs to a fresh start: phase 3
    // gives step 18.
    const first = PHASE_FIRST_STEPS[phase]!;
    const hidden = hiddenUpTo(phase);
    expect(hidden).toHaveLength([7, 11, 13, 17][phase - 1]);
    // Compares both ways: a node left visible by mistake fails, and so does one hidden too early.
    for (const n of RESTORED_NODES) expect(face(c, n).active, n).toBe(!hidden.includes(n));
    expect(c.Tool).toBe(first);
    // Progress counts the phase being played, the fill only finished ones: at phase 3 they are 80
    // and 0.6.
    expect(c.CompleteTool).toBe(20 * (phase + 1));
    expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase, 6);
    expect(m.frame.calls).toContainEqual({ op: "openResumePopup", component: "Chapter_5" });

    // Nothing moves until the player chooses.
    advance(3);
    expect(c.currentThumb()!.active).toBe(false);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
    waitForPickUp(c);
    expect(c.currentThumb()!.x).toBe(first === 18 ? 58 : -4);

    playToEnd(c);
    advance(2);
    expect(m.frame.ops()).toContain("beginChapterEnd");
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(0);
    const popups = m.frame.calls.filter((call) => call.op === "openPhasePopup").length;
    // Only the phase ends still ahead open a popup: three from phase 1, none from phase 4, which
    // runs straight to the chapter's end.
    expect(popups).toBe(4 - phase);
  });

  it("play again at phase 4 shows the whole head again and saves phase 0 before the zoom", () => {
    const world = resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 4 } });
    const m = mountChapterWithFakeFrame<Chapter_5>(5);
    const c = m.controller;
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(0);
    // No time has passed since the tap, so a scale below 1 shows that the save did not wait for
    // the zoom.
    expect(c.Character_Node.scaleX).toBeLessThan(1);
    for (const n of RESTORED_NODES) expect(face(c, n).active, n).toBe(true);
    // Keeps the loop above from passing on a shortened list.
    expect(RESTORED_NODES).toHaveLength(20);
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    expect(m.frame.phaseFill).toBe(0);
    waitForPickUp(c);
    expect(c.currentThumb()!.name).toBe("Tool_1");
  });

  it("brings step 12's thumb to x -4 at a resume but to x -15 by a tool change", () => {
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 2 } });
    expect(startPlay<Chapter_5>(5).controller.currentThumb()!.x).toBe(-4);

    // Phase 1 starts at step 6, so step 12 is reached here through the tool change after step 11.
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
    // Step 14 lies inside the phase of steps 12 to 17, so no phase end has been passed and the
    // record must still say 2.
    playUntil(c, 14);
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(2);

    // The scene loads again (the frame's quit and a new play), from the stored record.
    const m = mountChapterWithFakeFrame<Chapter_5>(5);
    c = m.controller;
    // Step 12 again, not 14: progress within a phase is not stored, and the targets already
    // treated are back.
    expect(c.Tool).toBe(12);
    expect(face(c, "Warm").active).toBe(true);
    expect(face(c, "Warm/Warm1/YellowWarm/Node/Warm1").active).toBe(true);
    expect(face(c, "Injuries").active).toBe(false);
  });
});
