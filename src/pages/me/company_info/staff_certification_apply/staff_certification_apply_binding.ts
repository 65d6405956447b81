/*
 * Hands the controller class to the platform's lazy binding helper.
 */
import { lazyBinding } from '@/platform';
import { StaffCertificationApplyController } from './staff_certification_apply_controller';

export const StaffCertificationApplyBinding = lazyBinding(StaffCertificationApplyController);
