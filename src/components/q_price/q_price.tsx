/*
 * Draws prices as separately styled spans for sign, integer and decimals. Both price widgets cut
 * the text with splitPrice; QPriceWidget takes its sizes and colours from props with defaults,
 * while the coupon widget derives its sizes from the length of the text. When the price is hidden,
 * QPriceWidget hands over to an observer component that shows a text instead. Nothing here parses
 * or rounds the price, so it appears as the caller formatted it, up to a second point.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import {
  PRICE_SIGN_FONT_FAMILY,
  QColors,
  QFontSize,
  QFontWeight,
  textStyleCss,
} from '@/common/style';
import type { TextOverflow } from '@/components/q_text';
import { showHidePriceStr } from '@/utils/string_utils';
import { couponPriceSizes, splitPrice } from './price_parts';

export interface QPriceWidgetProps {
  /** The price as text, such as "12.50". */
  price: string;
  /**
   * Defaults to "¥ "; the span uses white-space "pre", without which the trailing space could
   * collapse.
   */
  sign?: string;
  signFontSize?: number;
  /** Size of the integer and of the decimal part. */
  priceFontSize?: number;
  signColor?: string;
  /**
   * Also colours the hidden-price text, as integerFontWeight also sets its weight.
   */
  integerColor?: string;
  decimalColor?: string;
  signFontWeight?: number;
  integerFontWeight?: number;
  decimalFontWeight?: number;
  /** A multiple of the font size, for all three parts. */
  lineHeight?: number;
  overflow?: TextOverflow;
  /** Shows the sign-in state's hidden-price text instead of the price. */
  hidePrice?: boolean;
  /**
   * Spread last onto the outer box, so it overrides the widget's own box styles, in the hidden
   * state too.
   */
  css?: CSSProperties;
}

/**
 * An ellipsis shows only where overflow is hidden and the line cannot wrap, so the three
 * properties go together. The callers' maxWidth of 100% gives the box an edge to cut at.
 */
function overflowCss(overflow: TextOverflow | undefined): CSSProperties {
  if (!overflow || overflow === 'visible') return {};
  return {
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/** The text shown in place of a price; it follows the sign-in state. */
export const QHiddenPriceText = observer(function QHiddenPriceText({
  style,
}: {
  style?: CSSProperties;
}) {
  return (
    <span data-testid="q-hidden-price" style={style}>
      {showHidePriceStr()}
    </span>
  );
});

/** A price whose sign, integer part and decimal part are styled apart: "¥ " 12 ".50". */
export function QPriceWidget({
  price,
  sign = '¥ ',
  signFontSize = QFontSize.fs11,
  priceFontSize = QFontSize.fs20,
  signColor = QColors.brandRed,
  integerColor = QColors.brandRed,
  decimalColor = QColors.brandRed,
  signFontWeight,
  integerFontWeight,
  decimalFontWeight,
  lineHeight,
  overflow,
  hidePrice = false,
  css,
}: QPriceWidgetProps) {
  // Returns before the split, so the figures never reach the DOM.
  if (hidePrice) {
    const style: CSSProperties = {
      display: 'inline-block',
      maxWidth: '100%',
      ...overflowCss(overflow),
      ...textStyleCss({
        fontSize: priceFontSize,
        color: integerColor,
        fontWeight: integerFontWeight,
        lineHeight,
      }),
      ...css,
    };
    // QPriceWidget is no observer itself; observable state read for this text is tracked inside
    // QHiddenPriceText, which can then re-render alone.
    return <QHiddenPriceText style={style} />;
  }
  // "12" gives an empty decimal and no third span, whereas "3." gives "." and keeps it.
  const { integer, decimal } = splitPrice(price);
  return (
    <span
      data-testid="q-price"
      style={{ display: 'inline-block', maxWidth: '100%', ...overflowCss(overflow), ...css }}
    >
      <span
        data-part="sign"
        style={{
          whiteSpace: 'pre',
          ...textStyleCss({
            fontFamily: PRICE_SIGN_FONT_FAMILY,
            fontSize: signFontSize,
            color: signColor,
            fontWeight: signFontWeight,
            lineHeight,
          }),
        }}
      >
        {sign}
      </span>
      <span
        data-part="integer"
        style={textStyleCss({
          fontSize: priceFontSize,
          color: integerColor,
          fontWeight: integerFontWeight,
          lineHeight,
        })}
      >
        {integer}
      </span>
      {decimal !== '' && (
        <span
          data-part="decimal"
          style={textStyleCss({
            fontSize: priceFontSize,
            color: decimalColor,
            fontWeight: decimalFontWeight,
            lineHeight,
          })}
        >
          {decimal}
        </span>
      )}
    </span>
  );
}

export interface QCouponPriceWidgetProps {
  price: string;
  signColor: string;
  integerColor: string;
  decimalColor: string;
}

/** The large amount of a coupon card; it shrinks once the amount reaches seven characters. */
export function QCouponPriceWidget({
  price,
  signColor,
  integerColor,
  decimalColor,
}: QCouponPriceWidgetProps) {
  const { integer, decimal } = splitPrice(price);
  // Measured on the whole text, not on the parts: "1000.00" has seven characters, giving fs14,
  // fs20 and fs14.
  const sizes = couponPriceSizes(price);
  const part = (fontSize: number, color: string, lineHeight: number): CSSProperties =>
    textStyleCss({ fontSize, color, lineHeight, fontWeight: QFontWeight.bold });
  // The decimal span stays in place even when empty, unlike in QPriceWidget.
  return (
    <div
      data-testid="q-coupon-price"
      style={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      <span data-part="sign" style={part(QFontSize[sizes.sign], signColor, 1.2)}>
        ¥
      </span>
      <span data-part="integer" style={part(QFontSize[sizes.integer], integerColor, 1.0)}>
        {integer}
      </span>
      <span data-part="decimal" style={part(QFontSize[sizes.decimal], decimalColor, 1.1)}>
        {decimal}
      </span>
    </div>
  );
}
