/**
 * After-sales requests of orders (they start empty; `given.afterSales` seeds a user's), the goods
 * lines an order offers for after-sale when they carry more than the order's own lines say, and
 * the settings of the after-sale endpoints.
 */
import { dateTimeConvertString } from '@/utils/format_utils';
import { defineState, defineTable } from '../store';
import type { MockOrder } from './trade';

/** One entry of an after-sale's negotiation log. */
export interface MockConsultLog {
  title: string;
  createTime: string;
  /** 1 the purchaser, 2 the store, 3 the platform. */
  identity: number;
  remark?: string;
  pics?: string[];
  address?: string;
  receiver?: string;
  mobile?: string;
  expressCompany?: string;
  expressNum?: string;
  /** The after-sale's state when the entry was written. */
  state: number;
}

export interface MockAfterSale {
  afterSaleSn: string;
  orderSn: string;
  userId: string;
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: number;
  /** The request's state as the gateway numbers it (per type). */
  status: number;
  /** Amount to refund, in fen. */
  amountFen: number;
  /** The goods taken back; a package member or an exchange goods names its package or activity. */
  lines: { skuId: string; quantity: number; combinationActivityId?: string; swapId?: string }[];
  createTime?: string;
  reason?: string;
  description?: string;
  pics?: string[];
  /** 1 not received, 2 received (absent on an exchange). */
  logisticsState?: number;
  payType?: number;
  /** The deadlines of the counting states, "yyyy-MM-dd HH:mm:ss" by key (agreeExpireTime …). */
  deadlines?: Record<string, string>;
  /** Newest first. */
  logs?: MockConsultLog[];
}

export const afterSales = defineTable<MockAfterSale>('afterSales');

/** A goods line of an order as the after-sale pages see it (exchange and package lines). */
export interface MockAfterSaleLine {
  orderSn: string;
  skuId: string;
  quantity: number;
  priceFen: number;
  priceType?: number;
  swapId?: string;
  combinationActivityId?: string;
  multiPriceId?: string;
  /** The quantity proposed for the application; the gateway sends none when absent. */
  saleAfterCount?: number;
  isSelect?: boolean;
}

export const afterSaleLines = defineTable<MockAfterSaleLine>('afterSaleLines');

export const afterSaleSettings = defineState('afterSaleSettings', () => ({
  /** The after-sale types each order allows, with the title above them. */
  supportTypes: {} as Record<string, { title: string; types: number[] }>,
  /** Orders past their after-sale period: creation answers "Biz0152". */
  pastPeriod: [] as string[],
  /** The coupons an order used, given back once it is wholly refunded. */
  usedCoupons: {} as Record<
    string,
    { id: string; name: string; reduceFen: number; fullFen: number }[]
  >,
  /** The next after-sale number's counter. */
  nextSn: 2001,
}));

/** The states after which nothing more happens, per type. */
const FINAL_STATES: Readonly<Record<number, readonly number[]>> = {
  1: [2, 5, 6, 7],
  2: [2, 8, 9, 10],
  3: [2, 8, 9, 10, 13],
};

/** Still to be handled: not in a final state of its type. */
export function isAfterSaleOpen(a: MockAfterSale): boolean {
  return !(FINAL_STATES[a.type] ?? []).includes(a.status);
}

/** The state the purchaser's cancel leads to. */
export function cancelledState(type: number): number {
  return type === 1 ? 6 : 9;
}

/** The orders and after-sales of `given.afterSales`, deadlines counted from `now`. */
export function afterSaleSeed(
  userId: string,
  shops: readonly string[],
  now: Date = new Date(),
): { orders: MockOrder[]; lines: MockAfterSaleLine[]; afterSales: MockAfterSale[] } {
  const at = (secondsFromNow: number) =>
    dateTimeConvertString(new Date(now.getTime() + secondsFromNow * 1000));
  const order = (n: number, status: number, lines: MockOrder['lines']): MockOrder => {
    const total = lines.reduce((s, l) => s + l.priceFen * l.quantity, 0);
    return {
      orderSn: `SO${userId}A${n}`,
      mainSn: `MO${userId}A${n}`,
      userId,
      customerId: '20001',
      shopId: shops[(n - 1) % shops.length],
      status,
      amountFen: total,
      totalFen: total,
      createTime: at(-86400 * n),
      payType: 4,
      lines,
    };
  };
  const o1 = order(1, 5, [
    { skuId: '50001', quantity: 3, priceFen: 1230 },
    { skuId: '50002', quantity: 1, priceFen: 2500 },
    { skuId: '50003', quantity: 2, priceFen: 1800 },
  ]);
  const o2 = order(2, 3, [{ skuId: '50002', quantity: 2, priceFen: 615 }]);
  const o3 = order(3, 6, [{ skuId: '50005', quantity: 4, priceFen: 2500 }]);
  const sn = (n: number) => `AS${userId}${n}`;
  const applied = (state: number, minutesAgo: number, remark: string): MockConsultLog => ({
    title: '采购商发起了售后申请',
    createTime: at(-minutesAgo * 60),
    identity: 1,
    remark,
    state,
  });
  return {
    orders: [o1, o2, o3],
    lines: [
      { orderSn: o1.orderSn, skuId: '50001', quantity: 3, priceFen: 1230 },
      {
        orderSn: o1.orderSn,
        skuId: '50002',
        quantity: 1,
        priceFen: 2500,
        priceType: 3,
        swapId: 'SW7001',
      },
      {
        orderSn: o1.orderSn,
        skuId: '50003',
        quantity: 1,
        priceFen: 1800,
        priceType: 9,
        combinationActivityId: 'CA8001',
      },
      {
        orderSn: o1.orderSn,
        skuId: '50003',
        quantity: 1,
        priceFen: 1800,
        priceType: 9,
        combinationActivityId: 'CA8001',
      },
    ],
    afterSales: [
      {
        afterSaleSn: sn(1),
        orderSn: o2.orderSn,
        userId,
        type: 1,
        status: 1,
        amountFen: 1230,
        lines: [{ skuId: '50002', quantity: 2 }],
        createTime: at(-600),
        reason: '拍错/多拍/不想要',
        description: '多拍了一盒',
        logisticsState: 1,
        payType: 4,
        deadlines: { agreeExpireTime: at(2 * 86400 + 3 * 3600 + 5 * 60 + 30) },
        logs: [applied(1, 10, '多拍了一盒')],
      },
      {
        afterSaleSn: sn(2),
        orderSn: o3.orderSn,
        userId,
        type: 2,
        status: 3,
        amountFen: 2500,
        lines: [{ skuId: '50005', quantity: 1 }],
        createTime: at(-7200),
        reason: '商品压损',
        description: '外包装破损',
        logisticsState: 2,
        payType: 4,
        deadlines: { returnExpireTime: at(5 * 3600) },
        logs: [
          {
            title: '商家同意了退货退款申请',
            createTime: at(-3600),
            identity: 2,
            address: '浙江省杭州市西湖区文三路100号',
            receiver: '王经理',
            mobile: '13700001111',
            state: 3,
          },
          applied(1, 120, '外包装破损'),
        ],
      },
      {
        afterSaleSn: sn(3),
        orderSn: o1.orderSn,
        userId,
        type: 3,
        status: 9,
        amountFen: 2500,
        lines: [{ skuId: '50002', quantity: 1 }],
        createTime: at(-86400),
        reason: '商品质量问题',
        description: '药片有破损',
        payType: 4,
        logs: [
          {
            title: '采购商撤销了售后申请',
            createTime: at(-80000),
            identity: 1,
            remark: '已与商家协商',
            state: 9,
          },
          {
            title: '平台介入处理',
            createTime: at(-83000),
            identity: 3,
            remark: '平台已通知商家处理',
            state: 1,
          },
          applied(1, 1440, '药片有破损'),
        ],
      },
      {
        afterSaleSn: sn(4),
        orderSn: o3.orderSn,
        userId,
        type: 2,
        status: 8,
        amountFen: 2500,
        lines: [{ skuId: '50005', quantity: 1 }],
        createTime: at(-3 * 86400),
        reason: '药品近效期',
        description: '近效期',
        logisticsState: 2,
        payType: 4,
        logs: [applied(1, 4320, '近效期')],
      },
      {
        afterSaleSn: sn(5),
        orderSn: o3.orderSn,
        userId,
        type: 3,
        status: 7,
        amountFen: 2500,
        lines: [{ skuId: '50005', quantity: 1 }],
        createTime: at(-4 * 86400),
        reason: '商家发错货',
        description: '发错规格',
        payType: 4,
        deadlines: { userReceiveExpireTime: at(3 * 86400) },
        logs: [
          {
            title: '商家已发出换货商品',
            createTime: at(-86400),
            identity: 2,
            expressCompany: '顺丰速运',
            expressNum: 'SF3300112233',
            state: 7,
          },
          applied(1, 5760, '发错规格'),
        ],
      },
      {
        afterSaleSn: sn(6),
        orderSn: o3.orderSn,
        userId,
        type: 1,
        status: 6,
        amountFen: 2500,
        lines: [{ skuId: '50005', quantity: 1 }],
        createTime: at(-5 * 86400),
        reason: '其他原因',
        description: '不需要了',
        logisticsState: 1,
        payType: 4,
        logs: [applied(1, 7200, '不需要了')],
      },
    ],
  };
}

/** Express companies a tracking number may belong to: "SF…" one, "77…" two, others none. */
export function expressCompaniesOf(expressNum: string): { name: string; code: string }[] {
  if (expressNum.startsWith('SF')) return [{ name: '顺丰速运', code: 'SF' }];
  if (expressNum.startsWith('77')) {
    return [
      { name: '中通快递', code: 'ZTO' },
      { name: '申通快递', code: 'STO' },
    ];
  }
  return [];
}
