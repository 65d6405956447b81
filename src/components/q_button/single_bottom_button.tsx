import { QColors, QFontSize } from '@/common/style';
import { h, safeBottom, w } from '@/platform/units';
import { QGradienButton } from './q_gradien_button';

/** A white bottom bar with one full-width gradient button; absent `onPressed` disables it. */
export function SingleBottomButton({
  title,
  onPressed,
}: {
  title: string;
  onPressed?: () => void;
}) {
  return (
    <div
      style={{
        background: QColors.white,
        padding: `${h(12)} ${w(16)} max(${h(12)}, ${safeBottom})`,
      }}
    >
      <QGradienButton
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
