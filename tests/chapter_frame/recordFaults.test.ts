/**
 * The chapter scene played while the browser cannot read its storage (blocked for the moment, a privacy
 * switch): the player plays on the defaults, is not asked to buy a free item or one bought before, and
 * once storage reads again keeps the stored record, the coins earned meanwhile and the item bought then.
 * And played beside a second tab of the game: what that tab stores stays, and the rewards add up.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { Label } from "../../src/engine/widgets";
import { defaultUserData } from "../../src/services/userData";
import { playToEnd, playUntil } from "../chapters/chapter1Script";
import { advance, tapNode } from "../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld, storedRecord, type World } from "../helpers/frameHarness";
import { collectPhaseReward } from "../helpers/realChapterScene";

/** A player past the last chapter's unlock, who bought eye shadow 3 there. */
const EARNED = { Coin: 777, Chapter: 7, Phase_Chapter_2: 2, Phase_Chapter_3: 3, PlayerName: "Zoë" };

/** The record as stored, read past the fault. */
const held = (w: World): unknown => JSON.parse(w.storage.snapshot().userData ?? "null");

describe("the chapter scene on a storage that cannot be read", () => {
  it("plays on, charges nothing for an item owned, and keeps the record and what was earned once it reads", async () => {
    const world = resetWorld({ userData: { ...EARNED, Current_Chapter: 1 } });
    world.storage.setItem("Ch_7Eye_Shadow3", "Purchased");
    const kept = storedRecord(world.storage);
    world.storage.fault = "unreadable";
    world.store.SaveData(world.engine);
    expect(world.store.userData).toEqual(defaultUserData());

    await loadChapterScene();
    tapNode(nodeAt("All_Story/Top_Panel/Skip_Button"));
    const c = nodeAt("All_Chapter/Chapter_1").getComponent("Chapter_1") as Chapter_1;
    advance(2.2);
    let purchases = 0;
    playToEnd(c, {
      before: (step) => {
        advance(1.2);
        collectPhaseReward();
        if (step <= 24) expect(held(world)).toEqual(kept);
        // Neither a free item nor the eye shadow owned before asked to be bought.
        if (step <= 25) expect(nodeAt("Purchase_Popup").active, `step ${step}`).toBe(false);
      },
      onPanel: (step) => {
        if (step === 24) tapNode(c.Makeup_Thumb!.getChildByPath("Tool_24/3")!);
        if (step === 25) {
          // The storage reads again: a lash not owned is bought, once.
          world.storage.fault = "none";
          tapNode(c.Makeup_Thumb!.getChildByPath("Tool_25/4")!);
          tapNode(c.Makeup_Thumb!.getChildByName("Right_Node")!);
          expect(nodeAt("Purchase_Popup").active).toBe(true);
          tapNode(nodeAt("Purchase_Popup/Use_coin"));
          purchases++;
        }
      },
    });
    advance(10.3);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    tapNode(nodeAt("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton"));
    advance(1);
    expect(purchases).toBe(1);
    // The stored record with the coins earned here added and the lash's price taken off.
    const earned = 4 * 25 + 100 - 25;
    expect(storedRecord(world.storage)).toEqual({ ...kept, Coin: EARNED.Coin + earned });
    expect(world.store.Get("Eye_Shadow3")).toBe(true);
    expect(world.store.Get("Eye_Lash4")).toBe(true);
  });
});

describe("the chapter scene beside a second tab", () => {
  it("keeps the other tab's reward and setting, and the phase reward here adds onto its coins", async () => {
    const world = resetWorld({ userData: { ...EARNED, Chapter: 6, Current_Chapter: 1 } });
    await loadChapterScene();
    tapNode(nodeAt("All_Story/Top_Panel/Skip_Button"));
    const c = nodeAt("All_Chapter/Chapter_1").getComponent("Chapter_1") as Chapter_1;
    advance(2.2);
    // While the first steps are played here, the other tab earns 25 coins and turns the music off.
    const elsewhere = { ...storedRecord(world.storage), Coin: 802, BGMusic: "off" };
    world.storage.writeElsewhere("userData", JSON.stringify(elsewhere));
    playUntil(c, 5);
    advance(1.2);
    expect(nodeAt("Phase_Complete_PopUp").active).toBe(true);
    collectPhaseReward();
    advance(1);
    expect(storedRecord(world.storage)).toMatchObject({ Coin: 802 + 25, BGMusic: "off", Phase_Chapter_1: 1 });
    expect(nodeAt("Top_Panel/Coin_Panel/Coin_Label").getComponent(Label)!.string).toBe("827");
  });
});
