/*
 * Puts `BalanceWithdrawController` behind a lazy binding, exported under the page's name.
 */
import { lazyBinding } from '@/platform';
import { BalanceWithdrawController } from './balance_withdraw_controller';

export const BalanceWithdrawBinding = lazyBinding(BalanceWithdrawController);
