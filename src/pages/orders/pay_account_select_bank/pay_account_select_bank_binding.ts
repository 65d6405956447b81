/*
 * Binds the bank selection page's controller lazily, for use by the router.
 */
import { lazyBinding } from '@/platform';
import { PayAccountSelectBankController } from './pay_account_select_bank_controller';

export const PayAccountSelectBankBinding = lazyBinding(PayAccountSelectBankController);
