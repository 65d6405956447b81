import type { ReactNode } from 'react';
import { QTextButton } from '@/components/q_button';
import { QColors } from '@/common/style';
import { h, w } from '@/platform/units';

/**
 * The dimmed layer of a centred business dialog; the card inside decides its own shape.
 * `column` stacks several children (a picture and its close icon) in the middle.
 */
export function DialogBackdrop({ children, column }: { children: ReactNode; column?: boolean }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: QColors.mask60,
        display: 'flex',
        flexDirection: column ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

export interface OutlinedDialogButtonProps {
  title: string;
  onPressed: () => void;
  /** Design width in logical pixels. */
  width: number;
  /** Design height in logical pixels; the ends are fully rounded. */
  height?: number;
}

/** The quiet choice beside a dialog's gradient button: white, grey hairline, grey text. */
export function OutlinedDialogButton({
  title,
  onPressed,
  width,
  height = 40,
}: OutlinedDialogButtonProps) {
  return (
    <QTextButton
      title={title}
      backgroundColor={QColors.white}
      borderColor={QColors.greyed}
      borderWidth={1}
      fontColor={QColors.secondary}
      width={w(width)}
      height={h(height)}
      radius={h(height / 2)}
      onPressed={onPressed}
    />
  );
}
