/**
 * Arguments of routes whose pages are not built yet but that code already opens. Whoever
 * builds one of these pages moves its type into the page's own `<stem>_args.ts`.
 */
import type { JsonMap } from '@/utils/json_reader';
import type { Skus } from '@/pages/tabs_page/shoppingcart/model/shoppingcart_model';
import type {
  LogisticsLike,
  OrderChoosePayTypeArgs,
  SeckillListRecord,
} from '@/navigation/navigation_models';

export type { ApplyStatusArgs } from '@/navigation/navigation_models';

export interface CertificationUpdateArgs {
  infoData: JsonMap;
  scopeList?: string[];
}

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

export interface AfterSaleOrderInfo {
  tradeSn: string;
  orderState: number;
  phone: string;
}

export interface OrderAfterSaleRuleArgs {
  afterSalesIllustrate: string;
  orderInfo: AfterSaleOrderInfo;
}

export interface OrderChoosePayTypePageArgs {
  payMode: OrderChoosePayTypeArgs;
}

export interface LogisticsInfoArgs {
  logistModel: LogisticsLike;
}

/** The one-click re-order dialog: the server's count of goods bought before. */
export interface EasyOrderDialogArgs {
  buyCount: number;
}

/** The order draft the cart hands to order confirmation. */
export interface OrderConfirmArgs {
  /** The draft's serial number. */
  mainSC: string;
  isMain: boolean;
  /** The very body that made the draft; confirmation adds its own keys when it submits. */
  params: JsonMap;
  isMutOrderStyle?: boolean;
}

/** The exchange goods of one activity level; closes with true after adding the choice. */
export interface ExchangeShopChoosePriceArgs {
  actId: string;
  level: number;
  shopId: string;
  times: number;
  exchangeRule: number;
  isChainStore?: boolean;
  isFromOrder?: boolean;
  customerId?: string;
  draftSn?: string;
  multiDraftSn?: string;
  multiMainSn?: string;
}

/** A cart package's member lines. */
export type GoodsCombinationDetailArgs = readonly Skus[];

/** The order list opens at a tab (0 all, 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt). */
export interface OrderListArgs {
  index: number;
}
