/*
 * Plays the last phase in the loaded chapter scene, where the popups and screens are the scene's
 * own nodes and not a fake frame. It follows control back and forth between chapter and frame:
 * resume, the purchase of a locked item, and the completion screen. The world must be reset before
 * the scene loads.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import { advance, tapNode, waitUntil } from "../../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld, storedRecord } from "../../helpers/frameHarness";
import { confirmButton, LAST_STEP, treatStep, waitForStep } from "./chapter4Script";

describe("chapter 4 in the real chapter scene", () => {
  it("resumes the last phase, sells a locked tattoo through the frame and shows the completion screen", async () => {
    // Phase 4 resumes at step 21, and 30 coins are enough for one purchase.
    const world = resetWorld({ userData: { Current_Chapter: 4, Phase_Chapter_4: 4, Coin: 30 } });
    await loadChapterScene();
    const c = nodeAt("All_Chapter/Chapter_4").getComponent("Chapter_4") as Chapter_4;
    expect(c).not.toBeNull();
    expect(nodeAt("Resume_PopUp").active).toBe(true);
    tapNode(nodeAt("Resume_PopUp/Resume_Button"));
    advance(2.2);
    for (let step = 21; step <= LAST_STEP; step++) {
      waitForStep(c, step);
      treatStep(c, step);
      // Steps 21 and 22 finish without a panel; from 23 on an item has to be confirmed.
      if (step < 23) continue;
      const confirm = confirmButton(c);
      if (step === 23) {
        const locked = c.Makeup_Thumb!.getChildByPath("Tool_23/3")!;
        tapNode(locked);
        // Confirming a locked item opens the purchase popup instead of ending the step.
        tapNode(confirm);
        expect(nodeAt("Purchase_Popup").active).toBe(true);
        expect(world.store.Get("Tattoo3")).toBe(false);
        tapNode(nodeAt("Purchase_Popup/Use_coin"));
        expect(world.store.Get("Tattoo3")).toBe(true);
        // The frame's purchase hands back to the chapter's confirm: the next tool comes by itself.
        waitUntil(() => c.Tool === 24, 5, "step 24 after the purchase");
        // Skips the tap below, which would confirm a step that is already over.
        continue;
      }
      tapNode(confirm);
    }
    // Only the tattoo was paid for: 30 less 25 leaves 5.
    expect(storedRecord(world.storage).Coin).toBe(5);
    // Covers the 2.2 s from the diamond's confirm to the chapter's end.
    advance(2.5);
    expect(storedRecord(world.storage).Phase_Chapter_4).toBe(0);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_4").active).toBe(true);
    expect(c.Character_Node.opacity).toBe(255);
  });
});
