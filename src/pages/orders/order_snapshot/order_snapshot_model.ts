/** A goods line as it was when the order was created: the record and its decoded goods data. */
import {
  JsonFormatError,
  asMap,
  readBool,
  readInt,
  readList,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { orNull } from '@/domain/orders/order_json';

/**
 * One unit entry of the goods data, decoded and written back by its parent `ContentSnapshotModel`.
 */
export class MultiUnits {
  name?: string;
  multiple?: number;
  enable?: boolean;

  static fromJson(json: unknown): MultiUnits {
    const m = asMap(json, 'MultiUnits');
    const u = new MultiUnits();
    u.name = readString(m, 'name');
    u.multiple = readInt(m, 'multiple');
    u.enable = readBool(m, 'enable');
    return u;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      multiple: orNull(this.multiple),
      enable: orNull(this.enable),
    };
  }
}

/**
 * This table and the next drive both decoding and `toJson`. A new text or integer field needs a
 * class property and an entry here, or it is neither read nor written.
 */
const CONTENT_TEXTS = [
  'mainImage',
  'name',
  'code',
  'details',
  'specification',
  'manufacturer',
  'dosageFrom',
  'approvalNumber',
  'brandName',
  'costPrice',
  'showPrice',
  'supplyPrice',
  'suggestedRetailPrice',
  'price',
  'basicUnit',
  'productionTime',
  'effectiveTime',
] as const;
const CONTENT_INTS = ['spuId', 'mainImageIndex', 'brandId', 'categoryId', 'skuId'] as const;

/**
 * The literal unions keep text keys apart from integer keys, so the indexed assignments in the
 * loops type-check.
 */
type ContentText = (typeof CONTENT_TEXTS)[number];
type ContentInt = (typeof CONTENT_INTS)[number];

export class ContentSnapshotModel {
  spuId?: number;
  imageUrls?: string[];
  mainImage?: string;
  mainImageIndex?: number;
  name?: string;
  code?: string;
  details?: string;
  specification?: string;
  manufacturer?: string;
  dosageFrom?: string;
  approvalNumber?: string;
  online?: boolean;
  businessScopeIds?: number[];
  brandId?: number;
  brandName?: string;
  categoryId?: number;
  /** Fen texts. */
  costPrice?: string;
  showPrice?: string;
  supplyPrice?: string;
  suggestedRetailPrice?: string;
  price?: string;
  basicUnit?: string;
  productionTime?: string;
  effectiveTime?: string;
  multiUnits?: MultiUnits[];
  skuId?: number;

  static fromJson(json: unknown): ContentSnapshotModel {
    const m = asMap(json, 'ContentSnapshotModel');
    const c = new ContentSnapshotModel();
    for (const k of CONTENT_TEXTS) c[k as ContentText] = readString(m, k);
    for (const k of CONTENT_INTS) c[k as ContentInt] = readInt(m, k);
    c.imageUrls = readStringList(m, 'imageUrls');
    c.online = readBool(m, 'online');
    // An absent list stays undefined and an empty one stays empty. Each element is checked on its
    // own: `[7, 2.5]` fails with an error naming `businessScopeIds[1]`.
    c.businessScopeIds = readList(m, 'businessScopeIds')?.map((v, i) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) {
        throw new JsonFormatError(`"businessScopeIds[${i}]" should be an integer`);
      }
      return v;
    });
    // `MultiUnits.fromJson` can be passed bare because it never uses `this`.
    c.multiUnits = readObjectList(m, 'multiUnits', MultiUnits.fromJson);
    return c;
  }

  /**
   * Lists are copied, so changing the output does not alter the model. An absent list becomes
   * null, while an empty one stays an empty list.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of CONTENT_TEXTS) out[k] = orNull(this[k as ContentText]);
    for (const k of CONTENT_INTS) out[k] = orNull(this[k as ContentInt]);
    out.imageUrls = this.imageUrls ? [...this.imageUrls] : null;
    out.online = orNull(this.online);
    out.businessScopeIds = this.businessScopeIds ? [...this.businessScopeIds] : null;
    out.multiUnits = this.multiUnits ? this.multiUnits.map((u) => u.toJson()) : null;
    return out;
  }
}

const RECORD_TEXTS = [
  'mainId',
  'mainSn',
  'tradeId',
  'tradeSn',
  'orgId',
  'orgName',
  'shopId',
  'shopName',
  'content',
] as const;
type RecordText = (typeof RECORD_TEXTS)[number];

export class OrderSnapshotModel {
  mainId?: string;
  mainSn?: string;
  tradeId?: string;
  tradeSn?: string;
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  /** The goods data of the moment, itself a JSON object. */
  content?: string;
  /** 2: an exchange-purchase line. */
  skuType?: number;
  /**
   * Derived from `content` during `fromJson` only; assigning `content` later does not refresh it.
   */
  contentModel?: ContentSnapshotModel;

  static fromJson(json: unknown): OrderSnapshotModel {
    const m = asMap(json, 'OrderSnapshotModel');
    const s = new OrderSnapshotModel();
    for (const k of RECORD_TEXTS) s[k as RecordText] = readString(m, k);
    s.skuType = readInt(m, 'skuType');
    // Only an absent `content` skips decoding. An empty string is still parsed, and fails as
    // invalid JSON.
    if (s.content !== undefined) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(s.content);
      } catch {
        // The parser's own error is replaced because callers such as the snapshot controller
        // handle only `JsonFormatError`.
        throw new JsonFormatError('"content" should be a JSON document');
      }
      // Kept outside the `try`, so an error about a particular goods field keeps its own message.
      s.contentModel = ContentSnapshotModel.fromJson(decoded);
    }
    return s;
  }

  /**
   * `contentModel` is not written. The goods data goes out as the original `content` text, so
   * edits made to the decoded model do not appear in the output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of RECORD_TEXTS) out[k] = orNull(this[k as RecordText]);
    out.skuType = orNull(this.skuType);
    return out;
  }
}
