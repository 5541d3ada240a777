/** The player record: every persisted setting, counter and progress value, stored whole as JSON. */
export const LANGUAGE_KEYS = [
  "ENGLISH",
  "ITALIANAL",
  "ESPANOLA",
  "PORTUGUES",
  "DEUTSCH",
  "FRANCAIS",
  "NEDERIANDS",
  "DANSK",
  "ROMANA",
  "INDONESIA",
  "RUSSIAN",
  "AREBIC",
  "JAPANESE",
  "KOREAN",
  "CHINESE",
  "THAI",
  "HINDI",
] as const;

export type LanguageKey = (typeof LANGUAGE_KEYS)[number];
export type OnOff = "on" | "off";

export interface UserData {
  Day: number;
  Bag: number;
  Date: number;
  Coin: number;
  Year: number;
  Month: number;
  Chapter: number;
  Profile: number;
  Sound: OnOff;
  Vibrate: OnOff;
  BGMusic: OnOff;
  AvilabelSpin: number;
  Current_Chapter: number;
  ScrollPageIndex: number;
  PlayerName: string;
  Phase_Chapter_1: number;
  Phase_Chapter_2: number;
  Phase_Chapter_3: number;
  Phase_Chapter_4: number;
  Phase_Chapter_5: number;
  Phase_Chapter_6: number;
  FullSCreenAd: number;
  Language: LanguageKey;
}

export type PhaseField = `Phase_Chapter_${1 | 2 | 3 | 4 | 5 | 6}`;

/** Defaults of a first launch, in stored field order. */
export function defaultUserData(): UserData {
  return {
    Day: 0,
    Bag: 0,
    Date: 0,
    Coin: 0,
    Year: 0,
    Month: 0,
    Chapter: 6,
    Profile: 1,
    Sound: "on",
    Vibrate: "on",
    BGMusic: "on",
    AvilabelSpin: 1,
    Current_Chapter: 1,
    ScrollPageIndex: 0,
    PlayerName: "Player_01",
    Phase_Chapter_1: 0,
    Phase_Chapter_2: 0,
    Phase_Chapter_3: 0,
    Phase_Chapter_4: 0,
    Phase_Chapter_5: 0,
    Phase_Chapter_6: 0,
    FullSCreenAd: 0,
    Language: "ENGLISH",
  };
}

export function isLanguageKey(v: unknown): v is LanguageKey {
  return typeof v === "string" && (LANGUAGE_KEYS as readonly string[]).includes(v);
}

function isOnOff(v: unknown): v is OnOff {
  return v === "on" || v === "off";
}

/**
 * Restores a stored record. Whatever the stored text holds, the result is a whole, well-typed record:
 * each field stored with the right type is kept, every other field takes its default. `damaged` tells
 * whether anything had to be mended (the caller then saves the mended record).
 */
export function parseUserData(text: string): { data: UserData; damaged: boolean } {
  const data = defaultUserData();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { data, damaged: true };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { data, damaged: true };
  const stored = parsed as Record<string, unknown>;
  let damaged = false;
  const target = data as unknown as Record<string, unknown>;
  for (const key of Object.keys(data) as (keyof UserData)[]) {
    const value = stored[key];
    const fallback = target[key];
    const ok =
      key === "Language"
        ? isLanguageKey(value)
        : key === "Sound" || key === "Vibrate" || key === "BGMusic"
          ? isOnOff(value)
          : typeof fallback === "number"
            ? typeof value === "number" && Number.isFinite(value)
            : typeof value === typeof fallback;
    if (ok) target[key] = value;
    else damaged = true;
  }
  return { data, damaged };
}
