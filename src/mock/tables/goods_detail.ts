/**
 * What the goods detail shows beyond the catalogue: per goods its labels, prices, rule, activity,
 * media and the packages it lists (rows of tables/packages.ts); per store its figures and freight;
 * each user's favourites; the stores' activities and the coupons they hand out. Goods, stores and
 * prices themselves stay in the catalogue.
 */
import { seedNow, seedPeriod } from '../seed_clock';
import { defineState, defineTable } from '../store';
import { SEED_FULL_REDUCTION_ID } from './cart_seed';
import { skuOf } from './catalog';

type Json = Record<string, unknown>;

export interface MockGoodsDetail {
  spuId: string;
  basicUnit: string;
  /** The original (struck) price in fen; 0: none. */
  showPriceFen: number;
  suggestedRetailPriceFen: number;
  negotiatedPrice: boolean;
  /** 1 RX, 2 OTC-甲, 3 OTC-乙, 4 other; absent: no row. */
  prescriptionType?: number;
  minimum?: number;
  limitPerOrder?: number;
  specialLimitPerOrder?: number;
  /** Special price until this many ms from the reset; absent: no special price. */
  specialEndsInMs?: number;
  /** A group buy: number of people, price in fen, ends this many ms from the reset. */
  groupBuy?: {
    sn: string;
    people: number;
    priceFen: number;
    endsInMs: number;
    stock: number;
    /** Open groups: [group number, who opened it, people joined, ends this many ms from the reset]. */
    groups?: [string, string, number, number][];
  };
  labels: { name: string; color: string }[];
  shopLabels: { name: string; color: string }[];
  spuActivity: Json[];
  packageIds: string[];
  hasVideo: boolean;
  pictures: string[];
  instructions?: Record<string, string>;
  /** Pictures in the picture-and-text detail. */
  detailPictures: number;
  /** Offered pack units (1 basic, 2 middle, 3 whole); absent: [1, 2]. */
  salesUnit?: number[];
  /** Fields laid over the detail record as they are (activity state, sold only in packages, …). */
  extra?: Json;
}

export interface MockStoreFigures {
  shopId: string;
  /** The store's listed goods and its delivered pieces, as the store reports them. */
  deliveringAmount: number;
  freightFen: number;
  servicePhone: string;
}

export interface MockFavorite {
  favoriteId: string;
  userId: string;
  spuId: string;
}

export interface MockStoreCoupon {
  couponId: string;
  shopId: string;
  /** 0 store coupon, 1 goods coupon. */
  productType: number;
  amountFen: number;
  thresholdFen: number;
  enterpriseType: number;
  effectiveMsg: string;
  detail: string;
}

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/** A goods' detail extras: plain defaults under the given fields. */
export function detail(spuId: string, fields: Partial<MockGoodsDetail> = {}): MockGoodsDetail {
  return {
    spuId,
    basicUnit: '盒',
    showPriceFen: 0,
    suggestedRetailPriceFen: 0,
    negotiatedPrice: false,
    labels: [],
    shopLabels: [],
    spuActivity: [],
    packageIds: [],
    hasVideo: false,
    pictures: [],
    instructions: {
      functions: '用于敏感菌所致的感染。',
      usageDosage: '口服，一次1粒，一日3次。',
      taboo: '对本品过敏者禁用。',
    },
    detailPictures: 3,
    prescriptionType: 2,
    ...fields,
  };
}

export const goodsDetails = defineTable<MockGoodsDetail>('goodsDetails', () => [
  detail('40001', {
    showPriceFen: 1500,
    suggestedRetailPriceFen: 1800,
    negotiatedPrice: true,
    minimum: 5,
    limitPerOrder: 20,
    labels: [{ name: '医保甲类', color: '#1677FF' }],
    shopLabels: [{ name: '自营', color: '#E1251B' }],
    spuActivity: [
      { id: SEED_FULL_REDUCTION_ID, activityType: 1, name: '满减', ruleShow: '满100减10' },
    ],
    packageIds: ['90001'],
    hasVideo: true,
    pictures: ['mock_goods_1', 'mock_goods_2'],
  }),
  detail('40002', {
    prescriptionType: 1,
    instructions: undefined,
    suggestedRetailPriceFen: 2500,
    packageIds: ['90001'],
    pictures: ['mock_goods_2'],
  }),
  detail('40003', {
    showPriceFen: 1200,
    suggestedRetailPriceFen: 1500,
    specialEndsInMs: 2 * DAY + 3 * HOUR,
    specialLimitPerOrder: 3,
    labels: [{ name: '特价', color: '#FA570B' }],
  }),
  detail('40006', {
    suggestedRetailPriceFen: 2800,
    groupBuy: {
      sn: 'GB40006',
      people: 3,
      priceFen: 1880,
      endsInMs: DAY + 2 * HOUR,
      stock: 60,
      groups: [
        ['GS1001', '康达大药房', 2, 5 * HOUR],
        ['GS1002', '仁和诊所', 1, 3 * HOUR],
      ],
    },
  }),
  // On special price from its reference price ¥31.10.
  detail('40007', { showPriceFen: 3110, specialEndsInMs: DAY + 8 * HOUR }),
  detail('40010', {
    showPriceFen: 1650,
    specialEndsInMs: DAY + 11 * HOUR,
    labels: [{ name: '特价', color: '#FA570B' }],
  }),
  // A group buy of five, ¥9.80 down from ¥11.20.
  detail('40012', {
    suggestedRetailPriceFen: 1500,
    groupBuy: {
      sn: 'GB40012',
      people: 5,
      priceFen: 980,
      endsInMs: 2 * DAY + 6 * HOUR,
      stock: 120,
      groups: [['GS1201', '华康诊所', 3, 4 * HOUR]],
    },
  }),
  // Sold by the middle pack of 10, at least 15, 95 in stock.
  detail('40013', { minimum: 15, salesUnit: [2] }),
  // Its special price has ended: bought at the price of today.
  detail('40014', { extra: { activityId: '7401', activityType: 4, activityState: 2 } }),
  // Sold only inside a package.
  detail('40015', { packageIds: ['90002'], extra: { separatelyUnableSale: true } }),
  // Close to its expiry date (the check before an add says so).
  detail('40016', {}),
  // The medical devices: no medicine, no prescription class.
  ...[
    ['40017', '用于测量成人上臂血压及脉搏。', '缠好袖带后按开始键，静坐测量。'],
    ['40018', '用于测量人体腋下、口腔温度。', '开机后置于腋下，听到提示音后读数。'],
    ['40019', '供医务人员及公众日常防护使用。', '一次性使用，鼻夹压紧，4小时更换。'],
  ].map(([spuId, functions, usageDosage]) =>
    detail(spuId, {
      prescriptionType: 4,
      instructions: { functions, usageDosage, taboo: '详见产品说明书。' },
      // The blood pressure monitor is on special price from ¥170.50.
      ...(spuId === '40017' ? { showPriceFen: 17050, specialEndsInMs: DAY + 18 * HOUR } : {}),
    }),
  ),
]);

export const storeFigures = defineTable<MockStoreFigures>('storeFigures', () => [
  {
    shopId: '30001',
    deliveringAmount: 345,
    freightFen: 1000,
    servicePhone: '02188886666',
  },
  { shopId: '30002', deliveringAmount: 120, freightFen: 800, servicePhone: '' },
  { shopId: '30003', deliveringAmount: 980, freightFen: 1200, servicePhone: '' },
  { shopId: '30004', deliveringAmount: 45, freightFen: 0, servicePhone: '' },
]);

export const favorites = defineTable<MockFavorite>('favorites');

export const storeCoupons = defineTable<MockStoreCoupon>('storeCoupons', () => [
  {
    couponId: '81001',
    shopId: '30001',
    productType: 0,
    amountFen: 1000,
    thresholdFen: 10000,
    enterpriseType: 1,
    effectiveMsg: seedPeriod(-30, 90),
    detail: '全店商品可用',
  },
  {
    couponId: '81002',
    shopId: '30003',
    productType: 1,
    amountFen: 500,
    thresholdFen: 5000,
    enterpriseType: 0,
    effectiveMsg: '领取后30天内有效',
    detail: '',
  },
]);

/** The moment the seed was laid: activity ends count from it. */
export const goodsDetailClock = defineState('goodsDetailClock', () => ({ seededAt: seedNow() }));

/** What a goods is offered at: the detail's activity, and the one every list shows for it. */
export interface ListedOffer {
  kind: 'special' | 'groupBuy' | 'plain';
  /** The price a card shows, in fen: the group-buy price on group buy, else the supply price. */
  priceFen: number;
  /** The struck reference price ("原价") in fen; 0: none. */
  referenceFen: number;
  /** What the price comes down by from the reference ("直降", "组团直降"), in fen; 0: none. */
  subsidyFen: number;
  /** The special price's end in ms as text; '' off special price. */
  specialEndTime: string;
}

/**
 * A goods' offer from its detail row: on special price while the row has an end for it, else on
 * group buy while it has one (never both: each draws its bar over the card's picture), else
 * plain. The home feed, the zones, search, category, store and topic lists and the goods detail
 * all ask this, so one goods shows one activity, price and end everywhere.
 */
export function listedOfferOf(spuId: string): ListedOffer {
  const d = goodsDetails.find((x) => x.spuId === spuId);
  const supplyFen = skuOf(spuId)?.priceFen ?? 0;
  const struckFen = d?.showPriceFen ?? 0;
  if (d?.specialEndsInMs !== undefined) {
    // Counted from the seed: every answer that carries the offer counts down to this one
    // moment, however often and however late it is asked.
    const ends = goodsDetailClock.value.seededAt + d.specialEndsInMs;
    const referenceFen = struckFen > supplyFen ? struckFen : 0;
    return {
      kind: 'special',
      priceFen: supplyFen,
      referenceFen,
      subsidyFen: referenceFen > 0 ? referenceFen - supplyFen : 0,
      specialEndTime: String(ends),
    };
  }
  if (d?.groupBuy) {
    return {
      kind: 'groupBuy',
      priceFen: d.groupBuy.priceFen,
      referenceFen: supplyFen,
      subsidyFen: supplyFen - d.groupBuy.priceFen,
      specialEndTime: '',
    };
  }
  return {
    kind: 'plain',
    priceFen: supplyFen,
    referenceFen: struckFen,
    subsidyFen: 0,
    specialEndTime: '',
  };
}

/** The goods' labels, store labels and activities, as its detail and its cards show them. */
export function listedTagsOf(spuId: string): Json {
  const d = goodsDetails.find((x) => x.spuId === spuId);
  const tag = (prefix: string) => (l: { name: string; color: string }, i: number) => ({
    id: `${prefix}${i}`,
    name: l.name,
    config: { color: l.color },
  });
  return {
    labelList: (d?.labels ?? []).map(tag('L')),
    shopLabelList: (d?.shopLabels ?? []).map(tag('S')),
    spuActivity: d?.spuActivity ?? [],
  };
}

/** Whether `sn` is an open group of some goods' group buy. */
export function isOpenGroup(sn: string): boolean {
  return goodsDetails.rows.some((d) => d.groupBuy?.groups?.some(([g]) => g === sn) === true);
}

/** A paid member joins the open group `sn`; a group that is full is formed and no longer open. */
export function joinGroup(sn: string): void {
  for (const { groupBuy: g } of goodsDetails.rows) {
    const at = g?.groups?.findIndex(([x]) => x === sn) ?? -1;
    if (!g?.groups || at < 0) continue;
    const [, head, joined, endsInMs] = g.groups[at];
    if (joined + 1 >= g.people) g.groups.splice(at, 1);
    else g.groups[at] = [sn, head, joined + 1, endsInMs];
    return;
  }
}
