/**
 * A purchaser's order history over every state the order pages draw: unpaid, waiting for
 * delivery, partly shipped, shipped in two packages, completed (rated and not) and cancelled.
 * Rows go into the shared `orders` table through `given.orderHistory`.
 */
import { dateTimeConvertString } from '@/utils/format_utils';
import { goodsById, skuById } from './catalog';
import type { MockOrder } from './trade';

const line = (skuId: string, quantity: number, priceFen: number) => ({
  skuId,
  quantity,
  priceFen,
});

/** The unpaid order closes this long after "now": the detail's countdown starts near 2h5m. */
export const UNPAID_CLOSES_IN_MS = (2 * 3600 + 5 * 60 + 10) * 1000;

/** The store whose goods the sku is: an order holds its own store's goods. */
function storeOfSku(skuId: string): string {
  const goods = goodsById(skuById(skuId)?.spuId ?? '');
  if (!goods) throw new Error(`no seed goods for sku ${skuId}`);
  return goods.shopId;
}

export function orderHistoryRows(userId: string, now: Date = new Date()): MockOrder[] {
  const at = (minutesAgo: number) =>
    dateTimeConvertString(new Date(now.getTime() - minutesAgo * 60_000));
  const base = (n: number, status: number, minutesAgo: number): MockOrder => ({
    orderSn: `SO${userId}H${n}`,
    mainSn: `MO${userId}H${n}`,
    paySn: `PS${userId}H${n}`,
    payType: 5,
    userId,
    customerId: '20001',
    shopId: '',
    status,
    amountFen: 0,
    createTime: at(minutesAgo),
    lines: [],
  });
  const withLines = (o: MockOrder, lines: MockOrder['lines']): MockOrder => {
    const total = lines.reduce((s, l) => s + l.priceFen * l.quantity, 0);
    const shopId = storeOfSku(lines[0].skuId);
    return {
      ...o,
      shopId,
      lines,
      amountFen: total,
      totalFen: total,
      discountFen: 0,
      shippingFen: 0,
    };
  };
  return [
    {
      ...withLines(base(1, 1, 1), [line('50001', 2, 1234)]),
      expireTime: dateTimeConvertString(new Date(now.getTime() + UNPAID_CLOSES_IN_MS)),
    },
    withLines(base(2, 3, 60), [line('50002', 1, 2500)]),
    {
      ...withLines(base(3, 5, 120), [line('50014', 1, 1800), line('50005', 3, 900)]),
      packages: [
        {
          logisticsNo: 'SF1001',
          company: '顺丰速运',
          state: 4,
          steps: [
            { time: at(30), description: '已签收，签收人：前台' },
            { time: at(90), description: '派送中' },
          ],
          skuIds: ['50014'],
        },
        {
          logisticsNo: 'YT2002',
          company: '圆通速递',
          state: 2,
          steps: [{ time: at(60), description: '运输中，已到达杭州转运中心' }],
          skuIds: ['50005'],
        },
      ],
    },
    {
      ...withLines(base(4, 4, 180), [line('50007', 1, 1500), line('50008', 1, 1500)]),
      packages: [
        { logisticsNo: 'ZT3003', company: '中通快递', state: 2, steps: [], skuIds: ['50007'] },
      ],
    },
    withLines(base(5, 6, 240), [
      line('50003', 1, 1234),
      line('50004', 1, 2500),
      line('50013', 1, 1800),
      line('50020', 1, 1000),
    ]),
    {
      ...withLines(base(6, 6, 300), [line('50008', 2, 1100)]),
      appraiseOverall: 1,
      appraiseContent: '送货很快',
    },
    { ...withLines(base(7, 2, 360), [line('50009', 1, 990)]), cancelReason: '其他原因' },
  ];
}

/**
 * A chain head office's multi-store purchases: one awaiting payment over two branch stores, and
 * one completed. Each store's order is an ordinary shop order carrying `multiCustomerSn`.
 */
export function multiStoreOrderRows(
  userId: string,
  buyerOrgId: string,
  now: Date = new Date(),
): MockOrder[] {
  const at = (minutesAgo: number) =>
    dateTimeConvertString(new Date(now.getTime() - minutesAgo * 60_000));
  const row = (
    n: number,
    multiCustomerSn: string,
    customerId: string,
    skuId: string,
    status: number,
    minutesAgo: number,
  ): MockOrder => ({
    orderSn: `SO${userId}M${n}`,
    mainSn: `MO${userId}M${n}`,
    paySn: `PS${userId}M${n}`,
    payType: 5,
    userId,
    customerId,
    buyerOrgId,
    shopId: storeOfSku(skuId),
    status,
    amountFen: 2468,
    totalFen: 2468,
    discountFen: 0,
    shippingFen: 0,
    createTime: at(minutesAgo),
    expireTime: dateTimeConvertString(new Date(now.getTime() + UNPAID_CLOSES_IN_MS)),
    multiCustomerSn,
    lines: [line(skuId, 2, 1234)],
  });
  return [
    // 阿莫西林胶囊 of 华东医药直营店, and of 康源药业旗舰店.
    row(1, `MC${userId}1`, '20101', '50001', 1, 5),
    row(2, `MC${userId}1`, '20102', '50009', 1, 5),
    row(3, `MC${userId}2`, '20101', '50001', 6, 600),
  ];
}

/** `count` orders over the states the list draws, for the list benchmark. */
export function orderLoadRows(userId: string, count: number, now: Date = new Date()): MockOrder[] {
  const states = [1, 3, 5, 6, 2];
  return Array.from({ length: count }, (_, i) => {
    const status = states[i % states.length];
    const lines = [line('50001', 1 + (i % 3), 1234), line('50002', 1, 2500)].slice(0, 1 + (i % 2));
    const total = lines.reduce((s, l) => s + l.priceFen * l.quantity, 0);
    return {
      orderSn: `SO${userId}L${i}`,
      mainSn: `MO${userId}L${i}`,
      paySn: `PS${userId}L${i}`,
      payType: 5,
      userId,
      customerId: '20001',
      shopId: storeOfSku(lines[0].skuId),
      status,
      amountFen: total,
      totalFen: total,
      createTime: dateTimeConvertString(new Date(now.getTime() - (i + 1) * 60_000)),
      expireTime:
        status === 1
          ? dateTimeConvertString(new Date(now.getTime() + UNPAID_CLOSES_IN_MS))
          : undefined,
      lines,
    };
  });
}
