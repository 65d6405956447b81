/** The seckill page's pure rules: tab kinds and places, card buy states, the end-time check. */
import { commodityAbnormalTypeOf } from '@/utils/purchasability';
import type { SeckillGoodsModel } from '@/domain/goods/seckill_goods_model';
import type { SessionList } from '@/domain/goods/seckill_list_model';

/** The kind of a session tab; the order is the order of the tab contents. */
export enum SeckillItemType {
  ended,
  started,
  willStart,
  startTomorrow,
}

export enum SeckillGoodsBuyStatus {
  unstarted,
  soldOut,
  onSale,
  disabled,
}

export enum SeckillTabPosition {
  left,
  center,
  right,
}

/** Widths of the session tabs, in design units. */
export const FIRST_TAB_WIDTH = 114;
export const TAB_WIDTH = 96;

export function seckillItemTypeOf(session: SessionList): SeckillItemType {
  const status = session.sessionStatus ?? 0;
  if (status === 2) return SeckillItemType.ended;
  if (status === 1) return SeckillItemType.started;
  return (session.tomorrow ?? 0) === 0 ? SeckillItemType.willStart : SeckillItemType.startTomorrow;
}

export function seckillGoodsBuyStatusOf(goods: SeckillGoodsModel): SeckillGoodsBuyStatus {
  if (goods.sessionStatus === 0) return SeckillGoodsBuyStatus.unstarted;
  if ((goods.surplusStock ?? 0) < 1) return SeckillGoodsBuyStatus.soldOut;
  return commodityAbnormalTypeOf(goods.productStatus) === 'normal'
    ? SeckillGoodsBuyStatus.onSale
    : SeckillGoodsBuyStatus.disabled;
}

/** The place of tab `index` of `count` in a row `screenWidth` wide (design units). */
export function seckillTabPositionOf(
  index: number,
  count: number,
  screenWidth: number,
): SeckillTabPosition {
  if (index === 0) return SeckillTabPosition.left;
  if (index === count - 1 && count * TAB_WIDTH + 18 >= screenWidth) {
    return SeckillTabPosition.right;
  }
  return SeckillTabPosition.center;
}

/** The row offset that centres tab `index`, within the row's scroll range. */
export function centredTabOffset(index: number, screenWidth: number, maxOffset: number): number {
  const target = index * TAB_WIDTH - (screenWidth - TAB_WIDTH) / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/**
 * Whether a session's end (milliseconds text) is not before `now`. An absent end counts as "0";
 * a text that is no whole number counts as ended, so the activity is asked for again.
 */
export function endTimeSafeCheck(
  sessionEndTimeMillis: string | undefined,
  now = Date.now(),
): boolean {
  const text = (sessionEndTimeMillis ?? '0').trim();
  if (!/^-?\d+$/.test(text)) return false;
  return Number(text) >= now;
}

/** The seckill cart's amount (fen text) as a whole number; anything else counts as 0. */
export function wholeAmountOf(text: string): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}
