/**
 * A store's summary as the goods answers, the store search and the goods detail carry it, and a
 * store's or goods' marketing activity (the latter kept with the cart).
 */
import { trimTrailingZero } from '@/utils/number_utils';
import { asMap, readInt, readNum, readString } from '@/utils/json_reader';

export {
  ActivityDescriptionModel,
  StoreActivityModel,
  StoreActivityType,
} from '@/domain/cart/records/store_activity_model';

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
