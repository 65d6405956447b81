export { CertificationCard } from './certification_card';
export { CertificationBottomPromptInfoWidget } from './certification_bottom_prompt_info_widget';
export {
  CertificationPicUploadWidgetMutImg,
  isStoredPicture,
  PictureFace,
  PictureTile,
  showBackHintAlert,
  UPLOAD_NOTE,
} from './certification_changed_widget';
export { CertificationInputSelectWidget } from './certification_input_select_widget';
export {
  CertificationSelectSheetWidget,
  showImageSourceSheet,
  type ImageSource,
} from './certification_select_sheet_widget';
export {
  CertificationStep,
  CertificationStepWidget,
  CertificationUpDownBtnWidget,
} from './certification_step_widget';
export { CertificationUnderReviewWidget } from './certification_under_review_widget';
export { CertificationUpAndDownStyleWidget } from './certification_up_and_down_style_widget';
export {
  CertificationVerifyFailWidget,
  showRejectionReason,
} from './certification_verify_fail_widget';
export { CertificationBottomBar, CertificationSheetFrame } from './certification_sheet_frame';
export {
  CertificationTopPromptInfoWidget,
  isCompanyMode,
  type PromptCompany,
} from './certification_top_prompt_info_widget';
