/*
 * Checks the wait for the next free spin, both as plain arithmetic and on a running screen. The
 * screen tests launch at a fixed noon with chosen stored entries, move the engine forward and then
 * read the timer label, the storage and the record. A tick comes once a second and stores the
 * remaining time together with the moment it was taken, which is what lets a later launch work out
 * how much of the wait has passed.
 */
import { describe, expect, it } from "vitest";
import { formatCountdown, missedSeconds, readStoredSeconds, resumedRemaining } from "../../src/level_screen";
import { type LevelScreen, launchLevel, localNoon } from "./levelHarness";

const NOW = localNoon(2026, 6, 1);
const NOW_S = Math.floor(NOW.getTime() / 1000);
const PANEL = "SpinWheel_Screen/Bottom_Panel";
const TIMER_LABEL = `${PANEL}/Timer_Panel/Label`;
const HOUR = 3600;

/** A load with the countdown running: `AvilabelSpin` 0 and the two stored entries as given. */
function waiting(startTime: string | null, remainingTime: string | null): LevelScreen {
  // A null leaves the key out of storage altogether, which is a different case from storing an
  // empty string; both are tested below.
  const stored: Record<string, string> = {};
  if (startTime !== null) stored.startTime = startTime;
  if (remainingTime !== null) stored.remainingTime = remainingTime;
  // The record carries the same date as NOW, so the daily reward popup does not open over the
  // screen.
  return launchLevel({ now: NOW, stored, record: { AvilabelSpin: 0, Date: 1, Month: 6, Year: 2026 } });
}

const timer = (s: LevelScreen): string => s.label(TIMER_LABEL);

describe("countdown label", () => {
  it.each([
    [86399, "23:59:59"],
    [86400, "24:00:00"],
    [3725, "01:02:05"],
    [59, "00:00:59"],
    [600, "00:10:00"],
    [0, "00:00:00"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("countdown across restarts, clock changes and pauses", () => {
  it("resumes ten hours later at about 14:00:00 and stores each tick", () => {
    // Ten of the 24 hours have passed, so 86400 - 36000 = 50400 s remain. The label still reads
    // 24:00:00 until the first tick takes off one more second and shows 13:59:59.
    const s = waiting(String(NOW_S - 10 * HOUR), "86400");
    expect(timer(s)).toBe("24:00:00");
    expect(s.at(`${PANEL}/Timer_Panel`).active).toBe(true);
    s.engine.advance(1.02);
    expect(timer(s)).toBe("13:59:59");
    // The two entries have to move together. If the remaining time were stored with an old start
    // time, the next launch would subtract the same seconds twice.
    expect(s.storage.getItem("remainingTime")).toBe(String(14 * HOUR - 1));
    expect(s.storage.getItem("startTime")).toBe(String(NOW_S + 1));
    s.engine.advance(3);
    expect(timer(s)).toBe("13:59:56");
  });

  it("ends one second after a load more than a day after the last tick, with the free spin back", () => {
    const s = waiting(String(NOW_S - 25 * HOUR), "86400");
    // Even with nothing left to wait, the spin is given by the first tick and not by the load, so
    // just under a second later the count is still 0.
    s.engine.advance(0.95);
    expect(s.record().AvilabelSpin).toBe(0);
    s.engine.advance(0.1);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 1 });
    expect(s.at(`${PANEL}/StartSpin_Button`).active).toBe(true);
    expect(s.at(`${PANEL}/Timer_Panel`).active).toBe(false);
  });

  it("runs its last tick at 00:00:00 and ends at the next one", () => {
    // Two seconds left go to 1, then 0. The tick that reaches 0 only shows it; the third tick
    // gives the spin.
    const s = waiting(String(NOW_S), "2");
    s.engine.advance(2.02);
    expect(timer(s)).toBe("00:00:00");
    expect(s.storage.getItem("remainingTime")).toBe("0");
    expect(s.record().AvilabelSpin).toBe(0);
    s.engine.advance(1);
    expect(s.record().AvilabelSpin).toBe(1);
    // Further seconds must not add a second spin.
    s.engine.advance(3);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 1 });
  });

  // A start time in the future lengthens the wait, up to a day. One hour ahead gives 7200 + 3600 =
  // 10800 s, so the first tick shows 02:59:59; five hours ahead gives 98000 s, which is cut to
  // 86400.
  it.each([
    ["the clock set back five hours", String(NOW_S + 5 * HOUR), "80000", "23:59:59"],
    ["the clock set back a week", String(NOW_S + 7 * 24 * HOUR), "60", "23:59:59"],
    ["the clock set back an hour", String(NOW_S + HOUR), "7200", "02:59:59"],
  ])("never waits longer than a day: %s", (_case, start, remaining, first) => {
    const s = waiting(start, remaining);
    s.engine.advance(1.02);
    expect(timer(s)).toBe(first);
  });

  // One bad entry discards both, so the valid 5000 in several rows is not used either.
  it.each([
    ["no start time", null, "5000"],
    ["no remaining time", String(NOW_S), null],
    ["a start time that is not a number", "yesterday", "5000"],
    ["a fractional remaining time", String(NOW_S), "12.5"],
    ["a negative remaining time", String(NOW_S), "-30"],
    ["an empty start time", "", "5000"],
    ["a remaining time in exponent form", String(NOW_S), "1e3"],
  ])("treats %s as no stored countdown: a full day from the load", (_case, start, remaining) => {
    const s = waiting(start, remaining);
    s.engine.advance(1.02);
    expect(timer(s)).toBe("23:59:59");
    expect(s.record().AvilabelSpin).toBe(0);
  });

  it("makes up the time the game stood still on this screen", () => {
    const s = waiting(String(NOW_S), "3600");
    s.engine.advance(2.02);
    expect(timer(s)).toBe("00:59:58");
    // No frames for ten minutes: the page was hidden or the phone asleep.
    s.clock.advance(10 * 60 * 1000);
    // From 00:59:58, the 600 s without frames and this one tick leave 00:49:57. The next tick
    // takes one second again, so the gap is counted once.
    s.engine.advance(1);
    expect(timer(s)).toBe("00:49:57");
    s.engine.advance(1);
    expect(timer(s)).toBe("00:49:56");
  });

  it("starts a fresh day after the countdown ran out, a free spin and a second advertisement spin", () => {
    const s = waiting(String(NOW_S - 30 * HOUR), "86400");
    s.host.rewardOn("showRewardedVideo", 100);
    s.engine.advance(1.1);
    s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    s.engine.advance(2.2);
    s.tap(`${PANEL}/StartSpin_Button`);
    s.engine.advance(8.1);
    s.tap("SpinWheel_Screen/Collect_Popup/Bottom_Panel/Collect_Button");
    s.engine.advance(2);
    s.tap(`${PANEL}/VideoAd_Button`);
    s.engine.advance(8.2);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 0 });
    expect(s.storage.getItem("remainingTime")).toBe("86400");
    s.engine.advance(1);
    expect(timer(s)).toBe("23:59:59");
  });
});

describe("countdown arithmetic", () => {
  // The text must consist of digits. Number() alone would turn the empty string into 0, " 12" into
  // 12 and "0x10" into 16.
  it.each([
    [null, null],
    ["", null],
    ["0", 0],
    ["86400", 86400],
    [" 12", null],
    ["0x10", null],
  ])("reads stored %j as %j", (text, value) => {
    expect(readStoredSeconds(text)).toBe(value);
  });

  it("clamps a resumed wait to a day and to nothing", () => {
    // The arguments are start, remaining and now. Here 100 s have passed, so 500 - 100 = 400. In
    // the last case now lies 1000 s before the start, giving 87000, cut to 86400.
    expect(resumedRemaining(1000, 500, 1100)).toBe(400);
    expect(resumedRemaining(1000, 500, 2000)).toBe(0);
    expect(resumedRemaining(1000, 86000, 0)).toBe(86400);
  });

  // A gap of 1000 ms is a normal tick and makes up nothing. At 2600 ms the extra 1.6 s counts as
  // 2, so it is rounded and not cut off. Negative and NaN gaps give 0, and toBe would reject -0.
  it.each([
    [1000, 0],
    [1016, 0],
    [984, 0],
    [2600, 2],
    [-5000, 0],
    [Number.NaN, 0],
  ])("a tick %d ms after the last one makes up %d seconds", (gap, missed) => {
    expect(missedSeconds(gap)).toBe(missed);
  });
});
