import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import {
  aimTipAt,
  boxCentre,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  waitUntil,
} from "../../helpers/chapterHarness";
import { at, SPOT_TARGETS } from "../chapter_4/chapter4Script";

describe("a holder thumb pressed while its tool is still coming back", () => {
  it.each([3, 7, 16])(
    "chapter 4 step %i: the tool is taken up when it arrives, and the drag treats",
    (step) => {
      const { c } = at(step);
      const targets = SPOT_TARGETS[step]!.map((p) => face(c, p)).sort(
        (a, b) => colliderCentre(a).y - colliderCentre(b).y,
      );
      const [first, second] = targets;
      dragToolOver(c, [first!]);
      const held = c.heldTool()!;
      const thumb = c.currentThumb()!;
      // The return: the tool flies back while the thumb (less its first child) shows.
      waitUntil(() => !c.Block_Input_Event.active && held.active, 10, "the return");
      expect(thumb.children[0]!.active).toBe(false);
      const finger = new Finger().press(boxCentre(thumb));
      waitUntil(() => !thumb.children[0]!.active && held.active && c.Touch, 1, "the tool in hand");
      finger.hold(0.25);
      expect(held.active).toBe(true);
      finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
      aimTipAt(c, finger, colliderCentre(second!));
      expect(colliderOn(second!)).toBe(false);
      finger.lift();
    },
  );
});

describe("a thumb tapped right after a touch beside it", () => {
  // A touch that holds nothing still sends the hidden tool home (0.2 s); a pick-up in that time used to be
  // undone when that return ended, leaving the finger empty.
  it("chapter 4 step 6: the tool taken up stays in the finger and treats", () => {
    const { c } = at(6);
    new Finger().tap({ x: 320, y: 900 });
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.hold(0.3);
    expect(c.heldTool()!.active).toBe(true);
    const [target] = SPOT_TARGETS[6]!
      .map((p) => face(c, p))
      .sort((a, b) => colliderCentre(a).y - colliderCentre(b).y);
    finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
    finger.hold(0.15);
    aimTipAt(c, finger, colliderCentre(target!));
    // The pin has reached its pimple: the treatment holds the tool.
    expect(c.Injuries_Complete).toBe(1);
    expect(c.Block_Input_Event.active).toBe(true);
    finger.lift();
  });
});
