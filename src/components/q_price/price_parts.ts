/** How a price text is cut into the parts that the price views style separately. */

export interface PriceParts {
  /** Before the first ".", or the whole text. */
  integer: string;
  /** "." and what lies between the first and the next "." (or the end); empty without a ".". */
  decimal: string;
}

export function splitPrice(price: string): PriceParts {
  const first = price.indexOf('.');
  if (first < 0) return { integer: price, decimal: '' };
  const next = price.indexOf('.', first + 1);
  return {
    integer: price.slice(0, first),
    decimal: `.${price.slice(first + 1, next < 0 ? undefined : next)}`,
  };
}

export type CouponFontKey = 'fs14' | 'fs20' | 'fs28';

export interface CouponPriceSizes {
  sign: CouponFontKey;
  integer: CouponFontKey;
  decimal: CouponFontKey;
}

/** The coupon amount shrinks once it reaches seven characters (digits and "." counted). */
export function couponPriceSizes(price: string): CouponPriceSizes {
  const long = price.length >= 7;
  const hasPoint = price.includes('.');
  return {
    sign: long ? 'fs14' : 'fs20',
    integer: long || (!hasPoint && price.length === 6) ? 'fs20' : 'fs28',
    decimal: long ? 'fs14' : 'fs20',
  };
}
