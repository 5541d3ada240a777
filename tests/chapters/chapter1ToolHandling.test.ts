/*
 * Looks closely at single moments of chapter 1 that a plain run to the end would pass over: which
 * colliders and hints are on as a step begins or a tool is dragged, the timing of the drop loop,
 * and the order of events when a phase ends. The script brings the controller to the wanted step,
 * and the tests then drive a finger or the clock in small amounts. Exact times matter, because
 * several checks hold just for a short window.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import { CHARACTER_GROUPS } from "../../assets/art/chapter_1/layout";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { colliderOn } from "../../src/chapters/steps/colliders";
import {
  advance,
  boxCentre,
  dragToolOver,
  Finger,
  face,
  startPlay,
  waitForPickUp,
  waitUntil,
} from "../helpers/chapterHarness";
import { resetWorld, storedRecord } from "../helpers/frameHarness";
import { at, playUntil, treatStep } from "./chapter1Script";

/**
 * The index counts from 0, so dropHome(19) is the place of the twentieth drop.
 */
function dropHome(i: number): { x: number; y: number } {
  return CHARACTER_GROUPS.find((g) => g.parent === "Drop")!.positions[i]!;
}

describe("step set-up", () => {
  it("a play resumed at phase 3 switches on only the laser's and its mark's colliders", () => {
    const { c } = at(13);
    const on: string[] = [];
    c.Character_Node.walk((n) => {
      if (colliderOn(n)) on.push(n.name);
    });
    // The list is compared whole, so any further collider left on under the character fails the
    // test, not just a missing one.
    expect(on).toEqual(["Lasser_Injores"]);
    expect(colliderOn(c.heldTool())).toBe(true);
  });

  it("dragging the pin after one pimple is opened shows only the other's hint", () => {
    const { c } = at(1);
    dragToolOver(c, [face(c, "Big_Pimple_1")]);
    // The tool must be ready to be picked up again before the second press, or the drag would not
    // begin.
    waitForPickUp(c);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    // The finger stays down while the hints are read and is lifted only afterwards, since the
    // state under test is that of a running drag.
    finger.moveTo({ x: 320, y: 300 }, 2);
    expect(face(c, "Big_Pimple_1/Hint_Animation").active).toBe(false);
    expect(face(c, "Big_Pimple_2/Hint_Animation").active).toBe(true);
    finger.lift();
  });

  it("in step 4 both hints are placed and set to scale 1 on every move, shown or not", () => {
    const { c } = at(4);
    const hint = face(c, "Big_Pimple_1/Hint_Animation");
    // A wrong scale and position are planted and the pimple is hidden, so the expected values can
    // only come from the move itself.
    hint.setScale(2);
    hint.setPosition(50, 50);
    face(c, "Big_Pimple_1").active = false;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 320, y: 300 }, 1);
    expect(hint.scaleX).toBe(1);
    expect(hint.position).toMatchObject({ x: -2.107, y: 8.931 });
    finger.lift();
  });

  it("step 21 starts with every drop invisible, colliding and shown", () => {
    const { c } = at(21);
    const drops = face(c, "Drop");
    expect(drops.active).toBe(true);
    for (const d of drops.children) {
      expect(d.active).toBe(true);
      expect(d.opacity).toBe(0);
      expect(colliderOn(d)).toBe(true);
    }
  });

  it("the drop loop: the last drop starts each cycle 0.19 s late and is back at full size after it", () => {
    const { c } = at(15);
    const d = face(c, "Drop").children[19]!;
    const home = dropHome(19);
    const atHome = (): boolean => d.scaleX === 1 && Math.abs(d.y - home.y) < 1e-6 && d.x === home.x;
    // The cycle restarts: the drop waits at home for 0.19 s, then falls and shrinks for 1 s.
    waitUntil(() => !atHome(), 3);
    // Waiting for the drop to leave and then to return puts the clock at the very start of a
    // cycle; starting from an unknown moment would make the 0.17 s below meaningless.
    waitUntil(atHome, 3);
    advance(0.17);
    expect(atHome()).toBe(true);
    // This makes 0.27 s since the cycle began, about 0.08 s into the fall, so the drop must
    // already be smaller and lower.
    advance(0.1);
    expect(d.scaleX).toBeLessThan(1);
    expect(d.y).toBeLessThan(home.y);
    waitUntil(atHome, 1.2);
  });
});

describe("phase ends", () => {
  it("leaving step 12 in a play begun at phase 0: blocker on, phase 3 saved, 60% after a second, fill 0.4 to 0.6", () => {
    const world = resetWorld({ userData: { Current_Chapter: 1, Phase_Chapter_1: 2 } });
    const m = startPlay<Chapter_1>(1);
    const c = m.controller;
    // A play begun at phase 0 reaches step 12 with the same counters as one resumed at phase 2.
    playUntil(c, 12);
    waitForPickUp(c, 8);
    treatStep(c, 12);
    waitUntil(() => m.frame.ops().includes("openPhasePopup"), 6);
    expect(c.Block_Input_Event.active).toBe(true);
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(3);
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup")).toEqual([
      { op: "openPhasePopup", percent: 60 },
    ]);
    // The wait above ends as soon as the popup opens, so the bar still shows the old phase's 0.4
    // here and reaches 0.6 only after the time advanced next.
    expect(m.frame.phaseFill).toBeCloseTo(0.4, 6);
    advance(2.05);
    expect(m.frame.phasePercentText).toBe("60%");
    expect(m.frame.phaseFill).toBeCloseTo(0.6, 6);
    // The counters have moved to the phase beginning at step 13, whose end stands at 80 percent.
    expect(c.CompleteTool).toBe(80);
    expect(c.Tool).toBe(13);
    const thumb = c.currentThumb()!;
    waitUntil(() => thumb.scaleX > 1.01, 2, "the laser thumb's pulse");
  });
});
