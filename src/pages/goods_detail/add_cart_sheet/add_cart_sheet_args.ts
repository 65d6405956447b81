import type { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import type { PackUnit } from '@/domain/goods/quantity_rule';

/** The buyer's choice: the quantity in basic units and the pack it was counted in. */
export interface AddCartSheetSubmit {
  quantity: string;
  unit: PackUnit;
  openGroup: boolean;
  groupSn: string;
}

export interface AddCartSheetArgs {
  detailModel: GoodsDetailModel;
  /** Group-buy mode: open a new group, or join `groupSn` when that is set. */
  openGroup: boolean;
  groupSn: string;
  /** The special-price allowance is used up: the original price applies. */
  isOverPeriodLimit: boolean;
  paddingBottom: number;
  onSubmit: (submit: AddCartSheetSubmit) => void | Promise<void>;
  /** A package: no validity or pack rows. */
  isCombination: boolean;
}
