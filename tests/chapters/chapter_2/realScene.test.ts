/*
 * Plays the chapter inside the real chapter scene, where the actual frame supplies the popups, the
 * purchase, the clock and the loading screens that other tests replace with a fake. The scene is
 * loaded first, the story skipped, and the shared script then plays each step, with callbacks that
 * collect phase rewards, watch the clock and buy one locked item. The coin total is followed from
 * start to finish, so a reward paid twice or left out shows in the sums.
 */
import { describe, expect, it } from "vitest";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { debugLog } from "../../../src/engine/core/log";
import { Sprite } from "../../../src/engine/widgets";
import { advance, face, tapNode, waitUntil } from "../../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld, storedRecord } from "../../helpers/frameHarness";
import { collectPhaseReward } from "../../helpers/realChapterScene";
import { playToEnd } from "./chapter2Script";

describe("chapter 2 in the real chapter scene", () => {
  it("skips the story, plays every step, runs the clock, pays the phases, sells a locked item and completes", async () => {
    const world = resetWorld({ userData: { Current_Chapter: 2, Coin: 30 } });
    await loadChapterScene();
    tapNode(nodeAt("All_Story/Top_Panel/Skip_Button"));
    // The component is found by its class name as text, and the cast would hide a missing one; the
    // next check is there to catch that.
    const c = nodeAt("All_Chapter/Chapter_2").getComponent("Chapter_2") as Chapter_2;
    expect(c).not.toBeNull();
    expect(nodeAt("All_Chapter/Chapter_2").activeInHierarchy).toBe(true);
    expect(debugLog.lines).toContain("Play From Start");
    advance(2.2);
    let clockSeen = false;
    playToEnd(c, {
      before: (step) => {
        // This also runs before steps that do not open a new phase, so collecting has to cope with
        // there being nothing to collect.
        advance(1.2);
        collectPhaseReward();
        if (step === 7) expect(storedRecord(world.storage).Phase_Chapter_2).toBe(1);
        if (step === 16) {
          // The clock runs after the second bandage: the frame's own overlay, watched while the step lasts.
          const clock = nodeAt("Clock_Screen");
          // The clock comes and goes within the step, so looking once before or after would miss
          // it. The function looks, then books itself again 0.05 seconds later, and stops by
          // itself once the step number has moved past 16.
          const watch = (): void => {
            if (clock.active) clockSeen = true;
            if (c.Tool === 16) c.wait(0.05, watch);
          };
          watch();
        }
      },
      onPanel: (step) => {
        // For the other panels nothing is chosen here, which leaves them at their default item.
        if (step !== 26) return;
        // Locked sunglasses: tried on, confirmed, bought with coins.
        const item = c.Makeup_Thumb!.getChildByPath("Tool_26/4")!;
        expect(item.getChildByName("Coin_Panel")!.active).toBe(true);
        tapNode(item);
        advance(0.1);
        expect(face(c, "SunGlasses_Node").getComponent(Sprite)!.frameName).toBe(
          "resources/Chapter_2/Tools Use/Sun Glasses/4",
        );
        tapNode(c.Makeup_Thumb!.getChildByName("Right_Node")!);
        expect(nodeAt("Purchase_Popup").active).toBe(true);
        // The confirm has only opened the popup; nothing is owned until the coin button is tapped.
        expect(world.store.Get("SunGlasses4")).toBe(false);
        tapNode(nodeAt("Purchase_Popup/Use_coin"));
        // Ownership is recorded at once on the tap, without any time passing.
        expect(world.store.Get("SunGlasses4")).toBe(true);
        // The frame's purchase hands back to the chapter's confirm: the next tool comes by itself.
        waitUntil(() => c.Tool === 27, 5, "step 27 after the purchase");
      },
    });
    expect(clockSeen).toBe(true);
    expect(nodeAt("Clock_Screen").active).toBe(false);
    // Starting from 30, four phase rewards of 25 make 130, and the sunglasses cost 25, which
    // leaves 105.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25);
    // Long enough for both the finish particle and the pause before the chapter's end to pass.
    advance(1.8);
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(0);
    // The loading screen covers the change to the completion screen, so it must be up now and gone
    // again once that screen shows.
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    advance(6);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Mask/Node/Chapter_2").active).toBe(true);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(false);
    expect(c.Character_Node.position).toMatchObject({ x: 0, y: -223 });
    advance(2.5);
    tapNode(nodeAt("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton"));
    advance(1);
    // The completion reward adds 100 to the 105 from before, which makes 205.
    expect(storedRecord(world.storage).Coin).toBe(30 + 4 * 25 - 25 + 100);
  });
});
