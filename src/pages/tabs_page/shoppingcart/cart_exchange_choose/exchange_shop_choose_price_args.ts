/** The exchange goods of one activity level; closes with true after adding the choice. */
export interface ExchangeShopChoosePriceArgs {
  actId: string;
  level: number;
  shopId: string;
  times: number;
  exchangeRule: number;
  isHeadOffice?: boolean;
  isFromOrder?: boolean;
  customerId?: string;
  draftSn?: string;
  multiDraftSn?: string;
  multiMainSn?: string;
}
