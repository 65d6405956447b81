export { CommonGoodsItemV2Widget, type CommonGoodsItemV2WidgetProps } from './common_goods_item_v2';
export {
  AddToCartIconHomeWidget,
  SpecialAddToCartWidget,
  addToCartIconHomeWidget,
  defaultAddToCartTap,
  ADD_CAR_TAP_INTERVAL_MS,
  type AddToCartIconHomeWidgetProps,
} from './add_to_cart_icon';
export {
  PriceWidget,
  priceWidget,
  priceTextParts,
  storeItemRightArea,
  type PriceWidgetProps,
} from './price_widget';
export {
  GoodsItemTagView,
  SpuAttributesLabelView,
  SpuAttributeLabel,
  type GoodsItemTagViewProps,
} from './goods_tag_view';
export {
  buildSingleLineWide,
  goodsTagCandidates,
  measureTagText,
  TAG_EXTRA_WIDTH,
  type ActivityLike,
  type AttributeLabelLike,
  type GoodsTagLike,
  type TagCandidate,
} from './goods_tag_fit';
export {
  QGoodsImageMaskWidget,
  ShopImageWithBorderCustom,
  shopImageWithBorderCustom,
  PRESCRIPTION_NOTICE,
  type QGoodsImageMaskWidgetProps,
  type ShopImageWithBorderCustomProps,
} from '@/components/goods_style/goods_image_mask';
export {
  HomeBottomStatusWidget,
  HomeBottomStatusType,
  HOME_BOTTOM_STATUS_CONTENT,
  BottomStatusOverlay,
  BottomStatusRoom,
  type HomeBottomStatusWidgetProps,
} from './home_bottom_status_widget';
export {
  HomeViewGoodsCell,
  imageTextMixInWidget,
  specAndTimeWidget,
  companyWidget,
  type HomeViewGoodsCellProps,
} from './home_view_goods_cell';
export {
  HomeStandardGoodsCell,
  STANDARD_CELL_ASPECT,
  type HomeStandardGoodsCellProps,
} from './home_standard_goods_cell';
export {
  homeFeedColumns,
  homeFeedGap,
  homeFeedPictureSide,
  type HomeFeedGoods,
  type HomeGoodsCellController,
} from './home_feed_goods';
export { GoodsColors, GoodsImages, offscreenSkipCss } from '@/components/goods_style/goods_style';
export {
  CommodityAbnormalType,
  GoodsPageType,
  acquireCommodityAbnormalTypeBackgroundColor,
  commodityAbnormalTypeOf,
  commodityAbnormalTypeText,
} from '@/domain/goods/goods_model';
export { ROUNDED_ROW, goodsCardRow, type GoodsCardRowOptions } from './goods_card_row';
