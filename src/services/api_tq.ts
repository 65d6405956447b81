/*
 * Turns typed calls into gateway requests: an operation chooses verb and path, lays out its
 * parameters and returns the promise from `Request`. Handlers pass through `callbacks`, apart from
 * the DELETE, which sets them itself, and a few operations that take none. `withActivity` adds the
 * optional activity keys for the shop and SKU selections of the customer's and the head office's
 * carts. No state is kept between calls, and nothing here enforces an order among them. Parameter
 * order varies between operations, often with several strings in a row, so read the signature
 * before calling.
 */
import type { CancelToken } from '@/utils/net/cancel_token';
import type { NetModel } from '@/utils/net/net_model';
import { encodePathSegment, Request } from '@/utils/net/request';
import { StartAPI } from './api_start';
import {
  callbacks,
  type JsonMap,
  type JsonModel,
  type Maybe,
  type OnError,
  type OnSuccess,
  type QuickSettleFields,
} from './types';

/** The gateway's identity of this client: a buyer. */
const IDENTITY = 2;
/** Group buys opened or joined from the app. */
const ORDER_SOURCE_APP = 1;

/** The gateway's code for a wrong pay password (the password check, a withdrawal). */
export const WRONG_PAY_PASSWORD = 'A0442';

/** The optional activity of a select operation, passed on as the caller gives it. */
export interface ActivityFilter {
  /**
   * In a query 5 and '5' look the same, but a JSON body keeps the difference, so the type given
   * here matters for the POST operations.
   */
  activityId?: Maybe<string | number>;
  /**
   * An empty text counts as not given.
   */
  activityType?: Maybe<string>;
}

/**
 * Writes into the map it receives and returns that same map, so the operations below hand it an
 * object they have just built. For example, { skuId: 'K1' } with activity id 0 and an empty type
 * becomes { skuId: 'K1', activityId: 0 }.
 */
function withActivity(params: JsonMap, { activityId, activityType }: ActivityFilter): JsonMap {
  // The loose comparison covers both null and undefined while letting 0 and an empty text through;
  // a truthiness test would lose an activity id of 0.
  if (activityId != null) params.activityId = activityId;
  // Here truthiness is wanted: an empty type is left out just like a missing one.
  if (activityType) params.activityType = activityType;
  return params;
}

/** Cart, group-buy, after-sale, wallet, company-relation and account operations of the gateway. */
export class APITQ {
  /**
   * Makes `new APITQ()` a compile error; the members are static and need no instance.
   */
  private constructor() {}

  // ---- trade service: after-sales ----

  static saleOrderCancel(
    afterSaleSn: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // `params` becomes the JSON body of a POST but the query of a GET. Changing the verb of an
    // operation therefore also moves its keys, and in a query its numbers turn into text.
    return Request.post('/trade/service/api/after/sale/order/cancel', {
      params: { afterSaleSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static afterSaleOrderCount(
    onError: OnError,
    onSuccess: OnSuccess,
    tradeSn: string,
  ): Promise<NetModel> {
    // Counts are asked by the order's `tradeSn`, not by the `afterSaleSn` that the cancellation
    // above takes.
    return Request.get('/trade/service/api/after/sale/order/count', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static createExchange(
    netRefundModel: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // `toJson()` runs before the request is made. If it throws, the exception leaves this method
    // directly, not through `onError` or a rejected promise, because the method is not async.
    return Request.post('/trade/service/api/after/sale/order/createExchange', {
      params: netRefundModel.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static createRefund(
    netRefundModel: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Takes the same kind of model as `createExchange`; the path alone tells the gateway which
    // kind of request this is.
    return Request.post('/trade/service/api/after/sale/order/createRefund', {
      params: netRefundModel.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static createReturnRefund(
    netRefundModel: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The third of the create calls. Nothing here checks that the model suits a return with
    // refund, so the caller must pick the matching method.
    return Request.post('/trade/service/api/after/sale/order/createReturnRefund', {
      params: netRefundModel.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  /** The caller's filter map is the query; it keeps the page keys written into it. */
  static afterSalePage(
    current: number,
    params: JsonMap,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Overwrites any page number left from an earlier call, so one filter map can serve page after
    // page: { tradeSn: 'T1', current: 9 } called for page 2 ends with 2 and a page size of 5. The
    // map must be writable, since a frozen one makes this assignment throw.
    params.current = current;
    params.pageSize = 5;
    return Request.get('/trade/service/api/after/sale/order/page', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Four strings in a row, so the compiler cannot notice a swap: the carrier's code comes before
   * its name, and the tracking number is last.
   */
  static returnProductsInExchangeAfterSaleOrder(
    afterSaleSn: string,
    cpCode: string,
    expressCompany: string,
    expressNum: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post(
      '/trade/service/api/after/sale/order/returnProductsInExchangeAfterSaleOrder',
      {
        params: { afterSaleSn, expressCompany, expressNum, cpCode },
        ...callbacks(onSuccess, onError),
      },
    );
  }

  /**
   * Same parameters and body as the exchange variant above. The caller has to know the kind of
   * after-sale order, because the path is the only thing that carries it.
   */
  static returnProductsInReturnRefundAfterSaleOrder(
    afterSaleSn: string,
    cpCode: string,
    expressCompany: string,
    expressNum: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post(
      '/trade/service/api/after/sale/order/returnProductsInReturnRefundAfterSaleOrder',
      {
        params: { afterSaleSn, expressCompany, expressNum, cpCode },
        ...callbacks(onSuccess, onError),
      },
    );
  }

  static orderSupportType(
    onError: OnError,
    onSuccess: OnSuccess,
    tradeSn: string,
  ): Promise<NetModel> {
    return Request.get('/trade/service/api/after/sale/order/support-type', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service: the head office's cart for its branch stores ----

  static cartRemove_combination_mut(
    customerId: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // `customerId` is required and goes out even when empty. The shop and SKU selections further
    // down differ: they leave an empty one out.
    return Request.post('/trade/service/api/cart/chain-store/combination/remove', {
      params: { id, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectSku_combination_mut(
    customerId: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/combination/select', {
      params: { id, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartCombinationAdd_Mut(
    combinationUpLoad: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/combination/sku/add', {
      params: combinationUpLoad.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartUpdateCount_combination_mut(
    customerId: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
    count: string,
  ): Promise<NetModel> {
    // The quantity's key is `count` for a combination package, while single SKUs use `skuCount`.
    // It stays a text in the body.
    return Request.post('/trade/service/api/cart/chain-store/combination/sku/updateCount', {
      params: { id, count, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The name holds both words, but the operation clears the selection, as its path shows. The
   * other `SelectUnselect` methods follow the same pattern.
   */
  static cartSelectUnselectSku_combination_mut(
    customerId: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/combination/unselect', {
      params: { id, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static multipleCartDetail(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/trade/service/api/cart/chain-store/detailWithDiscount',
      callbacks(onSuccess, onError),
    );
  }

  /**
   * Names no store and sends no body, so it is not limited to one branch; `cartSelectCustomer` is
   * the form for a single store.
   */
  static mut_cartSelectSelectAll(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.post(
      '/trade/service/api/cart/chain-store/select/all',
      callbacks(onSuccess, onError),
    );
  }

  static cartSelectCustomer(
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/chain-store/select/customer', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static mut_cartSelectSelectShop(
    customerId: Maybe<string>,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    activity: ActivityFilter = {},
  ): Promise<NetModel> {
    // The map is a new literal, so the `customerId` added after it touches no object of the
    // caller's.
    const params = withActivity({ shopId }, activity);
    // An empty or null store leaves the key out entirely. Shop S1 with an empty store posts {
    // shopId: 'S1' }; with store C1 and activity A1 it posts all three keys.
    if (customerId) params.customerId = customerId;
    return Request.post('/trade/service/api/cart/chain-store/select/shop', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static mut_cartSelectSku(
    customerId: Maybe<string>,
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
    activity: ActivityFilter = {},
  ): Promise<NetModel> {
    // Follows the rules of the shop selection with `skuId` as the base key. There is no way to add
    // a shop here, unlike in `cartSelectSku`.
    const params = withActivity({ skuId }, activity);
    if (customerId) params.customerId = customerId;
    return Request.post('/trade/service/api/cart/chain-store/select/sku', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static mut_cartBatchRemove(
    skuDelete: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Which SKUs go, and for which store, is up to the model's JSON; this method adds no key to
    // it.
    return Request.post('/trade/service/api/cart/chain-store/sku/batchRemove', {
      params: skuDelete.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static buyAgainMulti(
    cartByAgainReqs: JsonModel[],
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Every model is converted before the request is built, in the caller's order. An empty array
    // is still posted, as { cartByAgainReqs: [] }, so a caller with nothing to buy again should
    // not call.
    return Request.post('/trade/service/api/cart/chain-store/sku/buy-again-multi', {
      params: { cartByAgainReqs: cartByAgainReqs.map((req) => req.toJson()) },
      ...callbacks(onSuccess, onError),
    });
  }

  static mut_cartUnselectAll(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.post(
      '/trade/service/api/cart/chain-store/unselect/all',
      callbacks(onSuccess, onError),
    );
  }

  static cartUnSelectCustomer(
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The store id is the whole body, which makes this the exact counterpart of
    // `cartSelectCustomer`.
    return Request.post('/trade/service/api/cart/chain-store/unselect/customer', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static mut_cartSelectUnselectShop(
    customerId: Maybe<string>,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    activity: ActivityFilter = {},
  ): Promise<NetModel> {
    // Mirrors `mut_cartSelectSelectShop` key for key, so the two should change together; otherwise
    // a line selected under an activity could not be addressed the same way when it is unselected.
    const params = withActivity({ shopId }, activity);
    if (customerId) params.customerId = customerId;
    return Request.post('/trade/service/api/cart/chain-store/unselect/shop', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The signature departs from its neighbours: `onSuccess` comes second and `onError` is optional
   * in the last object, next to the activity. The rest pattern separates the handler from the
   * activity fields.
   */
  static mut_cartSelectUnselectSku(
    customerId: Maybe<string>,
    onSuccess: OnSuccess,
    skuId: string,
    { onError, ...activity }: ActivityFilter & { onError?: OnError } = {},
  ): Promise<NetModel> {
    const params = withActivity({ skuId }, activity);
    if (customerId) params.customerId = customerId;
    return Request.post('/trade/service/api/cart/chain-store/unselect/sku', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service: combination packages ----

  static cartCombinationAdd(
    combinationUpLoad: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The customer's package routes are not the head office's with `chain-store` taken out. This
    // one ends in `combination/add`, the other in `combination/sku/add`, so neither path can be
    // derived from the other.
    return Request.post('/trade/service/api/cart/combination/add', {
      params: combinationUpLoad.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartRemove_combination(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The package id suffices here; the head office's variant needs the store as well.
    return Request.post('/trade/service/api/cart/combination/remove', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectSku_combination(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/combination/select', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectUnselectSku_combination(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/combination/unselect', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartUpdateCount_combination(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
    count: string,
  ): Promise<NetModel> {
    // As with adding, there is no `sku` segment in this path although the head office's variant
    // has one. `count` goes as text.
    return Request.post('/trade/service/api/cart/combination/updateCount', {
      params: { id, count },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service: the customer's cart and the seckill cart ----

  static cartDetail(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/detailWithDiscount', callbacks(onSuccess, onError));
  }

  static cartAmountSeckill(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // Takes no activity, unlike the selections and removals of the seckill cart below.
    return Request.get('/trade/service/api/cart/sec/amount', callbacks(onSuccess, onError));
  }

  static cartDetailSeckill(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/trade/service/api/cart/sec/detailWithDiscount',
      callbacks(onSuccess, onError),
    );
  }

  static cartSelectSelectAllSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // In the seckill cart the activity is a required argument and is sent without a check. An
    // empty one goes out as an empty text, where `withActivity` would leave a missing one out.
    return Request.post('/trade/service/api/cart/sec/select/all', {
      params: { activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectSelectShopSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
  ): Promise<NetModel> {
    // Both ids are plain strings on either side of the handlers: the activity comes first, the
    // shop last.
    return Request.post('/trade/service/api/cart/sec/select/shop', {
      params: { shopId, activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectSkuSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/sec/select/sku', {
      params: { skuId, activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectUnselectSkuSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
  ): Promise<NetModel> {
    // The body matches `cartSelectSkuSeckill`, so the path is what turns a selection into its
    // removal.
    return Request.post('/trade/service/api/cart/sec/unselect/sku', {
      params: { skuId, activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartAllRemoveSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Emptying is scoped by the activity sent here, whereas `cartAllRemove` takes no activity at
    // all.
    return Request.post('/trade/service/api/cart/sec/sku/allRemove', {
      params: { activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartBatchRemoveSeckill(
    skuDelete: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // No activity is added here, in contrast to the other changes of the seckill cart. If the
    // gateway needs one, the model's JSON has to contain it.
    return Request.post('/trade/service/api/cart/sec/sku/batchRemove', {
      params: skuDelete.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  /** The seckill cart has no branch store: `customerId` always goes as null. */
  static cartUpdateCountSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    skuCount: string,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    // A null survives JSON serialisation, while an undefined value would make the key disappear;
    // hence the explicit null.
    return Request.post('/trade/service/api/cart/sec/sku/updateCount', {
      params: { customerId: null, spuId, skuId, skuCount, activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartUnselectAllSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Shares its body with `cartSelectSelectAllSeckill`: one activity and nothing else.
    return Request.post('/trade/service/api/cart/sec/unselect/all', {
      params: { activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectUnselectShopSeckill(
    activityId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/sec/unselect/shop', {
      params: { shopId, activityId },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectSelectAll(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // The customer's cart changes its selection by GET, the head office's and the seckill cart by
    // POST. The verb has to stay with the path when code is copied between them.
    return Request.get('/trade/service/api/cart/select/all', callbacks(onSuccess, onError));
  }

  static cartSelectSelectShop(
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    activity: ActivityFilter = {},
  ): Promise<NetModel> {
    // The activity keys end up in the query here, so an id of 0 is sent as '0'.
    return Request.get('/trade/service/api/cart/select/shop', {
      params: withActivity({ shopId }, activity),
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The shop shares an object with the activity fields. Destructuring takes it out first, and the
   * remainder goes to `withActivity` as the activity.
   */
  static cartSelectSku(
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
    { shopId, ...activity }: ActivityFilter & { shopId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    const params: JsonMap = { skuId };
    // A missing or empty shop leaves no key in the query. With SKU K1, shop '' and activity 0 the
    // query is skuId=K1 and activityId=0.
    if (shopId) params.shopId = shopId;
    return Request.get('/trade/service/api/cart/select/sku', {
      params: withActivity(params, activity),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartAllRemove(
    onError: OnError,
    onSuccess: OnSuccess,
    { isHeadOffice = false }: { isHeadOffice?: boolean } = {},
  ): Promise<NetModel> {
    // The flag selects the cart and nothing more: neither route gets a body. It defaults to the
    // customer's own cart, so a head-office caller has to pass it, or the other cart is the one
    // emptied.
    const path = isHeadOffice
      ? '/trade/service/api/cart/chain-store/sku/allRemove'
      : '/trade/service/api/cart/sku/allRemove';
    return Request.post(path, callbacks(onSuccess, onError));
  }

  static cartBatchRemove(
    skuDelete: JsonModel,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // `mut_cartBatchRemove` posts the same kind of model to the head office's cart. There is no
    // flag here to switch between the two.
    return Request.post('/trade/service/api/cart/sku/batchRemove', {
      params: skuDelete.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * `skuId` comes before `spuId` in the signature, while the body lists them the other way round.
   * The body goes by name, so only the call's order matters.
   */
  static cartRemove(
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    return Request.post('/trade/service/api/cart/sku/remove', {
      params: { spuId, skuId },
      ...callbacks(onSuccess, onError),
    });
  }

  /** `customerId` is always in the body, null outside the head office's cart. */
  static cartUpdateCount(
    onError: OnError,
    onSuccess: OnSuccess,
    skuCount: string,
    skuId: string,
    spuId: string,
    {
      customerId,
      isHeadOffice = false,
    }: { customerId?: Maybe<string>; isHeadOffice?: boolean } = {},
  ): Promise<NetModel> {
    // The path depends on the flag alone. A `customerId` given without the flag is still posted,
    // but to the customer's cart, so the two options have to be set together.
    const path = isHeadOffice
      ? '/trade/service/api/cart/chain-store/sku/updateCount'
      : '/trade/service/api/cart/sku/updateCount';
    // Turning undefined into null keeps the key in the JSON body. For the customer's cart, count
    // '3' of SKU K1 gives { customerId: null, spuId: 'P1', skuId: 'K1', skuCount: '3' }.
    return Request.post(path, {
      params: { customerId: customerId ?? null, spuId, skuId, skuCount },
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSwapSkuAdd(
    isHeadOffice: Maybe<boolean>,
    onError: OnError,
    onSuccess: OnSuccess,
    swapAddModel: JsonModel,
  ): Promise<NetModel> {
    // The flag is a required first argument here but may be null; null and undefined both lead to
    // the customer's cart.
    const path = isHeadOffice
      ? '/trade/service/api/cart/chain-store/swapSku/add'
      : '/trade/service/api/cart/swapSku/add';
    return Request.post(path, {
      params: swapAddModel.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSwapSkuRemove(
    onError: OnError,
    onSuccess: OnSuccess,
    swapAddNetModel: JsonModel,
    { isHeadOffice = false }: { isHeadOffice?: boolean } = {},
  ): Promise<NetModel> {
    // In contrast to adding a swap SKU, the flag sits in the optional last object and defaults to
    // false. Passing it first, as for the add, would put it in the place of a handler.
    const path = isHeadOffice
      ? '/trade/service/api/cart/chain-store/swapSku/remove'
      : '/trade/service/api/cart/swapSku/remove';
    return Request.post(path, {
      params: swapAddNetModel.toJson(),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartUnselectAll(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // A GET without parameters, whereas `mut_cartUnselectAll` does the same for the head office by
    // POST.
    return Request.get('/trade/service/api/cart/unselect/all', callbacks(onSuccess, onError));
  }

  static cartSelectUnselectShop(
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    activity: ActivityFilter = {},
  ): Promise<NetModel> {
    // Takes the same query as `cartSelectSelectShop`, so a caller can reuse the activity it
    // selected with.
    return Request.get('/trade/service/api/cart/unselect/shop', {
      params: withActivity({ shopId }, activity),
      ...callbacks(onSuccess, onError),
    });
  }

  static cartSelectUnselectSku(
    onError: OnError,
    onSuccess: OnSuccess,
    skuId: string,
    { shopId, ...activity }: ActivityFilter & { shopId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    // Built first as a plain map so that the shop can be added before the activity keys; the rules
    // match `cartSelectSku`.
    const params: JsonMap = { skuId };
    if (shopId) params.shopId = shopId;
    return Request.get('/trade/service/api/cart/unselect/sku', {
      params: withActivity(params, activity),
      ...callbacks(onSuccess, onError),
    });
  }

  /** `couponCustomerId` "-1" means that the user uses no coupon. */
  static customerCouponCheck(
    couponCustomerId: string,
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
    orgId: string,
    shopId: string,
  ): Promise<NetModel> {
    // The "-1" gets no special treatment here: it is posted like any other coupon id, so the check
    // is sent even when no coupon is used.
    return Request.post('/trade/service/api/customerCouponCheck/check', {
      params: { couponCustomerId, customerId, shopId, orgId },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service: group buys ----

  static openGroup(
    groupBuySn: string,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    skuCount: string,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    // The number is part of the path, so it has to be encoded: 'a/../b?x=1' becomes the one
    // segment 'a%2F..%2Fb%3Fx%3D1'. Unencoded, its slashes and question mark would change the
    // route. An empty number leaves the path ending in its slash.
    return Request.post(`/trade/service/api/group-buy/create/${encodePathSegment(groupBuySn)}`, {
      params: { spuId, skuId, shopId, skuCount, orderSource: ORDER_SOURCE_APP },
      ...callbacks(onSuccess, onError),
    });
  }

  static joinGroup(
    groupSn: string,
    onError: OnError,
    onSuccess: OnSuccess,
    shopId: string,
    skuCount: string,
    skuId: string,
    spuId: string,
  ): Promise<NetModel> {
    // The body is the same as for opening a group; the path says whether the number is one to
    // create under or one to join. A space is encoded too, so 'J 2' becomes 'J%202'.
    return Request.post(`/trade/service/api/group-buy/join/${encodePathSegment(groupSn)}`, {
      params: { spuId, skuId, shopId, skuCount, orderSource: ORDER_SOURCE_APP },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- trade service: orders of several stores, goods bought before ----

  static multiCustomerCancel(
    cancelReason: string,
    mainSns: string[],
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // One request cancels a whole list of main orders under a single reason. The list may not be
    // empty-checked by the time it gets here: this method posts it as it stands.
    return Request.post('/trade/service/api/trade/order/multi-customer/cancel', {
      params: { mainSns, cancelReason },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderMultiCustomerPage(
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Five orders a page, like the after-sale list. A caller that detects the last page by a short
    // answer has to compare with this number.
    return Request.get('/trade/service/api/trade/order/multi-customer/page', {
      params: { current, pageSize: 5 },
      ...callbacks(onSuccess, onError),
    });
  }

  static orderReceipt(onError: OnError, onSuccess: OnSuccess, tradeSn: string): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/receipt', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  static boughtAddCart(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // No SKU is named and no body is sent, so the caller has no say here in which goods are added.
    return Request.post(
      '/trade/service/api/trade/order/sku/bought/add-cart',
      callbacks(onSuccess, onError),
    );
  }

  static skuListBought(current: number, onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // Pages hold ten goods, not the five of the order lists.
    return Request.get('/trade/service/api/trade/order/sku/list-bought', {
      params: { current, pageSize: 10 },
      ...callbacks(onSuccess, onError),
    });
  }

  static skuListUnBought(
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Uses the same page size as `skuListBought`, so both lists can share one paging logic.
    return Request.get('/trade/service/api/trade/order/sku/list-unbought', {
      params: { current, pageSize: 10 },
      ...callbacks(onSuccess, onError),
    });
  }

  static skuList(onError: OnError, onSuccess: OnSuccess, tradeSn: string): Promise<NetModel> {
    return Request.get('/trade/service/api/trade/order/sku/list/ignoreInRunningAfterSaleOrder', {
      params: { tradeSn },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- aggregation and logistics services ----

  static apiSpecialSubjectDetail(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The id travels as a query key, so it needs no `encodePathSegment`, unlike the group-buy
    // numbers.
    return Request.get('/hotspot/service/api/specialSubject', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  static queryExCompany(expressNum: string): Promise<NetModel> {
    // Takes no handlers, so the caller has to work with the returned promise.
    return Request.get('/logistics/service/api/express/exCompany/infos', {
      params: { expressNum },
    });
  }

  // ---- marketing service ----

  static shopExchangeSpuList_mult(
    activityId: string,
    customerId: string,
    level: string,
    onError: OnError,
    onSuccess: OnSuccess,
    sortDirection: Maybe<string>,
    sortType: string,
    times: number,
    { multiDraftSn }: { multiDraftSn?: Maybe<string> } = {},
  ): Promise<NetModel> {
    // The dotted name is one flat key, quoted because a dot cannot stand in a plain property name.
    // It is not a nested `sort` object.
    const params: JsonMap = { activityId, level, times, customerId, 'sort.type': sortType };
    // Null and undefined leave the draft out, but an empty text would be sent.
    if (multiDraftSn != null) params.multiDraftSn = multiDraftSn;
    // An empty direction is dropped as well as a null one, so the test is looser than the one for
    // the draft above.
    if (sortDirection) params['sort.direction'] = sortDirection;
    return Request.get('/marketing/service/api/activity/chain-store/exchange-spu/list', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static shopExchangeSpuList(
    activityId: string,
    level: string,
    onError: OnError,
    onSuccess: OnSuccess,
    sortDirection: Maybe<string>,
    sortType: string,
    times: number,
    { draftSn }: { draftSn?: Maybe<string> } = {},
  ): Promise<NetModel> {
    // With direction '' and no draft, the query is activity, level, times and sort type alone;
    // 'ASC' and draft D9 add two keys. Unlike the chain-store variant, it has no store, and the
    // draft key is `draftSn`, not `multiDraftSn`.
    const params: JsonMap = { activityId, level, times, 'sort.type': sortType };
    if (sortDirection) params['sort.direction'] = sortDirection;
    if (draftSn != null) params.draftSn = draftSn;
    return Request.get('/marketing/service/api/activity/exchange-spu/list', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /** `customerId` is always in the query, null when not given. */
  static shopCouponSpuList(
    activityId: string,
    level: string,
    onError: OnError,
    onSuccess: OnSuccess,
    { customerId }: { customerId?: Maybe<string> } = {},
  ): Promise<NetModel> {
    return Request.get('/marketing/service/api/activity/send-coupon/coupon-list', {
      params: { activityId, level, customerId: customerId ?? null },
      ...callbacks(onSuccess, onError),
    });
  }

  /** The caller's map is the query; its token lets it cancel a superseded page. */
  static couponGroupList(
    params: JsonMap,
    onError: OnError,
    onSuccess: OnSuccess,
    cancelToken: Maybe<CancelToken>,
  ): Promise<NetModel> {
    // The map is passed on without page keys being added, so the caller has to put `current` and
    // `pageSize` in it. A null token becomes undefined, which leaves the request without one.
    return Request.get('/marketing/service/api/coupon/groupList', {
      params,
      cancelTok: cancelToken ?? undefined,
      ...callbacks(onSuccess, onError),
    });
  }

  static userCouponList(
    params: JsonMap,
    onError: OnError,
    onSuccess: OnSuccess,
    cancelToken: Maybe<CancelToken>,
  ): Promise<NetModel> {
    // Works under the same terms as `couponGroupList`: paging and filters are the caller's, and so
    // is the token.
    return Request.get('/marketing/service/api/coupon/list', {
      params,
      cancelTok: cancelToken ?? undefined,
      ...callbacks(onSuccess, onError),
    });
  }

  static couponForCheck(
    shopId: string,
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Both ids go out as given, and there is no paging in this request.
    return Request.get('/marketing/service/api/coupon/list/for-check', {
      params: { shopId, customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- merchant service ----

  /** Every company of the city in one page. */
  static unAttachedCompanyList(
    code: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Asks for page 1 with a size of 10000 and requests no further page, so the caller needs no
    // paging logic for this list.
    return Request.get('/merchant/service/api/customer/common/list', {
      params: { code, current: 1, pageSize: 10000 },
      ...callbacks(onSuccess, onError),
    });
  }

  static qualificationInvalidList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/customer/common/qualification/invalid',
      callbacks(onSuccess, onError),
    );
  }

  static accountCustomerDefaultGet(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/open/account/customer/default/get',
      callbacks(onSuccess, onError),
    );
  }

  static accountCustomerDefaultSet(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // `put` takes the body as its second argument and the options as its third, unlike `post`,
    // where the body sits under `params` in the options.
    return Request.put(
      '/merchant/service/api/open/account/customer/default/set',
      { id },
      callbacks(onSuccess, onError),
    );
  }

  /** The account goes in the DELETE's JSON body, not in the query. */
  static accountCustomerDelete(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The handlers are filled in by hand instead of through `callbacks`: a missing one is replaced
    // by a function that does nothing, so both options hold a function.
    return Request.delete('/merchant/service/api/open/account/customer/delete', {
      params: { id },
      onSuccess: onSuccess ?? (() => undefined),
      onError: onError ?? (() => undefined),
    });
  }

  static accountCustomerList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/open/account/customer/list',
      callbacks(onSuccess, onError),
    );
  }

  /** `id` is the edited account's, an empty text for a new account. */
  static accountCustomerAdd(
    bankAccountId: string,
    bankAccountName: string,
    bankCityCode: number,
    bankCityName: string,
    bankLogo: string,
    bankName: string,
    bankProvinceCode: number,
    bankProvinceName: string,
    bankUnionName: string,
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // One operation serves both adding and editing, and `id` decides which, so it goes out even
    // when empty. The province and city codes are numbers and stay numbers in the JSON. The
    // signature runs alphabetically by name, not in the order of the body, which matters with so
    // many adjacent strings.
    return Request.post('/merchant/service/api/open/account/customer/save', {
      params: {
        bankAccountName,
        bankName,
        bankAccountId,
        id,
        bankLogo,
        bankProvinceCode,
        bankProvinceName,
        bankCityCode,
        bankCityName,
        bankUnionName,
      },
      ...callbacks(onSuccess, onError),
    });
  }

  static userChainCompanyList(
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    return Request.get('/merchant/service/api/relation/customer/chain/get', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static customerDelete(
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Removes the relation by a GET with the id in the query. `accountCustomerDelete` works
    // differently, with a DELETE and a body.
    return Request.get('/merchant/service/api/relation/customer/delete', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  static customerGranteeList(
    current: number,
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // Twenty entries a page; the caller supplies the page number.
    return Request.get('/merchant/service/api/relation/customer/grantee/list', {
      params: { customerId, current, pageSize: 20 },
      ...callbacks(onSuccess, onError),
    });
  }

  static userAttachedCompanyList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/merchant/service/api/relation/customer/list',
      callbacks(onSuccess, onError),
    );
  }

  /** Without `onError` a taken name reaches no callback (the check on leaving the field). */
  static customerNameCheck(
    name: string,
    districtCode: string,
    onSuccess: OnSuccess,
    { onError }: { onError?: OnError } = {},
  ): Promise<NetModel> {
    // The district goes along with the name, so the same name can be asked about for different
    // districts.
    return Request.get('/merchant/service/api/settle/customer/name/check', {
      params: { name, districtCode },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Exactly these twelve company fields, an absent one as null. */
  static quickSettle(
    certificationModel: QuickSettleFields,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    const m = certificationModel;
    // Copying field by field keeps out whatever else the model carries, and the nulls keep absent
    // keys from vanishing in the JSON. A model with `name`, `cityCode` and an extra property
    // yields twelve keys: two filled, ten null, and the extra one gone. An empty text is kept,
    // because `??` replaces only null and undefined.
    return Request.post('/merchant/service/api/settle/customer/quick/settle', {
      params: {
        name: m.name ?? null,
        baseInfoType: m.baseInfoType ?? null,
        customerTypeId: m.customerTypeId ?? null,
        provinceName: m.provinceName ?? null,
        provinceCode: m.provinceCode ?? null,
        cityName: m.cityName ?? null,
        cityCode: m.cityCode ?? null,
        districtName: m.districtName ?? null,
        districtCode: m.districtCode ?? null,
        contactsPhone: m.contactsPhone ?? null,
        contacts: m.contacts ?? null,
        invitationCode: m.invitationCode ?? null,
      },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- metadata service ----

  static appConfig(): Promise<NetModel> {
    // Neither parameters nor handlers: the configuration is read from the returned promise.
    return Request.get('/metadata/service/api/appConfig/config');
  }

  static citySortedList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/metadata/service/api/area/city/sorted/list',
      callbacks(onSuccess, onError),
    );
  }

  static getBankList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/metadata/service/api/bank/list', callbacks(onSuccess, onError));
  }

  static dictDataList(
    onError: OnError,
    onSuccess: OnSuccess,
    { dictType = 'hot_cities' }: { dictType?: string } = {},
  ): Promise<NetModel> {
    // The default applies when the type is left out, so a plain call asks for the hot cities; any
    // other dictionary has to be named, such as 'complaint_type'.
    return Request.get('/metadata/service/api/dict/data/list', {
      params: { dictType },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- payment service ----

  /** `password` is RSA-encrypted by the caller; `encrypted` is the pay order's `qrCode`. */
  static balancePay(
    encrypted: string,
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
  ): Promise<NetModel> {
    // Nothing is encrypted or checked at this point. Both values are posted as they arrive, so the
    // caller's preparation has to be finished before the call.
    return Request.post('/payment/service/api/balancePay/pay', {
      params: { password, encrypted },
      ...callbacks(onSuccess, onError),
    });
  }

  /** A store's receiving account; without `shopId` the platform's own (a wallet deposit). */
  static orderPayBankInfo(
    onError: OnError,
    onSuccess: OnSuccess,
    shopId?: string,
  ): Promise<NetModel> {
    // Only undefined means the platform's account. An empty text still sends a `shopId` key, so a
    // caller without a store has to leave the argument out.
    return Request.get('/payment/service/api/orderPay/bankInfo', {
      params: shopId === undefined ? undefined : { shopId },
      ...callbacks(onSuccess, onError),
    });
  }

  static generateBankRemark(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/payment/service/api/orderPay/generateBankRemark',
      callbacks(onSuccess, onError),
    );
  }

  static checkPassword(
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
  ): Promise<NetModel> {
    // The comparison is the gateway's; `WRONG_PAY_PASSWORD` is the code by which a caller can tell
    // a wrong password from another failure.
    return Request.get('/payment/service/api/wallet/checkPassword', {
      params: { password },
      ...callbacks(onSuccess, onError),
    });
  }

  static checkSecretQuestionAnswer(
    onError: OnError,
    onSuccess: OnSuccess,
    secretQuestionAnswer: string,
  ): Promise<NetModel> {
    // Sends the answer without a question id, whereas setting or resetting the password sends
    // both.
    return Request.get('/payment/service/api/wallet/checkSecretQuestionAnswer', {
      params: { secretQuestionAnswer },
      ...callbacks(onSuccess, onError),
    });
  }

  static createPinganAccount(
    onError: OnError,
    onSuccess: OnSuccess,
    params: JsonMap,
  ): Promise<NetModel> {
    // The caller's map is the whole body; no key is added, renamed or checked here.
    return Request.post('/payment/service/api/wallet/createPinganAccount', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * Shares the start-up function instead of repeating it, so both names run the same code. Taking
   * it off its object works because its body does not use `this`. It accepts a success handler
   * alone.
   */
  static getWalletInfo = StartAPI.getWalletInfo;

  static initializePassword(
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    secretQuestionAnswer: string,
    secretQuestionId: string,
  ): Promise<NetModel> {
    // In the signature the answer comes before the question's id, and all three values are
    // strings, so a swap would compile unnoticed.
    return Request.post('/payment/service/api/wallet/initializePassword', {
      params: { password, secretQuestionId, secretQuestionAnswer },
      ...callbacks(onSuccess, onError),
    });
  }

  static payPasswordReset(
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    secretQuestionAnswer: string,
    secretQuestionId: string,
  ): Promise<NetModel> {
    // Has the same three keys and argument order as `initializePassword`. The path alone separates
    // a first password from a reset.
    return Request.post('/payment/service/api/wallet/passwordReset', {
      params: { secretQuestionAnswer, password, secretQuestionId },
      ...callbacks(onSuccess, onError),
    });
  }

  static walletDepositOrder(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/payment/service/api/walletDepositOrder', callbacks(onSuccess, onError));
  }

  static walletDepositOrderCancel(
    id: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The deposit is named by its `id` in the body, not in the path.
    return Request.post('/payment/service/api/walletDepositOrder/cancel', {
      params: { id },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Recharge by bank transfer (pay method 0). */
  static walletDepositOrderCreate(
    bankRemark: string,
    logoUrl: string,
    onError: OnError,
    onSuccess: OnSuccess,
    payeeAcctCode: string,
    payerAcctCode: string,
    amount: number,
    payerUsername: string,
  ): Promise<NetModel> {
    // The fixed pay method is what distinguishes this from the online recharge, which posts to the
    // same path. The payer and payee details accompany it because a transfer has to be matched to
    // them.
    return Request.post('/payment/service/api/walletDepositOrder/create', {
      params: {
        payerAcctCode,
        payerUsername,
        payeeAcctCode,
        bankRemark,
        amount,
        logoUrl,
        payMethod: 0,
      },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Online recharge (pay method 1). */
  static walletDepositOrderCreate_online(
    onError: OnError,
    onSuccess: OnSuccess,
    amount: number,
  ): Promise<NetModel> {
    // Shares its path with the bank transfer, so `payMethod` must be sent even though the amount
    // is the only thing the caller chooses.
    return Request.post('/payment/service/api/walletDepositOrder/create', {
      params: { amount, payMethod: 1 },
      ...callbacks(onSuccess, onError),
    });
  }

  static walletHistoryPage(
    current: number,
    onError: OnError,
    onSuccess: OnSuccess,
    { limitMonth }: { limitMonth?: Maybe<string | number> } = {},
  ): Promise<NetModel> {
    const params: JsonMap = { current, pageSize: 20 };
    // The limit is added unless it is null or undefined, so 0 would be sent. A limit of 3 gives
    // current=1, pageSize=20 and limitMonth=3 for the first page.
    if (limitMonth != null) params.limitMonth = limitMonth;
    return Request.get('/payment/service/api/walletHistory/walletHistoryPage', {
      params,
      ...callbacks(onSuccess, onError),
    });
  }

  static walletSecretQuestion(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // Asks for all the questions; `getCurrentQuestion` below asks for the one in force.
    return Request.get(
      '/payment/service/api/walletSecretQuestion/all',
      callbacks(onSuccess, onError),
    );
  }

  static getCurrentQuestion(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/payment/service/api/walletSecretQuestion/getCurrentQuestion',
      callbacks(onSuccess, onError),
    );
  }

  static walletWithdrawOrder(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/payment/service/api/walletWithdrawOrder', callbacks(onSuccess, onError));
  }

  /**
   * Six strings about the receiving account follow the password in alphabetical order, not in the
   * order of the body. The amount is a text here, while the deposits take a number.
   */
  static walletWithdrawOrderCreate(
    amount: string,
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    toAccDept: string,
    toAccName: string,
    toAccNo: string,
    toBankName: string,
    toCityName: string,
    toProName: string,
  ): Promise<NetModel> {
    return Request.post('/payment/service/api/walletWithdrawOrder/create', {
      params: {
        amount,
        toAccNo,
        toAccName,
        toBankName,
        toProName,
        toCityName,
        toAccDept,
        password,
      },
      ...callbacks(onSuccess, onError),
    });
  }

  // ---- user service ----

  static switchCustomer(
    customerId: string,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The new company is sent to the gateway and nothing is stored here, so data a caller already
    // holds for the previous company is its own to reload.
    return Request.post('/user/service/api/user/switchCustomer', {
      params: { customerId },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Both passwords arrive Base64-encoded from the caller. */
  static changePassWord(
    confirmPassword: string,
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    phone: string,
  ): Promise<NetModel> {
    // Both passwords are posted without being compared here. `identity` goes as the number 2,
    // since a JSON body keeps its type.
    return Request.post('/user/service/auth/resetPassword', {
      params: { phone, password, confirmPassword, identity: IDENTITY },
      ...callbacks(onSuccess, onError),
    });
  }

  /** Both passwords arrive Base64-encoded from the caller. */
  static phoneRegister(
    account: string,
    confirmPassword: string,
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    phone: string,
  ): Promise<NetModel> {
    // Differs from the password reset by the `account` key and the path. With four strings around
    // the handlers, note that `account` is first and `phone` last.
    return Request.post('/user/service/auth/signUp', {
      params: { phone, account, password, confirmPassword, identity: IDENTITY },
      ...callbacks(onSuccess, onError),
    });
  }

  /** `type` is what the code is for (4: the change of the bound phone). */
  static authVerifyCode(
    code: string,
    onError: OnError,
    onSuccess: OnSuccess,
    phone: string,
    type: number,
  ): Promise<NetModel> {
    // A GET, so the numeric `type` reaches the gateway as text: 4 becomes '4'. The code is checked
    // together with the phone it was sent to, which is why both are needed.
    return Request.get('/user/service/auth/verifyCode', {
      params: { phone, code, type },
      ...callbacks(onSuccess, onError),
    });
  }
}
