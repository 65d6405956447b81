export {
  QStepperWidget,
  type QStepperWidgetProps,
  type QStepperWidgetState,
  type CartInputNumArgs,
} from './q_stepper';
export {
  AddCartStatus,
  addCartButtonOf,
  addCartStatusText,
  canType,
  firstTints,
  generalTints,
  minusTap,
  overMaximumToast,
  plusTap,
  readQuantity,
  readTyped,
  typedQuantity,
  OPEN_TINTS,
  TOAST_BELOW_MINIMUM,
  TOAST_CANNOT_DECREASE,
  TOAST_OVER_MAXIMUM,
  TOAST_STOCK_SHORT,
  type StepperOutcome,
  type StepperPurchaseRule,
  type StepperRules,
  type StepperTint,
  type StepperTints,
} from './stepper_rules';
export { useRecolouredStepper, type StepperRecolourer } from './use_recoloured_stepper';
export { installCountDialog, openCountDialog, type CountDialogOpener } from './count_dialog';
