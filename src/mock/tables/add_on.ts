/**
 * The add-on page's goods: 45 goods (unless told otherwise) of store 30001 that take part in the store's activities,
 * added to the catalogue the first time an add-on list is asked for (the first has a minimum of
 * 10). The activities themselves are the cart's (`cartActivities`).
 */
import { defineState } from '../store';
import { cartActivities } from './cart';
import { goods, goodsOffer, skuOf, skus } from './catalog';
import { detail, goodsDetails } from './goods_detail';
import { goodsFacets, BRANDS, LABELS, PRESCRIPTION_TYPES } from './search';

export const ADD_ON_GOODS = 45;
export const ADD_ON_SHOP = '30001';

export const addOnState = defineState('addOnState', () => ({
  count: ADD_ON_GOODS,
  spuIds: [] as string[],
}));

/** Test and benchmark control: how many goods the activities list (before the first list). */
export const addOnMock = {
  goods(count: number): void {
    addOnState.value.count = count;
  },
};

const PATHS: [string, string, string][] = [
  ['1', '11', '111'],
  ['1', '11', '112'],
  ['1', '12', '121'],
  ['2', '21', '211'],
];

/** The add-on goods' ids; made on first use. */
export function addOnGoodsIds(): string[] {
  const state = addOnState.value;
  if (state.spuIds.length > 0) return state.spuIds;
  const first = goods.rows.length + 1;
  for (let i = 0; i < state.count; i++) {
    const offer = goodsOffer(first + i, i % 8, ADD_ON_SHOP, 800 + ((i * 113) % 4000), 200 + i);
    goods.insert(offer.goods);
    skus.insert(offer.sku);
    goodsFacets.insert({
      spuId: offer.goods.spuId,
      brandId: String((i % BRANDS.length) + 1),
      labelId: String((i % LABELS.length) + 1),
      prescriptionType: String((i % PRESCRIPTION_TYPES.length) + 1),
      categoryPath: PATHS[i % PATHS.length],
      bought: false,
      sales: (i * 31) % 500,
    });
    if (i === 0) goodsDetails.insert(detail(offer.goods.spuId, { minimum: 10 }));
    state.spuIds.push(offer.goods.spuId);
  }
  // They take part in the store's full reductions of named goods, so the cart reckons them as
  // the add-on page's bag does.
  for (const a of cartActivities.filter((x) => x.type === 1 && x.shopId === ADD_ON_SHOP)) {
    if (a.skuIds.length > 0) a.skuIds.push(...state.spuIds.map((id) => skuOf(id)?.skuId ?? ''));
  }
  return state.spuIds;
}
