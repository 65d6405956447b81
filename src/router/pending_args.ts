/**
 * Arguments of routes whose pages are not built yet but that code already opens. Whoever
 * builds one of these pages moves its type into the page's own `<stem>_args.ts`.
 */
import type { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import type { Skus } from '@/pages/tabs_page/shoppingcart/model/shoppingcart_model';
import type {
  LogisticsLike,
  OrderChoosePayTypeArgs,
  SeckillListRecord,
} from '@/navigation/navigation_models';

export interface AddOnArgs {
  activityId: number;
  activityType: string;
  customerCouponId: string | null;
  shopId: number;
  customerId?: string;
}

export interface SeckillArgs {
  seckillId: string;
  model: SeckillListRecord;
}

export interface GoodsDetailShareArgs {
  spuId: string;
  isGroupBuy: boolean;
  mainImageUrl: string;
  defaultPrice: string;
  basicUnit: string;
  name: string;
  sharePrice: boolean;
  activityGroupFormationSn: string;
}

/** An order to pay, or a wallet deposit to pay online (recharge mode). */
export type OrderChoosePayTypePageArgs =
  { payMode: OrderChoosePayTypeArgs } | { rechargeMode: RechargeDetailMode };

export interface LogisticsInfoArgs {
  logistModel: LogisticsLike;
}

/** The payer account a corporate transfer is locked to. */
export interface PayAccountChoice {
  bankAccountId?: string;
  bankAccountName?: string;
  bankLogo?: string;
}

/** The corporate-transfer page of a created order. */
export interface PayForPublicArgs {
  /** The confirmed order as the confirmation holds it (amounts in yuan). */
  payDetail: OrderDetailLike;
  isLocked: boolean;
  /** Null: the page asks for the remark itself. */
  bankRemark: string | null;
  mPayerAcctCode?: string;
  mPayerUsername?: string;
  logoUrl?: string;
}

/** What the transfer page reads of an order. */
export interface OrderDetailLike {
  mainSn?: string;
  orderState?: number;
  payAmount?: string;
  shopId?: string;
}

/** The one-click re-order dialog: the server's count of goods bought before. */
export interface EasyOrderDialogArgs {
  buyCount: number;
}

/** A cart package's member lines. */
export type GoodsCombinationDetailArgs = readonly Skus[];
