export { CartStepWidget, type CartStepWidgetProps } from './cart_step_widget';
