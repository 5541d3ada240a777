/*
 * Drives chapter 2 with a simulated finger to check what surrounds a treatment: the particles a
 * dragged tool throws, and how long input stays blocked when a new thumb arrives. The drag tests
 * start at the step itself. The intro tests start one step earlier and treat it, so that the thumb
 * arrives by the normal tool change.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/animation";
import { advance, boxCentre, Finger, face, waitForPickUp, waitUntil } from "../../helpers/chapterHarness";
import { at, treatStep } from "./chapter2Script";

describe("dragging and letting go", () => {
  it("the trimmer throws clippings only while the finger is over the beard; leaving resets them", () => {
    const { c } = at(1);
    const held = c.heldTool()!;
    const emitters = ["Particle1", "Particle2", "Particle3", "Particle4"].map((n) => held.getChildByName(n)!);
    // The finger's points are all taken from this world box: 60 left of and 30 below its corner is
    // off the area, 20 above its lower edge is on it.
    const area = face(c, "Beard_Node/Empty_Node").getBoundingBoxToWorld();
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: area.x - 60, y: area.y - 30 }, 2);
    expect(emitters.every((e) => !e.active)).toBe(true);
    finger.moveTo({ x: area.center.x, y: area.y + 20 }, 2);
    expect(emitters.every((e) => e.active)).toBe(true);
    advance(0.3);
    const system = emitters[0]!.getComponent(ParticleSystem)!;
    expect(system.active.length).toBeGreaterThan(0);
    finger.moveTo({ x: area.center.x, y: area.y - 40 }, 1);
    expect(emitters.every((e) => !e.active)).toBe(true);
    // Leaving must also clear the particles already in the air, not just stop new ones.
    expect(system.active).toHaveLength(0);
    finger.lift();
  });

  it("from step 3 on the beard area is not tested: the trimmer's emitters keep their state", () => {
    const { c } = at(3);
    const emitter = c.UseNode.getChildByPath("Tool_1/Particle1")!;
    const before = emitter.active;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 320, y: 300 }, 2).moveTo({ x: 320, y: 100 }, 2);
    expect(emitter.active).toBe(before);
    // Flipping the state by hand tries the other value too: whichever way the emitter stood,
    // crossing the area must not write to it.
    emitter.active = !before;
    finger.moveTo({ x: 320, y: 300 }, 2);
    expect(emitter.active).toBe(!before);
    finger.lift();
  });
});

describe("tool intros", () => {
  it.each([
    { step: 15, blockedMs: 3000 },
    { step: 20, blockedMs: 2200 },
    { step: 22, blockedMs: 2500 },
  ])("step $step's thumb keeps the blocker on for $blockedMs ms after it arrives", ({ step, blockedMs }) => {
    const { c } = at(step - 1);
    treatStep(c, step - 1);
    // Both conditions are needed, because the blocked time is counted from the moment the new
    // step's thumb rests at x -4.
    waitUntil(() => c.Tool === step && Math.abs(c.currentThumb()!.x + 4) < 0.01, 15, `step ${step}'s thumb`);
    expect(c.Block_Input_Event.active).toBe(true);
    // For 2200 ms the blocker is read at 2.15 s, still on, and at 2.25 s, off.
    advance(blockedMs / 1000 - 0.05);
    expect(c.Block_Input_Event.active).toBe(true);
    advance(0.1);
    expect(c.Block_Input_Event.active).toBe(false);
    if (step === 22) expect(c.currentThumb()!.getChildByName("Bottel")!.active).toBe(false);
    waitForPickUp(c, 1);
  });
});
