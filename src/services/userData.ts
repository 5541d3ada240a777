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

/** The most coins a balance holds: rewards beyond it are not added, and a stored balance above it keeps it. */
export const COIN_CAP = 999_999_999;
/** Avatar pictures under "Profile_Image/": 1 to this. */
export const AVATAR_COUNT = 8;
/**
 * The highest `Chapter` (the unlock counter, and the purchase markers' prefix): one past the last chapter,
 * once every chapter is done.
 */
export const LAST_UNLOCK = CHAPTER_COUNT + 1;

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

/** A decimal number written as text, as a record hand-edited or written by an older build may hold. */
const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A stored number, or the number a decimal text spells; anything else is no number. */
function numberOf(v: unknown): number {
  if (typeof v === "number") return v;
  return typeof v === "string" && DECIMAL.test(v) ? Number(v) : Number.NaN;
}

/** Reads a stored field: the value to keep, or undefined when the field takes its first-launch value. */
type FieldReader = (v: unknown) => unknown;

/**
 * A whole number from min to max. A fraction is floored; a value beyond the range is void, except for a
 * `counter`, which is held at its ends (a balance above the cap keeps the cap).
 */
const whole =
  (min: number, max: number, counter = false): FieldReader =>
  (v) => {
    const n = Math.floor(numberOf(v));
    if (Number.isNaN(n)) return undefined;
    const kept = counter ? Math.min(max, Math.max(min, n)) : n;
    if (!(kept >= min && kept <= max)) return undefined;
    return kept === 0 ? 0 : kept;
  };
const onOff: FieldReader = (v) => (v === "on" || v === "off" ? v : undefined);

/** How each stored field is read back; a field read as undefined takes its first-launch value. */
const FIELD_READERS: { readonly [K in keyof UserData]: FieldReader } = {
  Day: whole(0, 6),
  Bag: whole(0, Number.MAX_SAFE_INTEGER, true),
  Date: whole(0, 31),
  Coin: whole(0, COIN_CAP, true),
  Year: whole(0, 9999),
  Month: whole(0, 12),
  Chapter: whole(1, LAST_UNLOCK),
  Profile: whole(1, AVATAR_COUNT),
  Sound: onOff,
  Vibrate: onOff,
  BGMusic: onOff,
  AvilabelSpin: whole(0, 2),
  Current_Chapter: whole(1, CHAPTER_COUNT),
  // The chapter pages and the coming-soon page after them.
  ScrollPageIndex: whole(0, CHAPTER_COUNT),
  // A stored name is cleaned as the profile's Save cleans a typed one.
  PlayerName: (v) => (typeof v === "string" ? cleanPlayerName(v, DEFAULT_PLAYER_NAME) : undefined),
  ...perChapter(whole(0, 4)),
  FullSCreenAd: whole(0, 1),
  Language: (v) => (isLanguageKey(v) ? v : undefined),
};

/** A parsed stored record: every field whole; `mended` names those that were not stored as they are now. */
export interface ParsedUserData {
  data: UserData;
  mended: (keyof UserData)[];
  /** The stored fields that had to take their first-launch value (missing, mistyped, out of range). */
  lost: (keyof UserData)[];
}

/**
 * Restores a stored record. Whatever the stored text holds, the result is a whole record of the right
 * types and ranges, and damage costs no more than the damaged fields: a byte-order mark is read past, a
 * number written as text is read as that number, a fraction is floored and a balance above the cap keeps
 * the cap; each other invalid field takes its first-launch value, and the name is cleaned like a typed one.
 * `mended` names the fields that had to change (the caller then saves).
 */
export function parseUserData(text: string): ParsedUserData {
  const data = defaultUserData();
  const fields = Object.keys(data) as (keyof UserData)[];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF+/, ""));
  } catch {
    return { data, mended: fields, lost: fields };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    return { data, mended: fields, lost: fields };
  const stored = parsed as Record<string, unknown>;
  const target = data as unknown as Record<string, unknown>;
  const mended: (keyof UserData)[] = [];
  const lost: (keyof UserData)[] = [];
  for (const key of fields) {
    const value = stored[key];
    const kept = FIELD_READERS[key](value);
    if (kept === undefined) {
      mended.push(key);
      lost.push(key);
      continue;
    }
    target[key] = kept;
    if (kept !== value) mended.push(key);
  }
  return { data, mended, lost };
}
