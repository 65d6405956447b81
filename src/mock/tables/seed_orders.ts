/**
 * The seed companies' order history and the wallet statement it made: for each company one order
 * in every state a buyer meets (awaiting payment with its payment row, awaiting delivery, shipped,
 * completed, cancelled), the paid ones paid from the wallet. The statement adds up to the
 * wallet's balance (`SEED_BALANCE_FEN`), entry by entry.
 */
import { dateTimeConvertString } from '@/utils/format_utils';
import { seedNow } from '../seed_clock';
import { CERTIFIED_ORG_ID, CERTIFIED_USER_ID, CHAIN_ORG_ID } from './accounts';
import { exchangeOffers } from './cart';
import { skuById } from './catalog';
import { packageById } from './packages';
import type { MockOrder, MockPayment } from './trade';
import type { MockWalletEntry } from './wallet_records';

export const CHAIN_HEAD_ORG_ID = CHAIN_ORG_ID;

/** What every seed wallet holds. */
export const SEED_BALANCE_FEN = 500000;

/** The unpaid seed orders close this long after the reset. */
const UNPAID_FOR_MS = 2 * 3600 * 1000;

interface SeedOrder {
  n: number;
  status: number;
  shopId: string;
  lines: [skuId: string, quantity: number][];
  daysAgo: number;
  /** Packages bought with it (a package of its store, how many). */
  packageLines?: [packageId: string, count: number][];
  /** Exchange goods taken with it (an exchange activity of its store, the goods, how many). */
  swapLines?: [activityId: string, skuId: string, quantity: number][];
  /** The order of the same checkout it belongs to (its main order and payment); absent: its own. */
  mainOf?: number;
  /** A head office's purchase for one of its branch stores, delivered there. */
  forBranch?: string;
  /** The head office's multi-store purchase it is part of (one number over its branches' orders). */
  multi?: number;
}

const branch = (customerId: string) => ({ forBranch: customerId, multi: 1 });

const SEED: Readonly<Record<string, SeedOrder[]>> = {
  [CERTIFIED_ORG_ID]: [
    {
      n: 1,
      status: 6,
      shopId: '30004',
      lines: [['50008', 20]],
      packageLines: [['90003', 1]],
      daysAgo: 30,
    },
    { n: 2, status: 5, shopId: '30003', lines: [['50005', 20]], daysAgo: 10 },
    {
      n: 3,
      status: 3,
      shopId: '30001',
      lines: [
        ['50001', 10],
        ['50002', 5],
      ],
      swapLines: [['7102', '50001', 1]],
      daysAgo: 2,
    },
    { n: 4, status: 2, shopId: '30002', lines: [['50009', 5]], daysAgo: 1 },
    { n: 5, status: 1, shopId: '30002', lines: [['50003', 10]], daysAgo: 0 },
  ],
  [CHAIN_HEAD_ORG_ID]: [
    { n: 1, status: 6, shopId: '30002', lines: [['50003', 20]], daysAgo: 28 },
    { n: 2, status: 5, shopId: '30004', lines: [['50011', 10]], daysAgo: 9 },
    { n: 3, status: 3, shopId: '30003', lines: [['50006', 10]], daysAgo: 3 },
    { n: 4, status: 2, shopId: '30004', lines: [['50012', 5]], daysAgo: 1 },
    { n: 5, status: 1, shopId: '30001', lines: [['50001', 20]], daysAgo: 0 },
    // One checkout of two stores, not paid yet: the order list shows it as one main order.
    { n: 6, status: 1, shopId: '30002', lines: [['50009', 12]], daysAgo: 0, mainOf: 5 },
    // One multi-store purchase for two branch stores, completed: the 多门店订单 list shows it.
    { n: 7, status: 6, shopId: '30001', lines: [['50001', 10]], daysAgo: 14, ...branch('20101') },
    { n: 8, status: 6, shopId: '30002', lines: [['50009', 6]], daysAgo: 14, ...branch('20102') },
  ],
};

/**
 * A moment `daysAgo` days before now, `step` (9 creation, 10 payment, …) ordering the moments of
 * one day ten minutes apart and before noon's ten-minute mark, so that nothing lies ahead of now.
 */
const at = (now: number, daysAgo: number, step = 10) =>
  dateTimeConvertString(new Date(now - daysAgo * 86_400_000 - (12 - step) * 600_000));

function orderOf(orgId: string, s: SeedOrder, now: number): MockOrder {
  const sn = `${orgId}0${s.n}`;
  const main = `${orgId}0${s.mainOf ?? s.n}`;
  const lines: MockOrder['lines'] = [
    ...s.lines.map(([skuId, quantity]) => ({
      skuId,
      quantity,
      priceFen: skuById(skuId)?.priceFen ?? 0,
    })),
    ...(s.packageLines ?? []).map(([packageId, count]) => ({
      skuId: packageById(packageId)?.members[0]?.skuId ?? '',
      quantity: count,
      priceFen: packageById(packageId)?.priceFen ?? 0,
      packageId,
    })),
  ];
  const swapLines = (s.swapLines ?? []).map(([swapId, skuId, quantity]) => ({
    swapId,
    skuId,
    quantity,
    exchangeFen:
      exchangeOffers.find((x) => x.activityId === swapId)?.goods.find((g) => g.skuId === skuId)
        ?.exchangePriceFen ?? 0,
  }));
  const total =
    lines.reduce((sum, l) => sum + l.priceFen * l.quantity, 0) +
    swapLines.reduce((sum, l) => sum + l.exchangeFen * l.quantity, 0);
  const createTime = at(now, s.daysAgo, 9);
  const paid = s.status >= 3;
  const shipped = s.status === 5 || s.status === 6;
  return {
    orderSn: `SO${sn}`,
    mainSn: `MO${main}`,
    paySn: `PS${main}`,
    // The paid ones were paid from the wallet (4); the others carry what their creation sent (5).
    payType: paid ? 4 : 5,
    userId: CERTIFIED_USER_ID,
    customerId: s.forBranch ?? orgId,
    ...(s.forBranch ? { buyerOrgId: orgId } : {}),
    ...(s.multi !== undefined ? { multiCustomerSn: `MC${orgId}0${s.multi}` } : {}),
    shopId: s.shopId,
    status: s.status,
    amountFen: total,
    totalFen: total,
    discountFen: 0,
    shippingFen: 0,
    createTime,
    expireTime:
      s.status === 1
        ? dateTimeConvertString(new Date(now + UNPAID_FOR_MS))
        : at(now, s.daysAgo, 11),
    lines,
    ...(swapLines.length > 0 ? { swapLines } : {}),
    ...(paid ? { payTime: at(now, s.daysAgo, 10), payTypeName: '余额支付' } : {}),
    ...(s.status === 2 ? { cancelReason: '其他原因' } : {}),
    ...(shipped
      ? {
          packages: [
            {
              logisticsNo: `SF${sn}`,
              company: '顺丰速运',
              state: s.status === 6 ? 4 : 2,
              steps: [
                ...(s.status === 6
                  ? [{ time: at(now, s.daysAgo - 2, 15), description: '已签收，签收人：本人' }]
                  : []),
                { time: at(now, s.daysAgo - 1, 8), description: '运输中，已到达杭州转运中心' },
                { time: at(now, s.daysAgo, 16), description: '商家已发货' },
              ],
              skuIds: [...lines, ...swapLines].map((l) => l.skuId),
            },
          ],
        }
      : {}),
  };
}

/** Every seed company's orders, oldest first. */
export function seedOrders(now: number = seedNow()): MockOrder[] {
  return Object.entries(SEED).flatMap(([orgId, rows]) => rows.map((s) => orderOf(orgId, s, now)));
}

/** The payment of each seed checkout: paid, closed with a cancelled order, or waiting. */
export function seedPayments(now: number = seedNow()): MockPayment[] {
  return paymentsFor(seedOrders(now));
}

/**
 * The payment of each pay number of these orders, over the orders that carry it: waiting while
 * they are unpaid, closed with a cancelled one, else paid.
 */
export function paymentsFor(all: readonly MockOrder[]): MockPayment[] {
  return [...new Set(all.map((o) => o.paySn ?? ''))].map((paySn) => {
    const paidFor = all.filter((o) => o.paySn === paySn);
    const o = paidFor[0];
    return {
      paySn,
      orderSns: paidFor.map((x) => x.orderSn),
      userId: o.userId,
      amountFen: paidFor.reduce((sum, x) => sum + x.amountFen, 0),
      status: o.status === 1 ? 0 : o.status === 2 ? 2 : 1,
    };
  });
}

/**
 * Each company's statement, newest first: a first recharge, the seed orders paid from the wallet
 * and a recharge before the last two, so that it ends at `SEED_BALANCE_FEN`.
 */
export function seedWalletEntries(now: number = seedNow()): MockWalletEntry[] {
  return Object.keys(SEED).flatMap((orgId) => {
    const paid = seedOrders(now).filter(
      (o) => (o.buyerOrgId ?? o.customerId) === orgId && o.status >= 3,
    );
    const spent = paid.reduce((s, o) => s + o.amountFen, 0);
    const moves: { type: number; amountFen: number; createTime: string }[] = [
      { type: 0, amountFen: SEED_BALANCE_FEN, createTime: at(now, 40, 9) },
      ...paid.map((o) => ({ type: 2, amountFen: o.amountFen, createTime: o.payTime ?? '' })),
      { type: 0, amountFen: spent, createTime: at(now, 20, 9) },
    ].sort((a, b) => a.createTime.localeCompare(b.createTime));
    let remain = 0;
    const rows = moves.map((m, i) => {
      remain += m.type === 0 || m.type === 3 ? m.amountFen : -m.amountFen;
      return { entryId: `H${orgId}-${i + 1}`, orgId, ...m, remainFen: remain };
    });
    return rows.reverse();
  });
}
