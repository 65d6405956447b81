import dayjs from 'dayjs';
import type { GoodModel } from '@/domain/goods/goods_model';

/** 0: 7 days, 1: 15 days, 2 (and anything else): 30 days. */
export type HistoryPeriod = 0 | 1 | 2;

export const HISTORY_PAGE_SIZE = 20;

export const PERIOD_CHIPS: readonly { label: string; period: HistoryPeriod }[] = [
  { label: '近7天', period: 0 },
  { label: '近15天', period: 1 },
  { label: '近30天', period: 2 },
];

export function acquireText(period: number): string {
  if (period === 0) return '显示近七天的记录';
  if (period === 1) return '显示近十五天的记录';
  return '显示近三十天的记录';
}

/** The end of the range: today (local) at " 24:00:00", as the gateway expects it. */
export function acquireCurrentDay(now: Date = new Date()): string {
  return `${dayjs(now).format('YYYY-MM-DD')} 24:00:00`;
}

/** The start of the range: the local date 30, 15 or 7 days of 24 hours before now, at midnight. */
export function acquireLastDays(period: number, now: Date = new Date()): string {
  const days = period === 2 ? 30 : period === 1 ? 15 : 7;
  const start = new Date(now.getTime() - days * 24 * 60 * 60 * 1000);
  return `${dayjs(start).format('YYYY-MM-DD')} 00:00:00`;
}

/** The day a goods was viewed: the first ten characters of its time, "-" without one. */
export function dayOf(time: string | undefined): string {
  if (time === undefined) return '-';
  return time.length > 10 ? time.slice(0, 10) : time;
}

export interface DateGroup {
  date: string;
  goods: GoodModel[];
}

/**
 * Sorts a page into the day sections; a day already shown (the last one of the page before)
 * takes its goods instead of getting a second section.
 */
export function groupByDay(
  groups: readonly DateGroup[],
  page: readonly GoodModel[],
  firstPage: boolean,
): DateGroup[] {
  const out: DateGroup[] = firstPage
    ? []
    : groups.map((g) => ({ date: g.date, goods: [...g.goods] }));
  for (const goods of page) {
    const date = dayOf(goods.time);
    const group = out.find((g) => g.date === date);
    if (group) group.goods.push(goods);
    else out.push({ date, goods: [goods] });
  }
  return out;
}

/** More pages while current × 20 is below the total (each 1 when absent). */
export function historyHasMore(
  current: number | undefined,
  totalCount: number | undefined,
): boolean {
  return (current ?? 1) * HISTORY_PAGE_SIZE < (totalCount ?? 1);
}
