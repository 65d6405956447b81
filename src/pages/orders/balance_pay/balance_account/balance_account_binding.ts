/*
 * Wraps the wallet account page's controller in a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { BalanceAccountController } from './balance_account_controller';

export const BalanceAccountBinding = lazyBinding(BalanceAccountController);
