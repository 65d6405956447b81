/*
 * Binds WalletUpgradeController for the wallet upgrade page by way of lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { WalletUpgradeController } from './wallet_upgrade_controller';

export const WalletUpgradeBinding = lazyBinding(WalletUpgradeController);
