/**
 * The stand-in seeds its world on the day a test launches it, and its dates count from that day:
 * these are the dates it shows, as the page's clock (the machine's, like the test's) reckons them.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" (or with `sep`) of the day `days` after today, local time. */
export function dayFromToday(days: number, sep = '-'): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

/** A coupon's period "yyyy.MM.dd-yyyy.MM.dd" from `fromDays` to `toDays` days after today. */
export function periodFromToday(fromDays: number, toDays: number): string {
  return `${dayFromToday(fromDays, '.')}-${dayFromToday(toDays, '.')}`;
}
