import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, r } from '@/platform/units';

/** A label strip at the bottom edge of a goods picture (the enclosing box is positioned). */
export function WithoutStoreCountWidget({ text, color }: { text: string; color: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: r(112),
        height: h(26),
        background: color,
        borderRadius: `0 0 ${r(8)} ${r(8)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QText fontSize={QFontSize.fs14} color={QColors.white}>
        {text}
      </QText>
    </div>
  );
}
