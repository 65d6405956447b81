/** Time-left arithmetic of the countdowns; every figure comes from end − now, in milliseconds. */

/** Layouts of the special-offer countdown, in index order. */
export enum TextCountDownTimerFormat {
  daysHoursMinutesSeconds_home_goods,
  daysHoursMinutesSeconds_goods_detail_special_price,
  daysHoursMinutesSeconds_goods_detail_group_buy_price,
  daysHoursMinutesSeconds_common_goods,
  daysHoursMinutes,
  daysHours,
  daysOnly,
  hoursMinutesSeconds,
  hoursMinutesSeconds_goods_detail,
  hoursMinutesSeconds_seckill_page,
  hoursMinutesSeconds_seckill_page_unselected,
  hoursMinutes,
  hoursOnly,
  minutesSeconds,
  minutesOnly,
  secondsOnly,
}

/** "TextCountDownTimerFormat.daysOnly" and so on. */
export function textCountDownTimerFormatText(format: TextCountDownTimerFormat): string {
  return `TextCountDownTimerFormat.${TextCountDownTimerFormat[format]}`;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An end moment as milliseconds since the epoch; undefined when the text is not a decimal integer. */
export function parseEndMillis(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface CountdownTexts {
  daysText: string;
  hoursText: string;
  minutesText: string;
  secondsText: string;
}

export const ZERO_TEXTS: CountdownTexts = {
  daysText: '00',
  hoursText: '00',
  minutesText: '00',
  secondsText: '00',
};

const F = TextCountDownTimerFormat;
const HOURS_WITHOUT_DAYS = new Set([
  F.hoursMinutesSeconds,
  F.hoursMinutes,
  F.hoursMinutesSeconds_goods_detail,
  F.hoursMinutesSeconds_seckill_page,
  F.hoursMinutesSeconds_seckill_page_unselected,
  F.hoursOnly,
]);
// Layouts without seconds show the unit still running, so "59 s left" reads as one minute.
const MINUTE_IN_PROGRESS = new Set([F.daysHoursMinutes, F.hoursMinutes, F.minutesOnly]);
const HOUR_IN_PROGRESS = new Set([F.daysHours, F.hoursOnly]);

type Unit = 'days' | 'hours' | 'minutes' | 'seconds';

function inProgress(unit: Unit, format: TextCountDownTimerFormat): boolean {
  if (unit === 'minutes') return MINUTE_IN_PROGRESS.has(format);
  if (unit === 'hours') return HOUR_IN_PROGRESS.has(format);
  if (unit === 'days') return format === F.daysOnly;
  return false;
}

function unitText(
  n: number,
  unit: Unit,
  remaining: number,
  format: TextCountDownTimerFormat,
): string {
  let v = remaining < 0 ? 0 : n;
  if (remaining > 0 && inProgress(unit, format)) v += 1;
  if (unit === 'days') return String(v);
  return v < 10 ? `0${v}` : String(v);
}

/** The four numbers of the special-offer countdown for `remaining` milliseconds (may be negative). */
export function countdownTexts(
  remaining: number,
  format: TextCountDownTimerFormat,
): CountdownTexts {
  const totalSeconds = Math.trunc(remaining / SECOND);
  const totalMinutes = Math.trunc(remaining / MINUTE);
  const totalHours = Math.trunc(remaining / HOUR);
  const days = Math.trunc(remaining / DAY);
  const seconds = format === F.secondsOnly ? totalSeconds : totalSeconds % 60;
  const minutes =
    format === F.minutesSeconds || format === F.minutesOnly ? totalMinutes : totalMinutes % 60;
  const hours = HOURS_WITHOUT_DAYS.has(format) ? totalHours : totalHours % 24;
  return {
    daysText: unitText(days, 'days', remaining, format),
    hoursText: unitText(hours, 'hours', remaining, format),
    minutesText: unitText(minutes, 'minutes', remaining, format),
    secondsText: unitText(seconds, 'seconds', remaining, format),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:ss" of the time left; hours are not limited to 24 and a negative time reads as zero. */
export function formatHms(remaining: number): string {
  const totalSeconds = Math.max(0, Math.trunc(remaining / SECOND));
  const hours = Math.trunc(totalSeconds / 3600);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  return `${pad2(hours)}:${pad2(totalMinutes - hours * 60)}:${pad2(totalSeconds - totalMinutes * 60)}`;
}
