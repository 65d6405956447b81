/** A coupon of the order that the store gives back once the whole order has been refunded. */
import { asMap, readInt, readString, readStringLenient } from '@/utils/json_reader';

/**
 * The detail controller labels its coupon group from a constant of the same name and text, so both
 * wordings have to change together.
 */
export const BACK_COUPON_GROUP_NAME = '订单全部退款成功后，支持退还的原优惠券会退回';

export class BackCoupon {
  id?: string;
  couponType?: number;
  couponState?: number;
  name?: string;
  description?: string;
  /** Fen. */
  full?: string;
  /** Fen. */
  reduce?: string;
  effectiveMsg?: string;
  effectiveTimeStart?: string;
  effectiveTimeEnd?: string;

  /**
   * Builds the record field by field from a value that asMap takes as a map, with the class name
   * passed along as its label.
   */
  static fromJson(json: unknown): BackCoupon {
    const m = asMap(json, 'BackCoupon');
    const c = new BackCoupon();
    // The id and the two amounts go through the lenient reader and are kept as text, while the
    // type and state are read as integers.
    c.id = readStringLenient(m, 'id');
    c.couponType = readInt(m, 'couponType');
    c.couponState = readInt(m, 'couponState');
    c.name = readString(m, 'name');
    c.description = readString(m, 'description');
    c.full = readStringLenient(m, 'full');
    c.reduce = readStringLenient(m, 'reduce');
    c.effectiveMsg = readString(m, 'effectiveMsg');
    c.effectiveTimeStart = readString(m, 'effectiveTimeStart');
    c.effectiveTimeEnd = readString(m, 'effectiveTimeEnd');
    return c;
  }
}
