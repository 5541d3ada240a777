/*
 * Plays chapter 1 step by step against its built scene and checks what a player would see and be
 * allowed to do at given moments. A test enters at a chosen step through `at`, moves the tool onto
 * targets with the harness, lets the clock run with `advance` or `waitUntil`, then reads the
 * controller's state. `Tool` tells the current step, the counters tell how far it has got, and
 * `Touch`, `thumbLocked` and `Block_Input_Event` together tell whether input is accepted. Order
 * matters throughout: a tool still busy with one target must be free again before the next
 * contact, and times are measured from the contact.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { colliderOn } from "../../src/chapters/steps/colliders";
import { Animation } from "../../src/engine/animation";
import type { Node } from "../../src/engine/scene_graph/Node";
import {
  advance,
  aimTipAt,
  boxCentre,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  playSpotStep,
  playSweepStep,
  waitForPickUp,
  waitUntil,
} from "../helpers/chapterHarness";
import { storedRecord } from "../helpers/frameHarness";
import { at, treatStep } from "./chapter1Script";

/** Touches one target with the current tool and waits until the treatment lets go of the tool. */
function treat(c: Chapter_1, target: Node): void {
  // The wait comes before the contact, so calls can follow one another directly. Nothing here
  // waits for the step to end; callers do that with their own `waitUntil`.
  waitForPickUp(c);
  dragToolOver(c, [target]);
}

// The numbers in `order` are zero-based positions in the step's target list, so `[2, 0, 1]` takes
// the third target first.
describe("spot steps: any order, each target once, the step ends after the last", () => {
  it.each([
    { step: 1, order: [1, 0] },
    { step: 2, order: [1, 0] },
    { step: 5, order: [2, 0, 1] },
    { step: 7, order: [1, 2, 0] },
    { step: 9, order: [1, 0] },
    { step: 10, order: [1, 0] },
    { step: 11, order: [1, 0] },
    { step: 20, order: [1, 0] },
  ])("step $step in the order $order", ({ step, order }) => {
    const { c } = at(step);
    // All but the last target go first. For step 5, `[2, 0, 1]` splits into `[2, 0]` and `[1]`:
    // after the first part the counter must be 2 and the tool still 5, which shows that the step
    // is not ended by whichever target comes last in the list.
    treatStep(c, step, order.slice(0, -1));
    waitForPickUp(c);
    expect(c.Tool).toBe(step);
    expect(c.Injuries_Complete).toBe(order.length - 1);
    treatStep(c, step, order.slice(-1));
    waitUntil(() => c.Tool === step + 1, 12);
    // The counter is back at zero once the next tool has come, so the next step starts its own
    // count from nothing.
    expect(c.Injuries_Complete).toBe(0);
  });
});

describe("the completion latch and the input lock", () => {
  it("after the last pin the lock holds until the tool change lifts it", () => {
    const { c } = at(1);
    treat(c, face(c, "Big_Pimple_1"));
    treat(c, face(c, "Big_Pimple_2"));
    // 1.3 s of treatment, then the return: the lock is on from there.
    waitUntil(() => c.thumbLocked, 3);
    // Three separate signs of the lock are checked at the same moment: the thumbs, the blocker
    // node and `Touch`.
    expect(c.Block_Input_Event.active).toBe(true);
    expect(c.Touch).toBe(false);
    // Both conditions are awaited together, because the new tool number alone would not show that
    // the thumbs are usable again.
    waitUntil(() => c.Tool === 2 && !c.thumbLocked, 3);
    expect(c.Touch).toBe(true);
  });

  it.each([4, 8])(
    "step %i: the blocker alone goes 300 ms after the last return, the thumbs stay locked",
    (step) => {
      const { c } = at(step);
      const targets =
        step === 4
          ? ["Big_Pimple_1", "Big_Pimple_2"]
          : ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
      // All targets except the last are played through; the last one is touched separately below,
      // so that the lock can be caught as it comes on.
      playSpotStep(
        c,
        targets.slice(0, -1).map((p) => face(c, p)),
      );
      waitForPickUp(c);
      dragToolOver(c, [face(c, targets.at(-1)!)]);
      waitUntil(() => c.thumbLocked, 4);
      expect(c.Block_Input_Event.active).toBe(true);
      // The limit of 0.4 s leaves a tenth of a second beyond the expected 300 ms. A blocker that
      // stayed until the tool change would run past it.
      waitUntil(() => !c.Block_Input_Event.active, 0.4);
      expect(c.thumbLocked).toBe(true);
      const last = face(c, targets.at(-1)!);
      // The last pimple is hidden shortly after the blocker goes, not together with it, hence this
      // small extra step of the clock.
      advance(0.12);
      expect(last.active).toBe(false);
      // Opacity can still be read on a child of a hidden node. A value below 255 shows that the
      // cream had begun to fade before its pimple was switched off.
      expect(last.getChildByName("Cream")!.opacity).toBeLessThan(255);
    },
  );
});

describe("steps 1 to 8", () => {
  it("step 2's 1.5 s press runs unblocked, but the hidden thumb cannot be picked up", () => {
    const { c } = at(2);
    dragToolOver(c, [face(c, "Big_Pimple_1")]);
    expect(c.Block_Input_Event.active).toBe(false);
    expect(face(c, "Stick_Node").active).toBe(true);
    // The blocker was just seen to be off, so it cannot be what refuses this press. The pick-up
    // has to fail because the thumb is hidden while its tool is at work.
    new Finger().press(boxCentre(c.currentThumb()!)).lift();
    expect(c.Touch).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
    advance(1.5);
    expect(face(c, "Stick_Node").active).toBe(false);
  });

  // The two orders are not symmetric: wiping the second pimple first switches the first one's
  // collider off for the rub, while wiping the first leaves the second one's collider on.
  it.each([
    { first: "Big_Pimple_2", guarded: true },
    { first: "Big_Pimple_1", guarded: false },
  ])(
    "step 3 wiping $first first: the other pimple kept from contacts during the rub: $guarded",
    ({ first, guarded }) => {
      const { c } = at(3);
      const other = first === "Big_Pimple_2" ? "Big_Pimple_1" : "Big_Pimple_2";
      // Coming round by the nearer edge keeps the tip from brushing the other pimple, which would
      // count as a contact of its own and spoil the order under test.
      dragToolOver(c, [face(c, first)], { byEdge: "near" });
      expect(colliderOn(face(c, other))).toBe(!guarded);
      waitForPickUp(c);
      // Whichever pimple went first, the other must take contacts by the next pick-up, or the step
      // could never end.
      expect(colliderOn(face(c, other))).toBe(true);
      expect(c.heldTool()!.getChildByName("Node")!.active).toBe(true);
      dragToolOver(c, [face(c, other)]);
      waitUntil(() => c.Tool === 4, 5);
    },
  );

  it("step 6 with the first small pimple before the third: it stays off, counts nothing again, and the second ends the step", () => {
    const { c } = at(6);
    treatStep(c, 6, [0, 2]);
    waitForPickUp(c);
    expect(colliderOn(face(c, "Small_Pimple_1"))).toBe(false);
    // This second pass over a treated pimple meets a collider that is off, so the counter stays at
    // 2 and the tool stays 6.
    dragToolOver(c, [face(c, "Small_Pimple_1")]);
    expect(c.Injuries_Complete).toBe(2);
    expect(c.Tool).toBe(6);
    treat(c, face(c, "Small_Pimple_2"));
    waitUntil(() => c.Tool === 7, 5);
    // Two different nodes are meant for each pimple: `pimple4` below the face, which ends up
    // shown, and the `_Pimple_4` node directly under the chapter's root, which must be hidden
    // again.
    for (const p of ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"]) {
      expect(face(c, `${p}/pimple4`).active).toBe(true);
      expect(c.node.getChildByName(`${p}_Pimple_4`)!.active).toBe(false);
    }
  });

  it("step 6 with the third small pimple first keeps the first one off during that treatment only", () => {
    const { c } = at(6);
    dragToolOver(c, [face(c, "Small_Pimple_3")], { byEdge: "near" });
    // At 0.55 s the treatment of the third pimple is still running. The first one is untreated
    // here, so its collider has to come back, unlike in the test above where it was already done.
    advance(0.55);
    expect(colliderOn(face(c, "Small_Pimple_1"))).toBe(false);
    waitForPickUp(c);
    expect(colliderOn(face(c, "Small_Pimple_1"))).toBe(true);
  });

  it("step 4's latch opens the first phase popup, step 8's the second", () => {
    const { world, m, c } = at(4);
    treatStep(c, 4);
    waitUntil(() => c.Tool === 5, 6);
    // The phase is read from storage and not from the controller, so the test covers what a later
    // play would find.
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(1);
    treatStep(c, 5);
    treatStep(c, 6);
    treatStep(c, 7);
    treatStep(c, 8);
    waitUntil(() => c.Tool === 9, 8);
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(2);
    // Other calls to the frame are filtered out; what remains must be these two popups, once each
    // and in this order.
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup")).toEqual([
      { op: "openPhasePopup", percent: 20 },
      { op: "openPhasePopup", percent: 40 },
    ]);
  });
});

describe("steps 9 to 11: worms", () => {
  it("the second wound first: the tweezers mirrored and tilted for the pull, upright again when they return", () => {
    const { c } = at(9);
    const held = c.heldTool()!;
    dragToolOver(c, [face(c, "Warm_2")]);
    // A scale of -1 on x mirrors the tweezers for the second wound. Both the mirroring and the
    // tilt have to be undone on return, since the same held node serves the first wound next.
    expect(held.scaleX).toBe(-1);
    expect(held.angle).toBeCloseTo(8.794);
    waitUntil(() => held.position.x !== -46.743 && c.Touch, 7);
    expect(held.scaleX).toBe(1);
    expect(held.angle).toBe(0);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    // The worm on the tray matches the wound's number, not the order of treatment: the second
    // wound was taken first and `warm_2` appears.
    expect(tray.getChildByName("warm_2")!.active).toBe(true);
    expect(tray.position).toMatchObject({ x: -1080, y: -455 });
    treat(c, face(c, "Warm_1"));
    expect(held.scaleX).toBe(1);
    waitUntil(() => c.Tool === 10, 8);
    expect(tray.getChildByName("warm_1")!.active).toBe(true);
    expect(tray.getChildByName("warm_2")!.active).toBe(true);
    for (const w of ["Warm_1", "Warm_2"]) {
      expect(face(c, w).getChildByName("Shadow")!.active).toBe(false);
    }
    // The two wounds end on different pictures, `warm4` for the first and `warm5` for the second.
    expect(face(c, "Warm_1/warm4").active).toBe(true);
    expect(face(c, "Warm_2/warm5").active).toBe(true);
  });

  it("a play resumed at step 9 has the tray out of view and empty", () => {
    const { c } = at(9);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    expect(tray.position).toMatchObject({ x: -1080, y: -455 });
    // Starting directly at this step must give the same empty tray as playing up to it, with no
    // worm left showing.
    expect(tray.children.every((w) => !w.active)).toBe(true);
  });

  it("after the infection cream both wounds are gone and the injection comes", () => {
    const { c } = at(11);
    treatStep(c, 11);
    waitUntil(() => c.Tool === 12, 6);
    expect(face(c, "Warm_1").active).toBe(false);
    expect(face(c, "Warm_2").active).toBe(false);
  });
});

describe("steps 12 to 16", () => {
  it("step 12: the returned syringe's thumb shows the used syringe, and the phase popup follows", () => {
    const { m, c } = at(12);
    treatStep(c, 12);
    const thumb = c.thumbOf(12)!;
    waitUntil(() => thumb.active, 6);
    expect(thumb.getChildByName("After_Node")!.active).toBe(true);
    expect(thumb.getChildByName("Shadow_Injection")!.active).toBe(false);
    expect(face(c, "Inejction").active).toBe(false);
    // The popup is awaited only after the thumb is back on screen, so the limit of 1 s counts from
    // the syringe's return and not from the contact.
    waitUntil(() => m.frame.ops().includes("openPhasePopup"), 1);
  });

  it("step 13: the beam shows only along the path, and the mark is gone 2.9 s after the contact", () => {
    const { c } = at(13);
    const beam = c.heldTool()!.getChildByName("Beam")!;
    const mark = face(c, "Lasser_Injores");
    dragToolOver(c, [mark]);
    expect(beam.active).toBe(false);
    // The checks fall at 0, 0.55, 2.75 and 2.95 s after the contact. The mark is still visible at
    // 2.75 and gone at 2.95, which brackets the 2.9 s of the title.
    advance(0.55);
    expect(beam.active).toBe(true);
    advance(2.2);
    expect(mark.active).toBe(true);
    expect(mark.opacity).toBeGreaterThan(0);
    advance(0.2);
    expect(mark.active).toBe(false);
    expect(beam.active).toBe(false);
  });

  // The three steps share one pattern but keep separate counters, so each row names the field to
  // read.
  it.each([
    { step: 14, group: "Soap", counter: "SoapCount" as const },
    { step: 15, group: "Shower", counter: "ShowerCount" as const },
    { step: 16, group: "Drop", counter: "Drop" as const },
  ])(
    "step $step: sixteen counted leave the step open; the next contact ends it uncounted",
    ({ step, group, counter }) => {
      const { c } = at(step);
      const nodes = [...face(c, group).children];
      waitForPickUp(c);
      // The finger stays down for the whole sweep, so all sixteen contacts belong to a single
      // pick-up.
      const finger = dragToolOver(c, [], { keepDown: true });
      let i = 0;
      while (c[counter] < 16) aimTipAt(c, finger, colliderCentre(nodes[i++]!), 3);
      expect(c[counter]).toBe(16);
      if (step === 14) expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(true);
      // A wide tool may touch two nodes in one move: the one after the sixteenth already ends the step.
      if (c.Touch) {
        // A touched soap bubble stays visible and merely stops taking contacts, so its collider
        // tells whether it is open. In the other two groups the node's own visibility tells it.
        const open = nodes.filter((n) => (step === 14 ? colliderOn(n) : n.active));
        expect(open.length).toBeGreaterThanOrEqual(4);
        aimTipAt(c, finger, colliderCentre(open[0]!), 3);
      }
      expect(c.Touch).toBe(false);
      // The contact that ends the step is not counted: the counter still reads 16 after it.
      expect(c[counter]).toBe(16);
      finger.lift();
      // Bubbles still growing when the step ends finish their 0.2 s growth at full size too.
      advance(0.25);
      // This includes bubbles that were never touched: ending the step brings them all to full
      // size and closes their colliders.
      if (step === 14) expect(nodes.every((b) => b.scaleX === 1 && !colliderOn(b))).toBe(true);
      if (step === 15) expect(face(c, "Shower").active).toBe(false);
      if (step === 16) expect(nodes.every((d) => !d.active)).toBe(true);
    },
  );

  it("a drag let go halfway through the soap keeps its count for the next pick-up", () => {
    const { c } = at(14);
    const bubbles = [...face(c, "Soap").children];
    playSweepStep(c, bubbles.slice(0, 5));
    const counted = c.SoapCount;
    // Five bubbles were aimed at, but a wide tool may take a neighbour too, so the exact number is
    // left open.
    expect(counted).toBeGreaterThan(0);
    expect(c.Tool).toBe(14);
    playSweepStep(c, bubbles);
    waitUntil(() => c.Tool === 15, 5);
  });
});

describe("steps 17 to 22", () => {
  // `ends` is the counter after the closing cell, so the thresholds are 75, 100 and 100. The value
  // 42.5 is 255 - 212.5, which is what a loss of 2.125 for each of 100 cells leaves.
  it.each([
    { step: 17, ends: 76, layer: "Spa_Mask", value: 255, hiddenAtOnce: false },
    { step: 18, ends: 101, layer: "Spa_Mask", value: 42.5, hiddenAtOnce: true },
    { step: 19, ends: 101, layer: "Foundation", value: 42.5, hiddenAtOnce: false },
  ])(
    "step $step: the cell after the threshold ends the step ($ends)",
    ({ step, ends, layer, value, hiddenAtOnce }) => {
      const { c } = at(step);
      const cells = [...face(c, "DummyNode").children];
      const node = face(c, layer);
      const start = node.opacity;
      playSweepStep(c, cells);
      expect(c.Dummy).toBe(ends);
      // The sweep stops counting at `ends`, yet no cell may take contacts afterwards: the end of
      // the step closes the rest as well.
      const untouched = cells.filter((cell) => colliderOn(cell));
      expect(untouched).toHaveLength(0);
      if (step === 17) expect(node.opacity).toBe(255);
      else {
        expect(start).toBe(255);
        if (hiddenAtOnce) expect(node.active).toBe(false);
        else expect(node.opacity).toBeCloseTo(value, 6);
      }
      waitUntil(() => c.Tool === step + 1, 4);
      // These steps use the same cells and the same counter one after another, so a count left
      // over would end the next step too early.
      expect(c.Dummy).toBe(0);
      // The foundation stays faintly visible until the tool changes, whereas the mask of step 18
      // is hidden as soon as its step ends.
      if (step === 19) expect(node.active).toBe(false);
    },
  );

  it("step 20: the first trimmer frees the input as it returns; the second ends the step 300 ms after", () => {
    const { c } = at(20);
    const left = face(c, "Left_Trimmer");
    const snip = left.getComponent(Animation)!;
    dragToolOver(c, [left]);
    // The clip starts between 0.9 and 1.1 s after the contact, once the trimmer is in place. At
    // 3.1 s the left target is hidden and the input is free again.
    advance(0.9);
    expect(snip.isPlaying).toBe(false);
    advance(0.2);
    expect(snip.isPlaying).toBe(true);
    advance(2);
    expect(left.active).toBe(false);
    expect(c.Touch).toBe(true);
    expect(c.Block_Input_Event.active).toBe(false);
    treat(c, face(c, "Right_Trimmer"));
    // Waiting for the lock first separates the two stages: the lock comes with the second return,
    // and the tool change follows it.
    waitUntil(() => c.thumbLocked, 4);
    waitUntil(() => c.Tool === 21, 2);
  });

  it("step 21: drops show one by one; the contact after the thirteenth shows all twenty", () => {
    const { c } = at(21);
    const drops = [...face(c, "Drop").children];
    waitForPickUp(c);
    const finger = dragToolOver(c, [], { keepDown: true });
    let i = 0;
    while (c.Drop < 13) aimTipAt(c, finger, colliderCentre(drops[i++]!), 3);
    // These drops are shown by opacity, not by being switched on, so 255 is what marks a drop as
    // placed.
    expect(drops.filter((d) => d.opacity === 255).length).toBe(13);
    // The next drop is found by its open collider and not by index, because one move may have
    // covered a neighbour of the drop it was aimed at.
    aimTipAt(c, finger, colliderCentre(drops.find((d) => colliderOn(d))!), 3);
    expect(drops.every((d) => d.opacity === 255)).toBe(true);
    finger.lift();
  });

  it("step 22: the contact after the sixteenth wiped drop hides them all and opens the eyes for good", () => {
    const { c } = at(22);
    const blink = face(c, "Blink_Animation");
    treatStep(c, 22);
    expect(face(c, "Drop").active).toBe(false);
    expect(blink.getChildByName("Eye_Blink_Node")!.active).toBe(false);
    // Five more seconds give a blink that was still running the chance to close the eyes again.
    advance(5);
    expect(blink.getChildByName("Eye_Blink_Node")!.active).toBe(false);
  });
});
