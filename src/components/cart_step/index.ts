export { CartStepWidget, type CartStepWidgetProps } from './cart_step_widget';
export {
  checkMinOrMax,
  minusCount,
  plusCount,
  readCount,
  typedCount,
  TOAST_CANNOT_DECREASE,
  TOAST_MAX_REACHED,
  TOAST_MAX_SELECTED,
  type StepBounds,
  type StepButtons,
} from './cart_step_rules';
