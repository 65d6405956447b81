/*
 * Draws the header shared by the bottom sheets and a complete sheet frame built on it. The frame
 * puts the header above a body that takes the remaining height. Neither part keeps state or closes
 * anything: a tap on the icon calls onClose, and the caller must do the closing.
 */
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, safeBottom, w } from '@/platform';

/** The header of the cart's bottom sheets: a centred title and the close icon. */
export function BuildGeneralDialogTop({ title, onClose }: { title: string; onClose: () => void }) {
  // The empty span on the left offsets the icon so the title sits near the middle. The icon's
  // padding and equal negative margin widen its tap area without taking more room.
  return (
    <div
      style={{
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <span style={{ width: w(30), height: r(20) }} />
      <span style={{ fontSize: QFontSize.fs17, fontWeight: 600, color: QColors.title }}>
        {title}
      </span>
      <span
        role="button"
        aria-label="关闭"
        style={{ padding: r(10), margin: `-${r(10)}`, cursor: 'pointer' }}
        onClick={onClose}
      >
        <QImage path="assets/images/icon_dialog_close.png" size={r(20)} />
      </span>
    </div>
  );
}

export function buildGeneralDialogTop(title: string, onClose: () => void) {
  return <BuildGeneralDialogTop title={title} onClose={onClose} />;
}

/** The frame of the cart's grey sheets: 75 % of the screen, the header, a scrolling body. */
export function CartSheetFrame({
  title,
  testId,
  onClose,
  children,
}: {
  title: string;
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // Only the body scrolls; its last spacer lifts the final row above the bottom safe area.
  return (
    <div
      data-testid={testId}
      style={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
        borderRadius: '20px 20px 0 0',
        padding: `0 ${w(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <BuildGeneralDialogTop title={title} onClose={onClose} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {children}
        <div style={{ height: `calc(${safeBottom} + ${h(10)})` }} />
      </div>
    </div>
  );
}
