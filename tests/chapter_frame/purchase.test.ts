/*
 * Buys a locked makeup item through the frame's purchase popup, with coins or by a watched
 * advertisement, and checks what follows. Each test starts from `offering`, which brings a test
 * chapter to the open popup; a tap or a host event then settles the purchase. After that the item
 * is marked as owned in storage, the picture is put on, and the frame confirms the choice to the
 * chapter a moment later. That delay is why the tests advance the engine before reading
 * `confirmed`. The price is 25 coins, so the tests use 25 and 24 as the edge.
 */
import { describe, expect, it } from "vitest";
import { CHAPTER_COUNT } from "../../src/chapterRegistry";
import { Button, Sprite } from "../../src/engine/widgets";
import type { UserData } from "../../src/services/userData";
import {
  buttonOf,
  channelClip,
  labelText,
  loadChapterScene,
  nodeAt,
  resetWorld,
  spriteOf,
  storedRecord,
  tap,
} from "../helpers/frameHarness";
import { chapterOf, installTestChapters } from "./testChapter";

// Runs while the module loads, ahead of the tests, because `offering` reaches its chapter through
// `chapterOf`.
installTestChapters();

/** A chapter in its makeup stage with locked item "2" chosen and the purchase popup open. */
async function offering(userData: Partial<UserData> = {}, item = "2", prefix?: string) {
  // Without `Current_Chapter` the chapter is 1. The caller's fields are spread last and so win
  // over the phase set here. The item has to be chosen before `Right_Makeup` is called, as that
  // call opens the popup for the current choice.
  const n = userData.Current_Chapter ?? 1;
  const world = resetWorld({ userData: { Current_Chapter: n, [`Phase_Chapter_${n}`]: 4, ...userData } });
  const canvas = await loadChapterScene();
  tap("Resume_PopUp/Resume_Button");
  const chapter = chapterOf(canvas, n);
  chapter.choose(item, prefix);
  chapter.Right_Makeup();
  expect(nodeAt("Purchase_Popup").active).toBe(true);
  return { world, chapter, button: chapter.itemButton(item)! };
}

/**
 * Reads the five item buttons in order, so one comparison shows both that the right one is marked
 * and that the others are untouched.
 */
function selection(chapter: ReturnType<typeof chapterOf>): { enabled: boolean; marked: boolean }[] {
  return ["1", "2", "3", "4", "5"].map((name) => {
    const b = chapter.itemButton(name)!;
    return {
      enabled: b.getComponent(Button)!.interactable,
      marked: b.getChildByName("Blue_Node")!.active,
    };
  });
}

describe("item purchase", () => {
  it("25 coins buy the item, leave 0, and the chapter goes on by itself", async () => {
    const { world, chapter, button } = await offering({ Coin: 25 });
    expect(spriteOf("Purchase_Popup/Use_coin").grayscale).toBe(false);
    tap("Purchase_Popup/Use_coin");
    expect(world.store.userData.Coin).toBe(0);
    // Memory and storage are checked separately: the new balance must be saved at once, not at
    // some later save.
    expect(storedRecord(world.storage).Coin).toBe(0);
    // The key carries the number of chapters, not the chapter being played, which is 1 here.
    expect(world.storage.getItem(`Ch_${CHAPTER_COUNT}Eye_Ball2`)).toBe("Purchased");
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("0");
    expect(button.getChildByName("Coin_Panel")!.active).toBe(false);
    expect(nodeAt("Purchase_Popup").active).toBe(false);
    expect(channelClip(world.sound, "ParticleSound")).toBe("Coin_Remove_Sound");
    // Nothing is confirmed in the same moment as the tap; the confirmation comes within the next
    // 0.1 seconds.
    expect(chapter.confirmed).toEqual([]);
    world.engine.advance(0.1);
    expect(channelClip(world.sound, "ToolSound")).toBe("Btn_tap");
    expect(chapter.confirmed).toEqual(["Eye_Ball2"]);
    // The bought item is marked and its button switched off, since it is already the current
    // choice. The other four stay open to taps.
    expect(selection(chapter)).toEqual([
      { enabled: true, marked: false },
      { enabled: false, marked: true },
      { enabled: true, marked: false },
      { enabled: true, marked: false },
      { enabled: true, marked: false },
    ]);
  });

  // An eyeball is the special case: one purchase changes two nodes, and the particle sits at x 0
  // on the height of the left eye instead of on either eye.
  it("an eyeball dresses both eyes and sparkles at x 0", async () => {
    const { world, chapter } = await offering({ Coin: 30 });
    tap("Purchase_Popup/Use_coin");
    world.engine.advance(0.2);
    const left = chapter.node.getChildByPath("Character/Left_Eye")!;
    const right = chapter.node.getChildByPath("Character/Right_Eye")!;
    expect(left.getComponent(Sprite)!.frameName).toBe("resources/Profile_Image/2");
    expect(right.getComponent(Sprite)!.frameName).toBe("resources/Profile_Image/2");
    const particle = nodeAt("Item_Change_Particle");
    expect([particle.x, particle.y]).toEqual([0, left.y]);
  });

  it("another item dresses only its node and sparkles there", async () => {
    const { world, chapter } = await offering({ Coin: 30 }, "4", "Lipstick");
    tap("Purchase_Popup/Use_coin");
    world.engine.advance(0.2);
    const left = chapter.node.getChildByPath("Character/Left_Eye")!;
    expect(left.getComponent(Sprite)!.frameName).toBe("resources/Profile_Image/4");
    expect(chapter.node.getChildByPath("Character/Right_Eye")!.getComponent(Sprite)!.frameName).toBe("");
    const particle = nodeAt("Item_Change_Particle");
    // Here the particle takes both coordinates from the dressed node, unlike the eyeball's x 0.
    expect([particle.x, particle.y]).toEqual([left.x, left.y]);
    expect(chapter.confirmed).toEqual(["Lipstick4"]);
  });

  // One coin short. The button looks grey but still answers, so the tap gives its sound and
  // vibration while coins, item and popup stay as they were.
  it("24 coins buy nothing: the tap only sounds and vibrates", async () => {
    const { world, chapter } = await offering({ Coin: 24 });
    expect(spriteOf("Purchase_Popup/Use_coin").grayscale).toBe(true);
    expect(spriteOf("Purchase_Popup/Use_coin/Coin_Image").grayscale).toBe(true);
    // Counted beforehand, so that vibrations from opening the popup do not matter and only the
    // tap's own is measured.
    const vibrations = world.host.callsOf("vibrate").length;
    tap("Purchase_Popup/Use_coin");
    world.engine.advance(0.3);
    expect(channelClip(world.sound, "All_Button_Tap_sound")).toBe("Btn_tap");
    expect(world.host.callsOf("vibrate")).toHaveLength(vibrations + 1);
    expect(world.store.userData.Coin).toBe(24);
    expect(world.store.Get("Eye_Ball2")).toBe(false);
    expect(nodeAt("Purchase_Popup").active).toBe(true);
    expect(chapter.confirmed).toEqual([]);
  });

  it("a chapter may switch the coin button off below the price", async () => {
    const { world, chapter } = await offering({ Coin: 24 });
    // The second argument asks for a button that is really disabled below the price. The tap then
    // does not even vibrate, unlike the grey button of the test before.
    chapter.frame!.openPurchasePopup(null, true);
    expect(buttonOf("Purchase_Popup/Use_coin").interactable).toBe(false);
    const vibrations = world.host.callsOf("vibrate").length;
    tap("Purchase_Popup/Use_coin");
    expect(world.host.callsOf("vibrate")).toHaveLength(vibrations);
    world.store.userData.Coin = 25;
    // The popup is opened again so that the button is judged by the new balance; 25 is exactly
    // enough.
    chapter.frame!.openPurchasePopup(null, true);
    expect(buttonOf("Purchase_Popup/Use_coin").interactable).toBe(true);
  });

  it("a watched advertisement buys the item without coins", async () => {
    const { world, chapter } = await offering({ Coin: 3 });
    // The host is set to send the reward half a second after the video is asked for. The popup
    // therefore stays open at first, and advancing 0.55 seconds passes that point.
    world.host.rewardOn("showRewardedVideo", 500);
    tap("Purchase_Popup/Double_Coin_Button");
    expect(world.host.callsOf("showRewardedVideo")[0]?.args).toEqual(["Item_Purchase_CallBack"]);
    expect(nodeAt("Purchase_Popup").active).toBe(true);
    world.engine.advance(0.55);
    expect(world.store.Get("Eye_Ball2")).toBe(true);
    expect(nodeAt("Purchase_Popup").active).toBe(false);
    world.engine.advance(0.15);
    // The balance of 3 is below the price and stays 3, so the item came from the advertisement
    // alone.
    expect(world.store.userData.Coin).toBe(3);
    expect(chapter.confirmed).toEqual(["Eye_Ball2"]);
  });

  // The item is fixed when the advertisement is asked for, not when the reward comes. Number 2 is
  // asked for, the chapter moves to 4, and the reward still unlocks 2. The second event finds no
  // request left and changes nothing.
  it("the advertisement's reward unlocks the item it was asked for, once", async () => {
    const { world, chapter } = await offering({ Coin: 0 });
    tap("Purchase_Popup/Double_Coin_Button");
    const calls = chapter.rightMakeupCalls;
    // The chapter's fields move on before the reward arrives.
    chapter.choose("4");
    world.host.emitEvent("Item_Purchase_CallBack");
    world.host.emitEvent("Item_Purchase_CallBack");
    world.engine.advance(0.5);
    expect(world.store.Get("Eye_Ball2")).toBe(true);
    expect(world.store.Get("Eye_Ball4")).toBe(false);
    // `offering` has already called `Right_Makeup` once to open the popup, so the count is
    // compared with the one taken before the events.
    expect(chapter.rightMakeupCalls).toBe(calls + 1);
  });

  it.each([
    ["with no advertisement asked for", false],
    ["after the popup was closed", true],
  ])("a reward event %s buys nothing", async (_what, askThenClose) => {
    const { world, chapter } = await offering({ Coin: 0 });
    // Closing the popup withdraws the request, so a reward arriving later is treated like one
    // nobody asked for.
    if (askThenClose) {
      tap("Purchase_Popup/Double_Coin_Button");
      tap("Purchase_Popup/Close_Button");
    }
    const calls = chapter.rightMakeupCalls;
    world.host.emitEvent("Item_Purchase_CallBack");
    world.engine.advance(0.5);
    expect(world.store.Get("Eye_Ball2")).toBe(false);
    expect(chapter.rightMakeupCalls).toBe(calls);
  });

  it("Close leaves the item unbought and plays the popup sound", async () => {
    const { world } = await offering({ Coin: 100 });
    tap("Purchase_Popup/Close_Button");
    expect(nodeAt("Purchase_Popup").active).toBe(false);
    expect(channelClip(world.sound, "ToolSound")).toBe("Popup_Sound");
    expect(world.store.userData.Coin).toBe(100);
  });

  // With `purchaseWaitsForConfirm` set, the purchase itself goes through and the item keeps its
  // mark, but `Right_Makeup` is not called again: that step is left to the player.
  it.each([1, 6])(
    "in chapter %i, where a bought item waits for the player's confirm, the frame confirms nothing",
    async (n) => {
      const { world, chapter } = await offering({ Current_Chapter: n, Coin: 40 });
      chapter.purchaseWaitsForConfirm = true;
      const calls = chapter.rightMakeupCalls;
      tap("Purchase_Popup/Use_coin");
      world.engine.advance(0.3);
      expect(world.store.Get("Eye_Ball2")).toBe(true);
      expect(chapter.rightMakeupCalls).toBe(calls);
      expect(chapter.itemButton("2")!.getChildByName("Blue_Node")!.active).toBe(true);
    },
  );

  it("a picture that cannot load leaves the purchase standing and the confirm running", async () => {
    const { world, chapter } = await offering({ Coin: 25 });
    // Points the frame at a picture that does not exist. Ownership and confirmation must not
    // depend on the picture loading.
    chapter.frame!.Sprite_Path = "Nowhere/2";
    tap("Purchase_Popup/Use_coin");
    world.engine.advance(0.3);
    expect(world.store.Get("Eye_Ball2")).toBe(true);
    expect(chapter.confirmed).toEqual(["Eye_Ball2"]);
  });

  it("an item bought in one chapter is owned in another that uses its key", async () => {
    const first = await offering({ Current_Chapter: 1, Coin: 25 });
    tap("Purchase_Popup/Use_coin");
    first.world.engine.advance(0.2);
    const keys = [...first.world.storage.keys()];
    // Copies the first world's entries before `resetWorld` sets up the second one.
    const stored = Object.fromEntries(keys.map((k) => [k, first.world.storage.getItem(k)!]));
    const world = resetWorld({ userData: { Current_Chapter: 2, Phase_Chapter_2: 4 } });
    // Only the item keys are carried over. Copying everything would bring back the first world's
    // user record over the new one with chapter 2. They are written after the reset, so `Get` has
    // to find them in storage when it is called.
    for (const [k, v] of Object.entries(stored)) if (k.startsWith("Ch_")) world.storage.setItem(k, v);
    expect(world.store.Get("Eye_Ball2")).toBe(true);
  });
});
