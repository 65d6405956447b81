/*
 * Hands ViewEmployeeInformationController to lazyBinding and exports the binding it returns.
 */
import { lazyBinding } from '@/platform';
import { ViewEmployeeInformationController } from './view_employee_information_controller';

export const ViewEmployeeInformationBinding = lazyBinding(ViewEmployeeInformationController);
