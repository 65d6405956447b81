/**
 * The home tab's services of the aggregation gateway ("/hotspot/service/api/…"): banners,
 * activity icons, notices, the featured and activity zones, the seckill session, recommended
 * stores and the waterfall goods groups with their cursor pages.
 *
 * Every goods shown is a row of the catalogue (tables/catalog.ts), as its detail answers it.
 * Prices are hidden (`hidePrice`) from anyone but a signed-in, certified, not frozen purchaser,
 * as the gateway decides it. `homeMock` (in the browser also `window.__mockHome`, reachable by the
 * browser tests' stand-in scenarios) changes the home settings for a test.
 */
import { delay, http, type HttpHandler } from 'msw';
import { fenToYuan } from '@/utils/money';
import { type MockAccount } from '../db';
import { gw, ok, query, signedInAccount } from '../envelope';
import { picture } from '../pictures';
import { seedDateTime } from '../seed_clock';
import { store } from '../store';
import { companyOfPhone } from '../tables/accounts';
import {
  FIRST_STANDARD_ID,
  goods,
  SEED_GOODS,
  goodsById,
  offersOf,
  productStatusOf,
  skuOf,
  standardGoods,
  stores as storeTable,
  storeById,
  type MockGoods,
  type MockStandardGoods,
} from '../tables/catalog';
import { listedOfferOf, listedTagsOf } from '../tables/goods_detail';
import {
  activityZones as zoneTable,
  FEATURED_TOPIC,
  featuredComSpuIds,
  FEED_GROUP,
  homeSettings,
  RUNNING_SECKILL_SESSION,
  seckillGoods,
  STANDARD_GROUP,
} from '../tables/home';

export { FEED_GROUP, STANDARD_GROUP } from '../tables/home';

type Json = Record<string, unknown>;

export const HOME_PAGE_SIZE = 10;
/** The first entry id of each group; the cursor of a page is the id of its last entry. */
const FIRST_ID: Record<string, number> = {
  [FEED_GROUP]: 610001,
  // A standard entry's id is its standard goods' id: the cell opens that goods' offers.
  [STANDARD_GROUP]: FIRST_STANDARD_ID,
};

const state = () => homeSettings.value;

/** Prices show only to a signed-in, certified purchaser whose identity has not lapsed. */
function pricesShownTo(account: MockAccount | undefined): boolean {
  const c = account?.company;
  return c !== undefined && c.approvalStatus === 4 && !c.frozen;
}

function viewerOf(request: Request): MockAccount | undefined {
  return signedInAccount(request);
}

/** The goods' supply price in yuan (number), 0 without a sku. */
function priceOf(spuId: string): number {
  return (skuOf(spuId)?.priceFen ?? 0) / 100;
}

/** Lowest and highest price of the stores selling a standard goods, and how many do. */
function priceRange(standard: MockStandardGoods): { min: string; max: string; count: number } {
  const fens = offersOf(standard.comSpuId).map((g) => skuOf(g.spuId)?.priceFen ?? 0);
  if (fens.length === 0) return { min: '0.00', max: '0.00', count: 0 };
  return {
    min: fenToYuan(Math.min(...fens)),
    max: fenToYuan(Math.max(...fens)),
    count: fens.length,
  };
}

/** The cheapest goods of a standard goods. */
function cheapestOffer(standard: MockStandardGoods): MockGoods | undefined {
  return offersOf(standard.comSpuId).sort((a, b) => priceOf(a.spuId) - priceOf(b.spuId))[0];
}

// ---------------------------------------------------------------------------------------------
// The data set

function banners(): Json[] {
  const titles = ['春季健康节', '品牌专场', '新店入驻'];
  return titles.map((title, i) => ({
    title,
    platformType: 'MOBILE',
    linkUrl: '',
    imageUrl: picture(`mock_banner_bg_${i + 1}`),
    frontImageUri: picture(`mock_banner_front_${i + 1}`),
    linkType: i === 0 ? 2 : 3,
    linkIdValue: i === 0 ? '9001' : '',
    linkStrValue: i === 0 ? '' : 'https://www.example-yaobolian.invalid/news',
    backgroundUrl: '',
    backgroundColor: '#E1251B',
    sort: i + 1,
    subjectTitle: i === 0 ? '春季健康节专题' : '',
  }));
}

function activityIcons(): Json[] {
  const icons: [string, number, string][] = [
    ['领券中心', 1, '8'],
    ['我的收藏', 1, '2'],
    ['浏览记录', 1, '3'],
    ['平台资质', 1, '5'],
    ['品牌专区活动', 2, '9002'],
  ];
  return icons.map(([navName, linkType, linkIdValue], i) => ({
    id: String(800 + i),
    navName,
    navIcon: picture(`mock_nav_${i + 1}`),
    linkType,
    linkIdValue,
    linkStrValue: '',
    sort: i + 1,
    backgroundUrl: '',
    backgroundColor: '',
    title: linkType === 2 ? '品牌专区' : '',
  }));
}

function centerBanners(): Json[] {
  return [1, 2].map((i) => ({
    title: `中部活动${i}`,
    platformType: 'MOBILE',
    linkUrl: '',
    imageUrl: picture(`mock_center_banner_${i}`),
    frontImageUri: '',
    linkType: 2,
    linkIdValue: String(9100 + i),
    linkStrValue: '',
    backgroundUrl: '',
    backgroundColor: '',
    sort: i,
    subjectTitle: `中部专题${i}`,
  }));
}

function notices(): Json[] {
  return [
    {
      id: '7001',
      title: '关于春节期间物流配送安排的通知',
      content: '',
      createTime: seedDateTime(-3, '10:00'),
    },
    {
      id: '7002',
      title: '平台新增电子发票开具服务',
      content: '',
      createTime: seedDateTime(-5, '09:30'),
    },
  ];
}

function featuredZone(viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  const list = featuredComSpuIds.value.comSpuIds
    .map((id) => standardGoods.find((s) => s.comSpuId === id))
    .filter((s): s is MockStandardGoods => s !== undefined);
  return {
    id: '501',
    name: '精选专区',
    imageUrl: '',
    linkType: 2,
    linkIdValue: FEATURED_TOPIC,
    linkStrValue: '',
    itemType: 2,
    spuList: list.map((standard) => {
      const range = priceRange(standard);
      const prescription = offersOf(standard.comSpuId).some((g) => g.prescriptionDrug);
      return {
        id: standard.comSpuId,
        comSpuId: standard.comSpuId,
        name: standard.name,
        coverImage: '',
        mainImageUrl: picture(standard.image),
        price: Number(range.min),
        minPrice: range.min,
        maxPrice: range.max,
        hidePrice: !shown,
        specification: standard.specification,
        manufacturer: standard.manufacturer,
        prescriptionDrug: prescription,
        masked: prescription,
        sellerCount: range.count,
      };
    }),
  };
}

function zoneGoods(viewer: MockAccount | undefined, spuIds: string[], priceType: number): Json[] {
  const shown = pricesShownTo(viewer);
  return spuIds
    .map(goodsById)
    .filter((g): g is MockGoods => g !== undefined)
    .map((g) => ({
      spuId: g.spuId,
      name: g.spuName,
      coverImage: picture(g.image),
      // A zone's price label ("拼团价", "特价") names the goods' own offer, at its price.
      price: listedOfferOf(g.spuId).priceFen / 100,
      hidePrice: !shown,
      specification: g.specification,
      priceType,
      activityType: priceType === 4 ? 4 : 0,
      activityId: priceType === 4 ? '6601' : '',
    }));
}

function activityZones(viewer: MockAccount | undefined): Json[] {
  return zoneTable.rows.map((z) => ({
    id: z.zoneId,
    name: z.name,
    linkType: 2,
    linkIdValue: z.linkIdValue,
    linkStrValue: '',
    spuIds: '',
    spuList: zoneGoods(viewer, z.spuIds, z.priceType),
  }));
}

function stores(): Json[] {
  return storeTable.rows.map((s) => ({
    id: s.shopId,
    shopName: s.shopName,
    coverImage: picture(s.image),
    initPrice: s.initPriceFen / 100,
    freeShipping: s.freeShipping ? 1 : 0,
    qualifyFreeShipping: s.freeShippingFromFen / 100,
  }));
}

/** The home card shows this many goods of the running session. */
const HOME_SECKILL_GOODS = 4;

function seckillSession(viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  const { seckillEndsAt, seckillStatus } = state();
  const remaining = Math.max(0, seckillEndsAt - Date.now());
  return {
    seckillId: '8801',
    sessionId: '8811',
    sessionStartTime: '',
    sessionEndTime: String(seckillEndsAt),
    sessionStatus: seckillStatus,
    timeRemaining: String(remaining),
    spuList: seckillGoods.rows
      .filter((s) => s.sessionId === RUNNING_SECKILL_SESSION)
      .slice(0, HOME_SECKILL_GOODS)
      .flatMap((s) => {
        const g = goodsById(s.spuId);
        if (!g) return [];
        return [
          {
            id: s.id,
            seckillId: s.seckillId,
            sessionId: s.sessionId,
            spuId: g.spuId,
            skuId: s.skuId,
            spuName: g.spuName,
            coverImage: picture(g.image),
            hidePrice: !shown,
            mainImageUrl: picture(g.image),
            specification: g.specification,
            price: s.seckillPriceFen / 100,
            tomorrow: 0,
          },
        ];
      }),
  };
}

/** The feed's n-th goods (from 0) of the feed group: the catalogue, over and over. */
function feedGoods(n: number, viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  // The seed's own goods: the add-on page's goods are not recommended.
  const g = goods.rows[n % SEED_GOODS];
  const shop = storeById(g.shopId);
  const id = FIRST_ID[FEED_GROUP] + n;
  // Its activity and prices are its own, as its detail and every other list answer them.
  const offer = listedOfferOf(g.spuId);
  const price = offer.priceFen / 100;
  return {
    id: String(id),
    spuId: g.spuId,
    name: g.spuName,
    manufacturer: g.manufacturer,
    specification: g.specification,
    effectiveTime: g.effectiveTime,
    mainImageUrl: picture(g.image),
    shopId: g.shopId,
    shopName: shop?.shopName ?? '',
    // Prices travel as numbers and as text alike.
    price: n % 2 === 0 ? price : price.toFixed(2),
    underlinedPrice: offer.referenceFen / 100,
    subsidyPrice: offer.subsidyFen / 100,
    status: '1',
    productStatus: productStatusOf(g.spuId),
    hidePrice: !shown,
    masked: g.prescriptionDrug,
    specialEndTime: offer.specialEndTime,
    groupBuy: offer.kind === 'groupBuy',
    hasPurchased: false,
    ...listedTagsOf(g.spuId),
    spuAttributesLabelList: [],
    businessScopeIds: [],
    comSpuId: g.comSpuId,
    coverImage: '',
    prescriptionDrug: g.prescriptionDrug,
  };
}

/** The n-th entry (from 0) of the standard group: each standard goods once. */
function standardFeedGoods(n: number, viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  const standard = standardGoods.rows[n];
  const range = priceRange(standard);
  const offer = cheapestOffer(standard);
  const shop = offer ? storeById(offer.shopId) : undefined;
  const prescription = offersOf(standard.comSpuId).some((g) => g.prescriptionDrug);
  return {
    id: standard.comSpuId,
    spuId: offer?.spuId ?? '',
    name: standard.name,
    manufacturer: standard.manufacturer,
    specification: standard.specification,
    mainImageUrl: picture(standard.image),
    shopId: offer?.shopId ?? '',
    shopName: shop?.shopName ?? '',
    price: range.min,
    minPrice: range.min,
    maxPrice: range.max,
    sellerCount: range.count,
    status: '1',
    productStatus: 0,
    hidePrice: !shown,
    masked: prescription,
    prescriptionDrug: prescription,
    comSpuId: standard.comSpuId,
    coverImage: '',
    labelList: [],
    shopLabelList: [],
    spuActivity: [],
    spuAttributesLabelList: [],
    businessScopeIds: [],
  };
}

/** The page after `cursor` (0: the first); the next cursor is the id of the page's last goods. */
export function feedPage(
  group: string,
  cursor: number,
  pageSize: number,
  viewer: MockAccount | undefined,
): Json {
  const wanted = state().feedSize[group] ?? 0;
  // The standard goods are not repeated: their ids key the grid cells.
  const size = group === STANDARD_GROUP ? Math.min(wanted, standardGoods.rows.length) : wanted;
  const first = FIRST_ID[group];
  if (first === undefined) return { data: [], nextCursor: 0, hasMore: false };
  const start = cursor <= 0 ? 0 : Math.max(0, cursor - first + 1);
  const end = Math.min(size, start + Math.max(1, pageSize));
  const data: Json[] = [];
  for (let n = start; n < end; n++) {
    data.push(group === FEED_GROUP ? feedGoods(n, viewer) : standardFeedGoods(n, viewer));
  }
  return {
    data,
    nextCursor: end > start ? first + end - 1 : cursor,
    hasMore: end < size,
  };
}

// ---------------------------------------------------------------------------------------------
// Test control

/** Shortcuts into the home settings; `mockControl.reset()` restores them with everything else. */
export const homeMock = {
  /** Goods count of a group. */
  setFeedSize(group: string, count: number) {
    state().feedSize = { ...state().feedSize, [group]: count };
  },
  /** Each feed page answers this much later. */
  setFeedDelay(ms: number) {
    state().feedDelayMs = ms;
  },
  /** The running session ends `remainingMs` from now; `status` 1 running, 0 not started. */
  setSeckill(remainingMs: number, status = 1) {
    homeSettings.patch({ seckillEndsAt: Date.now() + remainingMs, seckillStatus: status });
  },
  /** The goods groups (null: a success answer without data). */
  setGroups(groups: Json[] | null) {
    homeSettings.patch({ groups: groups === null ? null : groups.map((g) => ({ ...g })) });
  },
  /** Marks the company of an account as lapsed (frozen) or not. */
  setFrozen(phone: string, frozen = true) {
    companyOfPhone(phone).frozen = frozen;
  },
  /** The store's one reset (kept for the tests that call it by this name). */
  reset() {
    store.reset();
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __mockHome?: typeof homeMock }).__mockHome = homeMock;
}

function intParam(request: Request, key: string, fallback: number): number {
  const text = query(request).get(key);
  if (text === null || !/^-?\d+$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

export const handlers: HttpHandler[] = [
  http.get(gw('/hotspot/service/api/advertisement/list'), () => ok(banners())),
  http.get(gw('/hotspot/service/api/index/transformerArea/list'), () => ok(activityIcons())),
  http.get(gw('/hotspot/service/api/activity-banner/app/list'), () => ok(centerBanners())),
  http.get(gw('/hotspot/service/api/hot/notice/index'), () => ok(notices())),
  http.get(gw('/hotspot/service/api/zone/featured-zone/app'), ({ request }) =>
    ok(featuredZone(viewerOf(request))),
  ),
  http.get(gw('/hotspot/service/api/zone/activity-zone/app'), ({ request }) =>
    ok(activityZones(viewerOf(request))),
  ),
  http.get(gw('/hotspot/service/api/shop/app-list'), () => ok(stores())),
  http.get(gw('/hotspot/service/api/seckill/recent-session'), ({ request }) =>
    ok(seckillSession(viewerOf(request))),
  ),
  http.get(gw('/hotspot/service/api/index/waterfall/groups/app'), () => ok(state().groups)),
  http.get(gw('/hotspot/service/api/index/waterfall/list/app'), async ({ request }) => {
    if (state().feedDelayMs > 0) await delay(state().feedDelayMs);
    const group = query(request).get('productGroupId') ?? '0';
    const cursor = intParam(request, 'cursor', 0);
    const pageSize = intParam(request, 'pageSize', HOME_PAGE_SIZE);
    return ok(feedPage(group, cursor, pageSize, viewerOf(request)));
  }),
];
