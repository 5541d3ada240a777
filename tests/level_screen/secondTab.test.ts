/**
 * Chapter select while the game is open in a second tab too: what the other tab stores is taken in, so
 * counters stay true and a reward collected there is not offered (or paid) here again.
 */
import { describe, expect, it } from "vitest";
import { EditBox } from "../../src/engine/widgets";
import { defaultUserData, type UserData } from "../../src/services/userData";
import { type LevelScreen, launchLevel, localNoon } from "./levelHarness";

const TODAY = localNoon(2026, 6, 1);
const NOW_S = Math.floor(TODAY.getTime() / 1000);
const COINS = "Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label";
const DAILY = "DailyReward_Popup";
const COLLECT = `${DAILY}/Collect_Popup/Bottom_Panel/Collect_Button`;
const PANEL = "SpinWheel_Screen/Bottom_Panel";
/** A returning player whose third daily reward (200 coins) is due today. */
const DUE: Partial<UserData> = { Coin: 500, Day: 2, Date: 31, Month: 5, Year: 2026 };
/** The other tab's collect of that reward. */
const COLLECTED_THERE: Partial<UserData> = { Coin: 700, Day: 3, Date: 1, Month: 6, Year: 2026 };

/** The other tab stores the record as it stands with `fields`; announced as a browser announces it, or not yet. */
function storeElsewhere(s: LevelScreen, fields: Record<string, unknown>, announced = true): void {
  const text = JSON.stringify({ ...defaultUserData(), ...s.saved(), ...fields });
  if (announced) s.storage.writeElsewhere("userData", text);
  else s.storage.setItem("userData", text);
}

describe("a second tab", () => {
  it("collects the daily reward: it closes here, and the balance shows the other tab's coins", () => {
    const s = launchLevel({ now: TODAY, record: DUE });
    expect(s.at(DAILY).active).toBe(true);
    storeElsewhere(s, COLLECTED_THERE);
    s.engine.step();
    expect(s.at(DAILY).active).toBe(false);
    expect(s.label(COINS)).toBe("700");
    expect(s.record()).toMatchObject(COLLECTED_THERE);
  });

  it("collects it while this tab's collect popup is open: Collect here pays nothing more", () => {
    const s = launchLevel({ now: TODAY, record: DUE });
    s.engine.advance(1.5);
    s.tap(`${DAILY}/DayNode/Day3`);
    expect(s.at(`${DAILY}/Collect_Popup`).active).toBe(true);
    // Stored there a moment ago; the news has not reached this tab yet.
    storeElsewhere(s, COLLECTED_THERE, false);
    s.tap(COLLECT);
    s.engine.advance(3);
    expect(s.saved()).toMatchObject(COLLECTED_THERE);
    expect(s.at(DAILY).active).toBe(false);
    expect(s.label(COINS)).toBe("700");
  });

  it("takes the free spin: here the wheel offers the advertisement spin and does not turn for free", () => {
    const s = launchLevel({ now: TODAY, record: { ...DUE, ...COLLECTED_THERE } });
    s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    s.engine.advance(2.5);
    storeElsewhere(s, { AvilabelSpin: 2, Coin: 750 }, false);
    s.tap(`${PANEL}/StartSpin_Button`);
    s.engine.advance(9);
    expect(s.at("SpinWheel_Screen/Collect_Popup").active).toBe(false);
    expect(s.at(`${PANEL}/VideoAd_Button`).active).toBe(true);
    expect(s.at(`${PANEL}/StartSpin_Button`).active).toBe(false);
    expect(s.saved()).toMatchObject({ AvilabelSpin: 2, Coin: 750 });
    expect(s.label(COINS)).toBe("750");
  });

  it("ends its advertisement spin: the countdown runs here from the time stored there", () => {
    const s = launchLevel({ now: TODAY, record: { ...COLLECTED_THERE, AvilabelSpin: 2 } });
    s.storage.writeElsewhere("startTime", String(NOW_S - 3600));
    s.storage.writeElsewhere("remainingTime", "86400");
    storeElsewhere(s, { AvilabelSpin: 0, Coin: 800 });
    s.engine.advance(1.05);
    expect(s.at(`${PANEL}/Timer_Panel`).active).toBe(true);
    expect(s.at(`${PANEL}/VideoAd_Button`).active).toBe(false);
    expect(s.label(`${PANEL}/Timer_Panel/Label`)).toBe("22:59:59");
    // And its countdown's end there brings the free spin back here.
    storeElsewhere(s, { AvilabelSpin: 1 });
    s.engine.advance(2);
    expect(s.at(`${PANEL}/StartSpin_Button`).active).toBe(true);
    expect(s.storage.getItem("remainingTime")).toBe(String(86400 - 3600 - 1));
  });

  it("changes a setting, the language and the name: this tab shows them and keeps what is typed here", () => {
    const s = launchLevel({ now: TODAY, record: COLLECTED_THERE });
    s.tap("Level_Screen/Top_Panel/BG_Panel");
    s.tap("Profile_PopUp/NamePanel/EditBox");
    s.at("Profile_PopUp/NamePanel/EditBox").getComponent(EditBox)!.inputText("Zoë");
    storeElsewhere(s, { Language: "DEUTSCH", Sound: "off", PlayerName: "Mia" });
    s.engine.step();
    expect(s.label("Level_Screen/Bottom_Panel/Play_Button/Label")).toBe("SPIELEN");
    expect(s.label("Level_Screen/Top_Panel/BG_Panel/Name_Label")).toBe("Mia");
    expect(s.label("Profile_PopUp/NamePanel/EditBox/TEXT_LABEL")).toBe("Zoë");
    expect(s.record()).toMatchObject({ Coin: 700, Sound: "off" });
    s.tap("Profile_PopUp/Save_Button");
    expect(s.saved()).toMatchObject({ PlayerName: "Zoë", Language: "DEUTSCH", Sound: "off" });
  });
});
