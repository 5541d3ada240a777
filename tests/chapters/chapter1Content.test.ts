/*
 * Mounts the chapter 1 scene behind a fake frame and checks it against the names, counts and sizes
 * that the step code relies on. The node paths under the character, the step table and the
 * controller's thumb and held-tool lookups are each resolved against the mounted tree. Nothing is
 * played here: both tests reset the world, mount afresh and read the scene as it stands. The reset
 * has to come before the mount, so that no state of an earlier test reaches the controller.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import { INJURY_NODES, STEPS } from "../../src/chapters/chapter_1/tables";
import { Collider2D } from "../../src/engine/physics";
import { face, mountChapterWithFakeFrame } from "../helpers/chapterHarness";
import { resetWorld } from "../helpers/frameHarness";

/** Nodes the chapter's controller names under `Character_Node`. */
const CHARACTER_PATHS = [
  ...INJURY_NODES,
  ...["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"].flatMap((p) =>
    ["pimple2", "pimple3", "pimple4", "Cream", "Hint_Animation"].map((c) => `${p}/${c}`),
  ),
  ...["warm3", "warm4", "warm5", "Shadow", "cream", "Hint_Animation"].map((c) => `Warm_1/${c}`),
  ...["warm4", "warm5", "warm6", "Shadow", "cream", "Hint_Animation"].map((c) => `Warm_2/${c}`),
  "Inejction/Hint_Animation",
  "Lasser_Injores/Hint_Animation",
  "Shower",
  "Drop",
  "DummyNode",
  "Hint_Animation",
  "Spa_Mask",
  "Stick_Node/Left_Stick",
  "Stick_Node/Right_Stick",
  "Left_Eyeball",
  "Right_Eyeball",
  "Left_Eyeball_Hint_Animation",
  "Right_Eyeball_Hint_Animation",
  "Blink_Animation/Eye_Blink_Node",
  "Left_Trimmer/Hint_Animation",
  "Right_Trimmer/Hint_Animation",
  "eyebrow/Left_Mask/left_Eyebrow",
  "eyebrow/Right_Mask/Right_Eyebrow",
  "eyebrow/Left_Hint_Animation",
  "eyebrow/Right_Hint_Animation",
  "Eye_Brow",
  "Tool_24_EyeBrow/Left_EyeBrow",
  "Tool_24_EyeBrow/RightEyeBrow",
  "Tool_24_EyeBrow/Left_Hint_Animation",
  "Tool_24_EyeBrow/Right_Hint_Animation",
  "default-eye-lash/Left_Eye_Lash/Left_1",
  "default-eye-lash/Left_Eye_Lash/Hint_Animation",
  "default-eye-lash/Right_Eye_Lash/Right_1",
  "default-eye-lash/Right_Eye_Lash/Hint_Animation",
  "Lipstick/Lipstick_Node",
  "Lipstick/Hint_Animation",
  "Blush/Left_Blush",
  "Blush/Right_Blush",
  "Blush/Left_Hint_Animation",
  "Blush/Right_Hint_Animation",
  "Towel_Node",
  "Defualt_Hair",
];

describe("the chapter 1 scene", () => {
  it("holds every node the controller names, with the counts its steps expect", () => {
    resetWorld({ noSound: true });
    const { chapterNode, controller: c } = mountChapterWithFakeFrame(1);
    // The path doubles as the assertion's message, so a failure names the node that could not be
    // found.
    for (const p of CHARACTER_PATHS) expect(c.Character_Node.getChildByPath(p), p).not.toBeNull();
    expect(face(c, "Soap").childrenCount).toBe(20);
    expect(face(c, "Shower").childrenCount).toBe(20);
    // Compares names in order and not just their number: index 0 must be Drop1 and index 19
    // Drop20, so a reordered group fails even with all twenty present.
    expect(face(c, "Drop").children.map((d) => d.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Drop${i + 1}`),
    );
    expect(face(c, "DummyNode").childrenCount).toBe(142);
    // Steps count from 1, hence the inclusive upper bound.
    for (let n = 1; n <= STEPS.length; n++) {
      expect(c.thumbOf(n), `thumb ${n}`).not.toBeNull();
      // The optional chaining turns a missing tool or a missing collider into undefined, which
      // fails the comparison with true just as a still collider does.
      expect(c.heldTool(n)?.getComponent(Collider2D)?.moving, `held tool ${n}`).toBe(true);
    }
    for (const name of [
      "Block_Input_Event",
      "Tool_9_Tray/warm_1",
      "Tool_9_Tray/warm_2",
      "Makeup_Thumb/Right_Node",
    ])
      expect(chapterNode.getChildByPath(name), name).not.toBeNull();
    for (const p of ["Bottle_Node", "Injection_Bottle_2", "Injection_Node", "Shadow_Injection", "After_Node"])
      expect(c.thumbOf(12)!.getChildByName(p), p).not.toBeNull();
    expect(c.thumbOf(19)!.getChildByName("Bottel")).not.toBeNull();
    expect(c.thumbOf(28)!.getChildByName("Blush")).not.toBeNull();
    for (const p of ["Tool_9/Up", "Tool_9/warm_1", "Tool_9/warm_2"])
      expect(c.heldTool(9)!.getChildByPath(p), p).not.toBeNull();
    expect(c.heldTool(11)!.getChildByName("cream_Node")).not.toBeNull();
  });

  it("gives every target a collider a fingertip can hit (at least 40 by 40 on screen)", () => {
    resetWorld({ noSound: true });
    const { controller: c } = mountChapterWithFakeFrame(1);
    // The boxes measured below are in world space and shrink with the character, so its scale is
    // fixed at 1 before any of them is read.
    c.Character_Node.setScale(1);
    const small: string[] = [];
    c.Character_Node.walk((n) => {
      const col = n.getComponent(Collider2D);
      if (!col) return;
      const box = col.getWorldAabb();
      // One short side is enough to be listed: a 60 by 39 box fails, a 40 by 40 one passes.
      // Children of Soap are exempt from the limit. Names are gathered first, so that one failure
      // shows every collider that is too small.
      if (n.parent?.name !== "Soap" && (box.width < 40 || box.height < 40)) small.push(n.name);
    });
    expect(small).toEqual([]);
  });
});
