/** The spin wheel's 24-hour wait, in whole seconds, and the arithmetic of resuming it from storage. */
export const COUNTDOWN_SECONDS = 86400;
export const START_TIME_KEY = "startTime";
export const REMAINING_TIME_KEY = "remainingTime";

/** Whole seconds from stored decimal text; anything else (empty, signs, fractions, junk) is unreadable. */
export function readStoredSeconds(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** Keeps a wait between nothing and one full day, whatever the clock did meanwhile. */
export function clampRemaining(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(COUNTDOWN_SECONDS, Math.max(0, Math.floor(seconds)));
}

/** Seconds left now, from the last stored tick: a clock set back cannot stretch the wait past a day. */
export function resumedRemaining(storedStart: number, storedRemaining: number, nowSeconds: number): number {
  return clampRemaining(storedRemaining - (nowSeconds - storedStart));
}

/**
 * Seconds the wall clock moved beyond the one that a tick accounts for. A frame loop that stood still (the
 * game paused, a hidden tab) fires one late tick; the wait must still follow real time. Ordinary jitter of
 * a frame rounds away, and a clock set back makes up nothing.
 */
export function missedSeconds(msSinceLastTick: number): number {
  if (!Number.isFinite(msSinceLastTick)) return 0;
  return Math.max(0, Math.round(msSinceLastTick / 1000) - 1);
}

/** "hh:mm:ss", each part with two digits at least. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (v: number): string => (v < 10 ? `0${v}` : String(v));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(s % 60)}`;
}
