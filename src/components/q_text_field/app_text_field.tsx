/*
 * Builds two ready-styled inputs on top of QTextFieldNoBorder, which does the actual editing.
 * AppTextField lays that field in a flex row with optional suffix pictures and passes through
 * whatever it does not use itself, such as the text source, focus node and length limit. InputArea
 * wraps the same field in a centred grey pill with a fixed set of formatters. Neither keeps state
 * of its own; the text lives with the caller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { QImage } from '@/components/q_image';
import { argb, QColors, QFontSize, type Length, type TextStyle } from '@/common/style';
import { h, r, w } from '@/platform/units';
import {
  QFilteringTextInputFormatter,
  QLengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './formatters';
import { QTextFieldNoBorder, type FieldTextSource, type KeyboardType } from './q_text_field';
import type { FocusNode, TextEditingController } from './text_editing_controller';

const APP_FIELD_BACKGROUND = argb(0xfff4f6f8);

export interface AppTextFieldProps extends FieldTextSource {
  hintText: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** Width and height of the first suffix picture. */
  suffixSize: Length;
  enabled?: boolean;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** Draws the rounded grey background. */
  showStyle?: boolean;
  suffixImage?: string;
  onSuffixTap?: () => void;
  /**
   * The second suffix needs both this flag and suffixImage2, whereas the first appears as soon as
   * suffixImage is given.
   */
  suffixShow2?: boolean;
  suffixImage2?: string;
  suffixSize2?: Length;
  onSuffixTap2?: () => void;
  focusNode?: FocusNode;
  maxLength?: number;
  css?: CSSProperties;
}

/**
 * Taps are not tied to the field's enabled prop, so a suffix still calls onTap while the input is
 * disabled.
 */
function Suffix({
  image,
  size,
  onTap,
  label,
  css,
}: {
  image: string;
  size: Length;
  onTap?: () => void;
  label: string;
  css?: CSSProperties;
}) {
  return (
    <span
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', flexShrink: 0, ...css }}
    >
      <QImage path={image} width={size} fit="fitWidth" />
    </span>
  );
}

/** The rounded input row of the sign-in pages, with up to two tappable suffix pictures. */
export const AppTextField = observer(function AppTextField({
  hintText,
  inputFormatters,
  suffixSize,
  enabled = true,
  hintStyle = { fontSize: QFontSize.fs16, color: QColors.hint },
  keyboardType,
  obscureText = false,
  showStyle = true,
  suffixImage,
  onSuffixTap,
  suffixShow2 = false,
  suffixImage2,
  suffixSize2 = r(24),
  onSuffixTap2,
  css,
  ...rest
}: AppTextFieldProps) {
  // With showStyle off, the height, radius, background and side padding all go together, and the
  // row takes its height from its content unless css sets one. The caller's css comes last, so it
  // can override each of these.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    ...(showStyle
      ? {
          height: h(48),
          borderRadius: r(50),
          backgroundColor: APP_FIELD_BACKGROUND,
          padding: `0 ${w(16)}`,
        }
      : {}),
    ...css,
  };
  // The field takes the free width, and minWidth 0 lets it shrink below its natural width; without
  // it a narrow row would push the suffixes out. The second suffix is drawn before the first, so
  // it stands nearer the text.
  return (
    <div style={row} data-testid="app-text-field">
      <QTextFieldNoBorder
        {...rest}
        hintText={hintText}
        hintStyle={hintStyle}
        style={{ fontSize: QFontSize.fs16, color: QColors.title }}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        obscureText={obscureText}
        enabled={enabled}
        border="none"
        css={{ flex: 1, minWidth: 0 }}
      />
      {suffixShow2 && suffixImage2 && (
        <Suffix
          image={suffixImage2}
          size={suffixSize2}
          onTap={onSuffixTap2}
          label="suffix2"
          css={{ marginRight: w(10) }}
        />
      )}
      {suffixImage && (
        <Suffix image={suffixImage} size={suffixSize} onTap={onSuffixTap} label="suffix" />
      )}
    </div>
  );
});

/** The small number pill of the lowest/highest price filters: digits only, at most 5. */
export function inputArea(
  hintText: string,
  focusNode: FocusNode | undefined,
  controller: TextEditingController,
) {
  // Returns an element rather than calling InputArea directly, so React treats the pill as a
  // component of its own wherever this is used.
  return <InputArea hintText={hintText} focusNode={focusNode} controller={controller} />;
}

export function InputArea({
  hintText,
  focusNode,
  controller,
}: {
  hintText: string;
  focusNode?: FocusNode;
  controller: TextEditingController;
}) {
  // Digits are filtered before the length is limited, so stray characters do not use up the five
  // places: "12a34567" becomes "1234567", then "12345". The other way round it would be cut to
  // "12a34" and end as "1234". Building new formatters on each render is harmless, as neither
  // carries anything over from one edit to the next.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: h(36),
        borderRadius: r(100),
        backgroundColor: QColors.pageBackground,
      }}
    >
      <QTextFieldNoBorder
        hintText={hintText}
        focusNode={focusNode}
        controller={controller}
        isCollapsed
        textAlign="center"
        keyboardType="number"
        inputFormatters={[
          QFilteringTextInputFormatter.digitsOnly(),
          new QLengthLimitingTextInputFormatter(5),
        ]}
      />
    </div>
  );
}
