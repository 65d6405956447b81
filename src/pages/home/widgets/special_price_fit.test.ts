import { GROUP_BUY_SMALLEST, groupBuyScale, specialPriceFit } from './special_price_fit';

describe('the special-price block on its artwork', () => {
  // The search list's column at 375 px, and the category list's at 375 and 320 px, whose
  // artwork "special_price_bg_shot" is 115 design units wide with its label ending at 62.
  const search = { column: 229, art: 159, labelEnd: 80, offset: 87, gap: 4, button: 45 };
  const category375 = { column: 137, art: 115, labelEnd: 62, offset: 62, gap: 4, button: 45 };
  const k = 320 / 375;
  const category320 = {
    column: 117,
    art: 115 * k,
    labelEnd: 62 * k,
    offset: 62 * k,
    gap: 4 * k,
    button: 45 * k,
  };

  it.each([
    {
      name: 'a column that holds it: at its place beside the label, drawn at its own size',
      boxes: { ...search, price: 46, struck: 37 },
      fit: { place: 'beside', priceLeft: 87, scale: 1, width: 229 },
    },
    {
      name: 'a long price moves left towards the label, not over it',
      boxes: { ...search, price: 70, struck: 37 },
      fit: { place: 'beside', priceLeft: 85, scale: 1, width: 229 },
    },
    {
      name: 'the category column at 375 px: the whole block drawn smaller, the price at 62',
      boxes: { ...category375, price: 46, struck: 37 },
      fit: { place: 'beside', priceLeft: 62, scale: 137 / 164, width: 164 },
    },
    {
      name: 'a price running past the artwork makes the block smaller still, "抢" in the column',
      boxes: { ...category375, price: 70, struck: 37 },
      fit: { place: 'beside', priceLeft: 62, scale: 137 / 185, width: 185 },
    },
    {
      name: 'a hidden-price text too long for its place: on the strip under the label',
      boxes: { ...category375, price: 96, struck: 0 },
      fit: { place: 'under', priceLeft: 62, scale: 137 / 164, width: 164 },
    },
  ])('$name', ({ boxes, fit }) => {
    const got = specialPriceFit(boxes);
    expect(got.place).toBe(fit.place);
    for (const key of ['priceLeft', 'scale', 'width'] as const) {
      expect(got[key], key).toBeCloseTo(fit[key], 5);
    }
  });

  // The struck price stands on the strip under the label and the price beside the label above
  // it, so no width makes one give way to the other: the block only gets smaller.
  it.each([
    ['category, 375 px', { ...category375, price: 46, struck: 37 }],
    ['category, 320 px', { ...category320, price: 43, struck: 34 }],
    ['category, 320 px, a long struck price', { ...category320, price: 43, struck: 60 }],
  ])('%s: the price beside the label, inside the artwork, the block in the column', (_, b) => {
    const fit = specialPriceFit(b);
    expect(fit.place).toBe('beside');
    expect(fit.priceLeft).toBeGreaterThanOrEqual(b.labelEnd - 1e-9);
    expect(fit.priceLeft + b.price).toBeLessThanOrEqual(b.art);
    expect(fit.width * fit.scale).toBeCloseTo(b.column, 5);
    expect(fit.width).toBeGreaterThanOrEqual(Math.max(b.art, 2 * b.gap + b.struck) + b.button);
  });
});

describe('the group-buy block beside its reduction box', () => {
  // "¥18.80" (52 px) and "拼团价" (36 px) in the category column at 375 px (131 wide, the box
  // 28 from the right end), and on a store's list (195 wide, the box 41 from the right end).
  const category = { column: 131, padding: 6, label: 36, stacked: true, reserved: 98, gap: 4 };
  const store = { column: 195, padding: 6, label: 38, stacked: false, reserved: 111, gap: 4 };

  it.each([
    {
      name: 'the category column: drawn smaller',
      boxes: { ...category, figure: 52 },
      scale: 131 / 160,
    },
    { name: "a store's list: drawn smaller", boxes: { ...store, figure: 54 }, scale: 195 / 213 },
    {
      name: 'a wide column: at its own size',
      boxes: { ...store, column: 260, figure: 54 },
      scale: 1,
    },
    {
      name: 'a hidden-price text beside the artwork only',
      boxes: { ...category, figure: 84, reserved: 63 },
      scale: 131 / 157,
    },
    {
      name: 'figures too long to read smaller: the smallest size, and an ellipsis',
      boxes: { ...category, figure: 150 },
      scale: GROUP_BUY_SMALLEST,
    },
    {
      name: 'not measured yet: its own size',
      boxes: { ...category, column: 0, figure: 52 },
      scale: 1,
    },
  ])('$name', ({ boxes, scale }) => {
    expect(groupBuyScale(boxes)).toBeCloseTo(scale, 5);
  });
});
