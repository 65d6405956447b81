export { QStepWidget, type QStepWidgetProps } from './q_step_widget';
