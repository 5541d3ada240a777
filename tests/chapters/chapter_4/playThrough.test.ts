/*
 * Plays the chapter from its first step to its end in a single test. The playToEnd helper drives
 * the steps and calls back into the test, which looks at the scene before chosen steps and picks
 * items while a panel is open. Phases and panel steps gathered in the callbacks are compared
 * afterwards, so their order and number count too. The ending is then followed by advancing the
 * clock in small amounts; each amount continues from the one before, so moving an assertion
 * changes the moment it looks at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import { debugLog } from "../../../src/engine/core/log";
import { Sprite } from "../../../src/engine/widgets";
import {
  advance,
  face,
  type MountedChapter,
  mountChapterWithFakeFrame,
  tapNode,
} from "../../helpers/chapterHarness";
import { clipsPlayed, resetWorld, storedRecord, type World } from "../../helpers/frameHarness";
import { chapterPart, playToEnd } from "./chapter4Script";

/**
 * These three are replaced before each test, so nothing carries over from one mount to the next.
 */
let world: World;
let m: MountedChapter<Chapter_4>;
let c: Chapter_4;

beforeEach(() => {
  // The record has no saved phase, which is what sends the mount below down the play-from-start
  // way; the reset therefore has to come first.
  world = resetWorld({ userData: { Current_Chapter: 4 } });
  m = mountChapterWithFakeFrame<Chapter_4>(4);
  c = m.controller;
});

/**
 * A node without a sprite yields an empty name, so the comparison fails with a readable difference
 * instead of an exception.
 */
const frameOf = (n: { getComponent(t: typeof Sprite): Sprite | null }): string =>
  n.getComponent(Sprite)?.frameName ?? "";

describe("chapter 4 played through from its start, by touch and drag", () => {
  it("treats the hand, saves each phase, dresses it in the close-up and ends the chapter", () => {
    expect(debugLog.lines).toContain("Play From Start");
    expect(clipsPlayed(world.audio)).toContain("Btn_tap");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    // Lets the opening zoom finish; it leaves the hand at scale 1.
    advance(2.2);
    expect(c.Character_Node.scaleX).toBe(1);

    const saved: number[] = [];
    const panels: number[] = [];
    playToEnd(c, {
      before: (step) => {
        // Phases 1 to 4 begin at steps 5, 9, 13 and 21, and the record must already hold the new
        // number when that step is about to start.
        if ([5, 9, 13, 21].includes(step)) saved.push(storedRecord(world.storage).Phase_Chapter_4);
        if (step === 5)
          for (const p of ["Big_Pimple_1", "Big_Pimple_2"]) expect(face(c, p).active).toBe(false);
        if (step === 13) {
          expect(face(c, "Inejction").active).toBe(false);
          for (const w of ["Warm_1", "Warm_2", "Warm_3"]) expect(face(c, w).active).toBe(false);
          // Each worm lies in the tray under its own number.
          const tray = c.node.getChildByName("Tool_9_Tray")!;
          expect(["warm_1", "warm_2", "warm_3"].map((n) => tray.getChildByName(n)!.active)).toEqual([
            true,
            true,
            true,
          ]);
        }
        if (step === 16) {
          // The tray is used twice: the worms of step 9 must be cleared from it before the cut
          // ring lies there.
          const tray = c.node.getChildByName("Tool_9_Tray")!;
          expect(tray.children.slice(0, 3).some((n) => n.active)).toBe(false);
          expect(tray.getChildByName("Ring")!.active).toBe(true);
          expect(face(c, "Finger_Injury/Ring").active).toBe(false);
        }
        if (step === 18) expect(face(c, "Finger_Injury").active).toBe(false);
        if (step === 19) {
          // The count stays at 16 after the soap step and has to be back at 0 before step 21.
          expect(c.SoapCount).toBe(16);
          expect(face(c, "Soap").active).toBe(false);
          expect(face(c, "Shower").active).toBe(true);
          expect(face(c, "Drop").active).toBe(true);
        }
        if (step === 20) expect(face(c, "Shower").active).toBe(false);
        if (step === 21) expect(c.SoapCount).toBe(0);
        if (step === 23) {
          // Cutting swaps Bad_1 for Cutting_Part, and the following step removes Bad_2, on each of
          // the five nails.
          for (let i = 1; i <= 5; i++) {
            expect(face(c, `Nail/Nail_${i}/Bad_1`).active).toBe(false);
            expect(face(c, `Nail/Nail_${i}/Cutting_Part`).active).toBe(true);
            expect(face(c, `Nail/Nail_${i}/Bad_2`).active).toBe(false);
          }
        }
        if (step === 25) {
          // The ring's confirm switched the views: the close-up shows, the hand is faded out.
          expect(chapterPart(c, "Single_Nail").opacity).toBe(255);
          expect(c.Character_Node.opacity).toBe(0);
        }
      },
      onPanel: (step) => {
        panels.push(step);
        // The polish and the diamond are chosen (item 2, free in the scene); the tattoo and ring stay default.
        if (step >= 25) {
          // The panel's confirm is still to come at this point, so the tap replaces the default
          // item before it is accepted.
          tapNode(c.Makeup_Thumb!.getChildByPath(`Tool_${step}/2`)!);
          advance(0.1);
        }
      },
    });
    expect(saved).toEqual([1, 2, 3, 4]);
    expect(panels).toEqual([23, 24, 25, 26]);
    // Returning an empty array for other calls drops them, and the test on op also lets TypeScript
    // accept percent.
    const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
    expect(popups).toEqual([20, 40, 60, 80]);
    // The bar stays at the last popup's 80 percent, while CompleteTool runs one phase ahead of it
    // and reaches 100.
    expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
    expect(c.CompleteTool).toBe(100);
    expect(face(c, "Tattoo_Node").opacity).toBe(255);
    expect(chapterPart(c, "Single_Nail/Finger/Change_Nail").opacity).toBe(255);

    // The free items got their markers as their panels opened; the chosen polish and diamond are worn in
    // the close-up and on the hand's five nails.
    for (const key of ["Tattoo1", "Ring1", "NailPolish1", "NailPolish2", "Diamond1", "Diamond2"])
      expect(world.store.Get(key)).toBe(true);
    const closeUpNail = chapterPart(c, "Single_Nail/Finger/Change_Nail");
    const closeUpDiamond = chapterPart(c, "Single_Nail/Finger/Diamond_Node");
    expect(frameOf(closeUpNail)).toBe("resources/Chapter_4/Use Item/NailPolish/2");
    // Item 2 has a different picture on the hand than in the close-up, hence the other folder.
    expect(frameOf(face(c, "Nail/Nail_3/New_Nail"))).toBe("resources/Chapter_4/2");
    // The frame name alone would not prove that the nail is drawn; its sprite must be switched on
    // too.
    expect(face(c, "Nail/Nail_3/New_Nail").getComponent(Sprite)!.enabled).toBe(true);
    expect(frameOf(closeUpDiamond)).toBe("resources/Chapter_4/Use Item/Diamond/2");
    expect(frameOf(face(c, "Nail/Nail_5/Diamond"))).toBe("resources/Chapter_4/Use Item/Diamond/2");
    // The diamond's burst rises up the middle, at the close-up diamond's height.
    const bursts = m.frame.calls.filter((call) => call.op === "playItemChangeParticle");
    expect(bursts.at(-1)).toEqual({ op: "playItemChangeParticle", at: { x: 0, y: closeUpDiamond.y } });

    // The diamond's confirm: the panel leaves (0.5 s), the views fade back to the hand (0.5 s), the finish
    // particle, and the chapter's end 1.2 s later.
    advance(0.75);
    // At 0.75 s the panel has been gone for 0.25 s, so the fade is halfway and the opacity lies
    // strictly between its ends.
    expect(c.Character_Node.opacity).toBeGreaterThan(0);
    expect(c.Character_Node.opacity).toBeLessThan(255);
    expect(m.frame.ops()).not.toContain("showFinishParticle");
    // Now 1.05 s after the confirm, just past the end of the fade at 1 s.
    advance(0.3);
    expect(c.Character_Node.opacity).toBe(255);
    expect(chapterPart(c, "Single_Nail").opacity).toBe(0);
    expect(debugLog.lines).toContain("4 Second View Complete");
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    // This reaches 2.3 s, past the 2.2 s (1 s plus 1.2 s) at which the chapter's end is due.
    advance(1.25);
    expect(m.frame.calls.at(-1)).toEqual({ op: "beginChapterEnd", chapter: 4 });
    // A finished chapter stores phase 0, so the next visit starts from the beginning.
    expect(storedRecord(world.storage).Phase_Chapter_4).toBe(0);
    advance(0.6);
    expect(c.Character_Node.scaleX).toBe(1);
    expect(c.Character_Node.position.y).toBeCloseTo(-183.5, 6);
    expect(c.ThumbNode.active).toBe(false);
  });
});
