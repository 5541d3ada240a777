/*
 * Plays chapter 2's wound steps, 11 to 16, where one contact sets off a chain of timed animations.
 * `touchTarget` makes a single contact whose aftermath is then followed in small `advance` steps,
 * while `playSpots` gets through several wounds when their timing does not matter. Between
 * contacts the tests wait for `canPickUp`, since the tool has to be available again before the
 * next one. Most delays are bracketed, with the old state checked just before the moment and the
 * new one just after, so changing one `advance` shifts all the later times in that test.
 */
import { describe, expect, it } from "vitest";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { advance, boxCentre, canPickUp, Finger, face, waitUntil } from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed, storedRecord } from "../../helpers/frameHarness";
import { at, playSpots, touchTarget } from "./chapter2Script";

const OUTER = ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"];
/**
 * These worms are children of wounds 4 and 5 and can be touched only once the five outer ones are
 * out, which makes seven pulls in all.
 */
const INNER = ["Warm_4/Warm_4_Warm_1", "Warm_5/Warm_5_Warm_1"];

describe("step 11: the nose injection", () => {
  it("one contact ends it, uncounted; the nose fades for 3 s; 3.3 s after the contact the phase popup opens", () => {
    const { c, m, world } = at(11);
    const nose = face(c, "Nose-Injury");
    touchTarget(c, nose);
    expect(c.Injuries_Complete).toBe(0);
    expect(c.thumbLocked).toBe(true);
    expect(c.Block_Input_Event.active).toBe(true);
    // The contact puts the tool at a fixed place and angle, wherever the finger was.
    // `toMatchObject` compares only x and y and ignores other fields of the position.
    expect(c.heldTool()!.position).toMatchObject({ x: -110.676, y: 567.67 });
    expect(c.heldTool()!.angle).toBeCloseTo(54);
    // The fade is bracketed: the nose is still there at 2.95 s and gone at 3.05 s.
    advance(2.95);
    expect(nose.active).toBe(true);
    advance(0.1);
    expect(nose.active).toBe(false);
    const thumb = c.thumbOf(11)!;
    expect(thumb.getChildByName("After_Node")!.active).toBe(true);
    expect(thumb.getChildByName("Injection_Node")!.active).toBe(false);
    expect(thumb.getChildByName("Shadow_Injection")!.active).toBe(false);
    // Now 3.25 s after the contact, still too early for the popup; the next 0.1 s pass the 3.3 s
    // mark.
    advance(0.2);
    expect(m.frame.ops()).not.toContain("openPhasePopup");
    advance(0.1);
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup")).toEqual([
      { op: "openPhasePopup", percent: 40 },
    ]);
    // The new phase must be in the stored record by the time the popup is open, not merely in
    // memory.
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(2);
  });
});

describe("step 12: the worm tweezers", () => {
  it("the inner worms open only 300 ms after the fifth pull; the step ends after the seventh", () => {
    const { c } = at(12);
    for (const w of INNER) expect(colliderOn(face(c, w))).toBe(false);
    // Four of the five outer worms; `Warm_4` is kept for last so that the pull which opens the
    // inner ones can be timed by hand.
    playSpots(c, 12, ["Warm_1", "Warm_2", "Warm_5", "Warm_3"]);
    expect(c.Injuries_Complete).toBe(4);
    waitUntil(() => canPickUp(c), 8);
    touchTarget(c, face(c, "Warm_4"), "top");
    // Pulling from the cut on the right, the tweezers are mirrored.
    expect(c.Injuries_Complete).toBe(5);
    expect(c.heldTool()!.scaleY).toBe(-1);
    expect(c.heldTool()!.angle).toBeCloseTo(-122);
    // The pull lasts 7 s: at 6.95 s `Touch` is still off, at 7.05 s it is on again and the
    // mirroring and tilt are undone.
    advance(6.95);
    expect(c.Touch).toBe(false);
    advance(0.1);
    expect(c.Touch).toBe(true);
    expect(c.heldTool()!.scaleY).toBe(1);
    expect(c.heldTool()!.angle).toBe(0);
    // 7.25 s after the contact, the inner worms are still closed; at 7.4 s they are open. That
    // brackets 7.3 s, the 7 s pull plus 300 ms.
    advance(0.2);
    for (const w of INNER) expect(colliderOn(face(c, w))).toBe(false);
    advance(0.15);
    for (const w of INNER) expect(colliderOn(face(c, w))).toBe(true);
    expect(c.Tool).toBe(12);
    playSpots(c, 12, INNER);
    waitUntil(() => c.Tool === 13, 8, "step 13");
  });

  it("every worm dropped stays in the tray, and the tray leaves after each drop", () => {
    const { c } = at(12);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    touchTarget(c, face(c, "Warm_1"));
    expect(c.Tool).toBe(12);
    // Far enough into the pull for the tray to have slid in; once the tool can be picked up again,
    // the tray is back off to the side at -1080.
    advance(4.2);
    expect(tray.x).toBeCloseTo(8.604, 1);
    waitUntil(() => canPickUp(c), 5);
    expect(tray.x).toBe(-1080);
    expect(tray.getChildByName("warm_1")!.active).toBe(true);
    // The worm exists both in the tweezers and in the tray: after the drop the tweezers' one is
    // hidden and the tray's one stays visible.
    expect(c.heldTool()!.getChildByPath("Tool_9/warm_1")!.active).toBe(false);
    expect(face(c, "Warm_1/warm4").active).toBe(true);
    expect(face(c, "Warm_1/warm3").active).toBe(false);
    playSpots(c, 12, ["Warm_2"]);
    waitUntil(() => canPickUp(c), 8);
    expect(["warm_1", "warm_2"].every((w) => tray.getChildByName(w)!.active)).toBe(true);
  });

  it("once the five worms are out, dragging shows the hint of each wound whose inner worm is still there", () => {
    const { c } = at(12);
    playSpots(c, 12, OUTER);
    expect(c.Injuries_Complete).toBe(5);
    // The inner worm's collider comes on only after a delay, so touching it straight after the
    // fifth pull would be too early.
    waitUntil(() => colliderOn(face(c, "Warm_5/Warm_5_Warm_1")), 1);
    // Taking out the inner worm of `Warm_5` leaves only the one in `Warm_4`, so the two hints must
    // differ during the drag below.
    touchTarget(c, face(c, "Warm_5/Warm_5_Warm_1"), "right");
    expect(c.Injuries_Complete).toBe(6);
    waitUntil(() => canPickUp(c), 8);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 2);
    expect(face(c, "Warm_4/Warm_3_Hint_Animation").active).toBe(true);
    expect(face(c, "Warm_5/Warm_3_Hint_Animation").active).toBe(false);
    finger.lift();
  });
});

describe("steps 13 to 15", () => {
  it("step 13: a wiped wound's hint does not come back", () => {
    const { c } = at(13);
    playSpots(c, 13, ["Warm_1"]);
    waitUntil(() => canPickUp(c), 4);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    // The hints are read in the middle of a drag, before the lift: the untouched `Warm_2` shows
    // its hint, the wiped `Warm_1` does not.
    finger.moveTo({ x: 600, y: 300 }, 2);
    expect(face(c, "Warm_1/Hint_Animation").active).toBe(false);
    expect(face(c, "Warm_2/Hint_Animation").active).toBe(true);
    finger.lift();
  });

  it("step 14: each wound hides 100 ms into its cream's fade; the blocker is off 300 ms before the tool change, the thumbs stay locked", () => {
    const { c } = at(14);
    // With two wounds done, the contact with `Warm_3` is the one that ends the step, and only then
    // does the tool change follow.
    playSpots(c, 14, ["Warm_1", "Warm_2"]);
    waitUntil(() => canPickUp(c), 4);
    const wound = face(c, "Warm_3");
    touchTarget(c, wound);
    // Three checks follow one contact: at 1.75 s the blocker is on, at 1.85 s it is off with the
    // wound still visible, and at 1.95 s the wound is hidden. The thumb lock holds throughout, so
    // the early end of the blocker does not allow a pick-up.
    advance(1.75);
    expect(c.Block_Input_Event.active).toBe(true);
    expect(c.thumbLocked).toBe(true);
    advance(0.1);
    expect(c.Block_Input_Event.active).toBe(false);
    expect(wound.active).toBe(true);
    advance(0.1);
    expect(wound.active).toBe(false);
    expect(c.thumbLocked).toBe(true);
    expect(c.Tool).toBe(14);
    // The fade goes on on the hidden wound and ends the step.
    waitUntil(() => c.Tool === 15, 1.5, "step 15");
    expect(c.thumbLocked).toBe(true);
    expect(face(c, "Warm_3/cream").opacity).toBe(0);
    // The counter must be back at 0 here, or step 15 would start with the three wounds of this
    // step already counted.
    expect(c.Injuries_Complete).toBe(0);
  });

  it("step 15: the medicine fades in over 2 s, 0.4 s past the rub's end", () => {
    const { c } = at(15);
    const medicine = face(c, "Warm_4/Cream_Node");
    expect(medicine.active).toBe(false);
    touchTarget(c, face(c, "Warm_4"), "top");
    expect(medicine.active).toBe(true);
    // At 1.65 s the rub is over, as `Touch` shows, but the medicine is not yet opaque; at 2.05 s
    // it has reached 255.
    advance(1.65);
    expect(c.Touch).toBe(true);
    expect(medicine.opacity).toBeLessThan(255);
    advance(0.4);
    expect(medicine.opacity).toBe(255);
  });
});

describe("step 16: the bandage and the clock", () => {
  it("the bandage leaves the finger at the contact without a drop sound, and the box offers the next one 200 ms later", () => {
    const { c, world } = at(16);
    const before = world.audio.records.length;
    touchTarget(c, face(c, "Warm_4"), "top");
    expect(c.heldTool()!.active).toBe(false);
    expect(face(c, "Warm_4/Bandage").active).toBe(true);
    expect(c.Block_Input_Event.active).toBe(false);
    // Long enough for the 200 ms until the next bandage is offered, and for a drop sound to be
    // recorded if there were one.
    advance(0.45);
    expect(clipsPlayed(world.audio, before)).not.toContain("Object_Drop_Sound");
    expect(c.currentThumb()!.children[0]!.active).toBe(true);
    // While the second bandage is dragged, the first wound's hint shows again.
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 2);
    expect(face(c, "Warm_4/Warm_3_Hint_Animation").active).toBe(true);
    finger.lift();
  });

  it("after the second bandage: lock at 0.2 s, clock 0.5 to 3.5 s, the cuts fall and the popup shows 60% at 5.1 s", () => {
    const { c, m, world } = at(16);
    touchTarget(c, face(c, "Warm_4"), "top");
    // The box offers the next bandage only once the first has gone home, 200 ms after its contact.
    advance(0.45);
    waitUntil(() => canPickUp(c), 4);
    const [cut4, cut5] = [face(c, "Warm_4"), face(c, "Warm_5")];
    touchTarget(c, cut5);
    // The times below add up from the second contact: 0.15 s here, then 0.25 s with the blocker
    // on, and 0.55 s with the clock running.
    advance(0.15);
    // The thumb takes no touch from the contact on; the input blocker comes at the return point.
    expect(c.thumbLocked).toBe(true);
    expect(c.Block_Input_Event.active).toBe(false);
    advance(0.1);
    expect(c.thumbLocked).toBe(true);
    expect(c.Block_Input_Event.active).toBe(true);
    // No third bandage is offered, since both cuts are covered.
    expect(c.currentThumb()!.children[0]!.active).toBe(false);
    expect(m.frame.ops()).not.toContain("playClockInterlude");
    advance(0.3);
    expect(m.frame.ops()).toContain("playClockInterlude");
    expect(channelClip(world.sound, "LoopSound")).toBe("Countdown");
    // 3.45 s after the contact, the countdown still loops and the cut has not moved; at 3.55 s the
    // sound is off and the first cut is on its way.
    advance(2.9);
    expect(channelClip(world.sound, "LoopSound")).toBe("Countdown");
    expect(cut5.y).toBeCloseTo(35.7);
    advance(0.1);
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    // backIn: the cut first lifts a little, then drops.
    expect(cut5.y).not.toBeCloseTo(35.7);
    expect(cut4.y).toBeCloseTo(409.7);
    // At 4.05 s `Warm_4` is moving as well. It started later than `Warm_5`, which had already left
    // its place at 3.55 s.
    advance(0.5);
    expect(cut4.y).not.toBeCloseTo(409.7);
    // At 5.05 s `Warm_5` has reached the bottom but is still active; it is hidden by 5.2 s, and
    // the popup is open by then.
    advance(1);
    expect(cut5.y).toBe(-1080);
    expect(cut5.active).toBe(true);
    expect(m.frame.ops()).not.toContain("openPhasePopup");
    advance(0.15);
    expect(cut5.active).toBe(false);
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup")).toEqual([
      { op: "openPhasePopup", percent: 60 },
    ]);
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(3);
    expect(cut4.active).toBe(true);
    // `Warm_4` finishes later too: it is still active when the popup opens and gone at 5.7 s,
    // behind the open popup.
    advance(0.5);
    expect(cut4.active).toBe(false);
  });
});
