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

/** What every house box draws the same way: size, spacing, corners, border, shadow, clipping. */
export interface BoxFrameProps {
  width?: Length;
  height?: Length;
  padding?: Insets;
  margin?: Insets;
  borderRadius?: BorderRadius;
  border?: Border;
  /** The box casts one shadow only when this is given. */
  shadowColor?: string;
  blurRadius?: Length;
  offset?: Offset;
  clipBehavior?: ClipBehavior;
}

export interface QContainerCircleProps extends BoxBaseProps, BoxFrameProps {
  constraints?: BoxConstraints;
  alignment?: Alignment;
  color?: string;
  /** All four corners; 6.r when not given. */
  radius?: Length;
  /** Replaces `radius` when given. */
  borderRadius?: BorderRadius;
  /** An app picture ("assets/images/…"), stretched over the background colour. */
  backgroundImage?: string;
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

/**
 * Splits a box's props into the CSS of its frame and the rest; `blurDefault` is the shadow's blur
 * when the props give none.
 */
export function takeBoxFrame<P extends BoxFrameProps>(
  props: P,
  blurDefault: Length,
): { frame: CSSProperties; rest: Omit<P, keyof BoxFrameProps> } {
  const {
    width,
    height,
    padding,
    margin,
    borderRadius,
    border,
    shadowColor,
    blurRadius = blurDefault,
    offset = { dx: 0, dy: 4 },
    clipBehavior = 'none',
    ...rest
  } = props;
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: len(width),
    height: len(height),
    padding: insetsCss(padding),
    margin: insetsCss(margin),
    borderRadius: radiusCss(borderRadius),
    border: borderCss(border),
    boxShadow: shadowCss(shadowColor, blurRadius, offset),
    overflow: clipBehavior === 'none' ? undefined : 'hidden',
  };
  return { frame, rest };
}

/** A box with rounded corners, an optional shadow and an optional background picture. */
export const QContainerCircle = forwardRef<HTMLDivElement, QContainerCircleProps>(
  function QContainerCircle(
    {
      constraints,
      alignment,
      color,
      radius = r(6),
      borderRadius,
      backgroundImage,
      child,
      children,
      css,
      ...props
    },
    ref,
  ) {
    const { frame, rest } = takeBoxFrame({ ...props, borderRadius: borderRadius ?? radius }, r(16));
    const style: CSSProperties = {
      ...frame,
      ...constraintsCss(constraints),
      ...alignmentCss(alignment),
      backgroundColor: color,
      ...assetBackgroundCss(backgroundImage),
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
