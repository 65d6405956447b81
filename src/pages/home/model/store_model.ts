/**
 * A store's summary as the goods answers, the store search and the goods detail carry it, and a
 * store's or goods' marketing activity.
 */
import { trimTrailingZero } from '@/utils/number_utils';
import {
  asMap,
  readInt,
  readNum,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';

/** One rule line of an activity, one per level; only read, never written back. */
export class ActivityDescriptionModel {
  content = '';
  extension = '';
  level?: number;
  prefix = '';
  extensionStart = '';
  extensionEnd = '';

  static fromJson(json: unknown): ActivityDescriptionModel {
    const m = asMap(json, 'ActivityDescriptionModel');
    const d = new ActivityDescriptionModel();
    d.content = readString(m, 'content') ?? '';
    d.extension = readString(m, 'extension') ?? '';
    d.level = readInt(m, 'level');
    d.prefix = readString(m, 'prefix') ?? '';
    d.extensionStart = readString(m, 'extensionStart') ?? '';
    d.extensionEnd = readString(m, 'extensionEnd') ?? '';
    return d;
  }
}

/** Activity kinds that goods cards label. */
export const StoreActivityType = {
  fullReduction: 1,
  exchangePurchase: 2,
  couponGift: 3,
  groupBuy: 6,
  combination: 7,
} as const;

/** A marketing activity of a store or of a goods. */
export class StoreActivityModel {
  id?: string;
  /** 1 full reduction, 2 exchange purchase, 3 coupon gift, 6 group buy, 7 combination package. */
  activityType?: number;
  name?: string;
  /** The short rule a full-reduction tag shows. */
  ruleShow?: string;
  state?: number;
  unSuperposeText?: string;
  /** 0 the whole store; any other value (or none) specified goods. */
  activityProductType?: number;
  listDescription?: ActivityDescriptionModel[];

  static fromJson(json: unknown): StoreActivityModel {
    const m = asMap(json, 'StoreActivityModel');
    const a = new StoreActivityModel();
    a.id = readString(m, 'id');
    a.activityType = readInt(m, 'activityType');
    a.name = readString(m, 'name');
    a.ruleShow = readString(m, 'ruleShow');
    a.state = readInt(m, 'state');
    a.unSuperposeText = readString(m, 'unSuperposeText');
    a.activityProductType = readInt(m, 'activityProductType');
    a.listDescription = readObjectList(m, 'listDescription', ActivityDescriptionModel.fromJson);
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      activityType: this.activityType ?? null,
      name: this.name ?? null,
      ruleShow: this.ruleShow ?? null,
      state: this.state ?? null,
      unSuperposeText: this.unSuperposeText ?? null,
      activityProductType: this.activityProductType ?? null,
    };
  }
}

/** A store's summary. Only read from JSON; nobody writes it back. */
export class StoreModel {
  id = '';
  shopName = '';
  /** 1 open; any other value, absence included, closed. */
  enable?: number;
  productTotal = 0;
  /** Minimum order amount in yuan. */
  initPrice = 0;
  initPriceText = '';
  /** Order amount in yuan from which shipping is free. */
  qualifyFreeShipping = 0;
  qualifyFreeShippingText = '';
  /** Shipping charge in yuan below the free-shipping amount. */
  freight = 0;
  freightText = '';
  coverImage = '';
  deliveringAmount = 0;
  freeShipping = false;
  servicePhone?: string;

  static fromJson(json: unknown): StoreModel {
    const m = asMap(json, 'StoreModel');
    const s = new StoreModel();
    s.id = readString(m, 'id') ?? '';
    s.enable = readInt(m, 'enable');
    s.shopName = readString(m, 'shopName') ?? '';
    s.servicePhone = readString(m, 'servicePhone');
    s.deliveringAmount = readInt(m, 'deliveringAmount') ?? 0;
    s.coverImage = readString(m, 'coverImage') ?? '';
    s.productTotal = readInt(m, 'productTotal') ?? 0;
    s.initPrice = readNum(m, 'initPrice') ?? 0;
    s.initPriceText = trimTrailingZero(s.initPrice);
    s.freeShipping = (readNum(m, 'freeShipping') ?? 0) > 0;
    s.qualifyFreeShipping = readNum(m, 'qualifyFreeShipping') ?? 0;
    s.qualifyFreeShippingText = trimTrailingZero(s.qualifyFreeShipping);
    s.freight = readNum(m, 'freight') ?? 0;
    s.freightText = trimTrailingZero(s.freight);
    return s;
  }

  /** The one-line delivery terms: minimum order, then free shipping or the freight. */
  acquireDeliveryInfo(): string {
    let text = '';
    if (this.initPriceText !== '') text = `${this.initPriceText}元起配`;
    if (this.qualifyFreeShippingText !== '' && this.freeShipping) {
      text += `${text !== '' ? '，' : ''}${this.qualifyFreeShippingText}元包邮`;
    }
    if (this.freightText !== '' && !this.freeShipping) {
      text += text !== '' ? `，运费${this.freightText}元` : `邮费${this.freightText}元`;
    }
    return text;
  }
}
