/*
 * Plays the makeup steps of chapter 1, from 23 on, against a fake frame that records what the
 * chapter asks of it. Most tests jump to a step, carry out its tool contacts until the item panel
 * opens, and then tap items and the confirm button. The outcome is read from the frame's item
 * fields and recorded calls, from the sprites on the face and from the step number in c.Tool.
 * Other tests follow tool colliders and hand-over times in engine time, or hold back pictures to
 * control the order in which they arrive.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { colliderOn } from "../../src/chapters/steps/colliders";
import { configureResources } from "../../src/engine/resources";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Button, Sprite } from "../../src/engine/widgets";
import { markerKey } from "../../src/services/LocalStorage_Script";
import {
  advance,
  boxCentre,
  dragToolOver,
  Finger,
  face,
  tapNode,
  waitForPickUp,
  waitUntil,
} from "../helpers/chapterHarness";
import { HeldPictures, settle } from "../helpers/heldPictures";
import { at, confirmButton, treatStep, waitForStep } from "./chapter1Script";

function panel(c: Chapter_1, name: string): Node {
  return c.Makeup_Thumb!.getChildByName(name)!;
}

/**
 * Buttons are named by their number, so item 3 is the child called "3" and does not depend on
 * child order.
 */
function item(c: Chapter_1, panelName: string, n: number): Node {
  return panel(c, panelName).getChildByName(String(n))!;
}

/** A chapter at a makeup step with its tool's contacts done and its panel open. */
function panelOpen(step: number) {
  const w = at(step);
  // The contacts come first, because the panel and its confirm button appear only once the tool's
  // work is done.
  treatStep(w.c, step);
  const confirm = confirmButton(w.c);
  return { ...w, confirm };
}

describe("item panels", () => {
  it.each([
    { step: 23, key: "Eye_Brow_1" },
    { step: 24, key: "Eye_Shadow5" },
    { step: 27, key: "Lipstick5" },
  ])(
    "step $step: a confirm without a choice tests the default key $key and goes on at once",
    ({ step, key }) => {
      const { m, c, confirm } = panelOpen(step);
      // The key is set before any tap. The default differs by step: the first item for the
      // eyebrows in step 23, the fifth in steps 24 and 27.
      expect(m.frame.Item_Name).toBe(key);
      tapNode(confirm);
      // The default items are free, so the confirm finds their markers and has no reason to offer
      // a purchase.
      expect(m.frame.ops()).not.toContain("openPurchasePopup");
      waitForStep(c, step + 1, 3);
    },
  );

  it("the panel writes the free items' markers as it opens, and leaves the locked ones locked", () => {
    const { world, c } = panelOpen(24);
    // Nothing has been tapped yet, so the markers of items 1, 2 and 5 come from opening the panel.
    // Items 3 and 4 stay false, which is what later sends a confirm to the purchase popup.
    expect([1, 2, 3, 4, 5].map((n) => world.store.Get(`Eye_Shadow${n}`))).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(item(c, "Tool_24", 3).getChildByName("Coin_Panel")!.active).toBe(true);
  });

  it("a locked item bought earlier (here under the eye-ball prefix chapter 2 shares) shows no price and is accepted", () => {
    const w = at(26);
    // Stored before the step is treated, so the panel already finds item 3 bought when it opens
    // and hides the price.
    w.world.storage.setItem(markerKey(w.world.store.userData.Chapter, "Eye_Ball3"), "Purchased");
    treatStep(w.c, 26);
    const confirm = confirmButton(w.c);
    const locked = item(w.c, "Tool_26", 3);
    expect(locked.getChildByName("Coin_Panel")!.active).toBe(false);
    tapNode(locked);
    tapNode(confirm);
    expect(w.m.frame.ops()).not.toContain("openPurchasePopup");
    waitForStep(w.c, 27, 3);
  });

  it("the buttons pop in one after another and take taps only after the fifth has arrived; the fifth stays chosen", () => {
    const w = at(25);
    treatStep(w.c, 25);
    const buttons = panel(w.c, "Tool_25").children.slice(0, 5);
    // Waits for the first button to start growing, which catches the panel in the middle of its
    // entrance. Until that is over, neither the confirm button nor any item may react.
    waitUntil(() => buttons[0]!.scaleX > 0, 3);
    expect(w.c.Makeup_Thumb!.getChildByName("Right_Node")!.active).toBe(false);
    expect(buttons.map((b) => b.getComponent(Button)!.interactable)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    advance(1.15);
    expect(buttons.map((b) => b.scaleX)).toEqual([1, 1, 1, 1, 1]);
    // The fifth button is off for another reason than before: it is the chosen item, and a chosen
    // item takes no second tap.
    expect(buttons.map((b) => b.getComponent(Button)!.interactable)).toEqual([true, true, true, true, false]);
    expect(buttons[4]!.getChildByName("Blue_Node")!.active).toBe(true);
  });

  it("a tapped item cannot be tapped again until another one is", () => {
    const { c } = panelOpen(27);
    const [one, two] = [item(c, "Tool_27", 1), item(c, "Tool_27", 2)];
    tapNode(one);
    expect(one.getComponent(Button)!.interactable).toBe(false);
    expect(one.getChildByName("Blue_Node")!.active).toBe(true);
    // Item 5 was the default choice, so tapping item 1 must also take the mark away from it. Only
    // one item is marked at a time.
    expect(item(c, "Tool_27", 5).getChildByName("Blue_Node")!.active).toBe(false);
    tapNode(two);
    expect(one.getComponent(Button)!.interactable).toBe(true);
    expect(one.getChildByName("Blue_Node")!.active).toBe(false);
    expect(two.getComponent(Button)!.interactable).toBe(false);
  });

  it("an eye-ball choice dresses both eyes and puts the particle at x 0, the right eye's height", () => {
    const { m, c } = panelOpen(26);
    tapNode(item(c, "Tool_26", 2));
    expect(m.frame.Set_Item_Node).toBe(face(c, "Left_Eyeball"));
    expect(m.frame.Right_Item_Node).toBe(face(c, "Right_Eyeball"));
    expect(m.frame.Sprite_Path).toBe("Chapter_1/eye ball/2");
    // A short advance gives the picture time to reach the sprites before they are read.
    advance(0.05);
    for (const eye of ["Left_Eyeball", "Right_Eyeball"])
      expect(face(c, eye).getComponent(Sprite)!.frameName).toBe("resources/Chapter_1/eye ball/2");
    // Only the last particle call counts, as earlier ones may be recorded while the panel opens.
    // The particle is placed once for both eyes and not once for each.
    expect(m.frame.calls.filter((x) => x.op === "playItemChangeParticle").at(-1)).toEqual({
      op: "playItemChangeParticle",
      at: { x: 0, y: face(c, "Right_Eyeball").y },
    });
  });

  it("a locked item: the confirm opens the purchase popup (coin button off below 25 coins); the frame's sale goes on", () => {
    const { m, c, confirm } = panelOpen(28);
    tapNode(item(c, "Tool_28", 4));
    expect(m.frame.Item_Name).toBe("Blush4");
    tapNode(confirm);
    // This record has fewer than 25 coins, so the popup opens with its coin button off.
    expect(m.frame.calls.at(-1)).toEqual({ op: "openPurchasePopup", coinButtonOn: false });
    expect(m.frame.nodes.Purchase_Popup.active).toBe(true);
    // The step must not move on while the popup is open. Only the sale that the fake frame
    // completes next lets the chapter go on to step 29.
    expect(c.Tool).toBe(28);
    m.frame.buy(c);
    advance(0.1);
    waitForStep(c, 29, 3);
  });
});

describe("the makeup tools' strokes", () => {
  // The two eyebrows differ: the left stroke switches the tool's collider off, the right one
  // leaves it on. Both blush strokes switch it off.
  it.each([
    { step: 23, target: "eyebrow/Left_Mask/left_Eyebrow", toolOff: true },
    { step: 23, target: "eyebrow/Right_Mask/Right_Eyebrow", toolOff: false },
    { step: 28, target: "Blush/Left_Blush", toolOff: true },
    { step: 28, target: "Blush/Right_Blush", toolOff: true },
  ])(
    "step $step, $target: the tool's collider off during the stroke: $toolOff",
    ({ step, target, toolOff }) => {
      const { c } = at(step);
      dragToolOver(c, [face(c, target)], { byEdge: "near" });
      // Read directly after the drag, while the stroke is still running.
      expect(colliderOn(c.heldTool())).toBe(!toolOff);
      if (target === "Blush/Right_Blush") {
        waitUntil(() => c.Touch, 4);
        // switched on again as soon as the return starts, before the tool is back
        expect(c.heldTool()!.active).toBe(true);
        expect(colliderOn(c.heldTool())).toBe(true);
      }
    },
  );

  it("step 27 hands over 300 ms after its return; step 29 right after the towel's one-second flight", () => {
    const w27 = at(27);
    const thumb27 = w27.c.currentThumb()!;
    dragToolOver(w27.c, [face(w27.c, "Lipstick/Lipstick_Node")]);
    // The tool's return ends 0.2 s after it starts, the hand-over begins 0.1 s later.
    waitUntil(() => thumb27.active && !w27.c.heldTool()!.active, 6);
    // This falls within the 0.1 s pause, so the thumb still rests at x -4. Half a second later it
    // has been sliding for about 0.45 s and is well past -100.
    advance(0.05);
    expect(thumb27.x).toBeCloseTo(-4);
    advance(0.5);
    expect(thumb27.x).toBeLessThan(-100);

    const w29 = at(29);
    const towel = face(w29.c, "Towel_Node");
    const thumb29 = w29.c.currentThumb()!;
    dragToolOver(w29.c, [towel]);
    // The towel is still flying at 0.85 s and must be gone by 1.15 s, which brackets its
    // one-second flight.
    advance(0.85);
    expect(towel.active).toBe(true);
    waitUntil(() => !towel.active, 0.3);
    expect(w29.c.Character_Node.scaleX).toBeCloseTo(0.7);
    // There is no extra pause in this step: 0.45 s after the towel vanishes, the thumb is already
    // far out.
    advance(0.45);
    expect(thumb29.x).toBeLessThan(-100);
  });
});

describe("mended faults", () => {
  it("a late picture of an earlier choice is dropped: the lips wear the item tapped last", async () => {
    const { c } = panelOpen(27);
    const bundle = new HeldPictures("/lipstick/");
    // The held bundle is put in after the panel has opened, so it governs the pictures requested
    // by the taps below.
    configureResources(bundle);
    tapNode(item(c, "Tool_27", 1));
    tapNode(item(c, "Tool_27", 2));
    // The pictures arrive in the reverse order of the taps, the second item's first. The late
    // picture of item 1 must then not replace the choice made after it.
    bundle.arrive("Chapter_1/lipstick/2");
    // The load continues asynchronously after the arrival, so the test lets it finish before the
    // next picture comes.
    await settle();
    bundle.arrive("Chapter_1/lipstick/1");
    await settle();
    expect(face(c, "Lipstick/Lipstick_Node").getComponent(Sprite)!.frameName).toBe(
      "resources/Chapter_1/lipstick/2",
    );
  });

  it("a picture that fails to load leaves the lips as they were", async () => {
    const { c } = panelOpen(27);
    const bundle = new HeldPictures("/lipstick/");
    bundle.failing.add("Chapter_1/lipstick/3");
    configureResources(bundle);
    const lips = face(c, "Lipstick/Lipstick_Node").getComponent(Sprite)!;
    const before = lips.frameName;
    tapNode(item(c, "Tool_27", 3));
    // The arrival of a picture listed as failing ends the request with a failure, which is the
    // case under test.
    bundle.arrive("Chapter_1/lipstick/3");
    await settle();
    expect(lips.frameName).toBe(before);
    // Makes sure the lips wore a picture beforehand; otherwise "unchanged" could simply mean empty
    // both times.
    expect(before).not.toBe("");
  });

  it("after a confirm, the next tool cannot be picked up while its thumb is still sliding in", () => {
    const { c, confirm } = panelOpen(23);
    tapNode(confirm);
    // The panel leaves (0.5 s), then the old thumb (0.5 s), then the new one slides in (0.5 s).
    waitUntil(() => c.Tool === 24, 2);
    advance(0.25);
    const thumb = c.currentThumb()!;
    // Confirms that the thumb is more than one unit from its resting place at x -4, so the press
    // below really happens during the slide.
    expect(Math.abs(thumb.x + 4)).toBeGreaterThan(1);
    const finger = new Finger().press(boxCentre(thumb));
    expect(c.heldTool()!.active).toBe(false);
    // The first finger is lifted so that the later press is a fresh one and not a continued touch.
    finger.lift();
    // Once in, its intro runs and then the eye shadow can be taken.
    waitForPickUp(c, 5);
    // The same kind of press now succeeds, which shows that the earlier one failed because of its
    // timing and not because it missed the thumb.
    new Finger().press(boxCentre(c.currentThumb()!));
    expect(c.heldTool()!.active).toBe(true);
  });
});
