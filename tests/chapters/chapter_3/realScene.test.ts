/*
 * Runs chapter 3 inside the loaded chapter scene with its own popups, coin buttons and completion
 * screen, where the neighbouring tests use a fake frame. One test resumes at the makeup phase with
 * too few coins and tries to buy an earring. The other goes from the story's skip button to the
 * collected completion reward, and follows the coins through storage on the way. The user data
 * must be set with `resetWorld` before the scene loads, because it decides whether the story or
 * the resume popup comes up.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import type { Chapter_3 } from "../../../src/chapters/chapter_3/Chapter_3";
import { debugLog } from "../../../src/engine/core/log";
import { Sprite } from "../../../src/engine/widgets";
import { advance, tapNode, waitUntil } from "../../helpers/chapterHarness";
import {
  buttonOf,
  loadChapterScene,
  nodeAt,
  resetWorld,
  spriteOf,
  storedRecord,
} from "../../helpers/frameHarness";
import { collectPhaseReward } from "../../helpers/realChapterScene";
import { confirmButton, playToEnd, playUntil, treatStep } from "./chapter3Script";

/**
 * Needs a world whose saved phase is above 0, or there is no resume popup to tap. The closing wait
 * gives the first thumb time to slide in.
 */
async function resumeInRealScene(): Promise<Chapter_3> {
  await loadChapterScene();
  const c = nodeAt("All_Chapter/Chapter_3").getComponent("Chapter_3") as Chapter_3;
  expect(nodeAt("Resume_PopUp").active).toBe(true);
  tapNode(nodeAt("Resume_PopUp/Resume_Button"));
  advance(2.2);
  return c;
}

function lockedItem(c: Chapter_3, panel: string): string {
  // Finds the first item with three children, the sign of a locked one. If there is none, the path
  // ends in `undefined` and the caller's lookup finds no node.
  const n = [1, 2, 3, 4].find((i) => c.Makeup_Thumb!.getChildByPath(`${panel}/${i}`)!.childrenCount === 3);
  return `${panel}/${n}`;
}

describe("chapter 3 in the real chapter scene", () => {
  it("with 24 coins the purchase popup's coin button is grey but stays enabled, and buys nothing", async () => {
    // 24 is one coin short of the 25 that an earring costs. Phase 4 puts the start at step 19, so
    // only the washing and makeup steps before 28 need playing.
    const world = resetWorld({ userData: { Current_Chapter: 3, Phase_Chapter_3: 4, Coin: 24 } });
    const c = await resumeInRealScene();
    playUntil(c, 28);
    treatStep(c, 28);
    const confirm = confirmButton(c);
    tapNode(c.Makeup_Thumb!.getChildByPath(lockedItem(c, "Tool_28"))!);
    tapNode(confirm);
    expect(nodeAt("Purchase_Popup").active).toBe(true);
    expect(spriteOf("Purchase_Popup/Use_coin").grayscale).toBe(true);
    expect(spriteOf("Purchase_Popup/Use_coin/Coin_Image").grayscale).toBe(true);
    // The button still takes taps, so the tap below is a real attempt; coins, popup and step must
    // all stay as they were.
    expect(buttonOf("Purchase_Popup/Use_coin").interactable).toBe(true);
    tapNode(nodeAt("Purchase_Popup/Use_coin"));
    expect(storedRecord(world.storage).Coin).toBe(24);
    expect(nodeAt("Purchase_Popup").active).toBe(true);
    expect(c.Tool).toBe(28);
  });

  it("skips the story, plays every step, pays the phases, sells a locked earring and shows the completion screen", async () => {
    const world = resetWorld({ userData: { Current_Chapter: 3, Coin: 30 } });
    await loadChapterScene();
    tapNode(nodeAt("All_Story/Top_Panel/Skip_Button"));
    const c = nodeAt("All_Chapter/Chapter_3").getComponent("Chapter_3") as Chapter_3;
    expect(c).not.toBeNull();
    expect(debugLog.lines).toContain("Play From Start");
    advance(2.2);
    playToEnd(c, {
      // Runs ahead of every step, including those where no phase has just ended. The wait gives a
      // phase popup time to appear before its reward is collected.
      before: () => {
        advance(1.2);
        collectPhaseReward();
      },
      onPanel: (step) => {
        if (step !== 28) return;
        const path = lockedItem(c, "Tool_28");
        // The item number is the last part of the path: `Tool_28/2` gives the key `Earing2`.
        const key = `Earing${path.split("/")[1]}`;
        tapNode(c.Makeup_Thumb!.getChildByPath(path)!);
        tapNode(confirmButton(c));
        expect(spriteOf("Purchase_Popup/Use_coin").grayscale).toBe(false);
        // False just before the coin button is tapped and true just after, so the sale itself
        // writes the marker.
        expect(world.store.Get(key)).toBe(false);
        tapNode(nodeAt("Purchase_Popup/Use_coin"));
        expect(world.store.Get(key)).toBe(true);
        // The frame's purchase hands back to the chapter's confirm: the next tool comes by itself.
        waitUntil(() => c.Tool === 29, 5, "step 29 after the purchase");
        advance(0.2);
        // The picture path reuses the item path with the panel's name replaced: `Tool_28/2`
        // becomes `Earing/2`.
        expect(c.Character_Node.getChildByName("Earing_Node")!.getComponent(Sprite)!.frameName).toBe(
          `resources/Chapter_2/Tools Use/${path.replace("Tool_28", "Earing")}`,
        );
      },
    });
    // 30 coins at the start, four phase rewards of 25, less 25 for the earring: 105.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25);
    advance(1.8);
    expect(storedRecord(world.storage).Phase_Chapter_3).toBe(0);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_3").active).toBe(true);
    advance(2.5);
    tapNode(nodeAt("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton"));
    advance(1);
    // The completion reward adds 100, so the total is 205.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25 + 100);
  });
});
