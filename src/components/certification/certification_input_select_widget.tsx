/*
 * Draws one labelled row of a form in one of two modes, chosen by whether a tap handler is passed.
 * With the handler, the right side is plain text and the whole row is the button; without it, the
 * right side is a text field that reports through the controller and the change callback. The row
 * keeps no state, so the shown value or the controller has to come from the parent. The red star
 * is drawn in both modes and checks nothing.
 */
import type { ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import {
  QInputFormatters,
  QTextField,
  type KeyboardType,
  type TextEditingController,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';

export interface CertificationInputSelectWidgetProps {
  title: string;
  hint: string;
  /** Select mode: the value shown. */
  value?: string;
  /** Present: select mode, the whole row calls it. */
  onTap?: () => void;
  /**
   * Used in text mode only, like controller, keyboardType, maxLength and inputFormatters; a select
   * row ignores them.
   */
  onChanged?: (text: string) => void;
  showBottomLine?: boolean;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  titleWidth?: string;
  horizontalMargin?: string;
  titleColor?: string;
  /**
   * Its meaning shifts with the mode: in a text field it colours the typed text, in a select row
   * it colours the hint while value is empty. A filled select row uses the body colour whatever is
   * passed here.
   */
  valueColor?: string;
  iconPath?: string;
  maxLength?: number;
  /** Replace the default space remover. */
  inputFormatters?: readonly TextInputFormatter[];
}

/** One row of a certification form: a starred title and a text field or a tappable value. */
export function CertificationInputSelectWidget({
  title,
  hint,
  value = '',
  onTap,
  onChanged,
  showBottomLine = false,
  controller,
  keyboardType,
  titleWidth = w(108),
  horizontalMargin = w(12),
  titleColor = QColors.body,
  valueColor,
  iconPath,
  maxLength = 50,
  inputFormatters,
}: CertificationInputSelectWidgetProps) {
  let right: ReactNode;
  if (onTap) {
    right = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: `${h(16)} 0`,
          minWidth: 0,
        }}
      >
        {iconPath ? <QImage path={iconPath} size={w(24)} css={{ marginRight: w(8) }} /> : null}
        <QText
          fontSize={QFontSize.fs15}
          color={value ? QColors.body : (valueColor ?? QColors.hint)}
          maxLines={1}
          overflow="ellipsis"
          css={{ flex: 1 }}
        >
          {value || hint}
        </QText>
        <QImage path="assets/images/icon_arrow_left_cer.png" size={w(20)} />
      </div>
    );
  } else {
    // The space remover applies only when inputFormatters is null or undefined. An empty array
    // replaces it too, so a caller can allow spaces by passing [].
    right = (
      <div style={{ flex: 1, minWidth: 0 }}>
        <QTextField
          controller={controller}
          onChanged={onChanged}
          hintText={hint}
          hintStyle={{ fontSize: QFontSize.fs15, color: QColors.hint }}
          style={{ fontSize: QFontSize.fs15, color: valueColor ?? QColors.body }}
          counterText=""
          maxLength={maxLength}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters ?? QInputFormatters.noSpace()}
        />
      </div>
    );
  }
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        margin: `0 ${horizontalMargin}`,
        borderBottom: showBottomLine ? `${h(0.5)} solid ${QColors.divider}` : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(54) }}>
        <div style={{ width: titleWidth, flexShrink: 0 }}>
          <QText inline fontSize={QFontSize.fs15} color={titleColor}>
            {title}
          </QText>
          <QText inline fontSize={QFontSize.fs15} color={QColors.brandRed}>
            {' *'}
          </QText>
        </div>
        {right}
      </div>
    </div>
  );
}
