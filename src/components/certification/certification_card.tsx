/*
 * Wraps its children in a white rounded box that clips them at the corners and keeps a margin on
 * every side but the bottom, so stacked cards are parted by a single gap.
 */
import type { ReactNode } from 'react';
import { QColors } from '@/common/style';
import { h, w } from '@/platform/units';

/** The white card of the certification forms. */
export function CertificationCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${h(8)} ${w(8)} 0`,
        borderRadius: w(8),
        background: QColors.white,
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
