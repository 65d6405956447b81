export {
  CouponStyleWidget,
  _buildButtonStyle,
  _buildCouponColors,
  couponCountCornerMark,
  couponNewCornerMark,
  couponOverTimeCornerMark,
  couponStatusCornerMark,
  dealZeroEndNum,
  type CouponCardActions,
  type CouponCardData,
  type CouponStyleWidgetProps,
} from './coupon_style_widget';
export {
  OrderCouponWidget,
  orderCouponYuan,
  type OrderCouponCardData,
  type OrderCouponWidgetProps,
} from './order_coupon_widget';
export { CouponSketchWidget } from './coupon_sketch_widget';
