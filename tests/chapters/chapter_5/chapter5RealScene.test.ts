/*
 * Runs chapter 5 inside the loaded chapter scene instead of a fake frame, from a record saved at
 * phase 3. The resume popup starts the play, the script treats the remaining steps while the
 * rewards are collected between them, and the end passes through the loading screen to the
 * completion screen.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { advance, tapNode } from "../../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld, storedRecord } from "../../helpers/frameHarness";
import { collectPhaseReward } from "../../helpers/realChapterScene";
import { playToEnd } from "./chapter5Script";

describe("chapter 5 in the real chapter scene", () => {
  it("resumes at phase 3 through the frame's popup, pays its phase and ends on the completion screen", async () => {
    const world = resetWorld({ userData: { Current_Chapter: 5, Phase_Chapter_5: 3, Coin: 10 } });
    await loadChapterScene();
    const c = nodeAt("All_Chapter/Chapter_5").getComponent("Chapter_5") as Chapter_5;
    expect(c).not.toBeNull();
    expect(nodeAt("All_Chapter/Chapter_5").active).toBe(true);
    expect(nodeAt("Resume_PopUp").active).toBe(true);
    expect(nodeAt("Phase_Complete_PopUp/Progress_Node/Progress_Image").getComponent("Sprite")).not.toBeNull();
    tapNode(nodeAt("Resume_PopUp/Resume_Button"));
    expect(nodeAt("Resume_PopUp").active).toBe(false);
    advance(2.2);
    // Phase 3 starts at step 18, whose thumb rests at 58.
    expect(c.currentThumb()!.x).toBe(58);
    playToEnd(c, {
      before: () => {
        // A popup covers the scene after a phase, so its reward is collected before the next
        // step's tool is needed.
        advance(1.2);
        collectPhaseReward();
      },
    });
    // Steps 18 to 28 pass one phase end, step 23, so one reward of 25 joins the 10 coins stored at
    // the start.
    expect(storedRecord(world.storage).Coin).toBe(10 + 25);
    advance(1.6);
    expect(storedRecord(world.storage).Phase_Chapter_5).toBe(0);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_5").active).toBe(true);
    expect(nodeAt("Top_Panel/Home_Button").active).toBe(false);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(false);
  });
});
