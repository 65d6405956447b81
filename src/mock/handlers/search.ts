/**
 * Search, categories, stores, topics and the quick re-order lists: every goods list here is the
 * catalogue cut by the query's filters (each goods' facets in tables/search.ts), sort and page.
 * Prices are hidden from anyone but a signed-in, certified, not frozen purchaser.
 */
import { http, type HttpHandler } from 'msw';
import { type MockAccount } from '../db';
import { gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { picture } from '../pictures';
import {
  goods,
  offersOf,
  productStatusOf,
  storeById,
  stores,
  type MockGoods,
} from '../tables/catalog';
import { listedOfferOf, listedTagsOf, storeFigures } from '../tables/goods_detail';
import {
  BRANDS,
  LABELS,
  PRESCRIPTION_TYPES,
  categoryTree,
  listedCount,
  goodsFacets,
  searchSettings,
  shopProfiles,
  topics,
  type MockGoodsFacets,
  type MockTopic,
} from '../tables/search';
import { activityZones, FEATURED_TOPIC, featuredComSpuIds } from '../tables/home';

type Json = Record<string, unknown>;

/**
 * The goods a topic lists. A topic a home zone links to lists what that zone shows, read from the
 * zone's row: an activity zone's goods, the featured zone's standard goods' offers.
 */
function topicSpuIds(topic: MockTopic): string[] {
  const zone = activityZones.find((z) => z.linkIdValue === topic.id);
  // A zone's link wins over the featured topic, and the topic's own spuIds are used only when
  // neither applies.
  if (zone) return zone.spuIds;
  if (topic.id === FEATURED_TOPIC) {
    // One standard goods may be offered by several stores, so each id can add several goods; they
    // follow the order of the featured ids.
    return featuredComSpuIds.value.comSpuIds.flatMap((id) => offersOf(id).map((g) => g.spuId));
  }
  return topic.spuIds;
}

/**
 * A visitor who is not signed in and an account without a company both end as undefined here, and
 * are refused. The company must also be at approval status 4 and not frozen.
 */
function pricesShownTo(account: MockAccount | undefined): boolean {
  const c = account?.company;
  return c !== undefined && c.approvalStatus === 4 && !c.frozen;
}

/**
 * Stands in for goods without a facet row, so that filters and sorts need no null checks. The
 * empty ids match no brand, label, type or category filter, because the ids helper never yields an
 * empty string. Such goods count as not bought and sort last by sales.
 */
const NO_FACETS: Omit<MockGoodsFacets, 'spuId'> = {
  brandId: '',
  labelId: '',
  prescriptionType: '',
  categoryPath: ['', '', ''],
  bought: false,
  sales: 0,
};

function facetsOf(spuId: string): Omit<MockGoodsFacets, 'spuId'> {
  return goodsFacets.find((f) => f.spuId === spuId) ?? NO_FACETS;
}

/** The price the goods' card shows: filters and orders by price read it. */
const priceFenOf = (g: MockGoods) => listedOfferOf(g.spuId).priceFen;

function goodsJson(g: MockGoods, viewer: MockAccount | undefined): Json {
  // Its activity, prices and tags are its own, as its detail and the home feed answer them.
  const offer = listedOfferOf(g.spuId);
  // Amounts leave as yuan, fen divided by 100, so 990 fen is 9.9. The viewer affects only
  // hidePrice; the other fields are the same for everyone.
  return {
    id: g.spuId,
    spuId: g.spuId,
    name: g.spuName,
    manufacturer: g.manufacturer,
    specification: g.specification,
    effectiveTime: g.effectiveTime,
    mainImageUrl: picture(g.image),
    coverImage: '',
    shopId: g.shopId,
    shopName: storeById(g.shopId)?.shopName ?? '',
    price: offer.priceFen / 100,
    underlinedPrice: offer.referenceFen / 100,
    subsidyPrice: offer.subsidyFen / 100,
    productStatus: productStatusOf(g.spuId),
    hidePrice: !pricesShownTo(viewer),
    masked: g.prescriptionDrug,
    specialEndTime: offer.specialEndTime,
    groupBuy: offer.kind === 'groupBuy',
    hasPurchased: facetsOf(g.spuId).bought,
    ...listedTagsOf(g.spuId),
    spuAttributesLabelList: [],
    comSpuId: g.comSpuId,
    prescriptionDrug: g.prescriptionDrug,
  };
}

function profileOf(shopId: string) {
  return shopProfiles.find((p) => p.shopId === shopId);
}

/**
 * Joins the store, its profile and its figures. An unknown store gives null, while a missing
 * profile or missing figures only bring defaults: the store then counts as open, the same default
 * isOpen uses, with zero amounts and an empty phone number.
 */
function storeJson(shopId: string): Json | null {
  const s = storeById(shopId);
  if (!s) return null;
  const p = profileOf(shopId);
  const figures = storeFigures.find((f) => f.shopId === shopId);
  return {
    id: s.shopId,
    shopName: s.shopName,
    enable: p?.enable ?? 1,
    productTotal: listedCount(shopId),
    deliveringAmount: figures?.deliveringAmount ?? 0,
    servicePhone: figures?.servicePhone ?? '',
    coverImage: picture(s.image),
    initPrice: s.initPriceFen / 100,
    freeShipping: s.freeShipping ? 1 : 0,
    qualifyFreeShipping: s.freeShippingFromFen / 100,
    freight: (figures?.freightFen ?? 0) / 100,
  };
}

/**
 * Reads a comma-separated parameter and drops empty pieces, so "3,,5" gives "3" and "5". A missing
 * or empty parameter gives an empty list, which searchRows takes as no filter.
 */
const ids = (text: string | null) => (text ? text.split(',').filter((t) => t !== '') : []);

/** The goods a goods query asks for, sorted as it asks. */
export function searchRows(q: URLSearchParams): MockGoods[] {
  const keyword = q.get('keyword') ?? '';
  const categories = ids(q.get('categoryIds'));
  const brands = ids(q.get('brandIds'));
  const labels = ids(q.get('labelIds'));
  const types = ids(q.get('prescriptionTypes'));
  const start = q.get('priceStart');
  const end = q.get('priceEnd');
  const purchased = q.get('hasPurchased');
  const shopId = q.get('shopId');
  const comSpuId = q.get('comSpuId');
  const rows = goods.filter((g) => {
    const f = facetsOf(g.spuId);
    const fen = priceFenOf(g);
    // The conditions all have to hold, while the values within one list are alternatives: brands
    // "1,2" keeps goods of either. A category matches at any level of the goods' path, so a top
    // category brings everything below it. Price bounds are yuan and inclusive: a priceStart of 10
    // keeps goods from 1000 fen. For hasPurchased, any text but "true" asks for goods not bought.
    return (
      (keyword === '' || g.spuName.includes(keyword) || g.manufacturer.includes(keyword)) &&
      (categories.length === 0 || categories.some((c) => f.categoryPath.includes(c))) &&
      (brands.length === 0 || brands.includes(f.brandId)) &&
      (labels.length === 0 || labels.includes(f.labelId)) &&
      (types.length === 0 || types.includes(f.prescriptionType)) &&
      (start === null || fen >= Number(start) * 100) &&
      (end === null || fen <= Number(end) * 100) &&
      (purchased === null || f.bought === (purchased === 'true')) &&
      (shopId === null || g.shopId === shopId) &&
      (comSpuId === null || comSpuId === '' || g.comSpuId === comSpuId)
    );
  });
  // The sorts reorder in place, so they need goods.filter to return an array separate from the
  // table's rows. Array sort is stable, so goods of equal price or sales keep the catalogue's
  // order; "default", an unknown code and no orderBy keep that order throughout.
  switch (q.get('orderBy')) {
    case 'priceAsc':
      return rows.sort((a, b) => priceFenOf(a) - priceFenOf(b));
    case 'priceDesc':
      return rows.sort((a, b) => priceFenOf(b) - priceFenOf(a));
    case 'sales':
      // Sales run from high to low; the operands are swapped, as in priceDesc.
      return rows.sort((a, b) => facetsOf(b.spuId).sales - facetsOf(a.spuId).sales);
    default:
      return rows;
  }
}

/**
 * Missing, zero or non-numeric values fall back to page 1 and the caller's default size, and
 * negative ones are lifted to 1. With 45 rows in pages of 20, page 2 has a next page (40 < 45),
 * and page 3 holds the last 5 rows and has none.
 */
function pageOf<T>(rows: T[], q: URLSearchParams, defaultSize = 20) {
  const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
  const pageSize = Math.max(1, Number(q.get('pageSize') ?? defaultSize) || defaultSize);
  return {
    items: rows.slice((current - 1) * pageSize, current * pageSize),
    current,
    pageSize,
    totalCount: rows.length,
    nextPage: current * pageSize < rows.length,
  };
}

/**
 * Expects rows already filtered and sorted, and cuts the page named in the request's own query. It
 * leaves nextPage out, so a handler that needs it builds its answer from pageOf instead.
 */
export function goodsPage(request: Request, rows: MockGoods[]): Json {
  const viewer = signedInAccount(request);
  const page = pageOf(rows, query(request));
  return {
    data: page.items.map((g) => goodsJson(g, viewer)),
    current: page.current,
    pageSize: page.pageSize,
    totalCount: page.totalCount,
  };
}

function promptsFor(keyword: string): string[] {
  if (keyword === '') return [];
  // Several stores may sell goods of one name, so names are made distinct before matching.
  const names = [...new Set(goods.rows.map((g) => g.spuName))].filter((n) => n.includes(keyword));
  // Real names come first and the two made-up ones fill what is left of the 8 places: with 7
  // matching names only the first made-up one fits, and with 8 or more neither does. A keyword no
  // goods matches still gets both.
  return [...names, `${keyword}胶囊`, `${keyword}颗粒`].slice(0, 8);
}

/** The goods the company bought before, or not yet, by "nextPage". */
function purchaseList(request: Request, bought: boolean) {
  const viewer = signedInAccount(request);
  if (!viewer) return loginExpired();
  // Whether a goods was bought is a facet of the goods, not of the account, so every signed-in
  // viewer gets the same two lists, and each goods falls into exactly one of them.
  const rows = goods.filter((g) => facetsOf(g.spuId).bought === bought);
  const page = pageOf(rows, query(request), 10);
  return ok({
    data: page.items.map((g) => goodsJson(g, viewer)),
    current: page.current,
    pageSize: page.pageSize,
    totalCount: page.totalCount,
    nextPage: page.nextPage,
  });
}

/**
 * A store without a profile counts as open; only a profile whose enable is not 1 closes it.
 */
const isOpen = (shopId: string) => (profileOf(shopId)?.enable ?? 1) === 1;

export const handlers: HttpHandler[] = [
  http.get(gw('/hotspot/service/api/index/hotWordSearch'), () =>
    ok(searchSettings.value.hotWords.map((word) => ({ word }))),
  ),
  http.get(gw('/hotspot/service/api/prompt/spu'), ({ request }) =>
    ok(promptsFor(query(request).get('keyword') ?? '')),
  ),
  http.get(gw('/marketing/service/api/activity/suggest/keyword-list'), ({ request }) =>
    ok(promptsFor(query(request).get('keyword') ?? '')),
  ),
  http.get(gw('/hotspot/service/api/dict/sort-dict/mobile'), () =>
    ok({
      productSort: [
        { code: 'default', name: '综合排序', desc: '' },
        { code: 'priceAsc', name: '价格从低到高', desc: '' },
        { code: 'priceDesc', name: '价格从高到低', desc: '' },
        { code: 'sales', name: '销量优先', desc: '' },
      ],
      productInShopSort: [
        { code: 'default', name: '综合', desc: '综合排序' },
        { code: 'sales', name: '销量', desc: '销量排序' },
      ],
      shopSort: [
        { code: 'default', name: '综合', desc: '' },
        { code: 'sales', name: '销量', desc: '' },
      ],
    }),
  ),
  http.get(gw('/hotspot/service/api/dict/brand-label-dict'), () =>
    ok({
      brandList: BRANDS.map((name, i) => ({ code: String(i + 1), name })),
      labelList: LABELS.map((name, i) => ({ code: String(i + 1), name })),
    }),
  ),
  http.get(gw('/hotspot/service/api/dict/prescription-type'), () =>
    ok(PRESCRIPTION_TYPES.map((name, i) => ({ code: String(i + 1), name }))),
  ),
  http.get(gw('/hotspot/service/api/category/search'), () => ok(categoryTree())),
  http.get(gw('/hotspot/service/api/production/search'), ({ request }) => {
    const q = query(request);
    // Goods of closed stores are dropped after searchRows has sorted, and before paging, so the
    // order holds and the total counts only what can be listed.
    const rows = searchRows(q).filter((g) => isOpen(g.shopId));
    // The comparative search pages by "nextPage".
    if (q.has('comSpuId')) {
      // The presence of the parameter decides the shape of the answer, even when it is empty and
      // so filters nothing: data with nextPage here, data with totals otherwise.
      const viewer = signedInAccount(request);
      const page = pageOf(rows, q);
      return ok({ data: page.items.map((g) => goodsJson(g, viewer)), nextPage: page.nextPage });
    }
    return ok(goodsPage(request, rows));
  }),
  http.get(gw('/hotspot/service/api/production/search/shop'), ({ request }) => {
    const q = query(request);
    const shopId = q.get('shopId') ?? '';
    // An open store can also be set to list nothing through its profile. Either way the page
    // answers an empty list with a total of 0, while the header is still built from the store.
    const listed = isOpen(shopId) && profileOf(shopId)?.nothingListed !== true;
    const rows = listed ? searchRows(q) : [];
    return ok({ shop: storeJson(shopId), spuPage: goodsPage(request, rows) });
  }),
  http.get(gw('/hotspot/service/api/shop/search'), ({ request }) => {
    const q = query(request);
    const keyword = q.get('keyword') ?? '';
    // A store is found by its own name or by the name of any goods it sells. An empty keyword
    // finds no stores, unlike the goods search, where it means no filter.
    const rows = stores.filter(
      (s) =>
        isOpen(s.shopId) &&
        keyword !== '' &&
        (s.shopName.includes(keyword) ||
          goods.rows.some((g) => g.shopId === s.shopId && g.spuName.includes(keyword))),
    );
    const page = pageOf(rows, q);
    return ok({
      data: page.items.map((s) => storeJson(s.shopId)),
      current: page.current,
      pageSize: page.pageSize,
      totalCount: page.totalCount,
    });
  }),
  http.get(gw('/trade/service/api/trade/order/sku/list-bought'), ({ request }) =>
    purchaseList(request, true),
  ),
  http.get(gw('/trade/service/api/trade/order/sku/list-unbought'), ({ request }) =>
    purchaseList(request, false),
  ),
  http.get(gw('/hotspot/service/api/specialSubject'), ({ request }) => {
    const topic = topics.find((t) => t.id === query(request).get('id'));
    // An unknown topic is a successful answer with null as its data, not a failure.
    if (!topic) return ok(null);
    return ok({
      id: topic.id,
      title: topic.title,
      backgroundUrl: topic.backgroundUrl,
      backgroundColor: topic.backgroundColor,
      activityTopicPageType: topic.activityTopicPageType,
    });
  }),
  http.get(gw('/hotspot/service/api/specialSubject/topicGoods'), ({ request }) => {
    const q = query(request);
    const topic = topics.find((t) => t.id === q.get('id'));
    const keyword = q.get('keyword') ?? '';
    // The list follows the topic's own order rather than the catalogue's, since it starts from the
    // ids. An unknown topic gives an empty list.
    const rows = (topic ? topicSpuIds(topic) : [])
      .map((id) => goods.find((g) => g.spuId === id))
      .filter((g): g is MockGoods => g !== undefined && g.spuName.includes(keyword));
    const viewer = signedInAccount(request);
    const page = pageOf(rows, q, 10);
    return ok({ data: page.items.map((g) => goodsJson(g, viewer)), nextPage: page.nextPage });
  }),
];
