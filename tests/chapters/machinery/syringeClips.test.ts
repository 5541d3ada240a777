/*
 * Plays chapter 5 up to the syringe step and reads sprite fill ranges and node positions at set
 * moments. The first half watches the dose fill while the syringe lies on its thumb; the second
 * picks the tool up, drags it over the face and watches the plunger travel. Engine time adds up
 * across the calls, so each reading depends on the advances before it.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { Sprite } from "../../../src/engine/widgets";
import { advance, dragToolOver, face, startPlay, waitForPickUp } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { playUntil } from "../chapter_5/chapter5Script";

/**
 * A missing node or sprite gives NaN, which fails each of the comparisons below instead of passing
 * as a zero fill.
 */
const fill = (n: { getComponent: (t: typeof Sprite) => Sprite | null } | null): number =>
  n?.getComponent(Sprite)?.fillRange ?? Number.NaN;

describe("chapter 5's syringe", () => {
  it("draws its dose in the thumb during the intro's hold and pushes its plunger in at the injection", () => {
    resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 1 } });
    const c = startPlay<Chapter_5>(5).controller;
    playUntil(c, 11);
    const thumb = c.currentThumb()!;
    const dose = thumb.getChildByPath("Injection_Node/Medicine");
    const vial = thumb.getChildByName("Injection_Bottle_2")!;
    // The thumb slides in (0.5 s), the needle reaches the vial (0.5 s), then half the hold.
    advance(0.5 + 0.5 + 2);
    expect(fill(dose)).toBeGreaterThan(0.2);
    expect(fill(dose)).toBeLessThan(0.8);
    expect(vial.scaleY).toBeLessThan(0.9);
    // Together with the 3 s above this makes 5.1 s: two slides of 0.5 s, a hold of 4 s and 0.1 s
    // to spare.
    advance(2.1);
    expect(fill(dose)).toBeCloseTo(1);

    waitForPickUp(c);
    const held = c.heldTool()!;
    const plunger = held.getChildByName("Plunger")!;
    const restX = plunger.x;
    dragToolOver(c, [face(c, "Injuries")]);
    advance(0.5 + 1);
    expect(plunger.x).toBeGreaterThan(restX);
    expect(plunger.x).toBeLessThan(-70);
    // In the held tool the fill runs from -1 up to 0 as the dose is used, unlike the thumb's,
    // which rises to 1.
    expect(fill(held.getChildByName("Medicine"))).toBeGreaterThan(-1);
    advance(1.1);
    expect(plunger.x).toBeCloseTo(-70);
    expect(fill(held.getChildByName("Medicine"))).toBeCloseTo(0);
  });
});
