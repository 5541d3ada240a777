/*
 * Compares three sources that have to agree for chapter 4: the mounted scene, the names the
 * controller uses, and the art layout that says which nodes wear each item. The first test looks
 * up every listed path and checks the tools, the sweep groups and the starting state of the nail
 * close-up. The second goes through the item panels and matches their nodes, folders and prefixes
 * with the art, then checks that the pictures exist. The small functions below build the repeated
 * paths.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import { itemCategories } from "../../../assets/art/chapter_4/layout";
import { INJURY_NODES, PANELS } from "../../../src/chapters/chapter_4/tables";
import { Collider2D } from "../../../src/engine/physics";
import { Slider } from "../../../src/engine/widgets";
import { frameExists, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";

/**
 * For Big_Pimple_1 this gives five paths, from Big_Pimple_1/Hint_Animation to Big_Pimple_1/Cream.
 * The worms' last part below is spelled cream, in lower case.
 */
const pimpleParts = (p: string): string[] =>
  ["Hint_Animation", "pimple2", "pimple3", "pimple4", "Cream"].map((c) => `${p}/${c}`);
const wormParts = (w: string): string[] =>
  ["Hint_Animation", "warm3", "warm4", "warm5", "Shadow", "cream"].map((c) => `${w}/${c}`);
/**
 * Nail 2, for example, yields Nail/Nail_2/Bad_1/Hint_Animation and four more, covering the nail
 * from its bad state to its diamond.
 */
const nailParts = (i: number): string[] =>
  ["Bad_1/Hint_Animation", "Cutting_Part", "Bad_2/Hint_Animation", "New_Nail", "Diamond"].map(
    (c) => `Nail/Nail_${i}/${c}`,
  );

/** Nodes the controller names under `Character_Node`. */
const HAND_PATHS = [
  ...INJURY_NODES,
  ...["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"].flatMap(
    pimpleParts,
  ),
  ...["Warm_1", "Warm_2", "Warm_3"].flatMap(wormParts),
  "Inejction/Hint_Animation",
  "Lasser_Injores/Hint_Animation",
  ...["1_Trimmer", "2_Trimmer", "3_Trimmer"].flatMap((t) =>
    [t, "trimmer1", "trimmer2", "trimmer3", "Hint_Animation"].map((c) => `${t}/${c}`),
  ),
  "Finger_Injury/Ring/Hint_Animation",
  "Finger_Injury/Up_Node/Cream_1/Hint_Animation",
  "Finger_Injury/Up_Node/Cream_2/Hint_Animation",
  "Finger_Injury/Down_Node/1/Cream",
  "Finger_Injury/Down_Node/2/Cream",
  "Finger_Injury/Hint_Animation_1",
  "Finger_Injury/Hint_Animation_2",
  "Hand_Node",
  "Shower",
  "Drop",
  "Hand_Hint_Animation",
  ...[1, 2, 3, 4, 5].flatMap(nailParts),
  "Tattoo_Node",
  "Tattoo_Hint_Animation",
  "Ring_Node/Hint_Animation",
];

/** Nodes the controller names under the chapter node. */
const CHAPTER_PATHS = [
  "BG",
  "Block_Input_Event",
  "Small_Pimple_1_Pimple_4",
  "Small_Pimple_2_Pimple_4",
  "Small_Pimple_3_Pimple_4",
  "Tool_9_Tray/warm_1",
  "Tool_9_Tray/warm_2",
  "Tool_9_Tray/warm_3",
  "Tool_9_Tray/Ring",
  "PopUp_Back_BG",
  "Single_Nail/Finger/Change_Nail",
  "Single_Nail/Finger/Nail_Hint_Animation",
  "Single_Nail/Finger/Diamond_Node",
  "Single_Nail/Finger/Diamond_Hint_Animation",
  "Single_Nail/Top_Panel/Rotation_Slider",
  "Single_Nail/Top_Panel/Scale_Slider",
  "Makeup_Thumb/Right_Node",
  "ThumbNode/Stick_Node/Left_Stick",
  "ThumbNode/Stick_Node/Right_Stick",
  ...["Bottle_Node", "Injection_Bottle_2", "Injection_Node", "Shadow_Injection", "After_Node"].map(
    (n) => `ThumbNode/Tool_12/${n}`,
  ),
  ...["Up", "warm_1", "warm_2", "warm_3"].map((n) => `UseNode/Tool_9/Tool_9/${n}`),
  "UseNode/Tool_11/cream_Node",
  "UseNode/Tool_15/Bakc-Ring",
  "UseNode/Tool_15/Up-Ring",
];

describe("the chapter 4 scene", () => {
  it("has every node the controller names, the 26 tools with moving colliders and the close-up's cells", () => {
    resetWorld({ userData: { Current_Chapter: 4 } });
    const { controller: c } = mountChapterWithFakeFrame(4);
    // The missing paths are gathered first and compared with an empty list, so that one failure
    // names all of them.
    const missing = [
      ...HAND_PATHS.filter((p) => !c.Character_Node.getChildByPath(p)),
      ...CHAPTER_PATHS.filter((p) => !c.node.getChildByPath(p)),
    ];
    expect(missing).toEqual([]);
    for (let n = 1; n <= 26; n++) {
      expect(c.thumbOf(n), `thumb ${n}`).not.toBeNull();
      const held = c.heldTool(n)!;
      // A held tool without a collider gives undefined here, which fails the check just as a
      // collider not marked as moving does.
      expect(held.getComponent(Collider2D)?.moving, `held ${n}`).toBe(true);
    }
    // Comparing whole name lists checks the number of children, their names and their order at
    // once: "1" to "20" here, and Drop1 to Drop20 for the next group.
    for (const group of ["Soap", "Shower"])
      expect(c.Character_Node.getChildByName(group)!.children.map((n) => n.name)).toEqual(
        Array.from({ length: 20 }, (_, i) => String(i + 1)),
      );
    expect(c.Character_Node.getChildByName("Drop")!.children.map((n) => n.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Drop${i + 1}`),
    );
    const cells = c.node.getChildByPath("Single_Nail/Finger/Nail")!.children;
    expect(cells.map((n) => n.name)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    // The close-up's colliders wait for their steps; it stands faded out from the start.
    expect(cells.some((n) => n.getComponent(Collider2D)?.enabled)).toBe(false);
    expect(c.node.getChildByName("Single_Nail")!.opacity).toBe(0);
    // The tattoo also starts partly faded; the check sets only an upper bound, not an exact
    // opacity.
    expect(c.Character_Node.getChildByName("Tattoo_Node")!.opacity).toBeLessThan(200);
    for (const path of ["Rotation_Slider", "Scale_Slider"])
      expect(c.node.getChildByPath(`Single_Nail/Top_Panel/${path}`)!.getComponent(Slider)).not.toBeNull();
  });

  it("dresses the nodes the art draws each item for, and loads the pictures it drew", () => {
    for (const p of PANELS) {
      // A panel without a category in the art would leave this undefined, and the test would fail
      // at the first use of it below.
      const art = itemCategories.find((c) => c.panel === p.panel)!;
      // A panel's paths may start at the chapter node or at Character_Node, while the art's always
      // start at the chapter. A hand path such as Ring_Node would become Character_Node/Ring_Node
      // before the two are compared.
      const fromChapter = p.dressed.map((d) => (p.dressedInChapter ? d : `Character_Node/${d}`));
      // The close-up's item node first; the hand's own nails may wear the same picture beside it.
      expect(fromChapter[0]).toBe(art.dressedNodes[0]);
      // The remaining nodes are compared only when the hand wears pictures from the panel's own
      // folder. A different folder needs a list of its own, as checked for the polish after the
      // loop.
      if (art.onHand && art.onHand.folder === p.folder)
        expect(fromChapter.slice(1)).toEqual(art.onHand.nodes);
      expect(p.folder).toBe(art.folder);
      expect(p.prefix).toBe(art.prefix);
      // The item number is joined straight to the folder, with no slash added, so the folder text
      // must carry everything that comes before the number. All five items of a panel need a
      // picture.
      for (const item of [1, 2, 3, 4, 5]) expect(frameExists(`resources/${p.folder}${item}`)).toBe(true);
    }
    // The polish panel also dresses the hand's own nails, from the hand pictures' folder.
    const polish = itemCategories.find((c) => c.panel === "Tool_25")!.onHand!;
    // Both non-null marks matter: if the art lost its hand entry or the panel its second list, the
    // next lines would throw and fail the test.
    const also = PANELS.find((p) => p.panel === "Tool_25")!.alsoDressed!;
    expect(also.folder).toBe(polish.folder);
    // These node names start at the hand, so they get the Character_Node prefix before being
    // matched, in order, with the art's list.
    expect(also.nodes.map((n) => `Character_Node/${n}`)).toEqual(polish.nodes);
  });
});
