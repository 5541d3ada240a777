/*
 * Plays chapter 3 from a fresh record to its end against the fake frame. The first test times the
 * opening, when the thumb slides in and the view closes in on the wound. The second lets
 * `playToEnd` drive every step and hooks into it: `before` checks what the earlier steps left on
 * the face, and `onPanel` notes the steps that open an item panel. After the last step it checks
 * the totals, the worn items and the end view. Both tests share the world, the mounted chapter and
 * its controller, which are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { debugLog } from "../../../src/engine/core/log";
import { Sprite } from "../../../src/engine/widgets";
import { expectChapterEnded, expectFaceEndView } from "../../helpers/chapterEnd";
import {
  advance,
  face,
  type MountedChapter,
  mountChapterWithFakeFrame,
  waitUntil,
} from "../../helpers/chapterHarness";
import { clipsPlayed, resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { PHASE_FIRST_STEPS, playToEnd } from "./chapter3Script";

let world: World;
let m: MountedChapter<Chapter_3>;
let c: Chapter_3;

beforeEach(() => {
  // The world comes first, since mounting reads the user data and starts play at once. With no
  // saved phase in it, the chapter begins at step 1 without a resume popup.
  world = resetWorld({ userData: { Current_Chapter: 3 } });
  m = mountChapterWithFakeFrame<Chapter_3>(3);
  c = m.controller;
});

describe("chapter 3 played through from its start, by touch and drag", () => {
  it("opens with the close-up on the wound once the first thumb is in", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(clipsPlayed(world.audio)).toContain("Btn_tap");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(0);
    const thumb = c.currentThumb()!;
    // Two looks bracket the arrival: at 2.05 s the thumb is not yet at its resting x of -4, at
    // 2.15 s it is.
    advance(2.05);
    expect(thumb.x).not.toBeCloseTo(-4, 1);
    advance(0.1);
    expect(thumb.x).toBeCloseTo(-4, 3);
    // The close-up starts as the thumb arrives.
    expect(c.Character_Node.scaleX).toBeLessThan(1.2);
    // 2.8 s after the start in all, the zoom has reached scale 2.
    advance(0.65);
    expect(c.Character_Node.scaleX).toBeCloseTo(2);
    expect(c.Character_Node.position).toMatchObject({ x: -291, y: 0 });
  });

  it("treats every injury, saves each phase, dresses the musician and ends the chapter", () => {
    const saved: number[] = [];
    const panels: number[] = [];
    playToEnd(c, {
      before: (step) => {
        // A phase must already be saved when the first step of the next one comes. Step 1 is left
        // out because no phase has ended by then. The cast widens the list's type so that
        // `includes` accepts any number.
        if ((PHASE_FIRST_STEPS as readonly number[]).includes(step) && step > 1)
          saved.push(storedRecord(world.storage).Phase_Chapter_3);
        if (step === 6) expect(face(c, "Tool_1").active).toBe(false);
        if (step === 7) {
          // The close-up ended as the bandaged wound fell.
          expect(c.Character_Node.scaleX).toBeCloseTo(1);
          expect(face(c, "Injection_1").active).toBe(false);
        }
        if (step === 11)
          for (const p of ["Big_Pimple_1", "Big_Pimple_2"]) expect(face(c, p).active).toBe(false);
        if (step === 15) expect(face(c, "Small_Pimple_1").active).toBe(false);
        if (step === 18)
          for (const w of ["Warm_1", "Warm_2", "Warm_3"]) expect(face(c, w).active).toBe(false);
        // The razor's count is back at 0, and both beard layers are hidden.
        if (step === 19) {
          expect(face(c, "Beard_Node/Beard_1").active).toBe(false);
          expect(face(c, "Beard_Node/Beard_2").active).toBe(false);
          expect(c.Beard).toBe(0);
        }
        if (step === 20) {
          expect(face(c, "Soap").active).toBe(false);
          expect(face(c, "Shower").active).toBe(true);
          expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(true);
        }
        if (step === 22) expect(face(c, "Spa_Mask").active).toBe(true);
        if (step === 23) {
          expect(face(c, "Spa_Mask").opacity).toBe(255);
          expect(face(c, "Mask").active).toBe(false);
        }
        if (step === 24) expect(face(c, "Spa_Mask").active).toBe(false);
        if (step === 25) expect(face(c, "Foundation").active).toBe(false);
        if (step === 26) {
          expect(face(c, "Blush/Left_Blush").opacity).toBe(255);
          expect(face(c, "Blush/Right_Blush").opacity).toBe(255);
        }
      },
      onPanel: (step) => panels.push(step),
    });
    expect(saved).toEqual([1, 2, 3, 4]);
    // Each popup shows the phases finished so far, 20% apiece, so the third shows 60. The makeup
    // phase ends without a popup, which is why there are four.
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup").map((x) => x.percent)).toEqual([
      20, 40, 60, 80,
    ]);
    // The fill counts finished phases, 4 of 5 = 0.8, while `CompleteTool` includes the phase in
    // progress and so already stands at 100.
    expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
    expect(c.CompleteTool).toBe(100);
    expect(panels).toEqual([26, 27, 28, 29, 30]);
    // No item was tapped, so these are the defaults, one per panel, each marked as owned.
    for (const key of ["Eye_Brow5", "Eye_Ball5", "Earing5", "SunGlasses5", "Hair5"])
      expect(world.store.Get(key)).toBe(true);
    expect(face(c, "Left_Eyeball").getComponent(Sprite)!.frameName).toBe(
      "resources/Chapter_2/Tools Use/Eyeball/5",
    );
    expect(face(c, "Defualt_Eye_Brow").active).toBe(true);
    expect(face(c, "Earing_Node").getComponent(Sprite)!.enabled).toBe(true);
    expect(face(c, "SunGlasses_Node").getComponent(Sprite)!.enabled).toBe(true);
    expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);

    // The panel leaves, the finish particle shows, and 1.2 s later the chapter ends with phase 0 saved.
    waitUntil(() => m.frame.ops().includes("showFinishParticle"), 1);
    expect(debugLog.lines).toContain("2 Second View Complete");
    // A hundredth of a second past the delay, so that the end has surely been reached.
    advance(1.21);
    expectChapterEnded(m, world, 3);
    expectFaceEndView(c, () => {
      // The earring and the sunglasses stay on into the end view.
      expect(face(c, "Earing_Node").activeInHierarchy).toBe(true);
      expect(face(c, "SunGlasses_Node").activeInHierarchy).toBe(true);
    });
  });
});
