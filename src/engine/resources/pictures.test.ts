/*
 * Drives Pictures through a back-end that the test ends by hand, so the order of fetches and the
 * moment of idleness are checked with no network or timer. Each test starts downloads, ends some,
 * and lets promise callbacks run through settle before it reads the result.
 */
import { describe, expect, it } from "vitest";
import { Pictures } from "./pictures";

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A picture store whose downloads end when the test says. */
function manualStore() {
  const asked: string[][] = [];
  const ends: Array<() => void> = [];
  const pictures = new Pictures({
    fetch: (names) => {
      asked.push([...names]);
      return new Promise<void>((resolve) => ends.push(resolve));
    },
    has: () => false,
    idle: () => Promise.resolve(),
  });
  // One fetch adds to both lists, so end(i) finishes the download recorded at asked[i].
  return { pictures, asked, end: (i: number) => ends[i]!() };
}

describe("pictures fetched ahead", () => {
  it("asks for later ones six at a time, each six once nothing a scene waits for is downloading", async () => {
    const s = manualStore();
    const names = Array.from({ length: 8 }, (_, i) => `art/ui/p${i}`);
    const now = s.pictures.fetch(["art/ui/now"]);
    void s.pictures.fetchLater(names);
    await settle();
    expect(s.asked).toEqual([["art/ui/now"]]);
    s.end(0);
    await now;
    await settle();
    expect(s.asked[1]).toEqual(names.slice(0, 6));
    // A scene's own pictures asked meanwhile go before the last two.
    void s.pictures.fetch(["art/ui/play"]);
    // The first six end while art/ui/play is still downloading, so the count stays at three until
    // end(2).
    s.end(1);
    await settle();
    expect(s.asked).toHaveLength(3);
    s.end(2);
    await settle();
    expect(s.asked[3]).toEqual(names.slice(6));
  });

  it("holds sounds back until every picture asked for, and the code they wait on, is in", async () => {
    const s = manualStore();
    let code: () => void = () => undefined;
    s.pictures.hold(new Promise<void>((resolve) => (code = resolve)));
    void s.pictures.fetch(["art/ui/a"]);
    let idle = false;
    void s.pictures.whenIdle().then(() => (idle = true));
    s.end(0);
    await settle();
    expect(idle).toBe(false);
    // hold and fetch brought the busy count to 2 and the picture's end left 1; this brings it to
    // 0.
    code();
    await settle();
    expect(idle).toBe(true);
  });
});
