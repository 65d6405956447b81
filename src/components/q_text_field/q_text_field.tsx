import { Input, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type CSSProperties, type HTMLAttributes } from 'react';
import { QText } from '@/components/q_text';
import {
  argb,
  borderCss,
  insetsCss,
  QColors,
  QFontSize,
  type Border,
  type Insets,
  type TextStyle,
} from '@/common/style';
import { sp } from '@/platform/units';
import {
  characterLength,
  QLengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './formatters';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useFormattedInput, type NativeFieldHandle } from './use_formatted_input';
import './q_text_field.css';

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';
export type FieldTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

const inputModeOf: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
};

/** The house cursor. */
export const CURSOR_COLOR = QColors.brandRed;
/** The toolkit's underline of a disabled field that was given no border. */
const DISABLED_UNDERLINE: Border = { width: 1, color: argb(0x61000000) };
const DEFAULT_HINT = '请输入';

/**
 * Where a field's text lives: `value` (the page renders it), else `controller`, else the field
 * keeps it. `onChanged` gets each formatted text that differs from the shown one.
 */
export interface FieldTextSource {
  controller?: TextEditingController;
  value?: string;
  onChanged?: (text: string) => void;
}

function useFieldText({
  controller,
  value,
  onChanged,
}: FieldTextSource): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const text = value ?? controller?.text ?? own;
  const commit = useCallback(
    (next: string) => {
      if (controller) controller.setText(next);
      else if (value === undefined) setOwn(next);
      onChanged?.(next);
    },
    [controller, value, onChanged],
  );
  return [text, commit];
}

interface FieldCoreProps extends FieldTextSource {
  focusNode?: FocusNode;
  hintText: string;
  hintStyle: TextStyle;
  style: TextStyle;
  cursorColor: string;
  enabled: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Most user-perceived characters, enforced once an input method has finished composing. */
  maxLength?: number;
  keyboardType: KeyboardType;
  /** 1: one line; a number: that many lines; null: no limit. */
  maxLines: number | null;
  obscureText?: boolean;
  textAlign: FieldTextAlign;
  /** The field takes its parent's whole height (multi-line boxes). */
  fill?: boolean;
  border?: Border;
  contentPadding?: Insets;
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  ariaLabel?: string;
  /** A counter under the field, from the shown text; nothing when it gives "". */
  counter?: (text: string) => string;
  className?: string;
  css?: CSSProperties;
}

const FieldCore = observer(function FieldCore(p: FieldCoreProps) {
  const [text, commit] = useFieldText(p);
  const formatters =
    p.maxLength != null && p.maxLength >= 0
      ? [...(p.inputFormatters ?? []), new QLengthLimitingTextInputFormatter(p.maxLength)]
      : p.inputFormatters;
  const field = useFormattedInput({ value: text, formatters, onCommit: commit });
  const { focusNode } = p;
  const { ref: fieldRef } = field;
  // antd-mobile hands the ref a fresh handle on every render (null first): only a real unmount
  // may detach the focus node, or each focus re-render would clear its `hasFocus` again.
  const ref = useCallback(
    (handle: (NativeFieldHandle & { focus(): void; blur(): void }) | null) => {
      fieldRef(handle);
      if (handle) focusNode?.attach(handle);
    },
    [fieldRef, focusNode],
  );
  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  const counter = p.counter?.(field.display) ?? '';
  const style = {
    '--font-size': sp(p.style.fontSize ?? QFontSize.fs15),
    '--color': p.style.color ?? QColors.body,
    '--placeholder-color': p.hintStyle.color ?? QColors.hint,
    '--text-align': p.textAlign,
    '--q-caret-color': p.cursorColor,
    '--q-font-weight': p.style.fontWeight ?? 400,
    '--q-hint-size': p.hintStyle.fontSize !== undefined ? sp(p.hintStyle.fontSize) : undefined,
    '--q-hint-weight': p.hintStyle.fontWeight,
    '--q-line-height': p.style.lineHeight,
    padding: insetsCss(p.contentPadding),
    borderBottom: p.enabled ? undefined : borderCss(p.border),
    boxSizing: 'border-box',
    ...(counter ? undefined : p.css),
  } as CSSProperties;
  const className = ['q-field', p.fill && 'q-field-fill', !counter && p.className]
    .filter(Boolean)
    .join(' ');
  const common = {
    className,
    style,
    value: field.display,
    placeholder: p.hintText,
    disabled: !p.enabled,
    autoFocus: p.autoFocus,
    onChange: field.onChange,
    onCompositionStart: field.onCompositionStart,
    onCompositionEnd: field.onCompositionEnd,
    onFocus: () => focusNode?.setHasFocus(true),
    onBlur: () => focusNode?.setHasFocus(false),
    onEnterPress: p.onSubmitted ? () => p.onSubmitted?.(text) : undefined,
    'aria-label': p.ariaLabel,
  };

  let input;
  if (p.maxLines === 1) {
    input = (
      <Input
        {...common}
        ref={ref}
        type={p.obscureText ? 'password' : 'text'}
        inputMode={inputModeOf[p.keyboardType]}
        autoComplete={p.obscureText ? 'off' : undefined}
        autoCorrect={p.obscureText ? 'off' : undefined}
        autoCapitalize={p.obscureText ? 'off' : undefined}
      />
    );
  } else {
    input = (
      <TextArea
        {...common}
        ref={ref}
        rows={p.maxLines ?? 1}
        autoSize={p.maxLines === null && !p.fill}
      />
    );
  }
  if (!counter) return input;
  return (
    <div className={p.className} style={p.css}>
      {input}
      <QText fontSize={QFontSize.fs12} color={QColors.hint} textAlign="end">
        {counter}
      </QText>
    </div>
  );
});

export interface QTextFieldProps extends FieldTextSource {
  style?: TextStyle;
  hintText?: string;
  hintStyle?: TextStyle;
  /** The counter under the field; "" hides it. By default "n/maxLength" when `maxLength` is set. */
  counterText?: string;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  textAlign?: FieldTextAlign;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  className?: string;
  css?: CSSProperties;
}

/** A one-line, borderless form-row field. */
export function QTextField({
  style = {},
  hintText = DEFAULT_HINT,
  hintStyle = { fontSize: QFontSize.fs15, color: argb(0xff999999) },
  counterText,
  enabled = true,
  inputFormatters,
  keyboardType = 'text',
  maxLength,
  textAlign = 'start',
  className,
  css,
  ...source
}: QTextFieldProps) {
  const counter = (text: string) =>
    counterText ?? (maxLength != null ? `${characterLength(text)}/${maxLength}` : '');
  return (
    <FieldCore
      {...source}
      style={style}
      hintText={hintText}
      hintStyle={hintStyle}
      cursorColor={CURSOR_COLOR}
      enabled={enabled}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      keyboardType={keyboardType}
      maxLines={1}
      textAlign={textAlign}
      counter={counter}
      className={className}
      css={css}
    />
  );
}

export interface QTextFieldNoBorderProps extends FieldTextSource {
  focusNode?: FocusNode;
  hintText?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  cursorColor?: string;
  /** Drawn while the field is disabled; without one a disabled field shows the toolkit's underline. */
  border?: Border | 'none';
  contentPadding?: Insets;
  /** No inner spacing or extra height. */
  isCollapsed?: boolean;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Text when `maxLines` is 1, otherwise multiline. */
  keyboardType?: KeyboardType;
  /** Enforced once an input method has finished composing; no counter is shown. */
  maxLength?: number;
  /** null: no line limit. */
  maxLines?: number | null;
  obscureText?: boolean;
  textAlign?: FieldTextAlign;
  /** Takes its parent's whole height (multi-line boxes). */
  fill?: boolean;
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  ariaLabel?: string;
  className?: string;
  css?: CSSProperties;
}

/** The general borderless field. */
export const QTextFieldNoBorder = observer(function QTextFieldNoBorder({
  hintText = DEFAULT_HINT,
  hintStyle = { fontSize: QFontSize.fs15, color: QColors.hint },
  style = { fontSize: QFontSize.fs15, color: QColors.body },
  cursorColor = CURSOR_COLOR,
  border,
  contentPadding,
  isCollapsed,
  enabled = true,
  maxLines = 1,
  keyboardType = maxLines === 1 ? 'text' : 'multiline',
  obscureText = false,
  textAlign = 'start',
  ...rest
}: QTextFieldNoBorderProps) {
  return (
    <FieldCore
      {...rest}
      hintText={hintText}
      hintStyle={hintStyle}
      style={style}
      cursorColor={cursorColor}
      border={border === 'none' ? undefined : (border ?? DISABLED_UNDERLINE)}
      contentPadding={isCollapsed ? 0 : contentPadding}
      enabled={enabled}
      maxLines={maxLines}
      keyboardType={keyboardType}
      obscureText={obscureText}
      textAlign={textAlign}
    />
  );
});
