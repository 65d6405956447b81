/** A chain head office's branch store as the chain-store cart answers it, and its picker row. */
import { asMap, readStringLenient } from '@/utils/json_reader';

/**
 * Each field may be undefined, so readers supply their own fallback.
 */
export class OrderMulStoreModel {
  customerId?: string;
  customerName?: string;
  orgId?: string;
  shopId?: string;
  spuId?: string;
  skuId?: string;
  /**
   * The count stays text and has to be converted before it is compared or added.
   */
  skuCount?: string;

  static fromJson(json: unknown): OrderMulStoreModel {
    const m = asMap(json, 'chain store row');
    const s = new OrderMulStoreModel();
    s.customerId = readStringLenient(m, 'customerId');
    s.customerName = readStringLenient(m, 'customerName');
    s.orgId = readStringLenient(m, 'orgId');
    s.shopId = readStringLenient(m, 'shopId');
    s.spuId = readStringLenient(m, 'spuId');
    s.skuId = readStringLenient(m, 'skuId');
    s.skuCount = readStringLenient(m, 'skuCount');
    return s;
  }

  /**
   * Absent fields are written as null, because `JSON.stringify` would drop keys whose value is
   * undefined.
   */
  toJson(): Record<string, string | null> {
    return {
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      orgId: this.orgId ?? null,
      shopId: this.shopId ?? null,
      spuId: this.spuId ?? null,
      skuId: this.skuId ?? null,
      skuCount: this.skuCount ?? null,
    };
  }
}

/**
 * The tick and the quantity text change as the user edits, while `readonly` keeps the row tied to
 * the same store object.
 */
export class OrderMulStoreItemModel {
  constructor(
    public selected: boolean,
    public quantity: string,
    readonly store: OrderMulStoreModel,
  ) {}
}
