/** The head office's cart: one cart per branch customer, and one customer's entry of its draft. */
import {
  asMap,
  readBool,
  readInt,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import type { DiscountDetailModel } from './discount_detail_model';
import { putRecord, putRecords } from './json_write';
import { cartTotalModel } from './shoppingcart_model';

/**
 * Sums over the branch carts, with each branch's full cart in `cartDetail`. The sums are taken
 * from the server as they come; nothing here recomputes them, so changing a branch cart in memory
 * leaves them as they were.
 */
export class HeadOfficeCartTotalModel {
  cartDetail?: cartTotalModel[];
  /** Absent only in the empty total made before the first answer. */
  checkedTotalSpuCount?: number;
  checkedTotalPrice?: string;
  originPrice?: string;
  allChecked?: boolean;
  diffPrice?: string;
  checkedTotalDiscountPrice?: string;
  checkedTotalDiffPrice?: string;
  specialLimitOver?: boolean;

  static fromJson(json: unknown): HeadOfficeCartTotalModel {
    const m = asMap(json, 'HeadOfficeCartTotalModel');
    const t = new HeadOfficeCartTotalModel();
    t.cartDetail = readObjectList(m, 'cartDetail', cartTotalModel.fromJson);
    // After a parse the count is a number, so undefined marks a total that no answer has filled
    // yet.
    t.checkedTotalSpuCount = readInt(m, 'checkedTotalSpuCount') ?? 0;
    t.checkedTotalPrice = readString(m, 'checkedTotalPrice');
    t.originPrice = readString(m, 'originPrice');
    t.allChecked = readBool(m, 'allChecked');
    t.diffPrice = readString(m, 'diffPrice');
    t.checkedTotalDiscountPrice = readString(m, 'checkedTotalDiscountPrice');
    t.checkedTotalDiffPrice = readString(m, 'checkedTotalDiffPrice');
    // No default here, unlike `cartTotalModel.fromJson`, which turns a missing flag into false. An
    // absent flag stays undefined and is written as null.
    t.specialLimitOver = readBool(m, 'specialLimitOver');
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'cartDetail', this.cartDetail);
    // Runs after `putRecords` so that `cartDetail` stays the first key; none of the assigned keys
    // overwrites it.
    Object.assign(out, {
      checkedTotalSpuCount: this.checkedTotalSpuCount ?? null,
      checkedTotalPrice: this.checkedTotalPrice ?? null,
      originPrice: this.originPrice ?? null,
      allChecked: this.allChecked ?? null,
      diffPrice: this.diffPrice ?? null,
      checkedTotalDiscountPrice: this.checkedTotalDiscountPrice ?? null,
      checkedTotalDiffPrice: this.checkedTotalDiffPrice ?? null,
      specialLimitOver: this.specialLimitOver ?? null,
    });
    return out;
  }
}

/** One branch customer's entry of a multi-customer draft request. */
export class HeadOfficeCartDraft {
  constructor(
    public discountDetail?: DiscountDetailModel,
    public unCheckShopList?: string[],
    public customerId?: string,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'discountDetail', this.discountDetail);
    // The spread copies the list, so later edits to the record's list do not reach a body already
    // built. Undefined leaves the key out, while an empty list is sent as [].
    if (this.unCheckShopList !== undefined) out.unCheckShopList = [...this.unCheckShopList];
    out.customerId = this.customerId ?? null;
    return out;
  }
}
