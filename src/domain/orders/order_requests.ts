/**
 * The order detail requests, each answering with the record or the failure and its message; the
 * catalogue calls under them keep their names and paths. Pages keep the toasts and overlays.
 */
import { APIRV } from '@/services/api_rv';
import { answerOf, type Answer } from '@/utils/net/answer';
import { OrderDetailModel, TradeOrders } from './order_list_model';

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
