/*
 * Binds the account selection page's controller lazily, for use by the router.
 */
import { lazyBinding } from '@/platform';
import { PayAccountSelectController } from './pay_account_select_controller';

export const PayAccountSelectBinding = lazyBinding(PayAccountSelectController);
