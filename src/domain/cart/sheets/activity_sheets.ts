/**
 * The sheets a store activity's rule line opens: the exchange goods of a level, or the coupons a
 * coupon-gift level gives. The head office's cart passes the branch customer.
 */
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import type { ErrorCallback, NetModel } from '@/utils/net/net_model';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { ActivityCouponModel } from '../records/coupon_models';
import { ExchangeShopChooseModel } from '../records/exchange_models';
import { showExchangeShopListDialog } from './exchange_shop_list_dialog';
import { showCartReceiveCouponDialog } from './cart_receive_coupon_dialog';

const SHEET_TAP_INTERVAL = 1000;

/**
 * An answer without data is parsed as an empty object. When the result is undefined, the caller
 * opens no sheet.
 */
function exchangeModelOf(model: NetModel): ExchangeShopChooseModel | undefined {
  return tryParse(ExchangeShopChooseModel.fromJson, model.data ?? {});
}

/** The exchange goods of one level. With a customer: the chain-store list, without an overlay. */
export async function toExchangeShopDialog(
  activityId: string,
  level: number,
  customerId?: string,
): Promise<void> {
  // A tap refused here returns before any request is sent or overlay shown.
  if (preventDoubleTap({ interval: SHEET_TAP_INTERVAL })) return;
  // Filled by `onSuccess` while the request is awaited and read after it; on an error it stays
  // undefined.
  let model: ExchangeShopChooseModel | undefined;
  const onError: ErrorCallback = (_code, message) => {
    EasyLoading.dismiss();
    showToast(message ?? '');
  };
  const onSuccess = (answer: NetModel) => {
    EasyLoading.dismiss();
    model = exchangeModelOf(answer);
  };
  // The test is against undefined, so an empty customer id still takes the chain-store request.
  if (customerId !== undefined) {
    await APITQ.shopExchangeSpuList_mult(
      activityId,
      customerId,
      String(level),
      onError,
      onSuccess,
      '',
      'DEFAULT',
      1,
    );
  } else {
    ShowAnimationLoading();
    try {
      await APITQ.shopExchangeSpuList(
        activityId,
        String(level),
        onError,
        onSuccess,
        '',
        'DEFAULT',
        1,
      );
    } finally {
      // Covers a request that throws without calling either callback, which would leave the
      // overlay up; after a callback this is a second dismissal.
      EasyLoading.dismiss();
    }
  }
  // Opened only after the request has ended and its overlay is gone, so the two do not overlap.
  if (model) await showExchangeShopListDialog(model);
}

/** The coupons one level of a coupon-gift activity gives away. */
export async function toShowActivityCouponDialog(
  activityId: string,
  level: number,
  customerId?: string,
): Promise<void> {
  if (preventDoubleTap({ interval: SHEET_TAP_INTERVAL })) return;
  let model: ActivityCouponModel | undefined;
  // Unlike the exchange goods, one request serves both carts, so the customer only decides on the
  // overlay here and is passed along in the options below.
  const overlay = customerId === undefined;
  if (overlay) ShowAnimationLoading();
  try {
    await APITQ.shopCouponSpuList(
      activityId,
      String(level),
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      (answer) => {
        EasyLoading.dismiss();
        // Assigned inside the callback, so the sheet waits until the awaited request is over; an
        // answer that gives no model ends quietly at the check below.
        model = tryParse(ActivityCouponModel.fromJson, answer.data ?? {});
      },
      { customerId },
    );
  } finally {
    if (overlay) EasyLoading.dismiss();
  }
  if (!model) return;
  // A model without a coupon list still opens the sheet, with an empty list.
  await showCartReceiveCouponDialog({
    coupons: model.couponList ?? [],
    isReceive: false,
    title: model.description,
  });
}
