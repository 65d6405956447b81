/**
 * What the cart answers are computed from besides its lines and the packages (tables/packages.ts):
 * the stores' full-reduction and exchange activities, purchase rules, coupon choices and forced
 * refusals (the drafts settlement makes are `confirmDrafts` of tables/order_confirm.ts).
 */
import { dayNumber } from '../day_numbers';
import { defineState, defineTable } from '../store';
import { SEED_EXCHANGE_ID, SEED_FULL_REDUCTION_ID } from './cart_seed';

export interface MockCartActivity {
  activityId: string;
  shopId: string;
  /** 1 full reduction, 2 exchange purchase, 3 coupon gift (a tag of the store only). */
  type: 1 | 2 | 3;
  name: string;
  level: number;
  /** Full reduction: from this selected amount `reduceFen` comes off. */
  thresholdFen: number;
  reduceFen: number;
  /** The goods it covers; empty: the whole store. */
  skuIds: string[];
  /** Exchange purchase: 2 an amount quota, else a number quota (absent: 1). */
  exchangeRule?: number;
  /** What the store's activity list (goods detail, cart) shows of it. */
  ruleShow: string;
  lines: { prefix: string; content: string; level: number }[];
  unSuperposeText: string;
}

/** The goods of one exchange activity's level, and its quota. */
export interface MockExchangeOffer {
  activityId: string;
  maxNum?: number;
  /** In fen. */
  maxPrice?: number;
  description: string;
  descriptionForShow: string;
  goods: {
    skuId: string;
    /**
     * What one unit costs when exchanged: the price the chooser shows and counts against an
     * amount quota, the cart's line, the draft and the order charge.
     */
    exchangePriceFen: number;
    stock: number;
    /** 0 buyable; 1 to 4 the abnormal states. */
    productStatus: number;
  }[];
}

/** The coupon a customer chose for a store's part of the cart ("-1": none). */
export interface MockCouponChoice {
  userId: string;
  /** The buyer's company, or a branch customer of a head office. */
  customerId: string;
  shopId: string;
  couponId: string;
}

/** Minimum and per-order limit of a goods (0: none) and its purchase step. */
export interface MockPurchaseRule {
  skuId: string;
  minIncCount: number;
  minimum: number;
  limit: number;
}

export interface CartRefusal {
  /** Which request is refused: the draft, the confirmation, or any cart request path ending so. */
  path: string;
  code: string;
  message: string;
  data?: unknown;
  times: number;
}

export const cartActivities = defineTable<MockCartActivity>('cartActivities', () => [
  {
    activityId: SEED_FULL_REDUCTION_ID,
    shopId: '30001',
    type: 1,
    name: '满100减10',
    level: 1,
    thresholdFen: 10000,
    reduceFen: 1000,
    skuIds: ['50001', '50002'],
    ruleShow: '满100减10',
    lines: [{ prefix: '活动', content: '满100元减10元', level: 1 }],
    unSuperposeText: '',
  },
  {
    activityId: SEED_EXCHANGE_ID,
    shopId: '30002',
    type: 2,
    name: '满30元超值换购',
    level: 1,
    thresholdFen: 3000,
    reduceFen: 0,
    skuIds: [],
    exchangeRule: 2,
    ruleShow: '',
    lines: [{ prefix: '活动', content: '满30元超值换购', level: 1 }],
    unSuperposeText: '',
  },
  {
    activityId: '7102',
    shopId: '30001',
    type: 2,
    name: '满200元可换购1件',
    level: 1,
    thresholdFen: 20000,
    reduceFen: 0,
    skuIds: ['50001', '50002'],
    exchangeRule: 1,
    ruleShow: '',
    lines: [{ prefix: '活动', content: '满200元可换购1件', level: 1 }],
    unSuperposeText: '不与其他活动叠加',
  },
  {
    activityId: '6603',
    shopId: '30001',
    type: 3,
    name: '满200送券',
    level: 1,
    thresholdFen: 20000,
    reduceFen: 0,
    skuIds: [],
    ruleShow: '满200送券',
    lines: [{ prefix: '活动', content: '满200元送优惠券', level: 1 }],
    unSuperposeText: '',
  },
]);

export const purchaseRules = defineTable<MockPurchaseRule>('purchaseRules', () => [
  { skuId: '50003', minIncCount: 1, minimum: 10, limit: 0 },
]);

export const exchangeOffers = defineTable<MockExchangeOffer>('exchangeOffers', () => [
  {
    activityId: SEED_EXCHANGE_ID,
    maxPrice: 1000,
    description: '满30元可换购，换购商品总额不超过10元',
    descriptionForShow: '满30元可换购以下商品，换购商品总额不超过10元',
    goods: [
      { skuId: '50003', exchangePriceFen: 300, stock: 50, productStatus: 0 },
      { skuId: '50009', exchangePriceFen: 300, stock: 50, productStatus: 0 },
      { skuId: '50004', exchangePriceFen: 300, stock: 0, productStatus: 2 },
      { skuId: '50013', exchangePriceFen: 300, stock: 20, productStatus: 3 },
    ],
  },
  {
    activityId: '7102',
    maxNum: 1,
    description: '满200元可换购1件',
    descriptionForShow: '满200元可换购以下商品1件',
    goods: [
      { skuId: '50001', exchangePriceFen: 990, stock: 30, productStatus: 0 },
      { skuId: '50002', exchangePriceFen: 1290, stock: 5, productStatus: 0 },
    ],
  },
]);

export const cartCouponChoices = defineTable<MockCouponChoice>('cartCouponChoices');

export const cartSettings = defineState('cartSettings', () => ({
  refusals: [] as CartRefusal[],
  draftSeq: 0,
  /** A store's best usable coupon applies unless the customer chose otherwise, as the gateway does. */
  bestCouponByDefault: true,
  /** What a multi-customer draft answers: its own number, the main orders' numbers, or neither. */
  multiDraftAnswer: 'multiCustomerSn' as 'multiCustomerSn' | 'mainSns' | 'none',
}));

/** The next number of a draft the cart settles. */
export function nextDraftSn(): string {
  const settings = cartSettings.value;
  settings.draftSeq += 1;
  return dayNumber('DS', settings.draftSeq);
}

/** What an exchange goods costs in an activity (0: the activity does not offer it). */
export function exchangePriceOf(activityId: string, skuId: string): number {
  const offer = exchangeOffers.find((o) => o.activityId === activityId);
  return offer?.goods.find((g) => g.skuId === skuId)?.exchangePriceFen ?? 0;
}
