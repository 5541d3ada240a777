/*
 * Plays the daily reward and the surprise bag through taps and simulated time, checking what is
 * shown, what is heard and when coins reach storage. A test launches on a fixed date, lets the
 * tiles pop in, taps, then advances the engine clock to just before and just after an expected
 * moment. The record() helper gives the running game's values and saved() the stored ones; the two
 * differ between a tap and its save, and several tests depend on that gap. Quitting is simulated
 * by launching again from a storage snapshot.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../src/engine/animation";
import { playTap } from "../../src/engine/input/testing";
import { Sprite } from "../../src/engine/widgets";
import { isInteractable, type LevelScreen, launchLevel, localNoon } from "./levelHarness";

const POPUP = "DailyReward_Popup";
const TILES = `${POPUP}/DayNode`;
const COLLECT = `${POPUP}/Collect_Popup/Bottom_Panel/Collect_Button`;
const BAG = "SurpriseReward_Screen/Bag_Panel";
const TAP = `${BAG}/Tap_Button`;
const CLAIM = "SurpriseReward_Screen/Claim_Button";

/** The tiles pop in for 1.4 s before they can be tapped. */
function afterPopIn(s: LevelScreen): LevelScreen {
  // Leaves 0.1 s beyond the pop-in, so a tap right after this call finds the tiles ready.
  s.engine.advance(1.5);
  return s;
}

/** Launches the next process on the storage the last one left. */
function relaunch(s: LevelScreen, now: Date): LevelScreen {
  // Only storage crosses over. Whatever the earlier game held in memory without saving is lost,
  // just as when the game is closed.
  return launchLevel({ now, stored: s.storage.snapshot() });
}

function bag(s: LevelScreen): Skeleton {
  return s.at(`${BAG}/Bag_Skeleton`).getComponent(Skeleton)!;
}

// The popup opens when the day, the month or the year is greater than the stored one. From 10
// April back to 20 March it opens because 20 > 10; from 20 April back to 10 March it stays shut,
// since 10 < 20, 3 < 4 and the years are equal.
describe("the new-day check", () => {
  // Day, month and year are each compared on their own, joined by "or": kept as the game always had it.
  it.each([
    ["first launch", null, localNoon(2026, 3, 14), true],
    ["same day after a collect", { Date: 14, Month: 3, Year: 2026 }, localNoon(2026, 3, 14), false],
    ["the next day", { Date: 14, Month: 3, Year: 2026 }, localNoon(2026, 3, 15), true],
    ["31 January to 1 February", { Date: 31, Month: 1, Year: 2026 }, localNoon(2026, 2, 1), true],
    ["31 December to 1 January", { Date: 31, Month: 12, Year: 2025 }, localNoon(2026, 1, 1), true],
    ["10 April back to 20 March", { Date: 10, Month: 4, Year: 2026 }, localNoon(2026, 3, 20), true],
    ["20 April back to 10 March", { Date: 20, Month: 4, Year: 2026 }, localNoon(2026, 3, 10), false],
  ])("%s: the popup opens %s", (_case, stored, now, opens) => {
    // A null row becomes undefined, which launches without a stored record.
    const s = launchLevel({ now, record: stored ?? undefined });
    expect(s.at(POPUP).active).toBe(opens);
  });
});

describe("daily collect", () => {
  it("first launch: day 1 is today's tile, 100 coins are stored 1.1 s into the fly-in, then the language popup", () => {
    const s = afterPopIn(launchLevel({ now: localNoon(2026, 5, 9) }));
    const day1 = `${TILES}/Day1`;
    expect(s.at(`${day1}/Round`).active).toBe(true);
    expect(isInteractable(s, day1)).toBe(true);
    expect(isInteractable(s, `${TILES}/Day2`)).toBe(false);
    expect([1, 2, 3, 4, 5, 6, 7].some((k) => s.at(`${TILES}/Day${k}/Right_Image`).active)).toBe(false);

    s.tap(day1);
    expect(s.at(`${POPUP}/Collect_Popup`).active).toBe(true);
    expect(s.at(`${POPUP}/Collect_Popup/Collect_Panel/Round_2/1`).active).toBe(true);
    expect(s.clipsOn("particle")).toContain("Complete_Particle_Sound");

    s.tap(COLLECT);
    const tapped = s.engine.time;
    // The button is disabled by its first tap, so a second tap cannot collect the day twice.
    expect(isInteractable(s, COLLECT)).toBe(false);
    // Day and date change in memory at once, while storage still holds the old values until the
    // coins land.
    expect(s.record()).toMatchObject({ Day: 1, Date: 9, Month: 5, Year: 2026 });
    // The steps of 1.05 s and 0.1 s put the two checks on either side of the save at 1.1 s.
    s.engine.advance(1.05);
    expect(s.saved()).toMatchObject({ Coin: 0, Day: 0 });
    s.engine.advance(0.1);
    expect(s.saved()).toMatchObject({ Coin: 100, Day: 1, Date: 9, Month: 5, Year: 2026 });
    expect(s.label("Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label")).toBe("100");
    expect(s.plays.find((p) => p.clip === "CoinCollect_Sound")).toMatchObject({ channel: "particle" });
    // With one decimal of precision the sound may start within 0.05 s of 0.6 s after the tap.
    expect(s.plays.find((p) => p.clip === "CoinCollect_Sound")!.time - tapped).toBeCloseTo(0.6, 1);

    // Now 1.85 s after the tap: the popup has closed and the coins have shrunk away, but the
    // language popup waits until some point before 2.0 s.
    s.engine.advance(0.7);
    expect(s.at(POPUP).active).toBe(false);
    expect(s.at("Coin_10").scaleX).toBe(0);
    expect(s.at("Language_Popup").active).toBe(false);
    s.engine.advance(0.15);
    expect(s.at("Language_Popup").active).toBe(true);
  });

  it("a double tap on the language popup's Close closes it and opens nothing under it", () => {
    const s = afterPopIn(launchLevel({ now: localNoon(2026, 5, 9) }));
    s.tap(`${TILES}/Day1`);
    s.tap(COLLECT);
    s.engine.advance(2);
    expect(s.at("Language_Popup").active).toBe(true);
    // Read while the popup is still open, because the second tap has to land where the button was.
    const close = s.at("Language_Popup/Close_Button").worldPosition;
    // What the second tap would reach once the popup is gone: the reward advertisement's button.
    const under = s.at("Level_Screen/Top_Panel/Rewed_Ad_Button");
    s.tap("Language_Popup/Close_Button");
    expect(s.at("Language_Popup").active).toBe(false);
    // Proves that the advertisement button really lies under this point; without it, the empty
    // call list below could simply mean the tap hit nothing.
    const picked = s.engine.input.pick(close.x, close.y);
    expect(picked === under || picked?.isDescendantOf(under)).toBe(true);
    // The second tap follows 0.12 s later and a few units off, as a finger's double tap would. The
    // full second afterwards gives a delayed request time to show up.
    s.engine.advance(0.12);
    playTap(close.x + 6, close.y - 4, s.engine.input);
    s.engine.advance(1);
    expect(s.host.callsOf("showRewardedVideo")).toEqual([]);
    // A tap there once the double tap is over asks for the advertisement.
    playTap(close.x, close.y, s.engine.input);
    expect(s.host.callsOf("showRewardedVideo")).toHaveLength(1);
  });

  // Three days collected up to 8 May make 9 May the turn of day 4. The language popup belongs to
  // the first collect, so it must not follow this one.
  it("with three days collected shows them claimed, highlights day 4 and pays 300 without the language popup", () => {
    const s = afterPopIn(
      launchLevel({ now: localNoon(2026, 5, 9), record: { Day: 3, Date: 8, Month: 5, Year: 2026 } }),
    );
    for (const k of [1, 2, 3]) {
      const tile = `${TILES}/Day${k}`;
      expect(s.at(`${tile}/Right_Image`).active).toBe(true);
      expect(s.at(`${tile}/Label`).active).toBe(false);
      expect(s.at(tile).getComponent(Sprite)!.frameName).toBe("art/ui/day_tile_claimed");
      expect(s.label(`${tile}/Right_Image/Label`)).toBe("CLAIMED");
    }
    expect(s.at(`${TILES}/Day4/Round`).active).toBe(true);
    expect(s.at(`${TILES}/Day5/Round`).active).toBe(false);
    s.tap(`${TILES}/Day4`);
    s.tap(COLLECT);
    // Well past the 2 s by which the language popup opens after a first collect, so its absence
    // here means something.
    s.engine.advance(2.5);
    expect(s.saved()).toMatchObject({ Coin: 300, Day: 4 });
    expect(s.at("Language_Popup").active).toBe(false);
  });

  it("stays shut for the rest of the day after a collect, and offers the day again if the game ended before its save", () => {
    const day = localNoon(2026, 5, 9);
    const quit = afterPopIn(launchLevel({ now: day }));
    quit.tap(`${TILES}/Day1`);
    quit.tap(COLLECT);
    // Stops 0.2 s short of the save at 1.1 s, so the collected day exists only in memory and the
    // relaunch finds Day 0 again.
    quit.engine.advance(0.9);
    const again = relaunch(quit, day);
    expect(again.at(POPUP).active).toBe(true);
    expect(again.record()).toMatchObject({ Day: 0, Coin: 0 });

    const kept = afterPopIn(again);
    kept.tap(`${TILES}/Day1`);
    kept.tap(COLLECT);
    kept.engine.advance(2);
    // Three hours after noon is 15:00 on the same calendar day, so no new day has begun.
    const later = relaunch(kept, new Date(day.getTime() + 3 * 3600 * 1000));
    expect(later.at(POPUP).active).toBe(false);
    expect(later.record()).toMatchObject({ Day: 1, Coin: 100 });
  });

  it("pops the tiles in one after another with a sound each, in 1.4 s", () => {
    const s = launchLevel();
    const scales = () => [1, 2, 3, 4, 5, 6, 7].map((k) => s.at(`${TILES}/Day${k}`).scaleX);
    expect(scales()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    s.engine.advance(0.3);
    // At 0.3 s the first tile is done, the second may be at any scale, and the third has not
    // started.
    expect(scales().slice(0, 2)).toEqual([1, expect.any(Number)]);
    expect(scales()[2]).toBe(0);
    s.engine.advance(1.15);
    expect(scales()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(s.clipsOn("injuries").filter((c) => c === "Spin_Object_Sound")).toHaveLength(7);
  });
});

describe("the surprise bag", () => {
  // Six days are collected, so day 7 is next. Starting from 40 coins shows that prizes are added
  // to the balance instead of replacing it.
  const day7 = { Day: 6, Date: 8, Month: 5, Year: 2026, Coin: 40 };
  // Day 7 leads straight to the bag; there is no Collect button to press in between.
  const openBag = (): LevelScreen => {
    const s = afterPopIn(launchLevel({ now: localNoon(2026, 5, 9), record: day7 }));
    s.tap(`${TILES}/Day7`);
    return s;
  };

  it("enters, idles with its glow and opens three cards for 350 coins, stored only by Claim", () => {
    const s = openBag();
    expect(s.at("SurpriseReward_Screen").active).toBe(true);
    expect(bag(s).animation).toBe("Entry");
    expect(s.at(TAP).active).toBe(false);
    s.engine.advance(1.45);
    expect(bag(s).animation).toBe("Entry");
    s.engine.advance(0.1);
    expect([bag(s).animation, bag(s).loop, s.at(`${BAG}/glow-1`).active, s.at(TAP).active]).toEqual([
      "Idle",
      true,
      true,
      true,
    ]);

    // The last number is the running balance: 40 + 200 = 240, then + 50 = 290, then + 100 = 390,
    // which makes 350 coins for the bag.
    const cards: [string, string, number][] = [
      ["Card_open", "Apprication_3", 240],
      ["Card_open_c", "Apprication_4", 290],
      ["Card_open_l", "Apprication_5", 390],
    ];
    cards.forEach(([animation, praise, coins], i) => {
      s.tap(TAP);
      expect([bag(s).animation, bag(s).loop, isInteractable(s, TAP)]).toEqual([animation, false, false]);
      // The third tap hides the button at once, so the extra tap below is tried on the first two
      // cards only.
      expect(s.at(TAP).active).toBe(i < 2);
      // A tap while the card comes out does nothing.
      if (i < 2) s.tap(TAP);
      // The flip sound is due 0.5 s after the tap. A count of exactly i + 1 also shows that the
      // extra tap did not start another card.
      s.engine.advance(0.45);
      expect(s.clipsOn("particle").filter((c) => c === "Flip_Card_Sound")).toHaveLength(i);
      s.engine.advance(0.1);
      expect(s.clipsOn("particle").filter((c) => c === "Flip_Card_Sound")).toHaveLength(i + 1);
      s.engine.advance(0.45);
      expect(s.at(`${BAG}/Card_Node/Reward${i + 1}`).active).toBe(true);
      expect(s.clipsOn("injuries")).toContain(praise);
      expect(s.record().Coin).toBe(coins);
      // At 1.3 s the bag returns to Open_bag, ready for the next pass of this loop to tap again.
      s.engine.advance(0.3);
      expect(bag(s).animation).toBe("Open_bag");
    });
    // Storage still holds 40 coins and Day 6 although memory has reached 390; Claim does the
    // saving.
    expect(s.saved()).toMatchObject({ Coin: 40, Day: 6 });
    expect(s.at(CLAIM).active).toBe(false);
    s.engine.advance(0.5);
    expect(s.at(CLAIM).active).toBe(true);
    expect(s.label(`${CLAIM}/Label`)).toBe("CLAIM");

    s.tap(CLAIM);
    // The seventh day wraps Day back to 0, so the next launch on a new day starts again at Day1
    // with nothing marked as claimed.
    expect(s.saved()).toMatchObject({ Coin: 390, Day: 0, Date: 9, Month: 5, Year: 2026 });
    for (const path of ["SurpriseReward_Screen", POPUP, CLAIM, `${BAG}/Card_Node/Reward1`]) {
      expect(s.at(path).active, path).toBe(false);
    }
    const tomorrow = relaunch(s, localNoon(2026, 5, 10));
    expect(tomorrow.at(POPUP).active).toBe(true);
    expect(tomorrow.at(`${TILES}/Day1/Round`).active).toBe(true);
    expect(tomorrow.at(`${TILES}/Day1/Right_Image`).active).toBe(false);
  });

  it("completes the day even when the spin wheel stands open beneath the bag", () => {
    const s = openBag();
    s.engine.advance(1.6);
    // Each wait outlasts the 1.3 s a card takes; the first wait of 1.6 s outlasts the 1.5 s entry.
    for (let i = 0; i < 3; i++) {
      s.tap(TAP);
      s.engine.advance(1.4);
    }
    s.engine.advance(0.5);
    // The wheel is switched on directly, not opened by its button, to put both screens up at once.
    s.at("SpinWheel_Screen").active = true;
    s.tap(CLAIM);
    expect(s.saved()).toMatchObject({ Coin: 390, Day: 0 });
    expect(s.at("SpinWheel_Screen").active).toBe(false);
    expect(s.at("SurpriseReward_Screen").active).toBe(false);
    // A shut popup on the same date confirms that Claim stored the date along with the coins.
    const sameDay = relaunch(s, localNoon(2026, 5, 9));
    expect(sameDay.at(POPUP).active).toBe(false);
  });

  it("loses the opened cards' coins when the game ends before Claim, and offers the bag again", () => {
    const s = openBag();
    s.engine.advance(1.6);
    s.tap(TAP);
    s.engine.advance(1.4);
    // The first card's 200 coins are in memory only, so the relaunch goes back to 40 coins and an
    // unclaimed day 7.
    expect(s.record().Coin).toBe(240);
    const again = relaunch(s, localNoon(2026, 5, 9));
    expect(again.record()).toMatchObject({ Coin: 40, Day: 6 });
    expect(again.at(POPUP).active).toBe(true);
    expect(again.at(`${TILES}/Day7/Round`).active).toBe(true);
  });
});
