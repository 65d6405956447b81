export {
  SkeletonCommonShopWidget,
  SkeletonListHistoreWidget,
  SkeletonListWidget,
} from './skele_utils';
export {
  FakeOrderCell,
  fakeOrderCellWidget,
  afterSaleNote,
  logisticsLineText,
  orderStateLabel,
  payAmountFen,
  payLabel,
  type FakeOrderCellOrder,
  type FakeOrderSku,
  type OrderStateLabel,
} from './fake_order_cell';
export { SkeletonScope, BoneText, BonePicture, useSkeleton } from './skeleton_scope';
export { SKELETON_GOODS, SKELETON_ORDER } from './skeleton_samples';
