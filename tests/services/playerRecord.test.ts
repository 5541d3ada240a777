/*
 * Exercises the player record from launch to save: defaults, mending, failed reads and writes, and
 * merging with another tab. Tests start a harness with prepared storage, let SaveData read it,
 * change userData directly and then call save, comparing memory with the store. The storage's
 * fault switch decides which operations fail. Saving is expected to put this tab's changes onto
 * whatever is stored now, with coins counted as differences, so the sums in the tests matter.
 * Purchase markers, kept under keys of their own, and localised labels follow at the end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CHAPTER_COUNT } from "../../src/chapterRegistry";
import { debugLog } from "../../src/engine/core/log";
import { Node } from "../../src/engine/scene_graph/Node";
import { Label } from "../../src/engine/widgets";
import { LocalStorage_Script, USER_DATA_ADOPTED_EVENT } from "../../src/services/LocalStorage_Script";
import { COIN_CAP, defaultUserData } from "../../src/services/userData";
import { type GameHarness, startGameHarness, storedUserData } from "../helpers/gameHarness";

/**
 * JavaScript counts months from 0, so 2 is March. The time is local, which keeps the day at 5 in
 * whatever zone the tests run.
 */
const MARCH_5 = new Date(2026, 2, 5, 10, 0, 0);

describe("player record", () => {
  beforeEach(() => {
    startGameHarness({ now: MARCH_5 });
  });

  it("stores the defaults on a first launch and keeps today's date in memory, month from 0", () => {
    const h = startGameHarness({ now: MARCH_5 });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    expect(storedUserData(h.storage)).toEqual(defaultUserData());
    // toEqual ignores the order of keys, so the order in which the fields are stored is compared
    // separately.
    expect(Object.keys(storedUserData(h.storage) ?? {})).toEqual(Object.keys(defaultUserData()));
    expect([ls.userData.Date, ls.userData.Month, ls.userData.Year]).toEqual([5, 2, 2026]);
    expect(debugLog.lines).toContain("Data set succesfully");
  });

  it("takes every field from storage on a later launch", () => {
    const saved = { ...defaultUserData(), Coin: 340, Month: 12, Date: 31, Language: "THAI", Chapter: 7 };
    const h = startGameHarness({ stored: { userData: JSON.stringify(saved) } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    expect(ls.userData).toEqual(saved);
    expect(debugLog.lines).toContain("Data allready set");
  });

  // Each row gives a name, the stored text and the fields expected to survive; whatever is absent
  // from the last column must come out as the default. JSON.parse turns 1e999 into Infinity, which
  // is held to COIN_CAP instead of being dropped, and it rejects a leading byte-order mark, so
  // that has to be removed before parsing.
  it.each([
    ["not JSON", "{Coin: 5", {}],
    ["a JSON array", "[1,2]", {}],
    ["JSON null", "null", {}],
    ["missing fields", JSON.stringify({ Coin: 90, Sound: "off" }), { Coin: 90, Sound: "off" }],
    [
      "wrongly typed fields",
      JSON.stringify({ ...defaultUserData(), Coin: "lots", Day: null, PlayerName: 7, Chapter: 3 }),
      { Chapter: 3 },
    ],
    [
      "an unknown language",
      JSON.stringify({ ...defaultUserData(), Language: "KLINGON", Coin: 4 }),
      { Coin: 4 },
    ],
    [
      "a bad switch value",
      JSON.stringify({ ...defaultUserData(), BGMusic: true, Vibrate: "off" }),
      { Vibrate: "off" },
    ],
    ["a balance too large for a number", '{"Coin": 1e999}', { Coin: COIN_CAP }],
    [
      "a byte-order mark before the record",
      `\uFEFF${JSON.stringify({ Coin: 777, Sound: "off" })}`,
      { Coin: 777, Sound: "off" },
    ],
  ])("mends a damaged record (%s): defaults plus every valid stored field, saved", (_name, text, kept) => {
    const h = startGameHarness({ stored: { userData: text } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    const expected = { ...defaultUserData(), ...kept };
    expect(ls.userData).toEqual(expected);
    // The mended record must reach the store too, otherwise the same damage would be met again at
    // the next launch.
    expect(storedUserData(h.storage)).toEqual(expected);
  });

  it.each([
    [
      "a mended record",
      JSON.stringify({ ...defaultUserData(), Coin: -5, Chapter: 0, PlayerName: "x".repeat(500) }),
      1,
    ],
    ["a sound record", JSON.stringify({ ...defaultUserData(), Coin: 5, PlayerName: "Mia" }), 0],
  ])("stores %s back in %i write(s) at launch", (_name, text, writes) => {
    const h = startGameHarness({ stored: { userData: text } });
    // The spy goes in after the harness has filled the storage and before SaveData, so it counts
    // the launch's own writes. The filter leaves out other keys.
    const setItem = vi.spyOn(h.storage, "setItem");
    LocalStorage_Script.getInstance().SaveData(h.engine);
    expect(setItem.mock.calls.filter(([key]) => key === "userData")).toHaveLength(writes);
  });

  it("keeps playing on the in-memory record when a write fails, and the next write tries again", () => {
    const h = startGameHarness();
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    h.storage.fault = "full";
    ls.userData.Coin = 25;
    // A failed write is reported by the return value and not thrown, and the 25 coins stay in
    // memory.
    expect(ls.save()).toBe(false);
    expect(ls.userData.Coin).toBe(25);
    h.storage.fault = "none";
    ls.userData.Coin = 50;
    expect(ls.save()).toBe(true);
    expect(storedUserData(h.storage)?.Coin).toBe(50);
  });

  it("starts with an empty player record in storage unavailable, without throwing", () => {
    const h = startGameHarness();
    // Set after the harness has started, so the record's first read is what meets the fault.
    h.storage.fault = "unavailable";
    expect(() => LocalStorage_Script.getInstance().SaveData(h.engine)).not.toThrow();
    expect(LocalStorage_Script.getInstance().userData.Chapter).toBe(CHAPTER_COUNT);
  });
});

describe("a record that cannot be read", () => {
  /** What the store holds, read past the fault. */
  const held = (h: GameHarness): unknown => JSON.parse(h.storage.snapshot().userData ?? "null");
  // Coins, phases and name are set apart from a fresh record, so writing defaults over it would be
  // noticed. The name also carries a letter outside ASCII through storing and reading.
  const KEPT = { ...defaultUserData(), Coin: 777, Phase_Chapter_2: 2, Phase_Chapter_3: 3, PlayerName: "Zoë" };

  it("is not a first launch: nothing is written until a read succeeds, then the stored record is kept", () => {
    const h = startGameHarness({ now: MARCH_5, stored: { userData: JSON.stringify(KEPT) } });
    const ls = LocalStorage_Script.getInstance();
    h.storage.fault = "unreadable";
    ls.SaveData(h.engine);
    expect(ls.userData).toEqual(defaultUserData());
    expect(debugLog.lines).not.toContain("Data set succesfully");
    // Played on the defaults meanwhile: a daily reward's coins and a setting.
    ls.userData.Coin += 10;
    ls.userData.Sound = "off";
    // The write is refused because the stored record is still unread; writing now would replace
    // 777 coins with the defaults plus 10.
    expect(ls.save()).toBe(false);
    expect(held(h)).toEqual(KEPT);
    h.storage.fault = "none";
    expect(ls.save()).toBe(true);
    // The coins earned meanwhile are added as a difference, 777 + 10 = 787. The sound setting is
    // expected as the stored record has it: a switch flipped while playing on the defaults is not
    // carried over.
    const expected = { ...KEPT, Coin: 787 };
    expect(storedUserData(h.storage)).toEqual(expected);
    expect(ls.userData).toEqual(expected);
  });

  it("at a later write keeps the change waiting in memory, stored with the next write that can read", () => {
    const h = startGameHarness({ stored: { userData: JSON.stringify(KEPT) } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    h.storage.fault = "unreadable";
    ls.userData.Coin += 25;
    expect(ls.save()).toBe(false);
    expect(held(h)).toEqual(KEPT);
    h.storage.fault = "none";
    ls.userData.Vibrate = "off";
    // The earlier failure must not lose its change: this save adds the waiting 25 coins, 777 + 25
    // = 802, along with the new Vibrate value.
    ls.save();
    expect(storedUserData(h.storage)).toEqual({ ...KEPT, Coin: 802, Vibrate: "off" });
  });

  it("with a key truly absent is a first launch, even after a read that failed", () => {
    const h = startGameHarness({ now: MARCH_5 });
    const ls = LocalStorage_Script.getInstance();
    h.storage.fault = "unreadable";
    ls.SaveData(h.engine);
    h.storage.fault = "none";
    // With reads working again the key proves to be absent, so there is nothing to merge with and
    // the whole record in memory is stored.
    ls.userData.Coin = 100;
    expect(ls.save()).toBe(true);
    expect(storedUserData(h.storage)).toEqual({ ...defaultUserData(), Coin: 100 });
  });
});

describe("two tabs of the game", () => {
  const START = { ...defaultUserData(), Coin: 777, Date: 4, Month: 3, Year: 2026 };

  // One real tab on a prepared store. The second tab exists only as writes to the same storage,
  // made by the helper below.
  function tab(): { h: GameHarness; ls: LocalStorage_Script; stored: () => Record<string, unknown> | null } {
    const h = startGameHarness({ now: MARCH_5, stored: { userData: JSON.stringify(START) } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    return { h, ls, stored: () => storedUserData(h.storage) };
  }
  /** What the other tab stores: the record as stored now with its changes. */
  const storedElsewhere = (h: GameHarness, fields: Record<string, unknown>, announced = true): void => {
    const text = JSON.stringify({ ...storedUserData(h.storage), ...fields });
    // writeElsewhere lets this tab hear of the change at once, while a plain setItem alters the
    // store silently, as if the news were still on its way.
    if (announced) h.storage.writeElsewhere("userData", text);
    else h.storage.setItem("userData", text);
  };

  it("a write puts only this tab's changes onto the record as stored now, before the other's news arrives", () => {
    const { h, ls, stored } = tab();
    // The other tab's reward advertisement and daily collect, not announced here yet.
    storedElsewhere(h, { Coin: 802, Day: 1, Date: 5, Month: 3 }, false);
    ls.userData.Sound = "off";
    ls.save();
    // Sound comes from this tab and the rest from the other. Month is missing here because the
    // other tab stored 3, which START already has.
    const expected = { ...START, Coin: 802, Day: 1, Date: 5, Sound: "off" };
    expect(stored()).toEqual(expected);
    expect(ls.userData).toEqual(expected);
  });

  it("coins earned or spent in both tabs add up", () => {
    const { h, ls, stored } = tab();
    storedElsewhere(h, { Coin: 877 }, false);
    ls.userData.Coin += 25;
    // The other tab went from 777 to 877 and this one earned 25, so 902 is stored. That sum must
    // become the new starting point, or the next save would count the 25 or the 100 twice.
    ls.save();
    expect(stored()?.Coin).toBe(902);
    ls.userData.Coin -= 25;
    ls.save();
    expect(stored()?.Coin).toBe(877);
  });

  it("takes in the other's stored changes as they come, keeping its own unsaved ones and its chapter", () => {
    const { h, ls } = tab();
    const heard: unknown[] = [];
    h.engine.bus.on(USER_DATA_ADOPTED_EVENT, (fields) => heard.push(fields));
    ls.userData.Current_Chapter = 3;
    // Saved before the other tab writes, so the chapter choice is no longer a pending change,
    // unlike the coins and phase set next.
    ls.save();
    // A reward flying in here, not stored yet.
    ls.userData.Coin += 25;
    ls.userData.Phase_Chapter_3 = 1;
    storedElsewhere(h, {
      Coin: 877,
      Language: "DEUTSCH",
      Current_Chapter: 5,
      Phase_Chapter_5: 2,
      AvilabelSpin: 2,
    });
    // Coins are 777 + 100 from the other tab + 25 still unsaved here. The current chapter stays 3,
    // so the other tab's choice does not move this player.
    expect(ls.userData).toMatchObject({
      Coin: 902,
      Language: "DEUTSCH",
      Current_Chapter: 3,
      Phase_Chapter_3: 1,
      Phase_Chapter_5: 2,
      AvilabelSpin: 2,
    });
    // The news is held until the next step, so listeners run within a frame. It then names the
    // fields taken over, without Current_Chapter, which was not.
    expect(heard).toEqual([]);
    h.engine.step();
    expect(heard).toEqual([["Coin", "AvilabelSpin", "Phase_Chapter_5", "Language"]]);
    ls.save();
    // The chapter chosen last, in either tab, is the one stored.
    expect(storedUserData(h.storage)).toMatchObject({ Coin: 902, Phase_Chapter_3: 1, Current_Chapter: 5 });
    // This tab has not changed its chapter since its last save, so it leaves the stored 5 alone
    // while going on with 3 itself.
    expect(ls.userData.Current_Chapter).toBe(3);
  });

  it("while it plays a chapter, counts that chapter's phase on from its own play, undoing no other's", () => {
    const { h, ls, stored } = tab();
    ls.playingChapter = 3;
    storedElsewhere(h, { Phase_Chapter_3: 2, Phase_Chapter_4: 1 });
    // The stored phase 2 of the chapter being played is not taken into memory, where it stays 0;
    // chapter 4 is not being played here, so its phase is.
    expect([ls.userData.Phase_Chapter_3, ls.userData.Phase_Chapter_4]).toEqual([0, 1]);
    ls.userData.Sound = "off";
    ls.save();
    // Saving another field must not write the differing 0 from memory over the stored 2.
    expect(stored()).toMatchObject({ Phase_Chapter_3: 2, Phase_Chapter_4: 1, Sound: "off" });
    // Now the phase is this tab's own change, from 0 to 1, and it is stored even though the store
    // holds a higher number.
    ls.userData.Phase_Chapter_3 = 1;
    ls.save();
    expect(stored()).toMatchObject({ Phase_Chapter_3: 1 });
    // With no chapter being played, stored phases are taken over again.
    ls.playingChapter = null;
    storedElsewhere(h, { Phase_Chapter_3: 3 });
    expect(ls.userData.Phase_Chapter_3).toBe(3);
  });

  it("keeps a change whose write failed a change, for the next write", () => {
    const { h, ls, stored } = tab();
    h.storage.fault = "full";
    ls.userData.Coin += 25;
    ls.userData.Sound = "off";
    expect(ls.save()).toBe(false);
    h.storage.fault = "none";
    storedElsewhere(h, { Coin: 800, Vibrate: "off" });
    ls.save();
    // The 25 coins of the failed write are still counted as unsaved, so they go on top of the
    // other tab's 800.
    expect(stored()).toMatchObject({ Coin: 825, Sound: "off", Vibrate: "off" });
  });

  it("a field the other stored damaged keeps this tab's value; a cleared store takes this tab's record", () => {
    const { h, ls, stored } = tab();
    storedElsewhere(h, { Coin: "lots", Chapter: 0, Sound: "off" });
    // Damage is judged field by field: the two bad values are passed over and the valid Sound from
    // the same write is taken.
    expect(ls.userData).toMatchObject({ Coin: 777, Chapter: CHAPTER_COUNT, Sound: "off" });
    h.storage.removeItem("userData");
    ls.save();
    expect(stored()).toEqual({ ...START, Sound: "off" });
  });
});

describe("purchase markers", () => {
  it("writes and finds markers under the current chapter prefix, whatever the stored value", () => {
    const h = startGameHarness();
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    ls.Set("Eye_Ball5");
    // A first launch has every chapter open: the prefix is the last chapter's.
    expect(h.storage.getItem(`Ch_${CHAPTER_COUNT}Eye_Ball5`)).toBe("Purchased");
    expect(ls.Get("Eye_Ball5")).toBe(true);
    // The key's presence decides, so a value other than "Purchased" counts as well.
    h.storage.setItem(`Ch_${CHAPTER_COUNT}Hair2`, "yes");
    expect(ls.Get("Hair2")).toBe(true);
    expect(ls.Get("Hair3")).toBe(false);
  });

  it("carries every marker to a new chapter prefix so bought items stay owned", () => {
    // Ch_60Odd begins with the same characters as chapter 6's keys but belongs to prefix 60.
    // Matching by the start alone would copy it to Ch_70Odd and make the count 3.
    const h = startGameHarness({
      stored: {
        Ch_6Eye_Ball5: "Purchased",
        Ch_6Tool_22_Earing3: "Purchased",
        Ch_60Odd: "x",
        Ch_5Hair1: "Purchased",
      },
    });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    expect(ls.CarryPurchaseMarkers(6, 7)).toBe(2);
    // The chapter is raised after the carry, the order in which an unlock would otherwise leave
    // the markers under the old prefix.
    ls.userData.Chapter = 7;
    expect(ls.Get("Eye_Ball5")).toBe(true);
    expect(ls.Get("Tool_22_Earing3")).toBe(true);
    expect(h.storage.getItem("Ch_70Odd")).toBeNull();
    // Only the left prefix's markers are carried; one bought under an older prefix stays owned as it is.
    expect(h.storage.getItem("Ch_7Hair1")).toBeNull();
    expect(ls.Get("Hair1")).toBe(true);
    // Markers are copied, not moved, so the old key stays.
    expect(h.storage.getItem("Ch_6Eye_Ball5")).toBe("Purchased");
  });
});

describe("purchase markers the storage fails on", () => {
  it("an item bought stays owned when the carry at the unlock could not be written", () => {
    const h = startGameHarness({ stored: { Ch_6Eye_Ball5: "Purchased" } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    h.storage.fault = "full";
    expect(ls.CarryPurchaseMarkers(6, 7)).toBe(0);
    ls.userData.Chapter = 7;
    h.storage.fault = "none";
    // Nothing was written under Ch_7, so the item is found through its older prefix. The next
    // check shows that an item not bought is still reported as such.
    expect(ls.Get("Eye_Ball5")).toBe(true);
    expect(ls.Get("Eye_Ball4")).toBe(false);
  });

  it("a marker that cannot be read counts as owned: nothing is offered for sale again", () => {
    const h = startGameHarness({ stored: { Ch_6Eye_Ball5: "Purchased" } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData(h.engine);
    h.storage.fault = "unreadable";
    expect(ls.Get("Eye_Ball5")).toBe(true);
    expect(ls.Get("Eye_Ball4")).toBe(true);
    h.storage.fault = "none";
    // The answer given during the fault is not remembered: once reading works, the item that was
    // not bought is for sale again.
    expect(ls.Get("Eye_Ball4")).toBe(false);
  });
});

describe("localised labels", () => {
  function labelNode(): { node: Node; label: Label } {
    const node = new Node("Label");
    return { node, label: node.addComponent(Label) };
  }

  it("fills a label in the current language and leaves it empty for a missing key or table", () => {
    startGameHarness();
    const ls = LocalStorage_Script.getInstance();
    const { node, label } = labelNode();
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("");
    // Each language holds a list with one object of keys and texts, the shape the lookup expects.
    ls.JsonData = { ENGLISH: [{ PLAY: "PLAY" }], DEUTSCH: [{ PLAY: "SPIELEN" }] };
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("PLAY");
    ls.userData.Language = "DEUTSCH";
    // Changing the language does not touch labels already filled; UpdateUI has to be called again
    // for each.
    expect(label.string).toBe("PLAY");
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("SPIELEN");
    ls.UpdateUI(node, "NO SUCH KEY");
    expect(label.string).toBe("");
    ls.userData.Language = "THAI";
    ls.UpdateUI(node, "PLAY");
    // The table has no THAI entry, and the label is emptied instead of falling back to English or
    // keeping its old text.
    expect(label.string).toBe("");
    expect(() => ls.UpdateUI(null, "PLAY")).not.toThrow();
  });
});
