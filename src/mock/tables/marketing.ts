/** Coupons held by a user for a company (claimed in the coupon centre or a store). */
import { formatDate, formatDotDate, seedDayMs } from '../seed_clock';
import { defineSequence, defineTable } from '../store';
import { CERTIFIED_ORG_ID, CHAIN_ORG_ID, type MockAccount } from './accounts';

export interface MockCoupon {
  couponId: string;
  userId: string;
  /** The company it is held for (absent: the certified seed company). */
  customerId?: string;
  name: string;
  /** The store it is good for; empty: the whole platform. */
  shopId: string;
  /** Amount off, in fen. */
  amountFen: number;
  /** Order amount from which it applies, in fen. */
  thresholdFen: number;
  /** 0 unused, 1 used, 2 lapsed, 3 voided. */
  status: number;
  validFrom: string;
  /** The store coupon it was received from (a row of `storeCoupons`), when received there. */
  templateId?: string;
  validTo: string;
  /** 0 store coupon, 1 goods coupon (absent: store coupon). */
  productType?: number;
  /** About to lapse. */
  toExpired?: boolean;
  /** Equal coupons the record stands for (a stack of sheets; absent: 1). */
  count?: number;
  effectiveMsg?: string;
}

const usedSheetSeq = defineSequence('usedCouponSheetSeq');

/** Two records of the same coupon: one holder and company, one store, amount, rule and period. */
function sameCoupon(a: MockCoupon, b: MockCoupon): boolean {
  const key = (c: MockCoupon) =>
    [
      c.userId,
      couponOrgOf(c),
      c.name,
      c.shopId,
      c.amountFen,
      c.thresholdFen,
      c.productType ?? 0,
      c.templateId ?? '',
      c.validFrom,
      c.validTo,
    ].join('|');
  return key(a) === key(b);
}

/**
 * An order uses one sheet of a held coupon: of a stack ("数量 x3张") the rest stays unused and the
 * used sheet becomes a record of its own. Answers the used sheet's id, which the order keeps.
 */
export function spendCouponSheet(held: MockCoupon): string {
  const count = held.count ?? 1;
  if (count <= 1) {
    held.status = 1;
    return held.couponId;
  }
  held.count = count - 1;
  const couponId = `${held.couponId}-${usedSheetSeq.next()}`;
  coupons.insert({ ...held, couponId, status: 1, count: 1 });
  return couponId;
}

/**
 * An order that used a coupon gives its sheet back (cancelled before payment): onto the unused
 * stack of the same coupon when there is one, else the sheet is unused again.
 */
export function freeOrderCoupon(o: { couponId?: string }): void {
  const used = o.couponId ? coupons.find((c) => c.couponId === o.couponId) : undefined;
  if (!used || used.status !== 1) return;
  const stack = coupons.find((c) => c !== used && c.status === 0 && sameCoupon(c, used));
  if (!stack) {
    used.status = 0;
    return;
  }
  stack.count = (stack.count ?? 1) + 1;
  coupons.remove((c) => c.couponId === used.couponId);
}

/** The sheets of a company's coupons no order has used yet: a stack counts each of its sheets. */
export function unusedSheets(account: Pick<MockAccount, 'userId' | 'company'>): number {
  return heldCoupons(account)
    .filter((c) => c.status === 0)
    .reduce((n, c) => n + (c.count ?? 1), 0);
}

/** A coupon's period from one moment's day to another's: its dates and its display text. */
export function couponPeriod(
  fromMs: number,
  toMs: number,
): Pick<MockCoupon, 'validFrom' | 'validTo' | 'effectiveMsg'> {
  return {
    validFrom: formatDate(fromMs),
    validTo: formatDate(toMs),
    effectiveMsg: `${formatDotDate(fromMs)}-${formatDotDate(toMs)}`,
  };
}

/** A seed coupon's period, from day `fromDays` to day `toDays` of the seed. */
export const seedCouponPeriod = (fromDays: number, toDays: number) =>
  couponPeriod(seedDayMs(fromDays), seedDayMs(toDays));

export const coupons = defineTable<MockCoupon>('coupons', () => [
  // About to lapse: its period ends three days after the seed day.
  held('810001', '30001', 0, 0, 1000, 10000, {
    toExpired: true,
    count: 3,
    ...seedCouponPeriod(-30, 3),
  }),
  held('810002', '30001', 0, 1, 500, 5000),
  held('810003', '30002', 0, 0, 2000, 20000),
  held('810004', '30002', 1, 0, 300, 3000),
  // Lapsed: its period ended before the seed day.
  held('810005', '30003', 2, 1, 800, 8000, seedCouponPeriod(-90, -1)),
  held('810006', '30003', 3, 0, 600, 6000),
  // The head office's own: one for the store of its unpaid order and the seed cart's goods.
  held('820001', '30001', 0, 0, 1000, 10000, { customerId: CHAIN_ORG_ID }),
  held('820002', '30003', 0, 0, 1500, 15000, { customerId: CHAIN_ORG_ID }),
]);

/** The company a coupon is held for. */
export function couponOrgOf(c: MockCoupon): string {
  return c.customerId ?? CERTIFIED_ORG_ID;
}

/** The coupons the account holds for its current company (every state). */
export function heldCoupons(account: Pick<MockAccount, 'userId' | 'company'>): MockCoupon[] {
  const org = account.company?.orgId;
  return coupons.filter((c) => c.userId === account.userId && couponOrgOf(c) === org);
}

function held(
  couponId: string,
  shopId: string,
  status: number,
  productType: number,
  amountFen: number,
  thresholdFen: number,
  extra: Partial<MockCoupon> = {},
): MockCoupon {
  return {
    couponId,
    userId: '10001',
    name: productType === 0 ? '店铺优惠券' : '商品优惠券',
    shopId,
    amountFen,
    thresholdFen,
    status,
    productType,
    ...seedCouponPeriod(-30, 90),
    ...extra,
  };
}
