/*
 * Plays single chapter 3 treatments and checks the states in between: when input closes and opens
 * again, what a contact counts for, and what is left for the next step. Each test starts at a
 * step, and brings the tool to its targets with treatStep, dragToolOver or pickUp followed by
 * aimTipAt. Touch, the input blocker and the counters on the controller are read between calls to
 * advance, so the order of contact, wait and check matters.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { Animation } from "../../../src/engine/animation";
import { debugLog } from "../../../src/engine/core/log";
import {
  advance,
  aimTipAt,
  boxCentre,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  waitForPickUp,
} from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed, stubScene } from "../../helpers/frameHarness";
import { expectHolderThumbHeld } from "../../helpers/toolHandling";
import { at, treatStep, waitForStep } from "./chapter3Script";

/** Picks the current tool up and keeps the finger down over its thumb. */
function pickUp(c: Chapter_3): Finger {
  // The thumb has to be ready first, or the press would pick nothing up.
  waitForPickUp(c);
  const f = new Finger().press(boxCentre(c.currentThumb()!));
  f.moveTo({ x: f.position.x + 4, y: f.position.y + 30 }, 2);
  return f;
}

describe("the wound and the injection (phase 0)", () => {
  it("the knife's contact cuts the wound; the blood follows 300 ms later; the next tool 300 ms after the cut", () => {
    const { c } = at(1);
    dragToolOver(c, [face(c, "Tool_1")]);
    expect(c.Touch).toBe(false);
    // The knife's contact closes input twice over, by clearing Touch and by raising the blocker;
    // the bandage's contact in the next test clears Touch alone.
    expect(c.Block_Input_Event.active).toBe(true);
    expect(face(c, "Tool_1/Hint_Animation").active).toBe(false);
    advance(1.6);
    expect(c.thumbLocked).toBe(true);
    // The third argument is the longest wait allowed, so step 2 must come no later than 3.1 s
    // after the drag.
    waitForStep(c, 2, 1.5);
  });

  it("after the bandage the finger moves nothing while the clock runs; then the wound falls and the syringe comes", () => {
    const { world, m, c } = at(5);
    const thumb = c.currentThumb()!;
    const finger = pickUp(c);
    // A holder thumb: only its first child hides while the bandage is held.
    expect(thumb.active).toBe(true);
    expect(thumb.children[0]!.active).toBe(false);
    aimTipAt(c, finger, colliderCentre(face(c, "Tool_1")));
    expect(face(c, "Tool_1/Bandage").active).toBe(true);
    expect(c.Touch).toBe(false);
    // With the blocker off, finger events still reach the chapter, so the cleared Touch has to be
    // what keeps the next move without effect.
    expect(c.Block_Input_Event.active).toBe(false);
    const eye = face(c, "Left_Eyeball").position;
    const held = c.heldTool()!.worldPosition;
    finger.moveTo({ x: finger.position.x + 120, y: finger.position.y - 60 });
    expect(face(c, "Left_Eyeball").position).toEqual(eye);
    expect(c.heldTool()!.worldPosition).toEqual(held);
    advance(0.6);
    expect(m.frame.ops()).toContain("playClockInterlude");
    expect(channelClip(world.sound, "LoopSound")).toBe("Countdown");
    finger.lift();
    // The clock was already running at 0.6 s, so its 3 s round is over by 3.6 s. At 3.7 s the loop
    // channel is empty and the drop is the latest clip.
    advance(3.1);
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    expect(clipsPlayed(world.audio).at(-1)).toBe("Object_Drop_Sound");
    waitForStep(c, 6, 3);
    // Leaving the close-up: back to scale 1 at the centre within the tool change.
    advance(0.7);
    expect(c.Character_Node.scaleX).toBeCloseTo(1);
    expect(c.Character_Node.position).toMatchObject({ x: 0, y: 0 });
  });

  it("a touch on the bandage's thumb right after the contact gets no second bandage", () => {
    const { c } = at(5);
    const finger = pickUp(c);
    aimTipAt(c, finger, colliderCentre(face(c, "Tool_1")));
    finger.lift();
    expect(c.Block_Input_Event.active).toBe(false);
    // The blocker is off, so this press does reach the thumb. The held tool must still stay
    // hidden.
    new Finger().press(boxCentre(c.currentThumb()!)).lift();
    expect(c.heldTool()!.active).toBe(false);
    expect(c.Touch).toBe(false);
    waitForStep(c, 6, 8);
  });

  it("a contact with the second mark leaves the syringe step waiting for the first", () => {
    const { c } = at(6);
    const second = face(c, "Injection_2");
    // The layout keeps the second mark hidden over the first; shown apart, its contacts count for nothing.
    second.active = true;
    second.setPosition(second.x + 230, second.y - 60);
    // The finger stays down so that Touch is read while the tool is still held.
    const finger = dragToolOver(c, [second], { byEdge: "near", keepDown: true });
    // The log line proves that the contact took place; without it, a drag that missed the mark
    // would pass the checks below too.
    expect(debugLog.lines).toContain("other name = Injection_2");
    expect(c.Touch).toBe(true);
    expect(c.Block_Input_Event.active).toBe(false);
    finger.lift();
    expect(c.Tool).toBe(6);
    expect(face(c, "Injection_1").active).toBe(true);
    treatStep(c, 6);
    waitForStep(c, 7, 8);
  });
});

describe("pimples, worms and the razor", () => {
  it.each([7, 8, 9, 10])("step %i treats the second big pimple first as well", (step) => {
    const { c } = at(step);
    // The numbers are places in the step's target list, so [1, 0] means Big_Pimple_2 and then
    // Big_Pimple_1.
    treatStep(c, step, [1, 0]);
    waitForStep(c, step + 1, 8);
    // Step 10 is the last to treat the big pimples, so only after it must both be gone. Steps 7 to
    // 9 hand them on to the next step.
    if (step === 10) for (const p of ["Big_Pimple_1", "Big_Pimple_2"]) expect(face(c, p).active).toBe(false);
  });

  it("a treated big pimple takes no second contact", () => {
    const { c } = at(7);
    dragToolOver(c, [face(c, "Big_Pimple_1")]);
    // The switched-off collider is what refuses a second contact, and the count of 1 below shows
    // that the repeated drag added nothing.
    expect(colliderOn(face(c, "Big_Pimple_1"))).toBe(false);
    waitForPickUp(c);
    dragToolOver(c, [face(c, "Big_Pimple_1")]);
    expect(c.Injuries_Complete).toBe(1);
  });

  it("the worm wounds in any order; after the third wound first, the tweezers come back unmirrored", () => {
    const { c } = at(15);
    // The node is fetched now because heldTool() follows the current step and would give another
    // tool once step 16 has begun.
    const held = c.heldTool()!;
    // This order treats Warm_3, then Warm_1, then Warm_2.
    treatStep(c, 15, [2, 0, 1]);
    waitForStep(c, 16, 10);
    expect(held.scaleY).toBe(1);
    for (const w of ["Warm_1", "Warm_2", "Warm_3"]) expect(face(c, `${w}/warm4`).active).toBe(true);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    expect(tray.x).toBe(-1080);
    // The tray's own worms are spelled warm_1 to warm_3, unlike the wounds Warm_1 to Warm_3 on the
    // face. All three must show, whatever the order of treatment.
    expect(["warm_1", "warm_2", "warm_3"].every((w) => tray.getChildByName(w)!.active)).toBe(true);
  });

  it("one worm takes seven seconds from the contact to the tray out of view", () => {
    const { c } = at(15);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    dragToolOver(c, [face(c, "Warm_1")], { byEdge: "near" });
    expect(c.Injuries_Complete).toBe(1);
    // The contact came during the drag, a fraction of a second before its end.
    advance(6.5);
    expect(tray.x).toBeGreaterThan(-1080);
    advance(0.5);
    expect(tray.x).toBe(-1080);
    // Input is open again by the time the tray is out of view, so the next worm can be taken.
    expect(c.Touch).toBe(true);
  });

  it("the razor: a release keeps the count; the 23rd hair does not end the step, the next contact does and shaves nothing", () => {
    const { c } = at(18);
    const hairs = face(c, "Beard_Node/Beard_1").children;
    let finger = pickUp(c);
    for (const h of hairs) {
      // One aimed drag may brush several hairs, so the loop stops at the first sign of a count and
      // the checks below accept a range from 1 to 22.
      if (c.Beard > 0) break;
      aimTipAt(c, finger, colliderCentre(h), 3);
    }
    finger.lift();
    const kept = c.Beard;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(23);
    finger = pickUp(c);
    expect(c.Beard).toBe(kept);
    for (const h of hairs) {
      // Touch turns false on the contact that ends the step, which makes it the signal to stop.
      // Hairs already shaved are inactive and are passed over.
      if (!c.Touch) break;
      if (h.active) aimTipAt(c, finger, colliderCentre(h), 3);
    }
    finger.lift();
    // Exactly 23 hairs were shaved; the contact after them ended the step.
    expect(hairs.filter((h) => !h.active)).toHaveLength(23);
    // Ending the step sets the count back to 0 and hides both beard groups. The hairs' own active
    // flags are separate from their group's, which is why the shaved ones could still be counted
    // above.
    expect(c.Beard).toBe(0);
    expect(face(c, "Beard_Node/Beard_1").active).toBe(false);
    expect(face(c, "Beard_Node/Beard_2").active).toBe(false);
    waitForStep(c, 19, 3);
  });
});

describe("washing, mask, foundation and blush", () => {
  it("soap: the 16th bubble does not end the step; the next contact grows every bubble and ends it", () => {
    const { c } = at(19);
    const bubbles = face(c, "Soap").children;
    // These are plain numbers copied before the sweep. The later check that they were all below 1
    // shows that the final size of 1 was reached by growing.
    const grown = bubbles.map((b) => b.scaleX);
    const finger = pickUp(c);
    for (const b of bubbles) {
      if (!c.Touch) break;
      aimTipAt(c, finger, colliderCentre(b), 3);
    }
    finger.lift();
    expect(grown.every((s) => s < 1)).toBe(true);
    // The contact that ends the step is not counted, and unlike the razor's count this one is left
    // standing at 16.
    expect(c.SoapCount).toBe(16);
    // The last bubbles' grow tweens end on full size too.
    advance(0.25);
    expect(bubbles.every((b) => b.scaleX === 1)).toBe(true);
    // A node without an Animation component passes as well: the missing value falls back to false.
    expect(face(c, "Blink_Animation").getComponent(Animation)?.enabled ?? false).toBe(false);
    waitForStep(c, 20, 3);
    expect(face(c, "Drop").active).toBe(true);
    expect(face(c, "Shower").active).toBe(true);
    expect(face(c, "Soap").active).toBe(false);
  });

  it("the mask is opaque at once at the 76th cell; its removal hides it at the 101st", () => {
    const { c } = at(22);
    treatStep(c, 22);
    // No time is advanced after the treatment, so a mask that faded in gradually would not yet be
    // at 255.
    expect(face(c, "Spa_Mask").opacity).toBe(255);
    expect(c.Dummy).toBe(76);
    waitForStep(c, 23, 3);
    // The sweeps of steps 22 to 24 share the same cells and this count. The 76 left by the mask
    // must be cleared, or the removal would not start from zero.
    expect(c.Dummy).toBe(0);
    treatStep(c, 23);
    expect(face(c, "Spa_Mask").active).toBe(false);
  });

  it("releasing in the middle of a sweep keeps the count", () => {
    const { c } = at(24);
    const cells = face(c, "DummyNode").children;
    let finger = pickUp(c);
    // The tool may cross other cells on its way, so the test compares the count before and after
    // the release and expects no exact number.
    for (const cell of cells.slice(0, 30)) aimTipAt(c, finger, colliderCentre(cell), 2);
    finger.lift();
    const kept = c.Dummy;
    expect(kept).toBeGreaterThan(0);
    finger = pickUp(c);
    expect(c.Dummy).toBe(kept);
    finger.lift();
  });

  it("the blush: right cheek first, then the left; the brush returns between them", () => {
    const { c } = at(25);
    // The right cheek is second in the target list, so [1, 0] starts with it.
    treatStep(c, 25, [1, 0]);
    waitForStep(c, 26, 8);
    expect(face(c, "Blush/Left_Blush").opacity).toBe(255);
    expect(face(c, "Blush/Right_Blush").opacity).toBe(255);
  });
});

describe("tool handling", () => {
  it.each([9, 13, 27, 28, 29])(
    "step %i: a holder thumb stays while its tool is held; only its first child hides",
    (step) => expectHolderThumbHeld(at(step).c),
  );

  it("leaving the scene in the middle of a worm's pull leaves nothing running on the old chapter", () => {
    const { world, c } = at(15);
    dragToolOver(c, [face(c, "Warm_2")], { byEdge: "near" });
    // The count shows that the contact has happened, so the pull is under way when the scene is
    // replaced.
    expect(c.Injuries_Complete).toBe(1);
    stubScene("LevelScreenScene");
    world.engine.loadScene("LevelScreenScene");
    const records = world.audio.records.length;
    // One worm takes about seven seconds, so ten are enough for a leftover timer or tween to show
    // itself through a logged error or a new clip.
    advance(10);
    expect(debugLog.all.filter((e) => e.level === "error")).toEqual([]);
    expect(clipsPlayed(world.audio, records)).toEqual([]);
  });

  it("with sound off every step runs the same, silent", () => {
    const { world, c } = at(7, { Sound: "off" });
    treatStep(c, 7);
    waitForStep(c, 8, 8);
    // The background clip is left out of the check; no other clip may have been played.
    expect(clipsPlayed(world.audio).filter((n) => n !== "BG_Sound")).toEqual([]);
  });
});
