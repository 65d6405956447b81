/*
 * Checks how an amount in fen becomes the refund text, and what an after-sale record keeps when it
 * is read from JSON and written back. The amount cases call refundAmountText directly, while the
 * record cases build a model from a small literal and look at the written keys.
 */
import { AfterSaleListModel, refundAmountText, TradeOrder } from './after_sale_list_model';

describe('after-sale records', () => {
  it.each([
    ['1230', '12.3'],
    ['10000', '100.0'],
    ['1999', '19.99'],
    ['5', '0.05'],
    ['0', '0.0'],
    [undefined, '0.0'],
    ['12.5', '0.0'],
  ])('a refund of %s fen reads %s', (fen, text) => {
    expect(refundAmountText(fen)).toBe(text);
  });

  it('keeps goods and order summary, and the order summary never writes its own marks', () => {
    const a = AfterSaleListModel.fromJson({
      afterSaleSn: 'AS1',
      payAmount: '1230',
      skus: [{ skuId: '1', skuPrice: '1230' }],
      tradeOrder: { tradeSn: 'SO1', multiShopOrder: true, orderState: 5 },
    });
    // Reading already turns the goods price into text with two decimals, unlike the shortened
    // refund text.
    expect(a.skus?.[0].skuPrice).toBe('12.30');
    expect(a.tradeOrder?.isSelect).toBe(false);
    const order = a.toJson().tradeOrder as Record<string, unknown>;
    expect(order).toMatchObject({ tradeSn: 'SO1', orderState: 5 });
    expect(order).not.toHaveProperty('multiShopOrder');
    expect(order).not.toHaveProperty('isSelect');
    expect(order).not.toHaveProperty('skus');
    // An absent order leaves no key, whereas an empty goods list is truthy and is still written.
    expect(AfterSaleListModel.fromJson({}).toJson()).not.toHaveProperty('tradeOrder');
    expect(TradeOrder.fromJson({ skus: [] }).toJson().skus).toEqual([]);
  });
});
