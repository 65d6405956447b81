/*
 * Supplies the shared outer parts of the certification screens: a titled sheet panel that wraps
 * any children, and a foot bar with one button. Both are stateless and leave closing and
 * submitting to the callbacks they receive.
 */
import type { ReactNode } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, safeBottom, w } from '@/platform/units';

/** A bottom sheet's white panel with its centred title and the close icon at the right. */
export function CertificationSheetFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The empty box on the left is as wide as the close button on the right, both h(56), which keeps
  // the title centred on the whole panel. Change the two widths together. The hidden overflow
  // clips children to the rounded top corners.
  return (
    <div
      style={{
        background: QColors.white,
        borderRadius: `${w(20)} ${w(20)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(56) }}>
        <div style={{ width: h(56) }} />
        <QText
          fontSize={QFontSize.fs17}
          fontWeight={600}
          color={QColors.title}
          textAlign="center"
          css={{ flex: 1 }}
        >
          {title}
        </QText>
        <div
          role="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            width: h(56),
            height: h(56),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QImage path="assets/images/certification_close.png" size={w(20)} />
        </div>
      </div>
      {children}
    </div>
  );
}

/** The white bar at the foot of a certification form with its one gradient button. */
export function CertificationBottomBar({
  title,
  onPressed,
}: {
  title: string;
  onPressed: () => void;
}) {
  // max() takes the larger of the normal padding and the bottom inset, not their sum. If h(12)
  // came to 12px, an inset of 34px would give 34px below the button, and an inset of 0 would give
  // 12px.
  return (
    <div
      style={{
        background: QColors.white,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
        padding: `${h(12)} ${w(30)} max(${h(12)}, ${safeBottom})`,
      }}
    >
      <QGradientButton
        title={title}
        fontSize={QFontSize.fs16}
        height={h(44)}
        radius={h(22)}
        onPressed={onPressed}
      />
    </div>
  );
}
