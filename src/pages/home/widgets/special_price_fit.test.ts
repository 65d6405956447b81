import { specialPriceFit } from './special_price_fit';

describe('the special-price block on its artwork', () => {
  // The search list's artwork at 375 px and the category list's at 430, 375 and 320 px, with
  // "¥28.60" (46 px) over "¥31.10" (37 px).
  const search = { art: 159, labelEnd: 80, offset: 87, gap: 4 };
  const category430 = { art: 100, labelEnd: 54, offset: 71, gap: 4 };
  const category375 = { art: 88, labelEnd: 47, offset: 62, gap: 4 };
  const category320 = { art: 75, labelEnd: 40, offset: 53, gap: 4 };

  it.each([
    {
      name: 'room at its place: beside the label, the struck price under it',
      boxes: { ...search, price: 46, struck: 37 },
      fit: { place: 'beside', priceLeft: 87, struck: true },
    },
    {
      name: 'a long price moves left as far as the label, not over it',
      boxes: { ...search, price: 70, struck: 37 },
      fit: { place: 'beside', priceLeft: 85, struck: true },
    },
    {
      name: 'no room beside the label: under it at the right, the struck price at the left',
      boxes: { ...category430, price: 46, struck: 37 },
      fit: { place: 'under', struck: true },
    },
    {
      name: 'no room under the label for both: the struck price gives way',
      boxes: { ...category375, price: 46, struck: 37 },
      fit: { place: 'under', struck: false },
    },
    {
      name: 'the same at 320 px',
      boxes: { ...category320, price: 43, struck: 34 },
      fit: { place: 'under', struck: false },
    },
    {
      name: 'no struck price: nothing to show under the label',
      boxes: { ...search, price: 46, struck: 0 },
      fit: { place: 'beside', priceLeft: 87, struck: false },
    },
  ])('$name', ({ boxes, fit }) => {
    expect(specialPriceFit(boxes)).toEqual(fit);
  });
});
