import { argb, QColors, QFontSize } from '@/common/style';
import { h, r, w } from '@/platform/units';

const INFO_BACKGROUND = argb(0xfffff3f3);

/**
 * An activity's description above its goods (the add-on page and the exchange chooser): red text
 * on light red in a thin red frame.
 */
export function singleActivityInfoTextWidget(text: string, testId = 'activity-description') {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${w(10)} ${h(10)}`,
        padding: `${h(6)} ${w(10)}`,
        minHeight: h(16),
        border: `0.5px solid ${QColors.brandRed}`,
        borderRadius: r(4),
        background: INFO_BACKGROUND,
        color: QColors.brandRed,
        fontSize: QFontSize.fs14,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}
