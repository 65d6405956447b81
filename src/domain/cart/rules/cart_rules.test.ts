import { describe, expect, it } from 'vitest';
import { CartModel, Skus } from '../records/shoppingcart_model';
import {
  allCanCheck,
  buildActivityTagListStr,
  countEditChecked,
  deliveryTexts,
  flattenShop,
  getCartMax,
  limitHintText,
  selectedForDelete,
  setAllEditChecked,
} from './cart_rules';

const shop = (json: Record<string, unknown>) => CartModel.fromJson(json);

describe('flattening', () => {
  it('goods, packages, then each group header with its lines', () => {
    const s = shop({
      skus: [{ skuId: 'g' }],
      combinations: [{ id: 'p', combinationActivityId: 'c', skus: [{ skuId: 'm' }] }],
      fullDiscountActivityGroups: [
        { id: 'act', addOnMsg: '再买10元减5', skus: [{ skuId: 'a' }, { skuId: 'b' }] },
      ],
      invalidSkus: [{ skuId: 'x' }],
      invalidCombinations: [{ id: 'ip' }],
    });
    flattenShop(s);
    expect(
      s.skus!.map((l) => (l.isGroupTitle ? `head:${l.groupActivityId}` : (l.skuId ?? l.id))),
    ).toEqual(['g', 'p', 'head:act', 'a', 'b']);
    expect(s.skus![2].groupAddOnMsg).toBe('再买10元减5');
    expect(s.invalidSkus!.map((l) => l.skuId ?? l.id)).toEqual(['x', 'ip']);
  });

  it.each([
    ['an empty group list adds no header', { skus: [], fullDiscountActivityGroups: [] }, 0],
    ['no skus list takes no packages nor groups', { combinations: [{ id: 'p' }] }, undefined],
  ])('%s', (_case, json, length) => {
    const s = shop(json);
    flattenShop(s);
    expect(s.skus?.length).toBe(length);
  });
});

describe('manage mode', () => {
  const cart = () => {
    const s = shop({
      skus: [
        { spuId: 's1', skuId: 'k1' },
        { spuId: 's2', skuId: 'k2' },
      ],
      combinations: [{ id: 'p1', combinationActivityId: 'c', skus: [{ skuId: 'm' }] }],
      fullDiscountActivityGroups: [{ id: 'act', skus: [] }],
      invalidSkus: [{ spuId: 's3', skuId: 'k3' }],
    });
    flattenShop(s);
    return [s];
  };

  it('headers are never counted nor deleted; packages go by id', () => {
    const shops = cart();
    setAllEditChecked(shops, true);
    shops[0].skus![1].userEditChecked = false;
    expect(countEditChecked(shops)).toBe(3);
    expect(selectedForDelete(shops)!.toJson()).toEqual({
      skus: [
        { spuId: 's1', skuId: 'k1', customerId: null },
        { spuId: 's3', skuId: 'k3', customerId: null },
      ],
      combinationParam: [{ id: 'p1', customerId: null }],
      activityId: null,
    });
  });

  it('nothing ticked gives no body', () => {
    expect(selectedForDelete(cart())).toBeUndefined();
  });

  it('a shop of invalid lines only cannot be ticked outside manage mode', () => {
    const only = [shop({ skus: [], invalidSkus: [{ skuId: 'x', valid: false }] })];
    expect([allCanCheck(only, false), allCanCheck(only, true), allCanCheck([], true)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('line hints', () => {
  const line = (json: Record<string, unknown>) => Skus.fromJson(json);
  const rule = (min: string, max: string) => ({
    limitPurchaseRule: { minimumPurchaseQuantity: min, purchaseLimitPerOrder: max },
  });
  it.each([
    ['stock short', { stock: 5, skuCount: 8, ...rule('2', '10') }, '库存:5'],
    [
      'seckill stock short shows its limit',
      { priceType: 6, stock: 5, skuCount: 8, ...rule('0', '10') },
      '限购5',
    ],
    ['range', { stock: 6, skuCount: 2, ...rule('2', '10') }, '限购2至6'],
    ['limit only', { stock: 20, skuCount: 2, ...rule('0', '10') }, '限购10'],
    ['minimum only', { stock: 20, skuCount: 3, ...rule('3', '0') }, '3起购'],
    ['no rule', { stock: 20, skuCount: 3 }, ''],
  ])('%s', (_case, json, expected) => {
    expect(limitHintText(line(json))).toBe(expected);
  });

  it.each([
    [2, 99998],
    [3, 99999],
    [10, 99990],
    [100000, 0],
  ])('step %i allows at most %i', (step, max) => {
    expect(getCartMax(line({ minIncCount: step }))).toBe(max);
  });
});

describe('shop header texts', () => {
  it.each([
    [{}, { initPrice: '0元起配' }],
    [{ deliveryConfig: { initPrice: 100.5 } }, { initPrice: '100.50元起配' }],
    [
      { deliveryConfig: { initPrice: 100, freeShipping: true, qualifyFreeShipping: 500.5 } },
      { initPrice: '100元起配', freeShipping: '满500.50包邮' },
    ],
  ])('delivery %#', (json, expected) => {
    expect(deliveryTexts(shop(json))).toEqual(expected);
  });

  it.each([
    [[], ''],
    [[{ name: '满减' }, { name: '换购' }], '满减、换购'],
    [[{}], '、'],
  ])('activity tags %#', (list, expected) => {
    expect(buildActivityTagListStr(shop({ marketingActivities: list }))).toBe(expected);
  });
});

describe('redrawing only what changed', () => {
  it('an equal line keeps its record with its tick cleared; a changed one is new', async () => {
    const { reuseUnchangedLines } = await import('./cart_rules');
    const answer = () => [
      shop({
        shopId: 's',
        skus: [
          { skuId: 'a', skuCount: 1 },
          { skuId: 'b', skuCount: 1 },
        ],
      }),
    ];
    const shown = answer();
    shown[0].skus![0].userEditChecked = true;
    const next = answer();
    next[0].skus![1].skuCount = 2;
    reuseUnchangedLines(shown, next);
    expect(next[0].skus![0]).toBe(shown[0].skus![0]);
    expect(next[0].skus![0].userEditChecked).toBe(false);
    expect(next[0].skus![1]).not.toBe(shown[0].skus![1]);
  });
});

describe('reusing the stores an answer left as they were', () => {
  const raw = () => [
    { shopId: 's1', skus: [{ skuId: 'a', skuCount: 1 }] },
    { shopId: 's2', skus: [{ skuId: 'b', skuCount: 1 }] },
  ];
  const read = (json: Record<string, unknown>[]) => json.map(shop);

  it('keeps the records of a store given exactly as before, ticks cleared, and takes the changed one', async () => {
    const { reuseUnchangedShops } = await import('./cart_rules');
    const first = raw();
    const shown = read(first);
    reuseUnchangedShops([], shown, first);
    shown[0].userEditChecked = true;
    shown[0].skus![0].userEditChecked = true;
    const second = raw();
    second[1].skus[0].skuCount = 2;
    const next = read(second);
    reuseUnchangedShops(shown, next, second);
    expect(next[0]).toBe(shown[0]);
    expect([next[0].userEditChecked, next[0].skus![0].userEditChecked]).toEqual([false, false]);
    expect(next[1]).not.toBe(shown[1]);
    expect(next[1].skus![0].skuCount).toBe(2);
  });

  it.each([
    ['a line removed here since', (s: CartModel) => (s.skus = [])],
    ['a line swapped here since', (s: CartModel) => (s.skus = [Skus.fromJson({ skuId: 'a' })])],
  ])('takes the answer again after %s', async (_case, change) => {
    const { reuseUnchangedShops } = await import('./cart_rules');
    const first = raw();
    const shown = read(first);
    reuseUnchangedShops([], shown, first);
    change(shown[0]);
    const again = raw();
    const next = read(again);
    reuseUnchangedShops(shown, next, again);
    expect(next[0]).not.toBe(shown[0]);
    expect(next[0].skus).toHaveLength(1);
  });
});
