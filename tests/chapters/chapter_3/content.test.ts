/*
 * Mounts the chapter 3 scene and looks up the nodes the steps depend on, so that a renamed or lost
 * node fails here by name and not in the middle of a play-through. The targets come from the play
 * script's own tables, which keeps script and scene in agreement; the list below adds the parts
 * those tables do not mention. Nodes outside the character are looked up from the parent that
 * holds them.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import { face, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { SPOT_TARGETS, SWEEP_GROUPS } from "./chapter3Script";

/** Nodes every step reaches by name, under `Character_Node`. */
const CHARACTER_PATHS = [
  "Tool_1/Cut_Node",
  "Tool_1/Blood_Node",
  "Tool_1/Green_Node",
  "Tool_1/2",
  "Tool_1/3",
  "Tool_1/Cream_Node",
  "Tool_1/Bandage",
  "Tool_1/Hint_Animation",
  "Hand_Node",
  "Injection_1/Hint_Animation",
  "Injection_2",
  "Big_Pimple_1/pimple2",
  "Big_Pimple_1/pimple3",
  "Big_Pimple_1/pimple4",
  "Big_Pimple_1/Cream",
  "Big_Pimple_2/Hint_Animation",
  "Small_Pimple_1/pimple3",
  "Small_Pimple_1/pimple4",
  "Small_Pimple_1/Cream",
  "Warm_1/warm3",
  "Warm_2/warm4",
  "Warm_3/warm5",
  "Warm_3/Shadow",
  "Warm_3/cream",
  "Beard_Node/Beard_2",
  "Beard_Hint_Animation",
  "Blink_Animation/Eye_Blink_Node",
  "Face_Hint_Animation",
  "Spa_Mask",
  "Mask",
  "Foundation",
  "Blush/Left_Hint_Animation",
  "Blush/Right_Hint_Animation",
  "Eye_Brow/After_Left_Eye_Brow",
  "Eye_Brow/After_Right_Eye_Brow",
  "Eye_Brow/Left_Eye_Brow/Left_EyeBrow_Hint_Animation",
  "Eye_Brow/Right_Eye_Brow/Right_EyeBrow_Hint_Animation",
  "Defualt_Eye_Brow",
  "Left_Eyeball_Hint_Animation",
  "Right_Eyeball_Hint_Animation",
  "Earing_Node/Earing_Hint_Animation",
];

describe("the chapter 3 scene", () => {
  it("holds the thirty thumbs and held tools, the tray, the panels and every node the steps name", () => {
    resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 1 } });
    const { chapterNode, controller: c } = mountChapterWithFakeFrame(3);
    for (let n = 1; n <= 30; n++) {
      expect(c.ThumbNode.getChildByName(`Tool_${n}`), `thumb ${n}`).not.toBeNull();
      expect(c.UseNode.getChildByName(`Tool_${n}`), `held tool ${n}`).not.toBeNull();
    }
    // face throws when a path leads nowhere, so each lookup is wrapped in a function and the path
    // is given as the failure message.
    for (const p of [
      ...Object.values(SPOT_TARGETS).flat(),
      ...Object.values(SWEEP_GROUPS),
      ...CHARACTER_PATHS,
    ])
      expect(() => face(c, p), p).not.toThrow();
    // The razor step shaves 23 hairs and needs one more contact to end, so the group must hold
    // more than 23.
    expect(face(c, "Beard_Node/Beard_1").childrenCount).toBeGreaterThanOrEqual(35);
    // The soap step ends on the contact after its 16th bubble, so at least 17 are needed there.
    for (const g of ["Soap", "Shower", "Drop"]) expect(face(c, g).childrenCount).toBe(20);
    expect(face(c, "DummyNode").childrenCount).toBe(142);
    // These are children of the chapter node itself and cannot be reached through face, which
    // starts at Character_Node.
    for (const n of ["Tool_9_Tray", "Small_Pimple_1_Pimple_4", "BG", "Makeup_Thumb"])
      expect(chapterNode.getChildByName(n), n).not.toBeNull();
    // Tool_15 has an inner node also called Tool_9, so Tool_15/Tool_9/Up and Tool_9/Node lie under
    // two different nodes of that name.
    for (const p of [
      "Stick_Node/Right_Stick",
      "Tool_15/Tool_9/Up",
      "Tool_15/Tool_9/warm_3",
      "Tool_9/Node",
      "Tool_13/Node",
      "Tool_17/cream_Node",
    ])
      expect(c.UseNode.getChildByPath(p), p).not.toBeNull();
    for (const p of ["Bottle_Node", "Injection_Bottle_2", "Injection_Node", "Shadow_Injection", "After_Node"])
      expect(c.ThumbNode.getChildByPath(`Tool_6/${p}`), p).not.toBeNull();
    expect(c.ThumbNode.getChildByPath("Tool_24/Bottel")).not.toBeNull();
    expect(c.ThumbNode.getChildByPath("Tool_25/Blush")).not.toBeNull();
  });
});
