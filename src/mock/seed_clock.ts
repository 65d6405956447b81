/**
 * The seed's clock: every date of the seed rows is reckoned from the moment the world was seeded
 * (the last reset), so the run command shows the same world on any day: goods that expire in a
 * year, coupons that run for a month from the seed day, orders paid days before it.
 *
 * The moment is a record of the store, so a reset takes the clock anew and a kept world carries
 * the clock it was seeded with (persist.ts rolls it forward when the seed day is past). Seed rows
 * read it through these helpers, never `Date.now()`; rows a handler makes later (a claim, an
 * order) take the real clock.
 *
 * Days count from the start of the seed day (local time): `seedDate(30)` is the date thirty days
 * after the seed day, `seedDate(-3)` three days before it.
 */
import { defineState } from './store';

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
/** Whole years of the seed's dates, in days. */
export const YEAR_DAYS = 365;

/**
 * Defined before every table that reads it (each such file imports this one), so a reset takes
 * the clock first and the tables' seeds read the new moment.
 */
export const seedClock = defineState('seedClock', () => ({ seededAt: Date.now() }));

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment the world was seeded, milliseconds since the epoch. */
export function seedNow(): number {
  return seedClock.value.seededAt;
}

/** The start (local midnight) of the day `days` after the seed day, in milliseconds. */
export function seedDayMs(days = 0): number {
  const d = new Date(seedNow());
  // Through the calendar, not 24-hour steps, so a change of summer time moves no date.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** A moment `offsetMs` after the seed moment (negative: before it), in milliseconds. */
export function seedMs(offsetMs: number): number {
  return seedNow() + offsetMs;
}

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local "yyyy-MM-dd" of a moment. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local "yyyy.MM.dd" of a moment (the coupons' periods). */
export function formatDotDate(ms: number): string {
  return formatDate(ms).replaceAll('-', '.');
}

/** "yyyy-MM-dd" of the day `days` after the seed day. */
export function seedDate(days: number): string {
  return formatDate(seedDayMs(days));
}

/** "yyyy.MM.dd" of the day `days` after the seed day. */
export function seedDotDate(days: number): string {
  return formatDotDate(seedDayMs(days));
}

/**
 * "yyyy-MM-dd HH:mm:ss" of the day `days` after the seed day at `time` ("HH:mm" or "HH:mm:ss",
 * midnight when left out).
 */
export function seedDateTime(days: number, time = '00:00:00'): string {
  return `${seedDate(days)} ${time.length === 5 ? `${time}:00` : time}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the moment `offsetMs` after the seed moment. */
export function seedMomentText(offsetMs: number): string {
  return formatDateTime(seedMs(offsetMs));
}

/** A coupon's period "yyyy.MM.dd-yyyy.MM.dd" from day `fromDays` to day `toDays` of the seed. */
export function seedPeriod(fromDays: number, toDays: number): string {
  return `${seedDotDate(fromDays)}-${seedDotDate(toDays)}`;
}

/**
 * The period of a coupon valid `days` days from the moment `fromMs` ("领取后N天内有效" counts from
 * the claim): from the claim's day to the day `days` days later, so it runs at least N full days.
 */
export function periodFrom(
  fromMs: number,
  days: number,
): { from: string; to: string; text: string } {
  const d = new Date(fromMs);
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
  return {
    from: formatDate(start),
    to: formatDate(end),
    text: `${formatDotDate(start)}-${formatDotDate(end)}`,
  };
}
