/*
 * Passes ReturnBackController to factoryBinding and exports the binding it returns.
 */
import { factoryBinding } from '@/platform';
import { ReturnBackController } from './return_back_controller';

export const ReturnBackBinding = factoryBinding(ReturnBackController);
