export {
  applyFormatters,
  characterLength,
  editingValue,
  isComposingRangeValid,
  EMPTY_RANGE,
  QDecimalTextInputFormatter,
  QFilteringTextInputFormatter,
  QInputFormatters,
  QLengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './formatters';
export { FocusNode, TextEditingController } from './text_editing_controller';
export {
  useFormattedInput,
  type FormattedInput,
  type FormattedInputOptions,
} from './use_formatted_input';
export {
  CURSOR_COLOR,
  QTextField,
  QTextFieldNoBorder,
  type FieldTextAlign,
  type FieldTextSource,
  type KeyboardType,
  type QTextFieldNoBorderProps,
  type QTextFieldProps,
} from './q_text_field';
export { AppTextField, InputArea, inputArea, type AppTextFieldProps } from './app_text_field';
export {
  QCommentInputWidget,
  QTextView,
  type QCommentInputWidgetProps,
  type QTextViewProps,
} from './q_text_view';
export { Agreement, type AgreementProps } from './agreement';
