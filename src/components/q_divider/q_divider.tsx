import type { CSSProperties } from 'react';
import { h } from '@/platform/units';
import { QColors, len, type Length } from '@/common/style';

export interface QDividerProps {
  qHeight?: Length;
  qColor?: string;
  css?: CSSProperties;
}

/** The thin grey line between rows, as wide as its parent. */
export function QDivider({ qHeight = h(0.5), qColor = QColors.divider, css }: QDividerProps) {
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: len(qHeight),
        flexShrink: 0,
        backgroundColor: qColor,
        ...css,
      }}
    />
  );
}
