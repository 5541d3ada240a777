import { describe, expect, it } from "vitest";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { ParticleSystem } from "../../../src/engine/animation";
import { debugLog } from "../../../src/engine/core/log";
import { Collider2D } from "../../../src/engine/physics";
import { advance, boxCentre, Finger, face, waitForPickUp, waitUntil } from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed } from "../../helpers/frameHarness";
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
    (step) => {
      const { c } = at(step);
      const thumb = c.currentThumb()!;
      const finger = new Finger().press(boxCentre(thumb));
      expect(thumb.active).toBe(true);
      expect(thumb.children[0]!.active).toBe(false);
      finger.lift();
      advance(0.15);
      expect(thumb.children[0]!.active).toBe(false);
      advance(0.1);
      expect(thumb.children[0]!.active).toBe(true);
      expect(c.heldTool()!.active).toBe(false);
    },
  );
});

describe("dragging and letting go", () => {
  it("the held tool hangs at the finger's height, turns to its drag angle and the eyes follow", () => {
    const { c } = at(3);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 4).hold(0.12);
    const held = c.heldTool()!;
    expect(held.worldPosition.y).toBeCloseTo(300);
    expect(held.worldPosition.x).toBeCloseTo(600 - c.startPos!.x);
    expect(held.angle).toBeCloseTo(-72);
    const d = { x: 600 - c.startPos!.x - 350, y: 300 - c.startPos!.y - 350 };
    expect(face(c, "Left_Eyeball").position).toMatchObject({
      x: expect.closeTo(0.025 * d.x + EYES.left.x, 6),
      y: expect.closeTo(EYES.left.y + 0.006 * d.y, 6),
    });
    expect(face(c, "Right_Eyeball").position).toMatchObject({
      x: expect.closeTo(EYES.right.x + 0.025 * d.x, 6),
      y: expect.closeTo(EYES.right.y + 0.006 * d.y, 6),
    });
    finger.lift();
    expect(face(c, "Left_Eyeball").position).toMatchObject(EYES.left);
    expect(face(c, "Right_Eyeball").position).toMatchObject(EYES.right);
  });

  it.each([
    { name: "after the drag turn ended, the tool turns back to its rest angle", holdS: 0.15, angle: 0 },
    { name: "within 0.1 s of the last move, it goes back still at its drag angle", holdS: 0, angle: -72 },
  ])("$name", ({ holdS, angle }) => {
    const { world, c } = at(3);
    const held = c.heldTool()!;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 300, y: 300 }, 1);
    if (holdS) finger.hold(holdS);
    const before = world.audio.records.length;
    finger.lift();
    advance(0.25);
    expect(held.active).toBe(false);
    expect(held.position).toMatchObject({ x: -4, y: 80 });
    expect(held.angle).toBeCloseTo(angle);
    expect(colliderOn(held)).toBe(true);
    expect(clipsPlayed(world.audio, before)).toEqual(["Object_Drop_Sound"]);
    // The next pick-up sets the rest angle at once.
    new Finger().press(boxCentre(c.currentThumb()!));
    expect(held.angle).toBe(0);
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
    expect(c.Touch).toBe(true);
    const finger = new Finger().press({ x: 500, y: 700 });
    finger.moveTo({ x: 560, y: 900 }, 3);
    expect(face(c, "Left_Eyeball").position).not.toMatchObject(EYES.left);
    expect(c.heldTool()!.active).toBe(false);
    const before = world.audio.records.length;
    finger.lift();
    expect(c.Touch).toBe(false);
    expect(clipsPlayed(world.audio, before)).not.toContain("Object_Drop_Sound");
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
  it("the syringe can be picked up only 6 s after its thumb has arrived; a touch before that is ignored", () => {
    const { c } = at(10);
    treatStep(c, 10);
    waitUntil(() => c.Tool === 11 && Math.abs(c.currentThumb()!.x + 4) < 0.01 && c.Block_Input_Event.active);
    const thumb = c.currentThumb()!;
    advance(3);
    new Finger().tap(boxCentre(thumb));
    expect(c.heldTool()!.active).toBe(false);
    advance(2.9);
    expect(c.Block_Input_Event.active).toBe(true);
    expect(thumb.getChildByName("Shadow_Injection")!.active).toBe(true);
    advance(0.15);
    expect(c.Block_Input_Event.active).toBe(false);
    expect(thumb.getChildByName("Bottle_Node")!.active).toBe(false);
    expect(thumb.getChildByName("Injection_Node")!.active).toBe(false);
    expect(thumb.getChildByName("Injection_Bottle_2")!.x).toBeCloseTo(-1080);
    // Its pulse is the mirrored piece's: x scale goes past -1 and y past 1.
    const piece = thumb.children[2]!;
    waitUntil(() => piece.scaleY > 1.01, 1, "the pulse");
    expect(piece.scaleX).toBeLessThan(-1);
    new Finger().press(boxCentre(thumb));
    expect(c.Touch).toBe(true);
    expect(c.heldTool()!.active).toBe(true);
  });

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
