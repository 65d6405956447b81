/** A coupon-gift activity of an order: its name and the coupons it gave. */
import { CouponDetailModel } from '@/pages/tabs_page/shoppingcart/model/coupon_models';
import { asMap, readObjectList, readString, type JsonMap } from '@/utils/json_reader';

export class OrderCouponModel {
  name?: string;
  coupons?: CouponDetailModel[];

  static fromJson(json: unknown): OrderCouponModel {
    const m = asMap(json, 'OrderCouponModel');
    const c = new OrderCouponModel();
    c.name = readString(m, 'name');
    c.coupons = readObjectList(m, 'coupons', CouponDetailModel.fromJson);
    return c;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      coupons: this.coupons ? this.coupons.map((c) => c.toJson()) : null,
    };
  }
}

/** The number of coupons over every group (a group without a list counts 0). */
export function givenCouponCountOf(groups: readonly OrderCouponModel[]): number {
  return groups.reduce((s, g) => s + (g.coupons?.length ?? 0), 0);
}
