/*
 * Opens the profile popup by tapping, as a player would, and compares what its nodes show with the
 * record in storage. openProfile launches the screen with a record or with an earlier launch's
 * storage, type fills the name box, and framed and locked read the avatars' state back from the
 * scene. A typed name and a chosen avatar are only a draft until the Save button is tapped, so
 * many checks look at the storage on both sides of that tap. The last group calls cleanPlayerName
 * directly, without a screen.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/animation";
import { EditBox, Label, measureText, Sprite } from "../../src/engine/widgets";
import { cleanPlayerName } from "../../src/level_screen";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { type LevelLaunchOptions, type LevelScreen, launchLevel, localNoon } from "./levelHarness";

const TODAY = localNoon(2026, 6, 1);
const POPUP = "Profile_PopUp";
const AVATARS = `${POPUP}/Profile_Scroll/view/content`;
const SAVE = `${POPUP}/Save_Button`;
const CLOSE = `${POPUP}/Close_Button`;
const NAME_BOX = `${POPUP}/NamePanel/EditBox`;
const TOP_AVATAR = "Level_Screen/Top_Panel/BG_Panel/Profile_Image";

function openProfile(opts: LevelLaunchOptions = {}): LevelScreen {
  // A record would overwrite the userData entry of the given storage, so none is passed with
  // stored. Otherwise today's date is filled in, which counts the daily reward as collected and
  // keeps its popup from opening over the screen.
  const record = opts.stored ? undefined : { Date: 1, Month: 6, Year: 2026, ...opts.record };
  // The merged record stands after the spread so that it replaces opts.record.
  const s = launchLevel({ now: TODAY, ...opts, record });
  s.tap("Level_Screen/Top_Panel/BG_Panel");
  // The scroll view comes to its top in 1 s.
  s.engine.advance(1.1);
  return s;
}

/**
 * Children without a Frame, such as the lock message, drop out through the optional chaining.
 */
const framed = (s: LevelScreen): string[] =>
  s
    .at(AVATARS)
    .children.filter((a) => a.getChildByName("Frame")?.active)
    .map((a) => a.name);

const locked = (s: LevelScreen): string[] =>
  s
    .at(AVATARS)
    .children.filter((a) => a.getChildByName("Lock_image")?.active)
    .map((a) => a.name);

/** The player types into the name box, as the platform's text input would hand it over. */
function type(s: LevelScreen, text: string): void {
  // The tap also proves that the box can be reached: it throws when another node covers it.
  s.tap(NAME_BOX);
  const box = s.at(NAME_BOX).getComponent(EditBox)!;
  box.inputText(text);
  box.endEditing();
}

describe("profile popup", () => {
  it("frames the stored avatar, frees avatars up to the unlocked chapter and explains a locked one", () => {
    // An avatar is free when its number is at most the unlocked chapter: 6 frees avatars 1 to 6
    // and leaves 7 and 8 locked.
    const s = openProfile({ record: { Chapter: 6 } });
    expect(s.at(POPUP).active).toBe(true);
    expect(framed(s)).toEqual(["1"]);
    expect(locked(s)).toEqual(["7", "8"]);
    expect(s.clipsOn("tool")).toEqual(["Popup_Sound"]);

    s.tap(`${AVATARS}/7`);
    const message = s.at(`${AVATARS}/Lock_Message`);
    const seven = s.at(`${AVATARS}/7`);
    expect(message.active).toBe(true);
    // Message and avatar share a parent, so their local positions can be compared directly.
    expect(message.position).toMatchObject({ x: seven.x, y: seven.y - 40 });
    expect(s.label(`${AVATARS}/Lock_Message/Label`)).toBe("Unlock After Chapter 6");
    expect(message.getComponent(Animation)!.isPlaying).toBe(true);
    // Tapping a locked avatar must not move the choice.
    expect(framed(s)).toEqual(["1"]);

    // Lets the first message's animation move on, so that the near-zero time checked below shows a
    // restart.
    s.engine.advance(1);
    s.tap(`${AVATARS}/8`);
    expect(s.label(`${AVATARS}/Lock_Message/Label`)).toBe("Unlock After Chapter 7");
    // Played again from its start: one frame in.
    expect(message.getComponent(Animation)!.state!.time).toBeLessThan(0.05);
  });

  it("saves the chosen avatar, shows it on the top panel and frames it again, also after a reload", () => {
    const s = openProfile();
    s.tap(`${AVATARS}/3`);
    expect(framed(s)).toEqual(["3"]);
    // The frame has moved to 3, but the stored avatar stays 1 until Save.
    expect(s.saved()).toMatchObject({ Profile: 1 });
    s.tap(SAVE);
    expect(s.at(POPUP).active).toBe(false);
    expect(s.saved()).toMatchObject({ Profile: 3, PlayerName: "Player_01" });
    s.engine.step();
    expect(s.at(TOP_AVATAR).getComponent(Sprite)!.frameName).toBe("resources/Profile_Image/3");
    s.tap("Level_Screen/Top_Panel/BG_Panel");
    expect(framed(s)).toEqual(["3"]);

    // The snapshot carries the whole storage into a second launch, so avatar 3 can only come from
    // what Save wrote.
    const again = openProfile({ stored: s.storage.snapshot() });
    again.engine.step();
    expect(again.at(TOP_AVATAR).getComponent(Sprite)!.frameName).toBe("resources/Profile_Image/3");
    // Saving without choosing again must keep 3: the popup's choice has to start from the stored
    // avatar, not from the first one.
    again.tap(SAVE);
    expect(again.saved()).toMatchObject({ Profile: 3 });
  });

  it("discards a typed name and a chosen avatar on Close", () => {
    const s = openProfile({ record: { PlayerName: "Mia", Profile: 2 } });
    type(s, "Somebody");
    s.tap(`${AVATARS}/5`);
    s.tap(CLOSE);
    expect(s.at(POPUP).active).toBe(false);
    expect(s.saved()).toMatchObject({ PlayerName: "Mia", Profile: 2 });
    // Both the box's value and the label that draws it must go back, or the discarded name would
    // still be seen.
    expect(s.at(NAME_BOX).getComponent(EditBox)!.string).toBe("Mia");
    expect(s.label(`${NAME_BOX}/TEXT_LABEL`)).toBe("Mia");
    // Opening again and saving untouched would store "Somebody" or avatar 5 if Close had left any
    // of the draft behind.
    s.tap("Level_Screen/Top_Panel/BG_Panel");
    s.tap(SAVE);
    expect(s.saved()).toMatchObject({ PlayerName: "Mia", Profile: 2 });
  });

  it("with chapter 7 unlocked frees avatar 7 and still locks avatar 8", () => {
    const s = openProfile({ record: { Chapter: 7 } });
    expect(locked(s)).toEqual(["8"]);
    s.tap(`${AVATARS}/7`);
    expect(framed(s)).toEqual(["7"]);
    s.tap(`${AVATARS}/8`);
    expect(s.label(`${AVATARS}/Lock_Message/Label`)).toBe("Unlock After Chapter 7");
    // The refused tap on 8 leaves the earlier choice of 7 in place.
    expect(framed(s)).toEqual(["7"]);
  });

  // At the view's sides (avatars 5 and 8) a bubble centred on its avatar was cut by the scroll
  // view ("Unlock After Chap…"); it now slides inwards while its pointer stays under the avatar.
  it.each(LANGUAGE_KEYS)("shows the whole lock message under every locked avatar, in %s", (language) => {
    // Chapter 4 locks avatars 5 to 8, so the loop meets both sides of the view and the places
    // between.
    const s = openProfile({ record: { Chapter: 4, Language: language } });
    const view = s.at(`${POPUP}/Profile_Scroll/view`).getBoundingBoxToWorld();
    for (const n of ["5", "6", "7", "8"]) {
      s.tap(`${AVATARS}/${n}`);
      // The message grows as it appears; its boxes are worth comparing only at full scale, which
      // the next check makes sure of.
      s.engine.advance(0.3);
      const message = s.at(`${AVATARS}/Lock_Message`);
      expect(message.scaleX).toBe(1);
      const bubble = s.at(`${AVATARS}/Lock_Message/Bubble`).getBoundingBoxToWorld();
      expect(bubble.x, `avatar ${n} bubble left`).toBeGreaterThanOrEqual(view.x);
      expect(bubble.xMax, `avatar ${n} bubble right`).toBeLessThanOrEqual(view.xMax);
      expect(bubble.y, `avatar ${n} bubble bottom`).toBeGreaterThanOrEqual(view.y);
      const pointer = s.at(`${AVATARS}/Lock_Message/Pointer`).worldPosition.x;
      expect(pointer, `avatar ${n} pointer`).toBeCloseTo(s.at(`${AVATARS}/${n}`).worldPosition.x, 6);
      const text = s.at(`${AVATARS}/Lock_Message/Label`);
      const label = text.getComponent(Label)!;
      expect(label.string).toBe(`Unlock After Chapter ${Number(n) - 1}`);
      const { lines, fontSize } = label.layout();
      // A wrapped text would give several lines and a shortened one a different string, so this
      // one comparison catches both.
      expect(lines).toEqual([label.string]);
      // Measured at the font size the layout chose, so any shrinking is already counted.
      expect(measureText(label.string, fontSize, label.bold)).toBeLessThanOrEqual(text.width);
      const box = text.getBoundingBoxToWorld();
      expect(box.x).toBeGreaterThanOrEqual(bubble.x);
      expect(box.xMax).toBeLessThanOrEqual(bubble.xMax);
    }
  });

  // The limit of sixteen counts what a reader sees as one character, not code units: sixteen emoji
  // sequences of several code points each all stay, while seventeen flags lose one. Markup is kept
  // as typed because it is drawn as plain text.
  it.each([
    ["a plain name", "Luna", "Luna"],
    ["spaces around it", "   Ann  ", "Ann"],
    ["control characters and line breaks", "Jo\u0000e\n\tBlack", "JoeBlack"],
    ["only spaces", "    ", "Player_01"],
    ["markup", "<b>Zoe</b>", "<b>Zoe</b>"],
    ["Arabic with a family emoji", "محمد 👩‍👩‍👧‍👦 ok", "محمد 👩‍👩‍👧‍👦 ok"],
    ["sixteen emoji sequences", "👩‍⚕️".repeat(16), "👩‍⚕️".repeat(16)],
    ["seventeen flags, cut as the box cuts", "🇩🇪".repeat(17), "🇩🇪".repeat(16)],
  ])("stores %s as typed and cleaned, and draws it only as text", (_case, typed, stored) => {
    const s = openProfile();
    type(s, typed);
    s.tap(SAVE);
    expect(s.saved()).toMatchObject({ PlayerName: stored });
    expect(s.label("Level_Screen/Top_Panel/BG_Panel/Name_Label")).toBe(stored);
    expect(s.label(`${NAME_BOX}/TEXT_LABEL`)).toBe(stored);
  });
});

describe("player name cleaning", () => {
  // The first name has 20 characters and is cut after the 16th. In the fifth, the 16th character
  // is a space, so cutting leaves one at the end and trimming must follow, giving 15. Direction
  // overrides are removed, but a lone zero-width space counts as a name. An empty text or a value
  // that is no string gives the fallback "Keep".
  it.each([
    ["Alexandra_Marguerite", "Alexandra_Margue"],
    ["\u202Eevil\u202C name", "evil name"],
    ["\u200B", "\u200B"],
    ["👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️👩‍⚕️", "👩‍⚕️".repeat(16)],
    ["abcdefghijklmno p", "abcdefghijklmno"],
    ["", "Keep"],
    [42, "Keep"],
  ])("%j becomes %j", (typed, stored) => {
    expect(cleanPlayerName(typed, "Keep")).toBe(stored);
  });
});
