/** The goods picture, veiled for prescription drugs whose packaging may not be shown. */
import type { CSSProperties } from 'react';
import { QFontSize, len, textStyleCss, type Length } from '@/common/style';
import { QImage, type BoxFit } from '@/components/q_image';
import { GoodsColors } from './goods_style';
import './goods_css';

/**
 * HTML collapses a line feed to a space unless the element's CSS preserves it, so the two-line
 * form depends on the veil's styling.
 */
export const PRESCRIPTION_NOTICE = '处方药依法规\n不展示包装';

export interface QGoodsImageMaskWidgetProps {
  url: string | null | undefined;
  showMask?: boolean;
  fontSize?: number;
  fontWeight?: number;
  width?: Length;
  height?: Length;
  /**
   * Takes precedence over both `width` and `height`.
   */
  size?: Length;
  fit?: BoxFit;
  /**
   * Spread last onto the outer box, so it can override the computed width and height; it does not
   * reach the veil.
   */
  css?: CSSProperties;
}

/**
 * The picture is rendered whether or not `showMask` is set; the flag only adds a layer with the
 * notice. The picture fills the box at 100%, so the outer box alone sets the dimensions.
 */
export function QGoodsImageMaskWidget({
  url,
  showMask = false,
  fontSize = QFontSize.fs11,
  fontWeight = 400,
  width,
  height,
  size,
  fit,
  css,
}: QGoodsImageMaskWidgetProps) {
  // With size 40 and width 60 the box is 40 by 40. Only null or undefined falls through to width
  // and height, so a size of 0 still wins.
  const boxW = size ?? width;
  const boxH = size ?? height;
  return (
    <div className="gw-picture" style={{ width: len(boxW), height: len(boxH), ...css }}>
      <QImage path={url} width="100%" height="100%" fit={fit} />
      {showMask && (
        <div
          data-testid="prescription-veil"
          className="gw-veil"
          style={{
            backgroundColor: GoodsColors.prescriptionVeil,
            ...textStyleCss({ fontSize, fontWeight, color: GoodsColors.darkGrey }),
          }}
        >
          {PRESCRIPTION_NOTICE}
        </div>
      )}
    </div>
  );
}

export interface ShopImageWithBorderCustomProps {
  url: string | null | undefined;
  radius: Length;
  size: Length;
  borderColor?: string;
  fit?: BoxFit;
  /**
   * Without it the box has no click handler of its own, and clicks simply bubble to whatever
   * contains it.
   */
  pressed?: () => void;
  showMask?: boolean;
}

/** A square goods picture with rounded corners and a hairline border. */
export function ShopImageWithBorderCustom({
  url,
  radius,
  size,
  borderColor = GoodsColors.lineGrey,
  fit,
  pressed,
  showMask = false,
}: ShopImageWithBorderCustomProps) {
  // The border counts inside `size`: at 80 pixels, two 0.5 borders leave 79 for the picture.
  // Hidden overflow cuts the picture to the rounded corners, and the zero shrink factor keeps a
  // crowded flex row from narrowing the square.
  return (
    <div
      onClick={pressed}
      style={{
        boxSizing: 'border-box',
        width: len(size),
        height: len(size),
        flexShrink: 0,
        borderRadius: len(radius),
        border: `0.5px solid ${borderColor}`,
        overflow: 'hidden',
      }}
    >
      <QGoodsImageMaskWidget url={url} width="100%" height="100%" fit={fit} showMask={showMask} />
    </div>
  );
}

/** Function form of `ShopImageWithBorderCustom`. */
export function shopImageWithBorderCustom(
  url: string | null | undefined,
  radius: Length,
  size: Length,
  options: Omit<ShopImageWithBorderCustomProps, 'url' | 'radius' | 'size'> = {},
) {
  return <ShopImageWithBorderCustom url={url} radius={radius} size={size} {...options} />;
}
