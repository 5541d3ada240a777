/*
 * Plays single steps of chapter 5 with a simulated finger and checks the nodes, counters, sounds
 * and frame calls that result. A case mounts the chapter at one step through `at`, moves the held
 * tool over collider centres, and usually waits for `c.Tool` to reach the next number. `c.Touch`
 * tells whether the step still accepts the tool, so checking it before `finger.lift()` separates
 * an end caused by contact from one caused by letting go. Time passes only through the helpers, so
 * the order of contacts, holds, lifts and waits is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { getEngine } from "../../../src/engine/core/Engine";
import { debugLog } from "../../../src/engine/core/log";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Sprite } from "../../../src/engine/widgets";
import {
  advance,
  aimTipAt,
  boxCentre,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  playSpotStep,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip } from "../../helpers/frameHarness";
import { at, OneAtATime, spotsInOrder, sweep, sweepEach, sweepNodes } from "./chapter5Script";

/** Picks the current tool up and keeps the finger down, ready to pass over nodes. */
function takeTool(c: Chapter_5): Finger {
  waitForPickUp(c);
  // No nodes are passed, so this is the pick-up alone. The returned finger is still down and the
  // caller has to lift it.
  return dragToolOver(c, [], { keepDown: true });
}

/**
 * Moves the held tool's tip to the nodes in the given order, 3 frames a node, and with a non-zero
 * dwell holds it that many seconds at each. The finger is not lifted here, so successive calls
 * continue one drag.
 */
function over(c: Chapter_5, finger: Finger, nodes: readonly Node[], dwell = 0): void {
  for (const n of nodes) {
    aimTipAt(c, finger, colliderCentre(n), 3);
    if (dwell) finger.hold(dwell);
  }
}

/**
 * The spread makes a new array, so slicing it or changing the node's own child list later cannot
 * disturb the order a test works through.
 */
const children = (c: Chapter_5, path: string): Node[] => [...face(c, path).children];

describe("chapter 5, phase 0: hair and glass", () => {
  // The last column is the number, counted from 1, of the cell that should clear the layer: the
  // fourth for step 1, the seventh for step 2.
  it.each([
    [1, "HairTop", "Hair_Top", "Round_Hint_Animation_HairTop", 4],
    [2, "HairBottom", "Hair_Bottom", "Hair_Hint_Animation", 7],
  ] as const)(
    "step %i: a quick drag, a sixth of a second a hair, clears the layer at the cell a slow one needs, once",
    (step, cells, path, hint, clearing) => {
      const { c } = at(step);
      const hairs = children(c, cells);
      const layer = face(c, path);
      const one = new OneAtATime(hairs);
      const finger = takeTool(c);
      // Each hair's fade runs 0.5 s; at 10 frames a hair the next starts while the last still runs.
      const seen: number[] = [];
      for (const h of hairs) {
        // The step stops accepting the tool once it is done, so cells after that point are neither
        // aimed at nor recorded.
        if (!c.Touch) break;
        one.only(h);
        aimTipAt(c, finger, colliderCentre(h), 10);
        // Entry i is the opacity after hair i + 1. With clearing = 4 the checks below read entry
        // 2, taken after the third hair, when the layer must be thinner but not yet gone.
        seen.push(layer.opacity);
      }
      finger.lift();
      one.restore();
      // The layer thins visibly on the way, then is gone half a second after the clearing cell.
      expect(seen[clearing - 2]!).toBeGreaterThan(0);
      expect(seen[clearing - 2]!).toBeLessThan(255);
      expect(layer.opacity).toBe(0);
      expect(face(c, hint).active).toBe(false);
      waitUntil(() => c.Tool === step + 1, 2, `step ${step + 1}`);
      // Several fades may overlap at this speed. If a later one ended the step again, Tool would
      // move past step + 1 during this extra wait.
      advance(1.5);
      expect(c.Tool).toBe(step + 1);
      expect(c.Injuries_Complete).toBe(0);
    },
  );

  it("letting go of the scissors leaves the hint on, and a fade that clears the layer afterwards still ends the step", () => {
    const { c } = at(1);
    const hairs = children(c, "HairTop");
    const one = new OneAtATime(hairs);
    const finger = takeTool(c);
    // Holding 0.55 s outlasts the 0.5 s fade, so the first three hairs are finished before the
    // fourth is touched.
    for (const h of hairs.slice(0, 3)) {
      sweepEach(c, finger, one, [h]);
      finger.hold(0.55);
    }
    sweepEach(c, finger, one, hairs.slice(3, 4));
    // The finger goes up straight after the fourth hair, while its fade still runs, so the step
    // has to end with no tool in hand.
    finger.lift();
    expect(face(c, "Round_Hint_Animation_HairTop").active).toBe(true);
    waitUntil(() => c.Tool === 2, 2, "step 2");
    expect(face(c, "Hair_Top").opacity).toBe(0);
  });

  it.each([
    ["shard 2 first", [0, 1]],
    ["shard 1 first", [1, 0]],
  ])("%s: both pulls end the step once, and a pulled shard is not pulled again", (_name, order) => {
    const { c } = at(3);
    const shards = children(c, "MirrorDetact");
    const byName = (n: string) => shards.find((s) => s.name === n)!;
    // `order` indexes this list, not the shard names: [0, 1] pulls MirrorPic2 first, [1, 0] pulls
    // MirrorPic1 first.
    const targets = ["MirrorPic2", "MirrorPic1"].map(byName);
    const first = targets[order[0]!]!;
    playSpotStep(c, [first]);
    waitForPickUp(c);
    // Back over the same shard: nothing happens.
    dragToolOver(c, [first]);
    expect(c.Touch).toBe(false);
    expect(c.Block_Input_Event.active).toBe(false);
    playSpotStep(c, [targets[order[1]!]!]);
    waitUntil(() => c.Tool === 4, 8, "step 4");
    const tray = c.node.getChildByName("Tool_3_Tray")!;
    // Both tray pictures must show whichever shard came first, so the same check serves both rows
    // of the table.
    expect(["Mirror1", "Mirror2"].map((p) => tray.getChildByName(p)!.opacity)).toEqual([255, 255]);
    expect(face(c, "MirrorWarm/Mirrorwarm").active).toBe(true);
    expect(face(c, "MirrorWarm/Mirrorwarm2").active).toBe(true);
  });

  it("the cut pictures fill from the cream, and the glass vanishes at once only when both cuts are creamed", () => {
    const { c } = at(5);
    const both = ["MirrorCream/Cream2", "MirrorCream/Cream1"].map((p) => face(c, p));
    // The names follow the order of the paths above, so cream2 is the first entry.
    const [cream2, cream1] = both;
    spotsInOrder(c, both, [cream2!]);
    expect(face(c, "MirrorCream/creamImage2").getComponent(Sprite)!.fillStart).toBe(0);
    // One creamed cut has filled its own picture, yet the glass must still be fully opaque.
    expect(face(c, "Mirro1").opacity).toBe(255);
    spotsInOrder(c, both, [cream1!]);
    waitUntil(() => face(c, "Mirro1").opacity === 0, 3, "the glass gone");
    // The wait ends as soon as the glass is found at 0. The cream picture is still at 255 then, so
    // the glass does not fade along with it; the picture is gone 0.35 s later.
    expect(face(c, "MirrorCream/creamImage1").opacity).toBe(255);
    advance(0.35);
    expect(face(c, "MirrorCream/creamImage1").opacity).toBe(0);
  });
});

describe("chapter 5, phase 1: worms, bees, spill and swelling", () => {
  it("one drag of the spray across the three bees ends the step at the third; its loop stops with the return", () => {
    const { c, world } = at(9);
    const bees = ["Honey1", "Honey2", "Honey3"].map((b) => face(c, `Honey/${b}`));
    const finger = takeTool(c);
    expect(channelClip(world.sound, "LoopSound")).toBe("paint spray");
    over(c, finger, bees.slice(0, 2));
    expect(c.Touch).toBe(true);
    // The same touch carries on to the third bee. Touch turns false while the finger is still
    // down, so the contact ends the step and not the lift.
    over(c, finger, bees.slice(2));
    expect(c.Touch).toBe(false);
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    finger.lift();
    advance(1.6);
    expect(bees.map((b) => b.opacity)).toEqual([0, 0, 0]);
    expect(face(c, "Honey/Liquid2").opacity).toBe(0);
    waitUntil(() => c.Tool === 10, 2, "step 10");
  });

  it("the worms of step 6 may be pulled in any order; each wound stays until the swab", () => {
    const { c } = at(6);
    const worms = children(c, "BlackWarmDetact");
    spotsInOrder(c, worms, [worms[3]!, worms[0]!]);
    expect(face(c, "BlackWarm/BlackWarm4/warm").active).toBe(true);
    expect(face(c, "BlackWarm/BlackWarm4/BlackWarm").active).toBe(false);
    const pieces = c.node.getChildByPath("Tool_3_Tray/BlackWarm")!.children;
    // The tray pieces share the worms' indexes: with worms 3 and 0 pulled, only entries 0 and 3
    // are visible.
    expect(pieces.map((p) => p.opacity)).toEqual([255, 0, 0, 255, 0]);
    spotsInOrder(c, worms, [worms[4]!, worms[2]!, worms[1]!]);
    waitUntil(() => c.Tool === 7, 8, "step 7");
    // Step 7 has begun and the wound is still shown, so pulling the last worm must not clear it.
    expect(face(c, "BlackWarm/BlackWarm1/warm").active).toBe(true);
  });
});

describe("chapter 5, phases 3 and 4: razor, creams, washing and oil", () => {
  it("eleven cells on each side shave the hair at the 22nd cell", () => {
    const { c } = at(18);
    const top = children(c, "TopHairDetact");
    const bottom = children(c, "BottomHairDetact");
    const one = new OneAtATime([...top, ...bottom]);
    const finger = takeTool(c);
    sweepEach(c, finger, one, top.slice(0, 11));
    sweepEach(c, finger, one, bottom.slice(0, 10));
    // Each top cell takes 17 off the opacity: 255 - 11 * 17 = 68. The ten bottom cells leave this
    // layer alone, and with 21 cells done the step is still open.
    expect(face(c, "Hair/TopHair").opacity).toBe(255 - 11 * 17);
    expect(c.Touch).toBe(true);
    sweepEach(c, finger, one, bottom.slice(10, 11));
    expect(c.Touch).toBe(false);
    finger.lift();
    one.restore();
    expect(face(c, "Hair").active).toBe(false);
    // Eleven cells alone would leave the layer at 68, so the end of the step has to bring it to 0
    // itself.
    expect(face(c, "Hair/TopHair").opacity).toBe(0);
    // Every contact of the razor is logged.
    expect(debugLog.lines.filter((l) => l.startsWith("Selfnode Cell")).length).toBe(22);
    waitUntil(() => c.Tool === 19, 2, "step 19");
  });

  it("shaving one side alone never ends the shave, however far it goes; the other side's eleventh cell does", () => {
    const { c } = at(18);
    const top = children(c, "TopHairDetact");
    const bottom = children(c, "BottomHairDetact");
    const one = new OneAtATime([...top, ...bottom]);
    const finger = takeTool(c);
    sweepEach(c, finger, one, top);
    // At 17 a cell, 15 cells are enough to bring 255 to 0. The top layer is therefore invisible
    // while the step still runs, and opacity cannot serve as the sign that shaving is done.
    expect(face(c, "Hair/TopHair").opacity).toBe(0);
    expect(c.Touch).toBe(true);
    sweepEach(c, finger, one, bottom.slice(0, 10));
    expect(c.Touch).toBe(true);
    sweepEach(c, finger, one, bottom.slice(10, 11));
    expect(c.Touch).toBe(false);
    finger.lift();
    one.restore();
  });

  it("step 20 ends as soon as the blobs at the fifth and sixth places have grown", () => {
    const { c } = at(20);
    playSpotStep(c, [face(c, "BlackestCream/BlackestCream2"), face(c, "BlackestCream/BlackestCream3")]);
    waitUntil(() => c.Tool === 21, 4, "step 21");
    // A scale still below 1 shows that the step did not wait for this blob to grow fully.
    expect(face(c, "BlackestCream/Cream1").scaleX).toBeLessThan(1);
  });

  it.each([
    ["the lower patch first", ["Cream2", "Cream3"]],
    ["the upper patch first", ["Cream3", "Cream1"]],
  ])("step 21, %s: one lower and the upper contact end it", (_name, order) => {
    const { c } = at(21);
    const blobs = ["Cream1", "Cream2", "Cream3"].map((n) => face(c, `BlackestCream/${n}`));
    const blob = (n: string) => face(c, `BlackestCream/${n}`);
    spotsInOrder(c, blobs, [blob(order[0]!)]);
    // Cream1 and Cream2 are the two lower blobs and one of them is enough, so touching Cream2
    // switches off the collider of Cream1. The other row starts with the upper blob, where this
    // check does not apply.
    if (order[0] === "Cream2")
      expect(face(c, "BlackestCream/Cream1").getComponent("BoxCollider2D")!.enabled).toBe(false);
    spotsInOrder(c, blobs, [blob(order[1]!)]);
    waitUntil(() => c.Tool === 22, 6, "step 22");
    expect(face(c, "Red1").active).toBe(false);
    // The blobs outlast the step change and need up to 0.6 s more to disappear.
    advance(0.6);
    expect(face(c, "BlackestCream").opacity).toBe(0);
  });

  it("step 23 ends at the first blob rubbed in and opens the last phase popup", () => {
    const { c, m } = at(23);
    playSpotStep(c, [face(c, "InfectionCream/Cream2")]);
    waitUntil(() => c.Tool === 24, 5, "step 24");
    expect(m.frame.calls.filter((x) => x.op === "openPhasePopup").at(-1)).toEqual({
      op: "openPhasePopup",
      percent: 80,
    });
    expect(face(c, "SkinInfection").active).toBe(false);
    // The infection is already off when step 24 starts, while the cream over it may take another
    // 0.4 s.
    advance(0.4);
    expect(face(c, "InfectionCream").active).toBe(false);
  });

  it("the shower's 17th contact ends the step without clearing its own spot", () => {
    const { c } = at(25);
    const spots = sweepNodes(c, 25);
    const one = new OneAtATime(spots);
    const finger = takeTool(c);
    sweepEach(c, finger, one, spots.slice(0, 16));
    expect(c.ShowerCount).toBe(16);
    expect(c.Touch).toBe(true);
    sweepEach(c, finger, one, spots.slice(16, 17));
    expect(c.Touch).toBe(false);
    // The contact that ends the step is not added to the count, which stays at 16 after 17
    // contacts.
    expect(c.ShowerCount).toBe(16);
    finger.lift();
    expect(face(c, "Shower").active).toBe(false);
    waitUntil(() => c.Tool === 26, 2, "step 26");
  });

  it("the first oil drop starts the fall of all eight; the sixth shows them all", () => {
    const { c } = at(27);
    const drops = sweepNodes(c, 27);
    const y0 = drops.map((d) => d.y);
    const finger = takeTool(c);
    over(c, finger, drops.slice(0, 1));
    advance(0.5);
    // Only the first drop was touched, so the eighth lying below its starting height shows that
    // one contact sets them all falling.
    expect(drops[7]!.y).toBeLessThan(y0[7]!);
    over(c, finger, drops.slice(1, 6));
    expect(c.Touch).toBe(false);
    // Six contacts make all eight opaque, including the two the tool never aimed at.
    expect(drops.map((d) => d.opacity)).toEqual(Array(8).fill(255));
    finger.lift();
    waitUntil(() => c.Tool === 28, 2, "step 28");
  });

  it("the towel's seventh contact on the oil finishes the chapter: particle 300 ms later, the end 1.5 s after the contact", () => {
    const { c, m } = at(28);
    const drops = sweepNodes(c, 28);
    const one = new OneAtATime(drops);
    const finger = takeTool(c);
    sweepEach(c, finger, one, drops.slice(0, 6));
    expect(c.DropHair).toBe(6);
    const engine = getEngine();
    let contactAt = 0;
    one.only(drops[6]!);
    const goal = colliderCentre(drops[6]!);
    // Aiming one frame at a time pins contactAt to the frame in which the step ended, which the 20
    // ms margins below depend on.
    while (c.Touch) {
      aimTipAt(c, finger, goal, 1);
      contactAt = engine.time;
    }
    finger.lift();
    one.restore();
    expect(drops.every((d) => !colliderOn(d))).toBe(true);
    expect(c.thumbLocked).toBe(true);
    // Turns a time after the contact into the wait that is left, so time spent between two calls
    // does not shift the later checks.
    const until = (t: number): void => advance(contactAt + t - engine.time);
    // The towel lies on its thumb again, but the thumbs' input lock keeps it there until the chapter ends.
    until(0.22);
    new Finger().tap(boxCentre(c.currentThumb()!));
    expect(c.currentThumb()!.active).toBe(true);
    expect(c.Touch).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
    // Each delay is checked from both sides: nothing at 0.28 s and the particle by 0.32 s, then
    // nothing at 1.48 s and the end by 1.52 s.
    until(0.28);
    expect(m.frame.ops()).not.toContain("showFinishParticle");
    until(0.32);
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    until(1.48);
    expect(m.frame.ops()).not.toContain("beginChapterEnd");
    until(1.52);
    expect(m.frame.ops().at(-1)).toBe("beginChapterEnd");
    expect(m.frame.ops()).not.toContain("openPhasePopup");
  });

  it("a sweep's release and a fresh pick-up keep the speck count", () => {
    const { c } = at(19);
    const specks = sweepNodes(c, 19);
    sweep(c, specks.slice(0, 10));
    expect(c.Tool).toBe(19);
    // The first ten specks are not swept again, so the step has to finish on the remaining ones
    // after a second pick-up.
    sweep(c, specks.slice(10));
    waitUntil(() => c.Tool === 20, 3, "step 20");
  });
});
