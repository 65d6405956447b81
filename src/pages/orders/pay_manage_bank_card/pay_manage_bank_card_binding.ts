/*
 * Passes PayManageBankCardController to lazyBinding and exports the binding it returns.
 */
import { lazyBinding } from '@/platform';
import { PayManageBankCardController } from './pay_manage_bank_card_controller';

export const PayManageBankCardBinding = lazyBinding(PayManageBankCardController);
