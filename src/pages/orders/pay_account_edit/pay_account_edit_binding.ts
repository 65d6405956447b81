/*
 * Wraps PayAccountEditController with lazyBinding and exports the result for the page.
 */
import { lazyBinding } from '@/platform';
import { PayAccountEditController } from './pay_account_edit_controller';

export const PayAccountEditBinding = lazyBinding(PayAccountEditController);
