/** The page's derived values that need no network: activity style, flags and the limit line. */
import {
  GoodsActivityType,
  PurchaseRuleConfig,
  parseWhole,
  type GoodsDetailModel,
} from '@/domain/goods/goods_detail_model';

/**
 * The activity style: a seckill answer by its session; otherwise group buy before special
 * price before combination package.
 */
export function activityTypeOf(
  goods: GoodsDetailModel,
  { isSeckillRequest, isCombination }: { isSeckillRequest: boolean; isCombination: boolean },
): GoodsActivityType {
  // The kind of request is tested first, so a seckill answer that also has a group-buy number
  // stays a seckill. Any status other than 1 counts as a preview.
  if (isSeckillRequest) {
    return goods.sessionStatus === 1
      ? GoodsActivityType.seckillIng
      : GoodsActivityType.seckillPreview;
  }
  // These are truthiness tests, so an empty string falls through to the next style just as an
  // absent value does.
  if (goods.groupBuySn) return GoodsActivityType.groupBuy;
  if (goods.specialEndTime) return GoodsActivityType.specialPrice;
  if (isCombination) return GoodsActivityType.combination;
  return GoodsActivityType.normal;
}

/**
 * At most one of the first four flags is true. A combination package sets none of them and shows
 * only through hasActivity. The sold-out flag follows the ratio alone, whatever the style.
 */
export interface ActivityFlags {
  isSeckillIng: boolean;
  isSeckillPreview: boolean;
  isSpecialPrice: boolean;
  isGroupBuy: boolean;
  hasActivity: boolean;
  isSeckillSoldOut: boolean;
  isSeckillBuy: boolean;
  showCouponRow: boolean;
}

export function activityFlagsOf(type: GoodsActivityType, goods: GoodsDetailModel): ActivityFlags {
  const isSeckillIng = type === GoodsActivityType.seckillIng;
  const isSeckillSoldOut = goods.soldQuantityRatio === 100;
  // A running seckill at ratio 100 is no longer bought as seckill, so showCouponRow becomes true;
  // at 99 the purchase flag is true and the row is hidden.
  const isSeckillBuy = isSeckillIng && !isSeckillSoldOut;
  return {
    isSeckillIng,
    isSeckillPreview: type === GoodsActivityType.seckillPreview,
    isSpecialPrice: type === GoodsActivityType.specialPrice,
    isGroupBuy: type === GoodsActivityType.groupBuy,
    hasActivity: type !== GoodsActivityType.normal,
    isSeckillSoldOut,
    isSeckillBuy,
    showCouponRow: !isSeckillBuy,
  };
}

/**
 * Absent text becomes 0, and text that parseWhole rejects by throwing does too, so a malformed
 * quantity reads as no rule instead of stopping the page from drawing.
 */
function wholeOrZero(text: string | undefined): number {
  try {
    return parseWhole(text ?? '0', 'quantity');
  } catch {
    return 0;
  }
}

/** "5盒起购(单人限购20盒)"; a special-price goods with a per-order allowance says that instead. */
export function acquirePurchaseLimitInfo(goods: GoodsDetailModel, isSpecialPrice: boolean): string {
  const rule = goods.purchaseRuleConfig;
  const unit = goods.basicUnit;
  const special = wholeOrZero(rule?.specialPriceLimitPerOrder);
  // Returns before the minimum and the limit are read. With an allowance of 3, a minimum of 5 goes
  // unmentioned; an allowance of 0 falls through to the ordinary line.
  if (isSpecialPrice && special > 0) return `每单特价仅限${special}${unit},超出部分原价`;
  const min = wholeOrZero(rule?.minimumPurchaseQuantity);
  const first = min >= 1 ? `${min}${unit}起购` : '';
  const limit = wholeOrZero(rule?.purchaseLimitPerOrder);
  if (limit <= 0) return first;
  const limitPart = `单人限购${limit}${unit}`;
  // A minimum of 5 and a limit of 20 give "5盒起购(单人限购20盒)"; without a minimum the limit stands
  // bare. With neither, the earlier return has already given an empty string.
  return first === '' ? limitPart : `${first}(${limitPart})`;
}

/** The delivery paragraph's pieces; `red` marks the amounts. */
export function postagePieces(goods: GoodsDetailModel): { text: string; red?: boolean }[] {
  const d = goods.deliveryConfig;
  // The last piece ends in a comma only when the free-shipping clause follows, so the sentence
  // closes cleanly at the minimum order amount otherwise.
  const pieces: { text: string; red?: boolean }[] = [
    { text: '全国配送（除部分特殊地区），' },
    { text: '运费 ' },
    { text: d.freightText, red: true },
    { text: ' 元，' },
    { text: '起配 ' },
    { text: d.initPriceText, red: true },
    { text: d.freeShipping ? ' 元，' : ' 元' },
  ];
  if (d.freeShipping) pieces.push({ text: d.qualifyFreeShippingText, red: true });
  if (d.freeShipping && d.qualifyFreeShipping > 0) pieces.push({ text: ' 元包邮' });
  return pieces;
}

const PRESCRIPTION: Readonly<Record<number, string>> = {
  1: 'RX',
  2: 'OTC-甲',
  3: 'OTC-乙',
  4: '其他',
};

/** The rows of the goods information table, in order. */
export function goodsInfoRows(g: GoodsDetailModel): [string, string][] {
  // These rows are present for every goods. An absent pack size leaves the unit alone, and an
  // absent shelf life reads "-月".
  const rows: [string, string][] = [
    ['批准文号', g.approvalNumber],
    ['通用名称', g.genericName],
    ['剂型', g.dosageFrom],
    ['规格', g.specification],
    ['中包装', `${g.middlePackaging ?? ''}${g.basicUnit}`],
    ['整件包装', `${g.wholePackaging ?? ''}${g.basicUnit}`],
    ['生产厂家', g.manufacturer],
    ['保质期', `${g.validityMonth ?? '-'}月`],
  ];
  if (g.productionTime !== '') rows.push(['生产日期', g.productionTime]);
  if (g.effectiveTime !== '') rows.push(['有效期至', g.effectiveTime]);
  rows.push(['条形码', g.barCode], ['医保分类', g.medicalClassifiedName ?? '']);
  if (g.brandName !== '') rows.push(['品牌', g.brandName]);
  if (g.prescriptionType != null) {
    // Added at the front once the other rows exist. Code 3 reads "OTC-乙"; a code outside the table
    // keeps the row with empty text.
    rows.unshift(['处方类型', PRESCRIPTION[g.prescriptionType] ?? '']);
  }
  // The position counts from the end, so this must run after the brand row and before the supplier
  // and holder rows. With a brand the code falls between bar code and insurance class; without one
  // it comes before the bar code.
  if (g.medicalCode) rows.splice(rows.length - 2, 0, ['医保代码', g.medicalCode]);
  if (g.supplierName !== '') rows.push(['供应商', g.supplierName]);
  if (g.holder !== '') rows.push(['上市许可持有人', g.holder]);
  return rows;
}

/** The instruction rows that have text. */
export function instructionRows(g: GoodsDetailModel): [string, string][] {
  const p = g.productInstruction;
  if (!p) return [];
  const all: [string, string | undefined][] = [
    ['功能主治/适应症', p.functions],
    ['成份', p.composition],
    ['用法用量', p.usageDosage],
    ['不良反应', p.untoward],
    ['禁忌', p.taboo],
    ['注意事项', p.note],
  ];
  // Drops undefined and empty texts alike while keeping the listed order; the type predicate tells
  // TypeScript that the remaining texts are strings.
  return all.filter((r): r is [string, string] => !!r[1]);
}

/** A goods without a purchase rule (a package) gets one from its own whole-number bounds. */
export function ensurePurchaseRule(m: GoodsDetailModel): void {
  // An existing rule is never overwritten, so calling this again changes nothing. The model itself
  // is modified, and it has to happen before acquirePurchaseLimitInfo reads the rule.
  if (m.purchaseRuleConfig) return;
  const rule = new PurchaseRuleConfig();
  if ((m.minimumPurchaseQuantity ?? 0) > 0) {
    // Stored as text because the rule's quantities are parsed from strings: a minimum of 5 becomes
    // "5". Bounds that are absent or not above zero are left unset here.
    rule.minimumPurchaseQuantity = String(m.minimumPurchaseQuantity);
  }
  if ((m.purchaseLimitPerOrder ?? 0) > 0) {
    rule.purchaseLimitPerOrder = String(m.purchaseLimitPerOrder);
  }
  m.purchaseRuleConfig = rule;
}
