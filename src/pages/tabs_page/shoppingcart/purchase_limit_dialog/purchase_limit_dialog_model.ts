/** The data of a "Biz0130" refusal and the groups the purchase-limit dialog draws. */
import { asMap, readObjectList, readString } from '@/utils/json_reader';

/**
 * Goods ordered below their minimum quantity; the two names decide the group in
 * `groupByCustomerAndShop`.
 */
export class UnderMinBuyItemModel {
  productName?: string;
  customerName?: string;
  /**
   * Kept as text because it is only printed in front of `unit` and never calculated with.
   */
  minPurchaseQty?: string;
  unit?: string;
  shopName?: string;

  static fromJson(json: unknown): UnderMinBuyItemModel {
    const m = asMap(json, 'UnderMinBuyItemModel');
    const i = new UnderMinBuyItemModel();
    i.productName = readString(m, 'productName');
    i.customerName = readString(m, 'customerName');
    i.minPurchaseQty = readString(m, 'minPurchaseQty');
    i.unit = readString(m, 'unit');
    i.shopName = readString(m, 'shopName');
    return i;
  }
}

export class OverLimitBuyItemModel {
  productName?: string;
  customerName?: string;
  maxPurchaseQty?: string;
  unit?: string;
  /** Absent (per order), "天", "周", "月" or "自定义". */
  limitPeriod?: string;
  /**
   * Used for the tooltip of a custom period; the other periods show no dates.
   */
  periodBegin?: string;
  periodEnd?: string;
  shopName?: string;

  static fromJson(json: unknown): OverLimitBuyItemModel {
    const m = asMap(json, 'OverLimitBuyItemModel');
    const i = new OverLimitBuyItemModel();
    i.productName = readString(m, 'productName');
    i.customerName = readString(m, 'customerName');
    i.maxPurchaseQty = readString(m, 'maxPurchaseQty');
    i.unit = readString(m, 'unit');
    i.limitPeriod = readString(m, 'limitPeriod');
    i.periodBegin = readString(m, 'periodBegin');
    i.periodEnd = readString(m, 'periodEnd');
    i.shopName = readString(m, 'shopName');
    return i;
  }
}

/**
 * Either list may be absent, and the controller then treats it as empty.
 */
export class PurchaseLimitResponseModel {
  underMinBuyItems?: UnderMinBuyItemModel[];
  overLimitBuyItems?: OverLimitBuyItemModel[];

  static fromJson(json: unknown): PurchaseLimitResponseModel {
    const m = asMap(json, 'PurchaseLimitResponseModel');
    const r = new PurchaseLimitResponseModel();
    r.underMinBuyItems = readObjectList(m, 'underMinBuyItems', UnderMinBuyItemModel.fromJson);
    r.overLimitBuyItems = readObjectList(m, 'overLimitBuyItems', OverLimitBuyItemModel.fromJson);
    return r;
  }
}

/**
 * An over-limit item ready for drawing: the three texts are always strings, while the period
 * fields may stay undefined because their absence has a meaning of its own.
 */
export interface OverLimitDisplayItem {
  productName: string;
  unit: string;
  maxPurchaseQty: string;
  limitPeriod?: string;
  periodBegin?: string;
  periodEnd?: string;
}

export interface ShopGroupModel<T> {
  shopName: string;
  items: T[];
}

export interface CustomerGroupModel<T> {
  customerName: string;
  shops: ShopGroupModel<T>[];
}

/** Customers, then their stores, each in the order of its first item. */
export function groupByCustomerAndShop<I extends { customerName?: string; shopName?: string }, T>(
  items: readonly I[],
  toDisplay: (item: I) => T,
): CustomerGroupModel<T>[] {
  // A Map iterates in insertion order, which gives the order of first items without sorting. Items
  // a (X, P), b (Y, P), c (X, Q) and d (X, P) become X with P [a, d] and Q [c], then Y with P [b].
  const customers = new Map<string, I[]>();
  for (const item of items) {
    // Items without a name share the '' group with those whose name is empty.
    const key = item.customerName ?? '';
    const list = customers.get(key);
    if (list) list.push(item);
    else customers.set(key, [item]);
  }
  return [...customers].map(([customerName, own]) => {
    // A fresh map for each customer, so a store that serves two customers is listed under both and
    // their goods do not mix.
    const shops = new Map<string, T[]>();
    for (const item of own) {
      const key = item.shopName ?? '';
      const list = shops.get(key);
      if (list) list.push(toDisplay(item));
      else shops.set(key, [toDisplay(item)]);
    }
    return {
      customerName,
      shops: [...shops].map(([shopName, list]) => ({ shopName, items: list })),
    };
  });
}

/**
 * `limitPeriod` must stay undefined when absent: `periodPrefix` reads that as per order, while ''
 * would fall to its default and lose "每单".
 */
export function formatOverLimitItem(item: OverLimitBuyItemModel): OverLimitDisplayItem {
  return {
    productName: item.productName ?? '',
    unit: item.unit ?? '',
    maxPurchaseQty: item.maxPurchaseQty ?? '',
    limitPeriod: item.limitPeriod,
    periodBegin: item.periodBegin,
    periodEnd: item.periodEnd,
  };
}

/**
 * Shared by `periodPrefix` and the dialog body, so both compare with the same text.
 */
export const CUSTOM_PERIOD = '自定义';

export function periodPrefix(limitPeriod: string | undefined): string {
  switch (limitPeriod) {
    case undefined:
      return '每单';
    case '天':
      return '每日';
    case '周':
      return '每周';
    case '月':
      return '每月';
    case CUSTOM_PERIOD:
      return '周期';
    // An unlisted value such as "年" gives no prefix, and the line then reads just "限购".
    default:
      return '';
  }
}

/** The day of a period bound, "2024-03-01 00:00:00" → "2024/03/01". */
export function formatPeriodDate(text: string | undefined): string {
  // Catches the empty string as well as undefined.
  if (!text) return '';
  // A bound without a time has no space, so the split returns it whole: "2024-03-31" becomes
  // "2024/03/31".
  return text.split(' ')[0].replaceAll('-', '/');
}

/**
 * The separator stays even when a bound is absent, so two absent bounds give " ~ ".
 */
export function periodTooltipText(begin: string | undefined, end: string | undefined): string {
  return `${formatPeriodDate(begin)} ~ ${formatPeriodDate(end)}`;
}
