/*
 * Checks how often a failed download is tried again, how long the waits are and which error comes
 * out at the end. A fake attempt fails a set number of times and a fake wait notes the delays, so
 * no real time passes.
 */
import { describe, expect, it } from "vitest";
import { DOWNLOAD_RETRY, type RetryPolicy, retryDelayMs, withRetry } from "./retry";

/** An attempt that fails `failures` times, then gives its number; the waits asked for, recorded. */
function flaky(failures: number) {
  const waits: number[] = [];
  let calls = 0;
  const attempt = async (n: number) => {
    calls++;
    // The attempt number in the message shows which error withRetry passes on.
    if (n <= failures) throw new Error(`offline ${n}`);
    return `ok on ${n}`;
  };
  const wait = async (ms: number) => {
    waits.push(ms);
  };
  return { attempt, wait, waits, calls: () => calls };
}

describe("the download retry", () => {
  it.each([
    [0, "ok on 1", []],
    [1, "ok on 2", [500]],
    [3, "ok on 4", [500, 1000, 2000]],
  ])("after %i failures gets the file, waiting longer each time", async (failures, result, waits) => {
    const f = flaky(failures);
    await expect(withRetry(f.attempt, DOWNLOAD_RETRY, f.wait)).resolves.toBe(result);
    expect(f.waits).toEqual(waits);
  });

  it("gives up after its attempts with the last error, within a few seconds", async () => {
    const f = flaky(99);
    await expect(withRetry(f.attempt, DOWNLOAD_RETRY, f.wait)).rejects.toThrow("offline 4");
    expect(f.calls()).toBe(DOWNLOAD_RETRY.attempts);
    // All the waiting fits in the scene-change bar (5.5 s), so Play can answer when the bar is full.
    expect(f.waits.reduce((a, b) => a + b, 0)).toBeLessThan(5500);
  });

  it("caps each wait and always makes at least one attempt", async () => {
    const policy: RetryPolicy = { attempts: 6, firstDelayMs: 300, factor: 3, maxDelayMs: 2000 };
    // Attempt 3 waits 300 * 3 = 900; attempt 4 would wait 2700 and is cut to 2000.
    expect([1, 2, 3, 4, 5, 6].map((n) => retryDelayMs(policy, n))).toEqual([0, 300, 900, 2000, 2000, 2000]);
    const f = flaky(99);
    // Zero attempts are raised to one, so the caller gets a real error.
    await expect(withRetry(f.attempt, { ...policy, attempts: 0 }, f.wait)).rejects.toThrow("offline 1");
    expect(f.calls()).toBe(1);
  });
});
