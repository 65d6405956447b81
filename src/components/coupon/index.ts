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
