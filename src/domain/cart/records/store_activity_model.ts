/**
 * A marketing activity of a store or of a goods, with its rule lines. The cart owns them; goods
 * records, store pages and goods detail read them too.
 */
import { asMap, readInt, readObjectList, readString, type JsonMap } from '@/utils/json_reader';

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
