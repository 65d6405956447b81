/*
 * Shows a warning banner for a rejected review and opens the reason in a dialog when its button is
 * pressed. The dialog function stands on its own, so a screen can also open the reason without the
 * banner.
 */
import { showConfirmDialog } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';

const WARNING = argb(0xffff7d00);
const WARNING_PALE = argb(0xfffff3e8);

/**
 * The reason is passed on as the dialog's content unchanged, so an empty string is not replaced by
 * a default text.
 */
export function showRejectionReason(reason: string): void {
  showConfirmDialog('我知道了', { title: '审核失败原因', content: reason });
}

/** The banner above a form after a rejected review; its pill opens the reason. */
export function CertificationVerifyFailWidget({ reason }: { reason: string }) {
  // The banner text is fixed and the reason appears only in the dialog. type="button" matters if
  // the banner sits inside a form element, where a plain button would submit it.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${h(8)} ${w(8)} 0`,
        padding: `${h(10)} ${w(16)}`,
        borderRadius: w(8),
        background: WARNING_PALE,
      }}
    >
      <QText color={WARNING} fontSize={QFontSize.fs14}>
        企业入驻认证审核失败！
      </QText>
      <button
        type="button"
        onClick={() => showRejectionReason(reason)}
        style={{
          border: 'none',
          background: WARNING,
          borderRadius: w(12),
          padding: `${h(3)} ${w(10)}`,
        }}
      >
        <QText color={QColors.white} fontSize={QFontSize.fs13}>
          查看原因
        </QText>
      </button>
    </div>
  );
}
