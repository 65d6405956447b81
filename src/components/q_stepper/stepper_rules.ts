/**
 * The purchase-quantity rules of the house stepper, free of any view: every tap or typed quantity
 * goes in with the stepper's bounds and current icon tints, and comes out as the toasts to show,
 * the text to write (if any) and the new tints.
 */

/** The purchase sheets' verdict on the current quantity; the stepper only reads it. */
export enum AddCartStatus {
  normal = 'normal',
  stockNotEnough = 'stockNotEnough',
  lessThanMinimumNumber = 'lessThanMinimumNumber',
  overLimitNumber = 'overLimitNumber',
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

/** What the stepper reads of a goods' purchase rule: only the per-order limit, for a toast's wording. */
export interface StepperPurchaseRule {
  purchaseLimitPerOrder?: string | null;
}

/**
 * Tint of the minus or plus icon: `open` the direction can move, `bound` it is at its bound after a
 * change, `firstBound` it is at its bound when the stepper is first shown (a lighter grey).
 */
export type StepperTint = 'open' | 'bound' | 'firstBound';

export interface StepperTints {
  minus: StepperTint;
  add: StepperTint;
}

export interface StepperRules {
  minValue: number;
  maxValue: number;
  stock: number;
  /** Pack size; at least 1. */
  step: number;
  unit: string;
  /** 1 basic unit, 2 middle package, 3 whole package. */
  packType: number;
  addCartStatus: AddCartStatus;
  purchaseRuleConfig?: StepperPurchaseRule | null;
}

export interface StepperOutcome {
  /** Shown one after another, in this order. */
  toasts: string[];
  /** The quantity text to write into the caller's controller; undefined leaves it as it is. */
  text?: string;
  tints: StepperTints;
  /** A tap closes the keyboard. */
  blur: boolean;
}

export const TOAST_STOCK_SHORT = '商品库存不足';
export const TOAST_CANNOT_DECREASE = '商品数量不能再减少了';
export const TOAST_BELOW_MINIMUM = '不满足最小起购要求';
export const TOAST_OVER_MAXIMUM = '超过单次最大购买量';

export const OPEN_TINTS: StepperTints = { minus: 'open', add: 'open' };

/** The quantity of a controller text: a decimal integer; empty (or anything unreadable) is 0. */
export function readQuantity(text: string | null | undefined): number {
  if (text == null) return 0;
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  if (!match) return 0;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A typed result: digits only (leading zeros allowed); undefined for anything else. */
export function readTyped(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function packWord(packType: number): string {
  return packType === 2 ? '中包装' : '件装';
}

function minimumToast(rules: StepperRules): string {
  return `最小起购量为${rules.minValue}${rules.unit}`;
}

/** The over-maximum wording: the per-order limit when the rule has one below `value`. */
export function overMaximumToast(value: number, rules: StepperRules): string {
  const limitText = rules.purchaseRuleConfig?.purchaseLimitPerOrder;
  if (limitText != null) {
    const limit = readTyped(limitText.trim()) ?? Number.NaN;
    if (limit < value) return `单次最大购买量为${limitText}${rules.unit}`;
  }
  return TOAST_OVER_MAXIMUM;
}

function floorToStep(value: number, step: number): number {
  const s = Math.max(1, Math.trunc(step));
  return Math.floor(value / s) * s;
}

/** Tints when the stepper is first shown with `text`. */
export function firstTints(
  text: string,
  rules: Pick<StepperRules, 'minValue' | 'maxValue'>,
): StepperTints {
  if (text === '') return { ...OPEN_TINTS };
  const q = readQuantity(text);
  return {
    minus: q <= rules.minValue ? 'firstBound' : 'open',
    add: q >= rules.maxValue ? 'firstBound' : 'open',
  };
}

/** Tints for a quantity the caller sets (after a pack-unit change): no toast, no clamping. */
export function generalTints(
  value: number,
  rules: Pick<StepperRules, 'minValue' | 'maxValue'>,
): StepperTints {
  const { minValue, maxValue } = rules;
  return {
    minus: minValue < value && value !== 0 && minValue !== 0 ? 'open' : 'bound',
    add: value < maxValue && value !== 0 ? 'open' : 'bound',
  };
}

interface Recolour {
  toasts: string[];
  text?: string;
  tints: StepperTints;
}

/**
 * Moves the quantity to `value` where the bounds allow: inside them it lands (when from a tap),
 * at or below the minimum it lands on the minimum, exactly on the maximum it lands there, and
 * beyond the maximum it stays where it was.
 */
function recolour(
  value: number,
  fromTap: boolean,
  rules: StepperRules,
  prior: StepperTints,
): Recolour {
  const { minValue, maxValue } = rules;
  const toasts: string[] = [];
  const tints = { ...prior };
  let text: string | undefined;
  let v = value;
  if (minValue < v && v < maxValue) {
    tints.minus = 'open';
    tints.add = 'open';
    if (fromTap) text = String(v);
  }
  if (v <= minValue) {
    tints.minus = 'bound';
    if (minValue < maxValue) tints.add = 'open';
    if (minValue !== 0) text = String(minValue);
    else toasts.push(TOAST_CANNOT_DECREASE);
    v = minValue;
  }
  if (v >= maxValue) {
    tints.add = 'bound';
    if (minValue < maxValue) tints.minus = 'open';
    if (v === maxValue && v > 0) text = String(maxValue);
  }
  return { toasts, text, tints };
}

/**
 * After a stock-short toast the quantity may not stay above the stock: it keeps `current` when that
 * fits, else it drops to the largest pack multiple the stock holds.
 */
function keepWithinStock(
  out: StepperOutcome,
  current: number | undefined,
  rules: StepperRules,
): StepperOutcome {
  const shown = out.text !== undefined ? readQuantity(out.text) : current;
  if (shown === undefined || shown <= rules.stock) return out;
  const capped =
    current !== undefined && current <= rules.stock && current >= 0
      ? current
      : floorToStep(Math.max(0, rules.stock), rules.step);
  const tints: StepperTints = {
    minus: capped <= rules.minValue ? 'bound' : 'open',
    add: capped >= rules.maxValue ? 'bound' : 'open',
  };
  return { ...out, text: String(capped), tints };
}

function isStockToast(toast: string): boolean {
  return toast === TOAST_STOCK_SHORT || toast.endsWith('大于库存数量，无法加购');
}

function finish(
  toasts: string[],
  r: Recolour,
  blur: boolean,
  current: number | undefined,
  rules: StepperRules,
): StepperOutcome {
  const out: StepperOutcome = {
    toasts: [...toasts, ...r.toasts],
    text: r.text,
    tints: r.tints,
    blur,
  };
  return toasts.some(isStockToast) ? keepWithinStock(out, current, rules) : out;
}

/** A tap on minus. */
export function minusTap(text: string, rules: StepperRules, prior: StepperTints): StepperOutcome {
  const quantity = readQuantity(text);
  const n = quantity - rules.step;
  const toasts: string[] = [];
  if (rules.stock === 0) toasts.push(TOAST_STOCK_SHORT);
  else if (n < rules.minValue) toasts.push(minimumToast(rules));
  return finish(toasts, recolour(n, true, rules, prior), true, quantity, rules);
}

/** A tap on plus; the first check that applies gives the one toast. */
export function plusTap(text: string, rules: StepperRules, prior: StepperTints): StepperOutcome {
  const quantity = readQuantity(text);
  const n = quantity + rules.step;
  const toasts: string[] = [];
  if (rules.addCartStatus === AddCartStatus.stockNotEnough && rules.packType > 1) {
    toasts.push(`${packWord(rules.packType)}大于库存数量，无法加购`);
  } else if (rules.addCartStatus === AddCartStatus.overLimitNumber && rules.packType > 1) {
    toasts.push(`${packWord(rules.packType)}大于限购量，无法加购`);
  } else if (n > rules.stock) {
    toasts.push(TOAST_STOCK_SHORT);
  } else if (n > rules.maxValue) {
    toasts.push(overMaximumToast(n, rules));
  }
  return finish(toasts, recolour(n, true, rules, prior), true, quantity, rules);
}

/** Whether a tap on the quantity opens the input dialog. */
export function canType(rules: Pick<StepperRules, 'addCartStatus'>): boolean {
  return rules.addCartStatus === AddCartStatus.normal;
}

/**
 * The quantity typed in the dialog (digits): rounded down to the pack step when it is otherwise
 * acceptable, clamped to the bounds, and written.
 */
export function typedQuantity(
  typed: number,
  rules: StepperRules,
  prior: StepperTints,
): StepperOutcome {
  const step = Math.max(1, Math.trunc(rules.step));
  let t = typed;
  const remainder = ((t % step) + step) % step;
  const toasts: string[] = [];
  if (t > rules.stock) toasts.push(TOAST_STOCK_SHORT);
  else if (t < rules.minValue) toasts.push(TOAST_BELOW_MINIMUM);
  else if (t > rules.maxValue) toasts.push(overMaximumToast(t, rules));
  else if (remainder > 0) {
    toasts.push(`请按${step}的倍数购买`);
    t -= remainder;
  }
  if (t < rules.minValue) t = rules.minValue;
  if (t > rules.maxValue) t = rules.maxValue;
  const written = String(t);
  const r = recolour(t, false, rules, prior);
  return finish(toasts, { ...r, text: r.text ?? written }, false, undefined, rules);
}
