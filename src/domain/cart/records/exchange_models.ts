/** The exchange goods of one level of an exchange-purchase activity, and the add request. */
import {
  asMap,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { SwapAddNetModel } from './net_upload_help_model';
import { putRecords } from './json_write';

/** One exchange goods. */
export class ExchangeProducts {
  /** The spu id under which goods detail opens it and the cart adds it. */
  id?: string;
  /** The spu id as the order draft takes it. */
  spuId?: string;
  skuId?: string;
  name?: string;
  /** The goods' ordinary price, in yuan. */
  price?: number;
  shopId?: string;
  effectiveTime?: string;
  specification?: string;
  /** 0 buyable; 1 off the shelf, 2 out of stock, 3 no right, 4 outside the business scope. */
  productStatus?: number;
  basicUnit?: string;
  availableStock?: number;
  /** Fen text. */
  exchangePrice?: string;
  exchangeNum = 1;
  coverImage?: string;
  checked = false;
  /** What one unit counts against an amount quota, fen as whole-number text. */
  priceCent?: string;
  hidePrice = false;

  static fromJson(json: unknown): ExchangeProducts {
    const m = asMap(json, 'ExchangeProducts');
    const p = new ExchangeProducts();
    p.id = readString(m, 'id');
    p.spuId = readString(m, 'spuId');
    p.skuId = readString(m, 'skuId');
    p.name = readString(m, 'name');
    p.price = readNum(m, 'price');
    p.shopId = readString(m, 'shopId');
    p.effectiveTime = readString(m, 'effectiveTime');
    p.specification = readString(m, 'specification');
    p.productStatus = readInt(m, 'productStatus');
    p.basicUnit = readString(m, 'basicUnit');
    p.availableStock = readInt(m, 'availableStock');
    p.exchangePrice = readString(m, 'exchangePrice');
    p.exchangeNum = readInt(m, 'exchangeNum') ?? 1;
    p.coverImage = readString(m, 'coverImage');
    p.checked = readBool(m, 'checked') ?? false;
    p.priceCent = readString(m, 'priceCent');
    p.hidePrice = readBool(m, 'hidePrice') ?? false;
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      spuId: this.spuId ?? null,
      effectiveTime: this.effectiveTime ?? null,
      specification: this.specification ?? null,
      productStatus: this.productStatus ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      shopId: this.shopId ?? null,
      coverImage: this.coverImage ?? null,
      basicUnit: this.basicUnit ?? null,
      availableStock: this.availableStock ?? null,
      exchangePrice: this.exchangePrice ?? null,
      exchangeNum: this.exchangeNum,
      checked: this.checked,
      priceCent: this.priceCent ?? null,
      hidePrice: this.hidePrice,
    };
  }
}

/** The answer of both exchange lists. */
export class ExchangeShopChooseModel {
  /** Quota as a number of goods. */
  maxNum?: number;
  /** Quota as an amount, in fen. */
  maxPrice?: number;
  description?: string;
  descriptionForShow?: string;
  spuList?: ExchangeProducts[];

  static fromJson(json: unknown): ExchangeShopChooseModel {
    const m = asMap(json, 'ExchangeShopChooseModel');
    const e = new ExchangeShopChooseModel();
    e.maxNum = readInt(m, 'maxNum');
    e.maxPrice = readInt(m, 'maxPrice');
    e.description = readString(m, 'description');
    e.descriptionForShow = readString(m, 'descriptionForShow');
    e.spuList = readObjectList(m, 'spuList', ExchangeProducts.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      maxNum: this.maxNum ?? null,
      maxPrice: this.maxPrice ?? null,
      description: this.description ?? null,
      descriptionForShow: this.descriptionForShow ?? null,
    };
    putRecords(out, 'spuList', this.spuList);
    return out;
  }
}

/** The body of an exchange add. */
export class SwapAddModel {
  customerId?: string;
  skus?: SwapAddNetModel[];

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'skus', this.skus);
    out.customerId = this.customerId ?? null;
    return out;
  }
}
