/*
 * Pins down the behavior of the order records by feeding small JSON objects through `fromJson` and
 * checking fields, rule methods and `toJson`. Cases move from amounts and strict parsing to goods
 * lines and then shop-order rules. Parsing comes first in each case, so a rule is tested on the
 * values the readers really produce, absent fields included. Two builders supply after-sale orders
 * and packages; no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json_reader';
import {
  AfterSaleOrders,
  LogisticsModel,
  OrderDetailModel,
  OrderPayStatusModel,
  SkusModel,
  TradeOrderCountModel,
  TradeOrders,
} from './order_list_model';

/**
 * Sets just the three fields the after-sale rules read. Type and state must be given together,
 * because the same state can be open for one type and closed for another: state 5 is open for type
 * 2 but not for type 1.
 */
const after = (afterSaleSn: string, afterSaleType: number, afterSaleState: number) => ({
  afterSaleSn,
  afterSaleType,
  afterSaleState,
});
/**
 * Without `times` the package has an empty `progresses` list, not an absent one. The index in each
 * description shows which step a method picked.
 */
const pkg = (logisticsState: number | null, times: (string | null)[] = []) => ({
  logisticsState,
  progresses: times.map((time, i) => ({ time, description: `step ${i}` })),
});

describe('order amounts', () => {
  // "1999.0" loses its zero fraction before `readFen` and becomes "19.99". Zero is a real amount
  // and gives "0.00", whereas "" and "null" mean absent.
  it.each([
    ['1999', '19.99'],
    ['0', '0.00'],
    ['1999.0', '19.99'],
    ['null', undefined],
    ['', undefined],
  ])('fen %j is held as yuan %j', (fen, yuan) => {
    expect(OrderDetailModel.fromJson({ totalAmount: fen }).totalAmount).toBe(yuan);
    expect(TradeOrders.fromJson({ payAmount: fen }).payAmount).toBe(yuan);
  });

  // The fraction is dropped only when it is all zeros, so "12.5" reaches `readFen` unchanged and
  // is refused.
  it.each(['-24040', '12345678901234567890', 'abc', '12.5', '+100'])(
    'fen %j is no amount: neither the order nor its goods line reads',
    (fen) => {
      expect(() => OrderDetailModel.fromJson({ payAmount: fen })).toThrow(JsonFormatError);
      expect(() => TradeOrders.fromJson({ totalAmount: fen })).toThrow(JsonFormatError);
      // A bad unit price in a nested line fails the whole shop order; the line is not skipped.
      expect(() => TradeOrders.fromJson({ skus: [{ skuPrice: fen }] })).toThrow(JsonFormatError);
    },
  );

  it('a shop order copy returns to fen and back; a main order writes yuan as held', () => {
    // `logistics` is present here, so its absence from the copy shows that `toJson` leaves it out.
    // `isExpand` is set to false for the same reason: the copy starts again at true.
    const t = TradeOrders.fromJson({ totalAmount: '1999', servicePhone: '400', logistics: [] });
    t.isExpand = false;
    expect(t.toJson().totalAmount).toBe('1999');
    const copy = t.copy();
    expect([copy.totalAmount, copy.servicePhone, copy.isExpand, copy.logistics]).toEqual([
      '19.99',
      '400',
      true,
      undefined,
    ]);
    // Reading this output back would corrupt or fail the order: a held "20.00" would be taken as
    // 20 fen and become "0.20", and "19.99" would be refused as a fraction.
    expect(OrderDetailModel.fromJson({ totalAmount: '1999' }).toJson().totalAmount).toBe('19.99');
  });

  it('after-sale amounts and line prices other than the unit price stay fen', () => {
    expect(AfterSaleOrders.fromJson({ payAmount: '1999' }).payAmount).toBe('1999');
    const line = SkusModel.fromJson({
      id: '9',
      skuPrice: '1999',
      discountPrice: '500',
      price: '30',
    });
    expect([line.skuPrice, line.discountPrice, line.price]).toEqual(['19.99', '500', '30']);
    const written = line.toJson();
    // `id` is read but not written, so a line copied through JSON loses it.
    expect([written.skuPrice, written.discountPrice, 'id' in written]).toEqual([
      '1999',
      '500',
      false,
    ]);
  });
});

describe('strict parsing', () => {
  // Each parse is wrapped in a function, since a throw while the table is built would stop the
  // file from loading. The first two rows cover keys that are read for their type and then
  // dropped, so those reads must stay even though their result is unused.
  it.each([
    [
      'main order with a numeric servicePhone',
      () => OrderDetailModel.fromJson({ servicePhone: 1 }),
    ],
    [
      'shop order with a numeric afterSaleStateName',
      () => TradeOrders.fromJson({ afterSaleStateName: 2 }),
    ],
    ['amount that is no number', () => TradeOrders.fromJson({ payAmount: 'abc' })],
    ['state as text', () => OrderDetailModel.fromJson({ orderState: '1' })],
    ['list element that is no object', () => TradeOrders.fromJson({ skus: ['x'] })],
    ['pics element that is no text', () => AfterSaleOrders.fromJson({ pics: [1] })],
    [
      'nested line with a wrong type',
      () => OrderDetailModel.fromJson({ tradeOrders: [{ skus: [{ skuCount: '2' }] }] }),
    ],
    [
      'logistics state text that is no integer',
      () => LogisticsModel.fromJson({ logisticsState: 'x' }),
    ],
  ])('%s fails the parse', (_name, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });

  // The difference survives writing: `putJson` omits an undefined list but writes an empty one as
  // [].
  it('keeps absent lists null and present ones as lists', () => {
    expect(OrderDetailModel.fromJson({}).tradeOrders).toBeUndefined();
    expect(OrderDetailModel.fromJson({ tradeOrders: [] }).tradeOrders).toEqual([]);
    expect(LogisticsModel.fromJson({}).progresses).toBeUndefined();
  });

  // Integer text is accepted for this field, and a boolean counts as absent instead of failing the
  // record.
  it.each([
    ['3', 3],
    [3, 3],
    [true, undefined],
    [undefined, undefined],
  ])('logisticsState %j reads as %j', (value, state) => {
    expect(LogisticsModel.fromJson({ logisticsState: value }).logisticsState).toBe(state);
  });

  it('reads the pay state and badge counts', () => {
    const p = OrderPayStatusModel.fromJson({ payStatus: -1, payAmount: 12 });
    expect([p.isPayable, p.payAmount]).toEqual([true, 12]);
    expect(OrderPayStatusModel.fromJson({}).isPayable).toBe(false);
    // The counts arrive as text but are added as numbers, "3" and "2" giving "5" and not "32"; a
    // missing count adds nothing.
    expect(
      TradeOrderCountModel.fromJson({
        waitReceiveCount: '3',
        partDeliveryCount: '2',
      }).acquireWaitReceiveCount(),
    ).toBe('5');
    expect(TradeOrderCountModel.fromJson({ waitReceiveCount: '4' }).acquireWaitReceiveCount()).toBe(
      '4',
    );
  });
});

describe('goods lines', () => {
  it('defaults, combination flags and price tiers', () => {
    const plain = SkusModel.fromJson({});
    expect([plain.isSelect, plain.saleAfterCount, plain.isCombination]).toEqual([false, 1, false]);
    // The default of 1 applies only to an absent count, so a sent 0 must not be replaced.
    expect(SkusModel.fromJson({ saleAfterCount: 0 }).saleAfterCount).toBe(0);
    // With a combination id, a filled `skus` list marks the pack and an empty one marks a member.
    // An empty id rules out a combination even when lines are nested.
    const pack = SkusModel.fromJson({ combinationActivityId: 'c1', skus: [{}] });
    expect([pack.isCombination, pack.isSaleAfterCombination()]).toEqual([true, false]);
    const member = SkusModel.fromJson({ combinationActivityId: 'c1', skus: [] });
    expect([member.isCombination, member.isSaleAfterCombination()]).toEqual([false, true]);
    expect(SkusModel.fromJson({ combinationActivityId: '', skus: [{}, {}] }).isCombination).toBe(
      false,
    );
    // The tier is chosen by `priceType`, not by position: type 7 supplies the special price
    // although it comes second.
    const tiers = SkusModel.fromJson({
      multiPriceInfos: [
        { priceType: 0, count: 3, price: '500' },
        { priceType: 7, count: 2, price: '400' },
      ],
    });
    expect([tiers.isOverSale(), tiers.getSpecialPrice(), tiers.getSpecialPriceCount()]).toEqual([
      true,
      '400',
      2,
    ]);
    expect([tiers.getOrangePrice(), tiers.getOrangePriceCount()]).toEqual(['500', 3]);
    // With no tiers the price falls back to the text "0" and the count to the number 0.
    const none = SkusModel.fromJson({ multiPriceInfos: [] });
    expect([none.isOverSale(), none.getSpecialPrice(), none.getOrangePriceCount()]).toEqual([
      false,
      '0',
      0,
    ]);
  });
});

describe('shop-order rules', () => {
  const order = (json: object) => TradeOrders.fromJson(json);

  // An after-sale order puts "售后详情" first and removes "申请退款", as the second row shows for state 3.
  // The page flag changes the result only in states 4 and 5. State 8 and a missing state take the
  // default branch.
  it.each([
    [{ orderState: 3 }, true, ['再次加购', '申请退款']],
    [{ orderState: 3, afterSaleOrders: [{}] }, true, ['售后详情', '再次加购']],
    [{ orderState: 4 }, false, ['查看物流', '确认收货']],
    [{ orderState: 5 }, true, ['再次加购', '确认收货']],
    [{ orderState: 1, afterSaleOrders: [{}] }, true, ['售后详情', '取消订单', '继续付款']],
    [{ orderState: 6, appraised: true }, true, ['查看评价', '再次加购']],
    [{ orderState: 6 }, true, ['再次加购', '评价']],
    [{ orderState: 12 }, false, ['再次加购', '去分享']],
    [{ orderState: 8 }, true, ['再次加购']],
    [{}, false, ['再次加购']],
  ])('acquireBtnTitle of %j (detail page %s)', (json, isOrderDetailPage, titles) => {
    expect(order(json).acquireBtnTitle({ isOrderDetailPage })).toEqual(titles);
  });

  // A single after-sale order is returned even when closed (type 1, state 5). Among several, the
  // first open one wins: A1 (type 2, state 7) is closed, so A2 (type 3, state 4) is chosen. Type 4
  // has no open states, so two of them give null.
  it.each([
    [[after('A1', 1, 5)], 'A1', false],
    [[after('A1', 2, 7), after('A2', 3, 4)], 'A2', false],
    [[after('A1', 1, 1), after('A2', 2, 3)], 'A1', true],
    [[after('A1', 1, 5), after('A2', 2, 8)], null, false],
    [[after('A1', 4, 1), after('A2', 4, 1)], null, false],
    [[], null, false],
  ])('after-sale target of %j is %j (several open: %s)', (list, sn, several) => {
    const o = order({ afterSaleOrders: list });
    expect(o.acquireNoFinalStateTradeSn()).toBe(sn);
    expect(o.isHaveMulWaitHandleAfterSaleOrder()).toBe(several);
  });

  it('counts pieces and packages; the shop info keeps nulls', () => {
    // The line without `skuCount` adds 0 and the 9 exchange pieces are left out, so the total is
    // 2.
    const o = order({ skus: [{ skuCount: 2 }, {}], swapSkus: [{ skuCount: 9 }] });
    expect([o.acquireTotalPiece(), o.acquirePackageNum()]).toEqual([2, 0]);
    expect(order({ shopId: '30001' }).acquireShopInfo()).toEqual({
      shopId: '30001',
      leaveMsg: null,
    });
  });

  // Null means there is no single-package text to show, either because the package count is not
  // one or because the order is in state 4. One package without steps gets the placeholder
  // instead.
  it.each([
    [{ logistics: [pkg(2)] }, '暂无物流信息'],
    [{ logistics: [pkg(2, ['t'])] }, 'step 0'],
    [{ logistics: [pkg(2), pkg(2)] }, null],
    [{ orderState: 4, logistics: [pkg(2, ['t'])] }, null],
  ])('single-package text of %j', (json, text) => {
    expect(order(json).singlePackageLogisticsProcess()).toBe(text);
  });

  // Only the first step of each package is looked at. Times compare as text, which matches date
  // order because they are zero-padded with the year first. With several packages the search
  // starts from "0", which becomes "" if no time beats it; both package orders are tried to show
  // that the latest time wins, not the last package.
  it.each([
    [[], ''],
    [[pkg(4, [null])], ''],
    [[pkg(4)], ''],
    [[pkg(4, ['2026-01-02 10:00:00'])], '2026-01-02 10:00:00'],
    [[pkg(4, ['2026-01-01 10:00:00']), pkg(4, ['2026-01-03 09:00:00'])], '2026-01-03 09:00:00'],
    [[pkg(4, ['2026-01-03 09:00:00']), pkg(4, ['2026-01-01 10:00:00'])], '2026-01-03 09:00:00'],
    [[pkg(4), pkg(4)], ''],
  ])('acquireLogisticsTime of %j', (logistics, time) => {
    expect(order({ logistics }).acquireLogisticsTime()).toBe(time);
  });

  it('derives goods lists, receipt and after-sale titles', () => {
    const swapOnly = order({ swapSkus: [{ skuId: 's' }] });
    // Empty results are null, not [], which is why callers need the optional chaining used below.
    expect(swapOnly.acquireSkuAndCombinationsSku()).toBeNull();
    expect(swapOnly.acquireSkuAndSwapSkuAndCombinations()?.map((s) => s.skuId)).toEqual(['s']);
    const all = order({
      swapSkus: [{ skuId: 'c' }],
      combinations: [{ skuId: 'b' }],
      skus: [{ skuId: 'a' }],
    });
    // The order is fixed as ordinary, combination, then exchange lines, whatever the key order in
    // the JSON.
    expect(all.acquireSkuAndSwapSkuAndCombinations()?.map((s) => s.skuId)).toEqual(['a', 'b', 'c']);
    // No packages means none is outstanding. Otherwise any state other than 4 counts as not
    // received, a missing one included.
    expect(order({}).hasNoReceivePackage()).toBe(false);
    expect(order({ logistics: [pkg(4), pkg(4)] }).hasNoReceivePackage()).toBe(false);
    expect(order({ logistics: [pkg(4), pkg(3)] }).hasNoReceivePackage()).toBe(true);
    expect(order({ logistics: [pkg(null)] }).hasNoReceivePackage()).toBe(true);
    // `isNeedRed` matches the title text and not the state number, so rewording a title in
    // `afterSaleStateTitle` would change this result too.
    expect([3, 6, 7, 10].map((s) => order({ afterSaleStateInTradeOrder: s }).isNeedRed())).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(order({ afterSaleStateInTradeOrder: 10 }).acquireOrderDetailShowTradeStatusBtn()).toBe(
      '',
    );
    expect(
      SkusModel.fromJson({ afterSaleStateInTradeOrder: 2 }).acquireOrderDetailShowTradeStatusBtn(),
    ).toBe('申请售后');
  });
});
