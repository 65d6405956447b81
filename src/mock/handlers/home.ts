/**
 * The home tab's services of the aggregation gateway ("/hotspot/service/api/…"): banners,
 * activity icons, notices, the featured and activity zones, the seckill session, recommended
 * stores and the waterfall goods groups with their cursor pages.
 *
 * Prices are hidden (`hidePrice`) from anyone but a signed-in, certified, not frozen purchaser,
 * as the gateway decides it. `homeMock` (in the browser also `window.__mockHome`, reachable by the
 * browser tests' stand-in scenarios) changes the data set for a test.
 */
import { delay, http, type HttpHandler } from 'msw';
import { db, type MockAccount } from '../db';
import { gw, ok, query, signedInAccount } from '../envelope';

type Json = Record<string, unknown>;

// Never inlined: the gateway hands out pictures as http addresses.
const pictures = import.meta.glob<string>('/src/assets/images/home/mock_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** A stand-in picture as the gateway gives pictures: an absolute http address. */
function picture(name: string): string {
  const url = pictures[`/src/assets/images/home/${name}.svg`];
  if (!url) return '';
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(url, origin).href;
}

/** Ids of the two goods groups of the waterfall. */
export const FEED_GROUP = '1001';
export const STANDARD_GROUP = '1002';
export const HOME_PAGE_SIZE = 10;
/** The first goods id of each group; the cursor of a page is the id of its last goods. */
const FIRST_ID: Record<string, number> = { [FEED_GROUP]: 610001, [STANDARD_GROUP]: 720001 };

interface HomeState {
  feedSize: Record<string, number>;
  feedDelayMs: number;
  seckillEndsAt: number;
  seckillStatus: number;
  /** The goods groups answer's list (null answers without data). */
  groups: Json[] | null;
}

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

function initialState(): HomeState {
  return {
    feedSize: { [FEED_GROUP]: 35, [STANDARD_GROUP]: 26 },
    feedDelayMs: 0,
    seckillEndsAt: Date.now() + TWO_HOURS_MS,
    seckillStatus: 1,
    groups: [
      { id: FEED_GROUP, name: '为你推荐', type: 1 },
      { id: STANDARD_GROUP, name: '标品比价', type: 2 },
    ],
  };
}

let state = initialState();

/** Prices show only to a signed-in, certified purchaser whose identity has not lapsed. */
function pricesShownTo(account: MockAccount | undefined): boolean {
  const c = account?.company;
  return c !== undefined && c.approvalStatus === 4 && !c.frozen;
}

function viewerOf(request: Request): MockAccount | undefined {
  return signedInAccount(request);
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
      createTime: '2024-01-20 10:00:00',
    },
    {
      id: '7002',
      title: '平台新增电子发票开具服务',
      content: '',
      createTime: '2024-01-18 09:30:00',
    },
  ];
}

const DRUGS: [string, string, string][] = [
  ['阿莫西林胶囊', '0.25g*24粒', '华北制药股份有限公司'],
  ['布洛芬缓释胶囊', '0.3g*20粒', '中美天津史克制药有限公司'],
  ['板蓝根颗粒', '10g*20袋', '广州白云山和记黄埔中药有限公司'],
  ['维生素C片', '0.1g*100片', '东北制药集团股份有限公司'],
  ['复方甘草片', '100片', '北京双鹤药业股份有限公司'],
  ['蒙脱石散', '3g*10袋', '博福-益普生(天津)制药有限公司'],
  ['头孢克肟分散片', '0.1g*6片', '广州白云山制药总厂'],
  ['氯雷他定片', '10mg*6片', '拜耳医药保健有限公司'],
];

function featuredZone(viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  return {
    id: '501',
    name: '精选专区',
    imageUrl: '',
    linkType: 2,
    linkIdValue: '9200',
    linkStrValue: '',
    itemType: 2,
    spuList: DRUGS.slice(0, 4).map(([name, specification, manufacturer], i) => ({
      id: String(720101 + i),
      comSpuId: String(720101 + i),
      name,
      coverImage: '',
      mainImageUrl: picture(`mock_goods_${(i % 6) + 1}`),
      price: 10 + i,
      minPrice: `${(10 + i * 2).toFixed(2)}`,
      maxPrice: i === 1 ? `${(10 + i * 2).toFixed(2)}` : `${(14 + i * 3).toFixed(2)}`,
      hidePrice: !shown,
      specification,
      manufacturer,
      prescriptionDrug: i === 2,
      masked: i === 2,
      sellerCount: 3 + i,
    })),
  };
}

function zoneGoods(viewer: MockAccount | undefined, priceType: number, offset: number): Json[] {
  const shown = pricesShownTo(viewer);
  return DRUGS.slice(offset, offset + 4).map(([name, specification], i) => ({
    spuId: String(40001 + ((offset + i) % 4)),
    name,
    coverImage: picture(`mock_goods_${((offset + i) % 6) + 1}`),
    price: 8.5 + i * 3,
    hidePrice: !shown,
    specification,
    priceType,
    activityType: priceType === 4 ? 4 : 0,
    activityId: priceType === 4 ? '6601' : '',
  }));
}

function activityZones(viewer: MockAccount | undefined): Json[] {
  return [
    {
      id: '601',
      name: '特价专区',
      linkType: 2,
      linkIdValue: '9301',
      linkStrValue: '',
      spuIds: '',
      spuList: zoneGoods(viewer, 4, 0),
    },
    // A zone without goods is not shown.
    {
      id: '602',
      name: '即将上线',
      linkType: 2,
      linkIdValue: '9302',
      linkStrValue: '',
      spuIds: '',
      spuList: [],
    },
    {
      id: '603',
      name: '拼团专区',
      linkType: 2,
      linkIdValue: '9303',
      linkStrValue: '',
      spuIds: '',
      spuList: zoneGoods(viewer, 3, 4),
    },
  ];
}

function stores(): Json[] {
  return [
    {
      id: '30001',
      shopName: '华东医药直营店',
      coverImage: picture('mock_store'),
      initPrice: 100,
      freeShipping: 1,
      qualifyFreeShipping: 500.5,
    },
    {
      id: '30002',
      shopName: '康源药业旗舰店',
      coverImage: picture('mock_store'),
      initPrice: 50,
      freeShipping: 0,
      qualifyFreeShipping: 0,
    },
    {
      id: '30003',
      shopName: '同仁堂医药批发',
      coverImage: picture('mock_store'),
      initPrice: 200,
      freeShipping: 1,
      qualifyFreeShipping: 1000,
    },
    {
      id: '30004',
      shopName: '九州通医药集团',
      coverImage: picture('mock_store'),
      initPrice: 0,
      freeShipping: 0,
      qualifyFreeShipping: 0,
    },
  ];
}

function seckillSession(viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  const remaining = Math.max(0, state.seckillEndsAt - Date.now());
  return {
    seckillId: '8801',
    sessionId: '8811',
    sessionStartTime: '',
    sessionEndTime: String(state.seckillEndsAt),
    sessionStatus: state.seckillStatus,
    timeRemaining: String(remaining),
    spuList: DRUGS.slice(0, 4).map(([spuName, specification], i) => ({
      id: String(880100 + i),
      seckillId: '8801',
      sessionId: '8811',
      spuId: String(40001 + i),
      skuId: String(50001 + i),
      spuName,
      coverImage: picture(`mock_goods_${i + 1}`),
      hidePrice: !shown,
      mainImageUrl: picture(`mock_goods_${i + 1}`),
      specification,
      price: 5.9 + i,
      tomorrow: 0,
    })),
  };
}

/** The n-th goods (from 0) of a group, as the feed answers it. */
function feedGoods(group: string, n: number, viewer: MockAccount | undefined): Json {
  const shown = pricesShownTo(viewer);
  const [name, specification, manufacturer] = DRUGS[n % DRUGS.length];
  const id = FIRST_ID[group] + n;
  const store = db.stores[n % db.stores.length];
  const special = group === FEED_GROUP && n % 7 === 3;
  const groupBuy = group === FEED_GROUP && n % 11 === 5;
  const base: Json = {
    id: String(id),
    spuId: String(40001 + (n % 4)),
    name: n < DRUGS.length ? name : `${name}（${Math.floor(n / DRUGS.length) + 1}号）`,
    manufacturer,
    specification,
    effectiveTime: '2026-12-31',
    mainImageUrl: picture(`mock_goods_${(n % 6) + 1}`),
    shopId: store?.shopId ?? '30001',
    shopName: store?.shopName ?? '华东医药直营店',
    // Prices travel as numbers and as text alike.
    price: n % 2 === 0 ? 12.5 + n : `${(9.9 + n).toFixed(2)}`,
    underlinedPrice: n % 3 === 0 ? 20 + n : 0,
    subsidyPrice: special || groupBuy ? 2.5 : 0,
    status: '1',
    productStatus: n % 9 === 8 ? 2 : 0,
    hidePrice: !shown,
    masked: n % 10 === 6,
    specialEndTime: special ? String(Date.now() + (n + 1) * 3_600_000) : '',
    groupBuy,
    hasPurchased: false,
    labelList: n % 4 === 1 ? [{ id: '1', name: '医保甲类', config: { color: '#1677FF' } }] : [],
    shopLabelList: n % 5 === 2 ? [{ id: '2', name: '自营', config: { color: '#E1251B' } }] : [],
    spuActivity:
      n % 6 === 0 ? [{ id: '11', activityType: 1, name: '满减', ruleShow: '满100减10' }] : [],
    spuAttributesLabelList: [],
    businessScopeIds: [],
    comSpuId: String(id),
    coverImage: '',
    prescriptionDrug: n % 10 === 6,
  };
  if (group !== FEED_GROUP) {
    base.minPrice = (8 + n).toFixed(2);
    base.maxPrice = n % 4 === 0 ? (8 + n).toFixed(2) : (12 + n).toFixed(2);
    base.sellerCount = 2 + (n % 5);
  }
  return base;
}

/** The page after `cursor` (0: the first); the next cursor is the id of the page's last goods. */
export function feedPage(
  group: string,
  cursor: number,
  pageSize: number,
  viewer: MockAccount | undefined,
): Json {
  const size = state.feedSize[group] ?? 0;
  const first = FIRST_ID[group];
  if (first === undefined) return { data: [], nextCursor: 0, hasMore: false };
  const start = cursor <= 0 ? 0 : Math.max(0, cursor - first + 1);
  const end = Math.min(size, start + Math.max(1, pageSize));
  const data: Json[] = [];
  for (let n = start; n < end; n++) data.push(feedGoods(group, n, viewer));
  return {
    data,
    nextCursor: end > start ? first + end - 1 : cursor,
    hasMore: end < size,
  };
}

// ---------------------------------------------------------------------------------------------
// Test control

export const homeMock = {
  /** Goods count of a group. */
  setFeedSize(group: string, count: number) {
    state.feedSize = { ...state.feedSize, [group]: count };
  },
  /** Each feed page answers this much later. */
  setFeedDelay(ms: number) {
    state.feedDelayMs = ms;
  },
  /** The running session ends `remainingMs` from now; `status` 1 running, 0 not started. */
  setSeckill(remainingMs: number, status = 1) {
    state.seckillEndsAt = Date.now() + remainingMs;
    state.seckillStatus = status;
  },
  /** The goods groups (null: a success answer without data). */
  setGroups(groups: Json[] | null) {
    state.groups = groups === null ? null : groups.map((g) => ({ ...g }));
  },
  /** Marks the company of an account as lapsed (frozen) or not. */
  setFrozen(phone: string, frozen = true) {
    const company = db.findAccount(phone)?.company;
    if (!company) throw new Error(`no stand-in company for ${phone}`);
    company.frozen = frozen;
  },
  /** Back to the default data set; the accounts are reset by `mockControl.reset`. */
  reset() {
    state = initialState();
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
  http.get(gw('/hotspot/service/api/index/waterfall/groups/app'), () => ok(state.groups)),
  http.get(gw('/hotspot/service/api/index/waterfall/list/app'), async ({ request }) => {
    if (state.feedDelayMs > 0) await delay(state.feedDelayMs);
    const group = query(request).get('productGroupId') ?? '0';
    const cursor = intParam(request, 'cursor', 0);
    const pageSize = intParam(request, 'pageSize', HOME_PAGE_SIZE);
    return ok(feedPage(group, cursor, pageSize, viewerOf(request)));
  }),
  http.get(gw('/marketing/service/api/seckill/list'), ({ request }) => {
    const id = query(request).get('seckillId');
    if (id !== '8801') return ok({ seckillId: id, seckillName: '', sessionList: [] });
    return ok({
      seckillId: '8801',
      seckillName: '限时秒杀',
      sessionList: [{ sessionId: '8811', sessionStatus: state.seckillStatus }],
    });
  }),
];
