/** The cart's pure rules: flattening, manage-mode ticks, line hints and limits. */
import { fixedNumZero } from '@/utils/number_utils';
import { LARGEST_COUNT, stepsWithin } from '@/domain/goods/quantity_rule';
import { NetSkus, NetSkusCombination, SkuDelete } from '../records/net_upload_help_model';
import { asMap, isJsonMap, JsonFormatError, type JsonMap } from '@/utils/json_reader';
import { fenAmountsReadable } from '@/utils/money';
import { CartModel, cartTotalModel, Skus } from '../records/shoppingcart_model';
import { HeadOfficeCartTotalModel } from '../records/head_office_cart_model';

/** The largest stepper quantity. */
export const CART_MAX_COUNT = LARGEST_COUNT;

/**
 * A shop's `skus` become: its goods, its packages, then per full-reduction group a header line and
 * the group's lines; its invalid packages join `invalidSkus`. A list the answer left out stays out.
 */
export function flattenShop(shop: CartModel): void {
  const grouped: Skus[] = [];
  for (const group of shop.fullDiscountActivityGroups ?? []) {
    grouped.push(Skus.groupHeader(group));
    grouped.push(...(group.skus ?? []));
  }
  if (shop.skus !== undefined) {
    shop.skus.push(...(shop.combinations ?? []));
    shop.skus.push(...grouped);
  }
  if (shop.invalidSkus !== undefined) {
    shop.invalidSkus.push(...(shop.invalidCombinations ?? []));
  }
}

function linesOf(shop: CartModel): Skus[] {
  return [...(shop.skus ?? []), ...(shop.invalidSkus ?? [])];
}

/** Manage-mode ticked lines, group headers excluded. */
export function countEditChecked(shops: readonly CartModel[]): number {
  let n = 0;
  for (const shop of shops) {
    for (const line of linesOf(shop)) if (line.userEditChecked && line.isGroupTitle !== true) n++;
  }
  return n;
}

/** Every shop and line (headers included) gets the tick. */
export function setAllEditChecked(shops: readonly CartModel[], value: boolean): void {
  for (const shop of shops) {
    shop.userEditChecked = value;
    for (const line of linesOf(shop)) line.userEditChecked = value;
  }
}

/** A shop's tick spreads to every line of it, headers included. */
export function spreadShopEditChecked(shop: CartModel): void {
  for (const line of linesOf(shop)) line.userEditChecked = shop.userEditChecked;
}

/** True when every non-header line of the shop is ticked (no lines counts as all). */
export function allLinesEditChecked(shop: CartModel): boolean {
  return linesOf(shop).every((l) => l.isGroupTitle === true || l.userEditChecked);
}

export function everythingEditChecked(shops: readonly CartModel[]): boolean {
  if (shops.length === 0) return false;
  return shops.every((s) => s.userEditChecked && allLinesEditChecked(s));
}

/** A shop can be ticked in manage mode always, otherwise when it has a valid line. */
export function shopCanCheck(shop: CartModel, isEdit: boolean): boolean {
  if (isEdit) return true;
  return (shop.skus ?? []).some((l) => l.valid);
}

export function allCanCheck(shops: readonly CartModel[], isEdit: boolean): boolean {
  if (shops.length === 0) return false;
  if (isEdit) return true;
  return shops.some((s) => shopCanCheck(s, false));
}

export function canBtnPressed(total: cartTotalModel): boolean {
  return (total.shops?.length ?? 0) > 0;
}

/**
 * The batch-delete body of the ticked lines, shop by shop: valid lines (headers never), then
 * invalid ones; undefined when nothing is ticked.
 */
export function selectedForDelete(shops: readonly CartModel[]): SkuDelete | undefined {
  const picked: Skus[] = [];
  for (const shop of shops) {
    for (const l of shop.skus ?? [])
      if (l.userEditChecked && l.isGroupTitle !== true) picked.push(l);
    for (const l of shop.invalidSkus ?? []) if (l.userEditChecked) picked.push(l);
  }
  if (picked.length === 0) return undefined;
  const body = new SkuDelete();
  body.skus = [];
  body.combinationParam = [];
  for (const line of picked) {
    if (line.isCombinationGoods) body.combinationParam.push(new NetSkusCombination(line.id));
    else body.skus.push(new NetSkus(line.spuId, line.skuId));
  }
  return body;
}

/** Drops ticked shops and ticked valid lines from the screen until the reload replaces them. */
export function removeCheckedData(shops: CartModel[]): void {
  for (let i = shops.length - 1; i >= 0; i--) if (shops[i].userEditChecked) shops.splice(i, 1);
  for (const shop of shops) {
    if (shop.skus) shop.skus = shop.skus.filter((l) => !l.userEditChecked);
  }
}

// ---- line hints ----

function ruleValue(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export const SECKILL_PRICE_TYPE = 6;

/** The red limit hint of a line: stock short, the limit range, the limit, or the minimum. */
export function limitHintText(line: Skus): string {
  const limit = ruleValue(line.limitPurchaseRule?.purchaseLimitPerOrder);
  const minimum = ruleValue(line.limitPurchaseRule?.minimumPurchaseQuantity);
  if (line.priceType !== SECKILL_PRICE_TYPE && line.stock < line.skuCount) {
    return `库存:${line.stock}`;
  }
  if (limit !== 0 && minimum !== 0) return `限购${minimum}至${Math.min(limit, line.stock)}`;
  if (limit !== 0) return `限购${Math.min(limit, line.stock)}`;
  if (minimum !== 0) return `${minimum}起购`;
  return '';
}

/** The largest multiple of the line's step not above 99999. */
export function getCartMax(line: Skus): number {
  // A step the gateway never sends (0 or less) gets the plain maximum.
  return stepsWithin(CART_MAX_COUNT, line.minIncCount);
}

export type PriceStyleKind = 'seckill' | 'combination' | 'morePrice' | 'normal';

export function priceStyleKind(line: Skus): PriceStyleKind {
  if (line.priceType === SECKILL_PRICE_TYPE) return 'seckill';
  if (line.isCombinationGoods) return 'combination';
  if ((line.priceTypeName ?? '') !== '') return 'morePrice';
  return 'normal';
}

/** The shop's activity names joined by "、". */
export function buildActivityTagListStr(shop: CartModel): string {
  const list = shop.marketingActivities ?? [];
  if (list.length === 0) return '';
  let text = list.map((a) => `${a.name ?? ''}、`).join('');
  if (text.length > 1) text = text.slice(0, -1);
  return text;
}

export interface DeliveryTexts {
  initPrice: string;
  freeShipping?: string;
}

export function deliveryTexts(shop: CartModel): DeliveryTexts {
  const d = shop.deliveryConfig;
  const initPrice = `${fixedNumZero(d?.initPrice ?? 0)}元起配`;
  if (d?.freeShipping !== true) return { initPrice };
  return { initPrice, freeShipping: `满${fixedNumZero(d.qualifyFreeShipping)}包邮` };
}

/** Quantity and stock of an exchange line. */
export function exchangeStockText(line: Skus): string {
  const tip = line.stockTip ?? '';
  return tip === '' ? `x${line.skuCount}` : `x${line.skuCount} , ${tip}`;
}

function lineKey(line: Skus): string {
  return `${line.isGroupTitle === true ? 'g' : 'l'}:${line.id ?? ''}:${line.skuId ?? ''}:${line.groupActivityId ?? ''}`;
}

function sameLine(a: Skus, b: Skus): boolean {
  if (a.isGroupTitle === true || b.isGroupTitle === true) {
    return (
      a.isGroupTitle === b.isGroupTitle &&
      a.groupAddOnMsg === b.groupAddOnMsg &&
      a.groupEffectForAllProducts === b.groupEffectForAllProducts
    );
  }
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/**
 * Lines of a new answer that equal the shown ones keep the shown records (their manage-mode
 * ticks cleared), so a change of one line redraws that line, not the whole cart. A store whose
 * record the answer kept whole (see readAnsweredShops) already holds the shown lines: neither it
 * nor the shown store is looked through, so an answer that changes one store of a long cart
 * compares that store's lines alone.
 */
export function reuseUnchangedLines(previous: readonly CartModel[], next: CartModel[]): void {
  const kept = new Set<CartModel>(next);
  const shown = new Set<CartModel>(previous);
  const old = new Map<string, Skus>();
  for (const shop of previous) {
    if (kept.has(shop)) continue;
    for (const line of linesOf(shop)) old.set(`${shop.shopId ?? ''}|${lineKey(line)}`, line);
  }
  if (old.size === 0) return;
  const reuse = (shopId: string, list: Skus[] | undefined) => {
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const before = old.get(`${shopId}|${lineKey(list[i])}`);
      if (before && before !== list[i] && sameLine(before, list[i])) {
        before.userEditChecked = false;
        list[i] = before;
      }
    }
  };
  for (const shop of next) {
    if (shown.has(shop)) continue;
    reuse(shop.shopId ?? '', shop.skus);
    reuse(shop.shopId ?? '', shop.invalidSkus);
  }
}

interface AnsweredShop {
  /** The store as the answer that made this record gave it. */
  text: string;
  /** Its lines as they were made then: a record changed since on this side is not reused. */
  lines: readonly Skus[];
}

const answeredShops = new WeakMap<CartModel, AnsweredShop>();

/**
 * The answer's stores (`rawShops`) as records. A store given exactly as a shown one, whose records
 * nothing here has changed since, keeps the shown records, lines and all (their manage-mode ticks
 * cleared), and is not read again: an answer that changes one store reads and draws that store
 * alone. The others are read (`CartModel.fromJson`, which throws on a store that does not read)
 * and flattened.
 */
export function readAnsweredShops(
  previous: readonly CartModel[],
  rawShops: readonly unknown[],
): CartModel[] {
  const shown = new Map<string, CartModel>();
  for (const shop of previous) {
    const answered = answeredShops.get(shop);
    if (!answered) continue;
    const lines = linesOf(shop);
    const untouched =
      lines.length === answered.lines.length && lines.every((l, i) => l === answered.lines[i]);
    if (untouched) shown.set(answered.text, shop);
  }
  return rawShops.map((raw) => {
    const text = JSON.stringify(raw);
    const before = shown.get(text);
    if (before) {
      shown.delete(text);
      before.userEditChecked = false;
      for (const line of linesOf(before)) line.userEditChecked = false;
      return before;
    }
    const shop = CartModel.fromJson(raw);
    flattenShop(shop);
    answeredShops.set(shop, { text, lines: linesOf(shop) });
    return shop;
  });
}

/** The total's figures the bottom bar shows; the total is required once goods are selected. */
const TOTAL_FIGURES = ['checkedTotalDiscountPrice', 'checkedTotalDiffPrice'];
/** A store's figures its subtotal row shows. */
const SHOP_FIGURES = ['checkedTotalPrice', 'checkedTotalDiffPrice'];

/**
 * Whether the figures a cart answer shows are the gateway's own amounts: each a whole number of
 * fen (`readFen`), the total present once goods are selected, and the selected goods' stores
 * there. An answer that counts selected goods without any store (no list, or an empty one), or
 * counts them below zero, cannot be drawn as the cart.
 */
export function cartFiguresReadable(m: JsonMap): boolean {
  const count = m.checkedTotalSpuCount;
  // A count of selected kinds is a whole number, not negative: any other is no count at all.
  if (count != null && !(Number.isSafeInteger(count) && Number(count) >= 0)) return false;
  const selected = typeof count === 'number' && count > 0;
  // Selected goods belong to stores: an answer that names none of them cannot be drawn.
  if (selected && !(Array.isArray(m.shops) && m.shops.length > 0)) return false;
  const required = selected ? ['checkedTotalDiscountPrice'] : [];
  if (!fenAmountsReadable(m, TOTAL_FIGURES, required)) return false;
  const shops: unknown[] = Array.isArray(m.shops) ? m.shops : [];
  return shops.every((s) => !isJsonMap(s) || fenAmountsReadable(s, SHOP_FIGURES));
}

/**
 * The same of a head office's answer: the whole set's figures as a cart's total (the customers
 * present once goods are selected), and each customer's as a cart's.
 */
export function headOfficeCartFiguresReadable(m: JsonMap): boolean {
  const selected = typeof m.checkedTotalSpuCount === 'number' && m.checkedTotalSpuCount > 0;
  const customers: unknown = m.cartDetail;
  if (selected && !Array.isArray(customers)) return false;
  const required = selected ? ['checkedTotalDiscountPrice'] : [];
  if (!fenAmountsReadable(m, TOTAL_FIGURES, required)) return false;
  return (Array.isArray(customers) ? customers : []).every(
    (c) => !isJsonMap(c) || cartFiguresReadable(c),
  );
}

/** A head office's cart answer as records, its stores flattened; throws on figures that are no amounts. */
export function readHeadOfficeCartAnswer(json: unknown): HeadOfficeCartTotalModel {
  const m = asMap(json, 'HeadOfficeCartTotalModel');
  if (!headOfficeCartFiguresReadable(m)) {
    throw new JsonFormatError("the head office cart's figures are not amounts");
  }
  const total = HeadOfficeCartTotalModel.fromJson(m);
  for (const customer of total.cartDetail ?? []) {
    for (const shop of customer.shops ?? []) flattenShop(shop);
  }
  return total;
}

/**
 * A whole-cart answer as records, its stores read as `readAnsweredShops` reads them (flattened,
 * the unchanged ones kept from `previous`); throws as `cartTotalModel.fromJson` does.
 */
export function readCartAnswer(previous: readonly CartModel[], json: unknown): cartTotalModel {
  const m = asMap(json, 'cartTotalModel');
  if (!cartFiguresReadable(m)) throw new JsonFormatError("the cart's figures are not amounts");
  const rawShops = m.shops;
  if (!Array.isArray(rawShops)) {
    const total = cartTotalModel.fromJson(m);
    for (const shop of total.shops ?? []) flattenShop(shop);
    return total;
  }
  const total = cartTotalModel.fromJson({ ...m, shops: [] });
  total.shops = readAnsweredShops(previous, rawShops);
  return total;
}
