import { describe, expect, it, vi } from 'vitest';
import { AddCartStatus } from '@/components/q_stepper';
import { JsonFormatError } from '@/utils/json_reader';
import { GoodsDetailModel } from './goods_detail_model';
import { PurchaseQuantityRule } from './quantity_rule';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

const goods = (json: Record<string, unknown> = {}) => GoodsDetailModel.fromJson(json);

describe('GoodsDetailModel.fromJson', () => {
  it.each([
    ['no stock key', {}, (g: GoodsDetailModel) => g.availableStoreCount, '0'],
    ['a numeric stock', { availableStoreCount: 12 }, (g) => g.availableStoreCount, '12'],
    ['no supply price', {}, (g) => g.supplyPrice, '0.00'],
    ['a supply price', { supplyPrice: '12.5' }, (g) => g.supplyPrice, '12.50'],
    ['no original price', {}, (g) => g.showPrice, ''],
    ['no retail price', {}, (g) => g.suggestedRetailPrice, '0.00'],
    ['earnPrice 5', { earnPrice: 5 }, (g) => g.earnPriceText, '5.00'],
    ['no labels', {}, (g) => g.labelList, undefined],
    ['empty labels', { labelList: [] }, (g) => g.labelList, []],
    ['activities as a map', { spuActivity: { id: '1' } }, (g) => g.spuActivity, undefined],
    ['no delivery', {}, (g) => g.deliveryConfig.freightText, '0'],
    [
      'delivery amounts',
      { deliveryConfig: { freight: 12.5, initPrice: 200, freeShipping: true } },
      (g) => [g.deliveryConfig.freightText, g.deliveryConfig.initPriceText],
      ['12.5', '200'],
    ],
    ['a long id stays text', { spuId: '9007199254740993' }, (g) => g.spuId, '9007199254740993'],
  ] as [string, Record<string, unknown>, (g: GoodsDetailModel) => unknown, unknown][])(
    '%s',
    (_case, json, read, expected) => {
      expect(read(goods(json))).toEqual(expected);
    },
  );

  it.each([
    ['a number for a text', { name: 5 }],
    ['a price that is no number', { supplyPrice: 'abc' }],
    ['a text for a flag', { isFavorite: 'yes' }],
  ])('refuses %s', (_case, json) => {
    expect(() => goods(json)).toThrow(JsonFormatError);
  });

  it('gives an empty delivery setting and store when the answer has none', () => {
    const g = goods({});
    expect(g.deliveryConfig.freeShipping).toBe(false);
    expect(g.shop.id).toBe('');
  });
});

describe('quantity bounds of a normal purchase', () => {
  it.each([
    ['stock 0', '0', undefined, 1],
    ['stock 1', '1', undefined, 1],
    ['empty stock', '', undefined, 1],
    ['stock 50, limit 20', '50', '20', 20],
    ['stock 50, limit 80', '50', '80', 50],
  ])('%s: largest %i', (_c, stock, limit, max) => {
    const g = goods({ purchaseRuleConfig: limit ? { purchaseLimitPerOrder: limit } : undefined });
    g.availableStoreCount = stock;
    expect(g.acquireMaxAvailableNumber()).toBe(max);
  });

  it.each([
    ['no rule', undefined, 1],
    ['minimum 0', { minimumPurchaseQuantity: '0' }, 1],
    ['minimum 5', { minimumPurchaseQuantity: '5' }, 5],
  ])('%s: smallest %i', (_c, rule, min) => {
    expect(goods({ purchaseRuleConfig: rule }).acquireMinAvailableNumber()).toBe(min);
  });
});

describe('pack units', () => {
  it('offers middle and whole packs by their sizes and starts on the middle pack', () => {
    const g = goods({
      salesUnit: [2, 3],
      middlePackaging: '10',
      wholePackaging: '100',
      basicUnit: '盒',
    });
    expect([g.acquireBasicPackage(), g.acquireMiddlePackage(), g.acquireBigPackage()]).toEqual([
      '',
      '中包装/10盒',
      '整件包装/100盒',
    ]);
    const rule = new PurchaseQuantityRule(g);
    expect(rule.acquireFirstSelectUnit()).toBe(2);
    expect(rule.acquireStep()).toBe(10);
  });

  it('stays on the basic unit with step 1 when no unit is offered', () => {
    const rule = new PurchaseQuantityRule(goods({}));
    expect(rule.acquireFirstSelectUnit()).toBe(1);
    expect(rule.acquireStep()).toBe(1);
  });

  it.each([
    ['min 5 step 2', 5, '2', 100, 6, 100],
    ['min 1 step 10', 1, '10', 100, 10, 100],
    ['min 12 step 10', 12, '10', 100, 20, 100],
    ['max 95 step 10', 1, '10', 95, 10, 90],
    ['min 12 max 15 step 10', 12, '10', 15, 20, 0],
  ])('%s: allowed %i to %i', (_c, min, step, max, allowMin, allowMax) => {
    const g = goods({
      salesUnit: [2],
      middlePackaging: step,
      purchaseRuleConfig: {
        minimumPurchaseQuantity: String(min),
        purchaseLimitPerOrder: String(max),
      },
      availableStoreCount: 1000,
    });
    const rule = new PurchaseQuantityRule(g);
    rule.acquireFirstSelectUnit();
    expect([rule.acquireAllowMinValue(), rule.acquireAllowMaxValue()]).toEqual([
      allowMin,
      allowMax,
    ]);
  });

  it('bounds a group buy by its own minimum, stock and limit', () => {
    const rule = new PurchaseQuantityRule(
      goods({
        groupBuyMinimumPurchaseQuantity: 2,
        groupBuyStock: 30,
        purchaseRuleConfig: { minimumPurchaseQuantity: '40' },
        availableStoreCount: 100,
      }),
    );
    expect([rule.minOf(true), rule.maxOf(true), rule.acquireAllowMaxValue(true)]).toEqual([
      2, 30, 30,
    ]);
  });

  it.each([
    ['more than stock', '8', AddCartStatus.stockNotEnough],
    ['below the minimum', '1', AddCartStatus.lessThanMinimumNumber],
    ['over the limit', '6', AddCartStatus.overLimitNumber],
    ['within', '3', AddCartStatus.normal],
  ])('a quantity %s', (_c, q, status) => {
    const rule = new PurchaseQuantityRule(
      goods({
        availableStoreCount: '7',
        purchaseRuleConfig: { minimumPurchaseQuantity: '2', purchaseLimitPerOrder: '5' },
      }),
    );
    rule.quantityText = q;
    expect(rule._setAddCartStatus()).toBe(status);
  });

  it('starts a unit change on the unit’s allowed minimum', () => {
    const rule = new PurchaseQuantityRule(
      goods({
        salesUnit: [1, 2],
        middlePackaging: '4',
        availableStoreCount: '100',
        purchaseRuleConfig: { minimumPurchaseQuantity: '5' },
      }),
    );
    expect(rule.updateSelectPackageSpec(2)).toBe('8');
    expect(rule.updateSelectPackageSpec(1)).toBe('5');
    expect(rule.addCartStatus).toBe(AddCartStatus.normal);
  });
});

describe('calculatePrice', () => {
  const g = goods({ supplyPrice: '10.00' });
  it.each([
    [
      '5 with 3 at the special price',
      '5',
      { specialPriceCount: 3, orangePrice: '12.00' },
      '54.00',
      true,
    ],
    [
      '3 within the special allowance',
      '3',
      { specialPriceCount: 3, orangePrice: '12.00' },
      '30.00',
      false,
    ],
    [
      'allowance used up',
      '2',
      { showSpecialPriceSaleOut: true, orangePrice: '12.00' },
      '24.00',
      false,
    ],
    [
      'allowance used up, no original price',
      '2',
      { showSpecialPriceSaleOut: true },
      '20.00',
      false,
    ],
    ['an empty quantity', '', {}, '', false],
    ['0.1 yuan steps sum exactly', '3', {}, '30.00', false],
  ])('%s', (_c, q, opts, total, toasted) => {
    toast.mockClear();
    expect(g.calculatePrice(q, opts)).toBe(total);
    expect(toast.mock.calls).toEqual(toasted ? [['每单特价仅限3盒，超出部分按原价']] : []);
  });

  it('sums in fen', () => {
    expect(goods({ supplyPrice: '0.10' }).calculatePrice('3')).toBe('0.30');
  });
});

describe('display picks', () => {
  it.each([
    ['index within the pictures', { imageUrls: ['a', 'b'], mainImageIndex: 1 }, 'b'],
    ['index past the pictures, no cover', { imageUrls: ['a', 'b'], mainImageIndex: 3 }, null],
    ['no pictures, a cover', { cover: 'c' }, 'c'],
  ])('main picture: %s', (_c, json, pic) => {
    expect(goods(json).acquireMainPic()).toBe(pic);
  });

  it.each([
    ['no labels', undefined, ''],
    ['a 12-character label', [{ name: '一二三四五六七八九十甲乙' }], '一二三四五六七八九十'],
    ['a short label', [{ name: '新品' }], '新品'],
  ])('first label: %s', (_c, labelList, text) => {
    expect(goods({ labelList }).acquireFirstLabel()).toBe(text);
  });
});
