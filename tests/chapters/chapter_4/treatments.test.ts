/*
 * Plays single steps of chapter 4 with a simulated finger and a clock moved by hand, checking tool
 * handling, spot steps, sweep steps and the makeup stage. A test jumps to its step with at(n),
 * makes the contacts through treatStep or its own drag, and then advances time to look at the
 * scene between two events. The advances in a test add up, so changing one of them shifts the
 * moment of the checks after it. State is read from the controller's counters and from the nodes
 * themselves.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import { Collider2D } from "../../../src/engine/physics";
import { Slider, Sprite } from "../../../src/engine/widgets";
import {
  advance,
  aimTipAt,
  boxCentre,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  playSpotStep,
  playSweepStep,
  tapNode,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip } from "../../helpers/frameHarness";
import { at, chapterPart, confirmButton, treatStep, waitForStep } from "./chapter4Script";

/**
 * A node with no collider also reads as false, the same as one whose collider is switched off.
 */
const collider = (n: { getComponent(t: typeof Collider2D): Collider2D | null }): boolean =>
  n.getComponent(Collider2D)?.enabled ?? false;

describe("chapter 4 tool handling", () => {
  it("a touch outside the thumb records the grab point and resets the angle but picks nothing up", () => {
    const { c } = at(1);
    const held = c.heldTool()!;
    // Any angle other than 0 would do; it makes the reset visible.
    held.angle = 33;
    new Finger().press({ x: 600, y: 1000 }).lift();
    expect(c.startPos).not.toBeNull();
    expect(held.angle).toBe(0);
    expect(c.Touch).toBe(false);
    expect(held.active).toBe(false);
  });

  it("the trimmer's clip loops while it is held and stops at the return", () => {
    const { world, c } = at(14);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    expect(channelClip(world.sound, "LoopSound")).toBe("Trimeer_Sound");
    finger.moveTo({ x: finger.position.x + 10, y: finger.position.y + 40 }, 3).lift();
    // Checked before time advances: the loop has to stop with the release, not when the tool has
    // finished its way back.
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    advance(0.3);
    expect(c.heldTool()!.active).toBe(false);
    expect(c.currentThumb()!.active).toBe(true);
  });

  it("a release right after a move returns the tool without the turn back", () => {
    const { c } = at(1);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    // A single move step directly before the lift leaves no pause between moving and releasing,
    // which is the case under test.
    finger.moveTo({ x: finger.position.x + 6, y: finger.position.y + 20 }, 1).lift();
    expect(c.Move).toBe(0);
    advance(0.3);
    expect(c.heldTool()!.position.x).toBeCloseTo(-4, 6);
    expect(c.heldTool()!.position.y).toBeCloseTo(80, 6);
  });
});

describe("chapter 4 spot steps", () => {
  it("treats the small pimples in any order, each once, and locks input after the last", () => {
    const { c } = at(6);
    // The order list holds zero-based places, so [2, 0] treats Small_Pimple_3 and then
    // Small_Pimple_1, leaving index 1 for the later call.
    treatStep(c, 6, [2, 0]);
    waitForPickUp(c);
    expect(c.Injuries_Complete).toBe(2);
    for (const p of ["Small_Pimple_3", "Small_Pimple_1"]) expect(collider(face(c, p))).toBe(false);
    // The pimple treated first is not counted again.
    dragToolOver(c, [face(c, "Small_Pimple_3")], { byEdge: "near" });
    advance(0.2);
    expect(c.Injuries_Complete).toBe(2);
    treatStep(c, 6, [1]);
    // The tap below proves something only once the lock is set; before that the thumb could still
    // be taken.
    waitUntil(() => c.thumbLocked, 5, "the input lock");
    tapNode(c.currentThumb()!);
    expect(c.Touch).toBe(false);
    waitForStep(c, 7);
    for (const p of ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"]) {
      expect(face(c, `${p}/pimple4`).active).toBe(true);
      // The node of the same pimple directly under the chapter node must be hidden again by the
      // time the next step comes, while the one on the face stays.
      expect(c.node.getChildByName(`${p}_Pimple_4`)!.active).toBe(false);
    }
  });

  it("a worm goes to the tray child of its own number; the tray is in view only while it takes it", () => {
    const { c } = at(9);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    // The finger stays down, so the times below run on from the contact without a lift in between.
    dragToolOver(c, [face(c, "Warm_2")], { keepDown: true });
    expect(c.Touch).toBe(false);
    // The checks fall at 3.15 s, 3.85 s and 6.95 s: the tray is still parked at x -1080, then in
    // view at 8.604, then parked again with the worm in it.
    advance(3.15);
    expect(tray.x).toBe(-1080);
    advance(0.7);
    expect(tray.x).toBeCloseTo(8.604, 3);
    advance(3.1);
    expect(tray.getChildByName("warm_2")!.active).toBe(true);
    // The neighbour stays hidden, which shows that the worm's own number picks the tray child.
    expect(tray.getChildByName("warm_1")!.active).toBe(false);
    expect(face(c, "Warm_2/warm4").active).toBe(true);
    expect(c.Touch).toBe(true);
    expect(tray.x).toBe(-1080);
  });

  it("the laser's mark vanishes 2.9 s after the contact, in the middle of its fade", () => {
    const { c } = at(13);
    const mark = face(c, "Lasser_Injores");
    dragToolOver(c, [mark], { keepDown: true });
    // The checks at 2.8 s and 2.95 s bracket the 2.9 s mark. The opacity above 0 at the first
    // shows that the mark is switched off before its fade has run out.
    advance(2.8);
    expect(mark.active).toBe(true);
    expect(mark.opacity).toBeGreaterThan(0);
    advance(0.15);
    expect(mark.active).toBe(false);
  });

  it("the nail cutter: the cut shows at 400 ms, the cutter returns at 1000 ms", () => {
    const { c } = at(21);
    const nail = face(c, "Nail/Nail_3");
    dragToolOver(c, [nail], { keepDown: true });
    // The count and the collider change at the contact itself; the visible cut follows later.
    expect(c.Injuries_Complete).toBe(1);
    expect(collider(nail)).toBe(false);
    // The advances reach 0.35 s, 0.45 s and 1.05 s, so the first two enclose the cut at 400 ms and
    // the last lies just past the return at 1000 ms.
    advance(0.35);
    expect(face(c, "Nail/Nail_3/Cutting_Part").active).toBe(false);
    advance(0.1);
    expect(face(c, "Nail/Nail_3/Cutting_Part").active).toBe(true);
    expect(face(c, "Nail/Nail_3/Bad_1").active).toBe(false);
    expect(c.Touch).toBe(false);
    advance(0.6);
    expect(c.Touch).toBe(true);
    // A second touch of the cut nail counts nothing: its collider is off for the rest of the step.
    waitForPickUp(c);
    dragToolOver(c, [nail]);
    advance(0.5);
    expect(c.Injuries_Complete).toBe(1);
  });

  it("the pliers cut the ring into the tray and the cream hand creams the finger; 7.1 s to the tool change", () => {
    const { c } = at(15);
    const tray = c.node.getChildByName("Tool_9_Tray")!;
    dragToolOver(c, [face(c, "Finger_Injury/Ring")]);
    expect(face(c, "Finger_Injury/Ring").active).toBe(false);
    advance(4);
    expect(tray.getChildByName("Ring")!.active).toBe(true);
    // Step 15 uses the same tray node as the worms of step 9, so the worm children must be hidden
    // while the ring lies in it.
    expect(["warm_1", "warm_2", "warm_3"].some((w) => tray.getChildByName(w)!.active)).toBe(false);
    advance(3);
    for (const spot of ["Cream_1", "Cream_2"])
      expect(face(c, `Finger_Injury/Up_Node/${spot}`).getComponent(Sprite)!.fillRange).toBe(-1);
    // The tool change starts at 7.1 s; the next step begins once the old thumb has slid out (0.5 s).
    advance(0.4);
    expect(c.Tool).toBe(15);
    advance(0.4);
    expect(c.Tool).toBe(16);
    expect(face(c, "Hand_Node").x).toBeCloseTo(1080, 3);
  });

  it("the cotton fades the creamed layer only during the second wipe, whichever spot comes second", () => {
    const { c } = at(16);
    const upNode = face(c, "Finger_Injury/Up_Node");
    // The upper spot first, reached from the right so that the lower one is not touched on the way.
    playSpotStep(c, [face(c, "Finger_Injury/Up_Node/Cream_2")], { byEdge: 610 });
    waitForPickUp(c);
    // Both cream spots lie under Up_Node, so its full opacity after one wipe shows that the shared
    // layer waits for the second.
    expect(upNode.opacity).toBe(255);
    expect(face(c, "Finger_Injury/Up_Node/Cream_2").active).toBe(false);
    treatStep(c, 16, [0]);
    advance(1.7);
    expect(upNode.opacity).toBe(0);
    waitForStep(c, 17);
  });
});

describe("chapter 4 sweep steps", () => {
  it("the soap counts sixteen bubbles; the next contact ends the step uncounted and fills the rest", () => {
    const { c } = at(18);
    // The spread takes its own copy of the child list, so the later check covers the bubbles
    // present at the start.
    const bubbles = [...face(c, "Soap").children];
    playSweepStep(c, bubbles);
    advance(0.25);
    expect(c.SoapCount).toBe(16);
    // Bubbles the tool never reached must also be at full scale with their colliders off, since
    // the ending contact fills them in.
    expect(bubbles.every((b) => b.scaleX === 1 && !collider(b))).toBe(true);
    waitForStep(c, 19);
  });

  it("the polish brush: 32 cells add 6 each, the 33rd paints the nail full and opens the panel", () => {
    const { c } = at(25);
    const polish = chapterPart(c, "Single_Nail/Finger/Change_Nail");
    // The expected opacity is built on this starting value, so it must be read before the first
    // contact.
    const start = polish.opacity;
    const cells = [...chapterPart(c, "Single_Nail/Finger/Nail").children];
    waitForPickUp(c);
    const finger = dragToolOver(c, [], { keepDown: true });
    let last = 0;
    for (const cell of cells) {
      // The step takes the tool away at its last contact, and aiming further would move nothing.
      if (!c.Touch) break;
      aimTipAt(c, finger, colliderCentre(cell), 2);
      // A cell may add no count, so the opacity is compared only when the count has changed. With
      // 10 counted, the nail should stand at start + 60, and never above 255. The 33rd contact is
      // left out because it jumps to full.
      if (c.Dummy <= 32 && c.Dummy !== last) {
        expect(polish.opacity).toBeCloseTo(Math.min(255, start + 6 * c.Dummy), 6);
        last = c.Dummy;
      }
    }
    finger.lift();
    expect(c.Dummy).toBe(33);
    expect(polish.opacity).toBe(255);
    // The loop can stop before the last cell, so this also covers cells the brush did not touch.
    expect(cells.every((cell) => !collider(cell))).toBe(true);
    confirmButton(c);
    expect(c.Makeup_Thumb!.getChildByName("Tool_25")!.active).toBe(true);
  });
});

describe("chapter 4 makeup stage", () => {
  it("the tattoo machine over another live collider first changes nothing; only the tattoo is drawn", () => {
    const { c } = at(23);
    // A collider some earlier touch left on, on the tool's way to the tattoo.
    const ring = face(c, "Ring_Node");
    ring.getComponent(Collider2D)!.enabled = true;
    const ringOpacity = ring.opacity;
    // Round the tattoo by the left edge, low and then up, onto the ring.
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    aimTipAt(c, finger, { x: 40, y: 150 });
    aimTipAt(c, finger, { x: 40, y: colliderCentre(ring).y });
    aimTipAt(c, finger, colliderCentre(ring));
    // The half second gives a wrong contact with the ring time to show itself in the opacity or
    // the count.
    finger.hold(0.5);
    expect(c.Touch).toBe(true);
    expect(collider(ring)).toBe(true);
    expect(ring.opacity).toBe(ringOpacity);
    expect(c.Injuries_Complete).toBe(0);
    const tattoo = face(c, "Tattoo_Node");
    // The same press goes on to the tattoo, so passing over the ring must not have used up the
    // tool's contact.
    aimTipAt(c, finger, colliderCentre(tattoo));
    finger.lift();
    expect(c.Touch).toBe(false);
    expect(collider(tattoo)).toBe(false);
    advance(1.3);
    expect(tattoo.opacity).toBe(255);
    confirmButton(c);
  });

  it("a locked ring is worn at once, the confirm asks for it, and the purchase goes on into the close-up", () => {
    const { world, m, c } = at(24);
    treatStep(c, 24);
    const confirm = confirmButton(c);
    const locked = c.Makeup_Thumb!.getChildByName("Tool_24")!.children.find((b) => b.childrenCount === 3)!;
    expect(locked.getChildByName("Coin_Panel")!.active).toBe(true);
    tapNode(locked);
    advance(0.1);
    expect(face(c, "Ring_Node").getComponent(Sprite)!.frameName).toBe(
      `resources/Chapter_4/Use Item/Ring/${locked.name}`,
    );
    tapNode(confirm);
    expect(m.frame.ops()).toContain("openPurchasePopup");
    // The ring is already on the finger, yet it is not owned until the purchase goes through.
    expect(world.store.Get(`Ring${locked.name}`)).toBe(false);
    m.frame.buy(c);
    // The views are checked 0.6 s and 1.6 s after the purchase: first while the character view is
    // still visible, then when it has faded out completely.
    advance(0.6);
    // The ring has gone by; the views cross-fade over 1 s and then the brush comes.
    expect(c.Character_Node.opacity).toBeGreaterThan(0);
    advance(1);
    expect(c.Character_Node.opacity).toBe(0);
    expect(chapterPart(c, "Single_Nail").opacity).toBe(255);
    waitForStep(c, 25);
    waitForPickUp(c);
  });

  it("a locked tattoo bought in an earlier play shows no price and passes at the first confirm", () => {
    const { world, m, c } = at(23);
    // Stored before the step is played, so the tattoo is already owned when the panel comes up.
    world.store.Set("Tattoo3");
    treatStep(c, 23);
    const confirm = confirmButton(c);
    const bought = c.Makeup_Thumb!.getChildByPath("Tool_23/3")!;
    expect(bought.getChildByName("Coin_Panel")!.active).toBe(false);
    // The fourth tattoo still shows its price, so the missing price on the third comes from the
    // purchase and not from a panel without prices.
    expect(c.Makeup_Thumb!.getChildByPath("Tool_23/4/Coin_Panel")!.active).toBe(true);
    tapNode(bought);
    tapNode(confirm);
    expect(m.frame.ops()).not.toContain("openPurchasePopup");
    waitForStep(c, 24);
  });

  it("the diamond's sliders turn and size the close-up's diamond only", () => {
    const { c } = at(26);
    treatStep(c, 26);
    confirmButton(c);
    expect(c.Block_Input_Event.active).toBe(false);
    const panel = chapterPart(c, "Single_Nail/Top_Panel");
    expect(panel.active).toBe(true);
    const diamond = chapterPart(c, "Single_Nail/Finger/Diamond_Node");
    // The player slides each bar: the point along it is the slider's progress.
    const slide = (name: string, from: number, to: number): void => {
      const bar = panel.getChildByName(name)!;
      // Progress p is turned into an offset from the bar's anchor, which has to be its centre:
      // 0.25 gives a quarter of the width to the left, 0.5 gives the middle.
      const along = (p: number) => bar.convertToWorldSpaceAR({ x: (p - 0.5) * bar.width, y: 0 });
      new Finger().press(along(from)).moveTo(along(to), 6).lift();
    };
    slide("Rotation_Slider", 0, 0.25);
    expect(panel.getChildByName("Rotation_Slider")!.getComponent(Slider)!.progress).toBeCloseTo(0.25, 6);
    // The full bar is one turn, so a quarter of it is 0.25 × 360 = 90 degrees.
    expect(diamond.angle).toBeCloseTo(90, 6);
    slide("Rotation_Slider", 0.25, 1);
    expect(diamond.angle % 360).toBeCloseTo(0, 6);
    slide("Scale_Slider", 1, 0);
    expect(diamond.scaleX).toBe(0);
    expect(diamond.scaleY).toBe(0);
    // The hand's own diamond must keep its size although the close-up's has just been scaled to 0.
    expect(face(c, "Nail/Nail_2/Diamond").scaleX).not.toBe(0);
  });
});
