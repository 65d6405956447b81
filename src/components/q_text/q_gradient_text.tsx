/*
 * Draws a short text as a white label in a rounded chip whose background is a CSS gradient built
 * from the colours and the two alignments.
 */
import type { CSSProperties } from 'react';
import { r } from '@/platform/units';
import {
  QColors,
  insetsCss,
  len,
  linearGradientCss,
  textStyleCss,
  type Alignment,
  type Insets,
  type Length,
} from '@/common/style';

export interface QGradientTextProps {
  text: string;
  colors?: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  fontSize: number;
  lineHeight?: number;
  width?: Length;
  height?: Length;
  padding?: Insets;
  css?: CSSProperties;
}

/**
 * Pink is listed twice, so the stretch between the last two stops stays plain pink instead of
 * blending.
 */
const DEFAULT_COLORS = [
  QColors.tagOrange,
  QColors.tagOrangeMid,
  QColors.tagPink,
  QColors.tagPink,
] as const;

/** A white label on a small gradient chip (the special-price, group-buy and combination tags). */
export function QGradientText({
  text,
  colors = DEFAULT_COLORS,
  begin = 'topCenter',
  end = 'bottomCenter',
  fontSize,
  lineHeight,
  width,
  height,
  padding,
  css,
}: QGradientTextProps) {
  // The caller's css is spread last and wins over anything above it, the text style included. An
  // omitted width or height leaves the chip to size itself around its text.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: len(width),
    height: len(height),
    padding: insetsCss(padding),
    borderRadius: r(2),
    backgroundImage: linearGradientCss(colors, begin, end),
    whiteSpace: 'pre',
    ...textStyleCss({ color: QColors.white, fontSize, lineHeight }),
    ...css,
  };
  return <span style={style}>{text}</span>;
}
