/*
 * Wraps the certification update controller in the lazy binding exported here.
 */
import { lazyBinding } from '@/platform';
import { CertificationUpdateController } from './certification_update_controller';

export const CertificationUpdateBinding = lazyBinding(CertificationUpdateController);
