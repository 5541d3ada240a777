/*
 * Plays the makeup stage, steps 23 to 27, one step at a time and checks what the tools, item
 * panels, purchases and final confirm do. Most cases jump to a step, finish its tool work so that
 * the panel opens, then tap items and the confirm button. Results are read from the face's
 * sprites, from the item fields and recorded calls of the fake frame, and from the store. Time
 * moves only through the helpers, so the waits between actions are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { CHAPTER_COUNT } from "../../../src/chapterRegistry";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { debugLog } from "../../../src/engine/core/log";
import { configureResources } from "../../../src/engine/resources";
import { NodeResourceBackend } from "../../../src/engine/resources/NodeResourceBackend";
import type { AssetKind } from "../../../src/engine/resources/ResourceBackend";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Button, Sprite } from "../../../src/engine/widgets";
import {
  advance,
  boxCentre,
  canPickUp,
  confirmButton,
  Finger,
  face,
  type MountedChapter,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { storedRecord, type World } from "../../helpers/frameHarness";
import { at, playSpots, touchTarget, treatStep } from "./chapter2Script";

const frameOf = (n: Node): string => n.getComponent(Sprite)!.frameName;
/**
 * Item pictures are numbered files, so the last part of the path tells which item is worn:
 * ".../Eyeball/2" gives "2".
 */
const lastPart = (n: Node): string => frameOf(n).split("/").at(-1)!;

/** At `step` with its item panel open (its tool's work done). */
function panelOf(step: number): { world: World; m: MountedChapter<Chapter_2>; c: Chapter_2; panel: Node } {
  // The order is fixed: the panel belongs to the end of the step, so the tool's work has to be
  // played before the panel is handed to the caller.
  const r = at(step);
  treatStep(r.c, step);
  confirmButton(r.c);
  return { ...r, panel: r.c.Makeup_Thumb!.getChildByName(`Tool_${step}`)! };
}

/**
 * Items are children named by their number as text, so "2" is a name here and not a position.
 */
const item = (panel: Node, name: string): Node => panel.getChildByName(name)!;

describe("step 23: the eyebrow pencil", () => {
  it("each brow's contact hides only its own hint; the other still shows while the pencil is dragged", () => {
    const { c } = at(23);
    touchTarget(c, face(c, "Eye_Brow/Left_Eye_Brow"), "left");
    // The drawn brow is revealed by its fill, which runs from 0 to -1; the sign gives the
    // direction. Right after the contact it must still be within 0.05 of 0, so the brow is drawn
    // gradually and does not appear at once.
    expect(face(c, "Eye_Brow/After_Left_Eye_Brow").getComponent(Sprite)!.fillRange).toBeCloseTo(0, 1);
    advance(2.05);
    expect(face(c, "Eye_Brow/After_Left_Eye_Brow").getComponent(Sprite)!.fillRange).toBe(-1);
    expect(face(c, "Eye_Brow/Left_Eye_Brow").active).toBe(false);
    // The tool has to be ready again before a second drag, otherwise the press below would pick up
    // nothing and the hint check would fail for the wrong reason.
    waitUntil(() => canPickUp(c), 2);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 2);
    // This is checked before the finger lifts because the rule concerns hints during a drag.
    expect(face(c, "Eye_Brow/Right_Eye_Brow/Right_EyeBrow_Hint_Animation").active).toBe(true);
    finger.lift();
  });

  it("both brows drawn: the new pair shows, the drawn halves go, and the first panel opens where it stands", () => {
    const { world, c, m, panel } = panelOf(23);
    expect(face(c, "Defualt_Eye_Brow").active).toBe(true);
    expect(face(c, "Eye_Brow/After_Left_Eye_Brow").active).toBe(false);
    expect(face(c, "Eye_Brow/After_Right_Eye_Brow").active).toBe(false);
    expect(panel.activeInHierarchy).toBe(true);
    expect(c.Makeup_Thumb!.position).toMatchObject({ x: 0, y: -469 });
    // The input blocker is up while the chapter's own thumb lock is off. The two are separate
    // switches, so both are pinned.
    expect(c.Block_Input_Event.active).toBe(true);
    expect(c.thumbLocked).toBe(false);
    expect(m.frame.Item_Name).toBe("Eye_Brow5");
    // Opening the panel records its default item as owned. Item 3 serves as the counterexample: it
    // stays unowned until someone buys it.
    expect(world.store.Get("Eye_Brow1")).toBe(true);
    expect(world.store.Get("Eye_Brow3")).toBe(false);
  });
});

describe("step 24: the lens", () => {
  it("an eye shows its hint only while it wears the bare picture named 4", () => {
    const { c } = at(24);
    touchTarget(c, face(c, "Left_Eyeball"), "left");
    advance(0.65);
    expect(frameOf(face(c, "Left_Eyeball"))).toBe("resources/Chapter_2/Tools Use/Eyeball/5");
    expect(lastPart(face(c, "Right_Eyeball"))).toBe("4");
    // The hint is switched off by hand so that the next drag gets a chance to switch it back on.
    // It must stay off, because the left eye now wears picture 5 and no longer the bare 4.
    face(c, "Left_Eyeball_Hint_Animation").active = false;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 2);
    expect(face(c, "Left_Eyeball_Hint_Animation").active).toBe(false);
    expect(face(c, "Right_Eyeball_Hint_Animation").active).toBe(true);
    finger.lift();
  });

  it.each([
    { name: "lifting after the lens has landed brings the case's lens back", liftAfterS: 0.7, shown: true },
    { name: "a finger lifted while the lens moves leaves the case empty", liftAfterS: 0, shown: false },
  ])("$name", ({ liftAfterS, shown }) => {
    const { c } = at(24);
    const thumb = c.currentThumb()!;
    // The finger stays down through the contact.
    const finger = new Finger().press(boxCentre(thumb));
    finger.moveTo({ x: 30, y: 300 }, 4);
    const goal = face(c, "Left_Eyeball");
    // Steers by the gap between the held tool's centre and the eye, since the tool does not sit
    // exactly under the finger. Each pass covers a sixth of what is left: a gap of 60 moves the
    // finger by 10, the next gap of about 50 by a little over 8. The small steps keep the tool
    // from jumping past the eye. The loop ends when the contact clears Touch, and 40 passes cap it
    // if that never happens.
    for (let i = 0; i < 40 && c.Touch; i++) {
      const tip = c.heldTool()!.getBoundingBoxToWorld().center;
      const to = goal.worldPosition;
      finger.moveTo(
        { x: finger.position.x + (to.x - tip.x) / 6, y: finger.position.y + (to.y - tip.y) / 6 },
        1,
      );
    }
    // Confirms that the loop ended on a counted contact and did not merely run out of passes.
    expect(c.Injuries_Complete).toBe(1);
    // With 0 no time passes, so the finger lifts while the lens is still on its way; 0.7 seconds
    // lets it land first.
    if (liftAfterS) advance(liftAfterS);
    finger.lift();
    advance(0.9);
    expect(thumb.children[0]!.active).toBe(shown);
  });

  it("a lens picture that does not load leaves the eye as it was", () => {
    const { c } = at(24);
    // The real backend still answers everything except the one lens picture, for which null stands
    // for a failed load. It is swapped in after the chapter is mounted, so the scene itself has
    // been built with its normal pictures.
    const real = new NodeResourceBackend("assets/resources");
    configureResources({
      load: (path: string, kind: AssetKind) => (path.endsWith("Eyeball/5") ? null : real.load(path, kind)),
      loadDir: (folder: string, kind: AssetKind) => real.loadDir(folder, kind),
    });
    const eye = face(c, "Left_Eyeball");
    touchTarget(c, eye, "left");
    advance(1);
    // A failed load must neither blank the eye nor change it, so the frame has to be present and
    // still be number 4.
    expect(eye.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(lastPart(eye)).toBe("4");
    expect(c.Tool_26_Image).toBeNull();
  });

  it("the eyeball items: both eyes wear the tapped one and the burst goes between them at the left eye's height", () => {
    const { c, m, panel } = panelOf(24);
    tapNode(item(panel, "2"));
    advance(0.1);
    expect(frameOf(face(c, "Left_Eyeball"))).toBe("resources/Chapter_2/Tools Use/Eyeball/2");
    expect(frameOf(face(c, "Right_Eyeball"))).toBe("resources/Chapter_2/Tools Use/Eyeball/2");
    // The last burst is taken because earlier ones may be in the record too. Its x is 0, the
    // middle of the face, while its y is that of the left eye, which rests at x -124.372 and y
    // 232.514.
    const burst = m.frame.calls.filter((x) => x.op === "playItemChangeParticle").at(-1);
    expect(burst).toEqual({ op: "playItemChangeParticle", at: { x: 0, y: 232.514 } });
    expect(m.frame.Right_Item_Node).toBe(face(c, "Right_Eyeball"));
  });
});

describe("item panels", () => {
  it("opening a panel fills every item field for its default item, whatever the last panel chose", () => {
    const { c, m, panel } = panelOf(23);
    // Picking something other than the default first leaves values in the frame's item fields that
    // the next panel has to replace.
    tapNode(item(panel, "2"));
    expect(m.frame.Item_Name).toBe("Eye_Brow2");
    tapNode(confirmButton(c));
    waitUntil(() => c.Tool === 24, 3);
    playSpots(c, 24);
    const eyes = confirmButton(c).parent!.getChildByName("Tool_24")!;
    expect(m.frame.Item_Name).toBe("Eye_Ball5");
    expect(m.frame.Node_Name).toBe(item(eyes, "5"));
    expect(m.frame.Sprite_Path).toBe("Chapter_2/Tools Use/Eyeball/5");
    expect(m.frame.Set_Item_Node).toBe(face(c, "Left_Eyeball"));
    expect(m.frame.Right_Item_Node).toBe(face(c, "Right_Eyeball"));
    // The purchase picture must be set on opening as well, because a player may confirm the
    // default without tapping an item.
    expect(m.frame.calls.at(-1)).toEqual({
      op: "setPurchasePicture",
      picture: "resources/Chapter_2/Tools Use/Eyeball/5",
    });
  });

  it("a locked item is worn at once; its confirm opens the purchase popup, coin button live even when short", () => {
    // The world starts without coins, which is what makes the live coin button further down worth
    // checking.
    const { c, m, world, panel } = panelOf(25);
    expect(item(panel, "3").getChildByName("Coin_Panel")!.active).toBe(true);
    tapNode(item(panel, "3"));
    advance(0.1);
    expect(frameOf(face(c, "Earing_Node"))).toBe("resources/Chapter_2/Tools Use/Earing/3");
    expect(storedRecord(world.storage).Coin).toBe(0);
    tapNode(confirmButton(c));
    expect(m.frame.calls.at(-1)).toEqual({ op: "openPurchasePopup", coinButtonOn: true });
    expect(m.frame.nodes.Purchase_Popup.active).toBe(true);
    // The confirm of a locked item must not move the chapter on; the step changes only once the
    // item is free or bought.
    expect(c.Tool).toBe(25);
    // A free item instead goes through.
    m.frame.nodes.Purchase_Popup.active = false;
    // Item 1 carries no price, so the same confirm button now leads to the next step instead of
    // the popup.
    tapNode(item(panel, "1"));
    tapNode(confirmButton(c));
    waitUntil(() => c.Tool === 26, 3);
  });

  it("tapping the item already chosen does nothing", () => {
    const { m, panel } = panelOf(26);
    tapNode(item(panel, "2"));
    // The count is taken after the first tap, so any call that the repeated tap caused would raise
    // it.
    const calls = m.frame.calls.length;
    // The chosen item's button is switched off, and that is how the second tap comes to nothing.
    expect(item(panel, "2").getComponent(Button)!.interactable).toBe(false);
    tapNode(item(panel, "2"));
    expect(m.frame.calls.length).toBe(calls);
  });

  it("a bought item closes the panel and the next tool comes without a second confirm", () => {
    const { c, m, world, panel } = panelOf(25);
    tapNode(item(panel, "4"));
    tapNode(confirmButton(c));
    // The confirm only opens the popup. The purchase itself is played by the fake frame, which is
    // handed the chapter so that it can carry on from there.
    m.frame.buy(c);
    expect(world.store.Get("Earing4")).toBe(true);
    // The stored key is built from the number of chapters and not from the chapter being played,
    // so an item's marker does not depend on where it was bought.
    expect(world.storage.getItem(`Ch_${CHAPTER_COUNT}Earing4`)).toBe("Purchased");
    waitUntil(() => c.Tool === 26 && canPickUp(c), 3, "step 26");
  });

  it("an eyeball bought in chapter 1 is owned here too: no price mark, and its confirm goes through", () => {
    const { world, c } = at(24);
    // Chapter 1's purchase writes the marker under the same key.
    world.store.Set("Eye_Ball3");
    // The marker has to be in the store before the step is played, because the price marks are
    // looked at once its panel is open.
    treatStep(c, 24);
    const panel = confirmButton(c).parent!.getChildByName("Tool_24")!;
    expect(item(panel, "3").getChildByName("Coin_Panel")!.active).toBe(false);
    expect(item(panel, "4").getChildByName("Coin_Panel")!.active).toBe(true);
    tapNode(item(panel, "3"));
    tapNode(confirmButton(c));
    waitUntil(() => c.Tool === 25, 3);
  });

  it("a locked default item: the confirm right away opens the purchase popup", () => {
    const { c, m } = at(26);
    // The panel is fetched before the step is treated so that the price mark can be moved while
    // the panel is still closed.
    const panel = c.Makeup_Thumb!.getChildByName("Tool_26")!;
    const badge = item(panel, "4").getChildByName("Coin_Panel")!;
    // The scene could lock the default: its button then carries the price mark as its third child.
    badge.removeFromParent();
    item(panel, "5").addChild(badge);
    treatStep(c, 26);
    // No item is tapped before this confirm, so the popup must come from the default item that
    // opening the panel selected.
    tapNode(confirmButton(c));
    expect(m.frame.ops().at(-1)).toBe("openPurchasePopup");
    expect(m.frame.Node_Name).toBe(item(panel, "5"));
    expect(c.Tool).toBe(26);
  });
});

describe("steps 25 to 27 and the chapter's end", () => {
  it("step 25: one touch puts the earring on; the tool vanishes, the eyes come back, the panel opens", () => {
    const { c } = at(25);
    const earring = face(c, "Earing_Node");
    expect(earring.getComponent(Sprite)!.enabled).toBe(false);
    touchTarget(c, earring, "right");
    // No time has passed since the touch: the earring shows and the tool goes in the same moment.
    expect(earring.getComponent(Sprite)!.enabled).toBe(true);
    expect(c.heldTool()!.active).toBe(false);
    expect(face(c, "Earing_Node/Earing_Hint_Animation").active).toBe(false);
    expect(face(c, "Left_Eyeball").position).toMatchObject({ x: -124.372, y: 232.514 });
    confirmButton(c);
  });

  it("step 27: the hair steps the character back; its confirm ends the chapter with the finish particle", () => {
    const { c, m, world } = panelOf(27);
    // The view has pulled back from the full scale of 1 used for the close work on the face.
    expect(c.Character_Node.scaleX).toBeCloseTo(0.7);
    tapNode(confirmButton(c));
    // The waits bracket two delays. The particle is absent after 0.45 seconds and there after
    // 0.55, so it comes at about half a second. The end is absent after 1.65 seconds and there
    // after 1.8. Changing either delay in the chapter means changing these numbers.
    advance(0.45);
    expect(m.frame.ops()).not.toContain("showFinishParticle");
    advance(0.1);
    expect(m.frame.ops().at(-1)).toBe("showFinishParticle");
    expect(debugLog.lines.at(-1)).toBe("2 Second View Complete");
    advance(1.1);
    expect(m.frame.ops()).not.toContain("beginChapterEnd");
    advance(0.15);
    expect(m.frame.calls.at(-1)).toEqual({ op: "beginChapterEnd", chapter: 2 });
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(0);
    // The tool number stays on the last step; the chapter's end does not count on to a 28th.
    expect(c.Tool).toBe(27);
    // The children are taken by position, so a node inserted ahead of them would change which ones
    // are checked.
    expect(c.Makeup_Thumb!.children.slice(0, 6).every((n) => !n.active)).toBe(true);
  });
});
