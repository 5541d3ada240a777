/** Player records stored before a test page loads, to open the game in a chosen state. */
import { defaultUserData, type UserData } from "../../../src/services/userData";

export type StoredRecord = UserData;

/** A date no calendar day is ever later than: the daily reward stays shut. */
const COLLECTED_TODAY = { Date: 31, Month: 12, Year: 9999 } as const;
/** A collect long ago: the daily reward opens. */
const COLLECTED_LONG_AGO = { Date: 1, Month: 1, Year: 2000 } as const;

/** A returning player who has collected today's reward. */
export function returningPlayer(fields: Partial<UserData> = {}): StoredRecord {
  return { ...defaultUserData(), ...COLLECTED_TODAY, ...fields };
}

/** A returning player whose daily reward is due, with `Day` rewards of this cycle already collected. */
export function rewardDue(day: number, fields: Partial<UserData> = {}): StoredRecord {
  return { ...defaultUserData(), ...COLLECTED_LONG_AGO, Day: day, ...fields };
}

/** A returning player who collected today's reward, by the calendar of the machine the browser runs on. */
export function collectedToday(fields: Partial<UserData> = {}): StoredRecord {
  const d = new Date();
  return returningPlayer({ Date: d.getDate(), Month: d.getMonth() + 1, Year: d.getFullYear(), ...fields });
}
