/**
 * A store's (and goods') coupons: the list to receive, receiving one and checking one before
 * use. Shared by goods detail, store detail, the carts, the coupon cards and the coupon centre.
 */
import { showToast } from '@/components/toast';
import { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { APIRV } from '@/services/api_rv';
import { asMap, readList, readString, isJsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { listAnswerOf, type ListAnswer } from '../list_answer';

const ignore = () => undefined;

export interface CouponListOptions {
  customerId?: string | null;
  /** Sent as it is: ids are text and may exceed what a JavaScript number holds exactly. */
  spuId?: string | null;
  /** 2 for a combination package; left out otherwise. */
  spuType?: number | null;
}

function sendCouponList(
  shopId: string,
  { customerId, spuId, spuType }: CouponListOptions,
): Promise<NetModel> {
  return APIRV.couponList(
    customerId,
    ignore,
    ignore,
    shopId,
    spuId,
    spuType == null ? null : String(spuType),
  );
}

function couponsOf(model: NetModel): CouponDetailModel[] {
  const page = asMap(model.data, 'coupon page');
  const list = readList(page, 'data') ?? [];
  return list.map((e) => CouponDetailModel.fromJson(e));
}

/**
 * Every coupon of the store in one page. A failed or unsuccessful answer gives an empty list; a
 * successful answer whose page is not a list of coupons rejects (a malformed answer).
 */
export async function requestCouponList(
  shopId: string,
  options: CouponListOptions = {},
): Promise<CouponDetailModel[]> {
  const model = await sendCouponList(shopId, options);
  return model.success === true ? couponsOf(model) : [];
}

/** The same list for a sheet that opens only on a list: a failure keeps its message. */
export async function requestCouponListAnswer(
  shopId: string,
  options: CouponListOptions = {},
): Promise<ListAnswer<CouponDetailModel>> {
  return listAnswerOf(await sendCouponList(shopId, options), couponsOf);
}

/** Whether the coupon the customer holds can be used now; an error answer toasts its message. */
export async function verifyCoupon(
  couponCustomerId: string,
  onResult: (valid: boolean) => void,
): Promise<void> {
  let reported = false;
  const report = (valid: boolean) => {
    if (reported) return;
    reported = true;
    onResult(valid);
  };
  await APIRV.couponVerify(
    couponCustomerId,
    (model: NetModel) => report(model.success === true),
    (_code, message) => {
      showToast(message ?? '');
      report(false);
    },
  );
}

/**
 * Receives a coupon: `onResult` gets the id of the customer's new copy, or "" when nothing was
 * received (the error answer's message is toasted). `customerId` goes whenever one is given.
 */
export async function receiveCoupon(
  couponId: string,
  onResult: (couponCustomerId: string) => void,
  { customerId }: { customerId?: string | null } = {},
): Promise<void> {
  await APIRV.couponReceive(
    couponId,
    (model: NetModel) => {
      const data = isJsonMap(model.data) ? model.data : {};
      let id = '';
      try {
        id = readString(data, 'couponCustomerId') ?? '';
      } catch {
        id = '';
      }
      onResult(id);
    },
    (_code, message) => {
      showToast(message ?? '');
      onResult('');
    },
    // An empty id is sent too: it names the customer's own cart.
    { customerId },
  );
}
