/** The empty-state pictures the pages pass to `QNoData`. */
export const EmptyImages = {
  search: 'assets/images/empty_search.png',
  order: 'assets/images/empty_order.png',
  home: 'assets/images/empty_home.png',
  cart: 'assets/images/empty_shopcar.png',
  message: 'assets/images/empty_message.png',
  history: 'assets/images/empty_history.png',
  collect: 'assets/images/empty_collect.png',
  store: 'assets/images/empty_store.png',
  storeShop: 'assets/images/empty_store_shop.png',
} as const;

/**
 * The union of the keys ("search", "order" and so on), not of the paths; QNoData takes a path, so
 * look a name up with EmptyImages[name] first.
 */
export type EmptyImageName = keyof typeof EmptyImages;
