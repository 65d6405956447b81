/*
 * Builds the app's gateway requests: a method chooses path and verb, shapes its arguments into
 * query, JSON, text or form, and hands them to `Request`, whose promise most methods return
 * unchanged. Where handlers are accepted, `callbacks` packs them into the request options, so an
 * answer can be followed through the handlers, the promise or both. Several entries are plain
 * references to `StartAPI` functions. Two pieces of state outlive a call: the picture compressor
 * read by the limited uploads, and the `earlyAnswers` store. The store links `askGoodDetailEarly`
 * to a later `goodDetail`, which finds the answer only when both calls build the same key.
 */
import type { CancelToken } from '@/utils/net/cancel_token';
import { NetModel } from '@/utils/net/net_model';
import { encodePathSegment, Request } from '@/utils/net/request';
import { jsonText, type JsonInteger } from '@/utils/json_text';
import { StartAPI } from './api_start';
import { qlog } from '@/utils/log/qlog';
import { earlyAnswers } from './early_answers';
import {
  callbacks,
  type ImageCompressor,
  type JsonMap,
  type JsonModel,
  type Maybe,
  type OnError,
  type OnSuccess,
} from './types';

// The media helpers are loaded with the first upload that needs them, not with the catalogue.
let imageCompressor: ImageCompressor | undefined = (image, maxBytes) =>
  import('@/utils/media').then((m) => m.compressImageWith(image, maxBytes));

/** Wires the picture compressor that uploads use for images above their size limit. */
export function setUploadImageCompressor(compressor: ImageCompressor | undefined): void {
  // One compressor serves the whole module, and it is read anew for each picture above its limit,
  // so a change also affects uploads already running that have pictures left. Passing `undefined`
  // switches compression off: pictures within their limit still go out, larger ones end in the
  // local failure answer.
  imageCompressor = compressor;
}

/**
 * Reaches the caller as the `message` of a `NetModel`, in the place where a gateway's own message
 * would stand.
 */
const COMPRESSION_FAILED = '图片压缩失败';

/** The picture's bytes as sent: unchanged when it fits, else compressed; null when that fails. */
async function preparedImage(image: Blob, maxBytes: number): Promise<Blob | null> {
  // A limit below 1 means no limit at all. The bound itself still fits: with `maxBytes` 500000 a
  // picture of 500000 bytes goes out untouched, while one of 500001 bytes goes to the compressor.
  if (maxBytes < 1 || image.size <= maxBytes) return image;
  // No compressor and a compressor that yields null or undefined end the same way, as null. A
  // compressor that rejects is not caught here: the rejection passes through the upload method to
  // whoever awaits it.
  const compressed = imageCompressor ? await imageCompressor(image, maxBytes) : null;
  if (compressed == null) return null;
  // The compressor may return a Blob or raw bytes. `FormData.append` with a file name accepts only
  // a Blob, so raw bytes are wrapped and labelled as JPEG; a Blob keeps the type it came with.
  return compressed instanceof Blob
    ? compressed
    : new Blob([compressed as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
}

/**
 * Lets a failed compression look like an unsuccessful answer: the upload promise resolves with
 * `success` false instead of rejecting, so callers need one check for both cases. No request has
 * been made when this is returned.
 */
function compressionFailure(): NetModel {
  return new NetModel({ success: false, message: COMPRESSION_FAILED });
}

/** Texts joined with "," for a filter key; null when there is nothing to filter by. */
function joined(values: Maybe<readonly string[]>): string | null {
  // An empty list counts as no filter, just like null, so `searchGoods` leaves the key out rather
  // than sending it empty. For example `['3', '8']` gives `3,8` and `[]` gives null.
  return values && values.length > 0 ? values.join(',') : null;
}

/** A price bound typed by the user: sent as a whole number, left out when it is not one. */
function wholeNumber(text: Maybe<string>): number | null {
  // The pattern is tested before converting because `Number` alone is too generous: it reads an
  // empty text as 0 and `1e3` as 1000. Here `' 12 '` gives 12 and `'+5'` gives 5, while `''`,
  // `'12.5'` and `'1e3'` give null.
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  // Above 9007199254740991 a number can no longer hold every integer, so a longer run of digits
  // might be rounded to another price. Such a bound is dropped instead of being sent changed.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Shared by the early request, the page's request and the key that joins them, so a new path has
 * to be set only here.
 */
const GOOD_DETAIL_PATH = '/product/service/api/product/detail';

/** The activity a goods detail is asked under; none by default. */
export interface GoodDetailActivity {
  activityId?: string;
  activityType?: number;
}

/**
 * Feeds both the query and the key, which keeps the two in step. Default values are left out, so
 * `{}` and `{ activityId: '', activityType: 0 }` both give just `{ id }` and count as the same
 * request. The keys are added in a fixed order, which matters because `goodDetailKey` turns the
 * object into text.
 */
function goodDetailParams(
  id: string,
  { activityId = '', activityType = 0 }: GoodDetailActivity,
): JsonMap {
  const params: JsonMap = { id };
  if (activityId) params.activityId = activityId;
  if (activityType !== 0) params.activityType = activityType;
  return params;
}

/**
 * Two requests share an answer only if this text is identical. Id `77` with `activityType` 3 gives
 * the path followed by `?{"id":"77","activityType":3}`; the same id without an activity gives
 * `?{"id":"77"}` and so never meets it. The text is a lookup key and is not used as a URL.
 */
function goodDetailKey(id: string, activity: GoodDetailActivity): string {
  return `${GOOD_DETAIL_PATH}?${JSON.stringify(goodDetailParams(id, activity))}`;
}

/**
 * Optional narrowing of `searchGoods`. Null and a missing key mean the same for the filters, but
 * what counts as empty differs by field: empty lists and texts are dropped, as are price texts
 * that are not whole numbers and activity ids of 0 or less, whereas an empty `shopId` is sent.
 */
export interface SearchGoodsOptions {
  activityId?: Maybe<number>;
  activityType?: Maybe<string>;
  brandIds?: Maybe<string[]>;
  categoryIds?: Maybe<string[]>;
  customerId?: Maybe<string>;
  /**
   * Selects the endpoint and is not itself sent; left out, it counts as 1, the general search.
   */
  entryType?: number;
  /**
   * Has three states: true and false are both sent as filters, and only null or undefined leaves
   * the filter off.
   */
  hasPurchased?: Maybe<boolean>;
  labelIds?: Maybe<string[]>;
  pageSize?: number;
  prescriptionTypes?: Maybe<string[]>;
  priceEnd?: Maybe<string>;
  priceStart?: Maybe<string>;
  shopId?: Maybe<string>;
}

/** Trade, payment, search, goods, marketing, company and file operations of the gateway. */
export class APIRV {
  /**
   * The members are all static, so an instance would have no use; the private constructor makes
   * `new APIRV()` outside the class a type error.
   */
  private constructor() {}

  // ---- payment service ----

  static bankCardList(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    // With no parameters to send, the object made by `callbacks` serves as the complete request
    // options. Methods with parameters spread the same object next to `params` instead.
    return Request.get('/payment/service/api/cardBin/bankList', callbacks(onSuccess, onError));
  }

  static cardBindInfo(cardNo: string, onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/payment/service/api/cardBin/cardBinInfo', {
      params: { cardNo },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Repeats the full card details already given to `bankCardPreBind` and adds `code`, `bankLogo`,
   * `cardName` and the optional `unicode`. Nothing is remembered between the two calls, so the
   * caller has to keep the details until this one. Most arguments are plain strings in a row, so
   * the compiler will not notice two of them swapped.
   */
  static bankCardConfirmBind(
    bankLogo: string,
    cardName: string,
    cardOwner: string,
    cardIdentityNo: string,
    cardNo: string,
    cardType: number,
    cardSecureCode: Maybe<string>,
    cardExpireDate: Maybe<string>,
    cardBindPhone: string,
    unicode: Maybe<string>,
    code: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    const params: JsonMap = {
      bankLogo,
      cardName,
      cardNo,
      cardOwner,
      cardIdentityNo,
      cardBindPhone,
      cardType,
      code,
    };
    // These three are left out of the request only when null or undefined. An empty text is still
    // sent, so a caller without a value has to pass null rather than `''`.
    if (cardSecureCode != null) params.cardSecureCode = cardSecureCode;
    if (unicode != null) params.unicode = unicode;
    if (cardExpireDate != null) params.cardExpireDate = cardExpireDate;
    return Request.post('/payment/service/api/cardBin/confirmBind', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static bankCardPreBind(
    cardNo: string,
    cardOwner: string,
    cardIdentityNo: string,
    cardBindPhone: string,
    cardType: number,
    cardSecureCode: Maybe<string>,
    cardExpireDate: Maybe<string>,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // The five values every card has are always sent; the security code and expiry date join them
    // only when the caller has them.
    const params: JsonMap = { cardNo, cardOwner, cardIdentityNo, cardBindPhone, cardType };
    if (cardSecureCode != null) params.cardSecureCode = cardSecureCode;
    if (cardExpireDate != null) params.cardExpireDate = cardExpireDate;
    return Request.post('/payment/service/api/cardBin/preBind', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static bankCardUnbind(id: string, onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.post('/payment/service/api/cardBin/unbind', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static bankCardPayConfirm(
    payUnicode: string,
    smsCode: string,
    tradeNo: string,
    /** The card's id, sent as an integer of these digits. */
    userCardInfoId: JsonInteger,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // The body is handed over as finished JSON text because the card id must appear as an integer
    // with all its digits. A JavaScript number is exact only up to 9007199254740991, so converting
    // a longer id to a number first could change its last digits.
    return Request.post('/payment/service/api/orderPay/confirmPay', {
      params: jsonText({ payUnicode, smsCode, tradeNo, userCardInfoId }),
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * `onError` comes before `onSuccess` here, the reverse of the card methods above, and the order
   * changes from method to method throughout the class. `callbacks` itself is always given success
   * first, so check the signature before copying a call from one method to another.
   */
  static orderPay(
    onError: OnError,
    onSuccess: OnSuccess,
    payAmount: Maybe<string>,
    paySns: string[],
    payType: string,
    userCardInfoId: Maybe<string>,
  ): Promise<NetModel> {
    // `payType` and the list of payment numbers are always sent, the list staying an array even
    // for a single payment. Card id and amount are added only when given. The card id is a text
    // here, whereas `bankCardPayConfirm` and `depositPay` send it as an integer.
    const params: JsonMap = { payType };
    if (userCardInfoId != null) params.userCardInfoId = userCardInfoId;
    params.paySns = paySns;
    if (payAmount != null) params.payAmount = payAmount;
    return Request.post('/payment/service/api/orderPay/orderPay', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Takes no handlers, so the returned promise is the caller's only way to the answer.
   */
  static payOrderInfo(paySns: string[]): Promise<NetModel> {
    return Request.post('/payment/service/api/orderPay/payOrderInfo', { params: { paySns } });
  }

  static depositPay(
    /** The deposit's id and the card's, sent as integers of these digits. */
    id: JsonInteger,
    payType: string,
    userCardInfoId: Maybe<JsonInteger>,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // The object is still an ordinary map at this point; both ids become bare integers only when
    // `jsonText` writes it out. Without a card the key is missing altogether instead of being
    // null.
    const params: JsonMap = { id, payType };
    if (userCardInfoId != null) params.userCardInfoId = userCardInfoId;
    return Request.post('/payment/service/api/walletDepositOrder/depositPay', {
      params: jsonText(params),
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service ----

  static afterSaleOrderDetail(
    afterSaleSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/after/sale/order/detail', {
      params: { afterSaleSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static afterSaleOrderReceiveProducts(
    afterSaleSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/after/sale/order/receiveProducts', {
      params: { afterSaleSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static chainStoreDetailWithDiscount(
    customerId: string,
    activityId: number,
    activityType: number,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/chain-store/detailWithDiscount/shop', {
      params: { customerId, activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The entries of `reqs` are typed `unknown` and forwarded as they come, so the caller alone is
   * responsible for their shape. The list travels under the key `reqs`, not as the body itself.
   */
  static chainStoreSKUAdd(
    reqs: unknown[],
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/sku/add', {
      params: { reqs },
      ...callbacks(onSuccess, onError),
    });
  }

  static buyAgainChain(
    targetCustomerIds: string[],
    scene: string,
    sn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/sku/buy-again', {
      params: { sn, scene, targetCustomerIds },
      ...callbacks(onSuccess, onError),
    });
  }

  static chainStoreList(
    skuId: string,
    shopId: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/chain-store/sku/customer-cart', {
      params: { skuId, shopId },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Sends the same activity pair as `chainStoreDetailWithDiscount`, but is asked by shop, with a
   * numeric `shopId`, where that one is asked by customer.
   */
  static cartDiscountList(
    shopId: number,
    activityId: number,
    activityType: number,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/detailWithDiscount/shop', {
      params: { shopId, activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static addShopToCartSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    orgId: string,
    shopId: string,
    skuCount: string,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    // The count goes out whatever it is; the ids below are texts for which `''` means absent, and
    // such keys are left out. This differs from the card methods, where an empty text is sent. An
    // id of `'0'` is a non-empty text and is therefore kept.
    const params: JsonMap = { skuCount };
    if (orgId) params.orgId = orgId;
    if (shopId) params.shopId = shopId;
    if (spuId) params.spuId = spuId;
    if (skuId) params.skuId = skuId;
    if (activityId) params.activityId = activityId;
    return Request.post('/trade/service/api/cart/sec/sku/add', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Copies a reference to the function while the class is being set up, so `StartAPI` must have
   * finished loading by then; an import from `api_start` back to this module could break that
   * order. An ordinary method there that relied on `this` would receive `APIRV` when called
   * through this name. The other `StartAPI` references in the class work alike.
   */
  static cartClassifyNumSeckill = StartAPI.cartClassifyNumSeckill;

  static addShopToCart(
    onError: OnError,
    onSuccess: OnSuccess,
    orgId: string,
    shopId: string,
    skuCount: string,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    // Follows the same rule for empty ids as `addShopToCartSeckill`, without an activity.
    const params: JsonMap = { skuCount };
    if (orgId) params.orgId = orgId;
    if (shopId) params.shopId = shopId;
    if (spuId) params.spuId = spuId;
    if (skuId) params.skuId = skuId;
    return Request.post('/trade/service/api/cart/sku/add', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static bugGoodAgain(sn: string, onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/sku/buy-again', {
      params: { sn },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartClassifyNum = StartAPI.cartClassifyNum;

  /** The gateway reads the customer of this POST from the query, not from a body. */
  static tradeOrderInvoiceInfo(
    onSuccess: OnSuccess,
    onError: OnError,
    { customerId }: { customerId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    const path = '/trade/service/api/customerInvoice/getInvoice';
    // The value is put into the address by hand, so it has to be escaped here: `a&b` becomes
    // `a%26b` and cannot start a second parameter. Null leaves the bare path, while an empty text
    // still yields `?customerId=`.
    const url = customerId != null ? `${path}?customerId=${encodeURIComponent(customerId)}` : path;
    return Request.post(url, callbacks(onSuccess, onError));
  }

  static tradeOrderInvoiceType(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get(
      '/trade/service/api/customerInvoice/lastSelect',
      callbacks(onSuccess, onError),
    );
  }

  static mul_tradeOrderInvoiceType(
    multiCustomerSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/customerInvoice/multi-customer/lastSelect', {
      params: { multiCustomerSn },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The page size is fixed at 10, so a caller that works out whether more pages follow has to
   * count in tens. Other lists in this class use 5 or 20.
   */
  static productRecallList(current: number): Promise<NetModel> {
    return Request.get('/trade/service/api/recall/page', { params: { current, pageSize: 10 } });
  }

  static productRecallRead(): Promise<NetModel> {
    return Request.get('/trade/service/api/recall/read');
  }

  static productRecallUnReadCount(): Promise<NetModel> {
    return Request.get('/trade/service/api/recall/unReadCount');
  }

  /**
   * No handlers are taken; the outcome has to be read from the returned promise. The rating is
   * forwarded without a range check.
   */
  static orderCommentSubmit(
    tradeSn: string,
    appraiseOverall: number,
    appraiseContent: string,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/appraise', {
      params: { tradeSn, appraiseOverall, appraiseContent },
    });
  }

  static cancelTradeOrder(
    tradeSn: string,
    cancelReason: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/cancel', {
      params: { tradeSn, cancelReason },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderCouponCheck(
    couponCustomerId: string,
    customerId: string,
    draftSn: string,
    onError: OnError,
    onSuccess: OnSuccess,
    orgId: string,
    shopId: string,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/check-coupon', {
      params: { couponCustomerId, customerId, shopId, orgId, draftSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static tradeOrderCount(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/count', callbacks(onSuccess, onError));
  }

  static tradeOrderDetail(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/detail', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The body is built by the caller and forwarded without any check or added key. The other
   * settlement methods, confirming and multi-customer ones included, do the same and differ only
   * in path, so a body meant for one is not stopped from going to another.
   */
  static settlementDraftInfo(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/draft', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static settlementDraftInfoConfirm(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/draft/confirm', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static tradeOrderDraftDetail(
    sn: string,
    onSuccess: OnSuccess,
    onError: OnError,
    multiCustomer: boolean,
  ): Promise<NetModel> {
    // The flag changes both the path and the name the number travels under: `sn` `A1` is sent as
    // `multiCustomerSn` when it is true and as `mainSn` otherwise. A wrong flag therefore asks a
    // different endpoint about the same number.
    if (multiCustomer) {
      return Request.get('/trade/service/api/trade/order/multi-customer/draft/detail', {
        params: { multiCustomerSn: sn },
        ...callbacks(onSuccess, onError),
      });
    }
    return Request.get('/trade/service/api/trade/order/draft/detail', {
      params: { mainSn: sn },
      ...callbacks(onSuccess, onError),
    });
  }

  static leaveMsg(
    msg: string,
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/draft/leaveMsg', {
      params: { tradeSn, msg },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderGiveCoupons(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/giveCoupons', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static hasRunningAfterSaleOrder(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/hasRunningAfterSaleOrder', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static isInAfterSaleTime(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/isInAfterSaleTime', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Expects a `mainSn`, whereas `cancelTradeOrder` expects a `tradeSn`. Both are plain strings, so
   * the compiler does not notice when one is passed for the other; the same care applies to the
   * detail and snapshot methods, which also exist in both kinds.
   */
  static cancelMainTradeOrder(
    mainSn: string,
    cancelReason: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/main/cancel', {
      params: { mainSn, cancelReason },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderDetail(mainSn: string, onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/main/detail', {
      params: { mainSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static mainTradeOrderSnapshot(
    mainSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/main/snapshots', {
      params: { mainSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static checkOrderMainState(
    mainSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/main/state', {
      params: { mainSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static mul_settlementInfo(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/multi-customer', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static settlementDraftInfo_mult(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/multi-customer/draft', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static settlementDraftInfoConfirm_mult(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/multi-customer/draft/confirm', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The token is the caller's: a list cancels its own page still in flight ("cancel request")
   * before it asks for the next, and never another list's.
   */
  static tradeOrderList(
    current: number,
    onSuccess: OnSuccess,
    onError: OnError,
    tradeStates: Maybe<unknown[]>,
    cancelTok?: Maybe<CancelToken>,
  ): Promise<NetModel> {
    // Pages hold 5 orders. Null `tradeStates` leaves the key out, but an empty array is sent as an
    // empty array, unlike the list filters of `searchGoods`, where empty means no filter.
    const params: JsonMap = { current, pageSize: 5 };
    if (tradeStates != null) params.tradeStates = tradeStates;
    return Request.post('/trade/service/api/trade/order/page', {
      params,
      cancelTok: cancelTok ?? undefined,
      ...callbacks(onSuccess, onError),
    });
  }

  static ignoreInRunningAfterSaleOrder(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/sku/list/ignoreInRunningAfterSaleOrder', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static tradeOrderSnapshot(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/snapshots', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderSwapSkuAdd(onError: OnError, onSuccess: OnSuccess, body: JsonMap): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/swapSku/add', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static orderSwapSkuRemove(
    customerId: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/trade/order/swapSku/remove', {
      params: { id, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderUsedCoupons(
    tradeSn: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // `couponState` is fixed, so callers cannot ask this method for coupons in another state.
    return Request.get('/trade/service/api/trade/order/usedCoupons', {
      params: { tradeSn, couponState: 4 },
      ...callbacks(onSuccess, onError),
    });
  }

  static settlementInfo(body: JsonMap, onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.post('/trade/service/api/v2/trade/order', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- aggregation service: home page, search, dictionaries, seckill, stores ----

  static CenterBannerInfo = StartAPI.CenterBannerInfo;

  static BannerInfo = StartAPI.BannerInfo;

  static searchClassify(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/hotspot/service/api/category/search', callbacks(onSuccess, onError));
  }

  static brandAndLabelDicList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/hotspot/service/api/dict/brand-label-dict', callbacks(onSuccess, onError));
  }

  static prescriptionType(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get(
      '/hotspot/service/api/dict/prescription-type',
      callbacks(onSuccess, onError),
    );
  }

  /**
   * The error handler is optional and sits in a trailing object; when it is left out, `callbacks`
   * receives undefined in its place.
   */
  static sortDicList(
    onSuccess: OnSuccess,
    { onError }: { onError?: OnError } = {},
  ): Promise<NetModel> {
    return Request.get('/hotspot/service/api/dict/sort-dict/mobile', callbacks(onSuccess, onError));
  }

  static serverPhone = StartAPI.serverPhone;

  static hotSearchWord(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/hotspot/service/api/index/hotWordSearch', callbacks(onSuccess, onError));
  }

  static activityAreaList = StartAPI.activityAreaList;

  static goodsGroupTabList = StartAPI.goodsGroupTabList;

  static homeGoodsGroupList = StartAPI.homeGoodsGroupList;

  /** `orderBy` is always in the query, as a bare key when there is none. */
  static searchComparativeGoods(
    comSpuId: string,
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
    orderBy: Maybe<string>,
  ): Promise<NetModel> {
    // Turning undefined into null keeps the key in the parameters with no value. `searchGoods`
    // treats a missing order differently and drops the key, so the two are not interchangeable
    // even though they can use the same path.
    return Request.get('/hotspot/service/api/production/search', {
      params: { current, pageSize: 20, orderBy: orderBy ?? null, comSpuId },
      ...callbacks(onSuccess, onError),
    });
  }

  /** The goods search; `entryType` picks the list searched: 2 a store, 3 an activity, 4 a chain's activity. */
  static searchGoods(
    current: number,
    keyword: string,
    onError: OnError,
    onSuccess: OnSuccess,
    orderBy: Maybe<string>,
    {
      activityId,
      activityType,
      brandIds,
      categoryIds,
      customerId,
      entryType = 1,
      hasPurchased,
      labelIds,
      pageSize = 20,
      prescriptionTypes,
      priceEnd,
      priceStart,
      shopId,
    }: SearchGoodsOptions = {},
  ): Promise<NetModel> {
    // These three are always sent, an empty keyword included. The rest is added only when it
    // narrows the search, and the result is the same whichever endpoint is chosen further down.
    const params: JsonMap = { pageSize, current, keyword };
    if (orderBy != null) params.orderBy = orderBy;
    if (shopId != null) params.shopId = shopId;
    // The property names double as the query keys, so renaming one here renames what the gateway
    // receives. With `brandIds` `['3', '8']` and the other lists empty, the loop adds only
    // `brandIds=3,8`.
    const lists = { categoryIds, brandIds, prescriptionTypes, labelIds };
    for (const [key, values] of Object.entries(lists)) {
      const text = joined(values);
      if (text != null) params[key] = text;
    }
    // Each bound stands on its own: an unusable start does not remove a usable end. The test is
    // against null rather than for truth, so a typed `0` is sent as 0.
    const start = wholeNumber(priceStart);
    if (start != null) params.priceStart = start;
    const end = wholeNumber(priceEnd);
    if (end != null) params.priceEnd = end;
    // An id of 0 or below stands for no activity. The two texts after it are dropped when empty as
    // well as when null.
    if (activityId != null && activityId > 0) params.activityId = activityId;
    if (activityType) params.activityType = activityType;
    if (customerId) params.customerId = customerId;
    // Compared with null so that `false` is still sent; a plain truth test would lose the filter
    // for goods not purchased.
    if (hasPurchased != null) params.hasPurchased = hasPurchased;

    let path: string;
    // Only the path depends on the entry type. An unknown value, 7 for example, falls to the
    // general search just as 1 does. Nothing here checks that a store search has a `shopId` or an
    // activity search an `activityId`; supplying them is up to the caller.
    switch (entryType) {
      case 2:
        path = '/hotspot/service/api/production/search/shop';
        break;
      case 3:
        path = '/marketing/service/api/activity/spu/page';
        break;
      case 4:
        path = '/marketing/service/api/activity/chain-store/spu/page';
        break;
      default:
        path = '/hotspot/service/api/production/search';
    }
    return Request.get(path, { params, ...callbacks(onSuccess, onError) });
  }

  static searchPromptWord(
    keyword: string,
    onSuccess: OnSuccess,
    onError: OnError,
    cancelTok: Maybe<CancelToken>,
  ): Promise<NetModel> {
    // The token is passed on so that a caller who asks at every change of the keyword can cancel
    // the request for the previous text. Null is turned into undefined, the form in which the
    // option counts as not given.
    return Request.get('/hotspot/service/api/prompt/spu', {
      params: { keyword },
      cancelTok: cancelTok ?? undefined,
      ...callbacks(onSuccess, onError),
    });
  }

  static homeSeckillConfigNew = StartAPI.homeSeckillConfigNew;

  /** `searchAfter`, `groupBy` and `orderBy` go as bare keys: the gateway expects them present. */
  static seckillSearch(
    current: number,
    seckillId: string,
    sessionId: string,
    tomorrow: number,
  ): Promise<NetModel> {
    // Null is used on purpose where no value exists, since removing those entries would remove the
    // keys too. Page size and sort direction are fixed; page, seckill, session and `tomorrow` come
    // from the caller, and the answer only through the promise.
    return Request.get('/hotspot/service/api/seckill/search', {
      params: {
        current,
        pageSize: 10,
        searchAfter: null,
        groupBy: null,
        needTotalCount: true,
        orderBy: null,
        orderDirection: 'DESC',
        seckillId,
        sessionId,
        tomorrow,
      },
    });
  }

  static homeRecommendStoreData = StartAPI.homeRecommendStoreData;

  /**
   * The two handlers stand at opposite ends of the argument list, `onError` first and `onSuccess`
   * last, with page and keyword between them.
   */
  static searchStore(
    onError: OnError,
    current: number,
    keyword: string,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/hotspot/service/api/shop/search', {
      params: { current, pageSize: 20, keyword },
      ...callbacks(onSuccess, onError),
    });
  }

  static topicGoodsList(
    current: number,
    id: string,
    onSuccess: OnSuccess,
    onError: OnError,
    keyword: string,
  ): Promise<NetModel> {
    return Request.get('/hotspot/service/api/specialSubject/topicGoods', {
      params: { id, platformType: 'MOBILE', current, pageSize: 10, keyword },
      ...callbacks(onSuccess, onError),
    });
  }

  static homeSaleAreaData = StartAPI.homeSaleAreaData;

  static homeSaleAreaList = StartAPI.homeSaleAreaList;

  // ---- marketing service ----

  static requestGoodsShareQrCodePicUrlGroupBuy(
    activityGroupFormationSn: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity-group-formation/share/qr-code', {
      params: { activityGroupFormationSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static requestGoodsShareShortLinkGroupBuy(
    activityGroupFormationSn: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity-group-formation/share/short-link', {
      params: { activityGroupFormationSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static activityList_mult(
    shopId: string,
    customerId: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // `spuId` is always null, so the key is present but this list cannot be narrowed to one
    // product; `activityList` is the variant that accepts one.
    return Request.get('/marketing/service/api/activity/chain-store/list', {
      params: { shopId, spuId: null, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * `activityType` is a text here and in the activity methods that follow, but a number in the
   * cart discount methods and in `GoodDetailActivity`. Convert it when passing a value between
   * them.
   */
  static activityTitleInfo(
    activityId: number,
    activityType: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/detail', {
      params: { activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static specialActivityBrand(
    activityId: number,
    activityType: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/dict/brand-dict', {
      params: { activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static specialLabelList(
    activityId: number,
    activityType: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/dict/label-type', {
      params: { activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static specialPrescriptionType(
    activityId: number,
    activityType: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/dict/prescription-type', {
      params: { activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static activityList(
    shopId: string,
    spuId: Maybe<string>,
    onSuccess: OnSuccess,
    onError: OnError,
    spuType: Maybe<string>,
  ): Promise<NetModel> {
    // The two optional values behave differently: a missing `spuId` stays in the parameters as
    // null, a missing `spuType` is not there at all.
    const params: JsonMap = { shopId, spuId: spuId ?? null };
    if (spuType != null) params.spuType = spuType;
    return Request.get('/marketing/service/api/activity/list', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static addOnSearchPromptWord(
    activityId: number,
    activityType: string,
    keyword: string,
    onSuccess: OnSuccess,
    onError: OnError,
    cancelTok: Maybe<CancelToken>,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/suggest/keyword-list', {
      params: { keyword, activityId, activityType },
      cancelTok: cancelTok ?? undefined,
      ...callbacks(onSuccess, onError),
    });
  }

  static verifyActivityValid(
    activityId: number,
    activityType: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/validate', {
      params: { activityId, activityType },
      ...callbacks(onSuccess, onError),
    });
  }

  static receiveCouponCenterList(
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/coupon/admin-show-page', {
      params: { current, pageSize: 10 },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Every coupon in one page. */
  static couponList(
    customerId: Maybe<string>,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    spuId: Maybe<string>,
    spuType: Maybe<string>,
  ): Promise<NetModel> {
    // No method here asks for a second page of coupons, so the large page size is what keeps the
    // list whole; a smaller one would cut it short unless paging were added. `spuId` and
    // `customerId` stay present as null when absent, whereas `spuType` is left out.
    const params: JsonMap = {
      current: 1,
      pageSize: 10000,
      shopId,
      spuId: spuId ?? null,
      customerId: customerId ?? null,
    };
    if (spuType != null) params.spuType = spuType;
    return Request.get('/marketing/service/api/coupon/page', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static couponReceive(
    id: string,
    onSuccess: OnSuccess,
    onError: OnError,
    { customerId }: { customerId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    // Without a `customerId` the key is omitted, so only the coupon's id is sent.
    const params: JsonMap = { id };
    if (customerId != null) params.customerId = customerId;
    return Request.post('/marketing/service/api/coupon/receive', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static couponVerify(
    couponCustomerId: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/coupon/verify', {
      params: { couponCustomerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static seckillListData = StartAPI.seckillListData;

  // ---- merchant service ----

  static enterpriseDetail(id: string): Promise<NetModel> {
    return Request.get('/merchant/service/admin/enterprise/type/detail', { params: { id } });
  }

  static businessScopeList(): Promise<NetModel> {
    return Request.get('/merchant/service/api/business/scope/tree');
  }

  static currentCustomerInfo = StartAPI.currentCustomerInfo;

  static enterpriseTypeList(): Promise<NetModel> {
    return Request.get('/merchant/service/api/enterprise/type/list');
  }

  static saveInvoiceSubmit(
    invoiceInfo: JsonModel,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    // `toJson` runs before the request is created, and this method is not async. An exception from
    // it is thrown straight at the caller and reaches neither `onError` nor a promise's `catch`.
    return Request.post('/merchant/service/api/modify/customer/account/submit', {
      params: invoiceInfo.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static staffQualificationDetail(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/relation/customer/modify/detail',
      callbacks(onSuccess, onError),
    );
  }

  static staffModifySubmit(
    userId: string,
    customerId: string,
    qualificationList: unknown[],
  ): Promise<NetModel> {
    return Request.post('/merchant/service/api/relation/customer/modify/submit', {
      params: { userId, customerId, qualificationList },
    });
  }

  /**
   * Sends the same three fields as `staffModifySubmit` and differs only in its path, so choosing
   * the wrong one of the two produces no type error.
   */
  static staffQualificationSubmit(
    userId: string,
    customerId: string,
    qualificationList: unknown[],
  ): Promise<NetModel> {
    return Request.post('/merchant/service/api/relation/customer/qualification/submit', {
      params: { userId, customerId, qualificationList },
    });
  }

  /** `id` is empty for a contact not saved yet. */
  static saveDelivery(
    deliveryName: string,
    deliveryPhone: string,
    id: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    const params: JsonMap = { deliveryName, deliveryPhone };
    // Leaving the key out, instead of sending `''`, is what distinguishes a new contact from a
    // change to an existing one.
    if (id) params.id = id;
    return Request.post('/merchant/service/api/settle/customer/delivery/save', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static basicInfo = StartAPI.basicInfo;

  static saveBasicInfo(body: JsonMap, onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.post('/merchant/service/api/settle/customer/info/save', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static querySelectScopeAndSalesman(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/settle/customer/other/get',
      callbacks(onSuccess, onError),
    );
  }

  static staffSettleInfo(
    customerId: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/merchant/service/api/settle/customer/other/info', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static acquireQualification(userId: string): Promise<NetModel> {
    return Request.get('/merchant/service/api/settle/customer/qualification/get', {
      params: { userId },
    });
  }

  static submitQualification(
    body: JsonMap,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.post('/merchant/service/api/settle/customer/qualification/submit', {
      params: body,
      ...callbacks(onSuccess, onError),
    });
  }

  static inquireStatusInfo(
    userId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/merchant/service/api/settle/customer/status/get', {
      params: { userId },
      ...callbacks(onSuccess, onError),
    });
  }

  /** `type` 1 asks for the store's organisation record, any other type its qualification documents. */
  static storeCertificationInfo(
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    { type = 1 }: { type?: number } = {},
  ): Promise<NetModel> {
    // Only the path depends on the type; both requests send the `shopId` alone. The default of 1
    // means that a caller who leaves the options out gets the organisation record.
    const path =
      type === 1
        ? '/merchant/service/api/shop/business/org/info/get'
        : '/merchant/service/api/shop/business/qualification/get';
    return Request.get(path, { params: { shopId }, ...callbacks(onSuccess, onError) });
  }

  static sendInfoToEmail(
    email: string,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
  ): Promise<NetModel> {
    return Request.get('/merchant/service/api/shop/business/qualification/email/send', {
      params: { shopId, email },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- metadata service ----

  /** The review notice of a certification ("2": the enterprise certification). */
  static auditDetail(type: string): Promise<NetModel> {
    return Request.get('/metadata/service/api/audit/detail', { params: { type } });
  }

  static provinceCityAreaList(code: number): Promise<NetModel> {
    return Request.get('/metadata/service/admin/area/list', { params: { code } });
  }

  static async uploadOCRImage(file: Blob, maxBytes: number, name: string): Promise<NetModel> {
    // Compression comes first, so a picture that cannot be prepared ends the call before a form
    // exists or anything is sent. The limit is the caller's; a value below 1 sends the picture at
    // its full size.
    const image = await preparedImage(file, maxBytes);
    if (image == null) return compressionFailure();
    const form = new FormData();
    // A Blob has no file name of its own and the form would call it `blob`, hence the fixed name.
    // The caller's `name` travels separately as a text field and does not rename the picture.
    form.append('file', image, 'kw.jpeg');
    form.append('name', name);
    return Request.post('/metadata/service/ocr/qualification/upload', { params: form });
  }

  /** All pictures in one form; nothing is sent when any of them cannot be brought under maxBytes. */
  static async uploadOSSImageBatch(files: Blob[], maxBytes: number): Promise<NetModel> {
    const form = new FormData();
    // Pictures are prepared one after another, which keeps the form in the order of `files` and
    // runs one compression at a time. If the second of three fails, the method returns at once:
    // the third is not looked at and the half-filled form is dropped. An empty list skips the loop
    // and sends a form without pictures.
    for (const file of files) {
      const image = await preparedImage(file, maxBytes);
      if (image == null) return compressionFailure();
      // `append` adds a further part under the same field name; `set` would replace the previous
      // picture and leave only the last one.
      form.append('file', image, `kw_${Date.now()}.jpeg`);
    }
    return Request.post('/metadata/service/oss/batch/upload', { params: form });
  }

  /**
   * Has no size limit and does not use the compressor, so a caller that needs a smaller picture
   * must shrink it beforehand. `Request.put` takes the form directly as its second argument,
   * unlike `Request.post`, which expects it under `params`.
   */
  static uploadOSSImage(
    file: Blob,
    { imageName = 'kw.jpeg' }: { imageName?: string } = {},
  ): Promise<NetModel> {
    const form = new FormData();
    form.append('file', file, imageName);
    return Request.put('/metadata/service/oss/upload', form);
  }

  // ---- product service ----

  static goodDetail_combination(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/product/service/api/product/combine/sale/detail', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static goodDetailCombineSaleList(
    onError: OnError,
    onSuccess: OnSuccess,
    spuId: string,
  ): Promise<NetModel> {
    return Request.get('/product/service/api/product/combine/sale/list', {
      params: { spuId },
      ...callbacks(onSuccess, onError),
    });
  }

  static goodDetail(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
    activity: GoodDetailActivity = {},
  ): Promise<NetModel> {
    // Passes the handlers through `callbacks` first, so an early answer is given them in the same
    // form as an ordinary request would be.
    const { onSuccess: success, onError: error } = callbacks(onSuccess, onError);
    // Looks for an answer already asked for under exactly this product and activity. The handlers
    // go along because the early request was started without any. If the tap asked with
    // `activityType` 3 and the page asks with none, the keys differ and nothing is found.
    const early = earlyAnswers.take(goodDetailKey(id, activity), success, error);
    // The right side of `??` runs only when there is no early answer, so a page that finds one
    // does not send a second request.
    return (
      early ??
      Request.get(GOOD_DETAIL_PATH, {
        params: goodDetailParams(id, activity),
        ...callbacks(onSuccess, onError),
      })
    );
  }

  /**
   * Asks for a goods' detail at the tap that opens it, before the page's code has loaded: the
   * page's own `goodDetail` of the same goods then takes this answer.
   */
  static askGoodDetailEarly(id: string, activity: GoodDetailActivity = {}): void {
    // The request is wrapped in a function, leaving it to the store to start it. It carries no
    // handlers because the page that owns them does not exist yet; they are supplied later through
    // `goodDetail`. Both calls need the same id and activity, otherwise the page asks again by
    // itself.
    earlyAnswers.ask(goodDetailKey(id, activity), () =>
      Request.get(GOOD_DETAIL_PATH, { params: goodDetailParams(id, activity) }),
    );
  }

  /** Action 1 adds `spuId` to the favourites; any other action removes the listed favourites. */
  static goodAddOrRemoveFavorite(
    favoriteIds: string[],
    onError: OnError,
    onSuccess: OnSuccess,
    action: number,
    { isDetailPage = false, spuId }: { isDetailPage?: boolean; spuId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    // Adding uses only `spuId` from the options and ignores `favoriteIds`; a missing `spuId` is
    // sent as null. Removing is the reverse: it uses the list and ignores `spuId`.
    if (action === 1) {
      return Request.post('/product/service/api/product/favorite', {
        params: { spuId: spuId ?? null },
        ...callbacks(onSuccess, onError),
      });
    }
    // `isDetailPage` decides what the ids in the list mean: `['12']` is sent as `spuIds` from a
    // detail page and as `favoriteIds` elsewhere. With the wrong flag, product ids would be sent
    // as ids of favourites. Missing handlers are replaced by functions that do nothing instead of
    // going through `callbacks`.
    return Request.delete('/product/service/api/product/favorite', {
      params: isDetailPage ? { spuIds: favoriteIds } : { favoriteIds },
      onSuccess: onSuccess ?? (() => undefined),
      onError: onError ?? (() => undefined),
    });
  }

  /** The period's end comes before its start among the arguments. */
  static historyRecord(
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
    timeEnd: string,
    timeStart: string,
  ): Promise<NetModel> {
    return Request.get('/product/service/api/product/history/page', {
      params: { current, pageSize: 20, timeStart, timeEnd },
      ...callbacks(onSuccess, onError),
    });
  }

  static goodDetailSeckill(
    activityProductId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    spuId: string,
    tomorrow: number,
  ): Promise<NetModel> {
    return Request.get('/product/service/api/product/seckill/detail', {
      params: { activityProductId, spuId, tomorrow },
      ...callbacks(onSuccess, onError),
    });
  }

  static requestGoodsShareQrCodePicUrl(
    spuId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    scene: string,
  ): Promise<NetModel> {
    // The product id is part of the path here, not a parameter, so it is encoded: a `/` or `?`
    // inside it would otherwise change which address is asked. The page behind the code is fixed,
    // and only `scene` varies.
    return Request.get(`/product/service/api/product/share/qr-code/${encodePathSegment(spuId)}`, {
      params: { path: 'pages/goods/index', scene },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The counterpart of `requestGoodsShareQrCodePicUrl` for links: the id is again encoded into the
   * path, but the target page comes from the caller as `pageUrl`.
   */
  static requestGoodsShareShortLink(
    spuId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    pageUrl: string,
  ): Promise<NetModel> {
    return Request.get(
      `/product/service/api/product/share/short-link/${encodePathSegment(spuId)}`,
      {
        params: { pageUrl },
        ...callbacks(onSuccess, onError),
      },
    );
  }

  /** The gateway takes a list of checks; the app sends exactly one. */
  static validateBeforeAddToCart(items: unknown[]): Promise<NetModel> {
    // The body is an array at its top level, with one object holding the items. Two items still
    // make one check with two entries, and an empty list still sends one check.
    return Request.post('/product/service/api/product/validate/beforeAddToCart', {
      params: [{ validType: 0, items }],
    });
  }

  // ---- user service ----

  /** `imgUrls` is one text: the picture addresses joined with ",". */
  static complainSubmit(type: string, content: string, imgUrls: string): Promise<NetModel> {
    return Request.post('/user/service/api/complaint', { params: { type, content, imgUrls } });
  }

  /**
   * Step 1 reports the scanned code, any other step confirms the login. Completes at once: the
   * answer reaches the caller only through the callbacks.
   */
  static scanLogin(
    step: number,
    uuid: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    // Only exactly 1 selects the scan report. Any other number, 0 included, goes to the login
    // confirmation, so a caller must not use a different value for "not started".
    const path = step === 1 ? '/user/service/auth/scanQrCode' : '/user/service/auth/scanLogin';
    // Nobody awaits this request, so a failure before it is sent only reaches the log.
    Request.get(path, { params: { uuid }, ...callbacks(onSuccess, onError) }).catch((error) =>
      qlog.e('scanLogin failed before sending', error),
    );
    // This promise is not tied to the request: awaiting it says nothing about whether the login
    // went through, and it does not reject when the request fails. Code that must wait for the
    // result belongs in `onSuccess` or `onError`.
    return Promise.resolve();
  }
}
