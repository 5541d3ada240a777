/*
 * Drives the spin wheel of the chapter select through a simulated launch, moving engine time by
 * hand and reading back nodes, sounds and the saved record. Most tests open the wheel on a screen
 * whose daily reward is already collected, tap a button and then step over the end of a timed
 * stage. The record's AvilabelSpin ties them together: 1 offers the free spin, 2 the advertisement
 * spin and 0 the countdown. A turn takes about 8 s, and state and coins are saved together at its
 * end, so checks just before and just after that moment matter. The last block pins how a final
 * angle maps to a slot.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/engine/core/Clock";
import { playTap } from "../../src/engine/input/testing";
import { SpinWheelScreen_Script, slotOfAngle } from "../../src/level_screen";
import { isInteractable, type LevelScreen, launchLevel, localNoon } from "./levelHarness";

const SCREEN = "SpinWheel_Screen";
const CLOSE = `${SCREEN}/Top_Panel/Close_Button`;
const WHEEL = `${SCREEN}/SpinWheel_Node/Wheel_BG`;
const PANEL = `${SCREEN}/Bottom_Panel`;
const SPIN = `${PANEL}/StartSpin_Button`;
const WATCH = `${PANEL}/VideoAd_Button`;
const TIMER = `${PANEL}/Timer_Panel`;
const COLLECT_POPUP = `${SCREEN}/Collect_Popup`;
const COLLECT = `${COLLECT_POPUP}/Bottom_Panel/Collect_Button`;
/**
 * The game passes this name with its rewarded-video request. The tests also emit it themselves, to
 * act as a reward that arrives unasked or twice.
 */
const SPIN_EVENT = "Start_Spin_Callback";
/** Slots that a spin can draw, by final angle. */
const DRAWABLE: Record<number, number> = { [-2160]: 10, [-2205]: 30, [-2295]: 50, [-2430]: 100 };

/** A screen whose daily reward was collected today, so nothing covers the chapter select. */
function screen(record: Parameters<typeof launchLevel>[0] = {}): LevelScreen {
  // The nested record is merged last: spreading the argument alone would replace the whole inner
  // record and lose the collected date. A test's own fields still win over the date, and its own
  // "now" over the default one.
  const s = launchLevel({
    now: localNoon(2026, 6, 1),
    ...record,
    record: { Date: 1, Month: 6, Year: 2026, ...record.record },
  });
  s.host.rewardOn("showRewardedVideo", 500);
  return s;
}

/**
 * The 2.2 s outlast the 2.1 s pop-in, so callers start with the buttons at full size and the close
 * button on.
 */
function openWheel(s: LevelScreen): void {
  s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
  s.engine.advance(2.2);
}

/**
 * Gives the last path part of whichever of the three bottom controls are active. An empty list is
 * a valid answer: it is what a turning wheel shows.
 */
const shown = (s: LevelScreen): string[] =>
  [SPIN, WATCH, TIMER].filter((p) => s.at(p).active).map((p) => p.split("/").pop()!);

const angleDrawn = (s: LevelScreen): number => s.at(WHEEL).angle;

describe("spin wheel", () => {
  it("pops in over 2.1 s with the close button off until the end", () => {
    const s = screen();
    s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    const start = s.engine.time;
    expect(s.at(SCREEN).active).toBe(true);
    expect(shown(s)).toEqual(["StartSpin_Button"]);
    expect(isInteractable(s, CLOSE)).toBe(false);
    // 2.05 s and then 2.15 s bracket the 2.1 s at which the close button comes on.
    s.engine.advance(2.05);
    expect(isInteractable(s, CLOSE)).toBe(false);
    s.engine.advance(0.1);
    expect(isInteractable(s, CLOSE)).toBe(true);
    const prizes = s.at(WHEEL).children;
    // The prize at index 4 is mirrored, so the pop-in has to end on its negative scaleX and not on
    // a plain 1.
    expect(prizes.map((p) => [p.scaleX, p.scaleY])).toEqual(
      prizes.map((_, k) => (k === 4 ? [-1, 1] : [1, 1])),
    );
    // The time filter drops sounds from before the wheel was opened. Ten clips remain: one opening
    // sound, eight for the prizes and one for the button.
    const pops = s.plays.filter((p) => p.channel === "injuries" && p.time >= start);
    expect(pops.map((p) => p.clip)).toEqual([
      "plucker_Sound",
      ...Array(8).fill("Spin_Object_Sound"),
      "Tool_Out_Sound",
    ]);
    expect(pops.at(-1)!.time - start).toBeCloseTo(1.9, 1);
  });

  it("starts no turn from taps while the wheel pops in, on the button's place or anywhere; the shown button does", () => {
    const s = screen();
    s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    const start = s.engine.time;
    const spot = s.at(SPIN).worldPosition;
    // The button grows from 1.9 s on; every tap before lands on a button scaled to nothing.
    while (s.engine.time - start < 1.6) {
      // These taps go to raw coordinates, so they land whatever state the button is in. The second
      // and third points cover the rest of the screen.
      for (const p of [spot, { x: 100, y: 300 }, { x: 540, y: 900 }]) playTap(p.x, p.y, s.engine.input);
      s.engine.advance(0.2);
    }
    expect(s.at(SPIN).scaleX).toBe(0);
    expect(angleDrawn(s)).toBe(0);
    expect(s.record().AvilabelSpin).toBe(1);
    expect(s.clipsOn("tool")).not.toContain("WheelSpin_Sound");
    // This brings the time to about 2 s, past the start of the button's growth but before the
    // close button comes on: a tap on the visible button already counts.
    s.engine.advance(0.4);
    s.tap(SPIN);
    s.engine.advance(1);
    expect(angleDrawn(s)).toBeLessThan(0);
    expect(s.clipsOn("tool")).toContain("WheelSpin_Sound");
  });

  it("goes from the free spin to the advertisement spin to the countdown and back to the free spin", () => {
    const s = screen({ record: { Coin: 5 } });
    openWheel(s);
    s.tap(SPIN);
    expect(shown(s)).toEqual([]);
    expect(isInteractable(s, CLOSE)).toBe(false);
    expect(s.clipsOn("tool")).toContain("WheelSpin_Sound");
    // 7.9 s is just short of the turn's end and 8.1 s just past it. Until then neither the state
    // nor the coins may change in storage.
    s.engine.advance(7.9);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 1, Coin: 5 });
    s.engine.advance(0.2);
    // The lookup gives undefined if the wheel stops at an angle outside the table, which the next
    // check catches.
    const first = DRAWABLE[angleDrawn(s)]!;
    expect(first).toBeDefined();
    expect(s.saved()).toMatchObject({ AvilabelSpin: 2, Coin: 5 + first });
    expect(s.at(COLLECT_POPUP).active).toBe(true);
    // Slots count from 0 but the popup's nodes from 1: angle -2205 is slot 1 and shows node 2.
    expect(s.at(`${COLLECT_POPUP}/Collect_Panel/Round_2/${slotOfAngle(angleDrawn(s))! + 1}`).active).toBe(
      true,
    );
    expect(s.at(`${SCREEN}/Spin_Complete_Particle`).active).toBe(true);
    expect(s.clipsOn("tool")).toContain("SpinComplete_sound");
    expect(shown(s)).toEqual(["VideoAd_Button"]);

    s.tap(COLLECT);
    s.engine.advance(2);
    expect(s.at(COLLECT_POPUP).active).toBe(false);
    // The button must be usable again after the popup closes, because the second spin ends in the
    // same popup.
    expect(isInteractable(s, COLLECT)).toBe(true);
    expect(s.label("Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label")).toBe(String(5 + first));

    s.tap(WATCH);
    expect(s.host.callsOf("showRewardedVideo").map((c) => c.args[0])).toEqual([SPIN_EVENT]);
    // Covers the rewarded video's delay of 500, set in screen(), plus one whole turn.
    s.engine.advance(8.6);
    const second = DRAWABLE[angleDrawn(s)]!;
    expect(s.saved()).toMatchObject({ AvilabelSpin: 0, Coin: 5 + first + second });
    expect(shown(s)).toEqual(["Timer_Panel"]);
    expect(s.storage.getItem("remainingTime")).toBe("86400");

    s.engine.advance(1.05);
    expect(s.label(`${TIMER}/Label`)).toBe("23:59:59");
    // A day later (the game left running), the free spin is back.
    s.clock.advance(86400 * 1000);
    // The clock jump alone runs no frames; the engine has to advance for the countdown to notice
    // it and the button to grow back.
    s.engine.advance(2.1);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 1 });
    expect(shown(s)).toEqual(["StartSpin_Button"]);
    expect(s.at(SPIN).scaleX).toBe(1);
  });

  it("draws the slot the seeded source picks and pays exactly that slot", () => {
    const picks: number[] = [];
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const s = screen({ seed, record: { Coin: 0 } });
      openWheel(s);
      s.tap(SPIN);
      s.engine.advance(8.1);
      const script = s.at(SCREEN).getComponent(SpinWheelScreen_Script)!;
      const angle = angleDrawn(s);
      // The same permutation, drawn again from the same seed, names the same angle.
      const expected = new SeededRandom(seed);
      // Replays a shuffle from the last index down. A draw of 0.5 at t = 3 gives n = 2 and swaps
      // -2430 with -2295. It matches only while the starting order, the three draws and their
      // place at the head of the seeded sequence stay the same as in the game.
      const replay = [-2160, -2205, -2295, -2430];
      for (let t = replay.length - 1; t >= 1; t--) {
        const n = Math.floor(expected.next() * (t + 1));
        [replay[t], replay[n]] = [replay[n]!, replay[t]!];
      }
      expect(angle).toBe(replay[0]);
      expect(s.record().Coin).toBe(DRAWABLE[angle]);
      expect(script.Angle_array).toHaveLength(4);
      picks.push(angle);
    }
    // Guards against a wheel that ignores its seed and stops at one angle every time.
    expect(new Set(picks).size).toBeGreaterThan(1);
  });

  it("honours the advertisement's reward once per request: no spin at state 1, none during a turn, none unasked", () => {
    const s = screen({ record: { Coin: 0 } });
    openWheel(s);
    s.host.emitEvent(SPIN_EVENT);
    s.engine.step();
    expect(shown(s)).toEqual(["StartSpin_Button"]);
    expect(s.at(WHEEL).angle).toBe(0);

    s.tap(SPIN);
    s.engine.advance(1);
    const turning = s.at(WHEEL).angle;
    s.host.emitEvent(SPIN_EVENT);
    s.engine.advance(7.2);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 2 });
    expect(s.at(WHEEL).angle).toBeLessThan(turning);

    s.tap(COLLECT);
    s.engine.advance(2);
    const coins = s.record().Coin;
    s.host.emitEvent(SPIN_EVENT);
    s.engine.advance(9);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 2, Coin: coins });

    s.tap(WATCH);
    // The requested reward has started its turn by now, so the extra event below falls inside that
    // turn. The coin difference then has to equal a single prize.
    s.engine.advance(0.6);
    s.host.emitEvent(SPIN_EVENT);
    s.engine.advance(8.5);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 0 });
    expect(s.record().Coin - coins).toBe(DRAWABLE[angleDrawn(s)]);
  });

  it("keeps the state and balance when the game ends during the turn", () => {
    const s = screen({ record: { Coin: 12 } });
    openWheel(s);
    s.tap(SPIN);
    s.engine.advance(5);
    // Relaunches from the storage as it stood 5 s into the turn, so only what was already saved
    // can survive.
    const again = launchLevel({ now: localNoon(2026, 6, 1), stored: s.storage.snapshot() });
    expect(again.record()).toMatchObject({ AvilabelSpin: 1, Coin: 12 });
    openWheel(again);
    expect(shown(again)).toEqual(["StartSpin_Button"]);
  });

  it("closes back to angle 0 and reopens with the button of the new state", () => {
    const s = screen();
    openWheel(s);
    s.tap(SPIN);
    s.engine.advance(8.1);
    s.tap(COLLECT);
    s.engine.advance(2);
    s.tap(CLOSE);
    expect(s.at(SCREEN).active).toBe(false);
    expect(s.at(WHEEL).angle).toBe(0);
    // Scale 0 is where the next pop-in starts from.
    expect(s.at(`${SCREEN}/SpinWheel_Node`).scaleX).toBe(0);
    openWheel(s);
    expect(shown(s)).toEqual(["VideoAd_Button"]);
    expect(s.at(WATCH).scaleX).toBe(1);
  });
});

describe("prize slots", () => {
  // -2160 is six full turns and slot 0; each further -45 degrees is one slot, so -2475 = -2160 -
  // 315 is slot 7. Angles between slots give null, and so does 0, though it is a multiple of 45.
  it.each([
    [-2160, 0],
    [-2205, 1],
    [-2250, 2],
    [-2295, 3],
    [-2475, 7],
    [-2170, null],
    [0, null],
  ])("angle %d shows slot %s", (angle, slot) => {
    expect(slotOfAngle(angle)).toBe(slot);
  });
});
