/*
 * Exports the card form's controller wrapped by lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { PayAddBankCardController } from './pay_add_bank_card_controller';

export const PayAddBankCardBinding = lazyBinding(PayAddBankCardController);
