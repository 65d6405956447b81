import type { Skus } from '@/domain/cart/records/shoppingcart_model';

/** A cart package's member lines, in the cart's order. */
export type GoodsCombinationDetailArgs = readonly Skus[];
