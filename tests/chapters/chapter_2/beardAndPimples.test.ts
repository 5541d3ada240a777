/*
 * Checks the beard and pimple steps of chapter 2, from the trimmer to the cream tube. The beard
 * tests mostly hand single hair contacts straight to the controller, which allows an exact count,
 * while the pimple tests move a finger and read the state at fixed times after the contact.
 * `Beard` and `Injuries_Complete` hold the progress, and a target's collider tells whether it can
 * still be treated. The timed tests rely on `touchTarget` returning at the frame of the contact,
 * so each `advance` adds to a clock that starts there.
 */
import { describe, expect, it } from "vitest";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import type { Node } from "../../../src/engine/scene_graph/Node";
import {
  advance,
  boxCentre,
  canPickUp,
  dragToolOver,
  Finger,
  face,
  waitUntil,
} from "../../helpers/chapterHarness";
import { clipsPlayed } from "../../helpers/frameHarness";
import { at, playSpots, playSweep, touchTarget } from "./chapter2Script";

const hair = (c: Chapter_2, layer: string, n: number): Node => face(c, `Beard_Node/${layer}/Beard${n}`);

/** A hair contact of the held trimmer, as the contact entry hands it on. */
function touchHair(c: Chapter_2, h: Node): void {
  // Calling the controller directly gives exactly one contact. A finger's path could brush
  // neighbouring hairs and change the count. A tool must already be held.
  c.AfterAction(h, c.heldTool()!);
}

/** At step 1 with the trimmer in the hand. */
function trimmerInHand(): Chapter_2 {
  const { c } = at(1);
  // The finger is pressed and not lifted, so the trimmer stays in the hand for the contacts that
  // follow.
  new Finger().press(boxCentre(c.currentThumb()!));
  return c;
}

describe("step 1: the trimmer clears the beard layer by layer", () => {
  // Take `Beard` at 41 and hair 12 of `Beard_4`: the top layer goes, the count restarts, hair 12
  // of `Beard_3` is hidden and `Beard` becomes 1. Hair 50 has no namesake in the next layer, which
  // has 40 hairs, so the count stays at 0.
  it.each([
    {
      name: "a lower layer's hair hides the top layer's hair of its name, stays itself, and counts again",
      beard: 5,
      touched: ["Beard_3", 7] as const,
      after: { beard: 6, gone: [["Beard_4", 7] as const], kept: [["Beard_3", 7] as const], top: true },
    },
    {
      name: "past 40 a hair numbered above 40 clears the top layer and its mustache, and counts nothing",
      beard: 41,
      touched: ["Beard_4", 50] as const,
      after: { beard: 0, gone: [], kept: [["Beard_3", 1] as const], top: false },
    },
    {
      name: "past 40 a hair numbered up to 40 clears the top layer and counts on the next one at once",
      beard: 41,
      touched: ["Beard_4", 12] as const,
      after: { beard: 1, gone: [["Beard_3", 12] as const], kept: [["Beard_2", 12] as const], top: false },
    },
  ])("$name", ({ beard, touched, after }) => {
    const c = trimmerInHand();
    // Setting the counter by hand brings the layer to its threshold without dozens of contacts.
    c.Beard = beard;
    touchHair(c, hair(c, touched[0], touched[1]));
    expect(c.Beard).toBe(after.beard);
    for (const [layer, n] of after.gone) expect(hair(c, layer, n).active).toBe(false);
    for (const [layer, n] of after.kept) expect(hair(c, layer, n).active).toBe(true);
    expect(face(c, "Beard_Node/Beard_4").active).toBe(after.top);
    expect(face(c, "mustache/mustache_3").active).toBe(after.top);
    expect(c.Touch).toBe(true);
  });

  it("each counted hair thins its layer and the layer's mustache piece by 2.125", () => {
    const c = trimmerInHand();
    touchHair(c, hair(c, "Beard_4", 3));
    touchHair(c, hair(c, "Beard_4", 4));
    // Two hairs take off 4.25, so both nodes should stand at 250.75.
    expect(face(c, "Beard_Node/Beard_4").opacity).toBeCloseTo(255 - 2 * 2.125, 6);
    expect(face(c, "mustache/mustache_3").opacity).toBeCloseTo(255 - 2 * 2.125, 6);
  });

  it("the last layer ends the step with the input lock; its ending contact is counted; 300 ms later the razor comes", () => {
    const c = trimmerInHand();
    // Hiding the two upper layers makes `Beard_2` the one in work, as if they had been shaved
    // already.
    for (const l of ["Beard_4", "Beard_3"]) face(c, `Beard_Node/${l}`).active = false;
    c.Beard = 23;
    touchHair(c, hair(c, "Beard_2", 5));
    expect(c.Touch).toBe(false);
    // The ending contact leaves 1 and not 0, and the razor step starts from that value.
    expect(c.Beard).toBe(1);
    expect(c.Block_Input_Event.active).toBe(true);
    expect(c.thumbLocked).toBe(true);
    expect(face(c, "Beard_Node/Beard_1").active).toBe(true);
    expect(face(c, "Beard_Node/Beard_2").active).toBe(false);
    expect(face(c, "mustache/mustache_1").active).toBe(false);
    // Hair 9 was never touched; the end of the step closes it along with its layer.
    expect(colliderOn(hair(c, "Beard_2", 9))).toBe(false);
    // 0.28 s lies just before the 300 ms mark, so the trimmer must still be current. At 0.83 s the
    // razor has come.
    advance(0.28);
    expect(c.Tool).toBe(1);
    advance(0.55);
    expect(c.Tool).toBe(2);
  });
});

describe("step 2: the razor", () => {
  it("a contact while its clippings are off shows all four", () => {
    const { c } = at(2);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    const held = c.heldTool()!;
    const emitters = ["Particle1", "Particle2", "Particle3", "Particle4"].map((n) => held.getChildByName(n)!);
    // The clippings are switched off by hand, so that the contact itself has to show them again.
    for (const e of emitters) e.active = false;
    c.AfterAction(hair(c, "Beard_1", 2), held);
    expect(emitters.every((e) => e.active)).toBe(true);
    finger.lift();
  });

  it("begins at 1 from the trimmer, ends at the first contact after 25 more, and locks the razor away", () => {
    const { c } = at(2);
    expect(c.Beard).toBe(1);
    // The count runs from 1 to 26 over 25 contacts; the next one ends the step and sets it to 0,
    // while the tool number is still 2.
    playSweep(c, 2);
    expect(c.Tool).toBe(2);
    expect(c.Beard).toBe(0);
    expect(face(c, "Beard_Node/Beard_1").active).toBe(false);
    // The thumb is still on screen while the tool change begins: it must not give the razor back.
    advance(0.22);
    const thumb = c.thumbOf(2)!;
    // The thumb is forced visible so that the tap really lands on it. Only the lock can then
    // refuse the pick-up.
    thumb.active = true;
    expect(c.Block_Input_Event.active).toBe(true);
    expect(c.thumbLocked).toBe(true);
    new Finger().tap(boxCentre(thumb));
    expect(c.Touch).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
    waitUntil(() => c.Tool === 3 && canPickUp(c), 3, "the pin");
    expect(c.thumbLocked).toBe(false);
  });
});

describe("the big pimples", () => {
  it("step 5, wiping the second pimple first: the first takes no contacts during the rub, and does again at its return", () => {
    const { c } = at(5);
    const first = face(c, "Big_Pimple_1");
    touchTarget(c, face(c, "Big_Pimple_2"));
    expect(c.Injuries_Complete).toBe(1);
    expect(colliderOn(first)).toBe(false);
    // The thumb stays, without its pad.
    expect(c.currentThumb()!.active).toBe(true);
    expect(c.currentThumb()!.children[0]!.active).toBe(false);
    // The marks add up to 1.55, 1.65 and 1.9 s after the contact: the first pimple is closed, then
    // open again, then the pad is back on the thumb.
    advance(1.55);
    expect(colliderOn(first)).toBe(false);
    advance(0.1);
    expect(colliderOn(first)).toBe(true);
    advance(0.25);
    expect(c.currentThumb()!.children[0]!.active).toBe(true);
  });

  it("step 5, wiping the first pimple first: it stays out of contacts for the rest of the step", () => {
    const { c } = at(5);
    const first = face(c, "Big_Pimple_1");
    dragToolOver(c, [first], { byEdge: "near" });
    // Two seconds is later than the 1.65 s at which the opposite order had reopened the first
    // pimple, so a collider still off here is off because it was treated.
    advance(2);
    expect(colliderOn(first)).toBe(false);
    expect(first.getChildByName("pimple4")!.active).toBe(false);
  });

  it("step 6's last pimple: lock at 1.5 s, blocker off at 1.8, pimple hidden at 1.9, popup at 2.1", () => {
    const { c, m } = at(6);
    playSpots(c, 6, ["Big_Pimple_1"]);
    waitUntil(() => canPickUp(c), 4);
    touchTarget(c, face(c, "Big_Pimple_2"));
    const pimple = face(c, "Big_Pimple_2");
    // The clock is read at 1.45, 1.55, 1.85, 1.95 and 2.15 s, each time a little to one side of a
    // change named in the title.
    advance(1.45);
    expect(c.thumbLocked).toBe(false);
    advance(0.1);
    expect(c.thumbLocked).toBe(true);
    expect(c.Block_Input_Event.active).toBe(true);
    advance(0.3);
    expect(c.Block_Input_Event.active).toBe(false);
    expect(pimple.active).toBe(true);
    advance(0.1);
    expect(pimple.active).toBe(false);
    expect(m.frame.ops()).not.toContain("openPhasePopup");
    advance(0.2);
    expect(m.frame.ops()).toContain("openPhasePopup");
    // The blocker has been gone since 1.8 s, but the thumbs stay locked while the popup is open.
    expect(c.thumbLocked).toBe(true);
  });
});

describe("the small pimples", () => {
  it.each([7, 8])(
    "step %i, the first pimple then the third: the first is not treatable again; the second ends the step",
    (step) => {
      const { c } = at(step);
      const [p1, p2, p3] = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"].map((p) => face(c, p)) as [
        Node,
        Node,
        Node,
      ];
      playSpots(c, step, ["Small_Pimple_1", "Small_Pimple_3"]);
      waitUntil(() => canPickUp(c), 4);
      expect(c.Injuries_Complete).toBe(2);
      // The third pimple's treatment must not reopen the first one. If it did, treating the first
      // again could end the step with the second untouched.
      expect(colliderOn(p1)).toBe(false);
      expect(colliderOn(p3)).toBe(false);
      expect(colliderOn(p2)).toBe(true);
      playSpots(c, step, ["Small_Pimple_2"]);
      waitUntil(() => c.Tool === step + 1, 6);
      // Every small pimple takes contacts again for the next tool.
      expect([p1, p2, p3].every((p) => colliderOn(p))).toBe(true);
      if (step === 8) expect([p1, p2, p3].every((p) => p.getChildByName("pimple4")!.active)).toBe(true);
    },
  );

  it("step 8: the squeeze shows 0.6 s after the contact with its clip and hides at 2.0 s", () => {
    const { world, c } = at(8);
    const squeeze = c.node.getChildByName("Small_Pimple_2_Pimple_4")!;
    // Remembering how many sounds were recorded so far limits the later check to clips started
    // after this point.
    const before = world.audio.records.length;
    touchTarget(c, face(c, "Small_Pimple_2"));
    advance(0.55);
    // The checks fall at 0.55, 0.65 and 2.05 s, around the squeeze's showing at 0.6 and hiding at
    // 2.0.
    expect(squeeze.active).toBe(false);
    advance(0.1);
    expect(squeeze.active).toBe(true);
    expect(clipsPlayed(world.audio, before)).toContain("Tool_2_Sound");
    advance(1.4);
    expect(squeeze.active).toBe(false);
    expect(face(c, "Small_Pimple_2/pimple4").active).toBe(true);
  });

  it("step 10 turns the tube to -144 for the second pimple and to -36 for the others", () => {
    const { c } = at(10);
    const held = c.heldTool()!;
    dragToolOver(c, [face(c, "Small_Pimple_2")], { byEdge: "near" });
    advance(0.5);
    // The two angles mirror each other about the vertical: -180 + 36 = -144. The tube therefore
    // comes to the second pimple from the opposite side.
    expect(held.angle).toBeCloseTo(-144);
    waitUntil(() => canPickUp(c), 4);
    dragToolOver(c, [face(c, "Small_Pimple_1")], { byEdge: "near" });
    advance(0.5);
    expect(held.angle).toBeCloseTo(-36);
  });
});
