import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import {
  borderCss,
  insetsCss,
  len,
  linearGradientCss,
  radiusCss,
  type Alignment,
  type Border,
  type BorderRadius,
  type Insets,
  type Length,
} from '@/common/style';
import { shadowCss, type BoxBaseProps, type ClipBehavior, type Offset } from './q_container_circle';

export interface QContainerGradientProps extends BoxBaseProps {
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  /** Positions of the colours, 0 to 1; evenly spaced when not given. */
  stops?: readonly number[];
  width?: Length;
  height?: Length;
  padding?: Insets;
  margin?: Insets;
  /** Square corners unless given. */
  borderRadius?: BorderRadius;
  border?: Border;
  shadowColor?: string;
  /** Blur of the shadow; without it a given shadow is drawn sharp. */
  blurRadius?: Length;
  offset?: Offset;
  clipBehavior?: ClipBehavior;
  child?: ReactNode;
}

/** A box filled with a linear gradient. */
export const QContainerGradient = forwardRef<HTMLDivElement, QContainerGradientProps>(
  function QContainerGradient(
    {
      colors,
      begin = 'topCenter',
      end = 'bottomCenter',
      stops,
      width,
      height,
      padding,
      margin,
      borderRadius,
      border,
      shadowColor,
      blurRadius = 0,
      offset = { dx: 0, dy: 4 },
      clipBehavior = 'none',
      child,
      children,
      css,
      ...rest
    },
    ref,
  ) {
    const style: CSSProperties = {
      boxSizing: 'border-box',
      width: len(width),
      height: len(height),
      padding: insetsCss(padding),
      margin: insetsCss(margin),
      backgroundImage: linearGradientCss(colors, begin, end, stops),
      borderRadius: radiusCss(borderRadius),
      border: borderCss(border),
      boxShadow: shadowCss(shadowColor, blurRadius, offset),
      overflow: clipBehavior === 'none' ? undefined : 'hidden',
      ...css,
    };
    return (
      <div ref={ref} style={style} {...rest}>
        {child}
        {children}
      </div>
    );
  },
);
