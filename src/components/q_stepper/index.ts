export {
  QStepperWidget,
  type QStepperWidgetProps,
  type QStepperWidgetState,
  type CartInputNumArgs,
} from './q_stepper';
export {
  AddCartStatus,
  type PurchaseStepperRule,
  type QuantityChange,
  type QuantitySteps,
  type QuantityStepsOf,
  type StepButtons,
  type StepLimits,
  type StepperOutcome,
  type StepperPurchaseRule,
  type StepperRules,
  type StepperTint,
  type StepperTints,
} from './quantity_port';
export { useRecolouredStepper, type StepperRecolourer } from './use_recoloured_stepper';
export { installCountDialog, openCountDialog, type CountDialogOpener } from './count_dialog';
