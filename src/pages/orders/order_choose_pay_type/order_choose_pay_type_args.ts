import type { OrderChoosePayTypeArgs } from '@/navigation/navigation_models';
import type { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';

/** An order to pay, or a wallet deposit to pay online (recharge mode). */
export type OrderChoosePayTypePageArgs =
  { payMode: OrderChoosePayTypeArgs } | { rechargeMode: RechargeDetailMode };

/** The result on every way back: the opener then shows the new order. */
export const ENTRY_ORDER_DETAIL = 'entryOrderDetail';
