/*
 * Plays chapter 4's step 25 until its polish panel is up, then checks that one choice reaches two
 * views: the close-up nail and the five nails of the hand. Both tests start from a fresh
 * polishPanelOpen and tap a polish that is still locked, one while the panel is open and one just
 * after the confirm. The second goes on to the chapter's end, because the hand's nails must keep
 * the confirmed polish until then.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Sprite } from "../../../src/engine/widgets";
import { advance, face, tapNode, waitUntil } from "../../helpers/chapterHarness";
import { at, chapterPart, confirmButton, playToEnd, treatStep } from "./chapter4Script";

/**
 * A node without a Sprite reads as an empty name, so a comparison with a frame path fails as a
 * plain mismatch instead of throwing.
 */
const frameOf = (n: Node): string => n.getComponent(Sprite)?.frameName ?? "";
const handNails = (c: Chapter_4): Node[] => [1, 2, 3, 4, 5].map((i) => face(c, `Nail/Nail_${i}/New_Nail`));

function polishPanelOpen() {
  const w = at(25);
  treatStep(w.c, 25);
  const confirm = confirmButton(w.c);
  const buttons = w.c.Makeup_Thumb!.getChildByName("Tool_25")!.children.slice(0, 5);
  // A locked button is recognised by its three children, so a change to the button's child nodes
  // breaks this lookup.
  const locked = buttons.find((b) => b.childrenCount === 3)!;
  return { ...w, confirm, buttons, locked };
}

describe("the nail-polish panel", () => {
  it("a choice dresses the close-up's nail and the hand's five nails with the same polish", () => {
    const { c, locked } = polishPanelOpen();
    tapNode(locked);
    advance(0.1);
    expect(frameOf(chapterPart(c, "Single_Nail/Finger/Change_Nail"))).toBe(
      `resources/Chapter_4/Use Item/NailPolish/${locked.name}`,
    );
    for (const n of handNails(c)) {
      expect(frameOf(n)).toBe(`resources/Chapter_4/${locked.name}`);
      expect(n.getComponent(Sprite)!.enabled).toBe(true);
    }
  });

  it("a locked polish tapped while the panel leaves after the free default's confirm changes nothing anywhere", () => {
    const { world, m, c, confirm, locked } = polishPanelOpen();
    // Read before the confirm, so the comparison at the end covers the whole run.
    const coins = world.store.userData.Coin;
    tapNode(confirm);
    // The tap has to land while the panel is still leaving; a longer wait would no longer test
    // that moment.
    advance(0.15);
    tapNode(locked);
    advance(0.1);
    const chosen = "resources/Chapter_4/Use Item/NailPolish/1";
    expect(frameOf(chapterPart(c, "Single_Nail/Finger/Change_Nail"))).toBe(chosen);
    for (const n of handNails(c)) expect(frameOf(n)).toBe("resources/Chapter_4/1");
    expect(m.frame.Item_Name).toBe("NailPolish1");

    // Through the diamond to the chapter's end: the hand, now seen again, still wears the free polish.
    waitUntil(() => c.Tool === 26, 5, "step 26");
    playToEnd(c);
    advance(3);
    expect(m.frame.ops()).toContain("beginChapterEnd");
    for (const n of handNails(c)) expect(frameOf(n)).toBe("resources/Chapter_4/1");
    expect(world.store.userData.Coin).toBe(coins);
    expect(world.store.Get(`NailPolish${locked.name}`)).toBe(false);
    expect(m.frame.ops()).not.toContain("openPurchasePopup");
  });
});
