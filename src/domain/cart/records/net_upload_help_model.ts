/** Request bodies of the cart: batch deletes and exchange lines. */
import type { JsonMap } from '@/utils/json_reader';

/** A goods line to delete; `customerId` is the branch customer in the head office's cart. */
export class NetSkus {
  constructor(
    public spuId?: string,
    public skuId?: string,
    public customerId?: string,
  ) {}

  toJson(): JsonMap {
    return {
      spuId: this.spuId ?? null,
      skuId: this.skuId ?? null,
      customerId: this.customerId ?? null,
    };
  }
}

/** A package to delete, by its cart id. */
export class NetSkusCombination {
  constructor(
    public id?: string,
    public customerId?: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id ?? null, customerId: this.customerId ?? null };
  }
}

/** The body of a batch delete of the single, seckill and head office's carts. */
export class SkuDelete {
  skus?: NetSkus[];
  combinationParam?: NetSkusCombination[];
  /** The seckill cart's seckill id; absent elsewhere. */
  activityId?: string;

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.skus !== undefined) out.skus = this.skus.map((s) => s.toJson());
    if (this.combinationParam !== undefined) {
      out.combinationParam = this.combinationParam.map((c) => c.toJson());
    }
    out.activityId = this.activityId ?? null;
    return out;
  }
}

/** One exchange goods of an add or remove request; every key is always written. */
export class SwapAddNetModel {
  spuId?: string;
  skuId?: string;
  shopId?: string;
  activityId?: string;
  /** The activity level as decimal text. */
  level?: string;
  customerId?: string;
  count?: number;

  toJson(): JsonMap {
    return {
      spuId: this.spuId ?? null,
      skuId: this.skuId ?? null,
      shopId: this.shopId ?? null,
      activityId: this.activityId ?? null,
      level: this.level ?? null,
      customerId: this.customerId ?? null,
      count: this.count ?? null,
    };
  }
}
