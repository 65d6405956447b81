/**
 * The trade side: cart lines, orders and their payments. The cart's kind counts are counted from
 * the lines; the seed companies' orders and payments come from tables/seed_orders.ts.
 */
import { defineTable } from '../store';
import { CERTIFIED_ORG_ID, type MockAccount } from './accounts';
import { seedCartLines } from './cart_seed';
import { seedOrders, seedPayments } from './seed_orders';

import type { CartKind, MockCartLine } from './cart_seed';

export type { CartKind, MockCartLine };

export interface MockOrder {
  orderSn: string;
  userId: string;
  shopId: string;
  /** The order's state as the gateway numbers it. */
  status: number;
  /** Amount to pay, in fen. */
  amountFen: number;
  createTime: string;
  /**
   * Its goods lines; a package line (`packageId`) is that many packages at the package's price
   * (`skuId` its first member's), shown with its members.
   */
  lines: {
    skuId: string;
    quantity: number;
    priceFen: number;
    packageId?: string;
    /** 1: bought at its store's special supply price (the pages tag it "特价"). */
    supplyPriceType?: number;
  }[];
  /** The main order (one checkout) this shop order belongs to; `orderSn` is its trade number. */
  mainSn?: string;
  paySn?: string;
  /** 5 online, 3 corporate transfer. */
  payType?: number;
  /** Payment deadline, "yyyy-MM-dd HH:mm:ss". */
  expireTime?: string;
  /** The company the order is bought for (a head office's branch for its branch orders). */
  customerId?: string;
  /** The company it was bought from when that is not `customerId` (a head office for a branch). */
  buyerOrgId?: string;
  /** Where it goes, as the confirmation showed it (absent: the company's delivery address). */
  receiver?: string;
  mobile?: string;
  address?: string;
  /** The held coupon the order used (a row of `coupons`). */
  couponId?: string;
  leaveMsg?: string;
  /** Goods total, reduction and freight, in fen (`amountFen` is what is paid). */
  totalFen?: number;
  discountFen?: number;
  shippingFen?: number;
  /** 0 VAT ordinary invoice, 1 VAT special invoice. */
  invoiceType?: number;
  /** The payer account a transfer is locked to, as the creation sent it. */
  lockOrderPay?: Record<string, unknown>;
  /** A head office's multi-customer order it was created in. */
  multiCustomerSn?: string;
  /** The open group (`goodsDetails`' group buy) this order joins once it is paid. */
  joinsGroup?: string;
  /** Packages sent, newest step first in each. */
  packages?: MockPackage[];
  /** The buyer's rating once given (1 very good … 3 poor). */
  appraiseOverall?: number;
  appraiseContent?: string;
  cancelReason?: string;
  /** Set when the order is paid, "yyyy-MM-dd HH:mm:ss". */
  payTime?: string;
  payTypeName?: string;
  /** The shop order's after-sale state (1 a refund may be applied for … 9 wholly after-sold). */
  afterSaleState?: number;
  /** Exchange goods bought with the order, at their exchange price (fen). */
  swapLines?: MockSwapLine[];
}

export interface MockSwapLine {
  /** The exchange activity it was taken in (`cartActivities`). */
  swapId?: string;
  skuId: string;
  quantity: number;
  exchangeFen: number;
  stockTip?: string;
  effectiveTime?: string;
}

export interface MockPackage {
  logisticsNo: string;
  company: string;
  /** 4 signed for. */
  state: number;
  steps: { time: string; description: string }[];
  skuIds: string[];
}

export interface MockPayment {
  paySn: string;
  orderSns: string[];
  userId: string;
  amountFen: number;
  /** 0 waiting, 1 paid, 2 closed. */
  status: number;
}

/** The certified seed account's cart (see `seedCartLines` in tables/cart.ts). */
export const cartLines = defineTable<MockCartLine>('cartLines', () => seedCartLines());
export const orders = defineTable<MockOrder>('orders', () => seedOrders());
export const payments = defineTable<MockPayment>('payments', () => seedPayments());

/** The gateway's name of each order state (`orderStateName` of its answers). */
export const ORDER_STATE_NAMES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '已取消',
  3: '待发货',
  4: '部分发货',
  5: '待收货',
  6: '交易完成',
  7: '交易关闭',
  8: '已取消',
  9: '交易关闭',
  10: '交易关闭',
  11: '已取消',
  12: '待成团',
};

/** The company an order belongs to: the one it was bought from. */
export function orderOrgOf(o: MockOrder): string {
  return o.buyerOrgId ?? o.customerId ?? CERTIFIED_ORG_ID;
}

/** The orders of the account's current company that the account placed. */
export function ordersOf(account: Pick<MockAccount, 'userId' | 'company'>): MockOrder[] {
  const org = account.company?.orgId;
  return orders.filter((o) => o.userId === account.userId && orderOrgOf(o) === org);
}

/**
 * What one order-list entry stands for: an unpaid checkout of several stores is one entry (its
 * main order) until it is paid; every other shop order is an entry of its own. The list and its
 * badge counts both group by it.
 */
export function listEntryKey(o: MockOrder): string {
  return o.status === 1 && o.mainSn ? o.mainSn : o.orderSn;
}

/** One of them by its shop order number. */
export function orderOf(
  account: Pick<MockAccount, 'userId' | 'company'>,
  tradeSn: string,
): MockOrder | undefined {
  return ordersOf(account).find((o) => o.orderSn === tradeSn);
}

/**
 * How many different goods a user's cart of a kind holds: the badge of the cart tab. A package
 * is one kind; an exchange line belongs to its activity and is none.
 */
export function cartKindCount(userId: string, kind: CartKind): number {
  const skus = new Set(
    cartLines
      .filter((l) => l.userId === userId && l.kind === kind && l.swapActivityId === undefined)
      .map((l) => (l.packageId !== undefined ? `package:${l.packageId}` : l.skuId)),
  );
  return skus.size;
}
