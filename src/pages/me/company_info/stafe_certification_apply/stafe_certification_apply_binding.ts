/*
 * Exports the lazy binding that ties the apply controller to its page.
 */
import { lazyBinding } from '@/platform';
import { StafeCertificationApplyController } from './stafe_certification_apply_controller';

export const StafeCertificationApplyBinding = lazyBinding(StafeCertificationApplyController);
