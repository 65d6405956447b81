/**
 * The catalogue: stores, goods (one row per goods of a store, "spu"), their skus and the
 * standard goods ("comSpu") that goods of several stores share for comparative pricing. Every
 * list of the stand-in (feed, zones, seckill, search, cart) shows rows of these tables, so a
 * goods looks the same wherever it appears and in its detail.
 */
import { formatDate, seedDate } from '../seed_clock';
import { defineTable } from '../store';

/** Goods of the seed expire this many days after the seed day, a year and a half on. */
const EXPIRES_AFTER_DAYS = 540;
/** The goods that is close to its expiry date (the add-to-cart check warns of it). */
export const NEAR_EXPIRY_SPU_ID = '40016';
/** Days from the seed day to the near-expiry goods' expiry date. */
export const NEAR_EXPIRY_DAYS = 90;
/** The goods' shelf life in months (the detail's "validityMonth"). */
export const SHELF_LIFE_MONTHS = 24;

/** The production date of goods expiring on `effectiveTime` ("yyyy-MM-dd"): a shelf life before. */
export function productionDateOf(effectiveTime: string): string {
  const [y, m, d] = effectiveTime.slice(0, 10).split('-').map(Number);
  if (!y || !m || !d) return '';
  return formatDate(new Date(y, m - 1 - SHELF_LIFE_MONTHS, d).getTime());
}

export interface MockStore {
  shopId: string;
  shopName: string;
  /** A stand-in picture name (see pictures.ts). */
  image: string;
  /** Minimum order amount, in fen. */
  initPriceFen: number;
  freeShipping: boolean;
  /** Order amount from which delivery is free, in fen (0: none). */
  freeShippingFromFen: number;
}

export interface MockStandardGoods {
  comSpuId: string;
  name: string;
  specification: string;
  manufacturer: string;
  image: string;
}

export interface MockGoods {
  spuId: string;
  comSpuId: string;
  shopId: string;
  spuName: string;
  specification: string;
  manufacturer: string;
  image: string;
  prescriptionDrug: boolean;
  effectiveTime: string;
}

export interface MockSku {
  skuId: string;
  spuId: string;
  skuName: string;
  /** Supply price in fen. */
  priceFen: number;
  stock: number;
}

export const stores = defineTable<MockStore>('stores', () => [
  store('30001', '华东医药直营店', 20000, true, 50000),
  store('30002', '康源药业旗舰店', 5000, false, 0),
  store('30003', '同仁堂医药批发', 20000, true, 100000),
  store('30004', '九州通医药集团', 0, false, 0),
]);

function store(
  shopId: string,
  shopName: string,
  initPriceFen: number,
  freeShipping: boolean,
  freeShippingFromFen: number,
): MockStore {
  return { shopId, shopName, image: 'mock_store', initPriceFen, freeShipping, freeShippingFromFen };
}

const STANDARD: [string, string, string][] = [
  ['阿莫西林胶囊', '0.25g*24粒', '华北制药股份有限公司'],
  ['布洛芬缓释胶囊', '0.3g*20粒', '中美天津史克制药有限公司'],
  ['板蓝根颗粒', '10g*20袋', '广州白云山和记黄埔中药有限公司'],
  ['维生素C片', '0.1g*100片', '东北制药集团股份有限公司'],
  ['复方甘草片', '100片', '北京双鹤药业股份有限公司'],
  ['蒙脱石散', '3g*10袋', '博福-益普生(天津)制药有限公司'],
  ['头孢克肟分散片', '0.1g*6片', '广州白云山制药总厂'],
  ['氯雷他定片', '10mg*6片', '拜耳医药保健有限公司'],
  // Packs of their own: the goods of one name a store sells in two packs are two standard goods.
  ['复方甘草片', '200片', '北京双鹤药业股份有限公司'],
  ['蒙脱石散', '3g*6袋', '博福-益普生(天津)制药有限公司'],
  // Medical devices.
  ['电子血压计', '臂式 U701', '欧姆龙(大连)有限公司'],
  ['医用电子体温计', 'MC-246', '欧姆龙(大连)有限公司'],
  ['医用外科口罩', '10只/袋', '稳健医疗用品股份有限公司'],
  // Goods of the categories the first ones leave empty.
  ['阿奇霉素片', '0.25g*6片', '石药集团欧意药业有限公司'],
  ['对乙酰氨基酚片', '0.5g*12片', '上海强生制药有限公司'],
  ['复合维生素片', '60片', '惠氏制药有限公司'],
];

/** The first standard goods' id; the n-th (from 0) is this plus n. */
export const FIRST_STANDARD_ID = 720101;

export const standardGoods = defineTable<MockStandardGoods>('standardGoods', () =>
  STANDARD.map(([name, specification, manufacturer], i) => ({
    comSpuId: String(FIRST_STANDARD_ID + i),
    name,
    specification,
    manufacturer,
    image: `mock_goods_${(i % 6) + 1}`,
  })),
);

/** [standard goods (from 0), store, price in fen, stock, prescription] of each seed goods. */
const OFFERS: [number, string, number, number, boolean][] = [
  [0, '30001', 1250, 500, false],
  [1, '30001', 1880, 320, false],
  [2, '30002', 990, 1000, false],
  [3, '30002', 320, 0, false],
  [4, '30003', 1650, 200, false],
  [5, '30003', 2100, 150, false],
  [6, '30004', 2860, 80, true],
  [7, '30004', 1580, 260, false],
  [0, '30002', 1000, 300, false],
  [0, '30003', 1400, 120, false],
  [1, '30004', 1950, 90, false],
  [2, '30004', 1120, 400, false],
  // Goods the purchase flows react to (see tables/buying.ts).
  [7, '30002', 990, 95, false],
  [3, '30003', 1250, 300, false],
  [8, '30003', 2100, 200, false],
  [9, '30003', 1500, 150, false],
  // The medical devices (the category "医疗器械").
  [10, '30004', 16800, 40, false],
  [11, '30004', 3500, 120, false],
  [12, '30004', 1200, 600, false],
  [13, '30002', 1860, 180, true],
  [14, '30003', 650, 500, false],
  [15, '30004', 8900, 60, false],
];

/** The seed's goods: 40001 up to this many. */
export const SEED_GOODS = OFFERS.length;

/** The n-th goods (from 1): spu 40000 + n, sku 50000 + n. */
export function goodsOffer(
  n: number,
  standard: number,
  shopId: string,
  priceFen: number,
  stock: number,
  prescriptionDrug = false,
): { goods: MockGoods; sku: MockSku } {
  const [name, specification, manufacturer] = STANDARD[standard % STANDARD.length];
  return namedGoodsOffer(
    n,
    {
      comSpuId: String(FIRST_STANDARD_ID + (standard % STANDARD.length)),
      name,
      specification,
      manufacturer,
      image: `mock_goods_${(standard % 6) + 1}`,
    },
    shopId,
    { priceFen, stock, prescriptionDrug },
  );
}

/** The n-th goods (from 1) as a store's offer of the standard goods `standard`. */
export function namedGoodsOffer(
  n: number,
  standard: MockStandardGoods,
  shopId: string,
  {
    priceFen,
    stock,
    prescriptionDrug = false,
  }: Pick<MockSku, 'priceFen' | 'stock'> & Partial<Pick<MockGoods, 'prescriptionDrug'>>,
): { goods: MockGoods; sku: MockSku } {
  const { name, specification, manufacturer } = standard;
  const spuId = String(40000 + n);
  return {
    goods: {
      spuId,
      comSpuId: standard.comSpuId,
      shopId,
      spuName: name,
      specification,
      manufacturer,
      image: standard.image,
      prescriptionDrug,
      effectiveTime: seedDate(spuId === NEAR_EXPIRY_SPU_ID ? NEAR_EXPIRY_DAYS : EXPIRES_AFTER_DAYS),
    },
    sku: {
      skuId: String(50000 + n),
      spuId,
      skuName: `${name} ${specification}`,
      priceFen,
      stock,
    },
  };
}

const seedOffers = () => OFFERS.map((o, i) => goodsOffer(i + 1, ...o));

export const goods = defineTable<MockGoods>('goods', () => seedOffers().map((o) => o.goods));
export const skus = defineTable<MockSku>('skus', () => seedOffers().map((o) => o.sku));

export function goodsById(spuId: string): MockGoods | undefined {
  return goods.find((g) => g.spuId === spuId);
}

export function storeById(shopId: string): MockStore | undefined {
  return stores.find((s) => s.shopId === shopId);
}

/** The goods' first sku (the one its cards show). */
export function skuOf(spuId: string): MockSku | undefined {
  return skus.find((s) => s.spuId === spuId);
}

export function skuById(skuId: string): MockSku | undefined {
  return skus.find((s) => s.skuId === skuId);
}

/** The goods of the stores that sell a standard goods. */
export function offersOf(comSpuId: string): MockGoods[] {
  return goods.filter((g) => g.comSpuId === comSpuId);
}

/** 2 "out of stock" for goods without stock, else 0, as the gateway marks goods. */
export function productStatusOf(spuId: string): number {
  return (skuOf(spuId)?.stock ?? 0) > 0 ? 0 : 2;
}
