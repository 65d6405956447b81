/** The add-to-cart control at the end of a goods card's price line. */
import type { MouseEvent } from 'react';
import { QColors, linearGradientCss } from '@/common/style';
import { showToast } from '@/components/toast/q_toast';
import { commodityAbnormalTypeText, type CommodityAbnormalType } from '@/utils/purchasability';
import { r } from '@/platform/units';
import { ShowGlobalAddToCartPage } from '@/navigation/deferred';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { GoodsIcon } from './goods_icon';
import { GoodsColors, GoodsImages } from '@/components/goods_style/goods_style';
import '@/components/goods_style/goods_css';

/** Repeats of a cart tap within this many ms are ignored. */
export const ADD_CAR_TAP_INTERVAL_MS = 1000;

/** The "抢" pill of goods on special price; grey when the goods cannot be bought. */
export function SpecialAddToCartWidget({ abnormalType }: { abnormalType: CommodityAbnormalType }) {
  const ground =
    abnormalType === 'normal'
      ? {
          backgroundImage: linearGradientCss(
            [QColors.gradientOrange, QColors.brandRed],
            'centerLeft',
            'centerRight',
          ),
        }
      : { backgroundColor: GoodsColors.grabDisabled };
  return (
    <span className="gw-grab-pill" style={ground}>
      抢
    </span>
  );
}

/**
 * The default tap of a cart control: the add-to-cart dialog for goods that can be bought, the
 * reason as a toast for the others; repeats within a second are ignored.
 */
export function defaultAddToCartTap(spuId: string, abnormalType: CommodityAbnormalType): void {
  if (preventDoubleTap({ interval: ADD_CAR_TAP_INTERVAL_MS })) return;
  if (abnormalType === 'normal') void ShowGlobalAddToCartPage(spuId);
  else showToast(commodityAbnormalTypeText(abnormalType));
}

export interface AddToCartIconHomeWidgetProps {
  spuId: string;
  commodityAbnormalType: CommodityAbnormalType;
  special: boolean;
  /** Replaces the default tap entirely, double-tap guard and toast included. */
  onAddToCartIconTap?: () => void;
}

export function AddToCartIconHomeWidget({
  spuId,
  commodityAbnormalType,
  special,
  onAddToCartIconTap,
}: AddToCartIconHomeWidgetProps) {
  const onClick = (e: MouseEvent) => {
    // The card under the control opens the goods detail on its own taps.
    e.stopPropagation();
    if (onAddToCartIconTap) onAddToCartIconTap();
    else defaultAddToCartTap(spuId, commodityAbnormalType);
  };
  return (
    <span
      role="button"
      aria-label={special ? '抢' : '加入购物车'}
      data-testid="add-car-icon"
      data-abnormal={commodityAbnormalType}
      onClick={onClick}
      className="gw-cart"
    >
      {special ? (
        <SpecialAddToCartWidget abnormalType={commodityAbnormalType} />
      ) : (
        <GoodsIcon
          src={
            commodityAbnormalType === 'normal'
              ? GoodsImages.addToCartIcon
              : GoodsImages.addOnGrayCart
          }
          width={r(24)}
        />
      )}
    </span>
  );
}

/** Function form: goods id, purchasability, special flag and the optional own tap. */
export function addToCartIconHomeWidget(
  spuId: string,
  commodityAbnormalType: CommodityAbnormalType,
  special: boolean,
  { onAddToCartIconTap }: { onAddToCartIconTap?: () => void } = {},
) {
  return (
    <AddToCartIconHomeWidget
      spuId={spuId}
      commodityAbnormalType={commodityAbnormalType}
      special={special}
      onAddToCartIconTap={onAddToCartIconTap}
    />
  );
}
