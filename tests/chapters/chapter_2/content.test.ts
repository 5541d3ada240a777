/*
 * Holds the chapter's scene and data tables to the node names, child counts, positions and angles
 * that its steps rely on, so that a mismatch shows up here and not halfway through a played step.
 * The cases fall into three kinds: item pictures looked up on disk, two tables compared entry by
 * entry, and a freshly mounted scene searched by path. The scene module is imported without
 * binding a name, so it is there for what loading it does. Nothing is played: no case moves a
 * finger or advances time.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_2/chapter2Scene";
import { itemCategories, tools } from "../../../assets/art/chapter_2/layout";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { PANELS, STEPS } from "../../../src/chapters/chapter_2/tables";
import { Collider2D } from "../../../src/engine/physics";
import { Sprite } from "../../../src/engine/widgets";
import { face, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";
import { SPOT_TARGETS } from "./chapter2Script";

/**
 * The world is reset before each mount, so a case that alters the scene, as the collider size
 * check does by rescaling the character, leaves nothing behind for the next one.
 */
function mount(): Chapter_2 {
  resetWorld({ noSound: true });
  return mountChapterWithFakeFrame<Chapter_2>(2).controller;
}

/** Nodes the treatments name under `Character_Node`, beyond the step targets. */
const NAMED = [
  "Beard_Node/Empty_Node",
  "Beard_Node/Beard_Hint_Animation",
  "Beard_Node/After_Beard_Hint_Animation",
  "mustache/mustache_1",
  "mustache/mustache_2",
  "mustache/mustache_3",
  "Nose-Injury/Nose_Hint_Animation",
  ...["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"].flatMap((p) =>
    ["pimple2", "pimple3", "pimple4", "Cream", "Hint_Animation"].map((c) => `${p}/${c}`),
  ),
  ...["Warm_1", "Warm_2", "Warm_3"].flatMap((w) =>
    ["warm3", "warm4", "warm5", "Shadow", "cream", "Hint_Animation"].map((c) => `${w}/${c}`),
  ),
  ...["Warm_4", "Warm_5"].flatMap((w) =>
    ["warm3", "warm5", "Shadow", "Cream_Node", "Bandage", "Hint_Animation", "Warm_3_Hint_Animation"].map(
      (c) => `${w}/${c}`,
    ),
  ),
  "Blink_Animation/Eye_Blink_Node",
  "Face_Hint_Animation",
  "Mask",
  "Spa_Mask",
  "Foundation",
  "Eye_Brow/After_Left_Eye_Brow",
  "Eye_Brow/After_Right_Eye_Brow",
  "Eye_Brow/Left_Eye_Brow/Left_EyeBrow_Hint_Animation",
  "Eye_Brow/Right_Eye_Brow/Right_EyeBrow_Hint_Animation",
  "Defualt_Eye_Brow",
  "Left_Eyeball_Hint_Animation",
  "Right_Eyeball_Hint_Animation",
  "Earing_Node/Earing_Hint_Animation",
];

describe("the chapter 2 scene", () => {
  it("finds the item pictures where the makeup stage asks for them, five per category", () => {
    // The item number is appended to the folder with no separator, so each folder string must
    // already end where the number begins. The path is relative, which means the tests have to run
    // from the project root.
    for (const p of PANELS) {
      expect(p.folder.startsWith("Chapter_2/Tools Use/")).toBe(true);
      for (const n of ["1", "2", "3", "4", "5"]) {
        expect(existsSync(`assets/resources/${p.folder}${n}.svg`), `${p.folder}${n}`).toBe(true);
      }
      // A panel that the art does not list gives undefined here, which fails against the folder
      // instead of passing unnoticed.
      expect(itemCategories.find((cat) => cat.panel === p.panel)?.folder).toBe(p.folder);
    }
  });

  it("starts the face with its base picture, bare eyes (named 4) and the pieces hidden that the steps show", () => {
    const c = mount();
    expect(c.Character_Node.children[0]!.name).toBe("Face_Base");
    for (const eye of ["Left_Eyeball", "Right_Eyeball"]) {
      // Only the last part of the picture's path counts: "resources/Chapter_2/Tools Use/Eyeball/4"
      // gives "4".
      expect(face(c, eye).getComponent(Sprite)!.frameName.split("/").at(-1)).toBe("4");
    }
    for (const p of ["Shower", "Drop", "Spa_Mask", "Blink_Animation/Eye_Blink_Node", "Beard_Node/Beard_1"])
      expect(face(c, p).active, p).toBe(false);
    for (const p of ["Warm_4/Cream_Node", "Warm_5/Cream_Node", "Defualt_Eye_Brow"])
      expect(face(c, p).active, p).toBe(false);
    // Being inactive and being faint are separate states: switching this cream on does not by
    // itself show it at full strength.
    expect(face(c, "Warm_4/Cream_Node").opacity).toBeLessThan(255);
    // These two are hidden by switching off the sprite, not the node. An inactive node would take
    // its children with it, such as the earring's hint animation.
    expect(face(c, "Earing_Node").getComponent(Sprite)!.enabled).toBe(false);
    expect(face(c, "SunGlasses_Node").getComponent(Sprite)!.enabled).toBe(false);
    expect(face(c, "Soap").children.every((b) => b.scaleX < 1)).toBe(true);
    expect(c.node.getChildByName("Tool_9_Tray")!.position).toMatchObject({ x: -1080, y: -455 });
  });

  it("holds every node the controller names, with the counts its steps address by position", () => {
    const c = mount();
    // A target without a collider could never register a touch, so each path of each step must
    // have one.
    for (const targets of Object.values(SPOT_TARGETS))
      for (const p of targets) expect(face(c, p).getComponent(Collider2D), p).not.toBeNull();
    for (const p of NAMED) expect(c.Character_Node.getChildByPath(p), p).not.toBeNull();
    // Hairs are addressed by position, so the first n children must be Beard1 to Beardn in that
    // order. Beard_3, for example, has to begin with Beard1 to Beard40; children after those are
    // not looked at.
    const hairs = { Beard_4: 60, Beard_3: 40, Beard_2: 32, Beard_1: 35 };
    for (const [layer, n] of Object.entries(hairs)) {
      const names = face(c, `Beard_Node/${layer}`).children.map((h) => h.name);
      expect(names.slice(0, n)).toEqual(Array.from({ length: n }, (_, i) => `Beard${i + 1}`));
    }
    expect(face(c, "Soap").children.map((b) => b.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${i + 1}`),
    );
    // Only the count is held here, while the layers around it must match name by name as well.
    expect(face(c, "Shower").childrenCount).toBe(20);
    expect(face(c, "Drop").children.map((d) => d.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Drop${i + 1}`),
    );
    expect(face(c, "DummyNode").children.map((d) => d.name)).toEqual(
      Array.from({ length: 142 }, (_, i) => `DummyNode${i + 1}`),
    );
    // Steps count from 1 while the table counts from 0, so the loop runs up to and including the
    // table's length.
    for (let n = 1; n <= STEPS.length; n++) {
      expect(c.thumbOf(n), `thumb ${n}`).not.toBeNull();
      // A missing tool or a missing collider turns the whole chain into undefined, which fails as
      // surely as a collider that is not marked as moving.
      expect(c.heldTool(n)?.getComponent(Collider2D)?.moving, `held tool ${n}`).toBe(true);
    }
    for (const p of ["Particle1", "Particle2", "Particle3", "Particle4"]) {
      expect(c.heldTool(1)!.getChildByName(p), p).not.toBeNull();
      expect(c.heldTool(2)!.getChildByName(p), p).not.toBeNull();
    }
    for (const p of ["Tool_9/Up", ...Array.from({ length: 7 }, (_, i) => `Tool_9/warm_${i + 1}`)])
      expect(c.heldTool(12)!.getChildByPath(p), p).not.toBeNull();
    expect(c.heldTool(14)!.getChildByName("cream_Node")).not.toBeNull();
    expect(c.heldTool(5)!.getChildByName("Node")).not.toBeNull();
    expect(c.UseNode.getChildByPath("Stick_Node/Left_Stick")).not.toBeNull();
    for (const p of ["Bottle_Node", "Injection_Bottle_2", "Injection_Node", "Shadow_Injection", "After_Node"])
      expect(c.thumbOf(11)!.getChildByName(p), p).not.toBeNull();
    // This child is reached by index, so the order of the thumb's children matters as well as the
    // names checked above. A negative scale of 1 means it is mirrored left to right.
    expect(c.thumbOf(11)!.children[2]!.scaleX).toBe(-1);
    expect(c.thumbOf(22)!.getChildByName("Bottel")).not.toBeNull();
    for (let i = 1; i <= 7; i++) expect(c.node.getChildByPath(`Tool_9_Tray/warm_${i}`)).not.toBeNull();
    for (let i = 1; i <= 3; i++) expect(c.node.getChildByName(`Small_Pimple_${i}_Pimple_4`)).not.toBeNull();
  });

  it("agrees with the art on every tool's rest, angles and holder thumb", () => {
    expect(tools).toHaveLength(STEPS.length);
    // The index ties the two tables together: entry 0 must call itself step 1. The step table may
    // leave the holder flag out, which counts as false, whereas the art has to state it.
    tools.forEach((t, i) => {
      const s = STEPS[i]!;
      expect({
        step: t.step,
        rest: t.restPosition,
        ret: t.restAngle,
        drag: t.dragAngle,
        holder: t.holderThumb,
      }).toEqual({
        step: i + 1,
        rest: s.rest,
        ret: s.returnAngle,
        drag: s.moveAngle,
        holder: s.holderThumb ?? false,
      });
    });
  });

  it("gives every spot target a collider a fingertip can hit (at least 40 by 40 on screen)", () => {
    const c = mount();
    // Box sizes are measured in the world and so grow and shrink with the character. Full size is
    // set first so that the limit of 40 applies to one known scale.
    c.Character_Node.setScale(1);
    // Gathering the paths that are too small, instead of asserting one by one, lets a failure name
    // all of them at once.
    const small = Object.values(SPOT_TARGETS)
      .flat()
      .filter((p) => {
        const box = face(c, p).getComponent(Collider2D)!.getWorldAabb();
        return box.width < 40 || box.height < 40;
      });
    expect(small).toEqual([]);
  });
});
