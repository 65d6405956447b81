/** Orders, payment, after-sales, comments and logistics. */
import { showToast } from '@/components/toast/q_toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import {
  type AfterSaleOrderLike,
  type LogisticsLike,
  type OrderChoosePayTypeArgs,
} from './navigation_models';
import { session } from '@/session';
import { ask, withLoading } from './shared';
import { JumpEntryLoginOrAuthenticationList } from './entry_router';
import { JumpViewers } from './activities_and_links';

/** The goods-list sheet of an order's lines. */
export function JumpShowGoodsListAlert(skus: readonly unknown[]): void {
  JumpViewers.showShopListDialog(skus, String(skus.length));
}

export interface CashierDeskOptions {
  /** Runs when the user leaves the pay-type page for the order detail. */
  callBack?: () => void;
  currentShopIsSelf?: boolean;
}

/** The pay-type page of an order; `orderState` and `totalAmount` are not used. */
export async function showOrderPayCashierDesk(
  createTime: string,
  expireTime: string,
  mainSn: string,
  _orderState: number,
  payAmount: string,
  paySns: readonly string[],
  _totalAmount: string,
  tradeSn: string,
  { callBack, currentShopIsSelf }: CashierDeskOptions = {},
): Promise<void> {
  const payMode: OrderChoosePayTypeArgs = {
    payAmount,
    paySns,
    expireTime,
    mainSn,
    tradeSn,
    currentShopIsSelf,
    createTime,
  };
  const result = await Nav.push(AppRoutes.OrderChoosePayTypePage, { payMode });
  if (result === 'entryOrderDetail') callBack?.();
}

export function JumpToAOrderDetail(
  tradeSn: string,
  { isMainSn = false }: { isMainSn?: boolean } = {},
): void {
  void Nav.push(AppRoutes.OrderDetailPage, { tradeSn, isMainSn });
}

/** The after-sale list, of one order or (without a trade number) of all. */
export function JumpToAfterSaleList({ tradeSn }: { tradeSn?: string | null } = {}): void {
  if (!session.login.isLogin) {
    void JumpEntryLoginOrAuthenticationList();
    return;
  }
  void Nav.push(AppRoutes.AfterSaleList, { tradeSn: tradeSn ?? '' });
}

export function JumpToAfterSaleDetail(afterSaleSn: string, onShown?: () => void): void {
  // Whoever waits for the page to be on screen says so; other openings push as before.
  void (onShown
    ? Nav.push(AppRoutes.OrderState, afterSaleSn, { onShown })
    : Nav.push(AppRoutes.OrderState, afterSaleSn));
}

/** The one unfinished after-sale of an order, or its after-sale list when there are several. */
export function JumpToAfterSaleDetailListOrPage(order: AfterSaleOrderLike): void {
  if (order.isHaveMulWaitHandleAfterSaleOrder() !== true) {
    const sn = order.acquireNoFinalStateTradeSn() ?? '';
    if (sn) {
      JumpToAfterSaleDetail(sn);
      return;
    }
  }
  JumpToAfterSaleList({ tradeSn: order.tradeSn });
}

/** Starts an after-sale for an order that has none running: its store's rules first, if any. */
export async function JumpToOrderRefund(
  tradeSn: string,
  afterSalesIllustrate: string,
  orderState: number,
  phone: string,
): Promise<void> {
  const { ok, model } = await withLoading(() =>
    ask((onSuccess, onError) => APIRV.hasRunningAfterSaleOrder(tradeSn, onSuccess, onError)),
  );
  if (!ok) {
    showToast(model.message ?? '');
    return;
  }
  if (model.data !== false) {
    showToast('订单有未完成的售后');
    return;
  }
  if (afterSalesIllustrate) {
    void Nav.push(AppRoutes.OrderAfterSaleRulePage, {
      afterSalesIllustrate,
      orderInfo: { tradeSn, orderState, phone },
    });
  } else {
    void Nav.push(AppRoutes.OrderAfterSaleChoosePage, { tradeSn, orderState, phone });
  }
}

/** The return shipment of an after-sale; completes with that page's result. */
export function JumpToAReturnBackGoods(
  afterSaleSn: string,
  afterSaleType: number,
): Promise<unknown> {
  return Nav.push(AppRoutes.ReturnBackPage, { afterSaleSn, afterSaleType });
}

export function jumpToOrderCheckCommentPage(order: unknown): void {
  void Nav.push(AppRoutes.OrderCheckCommentPage, order);
}

export function jumpToOrderCommentPage(tradeSn: string): void {
  void Nav.push(AppRoutes.OrderCommentPage, tradeSn);
}

/** The tracking page of a package, once the carrier has reported progress. */
export async function JumpToLogisticsWebPage(logistics: LogisticsLike): Promise<void> {
  if (!logistics.progresses?.length) {
    showToast('待快递公司返回物流进度信息');
    return;
  }
  void Nav.push(AppRoutes.LogisticsInfoPage, { logistModel: logistics });
}

export function JumpToPackageListPage(packages: readonly LogisticsLike[]): void {
  void Nav.push(AppRoutes.PackageListPage, packages);
}
