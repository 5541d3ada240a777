/*
 * Exercises WebStorage over a Map-backed store whose failures are switched on by a field. Each
 * case seeds or alters `data` directly, which stands for an earlier session or another tab, then
 * checks both the returned value and what a later read gives. The order of steps matters: a write
 * made while the store fails stays in the session's memory and shadows the store until
 * `changedElsewhere` drops it.
 */
import { describe, expect, it } from "vitest";
import { type StorageLike, UNREADABLE } from "../../engine/storage/KeyValueStorage";
import { WebStorage } from "./WebStorage";

/** A localStorage stand-in that can be full (writes throw) or broken (everything throws). */
class FakeLocalStorage implements StorageLike {
  readonly data = new Map<string, string>();
  mode: "ok" | "full" | "broken" = "ok";
  get length(): number {
    if (this.mode === "broken") throw new Error("SecurityError");
    return this.data.size;
  }
  key(i: number): string | null {
    // No mode check is needed for `keys()`: it reads `length` first, which already throws when
    // broken.
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    if (this.mode === "broken") throw new Error("SecurityError");
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Removal fails in the same modes as writing, so both leave an entry in the session's memory.
    if (this.mode !== "ok") throw new Error("QuotaExceededError");
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    if (this.mode !== "ok") throw new Error("QuotaExceededError");
    this.data.delete(k);
  }
}

describe("WebStorage", () => {
  it("reads what an earlier session left and writes through", () => {
    const ls = new FakeLocalStorage();
    ls.data.set("userData", '{"Coin":5}');
    const s = new WebStorage(ls);
    expect(s.getItem("userData")).toBe('{"Coin":5}');
    expect(s.setItem("Ch_1Eye_Ball5", "Purchased")).toBe(true);
    expect(ls.data.get("Ch_1Eye_Ball5")).toBe("Purchased");
    expect(s.getItem("missing")).toBeNull();
  });

  it.each(["full", "broken"] as const)("keeps the game going in memory when the store is %s", (mode) => {
    const ls = new FakeLocalStorage();
    ls.data.set("old", "1");
    ls.mode = mode;
    const s = new WebStorage(ls);
    expect(s.setItem("Ch_1Eye_Ball5", "Purchased")).toBe(false);
    expect(s.getItem("Ch_1Eye_Ball5")).toBe("Purchased");
    expect(s.removeItem("old")).toBe(false);
    expect(s.getItem("old")).toBeNull();
    // When full, the store still lists "old", and the null kept by the failed removal strikes it
    // out; when broken, `length` throws and the session's keys alone remain.
    expect(s.keys()).toEqual(["Ch_1Eye_Ball5"]);
  });

  it("tells a read that throws from a key that is absent", () => {
    const ls = new FakeLocalStorage();
    ls.data.set("userData", '{"Coin":777}');
    const s = new WebStorage(ls);
    expect(s.readItem("missing")).toBeNull();
    ls.mode = "broken";
    expect([s.readItem("userData"), s.getItem("userData")]).toEqual([UNREADABLE, null]);
    expect(new WebStorage(null).readItem("userData")).toBe(UNREADABLE);
  });

  it("reads what another tab stored after this one's own write, and announces it", () => {
    const ls = new FakeLocalStorage();
    const s = new WebStorage(ls);
    const heard: (string | null)[] = [];
    s.onChangedElsewhere((key) => heard.push(key));
    expect(s.setItem("userData", '{"Coin":777}')).toBe(true);
    ls.data.set("userData", '{"Coin":802}');
    // The successful write left nothing in memory, so this read reaches the store and finds 802,
    // not 777.
    expect(s.getItem("userData")).toBe('{"Coin":802}');
    // An unwritten value of this session gives way to what the other tab stored.
    ls.mode = "full";
    s.setItem("startTime", "100");
    ls.mode = "ok";
    ls.data.set("startTime", "200");
    expect(s.getItem("startTime")).toBe("100");
    s.changedElsewhere("startTime");
    expect(s.getItem("startTime")).toBe("200");
    // "userData" is absent because changing `data` directly announces nothing; listeners run only
    // from `changedElsewhere`.
    expect(heard).toEqual(["startTime"]);
  });

  it("works with no store at all", () => {
    const s = new WebStorage(null);
    expect(s.setItem("a", "b")).toBe(false);
    expect(s.getItem("a")).toBe("b");
    expect(s.keys()).toEqual(["a"]);
  });
});
