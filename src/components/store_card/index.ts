export {
  RedBag,
  StoreItemBusinessScopeTag,
  StoreItemTagView,
  StoreSearchBarWidget,
  storeItem,
  storeItemGoods,
  type StoreSearchBarWidgetProps,
} from './store_card';
export {
  DELIVERY_TAG_TEXT,
  activityTagOf,
  fitTexts,
  storeTagsFitting,
  type StoreActivityLike,
  type StoreShopTag,
  type StoreTag,
} from './store_tag_fit';
export { STORE_PLACEHOLDER_PICTURE, storePicture } from './store_picture';
