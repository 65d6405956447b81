/*
 * Binds the marketing pop-up's controller to its page through a factory.
 */
import { factoryBinding } from '@/platform';
import { HomeMarketingDialogController } from './home_marketing_dialog_controller';

export const HomeMarketingDialogBinding = factoryBinding(HomeMarketingDialogController);
