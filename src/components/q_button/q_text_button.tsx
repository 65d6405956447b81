import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, insetsCss, len, type Insets, type Length } from '@/common/style';
import { h, r, w } from '@/platform/units';
import './q_button.css';

export interface QTextButtonProps {
  backgroundColor: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  title?: string;
  /** Replaces the label; `title` and the font arguments then play no part. */
  child?: ReactNode;
  fontColor?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Minimum width. */
  width?: Length;
  /** Minimum height. */
  height?: Length;
  radius?: Length;
  /** No border unless given. */
  borderColor?: string;
  /** Used only with `borderColor`. */
  borderWidth?: Length;
  padding?: Insets;
  /** Background while pressed; transparent by default, so the fill vanishes under the finger. */
  pressedColor?: string;
  disabledColor?: string;
  className?: string;
  css?: CSSProperties;
}

/** A flat button with a solid background and an optional border. */
export function QTextButton({
  backgroundColor,
  onPressed,
  title = 'Button',
  child,
  fontColor = QColors.white,
  fontSize = QFontSize.fs17,
  fontWeight,
  width = w(100),
  height = h(48),
  radius = r(25),
  borderColor,
  borderWidth = w(0.5),
  padding = { left: r(10), right: r(10), top: h(8), bottom: h(8) },
  pressedColor = QColors.transparent,
  disabledColor = QColors.pageBackground,
  className,
  css,
}: QTextButtonProps) {
  const disabled = !onPressed;
  const style = {
    '--background-color': disabled ? disabledColor : backgroundColor,
    '--border-radius': len(radius),
    '--border-width': borderColor ? len(borderWidth) : '0px',
    '--border-color': borderColor ?? QColors.transparent,
    '--q-pressed-color': pressedColor,
    boxSizing: 'border-box',
    minWidth: len(width),
    minHeight: len(height),
    padding: insetsCss(padding),
    lineHeight: 'normal',
    ...css,
  } as CSSProperties;
  return (
    <Button
      className={['q-button', className].filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={style}
    >
      {child ?? (
        <QText color={fontColor} fontSize={fontSize} fontWeight={fontWeight} inline>
          {title}
        </QText>
      )}
    </Button>
  );
}
