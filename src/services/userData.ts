import { CHAPTER_COUNT, CHAPTERS, type ChapterNumber } from "../chapterRegistry";
import { cleanPlayerName, DEFAULT_PLAYER_NAME } from "./playerName";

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

/** Each chapter's saved phase, by chapter number. */
export type PhaseField = `Phase_Chapter_${ChapterNumber}`;

export interface UserData extends Record<PhaseField, number> {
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
  FullSCreenAd: number;
  Language: LanguageKey;
}

/** One entry per chapter, in chapter order. */
function perChapter<T>(value: T): Record<PhaseField, T> {
  return Object.fromEntries(CHAPTERS.map((n) => [`Phase_Chapter_${n}`, value])) as Record<PhaseField, T>;
}

/** Defaults of a first launch, in stored field order; every chapter is open. */
export function defaultUserData(): UserData {
  return {
    Day: 0,
    Bag: 0,
    Date: 0,
    Coin: 0,
    Year: 0,
    Month: 0,
    Chapter: CHAPTER_COUNT,
    Profile: 1,
    Sound: "on",
    Vibrate: "on",
    BGMusic: "on",
    AvilabelSpin: 1,
    Current_Chapter: 1,
    ScrollPageIndex: 0,
    PlayerName: DEFAULT_PLAYER_NAME,
    ...perChapter(0),
    FullSCreenAd: 0,
    Language: "ENGLISH",
  };
}

export function isLanguageKey(v: unknown): v is LanguageKey {
  return typeof v === "string" && (LANGUAGE_KEYS as readonly string[]).includes(v);
}

/** The most coins a balance holds: rewards beyond it are not added, and a stored balance above it is void. */
export const COIN_CAP = 999_999_999;
/** Avatar pictures under "Profile_Image/": 1 to this. */
export const AVATAR_COUNT = 8;

/**
 * Adds (or, with a negative amount, takes) coins, keeping the balance a whole number from 0 to the cap.
 * Every reward goes through here. Returns the coins actually added.
 */
export function addCoins(data: UserData, amount: number): number {
  const before = data.Coin;
  const sum = before + (Number.isFinite(amount) ? Math.trunc(amount) : 0);
  data.Coin = Math.min(COIN_CAP, Math.max(0, sum));
  return data.Coin - before;
}

const whole =
  (min: number, max: number) =>
  (v: unknown): boolean =>
    typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;
const onOff = (v: unknown): boolean => v === "on" || v === "off";

/** What a stored field must be to be kept; anything else takes its first-launch value. */
const FIELD_RULES: { readonly [K in keyof UserData]: (v: unknown) => boolean } = {
  Day: whole(0, 6),
  Bag: whole(0, Number.MAX_SAFE_INTEGER),
  Date: whole(0, 31),
  Coin: whole(0, COIN_CAP),
  Year: whole(0, 9999),
  Month: whole(0, 12),
  // One past the last chapter once every chapter is done.
  Chapter: whole(1, CHAPTER_COUNT + 1),
  Profile: whole(1, AVATAR_COUNT),
  Sound: onOff,
  Vibrate: onOff,
  BGMusic: onOff,
  AvilabelSpin: whole(0, 2),
  Current_Chapter: whole(1, CHAPTER_COUNT),
  // The chapter pages and the coming-soon page after them.
  ScrollPageIndex: whole(0, CHAPTER_COUNT),
  // Mended apart: a stored name is cleaned as the profile's Save cleans a typed one.
  PlayerName: (v) => typeof v === "string",
  ...perChapter(whole(0, 4)),
  FullSCreenAd: whole(0, 1),
  Language: isLanguageKey,
};

/**
 * Restores a stored record. Whatever the stored text holds, the result is a whole record of the right
 * types and ranges: each valid stored field is kept, every other field takes its first-launch value, and the
 * name is cleaned like a typed one. `mended` names the fields that had to change (the caller then saves).
 */
export function parseUserData(text: string): { data: UserData; mended: (keyof UserData)[] } {
  const data = defaultUserData();
  const fields = Object.keys(data) as (keyof UserData)[];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { data, mended: fields };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { data, mended: fields };
  const stored = parsed as Record<string, unknown>;
  const target = data as unknown as Record<string, unknown>;
  const mended: (keyof UserData)[] = [];
  for (const key of fields) {
    const value = stored[key];
    if (!FIELD_RULES[key](value)) {
      mended.push(key);
      continue;
    }
    target[key] = key === "PlayerName" ? cleanPlayerName(value, DEFAULT_PLAYER_NAME) : value;
    if (target[key] !== value) mended.push(key);
  }
  return { data, mended };
}
