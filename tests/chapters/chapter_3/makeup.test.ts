/*
 * Exercises the makeup part of chapter 3: what the tools' contacts change on the face, and how
 * items are chosen, bought and confirmed in the panel that follows a tool. Each test mounts the
 * chapter at one step with `at`, brings it on with `treatStep` or a drag, and then reads the fake
 * frame's recorded calls, the stored item markers and the face's nodes. Tweens and timers move on
 * simulated time, so results that depend on them are read after `advance`, `waitUntil` or
 * `waitForStep`. The late-lens test also swaps the resource backend, to control when one picture
 * arrives.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { getEngine } from "../../../src/engine/core/Engine";
import { configureResources, type ResourceBackend } from "../../../src/engine/resources";
import type { Asset } from "../../../src/engine/resources/assets";
import { NodeResourceBackend } from "../../../src/engine/resources/NodeResourceBackend";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Button, Sprite } from "../../../src/engine/widgets";
import { markerKey } from "../../../src/services/LocalStorage_Script";
import { advance, dragToolOver, face, tapNode, waitUntil } from "../../helpers/chapterHarness";
import { at, confirmButton, treatStep, waitForStep } from "./chapter3Script";

/**
 * Items are children named by number under their panel, so `item(c, "Tool_28", 3)` looks up
 * `Tool_28/3`. The `!` checks nothing at run time: a wrong panel or number shows up only where the
 * caller uses the result.
 */
function item(c: Chapter_3, panel: string, n: number): Node {
  return c.Makeup_Thumb!.getChildByPath(`${panel}/${n}`)!;
}

/** A chapter at a makeup step with its tool's contacts done and its panel open. */
function panelOpen(step: number) {
  // The confirm button is fetched after the contacts, because the panel opens as their result.
  const w = at(step);
  treatStep(w.c, step);
  const confirm = confirmButton(w.c);
  return { ...w, confirm };
}

/**
 * An item counts as locked while it has exactly three children. Item 5 is left out of the search,
 * being the default choice. The lowest locked number is returned, or 0 if there is none.
 */
const LOCKED = (c: Chapter_3, panel: string): number =>
  [1, 2, 3, 4].find((n) => item(c, panel, n).childrenCount === 3) ?? 0;

describe("the item panels", () => {
  it.each([
    { step: 26, key: "Eye_Brow5" },
    { step: 27, key: "Eye_Ball5" },
    { step: 28, key: "Earing5" },
    { step: 29, key: "SunGlasses5" },
  ])(
    "step $step: a confirm without a tap confirms the default $key and the next tool comes",
    ({ step, key }) => {
      const { m, c, confirm } = panelOpen(step);
      // Read before any tap, so the default must have been chosen by the opening of the panel and
      // not by the confirm.
      expect(m.frame.Item_Name).toBe(key);
      tapNode(confirm);
      expect(m.frame.ops()).not.toContain("openPurchasePopup");
      waitForStep(c, step + 1, 3);
      // Every panel and the confirm are put away.
      expect(c.Makeup_Thumb!.children.every((p) => !p.active)).toBe(true);
    },
  );

  it("the free items' markers are written as the panel opens; the locked ones stay locked", () => {
    const { world, c } = panelOpen(28);
    for (let n = 1; n <= 5; n++) {
      const locked = item(c, "Tool_28", n).childrenCount === 3;
      // `toBe` is strict: for a locked item the store has to answer a real `false`, not
      // `undefined`.
      expect(world.store.Get(`Earing${n}`)).toBe(!locked);
    }
    // Without a locked item the loop above would pass and say nothing about locked ones.
    expect(LOCKED(c, "Tool_28")).toBeGreaterThan(0);
  });

  it("a locked item is worn at once; its confirm opens the purchase popup; the frame's sale goes on", () => {
    const { m, c, confirm } = panelOpen(29);
    const n = LOCKED(c, "Tool_29");
    tapNode(item(c, "Tool_29", n));
    expect(m.frame.Item_Name).toBe(`SunGlasses${n}`);
    expect(m.frame.Sprite_Path).toBe(`Chapter_2/Tools Use/Sun Glasses/${n}`);
    advance(0.05);
    expect(face(c, "SunGlasses_Node").getComponent(Sprite)!.frameName).toBe(
      `resources/Chapter_2/Tools Use/Sun Glasses/${n}`,
    );
    tapNode(confirm);
    expect(m.frame.nodes.Purchase_Popup.active).toBe(true);
    // Opening the popup must not move the step on; that waits for the sale.
    expect(c.Tool).toBe(29);
    m.frame.buy(c);
    advance(0.1);
    waitForStep(c, 30, 3);
  });

  it("a locked item bought under the same key elsewhere opens owned here, without its price", () => {
    const w = at(27);
    const n = LOCKED(w.c, "Tool_27");
    // The marker has to be in storage before the step is treated, because the panel settles what
    // is owned as it opens. The key joins the chapter with the item, so n = 2 would mark
    // `Eye_Ball2`.
    w.world.storage.setItem(markerKey(w.world.store.userData.Chapter, `Eye_Ball${n}`), "Purchased");
    treatStep(w.c, 27);
    const confirm = confirmButton(w.c);
    const locked = item(w.c, "Tool_27", n);
    expect(locked.getChildByName("Coin_Panel")!.active).toBe(false);
    tapNode(locked);
    advance(0.05);
    for (const eye of ["Left_Eyeball", "Right_Eyeball"])
      expect(face(w.c, eye).getComponent(Sprite)!.frameName).toBe(
        `resources/Chapter_2/Tools Use/Eyeball/${n}`,
      );
    // One burst serves both eyes: x is 0 and the height is the left eye's.
    expect(w.m.frame.calls.filter((x) => x.op === "playItemChangeParticle").at(-1)).toEqual({
      op: "playItemChangeParticle",
      at: { x: 0, y: face(w.c, "Left_Eyeball").y },
    });
    tapNode(confirm);
    expect(w.m.frame.ops()).not.toContain("openPurchasePopup");
    waitForStep(w.c, 28, 3);
  });

  it("the buttons pop in and take taps only once the fifth has grown; the fifth stays chosen", () => {
    const w = at(30);
    treatStep(w.c, 30);
    // The item buttons are the panel's first five children, so item 5 is `buttons[4]`.
    const buttons = w.c.Makeup_Thumb!.getChildByName("Tool_30")!.children.slice(0, 5);
    waitUntil(() => buttons[0]!.scaleX > 0, 3);
    expect(buttons.every((b) => !b.getComponent(Button)!.interactable)).toBe(true);
    advance(1.15);
    expect(buttons.map((b) => b.scaleX)).toEqual([1, 1, 1, 1, 1]);
    // The fifth is full size too, but stays untappable because it is the current choice.
    expect(buttons.map((b) => b.getComponent(Button)!.interactable)).toEqual([true, true, true, true, false]);
    expect(buttons[4]!.getChildByName("Blue_Node")!.active).toBe(true);
    expect(w.c.Character_Node.scaleX).toBeCloseTo(0.7);
  });
});

describe("the makeup tools", () => {
  it("each brow's contact hides its own hint and leaves the other's", () => {
    const { c } = at(26);
    const left = face(c, "Eye_Brow/Left_Eye_Brow");
    const right = face(c, "Eye_Brow/Right_Eye_Brow");
    const rightHint = right.getChildByName("Right_EyeBrow_Hint_Animation")!;
    dragToolOver(c, [left], { byEdge: "near" });
    expect(left.getChildByName("Left_EyeBrow_Hint_Animation")!.active).toBe(false);
    expect(rightHint.active).toBe(true);
    // The hint goes at the contact, the old brow only later; by then the new brow's fill must have
    // reached its full range of -1.
    waitUntil(() => !left.active, 3);
    expect(face(c, "Eye_Brow/After_Left_Eye_Brow").getComponent(Sprite)!.fillRange).toBe(-1);
  });

  /** The bundle on disk, with the lens picture held back until the test lets it arrive. */
  class HeldLens implements ResourceBackend {
    private readonly disk = new NodeResourceBackend("assets/resources");
    /**
     * One resolver for each held request; its promise stays pending until `arriveAll` calls it.
     */
    readonly waiting: ((a: Asset | null) => void)[] = [];
    load(path: string, kind: "spriteFrame" | "audio" | "json"): Asset | null | Promise<Asset | null> {
      // A prefix test, so a longer path such as `Eyeball/5/spriteFrame` is held as well. Other
      // paths go straight to the disk.
      if (!path.startsWith("Chapter_2/Tools Use/Eyeball/5")) return this.disk.load(path, kind);
      return new Promise((resolve) => this.waiting.push(resolve));
    }
    loadDir(folder: string, kind: "spriteFrame" | "audio" | "json"): Asset[] | null {
      return this.disk.loadDir(folder, kind);
    }
    arriveAll(): void {
      // `splice(0)` empties the list as it hands it over, so a second call does not answer the
      // same requests again.
      for (const w of this.waiting.splice(0))
        w(this.disk.load("Chapter_2/Tools Use/Eyeball/5", "spriteFrame"));
    }
  }

  it("a lens whose picture comes late leaves the eye bare until it comes, never empty", async () => {
    const { c } = at(27);
    const bundle = new HeldLens();
    // Swapped in before the drag, whose contact asks for the lens picture.
    configureResources(bundle);
    const eye = face(c, "Left_Eyeball").getComponent(Sprite)!;
    const bare = eye.frameName;
    dragToolOver(c, [face(c, "Left_Eyeball")], { byEdge: "near" });
    advance(0.7);
    expect(eye.frameName).toBe(bare);
    // Guards the comparison above, which two empty names would also satisfy.
    expect(bare).not.toBe("");
    bundle.arriveAll();
    // Resolving a promise only queues its callbacks as microtasks. The awaits let that queue run,
    // and one engine step follows before the sprite is read.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    getEngine().step();
    expect(eye.frameName).toBe("resources/Chapter_2/Tools Use/Eyeball/5");
  });
});
