/*
 * Builds one small scene by hand and compares the names picturesOfTrees collects from it with a
 * fixed list. The scene puts pictures in different places: widget fields, animation data, and
 * fields of two controllers written here. The first test pins the whole set, so a name too many
 * fails as surely as one missing. The second shows that the result set can be carried into a later
 * call with other roots and another skip.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../animation/Animation";
import { ParticleSystem } from "../animation/ParticleSystem";
import { Skeleton } from "../animation/Skeleton";
import { Component } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { Sprite } from "../widgets/Sprite";
import { SpriteFrame } from "./assets";
import { picturesOfTrees } from "./scenePictures";

/** A controller as a scene's code writes one: frames it swaps in later, by name, in nested tables. */
class Swapper extends Component {
  /**
   * Found because it holds a "/"; the field's name plays no part.
   */
  doneFrame = "art/ui/toggle_off";
  /**
   * Deeper than MAX_OBJECT_DEPTH on purpose: plain arrays and objects add nothing to the depth, so
   * the string at the bottom is still reached.
   */
  steps = [{ panel: { items: [{ looks: { open: { a: { b: { frame: "art/ch/deep_item" } } } } }] } }];
}

/** Helpers built by code, each holding the next: a service's world, not a scene's pictures. */
class Link {
  constructor(
    readonly frame: string,
    readonly next: Link | null = null,
  ) {}
}
class Holder extends Component {
  /**
   * Each Link is a class instance and adds one to the depth: art/far/1 is read at 1, art/far/3 at
   * 3, and the fourth Link would be 4, past the limit of 3.
   */
  chain = new Link("art/far/1", new Link("art/far/2", new Link("art/far/3", new Link("art/far/4"))));
}

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

/** One scene with each place a picture can be held, and a popup and a second part under it. */
function scene(): Node {
  const root = new Node("Scene");
  child(root, "Bg").addComponent(Sprite).spriteFrame = new SpriteFrame("art/ui/bg");
  child(root, "Popup", false).addComponent(Sprite).spriteFrame = new SpriteFrame("art/ui/popup");
  const anim = child(root, "Blink").addComponent(Animation);
  // One key holds a SpriteFrame and the other a bare string, and both count. "blink", "Eye" and
  // "spriteFrame" have no "/", so they stay out.
  anim.clips = [
    {
      name: "blink",
      duration: 1,
      tracks: [
        {
          path: "Eye",
          property: "spriteFrame",
          keys: [{ time: 0, value: new SpriteFrame("art/face/eye_shut") }],
        },
        { path: "Lid", property: "spriteFrame", keys: [{ time: 0.5, value: "art/face/lid" }] },
      ],
    },
  ];
  // Both attachment names are expected: the slot's set-up one and the one a timeline swaps in at
  // 0.5.
  child(root, "Bee").addComponent(Skeleton).skeletonData = {
    bones: [{ name: "root" }],
    slots: [{ name: "wing", bone: "root", attachment: "art/bee/wing_up" }],
    animations: {
      fly: {
        duration: 1,
        timelines: { slots: { wing: { attachment: [{ time: 0.5, name: "art/bee/wing_down" }] } } },
      },
    },
  };
  child(root, "Sparks").addComponent(ParticleSystem).texture = "art/fx/spark";
  child(root, "Game").addComponent(Swapper);
  child(root, "Services").addComponent(Holder);
  const other = child(root, "Chapter_2");
  other.addComponent(Sprite).spriteFrame = new SpriteFrame("art/chapter_2/bg");
  return root;
}

describe("the pictures a tree can draw", () => {
  it("are read from sprites, clips, skeletons, particles and the frame names its controllers hold, hidden nodes too", () => {
    const names = picturesOfTrees([scene()], (n) => n.name === "Chapter_2");
    // Sorted on both sides, since the set keeps the order of the walk. art/chapter_2/bg is absent
    // because the skip cuts that subtree.
    expect([...names].sort()).toEqual(
      [
        "art/ui/bg",
        "art/ui/popup",
        "art/face/eye_shut",
        "art/face/lid",
        "art/bee/wing_up",
        "art/bee/wing_down",
        "art/fx/spark",
        "art/ui/toggle_off",
        "art/ch/deep_item",
        // The first helpers of a chain are read, not a service's whole world.
        "art/far/1",
        "art/far/2",
        "art/far/3",
      ].sort(),
    );
  });

  it("add every root's to one set, parts read apart with their own skip", () => {
    const root = scene();
    const names = picturesOfTrees([root], (n) => !n.active || n.name === "Chapter_2");
    expect(names.has("art/ui/popup")).toBe(false);
    // The same set is passed in and filled in place, so the returned value is not needed. With
    // undefined the default skip applies, which leaves nothing out, so the inactive Popup is read
    // as a root.
    picturesOfTrees([root.getChildByName("Popup")!, root.getChildByName("Chapter_2")!], undefined, names);
    expect(names.has("art/ui/popup")).toBe(true);
    expect(names.has("art/chapter_2/bg")).toBe(true);
    expect(names.has("art/ui/bg")).toBe(true);
  });
});
