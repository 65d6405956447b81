/**
 * What the home feed's cells read of a feed goods and ask of the home controller. The feed's
 * `Products` records and `HomeController` fit these shapes as they are.
 */
import { isFoldScreen } from '@/utils/screen';
import { DESIGN_WIDTH, w } from '@/platform/units';
import type { ActivityLike, AttributeLabelLike, GoodsTagLike } from './goods_tag_fit';

export interface HomeFeedGoods {
  id?: string | null;
  spuId?: string | null;
  labelList?: readonly GoodsTagLike[] | null;
  shopLabelList?: readonly GoodsTagLike[] | null;
  name?: string | null;
  manufacturer?: string | null;
  /** Yuan with two decimals. */
  price?: string | null;
  underlinedPrice?: number | null;
  underlinedPriceString?: string | null;
  mainImageUrl?: string | null;
  subsidyPrice?: number | null;
  shopId?: string | null;
  shopName?: string | null;
  activityList?: readonly ActivityLike[] | null;
  effectiveTime?: string | null;
  specification?: string | null;
  productStatus?: number | null;
  hidePrice?: boolean | null;
  masked?: boolean | null;
  /** Cleared by the cell when its countdown ends. */
  specialEndTime?: string | null;
  groupBuy?: boolean | null;
  spuAttributesLabelList?: readonly AttributeLabelLike[] | null;
  minPrice?: string | null;
  maxPrice?: string | null;
  sellerCount?: number | null;
}

/** A feed cell shows its tag row when the goods has a shop label, an activity or an attribute label. */
export function feedGoodsHasTags(goods: HomeFeedGoods): boolean {
  return (
    (goods.shopLabelList?.length ?? 0) > 0 ||
    (goods.activityList?.length ?? 0) > 0 ||
    (goods.spuAttributesLabelList?.length ?? 0) > 0
  );
}

export interface HomeGoodsCellController {
  toGoodsDetail(spuId: string): void;
  toStoreDetail(shopId: string): void;
  /** Redraws the feed after a goods record changed. */
  refreshData(): void;
}

/** Columns of the home goods grids: three on a fold screen, else two. */
export function homeFeedColumns(): number {
  return isFoldScreen() ? 3 : 2;
}

/** Gap between the columns of the staggered feed, in design units. */
export function homeFeedGap(): number {
  return isFoldScreen() ? 16 : 8;
}

/** One column's width (and the square picture's side): the screen less gaps and sides, shared. */
export function homeFeedPictureSide(): string {
  return w((DESIGN_WIDTH - homeFeedGap() - 16) / homeFeedColumns());
}
