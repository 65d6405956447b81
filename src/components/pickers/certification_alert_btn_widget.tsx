/*
 * Lays out a cancel and a confirm button side by side and holds no state of its own. Confirming
 * only runs the caller's callback, so closing the sheet or page afterwards is left to the caller,
 * whereas cancelling navigates back by itself unless onCancel replaces that.
 */
import { QGradientButton, QTextButton } from '@/components/q_button';
import { QColors, QFontSize } from '@/common/style';
import { Nav } from '@/platform';
import { h, safeBottom, w } from '@/platform/units';

export interface CertificationAlertBtnWidgetProps {
  /** "确定". */
  onConfirm: () => void;
  /** "取消"; closes the current sheet or page when not given. */
  onCancel?: () => void;
}

/** The two-button bar at the bottom of the certification pickers and sheets. */
export function CertificationAlertBtnWidget({
  onConfirm,
  onCancel,
}: CertificationAlertBtnWidgetProps) {
  // The bottom padding is the larger of h(12) and the safe-area inset, not their sum, so a device
  // with a tall inset gets no extra gap on top of it.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: QColors.white,
        borderTop: `${w(0.5)} solid ${QColors.divider}`,
        padding: `${h(12)} ${w(16)} max(${h(12)}, ${safeBottom})`,
      }}
    >
      <QTextButton
        title="取消"
        backgroundColor={QColors.lightRed}
        fontColor={QColors.brandRed}
        fontSize={QFontSize.fs16}
        width={w(165)}
        height={h(44)}
        padding={0}
        onPressed={onCancel ?? (() => Nav.back())}
      />
      <QGradientButton
        title="确定"
        colors={[QColors.gradientOrange, QColors.brandRed]}
        titleColor={QColors.white}
        fontSize={QFontSize.fs16}
        width={w(165)}
        height={h(44)}
        onPressed={onConfirm}
      />
    </div>
  );
}
