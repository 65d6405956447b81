/**
 * The goods detail requests, each answering with the record or the failure and its message; the
 * catalogue calls under them keep their names, paths and early answers. Pages keep the toasts and
 * overlays.
 */
import { APIRV, type GoodDetailActivity } from '@/services/api_rv';
import { answerOf, readAnswer, type Answer } from '@/utils/net/answer';
import type { NetModel } from '@/utils/net/net_model';
import { GoodsDetailModel } from './goods_detail_model';

const readDetail = (data: Record<string, unknown>) => GoodsDetailModel.fromJson(data);

/** A goods detail answer already in hand, read as the record. */
export function goodsDetailOf(model: NetModel): Answer<GoodsDetailModel> {
  return readAnswer(model, readDetail);
}

/** One goods' detail, at its activity when one is named. */
export function requestGoodsDetail(
  spuId: string,
  activity: GoodDetailActivity = {},
): Promise<Answer<GoodsDetailModel>> {
  return answerOf((err, ok) => APIRV.goodDetail(spuId, err, ok, activity), readDetail);
}

/** A seckill goods' detail; `tomorrow` is 1 for a session of tomorrow. */
export function requestSeckillGoodsDetail(
  activityProductId: string,
  spuId: string,
  tomorrow: number,
): Promise<Answer<GoodsDetailModel>> {
  return answerOf(
    (err, ok) => APIRV.goodDetailSeckill(activityProductId, err, ok, spuId, tomorrow),
    readDetail,
  );
}

/** A package's detail, read as a goods detail. */
export function requestPackageDetail(itemId: string): Promise<Answer<GoodsDetailModel>> {
  return answerOf((err, ok) => APIRV.goodDetail_combination(itemId, err, ok), readDetail);
}
