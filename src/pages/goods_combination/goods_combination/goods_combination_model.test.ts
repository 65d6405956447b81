/*
 * Checks the package model's two pure functions, the totals and the limit line, from plain field
 * objects without a controller or network. Packages are built through fromJson, so the tests also
 * pass through the JSON readers.
 */
import {
  GoodsCombinationModel,
  acquirePurchaseLimitInfo,
  combinationTotals,
} from './goods_combination_model';

/**
 * Sets tick and count after fromJson, because fromJson does not read page state.
 */
function pack(fields: Record<string, unknown>, selected = true, count = '1') {
  const g = GoodsCombinationModel.fromJson(fields);
  g.isSelected = selected;
  g.buyCount = count;
  return g;
}

describe('package totals', () => {
  it.each<[string, GoodsCombinationModel[], number, string, boolean]>([
    [
      'one ticked package of two',
      [
        pack(
          { discountPrice: '12345', underlinedPrice: 150.0, discountPriceYuan: 123.45 },
          true,
          '2',
        ),
      ],
      24690,
      '53.10',
      true,
    ],
    ['nothing ticked', [pack({ discountPrice: '12345' }, false)], 0, '0.00', false],
    [
      'a dearer package saves nothing',
      [pack({ discountPrice: '500', underlinedPrice: 4, discountPriceYuan: 5 })],
      500,
      '0.00',
      true,
    ],
    [
      'an unreadable count counts 1',
      [pack({ discountPrice: '100' }, true, 'x')],
      100,
      '0.00',
      true,
    ],
  ])('%s', (_n, list, fen, saving, selected) => {
    const t = combinationTotals(list);
    // Compared as two-decimal text because 150 - 123.45 is not exact in floating point; doubled
    // and rounded it reads "53.10".
    expect([t.totalFen, t.saving.toFixed(2), t.hasSelected]).toEqual([fen, saving, selected]);
  });
});

describe('limit line', () => {
  // A minimum without a maximum gives an empty line, as the third row fixes.
  it.each([
    [{ minimumPurchaseQuantity: 2, purchaseLimitPerOrder: 10 }, '起购2件,限购10件'],
    [{ purchaseLimitPerOrder: 10 }, '限购10件'],
    [{ minimumPurchaseQuantity: 2 }, ''],
  ])('%j: %s', (fields, text) => {
    expect(acquirePurchaseLimitInfo(GoodsCombinationModel.fromJson(fields))).toBe(text);
  });
});
