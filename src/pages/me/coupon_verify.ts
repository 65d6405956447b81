import { showToast } from '@/components/toast';
import { APIRV } from '@/services/api_rv';

/**
 * Whether a held coupon can be spent now; a refusal shows the server's message. A request that
 * gets no answer reports false without a message.
 */
export function verifyCoupon(couponCustomerId: string): Promise<boolean> {
  return new Promise((resolve) => {
    void APIRV.couponVerify(
      couponCustomerId,
      () => resolve(true),
      (_code, message) => {
        showToast(message ?? '');
        resolve(false);
      },
    ).then((model) => {
      if (model.transport === true) resolve(false);
    });
  });
}
