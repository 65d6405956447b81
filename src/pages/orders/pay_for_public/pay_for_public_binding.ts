/*
 * Exports the transfer page's controller wrapped by lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { PayForPublicController } from './pay_for_public_controller';

export const PayForPublicBinding = lazyBinding(PayForPublicController);
