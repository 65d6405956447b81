/**
 * The order requests: a page of the order list, and an order's detail, each answering with the
 * records or the failure and its message; the catalogue calls under them keep their names and
 * paths. Pages keep the toasts and overlays.
 */
import { hasMoreByNextPage, type PageAnswer } from '@/platform';
import { pageAnswerOf, type ReadPage } from '@/platform/page_answers';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { asMap, readBool, readObjectList } from '@/utils/json_reader';
import { answerOf, type Answer } from '@/utils/net/answer';
import type { CancelToken } from '@/utils/net/cancel_token';
import { HeadOfficeOrderListModel } from './head_office_order_list_model';
import { OrderDetailModel, TradeOrders } from './order_list_model';

/** Said where an answer came whose figures cannot be read: nothing of it is shown or paid. */
export const UNREADABLE_ANSWER_TEXT = '数据异常，请稍后重试';

/** The order lists' page: its records under "data", more while its "nextPage" is true. */
function readOrderPage<T>(what: string, fromJson: (json: unknown) => T) {
  return (data: unknown): ReadPage<T> => {
    const m = asMap(data, what);
    return {
      items: readObjectList(m, 'data', fromJson) ?? [],
      hasMore: hasMoreByNextPage(readBool(m, 'nextPage')),
    };
  };
}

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
  return pageAnswerOf(model, readOrderPage('TradeOrderPage', TradeOrders.fromJson));
}

/** One page of a chain head office's purchases for its branch stores. */
export async function requestHeadOfficeOrderPage(
  current: number,
): Promise<PageAnswer<HeadOfficeOrderListModel>> {
  const model = await APITQ.orderMultiCustomerPage(
    current,
    () => undefined,
    () => undefined,
  );
  return pageAnswerOf(model, readOrderPage('MultipleOrderPage', HeadOfficeOrderListModel.fromJson));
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
