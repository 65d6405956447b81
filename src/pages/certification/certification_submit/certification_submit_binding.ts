/*
 * Hands lazyBinding the submit controller's class, not a ready instance.
 */
import { lazyBinding } from '@/platform';
import { CertificationSubmitController } from './certification_submit_controller';

export const CertificationSubmitBinding = lazyBinding(CertificationSubmitController);
