/** The packages that hold one goods, as the package list answers them. */
import {
  asMap,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/**
 * One goods inside a package. Every field is optional, so users of it must supply their own
 * fallback. combineUnitPrice is text that the page converts for display, while underlinedPrice is
 * a number shown as it stands.
 */
export class ProductList {
  code?: string;
  name?: string;
  specification?: string;
  manufacturer?: string;
  productStatus?: number;
  mainImage?: string;
  productionTime?: string;
  effectiveTime?: string;
  minimumPurchaseQuantity?: string;
  purchaseLimitPerOrder?: string;
  spuId?: string;
  shopId?: string;
  combineQuantity?: number;
  combineUnitPrice?: string;
  combineUnitPriceYuan?: number;
  supplyPrice?: number;
  defaultPrice?: number;
  underlinedPrice?: number;
  hidePrice?: boolean;

  /**
   * Builds a row field by field; the name given to asMap labels the type being read. It uses no
   * this, which lets the package's fromJson pass it along as a bare function.
   */
  static fromJson(json: unknown): ProductList {
    const m = asMap(json, 'ProductList');
    const p = new ProductList();
    p.code = readStringLenient(m, 'code');
    p.name = readString(m, 'name');
    p.specification = readString(m, 'specification');
    p.manufacturer = readString(m, 'manufacturer');
    p.productStatus = readInt(m, 'productStatus');
    p.mainImage = readString(m, 'mainImage');
    p.productionTime = readString(m, 'productionTime');
    p.effectiveTime = readString(m, 'effectiveTime');
    p.minimumPurchaseQuantity = readStringLenient(m, 'minimumPurchaseQuantity');
    p.purchaseLimitPerOrder = readStringLenient(m, 'purchaseLimitPerOrder');
    p.spuId = readStringLenient(m, 'spuId');
    p.shopId = readStringLenient(m, 'shopId');
    p.combineQuantity = readInt(m, 'combineQuantity');
    p.combineUnitPrice = readStringLenient(m, 'combineUnitPrice');
    p.combineUnitPriceYuan = readNum(m, 'combineUnitPriceYuan');
    p.supplyPrice = readNum(m, 'supplyPrice');
    p.defaultPrice = readNum(m, 'defaultPrice');
    p.underlinedPrice = readNum(m, 'underlinedPrice');
    p.hidePrice = readBool(m, 'hidePrice');
    return p;
  }

  /**
   * A shallow copy of the fields. Those left undefined vanish once stringified, unlike in the
   * package's toJson, which writes null.
   */
  toJson(): JsonMap {
    return { ...(this as Record<string, unknown>) };
  }
}

/**
 * Joins what the server answers with what the user does on the page. The price exists twice:
 * discountPrice in fen feeds the totals, and discountPriceYuan feeds the saving.
 */
export class GoodsCombinationModel {
  id?: string;
  name?: string;
  /** Fen text. */
  discountPrice?: string;
  discountPriceYuan?: number;
  underlinedPrice?: number;
  cover?: string;
  minimumPurchaseQuantity?: number;
  purchaseLimitPerOrder?: number;
  purchased?: boolean;
  hidePrice?: boolean;
  productStatus?: number;
  productList?: ProductList[];
  // Page state, never in JSON.
  isSelected = false;
  /**
   * Refused packages are folded by the controller after loading; the rest start open.
   */
  isExpand = true;
  /**
   * Kept as text because the stepper edits text. It may hold something unreadable, so sums parse
   * it with a fallback of 1.
   */
  buyCount = '1';

  /**
   * Leaves the page state at its defaults; the controller's refreshLst then sets ticks, counts and
   * folding from the values read here.
   */
  static fromJson(json: unknown): GoodsCombinationModel {
    const m = asMap(json, 'GoodsCombinationModel');
    const g = new GoodsCombinationModel();
    g.id = readStringLenient(m, 'id');
    g.name = readString(m, 'name');
    g.discountPrice = readStringLenient(m, 'discountPrice');
    g.discountPriceYuan = readNum(m, 'discountPriceYuan');
    g.underlinedPrice = readNum(m, 'underlinedPrice');
    g.cover = readString(m, 'cover');
    g.minimumPurchaseQuantity = readInt(m, 'minimumPurchaseQuantity');
    g.purchaseLimitPerOrder = readInt(m, 'purchaseLimitPerOrder');
    g.purchased = readBool(m, 'purchased');
    g.hidePrice = readBool(m, 'hidePrice');
    g.productStatus = readInt(m, 'productStatus');
    g.productList = readObjectList(m, 'productList', ProductList.fromJson);
    return g;
  }

  /** Refused: this customer cannot buy the package. */
  get isRefused(): boolean {
    // Only an explicit false refuses. A missing flag leaves the package selectable, though it does
    // not start ticked.
    return this.purchased === false;
  }

  /** What the package saves against its goods bought singly, in yuan; never below 0. */
  get saving(): number {
    // With 150 and 123.45 one package saves 26.55; with 4 and 5 the result is 0, not -1. A missing
    // underlinedPrice counts as 0, so it yields no saving for a price of 0 or more.
    return Math.max(0, (this.underlinedPrice ?? 0) - (this.discountPriceYuan ?? 0));
  }

  /**
   * Values missing from the fields written here come out as null, and a missing productList is
   * null rather than an empty array.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      discountPrice: this.discountPrice ?? null,
      discountPriceYuan: this.discountPriceYuan ?? null,
      cover: this.cover ?? null,
      minimumPurchaseQuantity: this.minimumPurchaseQuantity ?? null,
      purchaseLimitPerOrder: this.purchaseLimitPerOrder ?? null,
      purchased: this.purchased ?? null,
      hidePrice: this.hidePrice ?? null,
      productStatus: this.productStatus ?? null,
      productList: this.productList?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** "起购2件,限购10件", "限购10件", or "" without a limit. */
export function acquirePurchaseLimitInfo(g: GoodsCombinationModel): string {
  const a = g.minimumPurchaseQuantity != null ? `起购${g.minimumPurchaseQuantity}件` : '';
  const b = g.purchaseLimitPerOrder != null ? `限购${g.purchaseLimitPerOrder}件` : '';
  // The maximum decides: without it the line is empty even when a minimum exists. With minimum 2
  // and maximum 10 both parts are joined by a comma.
  if (b === '') return '';
  return a !== '' ? `${a},${b}` : b;
}

/** Total (fen) and saving (yuan) of the ticked packages. */
export function combinationTotals(list: readonly GoodsCombinationModel[]): {
  /**
   * Summed as whole fen, so the total gathers no decimal rounding error; saving is a
   * floating-point yuan sum that callers round.
   */
  totalFen: number;
  saving: number;
  hasSelected: boolean;
} {
  let totalFen = 0;
  let saving = 0;
  let hasSelected = false;
  for (const g of list) {
    if (!g.isSelected) continue;
    const n = Number.parseInt(g.buyCount, 10);
    // "2" counts 2 and "x" counts 1, so a ticked package with unreadable text still adds to the
    // total.
    const count = Number.isInteger(n) ? n : 1;
    const fen = Number.parseInt(g.discountPrice ?? '0', 10);
    // A missing or unreadable price adds 0. For "12345" and a count of 2 this adds 24690.
    totalFen += (Number.isInteger(fen) ? fen : 0) * count;
    // The saving is per package, so it grows with the count: 26.55 twice is 53.10.
    saving += g.saving * count;
    hasSelected = true;
  }
  return { totalFen, saving, hasSelected };
}
