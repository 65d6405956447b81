import type { Skus } from '@/pages/tabs_page/shoppingcart/model/shoppingcart_model';

/** A cart package's member lines, in the cart's order. */
export type GoodsCombinationDetailArgs = readonly Skus[];
