export {
  QPriceWidget,
  QCouponPriceWidget,
  type QPriceWidgetProps,
  type QCouponPriceWidgetProps,
} from './q_price';
export {
  splitPrice,
  couponPriceSizes,
  type PriceParts,
  type CouponPriceSizes,
  type CouponFontKey,
} from './price_parts';
