import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/animation";
import { debugLog } from "../../../src/engine/core/log";
import { Collider2D } from "../../../src/engine/physics";
import { advance, boxCentre, Finger, face, waitForPickUp, waitUntil } from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed } from "../../helpers/frameHarness";
import {
  expectDragFollowed,
  expectDragWithoutPickUp,
  expectHolderThumbHeld,
  expectReturned,
  RELEASES,
} from "../../helpers/toolHandling";
import { at, treatStep } from "./chapter2Script";

const EYES = {
  left: { x: -124.372, y: 232.514 },
  right: { x: 127.349, y: 233.461 },
};

describe("picking a tool up", () => {
  it("a touch beside the thumb sets the rest angle, stores the grab point and picks nothing up, silently", () => {
    const { world, c } = at(1);
    const held = c.heldTool()!;
    held.angle = 10;
    const before = world.audio.records.length;
    const thumb = c.currentThumb()!.getBoundingBoxToWorld();
    new Finger().press({ x: thumb.center.x, y: thumb.yMax + 300 });
    expect(held.angle).toBe(72);
    expect(c.startPos).not.toBeNull();
    expect(c.Touch).toBe(false);
    expect(held.active).toBe(false);
    expect(clipsPlayed(world.audio, before)).toEqual([]);
  });

  it("a touch on the trimmer's thumb: effect channels stopped, the tap sound, the tool shown, its loop on", () => {
    const { world, c } = at(1);
    const before = world.audio.records.length;
    new Finger().press(boxCentre(c.currentThumb()!));
    expect(c.Touch).toBe(true);
    expect(c.heldTool()!.active).toBe(true);
    expect(c.currentThumb()!.active).toBe(false);
    expect(clipsPlayed(world.audio, before)).toEqual(["Object_Tap_Sound", "Trimeer_Sound"]);
    expect(channelClip(world.sound, "LoopSound")).toBe("Trimeer_Sound");
  });

  it.each([5, 9, 16, 24])(
    "step %i's holder thumb stays, only its first child hides, and it is back 0.2 s after release",
    (step) => expectHolderThumbHeld(at(step).c),
  );
});

describe("dragging and letting go", () => {
  it("the held tool hangs at the finger's height, turns to its drag angle and the eyes follow", () => {
    expectDragFollowed(at(3).c, { x: 600, y: 300 }, -72, EYES);
  });

  it.each(RELEASES)("$name", ({ holdS, turnedBack }) => {
    const { world, c } = at(3);
    expectReturned(world, c, holdS, { returned: turnedBack ? 0 : -72, rest: 0 }, { x: -4, y: 80 });
  });

  it("the trimmer throws clippings only while the finger is over the beard; leaving resets them", () => {
    const { c } = at(1);
    const held = c.heldTool()!;
    const emitters = ["Particle1", "Particle2", "Particle3", "Particle4"].map((n) => held.getChildByName(n)!);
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
    emitter.active = !before;
    finger.moveTo({ x: 320, y: 300 }, 2);
    expect(emitter.active).toBe(!before);
    finger.lift();
  });

  it("right after a tool change a drag without a pick-up moves only the hidden tool and the eyes, silently", () => {
    const { world, c } = at(3);
    expectDragWithoutPickUp(world, c, EYES);
  });

  it("a contact while nothing is held changes nothing but writes the two log lines", () => {
    const { c } = at(3);
    const held = c.heldTool()!.getComponent(Collider2D)!;
    const pimple = face(c, "Big_Pimple_1").getComponent(Collider2D)!;
    c.Touch = false;
    debugLog.clear();
    c.onBeginContact(held, pimple);
    expect(debugLog.lines).toEqual(["Self name = Tool_3", "other name = Big_Pimple_1"]);
    expect(c.Injuries_Complete).toBe(0);
    expect(face(c, "Big_Pimple_1/pimple3").active).toBe(false);
  });

  it.each([18, 20])("step %i: releasing stops the loop clip and a new pick-up starts it again", (step) => {
    const { world, c } = at(step);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    const clip = step === 18 ? "Shower_Sound" : "Apply_Mask_Sound";
    expect(channelClip(world.sound, "LoopSound")).toBe(clip);
    finger.moveTo({ x: 560, y: 200 }, 2).lift();
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    advance(0.3);
    new Finger().press(boxCentre(c.currentThumb()!));
    expect(channelClip(world.sound, "LoopSound")).toBe(clip);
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
    waitUntil(() => c.Tool === step && Math.abs(c.currentThumb()!.x + 4) < 0.01, 15, `step ${step}'s thumb`);
    expect(c.Block_Input_Event.active).toBe(true);
    advance(blockedMs / 1000 - 0.05);
    expect(c.Block_Input_Event.active).toBe(true);
    advance(0.1);
    expect(c.Block_Input_Event.active).toBe(false);
    if (step === 22) expect(c.currentThumb()!.getChildByName("Bottel")!.active).toBe(false);
    waitForPickUp(c, 1);
  });
});
