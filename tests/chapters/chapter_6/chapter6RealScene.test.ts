/*
 * Runs chapter 6 inside the loaded chapter scene, with the real popups, coins and completion
 * screen in place of a fake frame. It resumes at phase 3, collects the phase reward, spends coins
 * on a locked earring, and finishes with free ones. Coins are read from storage, so the sums also
 * prove that the reward and the purchase were saved.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { advance, tapNode, waitUntil } from "../../helpers/chapterHarness";
import { buttonOf, loadChapterScene, nodeAt, resetWorld, storedRecord } from "../../helpers/frameHarness";
import { collectPhaseReward } from "../../helpers/realChapterScene";
import { treatStep } from "./chapter6Script";

describe("chapter 6 in the real chapter scene", () => {
  it("resumes at phase 3, pays its phase, buys an earring and ends on the completion screen", async () => {
    const world = resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: 3, Coin: 30 } });
    await loadChapterScene();
    const c = nodeAt("All_Chapter/Chapter_6").getComponent("Chapter_6") as Chapter_6;
    expect(c).not.toBeNull();
    expect(nodeAt("Resume_PopUp").active).toBe(true);
    tapNode(nodeAt("Resume_PopUp/Resume_Button"));
    advance(1.1);
    while (c.currentTool < 22) {
      treatStep(c);
      advance(1.2);
      // Called after every step, so the reward popup is dealt with whenever a step happens to
      // close a phase.
      collectPhaseReward();
    }
    // Starting at phase 3 leaves one phase to pay before step 22: 30 + 25 = 55 coins.
    expect(storedRecord(world.storage).Coin).toBe(30 + 25);
    treatStep(c);
    // A locked earring of panel 23 bought with coins through the frame's popup, then confirmed.
    const panel = (n: number, item: number) => nodeAt(`All_Chapter/Chapter_6/Makeup_Thumb/Tool_${n}/${item}`);
    waitUntil(() => nodeAt("All_Chapter/Chapter_6/Makeup_Thumb/Right_Node").activeInHierarchy, 5, "panel 22");
    advance(0.3);
    tapNode(nodeAt("All_Chapter/Chapter_6/Makeup_Thumb/Right_Node"));
    // The panel number alone is not enough: the item button must also be interactable, or the tap
    // below would be lost.
    waitUntil(
      () => c.currentTool === 23 && buttonOf(`All_Chapter/Chapter_6/Makeup_Thumb/Tool_23/4`).interactable,
      5,
      "panel 23",
    );
    tapNode(panel(23, 4));
    tapNode(nodeAt("All_Chapter/Chapter_6/Makeup_Thumb/Right_Node"));
    // Confirming a locked item opens the purchase popup and does not move on to the next panel.
    expect(nodeAt("Purchase_Popup").active).toBe(true);
    tapNode(nodeAt("Purchase_Popup/Use_coin"));
    advance(0.2);
    // The earring costs 25, so 55 goes back to 30.
    expect(storedRecord(world.storage).Coin).toBe(30);
    // Buying only unlocks the choice; the panel stays until it is confirmed a second time.
    expect(c.currentTool).toBe(23);
    tapNode(nodeAt("All_Chapter/Chapter_6/Makeup_Thumb/Right_Node"));
    waitUntil(() => c.currentTool === 24, 3, "panel 24");
    playRest(c);
    waitUntil(() => nodeAt("Scene_Change_LoadingScreen").active, 4, "the loading screen");
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(0);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_6").active).toBe(true);
  });
});

/** Panels 24 to 26 with free earrings. */
function playRest(c: Chapter_6): void {
  // Number of earrings to confirm on each panel, 1 + 3 + 4 = 8 in all. Too few confirms would
  // leave a panel open and the next wait would time out.
  const placements: Record<number, number> = { 24: 1, 25: 3, 26: 4 };
  for (const n of [24, 25, 26]) {
    waitUntil(
      () => c.currentTool === n && buttonOf(`All_Chapter/Chapter_6/Makeup_Thumb/Tool_${n}/1`).interactable,
      5,
      `panel ${n}`,
    );
    for (let i = 0; i < placements[n]!; i++) {
      tapNode(nodeAt(`All_Chapter/Chapter_6/Makeup_Thumb/Tool_${n}/1`));
      tapNode(nodeAt("All_Chapter/Chapter_6/Makeup_Thumb/Right_Node"));
    }
  }
}
