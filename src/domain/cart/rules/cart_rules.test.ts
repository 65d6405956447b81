/*
 * Checks the cart's pure rules on records built from literal JSON, with no network or screen. The
 * manage-mode cases flatten their shop first, because packages and group headers enter `skus`
 * through that step. The reuse cases compare with `toBe`, since what matters there is which record
 * object survives an answer, not only its contents. `readAnsweredShops` remembers the stores it
 * has read in a module-level map keyed by record, so the cases about keeping a whole store make
 * their shown stores with a first call to it.
 */
import { describe, expect, it } from 'vitest';
import { CartModel, Skus } from '../records/shoppingcart_model';
import {
  allCanCheck,
  buildActivityTagListStr,
  countEditChecked,
  deliveryTexts,
  exchangeStockText,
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
    // The package has no `skuId` here, so it shows by its `id`; its member `m` stays nested in the
    // package and is no line of its own.
    expect(
      s.skus!.map((l) => (l.isGroupTitle ? `head:${l.groupActivityId}` : (l.skuId ?? l.id))),
    ).toEqual(['g', 'p', 'head:act', 'a', 'b']);
    expect(s.skus![2].groupAddOnMsg).toBe('再买10元减5');
    expect(s.invalidSkus!.map((l) => l.skuId ?? l.id)).toEqual(['x', 'ip']);
  });

  // Flattening appends to lists the answer gave and creates none: an empty `skus` stays at length
  // 0, while a missing one stays undefined even though package `p` was there to add.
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
    // After this, `skus` holds k1, k2, package p1 and the `act` header, and `invalidSkus` holds
    // k3: five lines, one of them a header.
    flattenShop(s);
    return [s];
  };

  it('headers are never counted nor deleted; packages go by id', () => {
    const shops = cart();
    setAllEditChecked(shops, true);
    // Goods keep their place at the front, so index 1 is still k2. Unticking it leaves k1, p1 and
    // k3, the 3 counted below.
    shops[0].skus![1].userEditChecked = false;
    expect(countEditChecked(shops)).toBe(3);
    // The invalid k3 is deleted too, after the valid goods. The package goes by its own `id` in a
    // separate list, and neither its member nor the ticked header reaches the body.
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
    // Outside manage mode only `skus` is searched for a valid line, and it is empty here. No shops
    // at all gives false even in manage mode, because that check comes before the mode is looked
    // at.
    expect([allCanCheck(only, false), allCanCheck(only, true), allCanCheck([], true)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('line hints', () => {
  const line = (json: Record<string, unknown>) => Skus.fromJson(json);
  // The limits are strings parsed as whole numbers; '0' counts as no limit, just like a missing
  // rule.
  const rule = (min: string, max: string) => ({
    limitPurchaseRule: { minimumPurchaseQuantity: min, purchaseLimitPerOrder: max },
  });
  // The order of checks decides the hint. Stock 5 under count 8 wins over both limits, except for
  // price type 6, which skips that check and shows min(10, 5) = 5. The range's upper end is capped
  // by stock in the same way: min(10, 6) = 6.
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

  // The maximum is the largest multiple of the step within 99999: 3 divides it exactly, 10 stops
  // at 99990, and a step of 100000 does not fit even once, so 0 is left.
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
  // A missing config reads as a price of 0. Whole amounts show no decimals and others show two,
  // and the `freeShipping` text is present only when the config's flag is true.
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

  // Each name is followed by "、" and the last mark is cut only from a text longer than one
  // character, so a single activity without a name leaves the bare mark.
  it.each([
    [[], ''],
    [[{ name: '满减' }, { name: '换购' }], '满减、换购'],
    [[{}], '、'],
  ])('activity tags %#', (list, expected) => {
    expect(buildActivityTagListStr(shop({ marketingActivities: list }))).toBe(expected);
  });

  it.each([
    [{ skuCount: 3 }, 'x3'],
    [{ skuCount: 3, stockTip: '库存紧张' }, 'x3 , 库存紧张'],
    [{}, 'x0'],
    [{ stockTip: '库存紧张' }, 'x0 , 库存紧张'],
  ])('exchange line stock %#', (json, expected) => {
    expect(exchangeStockText(Skus.fromJson(json))).toBe(expected);
  });
});

describe('redrawing only what changed', () => {
  it('an equal line keeps its record with its tick cleared; a changed one is new', async () => {
    const { reuseUnchangedLines } = await import('./cart_rules');
    // Each call builds new records, so a shared object further down can only come from reuse.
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
    // The tick is no part of the line comparison: the ticked line still equals its unticked
    // counterpart, and reuse then clears it.
    shown[0].skus![0].userEditChecked = true;
    const next = answer();
    next[0].skus![1].skuCount = 2;
    reuseUnchangedLines(shown, next);
    expect(next[0].skus![0]).toBe(shown[0].skus![0]);
    expect(next[0].skus![0].userEditChecked).toBe(false);
    expect(next[0].skus![1]).not.toBe(shown[0].skus![1]);
  });

  it('a store kept whole is left as it is, and its lines are lent to no other store', async () => {
    const { reuseUnchangedLines } = await import('./cart_rules');
    const kept = shop({ shopId: 's', skus: [{ skuId: 'a', skuCount: 1 }] });
    kept.skus![0].userEditChecked = true;
    const twin = shop({ shopId: 's', skus: [{ skuId: 'a', skuCount: 1 }] });
    // `kept` is in both lists, so its lines are not offered for reuse. Otherwise `twin`, with the
    // same shop id and an equal line, would take over that line and two stores would share one
    // record.
    const next = [kept, twin];
    reuseUnchangedLines([kept], next);
    expect(next[0]).toBe(kept);
    expect(kept.skus![0].userEditChecked).toBe(true);
    expect(twin.skus![0]).not.toBe(kept.skus![0]);
  });
});

describe('reading an answer: the stores it left as they were are neither read nor drawn again', () => {
  // Fresh objects each time: stores are matched by their JSON text, not by object identity.
  const raw = () => [
    { shopId: 's1', skus: [{ skuId: 'a', skuCount: 1 }] },
    { shopId: 's2', skus: [{ skuId: 'b', skuCount: 1 }] },
  ];
  const answer = (shops: unknown) => ({ shops, checkedTotalPrice: '100', allChecked: true });

  it('keeps the records of a store given exactly as before, ticks cleared, and reads the changed one', async () => {
    const { readAnsweredShops } = await import('./cart_rules');
    // Reading against no previous stores records each store's text and lines; a record made by
    // `CartModel.fromJson` alone could not be kept later.
    const shown = readAnsweredShops([], raw());
    shown[0].userEditChecked = true;
    shown[0].skus![0].userEditChecked = true;
    const second = raw();
    second[1].skus[0].skuCount = 2;
    const next = readAnsweredShops(shown, second);
    expect(next[0]).toBe(shown[0]);
    expect([next[0].userEditChecked, next[0].skus![0].userEditChecked]).toEqual([false, false]);
    expect(next[1]).not.toBe(shown[1]);
    expect(next[1].skus![0].skuCount).toBe(2);
  });

  // Lines are checked by count and then by identity: the first change fails on length 0 against 1,
  // the second on a different object at the same place.
  it.each([
    ['a line removed here since', (s: CartModel) => (s.skus = [])],
    ['a line swapped here since', (s: CartModel) => (s.skus = [Skus.fromJson({ skuId: 'a' })])],
  ])('reads the store again after %s', async (_case, change) => {
    const { readAnsweredShops } = await import('./cart_rules');
    const shown = readAnsweredShops([], raw());
    change(shown[0]);
    const next = readAnsweredShops(shown, raw());
    expect(next[0]).not.toBe(shown[0]);
    expect(next[0].skus).toHaveLength(1);
  });

  it('gives a store the answer names twice two records', async () => {
    const { readAnsweredShops } = await import('./cart_rules');
    const twice = [raw()[0], raw()[0]];
    const shown = readAnsweredShops([], twice);
    // A shown store is taken out of the lookup once it is matched, so the second copy is read into
    // a new record.
    const next = readAnsweredShops(shown, [raw()[0], raw()[0]]);
    expect(next[0]).not.toBe(next[1]);
  });

  it('reads the totals and flattens the stores as a full read does', async () => {
    const { readCartAnswer } = await import('./cart_rules');
    const store = { shopId: 's1', skus: [{ skuId: 'a' }], combinations: [{ id: 'p' }] };
    const json = answer([store]);
    const full = CartModel.fromJson(store);
    flattenShop(full);
    const total = readCartAnswer([], json);
    expect([total.checkedTotalPrice, total.allChecked]).toEqual(['100', true]);
    expect(total.shops!.map((s) => s.toJson())).toEqual([full.toJson()]);
    // Without a `shops` list the totals are still read, and `shops` stays undefined instead of
    // becoming an empty list.
    expect(readCartAnswer([], { checkedTotalPrice: '1' }).shops).toBeUndefined();
  });

  it.each([
    ['a store that does not read', answer([{ shopId: 's1', skus: 'x' }])],
    ['stores that are not a list', answer('x')],
    ['totals that do not read', { ...answer(raw()), allChecked: 'x' }],
  ])('rejects an answer with %s, even when its other stores are shown', async (_case, json) => {
    const { readAnsweredShops, readCartAnswer } = await import('./cart_rules');
    // In the last case both stores match these shown ones, yet the answer is still rejected: the
    // totals are read before the stores, so the throw comes before any shown tick is cleared.
    const shown = readAnsweredShops([], raw());
    expect(() => readCartAnswer(shown, json)).toThrow();
  });
});
