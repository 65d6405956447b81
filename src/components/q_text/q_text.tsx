import { forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import {
  QColors,
  QFontSize,
  textStyleCss,
  type TextDecoration,
  type TextStyle,
} from '@/common/style';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface QTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'color' | 'style'> {
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  decoration?: TextDecoration;
  decorationColor?: string;
  /** The whole text style: when given, the six style arguments above are ignored, defaults too. */
  style?: TextStyle;
  textAlign?: TextAlign;
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  /** Flows inside a line instead of taking its own block. */
  inline?: boolean;
  /** Layout extras (margins, flex) that are not part of the text style. */
  css?: CSSProperties;
}

/** The CSS of a text's wrapping and line limit. */
export function textLayoutCss(
  p: Pick<QTextProps, 'textAlign' | 'softWrap' | 'overflow' | 'maxLines'>,
): CSSProperties {
  const css: CSSProperties = {
    textAlign: p.textAlign,
    // Spaces and line feeds in the text are kept, as in the native text element.
    whiteSpace: p.softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  const lines = p.maxLines;
  if (lines !== undefined && lines > 0) {
    css.overflow = 'hidden';
    if (lines === 1 && (p.overflow === 'ellipsis' || p.softWrap === false)) {
      css.whiteSpace = 'pre';
      css.textOverflow = p.overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    } else {
      css.display = '-webkit-box';
      css.WebkitBoxOrient = 'vertical';
      css.WebkitLineClamp = lines;
    }
  } else if (p.softWrap === false && p.overflow && p.overflow !== 'visible') {
    css.overflow = 'hidden';
    css.textOverflow = p.overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  }
  return css;
}

/** A text with the house defaults: grey, size fs15, weight 400. */
export const QText = forwardRef<HTMLSpanElement, QTextProps>(function QText(
  {
    children,
    color,
    fontSize,
    fontWeight,
    lineHeight,
    decoration,
    decorationColor,
    style,
    textAlign,
    softWrap,
    overflow,
    maxLines,
    inline = false,
    css,
    ...rest
  },
  ref,
) {
  const textStyle: TextStyle = style ?? {
    color: color ?? QColors.textDefault,
    fontSize: fontSize ?? QFontSize.fs15,
    fontWeight: fontWeight ?? 400,
    lineHeight,
    decoration,
    decorationColor,
  };
  const cssStyle: CSSProperties = {
    display: inline ? 'inline' : 'block',
    ...textStyleCss(textStyle),
    ...textLayoutCss({ textAlign, softWrap, overflow, maxLines }),
    ...css,
  };
  return (
    <span ref={ref} style={cssStyle} {...rest}>
      {children}
    </span>
  );
});
