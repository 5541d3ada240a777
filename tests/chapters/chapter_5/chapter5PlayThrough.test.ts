/*
 * Plays chapter 5 by touch and drag from a fresh start and checks what the player sees, what is
 * stored and what the frame is asked to do. Each test gets its own world and mounted chapter from
 * beforeEach. The script's runner treats the steps in order, and its before hook looks at the
 * scene between steps. Times are driven by advance, so each check depends on the simulated seconds
 * already spent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { debugLog } from "../../../src/engine/core/log";
import {
  advance,
  face,
  type MountedChapter,
  mountChapterWithFakeFrame,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed, resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import {
  LAST_STEP,
  PHASE_END_STEPS,
  PHASE_FIRST_STEPS,
  playToEnd,
  playUntil,
  treatStep,
} from "./chapter5Script";

let world: World;
let m: MountedChapter<Chapter_5>;
let c: Chapter_5;

beforeEach(() => {
  // The world comes first: the chapter must find the stored record and the audio already reset
  // when it mounts.
  world = resetWorld({ userData: { Current_Chapter: 5 } });
  m = mountChapterWithFakeFrame<Chapter_5>(5);
  c = m.controller;
});

describe("chapter 5 played through from its start, by touch and drag", () => {
  it("treats every injury, saves each phase and hands the finished chapter to the frame", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(0);
    // The thumb slides in with its sound after the 1 s wait and the 0.6 s zoom.
    advance(1.65);
    // After 1.65 s the wait and zoom (1.6 s) are over and the slide has run for only 0.05 s, so
    // the scale is full while the thumb is still on its way.
    expect(c.Character_Node.scaleX).toBe(1);
    expect(channelClip(world.sound, "All_Button_Tap_sound")).toBe("Tool_In_Sound");
    advance(0.5);
    expect(c.currentThumb()!.x).toBe(-4);

    const savedAt: Record<number, number> = {};
    playToEnd(c, {
      before: (step) => {
        // The hook runs before a step is treated, so this reads what the previous phase left
        // stored. The cast is needed because the tuple's literal type does not accept a plain
        // number in includes.
        if ((PHASE_FIRST_STEPS as readonly number[]).includes(step))
          savedAt[step] = storedRecord(world.storage).Phase_Chapter_5;
        if (step === 6) {
          expect(face(c, "Hair_Top").opacity).toBe(0);
          expect(face(c, "Hair_Bottom").opacity).toBe(0);
          expect(["Mirro1", "Mirror", "Mirror3"].map((n) => face(c, n).opacity)).toEqual([0, 0, 0]);
        }
        if (step === 12) {
          expect(face(c, "Injuries").active).toBe(false);
          expect(face(c, "Honey/Honey3").opacity).toBe(0);
        }
        if (step === 14) expect(face(c, "Warm").active).toBe(false);
        if (step === 18) expect(face(c, "Knife/InjuriesBandage").active).toBe(false);
        if (step === 24) {
          expect(face(c, "Hair").active).toBe(false);
          expect(face(c, "SkinInfection").active).toBe(false);
          expect(face(c, "Red1").active).toBe(false);
        }
        if (step === 25) {
          expect(face(c, "Shower").active).toBe(true);
          expect(face(c, "Drop").active).toBe(true);
          expect(face(c, "DrySkin").active).toBe(false);
        }
      },
    });
    // Reaching step 12, for example, means phases 1 and 2 are over, so 2 is stored by then.
    expect(savedAt).toEqual({ 1: 0, 6: 1, 12: 2, 18: 3, 24: 4 });
    // Filtering and mapping in one flatMap lets the check on op narrow the call's type, so percent
    // can be read.
    const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
    expect(popups).toEqual([20, 40, 60, 80]);
    expect(c.Tool).toBe(LAST_STEP);

    // The finish particle 300 ms after the last towel contact, the chapter's end 1.2 s after that.
    advance(0.35);
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    advance(1.2);
    expect(m.frame.calls.at(-1)).toEqual({ op: "beginChapterEnd", chapter: 5 });
    expect(m.frame.nodes.Finish_Particle.active).toBe(false);
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(0);
    // The fill grows with the phase popups only: four of them give 4 x 0.2 = 0.8, and the last
    // step opens none. CompleteTool starts one fifth ahead, at 20, and so ends at 100.
    expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
    expect(c.CompleteTool).toBe(100);
    // No phase popup after the last step, and the end view stands behind the completion screen.
    expect(popups).toHaveLength(4);
    advance(0.6);
    expect(c.ThumbNode.active).toBe(false);
    expect(c.Character_Node.scaleX).toBeCloseTo(0.8, 6);
    expect(c.Character_Node.y).toBeCloseTo(-152.346, 3);
    expect(c.Tool).toBe(LAST_STEP);
  });

  it("lets the bees fly from the start and plays each phase's praise with its popup", () => {
    const bee = face(c, "Honey/Honey1");
    const x0 = bee.x;
    advance(1);
    expect(bee.x).toBeCloseTo(x0 - 20, 3);
    expect(bee.scaleX).toBeCloseTo(-0.12, 6);
    // Marks the end of the sounds heard so far, so that the towel's sound must come from the play
    // that follows.
    const heard = world.audio.records.length;
    playToEnd(c);
    expect(m.frame.ops().filter((o) => o === "AppreciateSound")).toHaveLength(4);
    expect(clipsPlayed(world.audio, heard)).toContain("Towel_Sound");
  });
});

describe("the phase popup of chapter 5", () => {
  it.each([
    [5, 20, 0.2],
    [11, 40, 0.4],
    [17, 60, 0.6],
    [23, 80, 0.8],
  ])("after step %i reads %i%% as its fill grows by a fifth", (step, percent, fill) => {
    playUntil(c, step);
    const popups = (): number => m.frame.ops().filter((o) => o === "openPhasePopup").length;
    // The earlier phases have opened popups of their own, so the test waits for one more than this
    // count.
    const before = popups();
    treatStep(c, step);
    waitUntil(() => popups() > before, 15, "the popup");
    expect(m.frame.nodes.Phase_Complete_PopUp.opacity).toBe(0);
    // The stored phase is the end step's place in the list plus one: step 17 has index 2 and
    // stores 3. It is already stored while the popup is still transparent.
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(PHASE_END_STEPS.indexOf(step as 5) + 1);
    advance(1.01);
    expect(m.frame.nodes.Phase_Complete_PopUp.opacity).toBe(255);
    expect(m.frame.phasePercentText).toBe(`${percent}%`);
    advance(1.05);
    expect(m.frame.phaseFill).toBeCloseTo(fill, 6);
    // CompleteTool already stands at the next phase's mark: 60 after step 11, whose popup reads
    // 40%.
    expect(c.CompleteTool).toBe(percent + 20);
  });
});
