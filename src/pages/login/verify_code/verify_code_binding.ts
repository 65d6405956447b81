import { factoryBinding } from '@/platform';
import { VerifyCodeController } from './verify_code_controller';

/** One controller per page: a new code page may open while the previous one is still leaving. */
export const VerifyCodeBinding = factoryBinding(VerifyCodeController);
