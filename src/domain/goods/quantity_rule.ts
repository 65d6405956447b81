/**
 * The one quantity rule of every stepper and purchase sheet: a minimum, a step, a maximum and the
 * stock, and what a tap, a typed quantity or a left field makes of a quantity between them.
 *
 * The steppers share the arithmetic (whole steps, the round-down to the step with its "请按N的倍数
 * 购买", the limits) and differ where their screens do:
 * - the house stepper of the purchase sheets (`purchaseStepperRule`) steps from the quantity as it
 *   is, knows the stock, lands a minus below the minimum on it but leaves a plus past the maximum
 *   where it was, and checks a typed quantity against stock, minimum, maximum and step in that
 *   order, each with its own word;
 * - the cart-family steppers (`cartSteps`, `branchStoreSteps`, `afterSaleSteps`) first bring a
 *   quantity off the step down to it, clamp every result to the limits and word the limits as the
 *   cart does; their `StepStyle` says where they part (below one step, the maximum's word, which
 *   buttons close).
 * The purchase sheets' own quantity state (the chosen pack unit, the allowed limits it gives and
 * the verdict on the quantity) is `PurchaseQuantityRule`.
 */
import { makeAutoObservable } from 'mobx';
import {
  AddCartStatus,
  type PurchaseStepperRule,
  type QuantityChange,
  type QuantitySteps,
  type StepButtons,
  type StepLimits,
  type StepperOutcome,
  type StepperRules,
  type StepperTints,
} from '@/components/q_stepper/quantity_port';
import { JsonFormatError } from '@/utils/json_reader';
import { getRemainderAndMultiple } from '@/utils/number_utils';
import { parseWhole, type GoodsDetailModel } from './goods_detail_model';

export { AddCartStatus };

// ---- words ----

export const TOAST_STOCK_SHORT = '商品库存不足';
export const TOAST_CANNOT_DECREASE = '商品数量不能再减少了';
export const TOAST_BELOW_MINIMUM = '不满足最小起购要求';
export const TOAST_OVER_MAXIMUM = '超过单次最大购买量';
export const TOAST_MAX_SELECTED = '已选择最大数量！';
export const TOAST_MAX_REACHED = '已到最大数量！';

/** The word for a quantity that was brought down to the step. */
export function multipleToast(step: number): string {
  return `请按${step}的倍数购买`;
}

/** The largest quantity a cart-family stepper takes. */
export const LARGEST_COUNT = 99999;

// ---- reading ----

/** A quantity text: decimal digits (spaces around them allowed); anything else is no quantity. */
export function readCount(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The quantity of a stepper's text; empty (or anything unreadable) is 0. */
export function readQuantity(text: string | null | undefined): number {
  return readCount(text) ?? 0;
}

/**
 * What typing may leave in a quantity field: the digits, at most `maxDigits` of them. A quantity
 * is whole and not negative, so a dot or a minus is refused where it is typed: the field keeps the
 * digits before it ("1.5" stays "1", never "15"; "-5" leaves nothing).
 */
export function keepDigits(text: string, maxDigits: number): string {
  const refused = text.search(/[.\-－。]/);
  const kept = refused < 0 ? text : text.slice(0, refused);
  return kept.replace(/\D/g, '').slice(0, maxDigits);
}

/**
 * One quantity field's typing. A dot or a minus is refused as `keepDigits` refuses it, and so are
 * the digits typed right after it ("1", ".", "5" keeps "1", never "15"), until the field is
 * edited otherwise than by typing on at its end, or (nothing being kept before the mark) for the
 * one digit right after it.
 */
export class WholeCountTyping {
  private refusedAt: string | undefined;

  constructor(private readonly maxDigits: number) {}

  /** What the field keeps when its text `before` was edited into `after`. */
  edit(before: string, after: string): string {
    if (/[.\-－。]/.test(after)) {
      this.refusedAt = keepDigits(after, this.maxDigits);
      return this.refusedAt;
    }
    if (this.refusedAt === before && after.length > before.length && after.startsWith(before)) {
      // Nothing kept before the mark leaves an empty field, which offers no other kind of edit
      // to end the refusal: refuse the digit right after the mark, then take digits again.
      if (before === '') this.refusedAt = undefined;
      return before;
    }
    this.refusedAt = undefined;
    return keepDigits(after, this.maxDigits);
  }
}

/**
 * The largest multiple of `step` not above `value`; `value` itself for a step of 0 or less and for
 * an unbounded value.
 */
export function stepsWithin(value: number, step: number): number {
  if (!(step > 0) || !Number.isFinite(value)) return value;
  return value - getRemainderAndMultiple(value, step).remainder;
}

// ---- the value type ----

export type QuantityLimits = StepLimits;

/** Where the cart-family steppers part. */
export interface StepStyle {
  /**
   * A quantity above 0 but below one step, brought down to the step: 'quiet' counts it as none
   * (the cart: a plus gives the first allowed step, without a word); 'told' rounds it to 0 with
   * the multiple's word, as any quantity off the step (the branch stores).
   */
  belowOneStep: 'quiet' | 'told';
  /** A plus reaching the maximum says "已选择最大数量！" (the after-sale stepper stops silently). */
  saysMaximumOnStep: boolean;
  /**
   * 'atLimits': plus closes on the maximum, else minus on the minimum, and text that is no
   * quantity leaves both open (the cart, the branch stores). 'insideLimits': minus is open above
   * the minimum and plus below the maximum, and text that is no quantity closes both (after-sale).
   */
  buttons: 'atLimits' | 'insideLimits';
  /** A tap on a closed minus says "商品数量不能再减少了" (the cart); elsewhere it does nothing. */
  closedMinusSays: boolean;
  /** Leaving the field past the maximum says "已到最大数量！" (after-sale, the branch stores). */
  leavingSaysMaximum: boolean;
  /** At most this many digits in the field. */
  maxDigits: number;
  /** An entered quantity raised to the minimum says "不满足最小起购要求" (after-sale: silently). */
  raisingSays: boolean;
}

export const CART_STYLE: StepStyle = {
  belowOneStep: 'quiet',
  saysMaximumOnStep: true,
  buttons: 'atLimits',
  closedMinusSays: true,
  leavingSaysMaximum: false,
  maxDigits: 5,
  raisingSays: true,
};

export const BRANCH_STORE_STYLE: StepStyle = {
  ...CART_STYLE,
  belowOneStep: 'told',
  closedMinusSays: false,
  // A quantity cut to the goods' stock or limit on leaving the field says so.
  leavingSaysMaximum: true,
};

export const AFTER_SALE_STYLE: StepStyle = {
  ...CART_STYLE,
  saysMaximumOnStep: false,
  buttons: 'insideLimits',
  closedMinusSays: false,
  leavingSaysMaximum: true,
  maxDigits: 4,
  raisingSays: false,
};

/** A quantity brought down to the step; no value: below one step, it counts as none. */
interface Floored {
  value?: number;
  words: string[];
}

export class QuantityRule implements QuantitySteps {
  readonly minimum: number;
  /** At least 1. */
  readonly step: number;
  readonly maximum: number;
  readonly stock: number;

  constructor(
    limits: QuantityLimits,
    readonly style: StepStyle = CART_STYLE,
  ) {
    this.minimum = limits.minimum;
    // A step the gateway never sends (0, less, or a fraction) steps by whole units.
    this.step = Math.max(1, Math.trunc(limits.step));
    this.maximum = limits.maximum;
    this.stock = limits.stock ?? Number.POSITIVE_INFINITY;
  }

  get maxDigits(): number {
    return this.style.maxDigits;
  }

  /** The smallest multiple of the step that reaches the minimum, never less than one step. */
  get allowedMinimum(): number {
    const { minimum: min, step } = this;
    return step < min ? step * Math.ceil(min / step) : step;
  }

  /** The largest multiple of the step within the maximum; 0 when that misses the minimum. */
  get allowedMaximum(): number {
    const value = stepsWithin(this.maximum, this.step);
    return value < this.minimum ? 0 : value;
  }

  /** The verdict on quantity `q`: stock first, then the minimum, then the maximum. */
  statusOf(q: number): AddCartStatus {
    if (q > this.stock) return AddCartStatus.stockNotEnough;
    if (q < this.minimum) return AddCartStatus.lessThanMinimumNumber;
    if (q > this.maximum) return AddCartStatus.overLimitNumber;
    return AddCartStatus.normal;
  }

  /**
   * `n` brought down to a multiple of the step, with the word when that moved it. Under 'quiet' a
   * quantity below one step (0 included) is no step at all: no value.
   */
  floorToStep(n: number, belowOneStep = this.style.belowOneStep): Floored {
    if (n < this.step && belowOneStep === 'quiet') return { words: [] };
    const { remainder } = getRemainderAndMultiple(n, this.step);
    if (remainder === 0) return { value: n, words: [] };
    return { value: n - remainder, words: [multipleToast(this.step)] };
  }

  // ---- the cart-family steppers ----

  keepDigits(text: string): string {
    return keepDigits(text, this.style.maxDigits);
  }

  buttons(text: string): StepButtons {
    const n = readCount(text);
    if (this.style.buttons === 'insideLimits') {
      if (n === undefined) return { minus: false, plus: false };
      return { minus: n > this.minimum, plus: n < this.maximum };
    }
    if (n === undefined) return { minus: true, plus: true };
    if (n === this.maximum) return { minus: true, plus: false };
    if (n === this.minimum) return { minus: false, plus: true };
    return { minus: true, plus: true };
  }

  /** One step up from the quantity brought to the step; the maximum at or past it. */
  up(text: string): Required<QuantityChange> {
    const n = readCount(text);
    if (n === undefined) return { value: this.minimum, words: [] };
    const floored = this.floorToStep(n);
    // From no step at all a plus gives the first allowed step.
    const next =
      floored.value === undefined ? Math.max(this.step, this.minimum) : floored.value + this.step;
    if (next < this.maximum) return { value: next, words: floored.words };
    const said = this.style.saysMaximumOnStep ? [TOAST_MAX_SELECTED] : [];
    return { value: this.maximum, words: [...floored.words, ...said] };
  }

  /** One step down from the quantity brought to the step; the minimum at or below it. */
  down(text: string): Required<QuantityChange> {
    const n = readCount(text);
    if (n === undefined) return { value: this.minimum, words: [] };
    const floored = this.floorToStep(n);
    const next = floored.value === undefined ? this.minimum : floored.value - this.step;
    if (next > this.minimum) return { value: next, words: floored.words };
    const said = this.minimum !== 1 ? [TOAST_CANNOT_DECREASE] : [];
    return { value: this.minimum, words: [...floored.words, ...said] };
  }

  tapUp(text: string): QuantityChange {
    return this.buttons(text).plus ? this.up(text) : { words: [] };
  }

  tapDown(text: string): QuantityChange {
    if (this.buttons(text).minus) return this.down(text);
    return { words: this.style.closedMinusSays ? [TOAST_CANNOT_DECREASE] : [] };
  }

  /**
   * An entered quantity: no quantity, or one at or below the minimum, is the minimum; one at or
   * past the maximum is the maximum (`saysMaximum`: at or past it, only past it, or never); any
   * other is brought down to the step when `rounds`, never below the minimum or one step.
   */
  settle(
    text: string,
    how: { rounds: boolean; saysMaximum: 'reached' | 'passed' | 'never' },
  ): Required<QuantityChange> {
    const n = readCount(text);
    if (n === undefined || n === this.minimum) return { value: this.minimum, words: [] };
    // Raised to the minimum or cut to the stock: the quantity changed, so the user is told.
    if (n < this.minimum) {
      return { value: this.minimum, words: this.style.raisingSays ? [TOAST_BELOW_MINIMUM] : [] };
    }
    const inStock = stepsWithin(this.stock, this.step);
    if (n > this.stock && inStock < this.maximum) {
      return { value: Math.max(this.minimum, inStock), words: [TOAST_STOCK_SHORT] };
    }
    if (n >= this.maximum) {
      const says =
        how.saysMaximum === 'reached' || (how.saysMaximum === 'passed' && n > this.maximum);
      return { value: this.maximum, words: says ? [TOAST_MAX_REACHED] : [] };
    }
    if (!how.rounds) return { value: n, words: [] };
    const floored = this.floorToStep(n);
    const value = Math.max(this.minimum, this.step, floored.value ?? 0);
    return { value, words: floored.words };
  }

  typed(result: string | undefined): QuantityChange {
    if (result === undefined) return { words: [] };
    return this.settle(result, { rounds: true, saysMaximum: 'reached' });
  }

  /** The keyboard's done key: the quantity as typed within the limits (leaving rounds it). */
  doneKey(text: string): Required<QuantityChange> {
    return this.settle(text, { rounds: false, saysMaximum: 'reached' });
  }

  leaveField(text: string): Required<QuantityChange> {
    const saysMaximum = this.style.leavingSaysMaximum ? 'passed' : 'never';
    return this.settle(text, { rounds: true, saysMaximum });
  }

  // ---- the house stepper of the purchase sheets ----

  /** Tints when the stepper is first shown with `text`. */
  firstTints(text: string): StepperTints {
    if (text === '') return { ...OPEN_TINTS };
    const q = readQuantity(text);
    return {
      minus: q <= this.minimum ? 'firstBound' : 'open',
      add: q >= this.maximum ? 'firstBound' : 'open',
    };
  }

  /** Tints for a quantity the caller sets (after a pack-unit change): no toast, no clamping. */
  generalTints(value: number): StepperTints {
    const { minimum, maximum } = this;
    return {
      minus: minimum < value && value !== 0 && minimum !== 0 ? 'open' : 'bound',
      add: value < maximum && value !== 0 ? 'open' : 'bound',
    };
  }

  /**
   * Moves the quantity to `value` where the limits allow: inside them it lands (when from a tap),
   * at or below the minimum it lands on the minimum, exactly on the maximum it lands there, and
   * beyond the maximum it stays where it was.
   */
  private recolour(value: number, fromTap: boolean, prior: StepperTints): Recolour {
    const { minimum, maximum } = this;
    const toasts: string[] = [];
    const tints = { ...prior };
    let text: string | undefined;
    let v = value;
    if (minimum < v && v < maximum) {
      tints.minus = 'open';
      tints.add = 'open';
      if (fromTap) text = String(v);
    }
    if (v <= minimum) {
      tints.minus = 'bound';
      if (minimum < maximum) tints.add = 'open';
      if (minimum !== 0) text = String(minimum);
      else toasts.push(TOAST_CANNOT_DECREASE);
      v = minimum;
    }
    if (v >= maximum) {
      tints.add = 'bound';
      if (minimum < maximum) tints.minus = 'open';
      if (v === maximum && v > 0) text = String(maximum);
    }
    return { toasts, text, tints };
  }

  /**
   * After a stock-short toast the quantity may not stay above the stock: it keeps `current` when
   * that fits, else it drops to the largest multiple of the step the stock holds.
   */
  private keepWithinStock(out: StepperOutcome, current: number | undefined): StepperOutcome {
    const shown = out.text !== undefined ? readQuantity(out.text) : current;
    if (shown === undefined || shown <= this.stock) return out;
    const capped =
      current !== undefined && current <= this.stock && current >= 0
        ? current
        : stepsWithin(Math.max(0, this.stock), this.step);
    const tints: StepperTints = {
      minus: capped <= this.minimum ? 'bound' : 'open',
      add: capped >= this.maximum ? 'bound' : 'open',
    };
    return { ...out, text: String(capped), tints };
  }

  private finish(
    toasts: string[],
    r: Recolour,
    blur: boolean,
    current: number | undefined,
  ): StepperOutcome {
    const out: StepperOutcome = {
      toasts: [...toasts, ...r.toasts],
      text: r.text,
      tints: r.tints,
      blur,
    };
    return toasts.some(isStockToast) ? this.keepWithinStock(out, current) : out;
  }

  /** A tap on minus: the stock first, then the minimum, worded for the sheet. */
  minusTap(text: string, wording: PurchaseWording, prior: StepperTints): StepperOutcome {
    const quantity = readQuantity(text);
    const n = quantity - this.step;
    const toasts: string[] = [];
    if (this.stock === 0) toasts.push(TOAST_STOCK_SHORT);
    else if (n < this.minimum) toasts.push(`最小起购量为${this.minimum}${wording.unit}`);
    return this.finish(toasts, this.recolour(n, true, prior), true, quantity);
  }

  /** A tap on plus (no rounding to the step); the first check that applies gives the one toast. */
  plusTap(text: string, wording: PurchaseWording, prior: StepperTints): StepperOutcome {
    const quantity = readQuantity(text);
    const n = quantity + this.step;
    const toasts: string[] = [];
    const { packType, addCartStatus } = wording;
    if (addCartStatus === AddCartStatus.stockNotEnough && packType > 1) {
      toasts.push(`${packWord(packType)}大于库存数量，无法加购`);
    } else if (addCartStatus === AddCartStatus.overLimitNumber && packType > 1) {
      toasts.push(`${packWord(packType)}大于限购量，无法加购`);
    } else if (n > this.stock) {
      toasts.push(TOAST_STOCK_SHORT);
    } else if (n > this.maximum) {
      toasts.push(overMaximumToast(n, wording));
    }
    return this.finish(toasts, this.recolour(n, true, prior), true, quantity);
  }

  /**
   * A typed quantity: one word, the first that applies (stock, minimum, maximum, then the step,
   * which rounds it down); then it is raised to the minimum and lowered to the maximum (the
   * maximum wins when it is below the minimum), and written.
   */
  typedQuantity(typed: number, wording: PurchaseWording, prior: StepperTints): StepperOutcome {
    let t = typed;
    const toasts: string[] = [];
    if (t > this.stock) toasts.push(TOAST_STOCK_SHORT);
    else if (t < this.minimum) toasts.push(TOAST_BELOW_MINIMUM);
    else if (t > this.maximum) toasts.push(overMaximumToast(t, wording));
    else {
      const floored = this.floorToStep(t, 'told');
      toasts.push(...floored.words);
      t = floored.value ?? t;
    }
    if (t < this.minimum) t = this.minimum;
    if (t > this.maximum) t = this.maximum;
    const r = this.recolour(t, false, prior);
    return this.finish(toasts, { ...r, text: r.text ?? String(t) }, false, undefined);
  }
}

interface Recolour {
  toasts: string[];
  text?: string;
  tints: StepperTints;
}

/** What the house stepper's words name besides the limits. */
export type PurchaseWording = Pick<
  StepperRules,
  'unit' | 'packType' | 'addCartStatus' | 'purchaseRuleConfig'
>;

export const OPEN_TINTS: StepperTints = { minus: 'open', add: 'open' };

function packWord(packType: number): string {
  return packType === 2 ? '中包装' : '件装';
}

function isStockToast(toast: string): boolean {
  return toast === TOAST_STOCK_SHORT || toast.endsWith('大于库存数量，无法加购');
}

/** The over-maximum wording: the per-order limit when the rule has one below `value`. */
export function overMaximumToast(value: number, wording: PurchaseWording): string {
  const limitText = wording.purchaseRuleConfig?.purchaseLimitPerOrder;
  if (limitText != null) {
    const limit = readCount(limitText) ?? Number.NaN;
    if (limit < value) return `单次最大购买量为${limitText}${wording.unit}`;
  }
  return TOAST_OVER_MAXIMUM;
}

/** The confirm button of a purchase sheet under a quantity verdict: its title and whether it adds. */
export function addCartButtonOf(status: AddCartStatus): { title: string; enabled: boolean } {
  if (status === AddCartStatus.stockNotEnough) return { title: '库存不足', enabled: false };
  if (status === AddCartStatus.overLimitNumber) return { title: '超出每单限购量', enabled: false };
  return { title: '确定', enabled: true };
}

/** "AddCartStatus.normal" and so on. */
export function addCartStatusText(status: AddCartStatus): string {
  return `AddCartStatus.${status}`;
}

// ---- the rules the pages hand their steppers ----

function stepperRule(r: StepperRules): QuantityRule {
  return new QuantityRule({
    minimum: r.minValue,
    step: r.step,
    maximum: r.maxValue,
    stock: r.stock,
  });
}

/** The house stepper of the purchase sheets (the add-to-cart sheet, the add-on sheet, the dialog). */
export const purchaseStepperRule: PurchaseStepperRule = {
  minusTap: (text, r, prior) => stepperRule(r).minusTap(text, r, prior),
  plusTap: (text, r, prior) => stepperRule(r).plusTap(text, r, prior),
  canType: (r) => r.addCartStatus === AddCartStatus.normal,
  typed: (result, r, prior) => {
    const typed = readCount(result);
    return typed === undefined ? undefined : stepperRule(r).typedQuantity(typed, r, prior);
  },
  firstTints: (text, r) => stepperRule(r).firstTints(text),
  generalTints: (value, r) => stepperRule(r).generalTints(value),
};

/** The cart lines', the package page's and the exchange goods' stepper. */
export const cartSteps = (limits: StepLimits): QuantityRule => new QuantityRule(limits, CART_STYLE);

/**
 * A branch store's quantity in the head office's store picker: up to the goods' own maximum (its
 * stock and per-order limit) when the picker buys it, never past 99999.
 */
export const branchStoreSteps = (
  limits: Omit<StepLimits, 'maximum'> & { maximum?: number },
): QuantityRule =>
  new QuantityRule(
    { ...limits, maximum: Math.min(LARGEST_COUNT, limits.maximum ?? LARGEST_COUNT) },
    BRANCH_STORE_STYLE,
  );

/** The after-sale goods' quantity: from 1 to the line's open quantity, one at a time. */
export const afterSaleSteps = (limits: StepLimits): QuantityRule =>
  new QuantityRule(limits, AFTER_SALE_STYLE);

// ---- the purchase sheets' quantity ----

/** Pack units: 1 basic unit, 2 middle pack, 3 whole pack. */
export type PackUnit = 1 | 2 | 3;

/**
 * The quantity of a purchase sheet: which pack unit is chosen, the step it adds, the allowed
 * limits, the quantity the stepper starts at and the verdict on it. The add-to-cart sheet, the
 * add-on sheet and the add-car dialog each hold one for the goods they sell.
 */
export class PurchaseQuantityRule {
  selectUnit: PackUnit = 1;
  /** The stepper's text, in basic units. */
  quantityText = '';
  addCartStatus: AddCartStatus = AddCartStatus.normal;

  constructor(readonly goods: GoodsDetailModel) {
    makeAutoObservable(this, { goods: false }, { autoBind: true });
  }

  /** Basic unit first, then the middle pack, then the whole pack; 1 when none is offered. */
  acquireFirstSelectUnit(): PackUnit {
    const basic = this.goods.acquireBasicPackage();
    const middle = this.goods.acquireMiddlePackage();
    const big = this.goods.acquireBigPackage();
    let unit: PackUnit = 1;
    if (basic === '' && middle === '' && big !== '') unit = 3;
    if (basic === '' && middle !== '') unit = 2;
    this.selectUnit = unit;
    return unit;
  }

  packSize(unit: PackUnit = this.selectUnit): number {
    if (unit === 1) return 1;
    const size = parseWhole(this.packText(unit), 'pack size');
    // A pack of no units would make every step and bound 0 or NaN.
    if (size < 1) throw new JsonFormatError('pack size is below 1');
    return size;
  }

  /**
   * Every rule the sheet computes with can be read: each offered middle or whole pack holds a
   * whole number of basic units, at least one, and the minimum and the per-order limit, when
   * given, are whole numbers ("20件" is not).
   */
  quantityRulesReadable(): boolean {
    const offered = this.goods.salesUnit ?? [];
    const limit = this.goods.purchaseRuleConfig?.purchaseLimitPerOrder;
    try {
      for (const unit of [2, 3] as const) if (offered.includes(unit)) this.packSize(unit);
      this.goods.acquireMinAvailableNumber();
      if (limit != null) parseWhole(limit, 'purchase limit');
      return true;
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      return false;
    }
  }

  packText(unit: 2 | 3): string {
    return (unit === 2 ? this.goods.middlePackaging : this.goods.wholePackaging) ?? '1';
  }

  acquireStep(): number {
    return this.packSize();
  }

  stockOf(groupBuy: boolean): number {
    return groupBuy ? (this.goods.groupBuyStock ?? 0) : this.goods.acquireStock();
  }

  minOf(groupBuy: boolean): number {
    if (!groupBuy) return this.goods.acquireMinAvailableNumber();
    return Math.max(1, this.goods.groupBuyMinimumPurchaseQuantity ?? 1);
  }

  maxOf(groupBuy: boolean): number {
    if (!groupBuy) return this.goods.acquireMaxAvailableNumber();
    const stock = this.goods.groupBuyStock ?? 0;
    if (stock <= 1) return 1;
    const limit = this.goods.groupBuyPurchaseLimitPerOrder;
    return limit == null ? stock : Math.min(stock, limit);
  }

  /** The goods' limits in the mode, stepped by the chosen unit's pack size. */
  ruleOf(groupBuy: boolean, step = this.acquireStep()): QuantityRule {
    return new QuantityRule({
      minimum: this.minOf(groupBuy),
      step,
      maximum: this.maxOf(groupBuy),
      stock: this.stockOf(groupBuy),
    });
  }

  /** The mode's minimum stepped by `step`; the maximum and the stock are not read. */
  private minimumOf(groupBuy: boolean, step = this.acquireStep()): QuantityRule {
    return new QuantityRule({ minimum: this.minOf(groupBuy), step, maximum: Infinity });
  }

  /** The smallest multiple of the step that reaches the minimum, never less than one step. */
  acquireAllowMinValue(groupBuy = false): number {
    return this.minimumOf(groupBuy).allowedMinimum;
  }

  /** The largest multiple of the step within the maximum; 0 when that misses the minimum. */
  acquireAllowMaxValue(groupBuy = false): number {
    const step = this.acquireStep();
    return new QuantityRule({ minimum: this.minOf(groupBuy), step, maximum: this.maxOf(groupBuy) })
      .allowedMaximum;
  }

  acquireNeedNumberEditConValue(packSizeText: string, groupBuy = false): void {
    const step = parseWhole(packSizeText, 'pack size');
    if (step < 1) throw new JsonFormatError('pack size is below 1');
    const rule = this.minimumOf(groupBuy, step);
    this.quantityText = step < rule.minimum ? String(rule.allowedMinimum) : packSizeText;
  }

  /** A new unit: the quantity becomes the unit's allowed minimum and the state is rechecked. */
  updateSelectPackageSpec(unit: PackUnit, groupBuy = false): string {
    this.selectUnit = unit;
    if (unit === 2 || unit === 3) this.acquireNeedNumberEditConValue(this.packText(unit), groupBuy);
    else this.quantityText = String(this.acquireAllowMinValue(groupBuy));
    this._setAddCartStatus(groupBuy);
    return this.quantityText;
  }

  /** The state of the quantity against stock, minimum and maximum of the mode. */
  _setAddCartStatus(groupBuy = false): AddCartStatus {
    const q = parseWhole(this.quantityText === '' ? '0' : this.quantityText, 'quantity');
    const status = this.ruleOf(groupBuy, 1).statusOf(q);
    this.addCartStatus = status;
    return status;
  }
}
