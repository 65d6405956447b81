/*
 * Draws the title row shared by bottom sheets and offers it both as a component and as a plain
 * function.
 */
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';

/** The header of the cart's bottom sheets: a centred title and the close icon. */
export function BuildGeneralDialogTop({ title, onClose }: { title: string; onClose: () => void }) {
  // The empty span on the left makes space-between hold the title near the middle. The icon's
  // padding widens its tap area to 20 + 2×10 = 40 units, and the equal negative margin keeps the
  // row laid out as if it were 20.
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
