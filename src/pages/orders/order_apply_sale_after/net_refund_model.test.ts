/*
 * Pins down what an after-sale application sends: the order of its keys, the quantity and price
 * ids of each line, and which list of reasons is offered. Lines are built from JSON through the
 * order's own model, so a missing key is tested as the model reads it.
 */
import { SkusModel } from '@/domain/orders/order_sku_model';
import { NetRefundModel, reasonListName, SkusSimple } from './net_refund_model';

const line = (json: Record<string, unknown>) => SkusModel.fromJson(json);

describe('the application body', () => {
  it('writes its keys in order, an exchange with a null logistics state', () => {
    const body = new NetRefundModel();
    body.tradeSn = 'SO1';
    body.description = '  ';
    body.pics = [];
    body.skus = [SkusSimple.fromLine(line({ skuId: '5', saleAfterCount: 2 }), 3, false)];
    body.reason = '商品压损';
    // The round trip through text drops undefined keys but keeps null ones, so it proves that
    // logisticsState is really written as null.
    const json = JSON.parse(JSON.stringify(body.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'tradeSn',
      'description',
      'pics',
      'skus',
      'reason',
      'logisticsState',
    ]);
    expect(json.logisticsState).toBeNull();
    expect(json.pics).toEqual([]);
    expect(Object.keys((json.skus as object[])[0])).toEqual([
      'spuId',
      'skuId',
      'skuCount',
      'multiPriceId',
      'swapId',
      'combinationActivityId',
    ]);
  });

  it.each([
    ['a refund before delivery takes the whole line', 1, true, { skuCount: 4 }, 4],
    ['… 1 when the line has none', 1, true, {}, 1],
    ['a refund after delivery takes the chosen quantity', 1, false, { skuCount: 4 }, 2],
    ['a return before delivery takes the chosen quantity', 2, true, { skuCount: 4 }, 2],
    ['an exchange takes the chosen quantity', 3, false, { skuCount: 4 }, 2],
  ])('%s', (_what, type, before, extra, count) => {
    // Here saleAfterCount 2 is the chosen quantity. Only type 1 before delivery ignores it and
    // takes skuCount, 4, or 1 when that is missing.
    const s = SkusSimple.fromLine(line({ saleAfterCount: 2, ...extra }), type, before);
    expect(s.skuCount).toBe(count);
  });

  it.each([
    [3, 'SW1', ''],
    [9, '', 'CA1'],
    [1, '', ''],
  ])('price type %i sends swapId "%s" and combination "%s"', (priceType, swap, combo) => {
    // The line carries both ids each time; price type 3 lets only the swap id through, 9 only the
    // combination id, and 1 neither. The other id is sent as an empty text.
    const s = SkusSimple.fromLine(
      line({ priceType, swapId: 'SW1', combinationActivityId: 'CA1', multiPriceId: 'M1' }),
      2,
      false,
    );
    expect(s).toMatchObject({ swapId: swap, combinationActivityId: combo, multiPriceId: 'M1' });
    expect(SkusSimple.fromLine(line({}), 2, false)).toMatchObject({ spuId: '', skuId: '' });
  });

  it.each([
    [1, '未收到货', 'refundNotReceived'],
    [1, '已收到货', 'refundReceived'],
    [2, '已收到货', 'returnRefund'],
    [3, '未收到货', 'exchange'],
    [7, '未收到货', 'returnRefund'],
  ])('type %i with "%s" offers the %s reasons', (type, state, name) => {
    // The receipt state matters for type 1 alone, and the unknown type 7 falls back to the return
    // reasons.
    expect(reasonListName(type, state)).toBe(name);
  });
});
