import type { CSSProperties, ReactNode } from 'react';
import { QColors } from '@/common/style';
import { h, r, w } from '@/platform/units';
import {
  commodityAbnormalTypeOf,
  type GoodModel,
  type GoodsPageType,
} from '@/domain/goods/goods_model';
import { CommonGoodsItemV2Widget } from './common_goods_item_v2';

export interface GoodsCardRowOptions {
  showShopInfo?: boolean;
  showAddToCartIcon?: boolean;
  /** The row's box around the card (margins, padding, corners). */
  css?: CSSProperties;
}

/** A goods card of a list on a white box, its purchasability from the goods' product status. */
export function goodsCardRow(
  g: GoodModel,
  goodsPageType: GoodsPageType,
  { showShopInfo = true, showAddToCartIcon = true, css }: GoodsCardRowOptions = {},
): ReactNode {
  return (
    <div style={{ background: QColors.white, ...css }}>
      <CommonGoodsItemV2Widget
        goodModel={g}
        commodityAbnormalType={commodityAbnormalTypeOf(g.productStatus)}
        showShopInfo={showShopInfo}
        showAddToCartIcon={showAddToCartIcon}
        goodsPageType={goodsPageType}
      />
    </div>
  );
}

/** The rounded white box of the goods rows on a grey page. */
export const ROUNDED_ROW: GoodsCardRowOptions = {
  css: { margin: `${h(8)} ${w(12)} 0`, padding: `${h(8)} ${w(8)}`, borderRadius: r(8) },
};
