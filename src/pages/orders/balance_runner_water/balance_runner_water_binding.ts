/*
 * Binds BalanceRunnerWaterController for its page by way of lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { BalanceRunnerWaterController } from './balance_runner_water_controller';

export const BalanceRunnerWaterBinding = lazyBinding(BalanceRunnerWaterController);
