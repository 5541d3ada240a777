/** Calendar fields and epoch time of the wall clock, injectable so tests can set the date. */
export interface WallClock {
  /** Epoch milliseconds. */
  now(): number;
}

export interface CalendarDate {
  /** Day of the month, 1..31. */
  day: number;
  /** Month counted from 0. */
  month: number;
  fullYear: number;
}

export function calendarOf(clock: WallClock): CalendarDate {
  const d = new Date(clock.now());
  return { day: d.getDate(), month: d.getMonth(), fullYear: d.getFullYear() };
}

export function epochSeconds(clock: WallClock): number {
  return Math.floor(clock.now() / 1000);
}

export const systemClock: WallClock = { now: () => Date.now() };

/** A wall clock for tests: set it, move it, or let it follow the engine's virtual time. */
export class ManualClock implements WallClock {
  constructor(private ms: number = Date.UTC(2026, 0, 15, 12, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  set(ms: number | Date): void {
    this.ms = typeof ms === "number" ? ms : ms.getTime();
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Uniform random numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

export const mathRandom: RandomSource = { next: () => Math.random() };

/** Seedable source (mulberry32), for tests and replays. */
export class SeededRandom implements RandomSource {
  private s: number;
  constructor(seed = 1) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
