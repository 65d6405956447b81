/**
 * The goods detail's services: the normal, seckill and package details, favourites, the
 * packages of a goods, and the stores' activities and coupons (list, receive, verify, validate).
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan } from '@/utils/money';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import {
  goodsById,
  productionDateOf,
  productStatusOf,
  SHELF_LIFE_MONTHS,
  skuById,
  skuOf,
  storeById,
  type MockGoods,
} from '../tables/catalog';
import {
  detail,
  favorites,
  goodsDetailClock,
  goodsDetails,
  listedOfferOf,
  listedTagsOf,
  storeCoupons,
  storeFigures,
  type MockGoodsDetail,
} from '../tables/goods_detail';
import {
  memberSpuId,
  packageById,
  packageOwnPriceFen,
  packages,
  type MockComboPackage,
} from '../tables/packages';
import { homeSettings, seckillGoods } from '../tables/home';
import { seckillSessionStatus } from '../tables/seckill';
import { coupons, heldCoupons } from '../tables/marketing';
import { listedCount } from '../tables/search';
import { centreCoupons } from '../tables/personal_centre';
import { claimCoupon } from '../cart/centre_coupons';
import { cartActivities } from '../tables/cart';
import { chainStores } from '../tables/buying';
import { activitiesOf } from './cart_discounts';
import { seckillFiguresOf } from './seckill';

type Json = Record<string, unknown>;

/**
 * Returns a row for any id, so callers read its fields without checking for a missing one.
 */
function detailRow(spuId: string): MockGoodsDetail {
  // Goods added by scenarios have no extras: plain defaults, without instructions.
  return (
    goodsDetails.find((d) => d.spuId === spuId) ??
    detail(spuId, { instructions: undefined, detailPictures: 1 })
  );
}

/**
 * Where there is no `location`, as in plain Node, a fixed origin keeps the file addresses
 * absolute.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

/** A picture-and-text detail of `count` pictures. */
export function detailHtml(name: string, count: number): string {
  // The six goods pictures are used in turn: a count of 8 gives pictures 1 to 6, then 1 and 2,
  // with p=1 to p=8 keeping the addresses apart. A count of 0 leaves only the opening paragraph.
  const pics = Array.from(
    { length: count },
    // Each picture its own address, as a real detail's pictures are.
    (_, i) =>
      `<p><img src="${picture(`mock_goods_${(i % 6) + 1}`)}?p=${i + 1}" alt="${name}${i + 1}"></p>`,
  );
  return `<p>${name}：正品保障，冷链配送。</p>${pics.join('')}`;
}

/**
 * The store as the detail shows it, joined from the catalogue's store row and its figures. Amounts
 * are kept in fen and answered as yuan numbers, so 1500 becomes 15. An unknown store gives blanks
 * and zeros instead of failing.
 */
function shopOf(shopId: string): Json {
  const s = storeById(shopId);
  const f = storeFigures.find((x) => x.shopId === shopId);
  return {
    id: shopId,
    shopName: s?.shopName ?? '',
    coverImage: picture(s?.image ?? 'mock_store'),
    productTotal: listedCount(shopId),
    deliveringAmount: f?.deliveringAmount ?? 0,
    initPrice: (s?.initPriceFen ?? 0) / 100,
    freeShipping: s?.freeShipping ? 1 : 0,
    qualifyFreeShipping: (s?.freeShippingFromFen ?? 0) / 100,
    freight: (f?.freightFen ?? 0) / 100,
    servicePhone: f?.servicePhone ?? '',
  };
}

/**
 * Repeats the store's shipping terms in the shape of a delivery setting. `freeShipping` is a
 * boolean here but 1 or 0 in shopOf, so the two records can't stand in for each other.
 */
function deliveryOf(shopId: string): Json {
  const s = storeById(shopId);
  const f = storeFigures.find((x) => x.shopId === shopId);
  return {
    id: `D${shopId}`,
    initPrice: (s?.initPriceFen ?? 0) / 100,
    freight: (f?.freightFen ?? 0) / 100,
    freeShipping: s?.freeShipping ?? false,
    qualifyFreeShipping: (s?.freeShippingFromFen ?? 0) / 100,
  };
}

/**
 * Without an account the answer is false. Packages are looked up here too, under their package id
 * in place of a goods id.
 */
function isFavoriteOf(account: MockAccount | undefined, spuId: string): boolean {
  return (
    account !== undefined &&
    favorites.rows.some((f) => f.userId === account.userId && f.spuId === spuId)
  );
}

/**
 * `discountPrice` is text in fen: a package at 12800 fen answers "12800", not "128.00". The
 * package list adds the yuan amount under a separate name.
 */
function combineSaleOf(p: MockComboPackage): Json {
  return {
    id: p.packageId,
    name: p.name,
    discountPrice: String(p.priceFen),
    cover: picture('mock_goods_3'),
    hidePrice: false,
  };
}

/** The full detail record of a catalogue goods, for the signed-in `account`. */
export function goodsDetailRecord(goods: MockGoods, account?: MockAccount): Json {
  // A goods without a sku still gets a record, with an empty `skuId`, price 0 and stock 0.
  const sku = skuOf(goods.spuId);
  const d = detailRow(goods.spuId);
  // The activity the goods' cards show in every list.
  const offer = listedOfferOf(goods.spuId);
  const store = storeById(goods.shopId);
  const price = sku?.priceFen ?? 0;
  // Group-buy end times count from this stored moment and not from the request, so asking again
  // does not push them back.
  const seededAt = goodsDetailClock.value.seededAt;
  // A suggested price of 0 counts as none, and the retail price is then 1.3 times the supply
  // price: 1000 fen gives 1300.
  const retail = d.suggestedRetailPriceFen || Math.round(price * 1.3);
  // In yuan, as the fen difference over 100: (1300 - 1000) / 100 is 3.
  const earn = (retail - price) / 100;
  // The margin is a percentage of the retail price, rounded to two decimals: 300 / 1300 gives 2308
  // after scaling and rounding, so 23.08. A goods with neither price has retail 0 and answers 0
  // instead of dividing by it.
  const margin = retail > 0 ? Math.round(((retail - price) / retail) * 10000) / 100 : 0;
  // Falls back to the catalogue picture, so the list has at least one entry; `mainImageUrl` and
  // the video's thumbnail both take the first.
  const images = (d.pictures.length > 0 ? d.pictures : [goods.image]).map(picture);
  // An unset limit is sent as null and a set one as text, so a limit of 0 stays distinct from no
  // limit.
  const rule: Json = {
    minimumPurchaseQuantity: d.minimum === undefined ? null : String(d.minimum),
    purchaseLimitPerOrder: d.limitPerOrder === undefined ? null : String(d.limitPerOrder),
    specialPriceLimitPerOrder:
      d.specialLimitPerOrder === undefined ? null : String(d.specialLimitPerOrder),
    overPeriodLimit: false,
  };
  const record: Json = {
    id: goods.spuId,
    spuId: goods.spuId,
    skuId: sku?.skuId ?? '',
    comSpuId: goods.comSpuId,
    name: goods.spuName,
    genericName: goods.spuName,
    approvalNumber: `国药准字H${goods.spuId}1234`,
    barCode: `69${goods.spuId}00012`,
    medicalClassifiedName: '甲类',
    medicalCode: `XJ01${goods.spuId}`,
    validityMonth: String(SHELF_LIFE_MONTHS),
    basicUnit: d.basicUnit,
    dosageFrom: '胶囊剂',
    specification: goods.specification,
    manufacturer: goods.manufacturer,
    productionTime: productionDateOf(goods.effectiveTime),
    effectiveTime: goods.effectiveTime,
    brandName: '',
    supplierName: store?.shopName ?? '',
    holder: goods.manufacturer,
    imageUrls: images,
    mainImageIndex: 0,
    details: detailHtml(goods.spuName, d.detailPictures),
    prescriptionType: goods.prescriptionDrug ? 1 : (d.prescriptionType ?? null),
    productStatus: productStatusOf(goods.spuId),
    status: 1,
    availableStoreCount: sku?.stock ?? 0,
    supplyPrice: fenToYuan(price),
    defaultPrice: fenToYuan(price),
    showPrice: d.showPriceFen > 0 ? fenToYuan(d.showPriceFen) : '',
    suggestedRetailPrice: fenToYuan(retail),
    earnPrice: earn,
    grossMargin: margin,
    negotiatedPrice: d.negotiatedPrice,
    hidePrice: false,
    sharePrice: true,
    isFavorite: isFavoriteOf(account, goods.spuId),
    salesUnit: d.salesUnit ?? [1, 2],
    middlePackaging: '10',
    wholePackaging: '200',
    orgId: goods.shopId,
    shop: shopOf(goods.shopId),
    deliveryConfig: deliveryOf(goods.shopId),
    purchaseRuleConfig: rule,
    ...listedTagsOf(goods.spuId),
    combineSaleList: d.packageIds.flatMap((id) => {
      // A package id that no longer resolves is left out of the list, not answered as an empty
      // entry.
      const p = packageById(id);
      return p ? [combineSaleOf(p)] : [];
    }),
    specialEndTime: offer.specialEndTime,
    activityId: '',
    activityType: 0,
    activityState: 0,
    // What the goods cards' add-to-cart dialog reads.
    stock: String(sku?.stock ?? 0),
    mainImageUrl: images[0],
    shopId: goods.shopId,
    shopName: store?.shopName ?? '',
    prescriptionDrug: goods.prescriptionDrug,
  };
  // Applied over the finished base record, so a row's extras can replace any field above. The
  // instructions, video and group-buy fields are set afterwards and win over the extras.
  if (d.extra) Object.assign(record, d.extra);
  if (d.instructions) record.productInstruction = d.instructions;
  if (d.hasVideo) {
    record.videoUrl = `${origin()}/mock-files/goods_video.webm`;
    record.videoThumbUrl = images[0];
  }
  // Both conditions are needed: the goods' listed offer must be a group buy, so that the detail
  // agrees with the cards, and the row must hold the group-buy data.
  if (offer.kind === 'groupBuy' && d.groupBuy) {
    const g = d.groupBuy;
    record.groupBuySn = g.sn;
    record.groupBuyPeopleNum = g.people;
    record.groupBuyPrice = String(g.priceFen);
    record.groupBuyEndTime = String(seededAt + g.endsInMs);
    record.groupBuyStock = g.stock;
    record.groupBuyMinimumPurchaseQuantity = 1;
    // Earnings and margin are measured against the same retail price as the normal ones. With
    // retail 1300 and a group price of 900 fen they are 4 yuan and 30.77 percent.
    record.groupBuyEarnPrice = (retail - g.priceFen) / 100;
    record.groupBuyGrossMargin = Math.round(((retail - g.priceFen) / retail) * 10000) / 100;
    // Each open group is a tuple of number, head customer, people joined and time left. The people
    // needed come from the group buy itself, and a row without groups gives an empty list.
    record.groupBuyInfoList = (g.groups ?? []).map(([sn, head, joined, endsInMs]) => ({
      id: sn,
      sn,
      headCustomerName: head,
      peopleNum: g.people,
      joinedNum: joined,
      groupFormationEndTime: String(seededAt + endsInMs),
    }));
  }
  return record;
}

/**
 * Builds a package's detail with the field names of a goods detail, so one model reads both. The
 * account matters only for the favourite flag; the package list leaves it out because it takes
 * just `productList` from the result.
 */
function packageRecord(p: MockComboPackage, account?: MockAccount): Json {
  // One line per member, joined from its goods and its sku. The package's unit price is text in
  // fen, while the sku's own price beside it is a number in yuan.
  const lines = p.members.map((m) => {
    const spuId = memberSpuId(m);
    const g = goodsById(spuId);
    const sku = skuById(m.skuId);
    return {
      name: g?.spuName ?? '',
      mainImage: picture(g?.image ?? ''),
      combineUnitPrice: String(m.unitFen),
      combineQuantity: m.quantity,
      productStatus: productStatusOf(spuId),
      underlinedPrice: (sku?.priceFen ?? 0) / 100,
      hidePrice: false,
      specification: g?.specification ?? '',
      effectiveTime: g?.effectiveTime ?? '',
      spuId,
    };
  });
  // The package id also serves as `spuId`, which is the key its favourite is looked up by.
  return {
    id: p.packageId,
    spuId: p.packageId,
    name: p.name,
    imageUrls: [],
    cover: picture('mock_goods_3'),
    basicUnit: '套',
    details: detailHtml(p.name, 2),
    discountPrice: String(p.priceFen),
    underlinedPrice: packageOwnPriceFen(p) / 100,
    grossMargin: p.discount,
    earnPrice: (packageOwnPriceFen(p) - p.priceFen) / 100,
    availableStoreCount: 50,
    // The package's own row, as the packages page reads it.
    minimumPurchaseQuantity: p.minimum ?? null,
    purchaseLimitPerOrder: p.limit ?? null,
    hidePrice: false,
    isFavorite: isFavoriteOf(account, p.packageId),
    shop: shopOf(p.shopId),
    deliveryConfig: deliveryOf(p.shopId),
    productList: lines,
    productStatus: 0,
  };
}

/**
 * Ten hours in milliseconds, added to the coming midnight for the start time of a session that is
 * not running.
 */
const TOMORROW_START_MS = 10 * 3600 * 1000;

/**
 * The goods' normal detail with the seckill fields laid over it, or undefined when there is
 * nothing to sell under the given ids; the handler turns that into the "activity ended" failure.
 */
function seckillRecord(
  activityProductId: string,
  spuId: string,
  tomorrow: number,
  account: MockAccount,
): Json | undefined {
  const item = seckillGoods.find((s) => s.id === activityProductId);
  const goods = item ? goodsById(item.spuId) : undefined;
  // The goods id in the request must be the item's own, so an activity id paired with another
  // goods is refused.
  if (!item || !goods || goods.spuId !== spuId) return undefined;
  const { seckillEndsAt } = homeSettings.value;
  // The item's own session decides, as in the seckill lists: one not yet begun sells at the
  // goods' own price.
  const running = tomorrow === 0 && seckillSessionStatus(item.sessionId) === 1;
  const figures = seckillFiguresOf(item);
  const startOfTomorrow = new Date();
  // Hour 24 rolls the date over to the next midnight in local time, also at the end of a month.
  startOfTomorrow.setHours(24, 0, 0, 0);
  // The spread comes first so that the fields after it replace the normal ones. `supplyPrice` is
  // replaced only while the session runs; otherwise the goods' own price stays, and `seckillPrice`
  // still tells the coming one.
  return {
    ...goodsDetailRecord(goods, account),
    sessionStatus: running ? 1 : 0,
    sessionStartTimeMillis: String(
      running ? Date.now() : startOfTomorrow.getTime() + TOMORROW_START_MS,
    ),
    specialEndTime: running ? String(seckillEndsAt) : '',
    seckillPrice: fenToYuan(item.seckillPriceFen),
    ...(running ? { supplyPrice: fenToYuan(item.seckillPriceFen) } : {}),
    seckillId: item.seckillId,
    // One original price and one sold ratio for the goods, as its seckill card answers them.
    showPrice: fenToYuan(figures.originalFen),
    soldQuantityRatio: figures.soldQuantityRatio,
  };
}

/**
 * One store coupon as the account sees it. Whole amounts lose their decimals: 10000 fen shows as
 * "100", while 1050 fen keeps "10.50".
 */
function couponRowOf(c: (typeof storeCoupons.rows)[number], account: MockAccount): Json {
  // A claimed coupon has an id of its own and points back to the store's coupon through
  // `templateId`. That own id is what goes out as `couponCustomerId` and what verify expects; null
  // means not yet claimed.
  const held = heldCoupons(account).find((x) => x.templateId === c.couponId);
  return {
    id: c.couponId,
    shopId: c.shopId,
    shopName: storeById(c.shopId)?.shopName ?? '',
    productType: c.productType,
    enterpriseType: c.enterpriseType,
    detail: c.detail,
    // A claimed coupon shows its own period ("领取后N天内有效" counted from the claim).
    effectiveMsg: held?.effectiveMsg ?? c.effectiveMsg,
    minimumAmountShow: fenToYuan(c.thresholdFen).replace(/\.00$/, ''),
    discountAmountShow: fenToYuan(c.amountFen).replace(/\.00$/, ''),
    couponCustomerId: held ? held.couponId : null,
    count: '1',
  };
}

/**
 * Every handler checks the login before anything else, so a request without one gets the
 * expired-login answer whatever its other parameters are.
 */
export const handlers: HttpHandler[] = [
  http.get(gw('/product/service/api/product/combine/sale/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const p = packageById(query(request).get('id') ?? '');
    return p ? ok(packageRecord(p, account)) : fail('A0400', '套餐不存在');
  }),
  http.get(gw('/product/service/api/product/combine/sale/list'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const spuId = query(request).get('spuId') ?? '';
    // Finds the packages that have the goods among their members. A goods in no package, or a
    // missing `spuId`, gets a successful empty list.
    return ok(
      packages
        .filter((p) => p.members.some((m) => memberSpuId(m) === spuId))
        .map((p) => ({
          ...combineSaleOf(p),
          discountPriceYuan: p.priceFen / 100,
          underlinedPrice: packageOwnPriceFen(p) / 100,
          minimumPurchaseQuantity: p.minimum ?? null,
          purchaseLimitPerOrder: p.limit ?? null,
          purchased: true,
          productStatus: 0,
          productList: packageRecord(p).productList,
        })),
    );
  }),
  http.get(gw('/product/service/api/product/seckill/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    // A missing `tomorrow` counts as 0. Text that is not a number becomes NaN, which is not 0, so
    // the item is then answered as not running.
    const record = seckillRecord(
      q.get('activityProductId') ?? '',
      q.get('spuId') ?? '',
      Number(q.get('tomorrow') ?? '0'),
      account,
    );
    return record ? ok(record) : fail('Biz0553', '秒杀活动已结束');
  }),
  http.post(gw('/product/service/api/product/favorite'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const spuId = textOf(await jsonBody(request), 'spuId');
    if (!spuId) return fail('A0400', '缺少商品');
    // Favouriting the same goods twice keeps one row and still answers success, so a repeated tap
    // does no harm.
    if (!favorites.rows.some((f) => f.userId === account.userId && f.spuId === spuId)) {
      favorites.insert({ favoriteId: `F${spuId}${account.userId}`, userId: account.userId, spuId });
    }
    return ok(true, '收藏成功');
  }),
  http.delete(gw('/product/service/api/product/favorite'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // Goods ids and favourite ids are accepted together, and a value that is not an array is
    // ignored. Converting to text lets numeric ids match the stored ones.
    const ids = [body.spuIds, body.favoriteIds]
      .flatMap((v) => (Array.isArray(v) ? v : []))
      .map(String);
    // The account test keeps other users' favourites of the same goods in place. With no ids
    // nothing is removed, and the answer is still success.
    favorites.remove(
      (f) => f.userId === account.userId && (ids.includes(f.spuId) || ids.includes(f.favoriteId)),
    );
    return ok(true, '取消收藏成功');
  }),
  http.get(gw('/marketing/service/api/activity/list'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const shopId = query(request).get('shopId') ?? '';
    return ok(activitiesOf(shopId));
  }),
  http.get(gw('/marketing/service/api/coupon/page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const shopId = query(request).get('shopId') ?? '';
    // All the store's coupons are answered as one page, each marked with this account's own claim.
    const rows = storeCoupons
      .filter((c) => c.shopId === shopId)
      .map((c) => couponRowOf(c, account));
    return ok({ data: rows, totalCount: rows.length, current: 1 });
  }),
  http.post(gw('/marketing/service/api/coupon/receive'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const id = textOf(body, 'id');
    // A head office claims for one of its branch customers by naming it; for no one else.
    const named = textOf(body, 'customerId');
    const own = account.company?.orgId;
    // The check comes before any claim, so a refused customer leaves no coupon behind. Naming
    // one's own company passes without a branch row.
    if (
      named &&
      named !== own &&
      !chainStores.find((b) => b.userId === account.userId && b.customerId === named)
    ) {
      return fail('A0400', '客户不存在');
    }
    // An empty name means the account's own company.
    const customerId = named || own;
    // The coupon centre's offers and the stores' coupons are claimed alike.
    const offer = centreCoupons.find((c) => c.couponId === id);
    // The coupon centre is searched first, so an id present in both tables is claimed as the
    // centre's offer.
    if (offer) return claimCoupon(account, id, offer, 870000, customerId);
    const template = storeCoupons.find((c) => c.couponId === id);
    if (!template) return fail('B0600', '优惠券不存在');
    return claimCoupon(account, id, template, 860000, customerId);
  }),
  http.get(gw('/marketing/service/api/coupon/verify'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const id = query(request).get('couponCustomerId') ?? '';
    // The id is the claimed coupon's, not the store coupon's, and is searched only among this
    // account's coupons. One held by a branch fails just like an unknown or no longer usable one.
    const held = heldCoupons(account).find((c) => c.couponId === id);
    return held && held.status === 0 ? ok(true) : fail('B0602', '该优惠券不可用');
  }),
  http.get(gw('/marketing/service/api/activity/validate'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const id = query(request).get('activityId') ?? '';
    // The stores' activities (the goods detail's and the cart's are one table) and held coupons.
    const known =
      cartActivities.rows.some((a) => a.activityId === id) ||
      coupons.rows.some((c) => c.couponId === id);
    // Only the presence of the id counts here; whose coupon it is and its status are left to
    // verify.
    return known ? ok(true) : fail('Biz0550', '对不起，该优惠活动已结束');
  }),
];
