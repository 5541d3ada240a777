/*
 * Counts contacts through chapter 2's washing, spa mask and foundation steps. Where the exact
 * number matters, `inHand` picks the tool up and passes contacts on one named node at a time;
 * where only the outcome matters, `playSweep` treats the whole step. The tests then read the
 * counters, colliders and opacities, first right after the last contact and again after a short
 * `advance`, because counters are reset and layers swapped with a delay.
 */
import { describe, expect, it } from "vitest";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { Animation } from "../../../src/engine/animation";
import { advance, boxCentre, Finger, face, waitUntil } from "../../helpers/chapterHarness";
import { at, playSweep } from "./chapter2Script";

/** The tool of the current step in the hand, and its contacts handed on as the contact entry does. */
function inHand(step: number): { c: Chapter_2; touch: (path: string) => void } {
  const { c } = at(step);
  new Finger().press(boxCentre(c.currentThumb()!));
  // Skips the physics: the touched node goes in first and the held tool second, so a test decides
  // exactly which contacts happen and how many.
  return { c, touch: (path) => c.AfterAction(face(c, path), c.heldTool()!) };
}

describe("washing", () => {
  it("step 17: the eyes close at the first contact; the 17th bubble ends the step uncounted and every bubble pops full", () => {
    const { c, touch } = inHand(17);
    // The beard is not a bubble, so this contact closes the eyes but leaves `SoapCount` at 0.
    touch("Beard_Node");
    expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(false);
    expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(true);
    expect(c.SoapCount).toBe(0);
    for (let i = 1; i <= 16; i++) touch(`Soap/${i}`);
    expect(c.SoapCount).toBe(16);
    expect(colliderOn(face(c, "Soap/3"))).toBe(false);
    // The contact that ends the step is not added, so the counter stays at 16 after 17 bubbles.
    touch("Soap/17");
    expect(c.SoapCount).toBe(16);
    expect(c.Touch).toBe(false);
    // Bubble 20 was never touched; its full scale shows that the end of the step fills in the
    // bubbles that were missed.
    expect(face(c, "Soap/20").scaleX).toBe(1);
    expect(c.thumbLocked).toBe(true);
    advance(0.35);
    expect(face(c, "Soap").active).toBe(false);
    expect(face(c, "Shower").active).toBe(true);
    expect(face(c, "Drop").active).toBe(true);
    // The drops trickle from now on.
    const drop = face(c, "Drop/Drop1");
    const y = drop.y;
    advance(0.5);
    expect(drop.y).toBeLessThan(y);
  });

  it("step 18: the 17th contact hides the rest of the foam with the whole shower layer", () => {
    const { c, touch } = inHand(18);
    for (let i = 1; i <= 16; i++) touch(`Shower/${i}`);
    expect(face(c, "Shower/20").active).toBe(true);
    // Number 20 is touched out of turn, so it is the number of contacts that ends the step, not a
    // particular node.
    touch("Shower/20");
    expect(c.ShowerCount).toBe(16);
    expect(face(c, "Shower").active).toBe(false);
  });

  it("step 19: the towel dries 16 drops; its end opens the eyes for good, hides every drop and lays the spa mask", () => {
    const { c } = at(19);
    playSweep(c, 19);
    expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);
    expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(false);
    expect(face(c, "Drop").children.every((d) => !d.active && !colliderOn(d))).toBe(true);
    // The count outlives the sweep and is cleared only in the 0.35 s that follow, by when the spa
    // mask is there too.
    expect(c.Drop).toBe(16);
    advance(0.35);
    expect(c.Drop).toBe(0);
    expect(c.SoapCount).toBe(0);
    expect(face(c, "Spa_Mask").active).toBe(true);
  });
});

describe("the spa mask and the foundation", () => {
  it("step 20: the mask gains 2.125 per cell for 75 cells and turns opaque on the 76th", () => {
    const { c, touch } = inHand(20);
    const mask = face(c, "Spa_Mask");
    expect(mask.active).toBe(true);
    expect(mask.opacity).toBe(0);
    for (let i = 1; i <= 75; i++) touch(`DummyNode/DummyNode${i}`);
    // 75 cells at 2.125 each give 159.375. The next cell would add up to 161.5, but the 76th sets
    // the full 255 instead.
    expect(mask.opacity).toBeCloseTo(159.375, 6);
    touch("DummyNode/DummyNode76");
    expect(mask.opacity).toBe(255);
    // Unlike the foam and shower counters, this one does include the contact that ends the step.
    expect(c.Dummy).toBe(76);
    expect(face(c, "DummyNode").children.every((cell) => !colliderOn(cell))).toBe(true);
    advance(0.35);
    expect(c.Dummy).toBe(0);
    expect(face(c, "Mask").active).toBe(false);
  });

  it("step 21 takes the mask from 255 down to 42.5 in 100 cells and hides it at the 101st; every cell counts again", () => {
    const { c, touch } = inHand(21);
    const mask = face(c, "Spa_Mask");
    expect(mask.opacity).toBe(255);
    // The same grid serves this step again, so the colliders that step 20 switched off must be
    // back on.
    expect(face(c, "DummyNode").children.every((cell) => colliderOn(cell))).toBe(true);
    for (let i = 1; i <= 100; i++) touch(`DummyNode/DummyNode${i}`);
    // 255 less 100 times 2.125 is 42.5; the mask is hidden from there, without fading to 0.
    expect(mask.opacity).toBeCloseTo(42.5, 6);
    touch("DummyNode/DummyNode120");
    expect(mask.active).toBe(false);
  });

  it("a contact with anything but a coverage cell changes nothing", () => {
    const { c, touch } = inHand(22);
    touch("Mask");
    expect(c.Dummy).toBe(0);
    expect(face(c, "Foundation").opacity).toBe(255);
  });

  it("step 22 ends the phase: the foundation loses 212.5, is hidden, and the makeup stage's first thumb comes", () => {
    const { c, m } = at(22);
    playSweep(c, 22);
    expect(face(c, "Foundation").opacity).toBeCloseTo(255 - 212.5, 6);
    waitUntil(() => c.Tool === 23, 3);
    expect(face(c, "Foundation").active).toBe(false);
    // Comparing the filtered list, not just looking for an entry, also proves that the popup
    // opened only once.
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup")).toEqual([
      { op: "openPhasePopup", percent: 80 },
    ]);
    // The coverage grid goes as the eyebrow step sets up.
    waitUntil(() => !face(c, "DummyNode").active, 2);
  });
});
