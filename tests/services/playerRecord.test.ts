import { beforeEach, describe, expect, it, vi } from "vitest";
import { debugLog } from "../../src/engine/core/log";
import { Node } from "../../src/engine/scene_graph/Node";
import { Label } from "../../src/engine/widgets";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { COIN_CAP, defaultUserData } from "../../src/services/userData";
import { startGameHarness, storedUserData } from "../helpers/gameHarness";

const MARCH_5 = new Date(2026, 2, 5, 10, 0, 0);

describe("player record", () => {
  beforeEach(() => {
    startGameHarness({ now: MARCH_5 });
  });

  it("stores the defaults on a first launch and keeps today's date in memory, month from 0", () => {
    const h = startGameHarness({ now: MARCH_5 });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData();
    expect(storedUserData(h.storage)).toEqual(defaultUserData());
    expect(Object.keys(storedUserData(h.storage) ?? {})).toEqual(Object.keys(defaultUserData()));
    expect([ls.userData.Date, ls.userData.Month, ls.userData.Year]).toEqual([5, 2, 2026]);
    expect(debugLog.lines).toContain("Data set succesfully");
  });

  it("takes every field from storage on a later launch", () => {
    const saved = { ...defaultUserData(), Coin: 340, Month: 12, Date: 31, Language: "THAI", Chapter: 7 };
    startGameHarness({ stored: { userData: JSON.stringify(saved) } });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData();
    expect(ls.userData).toEqual(saved);
    expect(debugLog.lines).toContain("Data allready set");
  });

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
    ls.SaveData();
    const expected = { ...defaultUserData(), ...kept };
    expect(ls.userData).toEqual(expected);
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
    const setItem = vi.spyOn(h.storage, "setItem");
    LocalStorage_Script.getInstance().SaveData();
    expect(setItem.mock.calls.filter(([key]) => key === "userData")).toHaveLength(writes);
  });

  it("keeps playing on the in-memory record when a write fails, and the next write tries again", () => {
    const h = startGameHarness();
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData();
    h.storage.fault = "full";
    ls.userData.Coin = 25;
    expect(ls.save()).toBe(false);
    expect(ls.userData.Coin).toBe(25);
    h.storage.fault = "none";
    ls.userData.Coin = 50;
    expect(ls.save()).toBe(true);
    expect(storedUserData(h.storage)?.Coin).toBe(50);
  });

  it("starts with an empty player record in storage unavailable, without throwing", () => {
    const h = startGameHarness();
    h.storage.fault = "unavailable";
    expect(() => LocalStorage_Script.getInstance().SaveData()).not.toThrow();
    expect(LocalStorage_Script.getInstance().userData.Chapter).toBe(6);
  });
});

describe("purchase markers", () => {
  it("writes and finds markers under the current chapter prefix, whatever the stored value", () => {
    const h = startGameHarness();
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData();
    ls.Set("Eye_Ball5");
    expect(h.storage.getItem("Ch_6Eye_Ball5")).toBe("Purchased");
    expect(ls.Get("Eye_Ball5")).toBe(true);
    h.storage.setItem("Ch_6Hair2", "yes");
    expect(ls.Get("Hair2")).toBe(true);
    expect(ls.Get("Hair3")).toBe(false);
  });

  it("carries every marker to a new chapter prefix so bought items stay owned", () => {
    const h = startGameHarness({
      stored: {
        Ch_6Eye_Ball5: "Purchased",
        Ch_6Tool_22_Earing3: "Purchased",
        Ch_60Odd: "x",
        Ch_5Hair1: "Purchased",
      },
    });
    const ls = LocalStorage_Script.getInstance();
    ls.SaveData();
    expect(ls.CarryPurchaseMarkers(6, 7)).toBe(2);
    ls.userData.Chapter = 7;
    expect(ls.Get("Eye_Ball5")).toBe(true);
    expect(ls.Get("Tool_22_Earing3")).toBe(true);
    expect(h.storage.getItem("Ch_70Odd")).toBeNull();
    expect(ls.Get("Hair1")).toBe(false);
    expect(h.storage.getItem("Ch_6Eye_Ball5")).toBe("Purchased");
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
    ls.JsonData = { ENGLISH: [{ PLAY: "PLAY" }], DEUTSCH: [{ PLAY: "SPIELEN" }] };
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("PLAY");
    ls.userData.Language = "DEUTSCH";
    expect(label.string).toBe("PLAY");
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("SPIELEN");
    ls.UpdateUI(node, "NO SUCH KEY");
    expect(label.string).toBe("");
    ls.userData.Language = "THAI";
    ls.UpdateUI(node, "PLAY");
    expect(label.string).toBe("");
    expect(() => ls.UpdateUI(null, "PLAY")).not.toThrow();
  });
});
