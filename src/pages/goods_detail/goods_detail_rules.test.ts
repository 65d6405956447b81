/*
 * Checks the pure functions behind the goods detail page: the purchase-limit line, the choice of
 * activity style with its flags, and the texts and row order of the sections. Each case builds a
 * model from a small JSON object, passes it to a function and compares the result, with no
 * controller or network involved. The expected Chinese strings are exact, so a change of
 * punctuation or spacing in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { GoodsActivityType, GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import {
  acquirePurchaseLimitInfo,
  activityFlagsOf,
  activityTypeOf,
  goodsInfoRows,
  instructionRows,
  postagePieces,
} from './goods_detail_rules';

/**
 * Goes through fromJson, so a case names only the fields it cares about and the model's own
 * parsing settles the rest.
 */
const goods = (json: Record<string, unknown> = {}) => GoodsDetailModel.fromJson(json);

describe('purchase-limit line', () => {
  // Quantities arrive as text. The limit stands in brackets only when a minimum precedes it, and
  // the last two rows differ just in the special-price argument: an allowance of 3 is ignored
  // without it, leaving the minimum of 5.
  it.each([
    [
      'minimum and limit',
      { minimumPurchaseQuantity: '5', purchaseLimitPerOrder: '20' },
      false,
      '5盒起购(单人限购20盒)',
    ],
    ['only the limit', { purchaseLimitPerOrder: '20' }, false, '单人限购20盒'],
    ['only the minimum', { minimumPurchaseQuantity: '5' }, false, '5盒起购'],
    ['nothing', {}, false, ''],
    [
      'a special-price allowance',
      { minimumPurchaseQuantity: '5', specialPriceLimitPerOrder: '3' },
      true,
      '每单特价仅限3盒,超出部分原价',
    ],
    [
      'an allowance without special price',
      { minimumPurchaseQuantity: '5', specialPriceLimitPerOrder: '3' },
      false,
      '5盒起购',
    ],
  ])('%s', (_c, rule, special, text) => {
    expect(
      acquirePurchaseLimitInfo(goods({ basicUnit: '盒', purchaseRuleConfig: rule }), special),
    ).toBe(text);
  });
});

describe('activity style', () => {
  // The rows fix the precedence by setting rival signals together. The running seckill also
  // carries a group-buy number, yet the seckill request decides first.
  it.each([
    [
      'group buy over special price',
      { groupBuySn: 'G1', specialEndTime: '1' },
      false,
      false,
      GoodsActivityType.groupBuy,
    ],
    [
      'special price over package',
      { specialEndTime: '1' },
      false,
      true,
      GoodsActivityType.specialPrice,
    ],
    ['a package', {}, false, true, GoodsActivityType.combination],
    ['plain goods', {}, false, false, GoodsActivityType.normal],
    [
      'a running seckill',
      { sessionStatus: 1, groupBuySn: 'G1' },
      true,
      false,
      GoodsActivityType.seckillIng,
    ],
    ['a coming seckill', { sessionStatus: 0 }, true, false, GoodsActivityType.seckillPreview],
  ])('%s', (_c, json, isSeckillRequest, isCombination, type) => {
    expect(activityTypeOf(goods(json), { isSeckillRequest, isCombination })).toBe(type);
  });

  // A ratio of 100 keeps the goods in the running seckill style but turns off buying at it, and
  // the coupon row depends on that second flag.
  it('a sold-out running seckill is not bought as seckill and shows the coupon row', () => {
    const g = goods({ sessionStatus: 1, soldQuantityRatio: 100 });
    expect(activityFlagsOf(GoodsActivityType.seckillIng, g)).toMatchObject({
      isSeckillIng: true,
      isSeckillSoldOut: true,
      isSeckillBuy: false,
      showCouponRow: true,
    });
  });

  // Both signals are present, but the flags come from the one chosen type, so the two can't be
  // true together.
  it('clears the special-price flag for a group-buy goods that also has a special end', () => {
    const g = goods({ groupBuySn: 'G', specialEndTime: '1' });
    const flags = activityFlagsOf(
      activityTypeOf(g, { isSeckillRequest: false, isCombination: false }),
      g,
    );
    expect([flags.isGroupBuy, flags.isSpecialPrice]).toEqual([true, false]);
  });
});

describe('sections', () => {
  // Joins the pieces into the sentence a reader sees; the red marks are not checked here.
  const text = (json: Record<string, unknown>) =>
    postagePieces(goods(json))
      .map((p) => p.text)
      .join('');
  // Both rows carry the 500 threshold, which shows that freeShipping, not the amount, decides
  // whether the last clause appears.
  it.each([
    [
      'free shipping',
      { freight: 10, initPrice: 200, freeShipping: true, qualifyFreeShipping: 500 },
      '全国配送（除部分特殊地区），运费 10 元，起配 200 元，500 元包邮',
    ],
    [
      'no free shipping',
      { freight: 10, initPrice: 200, freeShipping: false, qualifyFreeShipping: 500 },
      '全国配送（除部分特殊地区），运费 10 元，起配 200 元',
    ],
  ])('delivery: %s', (_c, deliveryConfig, expected) => {
    expect(text({ deliveryConfig })).toBe(expected);
  });

  // The code is inserted two places from the end. Without a brand the last two rows are the bar
  // code and the insurance class, so it lands before the bar code.
  it('puts the insurance code before the bar code when there is no brand', () => {
    const labels = goodsInfoRows(goods({ medicalCode: 'M1' })).map((r) => r[0]);
    expect(labels.slice(-3)).toEqual(['医保代码', '条形码', '医保分类']);
  });

  // With a brand added, two places from the end falls after the bar code instead. Class 3 becomes
  // the first row, a missing shelf life shows a dash, and a missing pack size leaves just the
  // unit.
  it('starts with the prescription class and reads absent sizes plainly', () => {
    const rows = goodsInfoRows(
      goods({ prescriptionType: 3, basicUnit: '盒', brandName: 'B', medicalCode: 'M' }),
    );
    expect(rows[0]).toEqual(['处方类型', 'OTC-乙']);
    expect(rows).toContainEqual(['保质期', '-月']);
    expect(rows).toContainEqual(['中包装', '盒']);
    expect(rows.map((r) => r[0]).slice(-4)).toEqual(['条形码', '医保代码', '医保分类', '品牌']);
  });

  // An empty note is dropped just like the fields that are absent, so only the one filled row
  // remains.
  it('has no instruction rows without instructions', () => {
    expect(instructionRows(goods({}))).toEqual([]);
    expect(instructionRows(goods({ productInstruction: { taboo: '孕妇禁用', note: '' } }))).toEqual(
      [['禁忌', '孕妇禁用']],
    );
  });
});
