/** Goods, stores and the add-to-cart dialogs. */
import { priceUnitChange } from '@/utils/money';
import { showErrorToast, showToast } from '@/components/toast/q_toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { isRefusalOrTransport, type Answer } from '@/utils/net/answer';
import { goodsDetailFromJson, type GoodsDetailRecord } from './navigation_models';
import { gateBlocks } from './gate';
import { ask } from './shared';

export interface GoodDetailOptions {
  actType?: number;
  activityId?: string;
  itemId?: string;
}

export function JumpToGoodDetail(
  spuId: string,
  { actType = 0, activityId = '', itemId = '' }: GoodDetailOptions = {},
): void {
  if (gateBlocks()) return;
  // The page asks for a package (an item) by a request of its own.
  if (itemId === '') APIRV.askGoodDetailEarly(spuId, { activityId, activityType: actType });
  void Nav.push(AppRoutes.GoodsDetailPage, { spuId, actType, activityId, itemId });
}

/** The half-screen goods detail of the live room. */
export function JumpToGoodDetail_Live(spuId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.GoodsDetailLivePage, { spuId });
}

/** A seckill item; `tomorrow` is 0 when the item has none. */
export function JumpToGoodDetailSeckill(
  activityProductId: string,
  spuId: string,
  tomorrow: number,
): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.GoodsDetailPage, { activityProductId, spuId, tomorrow });
}

/** Loads a goods and hands it to `onResult`; a failure is an error toast. */
export async function requestGoodDetail(
  spuId: string,
  onResult: (goods: GoodsDetailRecord) => void,
): Promise<void> {
  const { ok, model } = await ask((onSuccess, onError) =>
    APIRV.goodDetail(spuId, onError, onSuccess),
  );
  if (!ok) {
    showErrorToast(model.message ?? '');
    return;
  }
  if (model.success !== true || model.data == null) return;
  const goods = tryParse(goodsDetailFromJson, model.data);
  if (goods) onResult(goods);
  else qlog.w('goods detail unreadable', spuId);
}

export function JumpToStoreDetailPage(shopId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.StoreDetail, shopId);
}

const UNAVAILABLE_GOODS_TEXT: Record<number, string> = {
  1: '已下架',
  2: '暂无库存',
  3: '无采购权限',
  4: '超出经营范围',
};

type GoodsRequests = typeof import('@/domain/goods/goods_requests');

/**
 * The goods of the dialog, or null with the reason told (a toast) when it cannot be offered.
 */
async function goodsToOffer(
  load: (requests: GoodsRequests) => Promise<Answer<GoodsDetailModel>>,
  combination: boolean,
): Promise<GoodsDetailModel | null> {
  // The goods requests and record load with the dialog, off the start-up path.
  const answer = await load(await import('@/domain/goods/goods_requests'));
  if (!answer.ok) {
    if (isRefusalOrTransport(answer)) showErrorToast(answer.message);
    else qlog.w('add-to-cart: unreadable goods answer');
    return null;
  }
  const goods = answer.record;
  if (combination) goods.supplyPrice = priceUnitChange(goods.discountPrice ?? '0');
  const refusal =
    goods.productStatus === undefined ? undefined : UNAVAILABLE_GOODS_TEXT[goods.productStatus];
  if (refusal) {
    showToast(refusal);
    return null;
  }
  return goods;
}

/**
 * The dialog opens at the tap, its loading state in its frame, and fills when its goods comes:
 * the tap is answered at once however long the goods takes.
 */
async function openAddToCartDialog(
  load: (requests: GoodsRequests) => Promise<Answer<GoodsDetailModel>>,
  combination: boolean,
): Promise<void> {
  if (gateBlocks()) return;
  // The dialog's code loads first: its frame waits for nothing else.
  void Nav.prefetch(AppRoutes.AddCarDialogPage);
  const pendingModel = goodsToOffer(load, combination).catch((e: unknown) => {
    qlog.w('add-to-cart: goods not loaded', String(e));
    return null;
  });
  void Nav.push(
    AppRoutes.AddCarDialogPage,
    combination ? { pendingModel, sourcePage: 'combination' } : { pendingModel },
  );
  await pendingModel;
}

/** The add-to-cart dialog of one goods. */
export function ShowGlobalAddToCartPage(spuId: string): Promise<void> {
  return openAddToCartDialog((r) => r.requestGoodsDetail(spuId), false);
}

/** The add-to-cart dialog of a combination package. */
export function ShowGlobalCombinationAddToCartPage(id: string): Promise<void> {
  return openAddToCartDialog((r) => r.requestPackageDetail(id), true);
}

export function JumpToGoodsCombinationPage(spuId: string, shopId: string): void {
  void Nav.push(AppRoutes.GoodsCombinationPage, { spuId, shopId });
}

export interface ShareOptions {
  activityGroupFormationSn?: string;
  defaultPrice?: string;
  sharePrice?: boolean;
}

export function jumpToGoodsDetailShareAlertPage(
  basicUnit: string,
  isGroupBuy: boolean,
  mainImageUrl: string,
  name: string,
  spuId: string,
  { activityGroupFormationSn = '', defaultPrice = '0', sharePrice = false }: ShareOptions = {},
): void {
  void Nav.push(AppRoutes.GoodsDetailSharePage, {
    spuId,
    isGroupBuy,
    mainImageUrl,
    defaultPrice,
    basicUnit,
    name,
    sharePrice,
    activityGroupFormationSn,
  });
}

/** The seckill cart. */
export function jumpToSeckillCart(seckillId: string): void {
  void Nav.push(AppRoutes.ShopCarInstantPage, { seckillId });
}

export function jumpToComparativePricing(spuId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.ComparativePricingPage, spuId);
}
