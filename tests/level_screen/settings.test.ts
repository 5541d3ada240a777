/*
 * Drives the settings and language popups by taps and checks each effect where it ends up: the
 * stored record, the button pictures, the audio log and the calls made to the host. The settings
 * helper launches the screen with today's date, which keeps the daily reward closed, and leaves
 * the settings popup open. The language tests go on from there through the Language button. Their
 * expected texts mostly come from the same table the screen reads, so they check that labels
 * follow the language rather than how a phrase is translated.
 */
import { describe, expect, it } from "vitest";
import { CHAPTERS } from "../../src/chapterRegistry";
import { Label, Sprite } from "../../src/engine/widgets";
import { DEVELOPER_PAGE_URL, GAME_PAGE_URL, LABEL_ROWS } from "../../src/level_screen";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { lookupText } from "../../src/services/localisation";
import { setPageTexts, TURN_HINT_KEY } from "../../src/services/pageTexts";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { type LevelLaunchOptions, type LevelScreen, launchLevel, localNoon, pagePath } from "./levelHarness";

const TODAY = localNoon(2026, 6, 1);
const SETTINGS = "Setting_PopUp";
const LANGUAGES = "Language_Popup/Languages";

function settings(opts: LevelLaunchOptions = {}): LevelScreen {
  // A record is always passed, and it replaces any userData entry in opts.stored. A test that
  // restarts from a snapshot therefore has to call launchLevel itself.
  const s = launchLevel({ now: TODAY, ...opts, record: { Date: 1, Month: 6, Year: 2026, ...opts.record } });
  s.tap("Level_Screen/Bottom_Panel/Setting_Button");
  return s;
}

const store = () => LocalStorage_Script.getInstance();

const frameOf = (s: LevelScreen, path: string): string => s.at(path).getComponent(Sprite)!.frameName;

function looksSelected(s: LevelScreen, key: string): boolean {
  const button = s.at(`${LANGUAGES}/${key}`);
  // The chosen language hides its button's own picture and shows the Select child instead; both
  // must hold.
  return !button.getComponent(Sprite)!.enabled && button.getChildByName("Select")!.active;
}

describe("settings toggles", () => {
  it.each([
    ["Sound_Button", "Sound"],
    ["Music_Button", "BGMusic"],
    ["Vibrate_Button", "Vibrate"],
  ] as const)("%s switches %s off and on, saved each time, with its picture", (button, field) => {
    const s = settings();
    const path = `${SETTINGS}/${button}`;
    expect(frameOf(s, path)).toBe("art/ui/toggle_on");
    s.tap(path);
    // Read back from storage after each tap, so a switch that changes only the record in memory
    // fails.
    expect(s.saved()![field]).toBe("off");
    expect(frameOf(s, path)).toBe("art/ui/toggle_off");
    s.tap(path);
    expect(s.saved()![field]).toBe("on");
    expect(frameOf(s, path)).toBe("art/ui/toggle_on");
  });

  it("shows the stored settings when the screen loads", () => {
    // Music differs from its two neighbours, so a screen that showed one state for all three would
    // fail.
    const s = settings({ record: { Sound: "off", BGMusic: "on", Vibrate: "off" } });
    expect(frameOf(s, `${SETTINGS}/Sound_Button`)).toBe("art/ui/toggle_off");
    expect(frameOf(s, `${SETTINGS}/Music_Button`)).toBe("art/ui/toggle_on");
    expect(frameOf(s, `${SETTINGS}/Vibrate_Button`)).toBe("art/ui/toggle_off");
  });

  it("hears the tap that turns sound off but not the one that turns it back on", () => {
    const s = settings();
    // Counts clips that were really played. The harness's plays list would not do, since it also
    // holds clips asked for while effects are off.
    const taps = () => s.audio.played.filter((c) => c === "Btn_tap").length;
    const before = taps();
    s.tap(`${SETTINGS}/Sound_Button`);
    // Each click follows the setting as it stood before the tap: heard when sound goes off, silent
    // when it comes back, heard again on the third tap.
    expect(taps()).toBe(before + 1);
    s.tap(`${SETTINGS}/Sound_Button`);
    expect(taps()).toBe(before + 1);
    s.tap(`${SETTINGS}/Sound_Button`);
    expect(taps()).toBe(before + 2);
  });

  it("stops the music at once and starts it from its beginning again", () => {
    const s = settings();
    expect(s.audio.sounding).toContain("BG_Sound");
    s.tap(`${SETTINGS}/Music_Button`);
    expect(s.audio.sounding).not.toContain("BG_Sound");
    // Counted before the restart, so one more play entry shows that the clip was started anew and
    // not merely resumed.
    const plays = s.audio.of("play").filter((r) => r.clip === "BG_Sound").length;
    s.tap(`${SETTINGS}/Music_Button`);
    expect(s.audio.sounding).toContain("BG_Sound");
    expect(s.audio.of("play").filter((r) => r.clip === "BG_Sound")).toHaveLength(plays + 1);
    expect(s.audio.of("play").at(-1)).toMatchObject({ clip: "BG_Sound", loop: true, volume: 0.1 });
  });

  it("takes vibration off from the next button on", () => {
    const s = settings();
    // Taken before the toggle is tapped, so the toggle's own tap, Close and Album must all pass
    // without a vibration.
    const vibrations = s.host.callsOf("vibrate").length;
    s.tap(`${SETTINGS}/Vibrate_Button`);
    s.tap(`${SETTINGS}/Close_Button`);
    s.tap("Level_Screen/Bottom_Panel/Album_Button");
    expect(s.host.callsOf("vibrate")).toHaveLength(vibrations);
  });

  it("opens the store pages: More Apps 200 ms after its tap, Rate Us at once", () => {
    const s = settings();
    const opened = () => s.host.callsOf("openURL").map((c) => c.args[0]);
    s.tap(`${SETTINGS}/Rate_Us`);
    expect(opened()).toEqual([GAME_PAGE_URL]);
    s.tap(`${SETTINGS}/More_App`);
    // 0.18 s is still short of the 200 ms delay; the 0.05 s added next, 0.23 s in all, is past it.
    s.engine.advance(0.18);
    expect(opened()).toEqual([GAME_PAGE_URL]);
    s.engine.advance(0.05);
    expect(opened()).toEqual([GAME_PAGE_URL, DEVELOPER_PAGE_URL]);
  });

  it("opens the language popup over the settings, which stay open", () => {
    const s = settings();
    s.tap(`${SETTINGS}/Language_Button`);
    expect(s.at("Language_Popup").active).toBe(true);
    expect(s.at(SETTINGS).active).toBe(true);
    expect(looksSelected(s, "ENGLISH")).toBe(true);
  });
});

describe("language change", () => {
  it("relabels every row of the screen and its popups before the popup closes, and keeps the choice", () => {
    const s = settings();
    s.tap(`${SETTINGS}/Language_Button`);
    const taps = s.clipsOn("button").length;
    const seenWhileOpen: string[] = [];
    const popup = s.at("Language_Popup");
    const label = s.at("Level_Screen/Bottom_Panel/Play_Button/Label").getComponent(Label)!;
    // Reads the Play label at the moment the popup closes. Relabelling after the close would
    // record the old English text here.
    popup.events.on("active-in-hierarchy-changed", () => seenWhileOpen.push(label.string));
    s.tap(`${LANGUAGES}/FRANCAIS`);

    const store = LocalStorage_Script.getInstance();
    expect(store.userData.Language).toBe("FRANCAIS");
    expect(s.saved()).toMatchObject({ Language: "FRANCAIS" });
    for (const [path, key] of LABEL_ROWS) expect(s.label(path), path).toBe(store.lookup(key));
    for (const k of CHAPTERS) {
      expect(s.label(pagePath(`${k}/Chapter_Label`))).toBe(store.lookup(`CHAPTER ${k}`));
    }
    // The checks above compare the screen with the store's own lookup, so they would also pass if
    // both still gave English; this one rules that out.
    expect(s.label("Level_Screen/Bottom_Panel/Play_Button/Label")).not.toBe("PLAY");
    expect(seenWhileOpen).toEqual([store.lookup("PLAY")]);
    const titles = s.at("Scene_Change_LoadingScreen/Tittle_Node").children;
    // The loading screen keeps one title node per language, named by its key, and only the current
    // one may be active.
    expect(titles.filter((t) => t.active).map((t) => t.name)).toEqual(["FRANCAIS"]);
    expect(popup.active).toBe(false);
    // A single tap on a language asks for the button clip twice.
    expect(s.clipsOn("button")).toHaveLength(taps + 2);

    s.tap(`${SETTINGS}/Language_Button`);
    expect(LANGUAGE_KEYS.filter((k) => looksSelected(s, k))).toEqual(["FRANCAIS"]);

    // No record is given, so the language can only come from the snapshot.
    const restarted = launchLevel({ now: TODAY, stored: s.storage.snapshot() });
    expect(restarted.label("Level_Screen/Bottom_Panel/Play_Button/Label")).toBe(store.lookup("PLAY"));
    // Opened without the Language button, so the marks may not depend on its tap.
    restarted.at("Language_Popup").active = true;
    expect(looksSelected(restarted, "FRANCAIS")).toBe(true);
    expect(looksSelected(restarted, "ENGLISH")).toBe(false);
  });

  it("relabels the page's landscape hint and its language too, once per change", () => {
    const s = settings();
    const written: string[] = [];
    const tags: string[] = [];
    setPageTexts({ turnHint: (text) => written.push(text), language: (tag) => tags.push(tag) });
    // Registering the writers calls them at once with the current language; that first entry is
    // skipped by the slices below.
    expect(written).toEqual([store().lookup(TURN_HINT_KEY)]);
    for (const language of ["KOREAN", "ROMANA"]) {
      s.tap(`${SETTINGS}/Language_Button`);
      s.tap(`${LANGUAGES}/${language}`);
    }
    expect(written.slice(1)).toEqual(
      ["KOREAN", "ROMANA"].map((l) => lookupText(store().JsonData, l, TURN_HINT_KEY)),
    );
    // Three different texts rule out a language falling back to the English hint.
    expect(new Set(written).size).toBe(3);
    expect(tags.slice(1)).toEqual(["ko", "ro"]);
  });

  it("offers all seventeen languages, each in its own button", () => {
    const s = settings();
    // Order counts as well as names, and a language added to the keys fails here until the popup
    // has a button for it.
    expect(s.at(LANGUAGES).children.map((c) => c.name)).toEqual([...LANGUAGE_KEYS]);
  });
});
