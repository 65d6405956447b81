/*
 * Turns the gateway's recall answer into typed objects and back into JSON. A page parses its own
 * paging fields and hands each object in its list to the row model, which reads most fields
 * through one shared key list. Absent values stay undefined in memory and become null on writing,
 * except a page's absent list, whose key is left out. The view takes its order and item counts
 * from the row as one ready sentence.
 */
import {
  asMap,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/**
 * This order is also the order of the written keys. effectiveTime is text too, but is handled
 * apart because it must follow read.
 */
const RECALL_KEYS = [
  'id',
  'orgId',
  'orgName',
  'shopId',
  'shopName',
  'spuId',
  'spuCode',
  'spuName',
  'spuPic',
  'spec',
  'manufacturer',
  'skuId',
  'skuCount',
  'tradeCount',
  'batchNums',
  'cutOffTime',
] as const;

/**
 * Derived from the list, so a key added there must also be declared as a text field on the row
 * class, or the loop in fromJson does not compile.
 */
type RecallTextKey = (typeof RECALL_KEYS)[number];

/** One recall of one goods for the customer's company. */
export class ProductRecallListModel {
  id?: string;
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  spuId?: string;
  spuCode?: string;
  spuName?: string;
  spuPic?: string;
  spec?: string;
  manufacturer?: string;
  skuId?: string;
  skuCount?: string;
  tradeCount?: string;
  batchNums?: string;
  cutOffTime?: string;
  read?: boolean;
  effectiveTime?: string;

  static fromJson(json: unknown): ProductRecallListModel {
    const m = asMap(json, 'ProductRecallListModel');
    const r = new ProductRecallListModel();
    for (const k of RECALL_KEYS) r[k as RecallTextKey] = readStringLenient(m, k);
    r.read = readBool(m, 'read');
    r.effectiveTime = readStringLenient(m, 'effectiveTime');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of RECALL_KEYS) out[k] = this[k] ?? null;
    out.read = this.read ?? null;
    out.effectiveTime = this.effectiveTime ?? null;
    return out;
  }

  /** "2个订单，共计30件"; an absent count reads as nothing. */
  get involvedText(): string {
    // Only undefined is replaced, so a count of '0' still shows; with both counts absent the text
    // is "个订单，共计件".
    return `${this.tradeCount ?? ''}个订单，共计${this.skuCount ?? ''}件`;
  }
}

/** One page of recalls. */
export class ProductRecallModel {
  current?: number;
  data?: ProductRecallListModel[];
  totalCount?: number;
  pageSize?: number;
  totalPages?: number;
  nextPage?: boolean;

  /**
   * Passed to tryParse as a bare function, so it must name its class instead of using this.
   */
  static fromJson(json: unknown): ProductRecallModel {
    const m = asMap(json, 'ProductRecallModel');
    const p = new ProductRecallModel();
    p.current = readInt(m, 'current');
    // Entries that are not JSON objects are dropped before parsing, so a null among the rows does
    // not fail the page; an absent list stays undefined.
    p.data = readList(m, 'data')
      ?.filter(isJsonMap)
      .map((e) => ProductRecallListModel.fromJson(e));
    p.totalCount = readInt(m, 'totalCount');
    p.pageSize = readInt(m, 'pageSize');
    p.totalPages = readInt(m, 'totalPages');
    // fetchRecallPage takes only true as "more to come", so an absent flag ends the paging.
    p.nextPage = readBool(m, 'nextPage');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = { current: this.current ?? null };
    // An empty list is still written as []; only an undefined one is skipped.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.totalCount = this.totalCount ?? null;
    out.pageSize = this.pageSize ?? null;
    out.totalPages = this.totalPages ?? null;
    out.nextPage = this.nextPage ?? null;
    return out;
  }
}
