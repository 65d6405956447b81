/*
 * Checks the stepper's quantity rules as plain functions, without rendering anything. Tables feed
 * a text or number and a set of bounds into a tap, the typed path or a tint function, and compare
 * the toasts, the written text and the tints that come out. Taps and typed quantities start from
 * open tints, so a `bound` in a tap's result was set by that call.
 */
import {
  AddCartStatus,
  addCartStatusText,
  firstTints,
  generalTints,
  minusTap,
  OPEN_TINTS,
  plusTap,
  readQuantity,
  readTyped,
  typedQuantity,
  type StepperRules,
} from './stepper_rules';

/**
 * The defaults allow 1 to 100 in steps of 1 with 100 in stock, so a row overrides just the limits
 * it is about. Maximum and stock coincide at 100: a row that needs to pass one without the other
 * must move one of them.
 */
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

// Toast and text are settled separately, so a refused tap may still write a text. Minus from 10 by
// 10 gives 0, which toasts the minimum and writes "10" again; plus from 8 by 5 gives 13, past a
// maximum of 10, and writes nothing.
describe('minus and plus taps', () => {
  // `text2` is the text to write, and undefined means the controller is left alone. The
  // whole-package row aims at 60 + 20 = 80 with 50 in stock; the old 60 does not fit either, so it
  // falls to the largest multiple of 20 within 50, which is 40. From 95 by 10 with 100 in stock,
  // the old 95 still fits and is kept.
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
    const out = tap(text, r, { ...OPEN_TINTS });
    expect(out.toasts).toEqual(toasts);
    expect(out.text).toBe(text2);
    expect(out.tints).toEqual({ minus, add });
    // A tap asks for the keyboard to close whether or not it was refused.
    expect(out.blur).toBe(true);
  });
});

// The stock is checked first, then the minimum, the maximum and the pack step, and the first that
// fails gives the toast. So 99999 against a stock of 60 and a maximum of 50 reports the stock, yet
// is clamped to 50.
describe('typed quantity', () => {
  // Rounding to the pack: 12 in steps of 5 leaves a remainder of 2 and becomes 10. With 60 in
  // stock and steps of 7, a typed 80 has no earlier quantity to fall back on, so it drops to 8 × 7
  // = 56.
  it.each([
    {
      name: 'zero under a minimum of 1',
      typed: 0,
      r: rules(),
      toasts: ['不满足最小起购要求'],
      text: '1',
    },
    {
      name: 'not a multiple of the step',
      typed: 12,
      r: rules({ step: 5, minValue: 5 }),
      toasts: ['请按5的倍数购买'],
      text: '10',
    },
    {
      name: 'far above stock and maximum',
      typed: 99999,
      r: rules({ maxValue: 50, stock: 60 }),
      toasts: ['商品库存不足'],
      text: '50',
    },
    {
      name: 'above the maximum',
      typed: 70,
      r: rules({ maxValue: 50 }),
      toasts: ['超过单次最大购买量'],
      text: '50',
    },
    {
      name: 'above the stock under the maximum is capped at the stock',
      typed: 80,
      r: rules({ stock: 60, step: 7, minValue: 7 }),
      toasts: ['商品库存不足'],
      text: '56',
    },
    {
      name: 'a minimum above the maximum: the clamp gives the maximum, the recolouring the minimum',
      typed: 1,
      r: rules({ minValue: 10, maxValue: 5 }),
      toasts: ['不满足最小起购要求'],
      text: '10',
    },
    { name: 'an acceptable quantity', typed: 7, r: rules(), toasts: [], text: '7' },
  ])('$name', ({ typed, r, toasts, text }) => {
    const out = typedQuantity(typed, r, { ...OPEN_TINTS });
    expect(out.toasts).toEqual(toasts);
    expect(out.text).toBe(text);
    // Unlike a tap, a typed quantity leaves the focus alone.
    expect(out.blur).toBe(false);
  });
});

describe('tints and readers', () => {
  // Empty text gives open icons on both sides without a look at the bounds, though `readQuantity`
  // would make it 0, which is under the minimum of 1.
  it.each([
    { text: '', minus: 'open', add: 'open' },
    { text: '1', minus: 'firstBound', add: 'open' },
    { text: '100', minus: 'open', add: 'firstBound' },
  ])('first display of "$text"', ({ text, minus, add }) => {
    expect(firstTints(text, rules())).toEqual({ minus, add });
  });

  // Zero is a special case on both sides: a value of 0 closes plus even though 0 is below 100, and
  // a minimum of 0 closes minus even at 5.
  it.each([
    { value: 0, minValue: 1, minus: 'bound', add: 'bound' },
    { value: 5, minValue: 0, minus: 'bound', add: 'open' },
    { value: 5, minValue: 1, minus: 'open', add: 'open' },
    { value: 100, minValue: 1, minus: 'open', add: 'bound' },
  ])('general tints of $value with minimum $minValue', ({ value, minValue, minus, add }) => {
    expect(generalTints(value, rules({ minValue }))).toEqual({ minus, add });
  });

  it('reads quantities and typed digits', () => {
    // The two readers differ on bad input: a controller text falls back to 0, while a typed answer
    // gives undefined, so that it can be told apart from a real 0. Leading zeros are dropped,
    // "007" being 7.
    expect([readQuantity(''), readQuantity('12'), readQuantity('x')]).toEqual([0, 12, 0]);
    expect([readTyped('007'), readTyped(''), readTyped('1a')]).toEqual([7, undefined, undefined]);
    expect(addCartStatusText(AddCartStatus.stockNotEnough)).toBe('AddCartStatus.stockNotEnough');
  });
});
