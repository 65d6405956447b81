export {
  DetailActivityAndCouponDialogTop,
  DisCountTag,
  StoreDiscountItem,
  _buildItemColorsStyle,
  _buildTagStr,
  activityTitle,
  buildActivityShowText,
  type ActivityAndCouponDialogTopProps,
  type ActivityRuleLine,
  type AddOnCallback,
  type RuleLineCallback,
  type StoreActivityLike,
  type StoreDiscountItemProps,
} from './store_discount_item';
export { singleActivityInfoTextWidget } from './activity_info_text';
