/*
 * Puts `BalanceRechargeController` behind a lazy binding, exported under the page's name.
 */
import { lazyBinding } from '@/platform';
import { BalanceRechargeController } from './balance_recharge_controller';

export const BalanceRechargeBinding = lazyBinding(BalanceRechargeController);
