import type { Page } from '@playwright/test';
import { gateway } from './support';

/**
 * The stand-in seeds its world when a test launches it, and the seed's dates count from that
 * day: a test reckons them from the same moment, read from the page, so a test that launches
 * just before midnight and looks just after it expects the dates the page shows.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment the page's stand-in seeded its world. */
export function seededAt(page: Page): Promise<number> {
  return gateway<number>(page, 'seededAt');
}

/** "yyyy-MM-dd" (or with `sep`) of the day `days` after the day of `moment`, local time. */
export function dayFrom(moment: number, days: number, sep = '-'): string {
  const at = new Date(moment);
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

/** A coupon's period "yyyy.MM.dd-yyyy.MM.dd" from `fromDays` to `toDays` days after `moment`'s day. */
export function periodFrom(moment: number, fromDays: number, toDays: number): string {
  return `${dayFrom(moment, fromDays, '.')}-${dayFrom(moment, toDays, '.')}`;
}

/**
 * A period counted from today (what a claim made in the test runs from: the stand-in takes the
 * real clock for rows it makes later, not the seed's).
 */
export function periodFromToday(fromDays: number, toDays: number): string {
  return periodFrom(Date.now(), fromDays, toDays);
}
