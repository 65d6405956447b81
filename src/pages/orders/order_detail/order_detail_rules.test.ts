/*
 * Runs the order rules on tables of plain input and expected results, with no rendering, network
 * or clock. Each row sets just the fields that decide its case, and the helpers leave the others
 * at the model's defaults. Where several rules could match one order, the rows fix which of them
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { TradeOrders } from '@/domain/orders/order_list_model';
import { LogisticsModel } from '@/domain/orders/order_logistics_model';
import {
  countdownText,
  detailLogisticsText,
  invoiceFiles,
  invoiceTypeName,
  needsCountdown,
  subtitleOf,
} from './order_detail_rules';

/**
 * Assigning onto a real TradeOrders keeps the class's methods, which detailLogisticsText calls; a
 * plain object would lack them.
 */
const order = (o: Partial<TradeOrders>) => Object.assign(new TradeOrders(), o);
/**
 * Milliseconds from hours, minutes and seconds, with days last as the rare case: s(2, 5, 9) is
 * 7509 seconds, so 7509000.
 */
const s = (h: number, m: number, sec: number, d = 0) => ((d * 24 + h) * 3600 + m * 60 + sec) * 1000;

describe('countdown text', () => {
  // Part seconds are cut, not rounded: 999 extra milliseconds still read 9 seconds, and 999 alone
  // gives 0 and so the empty text. Hours and minutes stay even at zero, while days appear from 1
  // up.
  it.each([
    [s(2, 5, 9), 1, '剩2小时5分钟9秒自动关闭'],
    [s(2, 5, 9) + 999, 1, '剩2小时5分钟9秒自动关闭'],
    [s(0, 0, 1), 1, '剩0小时0分钟1秒自动关闭'],
    [s(3, 0, 0, 2), 5, '剩2天3小时0分钟0秒自动确认收货'],
    [999, 1, ''],
    [-5000, 5, ''],
  ])('%i ms left in state %i reads %j', (ms, state, text) =>
    expect(countdownText(ms, state)).toBe(text),
  );
});

describe('which orders count down', () => {
  // For state 5 the after-sale state counts only when the after-sale list has an entry, so the
  // empty object is there just for the length.
  it.each([
    [{ orderState: 1 }, true],
    [{ orderState: 5 }, true],
    [{ orderState: 5, afterSaleOrders: [{}], afterSaleStateInTradeOrder: 6 }, true],
    [{ orderState: 5, afterSaleOrders: [{}], afterSaleStateInTradeOrder: 3 }, false],
    [{ orderState: 3 }, false],
  ] as [Partial<TradeOrders>, boolean][])('%j: %s', (o, yes) =>
    expect(needsCountdown(order(o))).toBe(yes),
  );
});

describe('fixed subtitle', () => {
  const two = [new LogisticsModel(), new LogisticsModel()];
  // The after-sale rows for state 3 would also match the plain state 3 rule, so they hold the
  // order of the checks in subtitleOf.
  it.each([
    [{ orderState: 3, afterSaleStateInTradeOrder: 3 }, '退款处理中'],
    [{ orderState: 6, afterSaleStateInTradeOrder: 6 }, '部分已退款'],
    [{ orderState: 4, afterSaleStateInTradeOrder: 8 }, '部分已售后'],
    [{ orderState: 3 }, '商家配货中'],
    [{ orderState: 3, groupBuyState: 2 }, '拼团成功，商家配货中'],
    [{ orderState: 4, logistics: two }, '【多包裹】：订单由多个包裹配送'],
    [{ orderState: 5, afterSaleStateInTradeOrder: 4 }, '换货处理中'],
    [{ orderState: 6, afterSaleStateInTradeOrder: 5 }, '售后处理中'],
    [{ orderState: 5, afterSaleStateInTradeOrder: 8 }, '部分售后'],
    [{ orderState: 6, afterSaleStateInTradeOrder: 9 }, '全部售后'],
    [{ orderState: 9, afterSaleStateInTradeOrder: 7 }, '全额已退款'],
    [{ orderState: 7, afterSaleStateInTradeOrder: 7, groupBuyState: 3 }, '拼团失败，全额已退款'],
    [{ orderState: 2 }, '采购商取消订单'],
    [{ orderState: 8 }, '超时未支付'],
    [{ orderState: 11 }, '商家取消订单'],
    [{ orderState: 6 }, ''],
  ] as [Partial<TradeOrders>, string][])('%j: %j', (o, text) =>
    expect(subtitleOf(order(o))).toBe(text),
  );
});

describe('detail sections', () => {
  const pkg = (state: number, steps: string[]) =>
    LogisticsModel.fromJson({
      logisticsState: state,
      progresses: steps.map((description) => ({ description })),
    });
  // State 4 gives the package sentence even for one package; in state 5 a single package shows its
  // first listed step instead. The signed number comes from signCount, not from the packages'
  // states.
  it.each([
    [
      { orderState: 4, logistics: [pkg(2, ['在途'])], signCount: 0 },
      '该订单已发出1个包裹，0个已签收，点击查看物流详情',
    ],
    [{ orderState: 5, logistics: [pkg(2, ['派送中', '揽收'])] }, '派送中'],
    [{ orderState: 5, logistics: [pkg(1, [])] }, '暂无物流信息'],
    [
      { orderState: 5, logistics: [pkg(4, ['签收']), pkg(2, [])], signCount: 1 },
      '该订单已发出2个包裹，1个已签收，点击查看物流详情',
    ],
    [{ orderState: 5 }, ''],
  ] as [Partial<TradeOrders>, string][])('logistics row of %j', (o, text) =>
    expect(detailLogisticsText(order(o))).toBe(text),
  );

  it.each([
    [undefined, '增值税普通发票'],
    [0, '增值税普通发票'],
    [1, '增值税专用发票'],
  ])('invoice type %s reads %s', (t, name) => expect(invoiceTypeName(t)).toBe(name));

  it('offers each invoice as a pdf; a nameless one as "发票"', () => {
    // Built through fromJson, so the invoice list takes the same path as a server answer.
    const o = TradeOrders.fromJson({
      invoiceUrlJSON: [{ url: 'https://x/1.pdf', name: '电子发票' }, { url: 'https://x/2.pdf' }],
    });
    expect(invoiceFiles(o).map((f) => [f.fileUri, f.fileType, f.fileName])).toEqual([
      ['https://x/1.pdf', 'pdf', '电子发票'],
      ['https://x/2.pdf', 'pdf', '发票'],
    ]);
  });
});
