export const COUPON_TAB_NAMES = ['待使用', '已使用', '已过期', '已作废'] as const;

/** 10: no category chosen yet; 1 all; 2 shop coupons; 3 goods coupons. */
export type CouponFilterType = 10 | 1 | 2 | 3;

export function filterLabelOf(type: number): string {
  if (type === 1) return '全部分类';
  if (type === 2) return '店铺券';
  return '商品券';
}

export interface CouponQuery {
  current: number;
  pageSize: number;
  state: number;
  toExpired?: boolean;
  productType?: number;
}

/** The query of a tab; the tab index is also the coupon state. */
export function couponQuery(tab: number, onlyToExpired: boolean, filterLabel: string): CouponQuery {
  const q: CouponQuery = { current: 1, pageSize: 10000, state: tab };
  if (tab !== 0) return q;
  if (onlyToExpired) q.toExpired = true;
  if (filterLabel === '店铺券') q.productType = 0;
  else if (filterLabel === '商品券') q.productType = 1;
  return q;
}

export const VOIDED_HINT =
  '以下两种情况您的优惠券会被作废:\n1、您参与送券活动的订单已申请退款，获赠的优惠券全部作废；\n2、您的优惠券由运营手动作废。';
