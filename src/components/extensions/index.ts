export {
  AddGesture,
  AddVisibility,
  TransformDownImageWidget,
  addContainer,
  addGesture,
  addHorizontalLine,
  addLineRough,
  addSkeletonization,
  addVisibility,
  type AddGestureProps,
} from './view_extensions';
export { AssistKeyboardBar, addAssistKeyboard, type FocusNode } from './assist_keyboard';
export {
  calculateBoundingTextSizeWidth,
  isValidAndNotEmptyStr,
  saveTwoDecimal,
  trimTrailingZero,
} from './text_extensions';
export { preventDoubleTap } from '@/utils/prevent_double_tap';
