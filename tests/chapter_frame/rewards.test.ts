/*
 * Plays the two coin rewards of a chapter, the phase popup and the chapter-complete screen, by
 * tapping buttons in a loaded scene and moving engine time by hand. Both reward helpers build on
 * `playing`, which resets the world, loads the scene and closes the resume popup, so the frame is
 * ready before a reward opens. A payout is followed from the tap through the store, the saved
 * record and the coin label, and times are measured from the engine time noted after the tap.
 * Requests to the host for advertisements and logging are read back from its recorded calls.
 */
import { describe, expect, it } from "vitest";
import { WINDOW } from "../../assets/scenes/chapter_frame/completeScreen";
import { COIN_START_POSITIONS, getChapterFrame } from "../../src/chapter_frame";
import { debugLog } from "../../src/engine/core/log";
import { playDrag } from "../../src/engine/input/testing";
import { Slider } from "../../src/engine/widgets";
import { COIN_CAP, type UserData } from "../../src/services/userData";
import {
  buttonOf,
  channelClip,
  labelText,
  loadChapterScene,
  nodeAt,
  resetWorld,
  storedRecord,
  stubScene,
  tap,
  type World,
} from "../helpers/frameHarness";
import { installTestChapters } from "./testChapter";

// Runs at module level because the chapter nodes must be registered before the first
// `loadChapterScene`; `playing` also needs the resume popup that the test chapter opens.
installTestChapters();
stubScene("LevelScreenScene");

/**
 * Two frames at 60 per second, about 0.033 s. An event is noticed only at the end of a step, so an
 * exact match with 1.1 or 1.8 s can't be expected.
 */
const SLACK = 2 / 60;

/**
 * The caller's fields are spread last and win over the defaults. The phase has to be above 0 for
 * the chapter being played, or the story comes first and there is no resume popup to tap. A test
 * that picks another chapter must therefore set that chapter's phase too.
 */
async function playing(userData: Partial<UserData>) {
  const world = resetWorld({ userData: { Current_Chapter: 1, Phase_Chapter_1: 1, ...userData } });
  await loadChapterScene();
  const n = world.store.userData.Current_Chapter;
  const frame = getChapterFrame(nodeAt(`All_Chapter/Chapter_${n}`))!;
  tap("Resume_PopUp/Resume_Button");
  return { world, frame };
}

/** Runs until `check` holds, returning the seconds that took (or Infinity past `limit`). */
function secondsUntil(world: World, check: () => boolean, limit = 10): number {
  // The condition is tested before the first step, so one that already holds gives 0. Past the
  // limit the result is Infinity, which fails a `toBeLessThan` instead of looping forever.
  const start = world.engine.time;
  while (!check()) {
    if (world.engine.time - start > limit) return Number.POSITIVE_INFINITY;
    world.engine.step();
  }
  return world.engine.time - start;
}

describe("phase reward", () => {
  // The 1.1 s let the popup finish appearing before a test taps it; the first test checks that it
  // is fully opaque by then.
  async function openPopup(userData: Partial<UserData> = {}) {
    const ctx = await playing(userData);
    ctx.frame.openPhasePopup(40);
    ctx.world.engine.advance(1.1);
    return ctx;
  }

  it("flies ten coins, pays 25 at 1.1 s, and closes at 1.8 s with interstitials allowed", async () => {
    const { world } = await openPopup({ Coin: 10 });
    expect(nodeAt("Phase_Complete_PopUp").opacity).toBe(255);
    expect(labelText("Phase_Complete_PopUp/Progress_Node/Percentage_Label")).toBe("40%");
    tap("Phase_Complete_PopUp/Collect_Button");
    // All times below count from here, while `secondsUntil` counts from its own call. Both buttons
    // must already be off, before a single step, so that a second tap can't start another payout.
    const t0 = world.engine.time;
    expect(buttonOf("Phase_Complete_PopUp/Collect_Button").interactable).toBe(false);
    expect(buttonOf("Phase_Complete_PopUp/Top_Panel/Close").interactable).toBe(false);
    // 10 coins plus the reward of 25 make 35.
    const paid = secondsUntil(world, () => world.store.userData.Coin === 35);
    expect(Math.abs(world.engine.time - t0 - 1.1)).toBeLessThan(SLACK);
    expect(paid).toBeLessThan(1.2);
    expect(storedRecord(world.storage).Coin).toBe(35);
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("35");
    expect(nodeAt("Phase_Complete_PopUp").active).toBe(true);
    // 1.1 + 0.6 puts the time at about 1.7 s, 0.1 s before the popup closes and the coins go back
    // to their start, so their arrival point can still be read.
    world.engine.advance(0.6);
    // Every coin has arrived at the coin display by now, just before the last one lands.
    const panel = nodeAt("Top_Panel/Coin_Panel");
    expect(nodeAt("Coin_1").x).toBeCloseTo(panel.x - 55, 6);
    expect(nodeAt("Coin_1").y).toBeCloseTo(nodeAt("Top_Panel").y, 6);
    secondsUntil(world, () => !nodeAt("Phase_Complete_PopUp").active);
    expect(Math.abs(world.engine.time - t0 - 1.8)).toBeLessThan(SLACK);
    expect(buttonOf("Phase_Complete_PopUp/Collect_Button").interactable).toBe(true);
    // The coins are reused, so each must be back at its start with scale 0 for the next reward to
    // fly them again.
    COIN_START_POSITIONS.forEach((p, i) => {
      const coin = nodeAt(`Coin_${i + 1}`);
      expect([coin.x, coin.y, coin.scaleX]).toEqual([p.x, p.y, 0]);
    });
    expect(storedRecord(world.storage).FullSCreenAd).toBe(1);
    expect(world.host.callsOf("showFullAd")).toHaveLength(1);
    expect(world.host.callsOf("vibrate")).toHaveLength(1);
  });

  it("Collect and Close start one fly-in at a time", async () => {
    const { world } = await openPopup({ Coin: 0 });
    // No step runs between the two taps, so the second meets the popup while the first fly-in is
    // under way. Two payouts would give 50 instead of 25.
    tap("Phase_Complete_PopUp/Collect_Button");
    tap("Phase_Complete_PopUp/Top_Panel/Close");
    world.engine.advance(2);
    expect(world.store.userData.Coin).toBe(25);
  });

  it("a second phase reward within a minute asks for no interstitial", async () => {
    const { world, frame } = await openPopup({ Coin: 0 });
    tap("Phase_Complete_PopUp/Collect_Button");
    world.engine.advance(2);
    // Moves the clock by 30 s, inside the minute that must pass between interstitials. The second
    // reward still pays, 25 + 25 = 50, but the count of `showFullAd` calls stays at the one from
    // the first reward.
    world.clock.advance(30000);
    frame.openPhasePopup(60);
    world.engine.advance(1.1);
    tap("Phase_Complete_PopUp/Top_Panel/Close");
    world.engine.advance(2);
    expect(world.store.userData.Coin).toBe(50);
    expect(world.host.callsOf("showFullAd")).toHaveLength(1);
    expect(debugLog.lines).toContain("Interstitial cooldown not completed.");
  });
});

describe("rewards at the coin cap", () => {
  it("a phase reward and a chapter reward stop at the cap, stored and shown", async () => {
    // Starting 10 below the cap, the phase reward of 25 would overshoot by 15 and has to be cut.
    // The chapter reward then starts at the cap and must add nothing.
    const { world, frame } = await playing({ Coin: COIN_CAP - 10, FullSCreenAd: 1 });
    // Two seconds outlast both payouts, at 1.1 s and 0.5 s, yet end before the chapter screen
    // leaves for the level scene at 6.8 s, so the label can still be read.
    const collectAt = (button: string): void => {
      tap(button);
      world.engine.advance(2);
      expect(storedRecord(world.storage).Coin).toBe(COIN_CAP);
      expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("999999999");
    };
    frame.openPhasePopup(40);
    world.engine.advance(1.1);
    collectAt("Phase_Complete_PopUp/Collect_Button");
    frame.beginChapterEnd(1);
    world.engine.advance(7.8);
    collectAt("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
  });
});

describe("chapter reward", () => {
  // The chapter-complete screen blocks touches at first. The block is still up 7 s after
  // `beginChapterEnd` and gone by 7.75 s, so 7.8 s is late enough for a tap to count.
  async function completed(userData: Partial<UserData>) {
    const ctx = await playing(userData);
    ctx.frame.beginChapterEnd(ctx.world.store.userData.Current_Chapter);
    ctx.world.engine.advance(7.8);
    return ctx;
  }

  it("Collect pays 100 at 0.5 s, logs the completion, asks for an interstitial and returns with the menu music", async () => {
    const { world } = await completed({ Coin: 5, FullSCreenAd: 1 });
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    const t0 = world.engine.time;
    expect(buttonOf("Chapter_Complete_Screen/Bottom_Panel/Double_Coin_Button").interactable).toBe(false);
    // Waits on the saved record, not on the store, so the 0.5 s includes the save.
    secondsUntil(world, () => storedRecord(world.storage).Coin === 105);
    expect(Math.abs(world.engine.time - t0 - 0.5)).toBeLessThan(SLACK);
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("105");
    secondsUntil(world, () => world.host.callsOf("logLevelComplete").length > 0);
    expect(Math.abs(world.engine.time - t0 - 1.3)).toBeLessThan(SLACK);
    expect(world.host.callsOf("showFullAd")).toHaveLength(1);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    // The loading screen stays up from about 1.3 s to 6.8 s; that 5.5 s wait fits within the
    // default limit of 10 s.
    secondsUntil(world, () => world.engine.sceneName === "LevelScreenScene");
    expect(Math.abs(world.engine.time - t0 - 6.8)).toBeLessThan(SLACK);
    expect(channelClip(world.sound, "BGSound")).toBe("BG_Sound");
    expect(world.sound.BGSound.loop).toBe(true);
    expect(world.sound.BGSound.volume).toBeCloseTo(0.1, 6);
    expect(world.store.userData.Coin).toBe(105);
  });

  it("a watched advertisement pays 200 instead", async () => {
    const { world } = await completed({ Coin: 0 });
    // The reward comes 300 ms after the request. At 0.2 s it is still pending and Collect must
    // stay usable; at 0.2 + 0.7 = 0.9 s the 200 coins must be saved.
    world.host.rewardOn("showRewardedVideo", 300);
    tap("Chapter_Complete_Screen/Bottom_Panel/Double_Coin_Button");
    expect(world.host.callsOf("showRewardedVideo")[0]?.args).toEqual(["Double_Up_Coin_Callback"]);
    world.engine.advance(0.2);
    expect(buttonOf("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton").interactable).toBe(true);
    world.engine.advance(0.7);
    expect(storedRecord(world.storage).Coin).toBe(200);
    world.engine.advance(7);
    expect(world.engine.sceneName).toBe("LevelScreenScene");
    expect(world.store.userData.Coin).toBe(200);
  });

  it("an unwatched advertisement leaves the screen as it was", async () => {
    const { world } = await completed({ Coin: 0 });
    // No reward is arranged with the host here, so the request goes unanswered. Collect must still
    // work afterwards and pay the plain 100.
    tap("Chapter_Complete_Screen/Bottom_Panel/Double_Coin_Button");
    world.engine.advance(3);
    expect(world.store.userData.Coin).toBe(0);
    expect(buttonOf("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton").interactable).toBe(true);
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    world.engine.advance(1);
    expect(world.store.userData.Coin).toBe(100);
  });

  it.each([
    ["twice for one advertisement", ["ask", "event", "event"], 200],
    ["with no advertisement asked for", ["event"], 0],
    ["after Collect has paid", ["ask", "collect", "event"], 100],
    ["before Collect, then Collect", ["ask", "event", "collect"], 200],
  ])("the double-coin reward event %s pays once at most", async (_what, steps, coins) => {
    const { world } = await completed({ Coin: 0 });
    // Steps are 0.1 s apart, so a later one arrives while the 0.5 s before an earlier payout are
    // still running. The first claim wins: a repeated event gives 200, not 400, and Collect after
    // the event gives 200, not 300.
    for (const step of steps) {
      if (step === "ask") tap("Chapter_Complete_Screen/Bottom_Panel/Double_Coin_Button");
      if (step === "event") world.host.emitEvent("Double_Up_Coin_Callback");
      if (step === "collect") tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
      world.engine.advance(0.1);
    }
    world.engine.advance(1);
    expect(world.store.userData.Coin).toBe(coins);
    expect(storedRecord(world.storage).Coin).toBe(coins);
  });

  // `Chapter` moves on only when the chapter just completed is the furthest one reached: 6 of 6
  // gives 7, while replaying 2 with 6 reached leaves 6.
  it.each([
    [6, 6, 7],
    [6, 7, 7],
    [2, 6, 6],
    [3, 3, 4],
  ])("completing chapter %i with Chapter %i leaves Chapter %i", async (current, chapter, expected) => {
    // The computed key gives the played chapter a saved phase, as the default in `playing` covers
    // chapter 1 only.
    const { world } = await completed({
      Current_Chapter: current,
      Chapter: chapter,
      [`Phase_Chapter_${current}`]: 1,
    });
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    expect(world.store.userData.Chapter).toBe(expected);
    world.engine.advance(0.6);
    expect(storedRecord(world.storage).Chapter).toBe(expected);
  });

  it("the unlock keeps bought items owned under the new chapter number", async () => {
    const { world } = await completed({ Current_Chapter: 6, Chapter: 6, Phase_Chapter_6: 1 });
    // The item is bought while `Chapter` is 6. Its storage key contains the chapter number, so the
    // unlock has to carry the purchase over to the key for 7, or `Get` would no longer find it.
    world.store.Set("Eye_Ball3");
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    expect(world.store.userData.Chapter).toBe(7);
    expect(world.store.Get("Eye_Ball3")).toBe(true);
    expect(world.storage.getItem("Ch_7Eye_Ball3")).toBe("Purchased");
  });

  it("the screen takes no touch until the chapter has lifted its block", async () => {
    const { world, frame } = await playing({ Coin: 0 });
    frame.beginChapterEnd(1);
    world.engine.advance(6);
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    // Had the tap at 6 s counted, its coins would have arrived at about 6.5 s. A balance of 0 at 7
    // s shows it was ignored.
    world.engine.advance(1);
    expect(world.store.userData.Coin).toBe(0);
    expect(nodeAt("Chapter_Complete_Screen/Block_Touch_Node").active).toBe(true);
    world.engine.advance(0.75);
    expect(nodeAt("Chapter_Complete_Screen/Block_Touch_Node").active).toBe(false);
    tap("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton");
    world.engine.advance(1);
    expect(world.store.userData.Coin).toBe(100);
  });

  // The mask runs the picture window's width (560), not a fixed 854 wider than the screen: at 854 the
  // slider had stretches at both ends where the divider stood outside the window.
  it("the slider sets the mask to the window's width × its progress", async () => {
    const { frame } = await completed({});
    const slider = nodeAt("Chapter_Complete_Screen/Slider");
    const mask = nodeAt("Chapter_Complete_Screen/Mask");
    const from = nodeAt("Chapter_Complete_Screen/Slider/Handle").worldPosition;
    // A drag of a quarter of the window, 140 of 560, takes the handle from the middle to about
    // 0.75. The drag lands only roughly, so the mask is compared with the progress actually
    // reached.
    playDrag([from, { x: from.x + 0.25 * WINDOW.width, y: from.y }], 8);
    const progress = slider.getComponent(Slider)!.progress;
    expect(progress).toBeCloseTo(0.75, 2);
    expect(mask.width).toBeCloseTo(WINDOW.width * progress, 6);
    slider.getComponent(Slider)!.progress = 0.5;
    // Calls the frame's handler directly after setting the progress in code, which gives an exact
    // width: 560 × 0.5 = 280.
    (frame as unknown as { Slider(): void }).Slider();
    expect(mask.width).toBe(WINDOW.width / 2);
  });
});
