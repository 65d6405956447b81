import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';

/** A deposit write got no answer and no deposit is pending: none was made. */
export const DEPOSIT_NOT_MADE = '充值订单未创建，请重新充值';

/**
 * The company's pending deposit as the gateway holds it: null when there is none, undefined when
 * the answer could not be had (its message is shown). A company has at most one, so after a
 * deposit write whose answer was lost this tells what the write did.
 */
export function readPendingDeposit(): Promise<RechargeDetailMode | null | undefined> {
  ShowAnimationLoading({ userInteractions: false });
  return new Promise((resolve) => {
    void APITQ.walletDepositOrder(
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
        resolve(undefined);
      },
      (model) => {
        EasyLoading.dismiss();
        if (model.data == null) resolve(null);
        else if (isJsonMap(model.data)) resolve(tryParse(RechargeDetailMode.fromJson, model.data));
        else resolve(undefined);
      },
    );
  });
}
