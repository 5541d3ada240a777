import { isLanguageKey, type UserData } from "../services/userData";
import { DAY_TILE_COUNT, PAGE_NAMES } from "./levelPaths";

const isIntIn = (v: number, min: number, max: number): boolean => Number.isInteger(v) && v >= min && v <= max;

/**
 * Brings the record fields this screen draws from back into the range its nodes cover: an avatar number
 * without an avatar, a day without a tile, a page or spin state that does not exist, or an unknown
 * language take their first-launch values. Returns the names of the fields it changed (in memory only;
 * the next save stores them).
 */
export function mendLevelRecord(data: UserData, avatarCount: number): string[] {
  const mended: string[] = [];
  const fix = <K extends keyof UserData>(key: K, ok: boolean, value: UserData[K]): void => {
    if (ok) return;
    data[key] = value;
    mended.push(key);
  };
  fix("Profile", isIntIn(data.Profile, 1, Math.max(1, avatarCount)), 1);
  fix("Day", isIntIn(data.Day, 0, DAY_TILE_COUNT - 1), 0);
  fix("ScrollPageIndex", isIntIn(data.ScrollPageIndex, 0, PAGE_NAMES.length - 1), 0);
  fix("AvilabelSpin", isIntIn(data.AvilabelSpin, 0, 2), 1);
  fix("Language", isLanguageKey(data.Language), "ENGLISH");
  return mended;
}
