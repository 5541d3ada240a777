/*
 * Plays the whole chapter once from a fresh save, with a shared script doing the touches and
 * drags. The script calls back before each step and at each item panel, and those callbacks check
 * the state that the previous steps left behind. After the last panel the totals are compared:
 * saved phases, popups, progress, owned items and the end of the chapter. The world, the mounted
 * chapter and its controller are shared variables that are renewed before the test, world first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CHAPTER_COUNT } from "../../../src/chapterRegistry";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { debugLog } from "../../../src/engine/core/log";
import { Sprite } from "../../../src/engine/widgets";
import { expectChapterEnded, expectFaceEndView } from "../../helpers/chapterEnd";
import { advance, face, type MountedChapter, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { clipsPlayed, resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { playToEnd } from "./chapter2Script";

let world: World;
let m: MountedChapter<Chapter_2>;
let c: Chapter_2;

beforeEach(() => {
  // No phase is given, so the chapter has nothing to resume and begins at step 1. The reset must
  // come before the mount, since the controller reads the save as it starts.
  world = resetWorld({ userData: { Current_Chapter: 2 } });
  m = mountChapterWithFakeFrame<Chapter_2>(2);
  c = m.controller;
});

const frameOf = (path: string): string => face(c, path).getComponent(Sprite)!.frameName;

describe("chapter 2 played through from its start, by touch and drag", () => {
  it("shaves the beard, treats every injury, saves each phase, dresses the young man and ends the chapter", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(clipsPlayed(world.audio)).toContain("Btn_tap");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(0);
    // The opening move has to finish before the script plays; full scale shows that it has.
    advance(2.2);
    expect(c.Character_Node.scaleX).toBe(1);

    const saved: number[] = [];
    const panels: number[] = [];
    playToEnd(c, {
      before: (step) => {
        // These are the first steps after each phase, so the save must already have happened when
        // they begin. Read in order, the values are 1, 2, 3 and 4.
        if ([7, 12, 17, 23].includes(step)) saved.push(storedRecord(world.storage).Phase_Chapter_2);
        if (step === 2) {
          // The trimmer's last contact is counted on the last layer it cleared.
          expect(c.Beard).toBe(1);
          expect(face(c, "Beard_Node/Beard_1").active).toBe(true);
          // The beard is cleared from layer 4 down to layer 1, so at this point the three upper
          // layers are gone and the last one is still there.
          for (const gone of ["Beard_4", "Beard_3", "Beard_2"])
            expect(face(c, `Beard_Node/${gone}`).active).toBe(false);
          expect(face(c, "mustache").children.every((p) => !p.active)).toBe(true);
        }
        if (step === 3) {
          // The counter reaches 0 together with the hiding of the last layer, one step after it
          // stood at 1.
          expect(c.Beard).toBe(0);
          expect(face(c, "Beard_Node/Beard_1").active).toBe(false);
        }
        if (step === 7)
          for (const p of ["Big_Pimple_1", "Big_Pimple_2"]) expect(face(c, p).active).toBe(false);
        if (step === 12) expect(face(c, "Nose-Injury").active).toBe(false);
        if (step === 17) {
          for (const w of ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"])
            expect(face(c, w).active).toBe(false);
          // The flag belongs to the node itself and not to its parents: the bandage still reads as
          // active although the wound holding it is hidden.
          expect(face(c, "Warm_4/Bandage").active).toBe(true);
          const tray = c.node.getChildByName("Tool_9_Tray")!;
          // By the time the washing starts, the tray must have all its pieces showing again and
          // stand back at its resting x.
          expect(tray.children.every((w) => w.active)).toBe(true);
          expect(tray.x).toBe(-1080);
        }
        if (step === 18) {
          // The foam layer holds 20 bubbles but the count stands at 16, so the step is over before
          // each bubble has been counted. The shower then keeps a count of its own, also 16, and
          // by step 20 the foam count is back at 0.
          expect(c.SoapCount).toBe(16);
          expect(face(c, "Soap").active).toBe(false);
          expect(face(c, "Shower").active).toBe(true);
          expect(face(c, "Drop").active).toBe(true);
          expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(true);
        }
        if (step === 20) {
          expect(c.SoapCount).toBe(0);
          expect(c.ShowerCount).toBe(16);
          expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);
          expect(face(c, "Spa_Mask").active).toBe(true);
        }
        if (step === 21) {
          expect(face(c, "Spa_Mask").opacity).toBe(255);
          expect(face(c, "Mask").active).toBe(false);
        }
        if (step === 22) expect(face(c, "Spa_Mask").active).toBe(false);
        if (step === 23) expect(face(c, "Foundation").active).toBe(false);
      },
      onPanel: (step) => panels.push(step),
    });
    // Returning an empty or a one-element list filters and maps in one pass, and lets the compiler
    // know that the call has a percent.
    const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
    expect(saved).toEqual([1, 2, 3, 4]);
    expect(popups).toEqual([20, 40, 60, 80]);
    // The bar and the counter are one phase apart: after four phases the bar stands at 4 times
    // 0.2, or 0.8, while the counter is already at 100.
    expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
    expect(c.CompleteTool).toBe(100);
    expect(panels).toEqual([23, 24, 25, 26, 27]);
    // Exactly one interlude is expected, so a clock started after each of the two bandages would
    // fail here.
    expect(m.frame.ops().filter((o) => o === "playClockInterlude")).toHaveLength(1);

    // The default items are free: every panel wrote its marker as it opened.
    for (const key of ["Eye_Brow5", "Eye_Ball5", "Earing5", "SunGlasses5", "Hair5"])
      expect(world.store.Get(key)).toBe(true);
    // The raw text is read as well, which shows that the marker reached storage and not just the
    // store object.
    expect(world.storage.getItem(`Ch_${CHAPTER_COUNT}Eye_Ball5`)).toBe("Purchased");
    expect(frameOf("Left_Eyeball")).toBe("resources/Chapter_2/Tools Use/Eyeball/5");
    expect(frameOf("Right_Eyeball")).toBe("resources/Chapter_2/Tools Use/Eyeball/5");
    expect(face(c, "Defualt_Eye_Brow").active).toBe(true);
    expect(face(c, "Earing_Node").getComponent(Sprite)!.enabled).toBe(true);
    expect(face(c, "SunGlasses_Node").getComponent(Sprite)!.enabled).toBe(true);

    // The finish particle, then the chapter's end 1.2 s later with phase 0 saved at once.
    advance(0.5);
    // The particle must be the very last call so far, so the chapter's end has not begun yet at
    // this point.
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    expect(debugLog.lines).toContain("2 Second View Complete");
    advance(1.2);
    expectChapterEnded(m, world, 2);
    expectFaceEndView(c);
  });
});
