/**
 * Arguments of routes whose pages are not built yet but that code already opens. Whoever
 * builds one of these pages moves its type into the page's own `<stem>_args.ts`.
 */
import type {
  GoodsDetailRecord,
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

export interface AddCarDialogArgs {
  detailModel: GoodsDetailRecord;
  sourcePage?: 'combition';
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

export interface PdfBrowserArgs {
  url: string;
  title?: string | null;
  type?: string | null;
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
