/**
 * The order requests: a page of the order list, and an order's detail, each answering with the
 * records or the failure and its message; the catalogue calls under them keep their names and
 * paths. Pages keep the toasts and overlays.
 */
import { hasMoreByNextPage, type PageAnswer } from '@/platform';
import { pageAnswerOf } from '@/platform/page_answers';
import { APIRV } from '@/services/api_rv';
import { asMap, readBool, readObjectList } from '@/utils/json_reader';
import { answerOf, type Answer } from '@/utils/net/answer';
import type { CancelToken } from '@/utils/net/cancel_token';
import { OrderDetailModel, TradeOrders } from './order_list_model';

/** One page of the buyer's shop orders, of the given states (of every state without them). */
export async function requestOrderPage(
  current: number,
  tradeStates: readonly number[] | undefined,
  cancelToken: CancelToken,
): Promise<PageAnswer<TradeOrders>> {
  const model = await APIRV.tradeOrderList(
    current,
    () => undefined,
    () => undefined,
    tradeStates ? [...tradeStates] : null,
    cancelToken,
  );
  return pageAnswerOf(model, (data) => {
    const m = asMap(data, 'TradeOrderPage');
    return {
      items: readObjectList(m, 'data', TradeOrders.fromJson) ?? [],
      hasMore: hasMoreByNextPage(readBool(m, 'nextPage')),
    };
  });
}

/** A main order ("MO…") with each of its shop orders. */
export function requestMainOrderDetail(mainSn: string): Promise<Answer<OrderDetailModel>> {
  return answerOf(
    (err, ok) => APIRV.orderDetail(mainSn, ok, err),
    (data) => OrderDetailModel.fromJson(data),
  );
}

/** One shop order ("SO…"). */
export function requestShopOrderDetail(tradeSn: string): Promise<Answer<TradeOrders>> {
  return answerOf(
    (err, ok) => APIRV.tradeOrderDetail(tradeSn, ok, err),
    (data) => TradeOrders.fromJson(data),
  );
}
