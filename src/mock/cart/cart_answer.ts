/**
 * The stand-in's cart arithmetic: the whole cart answer of one customer, computed from the cart's
 * lines, the goods (price × 100 as fen, stock) and the stores' delivery terms.
 */
type Json = Record<string, unknown>;

/**
 * Keyed by `CartActivity.type`; a new type needs its tag here.
 */
const ACTIVITY_TAGS = { 1: '满减', 2: '换购', 3: '送券' } as const;

export interface CartGoods {
  spuId: string;
  skuId: string;
  name: string;
  shopId: string;
  specification: string;
  manufacturer: string;
  priceFen: number;
  stock: number;
  pic: string;
  unit: string;
  /** "yyyy-MM-dd", as the goods detail shows it. */
  effectiveTime?: string;
}

/**
 * `initPrice` and `qualifyFreeShipping` are in yuan, unlike the fen amounts elsewhere;
 * `settlementCheck` multiplies them by 100 before comparing.
 */
export interface CartStore {
  shopId: string;
  shopName: string;
  logo: string;
  orgId: string;
  initPrice: number;
  freeShipping: boolean;
  qualifyFreeShipping: number;
}

export interface CartActivity {
  id: string;
  shopId: string;
  /** 1 full reduction, 2 exchange purchase, 3 coupon gift. */
  type: 1 | 2 | 3;
  name: string;
  level: number;
  /** Full reduction: the checked amount from which `reduceFen` comes off. */
  thresholdFen: number;
  /**
   * Comes off once when the threshold is reached, however many times over the amount covers it.
   */
  reduceFen: number;
  /** 0 the whole store. */
  activityProductType: number;
  /** Exchange purchase: 2 an amount quota. */
  exchangeRule?: number;
}

/** The coupon the customer's part of a store's cart uses. */
export interface CartCoupon {
  id: string;
  name: string;
  /**
   * The face value; `buildShop` takes off no more than the amount left after full reductions.
   */
  amountFen: number;
}

/**
 * One shape for the three kinds of line. `kind` decides which optional fields count: `groupId` for
 * goods, the package fields and `members` for a package, `swapActivityId` for an exchange line.
 */
export interface CartLineRow {
  id: string;
  customerId: string;
  kind: 'goods' | 'package' | 'swap';
  shopId: string;
  spuId: string;
  skuId: string;
  count: number;
  /**
   * Not consulted for exchange lines, which are shown as checked and priced without it.
   */
  checked: boolean;
  /** The full-reduction group the line belongs to. */
  groupId?: string;
  minIncCount?: number;
  rule?: { min: number; limit: number };
  /** Package: its name, price and members. */
  packageName?: string;
  packagePriceFen?: number;
  combinationActivityId?: string;
  /** `priceFen`: a member's unit price inside the package (0: a gift). */
  members?: { spuId: string; skuId: string; count: number; priceFen: number }[];
  /** Exchange line: its activity. */
  swapActivityId?: string;
}

/**
 * What the arithmetic needs to look up. A goods that `goods` does not find makes its goods line
 * invalid, and a catalog may leave out `coupon` altogether.
 */
export interface CartCatalog {
  goods(skuId: string): CartGoods | undefined;
  stores(): CartStore[];
  activities(): CartActivity[];
  /** What an exchange goods costs in an activity, in fen. */
  exchangePriceFen(activityId: string, skuId: string): number;
  /** The coupon in use for a store's amount after full reductions, if any. */
  coupon?(shopId: string, amountFen: number): CartCoupon | undefined;
}

/**
 * Whole fen as text, so 1250 becomes "1250", whereas `yuan` turns it into "12.50" for messages.
 */
export function fenText(fen: number): string {
  return String(Math.round(fen));
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/**
 * The price of one unit of the line, to be multiplied by `count`: for a package that is the whole
 * package, not a member. Goods that are not found cost 0.
 */
export function unitPriceFen(row: CartLineRow, catalog: CartCatalog): number {
  if (row.kind === 'package') return row.packagePriceFen ?? 0;
  if (row.kind === 'swap') return catalog.exchangePriceFen(row.swapActivityId ?? '', row.skuId);
  const g = catalog.goods(row.skuId);
  return g ? g.priceFen : 0;
}

/**
 * Only goods lines can become invalid; packages and exchange lines pass whatever their stock. The
 * test is for any stock at all, so a count above the stock is still valid.
 */
export function isRowValid(row: CartLineRow, catalog: CartCatalog): boolean {
  if (row.kind !== 'goods') return true;
  const g = catalog.goods(row.skuId);
  return g !== undefined && g.stock > 0;
}

function goodsLine(row: CartLineRow, catalog: CartCatalog): Json {
  const g = catalog.goods(row.skuId);
  const price = fenText(unitPriceFen(row, catalog));
  // An invalid line is answered as unchecked even if the row is checked, which agrees with the
  // sums, where it is left out.
  const valid = isRowValid(row, catalog);
  const line: Json = {
    spuId: row.spuId,
    skuId: row.skuId,
    skuCount: row.count,
    name: g?.name ?? '',
    pic: g?.pic ?? '',
    specification: g?.specification ?? '',
    manufacturer: g?.manufacturer ?? '',
    supplyPrice: price,
    basicUnit: g?.unit ?? '盒',
    effectiveTimeStr: g?.effectiveTime ?? '',
    valid,
    stock: g?.stock ?? 0,
    minIncCount: row.minIncCount ?? 1,
    checked: valid && row.checked,
    price,
    discountPrice: price,
    originPrice: price,
    productStatus: valid ? 0 : 2,
  };
  if (!valid) line.invalidTip = '暂无库存';
  if (row.rule) {
    line.limitPurchaseRule = {
      minimumPurchaseQuantity: String(row.rule.min),
      purchaseLimitPerOrder: String(row.rule.limit),
    };
  }
  return line;
}

/** What every kind of line shows of its goods. */
function goodsBase(spuId: string, skuId: string, count: number, g: CartGoods | undefined): Json {
  return {
    spuId,
    skuId,
    skuCount: count,
    name: g?.name ?? '',
    pic: g?.pic ?? '',
    specification: g?.specification ?? '',
  };
}

function packageLine(row: CartLineRow, catalog: CartCatalog): Json {
  const price = fenText(row.packagePriceFen ?? 0);
  // A member's status is 1 when its goods is not found, 0 when in stock and 2 when sold out; none
  // of these makes the package itself invalid.
  const members = (row.members ?? []).map((m) => {
    const g = catalog.goods(m.skuId);
    // The package page shows what a member costs inside the package over its own price.
    return {
      ...goodsBase(m.spuId, m.skuId, m.count, g),
      manufacturer: g?.manufacturer ?? '',
      price: fenText(m.priceFen),
      supplyPrice: g ? fenText(g.priceFen) : '0',
      basicUnit: g?.unit ?? '盒',
      effectiveTimeStr: g?.effectiveTime ?? '',
      productStatus: g === undefined ? 1 : g.stock > 0 ? 0 : 2,
    };
  });
  // What the members would cost at their own prices, to set against the package price: two at 1000
  // fen and one at 500 give 2500. It covers one package, not `row.count` of them.
  const supply = (row.members ?? []).reduce(
    (sum, m) => sum + (catalog.goods(m.skuId)?.priceFen ?? 0) * m.count,
    0,
  );
  return {
    id: row.id,
    spuId: row.spuId,
    skuId: row.skuId,
    skuCount: row.count,
    name: row.packageName ?? '',
    // The gateway shows a package by its first member's picture.
    pic: catalog.goods(row.members?.[0]?.skuId ?? '')?.pic ?? '',
    supplyPrice: fenText(supply),
    basicUnit: '套',
    valid: true,
    stock: 999,
    minIncCount: 1,
    checked: row.checked,
    price,
    discountPrice: price,
    priceTypeName: '套餐价',
    combinationActivityId: row.combinationActivityId ?? '',
    skus: members,
  };
}

/**
 * The price comes from the exchange activity, not from the goods, and the line is reported as
 * valid and checked in every case.
 */
function swapLine(row: CartLineRow, catalog: CartCatalog): Json {
  const g = catalog.goods(row.skuId);
  const price = fenText(unitPriceFen(row, catalog));
  return {
    ...goodsBase(row.spuId, row.skuId, row.count, g),
    effectiveTimeStr: g?.effectiveTime ?? '',
    priceTypeName: '换购价',
    discountPrice: price,
    price,
    valid: true,
    stock: g?.stock ?? 0,
    checked: true,
  };
}

export interface ShopFigures {
  shopId: string;
  /** Checked amount before discounts. */
  originFen: number;
  /**
   * All that comes off: `fullFen` plus `couponFen`.
   */
  diffFen: number;
  /** The parts of `diffFen`: full reductions and the coupon. */
  fullFen: number;
  couponFen: number;
  /**
   * Checked, valid lines other than exchange lines; 0 means there is nothing to settle in this
   * store.
   */
  kinds: number;
}

/**
 * One store's JSON along with the pieces `buildCartAnswer` gathers for the whole cart. `fullShops`
 * and `couponShops` are undefined when no such discount applies.
 */
interface ShopAnswer {
  json: Json;
  figures: ShopFigures;
  fullShops: Json | undefined;
  couponShops: Json | undefined;
  swapShops: Json[];
}

/**
 * Works out one store in a fixed order: lines are sorted into lists, full reductions are taken,
 * exchange goods are added, and the coupon is chosen last on what remains. With 20000 fen checked,
 * a reduction of 2000 and a coupon of 500, the coupon is looked up for 18000, `diffFen` ends at
 * 2500 and 17500 is left to pay.
 */
function buildShop(store: CartStore, rows: CartLineRow[], catalog: CartCatalog): ShopAnswer {
  const acts = catalog.activities().filter((a) => a.shopId === store.shopId);
  // Exchange lines are left out, so they never help to reach a threshold.
  const checkedAmount = (list: CartLineRow[]) =>
    list
      .filter((r) => r.kind !== 'swap' && r.checked && isRowValid(r, catalog))
      .reduce((sum, r) => sum + unitPriceFen(r, catalog) * r.count, 0);

  const skus: Json[] = [];
  const invalidSkus: Json[] = [];
  const combinations: Json[] = [];
  const groups: Json[] = [];
  const swaps: Json[] = [];
  const activityJson: Json[] = [];
  let diffFen = 0;

  // Puts each package and each ungrouped or invalid goods line into its list. Valid lines with a
  // group are passed over, because they appear inside their group below; exchange lines also come
  // later.
  for (const row of rows) {
    if (row.kind === 'package') combinations.push(packageLine(row, catalog));
    else if (row.kind === 'goods' && row.groupId === undefined) {
      (isRowValid(row, catalog) ? skus : invalidSkus).push(goodsLine(row, catalog));
    } else if (row.kind === 'goods' && !isRowValid(row, catalog)) {
      invalidSkus.push(goodsLine(row, catalog));
    }
  }
  for (const act of acts.filter((a) => a.type === 1)) {
    // An activity sees only the lines of its own group, so amounts in other groups do not count
    // towards its threshold. A group left without valid lines is not shown.
    const own = rows.filter(
      (r) => r.kind === 'goods' && r.groupId === act.id && isRowValid(r, catalog),
    );
    if (own.length === 0) continue;
    // The group lists unchecked lines too, but only checked ones count here. With a threshold of
    // 10000 fen, 9000 leaves 10.00 yuan missing in the message, and exactly 10000 already meets
    // it.
    const amount = checkedAmount(own);
    const met = amount >= act.thresholdFen;
    if (met) diffFen += act.reduceFen;
    groups.push({
      name: act.name,
      id: act.id,
      level: act.level,
      effectForAllProducts: act.activityProductType === 0,
      addOnMsg: met
        ? `已满${yuan(act.thresholdFen)}元，已减${yuan(act.reduceFen)}元`
        : `满${yuan(act.thresholdFen)}元减${yuan(act.reduceFen)}元，还差${yuan(act.thresholdFen - amount)}元`,
      skus: own.map((r) => goodsLine(r, catalog)),
    });
    // The discount detail names only activities that took something off, with the checked lines
    // that earned it.
    if (met) {
      activityJson.push({
        id: act.id,
        name: act.name,
        count: 1,
        originPrice: fenText(amount),
        discountPrice: fenText(amount - act.reduceFen),
        diffPrice: fenText(act.reduceFen),
        skus: own.filter((r) => r.checked).map((r) => goodsLine(r, catalog)),
      });
    }
  }
  for (const act of acts.filter((a) => a.type === 2)) {
    // Unlike a reduction group, an exchange group is shown even when it holds no lines yet.
    const own = rows.filter((r) => r.kind === 'swap' && r.swapActivityId === act.id);
    swaps.push({
      name: act.name,
      id: act.id,
      level: act.level,
      satisfyTimes: 1,
      exchangeRule: act.exchangeRule ?? 1,
      addOnMsg: '',
      skus: own.map((r) => swapLine(r, catalog)),
    });
  }
  const swapAmount = rows
    .filter((r) => r.kind === 'swap')
    .reduce((sum, r) => sum + unitPriceFen(r, catalog) * r.count, 0);
  // Exchange goods are charged only along with other checked goods: 5000 fen checked and 990 of
  // exchange goods make 5990, but with nothing checked the amount is 0 rather than 990.
  const originFen = checkedAmount(rows) + (checkedAmount(rows) > 0 ? swapAmount : 0);
  // Includes the unchecked lines, because `allChecked` has to compare against everything that
  // could be checked.
  const buyable = rows.filter((r) => r.kind !== 'swap' && isRowValid(r, catalog));
  const kinds = buyable.filter((r) => r.checked).length;
  const buyableChecked = rows.filter(
    (r) => r.kind !== 'swap' && r.checked && isRowValid(r, catalog),
  );
  const afterFull = originFen - diffFen;
  // Asked only when something is checked, and with the amount after full reductions, so a coupon's
  // own condition is judged on the reduced amount.
  const coupon = buyableChecked.length > 0 ? catalog.coupon?.(store.shopId, afterFull) : undefined;
  // Capped so that the store's amount cannot fall below zero through the coupon: 3000 fen on 2500
  // takes off 2500.
  const couponFen = coupon ? Math.min(coupon.amountFen, afterFull) : 0;
  const couponShops = coupon
    ? {
        shopId: store.shopId,
        shopName: store.shopName,
        orgId: store.orgId,
        activities: [
          {
            id: coupon.id,
            name: coupon.name,
            count: 1,
            originPrice: fenText(afterFull),
            discountPrice: fenText(afterFull - couponFen),
            diffPrice: fenText(couponFen),
            skus: buyableChecked.map((r) => goodsLine(r, catalog)),
          },
        ],
        originPrice: fenText(afterFull),
        discountPrice: fenText(afterFull - couponFen),
        diffPrice: fenText(couponFen),
      }
    : undefined;
  // Has to be taken before the next line adds the coupon to `diffFen`, or the full reductions
  // would be reported with the coupon inside them.
  const fullFen = diffFen;
  diffFen += couponFen;
  const discountFen = originFen - diffFen;
  const fullShops =
    activityJson.length > 0
      ? {
          shopId: store.shopId,
          shopName: store.shopName,
          orgId: store.orgId,
          activities: activityJson,
          originPrice: fenText(originFen),
          discountPrice: fenText(originFen - fullFen),
          diffPrice: fenText(fullFen),
        }
      : undefined;
  // The totals under `checked…` include exchange goods, while the kind count leaves them out.
  // `allChecked` tests for an empty list first, since `every` is true on one and a store with only
  // sold-out lines would show as fully checked.
  const json: Json = {
    orgId: store.orgId,
    orgName: store.shopName,
    shopId: store.shopId,
    shopName: store.shopName,
    shopLogo: store.logo,
    allChecked: buyable.length > 0 && buyable.every((r) => r.checked),
    couldGetCoupon: true,
    checkedTotalPrice: fenText(originFen),
    checkedTotalDiffPrice: fenText(diffFen),
    checkedTotalDiscountPrice: fenText(discountFen),
    originPrice: fenText(originFen),
    checkedTotalSpuCount: kinds,
    deliveryConfig: {
      initPrice: store.initPrice,
      freight: 8,
      freeShipping: store.freeShipping,
      qualifyFreeShipping: store.qualifyFreeShipping,
    },
    skus,
    invalidSkus,
    combinations,
    invalidCombinations: [],
    marketingActivities: acts.map((a) => ({
      id: a.id,
      name: ACTIVITY_TAGS[a.type],
      type: a.type,
    })),
    fullDiscountActivityGroups: groups,
    swapActivityGroups: swaps,
    discountDetail: {
      fullDiscountDetail: fullShops
        ? { shops: [fullShops], diffPrice: fenText(fullFen) }
        : undefined,
      couponDiscountDetail: couponShops
        ? { shops: [couponShops], diffPrice: fenText(couponFen) }
        : undefined,
      originPrice: fenText(originFen),
      discountPrice: fenText(discountFen),
      diffPrice: fenText(diffFen),
    },
  };
  return {
    json,
    figures: { shopId: store.shopId, originFen, diffFen, fullFen, couponFen, kinds },
    fullShops,
    couponShops,
    swapShops:
      swaps.length > 0
        ? acts
            .filter((a) => a.type === 2)
            .map((a) => ({ shopId: a.shopId, activityId: a.id, times: 1, level: a.level }))
        : [],
  };
}

/** Store by store in the stores' order, only stores that have lines. */
export function buildCartAnswer(rows: CartLineRow[], catalog: CartCatalog): Json {
  const shops = catalog
    .stores()
    .map((store) => ({ store, own: rows.filter((r) => r.shopId === store.shopId) }))
    .filter(({ own }) => own.length > 0)
    .map(({ store, own }) => buildShop(store, own, catalog));
  // Discounts are worked out per store and only summed here; no threshold or coupon spans two
  // stores.
  const origin = shops.reduce((s, x) => s + x.figures.originFen, 0);
  const diff = shops.reduce((s, x) => s + x.figures.diffFen, 0);
  const kinds = shops.reduce((s, x) => s + x.figures.kinds, 0);
  const buyable = rows.filter((r) => r.kind !== 'swap' && isRowValid(r, catalog));
  // Stores without a discount of the kind drop out, so these lists can be shorter than `shops`.
  const fullShops = shops.map((s) => s.fullShops).filter((s): s is Json => s !== undefined);
  const couponShops = shops.map((s) => s.couponShops).filter((s): s is Json => s !== undefined);
  const fullFen = shops.reduce((s, x) => s + x.figures.fullFen, 0);
  const couponFen = shops.reduce((s, x) => s + x.figures.couponFen, 0);
  const swapShops = shops.flatMap((s) => s.swapShops);
  // The discount detail is a chain in which each step starts where the one before ended. With
  // 20000 fen, 2000 of reductions and 500 of coupons, the full-discount part goes from 20000 to
  // 18000 and the coupon part from 18000 to 17500. The coupon part is left out when no store uses
  // one, while the full-discount part is present even with no stores in it.
  return {
    shops: shops.map((s) => s.json),
    checkedTotalSpuCount: kinds,
    checkedTotalPrice: fenText(origin),
    originPrice: fenText(origin),
    allChecked: buyable.length > 0 && buyable.every((r) => r.checked),
    diffPrice: fenText(diff),
    checkedTotalDiscountPrice: fenText(origin - diff),
    checkedTotalDiffPrice: fenText(diff),
    specialLimitOver: false,
    discountDetail: {
      fullDiscountDetail: {
        shops: fullShops,
        originPrice: fenText(origin),
        discountPrice: fenText(origin - fullFen),
        diffPrice: fenText(fullFen),
      },
      ...(couponShops.length > 0
        ? {
            couponDiscountDetail: {
              shops: couponShops,
              originPrice: fenText(origin - fullFen),
              discountPrice: fenText(origin - diff),
              diffPrice: fenText(couponFen),
            },
          }
        : {}),
      giveCoupons: [],
      swapDetail: { swapShops },
      originPrice: fenText(origin),
      discountPrice: fenText(origin - diff),
      diffPrice: fenText(diff),
    },
  };
}

/** The stores of the checked lines with their checked amount, for the settlement checks. */
export function checkedShopFigures(rows: CartLineRow[], catalog: CartCatalog): ShopFigures[] {
  // Runs the same `buildShop` as the cart answer, so settlement and cart agree on how amounts are
  // made. Stores without checked, valid lines come out with 0 kinds and are filtered away.
  return catalog
    .stores()
    .map(
      (store) =>
        buildShop(
          store,
          rows.filter((r) => r.shopId === store.shopId),
          catalog,
        ).figures,
    )
    .filter((f) => f.kinds > 0);
}

/** The goods kinds in the cart (exchange lines are not kinds of their own). */
export function kindCount(rows: CartLineRow[]): number {
  // Counts lines rather than quantities, the unchecked and sold-out ones included.
  return rows.filter((r) => r.kind !== 'swap').length;
}

/**
 * On success `rows` holds the lines to settle; on failure `data` has a different shape for each
 * code.
 */
export type SettlementOutcome =
  | { ok: true; rows: CartLineRow[] }
  | { ok: false; code: 'Biz0130' | 'Biz0111'; message: string; data: Json };

/**
 * The draft's checks, in the gateway's order: a checked line against its purchase rule, then each
 * checked store against its minimum order and free-shipping amounts. A confirmation leaves out the
 * stores it names and accepts the shipping shortfall the user has seen.
 */
export function settlementCheck(
  rows: CartLineRow[],
  catalog: CartCatalog,
  customerName: string,
  { excluded = [], confirm = false }: { excluded?: string[]; confirm?: boolean } = {},
): SettlementOutcome {
  // Exchange lines are dropped here, so they count neither towards the store amounts below nor
  // among the rows of a successful outcome.
  const chosen = rows.filter(
    (r) => r.kind !== 'swap' && r.checked && isRowValid(r, catalog) && !excluded.includes(r.shopId),
  );
  const storeName = (id: string) => catalog.stores().find((s) => s.shopId === id)?.shopName ?? '';
  const under: Json[] = [];
  const over: Json[] = [];
  for (const r of chosen) {
    if (!r.rule) continue;
    const g = catalog.goods(r.skuId);
    const base = {
      productName: g?.name ?? '',
      customerName,
      unit: g?.unit ?? '盒',
      shopName: storeName(r.shopId),
    };
    // A bound of 0 means no bound. With a minimum of 5 and a limit of 10, a count of 4 is under, 5
    // to 10 pass and 11 is over; a line lands in one list at most.
    if (r.rule.min > 0 && r.count < r.rule.min) {
      under.push({ ...base, minPurchaseQty: String(r.rule.min) });
    } else if (r.rule.limit > 0 && r.count > r.rule.limit) {
      over.push({ ...base, maxPurchaseQty: String(r.rule.limit) });
    }
  }
  // Returns before any store amount is looked at, so one answer never mixes the two kinds of
  // failure. Both lists are filled first, so the user sees all offending lines at once.
  if (under.length > 0 || over.length > 0) {
    const data: Json = {};
    if (under.length > 0) data.underMinBuyItems = under;
    if (over.length > 0) data.overLimitBuyItems = over;
    return { ok: false, code: 'Biz0130', message: '商品不满足起购或限购要求', data };
  }
  // Computed from the chosen lines alone, so a store that is excluded or has nothing checked is
  // not tested against its minimum.
  const figures = checkedShopFigures(chosen, catalog);
  const underInit: Json[] = [];
  const underPostage: Json[] = [];
  for (const f of figures) {
    const store = catalog.stores().find((s) => s.shopId === f.shopId);
    if (!store) continue;
    // The minimum order compares the goods after full reductions, before the coupon: a coupon
    // (the cart's own best one included) never leaves a store that cannot be settled. Free
    // shipping, like the freight, follows what is paid.
    const initAmount = f.originFen - f.fullFen;
    const amount = f.originFen - f.diffFen;
    // `current` has to be the amount that was compared with `threshold`, as the message shows the
    // gap between them: 10000 against 8500 fen reads as 15.00 yuan missing. Only the minimum order
    // makes `canSettle` false.
    const entry = (errorType: string, threshold: number, label: string, current: number) => ({
      orgId: store.orgId,
      orgName: store.shopName,
      shopId: store.shopId,
      shopName: store.shopName,
      canSettle: errorType !== 'UNDER_INIT_PRODUCT',
      errorType,
      errorMsg: `${label}${yuan(threshold)}元，当前${yuan(current)}元，还差${yuan(threshold - current)}元`,
    });
    // Rounded because yuan times 100 can miss the whole fen in floating point.
    const initFen = Math.round(store.initPrice * 100);
    const postageFen = Math.round(store.qualifyFreeShipping * 100);
    // A store below its minimum is reported for that alone, since its shipping shortfall matters
    // only once it can be settled. `confirm` waives the shipping test but not this one.
    if (initAmount < initFen) {
      underInit.push(entry('UNDER_INIT_PRODUCT', initFen, '起配金额', initAmount));
    } else if (!confirm && store.freeShipping && amount < postageFen) {
      underPostage.push(entry('UNDER_POSTAGE_PRICE', postageFen, '包邮金额', amount));
    }
  }
  if (underInit.length > 0 || underPostage.length > 0) {
    // Only stores below their minimum are to be unchecked; a shipping shortfall leaves the store
    // in the order.
    const unCheck = underInit.map((e) => e.shopId as string);
    // `canSubmit` holds as long as one store would remain: with three stores and one below its
    // minimum it is true, with all three below it is false.
    return {
      ok: false,
      code: 'Biz0111',
      message: '部分店铺未满足起配或包邮金额',
      data: {
        canSubmit: figures.length > unCheck.length,
        unCheckShopList: unCheck,
        unList: [],
        errVOMap: { UNDER_INIT_PRODUCT: underInit, UNDER_POSTAGE_PRICE: underPostage },
      },
    };
  }
  // With nothing chosen there is nothing to fail, so the outcome is ok with an empty list.
  return { ok: true, rows: chosen };
}
