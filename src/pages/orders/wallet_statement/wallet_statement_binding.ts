/*
 * Hands the WalletStatementController class, not an instance, to the platform's lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { WalletStatementController } from './wallet_statement_controller';

export const WalletStatementBinding = lazyBinding(WalletStatementController);
