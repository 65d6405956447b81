/** Order actions the order list and the order detail share. */
import { asYuanText, type YuanText } from '@/utils/money';
import { showConfirmDialog } from '@/components/dialog/confirm_dialog';
import { EasyLoading, showToast } from '@/components/toast';
import {
  JumpToGoodDetail,
  JumpToLogisticsWebPage,
  JumpToOrderRefund,
  JumpToPackageListPage,
  JumpToCartAndRefreshCart,
  jumpToGoodsDetailShareAlertPage,
  showOrderPayCashierDesk,
} from '@/navigation';
import {
  buyAgainScene,
  mul_requestBuyGoodAgain,
  requestBuyGoodAgain,
} from '@/pages/orders/order_public/order_public_method';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { callPhone } from '@/utils/media/phone';
import { currentShopIsSelf } from '@/utils/string_utils';
import {
  OrderDetailModel,
  OrderPayStatusModel,
  type TradeOrders,
} from '@/domain/orders/order_list_model';
import { session } from '@/session';

/** Several packages (or a part shipment) open the package list; one package its tracking. */
export function openOrderLogistics(o: TradeOrders): void {
  const packages = o.logistics ?? [];
  if (packages.length > 1 || (o.orderState === 4 && packages.length > 0)) {
    JumpToPackageListPage(packages);
  } else if (packages.length === 1) {
    void JumpToLogisticsWebPage(packages[0]);
  } else {
    showToast('待快递公司返回物流进度信息');
  }
}

/** An employee account may not pay. */
export function isEmployeeAccount(): boolean {
  return session.login.userInfo.userBizDetailVo?.roleType === 0;
}

/**
 * Opens at once (the dialog is loaded with the order pages): a hint that waited for its code
 * could open after its page had left, over whatever page came next.
 */
export function showStaffPayHintDialog(): void {
  showConfirmDialog('确定', {
    title: '付款操作提示',
    content: '当前【员工账号不支持付款】操作，请联系【管理员账号付款】',
    barrierDismissible: false,
  });
}

export interface PayNumbers {
  paySn?: string;
  payAmount?: YuanText;
  createTime?: string;
  customerId?: string;
}

/**
 * Continue paying: the pay state first (a failed read toasts and goes on unlocked), then the
 * transfer page for a corporate-transfer order, else the pay-type page.
 */
export async function payOrder(o: TradeOrders, n: PayNumbers = {}): Promise<void> {
  const paySn = n.paySn ?? o.paySn ?? '';
  const amount = n.payAmount ?? o.payAmount ?? asYuanText('');
  EasyLoading.show();
  let state: OrderPayStatusModel | null = null;
  try {
    const answer = await APIRV.payOrderInfo([paySn]);
    if (answer.success === true && answer.data != null)
      state = OrderPayStatusModel.fromJson(answer.data);
  } catch {
    state = null;
  } finally {
    EasyLoading.dismiss();
  }
  if (!state) showToast('获取订单数据失败');
  if (o.payType === 3) {
    const payDetail = new OrderDetailModel();
    payDetail.paySn = paySn;
    payDetail.payAmount = amount;
    payDetail.mainSn = o.mainSn;
    payDetail.orderState = o.orderState;
    payDetail.shopId = o.shopId;
    void Nav.push(AppRoutes.PayForPublicPage, {
      payDetail,
      isLocked: state?.isLock === true,
      bankRemark: state?.bankRemark ?? null,
      mPayerAcctCode: state?.payerAcctCode,
      mPayerUsername: state?.payerUsername,
      logoUrl: state?.logoUrl,
    });
    return;
  }
  await showOrderPayCashierDesk(
    n.createTime ?? o.createTime ?? '',
    o.expireTime ?? '',
    o.mainSn ?? '',
    o.orderState ?? 0,
    amount,
    [paySn],
    o.totalAmount ?? '',
    o.tradeSn ?? '',
    { currentShopIsSelf: currentShopIsSelf(n.customerId ?? o.customerId ?? '') },
  );
}

/** A refund or after-sale: within the after-sale period it starts, past it the store can be called. */
export function toApplyAfterSales(o: TradeOrders): void {
  EasyLoading.show();
  void APIRV.isInAfterSaleTime(
    o.tradeSn ?? '',
    (m) => {
      if (m.data === true) {
        void JumpToOrderRefund(
          o.tradeSn ?? '',
          o.afterSalesIllustrate ?? '',
          o.orderState ?? 0,
          o.servicePhone ?? '',
        ).finally(() => EasyLoading.dismiss());
        return;
      }
      EasyLoading.dismiss();
      showConfirmDialog('联系商家', {
        title: '已过售后申请时效期',
        content: '如您对商品售后有疑问，可联系商家处理',
        cancel: '取消',
        confirmFunc: () => void callPhone(o.servicePhone ?? ''),
      });
    },
    (_code, message) => {
      EasyLoading.dismiss();
      showToast(message);
    },
  );
}

/**
 * "再次加购": a running group buy opens its goods; a chain head office's manager picks branch
 * stores; anyone else gets the goods into the own cart. `sn` is the number the order goes by.
 */
export function buyOrderAgain(o: TradeOrders, sn: string): void {
  if (o.orderType === 2 && o.activityGroupBuyState === 1) {
    const first = o.skus?.[0];
    if (first) JumpToGoodDetail(first.spuId ?? '');
    return;
  }
  if (session.company.isHeadOffice) {
    void mul_requestBuyGoodAgain(
      session.login.userInfo.userBizDetailVo?.orgId ?? '',
      sn,
      buyAgainScene(o.orderState),
      JumpToCartAndRefreshCart,
    );
    return;
  }
  void requestBuyGoodAgain(sn, JumpToCartAndRefreshCart);
}

/** "去分享": the share page of the group buy's first goods. */
export function shareGroupBuy(o: TradeOrders): void {
  const first = o.skus?.[0];
  if (!first) return;
  jumpToGoodsDetailShareAlertPage(
    first.skuUnit ?? '',
    true,
    first.skuPic ?? '',
    first.skuName ?? '',
    first.spuId ?? '',
    { activityGroupFormationSn: o.activityGroupFormationSn ?? '' },
  );
}
