/**
 * The coupons a customer's part of a store's cart can use: the customer's unused coupons of the
 * store whose threshold the amount after full reductions reaches. The chosen one applies; with
 * `bestCouponByDefault` the largest applies until the customer chooses.
 */
import { fenToYuan } from '@/utils/money';
import { cartCouponChoices, cartSettings } from '../tables/cart';
import { couponOrgOf, coupons, type MockCoupon } from '../tables/marketing';
import { chainStores } from '../tables/buying';
import { accounts } from '../tables/accounts';

const findAccountById = (userId: string) => accounts.find((a) => a.userId === userId);
import type { CartCoupon } from './cart_answer';

function shown(fen: number): string {
  return fenToYuan(fen).replace(/\.00$/, '');
}

/**
 * The unused coupons of a store a customer's cart can use: the company's own; a head office's
 * branch customers use the head office's and those claimed for the branch itself.
 */
export function heldStoreCoupons(userId: string, customerId: string, shopId: string): MockCoupon[] {
  const branch = chainStores.find((c) => c.userId === userId && c.customerId === customerId);
  const orgs = [customerId];
  if (branch) orgs.push(findAccountById(userId)?.company?.orgId ?? '');
  return coupons.filter(
    (c) =>
      c.userId === userId && orgs.includes(couponOrgOf(c)) && c.shopId === shopId && c.status === 0,
  );
}

/** The largest of the usable coupons; the first of equals. */
export function bestCoupon(usable: readonly MockCoupon[]): MockCoupon | undefined {
  return usable.reduce<MockCoupon | undefined>(
    (best, c) => (best === undefined || c.amountFen > best.amountFen ? c : best),
    undefined,
  );
}

export function couponInUse(
  userId: string,
  customerId: string,
  shopId: string,
  amountFen: number,
  taken: ReadonlySet<string> = new Set(),
): CartCoupon | undefined {
  const usable = heldStoreCoupons(userId, customerId, shopId).filter(
    (c) => c.thresholdFen <= amountFen && !taken.has(c.couponId),
  );
  const choice = cartCouponChoices.find(
    (x) => x.userId === userId && x.customerId === customerId && x.shopId === shopId,
  );
  if (choice?.couponId === '-1') return undefined;
  const chosen = choice ? usable.find((c) => c.couponId === choice.couponId) : undefined;
  const coupon =
    chosen ?? (cartSettings.value.bestCouponByDefault ? bestCoupon(usable) : undefined);
  if (!coupon) return undefined;
  return {
    id: coupon.couponId,
    name: `满${shown(coupon.thresholdFen)}减${shown(coupon.amountFen)}`,
    amountFen: coupon.amountFen,
  };
}

/** A coupon as the choice lists word it. */
export function couponForCheckRow(c: MockCoupon, isBest: boolean): Record<string, unknown> {
  return {
    id: c.couponId,
    shopId: c.shopId,
    name: c.name,
    productType: c.productType ?? 0,
    state: c.status,
    effectiveMsg: c.effectiveMsg ?? `${c.validFrom}-${c.validTo}`,
    minimumAmountShow: shown(c.thresholdFen),
    discountAmountShow: shown(c.amountFen),
    toExpired: c.toExpired ?? false,
    count: String(c.count ?? 1),
    detail: '',
    isBest,
  };
}

/** Records the customer's choice for a store: a held coupon's id, or "-1" for none. */
export function chooseCoupon(userId: string, customerId: string, shopId: string, couponId: string) {
  cartCouponChoices.remove(
    (x) => x.userId === userId && x.customerId === customerId && x.shopId === shopId,
  );
  cartCouponChoices.insert({ userId, customerId, shopId, couponId });
}
