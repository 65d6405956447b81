export {
  AlertFrame,
  ConfirmDialogCard,
  checkConfirmDialogArgs,
  showConfirmDialog,
  type ConfirmDialogCardProps,
  type ConfirmDialogOptions,
  type ConfirmDialogResult,
} from './confirm_dialog';
export { acquireBtn, acquireBtnPair, type DialogChoice } from './acquire_btn';
export { NoticePanelFrame, type NoticePanelFrameProps } from './notice_panel_frame';
export {
  DialogBackdrop,
  OutlinedDialogButton,
  type OutlinedDialogButtonProps,
} from './centred_dialog';
