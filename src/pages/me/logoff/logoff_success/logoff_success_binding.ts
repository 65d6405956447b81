/*
 * Builds the success page's binding from its controller class through `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { LogoffSuccessController } from './logoff_success_controller';

export const LogoffSuccessBinding = lazyBinding(LogoffSuccessController);
