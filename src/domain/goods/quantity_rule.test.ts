/*
 * Pins down what the steppers make of a quantity, through tables of worked cases that state the
 * input, the limits and the exact result. The house stepper cases hand a `StepperRules` object to
 * `purchaseStepperRule`, which builds a fresh `QuantityRule` for the call and answers with toasts,
 * a text and tints. The cart-family cases build their `QuantityRule` once from limits plus a style
 * and get back a value and words. Those rules hold nothing that changes, so one instance can serve
 * many rows in any order. `WholeCountTyping` does remember a refused mark between edits, so its
 * tests make a new one each time.
 */
import { describe, expect, it } from 'vitest';
import type { StepperRules } from '@/components/q_stepper/quantity_port';
import {
  AddCartStatus,
  addCartStatusText,
  afterSaleSteps,
  branchStoreSteps,
  cartSteps,
  keepDigits,
  WholeCountTyping,
  OPEN_TINTS,
  purchaseStepperRule,
  QuantityRule,
  readCount,
  readQuantity,
  stepsWithin,
} from './quantity_rule';

// ---- the house stepper of the purchase sheets ----

const rules = (over: Partial<StepperRules> = {}): StepperRules => ({
  minValue: 1,
  maxValue: 100,
  stock: 100,
  step: 1,
  unit: '盒',
  packType: 1,
  addCartStatus: AddCartStatus.normal,
  purchaseRuleConfig: null,
  ...over,
});

/**
 * The taps can be taken off the object because they are arrow functions that build their rule from
 * the `r` argument and never use `this`.
 */
const { minusTap, plusTap } = purchaseStepperRule;

describe('the house stepper: minus and plus taps', () => {
  // `text2: undefined` means the rule writes no text and the field stays as it was, which differs
  // from writing the same number again. Plus from 8 by 5 with a maximum of 10 aims at 13: it is
  // beyond the maximum, so no text is set and only the plus tint closes. The whole package row
  // aims at 80, finds both 80 and the current 60 above the stock of 50, and so falls to 40, the
  // largest multiple of 20 that the stock holds.
  it.each([
    {
      name: 'minus below the minimum lands on the minimum',
      tap: minusTap,
      text: '10',
      r: rules({ step: 10, minValue: 10, stock: 100 }),
      toasts: ['最小起购量为10盒'],
      text2: '10',
      minus: 'bound',
      add: 'open',
    },
    {
      name: 'minus at a zero minimum keeps the text',
      tap: minusTap,
      text: '0',
      r: rules({ step: 10, minValue: 0 }),
      toasts: ['最小起购量为0盒', '商品数量不能再减少了'],
      text2: undefined,
      minus: 'bound',
      add: 'open',
    },
    {
      name: 'minus inside the bounds moves by the step',
      tap: minusTap,
      text: '30',
      r: rules({ step: 10, minValue: 10 }),
      toasts: [],
      text2: '20',
      minus: 'open',
      add: 'open',
    },
    {
      name: 'plus past the maximum stays put',
      tap: plusTap,
      text: '8',
      r: rules({ step: 5, maxValue: 10 }),
      toasts: ['超过单次最大购买量'],
      text2: undefined,
      minus: 'open',
      add: 'bound',
    },
    {
      name: 'plus onto the maximum lands on it',
      tap: plusTap,
      text: '5',
      r: rules({ step: 5, minValue: 5, maxValue: 10 }),
      toasts: [],
      text2: '10',
      minus: 'open',
      add: 'bound',
    },
    {
      name: 'plus past a per-order limit names it',
      tap: plusTap,
      text: '6',
      r: rules({ maxValue: 6, purchaseRuleConfig: { purchaseLimitPerOrder: '6' } }),
      toasts: ['单次最大购买量为6盒'],
      text2: undefined,
      minus: 'open',
      add: 'bound',
    },
    {
      name: 'a per-order limit not below N gives the plain wording',
      tap: plusTap,
      text: '6',
      r: rules({ maxValue: 6, purchaseRuleConfig: { purchaseLimitPerOrder: '9' } }),
      toasts: ['超过单次最大购买量'],
      text2: undefined,
      minus: 'open',
      add: 'bound',
    },
    {
      name: 'middle package over the limit',
      tap: plusTap,
      text: '10',
      r: rules({ step: 10, packType: 2, addCartStatus: AddCartStatus.overLimitNumber }),
      toasts: ['中包装大于限购量，无法加购'],
      text2: '20',
      minus: 'open',
      add: 'open',
    },
    {
      name: 'basic unit over the limit takes the ordinary checks',
      tap: plusTap,
      text: '10',
      r: rules({ step: 10, packType: 1, addCartStatus: AddCartStatus.overLimitNumber }),
      toasts: [],
      text2: '20',
      minus: 'open',
      add: 'open',
    },
    {
      name: 'whole package short of stock drops to what the stock holds',
      tap: plusTap,
      text: '60',
      r: rules({ step: 20, packType: 3, stock: 50, addCartStatus: AddCartStatus.stockNotEnough }),
      toasts: ['件装大于库存数量，无法加购'],
      text2: '40',
      minus: 'open',
      add: 'open',
    },
    // The next two would have shown a quantity above the stock right after saying it is short.
    {
      name: 'plus past the stock keeps the quantity',
      tap: plusTap,
      text: '95',
      r: rules({ step: 10, stock: 100, maxValue: 200 }),
      toasts: ['商品库存不足'],
      text2: '95',
      minus: 'open',
      add: 'open',
    },
    {
      name: 'minus without stock shows no quantity above it',
      tap: minusTap,
      text: '10',
      r: rules({ stock: 0 }),
      toasts: ['商品库存不足'],
      text2: '0',
      minus: 'bound',
      add: 'open',
    },
  ])('$name', ({ tap, text, r, toasts, text2, minus, add }) => {
    // The last argument is the tints before the tap. The rule starts from them and overwrites only
    // what the new quantity decides: with equal minimum and maximum, for example, a plus beyond
    // them leaves the minus tint as it was. The spread gives each case its own object, so the
    // shared constant cannot be changed by a test.
    const out = tap(text, r, { ...OPEN_TINTS });
    expect(out.toasts).toEqual(toasts);
    // `toBe` with `undefined` checks that no text was given. An empty string would fail here, as
    // it should, since it would clear the field.
    expect(out.text).toBe(text2);
    expect(out.tints).toEqual({ minus, add });
    // A tap asks the field to give up focus, while a typed quantity, tested below, does not.
    expect(out.blur).toBe(true);
  });
});

describe('the house stepper: a typed quantity', () => {
  // The first failed check gives the only word, but the clamping after it still runs. 99999 with
  // stock 60 and maximum 50 says the stock is short, is lowered to 50, and stays there because 50
  // fits the stock. 80 with stock 60 and step 7 is under the maximum of 100, so the stock cap
  // decides: 60 less its remainder of 4 is 56. In the row with minimum 10 and maximum 5, 1 is
  // raised to 10, lowered to 5, and then written as 10, because the recolouring puts any value at
  // or below the minimum on the minimum.
  it.each([
    {
      name: 'zero under a minimum of 1',
      typed: '0',
      r: rules(),
      toasts: ['不满足最小起购要求'],
      text: '1',
    },
    {
      name: 'not a multiple of the step',
      typed: '12',
      r: rules({ step: 5, minValue: 5 }),
      toasts: ['请按5的倍数购买'],
      text: '10',
    },
    {
      name: 'far above stock and maximum',
      typed: '99999',
      r: rules({ maxValue: 50, stock: 60 }),
      toasts: ['商品库存不足'],
      text: '50',
    },
    {
      name: 'above the maximum',
      typed: '70',
      r: rules({ maxValue: 50 }),
      toasts: ['超过单次最大购买量'],
      text: '50',
    },
    {
      name: 'above the stock under the maximum is capped at the stock',
      typed: '80',
      r: rules({ stock: 60, step: 7, minValue: 7 }),
      toasts: ['商品库存不足'],
      text: '56',
    },
    {
      name: 'a minimum above the maximum: the clamp gives the maximum, the recolouring the minimum',
      typed: '1',
      r: rules({ minValue: 10, maxValue: 5 }),
      toasts: ['不满足最小起购要求'],
      text: '10',
    },
    {
      name: 'below one step: the multiple is said and the minimum taken',
      typed: '3',
      r: rules({ step: 5, minValue: 1 }),
      toasts: ['请按5的倍数购买'],
      text: '1',
    },
    { name: 'an acceptable quantity', typed: '7', r: rules(), toasts: [], text: '7' },
    { name: 'leading zeros', typed: '007', r: rules(), toasts: [], text: '7' },
  ])('$name', ({ typed, r, toasts, text }) => {
    const out = purchaseStepperRule.typed(typed, r, { ...OPEN_TINTS });
    // The optional chaining only satisfies the type, as `typed` may answer `undefined`. It hides
    // no failure, because `undefined` never equals the expected list.
    expect(out?.toasts).toEqual(toasts);
    expect(out?.text).toBe(text);
    expect(out?.blur).toBe(false);
  });

  // Text that is not purely digits gives no outcome at all, so there is no toast or text to apply.
  // This differs from `QuantityRule.typed`, which settles an empty string on the minimum and
  // answers a cancelled dialog with an empty list of words.
  it.each([[undefined], [''], ['1a']])('answers nothing for the dialog answer %j', (typed) => {
    expect(purchaseStepperRule.typed(typed, rules(), { ...OPEN_TINTS })).toBeUndefined();
  });

  // Only the status decides this; the limits and the stock passed along with it are not looked at.
  it('opens the dialog only while the quantity is normal', () => {
    expect(purchaseStepperRule.canType(rules())).toBe(true);
    expect(
      purchaseStepperRule.canType(rules({ addCartStatus: AddCartStatus.stockNotEnough })),
    ).toBe(false);
  });
});

describe('the house stepper: tints', () => {
  // Empty text is handled before it is read as a number. Otherwise it would count as 0, fall at or
  // below the minimum of 1 and close minus on first display. The bounds are inclusive, so 1 and
  // 100 already close their side, and `firstBound` keeps this first display distinct from the
  // `bound` a later change gives.
  it.each([
    { text: '', minus: 'open', add: 'open' },
    { text: '1', minus: 'firstBound', add: 'open' },
    { text: '100', minus: 'open', add: 'firstBound' },
  ])('first display of "$text"', ({ text, minus, add }) => {
    expect(purchaseStepperRule.firstTints(text, rules())).toEqual({ minus, add });
  });

  // A value of 0 closes both sides, whatever the limits are. A minimum of 0 closes minus even at
  // 5, although 5 lies above it, so the second row is not a plain comparison with the minimum.
  it.each([
    { value: 0, minValue: 1, minus: 'bound', add: 'bound' },
    { value: 5, minValue: 0, minus: 'bound', add: 'open' },
    { value: 5, minValue: 1, minus: 'open', add: 'open' },
    { value: 100, minValue: 1, minus: 'open', add: 'bound' },
  ])('general tints of $value with minimum $minValue', ({ value, minValue, minus, add }) => {
    expect(purchaseStepperRule.generalTints(value, rules({ minValue }))).toEqual({ minus, add });
  });
});

// ---- the cart-family steppers ----

const cart5 = cartSteps({ minimum: 5, step: 5, maximum: 99995 });
const cart1 = cartSteps({ minimum: 1, step: 1, maximum: 99999 });
/**
 * The `sent` helper further down recognises the cart by identity with this very object. A second
 * rule with equal limits would be sent through `leaveField` instead of `typed`.
 */
const cart500 = cartSteps({ minimum: 1, step: 1, maximum: 500 });
/**
 * The stock is kept apart from the maximum so that the two can be told apart by their words. Among
 * the cart-family operations only entered quantities look at it (`typed`, `doneKey`,
 * `leaveField`); a plus or a minus goes by the minimum and maximum alone.
 */
const cartStock = (stock: number, step = 1) =>
  cartSteps({ minimum: 1, step, maximum: 99999, stock });
const pack5 = cartSteps({ minimum: 5, step: 1, maximum: 10 });
/**
 * With no maximum given, the factory falls back to 99999, which is why the rows below stop there.
 */
const branch = (minimum: number, step: number) => branchStoreSteps({ minimum, step });
const afterSale = (maximum: number) => afterSaleSteps({ minimum: 1, step: 1, maximum });

/**
 * `tapUp` and `tapDown` first ask `buttons` whether the side is open, while `up` and `down` move
 * without asking. At 5 of 5 after a sale, `up` therefore answers 5 and `tapUp` answers no value.
 */
type Op = 'tapUp' | 'tapDown' | 'up' | 'down' | 'typed' | 'doneKey' | 'leaveField';

function run(rule: QuantityRule, op: Op, text: string | undefined) {
  // `typed` is called apart because it alone accepts `undefined`, the answer of a cancelled
  // dialog. The other operations need a string, so a missing text becomes an empty one.
  if (op === 'typed') return rule.typed(text);
  return rule[op](text ?? '');
}

describe('the cart-family steppers', () => {
  // A quantity off the step is first brought down and then moved. Minus on 12 with step 5 goes to
  // 10 and then to 5, which is the minimum, so both words are given in that order. Reaching a
  // minimum of 1 stays silent, as the word is only said for other minimums. An entered quantity is
  // checked against the minimum before the step: 3 in the cart with minimum 5 is told about the
  // minimum, while 3 in a branch with minimum 1 and step 10 is told about the multiple, rounds to
  // 0 and is raised to one step, 10.
  it.each([
    // [case, rule, operation, text, quantity (none: unchanged), words]
    ['cart: plus off the step', cart5, 'tapUp', '12', 15, ['请按5的倍数购买']],
    [
      'cart: minus off the step',
      cart5,
      'tapDown',
      '12',
      5,
      ['请按5的倍数购买', '商品数量不能再减少了'],
    ],
    ['cart: plus below one step', cart5, 'tapUp', '3', 5, []],
    ['cart: plus from zero', cart5, 'tapUp', '0', 5, []],
    ['cart: minus below one step', cart5, 'tapDown', '3', 5, ['商品数量不能再减少了']],
    ['cart: plus up to the maximum', cart1, 'tapUp', '99998', 99999, ['已选择最大数量！']],
    ['cart: minus to a minimum of 1', cart1, 'tapDown', '2', 1, []],
    ['cart: plus on unreadable text', cart5, 'tapUp', 'x', 5, []],
    ['cart: plus at the maximum does nothing', cart500, 'tapUp', '500', undefined, []],
    ['cart: a closed minus says so', cart1, 'tapDown', '1', undefined, ['商品数量不能再减少了']],
    ['cart: typed, cancelled', cart1, 'typed', undefined, undefined, []],
    ['cart: typed zero', cart1, 'typed', '0', 1, ['不满足最小起购要求']],
    ['cart: typed over the maximum', cart500, 'typed', '600', 500, ['已到最大数量！']],
    ['cart: typed at the maximum', cart500, 'typed', '500', 500, ['已到最大数量！']],
    ['cart: typed off the step', cart5, 'typed', '17', 15, ['请按5的倍数购买']],
    ['cart: typed below one step', cart5, 'typed', '3', 5, ['不满足最小起购要求']],
    ['cart: typed over the stock', cartStock(1000), 'typed', '99999', 1000, ['商品库存不足']],
    ['cart: typed at the stock', cartStock(1000), 'typed', '1000', 1000, []],
    ['cart: stock off the step', cartStock(1003, 5), 'typed', '2000', 1000, ['商品库存不足']],
    // A package (step 1) held below its minimum steps from its count; from 0 it takes the minimum.
    ['package: plus below the minimum', pack5, 'tapUp', '1', 2, []],
    ['package: plus from 0', pack5, 'tapUp', '0', 5, []],
    ['package: minus below the minimum', pack5, 'tapDown', '3', 5, ['商品数量不能再减少了']],
    ['branch: plus', branch(10, 10), 'tapUp', '10', 20, []],
    ['branch: plus to 99999', branch(1, 10), 'tapUp', '99990', 99999, ['已选择最大数量！']],
    ['branch: plus on an empty field', branch(10, 10), 'tapUp', '', 10, []],
    // Below one step "+" starts from 0, never from multiples of the typed value.
    ['branch: plus below one step', branch(1, 10), 'tapUp', '3', 10, ['请按10的倍数购买']],
    ['branch: plus off the step', branch(10, 10), 'tapUp', '25', 30, ['请按10的倍数购买']],
    ['branch: minus to the minimum', branch(10, 10), 'tapDown', '20', 10, ['商品数量不能再减少了']],
    ['branch: minus to a minimum of 1', branch(1, 1), 'tapDown', '2', 1, []],
    ['branch: minus', branch(10, 10), 'tapDown', '30', 20, []],
    ['branch: a closed minus does nothing', branch(10, 10), 'tapDown', '10', undefined, []],
    ['branch: leaving off the step', branch(10, 10), 'leaveField', '25', 20, ['请按10的倍数购买']],
    [
      'branch: leaving below the minimum',
      branch(10, 10),
      'leaveField',
      '3',
      10,
      ['不满足最小起购要求'],
    ],
    ['branch: leaving an empty field', branch(10, 10), 'leaveField', '', 10, []],
    // The fault: "3" with step 10 rounded to 9 ("请按3的倍数购买"); it gives one step now.
    ['branch: leaving below one step', branch(1, 10), 'leaveField', '3', 10, ['请按10的倍数购买']],
    ['branch: leaving at 9, step 10', branch(1, 10), 'leaveField', '9', 10, ['请按10的倍数购买']],
    ['branch: leaving on the step', branch(1, 10), 'leaveField', '40', 40, []],
    ['branch: leaving at 99999', branch(1, 10), 'leaveField', '99999', 99999, []],
    ['branch: the done key at 99999', branch(1, 10), 'doneKey', '99999', 99999, ['已到最大数量！']],
    ['branch: the done key keeps the step', branch(10, 10), 'doneKey', '25', 25, []],
    ['after-sale: minus at 1', afterSale(5), 'down', '1', 1, []],
    ['after-sale: minus', afterSale(5), 'down', '3', 2, []],
    ['after-sale: minus on a non-number', afterSale(5), 'down', 'x', 1, []],
    ['after-sale: plus at the maximum', afterSale(5), 'up', '5', 5, []],
    ['after-sale: plus onto the maximum, silently', afterSale(5), 'up', '4', 5, []],
    ['after-sale: plus on an empty box', afterSale(5), 'up', '', 1, []],
    ['after-sale: a closed plus does nothing', afterSale(5), 'tapUp', '5', undefined, []],
    ['after-sale: leaving at 0', afterSale(5), 'leaveField', '0', 1, []],
    ['after-sale: leaving an empty box', afterSale(5), 'leaveField', '', 1, []],
    ['after-sale: leaving within', afterSale(5), 'leaveField', '3', 3, []],
    [
      'after-sale: leaving past the maximum',
      afterSale(5),
      'leaveField',
      '6',
      5,
      ['已到最大数量！'],
    ],
    ['after-sale: leaving on the maximum', afterSale(9999), 'leaveField', '9999', 9999, []],
  ] as [string, QuantityRule, Op, string | undefined, number | undefined, string[]][])(
    '%s',
    (_case, rule, op, text, value, words) => {
      // `toEqual` treats a missing property like one that is `undefined`. Rows without a quantity
      // rely on this, since an unchanged result carries no `value` key; `toStrictEqual` would
      // reject them.
      expect(run(rule, op, text)).toEqual({ value, words });
    },
  );

  // In the cart style the maximum is tested before the minimum, and only one side closes. When
  // both are 5, plus closes and minus stays open, and a tap on that minus lands on the minimum
  // again. The after-sale style compares each side on its own, so unreadable text closes both
  // there and opens both in the cart.
  it.each([
    // [case, rule, text, minus open, plus open]
    ['cart at the maximum', cart500, '500', true, false],
    ['cart at the minimum', cart1, '1', false, true],
    [
      'cart: minimum equals maximum',
      cartSteps({ minimum: 5, step: 5, maximum: 5 }),
      '5',
      true,
      false,
    ],
    ['cart on unreadable text', cart1, '', true, true],
    ['branch at 99999', branch(1, 10), '99999', true, false],
    ['branch at the minimum', branch(10, 10), '10', false, true],
    ['branch on an empty field', branch(10, 10), '', true, true],
    ['after-sale at 1', afterSale(5), '1', false, true],
    ['after-sale within', afterSale(5), '2', true, true],
    ['after-sale at the maximum', afterSale(5), '5', true, false],
    ['after-sale below the maximum', afterSale(5), '4', true, true],
    ['after-sale on an empty box', afterSale(5), '', false, false],
  ] as [string, QuantityRule, string, boolean, boolean][])(
    'buttons: %s',
    (_case, rule, text, minus, plus) => {
      expect(rule.buttons(text)).toEqual({ minus, plus });
    },
  );

  it('takes digits only: four at most after a sale, five for a branch store', () => {
    // Letters and spaces are dropped before the length is cut: the digits are 12345, and the first
    // four remain. Cutting first would have left only 123.
    expect(afterSale(5).keepDigits('12a3 45')).toBe('1234');
    expect(branch(1, 1).keepDigits('1a23456')).toBe('12345');
    expect(keepDigits('x', 5)).toBe('');
  });
});

describe('a typed quantity across the steppers: the text kept, the quantity sent', () => {
  // The goods of the branch-store picker has a stock of 95; the cart line's limit is 500.
  const branch95 = branchStoreSteps({ minimum: 1, step: 1, maximum: 95 });
  const branch90 = branchStoreSteps({ minimum: 10, step: 10, maximum: 90 });
  // What each stepper sends: the cart the quantity dialog's answer, the others the field left.
  const sent = (rule: QuantityRule, kept: string) =>
    rule === cart500 ? rule.typed(kept).value : rule.leaveField(kept).value;
  // The two results come from separate stages. Typing limits only the characters and their number,
  // so 600 may stand in the field above a maximum of 500; the limits apply when the quantity is
  // settled. 1234567 is cut to 12345 and then sent as 500. A field left empty by a refused minus
  // sends the minimum, here 1.
  it.each([
    // [stepper, rule, typed, kept in the field, sent]
    ['cart', cart500, '600', '600', 500],
    ['cart', cart500, '12a', '12', 12],
    ['cart', cart500, '1234567', '12345', 500],
    // A dot or a minus is refused where it is typed: the digits before it stay.
    ['cart', cart500, '1.5', '1', 1],
    ['cart', cart500, '-5', '', 1],
    ['cart', cart500, '12-3', '12', 12],
    ['branch store, stock 95', branch95, '1.5', '1', 1],
    ['branch store, stock 95', branch95, '-10', '', 1],
    ['branch store, stock 95', branch95, '100', '100', 95],
    ['branch store, stock 95', branch95, '99999', '99999', 95],
    ['branch store, stock 95', branch95, '9x5', '95', 95],
    ['branch store, stock 95', branch95, '123456', '12345', 95],
    ['branch store, stock 95', branch95, '', '', 1],
    ['branch store, stock 95', branch95, '40', '40', 40],
    ['branch store, packs of 10 up to 90', branch90, '95', '95', 90],
    ['branch store, packs of 10 up to 90', branch90, '25', '25', 20],
    ['branch store, no goods limit', branch(1, 1), '99999', '99999', 99999],
    ['after-sale, 5 open', afterSale(5), '6', '6', 5],
    ['after-sale, 5 open', afterSale(5), '12345', '1234', 5],
  ] as [string, QuantityRule, string, string, number][])(
    '%s: %j keeps %j and sends %i',
    (_stepper, rule, typed, kept, value) => {
      expect(rule.keepDigits(typed)).toBe(kept);
      // The kept text is settled, not the raw keys. Settling `1.5` directly would find no quantity
      // and give the minimum, which would hide a wrong result of the typing stage.
      expect(sent(rule, kept)).toBe(value);
    },
  );

  // The wording depends on how the maximum is met. A plus from 94 selects it, while the done key
  // on 100 is cut down to it, and each has its own word. After that only minus is open.
  it("a branch store at the goods' maximum says so in the stepper's words", () => {
    const branch95 = branchStoreSteps({ minimum: 1, step: 1, maximum: 95 });
    expect(branch95.tapUp('94')).toEqual({ value: 95, words: ['已选择最大数量！'] });
    expect(branch95.buttons('95')).toEqual({ minus: true, plus: false });
    expect(branch95.doneKey('100')).toEqual({ value: 95, words: ['已到最大数量！'] });
  });
});

// ---- the value type ----

describe('the limits', () => {
  // The minimum is rounded up to the step and the maximum down: 5 with step 2 needs three steps,
  // so 6, and 95 with step 10 gives 90. In the last row no multiple of 10 lies between 12 and 15.
  // The maximum then becomes 0, below the allowed minimum of 20, and callers can see that no
  // quantity fits.
  it.each([
    // [case, minimum, step, maximum, allowed minimum, allowed maximum]
    ['minimum 5, step 2', 5, 2, 100, 6, 100],
    ['minimum 1, step 10', 1, 10, 100, 10, 100],
    ['minimum 12, step 10', 12, 10, 100, 20, 100],
    ['maximum 95, step 10', 1, 10, 95, 10, 90],
    ['minimum 12, maximum 15, step 10', 12, 10, 15, 20, 0],
  ])('%s: allowed %i to %i', (_case, minimum, step, maximum, allowMin, allowMax) => {
    const rule = new QuantityRule({ minimum, step, maximum });
    expect([rule.allowedMinimum, rule.allowedMaximum]).toEqual([allowMin, allowMax]);
  });

  // The order of the checks shows in the first row: 8 is above both the stock of 7 and the maximum
  // of 5, and the stock verdict wins. 6 still fits the stock, so it is the limit that refuses it.
  // The comparisons are strict, so a quantity equal to a bound passes.
  it.each([
    ['more than stock', 8, AddCartStatus.stockNotEnough],
    ['below the minimum', 1, AddCartStatus.lessThanMinimumNumber],
    ['over the limit', 6, AddCartStatus.overLimitNumber],
    ['within', 3, AddCartStatus.normal],
  ])('a quantity %s', (_case, q, status) => {
    expect(new QuantityRule({ minimum: 2, step: 1, maximum: 5, stock: 7 }).statusOf(q)).toBe(
      status,
    );
  });

  // 99999 leaves a remainder of 4 for step 7, hence 99995. A step of 0 or below has no multiples
  // to round to, so the value comes back unchanged instead of being divided by it.
  it.each([
    [99999, 1, 99999],
    [99999, 7, 99995],
    [99999, 0, 99999],
    [99999, -3, 99999],
  ])('the largest multiple within %i of step %i is %i', (maximum, step, out) => {
    expect(stepsWithin(maximum, step)).toBe(out);
  });

  it('reads quantities', () => {
    // `readQuantity` turns unreadable text into 0, which suits sums. `readCount` keeps it apart as
    // `undefined`, and the cart-family rules need that difference: there an entered 0 is raised to
    // the minimum with a word, an empty field silently.
    expect([readQuantity(''), readQuantity('12'), readQuantity('x')]).toEqual([0, 12, 0]);
    expect([readCount('007'), readCount(''), readCount('1a'), readCount(' 12 ')]).toEqual([
      7,
      undefined,
      undefined,
      12,
    ]);
    // The text is the prefix plus the value of the status, so this also fixes the value itself;
    // renaming it would change the text.
    expect(addCartStatusText(AddCartStatus.stockNotEnough)).toBe('AddCartStatus.stockNotEnough');
  });
});

describe('typing a whole count key by key', () => {
  // A mark blocks the digits typed on after it, so `0-10` stays 0. When nothing was kept before
  // the mark, only one digit is refused: in `-842` the 8 is lost and 42 remains. Other characters,
  // such as the letter in `1a2`, are simply dropped and block nothing.
  it.each([
    ['1.5', '1'],
    ['-5', ''],
    ['0-10', '0'],
    ['12', '12'],
    ['1a2', '12'],
    ['123456', '12345'],
    ['-842', '42'],
  ])('%j typed keeps %j', (keys, kept) => {
    const typing = new WholeCountTyping(5);
    let text = '';
    // Each key is added to the text the previous edit returned, as a controlled field would do.
    // The refusal compares that text with the one it remembered, so feeding the raw keys instead
    // would not exercise it.
    for (const key of keys) text = typing.edit(text, text + key);
    expect(text).toBe(kept);
  });

  it('takes digits again once the field is edited otherwise', () => {
    const typing = new WholeCountTyping(5);
    let text = typing.edit('1', '1.');
    text = typing.edit(text, `${text}5`);
    expect(text).toBe('1');
    // Clearing the field is not typing on at its end, so it lifts the refusal and the following 2
    // is kept. Without this edit the 2 would be refused like the 5 before it.
    text = typing.edit(text, '');
    text = typing.edit(text, '2');
    expect(text).toBe('2');
  });

  it('an empty field takes digits again after a refused minus and its digit', () => {
    // A Backspace in an empty field edits nothing, so it never reaches the typing.
    const typing = new WholeCountTyping(5);
    let text = typing.edit('', '-');
    // This digit belongs to the refused minus and is dropped, but the same call also forgets the
    // mark. If it did not, the empty field would refuse digits forever, since each one would again
    // look like typing on after the mark.
    text = typing.edit(text, '5');
    expect(text).toBe('');
    for (const key of '842') text = typing.edit(text, text + key);
    expect(text).toBe('842');
  });
});
