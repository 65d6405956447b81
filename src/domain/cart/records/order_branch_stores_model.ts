/** A chain head office's branch store as the chain-store cart answers it, and its picker row. */
import { asMap, readStringLenient } from '@/utils/json_reader';

export class OrderBranchStoresModel {
  customerId?: string;
  customerName?: string;
  orgId?: string;
  shopId?: string;
  spuId?: string;
  skuId?: string;
  /** How many of the goods the store's cart already holds. */
  skuCount?: string;

  constructor(init: Partial<OrderBranchStoresModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderBranchStoresModel {
    const m = asMap(json, 'chain store row');
    return new OrderBranchStoresModel({
      customerId: readStringLenient(m, 'customerId'),
      customerName: readStringLenient(m, 'customerName'),
      orgId: readStringLenient(m, 'orgId'),
      shopId: readStringLenient(m, 'shopId'),
      spuId: readStringLenient(m, 'spuId'),
      skuId: readStringLenient(m, 'skuId'),
      skuCount: readStringLenient(m, 'skuCount'),
    });
  }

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

/** One row of the picker: chosen or not, and the quantity typed for the store. */
export class OrderBranchStoreItemModel {
  constructor(
    public isSelect: boolean,
    /** Undefined: the row starts with "1"; an empty text stays empty. */
    public count: string | undefined,
    readonly store: OrderBranchStoresModel,
  ) {}
}
