/**
 * Colours and pictures of the goods cards and home feed cells that the shared palette does not
 * hold. The pictures are the cards' own drawings, sized by the boxes that show them.
 */
import type { CSSProperties } from 'react';
import { argb, QColors } from '@/common/style';
import addToCartIcon from '@/assets/images/goods/add_car_icon.svg';
import addOnGrayCart from '@/assets/images/goods/add_on_gray_car.svg';
import groupBuyItemArrow from '@/assets/images/goods/groupbuy_item_arrow.svg';
import groupBuyItemText from '@/assets/images/goods/groupbuy_item_text.svg';
import groupBuyItemTextLong from '@/assets/images/goods/groupbuy_item_text_long.svg';
import groupBuyBadge from '@/assets/images/goods/guoupbuy_bg.svg';
import homeAuthentication from '@/assets/images/goods/home_authentication.svg';
import homeCellStoreTag from '@/assets/images/goods/home_cell_store_tag.svg';
import homeRegister from '@/assets/images/goods/home_register.svg';
import homeSmallArrow from '@/assets/images/goods/home_small_arrow.svg';
import homeSmallArrowGrey from '@/assets/images/goods/home_small_arrow_grey.svg';
import combinationDiscountBg from '@/assets/images/goods/icon_combination_discount_bg.svg';
import combinationTag from '@/assets/images/goods/icon_combination_tag.svg';
import shopHead from '@/assets/images/goods/shop_head.svg';
import specialPriceBarLogo from '@/assets/images/goods/special_price_bar_logo.svg';
import specialPriceBg from '@/assets/images/goods/special_price_bg.svg';
import specialPriceBgShot from '@/assets/images/goods/special_price_bg_shot.svg';
import specialPriceDownBg from '@/assets/images/goods/special_price_down_bg.svg';

export const GoodsColors = {
  /** The figures of `priceWidget`. */
  price: argb(0xffe83423),
  specialBar: argb(0xffff4a18),
  groupBuyBar: argb(0xffff322a),
  groupBuyBox: argb(0xfffff1f1),
  couponGift: argb(0xffd66706),
  /** Ground of a first-label chip whose colour is missing or unreadable. */
  labelChipDefault: argb(0xfffa570b),
  /** Ground of the "抢" pill of goods that cannot be bought. */
  grabDisabled: argb(0xffe5e6eb),
  /** The prescription veil over a picture. */
  prescriptionVeil: argb(0xccffffff),
  /** Over the text column of goods that cannot be bought. */
  unavailableVeil: argb(0x66ffffff),
  statusBarShadow: argb(0x1a000000),
  nearBlack: QColors.title,
  darkGrey: QColors.body,
  grey: QColors.secondary,
  lightGrey: QColors.hint,
  lineGrey: QColors.divider,
} as const;

export const GoodsImages = {
  addToCartIcon,
  addOnGrayCart,
  groupBuyItemArrow,
  groupBuyItemText,
  groupBuyItemTextLong,
  groupBuyBadge,
  homeAuthentication,
  homeCellStoreTag,
  homeRegister,
  homeSmallArrow,
  homeSmallArrowGrey,
  combinationDiscountBg,
  combinationTag,
  shopHead,
  specialPriceBarLogo,
  specialPriceBg,
  specialPriceBgShot,
  specialPriceDownBg,
} as const;

/** A bundled picture as a CSS background that fills its box. */
export function artworkCss(url: string): { backgroundImage: string; backgroundSize: string } {
  return { backgroundImage: `url("${url.replace(/"/g, '%22')}")`, backgroundSize: '100% 100%' };
}

/**
 * Lets a long list skip the layout and paint of a cell while it is off screen; `height` is the
 * cell's expected height until it has been laid out once (then its last real height is kept).
 */
export function offscreenSkipCss(height: string): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}` };
}
