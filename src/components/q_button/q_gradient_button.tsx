/*
 * Paints the gradient, shadow and outer corners on a wrapper div and lets a Button that fills it
 * take the press. The button is styled through CSS custom properties, and its own background lies
 * over the gradient, which is how the disabled look is made. There is no separate disabled flag:
 * leaving out `onPressed` is what disables it.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { QText } from '@/components/q_text';
import {
  QColors,
  QFontSize,
  QFontWeight,
  insetsCss,
  len,
  linearGradientCss,
  type Insets,
  type Length,
} from '@/common/style';
import { h, r } from '@/platform/units';
import './q_button.css';

export interface QGradientButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  title: ReactNode;
  /** As wide as the parent allows when not given. */
  width?: Length;
  height?: Length;
  radius?: Length;
  /** Left to right, evenly spaced. */
  colors?: readonly string[];
  /** A CSS box-shadow list. */
  boxShadow?: string;
  padding?: Insets;
  titleColor?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Background while pressed. */
  highlightColor?: string;
  className?: string;
  css?: CSSProperties;
}

/** Unscaled corner radius of the inner button. */
const INNER_RADIUS = 35;

/** The main call-to-action: a red gradient pill. */
export function QGradientButton({
  onPressed,
  title,
  width = '100%',
  height = h(48),
  radius = r(50),
  colors = [QColors.gradientOrange, QColors.brandRed],
  boxShadow,
  padding = 0,
  titleColor = QColors.white,
  fontSize = QFontSize.fs18,
  fontWeight = QFontWeight.w500,
  highlightColor = QColors.pressedRed,
  className,
  css,
}: QGradientButtonProps) {
  const disabled = !onPressed;
  // `css` comes last, so it can replace any of these values; like `className`, it lands on the
  // wrapper and not on the button.
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width: len(width),
    height: len(height),
    borderRadius: len(radius),
    backgroundImage: linearGradientCss(colors, 'centerLeft', 'centerRight'),
    boxShadow,
    flexShrink: 0,
    ...css,
  };
  // Enabled, the fill is transparent and the wrapper's gradient shows through; disabled,
  // `disabledRed` is laid over it. The cast is needed because CSSProperties has no keys for custom
  // properties.
  const inner = {
    '--background-color': disabled ? QColors.disabledRed : QColors.transparent,
    '--border-width': '0px',
    '--border-radius': `${INNER_RADIUS}px`,
    '--q-pressed-color': highlightColor,
    width: '100%',
    height: '100%',
    padding: insetsCss(padding),
  } as CSSProperties;
  return (
    <div className={className} style={outer}>
      <Button className="q-button" disabled={disabled} onClick={() => onPressed?.()} style={inner}>
        <QText color={titleColor} fontSize={fontSize} fontWeight={fontWeight} inline>
          {title}
        </QText>
      </Button>
    </div>
  );
}
