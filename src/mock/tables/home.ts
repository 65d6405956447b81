/**
 * What the home tab shows besides the catalogue: its settings (feed sizes and delay, goods
 * groups, the seckill session) and which catalogue goods its zones and seckill session list.
 */
import { seedMs } from '../seed_clock';
import { defineState, defineTable } from '../store';

type Json = Record<string, unknown>;

/** Ids of the two goods groups of the waterfall. */
export const FEED_GROUP = '1001';
export const STANDARD_GROUP = '1002';

export interface HomeSettings {
  /** Goods count of each group's feed (the goods feed repeats the catalogue to reach it; the
   * standard feed shows each standard goods once, at most). */
  feedSize: Record<string, number>;
  feedDelayMs: number;
  seckillEndsAt: number;
  /** 1 running, 0 not started. */
  seckillStatus: number;
  /** The goods groups answer's list (null answers without data). */
  groups: Json[] | null;
}

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

export const homeSettings = defineState<HomeSettings>('homeSettings', () => ({
  feedSize: { [FEED_GROUP]: 35, [STANDARD_GROUP]: 8 },
  feedDelayMs: 0,
  seckillEndsAt: seedMs(TWO_HOURS_MS),
  seckillStatus: 1,
  groups: [
    { id: FEED_GROUP, name: '为你推荐', type: 1 },
    { id: STANDARD_GROUP, name: '标品比价', type: 2 },
  ],
}));

export interface MockZone {
  zoneId: string;
  name: string;
  linkIdValue: string;
  /** 4 special price, 3 group buy. */
  priceType: number;
  /** Goods on the zone's activity (their detail rows in tables/goods_detail.ts say so). */
  spuIds: string[];
}

/** The activity zones; a zone without goods is not shown. */
export const activityZones = defineTable<MockZone>('activityZones', () => [
  {
    zoneId: '601',
    name: '特价专区',
    linkIdValue: '9301',
    priceType: 4,
    spuIds: ['40003', '40007', '40010', '40017'],
  },
  { zoneId: '602', name: '即将上线', linkIdValue: '9302', priceType: 0, spuIds: [] },
  {
    zoneId: '603',
    name: '拼团专区',
    linkIdValue: '9303',
    priceType: 3,
    spuIds: ['40006', '40012'],
  },
]);

/** The topic the featured zone's "更多" opens (its goods: the offers of the zone's standard goods). */
export const FEATURED_TOPIC = '9200';

/** The standard goods of the featured zone. */
export const featuredComSpuIds = defineState('featuredZone', () => ({
  comSpuIds: ['720101', '720102', '720103', '720104'],
}));

export interface MockSeckillGoods {
  id: string;
  seckillId: string;
  sessionId: string;
  spuId: string;
  skuId: string;
  /** The seckill price, in fen. */
  seckillPriceFen: number;
  /** What of the session's offer (`SECKILL_SESSION_STOCK`) is sold. */
  soldQuantity: number;
}

/** Each goods offers at most this much of its stock to a session. */
export const SECKILL_SESSION_STOCK = 50;

/** The running session's goods (the home card shows its first four), then two of each coming session. */
export const seckillGoods = defineTable<MockSeckillGoods>('seckillGoods', () => [
  // Each below the goods' own price (tables/catalog.ts).
  // 氯雷他定片 (880107) has sold its whole offer, though the store still has it.
  ...[590, 690, 790, 190, 990, 1090, 1190, 1290, 790, 990, 1590, 890].map((seckillPriceFen, i) =>
    seckillItem(i, '8811', i + 1, seckillPriceFen, i === 7 ? SECKILL_SESSION_STOCK : (i * 7) % 30),
  ),
  seckillItem(12, '8812', 5, 650),
  seckillItem(13, '8812', 6, 750),
  seckillItem(14, '8813', 7, 850),
  seckillItem(15, '8813', 8, 950),
]);

function seckillItem(
  n: number,
  sessionId: string,
  goodsNo: number,
  seckillPriceFen: number,
  soldQuantity = 0,
): MockSeckillGoods {
  return {
    id: String(880100 + n),
    seckillId: '8801',
    sessionId,
    spuId: String(40000 + goodsNo),
    skuId: String(50000 + goodsNo),
    seckillPriceFen,
    soldQuantity,
  };
}

/** The session the home card and the seckill detail treat as running. */
export const RUNNING_SECKILL_SESSION = '8811';
