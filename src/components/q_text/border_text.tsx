import type { CSSProperties, ReactNode } from 'react';
import { h, r } from '@/platform/units';
import { insetsCss, len, type Insets, type Length } from '@/common/style';

export interface BorderTextOptions {
  backgroundColor?: string;
  width?: Length;
  height?: Length;
  padding?: Insets;
  radius?: Length;
}

export interface BorderTextProps extends BorderTextOptions {
  borderColor: string;
  children: ReactNode;
  css?: CSSProperties;
}

/** A thin rounded frame around a text. */
export function BorderText({
  borderColor,
  backgroundColor,
  width,
  height,
  padding,
  radius = r(2),
  children,
  css,
}: BorderTextProps) {
  const fixed = width !== undefined && height !== undefined;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: width !== undefined ? 'center' : 'flex-start',
    width: len(width),
    height: len(height),
    // A box given both sides has no padding at all; otherwise the default hugs the text.
    padding: fixed ? 0 : (insetsCss(padding) ?? `${h(1.5)} ${r(2)} ${h(1)} ${r(2)}`),
    border: `0.5px solid ${borderColor}`,
    borderRadius: len(radius),
    backgroundColor: backgroundColor ?? 'transparent',
    ...css,
  };
  return <span style={style}>{children}</span>;
}

/** Frames `text` (usually a `QText`) in a 0.5 px border; the text element itself is unchanged. */
export function addBorder(
  text: ReactNode,
  borderColor: string,
  options: BorderTextOptions = {},
): ReactNode {
  return (
    <BorderText borderColor={borderColor} {...options}>
      {text}
    </BorderText>
  );
}
