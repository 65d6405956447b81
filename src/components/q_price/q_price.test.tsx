/*
 * Checks the price splitting and coupon sizing functions directly, then the two widgets built on
 * them by rendering each and reading the DOM. The tables pin the edge cases of the pure functions,
 * so the widget tests need just a few prices. Parts are found by their data-part attribute inside
 * the box that the test id names.
 */
import { render, screen } from '@testing-library/react';
import { QColors, QFontSize } from '@/common/style';
import { QCouponPriceWidget, QPriceWidget } from './q_price';
import { couponPriceSizes, splitPrice } from './price_parts';

describe('price parts', () => {
  // Text from a second point on is dropped: "1.2.3" has points at 1 and 3, so the decimal is ".2".
  // A trailing point still counts as a decimal part.
  it.each([
    { price: '12.50', integer: '12', decimal: '.50' },
    { price: '12', integer: '12', decimal: '' },
    { price: '1.2.3', integer: '1', decimal: '.2' },
    { price: '.5', integer: '', decimal: '.5' },
    { price: '3.', integer: '3', decimal: '.' },
    { price: '', integer: '', decimal: '' },
  ])('"$price" splits into "$integer" and "$decimal"', ({ price, integer, decimal }) => {
    expect(splitPrice(price)).toEqual({ integer, decimal });
  });

  // Six characters is the edge case: "100000" has no point, so its integer drops to fs20, while
  // "1000.0" keeps fs28. At seven, "1000.00" shrinks all three.
  it.each([
    { price: '5', sign: 'fs20', integer: 'fs28', decimal: 'fs20' },
    { price: '10.5', sign: 'fs20', integer: 'fs28', decimal: 'fs20' },
    { price: '100000', sign: 'fs20', integer: 'fs20', decimal: 'fs20' },
    { price: '1000.0', sign: 'fs20', integer: 'fs28', decimal: 'fs20' },
    { price: '1000.00', sign: 'fs14', integer: 'fs20', decimal: 'fs14' },
  ])('coupon amount "$price"', ({ price, sign, integer, decimal }) => {
    expect(couponPriceSizes(price)).toEqual({ sign, integer, decimal });
  });
});

describe('QPriceWidget', () => {
  // Queries afresh on each call and gives null for a part that was not rendered.
  const part = (name: string) =>
    screen.getByTestId('q-price').querySelector(`[data-part="${name}"]`) as HTMLElement | null;

  it('styles sign, integer and decimals apart, all red by default', () => {
    render(<QPriceWidget price="12.50" />);
    expect(part('sign')).toHaveTextContent('¥');
    // toHaveTextContent normalizes whitespace, so the exact textContent is what proves the
    // trailing space.
    expect(part('sign')?.textContent).toBe('¥ ');
    expect(part('sign')).toHaveStyle({ fontSize: `${QFontSize.fs11}px`, color: QColors.brandRed });
    expect(part('integer')?.textContent).toBe('12');
    expect(part('decimal')?.textContent).toBe('.50');
    expect(part('decimal')).toHaveStyle({ fontSize: `${QFontSize.fs20}px` });
  });

  it('has no decimal part for a whole price', () => {
    render(<QPriceWidget price="12" />);
    expect(part('decimal')).toBeNull();
    expect(screen.getByTestId('q-price').textContent).toBe('¥ 12');
  });

  it('shows the hidden-price text of a signed-out user instead of the figures', () => {
    render(<QPriceWidget price="12.50" hidePrice />);
    expect(screen.getByTestId('q-hidden-price').textContent).toBe('价格登录可见');
    expect(screen.queryByTestId('q-price')).toBeNull();
  });

  it('renders a price text as text, never as markup', () => {
    // The cut falls at the first point, after the closing tag, so the whole tag pair lands in the
    // integer part.
    render(<QPriceWidget price="<b>1</b>.5" />);
    expect(part('integer')?.textContent).toBe('<b>1</b>');
    expect(screen.getByTestId('q-price').querySelector('b')).toBeNull();
  });
});

describe('QCouponPriceWidget', () => {
  it('shrinks a seven-character amount', () => {
    render(
      <QCouponPriceWidget price="1000.00" signColor="red" integerColor="red" decimalColor="red" />,
    );
    const box = screen.getByTestId('q-coupon-price');
    const size = (name: string) =>
      (box.querySelector(`[data-part="${name}"]`) as HTMLElement).style.fontSize;
    expect([size('sign'), size('integer'), size('decimal')]).toEqual([
      `${QFontSize.fs14}px`,
      `${QFontSize.fs20}px`,
      `${QFontSize.fs14}px`,
    ]);
    // The coupon sign has no space after it, unlike the default sign of QPriceWidget.
    expect(box.textContent).toBe('¥1000.00');
  });
});
