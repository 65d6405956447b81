/** The usual price text of goods lists, and the text lines of a store row. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, insetsCss, type Insets } from '@/common/style';
import { QText } from '@/components/q_text';
import { addBorder } from '@/components/q_text/border_text';
import type { StoreModel } from '@/domain/goods/store_model';
import { h, r, sp, w } from '@/platform/units';
import { isMiniScreen } from '@/utils/screen';
import { showHidePriceStr } from '@/utils/string_utils';
import { GoodsColors } from '@/components/goods_style/goods_style';
import '@/components/goods_style/goods_css';

/**
 * The integer part and the decimals ("." and the digits) of a price text. A text holding more
 * than one "." shows only what stands before the first.
 */
export function priceTextParts(price: string): { integer: string; decimal: string } {
  const pieces = price.split('.');
  return { integer: pieces[0], decimal: pieces.length === 2 ? `.${pieces[1]}` : '' };
}

export interface PriceWidgetProps {
  hidden: boolean;
  price: string;
  padding?: Insets;
  integerSize: number;
  decimalSize: number;
  /** Size of the "¥". */
  leftFont?: number;
  /** Size of the hidden-price text. */
  promptFont?: number;
}

/** "¥" with the integer part and decimals in their sizes, or the hidden-price text. */
export const PriceWidget = observer(function PriceWidget({
  hidden,
  price,
  padding,
  integerSize,
  decimalSize,
  leftFont = QFontSize.fs11,
  promptFont = QFontSize.fs14,
}: PriceWidgetProps) {
  // Read on every render, shown or not, so the view follows the sign-in state.
  const hiddenText = showHidePriceStr();
  const { integer, decimal } = priceTextParts(price);
  return (
    <div data-testid="price-widget" className="gw-price" style={{ padding: insetsCss(padding) }}>
      {hidden ? (
        <QText
          data-testid="hidden-price"
          color={QColors.brandRed}
          fontWeight={QFontWeight.w500}
          fontSize={promptFont}
          lineHeight={1}
          maxLines={1}
          overflow="ellipsis"
          css={{ maxWidth: '100%' }}
        >
          {hiddenText}
        </QText>
      ) : (
        <span data-testid="price" className="gw-price-line">
          <span data-part="sign" className="gw-price-run" style={{ fontSize: sp(leftFont) }}>
            ¥
          </span>
          <span data-part="integer" className="gw-price-run" style={{ fontSize: sp(integerSize) }}>
            {integer}
          </span>
          {decimal !== '' && (
            <span
              data-part="decimal"
              className="gw-price-run"
              style={{ fontSize: sp(decimalSize) }}
            >
              {decimal}
            </span>
          )}
        </span>
      )}
    </div>
  );
});

/** Function form: hidden flag, price text, padding, integer and decimal sizes. */
export function priceWidget(
  hidden: boolean,
  price: string,
  padding: Insets | undefined,
  integerSize: number,
  decimalSize: number,
  { leftFont, promptFont }: { leftFont?: number; promptFont?: number } = {},
): ReactNode {
  return (
    <PriceWidget
      hidden={hidden}
      price={price}
      padding={padding}
      integerSize={integerSize}
      decimalSize={decimalSize}
      leftFont={leftFont}
      promptFont={promptFont}
    />
  );
}

/** A store's name, its goods and shipments line and its delivery terms, for a column. */
export function storeItemRightArea(store: StoreModel): ReactNode[] {
  const delivery = store.acquireDeliveryInfo();
  const red = (text: string | number) => <span style={{ color: QColors.brandRed }}>{text}</span>;
  return [
    <QText
      key="name"
      fontSize={QFontSize.fs14}
      fontWeight={QFontWeight.w500}
      color={QColors.darkLabel}
      maxLines={isMiniScreen() ? 1 : 2}
      overflow="ellipsis"
    >
      {store.shopName}
    </QText>,
    <QText
      key="counts"
      fontSize={QFontSize.fs12}
      color={GoodsColors.grey}
      maxLines={1}
      overflow="ellipsis"
      css={{ margin: `${h(8)} 0 ${h(9)}` }}
    >
      上架 {red(store.productTotal)} 种商品，发货 {red(store.deliveringAmount)} 件
    </QText>,
    delivery === '' ? null : (
      <div key="delivery" data-testid="store-delivery" style={{ display: 'flex' }}>
        {addBorder(
          <QText fontSize={QFontSize.fs10} color={QColors.brandRed} lineHeight={1.1} inline>
            {delivery}
          </QText>,
          QColors.brandRed,
          { radius: r(2), padding: `${h(1.5)} ${w(3)}` },
        )}
      </div>
    ),
  ];
}
