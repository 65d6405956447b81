/**
 * The personal centre's services: the me tab's counters, notices, the user's coupons and the
 * coupon centre, favourites, browsing history, delivery contacts, the stores' public documents
 * (their files are static, under public/mock-files/).
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan } from '@/utils/money';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import { goodsById, productStatusOf, storeById } from '../tables/catalog';
import { heldCoupons, unusedSheets, type MockCoupon } from '../tables/marketing';
import {
  centreCoupons,
  deliveryContacts,
  historyViews,
  noticeReads,
  notices,
  recalls,
  sentMails,
  storeDocuments,
  type MockStoreFile,
} from '../tables/personal_centre';
import { favorites, listedOfferOf, listedTagsOf } from '../tables/goods_detail';
import { listEntryKey, ordersOf } from '../tables/trade';
import { afterSales, isAfterSaleOpen } from '../tables/after_sales';

type Json = Record<string, unknown>;

/**
 * A missing key parses as NaN, and zero or a negative number fails the second test, so each of
 * these gives the fallback. parseInt also accepts leading digits, so "12abc" counts as 12. That
 * keeps the page number and page size handed to pageOf at 1 or more.
 */
function intParam(request: Request, key: string, fallback: number): number {
  const n = Number.parseInt(query(request).get(key) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Pages count from 1: page 2 of size 10 takes the rows at indexes 10 to 19, and a page past the
 * end is an empty array. The rows themselves stay whole, so callers can still use rows.length as
 * the total.
 */
function pageOf<T>(rows: T[], current: number, pageSize: number): T[] {
  return rows.slice((current - 1) * pageSize, current * pageSize);
}

/**
 * A name starting with "mock_" is drawn by picture; anything else is taken as a path and resolved
 * against the page's origin. Under Node there may be no location, and new URL would throw on a
 * bare path without a base, hence the localhost origin.
 */
function absolute(uri: string): string {
  if (uri.startsWith('mock_')) return picture(uri);
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(uri, origin).href;
}

/** A goods of the catalogue as the goods cards read it. */
function goodsCardOf(spuId: string, extra: Json): Json | undefined {
  const g = goodsById(spuId);
  // Undefined marks goods the catalogue does not know; the favourites and history pages filter
  // such cards out after mapping.
  if (!g) return undefined;
  // Its activity, prices and tags are its own, as its detail and every list answer them.
  const offer = listedOfferOf(spuId);
  // The offer holds fen and the card shows yuan, so 1250 fen becomes 12.5. The extra fields are
  // spread last and win over a card field of the same name; callers use them for the list entry's
  // own id and, in the history, its time.
  return {
    spuId: g.spuId,
    name: g.spuName,
    manufacturer: g.manufacturer,
    specification: g.specification,
    effectiveTime: g.effectiveTime,
    mainImageUrl: picture(g.image),
    shopId: g.shopId,
    shopName: storeById(g.shopId)?.shopName ?? '',
    price: offer.priceFen / 100,
    underlinedPrice: offer.referenceFen / 100,
    subsidyPrice: offer.subsidyFen / 100,
    specialEndTime: offer.specialEndTime,
    groupBuy: offer.kind === 'groupBuy',
    productStatus: productStatusOf(g.spuId),
    hidePrice: false,
    comSpuId: g.comSpuId,
    ...listedTagsOf(spuId),
    spuAttributesLabelList: [],
    ...extra,
  };
}

/**
 * Turns a held coupon into the wallet's shape. The held sheet's own id goes out as both id and
 * couponCustomerId, while couponId is the template's id, or the sheet's own when it came from no
 * template.
 */
function couponJson(c: MockCoupon): Json {
  const shop = storeById(c.shopId);
  // Optional fields get their defaults here: no count means "1", no productType means 0, and no
  // message means the validity range. Since ?? replaces only null and undefined, a message that is
  // an empty string stays empty.
  return {
    id: c.couponId,
    couponId: c.templateId ?? c.couponId,
    couponCustomerId: c.couponId,
    shopId: c.shopId,
    shopName: shop?.shopName ?? '',
    coverImage: shop ? picture(shop.image) : '',
    productType: c.productType ?? 0,
    state: c.status,
    toExpired: c.toExpired ?? false,
    count: String(c.count ?? 1),
    minimumAmountShow: fenToYuan(c.thresholdFen),
    discountAmountShow: fenToYuan(c.amountFen),
    effectiveMsg: c.effectiveMsg ?? `${c.validFrom}-${c.validTo}`,
    detail: c.productType === 1 ? '限指定商品使用' : '全店通用',
    name: c.name,
  };
}

/**
 * The qualification's id is passed in by the caller, so that a file and the qualification it hangs
 * under carry the same one.
 */
function fileJson(f: MockStoreFile, shopQualificationId: string): Json {
  return {
    id: f.fileId,
    shopQualificationId,
    fileUri: absolute(f.fileUri),
    fileType: f.fileType,
    fileName: f.fileName,
  };
}

/**
 * Each handler settles the account first and answers loginExpired without one, before it reads its
 * parameters or touches a table. The tables are shared, so what one handler writes, such as the
 * read marks of doRead, shows in the next answer of another, such as the unread count.
 */
export const handlers: HttpHandler[] = [
  // ---- the me tab's counters ----
  http.get(gw('/trade/service/api/trade/order/count'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const mine = ordersOf(account);
    // As many as the list of that state shows: a checkout of several stores is one entry.
    const count = (status: number) =>
      String(new Set(mine.filter((o) => o.status === status).map(listEntryKey)).size);
    // Counters go out as text. The first four count list entries: three orders awaiting payment,
    // two of them with the same listEntryKey, give "2". The after-sale one counts orders instead,
    // and an order with several open applications counts once.
    return ok({
      waitPayCount: count(1),
      waitDeliveryCount: count(3),
      partDeliveryCount: count(4),
      waitReceiveCount: count(5),
      inAfterSaleCount: String(
        mine.filter((o) =>
          afterSales.rows.some((a) => a.orderSn === o.orderSn && isAfterSaleOpen(a)),
        ).length,
      ),
    });
  }),
  http.get(gw('/trade/service/api/after/sale/order/count'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    // This counts open applications, not orders, so two on one order give "2". An absent or empty
    // tradeSn counts them over all the account's orders; matching on the user as well means
    // another user's order number gives "0".
    const open = afterSales.filter(
      (a) =>
        a.userId === account.userId &&
        (tradeSn === '' || a.orderSn === tradeSn) &&
        isAfterSaleOpen(a),
    );
    return ok({ refundingCount: String(open.length) });
  }),
  http.get(gw('/user/service/api/notice/getUnReadCount'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // Read marks live in their own table, one row per user and notice, because the notices
    // themselves are shared by all accounts.
    const read = new Set(
      noticeReads.filter((r) => r.userId === account.userId).map((r) => r.noticeId),
    );
    // Notices published before the account registered are not news to it.
    const since = account.registeredAt ?? '';
    // The times are compared as text, which works only while both are written in the same sortable
    // form. The comparison is strict, so a notice stamped with the very moment of registration is
    // not counted. An account with no registration time falls back to the empty string, which lets
    // every dated notice through.
    return ok(String(notices.filter((n) => !read.has(n.noticeId) && n.createTime > since).length));
  }),
  http.get(gw('/marketing/service/api/coupon/count'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    return ok(unusedSheets(account));
  }),
  http.get(gw('/trade/service/api/recall/unReadCount'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // A recall row belongs to one user and carries its own read flag, so no separate table of
    // marks is needed here.
    return ok(String(recalls.filter((r) => r.userId === account.userId && !r.read).length));
  }),

  // ---- notices ----
  http.get(gw('/user/service/api/notice/page'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const current = intParam(request, 'current', 1);
    const pageSize = intParam(request, 'pageSize', 10);
    // Without the parameter the page shows type 1. Text that is not a number becomes NaN, which
    // equals nothing, so the answer is an empty page with a total of 0.
    const type = Number(query(request).get('noticeType') ?? '1');
    const rows = notices.filter((n) => n.noticeType === type);
    const page = pageOf(rows, current, pageSize);
    // The total is taken from the filtered rows, not from the page. With 25 rows in pages of 10,
    // page 2 has a next page (20 < 25) and page 3 has none (30 is not below 25).
    return ok({
      data: page.map((n) => ({
        id: n.noticeId,
        title: n.title,
        content: n.content,
        enable: true,
        createTime: n.createTime,
        updateTime: n.updateTime,
        createBy: 'admin',
        updateBy: 'admin',
        deleted: '0',
        subContent: n.subContent,
      })),
      totalCount: rows.length,
      pageSize,
      current,
      nextPage: current * pageSize < rows.length,
    });
  }),
  http.post(gw('/user/service/api/notice/doRead'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // One call marks the notices of every type as read for this account, including those published
    // before it registered. No id is taken from the request.
    for (const n of notices.rows) {
      // Looking for an existing mark first keeps one row per user and notice, so calling doRead
      // again adds nothing.
      if (!noticeReads.rows.some((r) => r.userId === account.userId && r.noticeId === n.noticeId)) {
        noticeReads.insert({ userId: account.userId, noticeId: n.noticeId });
      }
    }
    return ok(true);
  }),
  http.get(gw('/user/service/api/notice/getNotice'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const n = notices.find((x) => x.noticeId === (query(request).get('id') ?? ''));
    if (!n) return fail('A0400', '公告不存在');
    // The detail differs from the list in two fields: an empty content becomes null here, and
    // deleted is a boolean where the list answers the text '0'.
    return ok({
      id: n.noticeId,
      title: n.title,
      content: n.content === '' ? null : n.content,
      enable: true,
      createTime: n.createTime,
      updateTime: n.updateTime,
      createBy: 'admin',
      updateBy: 'admin',
      deleted: false,
    });
  }),

  // ---- the user's coupons and the coupon centre ----
  http.get(gw('/marketing/service/api/coupon/groupList'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    const productType = q.get('productType');
    const onlyExpiring = q.get('toExpired') === 'true';
    // Only coupons of status 0 are grouped. A missing productType parameter means both kinds; a
    // coupon without a productType is compared as "0", the same default couponJson answers. The
    // expiring filter applies only when the parameter is exactly "true".
    const mine = heldCoupons(account).filter(
      (c) =>
        c.status === 0 &&
        (productType === null || String(c.productType ?? 0) === productType) &&
        (!onlyExpiring || c.toExpired === true),
    );
    // A Set keeps the order of first appearance, so coupons of stores A, B, A give two groups, A
    // with two coupons and then B with one. Because the stores come from the filtered coupons, no
    // group is ever empty.
    const shops = [...new Set(mine.map((c) => c.shopId))];
    return ok({
      shopCouponGroup: shops.map((shopId) => ({
        couponCustomerVOList: mine.filter((c) => c.shopId === shopId).map(couponJson),
      })),
    });
  }),
  http.get(gw('/marketing/service/api/coupon/list'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // Without the parameter the list is that of state 0. The answer is a plain array without
    // paging, unlike the coupon centre's.
    const state = Number(query(request).get('state') ?? '0');
    return ok(
      heldCoupons(account)
        .filter((c) => c.status === state)
        .map(couponJson),
    );
  }),
  http.get(gw('/marketing/service/api/coupon/admin-show-page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const current = intParam(request, 'current', 1);
    const pageSize = intParam(request, 'pageSize', 10);
    const rows = centreCoupons.rows;
    // 25 rows in pages of 10 make 3 pages, and page 3 is the last. With no rows there are 0 pages,
    // and nextPage is false even on page 1.
    const totalPages = Math.ceil(rows.length / pageSize);
    return ok({
      current,
      data: pageOf(rows, current, pageSize).map((c) => {
        // The centre lists templates, the account holds sheets: a sheet belongs to this entry when
        // its templateId is the entry's id. The first match stands for all when the account holds
        // several.
        const held = heldCoupons(account).find((x) => x.templateId === c.couponId);
        const shop = storeById(c.shopId);
        // A null couponCustomerId says that the account holds no sheet of this coupon. The message
        // follows the same split: a held coupon shows its sheet's own message, or an empty text,
        // and never the template's, while one not held shows the template's message, with an empty
        // one turned into null.
        return {
          id: c.couponId,
          name: c.productType === 0 ? '店铺优惠券' : '商品优惠券',
          shopId: c.shopId,
          productType: c.productType,
          couponCustomerId: held?.couponId ?? null,
          minimumAmountShow: fenToYuan(c.thresholdFen),
          discountAmountShow: fenToYuan(c.amountFen),
          shopName: shop?.shopName ?? '',
          coverImage: shop ? picture(shop.image) : '',
          effectiveMsg: held ? (held.effectiveMsg ?? '') : c.effectiveMsg || null,
          enterpriseType: c.enterpriseType,
        };
      }),
      totalCount: rows.length,
      pageSize,
      totalPages,
      nextPage: current < totalPages,
    });
  }),

  // ---- favourites and browsing history ----
  http.get(gw('/product/service/api/product/favorite/page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    const current = intParam(request, 'current', 1);
    const pageSize = intParam(request, 'pageSize', 10);
    const haveStock = q.get('haveStock');
    const valid = q.get('valid');
    const name = q.get('name') ?? '';
    const rows = favorites
      .filter((f) => f.userId === account.userId)
      .filter((f) => {
        const g = goodsById(f.spuId);
        // Favourites whose goods has left the catalogue are dropped before the total is taken, so
        // totalCount matches the cards that can be shown.
        if (!g) return false;
        // Product status 0 is the one that counts as in stock. The two tests below each act on one
        // exact value, so a missing or other haveStock keeps both kinds.
        const inStock = productStatusOf(f.spuId) === 0;
        if (haveStock === 'true' && !inStock) return false;
        if (haveStock === 'false' && inStock) return false;
        // The catalogue delists nothing, so "已下架" is empty.
        if (valid === 'false') return false;
        return name === '' || g.spuName.includes(name);
      });
    // The card's id is the favourite's, not the goods', which stays in spuId. The filter for
    // undefined drops nothing at run time, as the rows above already have their goods; it narrows
    // the type.
    return ok({
      data: pageOf(rows, current, pageSize)
        .map((f) => goodsCardOf(f.spuId, { id: f.favoriteId }))
        .filter((g) => g !== undefined),
      totalCount: rows.length,
      pageSize,
      current,
    });
  }),
  http.get(gw('/product/service/api/product/history/page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    const current = intParam(request, 'current', 1);
    const pageSize = intParam(request, 'pageSize', 20);
    // Both bounds are inclusive and compared as text, so they must be written the way the rows'
    // times are. The defaults leave the range open: every text sorts at or after the empty string,
    // and a time starting with an ordinary four-digit year sorts before "9999".
    const start = q.get('timeStart') ?? '';
    const end = q.get('timeEnd') ?? '9999';
    const rows = historyViews.filter(
      (v) => v.userId === account.userId && v.time >= start && v.time <= end,
    );
    // A view's id is made from the page and its place on it, so the third row of page 2 is "H2-2".
    // The place is taken before unknown goods are filtered out, so dropping one does not renumber
    // the others.
    return ok({
      data: pageOf(rows, current, pageSize)
        .map((v, i) => goodsCardOf(v.spuId, { id: `H${current}-${i}`, time: v.time }))
        .filter((g) => g !== undefined),
      current,
      totalCount: rows.length,
    });
  }),

  // ---- delivery contact ----
  http.post(gw('/merchant/service/api/settle/customer/delivery/save'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const name = textOf(body, 'deliveryName');
    const phone = textOf(body, 'deliveryPhone');
    // Both checks come before any write, so a refused request leaves the stored contact as it was.
    if (name === '' || phone === '') return fail('A0400', '收货人信息不完整');
    // The anchors make the pattern cover the whole text: a 1 followed by ten digits, eleven
    // characters in all. Spaces, dashes or a country code are refused.
    if (!/^1\d{10}$/.test(phone)) return fail('A0401', '手机号格式不正确');
    // The contact is filed under the customer named in the body. An empty id falls back to the
    // account's company, and for an account without a company to the user itself.
    const customerId = textOf(body, 'id') || (account.company?.orgId ?? account.userId);
    // Removing the old row before inserting the new one keeps a single contact per customer, so
    // saving twice replaces rather than adds.
    deliveryContacts.remove((c) => c.customerId === customerId);
    deliveryContacts.insert({ customerId, name, phone });
    return ok(true);
  }),

  // ---- a store's public documents ----
  http.get(gw('/merchant/service/api/shop/business/org/info/get'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const doc = storeDocuments.find((d) => d.shopId === (query(request).get('shopId') ?? ''));
    if (!doc) return fail('A0400', '店铺不存在');
    // The imgUrl of a licence may hold several pictures separated by commas. Each is resolved on
    // its own and the list joined again, since resolving the whole text would only treat the
    // first. A missing picture is null, a missing contentUrl an empty string.
    return ok({
      baseInfo: { name: doc.enterpriseName, servicePhone: doc.servicePhone },
      scopeNameList: doc.scopes,
      qualifications: doc.licences.map((l) => ({
        qualificationName: l.qualificationName,
        contentUrl: l.contentUrl ? absolute(l.contentUrl) : '',
        imgUrl: l.imgUrl ? l.imgUrl.split(',').map(absolute).join(',') : null,
      })),
    });
  }),
  http.get(gw('/merchant/service/api/shop/business/qualification/get'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const doc = storeDocuments.find((d) => d.shopId === (query(request).get('shopId') ?? ''));
    if (!doc) return fail('A0400', '店铺不存在');
    // The ids of groups and qualifications come from their places in the store's tables, counted
    // from 1, so they change when the rows are put in another order.
    return ok({
      id: `Q${doc.shopId}`,
      orgId: doc.shopId,
      qualificationList: doc.materials.map((m, gi) => ({
        enterpriseTypeId: String(gi + 1),
        enterpriseTypeName: m.enterpriseTypeName,
        shopQualificationList: m.items.map((item, ii) => {
          // The group's number and the item's are joined as text: the third item of the first
          // group is "13". The same id goes to the item and to each of its files.
          const sqId = `${gi + 1}${ii + 1}`;
          return {
            shopQualificationId: sqId,
            qualificationId: sqId,
            qualificationName: item.name,
            fileList: item.files.map((f) => fileJson(f, sqId)),
            operation: '1',
          };
        }),
      })),
      openIllustrate: doc.openIllustrate,
      afterSalesIllustrate: doc.afterSalesIllustrate,
    });
  }),
  http.get(gw('/merchant/service/api/shop/business/qualification/email/send'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const q = query(request);
    const shopId = q.get('shopId') ?? '';
    const email = q.get('email') ?? '';
    if (!storeDocuments.find((d) => d.shopId === shopId)) return fail('A0400', '店铺不存在');
    // The request is only recorded in sentMails; no mail leaves this handler. The store is checked
    // first, so a row always names a store that has documents.
    sentMails.insert({ shopId, email });
    return ok(true);
  }),
];
