/** What a share needs of a goods or a group-buy group; every opener sends all eight keys. */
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
