/**
 * What the steppers ask of a quantity rule. The steppers are views: they draw the quantity and its
 * buttons, show the words a rule answers and write the quantity it gives. The rule itself lives
 * with the goods (src/domain/goods/quantity_rule.ts), which stands above the components, so the
 * page that draws a stepper hands it the rule.
 */

/** The purchase sheets' verdict on the current quantity; the stepper only reads it. */
export enum AddCartStatus {
  normal = 'normal',
  stockNotEnough = 'stockNotEnough',
  lessThanMinimumNumber = 'lessThanMinimumNumber',
  overLimitNumber = 'overLimitNumber',
}

/** What the house stepper reads of a goods' purchase rule: only the per-order limit, for a toast's wording. */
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

/** The house stepper's limits and what its words name. */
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

/** The rule of the house stepper of the purchase sheets. */
export interface PurchaseStepperRule {
  minusTap(text: string, rules: StepperRules, prior: StepperTints): StepperOutcome;
  plusTap(text: string, rules: StepperRules, prior: StepperTints): StepperOutcome;
  /** Whether a tap on the quantity opens the input dialog. */
  canType(rules: StepperRules): boolean;
  /** The dialog's answer (its digits); undefined when it answers no quantity. */
  typed(
    result: string | undefined,
    rules: StepperRules,
    prior: StepperTints,
  ): StepperOutcome | undefined;
  firstTints(text: string, rules: StepperRules): StepperTints;
  generalTints(value: number, rules: StepperRules): StepperTints;
}

/** The limits of a cart-family stepper. */
export interface StepLimits {
  minimum: number;
  step: number;
  maximum: number;
  /** The stock this purchase may take; no limit when absent. */
  stock?: number;
}

/** A quantity a tap or an entry gives (none: it stays), and the words to show, in order. */
export interface QuantityChange {
  value?: number;
  words: string[];
}

/** Which of the two buttons can be used. */
export interface StepButtons {
  minus: boolean;
  plus: boolean;
}

/** The rule of a cart-family stepper over its limits. */
export interface QuantitySteps {
  buttons(text: string): StepButtons;
  tapDown(text: string): QuantityChange;
  tapUp(text: string): QuantityChange;
  /** The quantity dialog's answer; nothing when it was cancelled. */
  typed(result: string | undefined): QuantityChange;
  /** The quantity field loses the focus. */
  leaveField(text: string): QuantityChange;
  /** What typing may leave in the field: digits only, at most `maxDigits`. */
  keepDigits(text: string): string;
  readonly maxDigits: number;
}

/** The rule a page hands a cart-family stepper, made for the stepper's limits. */
export type QuantityStepsOf = (limits: StepLimits) => QuantitySteps;
