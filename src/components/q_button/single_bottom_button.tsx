/*
 * Lays out white bottom bars around `QGradientButton`, holding one button or a pair. Each handler
 * goes straight to its own button, so in the pair one can be disabled while the other works.
 */
import { QColors, QFontSize } from '@/common/style';
import { h, safeBottom, w } from '@/platform/units';
import { QGradientButton } from './q_gradient_button';

/** A white bottom bar with one full-width gradient button; absent `onPressed` disables it. */
export function SingleBottomButton({
  title,
  onPressed,
}: {
  title: string;
  onPressed?: () => void;
}) {
  // `max` takes the larger bottom padding instead of adding the two: with 12px and an inset of
  // 34px the result is 34px, not 46px.
  return (
    <div
      style={{
        background: QColors.white,
        padding: `${h(12)} ${w(16)} max(${h(12)}, ${safeBottom})`,
      }}
    >
      <QGradientButton
        title={title}
        height={h(44)}
        fontSize={QFontSize.fs16}
        onPressed={onPressed}
      />
    </div>
  );
}

export function singleBottomButton(title: string, onPressed?: () => void) {
  return <SingleBottomButton title={title} onPressed={onPressed} />;
}

/** The same bar with "取消" and "确定" side by side, of equal width. */
export function TwoBottomButton({
  onCancel,
  onConfirm,
}: {
  onCancel?: () => void;
  onConfirm?: () => void;
}) {
  // Two equal colours turn the cancel button's gradient into a flat fill. The wrappers carry
  // `flex: 1` because the button itself sets `flexShrink: 0`.
  return (
    <div
      style={{
        background: QColors.white,
        display: 'flex',
        gap: w(12),
        padding: `${h(12)} ${w(16)} max(${h(12)}, ${safeBottom})`,
      }}
    >
      <div style={{ flex: 1 }}>
        <QGradientButton
          title="取消"
          height={h(44)}
          fontSize={QFontSize.fs16}
          colors={['#FFF2EF', '#FFF2EF']}
          titleColor="#E1251B"
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1 }}>
        <QGradientButton
          title="确定"
          height={h(44)}
          fontSize={QFontSize.fs16}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
