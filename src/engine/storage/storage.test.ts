/*
 * Checks that both storage implementations turn faults into return values (null, an empty list,
 * false or UNREADABLE) with no exception reaching the caller. A MemoryStorage is switched between
 * faults through its `fault` field, while SafeStorage is wrapped around a local class whose
 * members throw on demand. Tests that go through the process-wide store share one module variable,
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SafeStorage, type StorageLike, UNREADABLE } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";
import { configureStorage, getStorage, resetStorage } from "./storage";

// The configured store lives at module level, so without this a store left with a fault would be
// what the next test's getStorage() returns.
beforeEach(() => resetStorage());

describe("MemoryStorage", () => {
  it("gets null for a missing key, sets, removes and lists keys exactly as given", () => {
    const s = getStorage();
    expect(s.getItem("userData")).toBeNull();
    expect(s.setItem("userData", "{}")).toBe(true);
    expect(s.setItem("Ch_6Eye_Ball5", "Purchased")).toBe(true);
    // This key ends in a plain e plus the combining accent U+0301. Keys are not normalised, so the
    // lookup below with the look-alike spelling misses.
    expect(s.setItem("Cafe\u0301", "x")).toBe(true);
    expect(s.getItem("Café")).toBeNull();
    expect(s.keys()).toEqual(["userData", "Ch_6Eye_Ball5", "Cafe\u0301"]);
    expect(s.removeItem("userData")).toBe(true);
    expect(s.getItem("userData")).toBeNull();
  });

  it("reports a write to a full store as a result, keeping what it held", () => {
    const s = configureStorage(new MemoryStorage({ userData: '{"Coin":5}' }));
    s.fault = "full";
    let result: boolean | undefined;
    expect(() => {
      result = s.setItem("userData", '{"Coin":30}');
    }).not.toThrow();
    expect(result).toBe(false);
    // The fault is checked before the map is touched, so the refused write leaves the old text
    // intact.
    expect(s.getItem("userData")).toBe('{"Coin":5}');
    expect(s.removeItem("userData")).toBe(false);
  });

  it("acts empty and refuses writes while unavailable, and recovers afterwards", () => {
    const s = configureStorage(new MemoryStorage({ startTime: "100" }));
    s.fault = "unavailable";
    expect([s.getItem("startTime"), s.keys(), s.setItem("startTime", "5")]).toEqual([null, [], false]);
    s.fault = "none";
    expect(s.getItem("startTime")).toBe("100");
  });

  it("tells a store that cannot be read from a key that is absent", () => {
    const s = configureStorage(new MemoryStorage({ userData: "{}" }));
    expect([s.readItem("userData"), s.readItem("missing")]).toEqual(["{}", null]);
    s.fault = "unreadable";
    expect([s.readItem("userData"), s.readItem("missing"), s.getItem("userData")]).toEqual([
      UNREADABLE,
      UNREADABLE,
      null,
    ]);
    // The "unreadable" fault blocks reads alone, so a write still succeeds.
    expect(s.setItem("startTime", "5")).toBe(true);
    s.fault = "unavailable";
    expect(s.readItem("userData")).toBe(UNREADABLE);
  });

  it("announces another tab's write to its listeners", () => {
    const s = new MemoryStorage();
    const heard: (string | null)[] = [];
    s.onChangedElsewhere((key) => heard.push(key));
    // A store's own write must stay silent: listeners are called from writeElsewhere alone, hence
    // one entry in `heard` rather than two.
    s.setItem("mine", "1");
    s.writeElsewhere("userData", "{}");
    expect(heard).toEqual(["userData"]);
    expect(s.getItem("userData")).toBe("{}");
  });

  it("is replaced process-wide by configureStorage and forgotten by resetStorage", () => {
    const mine = configureStorage(new MemoryStorage());
    expect(getStorage()).toBe(mine);
    resetStorage();
    expect(getStorage()).not.toBe(mine);
  });
});

describe("SafeStorage", () => {
  class ThrowingStore implements StorageLike {
    private data = new Map<string, string>();
    /**
     * `full` makes setItem alone throw; `broken` makes length, getItem, setItem and removeItem
     * throw. key() keeps working, yet keys() still fails because it reads length first.
     */
    full = false;
    broken = false;
    get length(): number {
      if (this.broken) throw new Error("SecurityError");
      return this.data.size;
    }
    key(i: number): string | null {
      return [...this.data.keys()][i] ?? null;
    }
    getItem(k: string): string | null {
      if (this.broken) throw new Error("SecurityError");
      return this.data.get(k) ?? null;
    }
    setItem(k: string, v: string): void {
      if (this.full || this.broken) throw new Error("QuotaExceededError");
      this.data.set(k, v);
    }
    removeItem(k: string): void {
      if (this.broken) throw new Error("SecurityError");
      this.data.delete(k);
    }
  }

  it("turns a throwing store's failures into results", () => {
    const raw = new ThrowingStore();
    const s = new SafeStorage(raw);
    expect(s.setItem("a", "1")).toBe(true);
    raw.full = true;
    expect(s.setItem("a", "2")).toBe(false);
    expect(s.getItem("a")).toBe("1");
    raw.broken = true;
    expect([s.getItem("a"), s.keys(), s.removeItem("a")]).toEqual([null, [], false]);
    expect(s.readItem("a")).toBe(UNREADABLE);
  });
});
