/*
 * Nests two divs: the outer one carries the colour, corners, clipping and click handler, the inner
 * one the size, padding and margin. Since `width` and `height` go to the inner div, the coloured
 * area can be wider than `width` in a block parent.
 */
import type { CSSProperties, ReactNode } from 'react';
import { r } from '@/platform/units';
import {
  QColors,
  insetsCss,
  len,
  radiusCss,
  type BorderRadius,
  type Insets,
  type Length,
} from '@/common/style';

export interface QCircleRadiusProps {
  color?: string;
  radius?: Length;
  /**
   * Only null or undefined falls back to `radius`.
   */
  borderRadius?: BorderRadius;
  width?: Length;
  height?: Length;
  padding?: Insets;
  /** Lies inside the coloured, clipped area. */
  margin?: Insets;
  child?: ReactNode;
  children?: ReactNode;
  /**
   * Spread last onto the outer div, so it can override the colour, corners and clipping; it is not
   * applied to the inner one.
   */
  css?: CSSProperties;
  onClick?: () => void;
}

/** A rounded box that clips its content to its corners. */
export function QCircleRadius({
  color = QColors.white,
  radius = r(6),
  borderRadius,
  width,
  height,
  padding,
  margin,
  child,
  children,
  css,
  onClick,
}: QCircleRadiusProps) {
  return (
    <div
      onClick={onClick}
      style={{
        // flow-root keeps the inner margin inside the coloured area.
        display: 'flow-root',
        backgroundColor: color,
        borderRadius: radiusCss(borderRadius ?? radius),
        overflow: 'hidden',
        ...css,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: len(width),
          height: len(height),
          padding: insetsCss(padding),
          margin: insetsCss(margin),
        }}
      >
        {child}
        {children}
      </div>
    </div>
  );
}
