import { forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { resolveAssetImage } from '@/assets/assets';
import { r } from '@/platform/units';
import {
  alignmentCss,
  borderCss,
  insetsCss,
  len,
  radiusCss,
  type Alignment,
  type Border,
  type BorderRadius,
  type Insets,
  type Length,
} from '@/common/style';

export interface BoxConstraints {
  minWidth?: Length;
  maxWidth?: Length;
  minHeight?: Length;
  maxHeight?: Length;
}

export interface Offset {
  dx: number;
  dy: number;
}

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

/** Extra CSS (`css`) and the element's own attributes, shared by the house boxes. */
export interface BoxBaseProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color' | 'style'> {
  css?: CSSProperties;
}

export interface QContainerCircleProps extends BoxBaseProps {
  width?: Length;
  height?: Length;
  constraints?: BoxConstraints;
  padding?: Insets;
  margin?: Insets;
  alignment?: Alignment;
  color?: string;
  /** All four corners; 6.r when not given. */
  radius?: Length;
  /** Replaces `radius` when given. */
  borderRadius?: BorderRadius;
  border?: Border;
  /** An app picture ("assets/images/…"), stretched over the background colour. */
  backgroundImage?: string;
  /** The box casts one shadow only when this is given. */
  shadowColor?: string;
  blurRadius?: Length;
  offset?: Offset;
  clipBehavior?: ClipBehavior;
  child?: ReactNode;
}

export function shadowCss(
  color: string | undefined,
  blur: Length,
  offset: Offset,
): string | undefined {
  if (!color) return undefined;
  return `${offset.dx}px ${offset.dy}px ${len(blur)} 0 ${color}`;
}

export function constraintsCss(c: BoxConstraints | undefined): CSSProperties {
  if (!c) return {};
  return {
    minWidth: len(c.minWidth),
    maxWidth: len(c.maxWidth),
    minHeight: len(c.minHeight),
    maxHeight: len(c.maxHeight),
  };
}

export function assetBackgroundCss(path: string | undefined): CSSProperties {
  const url = path ? resolveAssetImage(path) : undefined;
  if (!url) return {};
  return {
    backgroundImage: `url("${url.replace(/"/g, '%22')}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box with rounded corners, an optional shadow and an optional background picture. */
export const QContainerCircle = forwardRef<HTMLDivElement, QContainerCircleProps>(
  function QContainerCircle(
    {
      width,
      height,
      constraints,
      padding,
      margin,
      alignment,
      color,
      radius = r(6),
      borderRadius,
      border,
      backgroundImage,
      shadowColor,
      blurRadius = r(16),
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
      ...constraintsCss(constraints),
      padding: insetsCss(padding),
      margin: insetsCss(margin),
      ...alignmentCss(alignment),
      backgroundColor: color,
      ...assetBackgroundCss(backgroundImage),
      borderRadius: radiusCss(borderRadius ?? radius),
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
