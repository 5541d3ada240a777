/*
 * Plays the chapter once from an empty save to its end against a fake frame, checking the scene at
 * chosen steps on the way. The setup mounts a fresh chapter, and `playToEnd` then drives the
 * steps, calling back before a step and when a makeup panel opens. The callbacks check nodes and
 * counters in place and collect saved phases and panel numbers, which are compared after the run
 * together with the calls the fake frame recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { debugLog } from "../../src/engine/core/log";
import { Sprite } from "../../src/engine/widgets";
import { expectChapterEnded, expectFaceEndView } from "../helpers/chapterEnd";
import { advance, face, type MountedChapter, mountChapterWithFakeFrame } from "../helpers/chapterHarness";
import { clipsPlayed, resetWorld, storedRecord, type World } from "../helpers/frameHarness";
import { playToEnd } from "./chapter1Script";

let world: World;
let m: MountedChapter<Chapter_1>;
let c: Chapter_1;

beforeEach(() => {
  // The stored data must be in place before mounting, because the chapter picks its starting phase
  // from it. No phase is given here, so the play starts at 0.
  world = resetWorld({ userData: { Current_Chapter: 1 } });
  m = mountChapterWithFakeFrame<Chapter_1>(1);
  c = m.controller;
});

describe("chapter 1 played through from its start, by touch and drag", () => {
  it("treats every injury, saves each phase, dresses the girl and ends the chapter", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(clipsPlayed(world.audio)).toContain("Btn_tap");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(0);
    // Lets the opening zoom finish; the character is at full scale by then.
    advance(2.2);
    expect(c.Character_Node.scaleX).toBe(1);

    const phases: { step: number; saved: number }[] = [];
    const popups: number[] = [];
    playToEnd(c, {
      before: (step) => {
        // These are the first steps of the later phases, so the save made on leaving the previous
        // phase is already visible: step 5 sees 1, step 20 sees 4.
        if ([5, 9, 13, 20].includes(step)) {
          phases.push({ step, saved: storedRecord(world.storage).Phase_Chapter_1 });
        }
        if (step === 15) {
          // The soap count is read here before it is cleared; by step 17 it is back to 0 while the
          // shower count has reached 16.
          expect(c.SoapCount).toBe(16);
          expect(face(c, "Soap").active).toBe(false);
          expect(face(c, "Shower").active).toBe(true);
          expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(true);
        }
        if (step === 16) expect(face(c, "Shower").active).toBe(false);
        if (step === 17) {
          expect(c.SoapCount).toBe(0);
          expect(c.ShowerCount).toBe(16);
          expect(face(c, "Spa_Mask").active).toBe(true);
        }
        if (step === 18) {
          expect(face(c, "Spa_Mask").opacity).toBe(255);
          expect(face(c, "Mask").active).toBe(false);
        }
        if (step === 19) expect(face(c, "Spa_Mask").active).toBe(false);
        if (step === 20) expect(face(c, "Foundation").active).toBe(false);
        if (step === 23) {
          expect(face(c, "Drop").active).toBe(false);
          expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);
        }
      },
      onPanel: (step) => popups.push(step),
    });
    // The percents are added after the whole run, so the list holds the panel steps first and then
    // the popups, not the order in which they appeared.
    for (const call of m.frame.calls) if (call.op === "openPhasePopup") popups.push(call.percent);
    expect(phases.map((p) => p.saved)).toEqual([1, 2, 3, 4]);
    // Each popup's fill grows by 0.2 within 2 s of its opening, and the percent shown next grows by 20.
    expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
    // The count starts at 20 and gains 20 at each of the four phase ends, which makes 100, while
    // the fill stops at 4 × 0.2 = 0.8.
    expect(c.CompleteTool).toBe(100);
    expect(popups).toEqual([23, 24, 25, 26, 27, 28, 29, 20, 40, 60, 80]);

    // The default items are free: every panel wrote their markers as it opened.
    for (const key of ["Eye_Brow_1", "Eye_Shadow5", "Eye_Lash5", "Eye_Ball5", "Lipstick5", "Blush5", "Hair5"])
      expect(world.store.Get(key)).toBe(true);
    expect(face(c, "Left_Eyeball").getComponent(Sprite)!.frameName).toBe("resources/Chapter_1/eye ball/5");
    expect(face(c, "Towel_Node").active).toBe(false);
    expect(face(c, "Defualt_Hair").opacity).toBe(255);

    // The finish particle, then the chapter's end 1.2 s later with phase 0 saved at once.
    advance(0.5);
    // The particle has to be the newest frame call at this point; half a second is too early for
    // the chapter's end.
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    advance(1.2);
    expectChapterEnded(m, world, 1);
    expectFaceEndView(c);
  });
});
