/** What the order list's tabs ask for and the colours of the order buttons. */
import { afterSaleStateTitle } from '@/domain/orders/order_sku_model';
import type { TradeOrderCountModel } from '@/domain/orders/trade_order_count_model';

export interface OrderTab {
  title: string;
  /** The `tradeStates` sent; none for "全部". */
  tradeStates?: number[];
  badge?: (c: TradeOrderCountModel) => string | undefined;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部' },
  { title: '待付款', tradeStates: [1], badge: (c) => c.waitPayCount },
  { title: '待发货', tradeStates: [3], badge: (c) => c.waitDeliveryCount },
  { title: '待收货', tradeStates: [4, 5], badge: (c) => c.acquireWaitReceiveCount() },
  { title: '售后中', tradeStates: [0], badge: (c) => c.inAfterSaleCount },
  { title: '退款/售后', tradeStates: [-1] },
];

/** A badge count: a whole number text, anything else 0. */
export function badgeCount(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

export function tabIndexOf(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length
    ? index
    : 0;
}

const ORANGE = '#FA570B';
const RED = '#E1251B';
const RED_TITLES = new Set(['确认收货', '继续付款', '申请退款', '去分享']);

/** Border and title colour of an order button, by its weight. */
export function btnColors(title: string): { border: string; font: string } {
  if (title === '评价') return { border: ORANGE, font: ORANGE };
  if (RED_TITLES.has(title)) return { border: RED, font: RED };
  return { border: '#86909C', font: '#323843' };
}

/** The text of the confirm-receipt sheet. */
export function receiptHint(orderState: number | undefined, hasUnsignedPackage: boolean): string {
  if (orderState === 4) return '部分商品未发货，请收到商品确认无误后再确认收货';
  if (hasUnsignedPackage) return '您有未签收的包裹，请收到商品确认无误后再确认收货';
  return '商品已全部签收，确认收货';
}

/** The list card's after-sale line: only a state under way or done; 1 and 2 (may apply) say nothing. */
export function cardAfterSaleText(state: number | undefined): string {
  return state !== undefined && state >= 3 ? afterSaleStateTitle(state) : '';
}
