import { type CalendarDate, calendarOf, type WallClock } from "../engine/core/Clock";

/** Today as the daily reward stores it: the month counted from 1. */
export interface RewardDay {
  day: number;
  month: number;
  year: number;
}

export function rewardDayOf(clock: WallClock): RewardDay {
  const c: CalendarDate = calendarOf(clock);
  return { day: c.day, month: c.month + 1, year: c.fullYear };
}

/**
 * Whether the daily reward is due: each of day, month and year is compared on its own, joined by "or".
 * So every later day opens it, and so does an earlier date with a greater day of the month.
 */
export function isRewardDue(
  today: RewardDay,
  stored: { Date: number; Month: number; Year: number },
): boolean {
  return today.day > stored.Date || today.month > stored.Month || today.year > stored.Year;
}
