/**
 * The few answer records the navigation operations decide on, read with the shared strict
 * readers. Each keeps the whole answer map, so the page it is handed to can build its full
 * model from the same data.
 */
import {
  asMap,
  readIntLenient,
  readList,
  readMap,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One goods (or combination package) as the detail answers give it. */
export interface GoodsDetailRecord extends JsonMap {
  /** 1 withdrawn, 2 no stock, 3 no purchasing right, 4 beyond business scope, other normal. */
  productStatus?: number;
  /** Fen text. */
  discountPrice?: string;
  /** Yuan text. */
  supplyPrice?: string;
}

export function goodsDetailFromJson(json: unknown): GoodsDetailRecord {
  const m = asMap(json, 'GoodsDetailModel');
  return {
    ...m,
    productStatus: readIntLenient(m, 'productStatus'),
    discountPrice: readStringLenient(m, 'discountPrice'),
  };
}

/** One business-scope group of a company detail. */
export interface ScopeNameRecord {
  parentScopeName?: string;
}

/** The company detail of the qualification update. */
export interface CerInfoRecord {
  baseInfo?: JsonMap;
  scopeNameList?: ScopeNameRecord[];
  qualifications?: unknown[];
  approvalInfo?: JsonMap;
  toJson(): JsonMap;
}

export function cerInfoFromJson(json: unknown): CerInfoRecord {
  const m = asMap(json, 'CerInfoModel');
  const scopes = readList(m, 'scopeNameList');
  const record: CerInfoRecord = {
    baseInfo: readMap(m, 'baseInfo'),
    scopeNameList: scopes?.map((s) => {
      const entry = asMap(s, 'ScopeNameList');
      return { ...entry, parentScopeName: readString(entry, 'parentScopeName') };
    }),
    qualifications: readList(m, 'qualifications'),
    approvalInfo: readMap(m, 'approvalInfo'),
    toJson: () => ({
      baseInfo: record.baseInfo ?? null,
      scopeNameList: record.scopeNameList ?? null,
      qualifications: record.qualifications ?? null,
      approvalInfo: record.approvalInfo ?? null,
    }),
  };
  return record;
}

/** What the pay-type page needs of an order. */
export interface OrderChoosePayTypeArgs {
  payAmount: string;
  paySns: readonly string[];
  expireTime: string;
  createTime: string;
  mainSn: string;
  tradeSn: string;
  currentShopIsSelf?: boolean;
}

/** The part of a shop order the after-sale navigation reads. */
export interface AfterSaleOrderLike {
  tradeSn?: string;
  isHaveMulWaitHandleAfterSaleOrder(): boolean | undefined;
  acquireNoFinalStateTradeSn(): string | null | undefined;
}

/** The part of a delivery package the tracking link reads. */
export interface LogisticsLike {
  progresses?: readonly unknown[] | null;
}

/** A downloadable file of a store's qualifications, a template or an invoice. */
export interface FileLike {
  fileType?: string | null;
  fileUri?: string | null;
  fileName?: string | null;
}
