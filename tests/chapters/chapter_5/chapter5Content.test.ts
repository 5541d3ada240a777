/*
 * Checks the chapter 5 scene against the step tables and the test script, without playing a step.
 * The first test looks up the nodes that the set-up, the restore list and the script name by path;
 * the second checks that the groups hold enough children, in the right order, for the steps to
 * end. Renaming, removing or reordering scene nodes is what these tests catch.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { SET_UP } from "../../../src/chapters/chapter_5/setUp";
import { RESTORED_NODES, STEPS } from "../../../src/chapters/chapter_5/tables";
import { namedPaths } from "../../../src/chapters/steps/stepSetUp";
import { Skeleton } from "../../../src/engine/animation";
import { Collider2D } from "../../../src/engine/physics";
import { face, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { SPOT_TARGETS, SWEEP_GROUPS } from "./chapter5Script";

describe("the chapter 5 scene", () => {
  it("has every node the steps switch and every target the player treats, each target with a collider", () => {
    resetWorld({ userData: { Current_Chapter: 5 } });
    const c = mountChapterWithFakeFrame<Chapter_5>(5).controller;
    // The two lists have different roots: face paths are looked up under Character_Node, chapter
    // paths under the chapter's own node.
    const { face: facePaths, chapter } = namedPaths(SET_UP);
    // The path is passed as the assertion's message, so a failure names the missing node.
    for (const p of [...facePaths, ...RESTORED_NODES])
      expect(c.Character_Node.getChildByPath(p), p).not.toBeNull();
    for (const p of chapter) expect(c.node.getChildByPath(p), p).not.toBeNull();
    for (const p of Object.values(SPOT_TARGETS).flat())
      expect(face(c, p).getComponent(Collider2D), p).not.toBeNull();
    for (const g of Object.values(SWEEP_GROUPS).flat())
      expect(face(c, g).childrenCount, g).toBeGreaterThan(0);
    for (let step = 1; step <= STEPS.length; step++) {
      expect(c.thumbOf(step), `thumb ${step}`).not.toBeNull();
      expect(c.heldTool(step)?.getComponent(Collider2D), `held tool ${step}`).not.toBeNull();
    }
    for (const b of ["Honey1", "Honey2", "Honey3"]) {
      const skeleton = face(c, `Honey/${b}`).getComponent(Skeleton);
      // The skeleton must bring an animation called exactly Fly; a bee without it fails here under
      // its own name.
      expect(skeleton?.skeletonData?.animations.Fly, b).toBeDefined();
    }
  });

  it("holds enough cells, specks, foam and drops for every end rule", () => {
    resetWorld({ userData: { Current_Chapter: 5 } });
    const c = mountChapterWithFakeFrame<Chapter_5>(5).controller;
    const count = (p: string) => face(c, p).childrenCount;
    // The two hair groups count together: 20 and 8 cells would pass, 20 and 7 would not.
    expect(count("TopHairDetact") + count("BottomHairDetact")).toBeGreaterThanOrEqual(28);
    // An exact total, since step 19 ends with the 35th speck: one fewer and it could not end.
    expect(count("Red1") + count("Red2")).toBe(35);
    expect(count("Soap")).toBeGreaterThanOrEqual(18);
    expect(count("Shower")).toBe(24);
    expect(count("Drop")).toBe(20);
    expect(count("DropHairOil")).toBe(8);
    // The blob places that end step 20, and the infection spots that step 22 counts, come first.
    expect(
      face(c, "BlackestCream")
        .children.slice(4, 6)
        .map((n) => n.name),
    ).toEqual(["Cream2", "Cream3"]);
    expect(
      face(c, "InfectionCream")
        .children.slice(0, 3)
        .map((n) => n.name),
    ).toEqual(["InfectionCream1", "InfectionCream2", "InfectionCream3"]);
  });
});
