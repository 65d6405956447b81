export {
  inputVerificationCode,
  RESEND_TEXT,
  VerificationCodeDialog,
  type ObservableText,
  type VerificationCodeDialogProps,
} from './code_dialog';
