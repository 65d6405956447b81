/** The date picker's wheels and the date texts "yyyy-MM-dd" that the qualification forms keep. */
import dayjs from 'dayjs';

export const FIRST_YEAR = 1980;
export const LAST_YEAR = 2200;
export const LONG_EFFECT = '长期有效';

const two = (n: number) => String(n).padStart(2, '0');

/** "1980年" … "2200年". */
export function generateYearList(): string[] {
  return Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
}

/** "01月" … "12月". */
export function generateMonthList(): string[] {
  return Array.from({ length: 12 }, (_, i) => `${two(i + 1)}月`);
}

/** Days of a month (1 to 12) of a year, leap years counted. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "01日" up to the last day of the month; all 31 days when no month is given. */
export function generateDayList(year?: number, month?: number): string[] {
  const days = year === undefined || month === undefined ? 31 : daysInMonth(year, month);
  return Array.from({ length: days }, (_, i) => `${two(i + 1)}日`);
}

/** The picker's selection as indices of its wheels. */
export interface DateIndices {
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

export const yearOfIndex = (i: number) => FIRST_YEAR + i;

/** Today's date on the wheels; a year outside the wheel starts at its nearest end. */
export function matchDate(now: Date = new Date()): DateIndices {
  const yearIndex = Math.min(Math.max(now.getFullYear(), FIRST_YEAR), LAST_YEAR) - FIRST_YEAR;
  return { yearIndex, monthIndex: now.getMonth(), dayIndex: now.getDate() - 1 };
}

/** The same selection with the day brought within its month (31 March → 30 April). */
export function clampDay(sel: DateIndices): DateIndices {
  const last = daysInMonth(yearOfIndex(sel.yearIndex), sel.monthIndex + 1) - 1;
  return sel.dayIndex > last ? { ...sel, dayIndex: last } : sel;
}

/** What confirming hands to the caller: "长期有效", or the date as "yyyy-MM-dd". */
export function confirmedText(sel: DateIndices, isLongEffect: boolean): string {
  if (isLongEffect) return LONG_EFFECT;
  const { yearIndex, monthIndex, dayIndex } = clampDay(sel);
  return `${yearOfIndex(yearIndex)}-${two(monthIndex + 1)}-${two(dayIndex + 1)}`;
}

/** Whether a "yyyy-MM-dd" text sorts before the date `day` days from now (compared as text). */
export function judgeOverdueWithDay(
  date: string,
  day?: number | null,
  now: Date = new Date(),
): boolean {
  const limit = dayjs(now).add(day ?? 0, 'day');
  return date < limit.format('YYYY-MM-DD');
}
