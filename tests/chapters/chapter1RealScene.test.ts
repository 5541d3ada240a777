/*
 * Runs the whole chapter inside the loaded chapter scene, with the real popups, store and
 * completion screen instead of a fake frame. One test walks through it in order: skip the story,
 * play the steps, collect phase rewards, buy one locked item, then collect the final coins. The
 * coin balance in the stored record ties these together, so a reward missed or paid twice shows up
 * in the totals.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { debugLog } from "../../src/engine/core/log";
import { Sprite } from "../../src/engine/widgets";
import { advance, face, tapNode, waitUntil } from "../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld, storedRecord } from "../helpers/frameHarness";
import { collectPhaseReward } from "../helpers/realChapterScene";
import { playToEnd } from "./chapter1Script";

describe("chapter 1 in the real chapter scene", () => {
  it("skips the story, plays every step, pays the phases, sells a locked item and shows the completion screen", async () => {
    const world = resetWorld({ userData: { Current_Chapter: 1, Coin: 30 } });
    await loadChapterScene();
    tapNode(nodeAt("All_Story/Top_Panel/Skip_Button"));
    const c = nodeAt("All_Chapter/Chapter_1").getComponent("Chapter_1") as Chapter_1;
    expect(c).not.toBeNull();
    expect(debugLog.lines).toContain("Play From Start");
    advance(2.2);
    playToEnd(c, {
      before: (step) => {
        // Runs before every step, leaving time for a phase popup to be ready before its reward is
        // collected.
        advance(1.2);
        collectPhaseReward();
        if (step === 5) expect(storedRecord(world.storage).Phase_Chapter_1).toBe(1);
      },
      onPanel: (step) => {
        // Only the eye shadow panel takes the purchase route; the other panels need nothing extra.
        if (step !== 24) return;
        // A locked eye shadow: tried on, confirmed, bought with coins.
        const item = c.Makeup_Thumb!.getChildByPath("Tool_24/3")!;
        expect(item.getChildByName("Coin_Panel")!.active).toBe(true);
        tapNode(item);
        advance(0.1);
        expect(face(c, "Tool_24_EyeBrow").getComponent(Sprite)!.frameName).toBe(
          "resources/Chapter_1/eye shadow/3",
        );
        // With a locked item tried on, confirming opens the purchase popup instead of moving on,
        // and the item stays unowned until coins are spent.
        tapNode(c.Makeup_Thumb!.getChildByName("Right_Node")!);
        expect(nodeAt("Purchase_Popup").active).toBe(true);
        expect(world.store.Get("Eye_Shadow3")).toBe(false);
        tapNode(nodeAt("Purchase_Popup/Use_coin"));
        expect(world.store.Get("Eye_Shadow3")).toBe(true);
        // The frame's purchase hands back to the chapter's confirm: the next tool comes by itself.
        waitUntil(() => c.Tool === 25, 5, "step 25 after the purchase");
      },
    });
    // Starting with 30, four phase rewards of 25 bring 130, and the eye shadow takes 25, leaving
    // 105.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25);
    advance(1.8);
    expect(storedRecord(world.storage).Phase_Chapter_1).toBe(0);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_1").active).toBe(true);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(false);
    advance(2.5);
    tapNode(nodeAt("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton"));
    advance(1);
    // The completion reward adds 100 to the 105 already stored, for 205.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25 + 100);
  });
});
