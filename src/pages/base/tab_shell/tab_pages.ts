/**
 * The tab pages' loaders. Each dynamic import carries the list of every file its page needs;
 * kept here, in a chunk of their own fetched with the first tab page, those lists stay out of
 * the start-up script.
 */
import type { ComponentType } from 'react';

export const loadCategoryPage = (): Promise<ComponentType> =>
  import('@/pages/tabs_page/category/category_view').then((m) => m.CategoryPage);

export const loadEasyOrderPage = (): Promise<ComponentType> =>
  import('@/pages/tabs_page/easy_order/easy_order_page_view').then((m) => m.EasyOrderPage);

export const loadHeadOfficeCartPage = (): Promise<ComponentType> =>
  import('@/pages/tabs_page/head_office_cart/head_office_cart_view').then(
    (m) => m.MultipleShopCarPage,
  );

export const loadShoppingCartPage = (): Promise<ComponentType> =>
  import('@/pages/tabs_page/shoppingcart/shopping_cart_view').then((m) => m.ShoppingCartPage);

export const loadMePage = (): Promise<ComponentType> =>
  import('@/pages/me/me_page/me_view').then((m) => m.MePage);
