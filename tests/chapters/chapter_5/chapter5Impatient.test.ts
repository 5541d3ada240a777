import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { Sprite } from "../../../src/engine/widgets";
import {
  advance,
  aimTipAt,
  colliderCentre,
  face,
  pressThumbWhileSliding,
  retakeInsideLatch,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";
import { clipsPlayed } from "../../helpers/frameHarness";
import { at, sweepNodes, treatStep } from "./chapter5Script";

/** The step has ended once: the next one has come, and nothing is left counted. */
function endedOnce(c: Chapter_5, next: number): void {
  waitUntil(() => c.Tool === next, 4, `step ${next}`);
  advance(2);
  expect(c.Tool).toBe(next);
  expect(c.Injuries_Complete).toBe(0);
}

describe("chapter 5 played by an impatient player", () => {
  it("the cotton tweezers taken while their thumb slides in: step 15 ends once and the bud's step plays", () => {
    const { c } = at(14);
    treatStep(c, 14);
    const finger = pressThumbWhileSliding(c, 15, 0.85);
    expect(c.Touch).toBe(true);
    const dirt = face(c, "Knife/Cottontwizze");
    // The grab point rides on the moving thumb: a second aim brings the tip onto the dirt.
    aimTipAt(c, finger, colliderCentre(dirt), 3);
    aimTipAt(c, finger, colliderCentre(dirt), 2);
    expect(c.Touch).toBe(false);
    // The thumb arrives while the dab runs, the tweezers still on the dirt.
    finger.hold(0.6);
    finger.lift();
    endedOnce(c, 16);
    expect(dirt.opacity).toBe(0);
    treatStep(c, 16);
    endedOnce(c, 17);
    expect(face(c, "Knife/Buds").opacity).toBe(0);
  });

  it("the speck remover taken while its thumb slides in: the specks it takes on the way stay gone and the 35th ends step 19", () => {
    const { c } = at(18);
    treatStep(c, 18);
    const specks = sweepNodes(c, 19);
    const finger = pressThumbWhileSliding(c, 19, 0.85);
    for (const s of specks.slice(0, 6)) aimTipAt(c, finger, colliderCentre(s), 2);
    const early = specks.filter((s) => !colliderOn(s));
    expect(early.length).toBeGreaterThan(0);
    // The thumb arrives under the finger; the specks already flown do not come back.
    finger.hold(0.6);
    expect(early.every((s) => !colliderOn(s))).toBe(true);
    finger.lift();
    advance(1);
    expect(early.every((s) => !s.active)).toBe(true);
    treatStep(c, 19);
    endedOnce(c, 20);
    expect(specks.every((s) => !s.active)).toBe(true);
  });

  it("the wiper taken while its thumb slides in keeps wiping when the thumb arrives and the finger wanders on", () => {
    const { c } = at(9);
    treatStep(c, 9);
    const finger = pressThumbWhileSliding(c, 10, 0.85);
    const liquid = face(c, "Liquid/Liquid1");
    aimTipAt(c, finger, colliderCentre(liquid), 3);
    aimTipAt(c, finger, colliderCentre(liquid), 2);
    expect(c.Touch).toBe(false);
    expect(c.Block_Input_Event.active).toBe(true);
    // The thumb arrives; the finger goes on over the scalp's other colliders before it lifts.
    finger.hold(0.4);
    for (const cell of face(c, "TopHairDetact").children.slice(0, 3))
      aimTipAt(c, finger, colliderCentre(cell), 3);
    finger.lift();
    expect(liquid.getComponent(Sprite)!.fillStart).toBeGreaterThan(0);
    endedOnce(c, 11);
    expect(liquid.getComponent(Sprite)!.fillStart).toBe(1);
    // The syringe's intro runs and lets it be taken.
    waitForPickUp(c);
  });

  it("the razor taken again inside the latch and drawn over the hair left ends step 18 once", () => {
    const { c } = at(18);
    treatStep(c, 18);
    expect(c.Touch).toBe(false);
    expect(c.Tool).toBe(18);
    // Straight onto the hair cells the shave left, inside the latch's last tenth of a second.
    const left = sweepNodes(c, 18).filter((n) => n.activeInHierarchy && colliderOn(n));
    const finger = retakeInsideLatch(c, 18)!;
    expect(c.Tool).toBe(18);
    aimTipAt(c, finger, colliderCentre(left[0]!), 2);
    aimTipAt(c, finger, colliderCentre(left[0]!), 2);
    // The step is ending: the razor shaves nothing more.
    expect(colliderOn(left[0]!)).toBe(true);
    finger.lift();
    expect(face(c, "Hair").active).toBe(false);
    endedOnce(c, 19);
    treatStep(c, 19);
    endedOnce(c, 20);
  });

  it("the scissors taken again inside step 1's latch and let go in step 2 snip no more", () => {
    const { world, c } = at(1);
    treatStep(c, 1);
    const finger = retakeInsideLatch(c, 1);
    expect(finger).not.toBeNull();
    const blades = c.heldTool(1)!.children.slice(0, 2);
    waitUntil(() => c.Tool === 2, 2, "step 2");
    finger!.hold(0.3).lift();
    const from = world.audio.records.length;
    const angles = blades.map((b) => b.angle);
    advance(4);
    expect(clipsPlayed(world.audio, from)).not.toContain("Scissors_open");
    expect(blades.map((b) => b.angle)).toEqual(angles);
    treatStep(c, 2);
    waitUntil(() => c.Tool === 3, 4, "step 3");
    advance(2);
    expect(clipsPlayed(world.audio, from)).not.toContain("Scissors_open");
  });
});
