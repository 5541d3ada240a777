/*
 * Checks which sounds play under the player's settings, and which calls reach the phone host on
 * each platform. Both halves start a game harness, save the user data, change settings directly on
 * the shared userData object and then read what the harness recorded. The sound tests look at
 * clips played and clips still sounding. The host tests look at method calls, hook calls and the
 * debug log, and move a hand-driven clock to cross the interstitial cooldown.
 */
import { describe, expect, it } from "vitest";
import { debugLog } from "../../src/engine/core/log";
import { GoogleAdMob, HOST_ACTIVITY, HOST_UTILS, IOS_HOOKS } from "../../src/services/GoogleAdMob";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { SoundScript } from "../../src/services/SoundScript";
import { type GameHarnessOptions, startGameHarness } from "../helpers/gameHarness";
import { expectLoggedError } from "../helpers/loggedErrors";

/**
 * The settings are written after SaveData and before the sound service starts, because the menu
 * music is decided during start-up. Keys left out keep their default values. The short advance at
 * the end gives the clips time to load, so callers get a service that is ready to play.
 */
function bootSound(
  settings: Partial<{ Sound: "on" | "off"; BGMusic: "on" | "off" }>,
  opts: GameHarnessOptions = {},
) {
  const h = startGameHarness(opts);
  const ls = LocalStorage_Script.getInstance();
  ls.SaveData(h.engine);
  Object.assign(ls.userData, settings);
  const sound = SoundScript.getInstance();
  sound.start(h.engine);
  h.engine.advance(0.1);
  return { ...h, sound };
}

describe("sound service", () => {
  it("loads the whole sound folder and starts the menu music once it is in", () => {
    const { audio, sound } = bootSound({});
    expect(sound.audioClipList.size).toBeGreaterThan(80);
    // The key is spelled with a plain i followed by a combining acute accent. Lookup compares code
    // units, so the single-character form of the same letter would not match.
    expect(sound.audioClipList.has("ki\u0301nh")).toBe(true);
    const music = audio.of("play").filter((r) => r.clip === "BG_Sound");
    expect(music).toHaveLength(1);
    expect(music[0]).toMatchObject({ loop: true, volume: 0.1 });
    expect(debugLog.lines.some((l) => l.startsWith("assets loaded at "))).toBe(true);
  });

  // Each row gives a title, the two settings and the clips expected in playing order. Music comes
  // first where it is on, since bootSound has started it before the four calls below.
  it.each([
    [
      "effects on, music on",
      "on",
      "on",
      ["BG_Sound", "Btn_tap", "Object_Tap_Sound", "Shower_Sound", "Pimple_Sound"],
    ],
    ["effects off, music on", "off", "on", ["BG_Sound"]],
    ["effects on, music off", "on", "off", ["Btn_tap", "Object_Tap_Sound", "Shower_Sound", "Pimple_Sound"]],
    ["both off", "off", "off", []],
  ] as const)("gates channels by the settings: %s", (_n, Sound, BGMusic, expected) => {
    const { audio, sound } = bootSound({ Sound, BGMusic });
    sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    sound.Play_Tool_Sound("Object_Tap_Sound", false, 1);
    sound.Play_Injuries_Sound_In_Loop("Shower_Sound", true, 1);
    sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
    expect(audio.played).toEqual(expected);
  });

  it("keeps music and taps going when the effect channels stop, and a missing clip stays silent", () => {
    const { audio, sound } = bootSound({});
    sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    sound.Play_Injuries_Sound_In_Loop("Shower_Sound", true, 1);
    sound.Play_Tool_Sound("No_Such_Clip", false, 1);
    sound.Puase_Sound();
    // Sorted so that the check does not depend on the order in which the clips started. The
    // looping shower sound is gone, while the music and the button tap remain.
    expect(audio.sounding.sort()).toEqual(["BG_Sound", "Btn_tap"]);
  });

  it("switching effects off stops nothing already playing", () => {
    const { audio, sound } = bootSound({});
    sound.Play_Injuries_Sound_In_Loop("Towel_Sound", true, 1);
    // Only the stored setting changes and the service is not called, so a loop that has already
    // started keeps sounding.
    LocalStorage_Script.getInstance().userData.Sound = "off";
    expect(audio.sounding).toContain("Towel_Sound");
  });

  it("starts no music from an empty or missing folder", () => {
    // Music is on by default here, so the silence comes from the failed load and not from the
    // settings.
    const { audio } = bootSound({}, { resourcesRoot: "tests/fixtures/no-such-folder" });
    expect(audio.played).toEqual([]);
    expect(debugLog.lines.some((l) => l.startsWith("error = "))).toBe(true);
  });

  it("music switched on later plays the menu music", () => {
    const { audio, sound } = bootSound({ BGMusic: "off" });
    expect(audio.played).toEqual([]);
    LocalStorage_Script.getInstance().userData.BGMusic = "on";
    // Changing the setting starts nothing by itself; this call reads it again and plays the clip.
    sound.Play_BG_Music();
    expect(audio.of("play").at(-1)).toMatchObject({ clip: "BG_Sound", loop: true, volume: 0.1 });
    sound.Stop_BG_Music();
    expect(audio.sounding).toEqual([]);
  });
});

describe("host bridge", () => {
  // Starts at a fixed time so that cooldown sums are exact, with interstitials allowed unless the
  // caller passes 0.
  function host(kind: "android" | "ios" | "other", fullScreenAd = 1) {
    const h = startGameHarness({ kind, now: Date.UTC(2026, 5, 1) });
    LocalStorage_Script.getInstance().SaveData(h.engine);
    LocalStorage_Script.getInstance().userData.FullSCreenAd = fullScreenAd;
    return { ...h, ads: GoogleAdMob.getInstance() };
  }

  // Calls fall at 0, 30000, 59999, 60000 and 120000 ms. The first shows the full ad, the next two
  // are refused, the fourth shows the native one and the last the full one again. Exactly 60 s is
  // enough, and a refused call neither restarts the wait nor uses up a turn in the alternation.
  it("alternates the two interstitial kinds on Android behind a 60 s cooldown", () => {
    const { ads, clock, host: rec } = host("android");
    ads.AlternativeAD(clock);
    clock.advance(30000);
    ads.AlternativeAD(clock);
    expect(debugLog.lines).toContain("Interstitial cooldown not completed.");
    clock.advance(29999);
    ads.AlternativeAD(clock);
    clock.advance(1);
    ads.AlternativeAD(clock);
    clock.advance(60000);
    ads.AlternativeAD(clock);
    expect(rec.methods).toEqual([
      `${HOST_ACTIVITY}.showFullAd`,
      `${HOST_ACTIVITY}.showNativeFullAd`,
      `${HOST_ACTIVITY}.showFullAd`,
    ]);
  });

  it("never asks for an interstitial nor starts the cooldown while interstitials are not allowed", () => {
    const { ads, clock, host: rec } = host("android", 0);
    ads.AlternativeAD(clock);
    expect(rec.calls).toEqual([]);
    LocalStorage_Script.getInstance().userData.FullSCreenAd = 1;
    // The clock has not moved since the refused call, so this one passing shows that no cooldown
    // had begun. The alternation also still opens with the full ad.
    ads.AlternativeAD(clock);
    expect(rec.methods).toEqual([`${HOST_ACTIVITY}.showFullAd`]);
  });

  it("uses the iOS hooks only where defined and logs a failing hook", () => {
    expectLoggedError("Native call failed");
    const { ads, host: rec, clock } = host("ios");
    ads.AlternativeAD(clock);
    ads.ShowRewardedVideoAd("RewardAd_Callback");
    expect(rec.hookCalls).toEqual([]);
    rec.installHooks(IOS_HOOKS.interstitial, IOS_HOOKS.rewarded);
    // Goes through at the same clock time as the earlier call, so an attempt without a hook does
    // not start the cooldown.
    ads.AlternativeAD(clock);
    ads.ShowRewardedVideoAd("RewardAd_Callback");
    expect(rec.hookCalls.map((c) => [c.hook, c.arg])).toEqual([
      [IOS_HOOKS.interstitial, undefined],
      [IOS_HOOKS.rewarded, "RewardAd_Callback"],
    ]);
    rec.failWith = new Error("no ads");
    // Gets past the cooldown begun by the successful call; otherwise the failing hook would not be
    // reached.
    clock.advance(60000);
    expect(() => ads.AlternativeAD(clock)).not.toThrow();
    expect(debugLog.all.some((e) => e.level === "error" && e.text.startsWith("Native call failed"))).toBe(
      true,
    );
    ads.Vibrate();
    ads.LevelStartLog("1");
    expect(rec.calls).toEqual([]);
  });

  it.each([
    ["android", "on", [`${HOST_UTILS}.vibrate`]],
    ["android", "off", []],
    ["ios", "on", []],
    ["other", "on", []],
  ] as const)("vibrates on %s with vibration %s", (kind, setting, expected) => {
    const { ads, host: rec } = host(kind);
    LocalStorage_Script.getInstance().userData.Vibrate = setting;
    ads.Vibrate();
    expect(rec.methods).toEqual(expected);
    // Rows that expect no call have no first entry to read, hence the guard.
    if (expected.length) expect(rec.calls[0].args).toEqual([0.1]);
  });

  it("sends rewarded videos and analytics to the Android host, and nothing on other platforms", () => {
    const a = host("android");
    a.ads.ShowRewardedVideoAd("Start_Spin_Callback");
    a.ads.LevelStartLog("3");
    a.ads.LevelCompleteLog();
    expect(a.host.calls.map((c) => [c.method, c.args])).toEqual([
      ["showRewardedVideo", ["Start_Spin_Callback"]],
      ["logLevelStart", ["3"]],
      ["logLevelComplete", []],
    ]);
    const o = host("other");
    o.ads.ShowRewardedVideoAd("Start_Spin_Callback");
    // Interstitials are allowed in this setup, so it is the platform alone that keeps the host
    // from being called.
    o.ads.AlternativeAD(o.clock);
    expect(o.host.calls).toEqual([]);
  });
});
